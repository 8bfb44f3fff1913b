import { RouteHelper } from '@/helper/route-helper';
import { RouteReader } from '@/helper/route-readers';
import type { RouteEntry } from '@/helper/route-entry';

export const splashRoutes: RouteEntry[] = [
  {
    path: RouteHelper.splash,
    guard: false,
    build: async (query) => {
      const [{ SplashScreen }, { NotificationBodyModel }] = await Promise.all([
        import('@/features/splash/screens/splash-screen'),
        import('@/common/models/notification-body-model'),
      ]);
      const data = RouteReader.splash(query).notificationBody;
      return <SplashScreen notificationBody={data ? NotificationBodyModel.fromJson(data) : undefined} />;
    },
  },
];
