/*
 * Picks the category layout for the selected module and draws the pharmacy and default strips
 * itself, leaving food and grocery to the drifting rows. `CategoryView` subscribes to the module
 * and the categories, removes the section for an empty list and passes control on by type. Both
 * strips get their cells from `cellsOf`, which caps their number and can turn the last cell into a
 * link to all categories. Each layout has its own placeholder for a list that is still null.
 */
import type { CSSProperties } from 'react';
import { AppCategories, type AppCategory } from '@/common/ports/app-categories';
import { AppConfig } from '@/common/ports/app-config';
import { LanguageSettings } from '@/common/ports/language-settings';
import { CustomImage } from '@/common/widgets/custom-image';
import { openAllCategories, openCategory } from '@/features/home/widgets/components/category-navigation';
import { overflowCount, maxCategoryCells } from '@/features/home/domain/services/home-section-rules';
import { Bone, Placeholder, placeholderStyles } from '@/features/home/widgets/components/placeholder';
import { FoodCategoryView, GroceryCategoryView } from '@/features/home/widgets/views/category-rows-view';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';
import styles from './category-sections.module.css';

/** The categories of the selected module, laid out by its type. */
export function CategoryView() {
  const appConfig = useController(AppConfig);
  const categoryController = useController(AppCategories);
  const list = categoryController.categoryList;
  // Decided once, ahead of the choice by type. A null list has to pass, because the placeholder
  // depends on the type.
  if (list !== null && list.length === 0) return null;
  const type = appConfig.module?.moduleType;
  // The typed layouts receive the controller and not the list, so that each can handle null with
  // its own placeholder.
  if (type === 'pharmacy') return <PharmacyCategoryView categoryController={categoryController} />;
  if (type === 'food') return <FoodCategoryView categoryController={categoryController} />;
  if (type === 'grocery') return <GroceryCategoryView categoryController={categoryController} />;
  // Reached by other module types and while no module is selected. Past this line the list is
  // non-null and non-empty, which is what the default strip expects.
  if (list === null) return <CategoryShimmer />;
  return <DefaultCategoryStrip list={list} />;
}

/** Each cell but an overflow one shows its own category. */
function cellsOf(list: readonly AppCategory[]) {
  // Counted on the full list, before it is cut to the cells that fit.
  const extra = overflowCount(list.length);
  // Only the cell at the last permitted position can carry a count; the others get 0. That cell
  // still holds a category, but just its picture is used: the label becomes "see all" and a tap
  // opens every category.
  return list.slice(0, maxCategoryCells).map((category, i) => ({ category, more: i === maxCategoryCells - 1 && extra > 0 ? extra : 0 }));
}

/**
 * The badge is guarded by `more > 0` and not by `more` alone, because React would print a bare 0.
 */
function DefaultCategoryStrip({ list }: { list: readonly AppCategory[] }) {
  const isLtr = useController(LanguageSettings).isLtr;
  // Hands the stylesheet 2 for left-to-right languages and 1 for the others. The cast is needed
  // because `CSSProperties` does not know custom properties.
  const lines = { '--lines': isLtr ? 2 : 1 } as CSSProperties;
  return (
    <ul className={styles.strip} aria-label={tr('categories')} data-testid="category-strip">
      {cellsOf(list).map(({ category, more }, i) => (
        <li key={`${category.id}-${i}`}>
          <button type="button" className={styles.cell} onClick={() => (more ? openAllCategories() : openCategory(category))}>
            <span className={styles.picture}>
              <CustomImage image={category.imageFullUrl ?? ''} width={75} height={75} />
              {more > 0 && <span className={styles.more}>+{more}</span>}
            </span>
            <span className={more ? styles.seeAllLabel : styles.label} style={lines} dir="auto">
              {more ? tr('see_all') : (category.name ?? '')}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The arched strip of the pharmacy module. */
function PharmacyCategoryView({ categoryController }: { categoryController: AppCategories }) {
  // `CategoryView` has already turned an empty list away, so null is the one special case left.
  const list = categoryController.categoryList;
  if (list === null) return <PharmacyCategoryShimmer />;
  return (
    <ul className={styles.pharmacyStrip} aria-label={tr('categories')} data-testid="category-strip">
      {cellsOf(list).map(({ category, more }, i) => (
        <li key={`${category.id}-${i}`}>
          <button type="button" className={styles.arch} onClick={() => (more ? openAllCategories() : openCategory(category))}>
            <span className={styles.archPicture}>
              <CustomImage image={category.imageFullUrl ?? ''} width={70} height={60} />
              {more > 0 && <span className={styles.more}>+{more}</span>}
            </span>
            <span className={more ? styles.archSeeAll : styles.archLabel} dir="auto">
              {more ? tr('see_all') : (category.name ?? '')}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

function CategoryShimmer() {
  // Eight columns with 75 px squares, the size of the default strip's pictures.
  return (
    <Placeholder sweep={5} name="category" className={placeholderStyles.row} style={{ height: 158, padding: '5px 5px 0' }}>
      <div className={placeholderStyles.row}>
        {Array.from({ length: 8 }, (_, i) => (
          <span key={i} className={placeholderStyles.column} style={{ width: 80 }}>
            <Bone width={75} height={75} radius={5} />
            <Bone width={50} height={10} />
          </span>
        ))}
      </div>
    </Placeholder>
  );
}

function PharmacyCategoryShimmer() {
  // The 70 by 60 bones with rounded tops repeat the arched pictures, so the strip keeps its
  // outline when the list arrives.
  return (
    <Placeholder sweep={5} name="pharmacy-category" style={{ height: 160, padding: 10 }}>
      <div className={placeholderStyles.row}>
        {Array.from({ length: 8 }, (_, i) => (
          <span key={i} className={placeholderStyles.column} style={{ width: 70 }}>
            <Bone width={70} height={60} radius="100px 100px 0 0" />
            <Bone width={50} height={10} />
          </span>
        ))}
      </div>
    </Placeholder>
  );
}
