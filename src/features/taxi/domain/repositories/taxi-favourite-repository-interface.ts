import { token } from '@/platform/state/locator';

/** The requests of the rental favourites: the rental module has none in this app. */
export type TaxiFavouriteRepositoryInterface = object;

export const TaxiFavouriteRepositoryInterface = token<TaxiFavouriteRepositoryInterface>('TaxiFavouriteRepositoryInterface');
