import { token } from '@/platform/state/locator';

/** The rules of the rental trips: none in this app. */
export type TaxiOrderServiceInterface = object;

export const TaxiOrderServiceInterface = token<TaxiOrderServiceInterface>('TaxiOrderServiceInterface');
