/*
 * Shows the selected module's brands as a grid of links to their item pages. On mounting, the
 * screen asks the controller for the list, which tries the local store first and then the server,
 * so the grid can be drawn twice: from the stored list and again from the fresh one. While there
 * is no list, the controller's failure flag decides between the spinner and the retry view.
 */
import { useEffect } from 'react';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomImage } from '@/common/widgets/custom-image';
import { FooterView } from '@/common/widgets/footer-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { WebScreenTitleWidget } from '@/common/widgets/web-page-title-widget';
import { BrandsController } from '@/features/brands/controllers/brands-controller';
import type { BrandModel } from '@/features/brands/domain/models/brand-model';
import { BrandEmpty, BrandFailure, BrandLoading } from '@/features/brands/widgets/brand-state-views';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './brands-screen.module.css';

function BrandCell({ brand, desktop }: { brand: BrandModel; desktop: boolean }) {
  const logoSize = desktop ? 100 : 80;
  const content = (
    <>
      <span className={styles.logo} style={{ width: logoSize, height: logoSize }}>
        <CustomImage image={brand.imageFullUrl ?? ''} width={logoSize} height={logoSize} fit="cover" />
      </span>
      <span className={styles.name} dir="auto">
        {brand.name ?? ''}
      </span>
    </>
  );
  // a brand without an id has no page to open; it still shows
  if (brand.id === undefined) return <div className={styles.cell}>{content}</div>;
  // Kept in a constant because the check for undefined above does not carry over to `brand.id`
  // inside the click handler.
  const id = brand.id;
  return (
    <a
      className={styles.cell}
      href={RouteHelper.getBrandsItemScreen(id, brand.name ?? '')}
      onClick={(event) => {
        // The `href` gives the link a real address; the click itself is cancelled so that the
        // app's navigation opens the page without reloading the document.
        event.preventDefault();
        void navigation.toNamed(RouteHelper.getBrandsItemScreen(id, brand.name ?? ''));
      }}
    >
      {content}
    </a>
  );
}

/** Every brand of the selected module in a grid; a brand opens its items. */
export function BrandsScreen() {
  const brandsController = useController(BrandsController);
  const { isDesktop } = useResponsive();

  useEffect(() => {
    // Runs once per mounting. A list the controller already holds stays on screen meanwhile, and a
    // null answer does not wipe it.
    void locator.find(BrandsController).getBrandList();
  }, []);

  const list = brandsController.brandList;
  let content;
  if (list === null) {
    // The flag is set only after the server, too, gave nothing, so an empty store alone still
    // shows the spinner. A retry clears the flag first and then goes through store and server
    // again.
    content = brandsController.brandListFailed ? (
      <BrandFailure desktop={isDesktop} onRetry={() => void brandsController.getBrandList()} />
    ) : (
      <BrandLoading desktop={isDesktop} />
    );
  } else if (list.length === 0) {
    content = <BrandEmpty desktop={isDesktop} text={tr('no_brands_found')} />;
  } else {
    // A brand without an id gets its position with an `i` in front, so the one at position 3
    // becomes `i3` and cannot clash with brand 3. `isDesktop || undefined` leaves the attribute
    // off when false, where a plain false would be written out as text.
    content = (
      <ul className={styles.grid} data-desktop={isDesktop || undefined}>
        {list.map((brand, index) => (
          <li key={brand.id ?? `i${index}`}>
            <BrandCell brand={brand} desktop={isDesktop} />
          </li>
        ))}
      </ul>
    );
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('all_brands')} />
      <main className={styles.scroll}>
        <FooterView>
          <WebScreenTitleWidget title={tr('all_brands')} />
          <div className={styles.frame}>
            <div className={styles.column}>{content}</div>
          </div>
        </FooterView>
      </main>
      <MenuDrawer />
    </div>
  );
}
