import { ShoppingCart } from 'lucide-react';
import { useSyncExternalStore } from 'react';
import styles from './cart-widget.module.css';

/** Where the number of cart lines comes from: the cart controller, once it exists. */
export interface CartCountSource {
  /** Lines in the cart (the list's length, not the sum of quantities). */
  cartCount(): number;
  subscribe(listener: () => void): () => void;
}

let countSource: CartCountSource | undefined;

/** Wires the badge of every cart icon to the cart. */
export function setCartCountSource(source: CartCountSource | undefined): void {
  countSource = source;
}

const noSubscription = () => () => undefined;

function useCartCount(): number {
  const source = countSource;
  return useSyncExternalStore(
    source ? (l) => source.subscribe(l) : noSubscription,
    () => source?.cartCount() ?? 0,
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
}

/** The cart icon with a red badge counting the cart lines; no badge for an empty cart. */
export function CartWidget({ color, size, count }: CartWidgetProps) {
  const fromCart = useCartCount();
  const lines = count ?? fromCart;
  return (
    <span className={styles.stack} style={{ width: size, height: size }}>
      <ShoppingCart size={size} color={color} aria-hidden="true" />
      {lines > 0 && (
        <span className={styles.badge} style={{ width: size / 2, height: size / 2, fontSize: size / 3.8 }} data-testid="cart-badge">
          {lines}
        </span>
      )}
    </span>
  );
}
