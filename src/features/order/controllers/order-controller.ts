import type { PaginatedOrderModel } from '@/common/models/order-model';
import type { RunningOrders } from '@/common/ports/running-orders';
import type { OrderServiceInterface } from '@/features/order/domain/services/order-service-interface';
import { RequestGeneration } from '@/helper/request-generation';
import { Controller } from '@/platform/state/controller';

type PageKey = 'runningOrderModel' | 'historyOrderModel';

/** The customer's pages of running and past orders, and whether the dashboard shows its strip. */
export class OrderController extends Controller implements RunningOrders {
  runningOrderModel: PaginatedOrderModel | undefined;
  historyOrderModel: PaginatedOrderModel | undefined;
  stickyBarVisible = true;

  private readonly generations: Record<PageKey, RequestGeneration> = {
    runningOrderModel: new RequestGeneration(),
    historyOrderModel: new RequestGeneration(),
  };

  constructor(private readonly orderServiceInterface: OrderServiceInterface) {
    super();
  }

  async getRunningOrders(offset: number, { fromDashboard = false, isUpdate = false }: { fromDashboard?: boolean; isUpdate?: boolean } = {}): Promise<void> {
    const landed = await this.loadPage('runningOrderModel', offset, isUpdate, () => this.orderServiceInterface.getRunningOrderList(offset, fromDashboard));
    if (!landed) return;
    if ((this.runningOrderModel?.orders.length ?? 0) > 0) this.stickyBarVisible = true;
    this.update();
  }

  async getHistoryOrders(offset: number, { isUpdate = false }: { isUpdate?: boolean } = {}): Promise<void> {
    if (await this.loadPage('historyOrderModel', offset, isUpdate, () => this.orderServiceInterface.getHistoryOrderList(offset))) this.update();
  }

  resetStickyBarVisibility(): void {
    this.stickyBarVisible = true;
  }

  /** Sessions end with the customer's orders. */
  clear(): void {
    this.generations.runningOrderModel.invalidate();
    this.generations.historyOrderModel.invalidate();
    this.runningOrderModel = undefined;
    this.historyOrderModel = undefined;
    this.update();
  }

  /** Page 1 replaces the page held, later pages append; answers whether a page landed. */
  private async loadPage(key: PageKey, offset: number, isUpdate: boolean, fetch: () => Promise<PaginatedOrderModel | null>): Promise<boolean> {
    const generation = this.generations[key];
    const ticket = offset === 1 ? generation.next() : generation.ticket();
    if (offset === 1) {
      this[key] = undefined;
      if (isUpdate) this.update();
    }
    const page = await fetch();
    if (!page || !ticket.isCurrent()) return false;
    const held = this[key];
    if (offset === 1 || !held) {
      this[key] = page;
    } else {
      held.orders = [...held.orders, ...page.orders];
      held.offset = page.offset;
      held.totalSize = page.totalSize;
    }
    return true;
  }
}
