import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** One category of the selected module, as other features read it. */
export interface AppCategory {
  readonly id?: number;
  readonly name?: string;
  readonly imageFullUrl?: string;
}

/** The selected module's category list. */
export interface AppCategories extends Observable {
  /** Null until loaded. */
  readonly categoryList: readonly AppCategory[] | null;
  /** Loads when the list is missing, or again on reload; the cache first, then the network. */
  getCategoryList(reload?: boolean): Promise<void>;
}

export const AppCategories = token<AppCategories>('AppCategories');
