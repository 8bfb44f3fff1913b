import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { appEvents } from '@/common/events/app-events';
import type { AddressModel } from '@/common/models/address-model';
import { ItemModel } from '@/common/models/item-model';
import { LatLng } from '@/common/models/lat-lng';
import type { ModuleModel } from '@/common/models/module-model';
import { Store, type Schedules } from '@/common/models/store';
import { AppCategories, type AppCategory } from '@/common/ports/app-categories';
import { AppConfig } from '@/common/ports/app-config';
import { LocationPicker } from '@/common/ports/location-picker';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import type { CartSuggestItemModel } from '@/features/store/domain/models/cart-suggested-item-model';
import type { RecommendedItemModel } from '@/features/store/domain/models/recommended-product-model';
import type { StoreBannerModel } from '@/features/store/domain/models/store-banner-model';
import type { StoreModel } from '@/features/store/domain/models/store-model';
import type { StoreServiceInterface } from '@/features/store/domain/services/store-service-interface';
import { AddressHelper } from '@/helper/address-helper';
import { ModuleHelper } from '@/helper/module-helper';
import { RequestGeneration, type RequestTicket } from '@/helper/request-generation';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { currentLocale, tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { Share } from '@/platform/share/share';
import { Controller } from '@/platform/state/controller';
import { locator } from '@/platform/state/locator';
import { AppSettings } from '@/util/app-settings';

/** The views of the item grid listen under this id as well. */
const storeItemsId = 'store-items';

/** What the open-store half reads and asks outside the store feature; tests hand in their own. */
export interface StorePageSurroundings {
  categoryList(): readonly AppCategory[] | null;
  savedAddress(): AddressModel | undefined;
  languageCode(): string;
  module(): ModuleModel | undefined;
  cacheModuleId(): number | undefined;
  now(): Date;
  isDesktop(): boolean;
  currentRoute(): string;
  webBaseUrl(): string;
  share(): Share;
  snackBar(message: string, isError: boolean): void;
  /** Asks whether the store's place should replace the saved delivery address. */
  confirmAddressSwitch(): Promise<boolean>;
  /** Makes the store's place the delivery address and its module the selected one. */
  moveAddressToStore(store: Store): Promise<void>;
  /** Makes the store's module the selected one, the address staying as it is. */
  selectStoreModule(store: Store): Promise<void>;
}

const appSurroundings: StorePageSurroundings = {
  categoryList: () => locator.find(AppCategories).categoryList,
  savedAddress: () => AddressHelper.getUserAddressFromSharedPref(),
  languageCode: () => currentLocale().languageCode,
  module: () => ModuleHelper.getModule(),
  cacheModuleId: () => ModuleHelper.getCacheModule()?.id,
  now: () => new Date(),
  isDesktop: () => ResponsiveHelper.isDesktop(),
  currentRoute: () => navigation.currentRoute,
  webBaseUrl: () => AppSettings.webBaseUrl,
  share: () => locator.find(Share),
  snackBar: (message, isError) => showCustomSnackBar(message, { isError }),
  confirmAddressSwitch: async () => {
    // the dialog's code is not part of the first page
    const { showConfirmationDialog } = await import('@/common/widgets/confirmation-dialog');
    return (await showConfirmationDialog({ title: tr('switch_delivery_address'), description: tr('this_store_does_not_deliver_to_your_address') })) === true;
  },
  moveAddressToStore: (store) =>
    locator.find(LocationPicker).setStoreAddressToUserAddress(storePoint(store) ?? new LatLng(0, 0), store.moduleId),
  selectStoreModule: async (store) => {
    const appConfig = locator.find(AppConfig);
    if (store.moduleId === undefined || appConfig.module?.id === store.moduleId) return;
    if (!appConfig.moduleList?.some((m) => m.id === store.moduleId)) await appConfig.getModules({ dataSource: DataSourceEnum.client });
    const module = appConfig.moduleList?.find((m) => m.id === store.moduleId);
    if (module) await appConfig.setModule(module);
  },
};

/** The store's place, none when its coordinates cannot be read. */
function storePoint(store: Store): LatLng | undefined {
  const latitude = Number(store.latitude);
  const longitude = Number(store.longitude);
  if (!store.latitude || !store.longitude || !Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return new LatLng(latitude, longitude);
}

/** The saved address lies in the store's zone. */
function servesAddress(store: Store, address: AddressModel): boolean {
  const zones = address.zoneIds?.length ? address.zoneIds : address.zoneId !== undefined ? [address.zoneId] : [];
  return store.zoneId !== undefined && zones.includes(store.zoneId);
}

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

  // The open store page.
  store: Store | null = null;
  storeItemModel: ItemModel | null = null;
  storeSearchItemModel: ItemModel | null = null;
  categoryIndex = 0;
  categoryList: AppCategory[] | null = null;
  searchType = 'all';
  searchText = '';
  isSearching = false;
  recommendedItemModel: RecommendedItemModel | null = null;
  storeBanners: StoreBannerModel[] | null = null;
  cartSuggestItemModel: CartSuggestItemModel | null = null;
  availableOnly = false;
  discountedOnly = false;
  selectedFilters: string[] = [];
  rating = -1;
  lowerValue = 0;
  upperValue = 0;
  buttonAnimation = true;
  showFavButton = true;

  /** Lists whose last load ended with nothing to show: no cached rows and no answer. */
  private readonly failed = new Set<StoreListKind>();
  private readonly generations: Record<StoreListKind, RequestGeneration>;
  /** The store being opened; its loads drop answers meant for a store opened before it. */
  private readonly storeGeneration = new RequestGeneration();
  private readonly itemGeneration = new RequestGeneration();
  private readonly searchGeneration = new RequestGeneration();
  private readonly bannerGeneration = new RequestGeneration();
  private readonly recommendedGeneration = new RequestGeneration();
  private readonly suggestionGeneration = new RequestGeneration();
  private buttonTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly storeServiceInterface: StoreServiceInterface,
    selectedModuleId: () => number | undefined = () => ModuleHelper.getModule()?.id,
    private readonly surroundings: StorePageSurroundings = appSurroundings,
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

  // The open store page ---------------------------------------------------------------------------

  /**
   * The store a page opens: a store that has its name is taken as it is; otherwise its details are
   * asked for by slug or id. A shared link asks before it replaces the saved delivery address.
   */
  async getStoreDetails(store: Store, fromModule: boolean, { fromCart = false, slug = '' }: { fromCart?: boolean; slug?: string } = {}): Promise<Store | null> {
    this.categoryIndex = 0;
    if (store.name) {
      this.store = store;
      return store;
    }
    const ticket = this.storeGeneration.next();
    // whatever was loading for the store before is not this one's
    for (const generation of [this.itemGeneration, this.searchGeneration, this.bannerGeneration, this.recommendedGeneration]) generation.invalidate();
    this.store = null;
    // another store's banners, recommended items and items never show on this one's page
    this.storeBanners = null;
    this.recommendedItemModel = null;
    this.storeItemModel = null;
    const module = this.surroundings.module();
    const answer = await pass(() =>
      this.storeServiceInterface.getStoreDetails({
        storeId: String(store.id ?? ''),
        fromCart,
        slug,
        languageCode: this.surroundings.languageCode(),
        module,
        cacheModuleId: this.surroundings.cacheModuleId(),
        moduleId: module?.id,
      }),
    );
    if (!ticket.isCurrent()) return this.store;
    const found = answer !== 'failed' && answer.value instanceof Store ? answer.value : null;
    if (found) {
      this.store = found;
      if (slug !== '') await this.takeStorePlace(found);
      // a page opened from its address alone has no module yet: the store's is the one its lists need
      else if (!module && !fromCart) await this.surroundings.selectStoreModule(found).catch(() => undefined);
    }
    if (!ticket.isCurrent()) return this.store;
    appEvents.emit('store-opened', { store: found ?? undefined, fromCart, fromLink: slug !== '', fromModule: found !== null && fromModule });
    this.update();
    return this.store;
  }

  /** A store opened from a link: its module, and its place as the delivery address unless that would replace one it serves. */
  private async takeStorePlace(store: Store): Promise<void> {
    const saved = this.surroundings.savedAddress();
    try {
      if (!saved) await this.surroundings.moveAddressToStore(store);
      else if (!servesAddress(store, saved) && storePoint(store) && (await this.surroundings.confirmAddressSwitch())) {
        await this.surroundings.moveAddressToStore(store);
      } else {
        await this.surroundings.selectStoreModule(store);
      }
    } catch {
      // the page still shows the store; the address and module stay as they were
    }
  }

  /** The id of the chip in force, 0 when no chip narrows the list. */
  private selectedCategoryId(): number {
    const list = this.categoryList;
    if (!this.store || this.store.categoryIds.length === 0 || this.categoryIndex === 0 || !list || this.categoryIndex >= list.length) return 0;
    return list[this.categoryIndex].id ?? 0;
  }

  /** One page of the store's items with the chip and filter in force; page 1 starts the list again. */
  async getStoreItemList(storeId: number | string | undefined, offset: number, type: string, notify: boolean): Promise<void> {
    let ticket: RequestTicket;
    if (offset === 1 || this.storeItemModel === null) {
      this.type = type;
      this.storeItemModel = null;
      // the last chip or filter chosen decides what is shown
      ticket = this.itemGeneration.next();
      if (notify) this.update();
    } else {
      ticket = this.itemGeneration.ticket();
    }
    if (storeId === undefined) return;
    const page = await pass(() =>
      this.storeServiceInterface.getStoreItemList({
        categoryId: this.selectedCategoryId(),
        filters: [...this.selectedFilters],
        minPrice: this.lowerValue === 0 ? null : this.lowerValue,
        offset,
        rating: this.rating === -1 ? null : this.rating,
        storeId,
        type,
        maxPrice: this.upperValue === 0 ? null : this.upperValue,
      }),
    );
    if (!ticket.isCurrent() || page === 'failed') return;
    if (page.value) this.storeItemModel = offset === 1 || this.storeItemModel === null ? page.value : appendPage(this.storeItemModel, page.value);
    this.update();
    this.update([storeItemsId]);
  }

  /** The chips: "all", then the module's categories the store sells, in the module's order. */
  setCategoryList(): void {
    const categories = this.surroundings.categoryList();
    const store = this.store;
    if (!categories || !store) return;
    const ids = new Set(store.categoryIds);
    this.categoryList = [{ id: 0, name: tr('all') }, ...categories.filter((category) => category.id !== undefined && ids.has(category.id))];
  }

  setCategoryIndex(index: number, { itemSearching = false }: { itemSearching?: boolean } = {}): void {
    this.categoryIndex = index;
    if (itemSearching) {
      this.storeSearchItemModel = null;
      void this.getStoreSearchItemList(this.searchText, String(this.store?.id ?? ''), 1, this.type);
    } else {
      this.storeItemModel = null;
      void this.getStoreItemList(this.store?.id, 1, this.type, false);
    }
    this.update();
  }

  async getStoreSearchItemList(text: string, storeId: string, offset: number, type: string): Promise<void> {
    if (text === '') {
      this.surroundings.snackBar(tr('write_item_name'), true);
      return;
    }
    this.isSearching = true;
    this.searchText = text;
    this.type = type;
    let ticket: RequestTicket;
    if (offset === 1 || this.storeSearchItemModel === null) {
      this.searchType = type;
      this.storeSearchItemModel = null;
      ticket = this.searchGeneration.next();
      this.update();
    } else {
      ticket = this.searchGeneration.ticket();
    }
    const categoryId = this.selectedCategoryId();
    const page = await pass(() => this.storeServiceInterface.getStoreSearchItemList({ text, storeId, offset, type, categoryId }));
    if (!ticket.isCurrent() || page === 'failed') return;
    if (page.value) {
      this.storeSearchItemModel = offset === 1 || this.storeSearchItemModel === null ? page.value : appendPage(this.storeSearchItemModel, page.value);
    }
    this.update();
  }

  initSearchData(): void {
    this.storeSearchItemModel = new ItemModel({ products: [] });
    this.searchText = '';
    // a search still on its way is not wanted any more
    this.searchGeneration.invalidate();
  }

  changeSearchStatus({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.isSearching = !this.isSearching;
    if (isUpdate) this.update();
  }

  async getStoreBannerList(storeId: number | string | undefined): Promise<void> {
    const ticket = this.bannerGeneration.next();
    if (storeId === undefined) return;
    const banners = await pass(() => this.storeServiceInterface.getStoreBannerList(storeId));
    if (!ticket.isCurrent() || banners === 'failed') return;
    if (banners.value) this.storeBanners = [...banners.value];
    this.update();
  }

  async getRestaurantRecommendedItemList(storeId: number | string | undefined): Promise<void> {
    const ticket = this.recommendedGeneration.next();
    if (storeId === undefined) return;
    const model = await pass(() => this.storeServiceInterface.getStoreRecommendedItemList(storeId));
    if (!ticket.isCurrent() || model === 'failed') return;
    if (model.value) this.recommendedItemModel = model.value;
    this.update();
  }

  async getCartStoreSuggestedItemList(storeId: number | string | undefined): Promise<void> {
    const ticket = this.suggestionGeneration.next();
    if (storeId === undefined) return;
    const module = this.surroundings.module();
    const model = await pass(() =>
      this.storeServiceInterface.getCartStoreSuggestedItemList({
        storeId,
        languageCode: this.surroundings.languageCode(),
        cacheModuleId: this.surroundings.cacheModuleId(),
        moduleId: module?.id,
      }),
    );
    if (!ticket.isCurrent() || model === 'failed') return;
    if (model.value) this.cartSuggestItemModel = model.value;
    this.update();
  }

  // The item filter: changed here, applied by the caller's page-1 load.

  resetFilter({ isUpdate = true }: { isUpdate?: boolean } = {}): void {
    this.availableOnly = false;
    this.discountedOnly = false;
    this.rating = -1;
    this.lowerValue = 0;
    this.upperValue = 0;
    this.selectedFilters = [];
    if (isUpdate) this.update();
  }

  toggleAvailableItems(): void {
    this.availableOnly = !this.availableOnly;
    this.selectedFilters = toggledWord(this.selectedFilters, 'available_now', this.availableOnly);
    this.update();
  }

  toggleDiscountedItems(): void {
    this.discountedOnly = !this.discountedOnly;
    this.selectedFilters = toggledWord(this.selectedFilters, 'discounted', this.discountedOnly);
    this.update();
  }

  setRating(rating: number): void {
    this.rating = rating;
    this.update();
  }

  setLowerAndUpperValue(lower: number, upper: number): void {
    this.lowerValue = lower;
    this.upperValue = upper;
    this.update();
  }

  // The page's floating button.

  hideAnimation(): void {
    this.buttonAnimation = false;
  }

  /** Folds the button's label away 3 seconds from now. */
  showButtonAnimation(): void {
    clearTimeout(this.buttonTimer);
    this.buttonTimer = setTimeout(() => {
      this.buttonAnimation = true;
      this.update();
    }, 3000);
  }

  changeFavVisibility(): void {
    this.showFavButton = !this.showFavButton;
    this.update();
  }

  // Rules many views read; they change nothing.

  isStoreClosed(today: boolean, active: boolean | undefined, schedules: readonly Schedules[] | undefined): boolean {
    return this.storeServiceInterface.isStoreClosed(today, active, schedules, this.surroundings.now());
  }

  isStoreOpenNow(active: boolean | undefined, schedules: readonly Schedules[] | undefined): boolean {
    return this.storeServiceInterface.isStoreOpenNow(active, schedules, this.surroundings.now());
  }

  /** Kilometres from the saved address; none without one. */
  getRestaurantDistance(point: LatLng): number | undefined {
    return this.storeServiceInterface.getRestaurantDistance(point, this.surroundings.savedAddress());
  }

  filteringUrl(slug: string): string {
    const route = this.surroundings.currentRoute();
    const path = route.split('?', 1)[0];
    return this.storeServiceInterface.filterRestaurantLinkUrl(slug, this.store, path);
  }

  /** The open store's link: copied on desktop; elsewhere the share sheet, or the clipboard where the browser has none. */
  async shareStore(): Promise<void> {
    if (!this.store) return;
    const link = this.surroundings.webBaseUrl() + this.filteringUrl(this.store.slug ?? '');
    const share = this.surroundings.share();
    const outcome = this.surroundings.isDesktop() ? ((await share.copyText(link)) ? 'copied' : 'failed') : await share.shareText(link);
    if (outcome === 'copied') this.surroundings.snackBar(tr('store_url_copied'), false);
    else if (outcome === 'failed') this.surroundings.snackBar(tr('unable_to_share_link'), true);
  }
}

/** A later page joined to the pages before it: its items added, its totals taken. */
function appendPage(current: ItemModel, next: ItemModel): ItemModel {
  return new ItemModel({
    ...current,
    products: [...(current.products ?? []), ...(next.products ?? [])],
    totalSize: next.totalSize,
    offset: next.offset,
  });
}

/** The filter words in the order they were switched on. */
function toggledWord(words: readonly string[], word: string, on: boolean): string[] {
  if (on) return [...words, word];
  const at = words.indexOf(word);
  return at < 0 ? [...words] : [...words.slice(0, at), ...words.slice(at + 1)];
}
