import { token } from '@/platform/state/locator';

/** The requests of the rental trips: the rental module has none in this app. */
export type TaxiOrderRepositoryInterface = object;

export const TaxiOrderRepositoryInterface = token<TaxiOrderRepositoryInterface>('TaxiOrderRepositoryInterface');
