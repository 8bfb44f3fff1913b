/*
 * Draws three home page promotion blocks, namely the coupon carousel, the running flash sale and
 * the store highlights, together with the small pure functions behind their numbers. Each block
 * reads its model through useController and answers missing data with a shimmer and an empty list
 * with nothing at all. What remains is drawn from an index clamped to the list, so a list that
 * shrinks between renders cannot leave a block pointing past its end. The coupon page lives in
 * local state, the flash sale page comes from its controller, and the highlight page uses both.
 * Hooks run above the early returns, because React needs the same hook calls on each render.
 */
import { useEffect, useState } from 'react';
import { Copy, Sparkles } from 'lucide-react';
import type { CouponModel } from '@/common/models/coupon-model';
import { Coupons } from '@/common/ports/coupons';
import { FlashSaleLoads } from '@/common/ports/flash-sale-loads';
import { ItemActions } from '@/common/ports/item-actions';
import { CustomImage } from '@/common/widgets/custom-image';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import shimmers from '@/common/widgets/shimmers.module.css';
import { FlashSaleCard } from '@/features/home/widgets/components/flash-sale-card';
import { AdvertisementController } from '@/features/home/controllers/advertisement-controller';
import { videoPromotion, type AdvertisementModel } from '@/features/home/domain/models/advertisement-model';
import { PriceConverter } from '@/helper/price-converter';
import { RouteHelper } from '@/helper/route-helper';
import { copyToClipboard } from '@/platform/clipboard/clipboard';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { isPageHidden, onPageVisibilityChange, onReducedMotionChange, prefersReducedMotion } from '@/platform/page/page';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import { AdvertisementIndicator } from './advertisement-indicator';
import { ArrowIconButton } from './arrow-icon-button';
import styles from './web-promotions.module.css';

/** Puts the coupon's code on the clipboard; a coupon without one does nothing. */
async function copyCouponCode(coupon: CouponModel): Promise<void> {
  // An empty string is falsy too, so it stops here just like null or undefined.
  if (!coupon.code) return;
  // The message waits for the copy to finish and appears only when the result is truthy.
  if (await copyToClipboard(coupon.code)) showCustomSnackBar(tr('coupon_code_copied'), { isError: false });
}

/** Auto-play that rests while the tab is hidden and never runs when less motion is asked for. */
function useAutoPlay(enabled: boolean, intervalMs: number, advance: () => void): void {
  // The function form makes React read the page state once, on the first render, so auto-play does
  // not start in a tab that opens hidden.
  const [canMove, setCanMove] = useState(() => !isPageHidden() && !prefersReducedMotion());
  useEffect(() => {
    // Both conditions are read afresh whichever of the two events fired, so becoming visible again
    // does not override a wish for reduced motion.
    const check = () => setCanMove(!isPageHidden() && !prefersReducedMotion());
    const offVisibility = onPageVisibilityChange(check);
    const offMotion = onReducedMotionChange(check);
    // Both listeners go on unmount; otherwise they would keep setting state for a carousel that is
    // gone.
    return () => {
      offVisibility();
      offMotion();
    };
  }, []);
  useEffect(() => {
    // React runs the cleanup of the previous effect before this one, so turning enabled or canMove
    // off has already stopped the old timer when this returns.
    if (!enabled || !canMove) return;
    // A changed advance rebuilds the timer. WebHighlightWidget passes a new function on each
    // render, so the callback sees the page now shown, and the wait starts over after each render,
    // including one caused by a tap on an arrow.
    const timer = setInterval(advance, intervalMs);
    return () => clearInterval(timer);
  }, [enabled, canMove, intervalMs, advance]);
}

/**
 * A coupon without a minimum purchase is shown with a minimum of 0. The copy promise is discarded
 * with void, since the click handler has nothing to do afterwards.
 */
function CouponPage({ coupon }: { coupon: CouponModel }) {
  return (
    <div className={styles.couponPage}>
      <Sparkles size={64} aria-hidden="true" className={styles.couponIcon} />
      <span className={styles.couponText}>
        <b className={styles.couponTitle} dir="auto">
          {coupon.title}
        </b>
        <span>
          {tr('min_order_of')} {PriceConverter.convertPrice(coupon.minPurchase ?? 0)}
        </span>
      </span>
      <button type="button" className={styles.codeChip} aria-label={`${tr('copy_coupon_code')} ${coupon.code ?? ''}`} onClick={() => void copyCouponCode(coupon)}>
        <Copy size={16} aria-hidden="true" />
        <span dir="ltr">{coupon.code ?? ''}</span>
      </button>
    </div>
  );
}

/** The signed-in customer's coupons, one a page, with a copy chip each. */
export function WebCouponBannerViewWidget() {
  const coupons = useController(Coupons);
  const list = coupons.couponList;
  const [page, setPage] = useState(0);
  if (list === null) return <div className={`${styles.couponShimmer} ${shimmers.bone} ${shimmers.sheen}`} aria-busy="true" aria-label={tr('loading')} />;
  // Must come before the clamp below: with no coupons, Math.min(0, -1) would give page -1.
  if (list.length === 0) return null;
  // Paging counts from this clamped value, not from the stored page. If page is 4 and only 2
  // coupons remain, shown is 1. Adding the length before the remainder keeps a step back positive:
  // with 3 coupons, going back from 0 gives (0 - 1 + 3) % 3 = 2.
  const shown = Math.min(page, list.length - 1);
  // the pages wrap round at both ends
  const go = (by: number) => setPage((shown + by + list.length) % list.length);
  // All pages stay mounted and the track slides by 100% a page. Pages out of view are inert, so
  // their copy buttons cannot take focus or clicks; the "or undefined" form drops the attribute
  // entirely on the page in view.
  return (
    <section className={styles.coupons} aria-roledescription="carousel" aria-label={tr('coupons')}>
      <div className={styles.couponViewport}>
        <div className={styles.track} style={{ transform: `translateX(${-100 * shown}%)` }}>
          {list.map((coupon, i) => (
            <div key={coupon.id ?? i} className={styles.couponSlide} aria-hidden={i !== shown || undefined} inert={i !== shown || undefined}>
              <CouponPage coupon={coupon} />
            </div>
          ))}
        </div>
      </div>
      {list.length > 1 && (
        <>
          <span className={styles.pagerStart}>
            <ArrowIconButton isRight={false} onTap={() => go(-1)} />
          </span>
          <span className={styles.pagerEnd}>
            <ArrowIconButton isRight onTap={() => go(1)} />
          </span>
        </>
      )}
    </section>
  );
}

/**
 * As filled by countdownParts, hours stay within 0 to 23, minutes and seconds within 0 to 59,
 * while days has no upper limit.
 */
export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Whole days, then what is left in hours, minutes and seconds; nothing below zero. */
export function countdownParts(durationMs: number): CountdownParts {
  // Part seconds are dropped and a past end counts as 0. For 93784999 ms this gives 93784 seconds,
  // then 1563 minutes, 26 hours and 1 day; taking each larger unit off the next leaves 2 hours, 3
  // minutes and 4 seconds.
  const totalSeconds = Math.max(0, Math.floor(durationMs / 1000));
  const totalMinutes = Math.floor(totalSeconds / 60);
  const totalHours = Math.floor(totalMinutes / 60);
  const days = Math.floor(totalHours / 24);
  return { days, hours: totalHours - 24 * days, minutes: totalMinutes - 60 * totalHours, seconds: totalSeconds - 60 * totalMinutes };
}

/**
 * Pads to at least two digits, so 7 becomes "07", while 120 days keeps its three digits.
 */
const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** The four countdown boxes of the flash sale. */
function FlashSaleTimerWebHomeView({ duration }: { duration: number | undefined }) {
  // An undefined duration hides the timer, whereas 0 still draws four boxes of "00".
  if (duration === undefined) return null;
  const parts = countdownParts(duration);
  const boxes: [string, number][] = [
    ['days', parts.days],
    ['hours', parts.hours],
    ['mins', parts.minutes],
    ['sec', parts.seconds],
  ];
  return (
    <span className={styles.timer} role="timer" aria-live="off">
      {boxes.map(([label, value]) => (
        <span key={label} className={styles.timerBox}>
          <b>{twoDigits(value)}</b>
          <span>{tr(label)}</span>
        </span>
      ))}
    </span>
  );
}

/** What is left to sell: stock less sold, never below 0. */
export function availableCount(stock: number | undefined, sold: number | undefined): number {
  // A missing figure counts as 0, so 3 sold with no stock figure gives -3 and is returned as 0.
  const left = (stock ?? 0) - (sold ?? 0);
  return left > 0 ? left : 0;
}

/** The running flash sale: its countdown, the product carousel and the figures of the product in view. */
export function WebFlashSaleViewWidget() {
  const flashSale = useController(FlashSaleLoads);
  const sale = flashSale.flashSaleModel;
  if (sale === undefined) return <div className={`${styles.saleShimmer} ${shimmers.bone} ${shimmers.sheen}`} aria-busy="true" aria-label={tr('loading')} />;
  const products = sale.activeProducts;
  // Guards the indexing below, which relies on there being at least one product.
  if (!products || products.length === 0) return null;
  // The controller's page index is kept inside the list: with 3 products, 7 becomes 2 and -1
  // becomes 0. A single product ignores it.
  const index = products.length > 1 ? Math.min(Math.max(flashSale.pageIndex, 0), products.length - 1) : 0;
  const product = products[index];
  const item = product.item;
  // Serves both the stock line and the card's soldOut flag, so the two cannot disagree about the
  // product in view.
  const available = availableCount(product.stock, product.sold);
  // A product without an item is priced at 0, and the price lookup is then not made.
  const start = item ? (locator.find(ItemActions).getStartingPrice(item) ?? 0) : 0;
  // Only decides whether the struck-through price appears; the bold price is passed the discount
  // in either case.
  const discounted = (item?.discount ?? 0) > 0;
  return (
    <section className={styles.sale} aria-label={tr('flash_sale')} data-testid="web-flash-sale">
      <div className={styles.saleHeader}>
        <button type="button" className={styles.saleTitle} onClick={() => void navigation.toNamed(RouteHelper.getFlashSaleDetailsScreen(0))}>
          {tr('flash_sale')}
        </button>
        <FlashSaleTimerWebHomeView duration={flashSale.duration} />
      </div>
      <span className={styles.saleCard}>
        <FlashSaleCard products={products} soldOut={available === 0} />
      </span>
      <span className={styles.saleName} dir="auto">
        {item?.name}
      </span>
      <span className={styles.salePrices} dir="ltr">
        {discounted && <s className={styles.struck}>{PriceConverter.convertPrice(start)}</s>}
        <b>{PriceConverter.convertPrice(start, { discount: item?.discount, discountType: item?.discountType })}</b>
      </span>
      <span className={styles.saleStock}>
        <span className={styles.muted}>{tr('available')} : </span>
        <span className={styles.primaryText}>
          {available} {tr('item')}
        </span>
      </span>
    </section>
  );
}

export interface HighlightOptions {
  /** Share of the row's width one page takes. */
  pageShare: number;
  /**
   * WebHighlightWidget uses this for two advertisements only; for other counts it starts from the
   * controller's currentIndex.
   */
  firstPage: number;
  /** Wrapping, swiping and auto-play come together. */
  moves: boolean;
}

/** How the highlight carousel behaves for n advertisements. */
export function highlightOptions(n: number): HighlightOptions {
  // One advertisement takes half the row, any other count a third each. Movement starts at three,
  // when the cards fill the row; 0 gives moves false, so no timer runs while the list is loading.
  return { pageShare: n === 1 ? 0.5 : 1 / 3, firstPage: n === 2 ? 1 : 0, moves: n >= 3 };
}

function HighlightCard({ advertisement }: { advertisement: AdvertisementModel }) {
  const open = () => {
    // Only undefined is refused, so a store id of 0 would still navigate.
    if (advertisement.storeId !== undefined) void navigation.toNamed(RouteHelper.getStoreRoute(advertisement.storeId, 'store'));
  };
  // Any other type gets the cover image and the store logo. The video is muted because browsers
  // commonly block unmuted auto-play.
  const isVideo = advertisement.addType === videoPromotion;
  return (
    <button type="button" className={styles.highlightCard} onClick={open}>
      <span className={styles.highlightMedia}>
        {isVideo ? (
          <video className={styles.video} src={advertisement.videoAttachmentFullUrl ?? ''} muted loop autoPlay={!prefersReducedMotion()} playsInline preload="metadata" aria-hidden="true" />
        ) : (
          <CustomImage image={advertisement.coverImageFullUrl ?? ''} fit="cover" />
        )}
      </span>
      <span className={styles.highlightText}>
        {!isVideo && (
          <span className={styles.highlightLogo}>
            <CustomImage image={advertisement.profileImageFullUrl ?? ''} width={40} height={40} />
          </span>
        )}
        <span className={styles.highlightWords}>
          <b dir="auto">{advertisement.title}</b>
          {advertisement.description && <span dir="auto">{advertisement.description}</span>}
        </span>
      </span>
    </button>
  );
}

/** The store advertisements of the module, a third of the row a page. */
export function WebHighlightWidget() {
  const advertisements = useController(AdvertisementController);
  const list = advertisements.advertisementList;
  // A list still loading counts as 0, which lets the hooks below run before the shimmer is
  // returned.
  const n = list?.length ?? 0;
  const options = highlightOptions(n);
  const [page, setPage] = useState<number | undefined>(undefined);
  // Follows the controller's index until the first page change here, after which the local page
  // wins. The inner maximum keeps the result from becoming -1 while there are no advertisements.
  const shown = Math.min(page ?? (n === 2 ? options.firstPage : advertisements.currentIndex), Math.max(0, n - 1));
  const changeTo = (index: number) => {
    // The remainder keeps its sign in JavaScript, hence the second round: with 3 cards, -1 gives
    // -1, then 2, and 3 gives 0. Needs n above 0, which holds because both the timer and the
    // arrows require moves.
    const target = ((index % n) + n) % n;
    setPage(target);
    advertisements.setCurrentIndex(target);
    // a video page holds the carousel still until the customer moves on by hand
    locator.find(AdvertisementController).autoPlay = list?.[target]?.addType !== videoPromotion;
  };
  // Needs both a carousel that moves and the controller's autoPlay flag, which changeTo sets anew
  // for the card it lands on.
  useAutoPlay(options.moves && advertisements.autoPlay, 4000, () => changeTo(shown + 1));
  if (list === undefined) return <div className={`${styles.highlightShimmer} ${shimmers.bone} ${shimmers.sheen}`} aria-busy="true" aria-label={tr('loading')} />;
  if (n === 0) return null;
  // the page in view starts the visible window; one page only is centred
  const start = options.moves ? shown : 0;
  // A lone card of 50% moved by 25% leaves equal space on both sides. Otherwise each step is a
  // card's width: page 2 of a moving carousel sits at about -66.7%.
  const offsetPercent = n === 1 ? 25 : -100 * options.pageShare * start;
  // A moving carousel repeats its first two cards at the end, so the last page still fills three
  // places: with cards 0, 1, 2, page 2 shows 2, 0, 1. The position is part of the key because the
  // repeated cards share an id.
  return (
    <section className={styles.highlights} aria-roledescription="carousel" aria-label={tr('highlights_for_you')}>
      <div className={styles.highlightHeader}>
        <span>
          <h2 className={styles.highlightTitle}>{tr('highlights_for_you')}</h2>
          <span className={styles.highlightSubtitle}>{tr('see_our_most_popular_store_and_item')}</span>
        </span>
        <Sparkles size={50} aria-hidden="true" className={styles.highlightIcon} />
      </div>
      <div className={styles.highlightViewport}>
        <div className={styles.track} style={{ transform: `translateX(${offsetPercent}%)` }} data-moves={options.moves || undefined}>
          {(options.moves ? [...list, ...list.slice(0, 2)] : list).map((advertisement, i) => (
            <div key={`${advertisement.id ?? i}-${i}`} className={styles.highlightSlide} style={{ flexBasis: `${options.pageShare * 100}%` }}>
              <HighlightCard advertisement={advertisement} />
            </div>
          ))}
        </div>
        {options.moves && (
          <>
            <span className={styles.pagerStart}>
              <ArrowIconButton isRight={false} onTap={() => changeTo(shown - 1)} />
            </span>
            <span className={styles.pagerEnd}>
              <ArrowIconButton isRight onTap={() => changeTo(shown + 1)} />
            </span>
          </>
        )}
      </div>
      <AdvertisementIndicator />
    </section>
  );
}
