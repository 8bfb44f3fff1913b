import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { FlashSaleModel } from '@/features/flash-sale/domain/models/flash-sale-model';
import { ProductFlashSale } from '@/features/flash-sale/domain/models/product-flash-sale';
import type { FlashSaleServiceInterface } from '@/features/flash-sale/domain/services/flash-sale-service-interface';
import { flashSaleEndTime } from '@/features/flash-sale/domain/services/flash-sale-rules';
import { ModuleHelper } from '@/helper/module-helper';
import { RequestGeneration, type RequestTicket } from '@/helper/request-generation';
import { Controller } from '@/platform/state/controller';

const countdownPeriodMs = 1000;

/**
 * The current sale of the selected module, the countdown to its end, the page of the home
 * carousel in view, and the product pages of the sale the details page shows.
 */
export class FlashSaleController extends Controller {
  /** Milliseconds left until the sale ends; negative once it has; unset before a first countdown. */
  duration: number | undefined;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private endTime: number | undefined;
  /** Unset = not loaded; an empty model (every field unset) = nothing to show. */
  flashSaleModel: FlashSaleModel | undefined;
  pageIndex: number;
  productFlashSale: ProductFlashSale | undefined;
  /** The sale whose pages `productFlashSale` holds. */
  productFlashSaleId: number | undefined;
  /** The first page of the sale asked for could not be had. */
  productFlashSaleFailed = false;
  /** A further page failed; the list's end offers to ask it again. */
  nextPageFailed = false;

  private readonly now: () => number;
  private readonly saleGeneration: RequestGeneration;
  private readonly pageGeneration = new RequestGeneration();

  constructor(
    private readonly flashSaleServiceInterface: FlashSaleServiceInterface,
    { pageIndex = 1, now = () => Date.now(), selectedModuleId = () => ModuleHelper.getModule()?.id }: {
      pageIndex?: number;
      now?: () => number;
      selectedModuleId?: () => number | undefined;
    } = {},
  ) {
    super();
    this.pageIndex = pageIndex;
    this.now = now;
    // a sale of the module that was left never lands on the new one's home
    this.saleGeneration = new RequestGeneration(selectedModuleId);
  }

  async getFlashSale(reload = false, notify = false, { dataSource = DataSourceEnum.local, fromRecall = false }: { dataSource?: DataSourceEnum; fromRecall?: boolean } = {}): Promise<void> {
    if (reload && !fromRecall) this.flashSaleModel = undefined;
    if (notify) this.update();
    if (this.flashSaleModel && !reload && !fromRecall) return;
    await this.readFlashSale(dataSource, this.saleGeneration.next());
  }

  private async readFlashSale(source: DataSourceEnum, ticket: RequestTicket): Promise<void> {
    const sale = await this.flashSaleServiceInterface.getFlashSale(source);
    if (!ticket.isCurrent()) return;
    this.prepareFlashSale(sale);
    // the network pass follows the cache pass; the caller does not wait for it
    if (source === DataSourceEnum.local) void this.readFlashSale(DataSourceEnum.client, ticket);
  }

  private prepareFlashSale(sale: FlashSaleModel | null): void {
    if (sale) {
      this.flashSaleModel = sale;
      this.startCountdown(sale.endDate);
    } else if (!this.flashSaleModel) {
      // nothing to show; a failed network pass never takes away the sale the cache gave
      this.flashSaleModel = new FlashSaleModel();
    }
    this.update();
  }

  setEmptyFlashSale(empty: boolean): void {
    if (empty) this.flashSaleModel = undefined;
  }

  async getFlashSaleWithId(offset: number, id: number): Promise<void> {
    let ticket: RequestTicket;
    if (offset === 1) {
      ticket = this.pageGeneration.next();
      this.productFlashSaleId = id;
      if (this.productFlashSaleFailed || this.nextPageFailed) {
        this.productFlashSaleFailed = false;
        this.nextPageFailed = false;
        this.update();
      }
    } else {
      ticket = this.pageGeneration.ticket();
    }
    const page = await this.flashSaleServiceInterface.getFlashSaleWithId(id, offset);
    // another sale's page opened meanwhile
    if (!ticket.isCurrent() || this.productFlashSaleId !== id) return;
    if (!page) {
      if (offset === 1) this.productFlashSaleFailed = true;
      else this.nextPageFailed = true;
      this.update();
      return;
    }
    this.nextPageFailed = false;
    const held = this.productFlashSale;
    if (offset === 1 || !held) {
      this.productFlashSale = page;
    } else {
      this.productFlashSale = new ProductFlashSale({
        ...held,
        totalSize: page.totalSize,
        offset: page.offset,
        flashSale: page.flashSale,
        products: [...(held.products ?? []), ...(page.products ?? [])],
      });
    }
    this.startCountdown(this.productFlashSale.flashSale?.endDate);
    this.update();
  }

  setPageIndex(index: number): void {
    this.pageIndex = index;
    this.update();
  }

  /**
   * Counts down to the end date from now; a date of another form leaves the countdown as it was.
   * Each tick reads the clock, so throttled timers of a background tab never make it lag.
   */
  private startCountdown(endDate: string | undefined): void {
    const end = flashSaleEndTime(endDate);
    if (end === undefined) return;
    this.endTime = end;
    this.duration = end - this.now();
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = setInterval(() => {
      this.duration = (this.endTime ?? end) - this.now();
      this.update();
    }, countdownPeriodMs);
  }

  override onClose(): void {
    if (this.countdownTimer !== undefined) clearInterval(this.countdownTimer);
    this.countdownTimer = undefined;
  }
}
