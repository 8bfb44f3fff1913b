import { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { Item } from '@/common/models/item';
import { ItemModel } from '@/common/models/item-model';
import type { Store } from '@/common/models/store';
import { StoreModel } from '@/common/models/store-model';
import { CategoryModel } from '@/features/category/domain/models/category-model';
import { categoryModule } from '@/features/category/domain/category-module';
import type { CategoryServiceInterface } from '@/features/category/domain/services/category-service-interface';
import { isRecord } from '@/helper/json-helper';
import { RequestGeneration, type RequestTicket } from '@/helper/request-generation';
import { parseDecimalInt } from '@/helper/text-form';
import { tr } from '@/platform/i18n/i18n';
import { Controller } from '@/platform/state/controller';

interface CategoryLoadOptions {
  dataSource?: DataSourceEnum;
  fromRecall?: boolean;
}

/** The categories of the selected module, and the lists of the category page being browsed. */
export class CategoryController extends Controller {
  categoryList: CategoryModel[] | null = null;
  interestSelectedList: boolean[] | null = null;
  subCategoryList: CategoryModel[] | null = null;
  subCategoryIndex = 0;
  categoryItemList: Item[] | null = null;
  categoryStoreList: Store[] | null = null;
  itemTotalSize: number | null = null;
  storeTotalSize: number | null = null;
  offset = 1;
  type = 'all';
  isStore = false;
  isSearching = false;
  searchText = '';
  searchItemList: Item[] | null = [];
  searchStoreList: Store[] | null = [];
  isLoading = false;
  /** Neither the cache nor the network gave the categories; the screen offers to ask again. */
  categoryListFailed = false;
  /** The sub-categories of the open category could not be had. */
  subCategoryFailed = false;
  /** The first page of the item or the store list could not be had. */
  itemListFailed = false;
  storeListFailed = false;
  /** A further page failed: its number stays in `offset`, the loader stays, and the list's end offers to ask again. */
  nextPageFailed = false;
  /** The last search got no answer of the expected form. */
  searchFailed = false;

  private readonly categoryGeneration: RequestGeneration;
  private readonly subCategoryGeneration = new RequestGeneration();
  private readonly itemGeneration = new RequestGeneration();
  private readonly storeGeneration = new RequestGeneration();
  private readonly searchGeneration = new RequestGeneration();

  constructor(
    private readonly categoryServiceInterface: CategoryServiceInterface,
    selectedModuleId: () => number | undefined = () => categoryModule()?.id,
  ) {
    super();
    this.categoryGeneration = new RequestGeneration(selectedModuleId);
  }

  /** Completes after the first read; with the cache first, the network pass follows in the background. */
  async getCategoryList(reload = false, { dataSource = DataSourceEnum.local, fromRecall = false }: CategoryLoadOptions = {}): Promise<void> {
    if (this.categoryList !== null && !reload && !fromRecall) return;
    if (reload) this.categoryList = null;
    this.categoryListFailed = false;
    await this.loadCategories(dataSource, this.categoryGeneration.next());
  }

  private async loadCategories(source: DataSourceEnum, ticket: RequestTicket): Promise<void> {
    const list = await this.categoryServiceInterface.getCategoryList(source);
    // a newer read, or another module, has taken over
    if (!ticket.isCurrent()) return;
    if (list) {
      this.categoryList = [...list];
      this.interestSelectedList = list.map(() => false);
    } else if (source === DataSourceEnum.client && this.categoryList === null) {
      this.categoryListFailed = true;
    }
    this.update();
    if (source === DataSourceEnum.local) void this.loadCategories(DataSourceEnum.client, ticket);
  }

  /** Only asks: the category page's own sub-category state is left alone. */
  fetchSubCategories(categoryId: number): Promise<CategoryModel[] | null> {
    return this.categoryServiceInterface.getSubCategoryList(String(categoryId));
  }

  async getSubCategoryList(categoryId: string): Promise<void> {
    const ticket = this.subCategoryGeneration.next();
    this.subCategoryIndex = 0;
    this.subCategoryList = null;
    this.categoryItemList = null;
    this.subCategoryFailed = false;
    this.itemListFailed = false;
    this.nextPageFailed = false;
    // the page of a category opened earlier must not land on this one
    this.itemGeneration.invalidate();
    this.storeGeneration.invalidate();
    const list = await this.categoryServiceInterface.getSubCategoryList(categoryId);
    if (!ticket.isCurrent()) return;
    if (!list) {
      this.subCategoryFailed = true;
      this.update();
      return;
    }
    this.subCategoryList = [new CategoryModel({ id: parseDecimalInt(categoryId), name: tr('all') }), ...list];
    void this.getCategoryItemList(categoryId, 1, 'all', false);
  }

  async getCategoryItemList(categoryId: string, offset: number, type: string, notify: boolean): Promise<void> {
    await this.loadPage('item', categoryId, offset, type, notify);
  }

  async getCategoryStoreList(categoryId: string, offset: number, type: string, notify: boolean): Promise<void> {
    await this.loadPage('store', categoryId, offset, type, notify);
  }

  private async loadPage(kind: 'item' | 'store', categoryId: string, offset: number, type: string, notify: boolean): Promise<void> {
    const generation = kind === 'item' ? this.itemGeneration : this.storeGeneration;
    this.offset = offset;
    let ticket: RequestTicket;
    if (offset === 1) {
      if (type === this.type) this.isSearching = false;
      this.type = type;
      if (notify) this.update();
      if (kind === 'item') {
        this.categoryItemList = null;
        this.itemListFailed = false;
      } else {
        this.categoryStoreList = null;
        this.storeListFailed = false;
      }
      this.nextPageFailed = false;
      ticket = generation.next();
    } else {
      ticket = generation.ticket();
    }
    if (kind === 'item') {
      const page = await this.categoryServiceInterface.getCategoryItemList(categoryId, offset, type);
      if (!ticket.isCurrent()) return;
      if (page) {
        this.categoryItemList = [...(offset === 1 ? [] : (this.categoryItemList ?? [])), ...(page.products ?? [])];
        this.itemTotalSize = page.totalSize ?? null;
        this.isLoading = false;
        this.nextPageFailed = false;
      } else {
        this.notePageFailure('item', offset);
      }
    } else {
      const page = await this.categoryServiceInterface.getCategoryStoreList(categoryId, offset, type);
      if (!ticket.isCurrent()) return;
      if (page) {
        this.categoryStoreList = [...(offset === 1 ? [] : (this.categoryStoreList ?? [])), ...(page.stores ?? [])];
        this.storeTotalSize = page.totalSize ?? null;
        this.isLoading = false;
        this.nextPageFailed = false;
      } else {
        this.notePageFailure('store', offset);
      }
    }
    this.update();
  }

  private notePageFailure(kind: 'item' | 'store', offset: number): void {
    if (offset !== 1) this.nextPageFailed = true;
    else if (kind === 'item') this.itemListFailed = true;
    else this.storeListFailed = true;
  }

  /** The category whose lists are shown: the chosen sub-category, or the one the screen opened. */
  currentCategoryId(categoryId: string): string {
    const entryId = this.subCategoryList?.[this.subCategoryIndex]?.id;
    return this.subCategoryIndex !== 0 && entryId !== undefined ? String(entryId) : categoryId;
  }

  /** Whether the list's end asks for a page: the list is there, none is loading, and fewer were asked than the total calls for. */
  canLoadNextPage(isStore: boolean): boolean {
    const list = isStore ? this.categoryStoreList : this.categoryItemList;
    const total = isStore ? this.storeTotalSize : this.itemTotalSize;
    return list !== null && !this.isLoading && total !== null && this.offset < Math.ceil(total / 10);
  }

  /** The list of that kind was scrolled to its very end. */
  loadNextPage(isStore: boolean, categoryId: string): void {
    if (!this.canLoadNextPage(isStore)) return;
    this.showBottomLoader();
    const id = this.currentCategoryId(categoryId);
    if (isStore) void this.getCategoryStoreList(id, this.offset + 1, this.type, false);
    else void this.getCategoryItemList(id, this.offset + 1, this.type, false);
  }

  /** Asks the failed further page again; the bottom loader stays meanwhile. */
  retryNextPage(isStore: boolean, categoryId: string): void {
    if (!this.nextPageFailed) return;
    this.nextPageFailed = false;
    this.update();
    const id = this.currentCategoryId(categoryId);
    if (isStore) void this.getCategoryStoreList(id, this.offset, this.type, false);
    else void this.getCategoryItemList(id, this.offset, this.type, false);
  }

  setSubCategoryIndex(index: number, categoryId: string): void {
    this.subCategoryIndex = index;
    const entryId = this.subCategoryList?.[index]?.id;
    const id = index !== 0 && entryId !== undefined ? String(entryId) : categoryId;
    if (this.isStore) void this.getCategoryStoreList(id, 1, this.type, true);
    else void this.getCategoryItemList(id, 1, this.type, true);
  }

  setIsStore(isStore: boolean): void {
    this.isStore = isStore;
    this.update();
  }

  showBottomLoader(): void {
    this.isLoading = true;
    this.update();
  }

  toggleSearch(): void {
    this.isSearching = !this.isSearching;
    this.searchItemList = [...(this.categoryItemList ?? [])];
    this.update();
  }

  async searchData(text: string, categoryId: string, type: string): Promise<void> {
    if (text === '') return;
    const ticket = this.searchGeneration.next();
    const isStore = this.isStore;
    this.searchText = text;
    this.type = type;
    if (isStore) this.searchStoreList = null;
    else this.searchItemList = null;
    this.isSearching = true;
    this.searchFailed = false;
    this.update();
    const response = await this.categoryServiceInterface.getSearchData(text, categoryId, isStore, type);
    // an older text's answer must not replace a newer one's
    if (!ticket.isCurrent()) return;
    if (response.statusCode === 200 && isRecord(response.body)) {
      if (isStore) this.searchStoreList = StoreModel.fromJson(response.body).stores ?? [];
      else this.searchItemList = ItemModel.fromJson(response.body).products ?? [];
    } else {
      this.searchFailed = true;
    }
    this.update();
  }

  /** Forgets the left module's categories without telling the views. */
  clearCategoryList(): void {
    this.categoryList = null;
    this.categoryGeneration.invalidate();
  }

  async saveInterest(ids: readonly number[]): Promise<boolean> {
    this.isLoading = true;
    this.update();
    const saved = await this.categoryServiceInterface.saveUserInterests(ids);
    this.isLoading = false;
    this.update();
    return saved;
  }

  addInterestSelection(index: number): void {
    if (!this.interestSelectedList || index < 0 || index >= this.interestSelectedList.length) return;
    this.interestSelectedList[index] = !this.interestSelectedList[index];
    this.interestSelectedList = [...this.interestSelectedList];
    this.update();
  }
}
