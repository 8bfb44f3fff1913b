/*
 * Checks what submitting the item sheet does to the cart, the sheet, the current module and
 * navigation. Each test builds a fake cart and configuration, submits one burger selection and
 * then looks at which calls were made. The main rule under test is that the sheet closes only
 * after the cart accepted the line. Refused lines, a cancelled dialog and campaign items all leave
 * it open.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartModel } from '@/common/models/cart-model';
import { Item } from '@/common/models/item';
import type { OnlineCart } from '@/common/models/online-cart';
import { Module, ModuleModel } from '@/common/models/module-model';
import { AppConfig } from '@/common/ports/app-config';
import { Cart } from '@/common/ports/cart';
import { showConfirmationDialog } from '@/common/widgets/confirmation-dialog';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { sheetPrices, type SheetSelection } from '@/features/cart/domain/services/item-bottom-sheet-prices';
import { submitItemSheet, type SubmitInput } from '@/features/cart/widgets/item-bottom-sheet-submit';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';

// Vitest lifts these mocks above the imports, so the submit code receives the mocked functions as
// well.
vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));
vi.mock('@/common/widgets/confirmation-dialog', () => ({ showConfirmationDialog: vi.fn() }));

const snackbar = vi.mocked(showCustomSnackBar);
const dialog = vi.mocked(showConfirmationDialog);

/**
 * The required size adds 2 to the base price of 10, so a chosen burger costs 12 each. Its module
 * is 2, while the configuration below starts in module 1.
 */
const burger = Item.fromJson({
  id: 7,
  name: 'Burger',
  module_type: 'food',
  module_id: 2,
  store_id: 5,
  price: 10,
  food_variations: [{ name: 'Size', type: 'single', required: 'on', max: 1, values: [{ label: 'L', optionPrice: 2 }] }],
});

interface Setup {
  chosen?: boolean;
  otherStore?: boolean;
  accepted?: boolean;
  cartIndex?: number;
}

function setUp({ chosen = true, otherStore = false, accepted = true, cartIndex = -1 }: Setup = {}) {
  const setModule = vi.fn(() => Promise.resolve());
  const foodModule = new ModuleModel({ id: 2, moduleType: 'food' });
  // The current module differs from the burger's, so the tests can see which one the submit code
  // selects.
  locator.put(AppConfig, {
    module: new ModuleModel({ id: 1, moduleType: 'grocery' }),
    moduleList: [new ModuleModel({ id: 1, moduleType: 'grocery' }), foodModule],
    setModule,
    // Built from an empty map, which leads to the description for modules without restaurant text
    // in the dialog test.
    getModuleConfig: (type: string | null | undefined) => Module.ofType({}, type ?? ''),
  } as unknown as AppConfig);
  const cart = {
    // Maps a cart position to a line id: 0 gives 40, 1 gives 41, and -1 gives undefined.
    getCartId: (i: number) => [40, 41][i],
    existAnotherStoreItem: vi.fn(() => otherStore),
    addToCartOnline: vi.fn((_line: OnlineCart) => Promise.resolve(accepted)),
    updateCartOnline: vi.fn((_line: OnlineCart) => Promise.resolve(accepted)),
    replaceCartOnline: vi.fn((_line: OnlineCart) => Promise.resolve(accepted)),
    clearCartOnline: vi.fn(() => Promise.resolve(true)),
  };
  locator.put(Cart, cart as unknown as Cart);
  const selection: SheetSelection = {
    quantity: 2,
    cartIndex,
    variationIndex: [],
    selectedVariations: [[chosen]],
    addOnActiveList: [],
    addOnQtyList: [],
  };
  const close = vi.fn(() => Promise.resolve());
  // Prices come from the same selection that is submitted, so the two can't drift apart; a test
  // overrides only the fields it is about.
  const input = (over: Partial<SubmitInput> = {}): SubmitInput => ({
    item: burger,
    selection,
    prices: sheetPrices(burger, selection, true),
    foodVariationMode: true,
    isCampaign: false,
    close,
    ...over,
  });
  return { cart, close, setModule, foodModule, input };
}

beforeEach(() => {
  locator.reset();
  // The snack bar and dialog mocks are shared by the whole module, so calls recorded by one test
  // would otherwise count in the next.
  vi.clearAllMocks();
});

// Puts back the real navigation method that the campaign test spies on.
afterEach(() => vi.restoreAllMocks());

describe('the sheet action', () => {
  it('a missing required choice says so, sends nothing and leaves the module alone', async () => {
    const { cart, close, setModule, input } = setUp({ chosen: false });
    await submitItemSheet(input());
    expect(snackbar).toHaveBeenCalledWith('choose_a_variation_from Size', { overlaySnackBar: true });
    // The choice check comes before the module change, so a rejected selection must not move the
    // customer to another module.
    expect(setModule).not.toHaveBeenCalled();
    expect([cart.addToCartOnline, cart.updateCartOnline, close].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it.each([
    ['a new line is added and the sheet closes', {}, 'addToCartOnline', true],
    ['a refused add keeps the sheet open', { accepted: false }, 'addToCartOnline', false],
    ['a selection matching a line updates it', { cartIndex: 1 }, 'updateCartOnline', true],
    ['a refused update keeps the sheet open', { cartIndex: 1, accepted: false }, 'updateCartOnline', false],
  ] as const)('%s', async (_, setup: Setup, call, closes) => {
    const { cart, close, setModule, foodModule, input } = setUp(setup);
    await submitItemSheet(input());
    expect(cart[call]).toHaveBeenCalledTimes(1);
    // An updated line carries the id found at its position, 41 for position 1; an added line has
    // none yet.
    expect(cart[call].mock.calls[0][0]).toMatchObject({ itemId: 7, quantity: 2, cartId: setup.cartIndex === 1 ? 41 : undefined });
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
    // Expected in the refused rows too, since the module is selected before the line is sent.
    expect(setModule).toHaveBeenCalledWith(foodModule);
  });

  it('editing a line always updates it, whatever the selection matches', async () => {
    const { cart, input } = setUp();
    // The selection keeps its default position of -1, which alone would mean an add. Passing an
    // existing line with id 90 is what forces the update.
    const line = new CartModel(90, 1, 1, [], [[true]], 0, 1, [], [], false, 0, burger, undefined);
    await submitItemSheet(input({ cart: line }));
    expect(cart.addToCartOnline).not.toHaveBeenCalled();
    expect(cart.updateCartOnline.mock.calls[0][0].cartId).toBe(90);
  });

  // The columns are the dialog's answer, whether the cart accepts the line, the expected number of
  // replacements and whether the sheet closes.
  it.each([
    ['cancel leaves cart and sheet as they were', false, true, 0, false],
    ['yes replaces the cart and closes', true, true, 1, true],
    ['yes with the new line refused keeps the sheet open', true, false, 1, false],
  ] as const)('another store in the cart: %s', async (_, yes, accepted, replaced, closes) => {
    const { cart, close, input } = setUp({ otherStore: true, accepted });
    dialog.mockResolvedValue(yes);
    await submitItemSheet(input());
    expect(dialog.mock.calls[0][0]).toMatchObject({ title: 'are_you_sure_to_reset', description: 'if_you_continue_without_another_store', barrierDismissible: false });
    expect(cart.replaceCartOnline).toHaveBeenCalledTimes(replaced);
    // the old cart is never emptied before the new line is in
    expect(cart.clearCartOnline).not.toHaveBeenCalled();
    // A conflict with another store goes through replacement alone, so the plain add must stay
    // unused even after a yes.
    expect(cart.addToCartOnline).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('a campaign item goes to checkout with its one line and never to the cart', async () => {
    // Resolves at once without opening a page, and records the route and its arguments.
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    const { cart, close, input } = setUp();
    await submitItemSheet(input({ isCampaign: true }));
    expect(toNamed.mock.calls[0][0]).toMatch(/^\/checkout\?page=campaign/);
    const args = toNamed.mock.calls[0][1]?.arguments as { cartList: CartModel[]; fromCart: boolean };
    expect(args.fromCart).toBe(false);
    // Price is per unit, 10 + 2 = 12, and not 24 for the two; without a discount the discounted
    // price is the same.
    expect(args.cartList.map((c) => [c.quantity, c.price, c.discountedPrice, c.isCampaign])).toEqual([[2, 12, 12, true]]);
    // Close is in this list too: the campaign path navigates and returns without closing the sheet
    // itself.
    expect([cart.addToCartOnline, cart.updateCartOnline, cart.replaceCartOnline, close].map((f) => f.mock.calls.length)).toEqual([0, 0, 0, 0]);
  });
});
