/*
 * Checks offline payment from the parsing of a method record to the request that is sent. The
 * first two groups test the models and the body builders directly, without starting the app. The
 * last group starts the app harness with prepared routes and stored preferences, then goes through
 * the controller or service found in the locator. Tests that start the harness share one variable,
 * which is cleared up after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MethodInformations, OfflineMethodModel } from '@/common/models/offline-method-model';
import { Input } from '@/common/models/order-model';
import { PaymentController } from '@/features/payment/controllers/payment-controller';
import { offlinePaymentBody, offlinePaymentUpdateBody } from '@/features/payment/domain/services/offline-proof-body';
import { PaymentServiceInterface } from '@/features/payment/domain/services/payment-service-interface';
import { locator } from '@/platform/state/locator';
import { setUpApp, type AppHarness, type Routes } from '@/test/app-harness';
import { bodyText, jsonResponse } from '@/test/fake-fetch';

/**
 * Has one required and one optional input, given as 1 and 0 in the backend's form, so both
 * outcomes show up in the tests below.
 */
const bank = {
  id: 4,
  method_name: 'Bank transfer',
  method_fields: [{ input_name: 'account_number', input_data: '0042' }],
  method_informations: [
    { customer_input: 'transaction_id', customer_placeholder: 'Transaction id', is_required: 1 },
    { customer_input: 'sender_name', customer_placeholder: 'Sender', is_required: 0 },
  ],
  status: 1,
  created_at: 'c',
  updated_at: 'u',
};

let harness: AppHarness | undefined;
// The optional call covers tests that run before any harness has been started.
afterEach(() => harness?.tearDown());

/**
 * Starts as a logged-in customer by default; a test for a guest passes preferences without the
 * token.
 */
async function start(routes: Routes, preferences: Record<string, unknown> = { zorvel_token: 't' }) {
  harness = await setUpApp({ routes, preferences });
  return locator.find(PaymentController);
}

describe('the offline method record', () => {
  it.each([
    [1, true],
    [true, false],
    ['1', false],
    [0, false],
    [undefined, false],
  ])('"is_required" %j makes a required input: %s', (value, required) => {
    // Just the number 1 counts as required. The boolean true and the text "1" do not, so a looser
    // truth check in the parser would fail here.
    expect(MethodInformations.fromJson({ customer_input: 'x', is_required: value }).isRequired).toBe(required);
  });

  it('writes its keys back in order, the lists only when present', () => {
    // Compares the keys as an array, which makes their order part of the check; comparing whole
    // objects would ignore it.
    expect(Object.keys(OfflineMethodModel.fromJson(bank).toJson())).toEqual(['id', 'method_name', 'method_fields', 'method_informations', 'status', 'created_at', 'updated_at']);
    // A record without lists keeps them undefined and writes no keys for them, while status and
    // the two timestamps are written even though they were absent.
    const bare = OfflineMethodModel.fromJson({ id: 2, method_name: 'Cash slip' });
    expect(bare.methodInformations).toBeUndefined();
    expect(Object.keys(bare.toJson())).toEqual(['id', 'method_name', 'status', 'created_at', 'updated_at']);
    expect(OfflineMethodModel.fromJson(bank).toJson().method_informations).toEqual([
      { customer_input: 'transaction_id', customer_placeholder: 'Transaction id', is_required: true },
      { customer_input: 'sender_name', customer_placeholder: 'Sender', is_required: false },
    ]);
  });
});

describe('the proof bodies', () => {
  const method = OfflineMethodModel.fromJson(bank);

  // Covers both builders with one check. The order id is given once as text and once as a number,
  // and the fixed keys come before the inputs named by the method.
  it.each<[string, Record<string, string>, string[]]>([
    ['a new proof', offlinePaymentBody('100001', method, 'paid at noon', ['TX-9', 'Ann']), ['_method', 'order_id', 'method_id', 'customer_note', 'transaction_id', 'sender_name']],
    [
      'a corrected proof',
      offlinePaymentUpdateBody(100001, '4', [new Input('transaction_id', 'TX-1'), new Input('sender_name', 'Ann')], ['TX-2', 'Ann']),
      ['_method', 'order_id', 'method_id', 'update_payment_info', 'transaction_id', 'sender_name'],
    ],
  ])('%s keeps its keys in order', (_name, body, keys) => {
    expect(Object.keys(body)).toEqual(keys);
    expect(body._method).toBe('put');
  });

  it('an input named like a fixed key never replaces it', () => {
    // Two of the three inputs carry names the body already uses. Their values "1" and "get" are
    // dropped, while "R" still lands under "ref", so texts are matched by position before the
    // clashes are left out.
    const hostile = new OfflineMethodModel({ id: 4, methodInformations: [new MethodInformations('order_id'), new MethodInformations('_method'), new MethodInformations('ref')] });
    expect(offlinePaymentBody('100001', hostile, '', ['1', 'get', 'R'])).toEqual({ _method: 'put', order_id: '100001', method_id: '4', customer_note: '', ref: 'R' });
    // Here both inputs clash, so just the four fixed keys remain. The order id 7 comes out as the
    // text "7", and update_payment_info stays "1" although the input offered "0".
    expect(offlinePaymentUpdateBody(7, '4', [new Input('update_payment_info', '0'), new Input('method_id', '9')], ['0', '9'])).toEqual({
      _method: 'put', order_id: '7', method_id: '4', update_payment_info: '1',
    });
  });
});

describe('offline payment requests', () => {
  it('lists the methods in answer order', async () => {
    const payment = await start({ 'GET /api/v1/offline_payment_method_list': jsonResponse([bank, { id: 2, method_name: 'Mobile wallet' }]) });
    await payment.getOfflineMethodList();
    expect(payment.offlineMethodList?.map((m) => m.methodName)).toEqual(['Bank transfer', 'Mobile wallet']);
  });

  // A single entry that is no record discards the whole list, the valid bank included, and gives
  // the same undefined as a server error or an answer of the wrong shape.
  it.each([
    ['a refused list', jsonResponse({ errors: [{ code: 'x', message: 'down' }] }, { status: 500 })],
    ['a list with a non-record', jsonResponse([bank, 'odd'])],
    ['an answer that is no list', jsonResponse({ list: [] })],
  ])('%s gives none', async (_name, reply) => {
    await start({ 'GET /api/v1/offline_payment_method_list': reply });
    expect(await locator.find(PaymentServiceInterface).getOfflineMethodList()).toBeUndefined();
  });

  // The customer's case stores a guest id too, which shows that the token takes precedence. In the
  // guest's case the "&" and "=" of the id are encoded, so "55&x=1" stays one parameter and does
  // not add a second.
  it.each<[string, Record<string, unknown>, string]>([
    ['a customer sends no guest id', { zorvel_token: 't', zorvel_guest_id: '55' }, '/api/v1/customer/order/offline-payment'],
    ['a guest names theirs, encoded', { zorvel_guest_id: '55&x=1' }, '/api/v1/customer/order/offline-payment?guest_id=55%26x%3D1'],
  ])('%s', async (_name, preferences, url) => {
    const payment = await start({ 'POST /api/v1/customer/order/offline-payment': jsonResponse({ message: 'ok' }) }, preferences);
    const body = offlinePaymentBody('100001', OfflineMethodModel.fromJson(bank), '', ['TX-9', '']);
    expect(await payment.saveOfflineInfo(JSON.stringify(body))).toBe(true);
    // Picked by method, so other requests the app may have made do not matter.
    const sent = harness!.requests.find((r) => r.method === 'POST');
    expect(sent?.url).toBe(url);
    // the empty note and input stay out of the request
    expect(bodyText(sent)).toBe('{"_method":"put","order_id":"100001","method_id":"4","transaction_id":"TX-9"}');
    // Checked after the awaited call, when the controller's finally block has run.
    expect(payment.isLoading).toBe(false);
  });

  it('a refused update answers false and clears the loading flag', async () => {
    const payment = await start({ 'POST /api/v1/customer/order/offline-payment-update': jsonResponse({ errors: [{ code: 'o', message: 'No order' }] }, { status: 403 }) });
    // The 403 reaches the caller as false and not as a thrown error, which would make this await
    // fail the test.
    expect(await payment.updateOfflineInfo('{"_method":"put","order_id":"1"}')).toBe(false);
    expect(payment.isLoading).toBe(false);
  });
});
