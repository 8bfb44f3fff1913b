/*
 * Picks one of three layouts for the popular items by module type: drifting rows for grocery,
 * columns of three for food, and a plain sideways row for the rest. The drifting rows are the
 * involved part. There a timer and the user's finger both set the same scroll offset, and a shared
 * `touching` flag decides which of them may write it. The list is read once at the top and handed
 * down, so the layouts get a list with at least one item.
 */
import { useRef } from 'react';
import type { Item } from '@/common/models/item';
import { AppConfig } from '@/common/ports/app-config';
import { BannerLists } from '@/common/ports/banner-lists';
import { ItemLists } from '@/common/ports/item-lists';
import { ItemCard } from '@/common/widgets/item-card';
import { TitleWidget } from '@/common/widgets/title-widget';
import { jumpTo, maxOffsetOf, offsetOf, useSidewaysDrag } from '@/features/home/widgets/components/drag-rows';
import { columnsOfThree, groceryPopularRows, valueAt } from '@/features/home/domain/services/home-section-rules';
import { GroceryItemCard, PopularFoodReviewCard } from '@/features/home/widgets/components/item-section-cards';
import { ItemShimmerView } from '@/features/home/widgets/components/item-section-shimmers';
import { useDrift } from '@/features/home/widgets/components/use-drift';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useWindowWidth } from '@/platform/responsive/use-responsive';
import { useController } from '@/platform/state/use-controller';
import styles from './item-sections.module.css';

/**
 * `void` drops the navigation promise, since the tap handler has no use for its result.
 */
const openPopularList = () => void navigation.toNamed(RouteHelper.getItemViewAllScreen(true, false));

/**
 * One row of grocery cards, three copies long, that scrolls by itself over 20 seconds (backward
 * rows from the end) and follows a sideways drag; the scrolling resumes where the finger left it.
 */
function AnimatedItemRow({ items, forward, offset }: { items: readonly Item[]; forward: boolean; offset: number }) {
  const row = useRef<HTMLUListElement | null>(null);
  // A ref and not state: the drift and drag callbacks must see the change at once, and it should
  // not cause a render.
  const touching = useRef(false);
  // Three cards share the window after 48 px are set aside, but none gets narrower than 90 px. A
  // 390 px window gives (390 - 48) / 3 = 114; a 300 px one would give 84 and so uses 90.
  const cardWidth = Math.max((useWindowWidth() - 48) / 3, 90);
  const drift = useDrift(20_000, (value) => {
    const el = row.current;
    const max = maxOffsetOf(el);
    // Nothing is written while a finger holds the row, before the element exists, or when the
    // content fits and there is nowhere to scroll.
    if (!el || touching.current || max <= 0) return;
    // Backward rows mirror the progress: at 0.25 with a `max` of 800, a forward row stands at 200
    // and a backward one at 600.
    jumpTo(el, (forward ? value : 1 - value) * max);
  });
  const drag = useSidewaysDrag({
    onStart() {
      touching.current = true;
      drift.stop();
    },
    onMove(delta) {
      const el = row.current;
      const max = maxOffsetOf(el);
      if (!el || !touching.current || max <= 0) return;
      // Keeps the offset between the two ends of the row: at offset 30, a delta of -50 gives 0 and
      // not -20.
      jumpTo(el, Math.min(Math.max(offsetOf(el) + delta, 0), max));
    },
    onEnd() {
      touching.current = false;
      const el = row.current;
      const max = maxOffsetOf(el);
      // Turns the offset the finger left into drift progress, so the row goes on without a jump.
      // The direction is passed because a backward row reads its progress from the other end. A
      // row that cannot scroll keeps the progress it had.
      drift.resumeFrom(el && max > 0 ? valueAt(offsetOf(el), max, forward) : drift.current());
    },
  });
  const n = items.length;
  return (
    <ul className={styles.driftRow} ref={row} {...drag} data-testid="popular-row">
      {[0, 1, 2].flatMap((copy) =>
        items.map((item, i) => {
          // A position across all three copies, which gives unique keys although the items repeat.
          // `p % n` leads back to the place in the list: with 4 items, the third card of the
          // second copy has p = 6, and 6 % 4 = 2. Copies after the first are hidden and inert, so
          // keyboard and screen reader users meet each card once.
          const p = copy * n + i;
          return (
            <li key={p} style={{ width: cardWidth }} aria-hidden={copy > 0 || undefined} inert={copy > 0 || undefined}>
              <GroceryItemCard item={item} index={offset + (p % n)} round={12} badgeSweepMs={400} />
            </li>
          );
        }),
      )}
    </ul>
  );
}

/**
 * Splits the items over two rows that drift in opposite directions. The second row is left out
 * when it has no items, and its card indexes start at 3. The banner above is optional, and hides
 * itself if its picture fails to load.
 */
function GroceryPopularItems({ items }: { items: readonly Item[] }) {
  const banners = useController(BannerLists);
  const [first, second] = groceryPopularRows(items);
  const bottom = banners.promotionalBanner?.bottomSectionBannerFullUrl;
  return (
    <div className={styles.groceryBand} data-testid="popular-grocery">
      {bottom && <img className={styles.bottomBanner} src={bottom} alt="" onError={(e) => (e.currentTarget.style.display = 'none')} />}
      <div className={styles.groceryRows} role="group" aria-label={tr('most_popular_items')}>
        <AnimatedItemRow items={first} forward offset={0} />
        {second.length > 0 && <AnimatedItemRow items={second} forward={false} offset={3} />}
      </div>
    </div>
  );
}

/**
 * The index is part of the card key, so an id that occurs twice in a column still gives distinct
 * keys.
 */
function FoodPopularItems({ items }: { items: readonly Item[] }) {
  return (
    <section className={styles.greyPanel} aria-label={tr('most_popular_items')}>
      <TitleWidget title={tr('most_popular_items')} onTap={openPopularList} />
      <ul className={styles.columns} style={{ height: 690 }}>
        {columnsOfThree(items).map((column, c) => (
          <li key={c} className={styles.column} data-testid="item-column">
            {column.map((item, i) => (
              <PopularFoodReviewCard key={`${item.id}-${i}`} item={item} />
            ))}
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The shop module changes the title, the card alignment and the place of the add button together.
 * `foodStyle` is passed to this layout alone, so it has no effect in the grocery and food modules.
 */
function DefaultPopularItems({ items, moduleType, foodStyle }: { items: readonly Item[]; moduleType: string | undefined; foodStyle: boolean }) {
  const shop = moduleType === 'ecommerce';
  const title = tr(shop ? 'most_popular_products' : 'most_popular_items');
  return (
    <section className={styles.tinted} aria-label={title}>
      <div className={styles.titleInset}>
        <TitleWidget title={title} image="/image/most_popular_icon.svg" onTap={openPopularList} />
      </div>
      <ul className={styles.hRow} style={{ height: 285 }}>
        {items.map((item, i) => (
          <li key={`${item.id}-${i}`}>
            <ItemCard item={item} centered={!shop} storeNameFirst={foodStyle} cornerAddButton={shop} cartIcon />
          </li>
        ))}
      </ul>
    </section>
  );
}

/** The module's popular items, laid out by the module type. */
export function MostPopularItemView({ foodStyle = false }: { foodStyle?: boolean; shopStyle?: boolean }) {
  // Without a selected module the type is undefined, which ends in the default layout.
  const moduleType = useController(AppConfig).module?.moduleType;
  const items = useController(ItemLists).popularItemList;
  if (items === null) return <ItemShimmerView />;
  if (items.length === 0) return null;
  return (
    <div className={styles.section} data-testid="most-popular-items">
      {moduleType === 'grocery' ? (
        <GroceryPopularItems items={items} />
      ) : moduleType === 'food' ? (
        <FoodPopularItems items={items} />
      ) : (
        <DefaultPopularItems items={items} moduleType={moduleType} foodStyle={foodStyle} />
      )}
    </div>
  );
}
