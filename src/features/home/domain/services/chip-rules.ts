import type { Item } from '@/common/models/item';

export interface Chip {
  id: number;
  name: string;
}

/** "all" first, then the page's categories as they came. */
export function chipsOf(allText: string, categories: readonly { id?: number; name?: string }[] | undefined): Chip[] {
  return [{ id: 0, name: allText }, ...(categories ?? []).map((c) => ({ id: c.id ?? -1, name: c.name ?? '' }))];
}

/**
 * Products of the chosen chip by any of their category references; "all" lists each product once,
 * also one that references a category with id 0.
 */
export function itemsOfAnyCategory(items: readonly Item[], chipIndex: number, chipId: number | undefined): Item[] {
  if (chipIndex === 0) return [...items];
  return items.filter((item) => item.categoryIds?.some((c) => c.id === chipId) ?? false);
}
