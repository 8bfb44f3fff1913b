/*
 * Draws the cart's lines under a delivery time line and lets the shopper change, remove or move
 * each one. The section subscribes to the Cart port and hands every tile its line and its
 * position, because the port's calls address lines by index. Steppers call the port directly and
 * keep no quantity of their own, so the number shown is the one in the line. The wish list chip
 * joins two ports, Favourites and Cart, in one sequence that stops at the first step that does not
 * succeed.
 */
import { Clock, Heart, Minus, Plus, Trash2 } from 'lucide-react';
import { useRef } from 'react';
import type { CartModel } from '@/common/models/cart-model';
import type { Item } from '@/common/models/item';
import type { Store } from '@/common/models/store';
import { Cart } from '@/common/ports/cart';
import { Favourites } from '@/common/ports/favourites';
import { CustomImage } from '@/common/widgets/custom-image';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { getVariationText, tilePrice } from '@/features/cart/domain/services/cart-page-rules';
import { AuthHelper } from '@/helper/auth-helper';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './cart-sections.module.css';
import { deliveryTimeWithUnit } from '@/helper/date-converter';

export interface CartItemsSectionProps {
  /** Opens the store of the cart. */
  onAddMore: () => void;
  /**
   * While this is undefined, or has an empty delivery time, the section shows the range 30-40.
   */
  store: Store | undefined;
  isFreeDelivery: boolean;
  /** Opens the item's options on that line. */
  onEditLine: (line: CartModel) => void;
}

/** The cart's lines with their steppers, under the delivery line. */
export function CartItemsSection({ onAddMore, store, isFreeDelivery, onEditLine }: CartItemsSectionProps) {
  const cart = useController(Cart);
  const lines = cart.cartList;
  // Counts lines, not units: two lines of three pieces each read as 2.
  const count = lines.length;
  return (
    <section className={styles.card} aria-labelledby="cart-items-title">
      <div className={styles.header}>
        <h2 id="cart-items-title" className={styles.title}>
          {tr('add_more_items')}
        </h2>
        <button type="button" className={styles.link} onClick={onAddMore}>
          {tr('add_details')}
        </button>
      </div>
      <div className={styles.deliveryLine}>
        <span className={styles.ring} aria-hidden>
          <Clock size={16} />
        </span>
        <div>
          <p className={styles.bold}>
            {isFreeDelivery ? `${tr('free')} ` : ''}
            {tr('delivery_in')} <span dir="auto">{deliveryTimeWithUnit(store?.deliveryTime || '30-40')}</span>
          </p>
          <p className={styles.small}>
            {tr('shipment_of')} {count} {count <= 1 ? tr('item') : tr('items')}
          </p>
        </div>
      </div>
      <ul className={styles.tiles}>
        {lines.map((line, index) => (
          <CartItemTile key={line.id ?? `line-${index}`} line={line} index={index} onEdit={() => onEditLine(line)} />
        ))}
      </ul>
    </section>
  );
}

function CartItemTile({ line, index, onEdit }: { line: CartModel; index: number; onEdit: () => void }) {
  const item = line.item;
  // A line without a quantity is treated as 0, which shows the bin icon and makes the minus button
  // remove the line.
  const quantity = line.quantity ?? 0;
  // The struck price is left undefined when there is nothing to strike, and the tile then shows a
  // single price.
  const { price, struck } = tilePrice(line);
  const name = item.name ?? '';
  const cart = () => locator.find(Cart);
  const minus = () => {
    // Going below one means removal: at 1 the line is removed, at 2 the quantity is lowered
    // through setQuantity with false. The icon and label test quantity <= 1, which is the same
    // limit for whole numbers.
    if (quantity < 2) void cart().removeFromCart(index, { item });
    else void cart().setQuantity(false, index, line.stock, line.quantityLimit);
  };
  return (
    <li className={styles.tile}>
      <button type="button" className={styles.tileOpen} onClick={onEdit} aria-label={`${name}, ${getVariationText(line)}`}>
        <CustomImage image={item.imageFullUrl ?? ''} width={70} height={70} fit="cover" className={styles.tileImage} />
      </button>
      <div className={styles.tileMiddle}>
        <button type="button" className={styles.tileName} onClick={onEdit} dir="auto">
          {name}
        </button>
        <p className={styles.variation} dir="auto">
          {getVariationText(line)}
        </p>
        <WishListChip line={line} item={item} />
      </div>
      <div className={styles.tileEnd}>
        <div className={styles.stepper}>
          <button type="button" className={styles.stepButton} onClick={minus} aria-label={quantity <= 1 ? tr('remove') : tr('decrease_quantity')}>
            {quantity <= 1 ? <Trash2 size={18} aria-hidden /> : <Minus size={18} aria-hidden />}
          </button>
          <span className={styles.quantity} aria-live="polite">
            {quantity}
          </span>
          <button
            type="button"
            className={styles.stepButton}
            onClick={() => void cart().setQuantity(true, index, line.stock, line.quantityLimit)}
            aria-label={tr('increase_quantity')}
          >
            <Plus size={18} aria-hidden />
          </button>
        </div>
        <p className={styles.price}>
          {struck !== undefined && <del className={styles.struck}>{PriceConverter.convertPrice(struck)}</del>}
          <span className={styles.bold}>{PriceConverter.convertPrice(price)}</span>
        </p>
      </div>
    </li>
  );
}

/** Moves the line to the wish list: the line leaves the cart only once the wish list has it. */
function WishListChip({ line, item }: { line: CartModel; item: Item }) {
  const favourites = useController(Favourites);
  // A ref rather than state, because it changes at once: a second tap that comes before the next
  // render already sees true and is ignored.
  const moving = useRef(false);
  // An item without an id never counts as wished, and onTap stops for it before any request.
  const wished = item.id !== undefined && favourites.wishItemIdList.includes(item.id);

  const onTap = async () => {
    if (!AuthHelper.isLoggedIn()) {
      showCustomSnackBar(tr('you_are_not_logged_in'));
      return;
    }
    if (wished) {
      showCustomSnackBar(tr('already_in_wishlist'), { isError: false });
      return;
    }
    // The checks above only show a message, so they come before the flag is set. From here on,
    // each way out passes through finally.
    if (moving.current || item.id === undefined) return;
    moving.current = true;
    try {
      const port = locator.find(Favourites);
      // Awaited so that the list tested next already reflects the answer.
      await port.addToFavouriteList(item, undefined, false);
      // the wish list said why it refused; the line stays
      if (!port.wishItemIdList.includes(item.id)) return;
      const cart = locator.find(Cart);
      // Looked up after the wait, since the cart may have changed meanwhile and the index given to
      // the tile could point at another line. indexOf compares by identity, so a line replaced by
      // a new object gives -1 and nothing is removed.
      const index = cart.cartList.indexOf(line);
      if (index < 0) return;
      await cart.removeFromCart(index, { item });
      // a refused removal puts the line back and says so itself
      if (!locator.find(Cart).cartList.includes(line)) showCustomSnackBar(tr('moved_to_wishlist'), { isError: false });
    } finally {
      // Runs after the early returns and after an error too; otherwise one refused move would
      // leave the chip dead until it is mounted again.
      moving.current = false;
    }
  };

  return (
    <button type="button" className={wished ? `${styles.chip} ${styles.chipOn}` : styles.chip} onClick={() => void onTap()} aria-pressed={wished}>
      <Heart size={14} aria-hidden fill={wished ? 'currentColor' : 'none'} />
      {wished ? tr('in_wishlist') : tr('move_to_wishlist')}
    </button>
  );
}
