import { Cart } from '@/common/ports/cart';
import { CustomButton } from '@/common/widgets/custom-button';
import { PriceConverter } from '@/helper/price-converter';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use-controller';
import styles from './bottom-cart-widget.module.css';

/** The bar along the bottom edge that sums up the cart and leads to it; the screen decides when it shows. */
export function BottomCartWidget() {
  const cart = useController(Cart);
  const subTotal = cart.calculationCart();
  return (
    <div className={styles.bar} role="region" aria-label={tr('view_cart')}>
      <div className={styles.summary}>
        {/* lines, not the sum of their quantities */}
        <span className={styles.count} data-testid="bottom-cart-count">
          {tr('item')}: {cart.cartList.length}
        </span>
        <span className={styles.total}>
          {tr('total')}: <span dir="ltr">{PriceConverter.convertPrice(subTotal)}</span>
        </span>
      </div>
      <CustomButton buttonText={tr('view_cart')} width={130} height={45} radius={10} onPressed={() => void navigation.toNamed(RouteHelper.cart)} />
    </div>
  );
}
