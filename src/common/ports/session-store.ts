import { token } from '@/platform/state/locator';

/** What the account flows outside sign-in need of the stored session. */
export interface SessionStore {
  /** The device's push token, registered with the backend. */
  saveDeviceToken(): Promise<string>;
  getSharedPrefGuestId(): string;
  /** Makes `token` the session: stores it, sends the device token, forgets the guest id. */
  startSession(token: string): Promise<void>;
}

export const SessionStore = token<SessionStore>('SessionStore');
