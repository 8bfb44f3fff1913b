import { createContext, useContext } from 'react';

/** What the dashboard offers the views drawn inside it: switching its pages. */
export interface DashboardScope {
  /** The page shown now (0 home, 1 favourites, 2 empty, 3 orders, 4 menu). */
  readonly pageIndex: number;
  setPage(pageIndex: number): void;
}

export const DashboardScopeContext = createContext<DashboardScope | null>(null);

/** The nearest dashboard, or null outside one: callers then do nothing. */
export function useDashboardScope(): DashboardScope | null {
  return useContext(DashboardScopeContext);
}

/** The dashboard's page of the menu. */
export const menuPageIndex = 4;
