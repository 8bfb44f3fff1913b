import type { Item } from '@/common/models/item';
import type { Store } from '@/common/models/store';
import type { AppCategory } from '@/common/ports/app-categories';

/** The strips show at most this many cells; the last one counts what is left over. */
export const maxCategoryCells = 10;

/** How many categories the overflow cell stands for, or 0 when every category has its own cell. */
export function overflowCount(length: number): number {
  return length > maxCategoryCells ? length - maxCategoryCells : 0;
}

/** The three drifting rows: split in thirds (at least five a row), rows 2 and 3 topped up from the start. */
export function splitCategoryRows<T>(list: readonly T[]): [T[], T[], T[]] {
  const perRow = Math.max(5, Math.ceil(list.length / 3));
  const row = (n: number) => {
    const part = list.slice(n * perRow, (n + 1) * perRow);
    if (n === 0 || part.length >= perRow) return part;
    return [...part, ...list.slice(0, perRow - part.length)];
  };
  return [row(0), row(1), row(2)];
}

/** Where each row stands for a drift value: its own share of its own length. A row that fits stays. */
export function driftOffsets(progress: number, maxOffsets: readonly number[]): (number | null)[] {
  return maxOffsets.map((max) => (max > 0 ? progress * max : null));
}

/** A drag moves the first row within its length; the others keep the same fraction of theirs. */
export function dragOffsets(firstPixels: number, delta: number, maxOffsets: readonly number[]): (number | null)[] | null {
  const max1 = maxOffsets[0] ?? 0;
  if (max1 <= 0) return null;
  const first = Math.min(Math.max(firstPixels + delta, 0), max1);
  return maxOffsets.map((max, i) => (i === 0 ? first : max > 0 ? (first / max1) * max : null));
}

/** The drift value a row left at `pixels` stands for. */
export function valueAt(pixels: number, max: number, forward = true): number {
  const fraction = Math.min(Math.max(pixels / max, 0), 1);
  return forward ? fraction : Math.min(Math.max(1 - pixels / max, 0), 1);
}

const isHigh = (category: AppCategory) => category.priority === 1 || category.priority === 0;

/** Priority 1 and 0 first, each group in list order, six at most. */
export function topSixCategories<T extends AppCategory>(list: readonly T[]): T[] {
  return [...list.filter(isHigh), ...list.filter((c) => !isHigh(c))].slice(0, 6);
}

/** Four pictures for a category card: its sub-categories', then its own; and how many sub-categories are left over. */
export function subCategoryPictures(category: AppCategory, subcategories: readonly AppCategory[]): { images: (string | undefined)[]; extra: number } {
  const images = [0, 1, 2, 3].map((i) => (i < subcategories.length ? subcategories[i].imageFullUrl : category.imageFullUrl));
  return { images, extra: subcategories.length > 4 ? subcategories.length - 4 : 0 };
}

/** Columns of three, in list order. */
export function columnsOfThree<T>(items: readonly T[]): T[][] {
  const columns: T[][] = [];
  for (let i = 0; i < items.length; i += 3) columns.push(items.slice(i, i + 3));
  return columns;
}

/** The grocery rows of the popular section: up to three, then the next three; the rest is not shown. */
export function groceryPopularRows<T>(items: readonly T[]): [T[], T[]] {
  if (items.length <= 3) return [[...items], []];
  return [items.slice(0, 3), items.slice(3, 6)];
}

/** Items under a chip matched by the first category reference; chip 0 lists every item. */
export function itemsOfFirstCategory(items: readonly Item[], chipIndex: number, chipId: number | undefined): Item[] {
  if (chipIndex === 0) return [...items];
  return items.filter((item) => item.categoryIds?.[0]?.id === chipId);
}

/** Items under a chip matched by the main category; chip 0 lists every item. */
export function itemsOfMainCategory(items: readonly Item[], chipIndex: number, chipId: number | undefined): Item[] {
  if (chipIndex === 0) return [...items];
  return items.filter((item) => item.categoryId === chipId);
}

const defaultDeliveryTime = '12 MINS';

/** The first store list that holds the item's store decides its delivery time. */
export function deliveryTimeOf(storeId: number | undefined, lists: readonly (readonly Store[] | null | undefined)[]): string {
  if (storeId === undefined) return defaultDeliveryTime;
  for (const list of lists) {
    const store = list?.find((s) => s.id === storeId);
    if (store) return store.deliveryTime ? store.deliveryTime : defaultDeliveryTime;
  }
  return defaultDeliveryTime;
}

/** Filled stars for an average rating: rounded to the nearest whole, halves up. */
export function filledStars(avgRating: number | undefined): number {
  return Math.min(5, Math.max(0, Math.floor((avgRating ?? 0) + 0.5)));
}

/** Whether a rating row shows: the item was rated at least once and has an average. */
export function isRated(item: Item): boolean {
  return (item.ratingCount ?? 0) >= 1 && item.avgRating !== undefined;
}

/** The green badge of the grocery cards: the saving with one decimal, the symbol written before it. */
export function savingBadgeText(symbol: string, start: number, discounted: number): string {
  return `${symbol}${(start - discounted).toFixed(1)} OFF`;
}

/** The grocery cards' prices: whole numbers, the symbol written before them. */
export function wholePriceText(symbol: string, price: number): string {
  return `${symbol}${Math.round(price)}`;
}
