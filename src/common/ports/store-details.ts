import type { Schedules, Store } from '@/common/models/store';
import { token } from '@/platform/state/locator';

/** The store whose details a page opened last, loading them, and the store's opening rules. */
export interface StoreDetails {
  /** The store `getStoreDetails` loaded last; null while it loads. */
  readonly store: Store | null;
  /** A store that carries only its id is fetched; its details land in `store` and "store-opened" follows. */
  getStoreDetails(store: Store, fromModule: boolean, options?: { fromCart?: boolean; slug?: string }): Promise<Store | null>;
  /** Closed today (or tomorrow): not active, or no opening window on that weekday. */
  isStoreClosed(today: boolean, active: boolean | undefined, schedules: readonly Schedules[] | undefined): boolean;
  /** Open today, with a window around the present moment. */
  isStoreOpenNow(active: boolean | undefined, schedules: readonly Schedules[] | undefined): boolean;
}

export const StoreDetails = token<StoreDetails>('StoreDetails');
