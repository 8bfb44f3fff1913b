/*
 * Lists the ways to pay and writes a choice into the checkout controller at the moment of the tap,
 * so the "select" button has nothing to save and just closes the panel. The controller holds the
 * method index (0 cash, 1 wallet, 2 online gateway, 3 offline, -1 none) and, apart from it,
 * whether the wallet pays a part. The panel itself keeps the change-amount text, whether that box
 * is open, and which ways are permitted beside a partial payment. The permits are worked out on
 * opening and again after a wallet tap.
 */
import { CircleCheck, X } from 'lucide-react';
import { useState } from 'react';
import { AppConfig } from '@/common/ports/app-config';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { CustomButton } from '@/common/widgets/custom-button';
import { CustomTextField } from '@/common/widgets/custom-text-field';
import { OfflinePaymentButton } from '@/common/widgets/offline-payment-button';
import { TextEditingController } from '@/common/widgets/text-editing-controller';
import { CheckoutController } from '@/features/checkout/controllers/checkout-controller';
import {
  changeAmountOf,
  isWalletApplied,
  isWalletPayingAll,
  partialPaymentPermits,
  tapChooserWallet,
  walletRemaining,
} from '@/features/checkout/domain/services/payment-choice';
import { AuthHelper } from '@/helper/auth-helper';
import { PriceConverter } from '@/helper/price-converter';
import { realToText } from '@/helper/json-helper';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { useController } from '@/platform/state/use-controller';
import styles from './payment-views.module.css';

/**
 * The three flags say what the order may be paid with at all; the permits inside the panel can
 * narrow cash and online payment further. The wallet is judged in the panel from the profile and
 * the configuration.
 */
export interface PaymentMethodBottomSheetProps {
  isCashOnDeliveryActive: boolean;
  isDigitalPaymentActive: boolean;
  isOfflinePaymentActive: boolean;
  /** The bill, before any wallet use. */
  totalPrice: number;
  titleId?: string;
  onClose: () => void;
}

interface PaymentButtonViewProps {
  isDisabled: boolean;
  isSelected: boolean;
  onTap?: () => void;
  title: string;
  image?: string;
}

/** One option row: its title and, at the end, a check mark when chosen. */
function PaymentButtonView({ isDisabled, isSelected, onTap, title, image }: PaymentButtonViewProps) {
  // An image of undefined and an empty one differ: both draw no picture, but the empty one still
  // sets data-image, so a gateway without a logo is marked as a gateway row. A disabled row loses
  // its handler as well as being disabled.
  return (
    <button type="button" className={styles.option} data-image={image !== undefined} disabled={isDisabled} aria-pressed={isSelected} onClick={isDisabled ? undefined : onTap}>
      {image !== undefined && image !== '' && <img className={styles.optionImage} src={image} alt="" height={15} />}
      <span className={styles.optionTitle} dir="auto">
        {title}
      </span>
      {isSelected ? <CircleCheck size={20} className={styles.check} aria-hidden="true" /> : <span className={styles.circle} aria-hidden="true" />}
    </button>
  );
}

/** The panel in which the customer chooses how to pay; every tap is written into the checkout at once. */
export function PaymentMethodBottomSheet({ isCashOnDeliveryActive, isDigitalPaymentActive, isOfflinePaymentActive, totalPrice, titleId, onClose }: PaymentMethodBottomSheetProps) {
  const checkout = useController(CheckoutController);
  const config = useController(AppConfig).configModel;
  const customer = useController(CustomerProfile).userInfoModel;
  const { isDesktop } = useResponsive();
  const isGuest = AuthHelper.isGuestLoggedIn();
  // Created once and kept across redraws, since a new text controller on each render would throw
  // away what is being typed. A stored 12.5 opens as "12.5"; an amount of 0 opens as an empty
  // field.
  const [change] = useState(() => new TextEditingController(checkout.exchangeAmount > 0 ? realToText(checkout.exchangeAmount) : ''));
  // Open from the start, yet the box is drawn only while cash is chosen, so nothing shows until
  // then.
  const [showChangeAmount, setShowChangeAmount] = useState(true);
  // Both ways start as permitted, and the rule is applied at once, because the panel may open on a
  // checkout whose partial payment is already on.
  const [permits, setPermits] = useState(() => partialPaymentPermits(isGuest, checkout.isPartialPay, config?.partialPaymentMethod, { canChooseCod: true, canChooseDigital: true }));
  // Passes the previous permits back into the rule and reads isPartialPay from the controller, so
  // it has to run after the tap that changes that flag.
  const configurePartialPayment = () => setPermits((current) => partialPaymentPermits(isGuest, checkout.isPartialPay, config?.partialPaymentMethod, current));

  const index = checkout.paymentMethodIndex;
  const balance = customer?.walletBalance ?? 0;
  // True when the wallet covers the whole bill. Cash, gateways and offline payment are then greyed
  // until the wallet is removed.
  const disabled = isWalletPayingAll(checkout);
  const applied = isWalletApplied(checkout);
  // All the conditions must hold: money in the wallet, the wallet switched on, a loaded profile,
  // and a distance other than -1. A profile that is not loaded already fails the first one.
  const showWallet = balance > 0 && config?.customerWalletStatus === 1 && customer !== undefined && checkout.distance !== -1;
  // The order must allow cash, and so must the rule for partial payments.
  const showCod = isCashOnDeliveryActive && permits.canChooseCod;

  // Serves both "apply" and "remove".
  const walletTap = () => {
    tapChooserWallet(checkout, totalPrice, balance);
    // The flag was read when the panel was drawn, before this tap, so false means the tap has just
    // applied the wallet. Removing the wallet leaves the change box as it was.
    if (!applied) setShowChangeAmount(false);
    // Comes after the tap, as it needs the new state of the partial payment. With 30 in the
    // wallet, a bill of 100 and the method "cod", the gateways disappear here and cash stays.
    configurePartialPayment();
  };

  // For a partial payment of 30 towards 100 the summary reads 30 paid and 70 remaining. The prompt
  // to choose a way for the rest shows at index 1 and goes once another method is tapped, while
  // the partial payment itself stays on. When the wallet pays in full, the summary shows the whole
  // bill as paid.
  return (
    <div className={styles.panel} data-desktop={isDesktop}>
      {isDesktop ? (
        <div className={styles.closeRow}>
          <button type="button" className={styles.iconButton} onClick={onClose} aria-label={tr('close')}>
            <X size={20} aria-hidden="true" />
          </button>
        </div>
      ) : (
        <div className={styles.handle} aria-hidden="true" />
      )}
      <h2 id={titleId} className={styles.panelTitle}>
        {tr('choose_payment_method')}
      </h2>
      <div className={styles.scrollArea}>
        <div className={styles.totalBill}>
          {tr('total_bill')}
          <strong dir="ltr">{PriceConverter.convertPrice(totalPrice)}</strong>
        </div>

        {showWallet && (
          <section aria-label={tr('wallet_balance')} data-testid="chooser-wallet">
            <div className={styles.walletCard}>
              <div className={styles.walletText}>
                <span>{tr(applied ? 'wallet_remaining_balance' : 'wallet_balance')}</span>
                <span>
                  <span className={styles.walletAmount} dir="ltr">
                    {PriceConverter.convertPrice(applied ? walletRemaining(checkout, balance, totalPrice) : balance)}
                  </span>
                  {applied && <span className={styles.appliedMark}>{` (${tr('applied')})`}</span>}
                </span>
              </div>
              {applied ? (
                <button type="button" className={styles.clearButton} onClick={walletTap} aria-label={tr('remove')}>
                  <X size={20} aria-hidden="true" />
                </button>
              ) : (
                <button type="button" className={styles.applyButton} onClick={walletTap}>
                  {tr('apply')}
                </button>
              )}
            </div>
            {applied && !checkout.isPartialPay && (
              <div className={styles.walletSummary}>
                <span className={styles.summaryRow}>
                  <span>{tr('paid_by_wallet')}</span>
                  <span dir="ltr">{PriceConverter.convertPrice(totalPrice)}</span>
                </span>
              </div>
            )}
            {applied && checkout.isPartialPay && (
              <div className={styles.walletSummary}>
                <span className={styles.summaryRow}>
                  <span>{tr('paid_by_wallet')}</span>
                  <span dir="ltr">{PriceConverter.convertPrice(balance)}</span>
                </span>
                <span className={styles.summaryRow}>
                  <span>{tr('remaining_bill')}</span>
                  <span dir="ltr">{PriceConverter.convertPrice(totalPrice - balance)}</span>
                </span>
                {index === 1 && <p className={styles.prompt}>{`* ${tr('please_select_a_option_to_pay_remain_billing_amount')}`}</p>}
              </div>
            )}
          </section>
        )}

        {showCod && (
          <>
            <PaymentButtonView
              isDisabled={disabled}
              isSelected={index === 0}
              title={tr('cash_on_delivery')}
              onTap={() => {
                // Changes the method alone; a partial payment that is on remains on, and cash then
                // covers the rest.
                checkout.setPaymentMethod(0);
                // The wallet, a gateway or offline payment may have shut the box, and choosing
                // cash brings it back. The text is still there, because its controller belongs to
                // the panel and not to the box.
                if (!showChangeAmount) setShowChangeAmount(true);
              }}
            />
            {index === 0 && (
              <>
                {showChangeAmount && (
                  <div className={styles.changeBox}>
                    <p className={styles.changeTitle}>{`${tr('change_amount')}(${config?.currencySymbol ?? ''})`}</p>
                    <p className={styles.changeHint}>{tr('specify_the_amount_of_change_the_deliveryman_needs_to_bring_when_delivering_the_order')}</p>
                    <CustomTextField
                      titleText={tr('amount')}
                      hintText={tr('amount')}
                      controller={change}
                      inputType="number"
                      inputAction="done"
                      isAmount
                      isEnabled={index === 0}
                      onChanged={(text) => checkout.setExchangeAmount(changeAmountOf(text))}
                    />
                  </div>
                )}
                <button type="button" className={styles.link} onClick={() => setShowChangeAmount((open) => !open)} aria-expanded={showChangeAmount}>
                  {tr(showChangeAmount ? 'see_less' : 'see_more')}
                </button>
              </>
            )}
          </>
        )}

        {isDigitalPaymentActive && permits.canChooseDigital && (
          <div className={styles.digitalBox} data-disabled={disabled} role="group" aria-labelledby="pay-via-online">
            <h3 id="pay-via-online" className={styles.boxHeading}>
              {tr('pay_via_online')}
            </h3>
            {(config?.activePaymentMethodList ?? []).map((gateway) => (
              <PaymentButtonView
                key={gateway.gateway ?? ''}
                isDisabled={disabled}
                isSelected={index === 2 && gateway.gateway === checkout.digitalPaymentName}
                title={gateway.gatewayTitle ?? ''}
                image={gateway.gatewayImageFullUrl}
                onTap={() => {
                  // Index 2 is shared by every gateway, so the name is written too; a row shows
                  // its check mark when both match. With the index alone, the panel could not tell
                  // which gateway was meant.
                  checkout.setPaymentMethod(2);
                  checkout.changeDigitalPaymentName(gateway.gateway);
                  // Change is a matter for cash, so the box is folded away; a later tap on cash
                  // unfolds it.
                  setShowChangeAmount(false);
                }}
              />
            ))}
          </div>
        )}

        <OfflinePaymentButton
          isSelected={index === 3}
          offlineMethodList={checkout.offlineMethodList}
          isOfflinePaymentActive={isOfflinePaymentActive}
          onTap={
            disabled
              ? undefined
              : () => {
                  // The tap picks offline payment as such. The particular method is a second
                  // choice, stored as a position in offlineMethodList.
                  checkout.setPaymentMethod(3);
                  setShowChangeAmount(false);
                }
          }
          selectedOfflineBankIndex={checkout.selectedOfflineBankIndex}
          selectOfflineBank={(i) => checkout.selectOfflineBank(i)}
          isDisabled={disabled}
        />
      </div>
      <div className={styles.footer}>
        <CustomButton buttonText={tr('select')} onPressed={onClose} />
      </div>
    </div>
  );
}
