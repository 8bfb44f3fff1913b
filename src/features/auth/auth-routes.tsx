import { RouteHelper } from '@/helper/route-helper';
import { RouteReader } from '@/helper/route-readers';
import type { RouteEntry } from '@/helper/route-entry';
import { NotFound } from '@/common/widgets/not-found';

export const authRoutes: RouteEntry[] = [
  {
    path: RouteHelper.signIn,
    guard: false,
    build: async (query) => {
      const { SignInScreen } = await import('@/features/auth/screens/sign-in-screen');
      const { exitFromApp, backButton, fromNotification, fromResetPassword } = RouteReader.signIn(query);
      return <SignInScreen exitFromApp={exitFromApp} backFromThis={backButton} fromNotification={fromNotification} fromResetPassword={fromResetPassword} />;
    },
  },
  {
    path: RouteHelper.tivaroOtpLogin,
    guard: false,
    build: async (query) => {
      const { TivaroOtpLoginScreen } = await import('@/features/auth/screens/tivaro-otp-login-screen');
      const { exit, back } = RouteReader.tivaroOtpLogin(query);
      return <TivaroOtpLoginScreen exitFromApp={exit} backFromThis={back} />;
    },
  },
  {
    path: RouteHelper.newUserSetupScreen,
    guard: false,
    build: async (query) => {
      const { NewUserSetupScreen } = await import('@/features/auth/screens/new-user-setup-screen');
      const { name, loginType, phone, email } = RouteReader.newUserSetup(query);
      if (name === undefined || loginType === undefined) return <NotFound />;
      return <NewUserSetupScreen name={name === 'null' ? '' : name} loginType={loginType} phone={phone} email={email} />;
    },
  },
];
