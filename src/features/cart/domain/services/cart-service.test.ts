/*
 * Checks the cart rules that need no server: line totals, the plus and minus step, lookups over
 * the lines, and the conversion of server lines to local ones. Lines are built from item JSON
 * through the `line` helper, so parsing of items is exercised along with the rules. The snackbar
 * is replaced before each case, which lets the quantity cases read the message a refused step
 * would show. Expected amounts are worked out by hand, and several are chosen so that a wrong
 * price source gives a different number.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AddOn, CartModel } from '@/common/models/cart-model';
import { Item, Variation } from '@/common/models/item';
import { ModuleModel } from '@/common/models/module-model';
import * as snackbar from '@/common/widgets/custom-snackbar';
import { OnlineCartModel } from '@/features/cart/domain/models/online-cart-model';
import type { CartRepositoryInterface } from '@/features/cart/domain/repositories/cart-repository-interface';
import { CartService } from '@/features/cart/domain/services/cart-service';

/**
 * An empty object is enough as the repository, since none of the methods tested here calls it.
 */
const service = new CartService({} as CartRepositoryInterface);

/** A line of the item with the given fields over quantity 1 and nothing chosen. */
function line(item: Record<string, unknown>, fields: Partial<CartModel> = {}): CartModel {
  const model = Item.fromJson(item);
  // The given fields are laid over the finished line, so a case names only what differs, such as
  // quantity or chosen add-ons.
  return Object.assign(new CartModel(1, model.price, model.price, [], [], 0, 1, [], [], false, 0, model, undefined), fields);
}

beforeEach(() => {
  vi.spyOn(snackbar, 'showCustomSnackBar').mockImplementation(() => undefined);
});

describe('line totals of a quantity change', () => {
  // Both known types take 10 off 100, giving 90 times 3, or 270. An unknown type takes nothing
  // off, so the total stays at 300.
  it.each([
    ['an amount discount', 'amount', 270],
    ['a percent discount', 'percent', 270],
    ['any other discount type', 'fixed-ish', 300],
  ])('a plain item of 100, discount 10, quantity 3, %s: %s', (_case, discountType, total) => {
    expect(service.calculateDiscountedPrice(line({ price: 100, discount: 10, discount_type: discountType }), 3, false)).toBe(total);
  });

  it('a food line of 50 with an option of 5 and an add-on of 3 twice, quantity 2: 116', () => {
    // `foodVariations` on the line is a grid of flags, one row per group and one flag per option;
    // here only option `a` at 5 is chosen.
    const food = line(
      {
        module_type: 'food', price: 50, discount: 0, discount_type: 'percent', add_ons: [{ id: 4, name: 'Dip', price: 3 }],
        food_variations: [{ name: 'Extras', type: 'multi', min: 0, max: 2, values: [{ label: 'a', optionPrice: '5' }, { label: 'b', optionPrice: '9' }] }],
      },
      { quantity: 2, foodVariations: [[true, false]], addOnIds: [new AddOn(4, 2)] },
    );
    // The line's quantity multiplies the item and its option, 55 times 2, or 110. The add-on has
    // its own quantity, 3 times 2, or 6, and is not multiplied again.
    expect(service.calculateDiscountedPrice(food, 2, true)).toBe(116);
  });

  it.each([
    ['the 5 kg pack at its own price', { variation: [new Variation({ type: '5kg' })] }, 3, 96],
    ['the 1 kg pack at its own price', { variation: [new Variation({ type: '1kg' })] }, 3, 23.7],
  ])('a rice line: %s', (_case, fields, quantity, total) => {
    // The chosen variation carries only its type, so the price has to be looked up among the
    // item's variations: 32 times 3 is 96, and 7.9 times 3 is 23.7.
    const rice = line({ price: 7.9, variations: [{ type: '1kg', price: 7.9 }, { type: '5kg', price: 32 }] }, fields);
    expect(service.calculateDiscountedPrice(rice, quantity, false)).toBeCloseTo(total, 6);
  });

  it('each add-on is charged at its own price and quantity', () => {
    const food = line(
      { module_type: 'food', price: 10, add_ons: [{ id: 4, name: 'Dip', price: 3 }, { id: 6, name: 'Cheese', price: 5 }] },
      { quantity: 1, addOnIds: [new AddOn(6, 1), new AddOn(4, 2)] },
    );
    // The chosen add-ons are in a different order from the item's list, so price and quantity must
    // be paired by id: 5 once plus 3 twice is 11. Pairing by position in the item's list would
    // give 13.
    expect(service.calculateAddonPrice(service.prepareAddonList(food), food, 0)).toBe(11);
    expect(service.calculateDiscountedPrice(food, 1, true)).toBe(21);
  });

  it('a choice line is priced by its chosen variation, as the totals price it', () => {
    const grocery = line({ price: 25, discount: 5, discount_type: 'amount', variations: [{ type: 'L', price: 30 }] }, { variation: [new Variation({ type: 'L' })] });
    // The variation's 30 less 5, times 2, is 50; starting from the item's own 25 would give 40.
    expect(service.calculateDiscountedPrice(grocery, 2, false)).toBe(50);
  });
});

describe('the quantity step', () => {
  // After the name, the columns are the direction, stock, whether the module keeps stock, the
  // limit, the expected quantity and the expected message. Stock blocks a step up only when the
  // module keeps it, and a limit of 0 blocks nothing.
  it.each([
    ['down', false, 3, true, 0, 1, undefined],
    ['up within stock', true, 3, true, 0, 3, undefined],
    ['up at the stock, module keeps stock', true, 2, true, 0, 2, 'out_of_stock'],
    ['up at the stock, module keeps none, at the limit', true, 2, false, 2, 2, 'maximum_quantity_limit 2'],
    ['up, limit 0 is no limit', true, 2, false, 0, 3, undefined],
    ['up past the stock value when the module keeps none', true, 1, false, 0, 3, undefined],
    ['up below a per-order limit above 1', true, 9, true, 3, 3, undefined],
    ['up below the stock, module keeps stock', true, 5, true, 0, 3, undefined],
  ])('%s', (_case, isIncrement, stock, moduleStock, limit, quantity, message) => {
    // Each step starts from quantity 2, so an expected 2 means the step was refused.
    const cart = [line({ id: 5 }, { quantity: 2 })];
    expect(service.decideItemQuantity(isIncrement, cart, 0, stock, limit, moduleStock)).toBe(quantity);
    // When no message was shown there is no first call, and the optional chaining gives undefined
    // to match the table.
    expect(vi.mocked(snackbar.showCustomSnackBar).mock.calls[0]?.[0]).toBe(message);
  });
});

describe('reads over the lines', () => {
  // Three lines share item 5 and differ in variation and module type, so the lookups have to tell
  // them apart; only the last line is given an id.
  const cart = [
    line({ id: 5, module_type: 'grocery' }, { quantity: 2, variation: [new Variation({ type: 'S' })] }),
    line({ id: 5, module_type: 'grocery' }, { quantity: 3 }),
    line({ id: 5, module_type: 'food' }, { quantity: 1, variation: [new Variation({ type: 'F' })] }),
    line({ id: 6, module_type: 'grocery' }, { id: 9, quantity: 1, variation: [new Variation({ type: 'M' })] }),
  ];

  it('finds lines, sums quantities, remembers the last choice type and reads line ids', () => {
    // Item 5 adds up to 2 + 3 + 1, or 6, food line included. Its variant is empty because the
    // second line, which has no variation, comes after `S` and replaces it. Type `X` is found at
    // index 1 for the same line without a variation.
    expect({
      matchingType: service.isExistInCart(cart, 5, 'S'),
      noVariationFirst: service.isExistInCart(cart, 5, 'X'),
      none: service.isExistInCart(cart, 7, ''),
      quantity: service.cartQuantity(5, cart),
      // the food line leaves the remembered type as it was
      variant: service.cartVariant(5, cart),
      variantOfAnother: service.cartVariant(6, cart),
      idAt3: service.getCartId(3, cart),
      idAtNone: service.getCartId(-1, cart),
      idOfEmpty: service.getCartId(0, []),
    }).toEqual({ matchingType: 0, noVariationFirst: 1, none: -1, quantity: 6, variant: '', variantOfAnother: 'M', idAt3: 9, idAtNone: undefined, idOfEmpty: undefined });
  });

  // A different store is reported only when the module is the same; the last row has both
  // different and gives false.
  it.each([
    ['another store of the same module', 3, 1, true],
    ['the same store', 2, 1, false],
    ['another store of another module', 3, 2, false],
  ])('the other-store rule against real lines: %s', (_case, storeId, moduleId, other) => {
    const lines = [line({ id: 5, store_id: 2, module_id: 1 }), line({ id: 6, store_id: 2, module_id: 1 })];
    expect(service.existAnotherStoreItem(storeId, moduleId, lines)).toBe(other);
  });

  it('forces a module only while none is selected', () => {
    const list = [new ModuleModel({ id: 1 }), new ModuleModel({ id: 2 })];
    expect(service.forcefullySetModule(undefined, list, 2)).toBe(list[1]);
    // With a module already selected the answer is undefined, not the selected module, so a caller
    // must not read it as the current one.
    expect(service.forcefullySetModule(list[0], list, 2)).toBeUndefined();
    expect(service.forcefullySetModule(undefined, undefined, 2)).toBeUndefined();
  });
});

describe('server lines to local lines', () => {
  it('a choice line keeps its variation\'s price, discounted once, as a one-unit figure', () => {
    // The line has quantity 2 and the item its own price of 7.9, so neither a doubled figure nor
    // one based on the item would pass.
    const [cart] = service.formatOnlineCartToLocalCart([
      OnlineCartModel.fromJson({ id: 3, quantity: 2, variation: [{ type: '5kg', price: 32 }], item: { price: 7.9, discount: 10, discount_type: 'percent', variations: [{ type: '1kg', price: 7.9 }, { type: '5kg', price: 32 }] } }),
    ]);
    // 32 less 10 percent is 28.8, for one unit; the quantity is not multiplied in.
    expect(cart.discountedPrice).toBeCloseTo(28.8, 6);
  });

  it('drops a line whose item has no price, keeping the others', () => {
    const lines = service.formatOnlineCartToLocalCart([
      OnlineCartModel.fromJson({ id: 1, quantity: 1, item: { id: 5 } }),
      OnlineCartModel.fromJson({ id: 2, quantity: 1, item: { id: 6, price: 4 } }),
      OnlineCartModel.fromJson({ id: 3, quantity: 1 }),
    ]);
    expect(lines.map((l) => l.id)).toEqual([2]);
  });

  it('a choice line whose type the item no longer offers keeps the discounted unit price', () => {
    const [cart] = service.formatOnlineCartToLocalCart([
      OnlineCartModel.fromJson({ id: 3, quantity: 2, variation: [{ type: 'XL', price: 40, stock: 1 }], item: { price: 20, discount: 10, discount_type: 'percent', variations: [{ type: 'L', price: 30 }] } }),
    ]);
    // `XL` is not among the item's variations, so the price falls back to the item's 20: 10
    // percent is 2, leaving 18. The 40 sent with the line is not used, though the chosen type is
    // kept.
    expect([cart.discountedPrice, cart.discountAmount, cart.variation?.map((v) => v.type), cart.foodVariations]).toEqual([18, 2, ['XL'], []]);
  });

  it('a food line reads its selection from the item, and the add-ons in the order of their ids', () => {
    // This line has no `variation` key; the selection comes from the `isSelected` flags inside the
    // item's food groups.
    const [cart] = service.formatOnlineCartToLocalCart([
      OnlineCartModel.fromJson({
        id: 4, quantity: 1, add_on_ids: [2, 1], add_on_qtys: [3, 1],
        item: {
          module_type: 'food', price: 10, add_ons: [{ id: 1, name: 'a', price: 1 }, { id: 2, name: 'b', price: 2 }],
          food_variations: [{ name: 'Size', max: 0, values: [{ label: 's', optionPrice: '0', isSelected: false }, { label: 'l', optionPrice: '2', isSelected: true }] }],
        },
      }),
    ]);
    // Ids and quantities pair by position, so add-on 2 gets 3 and add-on 1 gets 1. The names
    // follow the same order, `b` before `a`, although the item lists them the other way round.
    expect([cart.foodVariations, cart.variation, cart.addOnIds?.map((a) => [a.id, a.quantity]), cart.addOns?.map((a) => a.name)]).toEqual([
      [[false, true]], [], [[2, 3], [1, 1]], ['b', 'a'],
    ]);
  });
});
