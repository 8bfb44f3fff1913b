import { ChevronRight } from 'lucide-react';
import type { CartModel } from '@/common/models/cart-model';
import { Cart } from '@/common/ports/cart';
import { CustomImage } from '@/common/widgets/custom-image';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use-controller';
import styles from './floating-cart-button-widget.module.css';

const stackWidth = 50;
const stackHeight = 32;

/** What the pill shows of the cart: up to four distinct pictures of the first lines, their size and step, and the item count. */
export interface CartPillLayout {
  images: string[];
  count: number;
  size: number;
  step: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export function cartPillLayout(lines: readonly CartModel[]): CartPillLayout {
  const images: string[] = [];
  let count = 0;
  for (const line of lines) {
    count += line.quantity ?? 0;
    const url = line.item?.imageFullUrl;
    if (url && images.length < 4 && !images.includes(url)) images.push(url);
  }
  const n = images.length;
  const size = n <= 2 ? 32 : clamp(32 - 3 * (n - 2), 20, 32);
  const step = n >= 2 ? clamp((stackWidth - size) / (n - 1), 8, 14) : 0;
  return { images, count, size, step };
}

interface PillProps {
  look: 'grocery' | 'food';
  bottomPosition: number;
}

function CartPill({ look, bottomPosition }: PillProps) {
  const cart = useController(Cart);
  if (cart.cartList.length === 0) return null;
  const { images, count, size, step } = cartPillLayout(cart.cartList);
  const countText = `${count} ${tr(count === 1 ? 'item' : 'items')}`;
  return (
    <div className={styles.placement} style={{ bottom: bottomPosition }}>
      <button
        type="button"
        className={styles.pill}
        data-look={look}
        aria-label={`${tr('view_cart')}, ${countText}`}
        onClick={() => void navigation.toNamed(RouteHelper.cart)}
      >
        {images.length > 0 && (
          <span className={styles.stack} style={{ width: stackWidth, height: stackHeight }} aria-hidden="true" data-testid="cart-pill-pictures">
            {images.map((image, i) => (
              <span
                key={image}
                className={styles.picture}
                style={{ width: size, height: size, left: i * step, top: (stackHeight - size) / 2 }}
              >
                <CustomImage image={image} width={size} height={size} fit="cover" />
              </span>
            ))}
          </span>
        )}
        {/* the visible words are the name's words, so a spoken "view cart" finds the button */}
        <span className={styles.texts}>
          <span className={styles.title}>{tr('view_cart')}</span>
          <span className="visually-hidden">,</span> <span className={styles.count}>{countText}</span>
        </span>
        <span className={styles.arrow} aria-hidden="true">
          <ChevronRight size={14} strokeWidth={2.5} />
        </span>
      </button>
    </div>
  );
}

/** The grocery module's cart pill, in its own greens; nothing while the cart is empty. */
export function FloatingCartButtonWidget() {
  return <CartPill look="grocery" bottomPosition={85} />;
}

export interface FoodFloatingCartButtonWidgetProps {
  /** Distance from the bottom of the enclosing box. */
  bottomPosition?: number;
}

/** The food module's cart pill, in the theme's primary colour. */
export function FoodFloatingCartButtonWidget({ bottomPosition = 85 }: FoodFloatingCartButtonWidgetProps) {
  return <CartPill look="food" bottomPosition={bottomPosition} />;
}
