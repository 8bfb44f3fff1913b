/*
 * Renders the campaign items of the controller as a grid, or an error with a retry button when
 * there is nothing to show after a failure. The request starts once the page has mounted, and the
 * page then redraws from the controller's state, not from the returned promise. The route's query
 * flag picks the title and has no effect on which items are requested.
 */
import { useEffect } from 'react';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomButton } from '@/common/widgets/custom-button';
import { FooterView } from '@/common/widgets/footer-view';
import { ItemsView } from '@/common/widgets/items-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { WebScreenTitleWidget } from '@/common/widgets/web-page-title-widget';
import { CampaignController } from '@/features/item/controllers/campaign-controller';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './item-campaign-screen.module.css';
import type { RouteQuery } from '@/helper/route-query';

interface ItemCampaignScreenProps {
  isJustForYou: boolean;
}

/** The items on campaign in the selected module. */
function ItemCampaignScreen({ isJustForYou }: ItemCampaignScreenProps) {
  const campaignController = useController(CampaignController);
  useEffect(() => {
    // The first load passes false where the retry button passes true. The promise is dropped on
    // purpose, since the outcome is read from the controller's list and failure flag.
    void locator.find(CampaignController).getItemCampaignList(false);
  }, []);
  const title = tr(isJustForYou ? 'just_for_you' : 'campaigns');
  // Both conditions are needed: null without the failure flag means still loading and goes to
  // ItemsView as null, while a failure with a list already present keeps that list on screen.
  const failed = campaignController.itemCampaignList === null && campaignController.itemCampaignListFailed;
  return (
    <div className={styles.page}>
      <CustomAppBar title={title} />
      <main className={styles.scroll}>
        <FooterView>
          <WebScreenTitleWidget title={title} />
          <div className={styles.frame}>
            <div className={styles.column}>
              {failed ? (
                <div className={styles.failure} role="alert">
                  <p>{tr('failed_to_load')}</p>
                  <CustomButton buttonText={tr('retry')} width={200} onPressed={() => void campaignController.getItemCampaignList(true)} />
                </div>
              ) : (
                <ItemsView
                  items={campaignController.itemCampaignList}
                  isStore={false}
                  gridPadding={15}
                  noDataText={tr('no_campaign_found')}
                  isCampaign
                  inStore={false}
                  isFeatured={false}
                  compactStoreCard
                />
              )}
            </div>
          </div>
        </FooterView>
      </main>
      <MenuDrawer />
    </div>
  );
}

/** The page of its route, as the address gives it. */
export function itemCampaignPage(query: RouteQuery) {
  return <ItemCampaignScreen isJustForYou={query.is('just-for-you', 'true')} />;
}
