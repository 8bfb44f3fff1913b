/*
 * Lays out the checkout form in two halves: TopSection holds the order's choices and BottomSection
 * the bill side. Both get the same controller, bill and store id from the caller and hand them
 * down to the sections they place, while choices such as pictures and the guest account go back to
 * the controller. A set storeId turns the form into a prescription order, which adds the picture
 * strip, always offers home delivery and never offers take-away. The window width decides which
 * half draws the coupon box and where the pricing goes. Coupon and delivery option views are
 * looked up through the locator and sit inside Suspense because their code may still be loading.
 */
import { CloudUpload, Trash2 } from 'lucide-react';
import { Suspense, useEffect, useMemo, type ReactNode } from 'react';
import type { AddressModel } from '@/common/models/address-model';
import type { CartModel } from '@/common/models/cart-model';
import type { Module } from '@/common/models/module-model';
import { AppConfig } from '@/common/ports/app-config';
import { CouponViews } from '@/common/ports/coupon-views';
import { DeliveryOptionViews } from '@/common/ports/delivery-option-views';
import { CustomToolTip } from '@/common/widgets/custom-tool-tip';
import type { FocusNode } from '@/common/widgets/focus-node';
import { GuestCreateAccount } from '@/common/widgets/guest-create-account';
import type { TextEditingController } from '@/common/widgets/text-editing-controller';
import type { CheckoutController } from '@/features/checkout/controllers/checkout-controller';
import { shownOptionPrice, type Bill } from '@/features/checkout/domain/services/checkout-bill';
import type { PaymentAvailability } from '@/features/checkout/domain/services/checkout-screen-rules';
import { DeliveryInstructionView, WebDeliveryInstructionView } from '@/features/checkout/widgets/delivery-instruction-view';
import { DeliveryManTipsSection } from '@/features/checkout/widgets/delivery-man-tips-section';
import { DeliverySection, type GuestFields } from '@/features/checkout/widgets/delivery-section';
import { NoteAndPrescriptionSection, PrescriptionImagePickerWidget } from '@/features/checkout/widgets/note-and-prescription-section';
import { PartialPayView } from '@/features/checkout/widgets/partial-pay-view';
import { PaymentSection } from '@/features/checkout/widgets/payment-section';
import { TimeSlotSection } from '@/features/checkout/widgets/time-slot-section';
import { AuthHelper } from '@/helper/auth-helper';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import styles from './checkout-sections.module.css';

/**
 * CouponBox takes this same shape, so either half can forward its own values to it unchanged.
 */
interface SectionValues {
  controller: CheckoutController;
  bill: Bill;
  /** Set for a prescription-only order. */
  storeId: number | undefined;
  moduleFlags: Module | undefined;
}

/**
 * Passes two store ids: storeId is set for a prescription order alone, while checkoutStoreId
 * follows the controller's store and is undefined until there is one. The amounts all come from
 * the one bill, so the coupon is judged against the figures the form uses.
 */
function CouponBox({ controller, bill, storeId }: SectionValues) {
  // Renamed with a capital because JSX reads a lower-case tag as an HTML element, not as a
  // component.
  const { couponSection: CouponSection } = locator.find(CouponViews);
  return (
    <Suspense fallback={null}>
      <CouponSection
        storeId={storeId}
        checkout={controller}
        checkoutStoreId={controller.store?.id}
        total={bill.total}
        price={bill.price}
        discount={bill.discount}
        addOns={bill.addOns}
        deliveryCharge={bill.deliveryCharge}
        variationPrice={shownOptionPrice(bill)}
      />
    </Suspense>
  );
}

/** A picked picture, shown from memory while the page lives. */
function PrescriptionTile({ file, index, onRemove }: { file: File; index: number; onRemove: () => void }) {
  // Memoised per file, so redrawing the strip does not create a new object URL each time.
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  // The cleanup runs when the file changes or the tile goes away. Without it the browser would
  // hold the picture's data for as long as the document lives.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <li className={styles.tile}>
      <img src={url} alt={`${tr('your_prescription')} ${index + 1}`} width={98} height={98} className={styles.tileImage} />
      <button type="button" className={styles.tileRemove} aria-label={`${tr('delete')} ${index + 1}`} onClick={onRemove}>
        <Trash2 size={16} aria-hidden />
      </button>
    </li>
  );
}

function PrescriptionStrip({ controller, isDesktop }: { controller: CheckoutController; isDesktop: boolean }) {
  // The same picture may be picked twice, so the index is part of each key: two files named a.png
  // become a.png-0 and a.png-1. The upload tile is there for zero to four pictures, goes at five
  // and returns after a removal.
  const pictures = controller.pickedPrescriptions;
  return (
    <section className={styles.card} aria-labelledby="prescription-title">
      <div className={styles.titleRow}>
        <h2 id="prescription-title" className={styles.title}>
          {tr('your_prescription')}
        </h2>
        <CustomToolTip message={tr('prescription_tool_tip')} preferredDirection="right" iconColor="var(--color-hint)" />
      </div>
      <ul className={styles.strip}>
        {pictures.map((file, index) => (
          <PrescriptionTile key={`${file.name}-${index}`} file={file} index={index} onRemove={() => controller.removePrescriptionImage(index)} />
        ))}
        {pictures.length < 5 && (
          <li className={styles.tile}>
            <button
              type="button"
              className={styles.upload}
              // the camera-or-gallery choice comes with the picture picking; the gallery serves both widths until then
              onClick={() => void controller.pickPrescriptionImage({ isCamera: false, isRemove: false })}
              data-wide={isDesktop}
            >
              <CloudUpload size={32} aria-hidden />
              <span>{tr('upload_your_prescription')}</span>
            </button>
          </li>
        )}
      </ul>
    </section>
  );
}

export interface TopSectionProps extends SectionValues {
  addressList: readonly AddressModel[];
  closedToday: boolean;
  closedTomorrow: boolean;
  cartList: readonly CartModel[] | undefined;
  availability: PaymentAvailability;
  guest: GuestFields;
  /**
   * The text controllers and focus nodes belong to the caller and are merely passed on to the
   * guest account box, so the caller can read the passwords and move the focus itself.
   */
  password: TextEditingController;
  confirmPassword: TextEditingController;
  passwordFocus: FocusNode;
  confirmPasswordFocus: FocusNode;
  deliveryFeeText: string;
  paymentFocus: FocusNode;
}

/** The delivery / take-away cards, drawn by the cart feature. */
function DeliveryTypeOptions({
  bill,
  homeDelivery,
  takeAway,
  deliveryFeeText,
  storeLoading,
}: {
  bill: Bill;
  homeDelivery: boolean;
  takeAway: boolean;
  deliveryFeeText: string;
  /**
   * True while a cart order has no store yet. A prescription order never sets it, since its home
   * delivery card does not depend on the store's settings.
   */
  storeLoading: boolean;
}) {
  const { deliveryOptionButton: DeliveryOptionButton } = locator.find(DeliveryOptionViews);
  // Both cards get the same total, fee text and extra charge. They differ in the charge: home
  // delivery takes the bill's originalDeliveryCharge, take-away its deliveryCharge.
  const shared = { total: bill.total, chargeForView: deliveryFeeText, extraChargeForToolTip: bill.side.extraChargeAmount };
  // the options' room is kept while the store or their code is on its way, so the cards below stay put
  const placeholder = <div className={styles.optionPlaceholder} aria-hidden="true" />;
  // Suspense alone would not hold the room here: without a store neither card is drawn, so nothing
  // would suspend and the area would collapse.
  if (storeLoading) return placeholder;
  return (
    <Suspense fallback={placeholder}>
      {homeDelivery && <DeliveryOptionButton value="delivery" title={tr('home_delivery')} deliveryCharge={bill.originalDeliveryCharge} {...shared} />}
      {takeAway && <DeliveryOptionButton value="take_away" title={tr('take_away')} deliveryCharge={bill.deliveryCharge} {...shared} />}
    </Suspense>
  );
}

/** The order's choices: prescriptions, delivery type and place, time, coupon, payment. */
export function TopSection(props: TopSectionProps) {
  const { controller, bill, storeId, moduleFlags, addressList, cartList, availability, guest, deliveryFeeText } = props;
  const { isDesktop } = useResponsive();
  const config = locator.find(AppConfig).configModel;
  const store = controller.store;
  const isGuest = AuthHelper.isGuestLoggedIn();
  // The customer's present choice, as opposed to takeAwayOffered below, which says whether the
  // card is there to be chosen.
  const takeAway = controller.orderType === 'take_away';
  // A prescription order gets this card in any case. A cart order needs both sides to agree:
  // homeDeliveryStatus 1 with a store whose delivery is false gives no card, and neither does a
  // configuration or store that is still undefined.
  const homeDelivery = storeId !== undefined || (config?.homeDeliveryStatus === 1 && store?.delivery === true);
  const takeAwayOffered = storeId === undefined && config?.takeawayStatus === 1 && store?.takeAway === true;
  // Placed on both sides of the delivery instructions. Take-away leaves the instructions out, and
  // null drops both gaps with them, so no double space remains. React allows one element to be
  // used in two places.
  const gap = takeAway ? null : <div className={isDesktop ? styles.gap20 : styles.gap10} />;
  // Guests get neither the coupon box nor partial payment; they get the account box instead,
  // provided manual login is switched on. The coupon box is drawn here for narrow windows, because
  // BottomSection draws it on desktop.
  const content: ReactNode = (
    <>
      {storeId !== undefined && (
        <>
          <PrescriptionStrip controller={controller} isDesktop={isDesktop} />
          <div className={styles.gap10} />
        </>
      )}
      <section className={styles.card} aria-labelledby="delivery-type-title">
        <h2 id="delivery-type-title" className={styles.title}>
          {tr('delivery_type')}
        </h2>
        <div className={styles.orderTypes} role="radiogroup" aria-labelledby="delivery-type-title">
          <DeliveryTypeOptions
            bill={bill}
            homeDelivery={homeDelivery}
            takeAway={takeAwayOffered}
            deliveryFeeText={deliveryFeeText}
            storeLoading={storeId === undefined && !store}
          />
        </div>
      </section>
      <div className={styles.gap20} />
      <DeliverySection controller={controller} addressList={addressList} guest={guest} />
      {gap}
      {isGuest && config?.centralizeLogin?.manualLoginStatus === true && (
        <>
          <GuestCreateAccount
            isCreateAccount={controller.isCreateAccount}
            onToggle={() => controller.toggleCreateAccount()}
            password={props.password}
            confirmPassword={props.confirmPassword}
            passwordFocus={props.passwordFocus}
            confirmPasswordFocus={props.confirmPasswordFocus}
          />
          <div className={styles.gap10} />
        </>
      )}
      {!takeAway && (isDesktop ? <WebDeliveryInstructionView /> : <DeliveryInstructionView />)}
      {gap}
      <TimeSlotSection storeId={storeId} controller={controller} cartList={cartList} moduleFlags={moduleFlags} closedToday={props.closedToday} closedTomorrow={props.closedTomorrow} />
      {!isDesktop && !isGuest && <CouponBox controller={controller} bill={bill} storeId={storeId} moduleFlags={moduleFlags} />}
      <DeliveryManTipsSection takeAway={takeAway} totalPrice={bill.total} storeId={storeId} />
      {isDesktop && !isGuest && (
        <>
          <PartialPayView totalPrice={bill.total} isPrescriptionOrder={storeId !== undefined} />
          <div className={styles.gap10} />
        </>
      )}
      <PaymentSection storeId={storeId} availability={availability} totalPrice={bill.total} controller={controller} focusNode={props.paymentFocus} />
      {isDesktop && <div className={styles.gap20} />}
    </>
  );
  // The width changes just the wrapper's class here; the sections inside have made their own
  // choices already.
  return <div className={isDesktop ? styles.columnCard : styles.column}>{content}</div>;
}

export interface BottomSectionProps extends SectionValues {
  /**
   * Placed once per layout: above the card on desktop, inside it after the note on narrow windows.
   */
  pricing: ReactNode;
  isPrescriptionRequired: boolean;
  condition: ReactNode;
  extraDiscount: ReactNode;
  /** The total row of the wide layout. */
  wideFooter: ReactNode;
  /**
   * Drawn in this half on desktop alone, so on narrow windows the button has to be placed by the
   * caller.
   */
  placeOrderButton: ReactNode;
}

/** The bill side: pricing rows, consent and, on wide windows, the coupon and the total. */
export function BottomSection({ controller, bill, storeId, moduleFlags, pricing, isPrescriptionRequired, condition, extraDiscount, wideFooter, placeOrderButton }: BottomSectionProps) {
  const { isDesktop } = useResponsive();
  // The coupon box needs a non-guest here as in TopSection, but with the opposite width test. The
  // two conditions must stay complementary, or the form would show two boxes or none.
  const isGuest = AuthHelper.isGuestLoggedIn();
  return (
    <div className={isDesktop ? styles.columnCard : styles.column}>
      {isDesktop && pricing}
      <div className={styles.gap10} />
      {isDesktop && !isGuest && <CouponBox controller={controller} bill={bill} storeId={storeId} moduleFlags={moduleFlags} />}
      <div className={styles.card}>
        <NoteAndPrescriptionSection controller={controller} />
        {!isDesktop && pricing}
        <div className={styles.gap20} />
        <PrescriptionImagePickerWidget controller={controller} storeId={storeId} isPrescriptionRequired={isPrescriptionRequired} />
        {condition}
        <div className={styles.gap15} />
        {extraDiscount}
        <div className={styles.gap15} />
        {isDesktop && wideFooter}
      </div>
      {isDesktop && (
        <>
          <div className={styles.gap20} />
          {placeOrderButton}
        </>
      )}
    </div>
  );
}
