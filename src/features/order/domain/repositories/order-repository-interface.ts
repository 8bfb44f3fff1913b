import type { PaginatedOrderModel } from '@/common/models/order-model';
import { token } from '@/platform/state/locator';

export interface OrderRepositoryInterface {
  getList(options: { offset: number; isRunningOrder?: boolean; isHistoryOrder?: boolean; fromDashboard?: boolean }): Promise<PaginatedOrderModel | null>;
}

export const OrderRepositoryInterface = token<OrderRepositoryInterface>('OrderRepositoryInterface');
