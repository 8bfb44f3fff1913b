import { token } from '@/platform/state/locator';

/** The rules of the rental location page: none in this app. */
export type TaxiLocationServiceInterface = object;

export const TaxiLocationServiceInterface = token<TaxiLocationServiceInterface>('TaxiLocationServiceInterface');
