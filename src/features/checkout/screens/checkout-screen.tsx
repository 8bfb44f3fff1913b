/*
 * Turns a route into a checkout of the server cart, of lines bought at once, or of a prescription
 * for a store. The outer component decides whether the session may order and runs initCall, which
 * resets the shared CheckoutController, then finds the lines and loads their store. Typed text and
 * the copied lines live in a mutable page object that outlasts the form; store, distance and
 * payment choice live in the controller. The form mounts once the resets are done and shows a
 * placeholder until store and distance are known.
 */
import { useEffect, useState } from 'react';
import { CartModel } from '@/common/models/cart-model';
import { AppConfig } from '@/common/ports/app-config';
import { Cart } from '@/common/ports/cart';
import { Coupons } from '@/common/ports/coupons';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { SavedAddresses } from '@/common/ports/saved-addresses';
import { Session } from '@/common/ports/session';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { FocusNode } from '@/common/widgets/focus-node';
import { FooterView } from '@/common/widgets/footer-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { NoDataScreen } from '@/common/widgets/no-data-screen';
import { NotLoggedInScreen } from '@/common/widgets/not-logged-in-screen';
import { TextEditingController } from '@/common/widgets/text-editing-controller';
import { CheckoutController } from '@/features/checkout/controllers/checkout-controller';
import {
  checkoutAddressList,
  deliveryFeeText,
  isPrescriptionRequired,
  paymentAvailability,
  rememberedTipText,
  singleGateway,
} from '@/features/checkout/domain/services/checkout-screen-rules';
import { BottomSection, TopSection } from '@/features/checkout/widgets/checkout-sections';
import { findZonePivot } from '@/features/checkout/domain/services/checkout-bill';
import { PlaceOrderButton } from '@/features/checkout/widgets/place-order-button';
import { CheckoutScreenShimmerView } from '@/features/checkout/widgets/checkout-shimmer-view';
import { LoadFailureView } from '@/common/widgets/load-failure-view';
import { CheckoutCondition } from '@/common/widgets/checkout-condition';
import { ExtraDiscountViewWidget, PricingView } from '@/features/checkout/widgets/pricing-view';
import { useCheckoutBill } from '@/features/checkout/widgets/use-checkout-bill';
import { AddressHelper } from '@/helper/address-helper';
import { AuthHelper } from '@/helper/auth-helper';
import { PriceConverter } from '@/helper/price-converter';
import { isRecord } from '@/helper/json-helper';
import type { RouteQuery } from '@/helper/route-readers';
import { RouteReader } from '@/helper/route-readers';
import { parseDecimalInt } from '@/helper/text-form';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { AddressWithoutPoint, chosenDeliveryAddress, lacksPoint, measureFrom } from '@/features/checkout/widgets/delivery-section';
import { useKeptGuestDetails } from '@/features/checkout/controllers/use-kept-guest-details';
import { useController } from '@/platform/state/use-controller';
import { AppConstants } from '@/util/app-constants';
import styles from './checkout-screen.module.css';
import { NotFound } from '@/common/widgets/not-found';

/** The checkout's configuration: the server cart, one line bought at once, or a prescription to a store. */
export interface CheckoutScreenProps {
  /**
   * Read when fromCart is false and no store id is given; a cart checkout takes its lines from the
   * Cart port instead.
   */
  cartList?: readonly CartModel[];
  fromCart: boolean;
  /**
   * Its presence makes this a prescription order: no lines are read, and the payment method is
   * held at index 0.
   */
  storeId?: number;
}

/**
 * The page from the navigation argument, else from the query. A buy-now page without its line
 * has nothing to order: undefined, which shows not-found rather than a page that never loads.
 */
export function checkoutScreenOf(query: RouteQuery, argument: unknown): CheckoutScreenProps | undefined {
  // An argument counts when it carries a list or a boolean fromCart; anything else falls through
  // to the query.
  if (isRecord(argument) && (Array.isArray(argument.cartList) || typeof argument.fromCart === 'boolean')) {
    // Entries that are not CartModel instances are dropped: three entries with one plain object
    // among them give two lines. Without a list the result is undefined, not an empty list.
    const lines = Array.isArray(argument.cartList) ? argument.cartList.filter((line): line is CartModel => line instanceof CartModel) : undefined;
    // A numeric store id in the argument wins over the one in the query. If neither has one it
    // stays undefined, and the order is made of lines.
    const storeId = typeof argument.storeId === 'number' ? argument.storeId : undefined;
    return { cartList: lines, fromCart: argument.fromCart === true, storeId: storeId ?? RouteReader.checkout(query).storeId };
  }
  const { fromCart, storeId } = RouteReader.checkout(query);
  // A store id alone is enough here, since a prescription order needs no lines.
  if (!fromCart && storeId === undefined) return undefined;
  return { fromCart, storeId };
}

/** What the page keeps of its own while it lives. */
class CheckoutPageState {
  /** This checkout's copy of the lines; undefined until they are known. */
  cartList: CartModel[] | undefined;
  /**
   * Set once the lone gateway has been picked by the timer. It sits on the page object, so a form
   * that unmounts and mounts again does not pick a second time.
   */
  singlePaymentSelected = false;
  /**
   * The text controllers and focus nodes belong to the page, so what a guest has typed survives
   * while a placeholder or a failure view replaces the form.
   */
  readonly guestContactPersonNameController = new TextEditingController();
  readonly guestContactPersonNumberController = new TextEditingController();
  readonly guestEmailController = new TextEditingController();
  readonly guestPasswordController = new TextEditingController();
  readonly guestConfirmPasswordController = new TextEditingController();
  readonly guestNumberNode = new FocusNode();
  readonly guestEmailNode = new FocusNode();
  readonly guestPasswordNode = new FocusNode();
  readonly guestConfirmPasswordNode = new FocusNode();
  /**
   * Shared by two widgets: the place-order button requests focus on it, and the top section
   * receives the same node.
   */
  readonly paymentFocus = new FocusNode();
}

/** The store measured the way to the delivery address; a guest's own address (kept from before a reload) is the one that counts. */
function measureGuestAddress(controller: CheckoutController): void {
  if (AuthHelper.isGuestLoggedIn() && controller.guestAddress) measureFrom(controller, controller.guestAddress);
}

/** Prepares the checkout; its loads run on without being waited for. */
async function initCall(screen: CheckoutScreenProps, page: CheckoutPageState, on: { prepared: () => void; linesKnown: () => void }): Promise<void> {
  // Everything from here to on.prepared() runs without an await, so the resets are finished before
  // the effect that called this function returns. An await placed among them would break that.
  const controller = locator.find(CheckoutController);
  const signedIn = AuthHelper.isLoggedIn();
  // each round reads the lines afresh
  if (screen.storeId === undefined) page.cartList = undefined;
  controller.resetOrderTax();
  controller.initAdditionData();
  const saved = AddressHelper.getUserAddressFromSharedPref();
  // Missing parts become empty strings, so text left in the shared controller by an earlier
  // checkout is replaced even when no address is saved.
  controller.streetNumberController.text = saved?.streetNumber ?? '';
  controller.houseController.text = saved?.house ?? '';
  controller.floorController.text = saved?.floor ?? '';
  controller.couponCodeController.clear();
  controller.clearPrevData();
  void controller.getDmTipMostTapped();
  controller.setPreferenceTimeForView('', { isUpdate: false });
  controller.exchangeAmount = 0;
  void controller.getOfflineMethodList();
  // The flag is tested first because this call is a toggle: made while the flag is off, it would
  // switch account creation on. Partial payment below is guarded in the same way.
  if (controller.isCreateAccount) controller.toggleCreateAccount({ willUpdate: false });
  if (controller.isPartialPay) controller.changePartialPayment({ isUpdate: false });
  // These loads are for customers with an account. Profile and addresses are fetched when they are
  // not there yet, while the coupon list is asked for in each round.
  if (signedIn) {
    const profile = locator.find(CustomerProfile);
    if (!profile.userInfoModel) void profile.getUserInfo();
    void locator.find(Coupons).getCouponList();
    const addresses = locator.find(SavedAddresses);
    if (!addresses.addressList) void addresses.getAddressList();
  }
  void controller.pickPrescriptionImage({ isCamera: false, isRemove: true });
  // A remembered index that cannot be parsed falls back to 0, the first tip choice.
  const index = parseDecimalInt(controller.getSharedPrefDmTipIndex()) ?? 0;
  controller.updateTips(index, { notify: false });
  // This must follow updateTips, because it reads the selectedTips that call has set; -1 leaves
  // the field empty.
  controller.tipController.text = controller.selectedTips === -1 ? '' : rememberedTipText(index, AppConstants.tips);
  on.prepared();

  if (screen.storeId === undefined) {
    const cart = locator.find(Cart);
    // a page opened from its address may come before the cart's first answer
    if (screen.fromCart && cart.cartList.length === 0) await cart.getCartDataOnline();
    // The spread makes a new array, so adding or removing lines here leaves the cart's own list
    // alone. The line objects themselves are still shared.
    page.cartList = [...(screen.fromCart ? cart.cartList : (screen.cartList ?? []))];
    on.linesKnown();
    // The first line names the store for the whole order. An empty list has none, so no store load
    // starts and the page shows its empty or failed state.
    const storeId = page.cartList[0]?.item.storeId;
    if (storeId !== undefined) void controller.initCheckoutData(storeId).then(() => measureGuestAddress(controller));
  } else {
    // page.cartList is left undefined on this path, so the empty-cart checks in the page do not
    // match a prescription order.
    void controller.initCheckoutData(screen.storeId).then(() => measureGuestAddress(controller));
    locator.find(Coupons).removeCouponData(false);
  }
}

/** The one-store checkout page. */
export function CheckoutScreen(props: CheckoutScreenProps) {
  // Called for its subscription, not its result: a change of session has to render the page again
  // so that the permission below is worked out afresh.
  useController(Session);
  const config = useController(AppConfig).configModel;
  const cartLoadFailed = useController(Cart).loadFailed;
  // The initializer creates one object for the life of the page. Changing its fields does not
  // render anything, which is why the counters below exist.
  const [page] = useState(() => new CheckoutPageState());
  // Going up by one restarts the preparation, after a sign-in or a retry of the cart.
  const [round, setRound] = useState(0);
  // The number itself is not read; raising it makes React render once the lines are in the page
  // object.
  const [, setLinesKnown] = useState(0);
  // the form waits for the preparation, whose resets would undo what its first rebuilds chose
  const [preparedRound, setPreparedRound] = useState(-1);
  const signedIn = AuthHelper.isLoggedIn();
  // Comparing with true makes a configuration that is not loaded yet count as a refusal for
  // guests.
  const guestAllowed = AuthHelper.isGuestLoggedIn() && config?.guestCheckoutStatus === true;
  const allowed = signedIn || guestAllowed;

  useEffect(() => {
    if (!allowed) return;
    // Waiting for the cart can outlast this round or the page, and the cleanup then stops a late
    // answer from causing a render. The prepared callback needs no such guard, because it is
    // called before the first await.
    let live = true;
    void initCall(props, page, {
      prepared: () => setPreparedRound(round),
      linesKnown: () => {
        if (live) setLinesKnown((n) => n + 1);
      },
    });
    return () => {
      live = false;
    };
    // a new round follows a sign-in; the page's configuration does not change while it lives
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round, allowed, page]);

  // The order of these checks matters. A failed cart load also leaves an empty list, so it is
  // tested before the empty cart. A list still undefined matches neither. On the first render
  // preparedRound is -1 and round is 0, so the placeholder shows and the form does not mount
  // before the resets.
  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('checkout')} showCart={false} />
      <main className={styles.body}>
        {!allowed ? (
          <NotLoggedInScreen onLogin={() => setRound((n) => n + 1)} />
        ) : props.storeId === undefined && page.cartList?.length === 0 && props.fromCart && cartLoadFailed ? (
          <LoadFailureView
            message={tr('cart_load_failed')}
            onRetry={() => setRound((n) => n + 1)}
          />
        ) : props.storeId === undefined && page.cartList?.length === 0 ? (
          <NoDataScreen isCart showFooter />
        ) : preparedRound !== round ? (
          <CheckoutScreenShimmerView />
        ) : (
          <CheckoutView screen={props} page={page} />
        )}
      </main>
      <MenuDrawer />
    </div>
  );
}

/** How long the only digital gateway waits before it is chosen on its own. */
export const singleGatewayDelayMs = 600;

function CheckoutView({ screen, page }: { screen: CheckoutScreenProps; page: CheckoutPageState }) {
  const controller = useController(CheckoutController);
  const addresses = useController(SavedAddresses);
  const coupons = useController(Coupons);
  const profile = useController(CustomerProfile);
  const { isDesktop } = useResponsive();
  useKeptGuestDetails(AuthHelper.isGuestLoggedIn(), controller, { name: page.guestContactPersonNameController, number: page.guestContactPersonNumberController, email: page.guestEmailController });
  const appConfig = locator.find(AppConfig);
  const config = appConfig.configModel;
  const moduleFlags = appConfig.getModuleConfig(appConfig.module?.moduleType);
  const { storeId, fromCart } = screen;
  // Undefined for a prescription order, and also while the cart is still being fetched; the code
  // below has to cope with both.
  const lines = storeId === undefined ? page.cartList : undefined;
  const store = controller.store;
  const saved = AddressHelper.getUserAddressFromSharedPref();
  const addressList = checkoutAddressList(saved, addresses.addressList, store);
  const availability = paymentAvailability(saved, store, config);
  // The first argument tells today (true) from tomorrow (false). Until the store is loaded both
  // count as open.
  const closedToday = store ? controller.isStoreClosed(true, store.active, store.schedules) : false;
  const closedTomorrow = store ? controller.isStoreClosed(false, store.active, store.schedules) : false;
  const bill = useCheckoutBill({ lines, storeId, fromCart });
  const feeText = deliveryFeeText(controller.orderType, store, bill.deliveryCharge, tr, (amount) => PriceConverter.convertPrice(amount));
  const prescriptionRequired = isPrescriptionRequired(storeId, moduleFlags, lines);
  // Undefined means there is nothing to pick automatically. Passing the page's flag back in keeps
  // a choice already made from being repeated.
  const gateway = singleGateway({ alreadySelected: page.singlePaymentSelected, availability, config, isLoggedIn: AuthHelper.isLoggedIn() });

  // cash on delivery is chosen once when offered first
  const codFirst = controller.isFirstTimeCodActive && availability.cashOnDelivery;
  // Runs when codFirst or the controller changes, not on each render, so a customer who then picks
  // another method keeps it.
  useEffect(() => {
    if (codFirst) controller.setPaymentMethod(0);
  }, [codFirst, controller]);

  // a prescription-only order pays cash, whatever happened since the last rebuild
  useEffect(() => {
    // With no dependency list this runs after each render. The test against 0 ends the cycle: the
    // call sets index 0, and the render that follows finds nothing to do.
    if (storeId !== undefined && controller.paymentMethodIndex !== 0) controller.setPaymentMethod(0);
  });

  useEffect(() => {
    if (gateway === undefined) return;
    // A change of gateway, or leaving the form, clears the timer, so the wait starts over and a
    // stale name is not applied.
    const timer = setTimeout(() => {
      // Set before the controller is touched, so a render caused by the calls below already sees
      // the choice as made.
      page.singlePaymentSelected = true;
      controller.setPaymentMethod(2, { isUpdate: false });
      controller.changeDigitalPaymentName(gateway);
    }, singleGatewayDelayMs);
    return () => clearTimeout(timer);
  }, [gateway, controller, page]);

  // Follows the same rule as initCall, so a retry asks for the same store. The early returns start
  // below this point; hooks have to stay above them, because React needs the same hooks in the
  // same order on each render.
  const storeToLoad = storeId ?? lines?.[0]?.item.storeId;
  if (controller.storeLoadFailed && storeToLoad !== undefined) {
    // Retrying loads the store without starting a new round, so the resets do not run and the
    // customer's entries stay.
    return <LoadFailureView message={tr('store_details_load_failed')} onRetry={() => void controller.initCheckoutData(storeToLoad)} />;
  }
  const isGuest = AuthHelper.isGuestLoggedIn();
  const guestFields = {
    name: page.guestContactPersonNameController,
    number: page.guestContactPersonNumberController,
    email: page.guestEmailController,
    numberFocus: page.guestNumberNode,
    emailFocus: page.guestEmailNode,
  };
  // an address without a point never gets a distance: the page would wait for ever
  const chosenAddress = chosenDeliveryAddress(controller, addressList);
  // For delivery, a missing point blocks the form even if a distance is left from another address.
  // For take-away it blocks only while the distance is undefined; once that is known, the address
  // no longer matters.
  if (store && lacksPoint(chosenAddress) && (controller.distance === undefined || controller.orderType !== 'take_away')) {
    const measureAgain = () => {
      // The choice is looked up again when the retry finishes, since another address may have been
      // selected on the controller meanwhile.
      const address = chosenDeliveryAddress(controller, addressList);
      if (address && !lacksPoint(address)) measureFrom(controller, address);
    };
    return (
      <AddressWithoutPoint
        controller={controller}
        addressList={addressList}
        guest={guestFields}
        // the saved list may have the address's point by now
        onRetry={() => void (isGuest ? Promise.resolve() : addresses.getAddressList()).then(measureAgain)}
      />
    );
  }
  // Compared with undefined so that a distance of 0 passes. Below this line both values are known,
  // and the pricing relies on that.
  if (controller.distance === undefined || !store) return <CheckoutScreenShimmerView />;

  const sectionValues = { controller, bill, storeId, moduleFlags };
  const totalLabel = tr(controller.isPartialPay ? 'due_payment' : 'total_amount');
  // Values that may not have arrived get a neutral default: the wallet balance counts as 0 until
  // the profile is there. The delivery fee is hidden from a guest who has not given an address
  // yet.
  const pricing = (
    <PricingView
      isDesktop={isDesktop}
      isPrescriptionOrder={storeId !== undefined}
      hasAddOn={moduleFlags.addOn === true}
      subTotal={bill.subTotal}
      discount={bill.discount}
      couponDiscount={bill.couponDiscount}
      coupon={coupons.coupon}
      couponFreeDelivery={coupons.freeDelivery}
      referralDiscount={bill.referralDiscount}
      taxIncluded={controller.taxIncluded}
      orderTax={bill.tax}
      orderType={controller.orderType}
      dmTipsOn={config?.dmTipsStatus === 1}
      tips={bill.tips}
      store={store}
      extraPackageChoice={locator.find(Cart).isExtraPackaging}
      extraPackagingCharge={bill.extraPackagingCharge}
      hidesDeliveryFee={isGuest && !controller.guestAddress}
      distance={controller.distance}
      deliveryCharge={bill.deliveryCharge}
      surgePrice={controller.surgePrice}
      additionalChargeOn={config?.additionalChargeStatus === true}
      additionalChargeName={config?.additionalChargeName ?? ''}
      additionalCharge={bill.additionalCharge}
      isPartialPay={controller.isPartialPay}
      walletBalance={profile.userInfoModel?.walletBalance ?? 0}
      viewTotalPrice={controller.viewTotalPrice}
    />
  );
  // Built once and placed twice, as the wide footer of the bottom section and in the narrow bottom
  // bar. The amount is forced left to right so that its symbol and digits keep their order in
  // right-to-left languages.
  const totalRow = (
    <div className={styles.totalRow} data-testid="checkout-total">
      <span>
        <span className={styles.totalLabel}>{totalLabel}</span>
        {controller.taxIncluded === 1 && !isDesktop && <span className={styles.taxNote}> {tr('vat_tax_inc')}</span>}
        {isDesktop && storeId !== undefined && (
          <span className={styles.taxNote}>
            {' '}
            {tr('Once_your_order_is_confirmed_you_will_receive')}
            <br />
            {tr('a_notification_with_your_bill_total')}
          </span>
        )}
      </span>
      <span dir="ltr" className={isDesktop && controller.isPartialPay ? undefined : styles.totalAmount}>
        {PriceConverter.convertAnimationPrice(bill.viewTotalPrice)}
      </span>
    </div>
  );
  // Receives the same text controllers as the top section, so it reads what was typed there
  // without passing values around. The cash limit is undefined when no zone entry matches the
  // store and module.
  const placeOrderButton = (
    <PlaceOrderButton
      controller={controller}
      bill={bill}
      lines={lines}
      storeId={storeId}
      fromCart={fromCart}
      addressList={addressList}
      availability={availability}
      todayClosed={closedToday}
      tomorrowClosed={closedTomorrow}
      maxCodOrderAmount={findZonePivot(saved, store, appConfig.module?.id)?.maximumCodOrderAmount}
      isPrescriptionRequired={prescriptionRequired}
      guest={{
        name: page.guestContactPersonNameController,
        number: page.guestContactPersonNumberController,
        email: page.guestEmailController,
        password: page.guestPasswordController,
        confirmPassword: page.guestConfirmPasswordController,
      }}
      onChoosePayment={() => page.paymentFocus.requestFocus()}
    />
  );
  const top = (
    <TopSection
      {...sectionValues}
      addressList={addressList}
      closedToday={closedToday}
      closedTomorrow={closedTomorrow}
      cartList={lines}
      availability={availability}
      guest={guestFields}
      password={page.guestPasswordController}
      confirmPassword={page.guestConfirmPasswordController}
      passwordFocus={page.guestPasswordNode}
      confirmPasswordFocus={page.guestConfirmPasswordNode}
      deliveryFeeText={feeText}
      paymentFocus={page.paymentFocus}
    />
  );
  const bottom = (
    <BottomSection
      {...sectionValues}
      pricing={pricing}
      isPrescriptionRequired={prescriptionRequired}
      condition={<CheckoutCondition isParcel={false} refundPolicy={config?.refundPolicy} onOpen={(route) => void navigation.toNamed(route)} />}
      extraDiscount={<ExtraDiscountViewWidget extraDiscount={bill.extraDiscount} />}
      wideFooter={totalRow}
      placeOrderButton={placeOrderButton}
    />
  );
  // On narrow screens the total and the button sit outside the scroll block, after it; on desktop
  // they are handed to the bottom section's column.
  return (
    <div className={styles.view}>
      <div className={styles.scroll}>
        {isDesktop && (
          <div className={styles.header}>
            <h1 className={styles.headerTitle}>{tr('checkout')}</h1>
          </div>
        )}
        <FooterView minHeightFactor={0.65}>
          {isDesktop ? (
            <div className={styles.columns}>
              <div className={styles.top}>{top}</div>
              <div className={styles.bottom}>{bottom}</div>
            </div>
          ) : (
            <div className={styles.stack}>
              {top}
              {bottom}
            </div>
          )}
        </FooterView>
      </div>
      {!isDesktop && (
        <div className={styles.bottomBar}>
          {totalRow}
          {placeOrderButton}
        </div>
      )}
    </div>
  );
}

/** The page of its route, from the address and the arguments kept in memory. */
export function checkoutPage(query: RouteQuery, argument: unknown) {
  // An undefined result means the route describes no order, and not-found is shown without
  // mounting the checkout or touching its controller.
  const screen = checkoutScreenOf(query, argument);
  return screen ? <CheckoutScreen {...screen} /> : <NotFound />;
}
