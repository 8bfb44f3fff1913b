/*
 * Sets out the wallet's data access: bonus offers, history pages, top-ups and the stored access
 * token. The overloads of getList tie the result type to the isBonusList flag.
 */
import type { Response } from '@/api/response';
import type { TransactionModel } from '@/common/models/transaction-model';
import type { FundBonusModel } from '@/features/wallet/domain/models/fund-bonus-model';
import { token } from '@/platform/state/locator';

export interface WalletRepositoryInterface {
  /** The bonus offers with `isBonusList`, else one page of the history; null when none came. */
  getList(options: { isBonusList: true }): Promise<FundBonusModel[] | null>;
  /**
   * Typed callers must give both offset and sortingType for a history page.
   */
  getList(options: { isBonusList?: false; offset: number; sortingType: string }): Promise<TransactionModel | null>;
  addFundToWallet(paymentMethod: string, amount: number): Promise<Response>;
  getWalletAccessToken(): string;
  setWalletAccessToken(token: string): Promise<boolean>;
}

export const WalletRepositoryInterface = token<WalletRepositoryInterface>('WalletRepositoryInterface');
