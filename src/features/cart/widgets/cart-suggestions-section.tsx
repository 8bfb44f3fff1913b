/*
 * Offers further items next to the cart as a strip of cards. On each render the section reads the
 * suggestions from the cart store and filters them against the cart lines it is given, then
 * settles on an empty placeholder, nothing at all, or the list. A card only shows its item and
 * reports a tap; the tap travels through onOpen to the caller's onOpenItem, so the cart is not
 * changed here.
 */
import { Heart } from 'lucide-react';
import type { CartModel } from '@/common/models/cart-model';
import type { Item } from '@/common/models/item';
import { CartStore } from '@/common/ports/cart-store';
import { CustomImage } from '@/common/widgets/custom-image';
import { filterSuggestions, suggestionDiscountPercent } from '@/features/cart/domain/services/cart-page-rules';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import { useController } from '@/platform/state/use-controller';
import styles from './cart-sections.module.css';

export interface SuggestionsSectionProps {
  lines: readonly CartModel[];
  /** Opens the item's options for a new line. */
  onOpenItem: (item: Item) => void;
}

/** Items of the cart's store that are not in the cart yet; nothing at all when none are left. */
export function SuggestionsSection({ lines, onOpenItem }: SuggestionsSectionProps) {
  const cartStore = useController(CartStore);
  // Derived on each render and not kept in state, so new lines or new suggestions need no syncing
  // step.
  const items = filterSuggestions(cartStore.cartSuggestions, lines);
  // The placeholder needs both conditions: while a reload is pending and older suggestions are
  // still left, the cards stay on screen.
  if (items.length === 0 && cartStore.suggestionsPending) {
    // the strip's place, kept while it loads, so the bill and the rest below do not jump
    return (
      <div className={styles.plain} aria-hidden="true" data-testid="cart-suggestions-placeholder">
        <span className={styles.titleLarge}>&nbsp;</span>
        <div className={styles.strip} />
      </div>
    );
  }
  // Must come after the pending check; placed before it, this return would catch the loading case
  // too and the placeholder would never appear.
  if (items.length === 0) return null;
  return (
    <section className={styles.plain} aria-labelledby="cart-suggestions-title">
      <h2 id="cart-suggestions-title" className={styles.titleLarge}>
        {tr('you_might_also_like')}
      </h2>
      <ul className={styles.strip}>
        {items.map((item, index) => (
          <SuggestionItemCard key={item.id ?? `s-${index}`} item={item} onOpen={() => onOpenItem(item)} />
        ))}
      </ul>
    </section>
  );
}

function SuggestionItemCard({ item, onOpen }: { item: Item; onOpen: () => void }) {
  // A missing price counts as 0, so the card still renders with a price line.
  const price = item.price ?? 0;
  // One value drives both the badge and the struck-through price: at 0 the card shows a single
  // price with no badge, above 0 it shows both prices.
  const percent = suggestionDiscountPercent(item);
  const discounted = PriceConverter.convertWithDiscount(price, item.discount ?? 0, item.discountType);
  const name = item.name ?? '';
  return (
    <li className={styles.suggestion}>
      {/* the whole card opens the item; the ADD face is part of it */}
      <button type="button" className={styles.suggestionOpen} onClick={onOpen}>
        <span className={styles.suggestionImage}>
          <CustomImage image={item.imageFullUrl ?? ''} height={100} fit="cover" />
          <span className={styles.heartDot} aria-hidden>
            <Heart size={12} />
          </span>
          <span className={styles.addFace}>ADD</span>
        </span>
        <span className={styles.suggestionBody}>
          {item.unitType ? <span className={styles.extraSmall}>{item.unitType}</span> : null}
          <span className={styles.suggestionName} dir="auto">
            {name}
          </span>
          {percent > 0 && <span className={styles.badge}>{percent}% OFF</span>}
          <span className={styles.suggestionPrice}>
            <span className={styles.bold}>{PriceConverter.convertPrice(discounted)}</span>
            {percent > 0 && <del className={styles.struck}>{PriceConverter.convertPrice(price)}</del>}
          </span>
        </span>
      </button>
    </li>
  );
}
