/*
 * Checks the bill card and the information column by rendering them against a real controller and
 * order models read from JSON. `showBill` and `showInfo` put the order and its lines on the
 * controller before rendering, because the widgets read part of their data from there and part
 * from props. Expected texts are translation keys, as `tr` gives the key back in this set-up. Most
 * bill cases share one food line and one set of amounts, so a case states just the fields that
 * differ.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OrderModel } from '@/common/models/order-model';
import { OrderController } from '@/features/order/controllers/order-controller';
import { useOrderController } from '@/features/order/controllers/use-orders';
import { OrderDetailsModel } from '@/features/order/domain/models/order-details-model';
import { orderBill } from '@/features/order/domain/services/order-bill';
import { OrderCalculationWidget } from '@/features/order/widgets/order-calculation-widget';
import { OrderInfoWidget } from '@/features/order/widgets/order-info-widget';
import { locator } from '@/platform/state/locator';
import { clearAppEventListeners, setUpApp, setWindowWidth, testConfig, type AppHarness } from '@/test/app-harness';

let app: AppHarness;
let controller: OrderController;
beforeEach(async () => {
  // A phone-like width, so the narrow layout is under test: no item list inside the bill card, and
  // headings inside their cards.
  setWindowWidth(390);
  // The two modules differ in `add_on`, which lets the same food line be billed with and without
  // add-on rows. The charge name supplies the label "Service fee", and the verification flag must
  // be on for the delivery code row to appear at all.
  app = await setUpApp({
    preferences: { zorvel_token: 't' },
    config: { ...testConfig, order_delivery_verification: true, additional_charge_name: 'Service fee', module_config: { module_type: ['food', 'grocery'], food: { add_on: true }, grocery: { add_on: false } } },
  });
  controller = locator.find(OrderController);
});
afterEach(async () => {
  clearAppEventListeners();
  await app.tearDown();
});

/**
 * Spread before the fields of a case in `showBill`, so a case can override any of them.
 */
const amounts = { store_discount_amount: 0, coupon_discount_amount: 0, dm_tips: 0, total_tax_amount: 5, tax_status: 'excluded', delivery_charge: 10 };
/**
 * Gives 20 × 2 = 40 for the items and 3 × 1 = 3 for the add-on, a subtotal of 43. With the shared
 * tax of 5 and delivery of 10 the total is 58.
 */
const foodLine = OrderDetailsModel.fromJson({ price: 20, quantity: 2, add_ons: [{ name: 'Naan', price: 3, quantity: 1 }] });

/**
 * Renders the bill and returns its rows as label and amount pairs, plus the whole text for the
 * parts that are not rows.
 */
function showBill(json: Record<string, unknown>, lines = [foodLine]) {
  const order = OrderModel.fromJson({ id: 5, module_type: 'food', ...amounts, ...json });
  controller.trackModel = order;
  // The widget takes its lines from the controller, not from a prop.
  controller.orderDetails = lines;
  const parcel = order.orderType === 'parcel';
  // A parcel is billed without lines, so the food line does not count: delivery 0 and tax 5 make a
  // total of 5.
  render(<OrderCalculationWidget controller={controller} order={order} parcel={parcel} bill={orderBill(order, parcel ? [] : lines)} onPauseRefresh={() => undefined} onResumeRefresh={() => undefined} />);
  // A `dt` has the role "term" and its `dd` is the next sibling, so the pairs come out in the
  // order drawn. Comparing the full list also catches a row that should be absent.
  const rows = screen.getAllByRole('term').map((term) => [term.textContent, term.nextElementSibling?.textContent]);
  return { rows, text: document.body.textContent ?? '' };
}

describe('the bill summary', () => {
  // In the case with every extra, 43 - 4 - 2 + 1.5 + 5 + 3 + 1 + 0 gives 47.50, and the zero
  // delivery charge shows as "free".
  it.each([
    ['prices before tax', {}, [['item_price', '$ 40.00'], ['addons', '(+) $ 3.00'], ['subtotal', '$ 43.00'], ['discount', '(-) $ 0.00'], ['vat_tax', '(+) $ 5.00'], ['delivery_fee', '(+) $ 10.00']], '$ 58.00'],
    // the tax is in the prices: no tax line, the note beside the total, and it is not added
    ['prices with the tax in them', { tax_status: 'included' }, [['item_price', '$ 40.00'], ['addons', '(+) $ 3.00'], ['subtotal', '$ 43.00'], ['discount', '(-) $ 0.00'], ['delivery_fee', '(+) $ 10.00']], '$ 53.00'],
    [
      'every extra charge and discount',
      { coupon_discount_amount: 4, ref_bonus_amount: 2, additional_charge: 1.5, dm_tips: 3, extra_packaging_amount: 1, delivery_charge: 0 },
      [['item_price', '$ 40.00'], ['addons', '(+) $ 3.00'], ['subtotal', '$ 43.00'], ['discount', '(-) $ 0.00'], ['coupon_discount', '(-) $ 4.00'], ['referral_discount', '(-) $ 2.00'], ['Service fee', '(+) $ 1.50'], ['vat_tax', '(+) $ 5.00'], ['delivery_man_tips', '(+) $ 3.00'], ['extra_packaging', '(+) $ 1.00'], ['delivery_fee', 'free']],
      '$ 47.50',
    ],
    // no add-on rows in a module without add-ons, yet the add-ons still count
    ['a module without add-ons', { module_type: 'grocery' }, [['item_price', '$ 40.00'], ['discount', '(-) $ 0.00'], ['vat_tax', '(+) $ 5.00'], ['delivery_fee', '(+) $ 10.00']], '$ 58.00'],
    ['a parcel, whose free delivery still shows its amount', { order_type: 'parcel', delivery_charge: 0, payment_status: 'paid' }, [['delivery_fee', '(+) $ 0.00'], ['delivery_man_tips', '(+) $ 0.00'], ['vat_tax', '(+) $ 5.00']], '$ 5.00'],
  ])('%s', (_, json: Record<string, unknown>, rows, total) => {
    const bill = showBill(json);
    expect(bill.rows).toEqual(rows);
    // Text content joins neighbouring elements without spaces, so the label, tax note, chip and
    // amount form one string, such as "total_amountpaid$ 5.00" for the paid parcel.
    expect(bill.text).toContain(`total_amount${json.tax_status === 'included' ? ' vat_tax_inc' : ''}${json.order_type === 'parcel' ? 'paid' : ''}${total}`);
  });

  it('a parcel\'s return fee is added to a second total, with its paid or due chip', () => {
    // Delivery 95 and tax 5 make 100, and the fee of 12, sent as a string, brings the second total
    // to 112.
    const { text } = showBill({ order_type: 'parcel', delivery_charge: 95, total_tax_amount: 5, parcel_cancellation: { return_fee: '12', return_fee_payment_status: 'unpaid' } });
    expect(text).toContain('return_feedue(+) $ 12.00');
    // "total$" matches the second total alone, since the first is labelled "total_amount".
    expect(text).toContain('total$ 112.00');
  });

  // The first record counts as the wallet's share even when it names no method, and the second as
  // the rest. A missing record leaves its amount at zero.
  it.each([
    ['two records', [{ amount: 20, payment_method: 'wallet', payment_status: 'paid' }, { amount: 38, payment_method: 'cash_on_delivery', payment_status: 'unpaid' }], [['total_amount', '$ 58.00'], ['paid_by_wallet', '$ 20.00'], ['due_amount (cash_on_delivery)', '$ 38.00']]],
    ['a paid rest', [{ amount: 20 }, { amount: 38, payment_method: 'digital_payment', payment_status: 'paid' }], [['total_amount', '$ 58.00'], ['paid_by_wallet', '$ 20.00'], ['paid_by (digital_payment)', '$ 38.00']]],
    ['one record only', [{ amount: 20, payment_method: 'wallet', payment_status: 'paid' }], [['total_amount', '$ 58.00'], ['paid_by_wallet', '$ 20.00'], ['due_amount', '$ 0.00']]],
    ['no records', [], [['total_amount', '$ 58.00'], ['paid_by_wallet', '$ 0.00'], ['due_amount', '$ 0.00']]],
  ])('a partial payment shows its box, with %s', (_, payments, box) => {
    const { rows } = showBill({ payment_method: 'partial_payment', payments, tax_status: 'excluded' });
    // The box is the last list drawn, so its three rows end the collected terms, after the rows of
    // the bill.
    expect(rows.slice(-3)).toEqual(box);
  });
});

/**
 * Renders the information column for an order created on 26 December 2026 and viewed on the 27th;
 * months count from zero in `Date`, so 11 is December.
 */
function showInfo(json: Record<string, unknown>, { lines = [foodLine], chatAllowed = true } = {}) {
  const order = OrderModel.fromJson({ id: 5, module_type: 'food', created_at: '2026-12-26 11:15:00', otp: '4821', ...json });
  controller.trackModel = order;
  controller.orderDetails = lines;
  const status = order.orderStatus ?? '';
  // A status outside this list, also a missing one, counts as ongoing.
  const ongoing = !['delivered', 'failed', 'canceled', 'refund_requested', 'refunded', 'refund_request_canceled'].includes(status);
  // as on the page, which draws the column again at each change of the order state
  function Page() {
    // Subscribes to the controller. Without it, opening the offline proof would change the
    // controller's state but draw nothing new.
    const orders = useOrderController();
    return (
      <OrderInfoWidget
        order={order}
        ongoing={ongoing}
        parcel={order.orderType === 'parcel'}
        prescriptionOrder={false}
        controller={orders}
        onPauseRefresh={() => undefined}
        onResumeRefresh={() => undefined}
        chatAllowed={chatAllowed}
        now={new Date(2026, 11, 27)}
      />
    );
  }
  render(<Page />);
}

/**
 * The coordinates are strings, as the widget parses them itself. `vendor_id` differs from `id`
 * because the store chat is addressed by the vendor.
 */
const store = { id: 4, name: 'Saffron Kitchen', address: '14 Market Street', latitude: '37.76', longitude: '-122.42', vendor_id: 40 };
const rider = { id: 3, f_name: 'Sam', l_name: 'Rider', phone: '+12025550188' };

describe('the order information', () => {
  it('a cancelled parcel without its cancellation has no return date yet and no cancellation card', () => {
    // The status is canceled but no `parcel_cancellation` is given, so the date row must fall back
    // while the card stays away.
    showInfo({ order_type: 'parcel', order_status: 'canceled' }, { lines: [] });
    expect(screen.getByText('return_date_and_time').nextElementSibling?.textContent).toBe('not_set_yet');
    expect(screen.queryByText('canceled_by')).toBeNull();
  });

  // Verification is switched on in the shared config, so the status alone decides here.
  it.each([
    ['canceled', false],
    ['delivered', true],
  ])('the delivery code of a %s order shows: %s', (status, shown) => {
    showInfo({ order_status: status, store });
    expect(screen.queryByText('delivery_verification_code') !== null).toBe(shown);
  });

  // Both conditions are needed: the order is a take-away and it has not been collected yet.
  it.each([
    ['a running take-away', { order_type: 'take_away', order_status: 'handover' }, true],
    ['a collected take-away', { order_type: 'take_away', order_status: 'delivered' }, false],
    ['a running delivery', { order_type: 'delivery', order_status: 'handover' }, false],
  ])('directions to the store: %s', (_, json, shown) => {
    showInfo({ ...json, store });
    expect(screen.queryByRole('button', { name: /direction/ }) !== null).toBe(shown);
  });

  // A finished order loses both actions, while disallowed chat removes just the chat button and
  // leaves the call.
  it.each([
    ['a running order', 'picked_up', true, ['chat', 'call']],
    ['a running order without chat', 'picked_up', false, ['call']],
    ['a delivered order', 'delivered', true, []],
  ])('the delivery man of %s', (_, status, chatAllowed, actions) => {
    showInfo({ order_status: status, delivery_man: rider }, { chatAllowed });
    // A `section` has the role "region" only when it is named, which the block does through its
    // `aria-label`.
    const card = screen.getByRole('region', { name: 'delivery_man_details' });
    // The `queryAll` form returns an empty list where `getAll` would throw, as the delivered case
    // needs.
    expect(within(card).queryAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(actions);
  });

  // `method_fields` holds the store's payment details and `input` what the customer sent; `status`
  // is that of the proof, separate from the order's.
  const proof = (status: string) => ({
    payment_method: 'offline_payment',
    offline_payment: {
      data: { status },
      method_fields: [{ input_name: 'bank_name', input_data: 'City Bank' }],
      input: [{ user_input: 'transaction_id', user_data: 'TX-1' }],
    },
  });
  it('the offline proof opens to the store\'s details and the customer\'s, with a way to correct them while pending', async () => {
    showInfo({ order_status: 'pending', ...proof('pending') });
    const card = screen.getByRole('region', { name: 'payment_method' });
    // The proof's status stands in the card heading, so it is visible before the panel is opened.
    expect(within(card).getByText('pending')).toBeTruthy();
    await userEvent.click(within(card).getByRole('button', { name: /offline_payment/ }));
    // Field names lose their underscores. The store's lines have a space before the colon and the
    // customer's do not.
    expect(card.textContent).toContain('bank name : City Bank');
    expect(card.textContent).toContain('transaction id: TX-1');
    expect(within(card).getByRole('button', { name: 'edit_details' })).toBeTruthy();
  });

  // Correcting takes both an open order and a proof that is not verified; a denied one can be sent
  // again.
  it.each([
    ['verified', 'pending', false],
    ['pending', 'delivered', false],
    ['denied', 'pending', true],
  ])('a %s proof of a %s order can be corrected: %s', async (proofStatus, status, editable) => {
    showInfo({ order_status: status, ...proof(proofStatus) });
    const card = screen.getByRole('region', { name: 'payment_method' });
    await userEvent.click(within(card).getByRole('button', { name: /offline_payment/ }));
    // Proves the panel is open, so a missing edit button means it was withheld and not merely
    // folded away.
    expect(card.textContent).toContain('my_payment_info');
    expect(within(card).queryByRole('button', { name: 'edit_details' }) !== null).toBe(editable);
  });
});
