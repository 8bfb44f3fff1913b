import type { FeatureHooks } from '@/helper/feature-hooks';
import { featureHooks } from '@/helper/feature-hooks';

/**
 * What the location flows need of features that are wired up later (checkout, profile, store,
 * the offline screen and the pick map). It is the app's one hook table, `featureHooks`, seen
 * with these further entries: a feature fills in its entries when it is registered, and an
 * empty entry means there is nothing to do (or, where said, a plainer fallback runs).
 */
export interface LocationHooks extends FeatureHooks {
  /** Checkout: forget the previous order's choices (distance, address index, time slots). */
  clearPrevCheckoutData?: () => void;
  /** Checkout: the index of the address chosen for checkout. */
  setCheckoutAddressIndex?: (index: number) => void;
  /** Profile: load the signed-in customer's record (its interests among them). */
  getUserInfo?: () => Promise<unknown>;
  /** Store: the module id of the store on screen, for a store opened from a link. */
  currentStoreModuleId?: () => number | undefined;
  /**
   * Pick map as a dialog on wide windows, `width` by `height` pixels, or by `heightFactor` of
   * the window's height. Without it the pick-map page opens instead.
   */
  showPickMapDialog?: (size: { width: number; height?: number; heightFactor?: number }) => void;
  /** Offline screen replacing every page. Without it the connection-failure message is shown. */
  showNoInternetScreen?: () => void;
}

export const locationHooks: LocationHooks = featureHooks;
