import type { ComponentType } from 'react';
import { BestReviewItemView } from '@/features/home/widgets/views/best-review-item-view';
import { CategoryView } from '@/features/home/widgets/views/category-view';
import { CommonConditionView } from '@/features/home/widgets/views/common-condition-view';
import { FeaturedCategoriesView } from '@/features/home/widgets/views/featured-categories-view';
import { HighPriorityCategoryView } from '@/features/home/widgets/views/high-priority-category-view';
import { ItemThatYouLoveView } from '@/features/home/widgets/views/item-that-you-love-view';
import { MostPopularItemView } from '@/features/home/widgets/views/most-popular-item-view';
import { NewOnZorvelView } from '@/features/home/widgets/views/new-on-zorvel-view';
import { ProductWithCategoriesView } from '@/features/home/widgets/views/product-with-categories-view';
import { SpecialOfferView } from '@/features/home/widgets/views/special-offer-view';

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
  CategoryView,
  HighPriorityCategoryView,
  SpecialOfferView,
  MostPopularItemView,
  BestReviewItemView,
  ItemThatYouLoveView,
  ProductWithCategoriesView,
  FeaturedCategoriesView,
  CommonConditionView,
  NewOnZorvelView,
};
