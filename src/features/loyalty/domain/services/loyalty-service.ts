/*
 * Passes loyalty calls on to the repository, turning the page from text into a number on the way.
 */
import type { LoyaltyRepositoryInterface } from '@/features/loyalty/domain/repositories/loyalty-repository-interface';
import type { LoyaltyServiceInterface } from '@/features/loyalty/domain/services/loyalty-service-interface';

export class LoyaltyService implements LoyaltyServiceInterface {
  constructor(private readonly loyaltyRepositoryInterface: LoyaltyRepositoryInterface) {}

  getLoyaltyTransactionList(offset: string) {
    // '3' becomes 3, while text without a leading number gives NaN and falls back to page 1.
    const page = Number.parseInt(offset, 10);
    return this.loyaltyRepositoryInterface.getList({ offset: Number.isNaN(page) ? 1 : page });
  }

  pointToWallet(point: number) {
    return this.loyaltyRepositoryInterface.pointToWallet(point);
  }
}
