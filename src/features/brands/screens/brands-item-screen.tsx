/*
 * Shows one brand's items and asks for more as the reader nears the end. The list, the page number
 * and the failure flags live in `BrandsController`; the screen only picks a view from them and
 * sends requests back. Page 1 is asked for by an effect, further pages by the scroll handler or by
 * the effect for short pages. Both of these call `loadNextPage`, which ignores them while a page
 * is loading or when none is left.
 */
import { useCallback, useEffect, useRef } from 'react';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomButton } from '@/common/widgets/custom-button';
import { FooterView } from '@/common/widgets/footer-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { WebScreenTitleWidget } from '@/common/widgets/web-page-title-widget';
import { BrandsController } from '@/features/brands/controllers/brands-controller';
import { BrandItemCard } from '@/features/brands/widgets/brand-item-card';
import { BrandItemScreenShimmer } from '@/features/brands/widgets/brand-item-screen-shimmer';
import { BrandEmpty, BrandFailure } from '@/features/brands/widgets/brand-state-views';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './brands-item-screen.module.css';

export interface BrandsItemScreenProps {
  brandId: number;
  brandName: string;
}

/** Whether a scroll box stands at its very end (sub-pixel positions count as the end). */
function atEnd(box: HTMLElement): boolean {
  // With a box 600 high and content 2000 high, a position of 1399.5 gives 1999.5, which passes the
  // 1999 needed.
  return box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
}

/** The items of one brand, a page at a time as the list is scrolled to its end. */
export function BrandsItemScreen({ brandId, brandName }: BrandsItemScreenProps) {
  const brandsController = useController(BrandsController);
  const { isDesktop } = useResponsive();
  const scrollRef = useRef<HTMLElement>(null);

  useEffect(() => {
    // Asking for page 1 starts a new generation in the controller, so a late answer for the brand
    // shown before is dropped.
    void locator.find(BrandsController).getBrandItemList(brandId, 1, false);
  }, [brandId]);

  const onScroll = useCallback(() => {
    const box = scrollRef.current;
    // Many scroll events can arrive at the end of the list; the first sets `isLoading` in the
    // controller, and the others then do nothing.
    if (box && atEnd(box)) locator.find(BrandsController).loadNextPage(brandId);
  }, [brandId]);

  const items = brandsController.brandItems;
  // a page too short to scroll already stands at its end: the next page is asked without a scroll
  useEffect(() => {
    // The controller builds a new array for each page, so this runs again after every page and
    // goes on asking until the content overflows the box or the pages run out.
    const box = scrollRef.current;
    if (box && items && items.length > 0 && box.scrollHeight <= box.clientHeight) locator.find(BrandsController).loadNextPage(brandId);
  }, [items, brandId]);

  let content;
  if (items === null) {
    // The retry passes true for `notify`, so the cleared failure flag is drawn at once and the
    // placeholders replace the message while the request runs.
    content = brandsController.brandItemsFailed ? (
      <BrandFailure desktop={isDesktop} onRetry={() => void brandsController.getBrandItemList(brandId, 1, true)} />
    ) : (
      <BrandItemScreenShimmer desktop={isDesktop} />
    );
  } else if (items.length === 0) {
    content = <BrandEmpty desktop={isDesktop} text={tr('no_brand_item_found')} />;
  } else {
    // The key joins id and position, so an item that turns up on two pages still has distinct
    // keys, such as `5-0` and `5-12`. After a failed further page `isLoading` stays true, which
    // keeps scrolling from asking again; `nextPageFailed` then puts the retry button where the
    // spinner was.
    content = (
      <>
        <ul className={styles.grid}>
          {items.map((item, index) => (
            <li key={`${item.id ?? 'i'}-${index}`}>
              <BrandItemCard item={item} />
            </li>
          ))}
        </ul>
        {brandsController.isLoading &&
          (brandsController.nextPageFailed ? (
            <div className={styles.bottom} role="alert">
              <p className={styles.failed}>{tr('failed_to_load')}</p>
              <CustomButton buttonText={tr('retry')} width={200} onPressed={() => brandsController.retryNextPage(brandId)} />
            </div>
          ) : (
            <div className={styles.bottom} role="status" aria-label={tr('loading')}>
              <CircularProgressIndicator />
            </div>
          ))}
      </>
    );
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title={brandName} />
      <main className={styles.scroll} ref={scrollRef} onScroll={onScroll}>
        <FooterView>
          <WebScreenTitleWidget title={brandName} />
          <div className={styles.frame}>
            <div className={styles.column}>{content}</div>
          </div>
        </FooterView>
      </main>
      <MenuDrawer />
    </div>
  );
}
