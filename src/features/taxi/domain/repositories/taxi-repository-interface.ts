import { token } from '@/platform/state/locator';

/** The requests of the rental location page: the rental module has none in this app. */
export type TaxiRepositoryInterface = object;

export const TaxiRepositoryInterface = token<TaxiRepositoryInterface>('TaxiRepositoryInterface');
