/**
 * Calls from the core into features that register themselves: a feature fills in its entries
 * when it is wired up, and the core calls whatever is there. An empty entry means the feature
 * is not part of the app, so there is nothing to reload.
 */
export interface FeatureHooks {
  /** Cart: reload the server cart. */
  getCartDataOnline?: () => Promise<unknown>;
  /** Favourites: load the customer's favourite items and stores. */
  getFavouriteList?: () => Promise<unknown>;
  /** Home: the cashback offers of the selected module. */
  getCashBackOfferList?: () => Promise<unknown>;
  /** Home: forget the cashback offers and tell the views. */
  clearCashBackOffers?: () => void;
  /** Home: load every list of the home page. */
  loadHomeData?: (reload: boolean, options?: { fromModule?: boolean }) => Promise<unknown>;
  /** Items, banners, categories, campaigns, flash sale: forget the module's lists so the next home load fetches them. */
  clearItemLists?: () => void;
  clearModuleBanners?: () => void;
  clearCategories?: () => void;
  clearCampaigns?: () => void;
  clearFlashSale?: () => void;
  /** Banners and stores across all modules. */
  getFeaturedBanner?: () => Promise<unknown>;
  getFeaturedStoreList?: () => Promise<unknown>;
  /** Saved addresses of the signed-in customer. */
  getAddressList?: () => Promise<unknown>;
  /** The module ids of the signed-in customer's interests; undefined before the profile is loaded. */
  interestModuleIds?: () => readonly number[] | undefined;
  /** The rental module's favourites. */
  getTaxiFavouriteList?: () => Promise<unknown>;
}

export const featureHooks: FeatureHooks = {};
