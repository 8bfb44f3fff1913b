/*
 * Shows the landing page from AppConfig's landing data, or a placeholder until that data is there.
 * On mount the page asks for the modules and the landing data if they are missing; it also
 * subscribes to AppConfig, so their arrival redraws it without any state of its own.
 * LandingContent then lays out the sections in a fixed order, some of them only when the data
 * switches them on. The location box is the way onward: it gets the sign-up flag and the return
 * route.
 */
import { ApiClient } from '@/api/api-client';
import { useEffect } from 'react';
import type { LandingModel } from '@/common/models/landing-model';
import { AppConfig } from '@/common/ports/app-config';
import { LanguageSettings } from '@/common/ports/language-settings';
import type { WebLandingPageProps } from '@/common/ports/web-landing-page';
import { CustomImage } from '@/common/widgets/custom-image';
import { FooterView } from '@/common/widgets/footer-view';
import { CustomPath } from '@/features/landing/widgets/custom-path';
import { LandingCardWidget } from '@/features/landing/widgets/landing-card-widget';
import { LandingLocationBox } from '@/features/landing/widgets/landing-location-box';
import { LandingModulePager } from '@/features/landing/widgets/landing-module-pager';
import { LandingZoneBlock, showsZoneBlock } from '@/features/landing/widgets/landing-zone-block';
import { RegistrationCardWidget } from '@/features/landing/widgets/registration-card-widget';
import { WebLandingPageShimmerWidget } from '@/features/landing/widgets/web-landing-page-shimmer-widget';
import { internalRoute, webLink } from '@/helper/internal-route';

import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import { UrlLauncher } from '@/platform/url-launcher/url-launcher';
import styles from './web-landing-page.module.css';

/** Opens a store badge's link, when it is a web page; anything else does nothing. */
function openBadge(url: string | undefined): void {
  // webLink gives nothing for a missing link or one that is no web page, such as a javascript:
  // address, and the launcher is then not even looked up.
  const link = webLink(url);
  if (link) locator.find(UrlLauncher).launch(link);
}

/**
 * Each badge depends on its own status. A badge that is switched on is drawn even if its link
 * cannot be opened; the link is checked only on the click.
 */
function AppDownloadBlock({ landing }: { landing: LandingModel }) {
  const links = landing.downloadUserAppLinks;
  // These statuses are the texts '1' and '0', while the join statuses further down are numbers.
  // With strict comparison, mixing them up would hide the block.
  const playStore = links?.playstoreUrlStatus === '1';
  const appStore = links?.appleStoreUrlStatus === '1';
  // With neither badge on, the title and picture go too, since they only introduce the badges.
  if (!playStore && !appStore) return null;
  return (
    <section className={styles.download} aria-labelledby="landing-download-title">
      <CustomImage className={styles.downloadImage} image={landing.downloadUserAppImageFullUrl ?? ''} width={500} fit="contain" />
      <div className={styles.downloadText}>
        <h2 id="landing-download-title" className={styles.downloadTitle} dir="auto">
          {landing.downloadUserAppTitle ?? ''}
        </h2>
        <p className={styles.downloadSubTitle} dir="auto">
          {landing.downloadUserAppSubTitle ?? ''}
        </p>
        <div className={styles.badges}>
          {playStore && (
            <button type="button" className={styles.badge} onClick={() => openBadge(links?.playstoreUrl)}>
              <img src="/image/landing-google-play.svg" alt="Google Play" height={45} />
            </button>
          )}
          {appStore && (
            <button type="button" className={styles.badge} onClick={() => openBadge(links?.appleStoreUrl)}>
              <img src="/image/landing-app-store.svg" alt="App Store" height={45} />
            </button>
          )}
        </div>
      </div>
    </section>
  );
}

/**
 * Receives landing data that is already loaded, but its fields may still be missing one by one.
 * Texts and pictures fall back to an empty string, so a gap in the data leaves an empty place
 * instead of breaking the page.
 */
function LandingContent({ landing, fromSignUp, route, isRightToLeft }: { landing: LandingModel; fromSignUp: boolean; route?: string; isRightToLeft: boolean }) {
  // At most the first four are shown, in the order of the data: six give four cards, two give two,
  // and a missing list gives none. Cards without an id use their position as key.
  const criterias = (landing.specialCriterias ?? []).slice(0, 4);
  return (
    <div className={styles.column}>
      <section className={styles.header} aria-labelledby="landing-header-title">
        <div className={styles.headerText}>
          <h1 id="landing-header-title" className={styles.headerTitle} dir="auto">
            {landing.fixedHeaderTitle ?? ''}
          </h1>
          <p className={styles.headerSubTitle} dir="auto">
            {landing.fixedHeaderSubTitle ?? ''}
          </p>
        </div>
        <div className={styles.headerPicture}>
          <CustomPath isRightToLeft={isRightToLeft} className={styles.headerClip}>
            <CustomImage image={landing.fixedHeaderImageFullUrl ?? ''} height={270} fit="cover" />
          </CustomPath>
        </div>
      </section>
      <LandingLocationBox title={landing.fixedLocationTitle ?? ''} fromSignUp={fromSignUp} route={route} />
      <h2 className={styles.moduleTitle} dir="auto">
        {landing.fixedModuleTitle ?? ''}
      </h2>
      <p className={styles.moduleSubTitle} dir="auto">
        {landing.fixedModuleSubTitle ?? ''}
      </p>
      <LandingModulePager isRightToLeft={isRightToLeft} />
      <div className={styles.gap40} />
      {showsZoneBlock(landing) && (
        <>
          <LandingZoneBlock landing={landing} />
          <div className={styles.gap40} />
        </>
      )}
      <ul className={styles.criterias}>
        {criterias.map((criteria, index) => (
          <LandingCardWidget key={criteria.id ?? index} iconUrl={criteria.imageFullUrl ?? ''} title={criteria.title ?? ''} />
        ))}
      </ul>
      <div className={styles.gap40} />
      {landing.joinSellerStatus === 1 && (
        <>
          <RegistrationCardWidget isSeller landingModel={landing} />
          <div className={styles.gap40} />
        </>
      )}
      <AppDownloadBlock landing={landing} />
      <div className={styles.gap40} />
      {landing.joinDeliveryManStatus === 1 && (
        <>
          <RegistrationCardWidget isSeller={false} landingModel={landing} />
          <div className={styles.gap40} />
        </>
      )}
    </div>
  );
}

/** The first page of a wide window while no delivery address is saved. */
export function WebLandingPage({ fromSignUp, route }: WebLandingPageProps) {
  // This subscription replaces the placeholder when the landing data arrives, since the effect
  // below waits for nothing and sets no state.
  const splash = useController(AppConfig);
  // Subscribed so that a change of language turns the page around at once; the header's clipped
  // picture and the module pager both need the reading direction.
  const language = useController(LanguageSettings);
  // a return route is followed only inside the app
  const returnRoute = internalRoute(route);

  // The empty dependency list makes this a check on mount, not on each redraw. It reads AppConfig
  // from the locator, so later changes there do not start the loads again.
  useEffect(() => {
    const config = locator.find(AppConfig);
    // Only a missing list is loaded. An empty one counts as loaded and is not asked for again, and
    // modules that are already there cost no request.
    if (!config.moduleList) {
      // the modules of every zone, in the language alone: no session, zone or module yet
      void config.getModules({ headers: locator.find(ApiClient).languageHeaders() });
    }
    // a first visit has no landing data yet: nothing else would load it
    if (!config.landingModel) void config.getLandingPageData();
  }, []);

  // Missing until the request has succeeded, so the placeholder stays for as long as no data
  // comes.
  const landing = splash.landingModel;
  return (
    <div className={styles.page} data-testid="web-landing-page">
      <FooterView minHeightFactor={0.65}>
        {landing ? (
          <LandingContent landing={landing} fromSignUp={fromSignUp} route={returnRoute} isRightToLeft={!language.isLtr} />
        ) : (
          <WebLandingPageShimmerWidget />
        )}
      </FooterView>
    </div>
  );
}
