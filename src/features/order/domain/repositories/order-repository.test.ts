/*
 * Checks the order requests from the service down to the fake network: which address and body go
 * out, and what the answers are turned into. A test sets up an app with canned routes and stored
 * preferences, fetches the service from the locator and calls it. The harness is shared between
 * the helpers and the assertions, so it has to be in place before the sent requests are read, and
 * it is torn down after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Response } from '@/api/response';
import { OrderServiceInterface } from '@/features/order/domain/services/order-service-interface';
import { locator } from '@/platform/state/locator';
import { setUpApp, type AppHarness, type Routes } from '@/test/app-harness';
import { bodyText, jsonResponse } from '@/test/fake-fetch';

/**
 * Holds the app of the running test. It is undefined until the set-up has run, so the assertions
 * on requests may use it only after that.
 */
let harness: AppHarness | undefined;
afterEach(() => harness?.tearDown());

const signedIn = { zorvel_token: 't' };
const guest = { zorvel_guest_id: '55' };

/**
 * The set-up has to finish before the lookup, because the service comes from the app just built.
 * Without preferences of its own, a test runs as a signed-in customer.
 */
async function service(routes: Routes = {}, preferences: Record<string, unknown> = signedIn) {
  harness = await setUpApp({ routes, preferences });
  return locator.find(OrderServiceInterface);
}

const sentUrls = () => harness!.requests.map((r) => `${r.method} ${r.url}`);

describe('order list requests', () => {
  // No routes are given, as the answers do not matter here. Each row compares the full list of
  // sent requests, which also shows that one call makes exactly one request. The cancellation
  // reasons carry a fixed offset of 1 and limit of 30.
  it.each([
    ['running orders from the dashboard ask for 50', (s: OrderServiceInterface) => s.getRunningOrderList(2, true), 'GET /api/v1/customer/order/running-orders?offset=2&limit=50'],
    ['running orders elsewhere ask for 10', (s: OrderServiceInterface) => s.getRunningOrderList(1, false), 'GET /api/v1/customer/order/running-orders?offset=1&limit=10'],
    ['the history always asks for 10', (s: OrderServiceInterface) => s.getHistoryOrderList(3), 'GET /api/v1/customer/order/list?offset=3&limit=10'],
    ['cancellation reasons', (s: OrderServiceInterface) => s.getCancelReasons(), 'GET /api/v1/customer/order/cancellation-reasons?offset=1&limit=30&type=customer'],
    ['refund reasons', (s: OrderServiceInterface) => s.getRefundReasons(), 'GET /api/v1/customer/order/refund-reasons'],
    ['support messages', (s: OrderServiceInterface) => s.getSupportReasonsList(), 'GET /api/v1/customer/automated-message'],
  ])('%s', async (_, call, request) => {
    const orders = await service();
    await call(orders);
    expect(sentUrls()).toEqual([request]);
  });

  it('reads a page, and takes a reply that is not a page as a failure', async () => {
    const page = { total_size: 1, limit: '10', offset: '1', orders: [{ id: 7, order_status: 'pending' }] };
    // The history route wraps the same page in a list. A list is not a page object, so the answer
    // must be null and not a page with one order.
    const orders = await service({ 'GET /api/v1/customer/order/running-orders': jsonResponse(page), 'GET /api/v1/customer/order/list': jsonResponse([page]) });
    expect((await orders.getRunningOrderList(1, false))?.orders.map((o) => o.id)).toEqual([7]);
    expect(await orders.getHistoryOrderList(1)).toBeNull();
  });

  it('reads the reason texts in order, a reason without text as an empty entry, and a reply without its list as empty', async () => {
    const orders = await service({
      'GET /api/v1/customer/order/refund-reasons': jsonResponse({ refund_reasons: [{ id: 1, reason: 'Damaged' }, { id: 2 }] }),
      'GET /api/v1/customer/automated-message': jsonResponse({ total_size: 0 }),
      'GET /api/v1/customer/order/cancellation-reasons': jsonResponse({ data: [{ id: 3, reason: 'Changed my mind' }] }),
    });
    // Reason 2 has no text but keeps its place as '', so a position in this list still points at
    // the same reason in the reply.
    expect(await orders.getRefundReasons()).toEqual(['Damaged', '']);
    expect(await orders.getSupportReasonsList()).toEqual([]);
    expect((await orders.getCancelReasons())?.map((r) => r.reason)).toEqual(['Changed my mind']);
  });
});

describe('one order', () => {
  it('asks for the lines with the guest id when one is given, and reads them one by one', async () => {
    // The 'x' between the two lines is skipped without costing the others, which leaves ids 1 and
    // 2.
    const orders = await service({ 'GET /api/v1/customer/order/details': jsonResponse([{ id: 1, price: 3.8 }, 'x', { id: 2, price: 1 }]) });
    const lines = await orders.getOrderDetails('90001', '55');
    expect(sentUrls()).toEqual(['GET /api/v1/customer/order/details?order_id=90001&guest_id=55']);
    expect(lines?.map((l) => l.id)).toEqual([1, 2]);
  });

  // In a query string a bare plus sign may be read as a blank, so the number of the guest must go
  // out with %2B in its place.
  it.each([
    ['a signed-in customer', undefined, undefined, '/api/v1/customer/order/track?order_id=90001'],
    ['a guest with a "+" number', '55', '+12025550143', '/api/v1/customer/order/track?order_id=90001&guest_id=55&contact_number=%2B12025550143'],
  ])('tracks for %s with every value percent-encoded', async (_, guestId, number, url) => {
    const orders = await service({ 'GET /api/v1/customer/order/track': jsonResponse({ id: 90001 }) });
    const response = await orders.trackOrder('90001', guestId, number);
    expect(harness!.requests[0].url).toBe(url);
    expect(orders.readTrackedOrder(response)?.id).toBe(90001);
  });
});

describe('order commands', () => {
  // Comparing the body as text fixes the order of the keys as well as their values. Fields without
  // a value are expected to vanish: the first row has neither note nor guest_id in its text. A
  // parcel puts reasons in the place of reason, even when that list is empty.
  it.each([
    ['a signed-in customer sends no guest id, nor an empty note', signedIn, { isParcel: false, orderId: '9', reason: 'Late', note: '' }, '{"_method":"put","order_id":"9","reason":"Late"}'],
    ['a guest sends the stored guest id', guest, { isParcel: false, orderId: '9', reason: 'Late', note: 'sorry' }, '{"_method":"put","order_id":"9","reason":"Late","note":"sorry","guest_id":"55"}'],
    ['a caller\'s guest id wins', signedIn, { isParcel: false, orderId: '9', guestId: '77' }, '{"_method":"put","order_id":"9","guest_id":"77"}'],
    ['a parcel sends its ticked reasons as a list', signedIn, { isParcel: true, orderId: '9', reason: 'ignored', reasons: ['A', 'B'] }, '{"_method":"put","order_id":"9","reason":["A","B"]}'],
    ['a parcel with nothing ticked sends an empty list', signedIn, { isParcel: true, orderId: '9', reasons: [] }, '{"_method":"put","order_id":"9","reason":[]}'],
  ])('cancelling: %s', async (_, preferences, request, body) => {
    const orders = await service({ 'POST /api/v1/customer/order/cancel': jsonResponse({ message: 'Order canceled' }) }, preferences);
    expect(await orders.cancelOrder(request)).toBe(true);
    expect(sentUrls()).toEqual(['POST /api/v1/customer/order/cancel']);
    expect(bodyText(harness!.requests[0])).toBe(body);
  });

  // Neither row passes a guest id to the call, so the 55 in the second body can come only from the
  // stored session.
  it.each([
    ['a signed-in customer', signedIn, '{"_method":"put","order_id":"9"}'],
    ['a guest', guest, '{"_method":"put","order_id":"9","guest_id":"55"}'],
  ])('switching to cash on delivery as %s', async (_, preferences, body) => {
    const orders = await service({ 'POST /api/v1/customer/order/payment-method': jsonResponse({ message: 'Payment method updated' }) }, preferences);
    expect(await orders.switchToCOD('9')).toMatchObject({ isSuccess: true, message: 'Payment method updated' });
    expect(bodyText(harness!.requests[0])).toBe(body);
  });

  it('a parcel return sends numbers with the status between them', async () => {
    const orders = await service({ 'POST /api/v1/customer/order/parcel-return': jsonResponse({ message: 'ok' }) });
    expect(await orders.submitParcelReturn(9, 'returned', 4321)).toBe(true);
    expect(bodyText(harness!.requests[0])).toBe('{"order_id":9,"order_status":"returned","return_otp":4321}');
  });

  it.each([
    ['with a picture', new File(['x'], 'proof.png'), ['customer_reason', 'order_id', 'customer_note', 'image[]']],
    ['without a picture: the text fields only', undefined, ['customer_reason', 'order_id', 'customer_note']],
  ])('a refund request %s', async (_, image, keys) => {
    const orders = await service({ 'POST /api/v1/customer/order/refund-request': jsonResponse({ message: 'Refund requested' }) });
    // Index 0 picks 'Damaged' from the reasons and 'Late' is not sent. The empty note still goes
    // out as a form field, unlike the empty note of a cancellation.
    const result = await orders.submitRefundRequest(0, ['Damaged', 'Late'], '', '9', image);
    expect(result).toMatchObject({ isSuccess: true, message: 'Refund requested' });
    const form = harness!.requests[0].body as FormData;
    // Both sides are sorted, so the order of the form fields does not matter.
    expect([...form.keys()].sort()).toEqual([...keys].sort());
    expect([form.get('customer_reason'), form.get('order_id'), form.get('customer_note')]).toEqual(['Damaged', '9', '']);
  });

  it('a refund request without a chosen reason sends nothing', async () => {
    const orders = await service();
    // An index of -1 means that no reason is chosen; null tells this case apart from a response
    // that reports a failure.
    expect(await orders.submitRefundRequest(-1, ['Damaged'], 'n', '9')).toBeNull();
    expect(harness!.requests).toEqual([]);
  });

  it.each([
    ['a refused cancellation', (s: OrderServiceInterface) => s.cancelOrder({ isParcel: false, orderId: '9' }), false],
    ['a refused parcel return', (s: OrderServiceInterface) => s.submitParcelReturn(9, 'returned', 1), false],
  ])('%s answers false', async (_, call, expected) => {
    // Both routes are set for both rows, and each call reaches just its own. The 403 and the 422
    // end alike as false.
    const orders = await service({
      'POST /api/v1/customer/order/cancel': jsonResponse({ errors: [{ code: 'order', message: 'Too late' }] }, { status: 403 }),
      'POST /api/v1/customer/order/parcel-return': jsonResponse({ errors: [{ code: 'otp', message: 'Wrong code' }] }, { status: 422 }),
    });
    expect(await call(orders)).toBe(expected);
  });
});

describe('a tracking answer', () => {
  // The 404 row carries a valid id, so it is the status that rules it out. The optional chaining
  // below turns null into undefined, which is why the rejected rows expect undefined.
  it.each([
    ['an order with its id', 200, { id: 5, order_status: 'pending' }, 5],
    ['an object without an id', 200, { order_status: 'pending' }, undefined],
    ['a list', 200, [{ id: 5 }], undefined],
    ['an error', 404, { id: 5 }, undefined],
  ])('%s', async (_, status, body, id) => {
    harness = await setUpApp();
    const orders = locator.find(OrderServiceInterface);
    expect(orders.readTrackedOrder(new Response(status, '', body))?.id).toBe(id);
  });
});
