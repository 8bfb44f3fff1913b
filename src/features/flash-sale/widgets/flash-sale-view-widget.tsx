/*
 * Draws the home strip from the sale, page index and duration of the shared controller. A missing
 * sale gives the shimmer; a loaded one must have products and enough time left before anything is
 * drawn. The carousel is a component obtained through a port. Its sold-out flag and the figures
 * under it come from the same product in view, so a new page index changes them together.
 */
import { FlashSaleCardViews } from '@/common/ports/flash-sale-card-view';
import { FlashSaleController } from '@/features/flash-sale/controllers/flash-sale-controller';
import { productInView, stripCountsDown, unitsLeft } from '@/features/flash-sale/domain/services/flash-sale-rules';
import { FlashPriceRow, itemOf, StockBar, UnitText } from '@/features/flash-sale/widgets/flash-sale-figures';
import { FlashSaleShimmerView } from '@/features/flash-sale/widgets/flash-sale-shimmer-view';
import { FlashSaleTimerView } from '@/features/flash-sale/widgets/flash-sale-timer-view';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './flash-sale-view-widget.module.css';

/**
 * The home's flash-sale strip: title, countdown, the product carousel and the figures of the product in view. It hides
 * itself while the sale has no products and from the last second of the countdown on.
 */
export function FlashSaleViewWidget() {
  const flashSaleController = useController(FlashSaleController);
  const sale = flashSaleController.flashSaleModel;
  if (!sale) return <FlashSaleShimmerView />;
  const products = sale.activeProducts ?? [];
  // An unset duration also fails stripCountsDown, so a loaded sale without a countdown shows
  // nothing.
  if (products.length === 0 || !stripCountsDown(flashSaleController.duration)) return null;
  // The page index may lie past the end of the list: index 5 with a single product still gives
  // that product.
  const product = productInView(products, flashSaleController.pageIndex);
  const item = product ? itemOf(product) : undefined;
  const { flashSaleCard: FlashSaleCard } = locator.find(FlashSaleCardViews);
  // Must stay below the length check, since the first product is read without a guard. The sale id
  // comes from that product, not from the sale model.
  const details = RouteHelper.getFlashSaleDetailsScreen(products[0].flashSaleId);
  return (
    <section className={styles.strip} aria-labelledby="flash-sale-strip-title">
      <a
        className={styles.header}
        href={details}
        onClick={(event) => {
          // The href keeps this a real link, while stopping the default lets the app's own
          // navigation handle the click instead of a full page load.
          event.preventDefault();
          void navigation.toNamed(details);
        }}
      >
        <span className={styles.titles}>
          <span id="flash-sale-strip-title" className={styles.title}>
            {tr('flash_sale')}
          </span>
          <span className={styles.subtitle}>{tr('limited_time_offer')}</span>
        </span>
        <span className={styles.seeAll}>{tr('see_all')}</span>
      </a>
      <FlashSaleTimerView eventDuration={flashSaleController.duration} />
      <FlashSaleCard products={products} soldOut={product !== undefined && unitsLeft(product) === 0} />
      {product && item && (
        <div className={styles.figures}>
          <span className={styles.name} dir="auto">
            {item.name ?? ''}
          </span>
          <UnitText item={item} className={styles.unit} />
          <FlashPriceRow item={item} />
          <span className={styles.bar}>
            <StockBar product={product} height={15} showText />
          </span>
        </div>
      )}
    </section>
  );
}
