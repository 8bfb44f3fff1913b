import { Sparkles, Volume2, VolumeX, X } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { Store } from '@/common/models/store';
import { AppConfig } from '@/common/ports/app-config';
import { CustomImage } from '@/common/widgets/custom-image';
import { useMouseHover } from '@/common/widgets/hover/on-hover';
import { openStore } from '@/common/widgets/open-store';
import { AdvertisementController } from '@/features/home/controllers/advertisement-controller';
import { videoPromotion, type AdvertisementModel } from '@/features/home/domain/models/advertisement-model';
import { useMayMoveByItself } from '@/features/home/widgets/components/use-autoplay';
import { tr } from '@/platform/i18n/i18n';
import { showDialog, type OverlayHandle } from '@/platform/overlay/overlay-stack';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './highlight-widget.module.css';

/** The advertised store opens with its id alone, on the page of the selected module's kind. */
export function openAdvertisedStore(storeId: number | undefined): void {
  const food = locator.find(AppConfig).module?.moduleType === 'food';
  openStore(new Store({ id: storeId }), 'store', { kind: food ? 'food' : 'grocery' });
}

function CardTitle({ title }: { title: string }) {
  return (
    <>
      <span className={styles.shade} />
      <span className={styles.title} dir="auto">
        {title}
      </span>
    </>
  );
}

function HighlightStoreWidget({ advertisement }: { advertisement: AdvertisementModel }) {
  const { isHovered, handlers } = useMouseHover();
  const title = advertisement.title ?? '';
  return (
    <button type="button" className={`${styles.card} ${styles.storeCard}`} aria-label={title} {...handlers} onClick={() => openAdvertisedStore(advertisement.storeId)}>
      <CustomImage image={advertisement.coverImageFullUrl ?? ''} fit="cover" isHovered={isHovered} />
      <CardTitle title={title} />
    </button>
  );
}

/** Plays the muted loop only while the tab is shown and motion is welcome. */
function usePlayWhileAllowed(video: React.RefObject<HTMLVideoElement | null>, ready: boolean): void {
  const mayMove = useMayMoveByItself();
  useEffect(() => {
    const element = video.current;
    if (!element || !ready) return;
    // a refused play (no user gesture yet, no source) leaves the first frame
    if (mayMove) void Promise.resolve().then(() => element.play()).catch(() => undefined);
    else element.pause();
  }, [video, ready, mayMove]);
}

function HighlightVideoWidget({ advertisement }: { advertisement: AdvertisementModel }) {
  const [ready, setReady] = useState(false);
  const video = useRef<HTMLVideoElement>(null);
  usePlayWhileAllowed(video, ready);
  const title = advertisement.title ?? '';
  const url = advertisement.videoAttachmentFullUrl ?? '';
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.videoCard}`}
      aria-label={title}
      data-testid="highlight-video"
      onClick={() =>
        void showDialog((handle) => <FullScreenVideoDialog advertisement={advertisement} url={url} handle={handle} />, { barrierColor: '#000', label: title })
      }
    >
      <video
        ref={video}
        className={styles.video}
        src={url}
        muted
        loop
        playsInline
        preload="auto"
        aria-hidden="true"
        data-ready={ready || undefined}
        onCanPlay={(e) => {
          e.currentTarget.volume = 0;
          setReady(true);
        }}
      />
      {!ready && <span className={styles.spinner} role="progressbar" aria-label={tr('loading')} />}
      <CardTitle title={title} />
    </button>
  );
}

/** The video over the whole window, starting muted, with its controls, the sound switch and the way to the store. */
function FullScreenVideoDialog({ advertisement, url, handle }: { advertisement: AdvertisementModel; url: string; handle: OverlayHandle }) {
  const [ready, setReady] = useState(false);
  const [muted, setMuted] = useState(true);
  const video = useRef<HTMLVideoElement>(null);
  usePlayWhileAllowed(video, ready);
  useEffect(() => {
    if (video.current) video.current.volume = muted ? 0 : 1;
  }, [muted]);
  return (
    <div className={styles.fullScreen} data-testid="highlight-dialog">
      <video
        ref={video}
        className={styles.fullVideo}
        src={url}
        muted={muted}
        loop
        playsInline
        controls={ready}
        onCanPlay={() => setReady(true)}
      />
      {!ready && <span className={`${styles.spinner} ${styles.darkSpinner}`} role="progressbar" aria-label={tr('loading')} />}
      <div className={styles.corner}>
        <button type="button" className={styles.round} aria-label={tr('close')} onClick={() => void handle.close()}>
          <X size={24} aria-hidden="true" />
        </button>
        <button type="button" className={styles.round} aria-label={tr(muted ? 'unmute' : 'mute')} aria-pressed={!muted} onClick={() => setMuted(!muted)}>
          {muted ? <VolumeX size={24} aria-hidden="true" data-icon="volume-off" /> : <Volume2 size={24} aria-hidden="true" data-icon="volume-up" />}
        </button>
      </div>
      <div className={styles.bottom}>
        <h2 id={handle.titleId} className={styles.fullTitle} dir="auto">
          {advertisement.title ?? ''}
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
            openAdvertisedStore(advertisement.storeId);
          }}
        >
          {tr('visit_store')}
        </button>
      </div>
    </div>
  );
}

function AdvertisementShimmer() {
  const { isDesktop } = useResponsive();
  return (
    <div className={styles.shimmer} data-desktop={isDesktop || undefined} role="progressbar" aria-label={tr('loading')}>
      <span className={styles.bone} style={{ width: 200, height: 20 }} />
      <span className={styles.bone} style={{ width: 250, height: 15 }} />
      <span className={styles.shimmerRow}>
        {Array.from({ length: isDesktop ? 6 : 2 }, (_, i) => (
          <span key={i} className={styles.shimmerCard} />
        ))}
      </span>
    </div>
  );
}

/** The stores' paid highlights of the selected module: pictures, and muted looping videos. */
export function HighlightWidget() {
  const advertisementController = useController(AdvertisementController);
  const list = advertisementController.advertisementList;
  if (list === undefined) return <AdvertisementShimmer />;
  if (list.length === 0) return null;
  return (
    <section className={styles.section} aria-labelledby="highlights-title" data-testid="highlights">
      <div className={styles.header}>
        <span>
          <h2 id="highlights-title" className={styles.heading}>
            {tr('highlights_for_you')}
          </h2>
          <p className={styles.subtitle}>{tr('see_our_most_popular_store_and_item')}</p>
        </span>
        <Sparkles size={40} className={styles.icon} aria-hidden="true" />
      </div>
      <ul className={styles.row}>
        {list.map((advertisement, i) => (
          <li key={advertisement.id ?? `i${i}`}>
            {advertisement.addType === videoPromotion ? <HighlightVideoWidget advertisement={advertisement} /> : <HighlightStoreWidget advertisement={advertisement} />}
          </li>
        ))}
      </ul>
    </section>
  );
}
