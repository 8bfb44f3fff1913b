/*
 * Tests the offline payment page against a fake backend, from opening it to leaving for the order
 * details. A shared helper sets up the app, lets a test prepare state, renders the page and waits
 * for it to settle; the tests then type, click and inspect the recorded requests. The main rule
 * under test is that an order is placed once, however often its proof has to be sent. A second
 * group replaces the checkout with a fake parcel request.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlaceOrderBodyModel } from '@/common/models/place-order-body-model';
import { CheckoutState } from '@/common/ports/checkout-state';
import { ParcelPayment } from '@/common/ports/parcel-payment';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { PaymentController } from '@/features/payment/controllers/payment-controller';
import { OfflinePaymentScreen } from '@/features/payment/screens/offline-payment-screen';
import { Controller } from '@/platform/state/controller';
import { locator } from '@/platform/state/locator';
import { settle, setUpApp, setWindowWidth, type AppHarness, type Routes } from '@/test/app-harness';
import { bodyText, jsonResponse, type RecordedRequest } from '@/test/fake-fetch';

vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));

/**
 * The two methods differ where it matters: the first has a required input, so "complete" starts
 * disabled, and the second an optional one, so it can be pressed at once.
 */
const methods = [
  {
    id: 1,
    method_name: 'Bank transfer',
    method_fields: [{ input_name: 'account_number', input_data: '0042' }],
    method_informations: [{ customer_input: 'transaction_id', customer_placeholder: 'Transaction id', is_required: 1 }],
  },
  {
    id: 2,
    method_name: 'Mobile wallet',
    method_fields: [{ input_name: 'wallet_number', input_data: '+12025550100' }],
    method_informations: [{ customer_input: 'sender_number', customer_placeholder: 'Your wallet number', is_required: 0 }],
  },
];

const order = new PlaceOrderBodyModel({ orderAmount: 42, paymentMethod: 'offline_payment', orderType: 'delivery', partialPayment: 0, guestId: 0, isBuyNow: 0, createNewUser: 0, storeId: 3, contactPersonNumber: '+12025550143' });

let app: AppHarness;
afterEach(() => app.tearDown());

/**
 * Matching by prefix also catches the update address and any query, so a proof sent to the wrong
 * one of the two would show up in the comparison of addresses.
 */
const proofs = () => app.requests.filter((r) => r.url.startsWith('/api/v1/customer/order/offline-payment'));
const placed = () => app.requests.filter((r) => r.url === '/api/v1/customer/order/place');

/**
 * A test's own routes are spread last, so they replace the default answer under the same key.
 */
async function open({ routes = {}, forParcel = false, before }: { routes?: Routes; forParcel?: boolean; before?: () => void } = {}) {
  setWindowWidth(390);
  app = await setUpApp({
    preferences: { zorvel_token: 't' },
    config: { currency_symbol: '$', currency_symbol_direction: 'left', digit_after_decimal_point: 2 },
    routes: {
      'GET /api/v1/offline_payment_method_list': () => jsonResponse(methods),
      'POST /api/v1/customer/order/place': () => jsonResponse({ message: 'ok', order_id: 100001 }),
      'POST /api/v1/customer/order/offline-payment': () => jsonResponse({ message: 'ok' }),
      'GET /api/v1/customer/cart/list': () => jsonResponse([]),
      ...routes,
    },
  });
  // Runs after setUpApp, when the locator can be used, and before the render, because the page
  // reads the chosen index as it mounts.
  before?.();
  render(<OfflinePaymentScreen body={order} zoneId={2} total={42} maxCodOrderAmount={undefined} fromCart={false} isCashOnDeliveryActive forParcel={forParcel} />);
  // Lets the method list arrive and the page render it before a test looks for cards or inputs.
  await act(() => settle());
}

const complete = async () => {
  await userEvent.click(screen.getByRole('button', { name: 'complete' }));
  await act(() => settle());
};

describe('the offline payment page', () => {
  it('opens on the method chosen in the chooser, with its inputs', async () => {
    // Indexes count from zero, so 1 is the mobile wallet.
    await open({ before: () => locator.find(CheckoutState).selectOfflineBank(1) });
    expect(screen.getByRole('button', { name: /Mobile wallet/, pressed: true })).toBeVisible();
    expect(screen.getByRole('textbox', { name: /Your wallet number/ })).toBeVisible();
    // its only input is optional: the order can go at once
    expect(screen.getByRole('button', { name: 'complete' })).toBeEnabled();
  });

  it('keeps "complete" off until the required input has text; another method drops what was typed', async () => {
    await open();
    // Hides the outer helper of the same name: here it is the button itself, and no order is
    // placed.
    const complete = screen.getByRole('button', { name: 'complete' });
    expect(complete).toBeDisabled();
    await userEvent.type(screen.getByRole('textbox', { name: /Transaction id/ }), 'TX-9');
    expect(complete).toBeEnabled();
    await userEvent.click(screen.getByRole('button', { name: /Mobile wallet/ }));
    expect(screen.queryByRole('textbox', { name: /Transaction id/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /Bank transfer/ }));
    // Coming back to the first method shows an empty input: typed text isn't kept per method.
    expect(screen.getByRole('textbox', { name: /Transaction id/ })).toHaveValue('');
  });

  it('places the order, sends its proof and opens the order details in place of everything', async () => {
    await open();
    await userEvent.type(screen.getByRole('textbox', { name: /Transaction id/ }), 'TX-9');
    await userEvent.type(screen.getByRole('textbox', { name: /note/ }), 'paid at noon');
    await complete();
    expect(placed()).toHaveLength(1);
    // The exact text also pins the key order: the fixed keys first, then the method's own input.
    expect(proofs().map((r) => [r.url, bodyText(r)])).toEqual([
      ['/api/v1/customer/order/offline-payment', '{"_method":"put","order_id":"100001","method_id":"1","customer_note":"paid at noon","transaction_id":"TX-9"}'],
    ]);
    // The plus of the phone number must be encoded as %2B, since a bare plus in a query can be
    // read as a space.
    expect(app.navigation.offAllNamed).toHaveBeenCalledWith('/order-details?id=100001&from=null&from_offline=true&contact=%2B12025550143');
  });

  it('after a failed proof a retry sends only the proof, never a second order', async () => {
    let answers = 0;
    // The body is evaluated before the status, and answers++ raises the counter in between. On the
    // first request the body sees 0 and the status sees 1, giving an error with 500; on the second
    // they see 1 and 2, giving "ok" with 200.
    await open({ routes: { 'POST /api/v1/customer/order/offline-payment': () => jsonResponse(answers++ === 0 ? { errors: [{ code: 'x', message: 'down' }] } : { message: 'ok' }, { status: answers === 1 ? 500 : 200 }) } });
    await userEvent.type(screen.getByRole('textbox', { name: /Transaction id/ }), 'TX-9');
    await complete();
    expect(app.navigation.offAllNamed).not.toHaveBeenCalled();
    await complete();
    expect(placed()).toHaveLength(1);
    // Both proofs name the same order, so the retry reused the id kept from the first attempt.
    expect(proofs().map((r) => JSON.parse(bodyText(r) ?? '{}') as { order_id: string }).map((b) => b.order_id)).toEqual(['100001', '100001']);
    expect(app.navigation.offAllNamed).toHaveBeenCalledOnce();
  });

  it('a refused order sends no proof and keeps the page', async () => {
    await open({ routes: { 'POST /api/v1/customer/order/place': () => jsonResponse({ errors: [{ code: 'x', message: 'Store closed' }] }, { status: 403 }) } });
    await userEvent.type(screen.getByRole('textbox', { name: /Transaction id/ }), 'TX-9');
    await complete();
    expect(proofs()).toHaveLength(0);
    // A flag left on would make the page ignore the next press, so the refusal has to clear it.
    expect(locator.find(PaymentController).isLoading).toBe(false);
    expect(screen.getByRole('button', { name: 'complete' })).toBeEnabled();
  });

  it('a failed method list offers to try again', async () => {
    let calls = 0;
    // The first request fails with 500 and later ones return the methods, so the retry button has
    // something to succeed with.
    await open({ routes: { 'GET /api/v1/offline_payment_method_list': () => (calls++ === 0 ? jsonResponse({ errors: [{ code: 'x', message: 'down' }] }, { status: 500 }) : jsonResponse(methods)) } });
    await userEvent.click(screen.getByRole('button', { name: 'retry' }));
    await act(() => settle());
    expect(screen.getByRole('button', { name: /Bank transfer/, pressed: true })).toBeVisible();
    expect(vi.mocked(showCustomSnackBar)).toHaveBeenCalled();
  });
});

class FakeParcel extends Controller implements ParcelPayment {
  /**
   * Starts on the second method, unlike the first card a page would otherwise open on, and its
   * optional input lets the test complete without typing.
   */
  selectedOfflineBankIndex = 1;
  readonly calls: unknown[][] = [];
  selectOfflineBank(index: number) {
    this.selectedOfflineBankIndex = index;
  }
  placeOrder(...args: unknown[]) {
    this.calls.push(args);
    // Differs from the 100001 of the fake backend, so the proof's order id shows which of the two
    // placed the order.
    return Promise.resolve('200002');
  }
}

describe('the offline payment of a parcel', () => {
  it("opens on the parcel's method and places the order through the parcel request", async () => {
    const parcel = new FakeParcel();
    await open({ forParcel: true, before: () => locator.put(ParcelPayment, parcel) });
    expect(screen.getByRole('button', { name: /Mobile wallet/, pressed: true })).toBeVisible();
    await complete();
    // The parcel request gets the body, the cash-on-delivery flag, the total and the offline
    // option; unlike the checkout's call it takes no fromCart and no prescriptions.
    expect(parcel.calls).toEqual([[order, true, 42, { isOfflinePay: true }]]);
    expect(placed()).toHaveLength(0);
    // The note and sender_number were left empty, and neither appears in the request, although
    // offlinePaymentBody includes both as empty strings.
    expect(proofs().map((r: RecordedRequest) => bodyText(r))).toEqual(['{"_method":"put","order_id":"200002","method_id":"2"}']);
  });
});
