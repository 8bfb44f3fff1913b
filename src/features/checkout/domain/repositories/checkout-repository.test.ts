/*
 * Checks the checkout service and its repository together against a faked server: what a call puts
 * on the wire and what it makes of the answer. start() must run first in a test, since it builds
 * the app with that test's routes and preferences and hands back the service. The helpers then
 * read the latest request from the shared harness, so assertions on it follow an awaited call.
 * Placing an order or asking for tax hands back the response itself, while the extra charge, the
 * most given tip, the surge price and the offline methods turn a refusal into 0 or undefined.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MultipartBody } from '@/api/multipart-body';
import { LatLng } from '@/common/models/lat-lng';
import { PlaceOrderBodyModel } from '@/common/models/place-order-body-model';
import { CheckoutRepositoryInterface } from '@/features/checkout/domain/repositories/checkout-repository-interface';
import { CheckoutServiceInterface } from '@/features/checkout/domain/services/checkout-service-interface';
import { locator } from '@/platform/state/locator';
import { setUpApp, type AppHarness, type Routes } from '@/test/app-harness';
import { bodyText, jsonResponse } from '@/test/fake-fetch';

/**
 * Carries a password and a coupon so that the tax test can see the first left out and the second
 * keep its place.
 */
const body = new PlaceOrderBodyModel({
  orderAmount: 120,
  orderType: 'delivery',
  paymentMethod: 'digital_payment',
  partialPayment: 0,
  guestId: 1001,
  isBuyNow: 0,
  createNewUser: 1,
  password: 'n3w-account',
  couponCode: 'SAVE10',
});

const refused = (status: number, message: string) => jsonResponse({ errors: [{ code: 'x', message }] }, { status });

let harness: AppHarness;

async function start(routes: Routes = {}, preferences: Record<string, unknown> = {}) {
  harness = await setUpApp({ routes, preferences });
  return locator.find(CheckoutServiceInterface);
}

const lastRequest = () => harness.requests[harness.requests.length - 1];
/**
 * A list keeps the field order and repeated keys, where an object would fold the repeats into one.
 */
const formOf = () => [...(lastRequest().body as FormData).entries()];

// Cleared before each test, so that if start() fails the teardown below finds nothing, instead of
// tearing down the previous test's app a second time.
beforeEach(() => {
  harness = undefined as unknown as AppHarness;
});
afterEach(() => harness?.tearDown());

describe('placing orders', () => {
  it('sends the body as form fields in its order, each picture under "order_attachment[]"', async () => {
    const service = await start({ 'POST /api/v1/customer/order/place': jsonResponse({ message: 'placed', order_id: 100001, user_id: 1 }) });
    const picture = new File(['x'], 'rx.jpg', { type: 'image/jpeg' });
    const response = await service.placeOrder(body, [new MultipartBody('order_attachment[]', picture)]);
    expect([lastRequest().method, lastRequest().url, response.statusCode]).toEqual(['POST', '/api/v1/customer/order/place', 200]);
    const form = formOf();
    // Compared as lists of pairs, so the order counts too. Form data holds text, which means that
    // toJson must already give strings: an amount as the number 120 would not equal the text 120.
    expect(form.filter(([key]) => key !== 'order_attachment[]').map(([key, value]) => [key, value])).toEqual(Object.entries(body.toJson()));
    expect(form.filter(([key]) => key === 'order_attachment[]').map(([, file]) => (file as File).name)).toEqual(['rx.jpg']);
  });

  it('hands a refusal back with the server message and shows nothing itself', async () => {
    const service = await start({ 'POST /api/v1/customer/order/place': refused(403, 'Store is closed') });
    const response = await service.placeOrder(body);
    expect([response.statusCode, response.statusText]).toEqual([403, 'Store is closed']);
    expect(formOf().some(([key]) => key === 'order_attachment[]')).toBe(false);
  });

  it('a prescription order is always cash on delivery to the door, in its fixed field order', async () => {
    const service = await start({ 'POST /api/v1/customer/order/prescription/place': jsonResponse({ message: 'placed', order_id: 7 }) });
    await service.placePrescriptionOrder({
      storeId: 7,
      distance: undefined,
      address: '12 Market Street',
      longitude: '-122.41',
      latitude: '37.77',
      orderNote: '',
      files: [],
      dmTips: '0',
      deliveryInstruction: '',
    });
    expect(lastRequest().url).toBe('/api/v1/customer/order/prescription/place');
    // An absent distance goes out as the text null, and empty texts keep their fields. The last
    // two pairs are not part of the order passed in; they are added on the way out.
    expect(formOf()).toEqual([
      ['store_id', '7'], ['distance', 'null'], ['address', '12 Market Street'], ['longitude', '-122.41'], ['latitude', '37.77'],
      ['order_note', ''], ['dm_tips', '0'], ['delivery_instruction', ''], ['payment_method', 'cash_on_delivery'], ['order_type', 'delivery'],
    ]);
  });
});

describe('the checkout questions', () => {
  it('the tax request posts the body as JSON without the password', async () => {
    const service = await start({ 'POST /api/v1/customer/order/get-Tax': jsonResponse({ tax_amount: 3.5, tax_included: 0 }) });
    const response = await service.getOrderTax(body);
    const sent = JSON.parse(bodyText(lastRequest())!) as Record<string, string>;
    expect([lastRequest().url, response.statusCode]).toEqual(['/api/v1/customer/order/get-Tax', 200]);
    expect(sent).not.toHaveProperty('password');
    // Only the first four keys are pinned, with the coupon right after the payment method.
    expect(Object.keys(sent).slice(0, 4)).toEqual(['order_amount', 'order_type', 'payment_method', 'coupon_code']);
  });

  it('the surge price is asked with zone, module, time and guest, in that order', async () => {
    const service = await start({
      'POST /api/v1/customer/order/get-surge-price': jsonResponse({ title: 'Rain', price: '12.5', price_type: 'percent', customer_note_status: 1 }),
    });
    const surge = await service.getSurgePrice('2024-06-02 10:31:00', '1001', '2', '1');
    // The raw text is compared because parsing would hide the key order. The arguments come in a
    // different order, time first and zone last, and since all four are strings a swap would pass
    // the type checker.
    expect(bodyText(lastRequest())).toBe('{"zone_id":"1","module_id":"2","date_time":"2024-06-02 10:31:00","guest_id":"1001"}');
    expect([surge?.title, surge?.price, surge?.priceType, surge?.customerNoteStatus]).toEqual(['Rain', 12.5, 'percent', 1]);
  });

  it('the distance between two points goes as a walking route with each coordinate a number', async () => {
    const service = await start({ 'GET /api/v1/config/distance-api': jsonResponse({ distanceMeters: 1520 }) });
    const response = await service.getDistanceInMeter(new LatLng(37.77, -122.41), new LatLng(38, -122.5));
    // A whole coordinate keeps its decimal point, so 38 is written 38.0.
    expect(lastRequest().url).toBe('/api/v1/config/distance-api?origin_lat=37.77&origin_lng=-122.41&destination_lat=38.0&destination_lng=-122.5&mode=WALK');
    expect(response.body).toEqual({ distanceMeters: 1520 });
  });

  // Each row gives the faked answer, the call, the address it must ask and the value expected.
  // Failures have values of their own: 0 for a charge or a tip, undefined for a surge price or the
  // offline methods, where an empty list means that the server has none. In the addresses 3 is
  // written 3.0 and an absent distance null.
  it.each<[string, Routes, (s: CheckoutServiceInterface) => Promise<unknown>, string, unknown]>([
    ['extra charge', { 'GET /api/v1/vehicle/extra_charge': jsonResponse(15.5) }, (s) => s.getExtraCharge(3.2), '/api/v1/vehicle/extra_charge?distance=3.2', 15.5],
    ['extra charge of an absent distance', { 'GET /api/v1/vehicle/extra_charge': jsonResponse(0) }, (s) => s.getExtraCharge(undefined), '/api/v1/vehicle/extra_charge?distance=null', 0],
    ['extra charge refused', { 'GET /api/v1/vehicle/extra_charge': refused(500, 'down') }, (s) => s.getExtraCharge(3), '/api/v1/vehicle/extra_charge?distance=3.0', 0],
    ['extra charge that is not a number', { 'GET /api/v1/vehicle/extra_charge': jsonResponse({ amount: 3 }) }, (s) => s.getExtraCharge(3), '/api/v1/vehicle/extra_charge?distance=3.0', 0],
    ['most tipped', { 'GET /api/v1/most-tips': jsonResponse({ most_tips_amount: 20 }) }, (s) => s.getDmTipMostTapped(), '/api/v1/most-tips', 20],
    ['most tipped refused', { 'GET /api/v1/most-tips': refused(500, 'down') }, (s) => s.getDmTipMostTapped(), '/api/v1/most-tips', 0],
    ['surge price refused', { 'POST /api/v1/customer/order/get-surge-price': refused(500, 'down') }, (s) => s.getSurgePrice('t', '', '2', '1'), '/api/v1/customer/order/get-surge-price', undefined],
    ['offline methods refused', { 'GET /api/v1/offline_payment_method_list': refused(500, 'down') }, (s) => s.getOfflineMethodList(), '/api/v1/offline_payment_method_list', undefined],
    ['no offline methods', { 'GET /api/v1/offline_payment_method_list': jsonResponse([]) }, (s) => s.getOfflineMethodList(), '/api/v1/offline_payment_method_list', []],
  ])('%s', async (_name, routes, ask, url, expected) => {
    const service = await start(routes);
    expect(await ask(service)).toEqual(expected);
    // Shows that a fallback such as 0 came after the request was made, not in place of it.
    expect(lastRequest().url).toBe(url);
  });

  it('reads the offline methods in answer order', async () => {
    const service = await start({
      'GET /api/v1/offline_payment_method_list': jsonResponse([
        { id: 2, method_name: 'Bank transfer', method_fields: [{ input_name: 'account', input_data: '0042' }], status: 1 },
        { id: 1, method_name: 'Mobile wallet' },
      ]),
    });
    const list = await service.getOfflineMethodList();
    // Ids 2 then 1 show that nothing sorts the list, and the second entry has no fields, which
    // must not break the reading.
    expect(list?.map((m) => [m.id, m.methodName])).toEqual([[2, 'Bank transfer'], [1, 'Mobile wallet']]);
    // Kept as text, or the leading zeros of 0042 would be lost.
    expect(list?.[0].methodFields?.map((f) => [f.inputName, f.inputData])).toEqual([['account', '0042']]);
  });
});

describe('the remembered tip', () => {
  it('is "" until a choice is saved, then the saved index under "zorvel_dm_tip_index"', async () => {
    const service = await start();
    expect(service.getSharedPrefDmTipIndex()).toBe('');
    expect(await service.saveSharedPrefDmTipIndex('2')).toBe(true);
    // The key is pinned since a renamed one would lose choices already stored on a device.
    expect([service.getSharedPrefDmTipIndex(), harness.prefs.getString('zorvel_dm_tip_index')]).toEqual(['2', '2']);
    expect(locator.find(CheckoutRepositoryInterface).getSharedPrefDmTipIndex()).toBe('2');
  });
});
