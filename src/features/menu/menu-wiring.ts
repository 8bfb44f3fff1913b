/*
 * Registers the menu page under MenuPage, with the screen itself fetched when it is first
 * rendered.
 */
import { lazy } from 'react';
import { MenuPage } from '@/common/ports/dashboard-pages';
import { locator } from '@/platform/state/locator';

const MenuScreen = lazy(() => import('@/features/menu/screens/menu-screen').then((m) => ({ default: m.MenuScreen })));

export function wire(): void {
  locator.put(MenuPage, { page: MenuScreen });
}
