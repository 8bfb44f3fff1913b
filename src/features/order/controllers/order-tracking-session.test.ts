/*
 * Runs the tracking session against in-memory orders and a stub feed, with fake timers standing in
 * for the 10-second interval. Each test builds its own session through `setUp`, starts it, then
 * moves the clock, the route or the order status and counts the refresh requests. Those counts
 * include the immediate refresh that `start` or `resume` makes, so they run one ahead of the
 * ticks. The first group covers the timer, the second the live channel and the cases where it is
 * not used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeliveryMan, OrderModel } from '@/common/models/order-model';
import { RecordLocationBodyModel } from '@/common/models/record-location-body-model';
import { ResponseModel } from '@/common/models/response-model';
import { OrderTrackingSession, trackingIntervalMs, type DeliveryManFeed, type TrackedOrders } from '@/features/order/controllers/order-tracking-session';

/**
 * The defaults give the polling case: a running order with delivery man 3, no live feed and the
 * tracking page on top. Each test overrides just the condition it is about.
 */
function setUp({ status = 'processing', deliveryMan = true, live = false, route = '/track-order?id=7' } = {}) {
  const order = new OrderModel({ id: 7, orderStatus: status, deliveryMan: deliveryMan ? new DeliveryMan({ id: 3 }) : undefined });
  const orders: TrackedOrders & { trackModel: OrderModel | undefined } = {
    trackModel: undefined,
    trackOrder: vi.fn(() => {
      // The order is held only once `trackOrder` has been called, and it is the same object
      // `setUp` returns, so a test that changes its status changes what the next tick reads.
      orders.trackModel = order;
      return Promise.resolve(new ResponseModel(true));
    }),
    timerTrackOrder: vi.fn(() => Promise.resolve(new ResponseModel(true))),
  };
  // Keeps the handler the session gives to `follow`, so `push` can play the socket; before a
  // `follow`, `push` does nothing.
  let onPosition: ((p: RecordLocationBodyModel) => void) | undefined;
  const feed: DeliveryManFeed = {
    available: () => live,
    connect: vi.fn(() => Promise.resolve()),
    follow: vi.fn((_id: number, handler: (p: RecordLocationBodyModel) => void) => {
      onPosition = handler;
    }),
    disconnect: vi.fn(),
  };
  // Held in an object because `currentRoute` is read again at every tick, so a test can change the
  // page midway.
  const current = { route };
  const options = {
    orders,
    feed,
    currentRoute: () => current.route,
    loadCurrentPlace: vi.fn(() => Promise.resolve()),
    onTick: vi.fn(),
    onPosition: vi.fn(),
  };
  const session = new OrderTrackingSession('7', '+12025550143', options);
  return { session, orders, feed, options, current, order, push: (p: RecordLocationBodyModel) => onPosition?.(p) };
}

// The fake clock must be in place before `start` calls `setInterval`, or advancing time would not
// fire the ticks.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('polling the tracked order', () => {
  it('finds the customer first, then asks every 10 seconds with the contact number, redrawing from the order held', async () => {
    const { session, orders, options, order } = setUp();
    await session.start();
    expect(options.loadCurrentPlace).toHaveBeenCalledBefore(vi.mocked(orders.trackOrder));
    expect(orders.trackOrder).toHaveBeenCalledWith('7', undefined, true, { contactNumber: '+12025550143' });
    expect(orders.timerTrackOrder).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(trackingIntervalMs * 3);
    // One refresh from `start` plus three ticks makes 4; `onTick` runs 3 times because the
    // immediate refresh does not call it.
    expect(orders.timerTrackOrder).toHaveBeenCalledTimes(4);
    expect(orders.timerTrackOrder).toHaveBeenLastCalledWith('7', '+12025550143');
    expect(options.onTick).toHaveBeenCalledTimes(3);
    expect(options.onTick).toHaveBeenLastCalledWith(order);
    session.dispose();
    vi.advanceTimersByTime(trackingIntervalMs * 3);
    expect(orders.timerTrackOrder).toHaveBeenCalledTimes(4);
  });

  it.each(['delivered', 'failed', 'canceled'])('refreshes a %s order once and starts no timer', async (status) => {
    const { session, orders } = setUp({ status });
    await session.start();
    expect(session.isPolling).toBe(false);
    vi.advanceTimersByTime(trackingIntervalMs * 2);
    // The single request is sent before the status is checked, so even a finished order is
    // refreshed once.
    expect(orders.timerTrackOrder).toHaveBeenCalledTimes(1);
  });

  it('stops at the first tick after the order reached a final status', async () => {
    const { session, orders, order } = setUp();
    await session.start();
    vi.advanceTimersByTime(trackingIntervalMs);
    expect(orders.timerTrackOrder).toHaveBeenCalledTimes(2);
    // The tick at 20 seconds sees the final status and clears the timer before asking, so the
    // count stays at 2.
    order.orderStatus = 'delivered';
    vi.advanceTimersByTime(trackingIntervalMs * 3);
    expect(orders.timerTrackOrder).toHaveBeenCalledTimes(2);
    expect(session.isPolling).toBe(false);
  });

  it('stops at a tick that finds another page on top, and stays stopped until the page shows again', async () => {
    const { session, orders, current } = setUp();
    await session.start();
    current.route = '/messages?notification=x';
    vi.advanceTimersByTime(trackingIntervalMs);
    expect(session.isPolling).toBe(false);
    current.route = '/track-order?id=7';
    vi.advanceTimersByTime(trackingIntervalMs * 2);
    // The tick that met the other page stopped without asking, and going back to the route
    // restarts nothing by itself; only `resume` does.
    expect(orders.timerTrackOrder).toHaveBeenCalledTimes(1);
    session.resume();
    expect(session.isPolling).toBe(true);
    expect(orders.timerTrackOrder).toHaveBeenCalledTimes(2);
  });

  it('asks nothing while the tab is hidden and starts again, refreshing at once, when it shows', async () => {
    const { session, orders } = setUp();
    await session.start();
    session.pause();
    vi.advanceTimersByTime(trackingIntervalMs * 5);
    expect(orders.timerTrackOrder).toHaveBeenCalledTimes(1);
    session.resume();
    expect(orders.timerTrackOrder).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(trackingIntervalMs);
    expect(orders.timerTrackOrder).toHaveBeenCalledTimes(3);
  });
});

describe('following the delivery man live', () => {
  it('subscribes his channel, refreshes once and hands every position on; no timer until a resume', async () => {
    const { session, orders, feed, options, push } = setUp({ live: true });
    await session.start();
    expect(feed.connect).toHaveBeenCalled();
    expect(feed.follow).toHaveBeenCalledWith(3, expect.any(Function));
    expect(orders.timerTrackOrder).toHaveBeenCalledTimes(1);
    expect(session.isPolling).toBe(false);
    const position = new RecordLocationBodyModel({ latitude: '37.7', longitude: '-122.4' });
    push(position);
    expect(options.onPosition).toHaveBeenCalledWith(position);
    // a pause and a resume add polling beside the channel
    session.pause();
    session.resume();
    expect(session.isPolling).toBe(true);
    // Pausing clears the timer alone, so the channel is still followed while `resume` adds
    // polling.
    expect(session.isFollowing).toBe(true);
    session.dispose();
    expect(feed.disconnect).toHaveBeenCalled();
    // The stub's `disconnect` keeps the handler, so this position still reaches the session, whose
    // closed check drops it.
    push(position);
    expect(options.onPosition).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the order has no delivery man', { deliveryMan: false }],
    ['the order is delivered', { status: 'delivered' }],
  ])('starts neither channel nor timer when %s', async (_, shape) => {
    const { session, feed } = setUp({ live: true, ...shape });
    await session.start();
    // With a live feed there is no fallback to polling: the session returns before both `follow`
    // and the refresh.
    expect(feed.follow).not.toHaveBeenCalled();
    expect(session.isPolling).toBe(false);
  });

  it('polls instead when no realtime socket is configured', async () => {
    const { session, feed } = setUp({ live: false });
    await session.start();
    expect(feed.connect).not.toHaveBeenCalled();
    expect(feed.follow).not.toHaveBeenCalled();
    expect(session.isPolling).toBe(true);
    session.dispose();
    // `dispose` disconnects only if the feed was available at `start`.
    expect(feed.disconnect).not.toHaveBeenCalled();
  });
});
