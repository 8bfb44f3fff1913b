import type { ParcelCategoryModel } from '@/common/models/parcel-category-model';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** The parcel categories, which the home loads when a parcel module is selected. */
export interface ParcelCategories extends Observable {
  /** Null until the first load that worked. */
  readonly parcelCategoryList: ParcelCategoryModel[] | null;
  /** A failed load keeps the categories held. */
  getParcelCategoryList(): Promise<void>;
}

export const ParcelCategories = token<ParcelCategories>('ParcelCategories');
