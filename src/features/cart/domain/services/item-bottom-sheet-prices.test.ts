/*
 * Checks how an item and the choices made in its sheet become prices, messages and the lines that
 * leave the sheet. Most cases follow the same path: a selection is built from defaults,
 * sheetPrices works out the figures, and buildCampaignCart or buildOnlineCart turns them into a
 * line. Two items cover the two modes, a burger with food options and add-ons and a shirt with
 * choice variations. The expected numbers follow from the fixtures, so changing a price or
 * discount there changes many cases.
 */
import { describe, expect, it } from 'vitest';
import { CartModel } from '@/common/models/cart-model';
import { Item } from '@/common/models/item';
import {
  buildCampaignCart,
  buildOnlineCart,
  sheetPrices,
  variationMessage,
  variationType,
  type SheetSelection,
} from '@/features/cart/domain/services/item-bottom-sheet-prices';

/**
 * The defaults mean one unit, nothing chosen and, through cartIndex -1, no matching cart line.
 */
const selection = (over: Partial<SheetSelection> = {}): SheetSelection => ({
  quantity: 1,
  cartIndex: -1,
  variationIndex: [],
  selectedVariations: [],
  addOnActiveList: [],
  addOnQtyList: [],
  ...over,
});

/**
 * Overrides replace whole top-level keys, so passing an empty food_variations removes the Size
 * group altogether.
 */
const food = (json: Record<string, unknown> = {}) =>
  Item.fromJson({
    id: 7,
    name: 'Burger',
    module_type: 'food',
    price: 100,
    discount: 10,
    discount_type: 'percent',
    food_variations: [{ name: 'Size', type: 'single', required: 'on', min: 0, max: 1, values: [{ label: 'Large', optionPrice: 20 }, { label: 'Small', optionPrice: 0 }] }],
    add_ons: [
      { id: 1, name: 'Cheese', price: 3 },
      { id: 2, name: 'Sauce', price: 0 },
    ],
    ...json,
  });

/**
 * The blanks in ' S ' and 'X L' are removed before matching, which is how they meet the types S
 * and XL. There is no discount, so prices come out whole.
 */
const shirt = Item.fromJson({
  id: 9,
  name: 'Shirt',
  module_type: 'shop',
  price: 40,
  stock: 5,
  choice_options: [{ title: 'Size', options: [' S ', 'X L'] }],
  variations: [
    { type: 'S', price: 30, stock: 0 },
    { type: 'XL', price: 50, stock: 2 },
  ],
});

describe('sheet prices', () => {
  // In the first row 100 + 20 = 120 a unit, 108 after 10 percent, and two units cost 216. In the
  // second, 5 off each of three units gives 300 - 15 = 285. In the third, add-ons cost 3 * 2 + 0 *
  // 1 = 6, added to the discounted 90 for 96.
  it.each([
    ['percent discount on price and option, quantity 2', food(), true, { quantity: 2, selectedVariations: [[true, false]] }, { unitPrice: 120, discountedUnitPrice: 108, total: 216, undiscountedTotal: 240, linePrice: 108 }],
    ['amount discount is taken once per unit', food({ discount: 5, discount_type: 'amount', food_variations: [] }), true, { quantity: 3 }, { unitPrice: 100, total: 285, undiscountedTotal: 300, linePrice: 95 }],
    ['add-ons count by their quantity and are not discounted', food(), true, { addOnActiveList: [true, true], addOnQtyList: [2, 1] }, { addOnTotal: 6, total: 96, undiscountedTotal: 106, linePrice: 96 }],
    ['a matched choice variation gives price and stock', shirt, false, { variationIndex: [1] }, { unitPrice: 50, stock: 2, headerLow: 30, headerHigh: 50 }],
    ['an unmatched choice keeps the item price and stock', Item.fromJson({ ...shirt.toJson(), variations: [{ type: 'M', price: 1 }] }), false, { variationIndex: [0] }, { unitPrice: 40, stock: 5, chosenVariation: undefined }],
    ['no choice options: the header is the item price', food({ discount: 0 }), true, {}, { headerLow: 100, headerHigh: undefined, total: 100 }],
    [
      'unsorted variations: the "from" price is the lowest, the range ends at the highest',
      Item.fromJson({ ...shirt.toJson(), variations: [{ type: 'XL', price: 50 }, { type: 'S', price: 30 }, { type: 'M', price: 40 }] }),
      false,
      {},
      { headerLow: 30, headerHigh: 50 },
    ],
  ] as const)('%s', (_, item, foodMode, over, expected) => {
    // Only the listed fields are compared, so each row names just the figures its case is about.
    expect(sheetPrices(item, selection(over), foodMode)).toMatchObject(expected);
  });
});

describe('the chosen variation name', () => {
  const tee = Item.fromJson({ choice_options: [{ title: 'Size', options: ['S', 'X L'] }, { title: 'Colour', options: ['Red', 'Navy Blue'] }, { title: 'Fit', options: ['Slim'] }] });
  // In the second row only Size has an index; Colour and Fit fall back to option 0, giving Red and
  // Slim.
  it.each([
    ['every choice joined in order, blanks removed', [1, 1, 0], 'XL-NavyBlue-Slim'],
    ['a choice not made yet counts as its first option', [0], 'S-Red-Slim'],
  ])('%s', (_case, indexes, type) => {
    expect(variationType(tee, indexes)).toBe(type);
  });
});

describe('the buy-now line of a campaign', () => {
  it('keeps its food options, their price and a discount that is taken off, not added', () => {
    const item = food();
    const rows = [[true, false]];
    const sel = selection({ quantity: 2, selectedVariations: rows, addOnActiveList: [true, false], addOnQtyList: [1, 1] });
    const line = buildCampaignCart({ item, prices: sheetPrices(item, sel, true), selection: sel, foodVariationMode: true, isCampaign: true, cartIdAt: () => undefined });
    // The price is 100 + 20 = 120, the discount 10 percent of it, 12, and the discounted price 108
    // plus one Cheese at 3, so 111. These are one-unit figures although the quantity is 2.
    expect({
      foodVariations: line.foodVariations,
      price: line.price,
      discountedPrice: line.discountedPrice,
      discountAmount: line.discountAmount,
      quantity: line.quantity,
      isCampaign: line.isCampaign,
    }).toEqual({ foodVariations: [[true, false]], price: 120, discountedPrice: 111, discountAmount: 12, quantity: 2, isCampaign: true });
    // the line's choices are its own copy
    rows[0][0] = false;
    // Fails if the line shares its rows with the selection, because the change above would then
    // show up in it as false.
    expect(line.foodVariations).toEqual([[true, false]]);
  });
});

describe('food choice checks', () => {
  const groups = (json: unknown[]) => Item.fromJson({ food_variations: json }).foodVariations;
  // Has no required key, so the minimum of 2 applies only once something is chosen; rows that add
  // required: 'on' enforce it from the start.
  const multi = { name: 'Extras', type: 'multi', min: 2, max: 3, values: [{ label: 'a' }, { label: 'b' }, { label: 'c' }] };
  it.each([
    ['a required single group with nothing chosen', [{ name: 'Size', type: 'single', required: 'on', max: 1, values: [{ label: 'S' }] }], [[false]], 'choose_a_variation_from Size'],
    ['an optional multi group with one of two chosen', [multi], [[true, false, false]], 'select_minimum 2 and_up_to 3 options_from Extras variation'],
    ['an optional multi group with nothing chosen passes', [multi], [[false, false, false]], null],
    ['a required multi group with nothing chosen', [{ ...multi, required: 'on' }], [[false, false, false]], 'select_minimum 2 and_up_to 3 options_from Extras variation'],
    ['enough chosen passes', [{ ...multi, required: 'on' }], [[true, true, false]], null],
  ] as const)('%s', (_, json, selected, message) => {
    // The expected texts contain the translation keys themselves, so these cases rely on tr giving
    // back the key.
    expect(variationMessage(groups([...json]), selected)).toBe(message);
  });
});

describe('the line sent', () => {
  // Only the id matters here, since buildOnlineCart reads nothing else from the edited line.
  const cartLine = (id: number | undefined) => new CartModel(id, 1, 1, [], [], 0, 1, [], [], false, 0, new Item({ id: 7 }), undefined);
  const send = (over: Partial<Parameters<typeof buildOnlineCart>[0]> & { sel?: Partial<SheetSelection> }, item = food(), foodMode = true) => {
    // By default Large is chosen and only the second add-on, Sauce, is active, with quantity 4.
    const sel = selection({ selectedVariations: [[true, false]], addOnActiveList: [false, true], addOnQtyList: [1, 4], ...over.sel });
    return buildOnlineCart({
      item,
      prices: sheetPrices(item, sel, foodMode),
      selection: sel,
      foodVariationMode: foodMode,
      isCampaign: false,
      // Index 0 has id 70 and index 1 has id 71, so the id sent shows which line was matched.
      cartIdAt: (i) => [70, 71][i],
      ...over,
    }).toJson();
  };

  it('a food line carries the chosen labels, the add-ons and the one-unit price', () => {
    // The price is 120 less 10 percent, and the four Sauces cost nothing, so it stays 108 and is
    // sent as text. Cheese is inactive and must be absent from all three add-on lists, which run
    // in parallel.
    expect(send({})).toMatchObject({
      item_id: 7,
      cart_id: null,
      price: '108.0',
      variation: [{ name: 'Size', values: { label: ['Large'] } }],
      quantity: 1,
      add_on_ids: [2],
      add_on_qtys: [4],
      add_ons: [{ id: 2, name: 'Sauce', price: 0 }],
      variant: '',
      model: 'Item',
    });
  });

  // An edited line's own id comes before the matched one: in the second row index 1 would give 71,
  // yet 55 is sent.
  it.each([
    ['a fresh selection matching a line updates that line', {}, 1, 71],
    ['an edited line keeps its own id', { cart: cartLine(55) }, 1, 55],
    ['an edited line without an id takes the matched one', { cart: cartLine(undefined) }, 0, 70],
    ['no match and no edit sends no id', {}, -1, null],
  ] as const)('%s', (_, over, cartIndex, cartId) => {
    expect(send({ ...over, sel: { cartIndex } }).cart_id).toBe(cartId);
  });

  it('a choice item sends its matched variation, and none when nothing matched', () => {
    // Index 1 picks 'X L', which matches XL, and the whole variation record is sent, stock
    // included.
    expect(send({ sel: { variationIndex: [1] } }, shirt, false).variation).toEqual([{ type: 'XL', price: 50, stock: 2 }]);
    const unmatched = Item.fromJson({ ...shirt.toJson(), variations: [] });
    // Outside food mode there is no food choice to fall back on, so the key is left out of the
    // JSON instead of holding an empty list.
    expect(send({ sel: { variationIndex: [1] } }, unmatched, false)).not.toHaveProperty('variation');
  });

  it('a campaign line names the campaign and not the item', () => {
    // The same id 7 moves from item_id to item_campaign_id, and item_id is sent as null.
    expect(send({ isCampaign: true })).toMatchObject({ item_id: null, item_campaign_id: 7 });
  });
});
