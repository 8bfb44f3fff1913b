/*
 * Shows the final page of a parcel request and turns its choices into an order. Once a signed-in
 * customer or a permitted guest is present, an effect resets the shared ParcelController and
 * CheckoutState and starts the loads, and then the view is mounted. The view derives the bill, the
 * payment options and the order input from those controllers on each render, while the cards write
 * choices back to them. Confirming checks the input and either places the order or carries it to
 * the offline payment page. The reset has to precede the view, since both controllers may still
 * hold values from an earlier request.
 */
import { CircleCheck, Circle, Plus, Route, Truck, Banknote, Wallet, X, ClipboardList } from 'lucide-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AddressModel } from '@/common/models/address-model';
import { offlinePaymentRoute } from '@/common/models/offline-payment-order';
import type { ParcelCategoryModel } from '@/common/models/parcel-category-model';
import { AppConfig } from '@/common/ports/app-config';
import { CheckoutState } from '@/common/ports/checkout-state';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { Session } from '@/common/ports/session';
import { CheckoutCondition } from '@/common/widgets/checkout-condition';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { showCustomBottomSheet } from '@/common/widgets/custom-bottom-sheet-widget';
import { CustomButton } from '@/common/widgets/custom-button';
import { CustomImage } from '@/common/widgets/custom-image';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { CustomToolTip } from '@/common/widgets/custom-tool-tip';
import { DetailsWidget } from '@/common/widgets/details-widget';
import { FocusNode } from '@/common/widgets/focus-node';
import { FooterView } from '@/common/widgets/footer-view';
import { GuestCreateAccount } from '@/common/widgets/guest-create-account';
import { LoadFailureView } from '@/common/widgets/load-failure-view';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { NotLoggedInScreen } from '@/common/widgets/not-logged-in-screen';
import { ParcelOfflinePaymentButton } from '@/common/widgets/offline-payment-button';
import { PaymentButton } from '@/common/widgets/payment-button';
import { TextEditingController } from '@/common/widgets/text-editing-controller';
import { ParcelController } from '@/features/parcel/controllers/parcel-controller';
import {
  deliveryInstructionText,
  isTripPriced,
  parcelBill,
  parcelConfirmProblem,
  parcelOrderBody,
  parcelPaymentAvailability,
  parcelPaymentOptions,
  parcelTaxBody,
  type ParcelBill,
  type ParcelOrderInput,
  type ParcelPaymentAvailability,
} from '@/features/parcel/domain/services/parcel-request-rules';
import { CardWidget } from '@/features/parcel/widgets/card-widget';
import { DeliveryInstructionBottomSheetWidget } from '@/features/parcel/widgets/delivery-instruction-bottom-sheet-widget';
import { ParcelTipsCard } from '@/features/parcel/widgets/parcel-tips-card';
import { TripFromToCard } from '@/features/parcel/widgets/trip-from-to-card';
import { AddressHelper } from '@/helper/address-helper';
import { AuthHelper } from '@/helper/auth-helper';
import { DateConverter } from '@/helper/date-converter';
import { PriceConverter } from '@/helper/price-converter';
import { parseDecimalInt } from '@/helper/text-form';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { showDialog } from '@/platform/overlay/overlay-stack';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './parcel-request-screen.module.css';

export interface ParcelRequestScreenProps {
  /** The category as the route carried it: shown until the server's list names it. */
  category: ParcelCategoryModel;
  /**
   * The sender's address. Besides the distance, its zone goes into the surge price request and it
   * takes part in deciding which payments are available.
   */
  pickedUpAddress: AddressModel;
  /**
   * The receiver's address, the other end of the measured distance.
   */
  destinationAddress: AddressModel;
}

/** What the page keeps of its own while it lives. */
class ParcelRequestPageState {
  /**
   * These fields live in one object created once per mounted page, so typed text and focus survive
   * redraws of the view.
   */
  readonly tipController = new TextEditingController();
  readonly guestPasswordController = new TextEditingController();
  readonly guestConfirmPasswordController = new TextEditingController();
  readonly guestPasswordFocus = new FocusNode();
  readonly guestConfirmPasswordFocus = new FocusNode();
  /**
   * Everything is off until initCall fills it in. Assigning this field causes no redraw by itself;
   * the view reads it after onPrepared has changed the page's state.
   */
  availability: ParcelPaymentAvailability = { cashOnDelivery: false, digital: false, offline: false };
}

/** The stored guest id as the number an order sends; 0 (left out) when there is none. */
function guestIdNumber(): number {
  const text = AuthHelper.getGuestId().trim();
  // Digits only, so Number cannot yield NaN: "55" gives 55, while an empty text, "5a" or "-3"
  // gives 0. A signed-in customer gets 0 too, even if an old guest id is still stored.
  return AuthHelper.isGuestLoggedIn() && /^\d+$/.test(text) ? Number(text) : 0;
}

/** Starts the request afresh: no tax, payment or instruction yet; the sender pays; the remembered tip. */
function initCall(props: ParcelRequestScreenProps, page: ParcelRequestPageState, onPrepared: () => void): void {
  // Looked up with find rather than useController because this runs inside an effect, where hooks
  // may not be called.
  const parcel = locator.find(ParcelController);
  const checkout = locator.find(CheckoutState);
  const appConfig = locator.find(AppConfig);
  // The checkout state is shared, so a tax left from another order would otherwise enter this
  // page's bill through orderTax.
  checkout.resetOrderTax();
  void parcel.getOfflineMethodList();
  void parcel.getDmTipMostTapped();
  // -1 means nothing is chosen. The choices that PaymentChoice sets are 0 for cash on delivery, 1
  // for the wallet, 2 for a digital gateway and 3 for offline payment.
  parcel.setPaymentIndex(-1, false);
  // Not awaited: the page opens meanwhile and shows "calculating" for as long as the distance
  // reads -1.
  void parcel.getDistance(props.pickedUpAddress, props.destinationAddress);
  // Falls back to the cached module when none is active, and the request below sends "0" when
  // there is neither.
  const moduleId = appConfig.module?.id ?? appConfig.cacheModule?.id;
  void checkout.getSurgePrice(DateConverter.dateToDateTime(new Date()), AuthHelper.getGuestId(), String(moduleId ?? '0'), String(props.pickedUpAddress.zoneId ?? ''));
  // Index 0 is the sender and 1 the receiver; PayerChoice relies on the same positions.
  parcel.setPayerIndex(0, false);
  // A loading flag left on from before would make confirm return at once, and the button could not
  // place an order.
  parcel.startLoader(false, { canUpdate: false });
  // Worked out once per round from the saved address's zone, the sender and the config, so a
  // config that changes later does not alter it until the next round.
  page.availability = parcelPaymentAvailability(AddressHelper.getUserAddressFromSharedPref()?.zoneId, props.pickedUpAddress, appConfig.configModel);
  const profile = locator.find(CustomerProfile);
  // Asks for the profile only when a customer is signed in and no profile is held yet.
  if (AuthHelper.isLoggedIn() && !profile.userInfoModel) void profile.getUserInfo();
  // A remembered index that cannot be read as a number falls back to 0.
  parcel.updateTips(parseDecimalInt(checkout.getSharedPrefDmTipIndex()) ?? 0, { notify: false });
  // The call flips the flag, so it is made only when the flag is on; calling it unconditionally
  // would switch account creation on for a guest who had it off.
  if (checkout.isCreateAccount) checkout.toggleCreateAccount({ willUpdate: false });
  // Instruction and note exist in two copies. This call and the next reset the draft that the
  // sheet edits; the two after them reset the applied values that the page shows and the order
  // sends. Resetting one pair alone would let an old choice reappear.
  parcel.setInstructionSelectedIndex(-1, { notify: false });
  parcel.setCustomNoteController('', { notify: false });
  parcel.setSelectedIndex(-1);
  parcel.setCustomNote('');
  // the charge comes from the category as the server lists it
  if (parcel.parcelCategoryList === null) void parcel.getParcelCategoryList();
  // Reached without waiting for the loads started above. It lets the view appear, and their
  // results arrive later through the controllers.
  onPrepared();
}

/** The last step of a parcel request: who, where, the charge, tip, payer and payment, then the order. */
export function ParcelRequestScreen(props: ParcelRequestScreenProps) {
  // The result is not needed; the subscription is. AuthHelper is read as plain calls below, so
  // without it a change of session would not redraw the page.
  useController(Session);
  const config = useController(AppConfig).configModel;
  // The initializer function makes the object on the first render only; later renders get the same
  // one.
  const [page] = useState(() => new ParcelRequestPageState());
  const [round, setRound] = useState(0);
  // Starts at -1 so that it differs from round 0 and the first render shows the spinner. The
  // effect then sets it to 0 and the view appears. After a login round becomes 1, the spinner
  // returns, and the next preparation sets this to 1.
  const [preparedRound, setPreparedRound] = useState(-1);
  const signedIn = AuthHelper.isLoggedIn();
  // A guest id alone is not enough: the config must also permit guest checkout, and while the
  // config is missing a guest is not let in.
  const isGuestCheckout = AuthHelper.isGuestLoggedIn() && config?.guestCheckoutStatus === true;
  const allowed = signedIn || isGuestCheckout;

  useEffect(() => {
    // A visitor who is not allowed in triggers no reset and no requests; the effect runs again
    // when allowed turns true.
    if (!allowed) return;
    initCall(props, page, () => setPreparedRound(round));
    // a new round follows a sign-in; the page's addresses do not change while it lives
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [round, allowed, page]);

  // Three states: the login prompt, the spinner while the current round is unprepared, and the
  // view. The view is not mounted before the reset has run, so it cannot draw leftovers of an
  // earlier request.
  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('parcel_request')} showCart={false} />
      <main className={styles.body}>
        {!allowed ? (
          <NotLoggedInScreen onLogin={() => setRound((n) => n + 1)} />
        ) : preparedRound !== round ? (
          <div className={styles.loading}>
            <CircularProgressIndicator />
          </div>
        ) : (
          <ParcelRequestView screen={props} page={page} />
        )}
      </main>
      <MenuDrawer />
    </div>
  );
}

/**
 * Keeps no copy of the customer's choices: they stay in the controllers, whose changes redraw this
 * view and so recompute everything below. The one thing it remembers itself is whether the tax was
 * asked for.
 */
function ParcelRequestView({ screen, page }: { screen: ParcelRequestScreenProps; page: ParcelRequestPageState }) {
  const parcel = useController(ParcelController);
  const checkout = useController(CheckoutState);
  const config = useController(AppConfig).configModel;
  const { isDesktop } = useResponsive();
  const isGuest = AuthHelper.isGuestLoggedIn();
  const { pickedUpAddress: sender, destinationAddress: receiver } = screen;
  // Undefined in two cases, a list not loaded yet and a loaded list without this id; the next line
  // tells them apart.
  const listed = parcel.parcelCategoryList?.find((entry) => entry.id === screen.category.id);
  // With no list this is false and the page goes on showing the route's category. With a list of
  // ids 1 and 2 and a route category of 3 it is true, and the page gives way to a message.
  const categoryMissing = parcel.parcelCategoryList !== null && listed === undefined;
  // no charge from the route's copy: until the server's category is known the trip counts as unpriced
  const trip = listed ? { distance: parcel.distance, extraCharge: parcel.extraCharge } : { distance: -1, extraCharge: undefined };
  // Recomputed on each render, so a new tip, tax or distance reaches the total at once. For
  // example, 4 km at 1.5 per km plus an extra charge of 0.5 gives a delivery charge of 6.50.
  const bill = parcelBill({ category: listed, trip, tips: parcel.tips, config, orderTax: checkout.orderTax, toFixed: (price) => PriceConverter.toFixed(price) });
  // -1 stands for no instruction. A list that is not loaded, or an index it does not contain, also
  // gives undefined instead of throwing.
  const instruction = parcel.selectedIndex === -1 ? undefined : parcel.parcelInstructionList?.[parcel.selectedIndex]?.instruction;
  // One input feeds both the tax request and the order, so the two describe the same trip, payer
  // and tip.
  const orderInput: ParcelOrderInput = {
    category: listed,
    sender,
    receiver,
    distance: parcel.distance,
    paymentIndex: parcel.paymentIndex,
    chargePayer: parcel.payerTypes[parcel.payerIndex],
    tip: bill.tip,
    guestId: guestIdNumber(),
    isCreateAccount: checkout.isCreateAccount,
    password: page.guestPasswordController.text,
  };

  const priced = isTripPriced(trip);
  // asked once per round (the view is made anew each round), not on every redraw before its answer
  const taxAsked = useRef(false);
  // Has no dependency list on purpose of timing: the category, the distance and the checkout state
  // arrive separately, so the conditions are tested after each render and the first one that meets
  // them all sends the request.
  useEffect(() => {
    if (!priced || !checkout.isFirstTime || taxAsked.current) return;
    // Set before the call, so a redraw that happens while the request is under way already finds
    // it true. Being a ref, it causes no redraw of its own.
    taxAsked.current = true;
    void checkout.getOrderTax(parcelTaxBody(orderInput, bill.deliveryCharge));
  });

  // What is on offer depends on the payer as well as the zone, so choosing another payer can
  // change the list. A null offline list means it has not loaded; an empty one counts as loaded.
  const options = parcelPaymentOptions({
    availability: page.availability,
    payerIndex: parcel.payerIndex,
    isGuest,
    walletOn: config?.customerWalletStatus === 1,
    offlineListLoaded: parcel.offlineMethodList !== null,
  });

  const confirm = () => {
    // A second tap while an order is being placed does nothing.
    if (parcel.isLoading) return;
    // The distance may be measured before the category list arrives. In that case the check is
    // given -1 rather than, say, 4, so an order without a known charge is treated like one without
    // a distance.
    const problem = parcelConfirmProblem({
      distance: priced ? parcel.distance : -1,
      tips: parcel.tips,
      paymentIndex: parcel.paymentIndex,
      isGuest,
      isCreateAccount: checkout.isCreateAccount,
      password: page.guestPasswordController.text,
      confirmPassword: page.guestConfirmPasswordController.text,
    });
    // The problem is a translation key. Returning here leaves the loader off, so the customer can
    // correct the input and confirm again.
    if (problem) {
      showCustomSnackBar(tr(problem));
      return;
    }
    // Uses the applied instruction and note, not the sheet's draft. "Keep upright" with the note
    // "ring twice" becomes "Keep upright (ring twice)".
    const body = parcelOrderBody(orderInput, bill.total, deliveryInstructionText(instruction, parcel.customNote));
    // Offline payment needs a further page, so nothing is placed here: the finished body travels
    // along as route arguments. The return comes before the loader starts, so the button is not
    // left loading behind that page.
    if (parcel.paymentIndex === 3) {
      const { route, arguments: order } = offlinePaymentRoute(body, sender.zoneId, bill.total, 0, false, false, true);
      void navigation.toNamed(route, { arguments: order });
      return;
    }
    // Turned on before the request so that the check at the top of confirm blocks a second order
    // straight away.
    parcel.startLoader(true);
    void parcel.placeOrder(body);
  };

  const openInstructions = () => {
    // The same content serves the dialog and the bottom sheet. The layout is fixed at the moment
    // of opening, so resizing the window does not switch an open sheet to the other form.
    const content = (handle: { titleId: string; close: () => Promise<void> }) => (
      <DeliveryInstructionBottomSheetWidget titleId={handle.titleId} asDialog={isDesktop} onClose={() => void handle.close()} />
    );
    void (isDesktop ? showDialog(content) : showCustomBottomSheet(content));
  };

  // The early returns stand after all the hooks, because React needs the same hooks in the same
  // order on each render. A failed load takes over the page only when no list is held.
  if (parcel.parcelCategoryList === null && parcel.categoryLoadFailed) {
    return <LoadFailureView message={tr('parcel_category_load_failed')} onRetry={() => void parcel.getParcelCategoryList()} />;
  }
  // The list did load and lacks the category, so the way out is back rather than a retry.
  if (categoryMissing) {
    return (
      <div className={styles.missing} role="alert">
        <p>{tr('parcel_category_not_available')}</p>
        <CustomButton buttonText={tr('back')} radius={10} onPressed={() => navigation.back()} />
      </div>
    );
  }

  // Built once and placed in one of two spots: inside the column on a desktop, in the bottom bar
  // otherwise.
  const button = <CustomButton buttonText={tr('confirm_parcel_request')} radius={10} margin={isDesktop ? 0 : 10} isLoading={parcel.isLoading} onPressed={confirm} />;
  // The route's copy may fill in the picture, name and description while the list loads; the bill
  // above uses the listed category alone.
  const category = listed ?? screen.category;
  return (
    <div className={styles.view}>
      <div className={styles.scroll}>
        <FooterView minHeightFactor={0.65}>
          <div className={isDesktop ? styles.columnWide : styles.column}>
            <div className={styles.categoryCard}>
              <CustomImage image={category.imageFullUrl ?? ''} width={60} height={60} className={styles.categoryImage} />
              <div className={styles.categoryText}>
                <span className={styles.categoryName} dir="auto">
                  {category.name ?? ''}
                </span>
                <span className={styles.categoryDescription} dir="auto">
                  {category.description ?? ''}
                </span>
              </div>
            </div>
            <CardWidget>
              <DetailsWidget title={tr('sender_details')} address={sender} />
            </CardWidget>
            <CardWidget>
              <DetailsWidget title={tr('receiver_details')} address={receiver} />
            </CardWidget>
            <CardWidget>
              <TripFromToCard pickedUpAddress={sender} destinationAddress={receiver} />
            </CardWidget>
            <DistanceCard distance={parcel.distance} deliveryCharge={bill.deliveryCharge} onRetry={() => void parcel.getDistance(sender, receiver)} />
            <InstructionCard instruction={instruction} note={parcel.customNote} onOpen={openInstructions} />
            {isGuest && (
              <GuestCreateAccount
                isCreateAccount={checkout.isCreateAccount}
                onToggle={() => checkout.toggleCreateAccount()}
                password={page.guestPasswordController}
                confirmPassword={page.guestConfirmPasswordController}
                passwordFocus={page.guestPasswordFocus}
                confirmPasswordFocus={page.guestConfirmPasswordFocus}
              />
            )}
            {config?.dmTipsStatus === 1 && <ParcelTipsCard tipController={page.tipController} />}
            <PayerChoice receiverOffered={options.receiverPayer} />
            <PaymentChoice options={options} offlineActive={page.availability.offline} />
            <BillCard bill={bill} distanceKnown={priced} />
            <CheckoutCondition isParcel refundPolicy={config?.refundPolicy} onOpen={(route) => void navigation.toNamed(route)} />
            {isDesktop && <div className={styles.inlineButton}>{button}</div>}
          </div>
        </FooterView>
      </div>
      {!isDesktop && <div className={styles.bottomBar}>{button}</div>}
    </div>
  );
}

/** How far the parcel goes and what that costs; "calculating" until measured. */
function DistanceCard({ distance, deliveryCharge, onRetry }: { distance: number | undefined; deliveryCharge: number; onRetry: () => void }) {
  // Undefined means measuring failed and offers a retry, while -1 means it is still under way. The
  // two must stay distinct, or a failure would read as "calculating" without end.
  if (distance === undefined) {
    return (
      <CardWidget>
        <LoadFailureView message={tr('distance_not_measured')} onRetry={onRetry} />
      </CardWidget>
    );
  }
  // The two cells wait separately: a distance of 4 already shows as "4.00" while a charge of -1
  // still reads "calculating".
  return (
    <CardWidget>
      <div className={styles.distanceRow} data-testid="parcel-distance">
        <div className={styles.distanceCell}>
          <Route size={30} className={styles.primary} aria-hidden="true" />
          <span className={styles.distanceText}>
            <strong dir="ltr">{distance === -1 ? tr('calculating') : `${distance.toFixed(2)} ${tr('km')}`}</strong>
            <span className={styles.hint}>{tr('distance')}</span>
          </span>
        </div>
        <span className={styles.vDivider} aria-hidden="true" />
        <div className={styles.distanceCell}>
          <Truck size={30} className={styles.primary} aria-hidden="true" />
          <span className={styles.distanceText}>
            <strong dir="ltr">{distance === -1 || deliveryCharge === -1 ? tr('calculating') : PriceConverter.convertPrice(deliveryCharge)}</strong>
            <span className={styles.hint}>{tr('delivery_fee')}</span>
          </span>
        </div>
      </div>
    </CardWidget>
  );
}

/** The instruction and note applied, and the way to the sheet that chooses them. */
function InstructionCard({ instruction, note, onOpen }: { instruction: string | undefined; note: string; onOpen: () => void }) {
  const parcel = useController(ParcelController);
  // Either part is enough to show the block, so a note without an instruction is displayed too.
  const applied = parcel.selectedIndex !== -1 || note !== '';
  // Clears the draft along with the applied values, so the sheet does not reopen with the removed
  // choice highlighted. The note goes together with the instruction.
  const clear = () => {
    parcel.setInstructionSelectedIndex(-1, { notify: false });
    parcel.setCustomNoteController('');
    parcel.setSelectedIndex(-1);
    parcel.setCustomNote('');
  };
  return (
    <CardWidget>
      <div className={styles.instructionHead}>
        <span>{tr('add_more_delivery_instruction')}</span>
        <button type="button" className={styles.iconButton} aria-label={tr('add_more_delivery_instruction')} onClick={onOpen}>
          <Plus size={20} aria-hidden="true" />
        </button>
      </div>
      {applied && (
        <div className={styles.instructionApplied}>
          <ClipboardList size={30} className={styles.primary} aria-hidden="true" />
          <div className={styles.instructionText}>
            {parcel.selectedIndex !== -1 && (
              <span className={styles.instructionLine}>
                <span className={styles.primaryText} dir="auto">
                  {instruction ?? ''}
                </span>
                <button type="button" className={styles.iconButton} aria-label={tr('remove')} onClick={clear}>
                  <X size={16} aria-hidden="true" />
                </button>
              </span>
            )}
            {note !== '' && (
              <span className={styles.hint} dir="auto">
                {note}
              </span>
            )}
          </div>
        </div>
      )}
    </CardWidget>
  );
}

/** Who pays the charge; the receiver only where cash on delivery is offered. */
function PayerChoice({ receiverOffered }: { receiverOffered: boolean }) {
  const parcel = useController(ParcelController);
  // A payer that is not offered is rendered as null instead of being filtered out first, so the
  // index stays the position in payerTypes that payerIndex and the order refer to.
  return (
    <fieldset className={styles.payers}>
      <legend className={styles.sectionTitle}>{tr('charge_pay_by')}</legend>
      <div className={styles.payerRow}>
        {parcel.payerTypes.map((type, index) =>
          index === 1 && !receiverOffered ? null : (
            <label key={type} className={styles.payer}>
              <input type="radio" name="charge-payer" checked={parcel.payerIndex === index} onChange={() => parcel.setPayerIndex(index, true)} />
              <span>{tr(type)}</span>
            </label>
          ),
        )}
      </div>
    </fieldset>
  );
}

/** The ways to pay the Part's rules leave on offer. */
function PaymentChoice({ options, offlineActive }: { options: ReturnType<typeof parcelPaymentOptions>; offlineActive: boolean }) {
  const parcel = useController(ParcelController);
  const config = useController(AppConfig).configModel;
  // Empty when digital payment is not on offer or the config lists no methods, and the whole
  // online section then disappears, heading included.
  const gateways = options.digital ? (config?.activePaymentMethodList ?? []) : [];
  return (
    <section className={styles.payments} aria-label={tr('payment_method')}>
      {(options.cashOnDelivery || options.wallet) && (
        <div className={styles.paymentRow}>
          {options.cashOnDelivery && (
            <PaymentButton
              icon={Banknote}
              title={tr('cash_on_delivery')}
              subtitle={tr('pay_your_payment_after_getting_item')}
              isSelected={parcel.paymentIndex === 0}
              onTap={() => parcel.setPaymentIndex(0, true)}
            />
          )}
          {options.wallet && (
            <PaymentButton icon={Wallet} title={tr('wallet_payment')} subtitle={tr('pay_from_your_existing_balance')} isSelected={parcel.paymentIndex === 1} onTap={() => parcel.setPaymentIndex(1, true)} />
          )}
        </div>
      )}
      {gateways.length > 0 && (
        <div className={styles.gateways}>
          <p className={styles.gatewayTitle}>
            <span className={styles.sectionTitle}>{tr('pay_via_online')}</span> <span className={styles.smallHint}>{tr('faster_and_secure_way_to_pay_bill')}</span>
          </p>
          <ul className={styles.gatewayList}>
            {gateways.map((gateway, index) => {
              // All gateways share payment index 2, so the index alone would highlight every one
              // of them; the name singles out the chosen one.
              const selected = parcel.paymentIndex === 2 && gateway.gateway === parcel.digitalPaymentName;
              return (
                <li key={gateway.gateway ?? index}>
                  <button
                    type="button"
                    className={styles.gateway}
                    data-selected={selected}
                    aria-pressed={selected}
                    onClick={() => {
                      // Both calls are needed: the index selects digital payment and the name says
                      // through which gateway.
                      parcel.setPaymentIndex(2, true);
                      parcel.changeDigitalPaymentName(gateway.gateway);
                    }}
                  >
                    {selected ? <CircleCheck size={20} className={styles.primary} aria-hidden="true" /> : <Circle size={20} className={styles.disabledIcon} aria-hidden="true" />}
                    {gateway.gatewayImageFullUrl !== '' && <CustomImage image={gateway.gatewayImageFullUrl} height={20} width={40} fit="contain" />}
                    <span dir="auto">{gateway.gatewayTitle ?? gateway.gateway ?? ''}</span>
                  </button>
                </li>
              );
            })}
          </ul>
        </div>
      )}
      {options.offline && (
        <ParcelOfflinePaymentButton
          isSelected={parcel.paymentIndex === 3}
          offlineMethodList={parcel.offlineMethodList ?? undefined}
          isOfflinePaymentActive={offlineActive}
          onTap={() => parcel.setPaymentIndex(3, true)}
        />
      )}
    </section>
  );
}

function BillRow({ label, value, testId }: { label: ReactNode; value: ReactNode; testId?: string }) {
  // The value is forced left to right so that signs and amounts keep their order in right-to-left
  // languages.
  return (
    <div className={styles.billRow} data-testid={testId}>
      <span className={styles.billLabel}>{label}</span>
      <span dir="ltr">{value}</span>
    </div>
  );
}

/** The bill: each row, and the total they add up to. */
function BillCard({ bill, distanceKnown }: { bill: ParcelBill; distanceKnown: boolean }) {
  // Nothing is added up here: the amounts come finished in the bill, while the checkout state and
  // the config decide which rows appear.
  const checkout = useController(CheckoutState);
  const config = useController(AppConfig).configModel;
  const surge = checkout.surgePrice;
  const plus = (amount: number) => `(+) ${PriceConverter.convertPrice(amount)}`;
  // The tax shows in one of three ways. While taxIncluded is undefined there is no mention of it;
  // at 1 a note stands beside the total; at another value, such as 0 with a tax of 0.33, it gets a
  // row of its own.
  return (
    <section className={styles.bill} aria-labelledby="parcel-bill-title">
      <h2 id="parcel-bill-title" className={styles.sectionTitle}>
        {tr('order_summary')}
      </h2>
      <BillRow
        testId="parcel-bill-delivery"
        label={
          <>
            {tr('delivery_fee')}
            {surge?.customerNoteStatus === 1 && surge.customerNote ? <CustomToolTip message={surge.customerNote} preferredDirection="up" iconColor="var(--color-hint)" /> : null}
          </>
        }
        value={distanceKnown ? PriceConverter.convertPrice(bill.deliveryCharge) : <span className={styles.error}>{tr('calculating')}</span>}
      />
      {config?.dmTipsStatus === 1 && <BillRow testId="parcel-bill-tip" label={tr('delivery_man_tips')} value={plus(bill.tip)} />}
      {checkout.taxIncluded !== undefined && checkout.taxIncluded !== 1 && <BillRow testId="parcel-bill-tax" label={tr('vat_tax')} value={plus(bill.tax)} />}
      {config?.additionalChargeStatus && <BillRow testId="parcel-bill-additional" label={<span dir="auto">{config.additionalChargeName ?? ''}</span>} value={plus(bill.additionalCharge)} />}
      <hr className={styles.divider} />
      <div className={styles.totalRow} data-testid="parcel-bill-total">
        <span>
          <span className={styles.totalLabel}>{tr('total_amount')}</span>
          {checkout.taxIncluded === 1 && <span className={styles.taxNote}> {tr('vat_tax_inc')}</span>}
        </span>
        <span dir="ltr" className={styles.totalAmount}>
          {PriceConverter.convertAnimationPrice(bill.total)}
        </span>
      </div>
    </section>
  );
}
