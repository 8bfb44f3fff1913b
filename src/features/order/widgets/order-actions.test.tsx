/*
 * Runs the whole order details page against faked routes and checks the order actions by the
 * request bodies they send, the messages they raise and the pages they open. start puts an order
 * into the shared variable tracked, builds the harness and renders the page together with the
 * overlay host, which the dialogs need. The track route answers with whatever tracked holds at
 * that moment, so a case changes the order's status by reassigning it before the page reads again.
 * Covered are cancelling an order, switching to cash on delivery, the parcel steps and the review
 * button.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RateReviewRequest } from '@/common/models/order-model';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { OrderDetailsScreen } from '@/features/order/screens/order-details-screen';
import { navigation } from '@/platform/navigation/navigation';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { clearAppEventListeners, settle, setUpApp, setWindowWidth, testConfig, type AppHarness, type Routes } from '@/test/app-harness';
import { bodyText, jsonResponse, sentTo } from '@/test/fake-fetch';

vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));
const snackbar = vi.mocked(showCustomSnackBar);

const store = { id: 4, name: 'Saffron Kitchen', vendor_id: 40, store_business_model: 'commission', zone_id: 1, module_id: 2 };
/**
 * The base for the regular orders; cases spread it and override single fields. Its store carries
 * zone 1 and module 2, the same ids as in the saved address below.
 */
const pending = { id: 7, order_status: 'pending', order_type: 'delivery', module_type: 'food', payment_method: 'cash_on_delivery', payment_status: 'unpaid', created_at: '2026-12-26 11:15:00', delivery_charge: 2.5, total_tax_amount: 0, store };
/**
 * The first two lines hold the same item 21, which the review case relies on. The items come to
 * 12.5 × 2 + 12.5 + 4 = 41.5, well above a cash maximum of 10 and well below 500.
 */
const lines = [
  { id: 1, item_id: 21, order_id: 7, price: 12.5, quantity: 2, item_details: { id: 21, name: 'Chicken Tikka Masala' } },
  { id: 2, item_id: 21, order_id: 7, price: 12.5, quantity: 1, item_details: { id: 21, name: 'Chicken Tikka Masala' } },
  { id: 3, item_id: 22, order_id: 7, price: 4, quantity: 1, item_details: { id: 22, name: 'Garlic Naan' } },
];
/**
 * The amounts are chosen for the return fee: 120 less the 20 tip leaves 100, and the configured 10
 * % of that is 10.
 */
const parcel = { id: 8, order_type: 'parcel', module_type: 'parcel', charge_payer: 'sender', order_amount: 120, dm_tips: 20, delivery_charge: 100, payment_method: 'cash_on_delivery', created_at: '2026-12-26 11:15:00' };
/**
 * Builds the saved address as the JSON text kept in the preferences. JSON.stringify drops a key
 * whose value is undefined, so calling this without a maximum gives a zone that has none.
 */
const address = (maximum: number | undefined) =>
  JSON.stringify({ id: 1, latitude: '1', longitude: '1', zone_id: 1, zone_ids: [1], zone_data: [{ id: 1, cash_on_delivery: true, modules: [{ id: 2, pivot: { maximum_cod_order_amount: maximum } }] }] });

let app: AppHarness;
/**
 * Must be set before the page renders, because the first read of the order already returns it.
 */
let tracked: Record<string, unknown>;
beforeEach(() => snackbar.mockClear());
afterEach(async () => {
  clearAppEventListeners();
  await app.tearDown();
});

/**
 * Signs the customer in through a stored token and renders the page for the order's id. Routes
 * given by a case are spread last and so replace the default with the same key.
 */
async function start(order: Record<string, unknown>, { width = 390, maximum, routes = {} }: { width?: number; maximum?: number; routes?: Routes } = {}) {
  tracked = order;
  setWindowWidth(width);
  app = await setUpApp({
    preferences: { zorvel_token: 't', zorvel_user_address: address(maximum) },
    config: { ...testConfig, cash_on_delivery: true, parcel_cancellation_basic_setup: { return_fee_status: '1', return_fee: '10' }, module_config: { module_type: ['food'], food: {} } },
    routes: {
      'GET /api/v1/customer/order/track': () => jsonResponse(tracked),
      'GET /api/v1/customer/order/details': () => jsonResponse(lines),
      'GET /api/v1/customer/order/cancellation-reasons': () => jsonResponse({ data: [{ id: 1, reason: 'Ordered by mistake' }, { id: 2, reason: 'Too slow' }] }),
      'GET /api/v1/get-parcel-cancellation-reasons': () => jsonResponse({ data: [{ id: 5, reason: 'Wrong address' }, { id: 6 }] }),
      'POST /api/v1/customer/order/cancel': () => {
        // The answer to the cancel request carries a message only; the page learns the new status
        // from its next read of the order, which gets this value.
        tracked = { ...tracked, order_status: 'canceled' };
        return jsonResponse({ message: 'Order canceled' });
      },
      'POST /api/v1/customer/order/payment-method': () => jsonResponse({ message: 'Switched' }),
      ...routes,
    },
  });
  render(
    <>
      <OrderDetailsScreen orderId={Number(order.id)} />
      <OverlayHost />
    </>,
  );
  await settle();
}

/**
 * Reads the request log at the time of the call, so it can be used before and after a click within
 * one case.
 */
const cancels = () => sentTo(app.requests, '/api/v1/customer/order/cancel');
const button = (name: string) => screen.getByRole('button', { name });

describe('cancelling a regular order', () => {
  it.each([
    ['a comment alone: no reason key', undefined, 'Changed my mind', '{"_method":"put","order_id":"7","note":"Changed my mind"}'],
    ['a reason and a comment of blanks: no note key', 'Too slow', '   ', '{"_method":"put","order_id":"7","reason":"Too slow"}'],
  ])('%s', async (_, reason, comment, body) => {
    await start(pending);
    const user = userEvent.setup();
    await user.click(button('cancel_order'));
    const dialog = await screen.findByRole('dialog');
    await settle();
    if (reason) await user.click(within(dialog).getByRole('radio', { name: reason }));
    await user.type(within(dialog).getByRole('textbox'), comment);
    await user.click(within(dialog).getByRole('button', { name: 'submit' }));
    await settle();
    // Comparing the raw text shows that an unused key is left out and not sent empty: the blank
    // comment "   " is trimmed to nothing, and no note key remains.
    expect(cancels().map(bodyText)).toEqual([body]);
    // the dialog closes, the page says so and reads the order again
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // the order read again shows its new status, and no more cancel
    await waitFor(() => expect(within(screen.getByRole('banner')).getByText('canceled')).toBeTruthy());
    // Holds only after the second read, as the button depends on the order's status.
    expect(screen.queryByRole('button', { name: 'cancel_order' })).toBeNull();
  });

  it('sends nothing without a reason or a comment', async () => {
    await start(pending);
    const user = userEvent.setup();
    await user.click(button('cancel_order'));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'submit' }));
    expect(snackbar).toHaveBeenCalledWith('you_did_not_select_any_reason');
    // The message alone would not prove that the submit stopped, so the request log is checked
    // too.
    expect(cancels()).toEqual([]);
  });

  it('a dialog the customer closed before the answer came leaves the page where it is', async () => {
    // Starts as a function that does nothing; the route below replaces it with the promise's
    // resolver once the cancel request arrives. Until then the request stays open.
    let answer: (r: Response) => void = () => undefined;
    await start(pending, { routes: { 'POST /api/v1/customer/order/cancel': () => new Promise<Response>((resolve) => (answer = resolve)) } });
    const user = userEvent.setup();
    await user.click(button('cancel_order'));
    const dialog = await screen.findByRole('dialog');
    await settle();
    await user.click(within(dialog).getByRole('radio', { name: 'Ordered by mistake' }));
    await user.click(within(dialog).getByRole('button', { name: 'submit' }));
    // Closes the dialog while the cancel request is still waiting for its answer.
    await user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The spy is set after the dialog has gone, so its own closing is not counted. A back call
    // from here on could come only from the late answer, and would take the customer off the page.
    const back = vi.spyOn(navigation, 'back');
    // This case has replaced the default cancel route, so the status has to be changed by hand,
    // before the answer makes the page read again.
    tracked = { ...tracked, order_status: 'canceled' };
    // Resolving inside act lets React apply the resulting updates before the checks run.
    await act(async () => answer(jsonResponse({ message: 'Order canceled' })));
    await settle();
    expect(back).not.toHaveBeenCalled();
    expect(within(screen.getByRole('banner')).getByText('canceled')).toBeTruthy();
  });
});

describe('switching to cash on delivery', () => {
  it.each([
    ['a total above the maximum is refused here, with the maximum', 10, ['you_cant_order_more_then $ 10.00 in_cash_on_delivery'], 0],
    ['below it the switch is sent', 500, [], 1],
    ['without a maximum the switch is sent', undefined, [], 1],
  ])('%s', async (_, maximum, messages, sent) => {
    // The shared order is paid in cash already, so the payment method is changed to a digital one
    // to have something to switch from.
    await start({ ...pending, payment_method: 'digital_payment' }, { maximum });
    const user = userEvent.setup();
    await user.click(button('switch_to_cod'));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'yes_and_continue' }));
    await settle();
    // The refusal is shown with a text and no options. Calls that carry options are filtered out,
    // so other notices do not disturb the comparison.
    expect(snackbar.mock.calls.filter(([, o]) => o === undefined).map(([m]) => m)).toEqual(messages);
    expect(sentTo(app.requests, '/api/v1/customer/order/payment-method')).toHaveLength(sent);
    // Leaving for the dashboard is expected only in the rows where the request went out.
    if (sent) expect(app.navigation.offAllNamed).toHaveBeenCalledWith('/?from-splash=false');
  });
});

describe('the parcel actions', () => {
  it('before pickup the sheet cancels at once: nothing ticked and a comment sends an empty list', async () => {
    await start({ ...parcel, order_status: 'pending' });
    const user = userEvent.setup();
    await user.click(button('cancel_delivery'));
    const sheet = await screen.findByRole('dialog');
    await settle();
    await user.type(within(sheet).getByRole('textbox'), ' Sent by mistake ');
    await user.click(within(sheet).getByRole('button', { name: 'submit' }));
    await settle();
    // For parcels the reason is a list and stays in the body even when empty, whereas a regular
    // order leaves the key out. The note is trimmed here as well.
    expect(cancels().map(bodyText)).toEqual(['{"_method":"put","order_id":"8","reason":[],"note":"Sent by mistake"}']);
  });

  it('after pickup "next" leads to the return fee, and only "yes_cancel" sends', async () => {
    await start({ ...parcel, order_status: 'picked_up' });
    const user = userEvent.setup();
    await user.click(button('cancel_delivery'));
    const sheet = await screen.findByRole('dialog');
    await settle();
    // With nothing ticked and nothing written the first "next" gets no further than the message.
    await user.click(within(sheet).getByRole('button', { name: 'next' }));
    expect(snackbar).toHaveBeenCalledWith('you_did_not_write_any_comment');
    await user.click(within(sheet).getByRole('checkbox', { name: 'Wrong address' }));
    // a reason without text cannot be ticked
    await user.click(within(sheet).getAllByRole('checkbox')[1]);
    await user.click(within(sheet).getByRole('button', { name: 'next' }));
    await settle();
    // Reaching the fee step must not cancel anything yet; the customer has still to accept the
    // 10.00.
    expect(cancels()).toEqual([]);
    // findByRole fails when several dialogs match, so this also requires that no second one is
    // left open.
    const confirm = await screen.findByRole('dialog');
    // 10 % of 120 less the 20 tip
    expect(within(confirm).getByText('$ 10.00')).toBeTruthy();
    await user.click(within(confirm).getByRole('button', { name: 'yes_cancel' }));
    await settle();
    // The second box was clicked too, but its reason has no text and does not appear. No comment
    // was written, hence no note key.
    expect(cancels().map(bodyText)).toEqual(['{"_method":"put","order_id":"8","reason":["Wrong address"]}']);
  });

  it('a parcel on its way back shows its code; the slide sends it and the reloaded parcel offers its review', async () => {
    // A parcel cancelled after pickup, with a return code and a delivery man; the same order later
    // needs the latter two for the code row and the review.
    await start(
      { ...parcel, order_status: 'canceled', delivery_man: { id: 3, f_name: 'Sam' }, parcel_cancellation: { before_pickup: 0, return_otp: 4821 } },
      { routes: { 'POST /api/v1/customer/order/parcel-return': () => jsonResponse({ message: 'Parcel returned' }) } },
    );
    expect(screen.getByText('4821')).toBeTruthy();
    // Set before the slide, because the faked return route does not touch the order and the reload
    // that follows must already find it returned.
    tracked = { ...tracked, order_status: 'returned' };
    const user = userEvent.setup();
    // The slider is worked by keyboard: End moves it to its far end, which triggers the action
    // without simulating a drag.
    screen.getByRole('slider', { name: 'parcel_received' }).focus();
    await user.keyboard('{End}');
    await waitFor(() => expect(sentTo(app.requests, '/api/v1/customer/order/parcel-return')).toHaveLength(1));
    // Order id and code go out as numbers here, while the cancel requests send the id as the
    // string "8".
    expect(bodyText(sentTo(app.requests, '/api/v1/customer/order/parcel-return')[0])).toBe('{"order_id":8,"order_status":"returned","return_otp":4821}');
    await waitFor(() => expect(screen.getByRole('button', { name: 'review' })).toBeTruthy());
    expect(snackbar).toHaveBeenCalledWith('parcel_returned_successfully', { isError: false });
    // The code row has to vanish with the new status, otherwise the return could be sent twice.
    expect(screen.queryByText('4821')).toBeNull();
  });
});

it('the review button hands the first line of each item to the review page', async () => {
  await start({ ...pending, order_status: 'delivered', delivery_man: { id: 3, f_name: 'Sam' } }, { width: 1400 });
  await userEvent.setup().click(button('review'));
  // Takes the latest navigation call. The empty array keeps the destructuring from throwing when
  // there was none, so the route check below fails with a readable difference.
  const [route, options] = app.navigation.toNamed.mock.calls.at(-1) ?? [];
  expect(route).toBe('/rate-and-review');
  const request = (options as { arguments: unknown }).arguments;
  expect(request).toBeInstanceOf(RateReviewRequest);
  // The lines hold items 21, 21 and 22; the repeated one is dropped and the order of first
  // appearance is kept.
  expect((request as RateReviewRequest).orderLines.map((l) => l.itemId)).toEqual([21, 22]);
  expect((request as RateReviewRequest).deliveryMan?.id).toBe(3);
});
