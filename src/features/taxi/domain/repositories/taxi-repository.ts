import type { ApiClient } from '@/api/api-client';
import type { PreferencesStore } from '@/platform/preferences/preferences-store';

/** A placeholder: the rental module offers nothing to fetch in this app. */
export class TaxiRepository {
  // given what a rental repository would use; it keeps nothing, having nothing to ask
  constructor(_apiClient: ApiClient, _preferences: PreferencesStore) {}
}
