/*
 * Checks how the two order-type cards change a shared checkout, both by themselves after a delay
 * and in response to taps. Each test renders both cards over a fake checkout registered in the
 * locator, moves fake time or clicks, then reads the fake's fields. The cards' timers start on
 * render, so fake timers must be installed beforehand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigModel } from '@/common/models/config-model';
import { Store } from '@/common/models/store';
import { AppConfig } from '@/common/ports/app-config';
import { CheckoutState } from '@/common/ports/checkout-state';
import { TextEditingController } from '@/common/widgets/text-editing-controller';
import { DeliveryOptionButtonWidget, orderTypeDelayMs } from '@/features/cart/widgets/delivery-option-button-widget';
import { Controller } from '@/platform/state/controller';
import { locator } from '@/platform/state/locator';

/** The few members of the checkout the cards use. */
class FakeCheckout extends Controller {
  orderType = 'delivery';
  store: Store | undefined = new Store({ id: 2, delivery: true });
  isPartialPay = false;
  paymentMethodIndex = 0;
  /**
   * Starts at something other than -1, so a test can tell whether a tap cleared it.
   */
  selectedInstruction = 2;
  extraCharge: number | undefined;
  readonly tipController = new TextEditingController();
  checkBalanceStatus = vi.fn(() => Promise.resolve(true));
  setOrderType(type: string) {
    this.orderType = type;
    this.update();
  }
  setInstruction(index: number) {
    // Choosing the current instruction again clears it, while -1 gives -1 from any state: 2
    // becomes -1, and -1 stays -1.
    this.selectedInstruction = this.selectedInstruction === index ? -1 : index;
  }
  setPaymentMethod(index: number) {
    this.paymentMethodIndex = index;
  }
  changePartialPayment() {
    // A toggle, so code that wants partial payment off has to check the flag first.
    this.isPartialPay = !this.isPartialPay;
  }
}

let checkout: FakeCheckout;

function setUp({ homeDelivery = 1, storeDelivers = true } = {}) {
  checkout = new FakeCheckout();
  checkout.store = new Store({ id: 2, delivery: storeDelivers });
  locator.put(CheckoutState, checkout as unknown as CheckoutState);
  locator.put(AppConfig, { configModel: new ConfigModel({ homeDeliveryStatus: homeDelivery }) } as unknown as AppConfig);
  // Both cards share one checkout, and each runs its own timer against it.
  return render(
    <>
      <DeliveryOptionButtonWidget value="delivery" title="Home delivery" deliveryCharge={40} total={300} chargeForView="$ 40.00" extraChargeForToolTip={0} />
      <DeliveryOptionButtonWidget value="take_away" title="Take away" deliveryCharge={40} total={300} chargeForView="$ 40.00" extraChargeForToolTip={0} />
    </>,
  );
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  locator.reset();
});

describe('the order type the cards set by themselves', () => {
  it.each([
    ['home delivery on and a store that delivers', { homeDelivery: 1, storeDelivers: true }, 'delivery'],
    ['home delivery off', { homeDelivery: 0, storeDelivers: true }, 'take_away'],
    ['a store that does not deliver', { homeDelivery: 1, storeDelivers: false }, 'take_away'],
  ])('%s: %s after the delay', (_, options, type) => {
    setUp(options);
    // A value neither card would suggest, so any write by a timer shows up.
    checkout.orderType = 'other';
    act(() => {
      // Stops at 199 ms, just short of the delay; the single millisecond further down completes
      // it.
      vi.advanceTimersByTime(orderTypeDelayMs - 1);
    });
    expect(checkout.orderType).toBe('other');
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(checkout.orderType).toBe(type);
  });

  it("keeps the customer's own quick choice", () => {
    setUp({ homeDelivery: 1, storeDelivers: true });
    // The suggestion here would be delivery, so take-away surviving proves that the timers of both
    // cards held back, not just that of the tapped one.
    fireEvent.click(screen.getByText('Take away'));
    act(() => {
      vi.advanceTimersByTime(orderTypeDelayMs * 2);
    });
    expect(checkout.orderType).toBe('take_away');
  });

  it('writes nothing once the cards are gone', () => {
    // With home delivery off the suggestion is take-away, so a timer left running would change the
    // starting value 'delivery'.
    const { unmount } = setUp({ homeDelivery: 0 });
    unmount();
    act(() => {
      vi.advanceTimersByTime(orderTypeDelayMs * 2);
    });
    expect(checkout.orderType).toBe('delivery');
  });
});

describe('a tap on a card', () => {
  it('take-away with part paid from the wallet asks the wallet again, an unreadable tip counting 0', () => {
    setUp();
    checkout.isPartialPay = true;
    checkout.tipController.setText('abc');
    fireEvent.click(screen.getByText('Take away'));
    expect(checkout.orderType).toBe('take_away');
    expect(checkout.selectedInstruction).toBe(-1);
    // The tip 'abc' can't be parsed and counts as 0, so the second argument is 40 + 0 = 40.
    expect(checkout.checkBalanceStatus).toHaveBeenCalledWith(300, 40);
  });

  // The payment method starts at 0: the first row expects it to become -1, the second expects it
  // to stay 0 while only the partial flag changes.
  it.each([
    ['without part paid from the wallet, the payment method is cleared', false, { paymentMethodIndex: -1, isPartialPay: false }],
    ['with part paid from the wallet, that is switched off', true, { paymentMethodIndex: 0, isPartialPay: false }],
  ])('delivery: %s', (_, partial, expected) => {
    setUp();
    checkout.orderType = 'take_away';
    checkout.isPartialPay = partial;
    fireEvent.click(screen.getByText('Home delivery'));
    expect({ orderType: checkout.orderType, paymentMethodIndex: checkout.paymentMethodIndex, isPartialPay: checkout.isPartialPay }).toEqual({ orderType: 'delivery', ...expected });
  });

  it('the radio alone only changes the order type', () => {
    setUp();
    // The radio stops its click from reaching the card, so the instruction stays 2 and the payment
    // method 0.
    fireEvent.click(screen.getByRole('radio', { name: 'Take away' }));
    expect([checkout.orderType, checkout.selectedInstruction, checkout.paymentMethodIndex]).toEqual(['take_away', 2, 0]);
  });
});
