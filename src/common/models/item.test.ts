/*
 * Pins how item JSON is read and written: which forms of a value are accepted, what a missing or
 * wrong-typed one becomes, and that writing then reading gives the same model. The tables feed
 * small records straight to the `fromJson` functions, while the round-trip cases for items and
 * pages share one filled record, `full`. The last group covers pages, where the key holding the
 * items decides whether stale food entries are filtered.
 */
import { describe, expect, it } from 'vitest';
import { BasicCampaignModel } from '@/common/models/basic-campaign-model';
import { CategoryIds, FoodVariation, Item, Variation, VariationValue } from '@/common/models/item';
import { ItemModel } from '@/common/models/item-model';

const addOn = { id: 4, name: 'Extra cheese', price: 1 };

describe('Item.fromJson', () => {
  // `add_ons` decides first: missing or null gives undefined even with a filled `addons`. An empty
  // list or a text starting with "[" hands over to `addons`, and a text such as 'none' gives an
  // empty list.
  it.each([
    ['a list under "add_ons"', { add_ons: [addOn] }, [4]],
    ['an empty "add_ons" with the list under "addons"', { add_ons: [], addons: [addOn] }, [4]],
    ['"add_ons" as the text of a list with the list under "addons"', { add_ons: '[{"id":4}]', addons: [addOn] }, [4]],
    ['"addons" without "add_ons"', { addons: [addOn] }, undefined],
    ['"add_ons" null', { add_ons: null, addons: [addOn] }, undefined],
    ['an empty "add_ons" and no "addons"', { add_ons: [] }, []],
    ['a text that is no list', { add_ons: 'none', addons: [addOn] }, []],
  ])('reads the add-ons of %s', (_case, json, ids) => {
    expect(Item.fromJson(json).addOns?.map((a) => a.id)).toEqual(ids);
  });

  // Only the number 1 switches a flag on. This is why `Item.toJson` has to write 1 or 0: a written
  // true would read back as false.
  it.each([
    ['number 1', 1, true],
    ['text 1', '1', false],
    ['boolean true', true, false],
    ['0', 0, false],
  ])('reads a halal or prescription flag sent as %s', (_case, value, expected) => {
    const item = Item.fromJson({ halal_tag_status: value, is_halal: value, is_prescription_required: value });
    expect([item.halalTagStatus, item.isHalal, item.isPrescriptionRequired]).toEqual([expected, expected, expected]);
  });

  // Absent and unreadable differ: no `veg` reads as 0, but a word that does not parse gives
  // undefined.
  it.each([
    ['absent', undefined, 0],
    ['the text 1', '1', 1],
    ['the number 1', 1, 1],
    ['a word', 'veg', undefined],
  ])('reads "veg" %s', (_case, veg, expected) => {
    expect(Item.fromJson({ veg }).veg).toBe(expected);
  });

  it('leaves wrong-typed values empty and keeps the rest of the record', () => {
    // Text is not converted for `id` and `price`, so '7' and '120' leave them empty. The image
    // list is looser: 3 becomes '3', while null and {} are dropped.
    const item = Item.fromJson({ id: '7', name: 12, price: '120', discount: 5, tax: null, stock: 2.5, category_ids: 'x', variations: {}, images_full_url: ['a', null, 3, {}] });
    expect(item).toMatchObject({ id: undefined, name: undefined, price: undefined, discount: 5, tax: undefined, stock: undefined });
    expect(item.categoryIds).toEqual([]);
    expect(item.variations).toEqual([]);
    expect(item.imagesFullUrl).toEqual(['a', '3']);
  });

  it('reads every list as its own, never shared between items', () => {
    const json = { variations: [{ type: 'S', price: 1 }], food_variations: [] };
    const [a, b] = [Item.fromJson(json), Item.fromJson(json)];
    // Both items come from the same `json`, so a list passed through as is, or one shared default,
    // would let a change to one item show in the other.
    expect(a.variations).not.toBe(b.variations);
    expect(a.foodVariations).toEqual([]);
    expect(a.toJson().food_variations).toEqual([]);
  });
});

describe('nested records', () => {
  // Missing stock becomes 0 before parsing, whereas a word fails to parse and gives undefined, so
  // none left and unreadable stay distinct.
  it.each([
    ['no stock', { type: 'S', price: 2 }, 0],
    ['stock as text', { type: 'S', stock: '7' }, 7],
    ['stock as number', { type: 'S', stock: 3 }, 3],
    ['stock as a word', { type: 'S', stock: 'many' }, undefined],
  ])('Variation with %s', (_case, json, stock) => {
    expect(Variation.fromJson(json).stock).toBe(stock);
  });

  // `max` marks a usable group: without it even the name and `min` are discarded. A single choice
  // forces both bounds to 0, so the '2' and '3' sent here are ignored.
  it.each([
    ['without "max"', { name: 'Size', type: 'multi', min: 1 }, { name: undefined, multiSelect: undefined, min: undefined, max: undefined, variationValues: undefined }],
    ['single choice', { name: 'Size', type: 'single', min: '2', max: '3', required: 'on' }, { multiSelect: false, min: 0, max: 0, required: true }],
    ['multiple choice', { name: 'Extras', type: 'multi', min: '1', max: 3, required: 'off' }, { multiSelect: true, min: 1, max: 3, required: false }],
  ])('FoodVariation %s', (_case, json, expected) => {
    expect(FoodVariation.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    [{ label: 'Egg', optionPrice: '1.5', isSelected: false }, 1.5],
    [{ label: 'Egg', optionPrice: 2 }, 2],
    [{ label: 'Egg', optionPrice: 'free' }, undefined],
  ])('VariationValue %j', (json, price) => {
    expect(VariationValue.fromJson(json).optionPrice).toBe(price);
  });

  // These fields fall back to 0 instead of undefined, so 'first' and a missing position read the
  // same.
  it.each([
    [{ id: '12', position: 'first' }, { id: 12, position: 0 }],
    [{ id: 3, position: 2 }, { id: 3, position: 2 }],
    [{}, { id: 0, position: 0 }],
  ])('CategoryIds %j', (json, expected) => {
    expect(CategoryIds.fromJson(json)).toMatchObject(expected);
  });
});

describe('round trip', () => {
  // Fills each key `Item.fromJson` reads except `addons`, so a field that `toJson` drops shows up
  // as a difference. A field added to the model needs a value here to be covered.
  const full = {
    id: 201,
    name: 'Tikka',
    description: 'Mild',
    image_full_url: 'https://img.test/201.svg',
    images_full_url: ['https://img.test/201.svg'],
    category_id: 4,
    category_ids: [{ id: '4', position: 1 }],
    variations: [{ type: 'Large', price: 14, stock: 3 }],
    food_variations: [
      { name: 'Portion', type: 'single', min: '0', max: '1', required: 'on', values: [{ label: 'Large', optionPrice: '4', isSelected: false }] },
      { name: 'Extras', type: 'multi', min: '1', max: '2', required: 'off', values: [{ label: 'Egg', optionPrice: 1.2 }] },
    ],
    add_ons: [addOn],
    choice_options: [{ name: 'Size', title: 'Size', options: ['S', 'L'] }],
    price: 12,
    tax: 5,
    discount: 10,
    discount_type: 'percent',
    available_time_starts: '10:00',
    available_time_ends: '22:00',
    store_id: 4,
    store_name: 'Saffron',
    zone_id: 1,
    schedule_order: true,
    avg_rating: 4.5,
    rating_count: 9,
    veg: 1,
    module_id: 2,
    module_type: 'food',
    unit_type: 'pc',
    stock: 40,
    available_date_starts: '2024-06-01',
    organic: 1,
    maximum_cart_quantity: 5,
    flash_sale: 0,
    halal_tag_status: 1,
    is_halal: 1,
    is_prescription_required: 1,
    nutritions_name: ['Protein'],
    allergies_name: ['Dairy'],
    generic_name: ['Chicken'],
  };

  it('an item written and read back is the same item: flags and food-variation rules included', () => {
    const once = Item.fromJson(full);
    const twice = Item.fromJson(JSON.parse(JSON.stringify(once.toJson())));
    expect(twice).toEqual(once);
    expect(twice).toMatchObject({ halalTagStatus: true, isHalal: true, isPrescriptionRequired: true, price: 12 });
    // The single group is sent with bounds '0' and '1' but reads as 0 and 0. The written 0 still
    // counts as a present `max`, so the group survives the second reading.
    expect(twice.foodVariations?.map((g) => [g.multiSelect, g.required, g.min, g.max])).toEqual([
      [false, true, 0, 0],
      [true, false, 1, 2],
    ]);
  });

  it('writes the keys in the backend order and never "addons"', () => {
    const keys = Object.keys(Item.fromJson(full).toJson());
    // `toJson` adds the lists between two blocks of plain keys; setting them after the second
    // block would change both this slice and the last key.
    expect(keys.slice(0, 8)).toEqual(['id', 'name', 'description', 'image_full_url', 'images_full_url', 'category_id', 'category_ids', 'variations']);
    expect(keys).not.toContain('addons');
    expect(keys.at(-1)).toBe('generic_name');
  });

  // the pharmacy's basic medicines and conditions come back whole in the item feature's own tests
  it('pages and campaigns come back whole', () => {
    const page = { total_size: 60, limit: '25', offset: 2, products: [full], categories: [{ id: 4, name: 'Curries', module_id: 2 }] };
    // Compares two readings, not the raw page: reading turns the nested records into models, and
    // that form has to survive being written.
    expect(ItemModel.fromJson(ItemModel.fromJson(page).toJson())).toEqual(ItemModel.fromJson(page));
    const campaign = { id: 7, title: 'Fresh Week', stores: [{ id: 1, name: 'Green', discount: { discount: 5, discount_type: 'percent' } }] };
    expect(BasicCampaignModel.fromJson(BasicCampaignModel.fromJson(campaign).toJson())).toEqual(BasicCampaignModel.fromJson(campaign));
  });

  it('a basic campaign without stores writes no "stores" and reads back without them', () => {
    const json = BasicCampaignModel.fromJson({ id: 2, title: 'Spice' }).toJson();
    expect(json).not.toHaveProperty('stores');
    expect(BasicCampaignModel.fromJson(json).stores).toBeUndefined();
    expect(json).toMatchObject({ description: null, start_time: null });
  });
});

describe('ItemModel.fromJson', () => {
  it.each([
    ['blank offset', { offset: ' ' }, { offset: undefined, limit: 'null' }],
    ['offset as number', { offset: 2, limit: 25 }, { offset: 2, limit: '25' }],
    ['offset as text', { offset: '2', limit: '25' }, { offset: 2, limit: '25' }],
    ['neither list', {}, { products: undefined, categories: undefined }],
  ])('reads a page with %s', (_case, json, expected) => {
    expect(ItemModel.fromJson(json)).toMatchObject(expected);
  });

  // Both records have a choice variation and no food groups, so the module type alone decides: the
  // food one is stale, the grocery one is not.
  const staleFood = { id: 1, module_type: 'food', variations: [{ type: 'S', price: 1 }], food_variations: [] };
  const grocery = { id: 2, module_type: 'grocery', variations: [{ type: 'S', price: 1 }] };

  it('leaves food items with only choice variations out of "items", not out of "products"', () => {
    expect(ItemModel.fromJson({ items: [staleFood, grocery] }).products?.map((i) => i.id)).toEqual([2]);
    expect(ItemModel.fromJson({ products: [staleFood, grocery] }).products?.map((i) => i.id)).toEqual([1, 2]);
    // With both keys sent, `items` replaces `products`; a merge would also bring in item 1, which
    // is not filtered under `products`.
    expect(ItemModel.fromJson({ products: [staleFood], items: [grocery] }).products?.map((i) => i.id)).toEqual([2]);
  });
});
