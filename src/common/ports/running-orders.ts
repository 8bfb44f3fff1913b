import type { PaginatedOrderModel } from '@/common/models/order-model';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** The customer's orders still under way, as the dashboard's strip shows them. */
export interface RunningOrders extends Observable {
  /** Undefined until the first page arrives, and while page 1 loads again. */
  readonly runningOrderModel: PaginatedOrderModel | undefined;
  readonly stickyBarVisible: boolean;
  getRunningOrders(offset: number, options?: { fromDashboard?: boolean; isUpdate?: boolean }): Promise<void>;
  resetStickyBarVisibility(): void;
}

export const RunningOrders = token<RunningOrders>('RunningOrders');
