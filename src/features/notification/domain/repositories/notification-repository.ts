/*
 * Fetches the inbox from the server and keeps two small records in the preferences: how many
 * notifications were seen, and which ids were opened. A failed request comes back as null, so
 * callers can tell it from an inbox with no rows. The ids are stored as JSON texts and parsed
 * again on reading.
 */
import type { ApiClient } from '@/api/api-client';
import { NotificationModel } from '@/features/notification/domain/models/notification-model';
import type { NotificationRepositoryInterface } from '@/features/notification/domain/repositories/notification-repository-interface';
import { asInt, asList, asModelList, tryParseJson } from '@/helper/json-helper';
import type { PreferencesStore } from '@/platform/preferences/preferences-store';
import { AppConstants } from '@/util/app-constants';

const NotificationUris = {
  list: '/api/v1/customer/notifications',
} as const;

export class NotificationRepository implements NotificationRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly sharedPreferences: PreferencesStore,
  ) {}

  async getList(): Promise<NotificationModel[] | null> {
    const response = await this.apiClient.getData(NotificationUris.list);
    // only a list counts as an answer: anything else is a failure, never an empty inbox
    if (response.statusCode !== 200 || !asList(response.body)) return null;
    return asModelList(response.body, NotificationModel.fromJson) ?? null;
  }

  getSeenNotificationCount(): number | undefined {
    // A saved 0 passes through, as ?? replaces just null and undefined; "none saved" reaches
    // callers as undefined.
    return this.sharedPreferences.getInt(AppConstants.notificationCount) ?? undefined;
  }

  async saveSeenNotificationCount(count: number): Promise<void> {
    await this.sharedPreferences.setInt(AppConstants.notificationCount, count);
  }

  getNotificationIdList(): number[] {
    const saved = this.sharedPreferences.getStringList(AppConstants.notificationIdList) ?? [];
    // an entry that is not a whole number's JSON is left out
    return saved.map((entry) => asInt(tryParseJson(entry))).filter((id): id is number => id !== undefined);
  }

  /**
   * Writes exactly the ids given, without reading the saved ones first, so a caller adding one
   * must pass the old ones too. [3, 1] is stored as ['3', '1'], the form getNotificationIdList
   * parses.
   */
  async addSeenNotificationIdList(ids: readonly number[]): Promise<void> {
    await this.sharedPreferences.setStringList(AppConstants.notificationIdList, ids.map((id) => JSON.stringify(id)));
  }
}
