import { ArrowLeft, ShoppingCart } from 'lucide-react';
import { useImperativeHandle, useState, type Ref } from 'react';
import { Cart } from '@/common/ports/cart';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use-controller';
import styles from './item-details.module.css';

export interface DetailsAppBarWidgetState {
  /** Jerks the cart icon sideways and back; a shake while one runs starts it again. */
  shake(): void;
}

const detailsAppBarHeight = 50;

/** The top bar of the narrow details page: back, title and the cart with its number of lines. */
export function DetailsAppBarWidget({ ref }: { ref?: Ref<DetailsAppBarWidgetState> }) {
  const cart = useController(Cart);
  const [shakes, setShakes] = useState(0);
  useImperativeHandle(ref, () => ({ shake: () => setShakes((n) => n + 1) }), []);
  return (
    <header className={styles.appBar} style={{ height: detailsAppBarHeight }}>
      <button type="button" className={styles.iconButton} aria-label={tr('back')} onClick={() => navigation.back()}>
        <ArrowLeft size={24} aria-hidden="true" />
      </button>
      <h1 className={styles.appBarTitle}>{tr('item_details')}</h1>
      <button type="button" className={styles.iconButton} aria-label={`${tr('cart')} ${cart.cartList.length}`} onClick={() => void navigation.toNamed(RouteHelper.cart)}>
        {/* a new key restarts the animation from its start */}
        <span key={shakes} className={`${styles.cartAction} ${shakes ? styles.shaking : ''}`} data-testid="details-cart">
          <ShoppingCart size={24} aria-hidden="true" />
          <span className={styles.cartBadge}>{cart.cartList.length}</span>
        </span>
      </button>
    </header>
  );
}
