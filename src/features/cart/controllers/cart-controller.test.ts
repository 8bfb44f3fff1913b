/*
 * Exercises the cart from totals to server requests, mostly by running CartController over a real
 * CartService whose repository is a set of mocks; two groups drive CartRepository itself over an
 * ApiClient with stubbed transfer methods. Collaborators such as AppConfig, Session and
 * ItemSelection are looked up through the shared locator, so a test registers them before the call
 * that needs them. Promises that the test settles by hand fix the order in which competing answers
 * arrive. Assertions placed before such a promise settles check what the user sees at once, and
 * those after it check what the server's answer left behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddOn, CartModel } from '@/common/models/cart-model';
import { Item, Variation } from '@/common/models/item';
import type { ModuleModel } from '@/common/models/module-model';
import { OnlineCart } from '@/common/models/online-cart';
import { appEvents } from '@/common/events/app-events';
import { AppConfig } from '@/common/ports/app-config';
import { ItemSelection } from '@/common/ports/item-selection';
import { Session } from '@/common/ports/session';
import * as snackbarModule from '@/common/widgets/custom-snackbar';
import { CartController } from '@/features/cart/controllers/cart-controller';
import { OnlineCartModel } from '@/features/cart/domain/models/online-cart-model';
import { CartRepository } from '@/features/cart/domain/repositories/cart-repository';
import type { CartRepositoryInterface } from '@/features/cart/domain/repositories/cart-repository-interface';
import { CartService } from '@/features/cart/domain/services/cart-service';
import { ApiClient } from '@/api/api-client';
import { Response } from '@/api/response';
import { createMemoryPreferences } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';

/**
 * Hands out a promise together with its resolver, so a test can keep a request open, act in the
 * meantime and then choose when the answer lands. The Promise constructor runs its callback
 * synchronously, so `resolve` is already assigned when the function returns, which is what the `!`
 * relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The spread comes after the default price, so a case can override the 10 by passing its own.
 */
const serverLine = (id: number, item: Record<string, unknown>) => OnlineCartModel.fromJson({ id, quantity: 1, item: { price: 10, ...item } });

// The locator is shared state, so it is emptied to keep one test's registrations out of the next.
// A module is registered because getCartDataOnline returns without a request when there is neither
// a selected nor a cached one.
beforeEach(() => {
  locator.reset();
  locator.put(AppConfig, { module: { id: 3 } as ModuleModel, cacheModule: undefined } as unknown as AppConfig);
});

describe('cart totals', () => {
  // Food case: the line gives 2 × 100 = 200 and a discount of 200 − 2 × 90 = 20. The option costs
  // 40, or 36 after 10 percent, which adds 4 to the discount, so the subtotal is 200 − 24 + 5 + 40
  // = 221. In the grocery choice case the variation's price replaces the item's: 2 × 30 = 60, less
  // 2 × 5, gives 50. Without variations it is 2 × 50 less 10 percent, giving 90.
  it.each([
    [
      'a food line with a percent discount, an option and an add-on',
      Item.fromJson({ module_type: 'food', price: 100, discount: 10, discount_type: 'percent', food_variations: [{ name: 'Extra', type: 'multi', min: 0, max: 1, values: [{ label: 'e', optionPrice: 20 }] }], add_ons: [{ id: 7, price: 5 }] }),
      { quantity: 2, foodVariations: [[true]], addOnIds: [new AddOn(7, 1)] },
      { itemPrice: 200, discount: 24, variationPrice: 40, addOns: 5, subTotal: 221 },
    ],
    [
      'a grocery choice line with an amount discount',
      Item.fromJson({ module_type: 'grocery', price: 25, discount: 5, discount_type: 'amount', variations: [{ type: 'L', price: 30 }] }),
      { quantity: 2, variation: [new Variation({ type: 'L' })] },
      { itemPrice: 60, discount: 10, subTotal: 50 },
    ],
    [
      'a grocery line without variations and a percent discount',
      Item.fromJson({ module_type: 'grocery', price: 50, discount: 10, discount_type: 'percent' }),
      { quantity: 2 },
      { itemPrice: 100, discount: 10, subTotal: 90 },
    ],
  ])('%s', (_case, item, line, totals) => {
    // An empty repository is enough here, since calculationCart works from the lines in memory and
    // sends no request.
    const controller = new CartController(new CartService({} as CartRepositoryInterface));
    // The case's fields are laid over a line with empty lists, so a case that names no variation
    // or add-on is totalled without them.
    controller.cartList = [Object.assign(new CartModel(1, item.price, item.price, [], [], 0, 1, [], [], false, 0, item, undefined), line)];
    controller.calculationCart();
    expect(controller).toMatchObject(totals);
  });
});

describe('cart requests', () => {
  it('an older cart answer that lands after a newer one is dropped, and a failed add keeps the lines', async () => {
    const reload = deferred<OnlineCartModel[] | null>();
    const repository: CartRepositoryInterface = {
      getList: vi.fn(() => reload.promise),
      add: vi.fn(() => Promise.resolve([serverLine(1, { id: 5 }), serverLine(2, { id: 6 })])),
      update: () => Promise.resolve(null),
      delete: () => Promise.resolve(true),
    };
    const controller = new CartController(new CartService(repository));
    // Started first and left open, this reload holds the older ticket; the add below takes a newer
    // one.
    const reloading = controller.getCartDataOnline();
    expect(await controller.addToCartOnline(OnlineCart.of({ itemId: 6, price: '10.0', quantity: 1, addOnIds: [], addOns: [], addOnQtys: [] }))).toBe(true);
    // An empty array is a valid answer, not a failure, so without the ticket check it would wipe
    // the two lines just added.
    reload.resolve([]);
    await reloading;
    expect(controller.cartList.map((line) => line.id)).toEqual([1, 2]);
    expect(controller.subTotal).toBe(20);
    // Null is how the repository reports a failed add. It applies once, and the controller then
    // reads the cart again.
    vi.mocked(repository.add).mockResolvedValueOnce(null);
    // after a failed add the server's cart is read again: it holds the same two lines
    vi.mocked(repository.getList).mockResolvedValue([serverLine(1, { id: 5 }), serverLine(2, { id: 6 })]);
    const snackbar = vi.spyOn(snackbarModule, 'showCustomSnackBar').mockImplementation(() => undefined);
    expect(await controller.addToCartOnline(OnlineCart.of({ itemId: 7, price: '1.0', quantity: 1, addOnIds: [], addOns: [], addOnQtys: [] }))).toBe(false);
    // The reload after a failed add is started without being awaited, so the test has to poll for
    // it. The two calls are the held reload at the start and this one.
    await vi.waitFor(() => expect(repository.getList).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.cartList).toHaveLength(2);
    expect(snackbar).toHaveBeenCalledWith('item_not_added_to_cart');
  });

  it.each([
    ['a guest', false, 'https://api.test/api/v1/customer/cart/remove-item?cart_id=7&guest_id=g%2B1'],
    ['a signed-in customer', true, 'https://api.test/api/v1/customer/cart/remove-item?cart_id=7'],
  ])('%s removes line 7 at its path', async (_who, signedIn, url) => {
    // The plus sign in the guest id must reach the URL as %2B, because a bare plus in a query
    // string is commonly read as a space.
    locator.put(Session, { isLoggedIn: () => signedIn, getGuestId: () => 'g+1' } as unknown as Session);
    const client = new ApiClient('https://api.test', createMemoryPreferences());
    const deleteData = vi.spyOn(client, 'deleteData').mockResolvedValue(new Response(200, 'OK', {}));
    expect(await new CartRepository(client).delete(7)).toBe(true);
    // deleteData receives the path without the host, so the base is put in front before comparing.
    expect('https://api.test' + deleteData.mock.calls[0][0]).toBe(url);
  });
});

describe('what counts as a change the server made', () => {
  it.each<[string, Response, boolean]>([
    ['a JSON answer', new Response(200, 'OK', { message: 'done' }), true],
    ['a 200 HTML page', new Response(200, 'OK', '<html>gateway</html>', '<html>gateway</html>'), false],
    ['an empty 200', new Response(200, 'OK', undefined, ''), false],
    ['no answer', new Response(1, 'Connection failed'), false],
  ])('%s to a removal, a clear or a quantity change', async (_, answer, made) => {
    locator.put(Session, { isLoggedIn: () => true, getGuestId: () => '' } as unknown as Session);
    const client = new ApiClient('https://api.test', createMemoryPreferences());
    vi.spyOn(client, 'deleteData').mockResolvedValue(answer);
    vi.spyOn(client, 'postData').mockResolvedValue(answer);
    const repository = new CartRepository(client);
    // One answer is fed to three operations, which must agree: only the JSON body counts as done,
    // while status 200 alone does not.
    expect([await repository.delete(7), await repository.delete(null, { isRemoveAll: true }), await repository.update({}, 7, { quantity: 2, price: 4, isUpdateQty: true })]).toEqual([made, made, made]);
  });
});

describe('changes shown before the server answers', () => {
  // Item ids are offset by 100 from cart line ids, so a request that mixed up the two would show
  // in the assertions.
  const grocery = (id: number, quantity: number, extra: Record<string, unknown> = {}) =>
    ({ id, quantity, item: { id: 100 + id, module_type: 'grocery', price: 10, stock: 9, ...extra } });

  // Builds a controller for a grocery module that keeps stock, with a repository that accepts
  // removals and quantity changes but answers an add with null. Overrides are spread last and so
  // win over these defaults. It replaces the AppConfig from beforeEach, so a test that wants
  // another one must register it after this call.
  function setUp(lines: Record<string, unknown>[], repository: Partial<CartRepositoryInterface> = {}) {
    locator.put(AppConfig, {
      module: { id: 1, moduleType: 'grocery' } as ModuleModel,
      getModuleConfig: () => ({ stock: true }),
    } as unknown as AppConfig);
    // With `item` null, removeFromCart skips its second cartIndexSet after an accepted removal.
    const selection = { item: null, setExistInCart: vi.fn(() => -1), cartIndexSet: vi.fn() };
    locator.put(ItemSelection, selection as unknown as ItemSelection);
    const snackbar = vi.spyOn(snackbarModule, 'showCustomSnackBar').mockImplementation(() => undefined);
    const fake: CartRepositoryInterface = {
      getList: vi.fn(() => Promise.resolve(lines.map(OnlineCartModel.fromJson))),
      add: vi.fn(() => Promise.resolve(null)),
      update: vi.fn(() => Promise.resolve(true)),
      delete: vi.fn(() => Promise.resolve(true)),
      ...repository,
    };
    const controller = new CartController(new CartService(fake));
    return { controller, repository: fake, snackbar, selection };
  }

  it('a refused step says why and sends nothing', async () => {
    const { controller, repository, snackbar } = setUp([grocery(1, 9)]);
    await controller.getCartDataOnline();
    // The line already holds 9 with a stock of 9, so the service returns the quantity unchanged
    // and setQuantity leaves before it marks the cart as loading or touches the repository.
    await controller.setQuantity(true, 0, 9, 0);
    expect(repository.update).not.toHaveBeenCalled();
    expect(snackbar).toHaveBeenCalledWith('out_of_stock');
    expect([controller.cartList[0].quantity, controller.isLoading]).toEqual([9, false]);
  });

  it('a step shows at once with its totals, sends the line total, and is undone with a message when refused', async () => {
    const pending = deferred<boolean>();
    const { controller, repository, snackbar } = setUp([grocery(1, 2, { discount: 1, discount_type: 'amount' })], { update: vi.fn(() => pending.promise) });
    await controller.getCartDataOnline();
    // Not awaited: the code up to the first real wait runs synchronously, so the new quantity and
    // totals can be checked while the server's answer is still open.
    const stepping = controller.setQuantity(true, 0, 9, 0);
    // The amount discount makes a unit 10 − 1 = 9, so three cost 27.
    expect([controller.cartList[0].quantity, controller.subTotal, controller.isLoading]).toEqual([3, 27, true]);
    // The request body in front is dropped from the comparison. The price sent is that of the
    // whole line, 27, not the unit price of 9.
    expect(vi.mocked(repository.update).mock.calls[0].slice(1)).toEqual([1, { price: 27, quantity: 3, isUpdateQty: true }]);
    pending.resolve(false);
    await stepping;
    // Back to 2 × 9 = 18. The undo applies because the same line object is still in the list.
    expect([controller.cartList[0].quantity, controller.subTotal, controller.isLoading]).toEqual([2, 18, false]);
    expect(snackbar).toHaveBeenCalledWith('cart_change_not_saved');
  });

  it('a removed line leaves at once with its totals, and comes back in its place when the server refuses', async () => {
    const { controller, repository, snackbar, selection } = setUp([grocery(1, 1), grocery(2, 2), grocery(3, 1)], { delete: vi.fn(() => Promise.resolve(false)) });
    await controller.getCartDataOnline();
    const badge = vi.fn();
    const stop = appEvents.on('cart-changed', badge);
    // Index 1 is the line with cart id 2, worth 2 × 10.
    const removing = controller.removeFromCart(1);
    expect([controller.cartList.map((line) => line.id), controller.subTotal, badge.mock.calls.at(-1)?.[0]]).toEqual([[1, 3], 20, { lineCount: 2 }]);
    expect(selection.cartIndexSet).toHaveBeenCalledTimes(1);
    await removing;
    stop();
    expect(repository.delete).toHaveBeenCalledWith(2);
    // No server list arrived in between, so the list revision is unchanged and the line goes back
    // to index 1: 10 + 20 + 10 = 40.
    expect([controller.cartList.map((line) => line.id), controller.subTotal, badge.mock.calls.at(-1)?.[0]]).toEqual([[1, 2, 3], 40, { lineCount: 3 }]);
    expect(snackbar).toHaveBeenCalledWith('cart_change_not_saved');
  });

  it('a reload that was on its way when a line was removed does not bring it back', async () => {
    const reload = deferred<OnlineCartModel[] | null>();
    const { controller, repository } = setUp([grocery(1, 1), grocery(2, 1)]);
    await controller.getCartDataOnline();
    const removal = deferred<boolean>();
    // Both one-time answers are set before the calls that consume them; later calls fall back to
    // the repository's defaults.
    vi.mocked(repository.delete).mockReturnValueOnce(removal.promise);
    vi.mocked(repository.getList).mockReturnValueOnce(reload.promise);
    const reloading = controller.getCartDataOnline();
    const removing = controller.removeFromCart(0);
    // the server still had both lines when it answered the older reload
    reload.resolve([grocery(1, 1), grocery(2, 1)].map(OnlineCartModel.fromJson));
    await reloading;
    // Removing the line invalidated the reload's ticket, so its two lines are ignored even though
    // no newer request has answered yet.
    expect(controller.cartList.map((line) => line.id)).toEqual([2]);
    vi.mocked(repository.getList).mockResolvedValue([OnlineCartModel.fromJson(grocery(2, 1))]);
    removal.resolve(true);
    await removing;
    expect(controller.cartList.map((line) => line.id)).toEqual([2]);
  });

  it('clearing the lines drops a reload on its way, and sends nothing for a visitor without a session', async () => {
    const reload = deferred<OnlineCartModel[] | null>();
    const { controller, repository } = setUp([grocery(1, 1)]);
    locator.put(Session, { isLoggedIn: () => false, isGuestLoggedIn: () => false } as unknown as Session);
    vi.mocked(repository.getList).mockReturnValueOnce(reload.promise);
    const reloading = controller.getCartDataOnline();
    // Clearing invalidates the open reload. With neither a customer nor a guest session, it
    // returns before any server clear.
    controller.clearCartList();
    reload.resolve([OnlineCartModel.fromJson(grocery(1, 1))]);
    await reloading;
    expect([controller.cartList, controller.subTotal]).toEqual([[], 0]);
    expect(repository.delete).not.toHaveBeenCalled();
  });

  const newLine = () => OnlineCart.of({ itemId: 200, price: '4.0', quantity: 1, addOnIds: [], addOns: [], addOnQtys: [] });
  // The server's version of the added line: cart id 5 for item 200, the id that `newLine` sends.
  const theNewLine = { ...grocery(5, 1), item: { id: 200, module_type: 'grocery', price: 4 } };

  // The columns after the name are whether the clear works, what the add answers, the expected
  // order of calls, the remaining line ids and the message shown. A null answer stands for a
  // refused add.
  it.each<[string, boolean, Record<string, unknown>[] | null, string[], number[], string | undefined]>([
    ['clear then add: the cart holds only the new line', true, [theNewLine], ['clear', 'add'], [5], undefined],
    ['a failed clear adds nothing and keeps the old cart', false, [theNewLine], ['clear', 'list'], [9], 'cart_not_replaced'],
    ['a refused add after the clear says so', true, null, ['clear', 'add', 'list'], [], 'item_not_added_to_cart'],
  ])('replacing another store\'s cart: %s', async (_case, clears, answer, order, ids, message) => {
    const calls: string[] = [];
    locator.put(Session, { isLoggedIn: () => true, isGuestLoggedIn: () => false } as unknown as Session);
    const { controller, repository, snackbar } = setUp([grocery(9, 1)], {
      add: vi.fn(() => (calls.push('add'), Promise.resolve(answer && answer.map(OnlineCartModel.fromJson)))),
      delete: vi.fn((_id: number | null | undefined, options?: { isRemoveAll?: boolean }) => (calls.push(options?.isRemoveAll ? 'clear' : 'delete'), Promise.resolve(clears))),
    });
    // This load uses the default getList, which records nothing, so a 'list' in `calls` can only
    // come from a reload during the replacement.
    await controller.getCartDataOnline();
    // the server still holds the old line unless the clear worked
    vi.mocked(repository.getList).mockImplementation(() => (calls.push('list'), Promise.resolve(clears ? [] : [OnlineCartModel.fromJson(grocery(9, 1))])));
    const accepted = await controller.replaceCartOnline(newLine());
    // The reload after a failure runs on after replaceCartOnline has returned, so the lines are
    // compared once loading has ended.
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    // Success needs both steps, the clear and the add.
    expect([accepted, calls, controller.cartList.map((line) => line.id)]).toEqual([answer !== null && clears, order, ids]);
    expect(snackbar.mock.calls.map(([text]) => text)).toEqual(message ? [message] : []);
  });

  it('does nothing without a selected or cached module; a second tap on the chosen option unselects it', async () => {
    const { controller, repository } = setUp([]);
    locator.put(AppConfig, { module: undefined, cacheModule: undefined } as unknown as AppConfig);
    const notified = vi.fn();
    controller.subscribe(notified);
    // Without a module the method returns before it takes a ticket, sets isLoading or notifies, so
    // subscribers hear nothing.
    await controller.getCartDataOnline();
    expect([repository.getList, notified].map((f) => vi.mocked(f).mock.calls.length)).toEqual([0, 0]);
    controller.setAvailableIndex(2);
    controller.setAvailableIndex(2);
    expect(controller.notAvailableIndex).toBe(-1);
  });

  it('a module that keeps no stock lets "+" past the stock value', async () => {
    const { controller, repository } = setUp([grocery(1, 2)]);
    // Registered after setUp so that it replaces the stock-keeping configuration given there.
    locator.put(AppConfig, { module: { id: 1, moduleType: 'grocery' } as ModuleModel, getModuleConfig: () => ({ stock: false }) } as unknown as AppConfig);
    await controller.getCartDataOnline();
    // The stock passed is 1 while the line already holds 2; the step to 3 goes through because the
    // module's stock flag is off.
    await controller.setQuantity(true, 0, 1, 0);
    expect(vi.mocked(repository.update).mock.calls[0]?.[2]).toMatchObject({ quantity: 3 });
  });

  it('one change per line at a time; a refused change unlocks the line', async () => {
    const pending = deferred<boolean>();
    const { controller, repository } = setUp([grocery(1, 2)], { update: vi.fn(() => pending.promise) });
    await controller.getCartDataOnline();
    const first = controller.setQuantity(true, 0, 9, 0);
    // This await ends at once although the first change is still open: a locked line makes the
    // call return instead of queueing. The removal below is turned away in the same manner.
    await controller.setQuantity(true, 0, 9, 0);
    await controller.removeFromCart(0);
    expect([vi.mocked(repository.update).mock.calls.length, vi.mocked(repository.delete).mock.calls.length]).toEqual([1, 0]);
    pending.resolve(false);
    await first;
    vi.mocked(repository.update).mockResolvedValue(false);
    // The refusal restored the quantity on the same line object and released its lock, so this
    // step reaches the repository as the second call.
    await controller.setQuantity(true, 0, 9, 0);
    expect(vi.mocked(repository.update).mock.calls.length).toBe(2);
  });

  it.each([
    ['an accepted quantity change', (c: CartController) => c.setQuantity(true, 0, 9, 0)],
    ['an accepted removal', (c: CartController) => c.removeFromCart(0)],
  ])('the cart reloads after %s', async (_case, change) => {
    const { controller, repository } = setUp([grocery(1, 2), grocery(2, 1)]);
    await controller.getCartDataOnline();
    // Counted after the initial load, so just a reload caused by the change can raise the number.
    const loads = vi.mocked(repository.getList).mock.calls.length;
    await change(controller);
    expect(vi.mocked(repository.getList).mock.calls.length).toBeGreaterThan(loads);
  });

  it('editing a line sends it with its cart id and shows the lines the server answers', async () => {
    // An edit answers with the cart's lines, unlike a quantity change, which answers with a
    // boolean. The controller shows these lines directly instead of reloading.
    const { controller, repository } = setUp([grocery(1, 1)], { update: vi.fn(() => Promise.resolve([OnlineCartModel.fromJson(grocery(1, 4))])) });
    await controller.getCartDataOnline();
    const badge = vi.fn();
    const stop = appEvents.on('cart-changed', badge);
    expect(await controller.updateCartOnline(OnlineCart.of({ cartId: 1, itemId: 101, price: '10.0', quantity: 4, addOnIds: [], addOns: [], addOnQtys: [] }))).toBe(true);
    stop();
    expect(vi.mocked(repository.update).mock.calls[0]?.[0]).toMatchObject({ cart_id: 1, item_id: 101, quantity: 4 });
    expect([controller.cartList[0].quantity, controller.subTotal]).toEqual([4, 40]);
    expect(badge).toHaveBeenLastCalledWith({ lineCount: 1 });
  });

  it('emptying the cart of a signed-in customer reaches the server clear, as after an order or at session end', async () => {
    const { controller, repository } = setUp([grocery(1, 1)]);
    locator.put(Session, { isLoggedIn: () => true, isGuestLoggedIn: () => false } as unknown as Session);
    await controller.getCartDataOnline();
    // The server clear is started without being awaited, but its repository call goes out
    // synchronously, so it can be checked on the next line.
    controller.clearCartList();
    expect(repository.delete).toHaveBeenCalledWith(null, { isRemoveAll: true });
    // With canRemoveOnline off only the local cart is emptied, the form replaceCartOnline uses
    // once its own server clear has worked. The call count must therefore stay at one.
    controller.clearCartList({ canRemoveOnline: false });
    expect(repository.delete).toHaveBeenCalledTimes(1);
  });

  it('the packaging choice starts on and each toggle flips it', () => {
    const { controller } = setUp([]);
    const seen = [controller.isExtraPackaging];
    controller.toggleExtraPackage();
    seen.push(controller.isExtraPackaging);
    controller.toggleExtraPackage();
    seen.push(controller.isExtraPackaging);
    expect(seen).toEqual([true, false, true]);
  });
});
