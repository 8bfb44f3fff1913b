/** The per-page readers, loaded with the first page that reads its route. */
export function routeReaders(): Promise<typeof import('@/helper/route-readers').RouteReader> {
  return import('@/helper/route-readers').then((m) => m.RouteReader);
}
