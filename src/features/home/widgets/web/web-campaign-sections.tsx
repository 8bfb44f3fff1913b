/*
 * Draws the campaign pager, the campaign grid, the promotional picture and the brand row of the
 * wide home page. Data is read through useController; for the lists, null means still loading and
 * gives a placeholder, while an empty list removes the section altogether. Campaigns flow from
 * CampaignLists into CampaignPicture, either cut into pages by campaignPages or whole in the grid,
 * and a tap goes to openBasicCampaign. The pager keeps no page state of its own: its arrows hand
 * the new index to the lists.
 */
import type { BasicCampaignModel } from '@/common/models/basic-campaign-model';
import { BannerLists } from '@/common/ports/banner-lists';
import { BrandLists } from '@/common/ports/brand-lists';
import { CampaignLists } from '@/common/ports/campaign-lists';
import { CustomImage } from '@/common/widgets/custom-image';
import { useMouseHover } from '@/common/widgets/hover/on-hover';
import { TitleWidget } from '@/common/widgets/title-widget';
import { openBasicCampaign } from '@/features/home/widgets/banner-tap';
import { Bone, Placeholder } from '@/features/home/widgets/components/placeholder';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use-controller';
import { ArrowIconButton } from './arrow-icon-button';
import rowStyles from './web-rows.module.css';
import styles from './web-campaign-sections.module.css';

/** The pager's pages: two campaigns a page, the last page of an odd count half empty. */
export function campaignPages<T>(list: readonly T[]): T[][] {
  const pages: T[][] = [];
  // slice stops at the end of the list, so an odd count needs no special case: five entries give
  // pages of 2, 2 and 1. An empty list gives no pages at all, which the pager must rule out before
  // it indexes into them.
  for (let i = 0; i < list.length; i += 2) pages.push(list.slice(i, i + 2));
  return pages;
}

/**
 * Shared by the pager and the grid, which pass different corner radii. The hover state is kept per
 * picture, and the title serves as the button's accessible name because no text is rendered beside
 * the image.
 */
function CampaignPicture({ campaign, radius }: { campaign: BasicCampaignModel; radius: number }) {
  const { isHovered, handlers } = useMouseHover();
  return (
    <button type="button" className={styles.picture} style={{ borderRadius: radius }} {...handlers} onClick={() => openBasicCampaign(campaign)} aria-label={campaign.title ?? ''}>
      <CustomImage image={campaign.imageFullUrl ?? ''} isHovered={isHovered} />
    </button>
  );
}

/** The basic campaigns two a page, paged by the arrows; the page lives with the campaign lists. */
export function WebMostPopularItemBannerViewWidget() {
  const campaigns = useController(CampaignLists);
  const list = campaigns.basicCampaignList;
  // With null the optional chain yields undefined, which is not 0, so a list still loading falls
  // through to the placeholder below instead of vanishing.
  if (list?.length === 0) return null;
  if (list === null) {
    return (
      <div className={styles.pagerSection}>
        <Placeholder sweep={2} name="web-banner" className={styles.pagerFrame}>
          <span className={styles.halves}>
            <Bone height={220} radius={5} />
            <Bone height={220} radius={5} />
          </span>
        </Placeholder>
      </div>
    );
  }
  const pages = campaignPages(list);
  // Keeps the stored index within the pages there are: an index of 5 with three campaigns becomes
  // min(5, 1) = 1, and a negative one becomes 0. The arrows step from this clamped value, not from
  // the stored one. The upper bound cannot be negative because an empty list has already returned.
  const current = Math.min(Math.max(campaigns.currentIndex, 0), pages.length - 1);
  return (
    <section className={styles.pagerSection} aria-label={tr('campaigns')} data-testid="web-campaign-pager">
      <div className={`${styles.pagerFrame} ${rowStyles.arrowBlock}`}>
        <div className={styles.halves}>
          {pages[current].map((campaign, i) => (
            <CampaignPicture key={`${campaign.id}-${i}`} campaign={campaign} radius={5} />
          ))}
        </div>
        {current !== 0 && (
          <span className={rowStyles.arrowSlot} style={{ top: 90, insetInlineStart: 0 }}>
            <ArrowIconButton isRight={false} onTap={() => campaigns.setCurrentIndex(current - 1)} />
          </span>
        )}
        {current + 1 !== pages.length && (
          <span className={rowStyles.arrowSlot} style={{ top: 90, insetInlineEnd: 0 }}>
            <ArrowIconButton isRight onTap={() => campaigns.setCurrentIndex(current + 1)} />
          </span>
        )}
      </div>
      <div className={styles.dots} aria-hidden="true" data-testid="campaign-dots">
        {pages.map((_, p) => (
          <span key={p} className={styles.dot} data-current={p === current || undefined} />
        ))}
      </div>
    </section>
  );
}

/** Every basic campaign in a grid of three columns. */
export function MiddleSectionMultipleBannerViewWidget() {
  const list = useController(CampaignLists).basicCampaignList;
  // null has to be tested first, as reading length from it would throw.
  if (list === null) {
    return (
      <div className={styles.grid} role="progressbar" aria-label={tr('loading')} aria-busy="true" data-shimmer="web-campaign-grid">
        {[0, 1, 2].map((i) => (
          <Placeholder key={i} sweep={2} name="web-campaign-cell">
            <Bone height={230} radius={10} />
          </Placeholder>
        ))}
      </div>
    );
  }
  if (list.length === 0) return null;
  return (
    <ul className={styles.grid} aria-label={tr('campaigns')} data-testid="web-campaign-grid">
      {list.map((campaign, i) => (
        <li key={`${campaign.id}-${i}`} className={styles.cell}>
          <CampaignPicture campaign={campaign} radius={10} />
        </li>
      ))}
    </ul>
  );
}

/** The module's promotional picture closing the column; it opens nothing. */
export function WebPromotionalBannerView() {
  // A single object, so there is no empty case: null shows the placeholder, and a banner without a
  // picture address passes an empty string to the image.
  const banner = useController(BannerLists).promotionalBanner;
  return (
    <div className={styles.promotional} data-testid="web-promotional-banner">
      {banner === null ? (
        <Placeholder sweep={2} name="web-promotional-banner">
          <Bone height={235} radius={5} />
        </Placeholder>
      ) : (
        <span className={styles.promotionalBox}>
          <CustomImage image={banner.bottomSectionBannerFullUrl ?? ''} />
        </span>
      )}
    </div>
  );
}

/**
 * Hover state belongs to one tile, which is why the tile is a component: a hook may not be called
 * inside the map over the brands.
 */
function BrandTile({ brand }: { brand: { id?: number; name?: string; imageFullUrl?: string } }) {
  const { isHovered, handlers } = useMouseHover();
  return (
    <button type="button" className={styles.brand} {...handlers} aria-label={brand.name ?? ''} onClick={() => void navigation.toNamed(RouteHelper.getBrandsItemScreen(brand.id, brand.name))}>
      <CustomImage image={brand.imageFullUrl ?? ''} width={100} height={100} isHovered={isHovered} />
    </button>
  );
}

/** The shop module's brands. */
export function WebBrandsViewWidget() {
  const list = useController(BrandLists).brandList;
  if (list?.length === 0) return null;
  const title = tr('brands');
  // While loading, a tap on the title does nothing, and ten blank tiles hidden from screen readers
  // fill the row.
  if (list === null) {
    return (
      <div className={styles.brands} role="progressbar" aria-label={tr('loading')} aria-busy="true" data-shimmer="web-brands">
        <TitleWidget title={title} onTap={() => undefined} />
        <div className={styles.brandRow} aria-hidden="true">
          {Array.from({ length: 10 }, (_, i) => (
            <span key={i} className={styles.brandEntry}>
              <span className={styles.brand}>
                <span className={styles.brandBlank} />
              </span>
            </span>
          ))}
        </div>
      </div>
    );
  }
  // Position is part of the key, so two brands with the same or a missing id still get distinct
  // keys.
  return (
    <section className={styles.brands} aria-label={title} data-testid="web-brands">
      <TitleWidget title={title} onTap={() => void navigation.toNamed(RouteHelper.brands)} />
      <ul className={styles.brandRow}>
        {list.map((brand, i) => (
          <li key={`${brand.id}-${i}`} className={styles.brandEntry}>
            <BrandTile brand={brand} />
          </li>
        ))}
      </ul>
    </section>
  );
}
