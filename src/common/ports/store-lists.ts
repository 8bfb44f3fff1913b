import type { Store } from '@/common/models/store';
import type { StoreModel } from '@/common/models/store-model';
import type { Observable } from '@/platform/state/controller';
import { token } from '@/platform/state/locator';

/** The store rows of the home and their loads; each list is null until loaded. */
export interface StoreLists extends Observable {
  readonly featuredStoreList: readonly Store[] | null;
  readonly popularStoreList: readonly Store[] | null;
  readonly latestStoreList: readonly Store[] | null;
  readonly visitAgainStoreList: readonly Store[] | null;
  readonly recommendedStoreList: readonly Store[] | null;
  readonly topOfferStoreList: readonly Store[] | null;
  /** The all-stores pages loaded so far; null until the first arrives. */
  readonly storeModel: StoreModel | null;
  /** The all-stores store type: "all", "newly_joined", "popular" or "top_rated". */
  readonly storeType: string;
  /** The all-stores delivery kind: "all", "take_away" or "delivery". */
  readonly filterType: string;
  /** The list's last load ended with nothing to show. */
  hasFailed(kind: 'all' | 'featured'): boolean;
  /** Keeps the word and reloads page 1 of the all-stores list. */
  setStoreType(type: string): void;
  /** Keeps the word and reloads page 1 of the all-stores list. */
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
  update(ids?: readonly string[]): void;
}

export const StoreLists = token<StoreLists>('StoreLists');
