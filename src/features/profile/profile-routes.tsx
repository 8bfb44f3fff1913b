/*
 * Maps the profile, editor and settings paths to their pages, importing the page code only when a
 * route is built. The settings path alone is open without the guard.
 */
import type { RouteEntry } from '@/helper/route-entry';
import { RouteHelper } from '@/helper/route-helper';

export const profileRoutes: RouteEntry[] = [
  {
    path: RouteHelper.profile,
    guard: true,
    build: async () => (await import('@/features/profile/screens/profile-pages')).profilePage(),
  },
  {
    path: RouteHelper.updateProfile,
    guard: true,
    build: async () => (await import('@/features/profile/screens/profile-pages')).updateProfilePage(),
  },
  {
    path: RouteHelper.settingScreen,
    guard: false,
    build: async () => (await import('@/features/profile/screens/profile-pages')).settingScreenPage(),
  },
];
