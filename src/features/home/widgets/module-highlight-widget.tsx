import { useEffect, useRef, useState } from 'react';
import { Star, Volume2, VolumeX, X } from 'lucide-react';
import type { Store } from '@/common/models/store';
import { AppConfig } from '@/common/ports/app-config';
import { StoreLists } from '@/common/ports/store-lists';
import { CustomImage } from '@/common/widgets/custom-image';
import { openStore, selectModuleOf } from '@/common/widgets/open-store';
import { TitleWidget } from '@/common/widgets/title-widget';
import { AdvertisementController } from '@/features/home/controllers/advertisement-controller';
import { videoPromotion, type AdvertisementModel } from '@/features/home/domain/models/advertisement-model';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { showDialog, type OverlayHandle } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import { AppSettings } from '@/util/app-settings';
import styles from './module-highlight-widget.module.css';

/** The first video advertisement of the store, if any. */
export function videoAdvertisementOf(store: Store, advertisements: readonly AdvertisementModel[] | undefined): AdvertisementModel | undefined {
  return advertisements?.find((a) => a.storeId === store.id && a.addType === videoPromotion);
}

/** The store opens in its own module: that module is selected first, when the list has it. */
function openHighlightedStore(store: Store): void {
  if (locator.find(AppConfig).moduleList) selectModuleOf(store.moduleId);
  openStore(store, 'module', { fromModule: true });
}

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
        void e.currentTarget.play().catch(() => undefined);
        onReady();
      }}
    />
  );
}

function ModuleHighlightVideoCard({ advertisement, store }: { advertisement: AdvertisementModel; store: Store }) {
  const [ready, setReady] = useState(false);
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.videoCard}`}
      onClick={() =>
        void showDialog((handle) => <ModuleFullScreenVideoDialog advertisement={advertisement} store={store} handle={handle} />, {
          barrierColor: '#000',
          label: store.name,
        })
      }
    >
      <LoopingVideo url={advertisement.videoAttachmentFullUrl ?? ''} className={styles.cover} onReady={() => setReady(true)} />
      {!ready && <span className={styles.spinner} role="progressbar" aria-label={tr('loading')} />}
      <span className={styles.shade} />
      <CardText store={store} />
    </button>
  );
}

function ModuleFullScreenVideoDialog({ advertisement, store, handle }: { advertisement: AdvertisementModel; store: Store; handle: OverlayHandle }) {
  const [ready, setReady] = useState(false);
  const [muted, setMuted] = useState(true);
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    if (video.current) video.current.volume = muted ? 0 : 1;
  }, [muted]);
  return (
    <div className={styles.fullScreen}>
      <video
        ref={video}
        className={styles.fullVideo}
        src={advertisement.videoAttachmentFullUrl ?? ''}
        muted={muted}
        loop
        autoPlay
        playsInline
        controls={ready}
        onCanPlay={() => setReady(true)}
      />
      {!ready && <span className={`${styles.spinner} ${styles.darkSpinner}`} role="progressbar" aria-label={tr('loading')} />}
      <div className={styles.corner}>
        <button type="button" className={styles.round} aria-label={tr('close')} onClick={() => void handle.close()}>
          <X size={20} aria-hidden />
        </button>
        <button type="button" className={styles.round} aria-label={tr(muted ? 'unmute' : 'mute')} aria-pressed={!muted} onClick={() => setMuted(!muted)}>
          {muted ? <VolumeX size={20} aria-hidden /> : <Volume2 size={20} aria-hidden />}
        </button>
      </div>
      <div className={styles.bottom}>
        <h2 id={handle.titleId} className={styles.fullName} dir="auto">
          {store.name}
        </h2>
        {advertisement.description && (
          <p className={styles.description} dir="auto">
            {advertisement.description}
          </p>
        )}
        <button
          type="button"
          className={styles.visit}
          onClick={() => {
            void handle.close();
            openHighlightedStore(store);
          }}
        >
          {tr('visit_store')}
        </button>
      </div>
    </div>
  );
}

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
    if (appConfig.module) void advertisementController.getAdvertisementList();
    // the first build only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const featured = storeLists.featuredStoreList;
  if (featured && featured.length === 0) return null;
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
