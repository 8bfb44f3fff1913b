/*
 * Draws one order-type card and keeps the checkout's order type in step with it. Shortly after
 * appearing, a card writes the type that the store and configuration suggest, unless the customer
 * has chosen by hand since then. Choice times are kept per checkout outside the component, so a
 * tap on one card also holds back the other card's timer. A tap on the card body additionally
 * resets the instruction and adjusts payment, which the radio alone does not.
 */
import { useEffect, useId } from 'react';
import { AppConfig } from '@/common/ports/app-config';
import { CheckoutState } from '@/common/ports/checkout-state';
import type { DeliveryOptionButtonProps } from '@/common/ports/delivery-option-views';
import { CustomToolTip } from '@/common/widgets/custom-tool-tip';
import { PriceConverter } from '@/helper/price-converter';
import { parseDecimalReal } from '@/helper/text-form';
import { tr } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './combined.module.css';

/** How long after it shows a card sets the order type the store and configuration suggest. */
export const orderTypeDelayMs = 200;

// when the customer last chose an order type by hand, per checkout; the suggestion never overrides it
const lastChoiceAt = new WeakMap<object, number>();

/** The order type the store and the configuration suggest. */
function suggestedOrderType(checkout: CheckoutState): string {
  // Only the number 1 turns home delivery on; a missing configuration therefore suggests
  // take-away.
  const homeDelivery = locator.find(AppConfig).configModel?.homeDeliveryStatus === 1;
  return homeDelivery && checkout.store?.delivery === true ? 'delivery' : 'take_away';
}

/** One order-type card of the checkout: delivery with its charge, or take-away. */
export function DeliveryOptionButtonWidget({ value, title, deliveryCharge, total, chargeForView, extraChargeForToolTip }: DeliveryOptionButtonProps) {
  const checkout = useController(CheckoutState);
  const inputId = useId();

  useEffect(() => {
    const shownAt = performance.now();
    const timer = setTimeout(() => {
      // Shown at 1000 and chosen at 1100, the suggestion is dropped; a choice made at 900, before
      // this card appeared, does not block it. Equal times count as chosen.
      if ((lastChoiceAt.get(checkout) ?? -Infinity) >= shownAt) return;
      // Worked out when the timer fires, so a store that arrives during the delay is taken into
      // account.
      checkout.setOrderType(suggestedOrderType(checkout));
    }, orderTypeDelayMs);
    // Without this, a card already removed would still write to the checkout.
    return () => clearTimeout(timer);
  }, [checkout]);

  const choose = () => {
    lastChoiceAt.set(checkout, performance.now());
    checkout.setOrderType(value);
  };

  const tap = () => {
    choose();
    checkout.setInstruction(-1);
    // Reads the type that choose() has just set, so setOrderType must take effect synchronously.
    if (checkout.orderType === 'take_away' && checkout.isPartialPay) {
      // An empty or unreadable tip counts as 0; a charge of 40 with a tip of 5 sends 45.
      const tip = parseDecimalReal(checkout.tipController.text.trim()) ?? 0;
      void checkout.checkBalanceStatus(total, deliveryCharge + tip);
    } else if (checkout.orderType === 'delivery') {
      // The change is a toggle, so it runs only while partial payment is on.
      if (checkout.isPartialPay) checkout.changePartialPayment();
      else checkout.setPaymentMethod(-1);
    }
  };

  const selected = checkout.orderType === value;
  const isDelivery = value === 'delivery';
  const showHint =
    isDelivery &&
    chargeForView !== PriceConverter.convertPrice(0) &&
    checkout.extraCharge !== undefined &&
    chargeForView !== '0' &&
    extraChargeForToolTip > 0;
  // The label cancels its default action, so a click on the title runs the card's handler once
  // without also activating the radio.
  return (
    <div className={selected ? `${styles.deliveryOption} ${styles.deliveryOptionOn}` : styles.deliveryOption} onClick={tap}>
      <input
        id={inputId}
        type="radio"
        name="order-type"
        value={value}
        checked={selected}
        onChange={choose}
        onClick={(e) => e.stopPropagation()}
      />
      <span>
        <label htmlFor={inputId} className={selected ? styles.optionTitleOn : styles.optionTitle} onClick={(e) => e.preventDefault()}>
          {title}
        </label>
        <span className={styles.optionLine}>
          <span dir="auto">{isDelivery ? `${tr('charge')}: +${chargeForView}` : tr('free')}</span>
          {showHint && (
            <CustomToolTip
              message={`${tr('this_charge_include_extra_vehicle_charge')} ${PriceConverter.convertPrice(extraChargeForToolTip)}`}
              preferredDirection="right"
              iconColor="#1565c0"
            />
          )}
        </span>
      </span>
    </div>
  );
}
