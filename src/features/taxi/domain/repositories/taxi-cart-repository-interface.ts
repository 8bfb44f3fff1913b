import { token } from '@/platform/state/locator';

/** The requests of the rental cart: the rental module has none in this app. */
export type TaxiCartRepositoryInterface = object;

export const TaxiCartRepositoryInterface = token<TaxiCartRepositoryInterface>('TaxiCartRepositoryInterface');
