/*
 * Pins down the pure rules behind the tracking pages: the five-step bar, the guest's vertical
 * steps and the distance text. Flags are packed into strings of 0 and 1, so one comparison covers
 * a whole row of steps.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from '@/common/models/order-model';
import { guestSteps, trackingDistanceText, trackingStepIndex, trackingSteps } from '@/features/order/domain/services/tracking-rules';

describe('the tracking bar', () => {
  it.each([
    ['pending', false, 0],
    ['accepted', false, 1],
    ['confirmed', true, 1],
    ['processing', false, 2],
    ['handover', false, 2],
    ['handover', true, 3],
    ['picked_up', false, 3],
    ['delivered', true, 4],
    ['canceled', false, -1],
    ['failed', false, -1],
    ['refunded', true, -1],
    [undefined, false, -1],
  ])('%s (take-away %s) is step %i', (status, takeAway, index) => {
    expect(trackingStepIndex(status, takeAway)).toBe(index);
  });

  it('colours the steps and connectors reached; the fourth names the handover for take-away', () => {
    // The unary plus turns each flag into a digit, giving title:active,rightBarActive without the
    // comma. 'ready_for_handover:10' is a step reached whose connector to the next one is not yet
    // coloured.
    const shown = (status: string, takeAway: boolean) => trackingSteps(status, takeAway).map((s) => `${s.title}:${+s.active}${+s.rightBarActive}`);
    // A take-away handover is index 3: step 3 is active, but its right connector needs index 4.
    expect(shown('handover', true)).toEqual(['order_placed:11', 'order_confirmed:11', 'preparing_item:11', 'ready_for_handover:10', 'delivered:00']);
    // The same status on a delivery is only index 2, so the fourth step stays grey.
    expect(shown('handover', false)[3]).toBe('delivery_on_the_way:00');
    expect(trackingSteps('delivered', false).every((s) => s.active)).toBe(true);
    expect(trackingSteps('delivered', false)[4]).toMatchObject({ rightBar: false, leftBar: true });
    // Index -1 lies below even the first step's 0, so nothing is coloured.
    expect(trackingSteps('canceled', false).some((s) => s.active)).toBe(false);
  });
});

describe('the guest steps', () => {
  it.each([
    ['pending', '10000', '10000'],
    ['accepted', '11000', '01000'],
    ['processing', '11100', '00100'],
    ['handover', '11110', '00010'],
    // the fourth step is reached, and no step is the current one
    ['picked_up', '11110', '00000'],
    ['delivered', '11111', '00001'],
    ['canceled', '00000', '00000'],
    ['failed', '00000', '00000'],
  ])('%s: coloured %s, checked %s', (status, active, check) => {
    const steps = guestSteps(status);
    // Each digit stands for one step, from order_placed on the left to order_delivered on the
    // right.
    expect(steps.map((s) => +s.active).join('')).toBe(active);
    expect(steps.map((s) => +s.check).join('')).toBe(check);
    // Connectors depend on position alone, so they are the same for a cancelled order.
    expect(steps.map((s) => s.topConnector)).toEqual([false, true, true, true, true]);
  });
});

describe('the distance to the delivery man', () => {
  const address = { latitude: '37.7749', longitude: '-122.4194' };
  it.each([
    ['no delivery man', { deliveryAddress: address }, '0.00 km'],
    ['a rider a short ride away', { deliveryAddress: address, deliveryMan: { lat: '37.7760', lng: '-122.4170' } }, '0.24 km'],
    // a rider without a position is measured to the point 0, 0
    ['a rider without a position', { deliveryAddress: { latitude: '0', longitude: '0.01' }, deliveryMan: {} }, '1.11 km'],
  ])('%s', (_, json, text) => {
    // The delivery_man key is left out entirely in the first case, since an empty object would
    // count as a rider at 0, 0.
    const order = OrderModel.fromJson({
      delivery_address: json.deliveryAddress,
      ...('deliveryMan' in json ? { delivery_man: json.deliveryMan } : {}),
    });
    // One degree at the equator is about 111 km, so 0.01 degrees of longitude gives 1.11 km.
    expect(trackingDistanceText(order, 'km')).toBe(text);
  });
});
