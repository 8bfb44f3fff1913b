import { token } from '@/platform/state/locator';

/** The category strip of the selected module. */
export interface CategoryLists {
  getCategoryList(reload: boolean): Promise<void>;
}

export const CategoryLists = token<CategoryLists>('CategoryLists');
