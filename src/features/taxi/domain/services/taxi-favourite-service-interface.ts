import { token } from '@/platform/state/locator';

/** The rules of the rental favourites: none in this app. */
export type TaxiFavouriteServiceInterface = object;

export const TaxiFavouriteServiceInterface = token<TaxiFavouriteServiceInterface>('TaxiFavouriteServiceInterface');
