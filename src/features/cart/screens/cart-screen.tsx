/*
 * Shows the cart and its checkout on one page. On opening it fetches the cart if it is empty,
 * takes the store from the first line, resets the checkout for that store and starts the remaining
 * loads. Each render then derives the address, the payment flags and the bill from the shared
 * controllers, and the tax request and the order are built from those same values. Cart, checkout
 * and saved addresses live in those controllers; the page itself keeps just its load state, the
 * tax bookkeeping and an adapter through which the cart sections reach the checkout.
 */
import { useEffect, useEffectEvent, useRef, useState, useSyncExternalStore } from 'react';
import type { CartModel } from '@/common/models/cart-model';
import type { Item } from '@/common/models/item';
import { Store } from '@/common/models/store';
import { AppConfig } from '@/common/ports/app-config';
import { Cart } from '@/common/ports/cart';
import { useCartOrder } from '@/common/ports/cart-order';
import { CartStore } from '@/common/ports/cart-store';
import { CheckoutState } from '@/common/ports/checkout-state';
import { Coupons } from '@/common/ports/coupons';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { ItemActions } from '@/common/ports/item-actions';
import { SavedAddresses } from '@/common/ports/saved-addresses';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { FooterView } from '@/common/widgets/footer-view';
import { LoadFailureView } from '@/common/widgets/load-failure-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { NoDataScreen } from '@/common/widgets/no-data-screen';
import { openStore } from '@/common/widgets/open-store';
import { WebScreenTitleWidget } from '@/common/widgets/web-page-title-widget';
import { AddressPaymentSection } from '@/features/cart/widgets/cart-address-payment-section';
import { BillDetailsSection } from '@/features/cart/widgets/cart-bill-section';
import { CouponSectionWidget } from '@/features/cart/widgets/cart-coupon-section';
import { DeliveryInstructionsSection } from '@/features/cart/widgets/cart-instructions-section';
import { CartItemsSection } from '@/features/cart/widgets/cart-items-section';
import { rememberedCartTip } from '@/features/cart/domain/services/cart-page-rules';
import { SuggestionsSection } from '@/features/cart/widgets/cart-suggestions-section';
import { DmTipsSection } from '@/features/cart/widgets/cart-tips-section';
import { CheckoutBar } from '@/features/cart/widgets/combined-bottom-bar';
import { CheckoutStateCartCheckout } from '@/features/cart/widgets/combined-checkout-adapter';
import { addressChoices, amountToPay, checkBeforeSubmission, chosenAddress, zonePaymentActive } from '@/features/cart/domain/services/combined-checkout-rules';
import {
  LoginButtonBar,
  measureTo,
  SelectAddressButtonBar,
  showAddressSelection,
  showPaymentSelection,
  type PaymentFlags,
} from '@/features/cart/widgets/combined-choosers';
import { AddressHelper } from '@/helper/address-helper';
import { AuthHelper } from '@/helper/auth-helper';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './cart-screen.module.css';

/** How long after a change of the order its tax is asked for again. */
const taxCheckDelayMs = 50;

const openItem = (item: Item) => void locator.find(ItemActions).navigateToItemPage(item);

/**
 * Re-renders the page when the adapter's version changes. React compares the version before and
 * after a notification, so a notification that leaves the version as it was draws nothing new.
 */
function useObserved(observable: CheckoutStateCartCheckout): void {
  useSyncExternalStore(
    (listener) => observable.subscribe(listener),
    () => observable.version,
  );
}

/** Resets the checkout for this cart and starts its loads, in the order the page needs them. */
function initCheckoutData(checkout: CheckoutState, sections: CheckoutStateCartCheckout, storeId: number): void {
  // The resets come before the loads they belong to, so that values from an earlier visit are not
  // mixed into this checkout. The calls marked void are not waited for, so their results can
  // arrive in any order.
  checkout.resetOrderTax();
  checkout.updateFirstTime();
  checkout.initAdditionData();
  // The street, house and floor fields start from the stored delivery address. A missing address
  // or part writes an empty text, which also removes what an earlier visit left in the field.
  const address = AddressHelper.getUserAddressFromSharedPref();
  checkout.streetNumberController.setText(address?.streetNumber ?? '');
  checkout.houseController.setText(address?.house ?? '');
  checkout.floorController.setText(address?.floor ?? '');
  checkout.couponCodeController.clear();
  checkout.clearPrevData();
  void checkout.getDmTipMostTapped();
  checkout.setPreferenceTimeForView('', { isUpdate: false });
  checkout.exchangeAmount = 0;
  void checkout.getOfflineMethodList();
  // The toggle runs just when the flag is on, because here it is meant to switch account creation
  // off, not to flip it.
  if (checkout.isCreateAccount) checkout.toggleCreateAccount({ willUpdate: false });
  if (checkout.isPartialPay) checkout.changePartialPayment({ isUpdate: false });
  // This load is not awaited: the prescription reset and the tip restore below run before it
  // settles. The guest's measuring waits for it, so that its result comes after the store's own.
  void checkout.initCheckoutData(storeId).then(() => {
    // the store measured the way to the delivery address; a guest's own address is the one that counts
    if (AuthHelper.isGuestLoggedIn() && checkout.guestAddress) measureTo(checkout, checkout.guestAddress);
  });
  void checkout.pickPrescriptionImage({ isCamera: false, isRemove: true });
  // the cart's tip buttons recorded the remembered index; a custom amount comes back as no tip
  sections.restoreTip(rememberedCartTip(checkout.getSharedPrefDmTipIndex()));
}

/** The cart and the whole checkout of it on one page, with a bar that places the order. */
export function CombinedCartCheckoutScreen() {
  const cart = useController(Cart);
  const checkout = useController(CheckoutState);
  // the bill follows the coupon
  useController(Coupons);
  const profile = useController(CustomerProfile);
  const addresses = useController(SavedAddresses);
  // The initialiser runs on mount, so the sections share one adapter across renders. The effect
  // below disposes of it when the page goes away.
  const [sections] = useState(() => new CheckoutStateCartCheckout(locator.find(CheckoutState)));
  // A cart that already has lines counts as loaded, so emptying it shows the empty cart and not
  // the spinner.
  const [loaded, setLoaded] = useState(() => locator.find(Cart).cartList.length > 0);
  // "Try again" after a failed load starts the page's loads once more
  const [attempt, setAttempt] = useState(0);
  // Read once on mount; a later change of the configuration does not reach the page until it is
  // opened again.
  const [walletActive] = useState(() => locator.find(AppConfig).configModel?.customerWalletStatus === 1);
  const couponTaxAsked = useRef(false);
  const { isDesktop } = useResponsive();
  useObserved(sections);
  useEffect(() => () => sections.dispose(), [sections]);

  // Runs on opening and again for each new attempt. The store setup needs the cart lines, so the
  // cart is awaited first; the loads after it run side by side.
  useEffect(() => {
    const port = locator.find(Cart);
    const signedIn = AuthHelper.isLoggedIn();
    const start = async () => {
      if (port.cartList.length === 0) await port.getCartDataOnline();
      setLoaded(true);
      // The first line's store stands for the whole cart. With an empty cart there is no store id,
      // and the checkout setup is skipped, while the signed-in customer's loads still start.
      const storeId = port.cartList[0]?.item.storeId;
      if (storeId !== undefined) {
        // every visit opens with extra packaging off and no unavailable-item choice
        if (port.isExtraPackaging) port.toggleExtraPackage();
        // With index -1 the lookup in the list of choices finds nothing, so the order carries an
        // empty note until the customer picks one.
        port.setAvailableIndex(-1);
        void locator.find(CartStore).loadCartStore(storeId);
        // Recalculated after the packaging reset, so the amounts no longer rest on the earlier
        // choice.
        port.calculationCart();
        initCheckoutData(locator.find(CheckoutState), sections, storeId);
      }
      if (signedIn) {
        const customer = locator.find(CustomerProfile);
        // Profile and saved addresses are fetched just when absent; the coupon list is asked for
        // on every run.
        if (!customer.userInfoModel) void customer.getUserInfo();
        void locator.find(Coupons).getCouponList();
        const saved = locator.find(SavedAddresses);
        if (!saved.addressList) void saved.getAddressList();
      }
    };
    void start();
  }, [sections, attempt]);

  const lines = cart.cartList;
  const store = checkout.store;
  const config = locator.find(AppConfig).configModel;
  const current = AddressHelper.getUserAddressFromSharedPref();
  const isGuest = AuthHelper.isGuestLoggedIn();
  const isSignedIn = AuthHelper.isLoggedIn();
  // The index is a position in the list built by addressChoices, not an address id. The address
  // section builds its list from the same three inputs, and both must stay in step or the order
  // would go to another entry than the one shown.
  const address = chosenAddress({
    isGuest,
    guestAddress: checkout.guestAddress,
    choices: addressChoices(current, addresses.addressList, store),
    index: checkout.addressIndex,
  });
  const order = useCartOrder();
  // Computed anew on each render from the cart's amounts, so the sections, the tax key and the
  // submitted order agree on one bill.
  const bill = order.computeBill({ subTotal: cart.subTotal, discount: cart.discount, isExtraPackaging: cart.isExtraPackaging });
  const flags: PaymentFlags = {
    cashOnDelivery: zonePaymentActive(current, store, config, 'cashOnDelivery'),
    digital: zonePaymentActive(current, store, config, 'digitalPayment'),
    offline: config?.offlinePaymentStatus ?? false,
    wallet: walletActive,
  };

  // A function rather than a value, so the tax request and the order share one shape and read the
  // values of the render they are called from.
  const orderInput = () => ({
    bill,
    lines,
    address,
    unavailableItemNote: cart.notAvailableList[cart.notAvailableIndex] ?? '',
    isCashOnDeliveryActive: flags.cashOnDelivery,
  });

  // the tax of this order, asked for as the checkout does: on opening, after the first coupon,
  // and whenever the cart's amounts change; a newer request replaces a pending one
  const taxKey = [store?.id, lines.length, bill.subTotal, bill.discount, bill.couponDiscount, checkout.orderType].join('|');
  // The key last asked for, held in a ref because changing it needs no new render. With store 7,
  // two lines, a subtotal of 30, no discount, a coupon of 5 and delivery, the key reads
  // 7|2|30|0|5|delivery.
  const lastTaxKey = useRef('');
  // An effect event sees the latest bill and address when the timer fires, without those values
  // restarting the timer themselves.
  const askTax = useEffectEvent(() => {
    const couponDue = bill.couponDiscount > 0 && !couponTaxAsked.current;
    // Skips a request for an order already asked about. If the subtotal goes from 30 to 35 and
    // back within the delay, the pending timer is cancelled and the key matches the last one
    // again, so nothing is sent unless the checkout is still marked as first time.
    if (!checkout.isFirstTime && !couponDue && lastTaxKey.current === taxKey) return;
    if (bill.couponDiscount > 0) couponTaxAsked.current = true;
    lastTaxKey.current = taxKey;
    void order.requestTax(orderInput());
  });
  const hasStore = store !== undefined;
  // Waits for both the store and a line. It depends on whether a store exists, not on the object,
  // so a fresh copy of the same store starts no new timer. The cleanup drops the pending request
  // on a change or on leaving.
  useEffect(() => {
    if (!hasStore || lines.length === 0) return;
    const timer = setTimeout(askTax, taxCheckDelayMs);
    return () => clearTimeout(timer);
  }, [hasStore, lines.length, taxKey]);

  const placeOrder = () => {
    // Gives a translation key when something is missing; the order is sent just when there is
    // none.
    const message = checkBeforeSubmission({
      paymentMethodIndex: checkout.paymentMethodIndex,
      digitalPaymentName: checkout.digitalPaymentName,
      orderType: checkout.orderType,
      isGuest,
      address,
    });
    if (message) {
      showCustomSnackBar(tr(message));
      // a digital payment without its gateway goes back to the chooser to name one
      if (checkout.paymentMethodIndex === 2 && !checkout.digitalPaymentName) void showPaymentSelection(checkout, flags);
      return;
    }
    void order.placeOrder(orderInput());
  };

  let content;
  let bottom = null;
  // An empty cart has three faces, tested in this order: still loading, failed to load, and really
  // empty. None of them gets a bottom bar.
  if (lines.length === 0) {
    content = !loaded ? (
      <div className={styles.centre} role="status" aria-label={tr('loading')}>
        <CircularProgressIndicator />
      </div>
    ) : cart.loadFailed ? (
      <LoadFailureView
        message={tr('cart_load_failed')}
        onRetry={() => {
          // Clearing the flag brings the spinner back, and raising the attempt reruns the load
          // effect, which fetches because the cart is still empty.
          setLoaded(false);
          setAttempt((n) => n + 1);
        }}
      />
    ) : (
      <NoDataScreen isCart showFooter />
    );
  } else {
    const isDelivery = checkout.orderType === 'delivery';
    const storeId = lines[0]?.item.storeId;
    // The module is set before the store opens, since the store page is entered in the context of
    // the item's module. Until the store has loaded, a store holding just the id takes its place.
    const onAddMore = () => {
      if (storeId === undefined) return;
      void locator
        .find(Cart)
        .forcefullySetModule(lines[0]?.item.moduleId)
        .then(() => openStore(store ?? new Store({ id: storeId }), 'item'));
    };
    const onEditLine = (line: CartModel) => openItem(line.item);
    const items = (
      <>
        <CartItemsSection onAddMore={onAddMore} store={store} isFreeDelivery={bill.freeByRule || bill.deliveryCharge === 0} onEditLine={onEditLine} />
        <SuggestionsSection lines={lines} onOpenItem={openItem} />
      </>
    );
    // Instructions and tips belong to delivery orders; tips also need their setting switched on. A
    // delivery fee that is still undefined reaches the coupon section as 0.
    const rest = (
      <>
        <BillDetailsSection bill={bill} />
        <CouponSectionWidget checkout={sections} orderAmount={bill.orderAmount} deliveryFee={bill.deliveryFee ?? 0} />
        {isDelivery && <DeliveryInstructionsSection checkout={sections} keys={order.instructionKeys} />}
        {isDelivery && config?.dmTipsStatus === 1 && <DmTipsSection checkout={sections} />}
        <AddressPaymentSection
          checkout={sections}
          isCashOnDeliveryActive={flags.cashOnDelivery}
          isDigitalPaymentActive={flags.digital}
          isOfflinePaymentActive={flags.offline}
          total={bill.total}
          onAddressTap={() => void showAddressSelection(checkout)}
          onPaymentTap={() => void showPaymentSelection(checkout, flags)}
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
    // A guest needs an address of their own, a signed-in customer one with a non-empty text. The
    // bar follows from this: log in first, then choose an address, and just then place the order.
    const known = isGuest ? checkout.guestAddress !== undefined : Boolean(address?.address);
    if (!isSignedIn && !isGuest) bottom = <LoginButtonBar />;
    else if (!known) bottom = <SelectAddressButtonBar checkout={checkout} />;
    else
      bottom = (
        <CheckoutBar
          address={address}
          paymentMethodIndex={checkout.paymentMethodIndex}
          paymentMethods={order.paymentMethods}
          amount={amountToPay(bill.total, checkout.isPartialPay, profile.userInfoModel?.walletBalance)}
          isLoading={checkout.isLoading}
          isCheckingOrder={checkout.isCheckingOrder}
          onAddressTap={() => void showAddressSelection(checkout)}
          onPaymentTap={() => void showPaymentSelection(checkout, flags)}
          onPlaceOrder={placeOrder}
        />
      );
  }

  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('checkout')} />
      <main className={styles.body}>{content}</main>
      {bottom}
      <MenuDrawer />
    </div>
  );
}

