import { appEvents } from '@/common/events/app-events';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerItem(): void {
  const item = lazyFeature(() => import('@/features/item/item-wiring'));
  const clear = () => item.ifLoaded((m) => m.clearLists());
  appEvents.on('module-switched', clear);
  appEvents.on('module-removed', clear);
}
