/*
 * Lists the advertisements held by the advertisement controller, choosing a picture card or a
 * video card by each one's type. A picture card opens the store at once, while a video card first
 * opens a full-screen dialog whose visit action leads to the same store. Both routes go through
 * one helper, so the page kind is decided in a single place.
 */
import { Sparkles } from 'lucide-react';
import { useRef, useState } from 'react';
import { Store } from '@/common/models/store';
import { AppConfig } from '@/common/ports/app-config';
import { CustomImage } from '@/common/widgets/custom-image';
import { useMouseHover } from '@/common/widgets/hover/on-hover';
import { openStore } from '@/common/widgets/open-store';
import { AdvertisementController } from '@/features/home/controllers/advertisement-controller';
import { videoPromotion, type AdvertisementModel } from '@/features/home/domain/models/advertisement-model';
import { FullScreenVideoDialog, usePlayWhileAllowed, videoSpinner } from '@/features/home/widgets/components/full-screen-video-dialog';
import { tr } from '@/platform/i18n/i18n';
import { showDialog } from '@/platform/overlay/overlay-stack';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './highlight-widget.module.css';

/** The advertised store opens with its id alone, on the page of the selected module's kind. */
function openAdvertisedStore(storeId: number | undefined): void {
  // The module is read at the moment of the click, not at render. Everything but 'food' gives
  // 'grocery', including having no module selected.
  const food = locator.find(AppConfig).module?.moduleType === 'food';
  openStore(new Store({ id: storeId }), 'store', { kind: food ? 'food' : 'grocery' });
}

/**
 * Returns a fragment, so the shade and the title become direct children of the card's button and
 * come after the picture or video in paint order where they overlap.
 */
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

/**
 * The title is also the button's accessible name; an absent title becomes an empty string in both
 * places.
 */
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

/**
 * The card keeps its own small preview playing and opens a separate dialog with the same URL. The
 * dialog's visit callback captures this advertisement's store id.
 */
function HighlightVideoWidget({ advertisement }: { advertisement: AdvertisementModel }) {
  const [ready, setReady] = useState(false);
  const video = useRef<HTMLVideoElement>(null);
  // Playback is driven through the ref and the ready flag, not by an `autoPlay` attribute, so the
  // hook needs both to act on the element.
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
        void showDialog((handle) => (
          <FullScreenVideoDialog
            title={title}
            description={advertisement.description}
            url={url}
            onVisit={() => openAdvertisedStore(advertisement.storeId)}
            handle={handle}
          />
        ), { barrierColor: '#000', label: title })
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
          // Volume is set to zero on top of `muted`. The ready flag is never reset here: once the
          // video can play, the spinner stays away for the life of this card, even if the event
          // fires again.
          e.currentTarget.volume = 0;
          setReady(true);
        }}
      />
      {!ready && <span className={videoSpinner} role="progressbar" aria-label={tr('loading')} />}
      <CardTitle title={title} />
    </button>
  );
}

/**
 * Two header bars and a row of empty cards stand in for the section, with six cards on desktop and
 * two elsewhere.
 */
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
  // Undefined and empty differ: undefined means the list is still awaited and shows the shimmer,
  // while an empty list removes the section, heading included.
  if (list === undefined) return <AdvertisementShimmer />;
  if (list.length === 0) return null;
  // The `i` prefix on fallback keys keeps them apart from real ids: an advertisement without an id
  // at index 3 gets `i3`, which can't collide with id 3.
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
