/*
 * Declares an observable address list and the token of the same name under which it is looked up.
 */
import type { AddressModel } from '@/common/models/address-model';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** The signed-in customer's saved addresses. */
export interface SavedAddresses extends Observable {
  /**
   * May be undefined, so readers must handle that as well as an empty array.
   */
  readonly addressList?: AddressModel[];
  /**
   * Resolves without a value; the addresses are read from `addressList`.
   */
  getAddressList(): Promise<void>;
}

export const SavedAddresses = token<SavedAddresses>('SavedAddresses');
