/*
 * Shows up to ten featured stores as a strip of cards, followed by a slogan. The stores come from
 * StoreLists and the advertisements from AdvertisementController, and they are matched by store id
 * at render time, so a store with a video advertisement gets a playing card and the others a cover
 * picture. A plain card opens the store directly; a video card first opens a full-screen dialog
 * whose visit action ends in the same function.
 */
import { useEffect, useState } from 'react';
import { Star } from 'lucide-react';
import type { Store } from '@/common/models/store';
import { AppConfig } from '@/common/ports/app-config';
import { StoreLists } from '@/common/ports/store-lists';
import { CustomImage } from '@/common/widgets/custom-image';
import { openStore, selectModuleOf } from '@/common/widgets/open-store';
import { TitleWidget } from '@/common/widgets/title-widget';
import { AdvertisementController } from '@/features/home/controllers/advertisement-controller';
import { videoPromotion, type AdvertisementModel } from '@/features/home/domain/models/advertisement-model';
import { FullScreenVideoDialog, videoSpinner } from '@/features/home/widgets/components/full-screen-video-dialog';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { showDialog } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import { AppSettings } from '@/util/app-settings';
import styles from './module-highlight-widget.module.css';

/** The first video advertisement of the store, if any. */
function videoAdvertisementOf(store: Store, advertisements: readonly AdvertisementModel[] | undefined): AdvertisementModel | undefined {
  // Both conditions must hold for the same entry, so a store's advertisement of another type is
  // passed over even when it comes first. While the list is undefined the result is undefined too,
  // and the store gets a plain card.
  return advertisements?.find((a) => a.storeId === store.id && a.addType === videoPromotion);
}

/** The store opens in its own module: that module is selected first, when the list has it. */
function openHighlightedStore(store: Store): void {
  // The selection has to come before openStore, so that the store page opens with its own module
  // current. Without a module list this step is skipped and the store opens anyway. The list is
  // looked up at the time of the tap, not when the card was drawn.
  if (locator.find(AppConfig).moduleList) selectModuleOf(store.moduleId);
  openStore(store, 'module', { fromModule: true });
}

/**
 * Shared by both card kinds. A missing rating counts as 0 and a 0 hides the star and number, so
 * 4.5 shows as "4.5" and an unrated store shows its name alone.
 */
function CardText({ store }: { store: Store }) {
  return (
    <span className={styles.text}>
      <span className={styles.name} dir="auto">
        {store.name}
      </span>
      {(store.avgRating ?? 0) > 0 && (
        <span className={styles.rating}>
          <Star size={14} fill="currentColor" aria-hidden className={styles.star} />
          {String(store.avgRating)}
        </span>
      )}
    </span>
  );
}

function ModuleHighlightCard({ store }: { store: Store }) {
  return (
    <button type="button" className={styles.card} onClick={() => openHighlightedStore(store)}>
      <CustomImage image={store.coverPhotoFullUrl ?? ''} fit="cover" className={styles.cover} />
      <span className={styles.shade} />
      <CardText store={store} />
    </button>
  );
}

/** A muted, looping video that plays as soon as it can. */
function LoopingVideo({ url, className, onReady }: { url: string; className: string; onReady: () => void }) {
  return (
    <video
      className={className}
      src={url}
      muted
      loop
      autoPlay
      playsInline
      preload="auto"
      aria-hidden
      onCanPlay={(e) => {
        e.currentTarget.volume = 0;
        // A browser may refuse to start playback, which rejects the promise; the empty catch keeps
        // that from surfacing as an unhandled rejection.
        void e.currentTarget.play().catch(() => undefined);
        // The canplay event can fire more than once for one video, so onReady must bear repeated
        // calls; the caller here just sets a flag to true.
        onReady();
      }}
    />
  );
}

function ModuleHighlightVideoCard({ advertisement, store }: { advertisement: AdvertisementModel; store: Store }) {
  // Turns true at the first canplay and is not set back; until then a spinner lies over the card,
  // which can already be tapped.
  const [ready, setReady] = useState(false);
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.videoCard}`}
      onClick={() =>
        void showDialog((handle) => (
            <FullScreenVideoDialog
              variant="module"
              title={store.name ?? ''}
              description={advertisement.description}
              url={advertisement.videoAttachmentFullUrl ?? ''}
              onVisit={() => openHighlightedStore(store)}
              handle={handle}
            />
          ), {
          barrierColor: '#000',
          label: store.name,
        })
      }
    >
      <LoopingVideo url={advertisement.videoAttachmentFullUrl ?? ''} className={styles.cover} onReady={() => setReady(true)} />
      {!ready && <span className={videoSpinner} role="progressbar" aria-label={tr('loading')} />}
      <span className={styles.shade} />
      <CardText store={store} />
    </button>
  );
}

/**
 * Five bones in the same strip and card classes as the real list, with one progressbar role on the
 * strip so that it is announced once.
 */
function ModuleHighlightShimmer() {
  return (
    <div className={styles.strip} role="progressbar" aria-label={tr('loading')}>
      {Array.from({ length: 5 }, (_, i) => (
        <span key={i} className={`${styles.card} ${styles.bone}`} />
      ))}
    </div>
  );
}

/** The sponsored stores of the week under the module choice, with the closing slogan. */
export function ModuleHighlightWidget() {
  const storeLists = useController(StoreLists);
  const advertisementController = useController(AdvertisementController);
  const appConfig = locator.find(AppConfig);
  useEffect(() => {
    // With no module selected at mount nothing is requested here, and the cards use whatever
    // advertisementList already holds. The result is not awaited: stores appear first and can turn
    // into video cards later.
    if (appConfig.module) void advertisementController.getAdvertisementList();
    // the first build only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Null means no list yet and leads to the shimmer, unless the load has failed; an empty array
  // means there is nothing to show. When the section steps aside, its title and slogan go with it.
  const featured = storeLists.featuredStoreList;
  // no stores, or a failed load: the section steps aside instead of a placeholder for ever
  if ((featured && featured.length === 0) || (featured === null && storeLists.hasFailed('featured'))) return null;
  const advertisements = advertisementController.advertisementList;
  return (
    <section className={styles.section} aria-labelledby="sponsored-stores">
      <div id="sponsored-stores">
        <TitleWidget title={tr('sponsored_stores_this_week')} onTap={() => void navigation.toNamed(RouteHelper.getAllStoreRoute('featured'))} />
      </div>
      {featured === null ? (
        <ModuleHighlightShimmer />
      ) : (
        <ul className={styles.strip}>
          {featured.slice(0, 10).map((store, i) => {
            // Looked up on each render, and only for the ten stores shown.
            const advertisement = videoAdvertisementOf(store, advertisements);
            return (
              <li key={store.id ?? `i${i}`}>
                {advertisement ? <ModuleHighlightVideoCard advertisement={advertisement} store={store} /> : <ModuleHighlightCard store={store} />}
              </li>
            );
          })}
        </ul>
      )}
      <div className={styles.slogan}>
        <p className={styles.headline}>{tr('were_just_minutes_away')}</p>
        <p className={styles.subtitle}>{AppSettings.sloganSubtitle}</p>
        <p className={styles.signature}>
          <span className={styles.signatureFirst}>{AppSettings.sloganSignatureFirst}</span> {AppSettings.sloganSignatureSecond}
        </p>
      </div>
    </section>
  );
}
