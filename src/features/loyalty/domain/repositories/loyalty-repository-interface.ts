import type { Response } from '@/api/response';
import type { TransactionModel } from '@/common/models/transaction-model';
import { token } from '@/platform/state/locator';

export interface LoyaltyRepositoryInterface {
  /** One page of the point history; null when none came. */
  getList(options: { offset: number }): Promise<TransactionModel | null>;
  pointToWallet(point: number): Promise<Response>;
}

export const LoyaltyRepositoryInterface = token<LoyaltyRepositoryInterface>('LoyaltyRepositoryInterface');
