import { appEvents } from '@/common/events/app-events';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerSearch(): void {
  const search = lazyFeature(() => import('@/features/search/search-wiring'));
  // the history is stored: it goes at sign-out even when nothing of the search has loaded
  appEvents.on('session-ended', () => void search.use((m) => m.forgetHistory()));
}
