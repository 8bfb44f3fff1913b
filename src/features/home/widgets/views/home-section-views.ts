import type { ComponentType } from 'react';

/** Flags some home sections are built with; each section reads only its own. */
export interface HomeSectionFlags {
  foodStyle?: boolean;
  shopStyle?: boolean;
  shop?: boolean;
  pharmacy?: boolean;
  third?: boolean;
}

export type HomeSectionName =
  | 'CategoryView'
  | 'HighPriorityCategoryView'
  | 'SpecialOfferView'
  | 'MostPopularItemView'
  | 'BestReviewItemView'
  | 'ItemThatYouLoveView'
  | 'JustForYouView'
  | 'ProductWithCategoriesView'
  | 'FeaturedCategoriesView'
  | 'CommonConditionView'
  | 'HighlightWidget'
  | 'BestStoreNearbyView'
  | 'NewStoresView'
  | 'NewOnZorvelView'
  | 'RecommendedStoreView'
  | 'PopularStoreView'
  | 'TopOffersNearMe'
  | 'FoodStoreCardsView'
  | 'FoodRestaurantsListView'
  | 'BrandsViewWidget'
  | 'GroceryBannerSliderView'
  | 'MiddleSectionBannerView'
  | 'PromotionalBannerView';

/**
 * The home sections by name. The module home screens stack them in their own orders and
 * leave out a name that has no view here; one line per section, so additions merge cleanly.
 */
export const homeSectionViews: Partial<Record<HomeSectionName, ComponentType<HomeSectionFlags>>> = {
};
