/*
 * Draws the cart control of a wished item from the cart's current state: an ADD button, or a
 * stepper once the item has a cart line.
 */
import type { Item } from '@/common/models/item';
import { Cart } from '@/common/ports/cart';
import { addPlainItemToCart } from '@/common/widgets/add-plain-item-to-cart';
import { CartLineStepper } from '@/common/widgets/cart-line-stepper';
import { useController } from '@/platform/state/use-controller';
import styles from './favourite-cards.module.css';

/**
 * Kept outside the component, so each render passes the same object.
 */
const stepperClasses = { stepper: styles.stepper, key: styles.stepKey, count: styles.quantity };

/** "ADD" until the item is in the cart, then a stepper on its line. */
export function FavItemAddButton({ item }: { item: Item }) {
  const cart = useController(Cart);
  const quantity = cart.cartQuantity(item.id);
  const lineIndex = cart.isExistInCart(item.id, cart.cartVariant(item.id));
  // The quantity is looked up by item id, the line by id and variant. Both must hit, since a
  // lineIndex of -1 would leave the stepper without a line to change.
  if (quantity !== 0 && lineIndex !== -1) {
    return <CartLineStepper cart={cart} lineIndex={lineIndex} count={quantity} classes={stepperClasses} />;
  }
  return (
    <button
      type="button"
      className={styles.addButton}
      aria-disabled={cart.isLoading}
      onClick={(e) => {
        e.stopPropagation();
        // aria-disabled only announces the state and the button still receives clicks, so a
        // running cart change has to be tested here again.
        if (!cart.isLoading) void addPlainItemToCart(item);
      }}
    >
      ADD
    </button>
  );
}
