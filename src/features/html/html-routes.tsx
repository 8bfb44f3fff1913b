import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';
import { routeReaders } from '@/helper/route-readers-loader';

export const htmlRoutes: RouteEntry[] = [
  {
    path: RouteHelper.html,
    guard: false,
    build: async (query) => {
      const [{ HtmlViewerScreen }, { htmlTypeOfRoute }, RouteReader] = await Promise.all([
        import('@/features/html/screens/html-viewer-screen'),
        import('@/features/html/domain/models/html-type'),
        routeReaders(),
      ]);
      return <HtmlViewerScreen htmlType={htmlTypeOfRoute(RouteReader.htmlPage(query).pageType)} />;
    },
  },
];
