/*
 * Shows a message's pictures in a sideways scrolling pager inside an overlay. The current page
 * changes in two ways: `goTo` sets it for arrows and keys and then scrolls, while swiping scrolls
 * first and the scroll handler derives the page. `target` keeps the two apart, so an animated move
 * is not mistaken for a swipe. The count, the arrows and the hidden state of the pages all follow
 * from `page`.
 */
import { ChevronLeft, ChevronRight, X } from 'lucide-react';
import { useRef, useState } from 'react';
import { CustomImage } from '@/common/widgets/custom-image';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { tr } from '@/platform/i18n/i18n';
import { useOverlay } from '@/platform/overlay/overlay-context';
import { showDialog } from '@/platform/overlay/overlay-stack';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './image-preview-widget.module.css';

interface ImagePreviewWidgetProps {
  urls: readonly string[];
  /** The picture shown first. */
  index: number;
}

/** A message's pictures one at a time, with arrows and swiping: a 500 by 600 dialog on desktop, the whole window otherwise. */
function ImagePreviewWidget({ urls, index }: ImagePreviewWidgetProps) {
  const overlay = useOverlay();
  const { isDesktop } = useResponsive();
  const [page, setPage] = useState(index);
  const pager = useRef<HTMLDivElement>(null);
  const started = useRef(false);
  // the page an arrow is moving to: the scroll on the way there changes nothing
  const target = useRef<number | undefined>(undefined);

  // Measured at each call, since the width changes with the window.
  const pageWidth = () => pager.current?.clientWidth ?? 1;
  // This function is new on each render, so React calls it again with null and then with the box.
  // `started` limits the opening scroll to the first time; without it each page change would jump
  // back to the picture that was opened.
  const startAt = (box: HTMLDivElement | null) => {
    pager.current = box;
    if (box && !started.current) {
      started.current = true;
      // Set directly, without animation: index 2 in a box 390 wide starts at 780.
      box.scrollLeft = index * box.clientWidth;
    }
  };
  // The target is noted before the scroll starts, so that the scroll events on the way are already
  // ignored. `page` changes at once, and the count and arrows do not wait for the animation.
  // Callers keep `next` within the list.
  const goTo = (next: number) => {
    target.current = next;
    setPage(next);
    pager.current?.scrollTo({ left: next * pageWidth(), behavior: 'smooth' });
  };

  return (
    <div
      className={styles.box}
      data-desktop={isDesktop || undefined}
      role="document"
      aria-roledescription={tr('images')}
      onKeyDown={(e) => {
        // The same limits as for the arrow buttons: the keys do nothing past the first or last
        // picture.
        if (e.key === 'ArrowRight' && page < urls.length - 1) goTo(page + 1);
        if (e.key === 'ArrowLeft' && page > 0) goTo(page - 1);
      }}
    >
      <div className={styles.top}>
        <button type="button" className={styles.close} aria-label={tr('close')} onClick={() => void overlay?.close()}>
          <X size={24} aria-hidden="true" />
        </button>
      </div>
      <div className={styles.stage}>
        <div
          ref={startAt}
          className={styles.pager}
          dir="ltr"
          onScroll={(e) => {
            const box = e.currentTarget;
            // Rounds to the nearest page: at 600 in a box 390 wide the quotient is about 1.54, so
            // the page is 2. The minimum of 1 avoids dividing by zero while the box has no width.
            const at = Math.round(box.scrollLeft / Math.max(1, box.clientWidth));
            if (target.current !== undefined) {
              // Arrival is accepted within 2 pixels, as a scroll position may be fractional and
              // miss the exact multiple. Until then the handler leaves `page` alone.
              if (Math.abs(box.scrollLeft - target.current * box.clientWidth) < 2) target.current = undefined;
              return;
            }
            // The range check covers positions outside the list, and the comparison with `page`
            // skips the many scroll events that change nothing.
            if (at !== page && at >= 0 && at < urls.length) setPage(at);
          }}
        >
          {urls.map((url, i) => (
            <div key={i} className={styles.page} aria-hidden={i !== page} data-testid="preview-page">
              <CustomImage image={url} fit="contain" alt={`${tr('images')} ${i + 1} / ${urls.length}`} />
            </div>
          ))}
        </div>
        {page > 0 && (
          <button type="button" className={`${styles.arrow} ${styles.previous}`} aria-label={tr('previous')} onClick={() => goTo(page - 1)}>
            <ChevronLeft size={22} aria-hidden="true" />
          </button>
        )}
        {page < urls.length - 1 && (
          <button type="button" className={`${styles.arrow} ${styles.next}`} aria-label={tr('next')} onClick={() => goTo(page + 1)}>
            <ChevronRight size={22} aria-hidden="true" />
          </button>
        )}
        <p className={styles.count} aria-live="polite">
          {page + 1} / {urls.length}
        </p>
      </div>
    </div>
  );
}

/** Opens the pager on one of the pictures: a dialog on desktop, over the whole window otherwise. */
export function openImagePreview(urls: readonly string[], index: number): void {
  // The transition is chosen once, at opening, whereas the widget's own layout follows the window
  // through its hook.
  void showDialog(<ImagePreviewWidget urls={urls} index={index} />, {
    label: tr('images'),
    transition: ResponsiveHelper.isDesktop() ? 'fade' : 'none',
  });
}
