import type { ApiClient } from '@/api/api-client';
import type { Response } from '@/api/response';
import type { AuthRepositoryInterface } from '@/features/auth/domain/repositories/auth-repository-interface';
import { AddressModel } from '@/features/address/domain/models/address-model';
import type { PreferencesStore } from '@/platform/preferences/preferences-store';
import type { PushMessaging } from '@/platform/push/push-messaging';
import { asRecord } from '@/helper/json-helper';
import { AppConstants } from '@/util/app-constants';

/** The device token the backend is told about; "@" when the device has none. */
async function deviceToken(push: PushMessaging): Promise<string> {
  try {
    return (await push.getToken()) || '@';
  } catch {
    return '@';
  }
}

/** The guest id of a successful guest answer, as text. */
export function guestIdOf(response: Response): string | undefined {
  if (response.statusCode !== 200) return undefined;
  const id = asRecord(response.body).guest_id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

export class AuthRepository implements AuthRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly sharedPreferences: PreferencesStore,
    private readonly pushMessaging: PushMessaging,
  ) {}

  isLoggedIn(): boolean {
    return this.sharedPreferences.containsKey(AppConstants.token);
  }

  isGuestLoggedIn(): boolean {
    return this.sharedPreferences.containsKey(AppConstants.guestId) && !this.sharedPreferences.containsKey(AppConstants.token);
  }

  getGuestId(): string {
    return this.sharedPreferences.getString(AppConstants.guestId) ?? '';
  }

  getUserToken(): string {
    return this.sharedPreferences.getString(AppConstants.token) ?? '';
  }

  saveGuestId(id: string): Promise<boolean> {
    return this.sharedPreferences.setString(AppConstants.guestId, id);
  }

  /** Asks for a guest session and keeps its id. */
  async guestLogin(): Promise<Response> {
    const response = await this.apiClient.postData(AppConstants.guestLoginUri, { fcm_token: await deviceToken(this.pushMessaging) });
    const id = guestIdOf(response);
    if (id !== undefined) await this.saveGuestId(id);
    return response;
  }

  async clearSharedData({ removeToken = true }: { removeToken?: boolean } = {}): Promise<boolean> {
    const address = AddressModel.tryParse(this.sharedPreferences.getString(AppConstants.userAddress));
    void this.pushMessaging.unsubscribeFromTopic(AppConstants.topic).catch(() => undefined);
    if (address) void this.pushMessaging.unsubscribeFromTopic(`zone_${address.zoneId}_customer`).catch(() => undefined);
    if (removeToken) {
      void this.apiClient.postData(AppConstants.tokenUri, { _method: 'put', cm_firebase_token: '@' }, { handleError: false });
    }
    await this.sharedPreferences.remove(AppConstants.token);
    await this.sharedPreferences.remove(AppConstants.guestId);
    await this.sharedPreferences.setStringList(AppConstants.cartList, []);
    this.apiClient.token = null;
    // The old token must not ride along on the guest request or anything after it.
    this.apiClient.updateHeader(
      null,
      address?.zoneIds,
      this.sharedPreferences.getString(AppConstants.languageCode),
      null,
      address?.latitude,
      address?.longitude,
    );
    await this.guestLogin();
    return true;
  }

  async clearSharedAddress(): Promise<boolean> {
    await this.sharedPreferences.remove(AppConstants.userAddress);
    return true;
  }
}
