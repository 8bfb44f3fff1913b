import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { BannerViews } from '@/common/ports/banner-view';
import { FlashSaleViews } from '@/common/ports/flash-sale-view';
import { homeSectionViews, type HomeSectionFlags, type HomeSectionName } from '@/features/home/widgets/views/home-section-views';
import { afterNextPaint } from '@/platform/scheduling/after-paint';
import { locator } from '@/platform/state/locator';
import styles from './module-home-screens.module.css';

/** A section of a module home: one of the home sections by name, or a piece the home draws itself. */
export type ModuleHomeEntry =
  | { name: HomeSectionName; flags?: HomeSectionFlags }
  | { own: 'header' | 'flashSale' | 'pharmacyBanner' | 'shopBanner' };

/** Flags of the item rows: a food card, a shop card, or a plain one. */
const style = (foodStyle: boolean, shopStyle: boolean): HomeSectionFlags => ({ foodStyle, shopStyle });

export const foodHomeSections: readonly ModuleHomeEntry[] = [
  { own: 'header' },
  { name: 'CategoryView' },
  { name: 'BestStoreNearbyView' },
  { name: 'NewStoresView' },
  { name: 'HighlightWidget' },
  { name: 'SpecialOfferView', flags: style(true, false) },
  { name: 'GroceryBannerSliderView' },
  { own: 'flashSale' },
  { name: 'FoodStoreCardsView' },
  { name: 'MostPopularItemView', flags: style(true, false) },
  { name: 'BestReviewItemView' },
  { name: 'RecommendedStoreView' },
  { name: 'FoodRestaurantsListView' },
];

export const groceryHomeSections: readonly ModuleHomeEntry[] = [
  { own: 'header' },
  { name: 'HighPriorityCategoryView' },
  { name: 'SpecialOfferView', flags: style(false, false) },
  { name: 'CategoryView' },
  { name: 'HighlightWidget' },
  { name: 'GroceryBannerSliderView' },
  { own: 'flashSale' },
  { name: 'MostPopularItemView', flags: style(false, false) },
  { name: 'BestReviewItemView' },
  { name: 'TopOffersNearMe' },
  { name: 'ItemThatYouLoveView', flags: { shop: false } },
];

export const pharmacyHomeSections: readonly ModuleHomeEntry[] = [
  { own: 'pharmacyBanner' },
  { name: 'CategoryView' },
  { name: 'RecommendedStoreView' },
  { name: 'ProductWithCategoriesView', flags: { shop: false } },
  { name: 'HighlightWidget' },
  { name: 'MiddleSectionBannerView' },
  { name: 'BestStoreNearbyView' },
  { name: 'JustForYouView' },
  { name: 'TopOffersNearMe' },
  { name: 'NewOnZorvelView', flags: { pharmacy: true, shop: false, third: true } },
  { name: 'CommonConditionView' },
  { name: 'PromotionalBannerView' },
];

export const shopHomeSections: readonly ModuleHomeEntry[] = [
  { own: 'shopBanner' },
  { name: 'CategoryView' },
  { name: 'RecommendedStoreView' },
  { name: 'MostPopularItemView', flags: style(false, true) },
  { own: 'flashSale' },
  { name: 'MiddleSectionBannerView' },
  { name: 'HighlightWidget' },
  { name: 'PopularStoreView' },
  { name: 'BrandsViewWidget' },
  { name: 'SpecialOfferView', flags: style(false, true) },
  { name: 'ProductWithCategoriesView', flags: { shop: true } },
  { name: 'JustForYouView' },
  { name: 'TopOffersNearMe' },
  { name: 'FeaturedCategoriesView' },
  { name: 'ItemThatYouLoveView', flags: { shop: true } },
  { name: 'NewOnZorvelView', flags: { pharmacy: false, shop: true, third: false } },
  { name: 'PromotionalBannerView' },
];

function FlashSale() {
  const { flashSaleView: FlashSaleViewWidget } = locator.find(FlashSaleViews);
  return <FlashSaleViewWidget />;
}

/** The selected module's banners, in a box of its module's look. */
function BannerBox({ look }: { look: 'pharmacy' | 'shop' }) {
  const { bannerView: BannerView } = locator.find(BannerViews);
  return (
    <div className={styles.bannerBox} data-look={look}>
      <BannerView isFeatured={false} />
    </div>
  );
}

export interface ModuleHomeSectionsProps {
  entries: readonly ModuleHomeEntry[];
  /** The module's own header, where it has one. */
  header?: ReactNode;
  testId: string;
}

/** The sections drawn with the page: about a phone screen's worth. */
const firstSectionCount = 4;
/** The sections each later pass adds. */
const laterSectionCount = 3;

/**
 * How many sections to draw: the first screen's at once, then a few more after each paint, as
 * low-priority renders that give way to a tap or a scroll.
 */
function useSectionsShown(total: number): number {
  const [shown, setShown] = useState(firstSectionCount);
  useEffect(() => {
    if (shown >= total) return;
    return afterNextPaint(() => startTransition(() => setShown((count) => count + laterSectionCount)));
  }, [shown, total]);
  return Math.min(shown, total);
}

/** One column of sections, top to bottom; a section whose view is not there yet is left out. */
export function ModuleHomeSections({ entries, header, testId }: ModuleHomeSectionsProps) {
  const shown = useSectionsShown(entries.length);
  return (
    <div className={styles.column} data-testid={testId}>
      {entries.slice(0, shown).map((entry, index) => {
        if ('own' in entry) {
          switch (entry.own) {
            case 'header':
              return <div key={index}>{header}</div>;
            case 'flashSale':
              return <FlashSale key={index} />;
            case 'pharmacyBanner':
            case 'shopBanner':
              return <BannerBox key={index} look={entry.own === 'shopBanner' ? 'shop' : 'pharmacy'} />;
          }
        }
        const View = homeSectionViews[entry.name];
        return View ? <View key={index} {...entry.flags} /> : null;
      })}
    </div>
  );
}
