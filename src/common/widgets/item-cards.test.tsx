/*
 * Drives the item and store cards, their list views, the cart count control, the rating bar and
 * the hearts through the rendered page. A test first awaits setUp, which builds the app and sets
 * the current module, then takes live controllers from locator to spy on them or write their
 * fields, and after that renders and taps. Effects are read back from the page, from the spies, or
 * from the requests the harness has recorded. The harness, the window width and the spies outlive
 * a test body, so afterEach puts them back.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CartModel } from '@/common/models/cart-model';
import { Item, Variation } from '@/common/models/item';
import { ModuleModel } from '@/common/models/module-model';
import { Store } from '@/common/models/store';
import { AppConfig } from '@/common/ports/app-config';
import { Cart } from '@/common/ports/cart';
import { Favourites } from '@/common/ports/favourites';
import { ItemActions } from '@/common/ports/item-actions';
import { LanguageSettings } from '@/common/ports/language-settings';
import { CartCountView } from '@/common/widgets/cart-count-view';
import { GridItemWidget } from '@/common/widgets/grid-item-widget';
import { ItemWidget } from '@/common/widgets/item-widget';
import { ItemsView, WebItemsView, type ItemsViewProps } from '@/common/widgets/items-view';
import { RatingBar } from '@/common/widgets/rating-bar';
import { WebItemWidget } from '@/common/widgets/web-item-widget';
import { snackBarQueue } from '@/platform/overlay/snackbar-queue';
import { locator } from '@/platform/state/locator';
import type { Routes } from '@/test/app-harness';
import { setUpApp, setWindowWidth, settle, type AppHarness } from '@/test/app-harness';
import { jsonResponse, sentTo } from '@/test/fake-fetch';

/**
 * Read while the module loads, before a test changes the width, so that afterEach has a value to
 * return to. Without it a test that sets 390 would leave the phone layout to the tests after it.
 */
const initialWidth = window.innerWidth;
/**
 * Harness of the running test. It is assigned only once setUpApp has resolved, so it stays
 * undefined when the set-up fails, and the optional call in afterEach then has nothing to tear
 * down.
 */
let app: AppHarness | undefined;

// snackBarQueue is a module-level object shared by the tests, so a spy left on it would keep the
// calls of earlier tests in its record. Clearing app last keeps a later test whose set-up fails
// from tearing the same harness down a second time.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setWindowWidth(initialWidth);
  await app?.tearDown();
  app = undefined;
});

/**
 * Its id 1 matches the moduleId that plainItem gives, so default items belong to the current
 * module unless a test says otherwise.
 */
const grocery = ModuleModel.fromJson({ id: 1, module_type: 'grocery', module_name: 'Grocery' });

/** The app wired for real, in the grocery module, with the currency and the module flags given. */
async function setUp({ signedIn = false, routes = {}, config = {}, moduleType = 'grocery' }: { signedIn?: boolean; routes?: Routes; config?: Record<string, unknown>; moduleType?: string } = {}) {
  // A guest gets id 7, which is why the cart requests below are looked up with guest_id=7. The
  // given config is spread last and only one level deep: a currency_symbol replaces just that key,
  // whereas a module_config would replace the whole nested object, stock and restaurant flags
  // included.
  app = await setUpApp({
    preferences: signedIn ? { zorvel_token: 'token-of-the-demo-customer' } : { zorvel_guest_id: '7' },
    routes,
    config: {
      currency_symbol: '$',
      currency_symbol_direction: 'left',
      digit_after_decimal_point: 2,
      module_config: { module_type: ['grocery', 'food'], grocery: { stock: true }, food: { show_restaurant_text: true } },
      ...config,
    },
  });
  // Needs the finished set-up, because AppConfig is taken from the locator. The field is written
  // directly, without setModule or an update, so this has to come before the first render. Any
  // type but grocery gets a fresh module with id 2 and no name.
  Object.assign(locator.find(AppConfig), { module: moduleType === 'grocery' ? grocery : ModuleModel.fromJson({ id: 2, module_type: moduleType }) });
  return app;
}

/**
 * Call this before the tap and the returned function after it: the spy sees only calls made once
 * it is in place, and the labels are read at the time of the second call. The real show still
 * runs. A request without a label counts as an empty string.
 */
function snackTexts(): () => string[] {
  const show = vi.spyOn(snackBarQueue, 'show');
  return () => show.mock.calls.map(([request]) => request.label ?? '');
}

/**
 * The extra fields are spread last, and a key given as undefined still overrides: { stock:
 * undefined } makes an item without a stock value, not one with 5.
 */
const plainItem = (extra: Partial<Item> = {}) =>
  new Item({ id: 11, name: 'Apples', price: 120, discount: 0, discountType: 'percent', storeId: 1, moduleId: 1, moduleType: 'grocery', stock: 5, ...extra });

/**
 * Builds a cart line priced at the item's own price. Without a variation type the variation list
 * is empty. The 10 is what the stepping test expects to see again as the third argument of
 * setQuantity.
 */
function line(id: number, item: Item, quantity: number, variationType?: string): CartModel {
  const variation = variationType === undefined ? [] : [Variation.fromJson({ type: variationType })];
  return new CartModel(id, item.price, item.price, variation, undefined, 0, quantity, [], [], false, 10, item, undefined);
}

/** Puts lines into the real cart, as a cart answer would. */
function cartHolds(...lines: CartModel[]) {
  // The casts open cartList and update, which the test needs in order to write to the live cart.
  // The lines replace whatever the cart held, and act lets React finish the work that update sets
  // off before the test goes on. The cart is returned so that a test can spy on the same instance.
  const cart = locator.find(Cart) as Cart & { cartList: CartModel[] };
  act(() => {
    cart.cartList = lines;
    (cart as unknown as { update(): void }).update();
  });
  return cart;
}

describe('rating bar', () => {
  it('at 3.25 fills three stars, a quarter and a bit of the fourth, and leaves the fifth grey', async () => {
    await setUp();
    const { container } = render(<RatingBar rating={3.25} ratingCount={12} />);
    expect(container.querySelectorAll('[data-star="full"]')).toHaveLength(3);
    const part = container.querySelector('[data-star="part"]');
    // After three full stars 0.25 is left, which is 2.5 tenths and is rounded up to 3.
    expect(part).toHaveAttribute('data-tenths', '3');
    // The fourth value of inset is the left edge, so the upper layer loses its left 30% and the
    // layer beneath shows through there.
    expect((part?.lastElementChild as SVGElement | null)?.style.clipPath).toBe('inset(0 0 0 30%)');
    expect(container.querySelectorAll('[data-star="empty"]')).toHaveLength(1);
    expect(screen.getByText('(12)')).toBeInTheDocument();
  });

  // A count of 0 is a known count and is written out, while undefined leaves the text away
  // altogether. The null in the table stands for no text and is turned into an empty string for
  // the comparison.
  it.each([
    [undefined, null],
    [0, '(0)'],
  ])('with a count of %s shows %s', async (count, text) => {
    await setUp();
    const { container } = render(<RatingBar rating={4} ratingCount={count} />);
    expect(container.textContent).toBe(text ?? '');
  });
});

describe('items view', () => {
  // The columns are the props, the number of placeholders and the heading. A null list means still
  // loading and an empty one means loaded with nothing in it. isStore picks the list that counts,
  // so one item without any stores still shows 20 placeholders.
  it.each([
    ['items still loading', { items: null }, 20, null],
    ['stores asked for while only items are there', { items: [plainItem()], isStore: true }, 20, null],
    ['an empty item list', { items: [] }, 0, 'no_item_available'],
    ['an empty list with the caller\'s text', { items: [], noDataText: 'Nothing on offer' }, 0, 'Nothing on offer'],
    ['an empty store list', { stores: [], isStore: true }, 0, 'no_store_available'],
  ] as [string, ItemsViewProps, number, string | null][])('%s', async (_case, props, placeholders, emptyText) => {
    await setUp();
    render(<ItemsView {...props} />);
    // The placeholder count doubles as a flag: 20 asks for one loading box with 20 children, 0
    // asks for no loading box at all.
    expect(screen.queryAllByTestId(/^items-view-loading$/)).toHaveLength(placeholders ? 1 : 0);
    if (placeholders) expect(screen.getByTestId('items-view-loading').children).toHaveLength(placeholders);
    if (emptyText) expect(screen.getByRole('heading', { name: emptyText })).toBeInTheDocument();
    else expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });

  it('speaks of restaurants for an empty store list where the module does', async () => {
    // Only the food entry of the default module_config sets show_restaurant_text, so changing the
    // module type is enough to change the heading.
    await setUp({ moduleType: 'food' });
    render(<ItemsView stores={[]} isStore />);
    expect(screen.getByRole('heading', { name: 'no_restaurant_available' })).toBeInTheDocument();
  });

  it('shows grid cards on a phone and wide cards on desktop', async () => {
    await setUp();
    setWindowWidth(390);
    const { unmount } = render(<ItemsView items={[plainItem(), plainItem({ id: 12 })]} />);
    expect(screen.getAllByTestId('grid-item')).toHaveLength(2);
    // Removed before the second render, so that the cards of the phone list cannot remain on the
    // page beside the desktop ones.
    unmount();
    setWindowWidth(1400);
    render(<ItemsView items={[plainItem()]} isCampaign />);
    expect(screen.getAllByTestId('web-item-widget')).toHaveLength(1);
  });

  it('draws a divider under every wide placeholder on a phone but the last', async () => {
    await setUp();
    setWindowWidth(390);
    render(<WebItemsView items={null} />);
    const dividers = screen.getAllByTestId('shimmer-divider');
    // A placeholder on a narrow window has a divider element whether or not it is to be seen;
    // data-visible makes the difference. Hence 20 elements but 19 marked ones, with index 19, the
    // last, left unmarked.
    expect(dividers).toHaveLength(20);
    expect(dividers.filter((d) => d.hasAttribute('data-visible'))).toHaveLength(19);
    expect(dividers[19]).not.toHaveAttribute('data-visible');
  });
});

describe('cart count control', () => {
  it('adds a plain item through the item feature and marks only the controls of its index busy', async () => {
    await setUp();
    // Stubbed so that the tap ends here. The real method would go on into the cart and could
    // change the state that the next steps set by hand.
    const add = vi.spyOn(locator.find(ItemActions), 'itemDirectlyAddToCart').mockResolvedValue(undefined);
    render(
      <>
        <CartCountView item={plainItem()} index={3} />
        <CartCountView item={plainItem({ id: 12 })} index={4} />
      </>,
    );
    // This tap is what singles out index 3. The loading flag belongs to the cart as a whole, so it
    // alone could not tell the first control from the second.
    await userEvent.click(screen.getAllByRole('button', { name: 'ADD' })[0]);
    expect(add).toHaveBeenCalledWith(expect.objectContaining({ id: 11 }));
    const cart = locator.find(Cart) as Cart & { isLoading: boolean; update(): void };
    // The stubbed add starts no cart request, so the flag is raised by hand to put the controls in
    // the state of a running one.
    act(() => {
      cart.isLoading = true;
      cart.update();
    });
    // The busy control changes its name from ADD to loading, so the pattern has to accept both.
    // Document order keeps index 3 first.
    const [first, second] = screen.getAllByRole('button', { name: /ADD|loading/ });
    expect(within(first).getByRole('status')).toBeInTheDocument();
    expect(within(second).queryByRole('status')).not.toBeInTheDocument();
    // taps are ignored while a cart request runs
    await userEvent.click(second);
    // The second control shows no busy mark, yet its tap is dropped too, so the count stays at the
    // one call made before loading began.
    expect(add).toHaveBeenCalledTimes(1);
  });

  it('sums the item\'s lines and steps the line of its last variation', async () => {
    await setUp();
    const item = plainItem({ maximumCartQuantity: 9 });
    // The two lines differ only in variation and quantity: 2 of Small and 3 of Large add up to the
    // 5 on the control.
    const cart = cartHolds(line(1, item, 2, 'Small'), line(2, item, 3, 'Large'));
    // With the stub the quantities never move, so both taps start from the same 2 and 3.
    const setQuantity = vi.spyOn(cart, 'setQuantity').mockResolvedValue(undefined);
    render(<CartCountView item={item} index={0} />);
    expect(screen.getByText('5')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'increase_quantity' }));
    // The second argument is a position in the cart list, not a line id: Large is the last line,
    // at index 1, while its id is 2.
    expect(setQuantity).toHaveBeenLastCalledWith(true, 1, 10, undefined);
    await userEvent.click(screen.getByRole('button', { name: 'decrease_quantity' }));
    expect(setQuantity).toHaveBeenLastCalledWith(false, 1, 10, 9);
  });

  it('removes a line of quantity 1 instead of stepping below it', async () => {
    await setUp();
    const item = plainItem();
    const cart = cartHolds(line(1, item, 1));
    const remove = vi.spyOn(cart, 'removeFromCart').mockResolvedValue(undefined);
    const setQuantity = vi.spyOn(cart, 'setQuantity');
    render(<CartCountView item={item} index={0} />);
    await userEvent.click(screen.getByRole('button', { name: 'decrease_quantity' }));
    // The argument is again the list position, 0, although the line's id is 1.
    expect(remove).toHaveBeenCalledWith(0);
    expect(setQuantity).not.toHaveBeenCalled();
  });

  it('shows the add control when the item is in the cart but no line matches its variation', async () => {
    await setUp();
    const item = plainItem();
    const cart = cartHolds(line(1, item, 2, 'Small'));
    // The cart holds 2 of the item as Small, but the variation asked for is Large. Being in the
    // cart is therefore not enough for the stepper; a line has to match as well.
    vi.spyOn(cart, 'cartVariant').mockReturnValue('Large');
    render(<CartCountView item={item} />);
    expect(screen.getByRole('button', { name: 'ADD' })).toBeInTheDocument();
  });
});

describe('grid card add button', () => {
  // The route is keyed by method and path alone, while the lookups in sentTo also name the guest
  // query. An empty list is enough of an answer for the add to count as done.
  const added = { 'POST /api/v1/customer/cart/add': () => jsonResponse([]) };

  // After the item come the expected snack labels, the number of add requests and whether the item
  // page opens. Only a stock of exactly 0 is refused; an undefined stock passes even though the
  // grocery module keeps stock. The item with variations has the default stock of 5, so its
  // variations alone cause the opening.
  it.each([
    ['an item with variations opens it instead', plainItem({ variations: [Variation.fromJson({ type: 'Small' })] }), [], 0, true],
    ['a stock of 0 in a stock module is refused', plainItem({ stock: 0 }), ['out_of_stock'], 0, false],
    ['an item without a stock value passes', plainItem({ stock: undefined }), ['item_added_to_cart'], 1, false],
    ['a plain item in stock is added', plainItem({ stock: 1 }), ['item_added_to_cart'], 1, false],
  ])('%s', async (_case, item, messages, requests, opened) => {
    const harness = await setUp({ routes: added });
    const open = vi.spyOn(locator.find(ItemActions), 'navigateToItemPage').mockResolvedValue(undefined);
    const texts = snackTexts();
    setWindowWidth(390);
    render(<GridItemWidget item={item} isStore={false} />);
    await userEvent.click(screen.getByRole('button', { name: 'ADD' }));
    // Lets the add request and the message that follows its answer finish before anything is
    // counted.
    await settle();
    expect(texts()).toEqual(messages);
    expect(sentTo(harness.requests, '/api/v1/customer/cart/add?guest_id=7')).toHaveLength(requests);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('sends the price as a decimal and one unit', async () => {
    const harness = await setUp({ routes: added });
    render(<GridItemWidget item={plainItem()} isStore={false} />);
    await userEvent.click(screen.getByRole('button', { name: 'ADD' }));
    await settle();
    const [request] = sentTo(harness.requests, '/api/v1/customer/cart/add?guest_id=7');
    // The item's price is the number 120 but travels as the string 120.0, with a decimal even for
    // a whole amount. toMatchObject leaves other fields of the body unchecked.
    expect(JSON.parse(String(request.body))).toMatchObject({ item_id: 11, price: '120.0', quantity: 1 });
  });

  it('refuses an item of another store while the cart holds one of this module', async () => {
    const harness = await setUp({ routes: added });
    // The line's item has store 2 and the tapped one store 1, both in module 1, so the store is
    // the only thing that can cause the refusal.
    cartHolds(line(1, plainItem({ id: 50, storeId: 2 }), 1));
    const texts = snackTexts();
    render(<GridItemWidget item={plainItem()} isStore={false} />);
    await userEvent.click(screen.getByRole('button', { name: 'ADD' }));
    expect(texts()).toEqual(['you_have_items_from_another_store']);
    expect(sentTo(harness.requests, '/api/v1/customer/cart/add?guest_id=7')).toHaveLength(0);
  });

  it('writes the saving in the configured currency', async () => {
    await setUp({ config: { currency_symbol: '€' } });
    render(<GridItemWidget item={plainItem({ price: 100, discount: 20, discountType: 'percent' })} isStore={false} />);
    // 20% of 100 is a saving of 20, which leaves 80 to pay. Only the symbol was overridden, so the
    // left position and the two decimals still come from the defaults, and the old price stands in
    // a del element.
    expect(screen.getByText('20% OFF')).toBeInTheDocument();
    expect(screen.getByText('€ 20.00 OFF')).toBeInTheDocument();
    expect(screen.getByText('€ 80.00')).toBeInTheDocument();
    expect(screen.getByText('€ 100.00').tagName).toBe('DEL');
  });

  // Traced: 11.73 less an amount of 1.73 is 10.00, and 10% of 12.5 is 1.25, which leaves 11.25.
  // Both pairs have to keep their cents and their trailing zeros.
  it.each([
    ['a saving with cents keeps them', { price: 11.73, discount: 1.73, discountType: 'amount' }, '$ 10.00', '$ 1.73 OFF'],
    ['the configured decimals', { price: 12.5, discount: 10, discountType: 'percent' }, '$ 11.25', '$ 1.25 OFF'],
  ])('%s', async (_case, fields, shown, saving) => {
    await setUp();
    render(<GridItemWidget item={plainItem(fields)} isStore={false} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.getByText(saving)).toBeInTheDocument();
  });
});

describe('hearts', () => {
  it('tell a guest to sign in and change nothing', async () => {
    await setUp();
    const favourites = locator.find(Favourites);
    // Spied on without a stub, so a tap that got this far would show both in the calls and on the
    // heart.
    const add = vi.spyOn(favourites, 'addToFavouriteList');
    const texts = snackTexts();
    render(<WebItemWidget item={plainItem()} isStore={false} index={0} />);
    await userEvent.click(screen.getByRole('button', { name: 'favourite' }));
    expect(texts()).toEqual(['you_are_not_logged_in']);
    expect(add).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'favourite' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('fill at once for a signed-in customer and ignore taps while the request runs', async () => {
    // Receives the resolve function once the wish-list route is hit, which lets the test decide
    // when the server answers. Until then it does nothing.
    let answer: (r: Response) => void = () => undefined;
    const harness = await setUp({
      signedIn: true,
      routes: { 'POST /api/v1/customer/wish-list/add': () => new Promise<Response>((resolve) => (answer = resolve)) },
    });
    render(<WebItemWidget item={plainItem()} isStore={false} index={0} />);
    const heart = screen.getByRole('button', { name: 'favourite' });
    await userEvent.click(heart);
    // The answer is still held back here, so the heart has filled ahead of the server.
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(heart);
    expect(sentTo(harness.requests, '/api/v1/customer/wish-list/add?item_id=11')).toHaveLength(1);
    // Answering inside act, and settling there, lets the state changes that follow reach the page
    // before the last check. The heart must stay filled and not flip back.
    await act(async () => {
      answer(jsonResponse({ message: 'Added' }));
      await settle();
    });
    expect(heart).toHaveAttribute('aria-pressed', 'true');
  });

  it('follow the store on a store card, not its logo\'s item', async () => {
    await setUp({ signedIn: true, routes: { 'POST /api/v1/customer/wish-list/add': () => jsonResponse({ message: 'Added' }) } });
    const add = vi.spyOn(locator.find(Favourites), 'addToFavouriteList');
    render(<WebItemWidget store={new Store({ id: 4, name: 'Corner Pantry', open: 1, active: true })} isStore index={0} />);
    await userEvent.click(screen.getByRole('button', { name: 'favourite' }));
    // A store card passes no item, the store's id 4 and true for a store.
    expect(add).toHaveBeenCalledWith(undefined, 4, true);
  });
});

describe('reading direction', () => {
  it.each([
    [true, 'topRight', 'right'],
    [false, 'topLeft', 'left'],
  ])('left to right %s puts the ribbon at %s and the heart on the %s', async (isLtr, corner, side) => {
    await setUp();
    // Done before the first render, so both cards are drawn in the wanted direction from the
    // start.
    act(() => {
      Object.assign(locator.find(LanguageSettings), { isLtr });
      (locator.find(LanguageSettings) as unknown as { update(): void }).update();
    });
    // The discount is there for the ribbon's sake, since plainItem has a discount of 0.
    const item = plainItem({ discount: 10, discountType: 'percent' });
    const { unmount } = render(<ItemWidget item={item} index={0} />);
    expect(screen.getByTestId('corner-discount-tag')).toHaveAttribute('data-position', corner);
    unmount();
    render(<WebItemWidget item={item} isStore={false} index={0} />);
    // The offset is an inline style on the element around the button, and the last column of the
    // table is the name of the CSS property that must hold it.
    const holder = screen.getByRole('button', { name: 'favourite' }).parentElement as HTMLElement;
    expect(holder.style.getPropertyValue(side)).toBe('10px');
  });
});

describe('opening from a card', () => {
  it('opens a row card as seen from a store page, and a featured wide card in its own module first', async () => {
    await setUp();
    const open = vi.spyOn(locator.find(ItemActions), 'navigateToItemPage').mockResolvedValue(undefined);
    const appConfig = locator.find(AppConfig);
    const food = ModuleModel.fromJson({ id: 2, module_type: 'food' });
    // Both modules are listed so that the item's moduleId 2 can be matched to food while grocery
    // is the current module.
    Object.assign(appConfig, { moduleList: [grocery, food] });
    const setModule = vi.spyOn(appConfig, 'setModule').mockResolvedValue(undefined);
    const item = plainItem({ moduleId: 2 });
    const { unmount } = render(<ItemWidget item={item} index={0} />);
    await userEvent.click(screen.getByRole('button', { name: 'Apples' }));
    // A row card passes these two options as fixed values; they do not depend on the item or on
    // its props.
    expect(open).toHaveBeenLastCalledWith(item, { inStore: true, isCampaign: false });
    unmount();
    render(<WebItemWidget item={item} isStore={false} index={0} isFeatured isCampaign />);
    await userEvent.click(screen.getByRole('button', { name: 'Apples' }));
    // food is the entry of moduleList whose id equals the item's moduleId. The wide card passes
    // its own campaign flag on and does not claim to be in a store.
    expect(setModule).toHaveBeenCalledWith(food);
    expect(open).toHaveBeenLastCalledWith(item, { inStore: false, isCampaign: true });
  });
});
