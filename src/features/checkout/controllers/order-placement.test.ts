/*
 * Pins down what placing an order does to the cart, coupon, choices, points and navigation, for
 * each kind of answer the backend can give. Each test sets up a fresh controller over fakes,
 * places an order and checks the returned id, which is an empty string when no order was placed,
 * along with the calls made on the surroundings. The middle group covers answers that neither
 * confirm nor refuse the order: the controller then searches the running orders, and what that
 * search yields decides whether the next tap may send again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Response } from '@/api/response';
import type { MultipartBody } from '@/api/multipart-body';
import { ConfigModel } from '@/common/models/config-model';
import { PlaceOrderBodyModel } from '@/common/models/place-order-body-model';
import { OrderModel } from '@/common/models/order-model';
import { UserInfoModel } from '@/common/models/user-info-model';
import type { CheckoutSurroundings } from '@/features/checkout/controllers/checkout-surroundings';
import { deferred, setUpCheckout } from '@/features/checkout/controllers/fake-checkout';
import type { CheckoutRepositoryInterface } from '@/features/checkout/domain/repositories/checkout-repository-interface';

/**
 * A function, so that every attempt gets its own body and nothing done to one can leak into the
 * next.
 */
const body = () =>
  new PlaceOrderBodyModel({
    storeId: 7,
    orderAmount: 250,
    orderType: 'delivery',
    paymentMethod: 'cash_on_delivery',
    partialPayment: 0,
    guestId: 0,
    isBuyNow: 0,
    createNewUser: 0,
    contactPersonNumber: '+15550100',
  });

/**
 * The id is a number here, while the tests expect the text '100045' from the controller.
 */
const placed = (answer: Record<string, unknown> = { message: 'ok', order_id: 100045, user_id: null }) => Promise.resolve(new Response(200, 'OK', answer));
const refused = () => Promise.resolve(new Response(403, 'Store is closed', { errors: [{ code: 'store', message: 'Store is closed' }] }));

/**
 * Adds what placing an order needs to the shared setup: a points rate of 2, two order endpoints
 * that succeed, and a remembered tip index of 2. A `config` passed by a test replaces this one
 * whole, rate included.
 */
function setUp({ surroundings = {}, repository = {} }: { surroundings?: Partial<CheckoutSurroundings>; repository?: Partial<CheckoutRepositoryInterface> } = {}) {
  return setUpCheckout({
    surroundings: { config: () => new ConfigModel({ loyaltyPointItemPurchasePoint: 2 }), ...surroundings },
    repository: {
      placeOrder: vi.fn(() => placed()),
      placePrescriptionOrder: vi.fn(() => placed()),
      getSharedPrefDmTipIndex: () => '2',
      saveSharedPrefDmTipIndex: vi.fn(() => Promise.resolve(true)),
      ...repository,
    },
  });
}

// Runs after a failed test too, so fake timers cannot leak into the tests that await real ones.
afterEach(() => vi.useRealTimers());

describe('placeOrder', () => {
  it('sends the pictures as order attachments and leads a cash order to its result page', async () => {
    const { controller, repo, around } = setUp();
    const picture = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
    // Chosen first so that the index of -1 checked at the end proves a reset rather than an
    // untouched default.
    controller.setPaymentMethod(0);
    const id = await controller.placeOrder(body(), true, true, [picture], 250);
    expect(id).toBe('100045');
    // The second argument of the first call holds the attachments.
    const files = vi.mocked(repo.placeOrder).mock.calls[0]?.[1] as MultipartBody[];
    expect(files.map((f) => [f.key, f.file])).toEqual([['order_attachment[]', picture]]);
    expect(around.clearCartList).toHaveBeenCalledOnce();
    expect(around.orderPlaced).toHaveBeenCalledWith('100045');
    expect(around.reloadHome).toHaveBeenCalledOnce();
    // a signed-in customer's phone number stays out of the address
    expect(around.replacePage).toHaveBeenCalledWith('/order-successful?id=100045&contact_number=null&create_account=false&guest_id=');
    // the previous choices go; the tip comes back to the remembered one
    expect([controller.paymentMethodIndex, controller.selectedTips, controller.tips, controller.isLoading]).toEqual([-1, 2, 10, false]);
    expect(around.removeCouponData).toHaveBeenCalled();
  });

  // With the rate of 2, an amount of 250 gives 250 / 100 × 2 = 5, and 625 gives 12.5, which is
  // saved as '13'. The points are passed on as text.
  it.each<[string, boolean, number, string | undefined]>([
    ['a signed-in customer saves amount / 100 × rate', true, 250, '5'],
    ['halves round away from zero', true, 625, '13'],
    ['a guest saves nothing', false, 250, undefined],
  ])('earned points: %s', async (_, signedIn, amount, saved) => {
    const { controller, around } = setUp({ surroundings: { isLoggedIn: () => signedIn } });
    await controller.placeOrder(body(), true, true, [], amount);
    if (saved === undefined) expect(around.saveEarningPoint).not.toHaveBeenCalled();
    else expect(around.saveEarningPoint).toHaveBeenCalledWith(saved);
  });

  it('a guest\'s result page keeps the contact number it needs to show the order again', async () => {
    const { controller, around } = setUp({ surroundings: { isLoggedIn: () => false, isGuestLoggedIn: () => true } });
    await controller.placeOrder(body(), true, true, [], 250);
    // The plus sign has to be encoded as %2B, because a bare + in a query string is read back as a
    // space. The guest id is empty since the default surroundings have none stored.
    expect(around.replacePage).toHaveBeenCalledWith('/order-successful?id=100045&contact_number=%2B15550100&create_account=false&guest_id=');
  });

  it('on a desktop window a signed-in customer goes home and sees the result dialog 2 seconds later', async () => {
    // Must come before the order is placed, otherwise the dialog's delay would be set on the real
    // clock. Promises still settle under fake timers, so the await below works.
    vi.useFakeTimers();
    const { controller, around } = setUp({ surroundings: { isDesktop: () => true } });
    await controller.placeOrder(body(), true, true, [], 250);
    expect(around.resetTo).toHaveBeenCalledWith('/?from-splash=false');
    expect(around.replacePage).not.toHaveBeenCalled();
    // 1999 ms and then 1 ms more test both sides of the 2000 ms mark.
    vi.advanceTimersByTime(1999);
    expect(around.showOrderSuccessDialog).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(around.showOrderSuccessDialog).toHaveBeenCalledWith('100045');
  });

  // The columns are the customer, the `user_id` in the answer, and the two route parameters that
  // follow from them. An id of 77 in the answer fills both parameters, ahead of the saved guest id
  // 'g-9'; with null there, the user is the customer's own id or 0.
  it.each<[string, UserInfoModel | undefined, unknown, string, string]>([
    ['a guest whose order created an account pays as that account', undefined, 77, 'user=77', 'guest-id=77'],
    ['a signed-in customer pays as themselves', new UserInfoModel({ id: 5 }), null, 'user=5', 'guest-id=g-9'],
    ['a guest without a new account pays as user 0 with the saved guest id', undefined, null, 'user=0', 'guest-id=g-9'],
  ])('digital payment: %s', async (_, customer, userId, user, guest) => {
    const { controller, around } = setUp({
      surroundings: { customer: () => customer, guestId: () => 'g-9', isLoggedIn: () => customer !== undefined },
      repository: { placeOrder: vi.fn(() => placed({ message: 'ok', order_id: '31', user_id: userId })) },
    });
    controller.setPaymentMethod(2);
    controller.changeDigitalPaymentName('stripe');
    // The third argument is false here, and the route leads to the payment page; the cash orders
    // above pass true and go to the result page.
    await controller.placeOrder(body(), true, false, [], 250);
    // The fallback turns a missing navigation into a failed expectation below instead of a type
    // error.
    const route = vi.mocked(around.replacePage).mock.calls[0]?.[0] ?? '';
    expect(route.startsWith('/payment?id=31&')).toBe(true);
    // The ampersands on both sides make the match exact: without the closing one, `user=5` would
    // also be found in `user=50`.
    expect(route).toContain(`&${user}&`);
    expect(route).toContain(`&${guest}&`);
    expect(route).toContain('&payment-method=stripe&');
    // No points are saved at this stage, although two of the three cases have no signed-in
    // customer and the other one does.
    expect(around.saveEarningPoint).not.toHaveBeenCalled();
  });

  it('a refused order shows the server message and keeps the cart, coupon and choices for a retry', async () => {
    const { controller, repo, around } = setUp({ repository: { placeOrder: vi.fn(refused) } });
    controller.setPaymentMethod(0);
    // Index 3 gives a tip of 20, which differs from the 10 of the remembered index, so a wrongful
    // reset would show up below.
    controller.updateTips(3);
    controller.noteController.setText('ring twice');
    expect(await controller.placeOrder(body(), true, true, [], 250)).toBe('');
    expect(around.showError).toHaveBeenCalledWith('Store is closed');
    expect(around.clearCartList).not.toHaveBeenCalled();
    expect(around.removeCouponData).not.toHaveBeenCalled();
    expect(around.replacePage).not.toHaveBeenCalled();
    expect([controller.paymentMethodIndex, controller.tips, controller.noteController.text, controller.isLoading]).toEqual([0, 20, 'ring twice', false]);
    // the same order goes again
    vi.mocked(repo.placeOrder).mockImplementation(() => placed());
    // Goes straight through: a plain refusal leaves no doubt about the order, so nothing blocks
    // the second attempt.
    expect(await controller.placeOrder(body(), true, true, [], 250)).toBe('100045');
  });

  it('a second tap while the order is being sent sends nothing', async () => {
    // Keeps the first request unanswered, so the second tap falls while the first is still under
    // way.
    const answer = deferred<Response>();
    const { controller, repo } = setUp({ repository: { placeOrder: vi.fn(() => answer.promise) } });
    const first = controller.placeOrder(body(), true, true, [], 250);
    // Checked without awaiting anything, so the flag has to be set in the synchronous part of the
    // call. Set any later, a quick second tap could slip past it.
    expect(controller.isLoading).toBe(true);
    expect(await controller.placeOrder(body(), true, true, [], 250)).toBe('');
    answer.resolve(new Response(200, 'OK', { order_id: 9 }));
    expect(await first).toBe('9');
    expect(repo.placeOrder).toHaveBeenCalledOnce();
  });

  // The last column says whether an error is expected, and the cart reload is its opposite: one
  // reload when placed, none when refused.
  it.each<[string, () => Promise<Response>, string, boolean]>([
    ['a placed offline order reloads the cart and shows nothing', () => placed(), '100045', false],
    ['a refused offline order shows the status text', refused, '', true],
  ])('%s', async (_, answer, id, error) => {
    const { controller, around } = setUp({ repository: { placeOrder: vi.fn(answer) } });
    // With `isOfflinePay` the id is still returned, but the controller neither navigates nor
    // clears the cart, as the last two expectations show.
    expect(await controller.placeOrder(body(), true, true, [], 250, { isOfflinePay: true })).toBe(id);
    expect(around.getCartDataOnline).toHaveBeenCalledTimes(error ? 0 : 1);
    expect(vi.mocked(around.showError).mock.calls).toEqual(error ? [['Store is closed']] : []);
    expect(around.replacePage).not.toHaveBeenCalled();
    expect(around.clearCartList).not.toHaveBeenCalled();
  });

  it('an order not from the cart leaves the cart as it is', async () => {
    const { controller, around } = setUp();
    // The second argument says whether the order came from the cart; with false, the success path
    // skips clearing it.
    await controller.placeOrder(body(), false, true, [], 250);
    expect(around.clearCartList).not.toHaveBeenCalled();
  });
});

describe('an order whose answer is lost or carries no id', () => {
  // Status 1 is not an HTTP status; it stands for a request that got no answer, so the backend may
  // or may not have taken the order.
  const lost = () => Promise.resolve(new Response(1, 'Connection failed'));
  // A success status with a text body: the status alone must not count as a placed order.
  const gatewayPage = () => Promise.resolve(new Response(200, 'OK', '<html>Bad gateway</html>'));
  const noId = () => Promise.resolve(new Response(200, 'OK', { message: 'ok' }));
  // the order the backend took, made a second after "now", beside an older one of the same store
  const taken = [
    OrderModel.fromJson({ id: 100010, store: { id: 7 }, order_type: 'delivery', created_at: '2024-06-03T10:10:01' }),
    OrderModel.fromJson({ id: 100011, store: { id: 7 }, order_type: 'delivery', created_at: '2024-06-03T10:10:02' }),
  ];
  // The fake `translate` wraps the key in brackets, so the expected text is the key itself and no
  // wording is tied to the test.
  const placedMessage = '[order_may_not_have_gone_through]';

  // The default search resolves to an empty list, meaning the orders were read and none matched.
  // That settles the matter, so the following tap may send again without a further question.
  it.each<[string, () => Promise<Response>]>([
    ['a 200 HTML page', gatewayPage],
    ['a 200 JSON answer without an order id', noId],
    ['a lost answer', lost],
  ])('%s with no such running order keeps the cart and says the order may not have gone through', async (_, answer) => {
    const { controller, repo, around } = setUp({ repository: { placeOrder: vi.fn(answer) } });
    controller.setPaymentMethod(0);
    expect(await controller.placeOrder(body(), true, true, [], 250)).toBe('');
    // The search has to happen even for a 200, since none of these three answers carries an id.
    expect(around.fetchRunningOrders).toHaveBeenCalledOnce();
    expect(around.showError).toHaveBeenCalledWith(placedMessage);
    for (const call of [around.clearCartList, around.orderPlaced, around.replacePage, around.removeCouponData]) expect(call).not.toHaveBeenCalled();
    expect([controller.isLoading, controller.isCheckingOrder, controller.paymentMethodIndex]).toEqual([false, false, 0]);
    // nothing was taken: the next tap sends it again
    vi.mocked(repo.placeOrder).mockImplementation(() => placed());
    expect(await controller.placeOrder(body(), true, true, [], 250)).toBe('100045');
  });

  // Order 100010 was already known before the attempt, so it cannot be the lost one; 100011 is
  // new, for the same store and of the same type, and is taken as the result.
  it('a lost answer whose order the backend took leads to that order, and shows it is checking meanwhile', async () => {
    const search = deferred<readonly OrderModel[] | undefined>();
    const { controller, repo, around } = setUp({
      repository: { placeOrder: vi.fn(lost) },
      surroundings: { knownRunningOrderIds: () => [100010], fetchRunningOrders: vi.fn(() => search.promise) },
    });
    const placing = controller.placeOrder(body(), true, true, [], 250);
    // The search starts only after the lost answer has been handled, some promise turns later, so
    // the test polls for the flag instead of checking it at once.
    await vi.waitFor(() => expect(controller.isCheckingOrder).toBe(true));
    expect(controller.isLoading).toBe(true);
    search.resolve(taken);
    expect(await placing).toBe('100011');
    expect(around.clearCartList).toHaveBeenCalledOnce();
    expect(around.replacePage).toHaveBeenCalledWith('/order-successful?id=100011&contact_number=null&create_account=false&guest_id=');
    expect(around.showError).not.toHaveBeenCalled();
    // The order was recovered from the search, not sent a second time, and the usual success steps
    // ran with the recovered id.
    expect(repo.placeOrder).toHaveBeenCalledOnce();
    expect(controller.isCheckingOrder).toBe(false);
  });

  // Undefined means the list could not be read, unlike an empty list, which means nothing was
  // taken. While the outcome is unknown, sending again could create a duplicate order, so the
  // controller remembers the lost attempt across taps.
  it('when the running orders cannot be read either, the next tap looks again before anything is sent', async () => {
    // Kept in a variable so that its answer can be changed halfway through the test.
    const fetchRunningOrders = vi.fn<() => Promise<readonly OrderModel[] | undefined>>(() => Promise.resolve(undefined));
    const { controller, repo, around } = setUp({ repository: { placeOrder: vi.fn(lost) }, surroundings: { fetchRunningOrders } });
    expect(await controller.placeOrder(body(), true, true, [], 250)).toBe('');
    expect(around.showError).toHaveBeenLastCalledWith(placedMessage);
    // still no way to look: nothing goes
    expect(await controller.placeOrder(body(), true, true, [], 250)).toBe('');
    expect(around.showError).toHaveBeenLastCalledWith('[order_check_failed]');
    expect(repo.placeOrder).toHaveBeenCalledOnce();
    // the connection is back and the order is there
    fetchRunningOrders.mockResolvedValue(taken);
    // No order ids were known beforehand in this setup, so both entries qualify, and the result is
    // 100010, the first and earlier one. The send count stays at one.
    expect(await controller.placeOrder(body(), true, true, [], 250)).toBe('100010');
    expect(repo.placeOrder).toHaveBeenCalledOnce();
    expect(around.clearCartList).toHaveBeenCalledOnce();
  });

  // The last column is the total number of sends: the lost one, plus a second if the guest agrees.
  it.each<[string, boolean, number]>([
    ['keeps the lost order when the guest says no', false, 1],
    ['places it again when the guest says yes', true, 2],
  ])('a guest, whose orders cannot be searched, is asked first: %s', async (_, yes, sends) => {
    const { controller, repo, around } = setUp({
      repository: { placeOrder: vi.fn(lost) },
      surroundings: { isLoggedIn: () => false, isGuestLoggedIn: () => true, fetchRunningOrders: vi.fn(() => Promise.resolve(undefined)), confirmPlaceAgain: vi.fn(() => Promise.resolve(yes)) },
    });
    await controller.placeOrder(body(), true, true, [], 250);
    expect(around.showError).toHaveBeenCalledWith(placedMessage);
    // The backend works from here on, so whether a second order goes out depends on the guest's
    // reply alone.
    vi.mocked(repo.placeOrder).mockImplementation(() => placed());
    expect(await controller.placeOrder(body(), true, true, [], 250)).toBe(yes ? '100045' : '');
    // One question over both taps: the first attempt goes out without asking, the second asks
    // because the earlier one is unresolved.
    expect(around.confirmPlaceAgain).toHaveBeenCalledOnce();
    expect(repo.placeOrder).toHaveBeenCalledTimes(sends);
  });

  // Prescriptions follow the same rule as cart orders: a 200 without an order id gives the
  // uncertain message, with no navigation and the cart kept.
  it('a prescription answered without an id is not placed either', async () => {
    const { controller, around } = setUp({ repository: { placePrescriptionOrder: vi.fn(gatewayPage) } });
    await controller.placePrescriptionOrder(7, 2.5, '', '', '', '', [], '', '', true, true);
    expect(around.showError).toHaveBeenCalledWith(placedMessage);
    expect([vi.mocked(around.replacePage).mock.calls.length, vi.mocked(around.clearCartList).mock.calls.length, controller.isLoading]).toEqual([0, 0, false]);
  });
});

describe('placePrescriptionOrder', () => {
  it('earns 0 points and its result page carries no contact number', async () => {
    const { controller, repo, around } = setUp();
    await controller.placePrescriptionOrder(7, 2.5, 'Main St 1', '-122.4', '37.7', 'asap', [], '10', '', false, true);
    // Matches just the listed fields of the first argument, so other fields of the body may change
    // without breaking this test.
    expect(vi.mocked(repo.placePrescriptionOrder).mock.calls[0]?.[0]).toMatchObject({ storeId: 7, distance: 2.5, orderNote: 'asap' });
    // Points are still saved for a signed-in customer, as '0'; this differs from a guest's cart
    // order, where the save is not called.
    expect(around.saveEarningPoint).toHaveBeenCalledWith('0');
    expect(around.replacePage).toHaveBeenCalledWith('/order-successful?id=100045&contact_number=null&create_account=false&guest_id=');
  });

  it('a refused one shows the message and changes nothing', async () => {
    const { controller, around } = setUp({ repository: { placePrescriptionOrder: vi.fn(refused) } });
    await controller.placePrescriptionOrder(7, 2.5, '', '', '', '', [], '', '', false, true);
    expect(around.showError).toHaveBeenCalledWith('Store is closed');
    // The loading flag has to drop after a refusal, or the page would stay busy and further taps
    // would be ignored.
    expect([controller.isLoading, vi.mocked(around.replacePage).mock.calls.length]).toEqual([false, 0]);
  });
});
