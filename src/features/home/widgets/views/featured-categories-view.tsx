/*
 * Shows a shimmer until the featured list has arrived, nothing when it holds no products, and
 * otherwise a row of chips above a grid of cards. The chosen chip is an index kept in the
 * ItemLists controller, not here: a click goes out through selectCategory, and the next render
 * cuts the products again from the index it reads back.
 */
import { ItemLists } from '@/common/ports/item-lists';
import { itemsOfMainCategory } from '@/features/home/domain/services/home-section-rules';
import { ReviewItemCard } from '@/features/home/widgets/components/item-section-cards';
import { FeaturedCategoriesShimmerView } from '@/features/home/widgets/components/item-section-shimmers';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';
import styles from './item-sections.module.css';

/** The shop's featured categories as chips, and a grid of their items. */
export function FeaturedCategoriesView() {
  const lists = useController(ItemLists);
  const page = lists.featuredCategoriesItem;
  if (page === null) return <FeaturedCategoriesShimmerView />;
  const products = page.products ?? [];
  if (products.length === 0) return null;
  // "All" takes index 0, so the category at position n of the page has chip index n + 1.
  const chips = [{ id: 0, name: tr('all') }, ...(page.categories ?? [])];
  // a reload with fewer categories falls back to "all"
  const chosen = lists.selectedCategory < chips.length ? lists.selectedCategory : 0;
  // With the first category chosen, and its id 5, the call receives index 1 and id 5.
  const items = itemsOfMainCategory(products, chosen, chips[chosen].id);
  const title = tr('featured_categories');
  return (
    <section className={styles.tinted} aria-label={title} data-testid="featured-categories">
      <h2 className={styles.heading}>{title}</h2>
      <ul className={styles.chips} style={{ height: 35, marginTop: 15, gap: 0 }}>
        {chips.map((chip, i) => {
          // A missing name becomes an empty string, which also gives the underline a width of 0;
          // "Pain" gives 5 * 4 = 20 pixels.
          const name = chip.name ?? '';
          return (
            <li key={`${chip.id}-${i}`}>
              <button type="button" className={styles.chip} aria-pressed={i === chosen} onClick={() => lists.selectCategory(i)} style={{ padding: '5px 15px' }}>
                <span dir="auto">{name}</span>
                {i === chosen && <span className={styles.chipLine} style={{ width: 5 * name.length }} />}
              </button>
            </li>
          );
        })}
      </ul>
      <ul className={styles.grid2} style={{ paddingTop: 0 }}>
        {items.map((item, i) => (
          <li key={`${item.id}-${i}`} style={{ height: 257 }}>
            <ReviewItemCard item={item} />
          </li>
        ))}
      </ul>
    </section>
  );
}
