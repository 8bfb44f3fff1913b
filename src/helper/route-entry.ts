import type { ReactElement } from 'react';
import type { RouteQuery } from '@/helper/route-readers';
import type { Key } from '@/platform/state/locator';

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
  /**
   * The ports the page reads as it builds and renders; their features' code loads before it, the
   * rest once the page is idle. Without it every feature's code loads before the page.
   */
  loads?: readonly Key<unknown>[];
}
