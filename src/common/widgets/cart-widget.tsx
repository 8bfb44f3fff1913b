import { ShoppingCart } from 'lucide-react';
import { useSyncExternalStore } from 'react';
import { CartBadgeController } from '@/common/controllers/cart-badge-controller';
import { locator } from '@/platform/state/locator';
import styles from './cart-widget.module.css';

const noSubscription = () => () => undefined;

function useCartCount(): number {
  // a view shown without the app's wiring has no badge
  const badge = locator.isRegistered(CartBadgeController) ? locator.find(CartBadgeController) : undefined;
  return useSyncExternalStore(
    badge ? (listener) => badge.subscribe(listener) : noSubscription,
    () => badge?.lineCount ?? 0,
    () => 0,
  );
}

export interface CartWidgetProps {
  /** Colour of the cart icon. */
  color: string;
  /** Width and height of the icon; 25 everywhere. */
  size: number;
  /** The number of lines; read from the cart when absent. */
  count?: number;
  /** The name of the button that holds it; read out before the count the badge shows. */
  label?: string;
}

/** The cart icon with a red badge counting the cart lines; no badge for an empty cart. */
export function CartWidget({ color, size, count, label }: CartWidgetProps) {
  const fromCart = useCartCount();
  const lines = count ?? fromCart;
  return (
    <span className={styles.stack} style={{ width: size, height: size }}>
      {label !== undefined && <span className="visually-hidden">{`${label} `}</span>}
      <ShoppingCart size={size} color={color} aria-hidden="true" />
      {lines > 0 && (
        <span className={styles.badge} style={{ width: size / 2, height: size / 2, fontSize: size / 3.8 }} data-testid="cart-badge">
          {lines}
        </span>
      )}
    </span>
  );
}
