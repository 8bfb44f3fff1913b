/*
 * Renders the checkout page inside a test app whose store endpoint answers from a fixture, then
 * checks both the screen and the controller behind it. Each case goes through open, which sets up
 * session, configuration and store, renders the page, lets its loads finish and returns the
 * CheckoutController from the locator. The app is held at file level so that the hook after each
 * test can tear it down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CartModel } from '@/common/models/cart-model';
import { Item } from '@/common/models/item';
import { CheckoutController } from '@/features/checkout/controllers/checkout-controller';
import { CheckoutScreen, singleGatewayDelayMs } from '@/features/checkout/screens/checkout-screen';
import { locator } from '@/platform/state/locator';
import { settle, setUpApp, testConfig, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

/**
 * The zone allows cash and digital payment alike, so a case narrows the choice through its
 * configuration. The coordinates matter too: an address without a point would bring up another
 * view in place of the form.
 */
const address = {
  id: 1,
  address: '12 Market Square',
  latitude: '37.77',
  longitude: '-122.42',
  zone_ids: [1],
  zone_data: [{ id: 1, cash_on_delivery: true, digital_payment: true }],
};
/**
 * Id 7 must agree with the route in open and with the item's storeId below. Both delivery and
 * take_away are on, so a case switches one off by overriding it.
 */
const storeJson = { id: 7, name: 'Saffron Kitchen', zone_id: 1, module_id: 2, active: true, delivery: true, take_away: true, latitude: '37.76', longitude: '-122.41', schedules: [] };
const line = new CartModel(undefined, 10, 10, [], undefined, 0, 1, [], [], true, 5, new Item({ id: 3, storeId: 7, price: 10 }), undefined);

let app: AppHarness | undefined;
afterEach(async () => {
  vi.useRealTimers();
  await app?.tearDown();
});

/**
 * Values given by a case are spread last over the configuration and the store, so they win over
 * the defaults; the saved address is written after the session and stays the same throughout.
 */
async function open(session: Record<string, unknown>, config: Record<string, unknown>, props: Parameters<typeof CheckoutScreen>[0], store: Record<string, unknown> = {}) {
  app = await setUpApp({
    preferences: { ...session, zorvel_user_address: JSON.stringify(address) },
    config: { ...testConfig, home_delivery_status: 1, takeaway_status: 1, ...config },
    routes: { 'GET /api/v1/stores/details/7': jsonResponse({ ...storeJson, ...store }) },
  });
  render(<CheckoutScreen {...props} />);
  // Settling inside act lets the state updates caused by the loads reach the screen before a test
  // reads it.
  await act(() => settle());
  return locator.find(CheckoutController);
}

describe('the checkout page', () => {
  it('chooses cash on delivery once when it is offered first', async () => {
    const checkout = await open({ zorvel_token: 't' }, { cash_on_delivery: true }, { fromCart: false, cartList: [line] });
    expect(screen.getByRole('heading', { name: 'deliver_to' })).toBeTruthy();
    expect(checkout.paymentMethodIndex).toBe(0);
    // A later choice of 1 has to survive the renders it causes: the effect that picked 0 depends
    // on codFirst and must not run again for this change.
    act(() => checkout.setPaymentMethod(1));
    await act(() => settle());
    expect(checkout.paymentMethodIndex).toBe(1);
  });

  it('picks the only gateway 600 ms after the form shows, for a guest without cash on delivery', async () => {
    // A guest needs both the guest id and guest_checkout_status 1; with one of them missing the
    // sign-in view would show and no gateway would be picked.
    const checkout = await open(
      { zorvel_guest_id: '55' },
      { guest_checkout_status: 1, cash_on_delivery: false, digital_payment: true, active_payment_method_list: [{ gateway: 'stripe' }] },
      { fromCart: false, cartList: [line] },
    );
    expect(screen.getByTestId('guest-delivery')).toBeTruthy();
    expect(checkout.paymentMethodIndex).toBe(-1);
    // Real time passes here: 600 + 50 = 650 ms, the extra 50 leaving the page's timer room to
    // fire.
    await act(() => new Promise((resolve) => setTimeout(resolve, singleGatewayDelayMs + 50)));
    expect(checkout.paymentMethodIndex).toBe(2);
    expect(checkout.digitalPaymentName).toBe('stripe');
  });

  it('a prescription-only order pays cash even when cash is not offered', async () => {
    const checkout = await open({ zorvel_token: 't' }, { cash_on_delivery: false, digital_payment: true }, { fromCart: false, storeId: 7 });
    expect(checkout.paymentMethodIndex).toBe(0);
    expect(screen.getByRole('heading', { name: 'your_prescription' })).toBeTruthy();
    // Configuration and store both allow take-away here, so its absence comes from the
    // prescription order itself.
    expect(screen.queryByRole('radio', { name: 'take_away' })).toBeNull();
  });

  it.each([
    ['signed out', {}, {}],
    ['a guest while guest checkout is off', { zorvel_guest_id: '55' }, { guest_checkout_status: 0 }],
  ])('%s: the sign-in view, and nothing loads', async (_name, session, config) => {
    // The effect returns before initCall when the session may not order, which is why the store
    // stays undefined.
    const checkout = await open(session, config, { fromCart: true });
    expect(screen.queryByTestId('checkout-shimmer')).toBeNull();
    expect(checkout.store).toBeUndefined();
  });

  it.each([
    ['both on', {}, {}, ['home_delivery', 'take_away']],
    ['take-away off in the configuration', { takeaway_status: 0 }, {}, ['home_delivery']],
    ['a store without take-away', {}, { take_away: false }, ['home_delivery']],
    ['a store that does not deliver', {}, { delivery: false }, ['take_away']],
  ])('offers the delivery type cards the configuration and the store allow: %s', async (_name, config, store, offered) => {
    await open({ zorvel_token: 't' }, config, { fromCart: false, cartList: [line] }, store);
    const group = screen.getByRole('radiogroup', { name: 'delivery_type' });
    // Comparing the whole list in document order also catches an extra card. The home_delivery
    // title stands for the input value delivery, so ['home_delivery', 'take_away'] is expected as
    // ['delivery', 'take_away'].
    expect(Array.from(group.querySelectorAll('input[type=radio]'), (input) => input.getAttribute('value'))).toEqual(
      offered.map((title) => (title === 'home_delivery' ? 'delivery' : 'take_away')),
    );
    for (const title of offered) expect(screen.getByRole('radio', { name: title })).toBeTruthy();
  });

  it('a tap on take-away hides the delivery address, and home delivery brings it back', async () => {
    const checkout = await open({ zorvel_token: 't' }, {}, { fromCart: false, cartList: [line] });
    expect(checkout.orderType).toBe('delivery');
    fireEvent.click(screen.getByRole('radio', { name: 'take_away' }));
    await act(() => settle());
    expect(checkout.orderType).toBe('take_away');
    expect(screen.queryByRole('heading', { name: 'deliver_to' })).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name: 'home_delivery' }));
    await act(() => settle());
    expect(checkout.orderType).toBe('delivery');
    expect(screen.getByRole('heading', { name: 'deliver_to' })).toBeTruthy();
  });
});
