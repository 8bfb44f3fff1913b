/*
 * Turns each service call into a repository query and checks the class of most results before
 * passing them on. The repository serves many lists through one getList, where a flag such as
 * isPopularItem picks the list, so the result type has to be narrowed here. A result of the wrong
 * kind becomes null and does not throw. The option rules are inherited and never touch the
 * repository.
 */
import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import { Item } from '@/common/models/item';
import { ItemModel } from '@/common/models/item-model';
import type { BasicMedicineModel } from '@/features/item/domain/models/basic-medicine-model';
import { CommonConditionModel } from '@/features/item/domain/models/common-condition-model';
import type { ItemListQuery, ItemRepositoryInterface } from '@/features/item/domain/repositories/item-repository-interface';
import { ItemOptionRules } from '@/features/item/domain/services/item-option-rules';
import type { FilteredListRequest, ItemServiceInterface } from '@/features/item/domain/services/item-service-interface';

/**
 * Holds the part common to the three filtered queries; each caller spreads it and adds its own
 * list flag. Without that flag the three queries would be identical.
 */
function filtered(request: FilteredListRequest): ItemListQuery {
  return {
    offset: request.offset,
    type: 'all',
    search: request.searchText,
    categoryIds: request.categoryIds,
    filter: request.filters,
    rating: request.rating,
    minPrice: request.minPrice,
    maxPrice: request.maxPrice,
    source: request.source,
  };
}

const asPage = (value: unknown): ItemModel | null => (value instanceof ItemModel ? value : null);
/**
 * All or nothing: a single element that is not an Item makes the whole result null. An empty array
 * passes, since every() is true for it, so "no items" stays distinct from null.
 */
const asItems = (value: unknown): Item[] | null =>
  Array.isArray(value) && value.every((element) => element instanceof Item) ? value : null;

export class ItemService extends ItemOptionRules implements ItemServiceInterface {
  constructor(private readonly itemRepositoryInterface: ItemRepositoryInterface) {
    super();
  }

  async getPopularItemList(request: FilteredListRequest): Promise<ItemModel | null> {
    return asPage(await this.itemRepositoryInterface.getList({ ...filtered(request), isPopularItem: true }));
  }

  async getReviewedItemList(request: FilteredListRequest): Promise<ItemModel | null> {
    return asPage(await this.itemRepositoryInterface.getList({ ...filtered(request), isReviewedItem: true }));
  }

  async getDiscountedItemList(request: FilteredListRequest): Promise<ItemModel | null> {
    return asPage(await this.itemRepositoryInterface.getList({ ...filtered(request), isDiscountedItems: true }));
  }

  /**
   * The type argument is ignored; the query asks for "all" whatever the caller passes.
   */
  async getRecommendedItemList(_type: string, source: DataSourceEnum): Promise<Item[] | null> {
    return asItems(await this.itemRepositoryInterface.getList({ type: 'all', isRecommendedItems: true, source }));
  }

  async getFeaturedCategoriesItemList(source: DataSourceEnum): Promise<ItemModel | null> {
    return asPage(await this.itemRepositoryInterface.getList({ isFeaturedCategoryItems: true, source }));
  }

  async getItemDetails(itemId: number): Promise<Item | null> {
    // The repository looks up by text id, so 7 is sent as "7".
    const item = await this.itemRepositoryInterface.get(String(itemId));
    return item instanceof Item ? item : null;
  }

  getBasicMedicine(source: DataSourceEnum): Promise<BasicMedicineModel | null> {
    return this.itemRepositoryInterface.getBasicMedicine(source);
  }

  /**
   * Unlike asItems, this keeps the matching elements and drops the others, so one foreign element
   * does not lose the list.
   */
  async getCommonConditions(): Promise<CommonConditionModel[] | null> {
    const list = await this.itemRepositoryInterface.getList({ isCommonConditions: true });
    return Array.isArray(list) ? list.filter((element) => element instanceof CommonConditionModel) : null;
  }

  async getConditionsWiseItems(conditionId: number): Promise<Item[] | null> {
    // Shares get() with getItemDetails; only the option marks the number as a condition id and the
    // expected answer as a list.
    return asItems(await this.itemRepositoryInterface.get(String(conditionId), { isConditionWiseItem: true }));
  }
}
