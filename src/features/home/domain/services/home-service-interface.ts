/*
 * Sets out the cashback and registration-flag operations and the token they are looked up by.
 * Reads of the flag are synchronous, while saves and cashback loads are promises.
 */
import type { CashBackModel } from '@/features/home/domain/models/cash-back-model';
import { token } from '@/platform/state/locator';

export interface HomeServiceInterface {
  getCashBackOfferList(): Promise<CashBackModel[] | null>;
  getCashBackData(amount: number): Promise<CashBackModel | null>;
  getRegistrationSuccessful(): boolean;
  saveRegistrationSuccessful(status: boolean): Promise<boolean>;
  saveIsRestaurantRegistration(status: boolean): Promise<boolean>;
}

export const HomeServiceInterface = token<HomeServiceInterface>('HomeServiceInterface');
