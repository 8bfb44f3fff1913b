import { routeReaders } from '@/helper/route-readers-loader';
import type { RouteQuery } from '@/helper/route-query';

// Built here rather than in the route table, so that the first page carries none of it.

export const htmlPage = async (query: RouteQuery) => {
  const [{ HtmlViewerScreen }, { htmlTypeOfRoute }, RouteReader] = await Promise.all([
    import('@/features/html/screens/html-viewer-screen'),
    import('@/features/html/domain/models/html-type'),
    routeReaders(),
  ]);
  return <HtmlViewerScreen htmlType={htmlTypeOfRoute(RouteReader.htmlPage(query).pageType)} />;
};
