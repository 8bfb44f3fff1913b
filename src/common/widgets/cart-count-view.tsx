/*
 * Draws the controls that put an item in the cart and change its quantity: a per-item control that
 * turns from an add button into a stepper, and a single round button for quantity rows. They hold
 * no state of their own: count, line and loading flag come from the shared cart controller, and
 * presses go back to it or to the item actions. While the cart is loading, every press is dropped.
 * The per-item control stores its index before an add or quantity request, which decides where the
 * spinner appears.
 */
import { Minus, Plus } from 'lucide-react';
import type { ReactNode } from 'react';
import type { Item } from '@/common/models/item';
import { Cart } from '@/common/ports/cart';
import { ItemActions } from '@/common/ports/item-actions';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { ModuleHelper } from '@/helper/module-helper';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './controls.module.css';

export interface CartCountViewProps {
  item: Item;
  /** Replaces the default "ADD" pill. */
  child?: ReactNode;
  /** Tells this control apart from the others on the screen for the busy mark; -1 off a list. */
  index?: number;
  isCompact?: boolean;
}

/** Marks this control as the one whose request runs, so only it shows the spinner. */
function markBusy(index: number): void {
  locator.find(Cart).directAddCartItemIndex = index;
}

/** The item's cart line as the buttons act on it: the summed count, and the line found for its last variation. */
export function cartLineOf(cart: Cart, item: Item): { count: number; line: number } {
  // The two can disagree: with 2 of one variation and 1 of the last one, count is 3 while line
  // points at the entry holding 1. A line of -1 means no entry was found.
  return { count: cart.cartQuantity(item.id), line: cart.isExistInCart(item.id, cart.cartVariant(item.id)) };
}

/** "ADD" until the item is in the cart, then a minus, count and plus stepper on its line. */
export function CartCountView({ item, child, index = -1, isCompact = false }: CartCountViewProps) {
  const cart = useController(Cart);
  const { count, line } = cartLineOf(cart, item);
  // The stored index is not cleared here after a request, so it counts only together with
  // isLoading. Controls sharing an index, such as two left at -1, spin together.
  const busyHere = cart.isLoading && cart.directAddCartItemIndex === index;
  const size = isCompact ? 14 : 18;

  // Both checks are needed: without a line, cartList[-1] would be undefined, so that case falls
  // through to the add button.
  if (count !== 0 && line !== -1) {
    const cartLine = cart.cartList[line];
    const minus = () => {
      // aria-disabled only announces the state and the button still fires clicks, so this check is
      // what stops a second request.
      if (cart.isLoading) return;
      // Tests this line's own quantity, not the summed count on show, so a stepper reading 3
      // removes its line when that line holds 1. A missing quantity counts as 0.
      if ((cartLine.quantity ?? 0) < 2) {
        void cart.removeFromCart(line);
        return;
      }
      markBusy(index);
      void cart.setQuantity(false, line, cartLine.stock, cartLine.item.maximumCartQuantity);
    };
    const plus = () => {
      if (cart.isLoading) return;
      markBusy(index);
      void cart.setQuantity(true, line, cartLine.stock, cartLine.quantityLimit);
    };
    return (
      <span className={styles.stepper} data-compact={isCompact || undefined} onClick={(e) => e.stopPropagation()}>
        <button type="button" className={styles.stepKey} aria-label={tr('decrease_quantity')} aria-disabled={cart.isLoading} onClick={minus}>
          <Minus size={size} aria-hidden="true" />
        </button>
        <span className={styles.count} aria-live="polite">
          {busyHere ? (
            <span role="status" aria-label={tr('loading')}>
              <CircularProgressIndicator size={isCompact ? 12 : 14} strokeWidth={2} color="#fff" />
            </span>
          ) : (
            count
          )}
        </span>
        <button type="button" className={styles.stepKey} aria-label={tr('increase_quantity')} aria-disabled={cart.isLoading} onClick={plus}>
          <Plus size={size} aria-hidden="true" />
        </button>
      </span>
    );
  }

  const add = () => {
    if (cart.isLoading) return;
    markBusy(index);
    void locator.find(ItemActions).itemDirectlyAddToCart(item);
  };
  return (
    <button
      type="button"
      className={child ? styles.addFace : styles.addPill}
      data-compact={isCompact || undefined}
      aria-disabled={cart.isLoading}
      aria-label={child ? 'ADD' : undefined}
      onClick={(e) => {
        // Keeps the tap from also running a click handler on an element around the button.
        e.stopPropagation();
        add();
      }}
    >
      {child ??
        (busyHere ? (
          <span role="status" aria-label={tr('loading')}>
            <CircularProgressIndicator size={isCompact ? 12 : 14} strokeWidth={2} />
          </span>
        ) : (
          'ADD'
        ))}
    </button>
  );
}

export interface QuantityButtonProps {
  isIncrement: boolean;
  quantity: number;
  stock: number | undefined;
  /** The quantity is a cart line's (on) or the details selection's (off). */
  isCartLine: boolean;
  cartIndex: number;
  quantityLimit?: number;
}

/** The round minus or plus of a quantity row. */
export function QuantityButton({ isIncrement, quantity, stock, isCartLine, cartIndex, quantityLimit }: QuantityButtonProps) {
  const cart = useController(Cart);
  const greyed = cart.isLoading || (!isIncrement && quantity === 1);
  const press = () => {
    if (cart.isLoading) return;
    if (!isIncrement) {
      // This button never removes a line: minus does nothing at 1 or below.
      if (quantity <= 1) return;
      if (isCartLine) void cart.setQuantity(false, cartIndex, stock, quantityLimit);
      else locator.find(ItemActions).setQuantity(false, stock, quantityLimit);
      return;
    }
    if (quantity <= 0) return;
    const moduleType = ModuleHelper.getModule()?.moduleType;
    // Plus is refused only when stock is known and the module's config has stock on: with stock 5,
    // quantity 4 goes through and quantity 5 shows the message.
    if (stock !== undefined && quantity >= stock && moduleType && ModuleHelper.getModuleConfig(moduleType).stock) {
      showCustomSnackBar(tr('out_of_stock'));
      return;
    }
    if (isCartLine) void cart.setQuantity(true, cartIndex, stock, quantityLimit);
    else locator.find(ItemActions).setQuantity(true, stock, quantityLimit);
  };
  return (
    <button
      type="button"
      className={styles.quantityButton}
      data-greyed={greyed || undefined}
      data-dim-icon={(!isIncrement && quantity === 1) || undefined}
      aria-label={tr(isIncrement ? 'increase_quantity' : 'decrease_quantity')}
      aria-disabled={greyed}
      onClick={press}
    >
      {isIncrement ? <Plus size={20} aria-hidden="true" /> : <Minus size={20} aria-hidden="true" />}
    </button>
  );
}
