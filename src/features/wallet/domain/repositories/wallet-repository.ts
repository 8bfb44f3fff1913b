/*
 * Fetches wallet data from the backend and keeps the wallet access token in the preferences. The
 * list calls check status and shape before they build models and answer null when either is wrong,
 * whereas a top-up hands back the raw response for the caller to judge.
 */
import type { ApiClient } from '@/api/api-client';
import type { Response } from '@/api/response';
import { TransactionModel } from '@/common/models/transaction-model';
import { FundBonusModel } from '@/features/wallet/domain/models/fund-bonus-model';
import type { WalletRepositoryInterface } from '@/features/wallet/domain/repositories/wallet-repository-interface';
import { asList, asModelList, isRecord } from '@/helper/json-helper';
import { pageOrigin } from '@/platform/page/page';
import type { PreferencesStore } from '@/platform/preferences/preferences-store';
import { AppConstants } from '@/util/app-constants';

const WalletUris = {
  transactions: '/api/v1/customer/wallet/transactions',
  bonuses: '/api/v1/customer/wallet/bonuses',
  addFund: '/api/v1/customer/wallet/add-fund',
} as const;

/** Where the backend sends the customer after a top-up: this app's wallet page. */
export function addFundCallback(): string {
  // without a page there is no origin of ours; the loopback host stands in
  return `${pageOrigin() || 'http://localhost'}/wallet`;
}

export class WalletRepository implements WalletRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly sharedPreferences: PreferencesStore,
  ) {}

  getList(options: { isBonusList: true }): Promise<FundBonusModel[] | null>;
  getList(options: { isBonusList?: false; offset: number; sortingType: string }): Promise<TransactionModel | null>;
  getList(options: { isBonusList?: boolean; offset?: number; sortingType?: string }): Promise<FundBonusModel[] | TransactionModel | null> {
    // The fallbacks are needed because the shared signature makes both values optional; without
    // them the request would be for page 1 of all types. An offset of 0 is not replaced.
    return options.isBonusList ? this.getWalletBonusList() : this.getWalletTransactionList(String(options.offset ?? 1), options.sortingType ?? 'all');
  }

  private async getWalletTransactionList(offset: string, sortingType: string): Promise<TransactionModel | null> {
    // Pages hold ten rows, so offset counts pages and not rows: 2 asks for rows 11 to 20. Both
    // values are encoded to keep a special character from changing the query.
    const response = await this.apiClient.getData(
      `${WalletUris.transactions}?offset=${encodeURIComponent(offset)}&limit=10&type=${encodeURIComponent(sortingType)}`,
    );
    // a page without its list is not a page
    if (response.statusCode !== 200 || !isRecord(response.body) || !asList(response.body.data)) return null;
    return TransactionModel.fromJson(response.body);
  }

  private async getWalletBonusList(): Promise<FundBonusModel[] | null> {
    const response = await this.apiClient.getData(WalletUris.bonuses);
    // Here the body itself must be the list, while a history page keeps its list under data.
    if (response.statusCode !== 200 || !asList(response.body)) return null;
    return asModelList(response.body, FundBonusModel.fromJson) ?? null;
  }

  /**
   * The caller needs the status and the redirect_link from the body, so nothing is unpacked here.
   */
  addFundToWallet(paymentMethod: string, amount: number): Promise<Response> {
    return this.apiClient.postData(WalletUris.addFund, {
      amount,
      payment_method: paymentMethod,
      payment_platform: '',
      callback: addFundCallback(),
    });
  }

  /**
   * A token that was never stored reads as an empty string, so callers need no check for a missing
   * value.
   */
  getWalletAccessToken(): string {
    return this.sharedPreferences.getString(AppConstants.walletAccessToken) ?? '';
  }

  setWalletAccessToken(token: string): Promise<boolean> {
    return this.sharedPreferences.setString(AppConstants.walletAccessToken, token);
  }
}
