import type { Store } from '@/common/models/store';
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
