/*
 * Draws a campaign strip from the list held by CampaignLists. Paging writes the new index into
 * that shared controller, and the dots read it back to mark the current page, while a tap uses its
 * index to pick the campaign to open.
 */
import { useCallback } from 'react';
import { AppConfig } from '@/common/ports/app-config';
import { CampaignLists } from '@/common/ports/campaign-lists';
import { BannerCarousel, BannerPlaceholder } from '@/features/home/widgets/components/banner-carousel';
import { openBasicCampaign } from '@/features/home/widgets/banner-tap';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';
import styles from './home-banners.module.css';

/** The basic campaigns in a carousel that moves only by hand, with a dot per campaign. */
export function MiddleSectionBannerView() {
  const appConfig = useController(AppConfig);
  const campaignLists = useController(CampaignLists);
  // 187 for a pharmacy module, 135 for another type or when no module is selected; placeholder and
  // carousel share it.
  const height = appConfig.module?.moduleType === 'pharmacy' ? 187 : 135;
  const campaigns = campaignLists.basicCampaignList;
  const onPageChange = useCallback((index: number) => campaignLists.setCurrentIndex(index), [campaignLists]);
  // Null means there is no list yet and must be tested before length is read; an empty list
  // renders nothing.
  if (campaigns === null) return <BannerPlaceholder radius={15} height={height} count={3} />;
  if (campaigns.length === 0) return null;
  return (
    <div className={styles.middle}>
      <BannerCarousel
        pictures={campaigns.map((c) => c.imageFullUrl)}
        label={tr('campaigns')}
        testId="middle-banners"
        onTap={(index) => openBasicCampaign(campaigns[index])}
        onPageChange={onPageChange}
        pageWidth={0.95}
        enlargeCentre
        autoplayMs={null}
        radius={15}
        height={height}
      />
      <div className={styles.dots} aria-hidden="true">
        {campaigns.map((c, index) => (
          <span key={c.id ?? index} className={styles.dot} data-current={index === campaignLists.currentIndex || undefined} />
        ))}
      </div>
    </div>
  );
}
