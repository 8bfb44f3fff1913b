import { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { Item } from '@/common/models/item';
import { ItemModel } from '@/common/models/item-model';
import type { Store } from '@/common/models/store';
import { StoreModel } from '@/common/models/store-model';
import { CategoryModel } from '@/features/category/domain/models/category-model';
import type { CategoryServiceInterface } from '@/features/category/domain/services/category-service-interface';
import { isRecord } from '@/helper/json-helper';
import { ModuleHelper } from '@/helper/module-helper';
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

  private readonly categoryGeneration: RequestGeneration;
  private readonly subCategoryGeneration = new RequestGeneration();
  private readonly itemGeneration = new RequestGeneration();
  private readonly storeGeneration = new RequestGeneration();
  private readonly searchGeneration = new RequestGeneration();

  constructor(
    private readonly categoryServiceInterface: CategoryServiceInterface,
    selectedModuleId: () => number | undefined = () => ModuleHelper.getModule()?.id,
  ) {
    super();
    this.categoryGeneration = new RequestGeneration(selectedModuleId);
  }

  /** Completes after the first read; with the cache first, the network pass follows in the background. */
  async getCategoryList(reload = false, { dataSource = DataSourceEnum.local, fromRecall = false }: CategoryLoadOptions = {}): Promise<void> {
    if (this.categoryList !== null && !reload && !fromRecall) return;
    if (reload) this.categoryList = null;
    await this.loadCategories(dataSource, this.categoryGeneration.next());
  }

  private async loadCategories(source: DataSourceEnum, ticket: RequestTicket): Promise<void> {
    const list = await this.categoryServiceInterface.getCategoryList(source);
    // a newer read, or another module, has taken over
    if (!ticket.isCurrent()) return;
    if (list) {
      this.categoryList = [...list];
      this.interestSelectedList = list.map(() => false);
    }
    this.update();
    if (source === DataSourceEnum.local) void this.loadCategories(DataSourceEnum.client, ticket);
  }

  async getSubCategoryList(categoryId: string): Promise<void> {
    const ticket = this.subCategoryGeneration.next();
    this.subCategoryIndex = 0;
    this.subCategoryList = null;
    this.categoryItemList = null;
    // the page of a category opened earlier must not land on this one
    this.itemGeneration.invalidate();
    this.storeGeneration.invalidate();
    const list = await this.categoryServiceInterface.getSubCategoryList(categoryId);
    if (!ticket.isCurrent() || !list) return;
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
      if (kind === 'item') this.categoryItemList = null;
      else this.categoryStoreList = null;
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
      }
    } else {
      const page = await this.categoryServiceInterface.getCategoryStoreList(categoryId, offset, type);
      if (!ticket.isCurrent()) return;
      if (page) {
        this.categoryStoreList = [...(offset === 1 ? [] : (this.categoryStoreList ?? [])), ...(page.stores ?? [])];
        this.storeTotalSize = page.totalSize ?? null;
        this.isLoading = false;
      }
    }
    this.update();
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
    this.update();
    const response = await this.categoryServiceInterface.getSearchData(text, categoryId, isStore, type);
    // an older text's answer must not replace a newer one's
    if (!ticket.isCurrent()) return;
    if (response.statusCode === 200 && isRecord(response.body)) {
      if (isStore) this.searchStoreList = StoreModel.fromJson(response.body).stores ?? [];
      else this.searchItemList = ItemModel.fromJson(response.body).products ?? [];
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
