import { NotificationBodyModel } from '@/common/models/notification-body-model';
import { SplashScreen } from '@/features/splash/screens/splash-screen';
import { RouteHelper } from '@/helper/route-helper';
import type { RouteEntry } from '@/helper/route-entry';

export const splashRoutes: RouteEntry[] = [
  {
    path: RouteHelper.splash,
    guard: false,
    // every start passes this page: it is in the first bundle, not one more request away
    build: (query) => {
      const data = query.json('data');
      return <SplashScreen notificationBody={data ? NotificationBodyModel.fromJson(data) : undefined} />;
    },
  },
];
