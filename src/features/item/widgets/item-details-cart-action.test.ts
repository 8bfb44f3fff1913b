/*
 * Runs runDetailsCartAction against a fake cart, selection and module config, and checks which
 * cart command went out, whether onDone ran and which route was opened. setUp registers the fakes
 * in the locator, where the action looks them up, so it has to come before the call. input builds
 * the arguments of a plain press that single cases override. The confirmation dialog is mocked for
 * the whole file, and the locator and dialog are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartModel } from '@/common/models/cart-model';
import { Item } from '@/common/models/item';
import { Module, type ModuleModel } from '@/common/models/module-model';
import { OnlineCart } from '@/common/models/online-cart';
import { AppConfig } from '@/common/ports/app-config';
import { Cart } from '@/common/ports/cart';
import { ItemSelection } from '@/common/ports/item-selection';
import { showConfirmationDialog } from '@/common/widgets/confirmation-dialog';
import { runDetailsCartAction, type DetailsCartActionInput } from '@/features/item/widgets/item-details-cart-action';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';

// Vitest hoists this call above the imports, so the action receives the mock too. Until a test
// sets a result the dialog returns undefined, which the action takes as a refusal.
vi.mock('@/common/widgets/confirmation-dialog', () => ({ showConfirmationDialog: vi.fn() }));
const dialog = vi.mocked(showConfirmationDialog);

interface Setup {
  stockTracked?: boolean;
  otherStore?: boolean;
  /**
   * null means that no module is selected; leaving the field out gives grocery, because a default
   * applies only to undefined.
   */
  selected?: ModuleModel | null;
  cached?: ModuleModel;
  answer?: boolean;
}

const grocery = { id: 3, moduleType: 'grocery' } as ModuleModel;

/** A fake cart and selection over the module's flags; the cart answers `answer` to every command. */
function setUp({ stockTracked = false, otherStore = false, selected = grocery, cached, answer = true }: Setup = {}) {
  locator.put(AppConfig, {
    module: selected ?? undefined,
    cacheModule: cached,
    // Only grocery has a stock flag here, and a missing type is looked up as an empty string.
    getModuleConfig: (type: string | null | undefined) => Module.ofType({ grocery: { stock: stockTracked } }, type ?? ''),
  } as unknown as AppConfig);
  // isLoading stays false throughout, so the second-press test exercises the action's own running
  // guard and not the cart's loading flag.
  const cart = {
    isLoading: false,
    existAnotherStoreItem: vi.fn((_storeId: number | undefined, _moduleId: number | undefined) => otherStore),
    addToCartOnline: vi.fn(() => Promise.resolve(answer)),
    updateCartOnline: vi.fn(() => Promise.resolve(answer)),
    replaceCartOnline: vi.fn(() => Promise.resolve(answer)),
  };
  const selection = { setExistInCart: vi.fn() };
  locator.put(Cart, cart as unknown as Cart);
  locator.put(ItemSelection, selection as unknown as ItemSelection);
  return { cart, selection };
}

/**
 * The defaults describe a narrow press on an item with stock 5 and no cart line. The extras are
 * spread last and win, and an item given there is also built into the cart line, so the two agree.
 */
function input(extra: Partial<DetailsCartActionInput> = {}): DetailsCartActionInput {
  const item = extra.item ?? new Item({ id: 9, storeId: 4 });
  const line = new CartModel(undefined, 10, 10, [], [], 0, 1, [], [], false, 5, item, undefined);
  return { item, cartModel: line, onlineCart: OnlineCart.of({ itemId: 9, price: '10.0', variation: [], quantity: 1, addOnIds: [], addOns: [], addOnQtys: [] }), stock: 5, cartIndex: -1, wide: false, ...extra };
}

beforeEach(() => {
  locator.reset();
  // A reset also drops the answer an earlier case gave the dialog.
  dialog.mockReset();
});
// Puts the real navigation.toNamed back after the tests that spy on it.
afterEach(() => vi.restoreAllMocks());

describe('adding or updating the line', () => {
  // After the name, the columns are cart index, expected command, the cart's answer, wide, the
  // number of onDone calls and whether the cart opens. The const assertion keeps the command names
  // literal, so they can index the fake cart.
  it.each([
    ['a new line is added and the page stays', -1, 'addToCartOnline', true, false, 1, false],
    ['an existing line is updated and the cart opens', 0, 'updateCartOnline', true, false, 1, true],
    ['the wide page updates a line and stays', 0, 'updateCartOnline', true, true, 1, false],
    ['a refused add is not reported as done', -1, 'addToCartOnline', false, false, 0, false],
    ['a refused update is not reported as done and opens nothing', 0, 'updateCartOnline', false, false, 0, false],
  ] as const)('%s', async (_case, cartIndex, command, answer, wide, doneCalls, opensCart) => {
    const { cart } = setUp({ answer });
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    const onDone = vi.fn();
    await runDetailsCartAction(input({ cartIndex, onDone, wide }));
    expect(cart[command]).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledTimes(doneCalls);
    expect(toNamed.mock.calls.map(([route]) => route)).toEqual(opensCart ? ['/cart'] : []);
  });

  it('a second press while the first is on its way sends nothing more', async () => {
    const { cart } = setUp();
    // Holds the resolver of the first add, so the test decides when that request ends.
    let finish!: (ok: boolean) => void;
    cart.addToCartOnline.mockImplementationOnce(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const first = runDetailsCartAction(input());
    // Has to run before finish is called: the first add is still pending, so the guard makes this
    // call return at once.
    await runDetailsCartAction(input());
    finish(true);
    await first;
    expect(cart.addToCartOnline).toHaveBeenCalledTimes(1);
    // the guard is released: a later press goes through
    await runDetailsCartAction(input());
    // The pending promise was set for one call only, so this add gets the normal answer.
    expect(cart.addToCartOnline).toHaveBeenCalledTimes(2);
  });
});

describe('stock and campaign items', () => {
  // The columns are stock tracking, wide and the expected number of adds, each with a stock of 0.
  it.each([
    ['narrow layout stops at stock 0 where stock is tracked', true, false, 0],
    ['the wide layout has no stock step', true, true, 1],
    ['untracked stock lets it through', false, false, 1],
  ])('%s', async (_case, stockTracked, wide, calls) => {
    const { cart } = setUp({ stockTracked });
    await runDetailsCartAction(input({ stock: 0, wide }));
    expect(cart.addToCartOnline).toHaveBeenCalledTimes(calls);
  });

  it('a campaign item goes to the checkout with its line and touches no cart', async () => {
    const { cart } = setUp();
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    const item = new Item({ id: 9, availableDateStarts: '2026-01-01' });
    // Kept in a variable so that the expected checkout arguments name the same cart line that was
    // passed in.
    const args = input({ item });
    await runDetailsCartAction(args);
    expect(toNamed).toHaveBeenCalledWith('/checkout?page=campaign&store-id=null', { arguments: { cartList: [args.cartModel], fromCart: false } });
    expect(cart.addToCartOnline).not.toHaveBeenCalled();
  });
});

describe('a line of another store', () => {
  // The columns are the dialog's answer, the cart's answer and the expected selection updates.
  // Replacing depends on the first alone, the selection on both.
  it.each([
    ['declined: nothing changes', false, true, 0],
    ['accepted and taken: the cart is replaced', true, true, 1],
    ['accepted but refused: the selection is left as it was', true, false, 0],
  ])('%s', async (_case, yes, answer, selectionUpdates) => {
    const { cart, selection } = setUp({ otherStore: true, answer });
    dialog.mockResolvedValue(yes);
    await runDetailsCartAction(input());
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(cart.replaceCartOnline).toHaveBeenCalledTimes(yes ? 1 : 0);
    expect(cart.addToCartOnline).not.toHaveBeenCalled();
    expect(selection.setExistInCart).toHaveBeenCalledTimes(selectionUpdates);
  });

  it.each([
    ['narrow layout falls back to the cached module', false, 8],
    ['wide layout tests the selected module alone', true, undefined],
  ])('%s', async (_case, wide, moduleId) => {
    // Nothing is selected but module 8 is cached: the narrow layout asks about store 4 with module
    // 8, the wide one with undefined.
    const { cart } = setUp({ selected: null, cached: { id: 8, moduleType: 'grocery' } as ModuleModel });
    await runDetailsCartAction(input({ wide }));
    expect(cart.existAnotherStoreItem).toHaveBeenCalledWith(4, moduleId);
  });
});
