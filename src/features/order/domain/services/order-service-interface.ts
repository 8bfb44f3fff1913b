import type { PaginatedOrderModel } from '@/common/models/order-model';
import { token } from '@/platform/state/locator';

export interface OrderServiceInterface {
  getRunningOrderList(offset: number, fromDashboard: boolean): Promise<PaginatedOrderModel | null>;
  getHistoryOrderList(offset: number): Promise<PaginatedOrderModel | null>;
}

export const OrderServiceInterface = token<OrderServiceInterface>('OrderServiceInterface');
