import type { RouteObject } from 'react-router';
import { NotFound } from '@/common/widgets/not-found';
import { PageFrame } from '@/common/widgets/page-frame';
import { RoutePage, routes } from '@/helper/route-table';

/** The router's view of the route table: one page per path, anything else not found. */
export const appRoutes: RouteObject[] = [
  {
    element: <PageFrame />,
    children: [
      ...routes.map((entry) => ({ path: entry.path, element: <RoutePage entry={entry} /> })),
      { path: '*', element: <NotFound /> },
    ],
  },
];
