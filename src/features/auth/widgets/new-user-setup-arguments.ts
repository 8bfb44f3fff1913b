/** What the new-user setup starts from: the name and login type the backend answered with. */
export interface NewUserSetupArguments {
  name: string;
  loginType: string;
  phone?: string;
  email?: string;
}
