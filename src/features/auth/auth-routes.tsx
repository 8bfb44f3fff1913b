/*
 * Maps the sign-in paths to functions that build their pages. Each build imports the page module
 * on demand, so the screens load with the first of these routes and later ones reuse the loaded
 * module.
 */
import { RouteHelper } from '@/helper/route-helper';
import type { RouteEntry } from '@/helper/route-entry';

export const authRoutes: RouteEntry[] = [
  {
    path: RouteHelper.signIn,
    guard: false,
    build: async (query) => (await import('@/features/auth/screens/auth-pages')).signInPage(query),
  },
  {
    path: RouteHelper.tivaroOtpLogin,
    guard: false,
    build: async (query) => (await import('@/features/auth/screens/auth-pages')).tivaroOtpLoginPage(query),
  },
  {
    path: RouteHelper.signUp,
    guard: true,
    // Sign-up is the one entry here with its guard on.
    build: async () => (await import('@/features/auth/screens/auth-pages')).signUpPage(),
  },
  {
    path: RouteHelper.forgotPassword,
    guard: false,
    build: async () => (await import('@/features/auth/screens/auth-pages')).forgotPasswordPage(),
  },
  {
    path: RouteHelper.verification,
    guard: false,
    // The second parameter carries values handed over beside the address, such as the token and
    // the verification session, which the query does not contain.
    build: async (query, argument) => (await import('@/features/auth/screens/auth-pages')).verificationPage(query, argument),
  },
  {
    path: RouteHelper.resetPassword,
    guard: false,
    build: async (query, argument) => (await import('@/features/auth/screens/auth-pages')).resetPasswordPage(query, argument),
  },
  {
    path: RouteHelper.newUserSetupScreen,
    guard: false,
    build: async (query) => (await import('@/features/auth/screens/auth-pages')).newUserSetupScreenPage(query),
  },
];
