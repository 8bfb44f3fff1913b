import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** One category of the selected module, as other features read it. */
export interface AppCategory {
  readonly id?: number;
  readonly name?: string;
  readonly imageFullUrl?: string;
  readonly priority?: number;
}

/** The selected module's category list. */
export interface AppCategories extends Observable {
  /** Null until loaded. */
  readonly categoryList: readonly AppCategory[] | null;
  /** Loads when the list is missing, or again on reload; the cache first, then the network. */
  getCategoryList(reload?: boolean): Promise<void>;
  /** The sub-categories of one category, asked of the server; null when it gave none. */
  fetchSubCategories(categoryId: number): Promise<AppCategory[] | null>;
}

export const AppCategories = token<AppCategories>('AppCategories');
