import { token } from '@/platform/state/locator';

/**
 * Where a remembered sign-in password may live. The app itself never writes a password into its
 * preferences: in the browser it goes to the browser's own password manager through the Credential
 * Management API, and where that API is missing it is not remembered at all.
 */
export interface PasswordCredentialStore {
  readonly isAvailable: boolean;
  /** Offers the password to the browser's password manager for that login. */
  store(id: string, password: string): Promise<boolean>;
  /** The password kept for that login, or "" when none (or the customer declines). */
  get(id: string): Promise<string>;
}

export const PasswordCredentialStore = token<PasswordCredentialStore>('PasswordCredentialStore');
