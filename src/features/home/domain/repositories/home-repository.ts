/*
 * Reads the cashback offers and the cashback of an amount from the backend, and keeps two
 * registration flags in the device's preferences. Backend answers that cannot be used become null,
 * while the flags are plain booleans.
 */
import type { ApiClient } from '@/api/api-client';
import { CashBackModel } from '@/features/home/domain/models/cash-back-model';
import type { HomeRepositoryInterface } from '@/features/home/domain/repositories/home-repository-interface';
import { asList, asModelList, isRecord, realToText } from '@/helper/json-helper';
import type { PreferencesStore } from '@/platform/preferences/preferences-store';
import { AppConstants } from '@/util/app-constants';

const HomeUris = {
  cashBackOfferList: '/api/v1/cashback/list',
  cashBackAmount: '/api/v1/cashback/getCashback',
} as const;

export class HomeRepository implements HomeRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly preferences: PreferencesStore,
  ) {}

  async getList(): Promise<CashBackModel[] | null> {
    const response = await this.apiClient.getData(HomeUris.cashBackOfferList);
    // A status other than 200, or a body that is not a list, gives null, which HomeController
    // turns into an unset offer list.
    const list = response.statusCode === 200 ? asList(response.body) : undefined;
    return list ? (asModelList(list, CashBackModel.fromJson) ?? null) : null;
  }

  async getCashBackData(amount: number): Promise<CashBackModel | null> {
    // NaN and the infinities have no meaning as an amount in the query, so they end here without a
    // request.
    if (!Number.isFinite(amount)) return null;
    // the backend's clients write the amount as a real: 250 goes as 250.0
    const response = await this.apiClient.getData(`${HomeUris.cashBackAmount}?amount=${realToText(amount)}`);
    // The body must be a record even with status 200; HomeController keeps its previous cashback
    // when it gets null.
    return response.statusCode === 200 && isRecord(response.body) ? CashBackModel.fromJson(response.body) : null;
  }

  getRegistrationSuccessful(): boolean {
    // A flag that was never saved reads as false.
    return this.preferences.getBool(AppConstants.dmRegisterSuccess) ?? false;
  }

  saveRegistrationSuccessful(status: boolean): Promise<boolean> {
    return this.preferences.setBool(AppConstants.dmRegisterSuccess, status);
  }

  saveIsRestaurantRegistration(status: boolean): Promise<boolean> {
    return this.preferences.setBool(AppConstants.storeRegistrationSuccess, status);
  }
}
