import { useLayoutEffect, useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import type { Item } from '@/common/models/item';
import type { FlashSaleCardProps } from '@/common/ports/flash-sale-card-view';
import { FlashSaleLoads, type FlashSaleProduct } from '@/common/ports/flash-sale-loads';
import { ItemActions } from '@/common/ports/item-actions';
import { CartCountView } from '@/common/widgets/cart-count-view';
import { CustomImage } from '@/common/widgets/custom-image';
import { DiscountTag } from '@/common/widgets/discount-tag';
import { TextHover } from '@/common/widgets/hover/text-hover';
import { OrganicTag } from '@/common/widgets/item-tags';
import { tr } from '@/platform/i18n/i18n';
import { isRightToLeft, onReducedMotionChange, prefersReducedMotion } from '@/platform/page/page';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import styles from './flash-sale-card.module.css';

/** The share of the carousel's width one page takes: a tenth of each neighbour shows either side. */
const pageShare = 0.8;
const tiltPerPage = 0.038;
// a mouse press that moves further than this is a drag, not a tap
const dragSlop = 5;

/** The page the carousel opens on: the second when there are two or more products. */
function firstPage(count: number): number {
  return count > 1 ? 1 : 0;
}

/** The turn of page `index`, in radians, with the carousel at the fractional page `position`. */
function pageTilt(index: number, position: number): number {
  return Math.min(1, Math.max(-1, (index - position) * tiltPerPage)) * Math.PI;
}

/** The page nearest the centre for a scroll offset, kept within the list. */
function pageAt(scrollOffset: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(Math.abs(scrollOffset) / pageWidth)));
}

const noItem: Item = {} as Item;

/**
 * The flash sale's products one page at a time, the neighbours tilted at the edges. Each change of
 * the page in view goes to the sale's page index, so the section around shows that product.
 */
export function FlashSaleCard({ products, soldOut }: FlashSaleCardProps) {
  const { isDesktop, isTab } = useResponsive();
  const reducedMotion = useSyncExternalStore(onReducedMotionChange, prefersReducedMotion, () => false);
  const viewport = useRef<HTMLDivElement>(null);
  // chosen once: a later change of the list keeps the page the customer is on
  const [start] = useState(() => firstPage(products.length));
  const page = useRef(start);
  const pages = useRef<(HTMLDivElement | null)[]>([]);
  const drag = useRef<{ x: number; scroll: number; moved: boolean } | undefined>(undefined);
  const [dragging, setDragging] = useState(false);

  const pageWidth = () => (viewport.current?.clientWidth ?? 0) * pageShare;
  const direction = () => (isRightToLeft(viewport.current) ? -1 : 1);

  // set on the pages themselves: every scroll frame turns them without a render
  const turnPages = (position: number | undefined) => {
    // pages to the right turn clockwise; in a right-to-left page the later ones lie to the left
    const sign = direction();
    pages.current.forEach((element, index) => {
      if (!element) return;
      const turn = position === undefined || reducedMotion ? 0 : sign * pageTilt(index, position);
      element.style.transform = turn ? `rotate(${turn}rad)` : '';
    });
  };

  useLayoutEffect(() => {
    const box = viewport.current;
    if (!box) return;
    box.scrollLeft = direction() * start * pageWidth();
    // the section's details follow the page opened on, also when the index was left elsewhere earlier
    const loads = locator.find(FlashSaleLoads);
    if (products.length > 1 && loads.pageIndex !== start) loads.setPageIndex(start);
    // the first page is set once, on opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // before the carousel has its width no page turns
  useLayoutEffect(() => {
    const width = pageWidth();
    turnPages(width > 0 && viewport.current ? Math.abs(viewport.current.scrollLeft) / width : undefined);
  });

  const onScroll = () => {
    const box = viewport.current;
    const width = pageWidth();
    if (!box || width <= 0) return;
    turnPages(Math.abs(box.scrollLeft) / width);
    const now = pageAt(box.scrollLeft, width, products.length);
    if (now === page.current) return;
    page.current = now;
    locator.find(FlashSaleLoads).setPageIndex(now);
  };

  // touch scrolls natively; a mouse drags the row by hand and lets go onto the nearest page
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType !== 'mouse' || event.button !== 0 || !viewport.current) return;
    drag.current = { x: event.clientX, scroll: viewport.current.scrollLeft, moved: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const held = drag.current;
    const box = viewport.current;
    if (!held || !box) return;
    const by = event.clientX - held.x;
    if (!held.moved && Math.abs(by) < dragSlop) return;
    if (!held.moved) {
      held.moved = true;
      setDragging(true);
      box.setPointerCapture?.(event.pointerId);
    }
    box.scrollLeft = held.scroll - by;
  };
  const onPointerEnd = () => {
    const held = drag.current;
    const box = viewport.current;
    if (!held || !box) return;
    setDragging(false);
    if (held.moved) {
      const width = pageWidth();
      box.scrollTo({ left: direction() * pageAt(box.scrollLeft, width, products.length) * width, behavior: reducedMotion ? 'auto' : 'smooth' });
    }
    // the click that ends a drag opens nothing
    if (!held.moved) drag.current = undefined;
    else setTimeout(() => (drag.current = undefined), 0);
  };

  const open = (item: Item) => {
    if (soldOut || drag.current?.moved) return;
    void locator.find(ItemActions).navigateToItemPage(item, { inStore: false, isCampaign: false });
  };

  const aspectRatio = isDesktop ? 2 : isTab ? 2.5 : 1.6;
  return (
    <div className={styles.carousel} role="group" aria-roledescription="carousel" aria-label={tr('flash_sale')} data-testid="flash-sale-card">
      <div
        ref={viewport}
        className={styles.viewport}
        style={{ aspectRatio }}
        data-dragging={dragging || undefined}
        onScroll={onScroll}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        // a picture dragged away would end the drag of the row
        onDragStart={(event) => event.preventDefault()}
      >
        {products.map((product, index) => (
          <CarouselCard
            key={index}
            index={index}
            count={products.length}
            product={product}
            soldOut={soldOut}
            pageRef={(element) => {
              pages.current[index] = element;
            }}
            onOpen={open}
          />
        ))}
      </div>
    </div>
  );
}

interface CarouselCardProps {
  index: number;
  count: number;
  product: FlashSaleProduct;
  soldOut: boolean;
  pageRef: (element: HTMLDivElement | null) => void;
  onOpen: (item: Item) => void;
}

/** One product's page: its picture, discount and organic tags, and the add or sold-out badge. */
function CarouselCard({ index, count, product, soldOut, pageRef, onOpen }: CarouselCardProps) {
  const item = product.item ?? noItem;
  return (
    <div
      ref={pageRef}
      className={styles.page}
      role="group"
      aria-roledescription="slide"
      aria-label={`${index + 1} / ${count}`}
    >
      <div className={styles.frame}>
        <TextHover
          builder={(isHovered) => (
            <button type="button" className={styles.open} aria-label={item.name ?? ''} aria-disabled={soldOut || undefined} onClick={() => onOpen(item)}>
              <CustomImage image={item.imageFullUrl ?? ''} fit="cover" isHovered={isHovered} />
            </button>
          )}
        />
        <DiscountTag discount={item.discount} discountType={item.discountType} />
        <OrganicTag item={item} />
        <span className={styles.badge}>
          {soldOut ? (
            <span className={styles.soldOut}>{tr('sold_out')}</span>
          ) : (
            <CartCountView item={item} index={index} child={<span className={styles.addPill}>{tr('add')}</span>} />
          )}
        </span>
      </div>
    </div>
  );
}
