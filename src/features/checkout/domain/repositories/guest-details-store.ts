import { AddressModel } from '@/common/models/address-model';
import { asRecord, asString } from '@/helper/json-helper';
import type { PreferencesStore } from '@/platform/preferences/preferences-store';
import { AppConstants } from '@/util/app-constants';

/** The take-away contact a guest typed at the checkout. */
export interface GuestContact {
  name: string;
  number: string;
  email: string;
  dialCode?: string;
}

/**
 * Keeps what a guest gave at the checkout (the delivery address, the take-away contact) in the
 * visit's store, so a reload loses none of it; nothing outlives the tab.
 */
export class GuestDetailsStore {
  constructor(private readonly visit: PreferencesStore) {}

  private read(key: string): Record<string, unknown> | undefined {
    const text = this.visit.getString(key);
    if (text === null) return undefined;
    try {
      return asRecord(JSON.parse(text));
    } catch {
      // a damaged copy is no copy
      return undefined;
    }
  }

  private write(key: string, value: Record<string, unknown> | undefined): void {
    const text = value === undefined ? null : JSON.stringify(value);
    if (text === this.visit.getString(key)) return;
    void (text === null ? this.visit.remove(key) : this.visit.setString(key, text));
  }

  readAddress(): AddressModel | undefined {
    const json = this.read(AppConstants.guestCheckoutAddress);
    return json ? AddressModel.fromJson(json) : undefined;
  }

  writeAddress(address: AddressModel | undefined): void {
    this.write(AppConstants.guestCheckoutAddress, address?.toJson());
  }

  readContact(): GuestContact {
    const json = this.read(AppConstants.guestCheckoutContact) ?? {};
    return { name: asString(json.name) ?? '', number: asString(json.number) ?? '', email: asString(json.email) ?? '', dialCode: asString(json.dial_code) };
  }

  writeContact({ name, number, email, dialCode }: GuestContact): void {
    this.write(AppConstants.guestCheckoutContact, { name, number, email, dial_code: dialCode });
  }
}
