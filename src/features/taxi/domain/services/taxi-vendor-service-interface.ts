import { token } from '@/platform/state/locator';

/** The rules of the rental providers: none in this app. */
export type TaxiVendorServiceInterface = object;

export const TaxiVendorServiceInterface = token<TaxiVendorServiceInterface>('TaxiVendorServiceInterface');
