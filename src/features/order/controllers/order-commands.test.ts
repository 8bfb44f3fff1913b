import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Response } from '@/api/response';
import { OrderModel, PaginatedOrderModel } from '@/common/models/order-model';
import { ResponseModel } from '@/common/models/response-model';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { OrderController } from '@/features/order/controllers/order-controller';
import { fakeOrderService, orderSurroundings } from '@/features/order/controllers/order-controller-fixtures';
import type { OrderServiceInterface } from '@/features/order/domain/services/order-service-interface';
import { OrderService } from '@/features/order/domain/services/order-service';
import type { OrderRepositoryInterface } from '@/features/order/domain/repositories/order-repository-interface';
import { navigation } from '@/platform/navigation/navigation';
import { setTranslations } from '@/platform/i18n/i18n';

// Vitest hoists this call above the imports, so the controller module receives the mock as well
// and no real snackbar is shown.
vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));
const snackbar = vi.mocked(showCustomSnackBar);

/**
 * The spies put on the shared navigation object, made again by beforeEach.
 */
let nav: { offNamed: ReturnType<typeof vi.fn>; offAllNamed: ReturnType<typeof vi.fn>; toNamed: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn>; backSteps: ReturnType<typeof vi.fn> };
/**
 * Tests assign this to say which page is open; the currentRoute spy reads it at the moment of
 * access, so an assignment after beforeEach still counts.
 */
let route = '/';
beforeEach(() => {
  // The snackbar mock lives as long as the module, so calls of an earlier test would otherwise
  // show up where a test compares the whole call list.
  snackbar.mockClear();
  // With an empty table a message appears as its own key, which is why the refund test can expect
  // 'please_select_reason'.
  setTranslations({});
  route = '/';
  // Every spied method gets a harmless implementation, so a command can navigate without a router.
  // The async ones must return a promise, as the originals are used that way.
  nav = {
    offNamed: vi.spyOn(navigation, 'offNamed').mockResolvedValue(undefined) as never,
    offAllNamed: vi.spyOn(navigation, 'offAllNamed').mockResolvedValue(undefined) as never,
    toNamed: vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined) as never,
    back: vi.spyOn(navigation, 'back').mockImplementation(() => undefined) as never,
    backSteps: vi.spyOn(navigation, 'backSteps').mockImplementation(() => undefined) as never,
  };
  // Spies on the getter rather than fixing a value, which lets a test change the route without a
  // new spy.
  vi.spyOn(navigation, 'currentRoute', 'get').mockImplementation(() => route);
});
// The navigation object is shared by the tests, so its real methods go back before the next one
// installs its spies.
afterEach(() => vi.restoreAllMocks());

/**
 * Subscribes a counter before handing the controller out, so notified counts each notification
 * from the first command on. The surroundings are returned too, for tests that check calls on
 * them.
 */
function controllerWith(overrides: Partial<OrderServiceInterface> = {}, surroundings = orderSurroundings()) {
  const controller = new OrderController(fakeOrderService(overrides), surroundings);
  const notified = vi.fn();
  controller.subscribe(notified);
  return { controller, notified, surroundings };
}

/**
 * A parsed record, as a caller passes it when it already has the order; tracked below wraps the
 * same kind of json as a 200 reply instead.
 */
const order = (json: Record<string, unknown>) => OrderModel.fromJson(json);
const tracked = (json: Record<string, unknown>) => new Response(200, 'OK', json, JSON.stringify(json));

/** A request that answers when the test says so. */
function held<T>() {
  // The promise executor runs at once, so release holds the real resolver before the function
  // returns. The empty function only satisfies the compiler until then.
  let release: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release: (value: T) => release(value) };
}

describe('the opened order', () => {
  it('a given record lands without a request or a notification, as "Successful"', async () => {
    const trackOrder = vi.fn();
    const { controller, notified } = controllerWith({ trackOrder });
    // With a record given, trackOrder stores it and returns before it sets isLoading, asks the
    // service or notifies.
    const result = await controller.trackOrder('9', order({ id: 9 }), false);
    expect(result).toMatchObject({ isSuccess: true, message: 'Successful' });
    expect(controller.trackModel?.id).toBe(9);
    expect(trackOrder).not.toHaveBeenCalled();
    expect(notified).not.toHaveBeenCalled();
  });

  it.each([
    ['a parcel', { id: 9, order_type: 'parcel' }],
    ['a prescription', { id: 9, prescription_order: true }],
  ])('%s has no lines to ask for: an empty list, not an empty field', async (_, json) => {
    const getOrderDetails = vi.fn();
    const { controller } = controllerWith({ getOrderDetails });
    // Opening the order first is needed: getOrderDetails decides from the trackModel held, not
    // from the id it is given.
    await controller.trackOrder('9', order(json), false);
    expect(await controller.getOrderDetails('9')).toEqual([]);
    expect(getOrderDetails).not.toHaveBeenCalled();
  });

  it('a tracking reply that is not an order is a failure with its status text', async () => {
    // The status is 200 but the body is a plain string, so readTrackedOrder gives null. The
    // failure then carries the status text 'OK', odd as that reads.
    const { controller } = controllerWith({ trackOrder: vi.fn(() => Promise.resolve(new Response(200, 'OK', 'maintenance'))) });
    expect(await controller.trackOrder('9', undefined, false)).toMatchObject({ isSuccess: false, message: 'OK' });
    expect(controller.trackModel).toBeUndefined();
    expect(controller.isLoading).toBe(false);
  });

  it('a failed timer refresh keeps the order shown', async () => {
    // Answers are used up in order: the first opens the order, the second is the failed refresh.
    const answers = [tracked({ id: 9, order_status: 'pending' }), new Response(1, 'No connection')];
    const { controller } = controllerWith({ trackOrder: vi.fn(() => Promise.resolve(answers.shift()!)) });
    await controller.trackOrder('9', undefined, false);
    // The timer lands its reply with keepOnFailure set, so responseModel turns into a failure
    // while trackModel stays. The same reply to trackOrder would leave no order.
    expect(await controller.timerTrackOrder('9')).toMatchObject({ isSuccess: false, message: 'No connection' });
    expect(controller.trackModel?.orderStatus).toBe('pending');
  });

  it('drops a tracking answer for an order that is no longer open', async () => {
    const late = held<Response>();
    // Three replies in call order: order 1 opens, its refresh hangs, order 2 opens.
    const trackOrder = vi.fn().mockResolvedValueOnce(tracked({ id: 1 })).mockImplementationOnce(() => late.promise).mockResolvedValueOnce(tracked({ id: 2 }));
    const { controller } = controllerWith({ trackOrder });
    await controller.trackOrder('1', undefined, false);
    // Not awaited on purpose, since its reply is still held. Opening order 2 then changes the open
    // id, so when the reply for order 1 arrives isOpen('1') is false and it is dropped.
    const timer = controller.timerTrackOrder('1');
    await controller.trackOrder('2', undefined, false);
    late.release(tracked({ id: 1 }));
    await timer;
    expect(controller.trackModel?.id).toBe(2);
  });
});

describe('cancelling', () => {
  it('on success takes the order off the running page and marks it cancelled; the view closes either way', async () => {
    const { controller } = controllerWith({
      getRunningOrderList: vi.fn(() => Promise.resolve(PaginatedOrderModel.fromJson({ total_size: 2, orders: [{ id: 1 }, { id: 2 }] }))),
      cancelOrder: vi.fn(() => Promise.resolve(true)),
    });
    // Cancelling removes the order from the page held, so a page must be loaded first.
    await controller.getRunningOrders(1);
    const closeView = vi.fn();
    expect(await controller.cancelOrder(false, 2, { reason: 'Late', closeView })).toBe(true);
    expect(controller.runningOrderModel?.orders.map((o) => o.id)).toEqual([1]);
    // The flags and the number of closeView calls are compared as one array, so a failure shows
    // all three at once.
    expect([controller.showCancelled, controller.isLoading, closeView.mock.calls.length]).toEqual([true, false, 1]);
  });

  it('a refused cancellation still closes the view, keeps the running list and leaves showCancelled false', async () => {
    // The service's cancelOrder is not overridden, so the fixture's default answer, false, plays
    // the refusal.
    const { controller } = controllerWith({ getRunningOrderList: vi.fn(() => Promise.resolve(PaginatedOrderModel.fromJson({ orders: [{ id: 2 }] }))) });
    await controller.getRunningOrders(1);
    const closeView = vi.fn();
    expect(await controller.cancelOrder(false, 2, { closeView })).toBe(false);
    expect(controller.runningOrderModel?.orders.map((o) => o.id)).toEqual([2]);
    expect([controller.showCancelled, closeView.mock.calls.length]).toEqual([false, 1]);
  });

  it('a second tap while one cancellation is under way sends nothing', async () => {
    const answer = held<boolean>();
    const cancelOrder = vi.fn(() => answer.promise);
    const { controller } = controllerWith({ cancelOrder });
    // The controller marks the cancellation as running before its first await, so the mark is set
    // by the time this call returns its promise.
    const first = controller.cancelOrder(false, 2);
    // Resolves although the first answer is still held, because the guard returns false before
    // reaching the service.
    expect(await controller.cancelOrder(false, 2)).toBe(false);
    answer.release(true);
    await first;
    expect(cancelOrder).toHaveBeenCalledTimes(1);
  });
});

describe('switching to cash on delivery', () => {
  // The last column does double duty: it is the number of navigations expected, and 0 also means
  // that no message may appear.
  it.each([
    ['accepted: the dashboard and the backend\'s message', new ResponseModel(true, 'Payment method updated'), true, 1],
    ['refused: nothing more (the error checker has spoken)', new ResponseModel(false), false, 0],
  ])('%s', async (_, answer, result, moves) => {
    const { controller } = controllerWith({ switchToCOD: vi.fn(() => Promise.resolve(answer)) });
    expect(await controller.switchToCOD('9')).toBe(result);
    expect(nav.offAllNamed).toHaveBeenCalledTimes(moves);
    if (moves) expect(nav.offAllNamed).toHaveBeenCalledWith('/?from-splash=false');
    // Compares the whole call list, so an extra message fails the test as well as a missing one.
    expect(snackbar.mock.calls).toEqual(moves ? [['Payment method updated', { isError: false }]] : []);
    expect(controller.isLoading).toBe(false);
  });
});

describe('refund reasons and the request', () => {
  // Only the refund request is stubbed; the cast through unknown covers the other repository
  // methods, which these tests do not reach.
  const repositoryAnswering = (status: number): OrderRepositoryInterface =>
    ({ submitRefundRequest: vi.fn(() => Promise.resolve(new Response(status, 'x', { message: 'Refund requested' }))) }) as unknown as OrderRepositoryInterface;

  it('starts with no reason chosen, so the first one can be chosen and sent', async () => {
    const repository = repositoryAnswering(200);
    const service = new OrderService(repository, () => '');
    // Object.assign replaces getRefundReasons on this one service instance and leaves its real
    // submitRefundRequest in place, which turns the chosen index into the reason text.
    const controller = new OrderController(Object.assign(service, { getRefundReasons: () => Promise.resolve(['Damaged', 'Late']) }), orderSurroundings());
    await controller.getRefundReasons();
    expect(controller.selectedReasonIndex).toBe(-1);
    // The index is still -1 here, so the service answers null without a request and the controller
    // asks for a reason.
    await controller.submitRefundRequest('', '9');
    expect(snackbar).toHaveBeenCalledWith('please_select_reason');
    expect(repository.submitRefundRequest).not.toHaveBeenCalled();
    // Index 0 is the edge worth testing: a check for a falsy index would treat it as nothing
    // chosen. It becomes 'Damaged' in the request.
    controller.selectReason(0);
    await controller.submitRefundRequest('broken lid', '9');
    expect(repository.submitRefundRequest).toHaveBeenCalledWith({ customer_reason: 'Damaged', order_id: '9', customer_note: 'broken lid' }, undefined);
    expect(snackbar).toHaveBeenLastCalledWith('Refund requested', { isError: false });
    expect(nav.offAllNamed).toHaveBeenCalledWith('/?from-splash=false');
  });

  it('selecting the chosen reason again deselects it; another index selects that one', () => {
    const { controller } = controllerWith();
    controller.selectReason(2);
    expect(controller.selectedReasonIndex).toBe(2);
    // Equal to the index held, so it goes back to -1 rather than staying at 2.
    controller.selectReason(2);
    expect(controller.selectedReasonIndex).toBe(-1);
  });

  it('keeps the picked photo until it is removed', async () => {
    const photo = new File(['x'], 'p.png');
    const { controller } = controllerWith({}, orderSurroundings({ pickImage: vi.fn(() => Promise.resolve(photo)) }));
    await controller.pickRefundImage(false);
    expect(controller.refundImage).toBe(photo);
    // With true the photo is dropped and the gallery is not opened again.
    await controller.pickRefundImage(true);
    expect(controller.refundImage).toBeUndefined();
  });
});

describe('flags and ticks', () => {
  it('ticking a parcel reason twice keeps one entry; unticking removes it', () => {
    const { controller } = controllerWith();
    controller.toggleParcelCancelReason('Wrong address', true);
    // The second tick finds the reason in the list and adds nothing, so one untick is enough to
    // remove it.
    controller.toggleParcelCancelReason('Wrong address', true);
    controller.toggleParcelCancelReason('Too late', true);
    expect(controller.selectedParcelCancelReasons).toEqual(['Wrong address', 'Too late']);
    controller.toggleParcelCancelReason('Wrong address', false);
    expect([controller.isReasonSelected('Wrong address'), controller.isReasonSelected('Too late')]).toEqual([false, true]);
  });

  it('showRunningOrders twice restores the flag, notifying only when asked to', () => {
    const { controller, notified } = controllerWith();
    // The flag starts true, so the first call hides the bar silently and the second shows it again
    // with one notification.
    controller.showRunningOrders({ canUpdate: false });
    expect([controller.stickyBarVisible, notified.mock.calls.length]).toEqual([false, 0]);
    controller.showRunningOrders();
    expect([controller.stickyBarVisible, notified.mock.calls.length]).toEqual([true, 1]);
  });
});

describe('an order push', () => {
  it('reloads page 1 of both lists and the order open on screen', async () => {
    // The null lists count as failed loads, which is enough here because the test looks at the
    // requests and not at the pages.
    const service = { getRunningOrderList: vi.fn(() => Promise.resolve(null)), getHistoryOrderList: vi.fn(() => Promise.resolve(null)), trackOrder: vi.fn(() => Promise.resolve(tracked({ id: 9 }))) };
    const { controller } = controllerWith(service);
    // Both the landed order and the remembered contact number matter: the reload skips tracking
    // without an order and passes the number on.
    await controller.trackOrder('9', undefined, false, { contactNumber: '+1202' });
    // Nothing is awaited, yet the checks can follow at once: each load calls the service before
    // its first await.
    controller.reloadAfterPush();
    expect(service.getRunningOrderList).toHaveBeenCalledWith(1, false);
    expect(service.getHistoryOrderList).toHaveBeenCalledWith(1);
    expect(service.trackOrder).toHaveBeenLastCalledWith('9', undefined, '+1202');
  });
});

describe('a payment window', () => {
  const base = 'https://api.test';
  // The real service decides which addresses end a payment. Its repository can be empty because
  // that decision makes no request.
  const service = () => new OrderService({} as OrderRepositoryInterface, () => base);

  it.each([
    ['an order payment, also when cancelled, replaces the page by the order result', { orderId: '9', contactNumber: '+1202', createAccount: true, guestId: '55' }, `${base}/payment-cancel`, '/payment?id=9'],
  ])('%s', (_, args, url, current) => {
    route = current;
    const controller = new OrderController(service(), orderSurroundings());
    const onClose = vi.fn();
    controller.paymentRedirect({ url, onClose, ...args });
    expect(onClose).toHaveBeenCalledTimes(1);
    // The plus sign must arrive as %2B, since a bare plus in a query string is read as a space.
    expect(nav.offNamed).toHaveBeenCalledWith('/order-successful?id=9&contact_number=%2B1202&create_account=true&guest_id=55');
  });

  it('an add-fund payment leaves the payment page and the page under it, then opens the wallet with the outcome and a fresh token', () => {
    // On a payment route the controller counts one step for that page and one for the page under
    // it, hence backSteps(2) below.
    route = '/payment?id=0';
    const controller = new OrderController(service(), orderSurroundings());
    // Each call has its own onClose because completed windows are remembered by that callback; a
    // shared one would make the second call do nothing.
    controller.paymentRedirect({ url: `${base}/payment-success?x=1`, addFundUrl: `${base}/add-fund`, onClose: vi.fn() });
    controller.paymentRedirect({ url: `${base}/payment-fail`, addFundUrl: `${base}/add-fund`, onClose: vi.fn() });
    expect(nav.backSteps.mock.calls).toEqual([[2], [2]]);
    const [first, second] = nav.toNamed.mock.calls as [string, { arguments: { token: string } }][];
    expect([first[0], second[0]]).toEqual(['/wallet?payment_status=success&from_notification=false', '/wallet?payment_status=fail&from_notification=false']);
    // The token ends in a running counter, so two made within the same millisecond still differ.
    expect(first[1].arguments.token).not.toBe(second[1].arguments.token);
  });

  it('a subscription payment sets the registration flags, then opens its result clearing the stack', async () => {
    route = '/payment?id=0';
    const surroundings = orderSurroundings();
    const controller = new OrderController(service(), surroundings);
    controller.paymentRedirect({ url: `${base}/subscription-fail`, subscriptionUrl: `${base}/sub`, storeId: 12, onClose: vi.fn() });
    expect(nav.back).not.toHaveBeenCalled();
    // The navigation follows the promise of saveRegistrationFlags, so it has not happened yet when
    // paymentRedirect returns.
    await vi.waitFor(() => expect(nav.offAllNamed).toHaveBeenCalledWith('/subscription-success?flag=fail&from_subscription=true&store_id=12'));
    expect(surroundings.saveRegistrationFlags).toHaveBeenCalledTimes(1);
  });

  it('completes once: the address reported at load start and again at load stop navigates one time', () => {
    const controller = new OrderController(service(), orderSurroundings());
    const onClose = vi.fn();
    // This address does not end the payment, so the window is not marked as completed and the next
    // report still counts.
    controller.paymentRedirect({ url: `${base}/payment-mobile?order_id=9`, orderId: '9', onClose });
    // The first pass marks the callback as completed, closes and navigates; the second finds the
    // mark and stops.
    for (let i = 0; i < 2; i++) controller.paymentRedirect({ url: `${base}/payment-success`, orderId: '9', onClose });
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(nav.offNamed).toHaveBeenCalledTimes(1);
  });
});

describe('the support reasons', () => {
  it('a failed reload keeps the list already shown', async () => {
    // The null stands for the failed reload, for which the controller falls back to the list it
    // holds.
    const getSupportReasonsList = vi.fn().mockResolvedValueOnce(['Where is my order?']).mockResolvedValueOnce(null);
    const { controller } = controllerWith({ getSupportReasonsList });
    await controller.getSupportReasons();
    await controller.getSupportReasons();
    expect(controller.supportReasons).toEqual(['Where is my order?']);
  });
});
