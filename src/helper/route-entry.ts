import type { ReactElement } from 'react';
import type { RouteQuery } from '@/helper/route-readers';

/** Builds a page from its query and the navigation argument; the page's code loads on first use. */
export type PageBuilder = (query: RouteQuery, argument: unknown) => Promise<ReactElement> | ReactElement;

/** One page of the app, as a feature declares it. */
export interface RouteEntry {
  path: string;
  /** Pages that need a delivery location (and a current app) go through the guard. */
  guard: boolean;
  /** Lets a guarded page through without a saved address. */
  byPass?: (query: RouteQuery) => boolean;
  build: PageBuilder;
}
