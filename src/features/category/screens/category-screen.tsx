/*
 * Shows the controller's categories as a grid of links, asking for them on opening and again on
 * retry. The value of categoryList steers the page: null stands for loading or, with
 * categoryListFailed set, for a failure; an empty list gives a notice, and anything else the grid.
 * A tap on a cell goes through the app's own navigation to that category's page.
 */
import { categoryModule } from '@/features/category/domain/category-module';
import { useEffect } from 'react';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomImage } from '@/common/widgets/custom-image';
import { FloatingCartButtonWidget, FoodFloatingCartButtonWidget } from '@/common/widgets/floating-cart-button-widget';
import { FooterView } from '@/common/widgets/footer-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { NoDataScreen } from '@/common/widgets/no-data-screen';
import { WebScreenTitleWidget } from '@/common/widgets/web-page-title-widget';
import { CategoryController } from '@/features/category/controllers/category-controller';
import type { CategoryModel } from '@/features/category/domain/models/category-model';
import { CategoryFailure, CategoryLoading } from '@/features/category/widgets/category-state-views';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './category-screen.module.css';

/**
 * The content is built once and then wrapped in either a link or a plain block, so both kinds of
 * cell look alike inside.
 */
function CategoryCell({ category }: { category: CategoryModel }) {
  const content = (
    <>
      <span className={styles.picture}>
        <CustomImage image={category.imageFullUrl ?? ''} width={80} height={90} fit="cover" />
      </span>
      <span className={styles.name} dir="auto">
        {category.name ?? ''}
      </span>
    </>
  );
  // a category without an id has no page to open
  if (category.id === undefined) return <div className={styles.cell}>{content}</div>;
  // The same string serves as href and as the target of the click handler, so a copied link and a
  // tap lead to the same page.
  const route = RouteHelper.getCategoryItemRoute(category.id, category.name ?? '');
  return (
    <a
      className={styles.cell}
      href={route}
      onClick={(event) => {
        // Without this the browser would follow href itself and load the whole document anew.
        event.preventDefault();
        void navigation.toNamed(route);
      }}
    >
      {content}
    </a>
  );
}

/** Every category of the selected module; a tap opens its items. */
export function CategoryScreen() {
  const categoryController = useController(CategoryController);
  const { isDesktop } = useResponsive();

  // The empty dependency list makes this run once per mount; the re-render caused by the arriving
  // list does not ask again.
  useEffect(() => {
    void locator.find(CategoryController).getCategoryList(false);
  }, []);

  const list = categoryController.categoryList;
  let content;
  // Null has to be ruled out before length is read. The failure flag is looked at only here, so a
  // list already held stays on show even if that flag is set.
  if (list === null) {
    content = categoryController.categoryListFailed ? <CategoryFailure onRetry={() => void categoryController.getCategoryList(true)} /> : <CategoryLoading />;
  } else if (list.length === 0) {
    content = <NoDataScreen text={tr('no_category_found')} />;
  } else {
    // The prefix in the fallback key keeps an index from clashing with an id: a category without
    // an id at index 3 gets c3, while one whose id is 3 keeps 3.
    content = (
      <ul className={styles.grid} data-desktop={isDesktop || undefined}>
        {list.map((category, index) => (
          <li key={category.id ?? `c${index}`}>
            <CategoryCell category={category} />
          </li>
        ))}
      </ul>
    );
  }

  // With no module known this is undefined, neither comparison holds and no floating cart button
  // appears.
  const moduleType = categoryModule()?.moduleType;
  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('categories')} />
      <main className={styles.scroll}>
        <FooterView>
          <WebScreenTitleWidget title={tr('categories')} />
          <div className={styles.frame}>
            <div className={styles.column}>{content}</div>
          </div>
        </FooterView>
      </main>
      {!isDesktop && moduleType === 'grocery' && <FloatingCartButtonWidget />}
      {!isDesktop && moduleType === 'food' && <FoodFloatingCartButtonWidget />}
      <MenuDrawer />
    </div>
  );
}
