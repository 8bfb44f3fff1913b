import { token } from '@/platform/state/locator';

/** The requests of the rental home: the rental module has none in this app. */
export type TaxiHomeRepositoryInterface = object;

export const TaxiHomeRepositoryInterface = token<TaxiHomeRepositoryInterface>('TaxiHomeRepositoryInterface');
