import { useEffect, useState, useSyncExternalStore } from 'react';
import type { AddressModel } from '@/common/models/address-model';
import type { CartModel } from '@/common/models/cart-model';
import type { Item } from '@/common/models/item';
import { Store } from '@/common/models/store';
import { AppConfig } from '@/common/ports/app-config';
import { Cart } from '@/common/ports/cart';
import { CartStore } from '@/common/ports/cart-store';
import { Coupons } from '@/common/ports/coupons';
import { ItemActions } from '@/common/ports/item-actions';
import { SavedAddresses } from '@/common/ports/saved-addresses';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { FooterView } from '@/common/widgets/footer-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { NoDataScreen } from '@/common/widgets/no-data-screen';
import { openStore } from '@/common/widgets/open-store';
import { WebScreenTitleWidget } from '@/common/widgets/web-page-title-widget';
import { AddressPaymentSection, shownAddress } from '@/features/cart/widgets/cart-address-payment-section';
import { BillDetailsSection } from '@/features/cart/widgets/cart-bill-section';
import { CartCheckoutState } from '@/features/cart/widgets/cart-checkout';
import { CouponSectionWidget } from '@/features/cart/widgets/cart-coupon-section';
import { DeliveryInstructionsSection } from '@/features/cart/widgets/cart-instructions-section';
import { CartItemsSection } from '@/features/cart/widgets/cart-items-section';
import { computeCartBill, rememberedCartTip } from '@/features/cart/widgets/cart-page-rules';
import { SuggestionsSection } from '@/features/cart/widgets/cart-suggestions-section';
import { DmTipsSection } from '@/features/cart/widgets/cart-tips-section';
import { AddressHelper } from '@/helper/address-helper';
import { AuthHelper } from '@/helper/auth-helper';
import { tr } from '@/platform/i18n/i18n';
import { Location } from '@/platform/location/location';
import { PreferencesStore } from '@/platform/preferences/preferences-store';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import { AppConstants } from '@/util/app-constants';
import styles from './cart-screen.module.css';

function useObserved(state: CartCheckoutState): void {
  useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.version,
  );
}

/** Km from the delivery address to the store in a straight line; undefined when either point is unknown. */
function straightKm(address: AddressModel | undefined, store: Store | undefined): number | undefined {
  const points = [address?.latitude, address?.longitude, store?.latitude, store?.longitude].map((v) => (v ? Number(v) : NaN));
  if (points.some((p) => !Number.isFinite(p))) return undefined;
  const [aLat, aLng, sLat, sLng] = points as [number, number, number, number];
  return locator.find(Location).distanceBetween(aLat, aLng, sLat, sLng) / 1000;
}

/** A payment way is offered when the configuration and the address's entry for the store's zone both allow it. */
function zoneAllows(address: AddressModel | undefined, store: Store | undefined, pick: 'cashOnDelivery' | 'digitalPayment'): boolean {
  const config = locator.find(AppConfig).configModel;
  if (!store || !address?.zoneData || !config?.[pick]) return false;
  const entry = address.zoneData.filter((zone) => zone.id === store.zoneId).at(-1);
  return entry?.[pick] === true;
}

const openItem = (item: Item) => void locator.find(ItemActions).navigateToItemPage(item);

/** The cart with its bill and the order's choices. */
export function CartScreen() {
  const cart = useController(Cart);
  const cartStore = useController(CartStore);
  const coupons = useController(Coupons);
  const addresses = useController(SavedAddresses);
  const [checkout] = useState(() => new CartCheckoutState());
  const [loaded, setLoaded] = useState(() => locator.find(Cart).cartList.length > 0);
  const { isDesktop } = useResponsive();
  useObserved(checkout);

  const storeId = cart.cartList[0]?.item.storeId;

  useEffect(() => {
    const port = locator.find(Cart);
    const coupon = locator.find(Coupons);
    // each visit starts with no coupon, no instruction and the tip the cart's buttons last left
    coupon.removeCouponData(false);
    checkout.couponCodeController.clear();
    checkout.restoreTip(rememberedCartTip(locator.find(PreferencesStore).getString(AppConstants.dmTipIndex) ?? ''));
    if (port.cartList.length === 0) void port.getCartDataOnline().finally(() => setLoaded(true));
    if (AuthHelper.isLoggedIn()) {
      void coupon.getCouponList();
      const saved = locator.find(SavedAddresses);
      if (!saved.addressList) void saved.getAddressList();
    }
  }, [checkout]);

  useEffect(() => {
    if (storeId !== undefined) void locator.find(CartStore).loadCartStore(storeId);
  }, [storeId]);

  const store = storeId !== undefined && cartStore.cartStore?.id === storeId ? cartStore.cartStore : undefined;
  useEffect(() => {
    if (store !== checkout.store) checkout.setStore(store);
  }, [store, checkout]);

  let content;
  if (cart.cartList.length === 0) {
    content = !loaded ? (
      <div className={styles.centre} role="status" aria-label={tr('loading')}>
        <CircularProgressIndicator />
      </div>
    ) : (
      <NoDataScreen isCart showFooter />
    );
  } else {
    // the fee and the payment ways follow the delivery address in force, as the order will
    const address = AuthHelper.isLoggedIn() ? AddressHelper.getUserAddressFromSharedPref() : shownAddress(checkout, addresses.addressList);
    const config = locator.find(AppConfig).configModel;
    const bill = computeCartBill({
      subTotal: cart.subTotal,
      discount: cart.discount,
      couponDiscount: coupons.couponDiscount,
      coupon: coupons.coupon,
      orderType: checkout.orderType,
      store,
      distance: straightKm(address, store),
      tax: 0,
      tipAmount: checkout.tipAmount,
      isExtraPackaging: cart.isExtraPackaging,
      additionalCharge: config?.additionalChargeStatus ? config.additionalCharge : 0,
    });
    const isDelivery = checkout.orderType === 'delivery';
    const onAddMore = () => {
      if (storeId !== undefined) openStore(store ?? new Store({ id: storeId }), 'store');
    };
    const onEditLine = (line: CartModel) => openItem(line.item);
    const items = (
      <>
        <CartItemsSection onAddMore={onAddMore} store={store} isFreeDelivery={bill.freeByRule} onEditLine={onEditLine} />
        <SuggestionsSection lines={cart.cartList} onOpenItem={openItem} />
      </>
    );
    const rest = (
      <>
        <BillDetailsSection bill={bill} />
        <CouponSectionWidget checkout={checkout} orderAmount={bill.orderAmount} deliveryFee={bill.deliveryFee ?? 0} />
        {isDelivery && <DeliveryInstructionsSection checkout={checkout} />}
        {isDelivery && config?.dmTipsStatus === 1 && <DmTipsSection checkout={checkout} />}
        <AddressPaymentSection
          checkout={checkout}
          isCashOnDeliveryActive={zoneAllows(address, store, 'cashOnDelivery')}
          isDigitalPaymentActive={zoneAllows(address, store, 'digitalPayment')}
          isOfflinePaymentActive={config?.offlinePaymentStatus ?? false}
          total={bill.total}
        />
      </>
    );
    content = (
      <div className={styles.scroll}>
        <WebScreenTitleWidget title={tr('checkout')} />
        <FooterView minHeightFactor={0.65}>
          {isDesktop ? (
            <div className={styles.columns}>
              <div className={styles.column}>{items}</div>
              <div className={styles.column}>{rest}</div>
            </div>
          ) : (
            <div className={styles.column}>
              {items}
              {rest}
            </div>
          )}
        </FooterView>
      </div>
    );
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('checkout')} />
      <main className={styles.body}>{content}</main>
      <MenuDrawer />
    </div>
  );
}
