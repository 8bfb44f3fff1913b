/*
 * Tests the running-orders strip at three levels: the filter that picks a module's orders, the
 * text for an order's status, and the rendered bar with its timer. The first two call plain
 * functions on models built from JSON. The last renders the bar over fake controllers placed in
 * the locator, and fake timers drive the rotation.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ModuleModel } from '@/common/models/module-model';
import { OrderModel, PaginatedOrderModel } from '@/common/models/order-model';
import { AppConfig } from '@/common/ports/app-config';
import { RunningOrders } from '@/common/ports/running-orders';
import { ActiveOrdersStickyBar, orderStatusText, visibleOrders } from '@/features/dashboard/widgets/active-orders-sticky-bar';
import { Controller } from '@/platform/state/controller';
import { locator } from '@/platform/state/locator';

const order = (json: Record<string, unknown>) => OrderModel.fromJson(json);

/**
 * Extends the real Controller base, so components can observe it like the real port. It has only
 * the members given here, which is why show() casts it through unknown.
 */
class FakeRunningOrders extends Controller {
  stickyBarVisible = true;
  constructor(public runningOrderModel: PaginatedOrderModel | undefined) {
    super();
  }
  getRunningOrders = vi.fn(() => Promise.resolve());
  resetStickyBarVisibility = vi.fn();
}

class FakeAppConfig extends Controller {
  /**
   * Fixed to food, so the orders passed to show() need that module type to appear.
   */
  module: ModuleModel | undefined = ModuleModel.fromJson({ id: 1, module_type: 'food' });
}

function show(orders: Record<string, unknown>[]) {
  // The locator is shared between tests, so it is emptied first. Both fakes must be in place
  // before render, when the bar looks for them.
  locator.reset();
  locator.put(RunningOrders, new FakeRunningOrders(PaginatedOrderModel.fromJson({ orders })) as unknown as RunningOrders);
  locator.put(AppConfig, new FakeAppConfig() as unknown as AppConfig);
  return render(<ActiveOrdersStickyBar />);
}

afterEach(() => {
  vi.useRealTimers();
  locator.reset();
});

describe('which running orders the strip shows', () => {
  const page = PaginatedOrderModel.fromJson({
    orders: [
      { id: 1, module_type: 'food', order_status: 'pending' },
      { id: 2, module_type: 'food', order_status: 'delivered' },
      { id: 3, module_type: 'grocery', order_status: 'pending' },
      { id: 4, module_type: 'food', order_status: 'picked_up' },
    ],
  });
  // For food, 1 and 4 remain in their original order, while 2 drops out as delivered and 3 by its
  // module. With the strip turned off the list is empty, although the same two orders would
  // qualify.
  it.each([
    ['the food module', 'food', true, [1, 4]],
    ['the grocery module', 'grocery', true, [3]],
    ['the pharmacy module', 'pharmacy', true, []],
    ['no module', undefined, true, []],
    ['the strip turned off', 'food', false, []],
  ])('with %s: %j', (_, moduleType, visible, ids) => {
    expect(visibleOrders(page, moduleType, visible).map((o) => o.id)).toEqual(ids);
  });
});

describe('the status line', () => {
  // The first row shows that an unpaid digital payment outranks the order status, since picked_up
  // otherwise reads "On the way". An unpaid cash order still shows its status.
  it.each([
    [{ payment_status: 'unpaid', payment_method: 'digital_payment', order_status: 'picked_up' }, 'Awaiting payment status'],
    [{ payment_status: 'unpaid', payment_method: 'cash_on_delivery', order_status: 'pending' }, 'Awaiting confirmation'],
    [{ order_status: 'accepted' }, 'Order accepted'],
    [{ order_status: 'confirmed' }, 'Order confirmed'],
    [{ order_status: 'processing' }, 'Preparing your order'],
    [{ order_status: 'handover' }, 'Ready for handover'],
    [{ order_status: 'picked_up' }, 'On the way'],
    [{ order_status: 'refund_requested' }, 'Order in progress'],
  ])('%j reads "%s"', (json, text) => {
    expect(orderStatusText(order(json))).toBe(text);
  });
});

describe('the strip', () => {
  it('one order: no position, and the timer never moves it', () => {
    vi.useFakeTimers();
    show([{ id: 1, module_type: 'food', order_status: 'pending', details_count: 1 }]);
    // The order carries no store, so "Store" appears in place of a name.
    expect(screen.getByText('Store • 1 item')).toBeInTheDocument();
    // 15 seconds would be enough for three moves at the 5-second pace of a longer list.
    act(() => {
      vi.advanceTimersByTime(15_000);
    });
    expect(screen.queryByText('1/1')).toBeNull();
    expect(screen.getByText('Awaiting confirmation')).toBeInTheDocument();
  });

  it('three orders move on every 5 seconds and come round again', () => {
    vi.useFakeTimers();
    show([
      { id: 1, module_type: 'food', order_status: 'pending', store: { name: 'A' } },
      { id: 2, module_type: 'food', order_status: 'processing', store: { name: 'B' }, details_count: 3 },
      { id: 3, module_type: 'food', order_status: 'handover', store: { name: 'C' } },
    ]);
    // The pattern matches any one-digit position out of three, so it finds the counter whichever
    // order is showing.
    const seen = [screen.getByText(/^\d\/3$/).textContent];
    // Each step of 5000 ms runs inside act, so the move is rendered before the counter is read.
    // Three moves give 2/3, 3/3 and then 1/3 again.
    for (let i = 0; i < 3; i++) {
      act(() => {
        vi.advanceTimersByTime(5000);
      });
      seen.push(screen.getByText(/^\d\/3$/).textContent);
    }
    expect(seen).toEqual(['1/3', '2/3', '3/3', '1/3']);
    // Order A has no details_count, which is shown as 0 and takes the plural.
    expect(screen.getByText('A • 0 items')).toBeInTheDocument();
  });

  it('draws nothing when only delivered orders run', () => {
    const { container } = show([{ id: 1, module_type: 'food', order_status: 'delivered' }]);
    expect(container).toBeEmptyDOMElement();
  });
});
