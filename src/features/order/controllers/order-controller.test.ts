/*
 * Checks how the order controller loads, appends and drops pages of the running and history lists.
 * Each test queues the service's answers, calls the controller page by page, and compares the
 * orders held, the strip flag and the number of notifications. Failed first pages are reported on
 * a separate channel, pageFailures, which is checked apart from the controller's own
 * notifications.
 */
import { describe, expect, it, vi } from 'vitest';
import { PaginatedOrderModel } from '@/common/models/order-model';
import { OrderController } from '@/features/order/controllers/order-controller';
import type { OrderServiceInterface } from '@/features/order/domain/services/order-service-interface';
import { fakeOrderService, orderSurroundings } from '@/features/order/controllers/order-controller-fixtures';

/**
 * Goes through fromJson with offset and limit as strings, so the parsing into numbers is covered
 * too.
 */
const page = (offset: number, ids: number[], totalSize = 30) =>
  PaginatedOrderModel.fromJson({ total_size: totalSize, limit: '10', offset: String(offset), orders: ids.map((id) => ({ id, order_status: 'pending' })) });

function controllerWith(answers: (PaginatedOrderModel | null)[]) {
  // Both lists draw from one queue in call order, and an empty queue answers null, which counts as
  // a failed load.
  const service: OrderServiceInterface = fakeOrderService({
    getRunningOrderList: vi.fn(() => Promise.resolve(answers.shift() ?? null)),
    getHistoryOrderList: vi.fn(() => Promise.resolve(answers.shift() ?? null)),
  });
  const controller = new OrderController(service, orderSurroundings());
  const notified = vi.fn();
  controller.subscribe(notified);
  return { controller, service, notified };
}

describe('the running-order pages', () => {
  // With isUpdate the clearing of the old page notifies once, and a landed page notifies once
  // more: 2 when answered, 1 when failed. Without it the counts are 1 and 0.
  it.each([
    ['page 1 with isUpdate, answered', true, page(1, [1]), 2],
    ['page 1 with isUpdate, failed', true, null, 1],
    ['page 1 without isUpdate, answered', false, page(1, [1]), 1],
    ['page 1 without isUpdate, failed', false, null, 0],
  ])('%s', async (_, isUpdate, answer, times) => {
    const { controller, notified } = controllerWith([answer]);
    await controller.getRunningOrders(1, { isUpdate });
    expect(notified).toHaveBeenCalledTimes(times);
    expect(controller.runningOrderModel?.orders.map((o) => o.id)).toEqual(answer ? [1] : undefined);
  });

  it('asks the dashboard size only from the dashboard, and appends a later page with its number and total', async () => {
    // The second page reports a total of 31 against 30 on the first, which shows that the newer
    // total replaces the older one.
    const { controller, service } = controllerWith([page(1, [1, 2]), page(2, [3], 31)]);
    await controller.getRunningOrders(1, { fromDashboard: true });
    await controller.getRunningOrders(2);
    expect(vi.mocked(service.getRunningOrderList).mock.calls).toEqual([
      [1, true],
      [2, false],
    ]);
    expect(controller.runningOrderModel?.orders.map((o) => o.id)).toEqual([1, 2, 3]);
    expect(controller.runningOrderModel).toMatchObject({ offset: 2, totalSize: 31 });
  });

  it('a failed later page keeps the orders held', async () => {
    const { controller } = controllerWith([page(1, [1]), null]);
    await controller.getRunningOrders(1);
    await controller.getRunningOrders(2);
    expect(controller.runningOrderModel?.orders.map((o) => o.id)).toEqual([1]);
  });

  it('turns the strip on for a page with orders, and leaves it for an empty one', async () => {
    // The empty page comes first, so the flag is seen to stay false before a page with an order
    // turns it on.
    const { controller } = controllerWith([page(1, []), page(1, [4])]);
    controller.stickyBarVisible = false;
    await controller.getRunningOrders(1);
    expect(controller.stickyBarVisible).toBe(false);
    await controller.getRunningOrders(1);
    expect(controller.stickyBarVisible).toBe(true);
  });

  it('drops the answer of a page 1 asked for before a newer one', async () => {
    // Filled in when the first request runs, so the test can answer it after the second one.
    let release: (p: PaginatedOrderModel) => void = () => undefined;
    const service: OrderServiceInterface = fakeOrderService({
      getRunningOrderList: vi
        .fn()
        .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
        .mockResolvedValueOnce(page(1, [2])),
    });
    const controller = new OrderController(service, orderSurroundings());
    const first = controller.getRunningOrders(1);
    await controller.getRunningOrders(1);
    // The second page 1 request has made the first one's ticket outdated, so this late answer with
    // order 1 is ignored and order 2 stays.
    release(page(1, [1]));
    await first;
    expect(controller.runningOrderModel?.orders.map((o) => o.id)).toEqual([2]);
  });

  it('marks a failed first page for the views that ask, without notifying the others, until page 1 is asked again', async () => {
    const { controller, notified } = controllerWith([null, page(1, [1])]);
    const failures = vi.fn();
    controller.pageFailures.subscribe(failures);
    await controller.getRunningOrders(1);
    // The failure reaches its own subscriber once and the controller's subscribers not at all.
    expect([controller.pageFailures.has('runningOrderModel'), notified.mock.calls.length, failures.mock.calls.length]).toEqual([true, 0, 1]);
    await controller.getRunningOrders(1);
    expect(controller.pageFailures.has('runningOrderModel')).toBe(false);
    expect(controller.runningOrderModel?.orders.map((o) => o.id)).toEqual([1]);
  });

  it('the history never touches the strip flag', async () => {
    const { controller } = controllerWith([page(1, [9])]);
    // Set to false first, because the flag starts true and an unwanted change would not show.
    controller.stickyBarVisible = false;
    await controller.getHistoryOrders(1);
    expect(controller.historyOrderModel?.orders.map((o) => o.id)).toEqual([9]);
    expect(controller.stickyBarVisible).toBe(false);
  });
});
