/*
 * Draws the items and categories of a store's food page: a list card, a grid card, a category chip
 * and the veg mark that both cards carry. The two cards get their prices and item actions from one
 * hook and their distance from the same rule, so an item reads the same in either layout. Tapping
 * a card hands the item to the shared item actions, which do the navigation. No state is kept
 * here: the chip is told whether it is selected and reports taps through its callback.
 */
import { LayoutGrid } from 'lucide-react';
import type { Item } from '@/common/models/item';
import type { Store } from '@/common/models/store';
import type { AppCategory } from '@/common/ports/app-categories';
import { ItemActions } from '@/common/ports/item-actions';
import { CartCountView } from '@/common/widgets/cart-count-view';
import { CustomImage } from '@/common/widgets/custom-image';
import { cardPrices } from '@/common/widgets/grocery-card-rules';
import { foodBadgeText, storeKilometres } from '@/features/store/domain/services/store-card-rules';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import styles from './food-store-widgets.module.css';

/** The square with a dot: green for a vegetarian item, red otherwise. */
export function VegMark({ veg }: { veg: boolean }) {
  // Passing undefined instead of false makes React leave the data-veg attribute out, where false
  // would be written as the text "false" and still match a presence selector in the style sheet.
  // The image role and label put the meaning into words, since colour alone reaches no screen
  // reader.
  return (
    <span className={styles.vegMark} data-veg={veg || undefined} role="img" aria-label={tr(veg ? 'veg' : 'non_veg')}>
      <span className={styles.vegDot} />
    </span>
  );
}

/**
 * The starting price from the item actions is fed into cardPrices, whose result carries the bold
 * price (shown), the price before discount (start) and the discounted flag that decides whether
 * start is displayed at all.
 */
function useCardPrices(item: Item) {
  const actions = locator.find(ItemActions);
  return { actions, prices: cardPrices(item, actions.getStartingPrice(item)) };
}

/** One item of the food page's list: texts on the left, the picture with its add control on the right. */
export function FoodItemCard({ item, position, store }: { item: Item; position: number; store: Store }) {
  const { actions, prices } = useCardPrices(item);
  // A falsy distance drops the whole line further down, so no empty row is left in the card.
  const distance = storeKilometres(store);
  // Shared by the text button and the picture button. The picture button is out of the tab order
  // and hidden from assistive technology, so keyboard and screen reader users meet the item once.
  // The add control stands outside both buttons, because a control nested in a button is invalid
  // HTML and its taps would bubble up and open the item too.
  const open = () => void actions.navigateToItemPage(item);
  return (
    <article className={styles.listCard}>
      <button type="button" className={styles.listText} onClick={open}>
        <VegMark veg={item.veg === 1} />
        <span className={styles.listName} dir="auto">
          {item.name ?? ''}
        </span>
        <span className={styles.priceRow} dir="ltr">
          <b>{PriceConverter.convertPrice(prices.shown)}</b>
          {prices.discounted && <s className={styles.struck}>{PriceConverter.convertPrice(prices.start)}</s>}
        </span>
        {item.description && (
          <span className={styles.description} dir="auto">
            {item.description}
          </span>
        )}
        {distance && <span className={styles.distance}>{distance}</span>}
      </button>
      <div className={styles.listPicture}>
        <button type="button" className={styles.pictureButton} onClick={open} tabIndex={-1} aria-hidden="true">
          <CustomImage image={item.imageFullUrl ?? ''} width={120} height={110} fit="cover" />
        </button>
        <span className={styles.listAdd}>
          <CartCountView item={item} index={position} child={<span className={styles.addLabel}>ADD</span>} />
        </span>
      </div>
    </article>
  );
}

/** One item of the food page's grid; the whole card, its "ADD" included, opens the item. */
export function FoodItemGridCard({ item, store }: { item: Item; store: Store }) {
  // The discounted flag governs both the badge on the picture and the struck price, so the two
  // appear or vanish together.
  const { actions, prices } = useCardPrices(item);
  const distance = storeKilometres(store);
  // Being one button, the card may hold only phrasing content, hence spans throughout. "ADD" is a
  // plain label hidden from screen readers, unlike the list card's CartCountView, which is why
  // this card needs no position.
  return (
    <button type="button" className={styles.gridCard} onClick={() => void actions.navigateToItemPage(item)}>
      <span className={styles.gridPicture}>
        <CustomImage image={item.imageFullUrl ?? ''} height={100} fit="cover" />
        <span className={styles.gridVeg}>
          <VegMark veg={item.veg === 1} />
        </span>
        {prices.discounted && (
          <span className={styles.gridBadge} dir="ltr">
            {foodBadgeText(item)}
          </span>
        )}
      </span>
      <span className={styles.gridText}>
        <span className={styles.gridName} dir="auto">
          {item.name ?? ''}
        </span>
        {item.description && (
          <span className={styles.gridDescription} dir="auto">
            {item.description}
          </span>
        )}
        {distance && <span className={styles.distance}>{distance}</span>}
        <span className={styles.gridBottom}>
          <span className={styles.priceRow} dir="ltr">
            <b>{PriceConverter.convertPrice(prices.shown)}</b>
            {prices.discounted && <s className={styles.struck}>{PriceConverter.convertPrice(prices.start)}</s>}
          </span>
          <span className={styles.gridAdd} aria-hidden="true">
            ADD
          </span>
        </span>
      </span>
    </button>
  );
}

/** One chip of the food page's category row; its picture turns once every 10 seconds. */
export function AnimatedCategoryItem({ category, isAll, selected, onTap }: { category: AppCategory; isAll: boolean; selected: boolean; onTap: () => void }) {
  // The label and the picture are chosen separately: isAll replaces the category's name with
  // "All", while the grid icon appears whenever the image URL is missing or empty, for an ordinary
  // category as well.
  return (
    <button type="button" className={styles.categoryChip} aria-pressed={selected} onClick={onTap}>
      <span className={styles.categoryCircle} data-all={isAll || undefined}>
        {category.imageFullUrl ? (
          <CustomImage image={category.imageFullUrl} width={60} height={60} fit="cover" />
        ) : (
          <LayoutGrid size={24} aria-hidden="true" />
        )}
      </span>
      <span className={styles.categoryLabel} dir="auto">
        {isAll ? 'All' : (category.name ?? '')}
      </span>
    </button>
  );
}
