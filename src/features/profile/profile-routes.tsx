import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

export const profileRoutes: RouteEntry[] = [
  {
    path: RouteHelper.profile,
    guard: true,
    build: async () => {
      const { ProfileScreen } = await import('@/features/profile/screens/profile-screen');
      return <ProfileScreen />;
    },
  },
  {
    path: RouteHelper.updateProfile,
    guard: true,
    build: async () => {
      const { UpdateProfileScreen } = await import('@/features/profile/screens/update-profile-screen');
      return <UpdateProfileScreen />;
    },
  },
  {
    path: RouteHelper.settingScreen,
    guard: false,
    build: async () => {
      const { SettingPage } = await import('@/features/profile/screens/setting-page');
      return <SettingPage />;
    },
  },
];
