import { lazy, Suspense, type RefObject } from 'react';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';

const WebNewHomeScreen = lazy(() => import('@/features/home/screens/web-new-home-screen').then((m) => ({ default: m.WebNewHomeScreen })));

/** The wide home, loaded only when a wide window first shows it. */
export function LazyWebNewHomeScreen({ scrollController }: { scrollController: RefObject<HTMLElement | null> }) {
  return (
    <Suspense fallback={<CircularProgressIndicator />}>
      <WebNewHomeScreen scrollController={scrollController} />
    </Suspense>
  );
}
