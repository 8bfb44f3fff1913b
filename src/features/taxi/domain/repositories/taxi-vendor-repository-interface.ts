import { token } from '@/platform/state/locator';

/** The requests of the rental providers: the rental module has none in this app. */
export type TaxiVendorRepositoryInterface = object;

export const TaxiVendorRepositoryInterface = token<TaxiVendorRepositoryInterface>('TaxiVendorRepositoryInterface');
