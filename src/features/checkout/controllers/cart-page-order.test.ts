/*
 * These tests drive the cart page's desk over a real checkout controller whose repository and
 * surroundings are fakes. setUp fixes the checkout state, and input turns that state into a bill
 * and the order that carries it. The first test follows the needed order of calls: a bill, the tax
 * request, a second bill that includes the tax, then the order. The mocks keep the bodies they
 * receive, so the expectations compare the amounts shown with the amounts sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { Response } from '@/api/response';
import { AddressModel } from '@/common/models/address-model';
import { CartModel } from '@/common/models/cart-model';
import { ConfigModel } from '@/common/models/config-model';
import { Item } from '@/common/models/item';
import type { PlaceOrderBodyModel } from '@/common/models/place-order-body-model';
import { Store } from '@/common/models/store';
import { CartPageOrder } from '@/features/checkout/controllers/cart-page-order';
import { setUpCheckout } from '@/features/checkout/controllers/fake-checkout';

/**
 * The price of 40 matches the subTotal that input passes by hand; computeBill takes the subtotal
 * from its caller and never sees the lines.
 */
const line = new CartModel(9, 40, 40, [], undefined, 0, 1, [], [], false, undefined, new Item({ id: 104, storeId: 7, moduleType: 'grocery', price: 40 }), undefined);
/**
 * At 1.5 km and 2 per km the charge is 3, the same as the minimum, so delivery costs 3 by either
 * rule.
 */
const store = new Store({ id: 7, zoneId: 1, perKmShippingCharge: 2, minimumShippingCharge: 3, extraPackagingStatus: true, extraPackagingAmount: 2 });

/** The cart page's desk over a checkout at 1.5 km from a store, a 25 coupon and a 1.50 service fee. */
function setUp(couponDiscount = 25) {
  const placeOrder = vi.fn((_body: PlaceOrderBodyModel) => Promise.resolve(new Response(200, 'OK', { order_id: 51 })));
  // The tax comes as text and must be parsed; tax_included 0 means it is added on top of the
  // total.
  const getOrderTax = vi.fn((_body: PlaceOrderBodyModel) => Promise.resolve(new Response(200, 'OK', { tax_amount: '2', tax_included: 0 })));
  // A placed order makes the controller read the saved tip index; the empty text parses to no
  // number and falls back to tip 0.
  const { controller, around } = setUpCheckout({
    repository: { placeOrder, getOrderTax, getSharedPrefDmTipIndex: () => '', saveSharedPrefDmTipIndex: () => Promise.resolve(true) },
    surroundings: {
      couponDiscount: () => couponDiscount,
      couponCodeInForce: () => 'SAVE',
      config: () => new ConfigModel({ additionalChargeStatus: true, additionalCharge: 1.5, additionalChargeName: 'Service fee', digitAfterDecimalPoint: 2 }),
    },
  });
  // The controller's store has a getter but no setter, so the field behind it is filled instead;
  // assigning store would throw.
  Object.assign(controller, { storeValue: store, distance: 1.5, orderType: 'delivery', paymentMethodIndex: 0 });
  return { desk: new CartPageOrder(controller, around), controller, placeOrder, getOrderTax };
}

/**
 * Each call computes a new bill from the state at that moment, so an input made before the tax
 * answer lacks the tax.
 */
const input = (desk: CartPageOrder) => {
  const bill = desk.computeBill({ subTotal: 40, discount: 0, isExtraPackaging: true });
  return { bill, lines: [line], address: new AddressModel({ address: 'Home 1' }), unavailableItemNote: '', isCashOnDeliveryActive: true };
};

describe("the cart page's order desk", () => {
  it('computes the bill from the checkout state and sends the shown total, with the tax asked at the items', async () => {
    const { desk, controller, placeOrder, getOrderTax } = setUp();
    // The bill in this first input still has tax 0, and the tax is asked on 40, the items before
    // the coupon.
    await desk.requestTax(input(desk));
    expect(getOrderTax.mock.calls[0]?.[0].toJson().order_amount).toBe('40.0');
    const order = input(desk);
    // 40 - 25 coupon + 3 delivery + 2 tax + 2 packaging + 1.5 service fee
    expect(order.bill.total).toBe(23.5);
    expect(await desk.placeOrder(order)).toBe('51');
    expect(placeOrder.mock.calls[0]?.[0].toJson()).toMatchObject({ order_amount: '23.5', coupon_discount_amount: '25.0', tax_amount: '2.0', extra_packaging_amount: '2.0', coupon_code: 'SAVE' });
    expect(controller.isLoading).toBe(false);
  });

  // The coupon of 500 is cut to the 40 of the items, leaving an order amount of 0. No tax was
  // requested, so the total is 0 + 3 delivery + 2 packaging + 1.5 fee = 6.5.
  it('a coupon larger than the items is sent at what it took off', async () => {
    const { desk, placeOrder } = setUp(500);
    const order = input(desk);
    expect([order.bill.couponDiscount, order.bill.orderAmount, order.bill.total]).toEqual([40, 0, 6.5]);
    await desk.placeOrder(order);
    expect(placeOrder.mock.calls[0]?.[0].toJson()).toMatchObject({ order_amount: '6.5', coupon_discount_amount: '40.0' });
  });

  it("names the page's own instruction keys and the payment methods", () => {
    const { desk } = setUp();
    expect([desk.instructionKeys[0], desk.paymentMethods[3]]).toEqual(['record_instruction', 'offline_payment']);
  });
});
