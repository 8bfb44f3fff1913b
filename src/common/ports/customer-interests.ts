import { token } from '@/platform/state/locator';

/** The signed-in customer's module interests, from the customer's record. */
export interface CustomerInterests {
  /** The module ids of the interests; undefined before the record is loaded. */
  interestModuleIds(): readonly number[] | undefined;
  /** Loads the customer's record, the interests among them. */
  loadCustomer(): Promise<unknown>;
}

export const CustomerInterests = token<CustomerInterests>('CustomerInterests');
