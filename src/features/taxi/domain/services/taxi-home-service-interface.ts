import { token } from '@/platform/state/locator';

/** The rules of the rental home: none in this app. */
export type TaxiHomeServiceInterface = object;

export const TaxiHomeServiceInterface = token<TaxiHomeServiceInterface>('TaxiHomeServiceInterface');
