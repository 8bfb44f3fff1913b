/** The rows of the wide home's column, by name. */
export type WebHomeRow =
  | 'banner'
  | 'category'
  | 'basicMedicine'
  | 'specialOffer'
  | 'shopSpecialOffer'
  | 'mostPopular'
  | 'shopMostPopular'
  | 'foodMostPopular'
  | 'highlight'
  | 'campaignGrid'
  | 'bestReview'
  | 'bestStoreNearby'
  | 'newOn'
  | 'foodNewOn'
  | 'popularStores'
  | 'brands'
  | 'justForYou'
  | 'itemThatYouLove'
  | 'campaignBanners'
  | 'commonCondition'
  | 'topOffers'
  | 'newOnPlatform'
  | 'featuredCategories'
  | 'itemThatYouLoveForShop'
  | 'coupons'
  | 'promotionalBanner';

/**
 * Key of the columns table below. That table is a Record over this union, so a name added here
 * fails type checking until it gets a list of its own.
 */
export type WebHomeColumn = 'pharmacy' | 'food' | 'shop' | 'other';

/** Which column a module type gets; no module, grocery and every other type share the last. */
export function webHomeColumn(moduleType: string | undefined): WebHomeColumn {
  // The match is exact and case-sensitive. 'ecommerce' goes to a column of another name, 'shop',
  // while 'grocery', 'parcel' and undefined fall through to 'other'.
  return moduleType === 'pharmacy' ? 'pharmacy' : moduleType === 'food' ? 'food' : moduleType === 'ecommerce' ? 'shop' : 'other';
}

/**
 * null marks a position that a column leaves empty; webHomeRows drops it, so callers never see
 * one.
 */
type Slot = WebHomeRow | null;

/**
 * Each list has sixteen positions, and their order is the order of the rows on the page. Moving a
 * name moves its row; replacing it with null removes the row and leaves the rest in order.
 */
const columns: Record<WebHomeColumn, readonly Slot[]> = {
  pharmacy: ['banner', 'category', 'basicMedicine', 'highlight', 'campaignGrid', 'bestStoreNearby', null, 'justForYou', 'newOn', 'commonCondition', 'topOffers', null, null, null, null, 'promotionalBanner'],
  food: ['banner', 'category', 'specialOffer', 'highlight', 'bestReview', 'foodNewOn', null, 'itemThatYouLove', 'foodMostPopular', 'justForYou', 'topOffers', 'newOnPlatform', null, null, null, null],
  shop: ['banner', 'category', 'shopMostPopular', 'highlight', 'campaignGrid', 'popularStores', 'brands', 'shopSpecialOffer', 'bestReview', 'justForYou', 'topOffers', 'featuredCategories', null, 'itemThatYouLoveForShop', 'newOn', 'promotionalBanner'],
  other: ['banner', 'category', 'specialOffer', 'highlight', 'bestStoreNearby', 'mostPopular', null, 'campaignBanners', 'bestReview', null, 'topOffers', 'justForYou', 'itemThatYouLove', 'coupons', 'newOnPlatform', 'promotionalBanner'],
};

/** The column's rows in order; the coupons only for a signed-in customer. */
export function webHomeRows(column: WebHomeColumn, signedIn: boolean): WebHomeRow[] {
  // filter builds a new array, so a caller cannot change the table through the result. For
  // 'other', sixteen slots less two nulls give fourteen rows when signed in and thirteen when not.
  return columns[column].filter((slot): slot is WebHomeRow => slot !== null && (slot !== 'coupons' || signedIn));
}
