/*
 * Posts an order straight to the API, without a page, and checks that `placedOrders` returns what
 * was sent, which the checkout tests build on.
 */
import { expect, placedOrders, signInDemoCustomer, test } from './support/test-hooks';

test('the stand-in keeps a placed order for the test to read back', async ({ request }) => {
  const token = await signInDemoCustomer(request);
  const placed = await request.post('/api/v1/customer/order/place', {
    headers: { authorization: `Bearer ${token}` },
    multipart: {
      'order_attachment[]': { name: 'rx.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('jpeg') },
      order_amount: '120.0',
      order_type: 'delivery',
      payment_method: 'cash_on_delivery',
      coupon_code: 'WELCOME10',
    },
  });
  expect(await placed.json()).toMatchObject({ order_id: 100001, user_id: 1 });
  const [order] = await placedOrders(request);
  // Plain fields are compared as pairs, so their order counts too. The attachment is listed apart,
  // and its size of 4 is the four bytes of the text `jpeg`.
  expect(order.fields).toEqual([['order_amount', '120.0'], ['order_type', 'delivery'], ['payment_method', 'cash_on_delivery'], ['coupon_code', 'WELCOME10']]);
  expect(order.files).toEqual([{ field: 'order_attachment[]', filename: 'rx.jpg', contentType: 'image/jpeg', size: 4 }]);
});
