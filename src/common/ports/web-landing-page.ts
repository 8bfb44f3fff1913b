import type { ComponentType } from 'react';
import { token } from '@/platform/state/locator';

export interface WebLandingPageProps {
  /** The location choice was opened for the sign-up flow. */
  fromSignUp: boolean;
  /** The page to open once an address is saved. */
  route?: string;
}

/** The page a wide window shows in place of the location choice while no address is saved. */
export interface WebLandingPageView {
  readonly page: ComponentType<WebLandingPageProps>;
}

export const WebLandingPageView = token<WebLandingPageView>('WebLandingPageView');
