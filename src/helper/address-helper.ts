import { ApiClient } from '@/api/api-client';
import type { AddressModel } from '@/common/models/address-model';
import { readSavedAddress, writeSavedAddress } from '@/local/saved-address';
import { PreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';

/** The selected delivery address, kept in the preferences as its JSON text. */
export const AddressHelper = {
  getUserAddressFromSharedPref(): AddressModel | undefined {
    return readSavedAddress(locator.find(PreferencesStore), 'Address Catch exception : ');
  },


  /** Rebuilds the request headers before anything waits, so the next request already carries the new zones. */
  saveUserAddressInSharedPref(address: AddressModel): Promise<boolean> {
    const preferences = locator.find(PreferencesStore);
    locator.find(ApiClient).setDeliveryPoint(address);
    return writeSavedAddress(preferences, address);
  },
};
