import { AddressModel } from '@/common/models/address-model';
import type { PreferencesStore } from '@/platform/preferences/preferences-store';
import { AppConstants } from '@/util/app-constants';

// The selected delivery address is kept as its JSON text under one key: read and written only here.

export function readSavedAddress(preferences: PreferencesStore, logPrefix?: string): AddressModel | undefined {
  return AddressModel.tryParse(preferences.getString(AppConstants.userAddress), logPrefix);
}

export function writeSavedAddress(preferences: PreferencesStore, address: AddressModel): Promise<boolean> {
  return preferences.setString(AppConstants.userAddress, JSON.stringify(address.toJson()));
}
