import { Minus, Plus } from 'lucide-react';
import type { Cart } from '@/common/ports/cart';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { tr } from '@/platform/i18n/i18n';

export interface CartLineStepperClasses {
  stepper: string;
  key: string;
  count: string;
}

/**
 * Minus, count and plus on one cart line: minus at one removes the line; both do nothing while
 * the cart is busy, which the count shows as a spinner. Each card brings its own look.
 */
export function CartLineStepper({ cart, lineIndex, count, classes }: { cart: Cart; lineIndex: number; count: number; classes: CartLineStepperClasses }) {
  const line = cart.cartList[lineIndex];
  const minus = () => {
    if (cart.isLoading) return;
    if ((line.quantity ?? 0) < 2) void cart.removeFromCart(lineIndex);
    else void cart.setQuantity(false, lineIndex, line.stock, line.item.maximumCartQuantity);
  };
  const plus = () => {
    if (!cart.isLoading) void cart.setQuantity(true, lineIndex, line.stock, line.quantityLimit);
  };
  return (
    <span className={classes.stepper} onClick={(e) => e.stopPropagation()}>
      <button type="button" className={classes.key} aria-label={tr('decrease_quantity')} aria-disabled={cart.isLoading} onClick={minus}>
        <Minus size={14} aria-hidden="true" />
      </button>
      <span className={classes.count} aria-live="polite">
        {cart.isLoading ? (
          <span role="status" aria-label={tr('loading')}>
            <CircularProgressIndicator size={12} strokeWidth={2} color="#fff" />
          </span>
        ) : (
          count
        )}
      </span>
      <button type="button" className={classes.key} aria-label={tr('increase_quantity')} aria-disabled={cart.isLoading} onClick={plus}>
        <Plus size={14} aria-hidden="true" />
      </button>
    </span>
  );
}
