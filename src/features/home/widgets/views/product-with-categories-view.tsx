/*
 * Shows a row of category chips and, below it, the item cards that belong to the pressed chip.
 * `sourceOf` brings the shop and the pharmacy data into one shape, so the rest of the view differs
 * just in title, tint and height. The pressed chip is local state, and the cards are worked out
 * from it again on every render.
 */
import { useState } from 'react';
import type { Item } from '@/common/models/item';
import { ItemLists } from '@/common/ports/item-lists';
import { itemsOfFirstCategory } from '@/features/home/domain/services/home-section-rules';
import { MedicineItemCard } from '@/features/home/widgets/components/medicine-item-card';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';
import styles from './item-sections.module.css';

interface Chip {
  id?: number;
  name?: string;
}

/**
 * Gives null until the data is there, and the section then stays away without a placeholder. The
 * shop needs both of its lists, as chips without items or items without chips would be half a
 * section. The "all" chip is put in front in both cases, so `chips` has at least one entry.
 */
function sourceOf(lists: ItemLists, isShop: boolean): { chips: Chip[]; items: readonly Item[] } | null {
  if (isShop) {
    if (!lists.reviewedCategoriesList || !lists.reviewedItemList) return null;
    return { chips: [{ id: 0, name: tr('all') }, ...lists.reviewedCategoriesList], items: lists.reviewedItemList };
  }
  if (!lists.basicMedicineModel) return null;
  return { chips: [{ id: 0, name: tr('all') }, ...(lists.basicMedicineModel.categories ?? [])], items: lists.basicMedicineModel.products ?? [] };
}

/** Item cards under category chips: the shop's best-reviewed products, or the pharmacy's basic medicines. */
export function ProductWithCategoriesView({ shop: isShop = false }: { shop?: boolean }) {
  const lists = useController(ItemLists);
  // A position in the chip row, not a category id; 0 is the "all" chip.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const source = sourceOf(lists, isShop);
  if (!source) return null;
  // a reload with fewer categories falls back to "all"
  const chosen = selectedIndex < source.chips.length ? selectedIndex : 0;
  // Both position and id are passed: with "all" in front, the chip at position 1 carries the id of
  // the first category.
  const items = itemsOfFirstCategory(source.items, chosen, source.chips[chosen].id);
  if (items.length === 0) return null;
  const title = tr(isShop ? 'best_reviewed_products' : 'basic_medicine_nearby');
  return (
    <section aria-label={title} data-testid="product-with-categories">
      <h2 className={styles.heading}>{title}</h2>
      <div className={styles.band} data-tint={isShop || undefined}>
        <ul className={styles.chips} style={{ height: 40, alignItems: 'center' }}>
          {source.chips.map((chip, i) => (
            <li key={`${chip.id}-${i}`}>
              <button type="button" className={styles.bigChip} aria-pressed={i === chosen} onClick={() => setSelectedIndex(i)}>
                <span dir="auto">{chip.name ?? ''}</span>
                {i === chosen && <span className={styles.bigChipBar} />}
              </button>
            </li>
          ))}
        </ul>
      </div>
      <ul
        className={styles.medicineRow}
        style={{
          height: isShop ? 292 : 250,
          background: `color-mix(in srgb, var(${isShop ? '--color-disabled' : '--color-primary'}) 10%, transparent)`,
        }}
      >
        {items.map((item, i) => (
          <li key={`${item.id}-${i}`}>
            <MedicineItemCard item={item} />
          </li>
        ))}
      </ul>
    </section>
  );
}
