import type { ApiClient } from '@/api/api-client';
import { PaginatedOrderModel } from '@/common/models/order-model';
import type { OrderRepositoryInterface } from '@/features/order/domain/repositories/order-repository-interface';
import { isRecord } from '@/helper/json-helper';

export const OrderUris = {
  runningOrders: '/api/v1/customer/order/running-orders',
  historyOrders: '/api/v1/customer/order/list',
} as const;

export class OrderRepository implements OrderRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getList({
    offset,
    isRunningOrder = false,
    isHistoryOrder = false,
    fromDashboard = false,
  }: {
    offset: number;
    isRunningOrder?: boolean;
    isHistoryOrder?: boolean;
    fromDashboard?: boolean;
  }): Promise<PaginatedOrderModel | null> {
    let uri: string;
    if (isRunningOrder) uri = `${OrderUris.runningOrders}?offset=${offset}&limit=${fromDashboard ? 50 : 10}`;
    else if (isHistoryOrder) uri = `${OrderUris.historyOrders}?offset=${offset}&limit=10`;
    else return null;
    const response = await this.apiClient.getData(uri);
    // only a page object counts: an error text or a list is a failure
    if (response.statusCode !== 200 || !isRecord(response.body) || !Array.isArray(response.body.orders)) return null;
    return PaginatedOrderModel.fromJson(response.body);
  }
}
