import { ApiClient } from '@/api/api-client';
import { AddressModel } from '@/common/models/address-model';
import { PreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';
import { AppConstants } from '@/util/app-constants';

/** The selected delivery address, kept in the preferences as its JSON text. */
export const AddressHelper = {
  getUserAddressFromSharedPref(): AddressModel | undefined {
    return AddressModel.tryParse(locator.find(PreferencesStore).getString(AppConstants.userAddress), 'Address Catch exception : ');
  },


  /** Rebuilds the request headers before anything waits, so the next request already carries the new zones. */
  saveUserAddressInSharedPref(address: AddressModel): Promise<boolean> {
    const preferences = locator.find(PreferencesStore);
    locator.find(ApiClient).setDeliveryPoint(address);
    return preferences.setString(AppConstants.userAddress, JSON.stringify(address.toJson()));
  },
};
