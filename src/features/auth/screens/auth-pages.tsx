/*
 * Turns route data into the account screens: each builder loads its screen on demand and returns
 * the element to show. Builders that take a query pass it through the shared route readers, which
 * give typed values to hand on as props. The verification and new-user pages answer with the
 * not-found page when the values they need are absent. The verification and reset pages also pass
 * the reader a second argument beside the query.
 */
import { routeReaders } from '@/helper/route-readers-loader';
import { NotFound } from '@/common/widgets/not-found';
import type { RouteQuery } from '@/helper/route-query';

// Built here rather than in the route table, so that the first page carries none of it.

export const signInPage = async (query: RouteQuery) => {
  // The screen and the readers load side by side, so the page waits for the slower of the two and
  // not for their sum.
  const [{ SignInScreen }, RouteReader] = await Promise.all([import('@/features/auth/screens/sign-in-screen'), routeReaders()]);
  const { exitFromApp, backButton, fromNotification, fromResetPassword } = RouteReader.signIn(query);
  return <SignInScreen exitFromApp={exitFromApp} backFromThis={backButton} fromNotification={fromNotification} fromResetPassword={fromResetPassword} />;
};

export const tivaroOtpLoginPage = async (query: RouteQuery) => {
  const [{ TivaroOtpLoginScreen }, RouteReader] = await Promise.all([import('@/features/auth/screens/tivaro-otp-login-screen'), routeReaders()]);
  const { exit, back } = RouteReader.tivaroOtpLogin(query);
  return <TivaroOtpLoginScreen exitFromApp={exit} backFromThis={back} />;
};

export const signUpPage = async () => {
  const { SignUpScreen } = await import('@/features/auth/screens/sign-up-screen');
  return <SignUpScreen />;
};

export const forgotPasswordPage = async () => {
  const { ForgetPassScreen } = await import('@/features/auth/screens/forget-pass-screen');
  return <ForgetPassScreen />;
};

export const verificationPage = async (query: RouteQuery, argument: unknown) => {
  const RouteReader = await routeReaders();
  // Only an undefined loginType is refused below; an empty string passes. Besides it, a profile
  // change, a sign-up or a password reset must be named as the purpose.
  const args = RouteReader.verification(query, argument);
  // a profile change's code page opened again from its address has lost the change it was for
  if (args.loginType === undefined || (!args.userModel && !args.fromSignUp && !args.fromForgetPassword)) return <NotFound />;
  // The screen loads only after the check above, so a refused address never fetches it. The model
  // class comes along because the profile change arrives as plain data and is rebuilt with
  // fromJson before it becomes a prop.
  const [{ VerificationScreen }, { UpdateUserModel }] = await Promise.all([
    import('@/features/auth/screens/verification-screen'),
    import('@/common/models/update-user-model'),
  ]);
  return (
    <VerificationScreen
      number={args.number}
      email={args.email}
      fromSignUp={args.fromSignUp}
      token={args.token}
      password={args.password}
      loginType={args.loginType}
      firebaseSession={args.session}
      fromForgetPassword={args.fromForgetPassword}
      backFromThis={args.backFromThis}
      updateUserModel={args.userModel ? UpdateUserModel.fromJson(args.userModel) : undefined}
    />
  );
};

export const resetPasswordPage = async (query: RouteQuery, argument: unknown) => {
  const RouteReader = await routeReaders();
  const args = RouteReader.resetPassword(query, argument);
  const { NewPassScreen } = await import('@/features/auth/screens/new-pass-screen');
  return <NewPassScreen resetToken={args.resetToken} number={args.number} email={args.email} fromPasswordChange={args.fromPasswordChange} />;
};

export const newUserSetupScreenPage = async (query: RouteQuery) => {
  const [{ NewUserSetupScreen }, RouteReader] = await Promise.all([import('@/features/auth/screens/new-user-setup-screen'), routeReaders()]);
  const { name, loginType, phone, email } = RouteReader.newUserSetup(query);
  // Both values are required, while phone and e-mail are passed on as the reader gives them.
  if (name === undefined || loginType === undefined) return <NotFound />;
  // The text "null" stands for no name here. It is a string, so it gets past the undefined check
  // above and must become an empty string, or the screen would receive the word itself as a name.
  return <NewUserSetupScreen name={name === 'null' ? '' : name} loginType={loginType} phone={phone} email={email} />;
};
