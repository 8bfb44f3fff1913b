import type { AppCategory } from '@/common/ports/app-categories';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** The customer's pick among the selected module's categories, and sending it. */
export interface CategoryInterests extends Observable {
  /** Null while loading. */
  readonly categoryList: readonly AppCategory[] | null;
  /** One flag per category, in list order; all false whenever a list arrives. */
  readonly interestSelectedList: readonly boolean[] | null;
  /** True while the choice is being sent. */
  readonly isLoading: boolean;
  getCategoryList(reload?: boolean): Promise<void>;
  addInterestSelection(index: number): void;
  /** True exactly when the backend took the choice. */
  saveInterest(ids: readonly number[]): Promise<boolean>;
}

export const CategoryInterests = token<CategoryInterests>('CategoryInterests');
