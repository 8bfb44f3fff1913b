/*
 * Builds the category row and three product rows with chips for the wide home page. Data comes
 * from the shared AppCategories and ItemLists objects; chips are derived from it, the chosen chip
 * decides which products are listed, and these go through ItemList into a horizontal row with
 * arrows. Basic medicines keeps its chosen chip in component state, while common conditions and
 * featured categories leave it to ItemLists.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { Item } from '@/common/models/item';
import { AppCategories, type AppCategory } from '@/common/ports/app-categories';
import { AppConfig } from '@/common/ports/app-config';
import { ItemLists } from '@/common/ports/item-lists';
import { CustomImage } from '@/common/widgets/custom-image';
import { useMouseHover } from '@/common/widgets/hover/on-hover';
import { openCategory } from '@/features/home/widgets/components/category-navigation';
import { itemsOfMainCategory } from '@/features/home/domain/services/home-section-rules';
import { ReviewItemCard } from '@/features/home/widgets/components/item-section-cards';
import { FeaturedCategoriesShimmerView, MedicineCardShimmer } from '@/features/home/widgets/components/item-section-shimmers';
import { MedicineItemCard } from '@/features/home/widgets/components/medicine-item-card';
import { Bone, placeholderStyles } from '@/features/home/widgets/components/placeholder';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import { ArrowRow, HorizontalList } from './arrow-row';
import { chipsOf, itemsOfAnyCategory, type Chip } from '@/features/home/domain/services/chip-rules';
import { useScrollingRow } from './scrolling-row';
import styles from './web-category-rows.module.css';

type Look = 'plain' | 'pharmacy' | 'food';

/**
 * threshold and offset go to the scrolling row, and height is used by both the placeholder and the
 * real list, so the row keeps its height when the categories arrive. Record makes the compiler
 * demand an entry for a look added to the type.
 */
const looks: Record<Look, { threshold: number; offset: number; height: number; testId: string; shimmerTiles: number }> = {
  plain: { threshold: 9, offset: 80, height: 190, testId: 'web-category-plain', shimmerTiles: 10 },
  pharmacy: { threshold: 9, offset: 75, height: 170, testId: 'web-category-pharmacy', shimmerTiles: 12 },
  food: { threshold: 8, offset: 60, height: 205, testId: 'web-category-food', shimmerTiles: 10 },
};

/**
 * While not hovered, data-hovered is undefined and React leaves the attribute out, so a style can
 * match on its mere presence.
 */
function CategoryTile({ category, look }: { category: AppCategory; look: Look }) {
  const { isHovered, handlers } = useMouseHover();
  return (
    <button type="button" className={styles.tile} data-look={look} data-hovered={isHovered || undefined} {...handlers} onClick={() => openCategory(category)}>
      <span className={styles.tileImage}>
        <CustomImage image={category.imageFullUrl ?? ''} isHovered={isHovered} />
      </span>
      <span className={styles.tileName} dir="auto">
        {category.name}
      </span>
    </button>
  );
}

/**
 * Takes height and tile count from looks, so pharmacy draws 12 blanks in a 170 pixel row where the
 * other two looks draw 10. The row is announced as one busy progressbar, and its tiles are hidden
 * from screen readers.
 */
function CategoryShimmer({ look }: { look: Look }) {
  const { height, shimmerTiles } = looks[look];
  return (
    <div role="progressbar" aria-label={tr('loading')} aria-busy="true" data-shimmer={`web-category-${look}`} className={styles.shimmerRow} style={{ height }}>
      {Array.from({ length: shimmerTiles }, (_, i) => (
        <span key={i} aria-hidden="true" className={`${placeholderStyles.sheen} ${styles.shimmerTile}`} data-look={look} style={{ '--sweep': '2s' } as CSSProperties}>
          <span className={styles.shimmerImage} />
          <Bone width="80%" height={15} />
        </span>
      ))}
    </div>
  );
}

/** The category row at the top of every module's wide home; its look follows the module type. */
export function WebCategoryViewWidget() {
  const list = useController(AppCategories).categoryList;
  const moduleType = useController(AppConfig).module?.moduleType;
  // Module types other than pharmacy and food, and no module at all, fall back to plain.
  const look: Look = moduleType === 'pharmacy' ? 'pharmacy' : moduleType === 'food' ? 'food' : 'plain';
  const { threshold, offset, height, testId } = looks[look];
  // Called before the empty check so the hook runs on every render; while the list is null the
  // count passed is undefined.
  const row = useScrollingRow(list?.length, threshold);
  if (list?.length === 0) return null;
  const label = tr('categories');
  return (
    <section className={styles.categories} aria-label={label} data-testid={testId}>
      {list === null ? (
        <CategoryShimmer look={look} />
      ) : (
        <ArrowRow row={row} offset={offset}>
          <HorizontalList row={row} height={height} label={label} className={styles.categoryList}>
            {list.map((category, i) => (
              <li key={`${category.id}-${i}`} className={styles.tileEntry} data-look={look}>
                <CategoryTile category={category} look={look} />
              </li>
            ))}
          </HorizontalList>
        </ArrowRow>
      )}
    </section>
  );
}

/**
 * Works by position, not by chip id: selected and onSelect both use the index, so the caller has
 * to read the index against the same chip order. The underline is five pixels per character of the
 * name, so a name of 4 characters gets 20.
 */
function ChipStrip({ chips, selected, onSelect, label, underline = false }: { chips: Chip[]; selected: number; onSelect: (index: number) => void; label: string; underline?: boolean }) {
  return (
    <div className={styles.chips} role="group" aria-label={label}>
      {chips.map((chip, i) => (
        <button key={`${chip.id}-${i}`} type="button" className={styles.chip} aria-pressed={i === selected} onClick={() => onSelect(i)}>
          <span dir="auto">{chip.name}</span>
          {underline && i === selected && <span className={styles.underline} style={{ width: 5 * chip.name.length }} data-testid="chip-underline" />}
        </button>
      ))}
    </div>
  );
}

function NoProducts() {
  return <p className={styles.empty}>{tr('no_product_available')}</p>;
}

/**
 * Shared by the three product rows; card decides how an item is drawn, and the position in the key
 * keeps repeated ids from clashing. Being a component of its own, it runs its scrolling hook just
 * while there are items to show.
 */
function ItemList({ items, label, height, offset, threshold, card }: { items: readonly Item[]; label: string; height: number; offset: number; threshold: number; card: (item: Item) => ReactNode }) {
  const row = useScrollingRow(items.length, threshold);
  return (
    <ArrowRow row={row} offset={offset}>
      <HorizontalList row={row} height={height} label={label} className={styles.leadIn}>
        {items.map((item, i) => (
          <li key={`${item.id}-${i}`} className={styles.cardEntry}>
            {card(item)}
          </li>
        ))}
      </HorizontalList>
    </ArrowRow>
  );
}

/** Basic medicines with chips chosen here; a chip without products keeps the chips to go back by. */
export function WebBasicMedicineNearbyViewWidget() {
  const page = useController(ItemLists).basicMedicineModel;
  const [selectedIndex, setSelectedIndex] = useState(0);
  // A null page and a page without products both end as an empty array, so the section is hidden
  // in either case.
  const products = page?.products ?? [];
  if (products.length === 0) return null;
  const chips = chipsOf(tr('all'), page?.categories);
  // If new data brings fewer chips, the old index would point past the end; with index 3 and two
  // chips the last one, 1, is chosen.
  const chosen = Math.min(selectedIndex, chips.length - 1);
  const items = itemsOfAnyCategory(products, chosen, chips[chosen]?.id);
  const title = tr('basic_medicine_nearby');
  return (
    <section className={styles.section} aria-label={title} data-testid="web-basic-medicine">
      <div className={styles.header}>
        <h2 className={styles.title}>{title}</h2>
        <ChipStrip chips={chips} selected={chosen} onSelect={setSelectedIndex} label={title} />
      </div>
      <div className={styles.box} style={{ height: 280 }}>
        {items.length === 0 ? <NoProducts /> : <ItemList items={items} label={title} height={280} offset={110} threshold={4} card={(item) => <MedicineItemCard item={item} />} />}
      </div>
    </section>
  );
}

/** Medical conditions as chips, each loading its own items. */
export function WebCommonConditionViewWidget() {
  const lists = useController(ItemLists);
  const conditions = lists.commonConditions;
  // Asks for the first condition's items after mounting. Comparing with undefined lets an id of 0
  // through, and the promise is not awaited: the view reads the items from conditionWiseItems, not
  // from the call.
  useEffect(() => {
    const first = locator.find(ItemLists).commonConditions?.[0];
    if (first?.id !== undefined) void locator.find(ItemLists).getConditionsWiseItem(first.id, false);
  }, []);
  // Covers null and an empty list, and must stay below the effect, since hooks may not follow a
  // conditional return.
  if (!conditions?.length) return null;
  const items = lists.conditionWiseItems;
  // No all chip is added here, so a chip's position is also its condition's position in the list,
  // which is what selectCommonCondition receives. A missing id becomes -1 and a missing name an
  // empty label.
  const chips = conditions.map((c) => ({ id: c.id ?? -1, name: c.name ?? '' }));
  const title = tr('common_condition');
  return (
    <section className={styles.tinted} aria-label={title} data-testid="web-common-condition">
      <div className={styles.header} data-padded>
        <h2 className={styles.title}>{title}</h2>
        <ChipStrip chips={chips} selected={lists.selectedCommonCondition} onSelect={(i) => lists.selectCommonCondition(i)} label={title} />
      </div>
      <div style={{ minHeight: 280 }}>
        {items === null ? (
          <MedicineCardShimmer />
        ) : items.length === 0 ? (
          <NoProducts />
        ) : (
          <ItemList items={items} label={title} height={280} offset={100} threshold={4} card={(item) => <MedicineItemCard item={item} />} />
        )}
      </div>
    </section>
  );
}

/** The shop module's featured categories; the chosen chip is underlined by the length of its name. */
export function WebFeaturedCategoriesViewWidget() {
  const lists = useController(ItemLists);
  const page = lists.featuredCategoriesItem;
  // null means loading and shows a shimmer, whereas a loaded page without products hides the
  // section.
  if (page === null) return <FeaturedCategoriesShimmerView />;
  const products = page.products ?? [];
  if (products.length === 0) return null;
  const chips = chipsOf(tr('all'), page.categories);
  // The clamp affects this render alone; the selection stored in ItemLists is left as it is.
  const chosen = Math.min(lists.selectedCategory, chips.length - 1);
  // Filters by a product's main category, where basic medicines accepts any category the product
  // is in.
  const items = itemsOfMainCategory(products, chosen, chips[chosen]?.id);
  const title = tr('featured_categories');
  return (
    <section className={styles.tinted} data-featured aria-label={title} data-testid="web-featured-categories">
      <div className={styles.featuredHeader}>
        <h2 className={styles.title}>{title}</h2>
        <ChipStrip chips={chips} selected={chosen} onSelect={(i) => lists.selectCategory(i)} label={title} underline />
      </div>
      {items.length === 0 ? <NoProducts /> : <ItemList items={items} label={title} height={285} offset={90} threshold={5} card={(item) => <ReviewItemCard item={item} />} />}
    </section>
  );
}
