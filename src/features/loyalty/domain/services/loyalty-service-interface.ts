/*
 * The contract between LoyaltyController and the loyalty service; the constant of the same name is
 * the locator's runtime key, since interfaces vanish when compiled.
 */
import type { Response } from '@/api/response';
import type { TransactionModel } from '@/common/models/transaction-model';
import { token } from '@/platform/state/locator';

export interface LoyaltyServiceInterface {
  getLoyaltyTransactionList(offset: string): Promise<TransactionModel | null>;
  pointToWallet(point: number): Promise<Response>;
}

export const LoyaltyServiceInterface = token<LoyaltyServiceInterface>('LoyaltyServiceInterface');
