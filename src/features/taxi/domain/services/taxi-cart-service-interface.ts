import { token } from '@/platform/state/locator';

/** The rules of the rental cart: none in this app. */
export type TaxiCartServiceInterface = object;

export const TaxiCartServiceInterface = token<TaxiCartServiceInterface>('TaxiCartServiceInterface');
