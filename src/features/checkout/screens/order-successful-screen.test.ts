import { expect, it } from 'vitest';
import { cleanOrderId } from '@/features/checkout/screens/order-successful-screen';

it.each([
  ['100045', '100045'],
  // a payment page's completion address adds its own query to the id
  ['100045?status=success', '100045'],
  [' 100045 ?flag=1?x', '100045'],
  [undefined, ''],
])('the order id %j reads as %j', (id, clean) => {
  expect(cleanOrderId(id)).toBe(clean);
});
