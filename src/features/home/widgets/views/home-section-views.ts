/*
 * Ties section names to the components that draw them, so a home screen can be described as a list
 * of names and flags. A caller looks a name up in homeSectionViews and renders the result with a
 * HomeSectionFlags object. The table is Partial, so the lookup may give undefined and has to be
 * checked first. A component that takes no props fits the table too, because TypeScript accepts a
 * function with fewer parameters.
 */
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
import { SpecialOfferView } from '@/features/home/widgets/views/discounted-items-view';
import { BrandsViewWidget } from '@/features/home/widgets/brands-view-widget';
import { GroceryBannerSliderView } from '@/features/home/widgets/grocery-banner-slider-view';
import { HighlightWidget } from '@/features/home/widgets/highlight-widget';
import { MiddleSectionBannerView } from '@/features/home/widgets/middle-section-banner-view';
import { PromotionalBannerView } from '@/features/home/widgets/promotional-banner-view';
import { BestStoreNearbyView } from '@/features/home/widgets/views/best-store-nearby-view';
import { FoodRestaurantsListView } from '@/features/home/widgets/views/food-restaurants-list-view';
import { JustForYouView } from '@/features/home/widgets/views/just-for-you-view';
import { FoodStoreCardsView } from '@/features/home/widgets/views/food-store-cards-view';
import { NewStoresView } from '@/features/home/widgets/views/new-stores-view';
import { PopularStoreView } from '@/features/home/widgets/views/popular-store-view';
import { RecommendedStoreView } from '@/features/home/widgets/views/recommended-store-view';
import { TopOffersNearMe } from '@/features/home/widgets/views/top-offers-near-me';

/** Flags some home sections are built with; each section reads only its own. */
export interface HomeSectionFlags {
  /**
   * MostPopularItemView and SpecialOfferView are given this in the food module, where they stand
   * in columns of three.
   */
  foodStyle?: boolean;
  /**
   * SpecialOfferView gets this in the ecommerce module, where it is a row of cards.
   */
  shopStyle?: boolean;
  /**
   * For ProductWithCategoriesView this picks the source: true reads the reviewed items and their
   * categories, false the basic medicine model. ItemThatYouLoveView and NewOnZorvelView are given
   * it as well.
   */
  shop?: boolean;
  pharmacy?: boolean;
  third?: boolean;
}

/**
 * A new section needs its name here and an entry in the table below. The compiler rejects an entry
 * whose name is absent from this union, but accepts a name without an entry. The names equal the
 * imported identifiers, which is what lets the table use shorthand properties.
 */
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
  BestStoreNearbyView,
  FoodRestaurantsListView,
  FoodStoreCardsView,
  NewStoresView,
  PopularStoreView,
  RecommendedStoreView,
  TopOffersNearMe,
  GroceryBannerSliderView,
  MiddleSectionBannerView,
  PromotionalBannerView,
  BrandsViewWidget,
  HighlightWidget,
  JustForYouView,
};
