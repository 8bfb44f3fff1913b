import { ArrowLeft } from 'lucide-react';
import { lazy, Suspense, type ReactNode } from 'react';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './custom-app-bar.module.css';
import type { VegFilterProps } from '@/common/widgets/veg-filter-widget';
import { LocationPicker } from '@/common/ports/location-picker';
import { locator } from '@/platform/state/locator';

// only the pages that show the cart load its icon and count
const CartWidget = lazy(() => import('@/common/widgets/cart-widget').then((m) => ({ default: m.CartWidget })));

/** Height of the narrow bar; a page reserves it for its app bar at every width. */
const appBarHeight = 50;
/** Height of the desktop menu bar that takes the bar's place on wide windows. */
const webMenuBarHeight = 100;

// the bar shows the delivery address, whose feature may not have loaded yet
const WebMenuBar = lazy(async () => {
  const [{ WebMenuBar }] = await Promise.all([import('@/common/widgets/web-menu-bar'), locator.load(LocationPicker)]);
  return { default: WebMenuBar };
});

/** The desktop menu bar: its code loads with the first desktop-wide page, so phones never load it. */
export function DesktopMenuBar() {
  return (
    <Suspense fallback={<div style={{ height: webMenuBarHeight, flexShrink: 0 }} aria-hidden="true" />}>
      <WebMenuBar />
    </Suspense>
  );
}

// only list pages with an item-type filter load its menu
const VegFilterWidget = lazy(() => import('@/common/widgets/veg-filter-widget').then((m) => ({ default: m.VegFilterWidget })));

/** The item-type filter, for pages that build their own bar. */
export function VegFilterSlot(props: VegFilterProps) {
  return (
    <Suspense fallback={null}>
      <VegFilterWidget {...props} />
    </Suspense>
  );
}

export interface CustomAppBarProps {
  /** Already translated. */
  title: string;
  showBackButton?: boolean;
  /** What the back button does; the default goes back one page. */
  onBackPressed?: () => void;
  showCart?: boolean;
  /** Shows the item-type filter, which calls this with the chosen type. */
  onVegFilterTap?: (type: string) => void;
  /** The type the filter shows as chosen, such as "all". */
  vegFilterType?: string;
  /** One extra control at the end, shown only without the cart and the filter. */
  actionWidget?: ReactNode;
}

/** The top bar of a narrow page: back button, centred title, cart, filter or one action. */
export function CustomAppBar({
  title,
  showBackButton = true,
  onBackPressed,
  showCart = false,
  onVegFilterTap,
  vegFilterType = 'all',
  actionWidget,
}: CustomAppBarProps) {
  const { isDesktop } = useResponsive();
  // the wide menu bar takes this place on desktop and ignores every field
  if (isDesktop) return <DesktopMenuBar />;

  const hasCartOrFilter = showCart || onVegFilterTap !== undefined;
  return (
    <header className={styles.bar} style={{ height: appBarHeight }}>
      <div className={styles.leading}>
        {showBackButton && (
          <button type="button" className={styles.iconButton} aria-label={tr('back')} onClick={() => (onBackPressed ? onBackPressed() : navigation.back())}>
            <ArrowLeft className={styles.backIcon} size={24} aria-hidden="true" />
          </button>
        )}
      </div>
      {/* an empty title keeps its place in the row but is no heading: a screen reader would read nothing */}
      {title ? <h1 className={styles.title}>{title}</h1> : <span className={styles.title} />}
      <div className={styles.actions}>
        {hasCartOrFilter ? (
          <>
            {showCart && (
              <button type="button" className={styles.iconButton} onClick={() => void navigation.toNamed(RouteHelper.cart)}>
                <Suspense fallback={<span style={{ display: 'inline-block', width: 25, height: 25 }} aria-label={tr('cart')} />}>
                  <CartWidget color="var(--color-body-text)" size={25} label={tr('cart')} />
                </Suspense>
              </button>
            )}
            {onVegFilterTap && <VegFilterSlot type={vegFilterType} fromAppBar onSelected={onVegFilterTap} />}
          </>
        ) : (
          actionWidget
        )}
      </div>
    </header>
  );
}
