import { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { ItemModel } from '@/common/models/item-model';
import type { Store } from '@/common/models/store';
import { storeItemsId } from '@/common/ports/store-items';
import type { StoreModel } from '@/features/store/domain/models/store-model';
import type { StoreServiceInterface } from '@/features/store/domain/services/store-service-interface';
import { ModuleHelper } from '@/helper/module-helper';
import { RequestGeneration, type RequestTicket } from '@/helper/request-generation';
import { Controller } from '@/platform/state/controller';

export type StoreListKind = 'all' | 'popular' | 'latest' | 'topOffer' | 'featured' | 'recommended' | 'visitAgain';

type KeptKind = 'popular' | 'latest' | 'topOffer';

interface ListLoadOptions {
  dataSource?: DataSourceEnum;
  fromRecall?: boolean;
}

/** What a pass gave: the service's answer, or `failed` when reading it threw. */
type Pass<T> = { value: T | null } | 'failed';

async function pass<T>(load: () => Promise<T | null>): Promise<Pass<T>> {
  try {
    return { value: await load() };
  } catch {
    // an answer that could not be read counts as none; what the list shows stays
    return 'failed';
  }
}

/**
 * The store lists of the home and all-stores pages, each read from the cache first and then from
 * the network. An answer is dropped when a newer load of the same list was started meanwhile, or
 * the module changed.
 */
export class StoreController extends Controller {
  storeModel: StoreModel | null = null;
  popularStoreList: Store[] | null = null;
  latestStoreList: Store[] | null = null;
  topOfferStoreList: Store[] | null = null;
  featuredStoreList: Store[] | null = null;
  recommendedStoreList: Store[] | null = null;
  visitAgainStoreList: Store[] | null = null;
  filterType = 'all';
  storeType = 'all';
  type = 'all';
  topOfferFilter = '';
  topOfferSort = '';

  // The open store.
  store: Store | null = null;
  storeItemModel: ItemModel | null = null;

  /** Lists whose last load ended with nothing to show: no cached rows and no answer. */
  private readonly failed = new Set<StoreListKind>();
  private readonly generations: Record<StoreListKind, RequestGeneration>;
  private readonly storeGeneration = new RequestGeneration();
  private readonly itemGeneration = new RequestGeneration();

  constructor(
    private readonly storeServiceInterface: StoreServiceInterface,
    selectedModuleId: () => number | undefined = () => ModuleHelper.getModule()?.id,
  ) {
    super();
    const generation = () => new RequestGeneration(selectedModuleId);
    this.generations = {
      all: generation(), popular: generation(), latest: generation(), topOffer: generation(),
      featured: generation(), recommended: generation(), visitAgain: generation(),
    };
  }

  /** Whether a list has nothing to show because its load failed; the page offers a retry. */
  hasFailed(kind: StoreListKind): boolean {
    return this.failed.has(kind);
  }

  // The all-stores list, paged.

  async getStoreList(offset: number, reload: boolean, { source = DataSourceEnum.local }: { source?: DataSourceEnum } = {}): Promise<void> {
    const generation = this.generations.all;
    if (reload) {
      this.storeModel = null;
      // a later page of the list that was cleared has nothing to join
      generation.invalidate();
      this.update();
    }
    const ticket = generation.ticket();
    this.failed.delete('all');
    if (source === DataSourceEnum.local && offset === 1) {
      const cached = await pass(() => this.storeServiceInterface.getStoreList(1, this.filterType, this.storeType, DataSourceEnum.local));
      if (cached === 'failed' || !ticket.isCurrent()) return;
      this.mergeStorePage(1, cached.value);
      void this.getStoreList(1, false, { source: DataSourceEnum.client });
      return;
    }
    const page = await pass(() => this.storeServiceInterface.getStoreList(offset, this.filterType, this.storeType, DataSourceEnum.client));
    if (!ticket.isCurrent()) return;
    if (page === 'failed' || page.value === null) {
      if (this.storeModel === null) {
        this.failed.add('all');
        this.update();
      }
      return;
    }
    this.mergeStorePage(offset, page.value);
  }

  /** Page 1 replaces the list; a later page brings its totals and adds the stores not yet shown. */
  private mergeStorePage(offset: number, page: StoreModel | null): void {
    if (page === null) return;
    if (offset === 1 || this.storeModel === null) {
      this.storeModel = page;
    } else {
      const shown = new Set((this.storeModel.stores ?? []).map((store) => store.id));
      this.storeModel.totalSize = page.totalSize;
      this.storeModel.offset = page.offset;
      this.storeModel.stores = [...(this.storeModel.stores ?? []), ...(page.stores ?? []).filter((store) => !shown.has(store.id))];
    }
    this.update();
  }

  setStoreType(type: string): void {
    this.storeType = type;
    void this.getStoreList(1, true);
  }

  setFilterType(filter: string): void {
    this.filterType = filter;
    void this.getStoreList(1, true);
  }

  resetStoreData(): void {
    this.filterType = 'all';
    this.storeType = 'all';
  }

  // Popular, newest and top-offer lists: loaded once, then kept until a reload.

  getPopularStoreList(reload: boolean, type: string, notify: boolean, { dataSource = DataSourceEnum.local, fromRecall = false }: ListLoadOptions = {}): Promise<void> {
    this.type = type;
    return this.loadKept('popular', reload, notify, dataSource, fromRecall, (source) => this.storeServiceInterface.getPopularStoreList(type, source));
  }

  getLatestStoreList(reload: boolean, type: string, notify: boolean, { dataSource = DataSourceEnum.local, fromRecall = false }: ListLoadOptions = {}): Promise<void> {
    this.type = type;
    return this.loadKept('latest', reload, notify, dataSource, fromRecall, (source) => this.storeServiceInterface.getLatestStoreList(type, source));
  }

  getTopOfferStoreList(reload: boolean, notify: boolean, { dataSource = DataSourceEnum.local, fromRecall = false }: ListLoadOptions = {}): Promise<void> {
    const filter = this.topOfferFilter;
    const sort = this.topOfferSort;
    return this.loadKept('topOffer', reload, notify, dataSource, fromRecall, (source) => this.storeServiceInterface.getTopOfferStoreList(filter, sort, source));
  }

  setTopOfferFilter(filter: string): void {
    this.topOfferFilter = filter;
    void this.getTopOfferStoreList(true, false);
  }

  setTopOfferSort(sort: string): void {
    this.topOfferSort = sort;
    void this.getTopOfferStoreList(true, false);
  }

  private keptList(kind: KeptKind): Store[] | null {
    return kind === 'popular' ? this.popularStoreList : kind === 'latest' ? this.latestStoreList : this.topOfferStoreList;
  }

  private setKeptList(kind: KeptKind, list: Store[] | null): void {
    if (kind === 'popular') this.popularStoreList = list;
    else if (kind === 'latest') this.latestStoreList = list;
    else this.topOfferStoreList = list;
  }

  private async loadKept(
    kind: KeptKind,
    reload: boolean,
    notify: boolean,
    dataSource: DataSourceEnum,
    fromRecall: boolean,
    fetch: (source: DataSourceEnum) => Promise<Store[] | null>,
    recall?: RequestTicket,
  ): Promise<void> {
    if (reload) this.setKeptList(kind, null);
    if (notify) this.update();
    if (this.keptList(kind) !== null && !reload && !fromRecall) return;
    const ticket = recall ?? this.generations[kind].next();
    this.failed.delete(kind);
    const result = await pass(() => fetch(dataSource));
    if (!ticket.isCurrent()) return;
    if (!this.landed(kind, result, dataSource, this.keptList(kind), (list) => this.setKeptList(kind, list))) return;
    if (dataSource === DataSourceEnum.local) void this.loadKept(kind, false, notify, DataSourceEnum.client, true, fetch, ticket);
  }

  /**
   * Puts a pass's answer in place and notifies. A pass that threw, or a network pass that left the
   * list with nothing, ends there; false stops the load.
   */
  private landed(kind: StoreListKind, result: Pass<Store[]>, source: DataSourceEnum, shown: Store[] | null, set: (list: Store[]) => void): boolean {
    if (result === 'failed') {
      if (source === DataSourceEnum.client && shown === null) {
        this.failed.add(kind);
        this.update();
      }
      return false;
    }
    if (result.value) set([...result.value]);
    else if (source === DataSourceEnum.client && shown === null) this.failed.add(kind);
    this.update();
    return true;
  }

  // Featured, recommended and visit-again lists.

  getFeaturedStoreList({ dataSource = DataSourceEnum.local }: { dataSource?: DataSourceEnum } = {}): Promise<void> {
    return this.loadFeatured(dataSource);
  }

  private async loadFeatured(dataSource: DataSourceEnum, recall?: RequestTicket): Promise<void> {
    const ticket = recall ?? this.generations.featured.next();
    this.failed.delete('featured');
    const result = await pass(() => this.storeServiceInterface.getFeaturedStoreList(dataSource));
    if (!ticket.isCurrent()) return;
    const filtered = result === 'failed' ? result : { value: result.value && this.zoneModuleFilter(result.value) };
    if (!this.landed('featured', filtered, dataSource, this.featuredStoreList, (list) => (this.featuredStoreList = list))) return;
    if (dataSource === DataSourceEnum.local) void this.loadFeatured(DataSourceEnum.client, ticket);
  }

  async getRecommendedStoreList({ dataSource = DataSourceEnum.local, fromRecall = false }: ListLoadOptions = {}): Promise<void> {
    if (!fromRecall) this.recommendedStoreList = null;
    await this.loadRecommended(dataSource);
  }

  private async loadRecommended(dataSource: DataSourceEnum, recall?: RequestTicket): Promise<void> {
    const ticket = recall ?? this.generations.recommended.next();
    this.failed.delete('recommended');
    const result = await pass(() => this.storeServiceInterface.getRecommendedStoreList(dataSource));
    if (!ticket.isCurrent()) return;
    if (!this.landed('recommended', result, dataSource, this.recommendedStoreList, (list) => (this.recommendedStoreList = list))) return;
    if (dataSource === DataSourceEnum.local) void this.loadRecommended(DataSourceEnum.client, ticket);
  }

  async getVisitAgainStoreList({ dataSource = DataSourceEnum.local, fromModule = false, fromRecall = false }: ListLoadOptions & { fromModule?: boolean } = {}): Promise<void> {
    if (fromModule && !fromRecall) this.visitAgainStoreList = null;
    await this.loadVisitAgain(dataSource);
  }

  private async loadVisitAgain(dataSource: DataSourceEnum, recall?: RequestTicket): Promise<void> {
    const ticket = recall ?? this.generations.visitAgain.next();
    this.failed.delete('visitAgain');
    const result = await pass(() => this.storeServiceInterface.getVisitAgainStoreList(dataSource));
    if (!ticket.isCurrent()) return;
    const filtered = result === 'failed' ? result : { value: result.value && this.zoneModuleFilter(result.value) };
    if (!this.landed('visitAgain', filtered, dataSource, this.visitAgainStoreList, (list) => (this.visitAgainStoreList = list))) return;
    if (dataSource === DataSourceEnum.local) void this.loadVisitAgain(DataSourceEnum.client, ticket);
  }

  /**
   * The stores offered in the saved address's zones: a store stays when a module entry of one of
   * those zones is its module in its zone. A store that several entries match is kept once.
   */
  private zoneModuleFilter(stores: readonly Store[]): Store[] {
    const modules = this.storeServiceInterface.moduleList();
    return stores.filter((store) =>
      modules.some((entry) => entry.pivot !== undefined && entry.id === store.moduleId && entry.pivot.zoneId === store.zoneId),
    );
  }

  /** The customer's own lists go with the session that asked for them. */
  clearCustomerLists(): void {
    this.visitAgainStoreList = null;
    this.generations.visitAgain.invalidate();
    this.failed.delete('visitAgain');
    this.update();
  }

  /** Forgets the lists of the module that was left, without telling the views. */
  clearModuleLists(): void {
    this.storeModel = null;
    this.popularStoreList = null;
    this.latestStoreList = null;
    this.topOfferStoreList = null;
    this.featuredStoreList = null;
    this.recommendedStoreList = null;
    this.visitAgainStoreList = null;
    this.failed.clear();
    for (const generation of Object.values(this.generations)) generation.invalidate();
  }

  // The open store ------------------------------------------------------------------------------

  /** A store that has its name is taken as it is; otherwise its details are asked for by slug or id. */
  async getStoreDetails(store: Store, _fromModule: boolean, { fromCart = false, slug = '' }: { fromCart?: boolean; slug?: string } = {}): Promise<Store | null> {
    if (store.name) {
      this.store = store;
      return store;
    }
    const ticket = this.storeGeneration.next();
    const module = ModuleHelper.getModule();
    const answer = await pass(() =>
      this.storeServiceInterface.getStoreDetails({
        storeId: String(store.id ?? ''),
        fromCart,
        slug,
        languageCode: undefined,
        module,
        cacheModuleId: ModuleHelper.getCacheModule()?.id,
        moduleId: module?.id,
      }),
    );
    if (!ticket.isCurrent()) return this.store;
    const found = answer === 'failed' ? null : answer.value;
    if (found) this.store = found;
    this.update();
    return found;
  }

  /** The category chips come with the store page; until then there is nothing to build them from. */
  setCategoryList(): void {}

  /** One page of the store's items; page 1 starts the list again. */
  async getStoreItemList(storeId: number | string | undefined, offset: number, type: string, notify: boolean): Promise<void> {
    let ticket: RequestTicket;
    if (offset === 1 || this.storeItemModel === null) {
      this.type = type;
      this.storeItemModel = null;
      ticket = this.itemGeneration.next();
      if (notify) this.update();
    } else {
      ticket = this.itemGeneration.ticket();
    }
    if (storeId === undefined) return;
    const page = await pass(() =>
      this.storeServiceInterface.getStoreItemList({ categoryId: 0, filters: [], offset, storeId, type, minPrice: null, maxPrice: null, rating: null }),
    );
    if (!ticket.isCurrent() || page === 'failed') return;
    if (page.value) {
      const earlier = this.storeItemModel;
      this.storeItemModel = offset === 1 || earlier === null ? page.value : Object.assign(page.value, { products: [...(earlier.products ?? []), ...(page.value.products ?? [])] });
    }
    this.update();
    this.update([storeItemsId]);
  }
}
