/*
 * Draws the bottom navigation bars of the dashboard and of the module home pages. One shared
 * component renders a list of items, and the exported bars differ just in which list they pass. A
 * tap either runs the item's own action or asks the surrounding dashboard scope to show the item's
 * page. The selected state is not kept here: it follows from the pageIndex the parent hands in.
 */
import { ClipboardList, Heart, House, LayoutGrid, Menu, type LucideIcon } from 'lucide-react';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { useDashboardScope } from '@/common/widgets/dashboard-scope';
import { AddressHelper } from '@/helper/address-helper';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import styles from './floating-nav-bars.module.css';

interface NavItem {
  /** A fixed label, not a translation key. */
  label: string;
  icon: LucideIcon;
  /** Drawn filled when selected. */
  filled?: boolean;
  /** The page it shows and is selected on; none for an item that opens a route. */
  page?: number;
  /**
   * Takes precedence over page when both are set.
   */
  onTap?: () => void;
}

/**
 * The category route is opened only once an address is stored; without one the visitor gets a
 * message and stays on the current page.
 */
function openCategoryScreen(): void {
  if (!AddressHelper.getUserAddressFromSharedPref()) {
    showCustomSnackBar(tr('please_select_address_first'));
    return;
  }
  void navigation.toNamed(RouteHelper.categories);
}

function FloatingNavBar({ pageIndex, items, label }: { pageIndex: number; items: readonly NavItem[]; label: string }) {
  const scope = useDashboardScope();
  return (
    <nav className={styles.bar} aria-label={label}>
      {items.map((item) => {
        // An item without a page, such as Category, is not marked as selected.
        const selected = item.page !== undefined && item.page === pageIndex;
        const Icon = item.icon;
        return (
          <button
            key={item.label}
            type="button"
            className={styles.item}
            data-selected={selected || undefined}
            aria-current={selected ? 'page' : undefined}
            onClick={() => {
              // With no dashboard scope around the bar, tapping a page item does nothing.
              if (item.onTap) item.onTap();
              else if (item.page !== undefined) scope?.setPage(item.page);
            }}
          >
            <Icon size={23} aria-hidden="true" fill={selected && item.filled ? 'currentColor' : 'none'} />
            <span className={styles.label}>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}

/**
 * The page numbers are the dashboard's page indexes, not positions in this list: Orders stands
 * third but shows page 3, and page 2 has no item here.
 */
const dashboardItems: readonly NavItem[] = [
  { label: 'Home', icon: House, page: 0 },
  { label: 'Favourite', icon: Heart, page: 1, filled: true },
  { label: 'Orders', icon: ClipboardList, page: 3 },
  { label: 'Menu', icon: Menu, page: 4 },
];

/**
 * Uses the same page numbers as the dashboard list, so Favourite is page 1 although it stands
 * last. Reordering items is harmless; renumbering them changes what they open.
 */
const moduleItems: readonly NavItem[] = [
  { label: 'Home', icon: House, page: 0 },
  { label: 'Order Again', icon: ClipboardList, page: 3 },
  { label: 'Category', icon: LayoutGrid, onTap: openCategoryScreen },
  { label: 'Favourite', icon: Heart, page: 1, filled: true },
];

export function DashboardFloatingNavBar({ pageIndex }: { pageIndex: number }) {
  return <FloatingNavBar pageIndex={pageIndex} items={dashboardItems} label={tr('menu')} />;
}

export function FoodFloatingNavBar({ pageIndex }: { pageIndex: number }) {
  return <FloatingNavBar pageIndex={pageIndex} items={moduleItems} label={tr('menu')} />;
}

export function PharmacyFloatingNavBar({ pageIndex }: { pageIndex: number }) {
  return <FloatingNavBar pageIndex={pageIndex} items={moduleItems} label={tr('menu')} />;
}

export function GroceryFloatingNavBar({ pageIndex }: { pageIndex: number }) {
  return <FloatingNavBar pageIndex={pageIndex} items={moduleItems} label={tr('menu')} />;
}
