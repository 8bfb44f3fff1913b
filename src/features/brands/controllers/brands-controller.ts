import { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { Item } from '@/common/models/item';
import type { BrandModel } from '@/features/brands/domain/models/brand-model';
import type { BrandsServiceInterface } from '@/features/brands/domain/services/brands-service-interface';
import { ModuleHelper } from '@/helper/module-helper';
import { RequestGeneration, type RequestTicket } from '@/helper/request-generation';
import { Controller } from '@/platform/state/controller';

/**
 * Pages are counted in tens although each asks for twelve items: past the real pages a few empty
 * ones are asked for, and no item is ever left out.
 */
const brandPageCountDivisor = 10;

/** The brands of the selected module, and the items of the brand being shown, page by page. */
export class BrandsController extends Controller {
  brandList: BrandModel[] | null = null;
  brandItems: Item[] | null = null;
  offset = 1;
  totalSize: number | null = null;
  isLoading = false;
  /** Neither the cache nor the network gave a brand list: the screen offers to try again. */
  brandListFailed = false;
  /** The first page of the brand shown could not be had. */
  brandItemsFailed = false;
  /** A further page failed; its number stays in `offset` and the bottom of the list offers to ask again. */
  nextPageFailed = false;

  private readonly listGeneration: RequestGeneration;
  private readonly itemGeneration = new RequestGeneration();

  constructor(
    private readonly brandsServiceInterface: BrandsServiceInterface,
    selectedModuleId: () => number | undefined = () => ModuleHelper.getModule()?.id,
  ) {
    super();
    this.listGeneration = new RequestGeneration(selectedModuleId);
  }

  async getBrandList({ dataSource = DataSourceEnum.local }: { dataSource?: DataSourceEnum } = {}): Promise<void> {
    if (this.brandListFailed) {
      this.brandListFailed = false;
      this.update();
    }
    await this.loadBrands(dataSource, this.listGeneration.next());
  }

  private async loadBrands(source: DataSourceEnum, ticket: RequestTicket): Promise<void> {
    const list = await this.brandsServiceInterface.getBrandList(source);
    // a newer load, or another module, has taken over
    if (!ticket.isCurrent()) return;
    if (source === DataSourceEnum.client && !list && this.brandList === null) this.brandListFailed = true;
    this.prepareBrandList(list);
    if (source === DataSourceEnum.local) void this.loadBrands(DataSourceEnum.client, ticket);
  }

  private prepareBrandList(list: BrandModel[] | null): void {
    if (list) this.brandList = [...list];
    this.update();
  }

  async getBrandItemList(brandId: number, offset: number, notify: boolean): Promise<void> {
    this.offset = offset;
    let ticket: RequestTicket;
    if (offset === 1) {
      ticket = this.itemGeneration.next();
      this.brandItems = null;
      this.brandItemsFailed = false;
      this.nextPageFailed = false;
      if (notify) this.update();
    } else {
      ticket = this.itemGeneration.ticket();
    }
    const page = await this.brandsServiceInterface.getBrandItemList(brandId, offset);
    // another brand's screen opened meanwhile
    if (!ticket.isCurrent()) return;
    if (page) {
      this.brandItems = [...(offset === 1 ? [] : (this.brandItems ?? [])), ...(page.products ?? [])];
      this.totalSize = page.totalSize ?? null;
      this.isLoading = false;
      this.nextPageFailed = false;
    } else if (offset === 1) {
      this.brandItemsFailed = true;
    } else {
      this.nextPageFailed = true;
    }
    this.update();
  }

  /** Whether the list's end asks for a page: none loading and fewer asked than the total calls for. */
  get canLoadNextPage(): boolean {
    return this.brandItems !== null && !this.isLoading && this.totalSize !== null && this.offset < Math.ceil(this.totalSize / brandPageCountDivisor);
  }

  /** The list was scrolled to its very end. */
  loadNextPage(brandId: number): void {
    if (!this.canLoadNextPage) return;
    this.showBottomLoader();
    void this.getBrandItemList(brandId, this.offset + 1, true);
  }

  /** Asks the failed further page again; the bottom loader stays meanwhile. */
  retryNextPage(brandId: number): void {
    if (!this.nextPageFailed) return;
    this.nextPageFailed = false;
    this.update();
    void this.getBrandItemList(brandId, this.offset, true);
  }

  showBottomLoader(): void {
    this.isLoading = true;
    this.update();
  }
}
