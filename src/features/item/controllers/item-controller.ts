import { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { Item } from '@/common/models/item';
import type { Categories, ItemModel } from '@/common/models/item-model';
import { TextEditingController } from '@/common/widgets/text-editing-controller';
import type { BasicMedicineModel } from '@/features/item/domain/models/basic-medicine-model';
import type { CommonConditionModel } from '@/features/item/domain/models/common-condition-model';
import { noMaxPrice } from '@/features/item/domain/repositories/item-repository';
import type { FilteredListRequest, ItemServiceInterface } from '@/features/item/domain/services/item-service-interface';
import { ModuleHelper } from '@/helper/module-helper';
import { RequestGeneration, type RequestTicket } from '@/helper/request-generation';
import { Controller } from '@/platform/state/controller';

type ViewAllKind = 'popular' | 'reviewed' | 'discounted';

interface ListLoadOptions {
  dataSource?: DataSourceEnum;
  fromRecall?: boolean;
}

export interface ViewAllLoadOptions {
  dataSource?: DataSourceEnum;
  firstTimeCategoryLoad?: boolean;
  notify?: boolean;
}

/** The pages of one view-all list that have come back, by page number, for one set of filters. */
class PagedList {
  readonly pages = new Map<number, ItemModel>();
  readonly generation: RequestGeneration;

  constructor(scope: () => unknown) {
    this.generation = new RequestGeneration(scope);
  }

  /** The items of the pages 1, 2, … that have all arrived, in page order. */
  items(): Item[] {
    return this.contiguous().flatMap((page) => page.products ?? []);
  }

  categories(): Categories[] {
    return this.contiguous().flatMap((page) => page.categories ?? []);
  }

  private contiguous(): ItemModel[] {
    const out: ItemModel[] = [];
    for (let n = 1; this.pages.has(n); n++) out.push(this.pages.get(n)!);
    return out;
  }
}

/**
 * The item lists of the home and view-all screens and the pharmacy lists. Every list answer is
 * dropped when a newer request for the same list was started or the module changed meanwhile.
 */
export class ItemController extends Controller {
  popularItemList: Item[] | null = null;
  reviewedItemList: Item[] | null = null;
  reviewedCategoriesList: Categories[] | null = null;
  discountedItemList: Item[] | null = null;
  recommendedItemList: Item[] | null = null;
  featuredCategoriesItem: ItemModel | null = null;
  isLoading = false;
  totalSize = 0;
  offsetList: string[] = [];
  offset = 1;
  filterCategoryList: Categories[] | null = [];
  selectedCategories: number[] = [];
  selectedFilters: string[] = [];
  selectedRating: number | null = null;
  minPrice = 0;
  maxPrice = noMaxPrice;
  readonly searchController = new TextEditingController();
  isSearching = false;
  selectedCategory = 0;

  basicMedicineModel: BasicMedicineModel | null = null;
  commonConditions: CommonConditionModel[] | null = null;
  selectedCommonCondition = 0;
  conditionWiseItems: Item[] | null = null;

  static readonly itemTypeList = ['all', 'veg', 'non_veg'] as const;
  static readonly sortOptions = ['default', 'a_to_z', 'z_to_a', 'high', 'low'] as const;

  private readonly viewAll: Record<ViewAllKind, PagedList>;
  private readonly recommendedGeneration: RequestGeneration;
  private readonly featuredGeneration: RequestGeneration;
  private readonly basicMedicineGeneration: RequestGeneration;
  private readonly conditionsGeneration: RequestGeneration;
  private readonly conditionItemsGeneration: RequestGeneration;

  constructor(
    private readonly itemServiceInterface: ItemServiceInterface,
    selectedModuleId: () => number | undefined = () => ModuleHelper.getModule()?.id,
  ) {
    super();
    this.viewAll = {
      popular: new PagedList(selectedModuleId),
      reviewed: new PagedList(selectedModuleId),
      discounted: new PagedList(selectedModuleId),
    };
    this.recommendedGeneration = new RequestGeneration(selectedModuleId);
    this.featuredGeneration = new RequestGeneration(selectedModuleId);
    this.basicMedicineGeneration = new RequestGeneration(selectedModuleId);
    this.conditionsGeneration = new RequestGeneration(selectedModuleId);
    this.conditionItemsGeneration = new RequestGeneration(selectedModuleId);
  }

  // Home lists: the cached answer first, then the network's.

  async getRecommendedItemList(reload = false, notify = false, { dataSource = DataSourceEnum.local, fromRecall = false }: ListLoadOptions = {}): Promise<void> {
    await this.loadRecommended(reload, notify, dataSource, fromRecall, this.recommendedGeneration.next());
  }

  private async loadRecommended(reload: boolean, notify: boolean, dataSource: DataSourceEnum, fromRecall: boolean, ticket: RequestTicket): Promise<void> {
    if (reload) this.recommendedItemList = null;
    if (notify) this.update();
    if (this.recommendedItemList === null || reload || fromRecall) {
      const items = await this.itemServiceInterface.getRecommendedItemList('all', dataSource);
      if (!ticket.isCurrent()) return;
      if (items) {
        this.recommendedItemList = [...items];
        this.isLoading = false;
      }
      this.update();
    }
    if (dataSource === DataSourceEnum.local) void this.loadRecommended(false, notify, DataSourceEnum.client, true, ticket);
  }

  async getFeaturedCategoriesItemList(reload = false, notify = false, { dataSource = DataSourceEnum.local, fromRecall = false }: ListLoadOptions = {}): Promise<void> {
    await this.loadFeatured(reload, notify, dataSource, fromRecall, this.featuredGeneration.next());
  }

  private async loadFeatured(reload: boolean, notify: boolean, dataSource: DataSourceEnum, fromRecall: boolean, ticket: RequestTicket): Promise<void> {
    if (reload) this.featuredCategoriesItem = null;
    if (notify) this.update();
    if (this.featuredCategoriesItem === null || reload || fromRecall) {
      const page = await this.itemServiceInterface.getFeaturedCategoriesItemList(dataSource);
      if (!ticket.isCurrent()) return;
      // a failed network pass keeps what the cache pass showed
      if (page) this.featuredCategoriesItem = page;
      this.update();
    }
    if (dataSource === DataSourceEnum.local) void this.loadFeatured(false, notify, DataSourceEnum.client, true, ticket);
  }

  /** Forgets the home lists of the module that was left, without telling the views. */
  clearItemLists(): void {
    this.popularItemList = null;
    this.reviewedItemList = null;
    this.discountedItemList = null;
    this.featuredCategoriesItem = null;
    this.recommendedItemList = null;
    for (const list of Object.values(this.viewAll)) list.pages.clear();
  }

  selectCategory(index: number): void {
    this.selectedCategory = index;
    this.update();
  }

  // View-all lists, paged; page "1" also fills the home rows.

  getPopularItemList(offset: string, options: ViewAllLoadOptions = {}): Promise<void> {
    return this.loadViewAll('popular', offset, options);
  }

  getReviewedItemList(offset: string, options: ViewAllLoadOptions = {}): Promise<void> {
    return this.loadViewAll('reviewed', offset, options);
  }

  getDiscountedItemList(offset: string, options: ViewAllLoadOptions = {}): Promise<void> {
    return this.loadViewAll('discounted', offset, options);
  }

  hasMoreData(isPopular: boolean, isSpecial: boolean): boolean {
    const list = isPopular ? this.popularItemList : isSpecial ? this.discountedItemList : this.reviewedItemList;
    return list !== null && list.length < this.totalSize;
  }

  showBottomLoader(): void {
    this.isLoading = true;
    this.update();
  }

  private async loadViewAll(
    kind: ViewAllKind,
    offset: string,
    { dataSource = DataSourceEnum.local, firstTimeCategoryLoad = false, notify = false }: ViewAllLoadOptions,
    recall?: RequestTicket,
  ): Promise<void> {
    const paged = this.viewAll[kind];
    this.isSearching = this.searchController.text !== '';
    if (notify) this.update();
    // the network pass after the cache pass keeps the cached page shown until its answer lands
    if (offset === '1' && !recall) {
      this.offsetList = [];
      this.offset = 1;
      paged.pages.clear();
      paged.generation.invalidate();
      this.setViewAllList(kind, null);
      if (kind === 'reviewed') this.reviewedCategoriesList = null;
      if (firstTimeCategoryLoad) this.filterCategoryList = null;
      if (notify) this.update();
    }
    if (this.offsetList.includes(offset) && !recall) {
      if (this.isLoading) {
        this.isLoading = false;
        this.update();
      }
      return;
    }
    if (!recall) this.offsetList.push(offset);
    const ticket = recall ?? paged.generation.ticket();
    // the page asked for is the one named, whatever the offset state says by the time a recall runs
    const pageNumber = Number.parseInt(offset, 10);
    const page = await this.fetchViewAll(kind, { ...this.filterRequest(dataSource), offset: pageNumber });
    if (!ticket.isCurrent()) return;
    if (page) {
      paged.pages.set(pageNumber, page);
      this.setViewAllList(kind, paged.items());
      if (kind === 'reviewed') this.reviewedCategoriesList = paged.categories();
      if (firstTimeCategoryLoad) this.filterCategoryList = [...(this.filterCategoryList ?? []), ...(page.categories ?? [])];
      this.totalSize = page.totalSize ?? 0;
      this.isLoading = false;
    } else if (dataSource === DataSourceEnum.client) {
      // a failed page may be asked for again, and its bottom loader goes
      this.offsetList = this.offsetList.filter((asked) => asked !== offset);
      this.isLoading = false;
    }
    this.update();
    if (dataSource === DataSourceEnum.local) {
      void this.loadViewAll(kind, '1', { notify, dataSource: DataSourceEnum.client }, ticket);
    }
  }

  private filterRequest(source: DataSourceEnum): Omit<FilteredListRequest, 'offset'> {
    return {
      categoryIds: [...this.selectedCategories],
      filters: [...this.selectedFilters],
      rating: this.selectedRating,
      searchText: this.searchController.text,
      maxPrice: this.maxPrice,
      minPrice: this.minPrice,
      source,
    };
  }

  private fetchViewAll(kind: ViewAllKind, request: FilteredListRequest): Promise<ItemModel | null> {
    if (kind === 'popular') return this.itemServiceInterface.getPopularItemList(request);
    if (kind === 'reviewed') return this.itemServiceInterface.getReviewedItemList(request);
    return this.itemServiceInterface.getDiscountedItemList(request);
  }

  private setViewAllList(kind: ViewAllKind, items: Item[] | null): void {
    if (kind === 'popular') this.popularItemList = items;
    else if (kind === 'reviewed') this.reviewedItemList = items;
    else this.discountedItemList = items;
  }

  // Pharmacy lists.

  async getBasicMedicine(reload = false, notify = false, { dataSource = DataSourceEnum.local, fromRecall = false }: ListLoadOptions = {}): Promise<void> {
    await this.loadBasicMedicine(reload, notify, dataSource, fromRecall, this.basicMedicineGeneration.next());
  }

  private async loadBasicMedicine(reload: boolean, notify: boolean, dataSource: DataSourceEnum, fromRecall: boolean, ticket: RequestTicket): Promise<void> {
    if (reload) this.basicMedicineModel = null;
    if (notify) this.update();
    if (this.basicMedicineModel === null || reload || fromRecall) {
      const page = await this.itemServiceInterface.getBasicMedicine(dataSource);
      if (!ticket.isCurrent()) return;
      // a failed network pass keeps what the cache pass showed
      if (page) this.basicMedicineModel = page;
      this.isLoading = false;
      this.update();
    }
    if (dataSource === DataSourceEnum.local) void this.loadBasicMedicine(false, notify, DataSourceEnum.client, true, ticket);
  }

  async getCommonConditions(notify = false): Promise<void> {
    const ticket = this.conditionsGeneration.next();
    this.commonConditions = [];
    if (notify) this.update();
    const conditions = await this.itemServiceInterface.getCommonConditions();
    if (!ticket.isCurrent()) return;
    if (conditions) {
      this.commonConditions = [...conditions];
      this.isLoading = false;
    }
    this.update();
  }

  async getConditionsWiseItem(conditionId: number, notify = false): Promise<void> {
    const ticket = this.conditionItemsGeneration.next();
    this.conditionWiseItems = null;
    if (notify) this.update();
    const items = await this.itemServiceInterface.getConditionsWiseItems(conditionId);
    // a tab tapped meanwhile wants its own items, not these
    if (!ticket.isCurrent()) return;
    if (items) {
      this.conditionWiseItems = [...items];
      this.isLoading = false;
    }
    this.update();
  }

  selectCommonCondition(index: number): void {
    this.selectedCommonCondition = index;
    const condition = this.commonConditions?.[index];
    if (condition?.id !== undefined) void this.getConditionsWiseItem(condition.id, true);
    this.update();
  }
}
