/*
 * Lists the parcel location and request pages as guarded routes; each build imports the pages
 * module on demand and passes the query on.
 */
import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

export const parcelRoutes: RouteEntry[] = [
  { path: RouteHelper.parcelLocation, guard: true, build: async (query) => (await import('@/features/parcel/screens/parcel-pages')).parcelLocationPage(query) },
  {
    path: RouteHelper.parcelRequest,
    guard: true,
    build: async (query) => (await import('@/features/parcel/screens/parcel-pages')).parcelRequestPage(query),
  },
];
