/*
 * Talks to the backend's loyalty endpoints through ApiClient. Reading the history turns a usable
 * answer into a TransactionModel and everything else into null, while a conversion hands the raw
 * response back.
 */
import type { ApiClient } from '@/api/api-client';
import type { Response } from '@/api/response';
import { TransactionModel } from '@/common/models/transaction-model';
import type { LoyaltyRepositoryInterface } from '@/features/loyalty/domain/repositories/loyalty-repository-interface';
import { asList, isRecord } from '@/helper/json-helper';

const LoyaltyUris = {
  transactions: '/api/v1/customer/loyalty-point/transactions',
  pointTransfer: '/api/v1/customer/loyalty-point/point-transfer',
} as const;

export class LoyaltyRepository implements LoyaltyRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getList({ offset }: { offset: number }): Promise<TransactionModel | null> {
    const response = await this.apiClient.getData(`${LoyaltyUris.transactions}?offset=${offset}&limit=10`);
    // a page without its list is not a page
    if (response.statusCode !== 200 || !isRecord(response.body) || !asList(response.body.data)) return null;
    return TransactionModel.fromJson(response.body);
  }

  /**
   * The status is not judged here: LoyaltyController tells success (200) and a lost connection (1)
   * apart by it, so the response has to arrive unchanged.
   */
  pointToWallet(point: number): Promise<Response> {
    return this.apiClient.postData(LoyaltyUris.pointTransfer, { point });
  }
}
