/*
 * These Vitest cases drive a real ItemController through filters, paged lists, option selection,
 * quantity steps and the add button of item cards. A shared fixture builds each controller over
 * real ItemOptionRules, while list loading, app configuration and the cart are in-memory fakes
 * registered in the global locator. Calls flow from the controller into those fakes, and the tests
 * read back controller fields, recorded requests, cart spies and the mocked snackbar and dialog.
 * Because the locator and the two widget mocks are shared by the whole module, they are cleared
 * before each test, and a fixture must be set up before the controller is used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { AddOn, CartModel } from '@/common/models/cart-model';
import { Item, Variation } from '@/common/models/item';
import { Categories, ItemModel } from '@/common/models/item-model';
import { Module, type ModuleModel } from '@/common/models/module-model';
import type { OnlineCart } from '@/common/models/online-cart';
import { AppConfig } from '@/common/ports/app-config';
import { Cart } from '@/common/ports/cart';
import { ItemOptionsSheet } from '@/common/ports/item-options-sheet';
import { showConfirmationDialog } from '@/common/widgets/confirmation-dialog';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { ItemController } from '@/features/item/controllers/item-controller';
import { ItemOptionRules } from '@/features/item/domain/services/item-option-rules';
import type { FilteredListRequest, ItemServiceInterface } from '@/features/item/domain/services/item-service-interface';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';
import { settle } from '@/test/app-harness';

// Vitest hoists these mock calls above the imports, so modules that import the widgets later
// receive the fakes.
vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));
// The fake dialog resolves at once without pressing anything; a test that needs an answer takes
// the options from the recorded call and runs the yes handler itself.
vi.mock('@/common/widgets/confirmation-dialog', () => ({ showConfirmationDialog: vi.fn(() => Promise.resolve(undefined)) }));

const snackbar = vi.mocked(showCustomSnackBar);
const dialog = vi.mocked(showConfirmationDialog);

/**
 * Every field is optional so a test states only what matters to it. The flags apply to the chosen
 * module type, and details is what the fake service returns for an item lookup, with null standing
 * for details that could not be had.
 */
interface Setup {
  moduleType?: string;
  flags?: Record<string, boolean>;
  cartList?: CartModel[];
  details?: Item | null;
}

/** A controller over a recording service, a fake cart and the selected module's flags. */
function setUp({ moduleType = 'grocery', flags = {}, cartList = [], details = null }: Setup = {}) {
  // Filled in call order by the three recorded list loaders, so tests can check which list was
  // asked for, with what request, and that a skipped page sent nothing.
  const requests: { op: string; request: FilteredListRequest }[] = [];
  // Every list load gives this same page. Its empty category list is distinguishable from a preset
  // one, which lets a test see whether the filter categories were replaced.
  const page = new ItemModel({ products: [new Item({ id: 1 })], totalSize: 1, categories: [] });
  // The outer call fixes the list's name and the inner one is the service method, so one recorder
  // serves the popular, reviewed and discounted lists.
  const list = (op: string) => (request: FilteredListRequest) => {
    requests.push({ op, request });
    return Promise.resolve(page);
  };
  // The stubs are assigned onto a real ItemOptionRules instance, so its prototype methods stay in
  // place and option matching in these tests runs the production rules; only data loading is
  // replaced.
  const service: ItemServiceInterface = Object.assign(new ItemOptionRules(), {
    getPopularItemList: list('popular'),
    getReviewedItemList: list('reviewed'),
    getDiscountedItemList: list('discounted'),
    getRecommendedItemList: () => Promise.resolve(null),
    getFeaturedCategoriesItemList: () => Promise.resolve(null),
    getItemDetails: () => Promise.resolve(details),
    getBasicMedicine: () => Promise.resolve(null),
    getCommonConditions: () => Promise.resolve(null),
    getConditionsWiseItems: () => Promise.resolve(null),
  });
  // The id equals the module_id of the grocery and food items below and the value given to the
  // controller's constructor, so those items belong to the selected module.
  const module = { id: 3, moduleType } as ModuleModel;
  locator.put(AppConfig, {
    module,
    cacheModule: undefined,
    // The flags are filed under the fixture's own module type, so an item must carry the same
    // module_type for its flags to apply.
    getModuleConfig: (type: string | null | undefined) => Module.ofType({ [moduleType]: flags }, type ?? ''),
  } as unknown as AppConfig);
  // Ending this object with satisfies rather than a type annotation checks it against Cart yet
  // keeps the spy types, so tests can reach mock.calls and mockResolvedValue without casts.
  const cart = {
    cartList,
    isLoading: false,
    loadFailed: false,
    // Returns a position in cartList, or -1 when nothing matches. A line without a variation
    // matches on item id alone; otherwise the type of its first variation must match too.
    isExistInCart: (itemId: number | undefined, type: string) =>
      cartList.findIndex((line) => line.item.id === itemId && (!line.variation?.length || line.variation[0].type === type)),
    // True only for a line from a different store within the same module; a line from another
    // module does not count as a conflict.
    existAnotherStoreItem: (storeId: number | undefined, moduleId: number | undefined) =>
      cartList.some((line) => line.item.storeId !== storeId && line.item.moduleId === moduleId),
    cartQuantity: () => 0,
    directAddCartItemIndex: -1,
    getCartDataOnline: vi.fn(() => Promise.resolve()),
    addToCartOnline: vi.fn((_line: OnlineCart) => Promise.resolve(true)),
    updateCartOnline: vi.fn(() => Promise.resolve(true)),
    clearCartOnline: vi.fn(() => Promise.resolve(true)),
    replaceCartOnline: vi.fn((_line: OnlineCart) => Promise.resolve(true)),
    subTotal: 0,
    itemPrice: 0,
    discount: 0,
    addOns: 0,
    variationPrice: 0,
    addOnsList: [],
    availableList: [],
    notAvailableList: [],
    notAvailableIndex: -1,
    isExtraPackaging: true,
    // From here on the members only complete the Cart interface; they change no state.
    setAvailableIndex: () => undefined,
    toggleExtraPackage: () => undefined,
    cartVariant: () => '',
    getCartId: () => undefined,
    setQuantity: () => Promise.resolve(),
    removeFromCart: () => Promise.resolve(),
    clearCartList: () => undefined,
    forcefullySetModule: () => Promise.resolve(),
    calculationCart: () => 0,
    subscribe: () => () => undefined,
    version: 0,
  } satisfies Cart;
  locator.put(Cart, cart);
  // The fakes are in the locator before the controller is constructed, so a lookup at any point of
  // its life finds them.
  const controller = new ItemController(service, () => 3);
  const notified = vi.fn();
  // Subscribing after construction means the count covers only notifications caused by the test's
  // own calls.
  controller.subscribe(notified);
  return { controller, requests, cart, notified };
}

/**
 * Builds a cart line with plain defaults; extra is assigned after construction and so overrides
 * them. The item is passed by reference, so a line and its test can share one instance.
 */
const line = (item: Item, extra: Partial<CartModel> = {}) =>
  Object.assign(new CartModel(1, item.price, item.price, [], [], 0, 1, [], [], false, 0, item, undefined), extra);

// mockClear drops recorded calls but keeps the implementations, so the dialog fake still returns a
// promise. Without it, assertions on the first call or on no call would see those of earlier
// tests.
beforeEach(() => {
  locator.reset();
  snackbar.mockClear();
  dialog.mockClear();
});

// Puts back navigation.toNamed, which the add-button cases spy on and which belongs to a shared
// object.
afterEach(() => vi.restoreAllMocks());

describe('filter and sort words', () => {
  // Each row gives the toggle method, the flag it flips and the word it puts in selectedFilters.
  // The const assertion keeps the names literal, so they can index the controller with type
  // checking.
  it.each([
    ['toggleAvailableItems', 'filterAvailableNow', 'available_now'],
    ['toggleUnavailableItems', 'filterUnavailableNow', 'un_available_now'],
    ['toggleTopRated', 'filterTopRated', 'top_rated'],
    ['toggleMostLoved', 'filterMostLoved', 'most_loved'],
    ['togglePopular', 'filterPopular', 'popular'],
    ['toggleLatest', 'filterLatest', 'latest'],
  ] as const)('%s adds "%s" and takes it out again', (toggle, flag, word) => {
    const { controller, notified } = setUp();
    // A sort word is already present, to show that toggling a flag word appends after it and
    // removes nothing but itself.
    controller.selectedFilters = ['high'];
    controller[toggle]();
    expect(controller[flag]).toBe(true);
    expect(controller.selectedFilters).toEqual(['high', word]);
    controller[toggle]();
    expect(controller[flag]).toBe(false);
    expect(controller.selectedFilters).toEqual(['high']);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  // Options are applied in order, and the last column is the resulting word list. At most one sort
  // word is held: with latest on, low gives latest and low, then z_to_a replaces low and leaves
  // latest in front.
  it.each([
    ['a_to_z after high swaps the word', ['high', 'a_to_z'], ['a_to_z']],
    ['the same option twice leaves no sort word', ['a_to_z', 'a_to_z'], []],
    ['default is a word like the others', ['default'], ['default']],
    ['flag words stay where they were', ['low', 'z_to_a'], ['latest', 'z_to_a']],
  ])('%s', (_case, options, words) => {
    const { controller } = setUp();
    controller.toggleLatest();
    // A second toggle takes latest out again for rows that do not expect it, so one test body
    // serves both kinds of row.
    if (!words.includes('latest')) controller.toggleLatest();
    for (const option of options) controller.setSelectedSortOption(option);
    expect(controller.selectedFilters).toEqual(words);
    // The selected option is the last one passed even when choosing it twice has removed its word
    // from the filters.
    expect(controller.selectedSortOption).toBe(options.at(-1));
  });

  it('toggleCategory adds and removes an id', () => {
    const { controller } = setUp();
    controller.toggleCategory(4);
    controller.toggleCategory(7);
    controller.toggleCategory(4);
    expect(controller.selectedCategories).toEqual([7]);
  });

  // After the operation and the list it must load come the two arguments, isPopular and isSpecial,
  // and then whether the filter's categories are replaced by those of the loaded page.
  it.each([
    ['clearFilters', 'popular', true, false, true],
    ['resetFilters', 'discounted', false, true, false],
  ] as const)('%s clears everything and loads page 1 of the %s list from the network', async (op, list, isPopular, isSpecial, categories) => {
    const { controller, requests } = setUp();
    controller.toggleTopRated();
    controller.setSelectedSortOption('high');
    controller.setMinAndMaxPrice(5, 50);
    controller.setSelectedRating(4);
    controller.toggleCategory(2);
    controller.searchController.text = 'milk';
    // A marker the fake page never contains: an empty list afterwards means the categories were
    // taken from the page, while 99 means they were left alone.
    controller.filterCategoryList = [new Categories({ id: 99 })];
    await controller[op](isPopular, isSpecial);
    expect(requests).toHaveLength(1);
    expect(requests[0].op).toBe(list);
    // toMatchObject compares only the fields named here, each of which was moved away from its
    // default above or is fixed by the operation.
    expect(requests[0].request).toMatchObject({ offset: 1, filters: [], categoryIds: [], rating: null, searchText: '', minPrice: 0, maxPrice: 9999999999.0, source: DataSourceEnum.client });
    expect(controller.selectedSortOption).toBe('default');
    expect(controller.filterTopRated).toBe(false);
    // only the first load of the screen takes the filter's categories afresh from the page
    expect(controller.filterCategoryList?.map((c) => c.id)).toEqual(categories ? [] : [99]);
  });

  it('applyFilters sends the chosen words and reloads the reviewed list when neither popular nor special', async () => {
    const { controller, requests } = setUp();
    controller.toggleLatest();
    await controller.applyFilters(false, false);
    expect(requests.map((r) => [r.op, r.request.filters])).toEqual([['reviewed', ['latest']]]);
  });

  it('clearSearch empties the text and tells the views only when asked', () => {
    const { controller, notified } = setUp();
    controller.searchController.text = 'tea';
    controller.isSearching = true;
    controller.clearSearch({ withUpdate: false });
    // The text and the searching flag are reset in both modes; withUpdate decides only whether
    // subscribers hear of it.
    expect([controller.searchController.text, controller.isSearching, notified.mock.calls.length]).toEqual(['', false, 0]);
    controller.clearSearch();
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('view-all pages', () => {
  // Asked pages are kept as strings in offsetList, while the request carries a number. Page 3
  // directly after page 1 is accepted, so the guard is about repeats and not about sequence.
  it('a page number already asked sends nothing and only clears the bottom loader', async () => {
    const { controller, requests, notified } = setUp();
    await controller.getPopularItemList('1', { dataSource: DataSourceEnum.client });
    await controller.getPopularItemList('3', { dataSource: DataSourceEnum.client });
    controller.showBottomLoader();
    // Clearing here leaves out the notifications of the first loads and of the loader, so the
    // single one counted below comes from the repeated call.
    notified.mockClear();
    await controller.getPopularItemList('3', { dataSource: DataSourceEnum.client });
    expect(requests.map((r) => r.request.offset)).toEqual([1, 3]);
    expect(controller.offsetList).toEqual(['1', '3']);
    expect(controller.isLoading).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('page 1 starts over: asked pages forgotten, offset back to 1, the list loading again', async () => {
    const { controller, requests } = setUp();
    await controller.getPopularItemList('1', { dataSource: DataSourceEnum.client });
    await controller.getPopularItemList('2', { dataSource: DataSourceEnum.client });
    controller.offset = 2;
    // Deliberately not awaited: the next assertion looks at the state set synchronously, before
    // the response arrives, when the lists are null to mark them as loading.
    const loading = controller.getPopularItemList('1', { dataSource: DataSourceEnum.client, firstTimeCategoryLoad: true });
    expect([controller.offsetList, controller.offset, controller.popularItemList, controller.filterCategoryList]).toEqual([['1'], 1, null, null]);
    await loading;
    await controller.getPopularItemList('2', { dataSource: DataSourceEnum.client });
    // The last 2 proves that page 1 emptied the record of asked pages; otherwise the second
    // request for page 2 would have been dropped as a repeat.
    expect(requests.map((r) => r.request.offset)).toEqual([1, 2, 1, 2]);
  });

  // More data means the loaded length of the relevant list is below totalSize: 25 of 60 is true,
  // 60 of 60 false. A list not yet loaded gives false. The last two rows also fill another list
  // with a misleading length to show that it is ignored.
  it.each([
    ['popular, 25 of 60', { popularItemList: 25 }, 60, true, false, true],
    ['popular, all shown', { popularItemList: 60 }, 60, true, false, false],
    ['popular, not loaded', {}, 60, true, false, false],
    ['special reads the discounted list', { discountedItemList: 2, popularItemList: 60 }, 5, false, true, true],
    ['otherwise the reviewed list', { reviewedItemList: 5, discountedItemList: 1 }, 5, false, false, false],
  ] as const)('hasMoreData: %s', (_case, lists, totalSize, isPopular, isSpecial, more) => {
    const { controller } = setUp();
    for (const [name, length] of Object.entries(lists)) {
      // The cast allows assignment by a field name known only at run time.
      (controller as unknown as Record<string, Item[]>)[name] = Array.from({ length }, (_, id) => new Item({ id }));
    }
    controller.totalSize = totalSize;
    expect(controller.hasMoreData(isPopular, isSpecial)).toBe(more);
  });
});

/**
 * A new item per call, with the three kinds of group the selection rules tell apart: multiple
 * choice up to 2, single required and single optional. A selection is a matrix with one row per
 * group and one boolean per value, here of lengths 3, 2 and 2.
 */
const foodItem = () =>
  Item.fromJson({
    id: 9,
    name: 'Bowl',
    module_type: 'food',
    price: 50,
    food_variations: [
      { name: 'Toppings', type: 'multi', min: 0, max: 2, required: 'off', values: [{ label: 'a', optionPrice: 1 }, { label: 'b', optionPrice: 2 }, { label: 'c', optionPrice: 3 }] },
      { name: 'Size', type: 'single', min: 0, max: 1, required: 'on', values: [{ label: 'S', optionPrice: 0 }, { label: 'L', optionPrice: 5 }] },
      { name: 'Sauce', type: 'single', min: 0, max: 1, required: 'off', values: [{ label: 'x', optionPrice: 0 }, { label: 'y', optionPrice: 0 }] },
    ],
  });

describe('the food selection matrix', () => {
  // Columns are the matrix before, the tapped group and value, the matrix after and the expected
  // message. In the first row two toppings are chosen and the maximum is 2, so a tap on the third
  // changes nothing and warns; in the second, a tap on a chosen one still works at the maximum.
  it.each([
    ['multi, at its maximum: a third value is refused', [[true, true, false], [true, false], [false, false]], 0, 2, [[true, true, false], [true, false], [false, false]], 'maximum_variation_for Toppings is 2'],
    ['multi, at its maximum: a chosen value is unchosen', [[true, true, false], [true, false], [false, false]], 0, 1, [[true, false, false], [true, false], [false, false]], null],
    ['multi, below its maximum: a value is added', [[true, false, false], [true, false], [false, false]], 0, 2, [[true, false, true], [true, false], [false, false]], null],
    ['single required: the chosen value stays', [[false, false, false], [true, false], [false, false]], 1, 0, [[false, false, false], [true, false], [false, false]], null],
    ['single required: another value moves the choice', [[false, false, false], [true, false], [false, false]], 1, 1, [[false, false, false], [false, true], [false, false]], null],
    ['single optional: the chosen value clears the group', [[false, false, false], [true, false], [false, true]], 2, 1, [[false, false, false], [true, false], [false, false]], null],
    ['single optional: another value moves the choice', [[false, false, false], [true, false], [true, false]], 2, 1, [[false, false, false], [true, false], [false, true]], null],
  ])('%s', (_case, before, group, value, after, message) => {
    const { controller } = setUp({ moduleType: 'food' });
    const item = foodItem();
    // The rows are copied so that changes the controller makes in place cannot reach the table.
    controller.selectedVariations = before.map((row) => [...row]);
    controller.setNewCartVariationIndex(group, value, item);
    // The whole matrix is compared, so a tap that disturbed another group would fail as well.
    expect(controller.selectedVariations).toEqual(after);
    if (message) expect(snackbar).toHaveBeenCalledWith(message, { overlaySnackBar: true });
    else expect(snackbar).not.toHaveBeenCalled();
  });

  it('finds the cart line with the same matrix, and the first line of the item for an empty selection', () => {
    const item = foodItem();
    const lines = [
      line(new Item({ id: 2 })),
      line(item, { quantity: 2, foodVariations: [[true, false, false], [true, false], [false, false]] }),
      line(item, { quantity: 4, foodVariations: [[false, true, false], [false, true], [false, false]], addOnIds: [new AddOn(5, 3)] }),
    ];
    const { controller } = setUp({ moduleType: 'food', cartList: lines });
    const rules = new ItemOptionRules();
    // An empty selection asks for the item whatever its choices and gives the first line with id
    // 9, at index 1. The next call names a matrix no line has and gets -1.
    expect(rules.isExistInCartForBottomSheet(lines, 9, [])).toBe(1);
    expect(rules.isExistInCartForBottomSheet(lines, 9, [[false, false, false], [false, false], [true, false]])).toBe(-1);
    controller.selectedVariations = [[false, true, false], [false, true], [false, false]];
    // The index returned is that of the line whose matrix is equal in every group; the call also
    // copies that line's quantity, 4, into the controller.
    expect(controller.setExistInCart(item, controller.selectedVariations)).toBe(2);
    expect(controller.quantity).toBe(4);
  });

  it('editing a line works on a copy: taps change nothing in the cart line', async () => {
    const item = foodItem();
    const edited = line(item, { quantity: 2, foodVariations: [[true, false, false], [true, false], [false, false]] });
    const { controller } = setUp({ moduleType: 'food', cartList: [edited] });
    await controller.getItemDetails(9, { item, cart: edited });
    expect(controller.cartIndex).toBe(0);
    expect(controller.collapsedVariations).toEqual([true, true, true]);
    // One topping is chosen and two are allowed, so this tap adds the third value and the matrix
    // no longer equals the one in the cart.
    controller.setNewCartVariationIndex(0, 2, item);
    expect(controller.selectedVariations[0]).toEqual([true, false, true]);
    // If the controller shared its rows with the line, this tap would have edited the cart before
    // anything was saved.
    expect(edited.foodVariations?.[0]).toEqual([true, false, false]);
    // The edited choice matches no line any more, so the index falls from 0 to -1.
    expect(controller.cartIndex).toBe(-1);
  });
});

describe('choice options, add-ons and the quantity step', () => {
  // The option with spaces inside it has to match the type Red-XL, so spaces are dropped when the
  // two are compared. The variation prices are unsorted, with the lowest, 10, in the middle.
  const shirt = () =>
    Item.fromJson({
      id: 4,
      name: 'Shirt',
      module_type: 'ecommerce',
      price: 20,
      choice_options: [{ name: 'choice_1', title: 'Colour', options: ['Blue', 'Red'] }, { name: 'choice_2', title: 'Size', options: ['S', ' X L'] }],
      variations: [{ type: 'Red-XL', price: 30, stock: 3 }, { type: 'Blue-S', price: 10, stock: 1 }, { type: 'Red-S', price: 20, stock: 0 }],
      add_ons: [{ id: 4, name: 'Box', price: 2 }, { id: 5, name: 'Card', price: 1 }],
    });

  // Types are split at the dash and each part is looked up in its own choice. Green-XL gives 0 for
  // the unknown colour but 1 for the size; Red has no second part, so the size falls back to 0.
  it.each([
    ['both parts named', 'Red-XL', [1, 1]],
    ['a part no longer offered falls back to the first option', 'Green-XL', [0, 1]],
    ['a type with fewer parts falls back for the rest', 'Red', [1, 0]],
    ['no variation at all', undefined, [0, 0]],
  ])('the option indexes of a cart line: %s', (_case, type, indexes) => {
    const rules = new ItemOptionRules();
    const variations = type === undefined ? [] : [new Variation({ type })];
    expect(rules.initializeCartVariationIndexes(variations, shirt().choiceOptions)).toEqual(indexes);
  });

  it('the chosen options name the cart line, whose quantity and add-ons are then shown', () => {
    const item = shirt();
    const inCart = line(item, { quantity: 3, variation: [new Variation({ type: 'Red-XL' })], addOnIds: [new AddOn(5, 2)] });
    const { controller } = setUp({ moduleType: 'ecommerce', cartList: [inCart] });
    controller.initData(item);
    // The defaults name Blue-S, which is not in the cart, hence no line and quantity 1.
    expect([controller.variationIndex, controller.cartIndex, controller.quantity]).toEqual([[0, 0], -1, 1]);
    controller.setCartVariationIndex(0, 1, item);
    // Only after both choices have moved does the type become Red-XL and match the line; the step
    // before it names Red-S.
    controller.setCartVariationIndex(1, 1, item);
    expect(controller.cartIndex).toBe(0);
    // Add-on id 5 is the second one the item offers, so the second slot becomes active with
    // quantity 2 while the first keeps its default of 1.
    expect([controller.quantity, controller.addOnActiveList, controller.addOnQtyList]).toEqual([3, [false, true], [1, 2]]);
  });

  it.each([
    ['a choice item: the first option of each choice, no add-on, quantity 1', 'ecommerce', {}, shirt, { variationIndex: [0, 0], selectedVariations: [], addOnActiveList: [false, false], addOnQtyList: [1, 1], quantity: 1 }],
    [
      'a food item: no value of any group, every group collapsed, no add-on',
      'food',
      { newVariation: true },
      foodItem,
      { variationIndex: [], selectedVariations: [[false, false, false], [false, false], [false, false]], collapsedVariations: [true, true, true], quantity: 1 },
    ],
  ] as const)('a new sheet opens with nothing chosen beyond the defaults: %s', (_case, moduleType, flags, make, expected) => {
    const { controller } = setUp({ moduleType, flags });
    // Values left over from an earlier sheet; initData has to overwrite them rather than build on
    // them.
    controller.quantity = 4;
    controller.addOnActiveList = [true, true];
    controller.initData(make());
    expect(controller).toMatchObject(expected);
  });

  it('add-on quantities never go below 0, and the starting price is the lowest variation price', () => {
    const { controller } = setUp({ moduleType: 'ecommerce' });
    controller.initData(shirt());
    controller.setAddOnQuantity(false, 0);
    controller.setAddOnQuantity(false, 0);
    controller.setAddOnQuantity(true, 1);
    // The first add-on goes from 1 to 0 and stays there on the second decrement; the other goes
    // from 1 to 2.
    expect(controller.addOnQtyList).toEqual([0, 2]);
    expect(controller.getStartingPrice(shirt())).toBe(10);
    // An item without variations has no lowest variation price, so its own price is used.
    expect(controller.getStartingPrice(new Item({ price: 7 }))).toBe(7);
  });

  // Columns after the flags are the direction, stock, quantity before, per-order limit, quantity
  // after and message. Stock stops an increment only when the module tracks it and the item has a
  // value: 5 of 5 is refused, yet stock 0 without tracking lets 8 become 9. A limit of 0 or
  // undefined does not restrict, and a decrement stops at 1.
  it.each([
    ['stock reached', { stock: true }, true, 5, 5, undefined, 5, 'out_of_stock'],
    ['limit reached', {}, true, 10, 3, 3, 3, 'maximum_quantity_limit 3'],
    ['limit 0 is no limit', {}, true, 10, 3, 0, 4, null],
    ['no limit, stock not tracked', {}, true, 0, 8, undefined, 9, null],
    ['stock tracked, item without a stock value', { stock: true }, true, undefined, 8, undefined, 9, null],
    ['stock tracked, with stock left', { stock: true }, true, 5, 3, undefined, 4, null],
    ['a per-order limit above 1 lets it up to the limit', {}, true, 10, 2, 3, 3, null],
    ['decrement', {}, false, 5, 3, undefined, 2, null],
    ['decrement from 1 stays at 1', {}, false, 5, 1, undefined, 1, null],
  ] as const)('quantity step: %s', (_case, flags, isIncrement, stock, quantity, limit, result, message) => {
    const { controller } = setUp({ flags });
    controller.quantity = quantity;
    controller.setQuantity(isIncrement, stock, limit, { floatingSnackBar: true });
    expect(controller.quantity).toBe(result);
    // The two refusals differ in their arguments as well: the stock message comes alone, while the
    // limit message carries the overlay option.
    if (message === 'out_of_stock') expect(snackbar).toHaveBeenCalledWith('out_of_stock');
    else if (message) expect(snackbar).toHaveBeenCalledWith(message, { overlaySnackBar: true });
    else expect(snackbar).not.toHaveBeenCalled();
  });
});

describe('the add button of item cards', () => {
  // The given fields are spread last and override the defaults, so a row can add a stock value, a
  // variation or another store.
  const grocery = (json: Record<string, unknown> = {}) =>
    Item.fromJson({ id: 11, name: 'Milk', module_type: 'grocery', price: 120, store_id: 1, module_id: 3, variations: [], ...json });
  const food = (json: Record<string, unknown> = {}) =>
    Item.fromJson({ id: 12, name: 'Soup', module_type: 'food', price: 8, store_id: 1, module_id: 3, ...json });

  it.each([
    ['a plain grocery item is added with quantity 1', 'grocery', grocery(), 'added'],
    ['a grocery item with a variation opens its page', 'grocery', grocery({ variations: [{ type: 'L', price: 1 }] }), 'page'],
    ['a food item without food variations is added', 'food', food(), 'added'],
    ['a food item with food variations opens the sheet', 'food', food({ food_variations: [{ name: 'Size', type: 'single', max: 1, values: [{ label: 'S' }] }] }), 'sheet'],
    ['restaurant wording opens the sheet for any item with options', 'grocery', grocery({ variations: [{ type: 'L', price: 1 }] }), 'sheet'],
    ['stock 0 under stock tracking is refused', 'grocery', grocery({ stock: 0 }), 'out_of_stock'],
    ['no stock value under stock tracking is added', 'grocery', grocery(), 'added'],
    ['details that do not come is no add', 'grocery', null, 'nothing'],
  ] as const)('%s', async (name, moduleType, details, outcome) => {
    // The flags are derived from the case name: containing stock turns on stock tracking, and
    // starting with restaurant turns on the restaurant wording. Rewording a row can therefore
    // change what it tests.
    const flags = { stock: name.includes('stock'), show_restaurant_text: name.startsWith('restaurant') };
    const { controller, cart } = setUp({ moduleType, flags, details });
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    const sheet = vi.fn(() => Promise.resolve());
    // Registered inside the test because the locator is reset before each one; it must be in place
    // before the add call that may open the sheet.
    locator.put(ItemOptionsSheet, { open: sheet });
    // When the details are null the tapped item itself is a plain grocery item, so the lack of an
    // add is due to the failed lookup alone.
    await controller.itemDirectlyAddToCart(details ?? grocery());
    const sent = cart.addToCartOnline.mock.calls[0]?.[0];
    const seen = {
      added: sent ? [sent.itemId, sent.quantity, sent.price, sent.variations, sent.variation] : undefined,
      route: toNamed.mock.calls[0]?.[0],
      sheet: sheet.mock.calls.length,
      snackbar: snackbar.mock.calls[0]?.[0],
    };
    // The price goes out as a string with one decimal, so 120 becomes 120.0. An added food item
    // carries an empty variations list, while a grocery item leaves that field undefined.
    const expected = {
      added: outcome === 'added' ? [details?.id, 1, moduleType === 'food' ? '8.0' : '120.0', moduleType === 'food' ? [] : undefined, undefined] : undefined,
      route: outcome === 'page' ? '/item-details?id=11&page=item' : undefined,
      sheet: outcome === 'sheet' ? 1 : 0,
      snackbar: outcome === 'out_of_stock' ? 'out_of_stock' : undefined,
    };
    // All four effects are compared together, so each row also proves that the other outcomes did
    // not happen.
    expect(seen).toEqual(expected);
  });

  // Puts a line from store 2 in the cart and adds an item from store 1 of the same module, which
  // is the conflict that opens the dialog. The accepted argument is the cart's answer to the
  // replacement.
  async function withAnotherStore(accepted: boolean, showRestaurantText = false) {
    const other = line(grocery({ id: 50, store_id: 2 }));
    const { controller, cart } = setUp({ details: grocery(), cartList: [other], flags: { show_restaurant_text: showRestaurantText } });
    cart.replaceCartOnline.mockResolvedValue(accepted);
    await controller.itemDirectlyAddToCart(grocery());
    // Taken from the recorded call, so the helper fails here if no dialog was opened.
    const options = dialog.mock.calls[0][0];
    const close = vi.fn(() => Promise.resolve());
    options.onYesPressed?.(close);
    // a second press while the first one runs does nothing
    options.onYesPressed?.(close);
    // The handler's result is not awaited, so pending work has to finish before the callers check
    // the replacement and the close callback.
    await settle();
    return { cart, options, close };
  }

  it('another store in the cart asks to reset; yes replaces the cart with the new line, once, and closes', async () => {
    const { cart, options, close } = await withAnotherStore(true);
    expect([options.title, options.description, options.barrierDismissible]).toEqual(['are_you_sure_to_reset', 'if_you_continue_without_another_store', false]);
    // The helper presses yes twice, so a count of one shows that the second press was ignored
    // while the first was running.
    expect(cart.replaceCartOnline).toHaveBeenCalledTimes(1);
    expect(cart.replaceCartOnline.mock.calls[0][0].itemId).toBe(grocery().id);
    // the old cart is never cleared before the new line is in
    expect(cart.clearCartOnline).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('a refused new line leaves the dialog open; restaurant wording says if_you_continue', async () => {
    const { cart, options, close } = await withAnotherStore(false, true);
    expect(options.description).toBe('if_you_continue');
    expect(cart.clearCartOnline).not.toHaveBeenCalled();
    // Closing depends on the cart accepting the replacement; after a refusal the dialog stays and
    // the existing cart has not been cleared.
    expect(close).not.toHaveBeenCalled();
  });
});
