/*
 * Holds what the item screens show: home, view-all and pharmacy lists, the filters, and the item
 * being looked at with its chosen options. A list request takes a ticket, and its answer is stored
 * only while that ticket is current. Most lists are read from the cache first and then from the
 * network under the same ticket, and a failed network answer leaves the shown list alone. The
 * selection state is rebuilt for each opened item and matched against the cart after option
 * changes. Views learn of changes through update.
 */
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { CartModel } from '@/common/models/cart-model';
import { usesNewVariation, type Item } from '@/common/models/item';
import { OnlineCart } from '@/common/models/online-cart';
import { Cart } from '@/common/ports/cart';
import { ItemOptionsSheet } from '@/common/ports/item-options-sheet';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import type { Categories, ItemModel } from '@/common/models/item-model';
import { TextEditingController } from '@/common/widgets/text-editing-controller';
import type { BasicMedicineModel } from '@/features/item/domain/models/basic-medicine-model';
import type { CommonConditionModel } from '@/features/item/domain/models/common-condition-model';
import { noMaxPrice } from '@/features/item/domain/repositories/item-repository';
import type { ItemDetailsArguments } from '@/features/item/domain/models/item-details-arguments';
import type { SelectionMatrix } from '@/features/item/domain/services/item-option-rules';
import type { FilteredListRequest, ItemServiceInterface } from '@/features/item/domain/services/item-service-interface';
import { DateConverter } from '@/helper/date-converter';
import { realToText } from '@/helper/json-helper';
import { ModuleHelper } from '@/helper/module-helper';
import { RequestGeneration, type RequestTicket } from '@/helper/request-generation';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { Controller } from '@/platform/state/controller';
import { locator } from '@/platform/state/locator';

/**
 * The view-all lists share one loader, loadViewAll; this word picks the page store, the request
 * and the public field that it works on.
 */
type ViewAllKind = 'popular' | 'reviewed' | 'discounted';

/**
 * Limits toggleFilter to the boolean filter fields, so that its indexed write to the controller
 * type-checks.
 */
type FilterFlag = 'filterAvailableNow' | 'filterUnavailableNow' | 'filterTopRated' | 'filterMostLoved' | 'filterPopular' | 'filterLatest';

interface ListLoadOptions {
  /**
   * Left out, it means the cache first, with a network pass after it. Naming the client source
   * skips the cache pass.
   */
  dataSource?: DataSourceEnum;
  /**
   * Forces a request even when a list is already held, without clearing that list first.
   */
  fromRecall?: boolean;
}

export interface ViewAllLoadOptions {
  dataSource?: DataSourceEnum;
  /**
   * Rebuilds the category choices of the filter from the answer; otherwise they are left as they
   * are.
   */
  firstTimeCategoryLoad?: boolean;
  notify?: boolean;
}

/** The pages of one view-all list that have come back, by page number, for one set of filters. */
class PagedList {
  /**
   * Keyed by page number counted from 1, so a page that arrives again replaces the earlier copy
   * instead of being appended.
   */
  readonly pages = new Map<number, ItemModel>();
  /**
   * One generation covers all pages of a list: later pages share it, and asking afresh for page 1
   * makes it stale.
   */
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

  /**
   * Stops at the first missing page. With pages 1 and 3 held, only page 1 comes back; once 2
   * lands, the result is 1, 2, 3. Without page 1 the result is empty.
   */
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
  /**
   * Null means not loaded, and an empty array means loaded with nothing in it. The lists below
   * follow the same rule.
   */
  popularItemList: Item[] | null = null;
  reviewedItemList: Item[] | null = null;
  reviewedCategoriesList: Categories[] | null = null;
  discountedItemList: Item[] | null = null;
  recommendedItemList: Item[] | null = null;
  featuredCategoriesItem: ItemModel | null = null;
  /**
   * One loading flag serves several lists, so an answer for one of them also ends the loader shown
   * for another.
   */
  isLoading = false;
  /**
   * Taken from the page that landed last, whichever view-all list it belongs to; hasMoreData
   * compares against it.
   */
  totalSize = 0;
  /**
   * The page numbers already asked for, as the strings the callers passed. It is shared by the
   * view-all lists and emptied when page "1" of one of them is asked afresh.
   */
  offsetList: string[] = [];
  /**
   * The paging counter. The loader sets it back on a reset or a failed page but does not move it
   * forward; that is left to the caller.
   */
  offset = 1;
  /**
   * Null while a first-time category load is waiting for its answer.
   */
  filterCategoryList: Categories[] | null = [];
  selectedCategories: number[] = [];
  selectedFilters: string[] = [];
  selectedRating: number | null = null;
  minPrice = 0;
  maxPrice = noMaxPrice;
  readonly searchController = new TextEditingController();
  isSearching = false;
  selectedCategory = 0;
  filterAvailableNow = false;
  filterUnavailableNow = false;
  filterTopRated = false;
  filterMostLoved = false;
  filterPopular = false;
  filterLatest = false;
  selectedSortOption: string = 'default';

  // the item of the details page or the options sheet, and what is chosen of it
  item: Item | null = null;
  quantity = 1;
  /**
   * For items without food groups: entry n is the position of the choice picked in option group n.
   */
  variationIndex: number[] = [];
  /**
   * For items with food groups: one row per group, holding what is chosen in it.
   */
  selectedVariations: SelectionMatrix = [];
  collapsedVariations: boolean[] = [];
  /**
   * Runs in parallel with addOnQtyList: the same index means the same add-on of the item.
   */
  addOnActiveList: boolean[] = [];
  addOnQtyList: number[] = [];
  /**
   * Position in the cart's list of the line that matches the current selection, or -1 when none
   * does.
   */
  cartIndex = -1;
  imageIndex = 0;
  selectedImageIndex = 0;
  isReadMore = false;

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
  /**
   * Has no module scope, so only a newer details call makes an earlier one stale, not a change of
   * module.
   */
  private readonly detailsGeneration = new RequestGeneration();

  /**
   * The module id is passed as a function, because a ticket has to compare the module at the time
   * of asking with the one selected when the answer arrives.
   */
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
    // Taking a new ticket here outdates an earlier load of this list, including a network pass of
    // it that is still under way.
    await this.loadRecommended(reload, notify, dataSource, fromRecall, this.recommendedGeneration.next());
  }

  /**
   * Runs once per source. The promise ends with the first pass; the network pass that may follow
   * is not awaited, and its result reaches the views through update.
   */
  private async loadRecommended(reload: boolean, notify: boolean, dataSource: DataSourceEnum, fromRecall: boolean, ticket: RequestTicket): Promise<void> {
    // Dropping the list before the first update lets the views show their waiting state instead of
    // the old items.
    if (reload) this.recommendedItemList = null;
    if (notify) this.update();
    if (this.recommendedItemList === null || reload || fromRecall) {
      const items = await this.itemServiceInterface.getRecommendedItemList('all', dataSource);
      // Leaving here also skips the network pass below, so a stale load sends nothing more.
      if (!ticket.isCurrent()) return;
      if (items) {
        this.recommendedItemList = [...items];
        this.isLoading = false;
      }
      this.update();
    }
    // Goes out even when the list was already held and the cache read was skipped, so held items
    // still get refreshed. The recall flag forces the request, and reload is false so that the
    // cached items stay shown. The ticket is passed on, so a newer load outdates both passes
    // together.
    if (dataSource === DataSourceEnum.local) void this.loadRecommended(false, notify, DataSourceEnum.client, true, ticket);
  }

  async getFeaturedCategoriesItemList(reload = false, notify = false, { dataSource = DataSourceEnum.local, fromRecall = false }: ListLoadOptions = {}): Promise<void> {
    await this.loadFeatured(reload, notify, dataSource, fromRecall, this.featuredGeneration.next());
  }

  /**
   * Works in the same two passes as loadRecommended, but keeps the whole page object rather than
   * only its items.
   */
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

  /**
   * isPopular wins over isSpecial, and with neither set the reviewed list is meant. A list of 2
   * items out of a total of 100 has more; a null list has none, so scrolling asks for nothing
   * before page 1 is there.
   */
  hasMoreData(isPopular: boolean, isSpecial: boolean): boolean {
    const list = isPopular ? this.popularItemList : isSpecial ? this.discountedItemList : this.reviewedItemList;
    return list !== null && list.length < this.totalSize;
  }

  showBottomLoader(): void {
    this.isLoading = true;
    this.update();
  }

  /**
   * Page "1" without a recall ticket starts the list over; later pages join the ones held.
   * Everything up to the request runs synchronously, so a caller finds the list already cleared
   * when the call returns its promise.
   */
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
      // Has to happen before the ticket is taken below: pages of the old filters that are still
      // under way become stale, while this request belongs to the new generation.
      paged.generation.invalidate();
      this.setViewAllList(kind, null);
      if (kind === 'reviewed') this.reviewedCategoriesList = null;
      if (firstTimeCategoryLoad) this.filterCategoryList = null;
      if (notify) this.update();
    }
    // The same page is not sent twice. The bottom loader is switched off on the way out, since
    // this call will bring no answer that could do it.
    if (this.offsetList.includes(offset) && !recall) {
      if (this.isLoading) {
        this.isLoading = false;
        this.update();
      }
      return;
    }
    // A recall repeats a page that is already noted, so it is not entered again.
    if (!recall) this.offsetList.push(offset);
    // Joins the current generation instead of starting a new one. Pages 2 and 3 can therefore be
    // under way together without making each other stale.
    const ticket = recall ?? paged.generation.ticket();
    // the page asked for is the one named, whatever the offset state says by the time a recall runs
    const pageNumber = Number.parseInt(offset, 10);
    const page = await this.fetchViewAll(kind, { ...this.filterRequest(dataSource), offset: pageNumber });
    if (!ticket.isCurrent()) return;
    if (page) {
      paged.pages.set(pageNumber, page);
      // The public list is rebuilt from all held pages, so a page that arrives before its
      // predecessor adds nothing until the gap is closed.
      this.setViewAllList(kind, paged.items());
      if (kind === 'reviewed') this.reviewedCategoriesList = paged.categories();
      if (firstTimeCategoryLoad) this.filterCategoryList = [...(this.filterCategoryList ?? []), ...(page.categories ?? [])];
      this.totalSize = page.totalSize ?? 0;
      this.isLoading = false;
    } else if (dataSource === DataSourceEnum.client) {
      // a failed page may be asked for again, and its bottom loader goes; the paging counter
      // steps back so the next scroll asks for this page rather than skipping it
      this.offsetList = this.offsetList.filter((asked) => asked !== offset);
      // The minimum keeps a counter that is already lower. With the counter at 3, page 2 failing
      // sets it to 1, and page 3 failing afterwards leaves it at 1, so page 2 is asked for first.
      if (pageNumber > 1) this.offset = Math.min(this.offset, pageNumber - 1);
      this.isLoading = false;
    }
    // Runs for a failed answer too. An empty cache read changes nothing above, so the list stays
    // null until the network answers.
    this.update();
    if (dataSource === DataSourceEnum.local) {
      // The ticket marks this call as the recall, which skips the reset and the check for repeated
      // pages. The category flag is not passed on, so the categories added by the cache pass are
      // not added a second time.
      void this.loadViewAll(kind, '1', { notify, dataSource: DataSourceEnum.client }, ticket);
    }
  }

  /**
   * The arrays are copied because the toggles change them in place; a request already handed over
   * must keep the filters it was made with.
   */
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

  /**
   * Works in the same two passes as loadRecommended, except that the loading flag is cleared even
   * when the answer is null.
   */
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
    // Set to empty, not null, so a failed request leaves the same state as an answer without
    // conditions.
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
    // Clears the previous tab's items at once. After a failed request the field stays null, unlike
    // commonConditions.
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
    // An index outside the list, or a condition without an id, moves the tab but sends no request
    // and leaves the shown items as they are.
    if (condition?.id !== undefined) void this.getConditionsWiseItem(condition.id, true);
    this.update();
  }

  // Filters, sort and search of the view-all screens.

  private loadChosenList(isPopular: boolean, isSpecial: boolean, options: ViewAllLoadOptions): Promise<void> {
    const kind: ViewAllKind = isPopular ? 'popular' : isSpecial ? 'discounted' : 'reviewed';
    return this.loadViewAll(kind, '1', options);
  }

  clearSearch({ withUpdate = true }: { withUpdate?: boolean } = {}): void {
    this.searchController.text = '';
    this.isSearching = false;
    if (withUpdate) this.update();
  }

  /**
   * Changes the state without telling the views or loading anything; both callers start a load
   * right after it.
   */
  private clearFilterState(): void {
    this.selectedCategories = [];
    this.selectedFilters = [];
    this.selectedRating = null;
    this.minPrice = 0;
    this.maxPrice = noMaxPrice;
    this.filterAvailableNow = false;
    this.filterUnavailableNow = false;
    this.filterTopRated = false;
    this.filterMostLoved = false;
    this.filterPopular = false;
    this.filterLatest = false;
    this.selectedSortOption = 'default';
    this.searchController.text = '';
  }

  clearFilters(isPopular: boolean, isSpecial: boolean): Promise<void> {
    this.clearFilterState();
    // Also empties the category choices of the filter and fills them again from the answer, which
    // resetFilters does not do.
    return this.loadChosenList(isPopular, isSpecial, { dataSource: DataSourceEnum.client, firstTimeCategoryLoad: true });
  }

  async resetFilters(isPopular: boolean, isSpecial: boolean): Promise<void> {
    this.clearFilterState();
    const loading = this.loadChosenList(isPopular, isSpecial, { dataSource: DataSourceEnum.client });
    // The load has already cleared the list synchronously, so this update shows the cleared
    // filters and the waiting state together, before the answer arrives.
    this.update();
    await loading;
  }

  applyFilters(isPopular: boolean, isSpecial: boolean): Promise<void> {
    // This sends the choices. The setters and toggles below only record them, so several can be
    // changed for a single request.
    return this.loadChosenList(isPopular, isSpecial, { dataSource: DataSourceEnum.client, notify: true });
  }

  toggleCategory(categoryId: number): void {
    const at = this.selectedCategories.indexOf(categoryId);
    if (at >= 0) this.selectedCategories.splice(at, 1);
    else this.selectedCategories.push(categoryId);
    this.update();
  }

  setSelectedRating(rating: number | null): void {
    this.selectedRating = rating;
    this.update();
  }

  setMinAndMaxPrice(minPrice: number, maxPrice: number): void {
    this.minPrice = minPrice;
    this.maxPrice = maxPrice;
    this.update();
  }

  /** The filter words end up holding the chosen sort word alone; choosing the one already there takes it out. */
  setSelectedSortOption(option: string): void {
    this.selectedSortOption = option;
    // Other filter words are left alone. From ['top_rated', 'high'], choosing 'low' removes 'high'
    // and adds 'low', giving ['top_rated', 'low']; choosing 'low' again gives ['top_rated'].
    for (const word of ItemController.sortOptions) {
      const at = this.selectedFilters.indexOf(word);
      if (at >= 0) this.selectedFilters.splice(at, 1);
      else if (word === option) this.selectedFilters.push(word);
    }
    this.update();
  }

  /**
   * Keeps the flag that the views read and the word that the request carries in step. Changing one
   * without the other would show a filter that is not sent, or send one that is not shown.
   */
  private toggleFilter(flag: FilterFlag, word: string): void {
    this[flag] = !this[flag];
    if (this[flag]) this.selectedFilters.push(word);
    else {
      const at = this.selectedFilters.indexOf(word);
      if (at >= 0) this.selectedFilters.splice(at, 1);
    }
    this.update();
  }

  toggleAvailableItems(): void {
    this.toggleFilter('filterAvailableNow', 'available_now');
  }

  toggleUnavailableItems(): void {
    this.toggleFilter('filterUnavailableNow', 'un_available_now');
  }

  toggleTopRated(): void {
    this.toggleFilter('filterTopRated', 'top_rated');
  }

  toggleMostLoved(): void {
    this.toggleFilter('filterMostLoved', 'most_loved');
  }

  togglePopular(): void {
    this.toggleFilter('filterPopular', 'popular');
  }

  toggleLatest(): void {
    this.toggleFilter('filterLatest', 'latest');
  }

  // Opening an item, and the add button of the item cards.

  private get cart(): Cart {
    return locator.find(Cart);
  }

  /** The flags of the selected module's type; all off while none is selected. */
  private moduleConfig() {
    return ModuleHelper.getModuleConfig(ModuleHelper.getModule()?.moduleType);
  }

  /** Whether the selected module, else the cached one, speaks of food variation groups. */
  private moduleUsesNewVariation(): boolean {
    const module = ModuleHelper.getModule() ?? ModuleHelper.getCacheModule();
    return module?.moduleType !== undefined && ModuleHelper.getModuleConfig(module.moduleType).newVariation === true;
  }

  /** The details page for most items; the options sheet for food, and for every item where the module speaks of restaurants. */
  async navigateToItemPage(item: Item, { inStore = false, isCampaign = false }: { inStore?: boolean; isCampaign?: boolean } = {}): Promise<void> {
    // The item at hand travels along with its id, so the page or sheet receives both.
    const details: ItemDetailsArguments = { itemId: item.id, isCampaign, item };
    const toDetails = () => navigation.toNamed(RouteHelper.getItemDetailsRoute(item.id, inStore), { arguments: details });
    if (!this.moduleConfig().showRestaurantText && item.moduleType !== 'food') {
      await toDetails();
    } else {
      const sheet = await locator.findAsync(ItemOptionsSheet);
      await sheet.open({ itemId: item.id, isCampaign, inStore, item });
    }
  }

  async itemDirectlyAddToCart(item: Item): Promise<void> {
    // Fetching the item also resets the controller's own item and selection. The code below uses
    // the returned value rather than this.item, which a later call may have replaced.
    const fetched = await this.getItemDetails(item.id);
    if (!fetched) return;
    const isFood = fetched.moduleType === 'food';
    // Only an item without anything to choose is added directly. Food is judged by its food groups
    // and other items by their variations; the rest go to the page or sheet where the choice is
    // made.
    const plain = isFood ? !fetched.foodVariations?.length : !fetched.variations?.length;
    if (!plain) {
      await this.navigateToItemPage(fetched, { inStore: false, isCampaign: false });
      return;
    }
    const line = OnlineCart.of({ itemId: fetched.id, price: realToText(fetched.price ?? 0), variations: usesNewVariation(fetched.moduleType) ? [] : undefined, quantity: 1, addOnIds: [], addOns: [], addOnQtys: [] });
    // an item without a stock value is not counted, as its card shows it
    if (this.moduleConfig().stock && fetched.stock !== undefined && fetched.stock < 1) {
      showCustomSnackBar(tr('out_of_stock'));
      return;
    }
    const cart = this.cart;
    const moduleId = (ModuleHelper.getModule() ?? ModuleHelper.getCacheModule())?.id;
    // The cart must not mix stores: instead of adding the line, the customer is asked whether to
    // replace the cart.
    if (cart.existAnotherStoreItem(fetched.storeId, moduleId)) {
      await this.askToReset(line);
      return;
    }
    void cart.addToCartOnline(line);
  }

  private async askToReset(line: OnlineCart): Promise<void> {
    const cart = this.cart;
    const { showConfirmationDialog } = await import('@/common/widgets/confirmation-dialog');
    let running = false;
    await showConfirmationDialog({
      title: tr('are_you_sure_to_reset'),
      description: tr(this.moduleConfig().showRestaurantText ? 'if_you_continue' : 'if_you_continue_without_another_store'),
      barrierDismissible: false,
      onYesPressed: (close) => {
        // a second press while the cart is being cleared would clear and add twice
        if (running) return;
        running = true;
        // The press handler itself returns at once, and the work goes on in this inner function.
        // The running flag stays set until the dialog has closed or the attempt has failed, after
        // which a new press may try again.
        void (async () => {
          try {
            // the old cart is cleared first; a failure keeps the dialog open
            if (await cart.replaceCartOnline(line)) await close();
          } finally {
            running = false;
          }
        })();
      },
    });
  }

  /**
   * Loads the item afresh unless a named one is given, and sets up its selection (editing
   * `cart` when given). Answers the item the request returned; a later call's item wins the state.
   */
  async getItemDetails(itemId: number | undefined, { item, cart }: { item?: Item; cart?: CartModel } = {}): Promise<Item | null> {
    // Taken even when no request follows, so opening a named item also outdates a fetch that is
    // still under way.
    const ticket = this.detailsGeneration.next();
    let shown: Item | null;
    // An item without a name is treated as incomplete and fetched by id.
    if (!item || !item.name) {
      this.item = null;
      shown = itemId === undefined ? null : await this.itemServiceInterface.getItemDetails(itemId);
      // The caller still gets the item it asked for, but the shared state is left to the newer
      // call.
      if (!ticket.isCurrent()) return shown;
      this.item = shown;
    } else {
      shown = item;
      this.item = item;
    }
    if (this.item) {
      this.initData(this.item, cart);
      // Needed when a cart line is edited, because initData returns in that case without looking
      // for the matching line.
      this.setExistInCart(this.item, this.selectedVariations);
    }
    // Also runs when the request gave null, so that the views learn the fetch is over.
    if (!item) this.update();
    return shown;
  }

  // Option selection, quantity and the matching cart line.

  /** Sets up the selection of a new item, or of the cart line being edited, on copies of that line's values. */
  initData(item: Item, cart?: CartModel): void {
    // The service carries the selection rules as well as the requests.
    const rules = this.itemServiceInterface;
    this.variationIndex = [];
    this.addOnActiveList = [];
    this.addOnQtyList = [];
    this.selectedVariations = [];
    this.collapsedVariations = [];
    // Goes by the item's own module type, whereas setExistInCart goes by the selected module.
    const newVariation = ModuleHelper.getModuleConfig(item.moduleType).newVariation === true;
    if (!cart) {
      if (newVariation) {
        this.selectedVariations = rules.initializeSelectedVariation(item.foodVariations);
        this.collapsedVariations = rules.initializeCollapseVariation(item.foodVariations);
      } else {
        this.variationIndex = rules.initializeVariationIndexes(item.choiceOptions);
      }
      this.quantity = 1;
      this.addOnActiveList = rules.initializeAddonActiveList(item.addOns);
      this.addOnQtyList = rules.initializeAddonQtyList(item.addOns);
      // Comes last, because the match reads the selection just set up. If the cart already holds
      // this selection, its quantity and add-ons replace the fresh defaults.
      this.setExistInCart(item, this.selectedVariations, { notify: true });
      return;
    }
    // A missing or zero quantity counts as 1.
    this.quantity = Math.max(1, cart.quantity ?? 1);
    this.addOnActiveList = rules.initializeCartAddonActiveList(cart.addOnIds, item.addOns);
    this.addOnQtyList = rules.initializeCartAddonsQtyList(cart.addOnIds, item.addOns);
    if (newVariation) {
      // rows of our own: a change made while editing must not show in the cart before the server takes it
      this.selectedVariations = (cart.foodVariations ?? []).map((row) => [...row]);
      this.collapsedVariations = (item.foodVariations ?? []).map(() => true);
    } else {
      this.variationIndex = rules.initializeCartVariationIndexes(cart.variation, item.choiceOptions);
    }
  }

  /** Finds the cart line that holds the current selection, and takes its quantity and add-ons. */
  setExistInCart(item: Item, selectedVariations: SelectionMatrix | null | undefined, { notify = false }: { notify?: boolean } = {}): number {
    const rules = this.itemServiceInterface;
    const newVariation = this.moduleUsesNewVariation();
    // Describes the picked choices in the form the cart compares; only the lookup for items
    // without food groups uses it.
    const variationType = rules.prepareVariationType(item.choiceOptions, this.variationIndex, newVariation);
    const cart = this.cart;
    this.cartIndex = newVariation
      ? rules.isExistInCartForBottomSheet(cart.cartList, item.id, selectedVariations)
      : cart.isExistInCart(item.id, variationType);
    // The cart is matched by position, so an index without a line behind it is treated like no
    // match.
    const line = this.cartIndex === -1 ? undefined : cart.cartList[this.cartIndex];
    if (!line) {
      this.cartIndex = -1;
      // A quantity belongs to one selection. After raising it to 4 for one choice, switching to a
      // choice that is not in the cart starts at 1 again. The add-ons stay as they were.
      this.quantity = 1;
    } else {
      this.quantity = Math.max(1, line.quantity ?? 1);
      this.addOnActiveList = rules.initializeCartAddonActiveList(line.addOnIds, item.addOns);
      this.addOnQtyList = rules.initializeCartAddonsQtyList(line.addOnIds, item.addOns);
    }
    if (notify) this.update();
    return this.cartIndex;
  }

  setQuantity(isIncrement: boolean, stock: number | null | undefined, quantityLimit: number | null | undefined, { floatingSnackBar = false }: { floatingSnackBar?: boolean } = {}): void {
    // The limits are applied by the service, which gets the current quantity and whether the
    // module counts stock, and returns the quantity to keep.
    this.quantity = this.itemServiceInterface.setQuantity(isIncrement, this.moduleConfig().stock === true, stock, this.quantity, quantityLimit, floatingSnackBar);
    this.update();
  }

  setCartVariationIndex(index: number, i: number, item: Item): void {
    this.variationIndex[index] = i;
    this.quantity = 1;
    // Another choice may match another cart line, so the match is made anew, and it sets the
    // quantity.
    this.setExistInCart(item, this.selectedVariations);
    this.update();
  }

  setNewCartVariationIndex(index: number, i: number, item: Item): void {
    this.selectedVariations = this.itemServiceInterface.setNewCartVariationIndex(index, i, item.foodVariations, this.selectedVariations);
    // Uses the matrix the rules have just returned; matching before the assignment would compare
    // the previous choice.
    this.setExistInCart(item, this.selectedVariations);
    this.update();
  }

  addAddOn(isAdd: boolean, index: number): void {
    // Only switches the add-on on or off; its quantity is kept separately under the same index.
    this.addOnActiveList[index] = isAdd;
    this.update();
  }

  /** Add-on quantities never go below 0. */
  setAddOnQuantity(isIncrement: boolean, index: number): void {
    const current = this.addOnQtyList[index] ?? 0;
    // A missing entry counts as 0, so the first increment gives 1, and a decrement at 0 stays at
    // 0.
    this.addOnQtyList[index] = isIncrement ? current + 1 : Math.max(0, current - 1);
    this.update();
  }

  showMoreSpecificSection(index: number): void {
    this.collapsedVariations[index] = !this.collapsedVariations[index];
    this.update();
  }

  getStartingPrice(item: Item): number | undefined {
    return this.itemServiceInterface.getStartingPrice(item);
  }

  /** The cart calls it once a line is gone: the item no longer matches one. */
  cartIndexSet(): void {
    // Leaves the quantity and the selection untouched and does not tell the views.
    this.cartIndex = -1;
  }

  /**
   * With notify false the index is stored without telling the views, so the change shows at their
   * next update.
   */
  setImageIndex(index: number, notify: boolean): void {
    this.imageIndex = index;
    if (notify) this.update();
  }

  setSelect(index: number, notify: boolean): void {
    this.selectedImageIndex = index;
    if (notify) this.update();
  }

  changeReadMore(): void {
    this.isReadMore = !this.isReadMore;
    this.update();
  }

  isAvailable(item: Item): boolean {
    return DateConverter.isAvailable(item.availableTimeStarts, item.availableTimeEnds);
  }
}
