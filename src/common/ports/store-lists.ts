import type { Store } from '@/common/models/store';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** The store rows of the home and their loads; each list is null until loaded. */
export interface StoreLists extends Observable {
  readonly featuredStoreList: readonly Store[] | null;
  readonly popularStoreList: readonly Store[] | null;
  readonly latestStoreList: readonly Store[] | null;
  readonly topOfferStoreList: readonly Store[] | null;
  readonly recommendedStoreList: readonly Store[] | null;
  /** Page 1 (and later pages) of the all-stores list; null while page 1 loads. */
  readonly storeModel: { readonly totalSize?: number; readonly stores?: readonly Store[] } | null;
  /** "all", "newly_joined", "popular" or "top_rated". */
  readonly storeType: string;
  /** "all", "take_away" or "delivery". */
  readonly filterType: string;
  /** Each clears the all-stores list and loads page 1 again. */
  setStoreType(type: string): void;
  setFilterType(filter: string): void;
  getStoreList(offset: number, reload: boolean): Promise<void>;
  getPopularStoreList(reload: boolean, type: string, notify: boolean): Promise<void>;
  getLatestStoreList(reload: boolean, type: string, notify: boolean): Promise<void>;
  getTopOfferStoreList(reload: boolean, notify: boolean): Promise<void>;
  getFeaturedStoreList(): Promise<void>;
  getRecommendedStoreList(): Promise<void>;
  /** With `fromModule` the list is cleared before it loads. */
  getVisitAgainStoreList(options?: { fromModule?: boolean }): Promise<void>;
  /** The all-stores filter and store type back to "all", loading nothing. */
  resetStoreData(): void;
}

export const StoreLists = token<StoreLists>('StoreLists');
