/*
 * Drives the payment widgets through real taps and checks both the text on screen and what lands
 * in the checkout controller. A common start function builds the app, registers one controller and
 * fills the customer's wallet, so the tests and the widgets look at the same objects. Expected
 * texts are translation keys, which is why they read like identifiers. State is paired in the
 * checks as method index and partial-payment flag.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OfflineMethodModel } from '@/common/models/offline-method-model';
import { UserInfoModel } from '@/common/models/user-info-model';
import { CustomerProfile } from '@/common/ports/customer-profile';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { CheckoutController } from '@/features/checkout/controllers/checkout-controller';
import { setUpCheckout } from '@/features/checkout/controllers/fake-checkout';
import { PartialPayDialogWidget } from '@/features/checkout/widgets/partial-pay-dialog-widget';
import { PartialPayView } from '@/features/checkout/widgets/partial-pay-view';
import { PaymentMethodBottomSheet } from '@/features/checkout/widgets/payment-method-bottom-sheet';
import { PaymentSection } from '@/features/checkout/widgets/payment-section';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack, overlaysSettled } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import { setUpApp, setWindowWidth, testConfig, type AppHarness } from '@/test/app-harness';

// Vitest lifts this call above the imports, so the payment section receives the mock as well.
vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));

/**
 * Written with the snake_case keys of the configuration's JSON. The images are empty, so the
 * gateway rows draw no picture.
 */
const gateways = [
  { gateway: 'ssl_commerz', gateway_title: 'SSL Commerz', gateway_image_full_url: '' },
  { gateway: 'stripe', gateway_title: 'Stripe', gateway_image_full_url: '' },
];

let app: AppHarness;
let checkout: CheckoutController;

/**
 * By default a signed-in customer has 30 in the wallet in a narrow window, and "cod" is the method
 * allowed beside a partial payment. Tests override just what they are about.
 */
async function start({ balance = 30, partialMethod = 'cod', signedIn = true, width = 390 }: { balance?: number; partialMethod?: string; signedIn?: boolean; width?: number } = {}) {
  // Comes before anything is rendered, so the first draw already has the intended layout.
  setWindowWidth(width);
  app = await setUpApp({
    preferences: signedIn ? { zorvel_token: 't' } : { zorvel_guest_id: '7' },
    config: {
      ...testConfig,
      currency_symbol: '$',
      currency_symbol_direction: 'left',
      digit_after_decimal_point: 2,
      customer_wallet_status: 1,
      partial_payment_status: 1,
      partial_payment_method: partialMethod,
      active_payment_method_list: gateways,
    },
  });
  checkout = setUpCheckout().controller;
  // The widgets find their controller by class, so the test's own one has to be registered before
  // they render.
  locator.put(CheckoutController, checkout);
  // The order matters: "Mobile wallet" sits at position 1, which the offline test expects as the
  // selected index.
  checkout.offlineMethodList = [new OfflineMethodModel({ id: 1, methodName: 'Bank transfer' }), new OfflineMethodModel({ id: 2, methodName: 'Mobile wallet' })];
  // A guest gets no profile data, so the balance option has no effect with signedIn set to false.
  if (signedIn) Object.assign(locator.find(CustomerProfile), { userInfoModel: new UserInfoModel({ id: 1, walletBalance: balance }) });
}

afterEach(async () => {
  // Wrapped in act because a mounted overlay host redraws when the stack is emptied. The app is
  // torn down last, after the overlays have settled.
  act(() => overlayStack.reset());
  await overlaysSettled();
  await app.tearDown();
});
// The mock is shared by the whole module, and calls from one test would otherwise count in the
// next.
beforeEach(() => vi.mocked(showCustomSnackBar).mockClear());

/**
 * Rendered directly, without an overlay host, and with a close handler that does nothing; every
 * way to pay is switched on.
 */
const sheet = (totalPrice = 100) => render(<PaymentMethodBottomSheet isCashOnDeliveryActive isDigitalPaymentActive isOfflinePaymentActive totalPrice={totalPrice} onClose={() => undefined} />);
const option = (name: string | RegExp) => screen.getByRole('button', { name });

describe('the payment chooser', () => {
  it('a wallet below the bill starts a partial payment; "cod" leaves cash for the rest, no gateways', async () => {
    await start();
    sheet();
    await userEvent.click(option('apply'));
    // The wallet's 30 is less than the bill of 100, so the tap gives method 1 together with the
    // partial flag.
    expect([checkout.paymentMethodIndex, checkout.isPartialPay]).toEqual([1, true]);
    const wallet = screen.getByTestId('chooser-wallet');
    // 100 - 30 leaves 70. The optional space in the pattern accepts a price with or without a gap
    // after the symbol.
    expect(wallet).toHaveTextContent(/paid_by_wallet\$\s?30\.00remaining_bill\$\s?70\.00\* please_select_a_option_to_pay_remain_billing_amount/);
    expect(screen.queryByRole('group', { name: 'pay_via_online' })).toBeNull();
    await userEvent.click(option('cash_on_delivery'));
    // Cash replaces the method, not the partial payment: the wallet still pays 30 and cash the
    // rest.
    expect([checkout.paymentMethodIndex, checkout.isPartialPay]).toEqual([0, true]);
    // The prompt belongs to index 1, so it goes as soon as the rest has a method.
    expect(wallet).not.toHaveTextContent('please_select_a_option');
  });

  it('with "both" the gateways stay beside a partial payment, and a gateway tap is written at once', async () => {
    await start({ partialMethod: 'both' });
    sheet();
    await userEvent.click(option('apply'));
    await userEvent.click(option('Stripe'));
    // Stripe is in the controller without a tap on "select".
    expect([checkout.paymentMethodIndex, checkout.digitalPaymentName, checkout.isPartialPay]).toEqual([2, 'stripe', true]);
  });

  it('a wallet paying all greys the other ways until it is removed', async () => {
    await start({ balance: 100 });
    sheet();
    await userEvent.click(option('apply'));
    expect([checkout.paymentMethodIndex, checkout.isPartialPay]).toEqual([1, false]);
    // Balance and bill are both 100, so nothing is left in the wallet and the summary shows the
    // full 100 as paid.
    expect(screen.getByTestId('chooser-wallet')).toHaveTextContent(/wallet_remaining_balance\$\s?0\.00 \(applied\)paid_by_wallet\$\s?100\.00/);
    for (const name of ['cash_on_delivery', 'SSL Commerz', 'pay_offline']) expect(option(name)).toBeDisabled();
    await userEvent.click(option('remove'));
    // Removing the wallet returns to no method at all, not to one chosen earlier.
    expect(checkout.paymentMethodIndex).toBe(-1);
    expect(option('cash_on_delivery')).toBeEnabled();
  });

  it('reopens on a stored change amount; a gateway shuts the box and cash opens it again', async () => {
    await start();
    // Both values are set before rendering: the box needs method 0 to be visible, and the amount
    // is read when the panel is first drawn.
    checkout.setPaymentMethod(0);
    checkout.exchangeAmount = 12.5;
    sheet();
    expect(screen.getByRole('textbox', { name: /amount/ })).toHaveValue('12.5');
    await userEvent.clear(screen.getByRole('textbox', { name: /amount/ }));
    await userEvent.type(screen.getByRole('textbox', { name: /amount/ }), '20');
    // Typing reaches the controller as a number, with no need to confirm the field.
    expect(checkout.exchangeAmount).toBe(20);
    await userEvent.click(option('Stripe'));
    expect(screen.queryByRole('textbox', { name: /amount/ })).toBeNull();
    await userEvent.click(option('cash_on_delivery'));
    // The field was taken off the page and drawn again; the text survives because its controller
    // lives in the panel.
    expect(screen.getByRole('textbox', { name: /amount/ })).toHaveValue('20');
  });

  it('offers the offline methods once offline payment is chosen', async () => {
    await start();
    sheet();
    await userEvent.click(option('pay_offline'));
    await userEvent.click(option('Mobile wallet'));
    expect([checkout.paymentMethodIndex, checkout.selectedOfflineBankIndex]).toEqual([3, 1]);
    expect(option('Mobile wallet')).toHaveAttribute('aria-pressed', 'true');
  });

  // Two different reasons for the same result: the guest has no profile, and the other customer
  // has one with nothing in it.
  it.each([
    ['a guest', { signedIn: false }],
    ['a wallet of 0', { balance: 0 }],
  ])('shows %s no wallet card', async (_name, options) => {
    await start(options);
    sheet();
    expect(screen.queryByTestId('chooser-wallet')).toBeNull();
  });
});

/** The section as the checkout page draws it: again on every change of the checkout. */
function LiveSection() {
  // The subscription is here because PaymentSection takes its controller as a prop and would not
  // redraw on its own.
  const controller = useController(CheckoutController);
  return <PaymentSection storeId={undefined} availability={{ cashOnDelivery: true, digitalPayment: true, offlinePayment: true, wallet: true }} totalPrice={100} controller={controller} />;
}

describe('the payment section', () => {
  it('with nothing offered it says so and opens nothing', async () => {
    await start();
    render(
      <>
        <OverlayHost />
        <PaymentSection storeId={undefined} availability={{ cashOnDelivery: false, digitalPayment: false, offlinePayment: false, wallet: false }} totalPrice={100} controller={checkout} />
      </>,
    );
    // At the default narrow width the opener is an icon button, found by its aria-label.
    await userEvent.click(option('choose_payment_method'));
    expect(showCustomSnackBar).toHaveBeenCalledWith('no_payment_method_found');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('on desktop the row opens the chooser as a dialog while nothing is chosen', async () => {
    await start({ width: 1400 });
    render(
      <>
        <OverlayHost />
        <LiveSection />
      </>,
    );
    // With nothing chosen on desktop, the label is also the name of the button that the row has
    // become.
    expect(screen.getByTestId('payment-label')).toHaveTextContent('add_payment_method');
    await userEvent.click(option('add_payment_method'));
    const dialog = await screen.findByRole('dialog');
    // Searched inside the dialog, since the section behind it stays on the page with buttons of
    // its own.
    await userEvent.click(within(dialog).getByRole('button', { name: 'cash_on_delivery' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'select' }));
    expect(screen.getByTestId('payment-label')).toHaveTextContent('cash_on_delivery');
  });
});

describe('the wallet card and the wallet question', () => {
  it('with a bill of 40 and 100 in the wallet, "use" pays it all and "remove" takes it back', async () => {
    await start({ balance: 100, width: 1400 });
    render(<PartialPayView totalPrice={40} isPrescriptionOrder={false} />);
    await userEvent.click(option('use'));
    expect(checkout.paymentMethodIndex).toBe(1);
    // 100 - 40 leaves 60. The pattern follows the desktop order of state, amount, remaining
    // balance and button, so the test needs the wide window.
    expect(screen.getByTestId('partial-pay-view')).toHaveTextContent(/applied\$\s?100\.00remaining_wallet_balance: \$\s?60\.00remove/);
    await userEvent.click(option('remove'));
    expect(checkout.paymentMethodIndex).toBe(-1);
  });

  // Each row gives the form, the button and the expected index and partial flag, starting from -1
  // and false. In the partial form "yes" leaves the index at -1, because the way to pay the rest
  // is still open.
  it.each<[string, boolean, string, [number, boolean]]>([
    ['"yes_pay" in the partial form turns the partial payment on', true, 'yes_pay', [-1, true]],
    ['"yes_pay" in the full form pays from the wallet', false, 'yes_pay', [1, false]],
    ['"no" leaves nothing chosen', true, 'no', [-1, false]],
    ['the close icon leaves things as they were', false, 'close', [-1, false]],
  ])('%s', async (_name, isPartial, button, expected) => {
    await start({ balance: 30 });
    const onClose = vi.fn();
    render(<PartialPayDialogWidget isPartial={isPartial} totalPrice={100} onClose={onClose} />);
    await userEvent.click(option(button));
    expect([checkout.paymentMethodIndex, checkout.isPartialPay]).toEqual(expected);
    // All the buttons must close the dialog exactly once, the icon included.
    expect(onClose).toHaveBeenCalledOnce();
  });
});
