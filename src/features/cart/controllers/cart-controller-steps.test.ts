/*
 * Checks how `CartController` changes quantities, removes lines and finds an item's variant. The
 * controller runs on a real `CartService`, and only the repository beneath is replaced, so the
 * assertions look at what would be sent to the server. `setUp` builds a fresh controller for each
 * test and its options choose how the repository answers; each test then sets `cartList` itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CartModel } from '@/common/models/cart-model';
import { Item } from '@/common/models/item';
import { Module, type ModuleModel } from '@/common/models/module-model';
import { AppConfig } from '@/common/ports/app-config';
import { CartController } from '@/features/cart/controllers/cart-controller';
import { OnlineCartModel } from '@/features/cart/domain/models/online-cart-model';
import type { CartRepositoryInterface } from '@/features/cart/domain/repositories/cart-repository-interface';
import { CartService } from '@/features/cart/domain/services/cart-service';
import { snackBarQueue } from '@/platform/overlay/snackbar-queue';
import { locator } from '@/platform/state/locator';

/**
 * Hands out a promise together with its `resolve`, so a test can look at the cart while the answer
 * is still open. The executor runs at once, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * 10 less 10 percent makes 9 a piece, the unit price behind the totals expected below.
 */
const item = Item.fromJson({ id: 5, module_type: 'grocery', price: 10, discount: 10, discount_type: 'percent' });
const lineOf = (id: number, quantity: number) => new CartModel(id, 10, 9, [], undefined, 0, quantity, [], [], false, 3, item, 4);

/**
 * By default stock is tracked and the server accepts everything. With `removed` false, `delete`
 * stays pending until the test resolves `removal` itself.
 */
function setUp({ stockTracked = true, updated = true, removed = true } = {}) {
  locator.reset();
  locator.put(AppConfig, {
    module: { id: 1, moduleType: 'grocery' } as ModuleModel,
    getModuleConfig: () => new Module({ stock: stockTracked }),
  } as unknown as AppConfig);
  const removal = deferred<boolean>();
  const repository: CartRepositoryInterface = {
    getList: vi.fn(() => Promise.resolve([OnlineCartModel.fromJson({ id: 1, quantity: 2, item: { id: 5, price: 10 } })])),
    add: () => Promise.resolve(null),
    update: vi.fn(() => Promise.resolve(updated)),
    delete: vi.fn(() => (removed ? Promise.resolve(true) : removal.promise)),
  };
  const controller = new CartController(new CartService(repository));
  const messages = vi.spyOn(snackBarQueue, 'show');
  return { controller, repository, removal, texts: () => messages.mock.calls.map(([r]) => r.label) };
}

describe('quantity steps', () => {
  // Faked timers move only when told to. The step is therefore started, the timers are run, and
  // only then is it awaited; awaiting first would hang on any pending timeout.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout'] }));

  // Each row gives the direction, the starting quantity, the stock and limit, the quantity sent
  // and the messages. From 2, one more makes 3, which stock 3 and limit 4 allow; from 3 with stock
  // 3 it is refused. A refused step still sends an update, with the quantity unchanged.
  it.each([
    ['one more within stock and limit', true, 2, { stock: 3, limit: 4 }, 3, []],
    ['one less', false, 2, { stock: 3, limit: 4 }, 1, []],
    ['refused at the stock', true, 3, { stock: 3, limit: 0 }, 3, ['out_of_stock']],
    ['refused at the limit', true, 4, { stock: 10, limit: 4 }, 4, ['maximum_quantity_limit 4']],
  ])('%s', async (_case, up, from, { stock, limit }, sent, messages) => {
    const { controller, repository, texts } = setUp();
    controller.cartList = [lineOf(1, from)];
    const step = controller.setQuantity(up, 0, stock, limit);
    await vi.runAllTimersAsync();
    await step;
    expect(texts()).toEqual(messages);
    expect(repository.update).toHaveBeenCalledWith({}, 1, expect.objectContaining({ quantity: sent, isUpdateQty: true }));
    expect(controller.isLoading).toBe(false);
  });

  it('does not count the stock where the module does not track it', async () => {
    const { controller, repository } = setUp({ stockTracked: false });
    controller.cartList = [lineOf(1, 3)];
    const step = controller.setQuantity(true, 0, 3, 0);
    await vi.runAllTimersAsync();
    await step;
    // The same step from 3 with stock 3 is refused in the table above; here it reaches 4, and the
    // limit of 0 does not hold it back.
    expect(repository.update).toHaveBeenCalledWith({}, 1, expect.objectContaining({ quantity: 4 }));
  });

  it('sends the line total after the discount', async () => {
    const { controller, repository } = setUp();
    controller.cartList = [lineOf(1, 2)];
    const step = controller.setQuantity(true, 0, 10, 0);
    await vi.runAllTimersAsync();
    await step;
    // The quantity goes from 2 to 3, and three pieces at 9 make 27.
    expect(repository.update).toHaveBeenCalledWith({}, 1, expect.objectContaining({ price: 27, quantity: 3 }));
  });

  it('puts the old quantity back when the server refuses the change', async () => {
    const { controller, repository } = setUp({ updated: false });
    controller.cartList = [lineOf(1, 2)];
    await controller.setQuantity(true, 0, 10, 0);
    expect(controller.cartList[0].quantity).toBe(2);
    // A reload would also give quantity 2, so this shows that the controller itself put the old
    // number back.
    expect(repository.getList).not.toHaveBeenCalled();
  });
});

describe('removing a line', () => {
  it('takes it off before the server answers and reloads after', async () => {
    const { controller, repository } = setUp();
    controller.cartList = [lineOf(1, 1), lineOf(2, 1)];
    const removal = controller.removeFromCart(0);
    // Checked before the promise is awaited, so the line has to leave the list within the call
    // itself.
    expect(controller.cartList.map((l) => l.id)).toEqual([2]);
    await removal;
    expect(repository.delete).toHaveBeenCalledWith(1);
    expect(repository.getList).toHaveBeenCalled();
  });

  it('puts the line back where it was when the server keeps it', async () => {
    const { controller, removal } = setUp({ removed: false });
    // The middle one of three lines is removed, so putting it back at the end would give 1, 3, 2
    // and fail the test.
    controller.cartList = [lineOf(1, 1), lineOf(2, 1), lineOf(3, 1)];
    const pending = controller.removeFromCart(1);
    expect(controller.cartList.map((l) => l.id)).toEqual([1, 3]);
    removal.resolve(false);
    await pending;
    expect(controller.cartList.map((l) => l.id)).toEqual([1, 2, 3]);
    expect(controller.isLoading).toBe(false);
  });
});

describe('the item\'s variant', () => {
  it('is the first variation type of the item\'s last choice line', () => {
    const { controller } = setUp();
    const withType = (id: number, type: string | undefined) =>
      new CartModel(id, 10, 10, type ? [Item.fromJson({ variations: [{ type }] }).variations![0]] : [], undefined, 0, 1, [], [], false, 3, item, undefined);
    // Both lines hold item 5, so the later line's `L` has to win over `S`.
    controller.cartList = [withType(1, 'S'), withType(2, 'L')];
    expect(controller.cartVariant(5)).toBe('L');
    expect(controller.cartVariant(99)).toBe('');
  });
});
