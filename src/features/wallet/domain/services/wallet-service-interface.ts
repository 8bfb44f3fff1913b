/*
 * Describes what the wallet's controller may ask of its service, and provides the token under
 * which an implementation is registered.
 */
import type { Response } from '@/api/response';
import type { TransactionModel } from '@/common/models/transaction-model';
import type { FundBonusModel } from '@/features/wallet/domain/models/fund-bonus-model';
import { token } from '@/platform/state/locator';

export interface WalletServiceInterface {
  /**
   * The offset is a page number written as text; the first page is "1".
   */
  getWalletTransactionList(offset: string, sortingType: string): Promise<TransactionModel | null>;
  getWalletBonusList(): Promise<FundBonusModel[] | null>;
  addFundToWallet(paymentMethod: string, amount: number): Promise<Response>;
  getWalletAccessToken(): string;
  setWalletAccessToken(token: string): Promise<boolean>;
}

/**
 * Sharing the interface's name is legal because TypeScript keeps types and values apart.
 */
export const WalletServiceInterface = token<WalletServiceInterface>('WalletServiceInterface');
