/*
 * Renders the product list of one sale from the shared controller. The screen asks for page 1 on
 * mount and whenever the id changes, then shows a shimmer, a failure with a retry button, an empty
 * notice or the product grid. Later pages are requested by the paginated list or by the retry
 * button under the grid. The screen keeps no products of its own, so the sale id held by the
 * controller decides whether its pages belong here.
 */
import { useEffect, useRef } from 'react';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomButton } from '@/common/widgets/custom-button';
import { FooterView } from '@/common/widgets/footer-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { NoDataScreen } from '@/common/widgets/no-data-screen';
import { PaginatedListView } from '@/common/widgets/paginated-list-view';
import { FlashSaleController } from '@/features/flash-sale/controllers/flash-sale-controller';
import { flashSalePageSize } from '@/features/flash-sale/domain/repositories/flash-sale-repository';
import { FlashProductCardWidget } from '@/features/flash-sale/widgets/flash-product-card-widget';
import { FlashProductCardShimmer } from '@/features/flash-sale/widgets/flash-sale-shimmer-view';
import { FlashSaleTimerView } from '@/features/flash-sale/widgets/flash-sale-timer-view';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import grid from '@/features/flash-sale/widgets/flash-product-grid.module.css';
import styles from './flash-sale-details-screen.module.css';

/** Every product of one sale, a page of ten at a time, under the countdown to its end. */
export function FlashSaleDetailsScreen({ id }: { id: number }) {
  const flashSaleController = useController(FlashSaleController);
  const { isDesktop } = useResponsive();
  // Sits on the scrolling main element and is handed to PaginatedListView, so both work with the
  // same scroll container.
  const scrollController = useRef<HTMLElement>(null);

  useEffect(() => {
    // The controller is looked up here so that the effect depends on the id alone; a rerender does
    // not ask for page 1 again.
    void locator.find(FlashSaleController).getFlashSaleWithId(1, id);
  }, [id]);

  // pages of the sale opened before this one are not this sale's products
  const pages = flashSaleController.productFlashSaleId === id ? flashSaleController.productFlashSale : undefined;
  // Entries without an item are dropped, because a card would have nothing to name or open. Ten
  // loaded products with two such entries give eight cards, while offset and totalSize stay as the
  // controller reports them.
  const products = (pages?.products ?? []).filter((product) => product.item);

  let content;
  if (!pages) {
    content = flashSaleController.productFlashSaleFailed ? (
      <div className={styles.failure} role="alert">
        <p>{tr('failed_to_load')}</p>
        <CustomButton buttonText={tr('retry')} width={200} onPressed={() => void flashSaleController.getFlashSaleWithId(1, id)} />
      </div>
    ) : (
      <FlashProductCardShimmer />
    );
  } else if (products.length === 0 && (pages.totalSize ?? 0) === 0) {
    // Both conditions are needed: if the loaded products all lack an item but the total is 12, the
    // sale is not called empty and the grid branch runs. A missing total counts as 0.
    content = <NoDataScreen text={tr('no_item_available')} />;
  } else {
    // The key joins id and position, so a product repeated on two pages still gets a unique key. A
    // failed later page keeps the loaded cards and adds a retry below them: with offset 2 held it
    // asks for page 3, and a missing offset counts as 1.
    content = (
      <>
        <ul className={grid.grid}>
          {products.map((product, index) => (
            <li key={`${product.id ?? 'p'}-${index}`} className={styles.cell}>
              <FlashProductCardWidget product={product} index={index} />
            </li>
          ))}
        </ul>
        {flashSaleController.nextPageFailed && (
          <div className={styles.failure} role="alert">
            <p>{tr('failed_to_load')}</p>
            <CustomButton
              buttonText={tr('retry')}
              width={200}
              onPressed={() => void flashSaleController.getFlashSaleWithId((pages.offset ?? 1) + 1, id)}
            />
          </div>
        )}
      </>
    );
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('flash_sale')} />
      <main className={styles.scroll} ref={scrollController}>
        <FooterView>
          <div className={styles.frame}>
            <div className={styles.column} data-desktop={isDesktop || undefined}>
              <div className={styles.header}>
                <div className={styles.titles}>
                  <h2 className={styles.title}>{tr('flash_sale')}</h2>
                  <span className={styles.subtitle}>{tr('limited_time_offer')}</span>
                </div>
                <FlashSaleTimerView eventDuration={flashSaleController.duration} />
              </div>
              <PaginatedListView
                scrollController={scrollController}
                totalSize={pages?.totalSize}
                offset={pages?.offset}
                pageSize={flashSalePageSize}
                onPaginate={(offset) => flashSaleController.getFlashSaleWithId(offset, id)}
                itemView={content}
              />
            </div>
          </div>
        </FooterView>
      </main>
      <MenuDrawer />
    </div>
  );
}
