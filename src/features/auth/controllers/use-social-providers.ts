import { socialProviders } from '@/features/auth/domain/services/login-form-logic';
import { SocialSignIn } from '@/platform/social-sign-in/social-sign-in';
import { locator } from '@/platform/state/locator';

/** The providers on offer, for a view: the backend's list and switches, limited to those this build has a client id for. */
export function useSocialProviders(config: Parameters<typeof socialProviders>[0]): ReturnType<typeof socialProviders> {
  const platform = locator.find(SocialSignIn);
  return socialProviders(config, { google: platform.googleAvailable, facebook: platform.facebookAvailable });
}
