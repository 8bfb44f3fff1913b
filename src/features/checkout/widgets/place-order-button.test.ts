/*
 * Checks that opening the offline payment page passes the order along two paths: the whole body as
 * an in-memory argument, and a copy in the route's order_body query that leaves out a new
 * account's password. Navigation is spied on, so no page opens, and the recorded route and
 * arguments are read back through offlinePaymentBody.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { offlinePaymentBody } from '@/common/models/offline-payment-order';
import { PlaceOrderBodyModel } from '@/common/models/place-order-body-model';
import { openOfflinePayment } from '@/features/checkout/widgets/place-order-button';
import { RouteQuery } from '@/helper/route-query';
import { navigation } from '@/platform/navigation/navigation';

afterEach(() => vi.restoreAllMocks());

describe('opening the offline payment page', () => {
  it('hands the page the whole order in memory and its address a copy without the new password', () => {
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    const body = new PlaceOrderBodyModel({ orderAmount: 42, orderType: 'delivery', paymentMethod: 'offline_payment', partialPayment: 0, guestId: 7, isBuyNow: 0, createNewUser: 1, password: 's3cret!' });
    openOfflinePayment(body, 1, 42, undefined, true, true);
    const [route, options] = toNamed.mock.calls[0];
    expect(route).toMatch(/^\/offline-payment-screen\?order_body=.+&zone_id=1&total=42\.0/);
    const query = RouteQuery.parse(route);
    expect(offlinePaymentBody(query, options?.arguments)?.password).toBe('s3cret!');
    // a reload has only the address
    const fromAddress = offlinePaymentBody(query, undefined);
    // With no argument to read, the body is rebuilt from the query alone: the amount of 42
    // survives and the password is undefined.
    expect([fromAddress?.orderAmount, fromAddress?.password]).toEqual([42, undefined]);
  });
});
