/*
 * Renders the coupon page, the coupon card, the checkout coupon section and its sheet against the
 * app harness, with routes answering in place of the backend. The start helper sets window width,
 * session and routes, and has to run before anything is rendered. The section and sheet tests
 * share the real CouponController through the locator, so they can load coupons beforehand and
 * inspect the discount afterwards. The snackbar is mocked, and the harness's request log shows
 * which calls were or were not made.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CouponModel } from '@/common/models/coupon-model';
import type { CouponCheckoutState } from '@/common/ports/coupon-views';
import { LanguageSettings } from '@/common/ports/language-settings';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { TextEditingController } from '@/common/widgets/text-editing-controller';
import { CouponController } from '@/features/coupon/controllers/coupon-controller';
import { copiedBubbleMs, CouponScreen } from '@/features/coupon/screens/coupon-screen';
import { CouponBottomSheet } from '@/features/coupon/widgets/coupon-bottom-sheet';
import { CouponCardWidget } from '@/features/coupon/widgets/coupon-card-widget';
import { CouponSection } from '@/features/coupon/widgets/coupon-section';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack, overlaysSettled } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';
import { clearAppEventListeners, settle, setUpApp, setWindowWidth, testConfig, type AppHarness, type Routes } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));
const snackbar = vi.mocked(showCustomSnackBar);

/**
 * The currency settings shape the prices expected below, and the business name appears in the text
 * of the empty sheet.
 */
const config = { ...testConfig, currency_symbol: '$', currency_symbol_direction: 'left', digit_after_decimal_point: 2, business_name: 'Kavolo' };

/**
 * One coupon for each case the views tell apart: a percent coupon without a store, a store_wise
 * one named by its data, a default one tied to a store, and free delivery. Tests refer to them by
 * position, so keep the order.
 */
const coupons = [
  { id: 1, code: 'WELCOME10', discount: 10, discount_type: 'percent', coupon_type: 'default', min_purchase: 100, max_discount: 50, start_date: '2024-06-01', expire_date: '2030-12-31' },
  { id: 2, code: 'SAFFRON25', discount: 25, discount_type: 'amount', coupon_type: 'store_wise', min_purchase: 200, data: 'Saffron Kitchen', store_id: 9 },
  { id: 3, code: 'PANTRY5', discount: 5.5, discount_type: 'amount', coupon_type: 'default', store_id: 9, store: { id: 9, name: 'Corner Pantry' } },
  { id: 4, code: 'SHIP', discount: 0, discount_type: 'amount', coupon_type: 'free_delivery', min_purchase: 0 },
];

let app: AppHarness;

/**
 * Defaults to a signed-in customer on a narrow window. Routes passed in are spread after the
 * default list route and therefore override it.
 */
async function start({ signedIn = true, routes = {}, width = 390 }: { signedIn?: boolean; routes?: Routes; width?: number } = {}) {
  setWindowWidth(width);
  app = await setUpApp({ preferences: signedIn ? { zorvel_token: 't' } : {}, config, routes: { 'GET /api/v1/coupon/list': jsonResponse(coupons), ...routes } });
}

beforeEach(() => snackbar.mockClear());
// Real timers return first, since one test installs fake ones and the waits below should not run
// on them. The overlay stack is emptied and given time to settle before the app is torn down.
afterEach(async () => {
  vi.useRealTimers();
  clearAppEventListeners();
  act(() => overlayStack.reset());
  await overlaysSettled();
  await app.tearDown();
});

describe('the coupon page', () => {
  it.each([
    [390, '1'],
    [800, '2'],
    [1400, '3'],
  ])('at %i px lists the coupons in %s column(s)', async (width, columns) => {
    // The width is set before rendering, so the first layout already uses it.
    await start({ width });
    render(<CouponScreen />);
    await act(() => settle());
    expect(screen.getByRole('list')).toHaveAttribute('data-columns', columns);
    // The column count changes with the width, but the four coupons are listed at each of them.
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
  });

  it('a tap copies the code and shows the bubble for 750 ms', async () => {
    await start();
    // user-event pauses between its steps; this callback moves the fake clock along so that the
    // click does not hang once timers are faked.
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    render(<CouponScreen />);
    await act(() => settle());
    // Installed only after the list has loaded on real timers. With shouldAdvanceTime the fake
    // clock also runs along with real time.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await user.click(screen.getByRole('button', { name: /WELCOME10/ }));
    expect(await navigator.clipboard.readText()).toBe('WELCOME10');
    expect(screen.getByRole('status')).toHaveTextContent('code_copied !');
    // With a bubble time of 750 ms, this stops at about 700, where the bubble must still be there;
    // the next 60 ms pass the limit. The 50 ms margin absorbs real time that leaks into the fake
    // clock.
    act(() => void vi.advanceTimersByTime(copiedBubbleMs - 50));
    expect(screen.queryByText('code_copied !')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(60));
    expect(screen.queryByText('code_copied !')).toBeNull();
  });

  it('a refused copy says so and shows no bubble', async () => {
    await start();
    const user = userEvent.setup();
    // Spied on after userEvent.setup, which installs its own clipboard on navigator; an earlier
    // spy would sit on the replaced object.
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'));
    render(<CouponScreen />);
    await act(() => settle());
    await user.click(screen.getByRole('button', { name: /PANTRY5/ }));
    expect(snackbar).toHaveBeenCalledWith('code_not_copied');
    expect(screen.queryByText('code_copied !')).toBeNull();
  });

  it.each<[string, { signedIn?: boolean; routes?: Routes }, string]>([
    ['a visitor is asked to sign in and nothing is loaded', { signedIn: false }, 'authentication_required'],
    ['an empty list says no coupon was found', { routes: { 'GET /api/v1/coupon/list': jsonResponse([]) } }, 'no_coupon_found'],
  ])('%s', async (_name, options, text) => {
    await start(options);
    render(<CouponScreen />);
    await act(() => settle());
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // Checks the request log as well, because the sign-in text alone would not show that loading
    // was skipped.
    if (options.signedIn === false) expect(app.requests.filter((r) => r.url === '/api/v1/coupon/list')).toHaveLength(0);
  });

  it('a failed first load offers to try again, and the retry shows the list', async () => {
    // Kept in a variable that the route reads on each request, so reassigning it before the retry
    // turns the failure into a success.
    let answer = () => jsonResponse({ errors: [{ code: 'x', message: 'down' }] }, { status: 500 });
    await start({ routes: { 'GET /api/v1/coupon/list': () => answer() } });
    render(<CouponScreen />);
    await act(() => settle());
    answer = () => jsonResponse(coupons);
    await userEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'retry' }));
    await act(() => settle());
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
  });
});

describe('the coupon card', () => {
  // Columns after the name: coupon JSON, discount text, scope text. The value is shown with one
  // decimal, so 10 reads "10.0% off" and 5.5 reads "5.5$ off". The last row adds a store to the
  // free-delivery coupon to show that its type keeps the store name off the card.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a percent coupon on every store', coupons[0], '10.0% off', 'on_all_store'],
    ['a store-wise coupon names what it is on', coupons[1], '25.0$ off', 'on Saffron Kitchen'],
    ['a default coupon with its store names the store', coupons[2], '5.5$ off', 'Corner Pantry'],
    ['another type with a store names nothing', { ...coupons[3], store: { id: 9, name: 'Corner Pantry' } }, '0.0$ off', ''],
  ])('%s', async (_name, json, discount, scope) => {
    await start();
    const { container } = render(<CouponCardWidget coupon={CouponModel.fromJson(json)} index={0} />);
    expect(screen.getByText(discount)).toBeInTheDocument();
    expect(container.querySelector('[dir="auto"]')).toHaveTextContent(scope);
  });

  it('shows validity and minimum, and turns its background in right-to-left languages', async () => {
    await start();
    // Overrides the direction on the registered settings object, and must happen before the card
    // renders.
    Object.assign(locator.find(LanguageSettings), { isLtr: false });
    const { container } = render(<CouponCardWidget coupon={CouponModel.fromJson(coupons[0])} index={0} />);
    expect(screen.getByText('01 Jun, 2024 - 31 Dec, 2030')).toBeInTheDocument();
    expect(screen.getByText(/\$ 100\.00/)).toBeInTheDocument();
    expect(container.querySelector('img[data-flipped]')).not.toBeNull();
  });
});

/**
 * Supplies the part of the checkout state that the coupon section needs. Using satisfies checks
 * the shape while keeping the mock type, so tests can assert on checkBalanceStatus.
 */
function checkoutOf(text = '') {
  const checkBalanceStatus = vi.fn<CouponCheckoutState['checkBalanceStatus']>();
  return { couponCodeController: new TextEditingController(text), isPartialPay: false, paymentMethodIndex: 1, checkBalanceStatus } satisfies CouponCheckoutState;
}

/** The bill: 300 of items, 20 item discount, 10 add-ons, 10 variations, 40 delivery, 340 total. */
const bill = { total: 340, price: 300, discount: 20, addOns: 10, deliveryCharge: 40, variationPrice: 10 };

describe('the checkout coupon section', () => {
  // The route is a function so that each request gets a fresh response; the body of a Response can
  // be read only once.
  const applyRoute = (coupon: unknown): Routes => ({ 'GET /api/v1/coupon/apply': () => jsonResponse(coupon) });

  it('applies the typed code on the order amount, says what it gave, rechecks the wallet, then removes it', async () => {
    await start({ routes: applyRoute(coupons[0]) });
    const checkout = checkoutOf('WELCOME10');
    render(<CouponSection checkout={checkout} checkoutStoreId={4} {...bill} />);
    await userEvent.click(screen.getByRole('button', { name: 'apply' }));
    await act(() => settle());
    // 10% of 300 − 20 + 10 + 10
    expect(locator.find(CouponController).couponDiscount).toBe(30);
    // The request carries checkoutStoreId, 4 here; storeId is left unset because this is not a
    // prescription-only order.
    expect(app.requests.map((r) => r.url)).toContain('/api/v1/coupon/apply?code=WELCOME10&store_id=4');
    expect(snackbar).toHaveBeenCalledWith('you_got_discount_of $ 30.00', { isError: false });
    // 340 total minus the 30 just given is 310.
    expect(checkout.checkBalanceStatus).toHaveBeenLastCalledWith(310, 0);
    // The field is locked while a discount is in force, and the free-delivery test below shows the
    // contrast.
    expect(screen.getByRole('textbox')).toBeDisabled();

    await userEvent.click(screen.getByRole('button', { name: 'remove_coupon' }));
    expect([locator.find(CouponController).couponDiscount, checkout.couponCodeController.text]).toEqual([0, '']);
    // The total prop stays 340 throughout, since nothing here recomputes the bill; giving the 30
    // back makes 370.
    expect(checkout.checkBalanceStatus).toHaveBeenLastCalledWith(370, 0);
    expect(screen.getByRole('button', { name: 'apply' })).toBeInTheDocument();
  });

  it('an empty field asks for a code, also while free delivery is in force', async () => {
    // This coupon has a minimum of 0 and the bill has a delivery charge of 40, so the controller
    // accepts it and sets freeDelivery with a discount of 0.
    await start({ routes: applyRoute(coupons[3]) });
    const checkout = checkoutOf('SHIP');
    render(<CouponSection checkout={checkout} checkoutStoreId={4} {...bill} />);
    await userEvent.click(screen.getByRole('button', { name: 'apply' }));
    await act(() => settle());
    // free delivery: no success message, the clear button, the field still editable
    expect(snackbar).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox')).toBeEnabled();
    await userEvent.clear(screen.getByRole('textbox'));
    // With the field emptied, this button asks for a code and leaves the coupon alone, so
    // freeDelivery is still true at the end.
    await userEvent.click(screen.getByRole('button', { name: 'remove_coupon' }));
    expect(snackbar).toHaveBeenCalledWith('enter_a_coupon_code');
    expect(locator.find(CouponController).freeDelivery).toBe(true);
  });

  it('two taps while the request runs send one request', async () => {
    // Does nothing until the route is hit; the pending request then stores its own resolver here.
    let release: () => void = () => undefined;
    await start({ routes: { 'GET /api/v1/coupon/apply': () => new Promise<Response>((resolve) => (release = () => resolve(jsonResponse(coupons[0])))) } });
    render(<CouponSection checkout={checkoutOf('WELCOME10')} checkoutStoreId={4} {...bill} />);
    const button = screen.getByRole('button', { name: 'apply' });
    await userEvent.click(button);
    // The first request is still unanswered, so the controller is loading and this tap must not
    // start another.
    await userEvent.click(button);
    release();
    await act(() => settle());
    expect(app.requests.filter((r) => r.url.startsWith('/api/v1/coupon/apply'))).toHaveLength(1);
  });

  it('a prescription-only order has no coupon box', async () => {
    await start();
    // Setting storeId marks the order as prescription-only, and the section then renders nothing
    // at all.
    const { container } = render(<CouponSection storeId={7} checkout={checkoutOf()} checkoutStoreId={7} {...bill} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('"add_voucher" opens the store\'s coupons, and a pick fills the field without applying', async () => {
    await start();
    // Loads the shared controller's list up front, so the sheet has coupons to show when it opens.
    await locator.find(CouponController).getCouponList();
    const checkout = checkoutOf();
    render(
      <>
        <CouponSection checkout={checkout} checkoutStoreId={4} {...bill} />
        <OverlayHost />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'add_voucher' }));
    // Waits for the opening to finish before looking for the dialog.
    await act(() => overlaysSettled());
    const sheet = screen.getByRole('dialog');
    await userEvent.click(within(sheet).getByRole('button', { name: /WELCOME10/ }));
    // Closing is not immediate after the pick, so the test polls until the dialog has gone.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(checkout.couponCodeController.text).toBe('WELCOME10');
    expect(screen.getByRole('textbox')).toHaveValue('WELCOME10');
    // A pick only writes the code into the field; the customer still has to tap "apply" to send
    // it.
    expect(app.requests.some((r) => r.url.startsWith('/api/v1/coupon/apply'))).toBe(false);
  });
});

describe('the checkout coupon sheet', () => {
  // SAFFRON25 and PANTRY5 belong to store 9 and vanish at store 7. OTHER also carries store 9 but
  // stays in both lists, because its type is neither store_wise nor default.
  it.each<[number, string[]]>([
    // store-bound coupons of store 9 show only there; one without a store, or of another type, everywhere
    [7, ['WELCOME10', 'SHIP', 'OTHER']],
    [9, ['WELCOME10', 'SAFFRON25', 'PANTRY5', 'SHIP', 'OTHER']],
  ])('at store %i lists %j', async (storeId, codes) => {
    await start({ routes: { 'GET /api/v1/coupon/list': jsonResponse([...coupons, { id: 5, code: 'OTHER', coupon_type: 'first_order', store_id: 9 }]) } });
    await locator.find(CouponController).getCouponList();
    render(<CouponBottomSheet storeId={storeId} couponCodeController={new TextEditingController()} onClose={() => undefined} />);
    const all = ['WELCOME10', 'SAFFRON25', 'PANTRY5', 'SHIP', 'OTHER'];
    // Turns each apply button into the code it contains, in page order, so the comparison checks
    // order as well as content. A button with no known code gives undefined and fails the test.
    const listed = screen.getAllByRole('button', { name: /^apply: / }).map((b) => all.find((code) => within(b).queryByText(code)));
    expect(listed).toEqual(codes);
  });

  it('without usable coupons points to the business', async () => {
    // The only coupon belongs to store 9, so the sheet for store 7 filters it out and shows the
    // empty state although the loaded list is not empty.
    await start({ routes: { 'GET /api/v1/coupon/list': jsonResponse([coupons[2]]) } });
    await locator.find(CouponController).getCouponList();
    render(<CouponBottomSheet storeId={7} couponCodeController={new TextEditingController()} onClose={() => undefined} />);
    expect(screen.getByText('no_promo_available')).toBeInTheDocument();
    expect(screen.getByText('please_add_manually_or_collect_promo_from Kavolo')).toBeInTheDocument();
  });
});
