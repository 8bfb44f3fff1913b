import type { ComponentType } from 'react';
import { token } from '@/platform/state/locator';

/** One top-level page of the dashboard, drawn by the feature it belongs to. */
export interface DashboardPage {
  readonly page: ComponentType;
}

/** Each page has its own owner: home, favourites, orders, menu. */
export const HomePage = token<DashboardPage>('HomePage');
export const FavouritePage = token<DashboardPage>('FavouritePage');
export const OrderPage = token<DashboardPage>('OrderPage');
export const MenuPage = token<DashboardPage>('MenuPage');
