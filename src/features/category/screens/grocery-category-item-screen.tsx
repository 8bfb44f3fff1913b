/*
 * Shows a category's sub-categories and products, both read from the shared CategoryController.
 * Opening the page sends one request from here, for the sub-categories, and the grid then waits
 * for categoryItemList to stop being null. Scrolling to the end asks for the next page, as does a
 * list too short to fill its box. A null item list gives placeholders or a full failure view,
 * while a later page that fails leaves the loaded products in place with a retry beneath them.
 */
import { ArrowLeft, LayoutGrid, Search, SlidersHorizontal } from 'lucide-react';
import { useCallback, useEffect, useRef } from 'react';
import { CartWidget } from '@/common/widgets/cart-widget';
import { CustomImage } from '@/common/widgets/custom-image';
import { FloatingCartButtonWidget } from '@/common/widgets/floating-cart-button-widget';
import { GroceryProductCard, GroceryProductShimmer } from '@/common/widgets/grocery-product-card';
import { CategoryController } from '@/features/category/controllers/category-controller';
import { deliveryTimeOf } from '@/features/category/domain/services/category-delivery-time';
import { CategoryFailure } from '@/features/category/widgets/category-state-views';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import { CustomButton } from '@/common/widgets/custom-button';
import styles from './grocery-category-item-screen.module.css';

export interface GroceryCategoryItemScreenProps {
  categoryId: string;
  categoryName: string;
}

function atEnd(box: HTMLElement): boolean {
  // Allows 1 pixel of slack for fractional scroll positions: 299.4 + 500 is 799.4, short of a
  // scrollHeight of 800 but past the limit of 799. A grid that does not overflow passes as well,
  // since 500 >= 499.
  return box.scrollTop + box.clientHeight >= box.scrollHeight - 1;
}

/**
 * Holds no selection of its own: a press goes to setSubCategoryIndex, and the pressed look comes
 * back from the controller's subCategoryIndex.
 */
function SidePanel({ categoryId }: { categoryId: string }) {
  const controller = useController(CategoryController);
  const list = controller.subCategoryList;
  // Null covers a failed read as well as a running one, so the placeholders stay while the grid
  // beside them shows the failure. They are hidden from screen readers because the grid area
  // announces the state.
  if (list === null) {
    return (
      <div className={styles.panel} aria-hidden="true">
        {Array.from({ length: 8 }, (_, i) => (
          <span key={i} className={styles.tileShimmer}>
            <span className={styles.boxShimmer} />
            <span className={styles.barShimmer} />
          </span>
        ))}
      </div>
    );
  }
  // The order of the list matters: the entry at index 0 gets the grid icon whatever image it has,
  // and the others show their own picture.
  return (
    <nav className={styles.panel} aria-label={tr('categories')}>
      <ul className={styles.tiles}>
        {list.map((entry, index) => (
          <li key={`${entry.id ?? 'c'}-${index}`}>
            <button
              type="button"
              className={styles.tile}
              aria-pressed={index === controller.subCategoryIndex}
              onClick={() => controller.setSubCategoryIndex(index, categoryId)}
            >
              <span className={styles.tileBox}>
                {index === 0 ? <LayoutGrid size={22} aria-hidden="true" /> : <CustomImage image={entry.imageFullUrl ?? ''} fit="cover" />}
              </span>
              <span className={styles.tileName} dir="auto">
                {entry.name ?? ''}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </nav>
  );
}

/** The grocery category page: sub-categories down the side, their items in a two-column grid. */
export function GroceryCategoryItemScreen({ categoryId, categoryName: givenName }: GroceryCategoryItemScreenProps) {
  // a link without a readable name still gets a heading that says something
  const categoryName = givenName || tr('categories');
  const controller = useController(CategoryController);
  const grid = useRef<HTMLDivElement>(null);

  // Asks again if categoryId changes while the screen stays mounted. No item request is made here.
  useEffect(() => {
    void locator.find(CategoryController).getSubCategoryList(categoryId);
  }, [categoryId]);

  // The first argument, false, asks for items rather than stores. The box and the controller are
  // looked up at call time, so the callback stays the same until categoryId changes and the effect
  // below does not run on every render. It is called for each scroll event, so several calls can
  // arrive while the box stands at its end.
  const askNext = useCallback(() => {
    const box = grid.current;
    if (box && atEnd(box)) locator.find(CategoryController).loadNextPage(false, categoryId);
  }, [categoryId]);

  const items = controller.categoryItemList;
  // a page too short to scroll already stands at its end
  useEffect(() => {
    // Each new array is checked again, so pages keep being asked for while the products still fit
    // in the box; once they overflow it, scrolling takes over. An empty list is skipped, or a
    // category without products would ask for more.
    if (items && items.length > 0) askNext();
  }, [items, askNext]);

  let content;
  // Either failed read can leave the items null, and the retry resumes at the step that is
  // missing. If subCategoryList is null it starts with the sub-categories; otherwise it asks only
  // for page 1 of the items under the current id.
  if (items === null) {
    const failed = controller.subCategoryFailed || controller.itemListFailed;
    content = failed ? (
      <CategoryFailure
        onRetry={() =>
          controller.subCategoryList === null
            ? void controller.getSubCategoryList(categoryId)
            : void controller.getCategoryItemList(controller.currentCategoryId(categoryId), 1, controller.type, true)
        }
      />
    ) : (
      <div className={styles.grid} role="status" aria-label={tr('loading')}>
        {Array.from({ length: 6 }, (_, i) => (
          <div key={i} className={styles.cell}>
            <GroceryProductShimmer />
          </div>
        ))}
      </div>
    );
  } else if (items.length === 0) {
    content = <p className={styles.empty}>{tr('no_category_item_found')}</p>;
  } else {
    // The extra placeholders and the retry box exclude each other: both need isLoading, and
    // nextPageFailed then decides between them. A failed page therefore shows its retry only while
    // isLoading is still true. The index in each product's key keeps keys distinct when an id is
    // missing or appears on two pages.
    content = (
      <>
        <ul className={styles.grid}>
          {items.map((item, index) => (
            <li key={`${item.id ?? 'i'}-${index}`} className={styles.cell}>
              <GroceryProductCard item={item} index={index} deliveryTime={deliveryTimeOf(item, [])} variant="category" />
            </li>
          ))}
          {controller.isLoading &&
            !controller.nextPageFailed &&
            [0, 1].map((i) => (
              <li key={`more-${i}`} className={styles.cell} role="status" aria-label={tr('loading')}>
                <GroceryProductShimmer />
              </li>
            ))}
        </ul>
        {controller.isLoading && controller.nextPageFailed && (
          <div className={styles.retry} role="alert">
            <p>{tr('failed_to_load')}</p>
            <CustomButton buttonText={tr('retry')} width={200} onPressed={() => controller.retryNextPage(false, categoryId)} />
          </div>
        )}
      </>
    );
  }

  // The search and slider icons are plain decoration without handlers, so they are hidden from
  // screen readers. The floating cart button needs no module check, because categoryItemPage picks
  // this screen only when the module type is grocery.
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.iconButton} aria-label={tr('back')} onClick={() => navigation.back()}>
          <ArrowLeft className={styles.flip} size={24} aria-hidden="true" />
        </button>
        <div className={styles.titles}>
          <h1 className={styles.title} dir="auto">
            {categoryName}
          </h1>
          <span className={styles.subtitle}>Delivering to Home</span>
        </div>
        <span className={styles.quietIcon} aria-hidden="true">
          <Search size={22} />
        </span>
        <span className={styles.quietIcon} aria-hidden="true">
          <SlidersHorizontal size={22} />
        </span>
        <button type="button" className={styles.iconButton} onClick={() => void navigation.toNamed(RouteHelper.cart)}>
          <CartWidget color="#212121" size={25} label={tr('cart')} />
        </button>
      </header>
      <main className={styles.body}>
        <SidePanel categoryId={categoryId} />
        <div className={styles.gridScroll} ref={grid} onScroll={askNext}>
          {content}
        </div>
        <FloatingCartButtonWidget />
      </main>
    </div>
  );
}
