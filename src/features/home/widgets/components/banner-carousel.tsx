/*
 * Shows a row of tappable pictures that Embla scrolls, and the grey blocks that stand in for them
 * during loading. Embla owns the position: its select event copies the snap index into local
 * state, which marks the page in view, and passes it to the caller. Automatic turns only ask Embla
 * for the next page, so they are reported through the same event as swipes.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';
import { CustomImage } from '@/common/widgets/custom-image';
import { useAutoplay } from '@/features/home/widgets/components/use-autoplay';
import { tr } from '@/platform/i18n/i18n';
import styles from './banner-carousel.module.css';

export interface BannerCarouselProps {
  /**
   * An undefined entry still gets its own page, so the indexes reported to the caller keep
   * matching this list.
   */
  pictures: readonly (string | undefined)[];
  /** Already translated; names the region and, numbered, each picture. */
  label: string;
  onTap: (index: number) => void;
  /**
   * Keep this function's identity stable between renders: it is an effect dependency, so a new one
   * detaches and re-attaches the Embla listeners.
   */
  onPageChange: (index: number) => void;
  /** The share of the width one page takes. */
  pageWidth: number;
  /** The centre page at full size, its neighbours smaller. */
  enlargeCentre?: boolean;
  /**
   * With fewer than two pictures the autoplay hook gets null, whatever is set here.
   */
  autoplayMs: number | null;
  radius: number;
  /** The area: a height, or the width-to-height ratio. */
  height?: number;
  aspectRatio?: number;
  testId?: string;
}

/** A picture carousel that wraps round, snaps page by page and may turn by itself. */
export function BannerCarousel({
  pictures,
  label,
  onTap,
  onPageChange,
  pageWidth,
  enlargeCentre = false,
  autoplayMs,
  radius,
  height,
  aspectRatio,
  testId,
}: BannerCarouselProps) {
  // A single picture has nothing to wrap round to. Embla's duration sets the scroll's pace and is
  // not in milliseconds.
  const [viewport, api] = useEmblaCarousel({ loop: pictures.length > 1, align: 'center', duration: 30 });
  const [selected, setSelected] = useState(0);
  const [held, setHeld] = useState(false);

  useEffect(() => {
    // Embla's api is undefined until the viewport element is attached; the effect runs again once
    // it exists.
    if (!api) return;
    const select = () => {
      // Select fires on a change of snap, so the opening page 0 is not reported to the caller.
      const index = api.selectedScrollSnap();
      setSelected(index);
      onPageChange(index);
    };
    const down = () => setHeld(true);
    const up = () => setHeld(false);
    api.on('select', select).on('pointerDown', down).on('pointerUp', up);
    // Embla removes a listener by reference, so these must be the same functions that were
    // attached.
    return () => {
      api.off('select', select).off('pointerDown', down).off('pointerUp', up);
    };
  }, [api, onPageChange]);

  useAutoplay(() => api?.scrollNext(), pictures.length > 1 ? autoplayMs : null, held);

  return (
    <div className={styles.carousel} role="region" aria-roledescription="carousel" aria-label={label} data-testid={testId}>
      <div className={styles.viewport} ref={viewport} style={{ height, aspectRatio }}>
        <div className={styles.track}>
          {pictures.map((picture, index) => (
            <div
              key={index}
              className={styles.page}
              style={{ flexBasis: `${pageWidth * 100}%` }}
              data-selected={index === selected || undefined}
              data-enlarge={enlargeCentre || undefined}
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} / ${pictures.length}`}
            >
              <button type="button" className={styles.card} style={{ borderRadius: radius }} aria-label={`${label} ${index + 1}`} onClick={() => onTap(index)}>
                <CustomImage image={picture ?? ''} fit="cover" />
              </button>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The grey block a banner area shows while its pictures load. */
export function BannerPlaceholder({ radius, height, aspectRatio, count = 1 }: { radius: number; height?: number; aspectRatio?: number; count?: number }) {
  return (
    <div className={styles.placeholder} role="progressbar" aria-label={tr('loading')} style={{ height, aspectRatio }}>
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className={styles.bone} style={{ borderRadius: radius }} />
      ))}
    </div>
  );
}
