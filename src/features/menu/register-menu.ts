/*
 * Ties MenuPage to the menu's wiring module, which a dynamic import brings in.
 */
import { MenuPage } from '@/common/ports/dashboard-pages';
import { lazyFeature } from '@/platform/state/lazy-feature';

export function registerMenu(): void {
  lazyFeature(() => import('@/features/menu/menu-wiring'), { provides: [MenuPage] });
}
