import { appEvents } from '@/common/events/app-events';
import { Favourites } from '@/common/ports/favourites';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerFavourite(): void {
  const favourite = lazyFeature(() => import('@/features/favourite/favourite-wiring'), { provides: [Favourites] });
  appEvents.on('session-ended', () => favourite.ifLoaded((m) => m.removeFavourite()));
}
