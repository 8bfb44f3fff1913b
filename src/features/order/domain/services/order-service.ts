import type { OrderRepositoryInterface } from '@/features/order/domain/repositories/order-repository-interface';
import type { OrderServiceInterface } from '@/features/order/domain/services/order-service-interface';

export class OrderService implements OrderServiceInterface {
  constructor(private readonly orderRepositoryInterface: OrderRepositoryInterface) {}

  getRunningOrderList(offset: number, fromDashboard: boolean) {
    return this.orderRepositoryInterface.getList({ offset, isRunningOrder: true, fromDashboard });
  }

  getHistoryOrderList(offset: number) {
    return this.orderRepositoryInterface.getList({ offset, isHistoryOrder: true });
  }
}
