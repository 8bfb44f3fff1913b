/*
 * Checks the store sections of the home page: which list each one follows, what it shows while
 * that list is absent or empty, and where its cards and titles lead. Tests put their data straight
 * into the two controllers with `hold`, render a view, and then look for cards by test id or read
 * the navigation mock. The restaurant list is also tested through faked API routes, because its
 * chips and filter load data themselves. Translated texts appear as their keys, so the names
 * looked up here are keys such as `see_all`.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleModel } from '@/common/models/module-model';
import { Store } from '@/common/models/store';
import { AppConfig } from '@/common/ports/app-config';
import { StoreLists } from '@/common/ports/store-lists';
import { BestStoreNearbyView } from '@/features/home/widgets/views/best-store-nearby-view';
import { FoodRestaurantsListView } from '@/features/home/widgets/views/food-restaurants-list-view';
import { FoodStoreCardsView } from '@/features/home/widgets/views/food-store-cards-view';
import { NewStoresView } from '@/features/home/widgets/views/new-stores-view';
import { PopularStoreView } from '@/features/home/widgets/views/popular-store-view';
import { RecommendedStoreView } from '@/features/home/widgets/views/recommended-store-view';
import { TopOffersNearMe } from '@/features/home/widgets/views/top-offers-near-me';
import { locator } from '@/platform/state/locator';
import { setUpApp, setWindowWidth, settle, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

/**
 * The ids matter: the stores built below carry `module_id` 2, so they belong to the food module
 * whatever module is selected.
 */
const modules = [
  ModuleModel.fromJson({ id: 1, module_type: 'grocery', module_name: 'Grocery' }),
  ModuleModel.fromJson({ id: 2, module_type: 'food', module_name: 'Food' }),
  ModuleModel.fromJson({ id: 3, module_type: 'pharmacy', module_name: 'Pharmacy' }),
  ModuleModel.fromJson({ id: 4, module_type: 'ecommerce', module_name: 'Shop' }),
];
const moduleOf = (type: string) => modules.find((m) => m.moduleType === type);

let app: AppHarness;

beforeEach(async () => {
  setWindowWidth(390);
  app = await setUpApp({ config: { currency_symbol: '$', currency_symbol_direction: 'left', digit_after_decimal_point: 2 } });
});

afterEach(async () => {
  vi.restoreAllMocks();
  await app.tearDown();
});

/**
 * `extra` is spread last, so a test can override the id, name or module of the stores as well as
 * add fields.
 */
const stores = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => Store.fromJson({ id: i + 1, name: `Store ${i + 1}`, module_id: 2, ...extra }));

type ListName = 'popularStoreList' | 'featuredStoreList' | 'latestStoreList' | 'topOfferStoreList' | 'recommendedStoreList';

/**
 * Puts both controllers in a known state without notifying listeners, so a test that calls it
 * after rendering has to `rerender`. An omitted `storeModel` leaves the old value alone, while
 * null is written and stands for a page that is still loading.
 */
function hold(moduleType: string | undefined, lists: Partial<Record<ListName, Store[] | null>>, storeModel?: unknown) {
  Object.assign(locator.find(AppConfig), { module: moduleType ? moduleOf(moduleType) : undefined, moduleList: modules });
  // Lists a test does not name go back to null, so nothing is left from an earlier call and a view
  // that reads the wrong list shows its placeholder.
  const empty = { popularStoreList: null, featuredStoreList: null, latestStoreList: null, topOfferStoreList: null, recommendedStoreList: null };
  Object.assign(locator.find(StoreLists), empty, lists, storeModel === undefined ? {} : { storeModel });
}

/**
 * Uses the `queryAll` form, which gives 0 where `getAll` would throw.
 */
const cardCount = (testId: string) => screen.queryAllByTestId(testId).length;

describe('the store sections follow the list they show', () => {
  // Columns: test name, view, the list it must follow, the selected module type, and the test id
  // of the expected card. The nearby section appears three times because both its list and its
  // card change with the module.
  const cases: [string, ComponentType, ListName, string, string][] = [
    ['nearby (food)', BestStoreNearbyView, 'popularStoreList', 'food', 'food-store-card'],
    ['nearby (pharmacy)', BestStoreNearbyView, 'featuredStoreList', 'pharmacy', 'store-card'],
    ['nearby (grocery)', BestStoreNearbyView, 'popularStoreList', 'grocery', 'nearby-store-card'],
    ['recommended (food)', RecommendedStoreView, 'recommendedStoreList', 'food', 'food-store-card'],
    ['recommended (shop)', RecommendedStoreView, 'recommendedStoreList', 'ecommerce', 'store-card'],
    ['top offers', TopOffersNearMe, 'topOfferStoreList', 'grocery', 'store-card'],
    ['new stores', NewStoresView, 'topOfferStoreList', 'food', 'ticket-card'],
    ['explore stores', FoodStoreCardsView, 'latestStoreList', 'food', 'store-grid-card'],
  ];

  // One mounted view goes through all three states in turn, so the changes between them are tested
  // too and not just each state on its own.
  it.each(cases)('%s: a placeholder while absent, nothing when empty, a card per store', (_name, View, list, moduleType, testId) => {
    hold(moduleType, { [list]: null });
    const { container, rerender } = render(<View />);
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    act(() => hold(moduleType, { [list]: [] }));
    rerender(<View />);
    expect(container).toBeEmptyDOMElement();
    act(() => hold(moduleType, { [list]: stores(5) }));
    rerender(<View />);
    expect(cardCount(testId)).toBe(5);
  });

  it('the popular row keeps its title over an empty row', () => {
    hold('ecommerce', { popularStoreList: [] });
    render(<PopularStoreView />);
    expect(screen.getByRole('heading', { name: 'popular_stores' })).toBeInTheDocument();
    // `getByRole` throws on a second match, so this also proves that the row is the one list on
    // the page.
    expect(screen.getByRole('list')).toBeEmptyDOMElement();
  });

  it('new stores show the top-offer list, not the latest one', () => {
    // The latest list is filled on purpose: a view that read it would show three cards and fail
    // the empty check.
    hold('food', { topOfferStoreList: [], latestStoreList: stores(3) });
    const { container } = render(<NewStoresView />);
    expect(container).toBeEmptyDOMElement();
  });

  it('explore stores shows nine at most', () => {
    // Well over the limit, so the nine cards must come from the cut and not from the data.
    hold('food', { latestStoreList: stores(20) });
    render(<FoodStoreCardsView />);
    expect(cardCount('store-grid-card')).toBe(9);
  });
});

describe('the nearby section by module', () => {
  it.each([
    ['pharmacy', 'featured_store', '/stores?page=featured&nearby=true'],
    ['food', 'best_store_nearby', '/stores?page=popular&nearby=true'],
  ])('%s: titled %s, see all opens %s', async (moduleType, title, route) => {
    // Both lists are filled, so the title and the route depend on the module type alone and not on
    // which data is present.
    hold(moduleType, { featuredStoreList: stores(2), popularStoreList: stores(3) });
    render(<BestStoreNearbyView />);
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'see_all' }));
    expect(app.navigation.toNamed).toHaveBeenCalledWith(route);
  });

  // Six stores stay in one row; from seven on there are two, and the first takes the odd one: 7
  // gives 4 and 3.
  it.each([
    [6, [6]],
    [7, [4, 3]],
  ])('food: %i stores in rows of %j', (n, sizes) => {
    hold('food', { popularStoreList: stores(n) });
    render(<BestStoreNearbyView />);
    // Counts the entries of each list on the page, which checks the number of rows and their sizes
    // in one comparison.
    expect(screen.getAllByRole('list').map((row) => within(row).getAllByRole('listitem').length)).toEqual(sizes);
  });

  it('other modules: no rating row for an unrated store, no distance without an address', () => {
    // The average of 4 is there to be ignored, since no ratings stand behind it. The coordinates
    // are valid too, so the distance is left out because the user has no address.
    hold('grocery', { popularStoreList: [Store.fromJson({ id: 1, name: 'A', rating_count: 0, avg_rating: 4, latitude: '1', longitude: '1' })] });
    render(<BestStoreNearbyView />);
    const card = screen.getByTestId('nearby-store-card');
    expect(card).not.toHaveTextContent('4.0');
    expect(card).not.toHaveTextContent('from_you');
  });
});

describe('opening a store from a card', () => {
  // The latest navigation call, or undefined when there was none; the `?.` at its uses turns that
  // into a failed expectation instead of a thrown error.
  const tapped = () => app.navigation.toNamed.mock.calls.at(-1);

  // The last two columns are the expected route arguments and whether the tap selects the store's
  // module first. The tapped store belongs to food, so a card that switches reports `food` even
  // from the grocery home, while the popular card stays with `grocery`.
  it.each<[string, ComponentType, ListName, string, { kind: string; fromModule: boolean }, boolean]>([
    ['nearby card', BestStoreNearbyView, 'popularStoreList', 'grocery', { kind: 'food', fromModule: true }, true],
    ['food card', BestStoreNearbyView, 'popularStoreList', 'food', { kind: 'food', fromModule: true }, true],
    ['ticket card', NewStoresView, 'topOfferStoreList', 'food', { kind: 'food', fromModule: false }, true],
    ['popular card', PopularStoreView, 'popularStoreList', 'grocery', { kind: 'grocery', fromModule: false }, false],
  ])('%s', async (_name, View, list, moduleType, args, switches) => {
    const setModule = vi.spyOn(locator.find(AppConfig), 'setModule').mockImplementation((module) => {
      Object.assign(locator.find(AppConfig), { module });
      return Promise.resolve();
    });
    hold(moduleType, { [list]: [Store.fromJson({ id: 4, name: 'Saffron', module_id: 2 })] });
    render(<View />);
    await userEvent.click(screen.getByRole('button', { name: 'Saffron' }));
    // The food card counts as a switch although food is already selected: the call is expected
    // even when the module stays the same.
    expect(setModule).toHaveBeenCalledTimes(switches ? 1 : 0);
    if (switches) expect(setModule.mock.calls[0][0]?.id).toBe(2);
    expect(tapped()?.[0]).toBe('/store?id=4&page=store');
    // `objectContaining` lets the arguments hold more than the named fields, such as the store
    // itself.
    expect(tapped()?.[1]).toEqual({ arguments: expect.objectContaining({ ...args, slug: '' }) });
  });

  it('keeps the module when the store names one that is not in the list', async () => {
    const setModule = vi.spyOn(locator.find(AppConfig), 'setModule');
    // No entry in `modules` has id 99, so there is nothing to switch to and the page opens with
    // the current `grocery` kind.
    hold('grocery', { popularStoreList: [Store.fromJson({ id: 9, name: 'Far', module_id: 99 })] });
    render(<BestStoreNearbyView />);
    await userEvent.click(screen.getByRole('button', { name: 'Far' }));
    expect(setModule).not.toHaveBeenCalled();
    expect(tapped()?.[1]).toEqual({ arguments: expect.objectContaining({ kind: 'grocery' }) });
  });
});

describe('the popular card', () => {
  // The window width and the card width expected for it; the card does not grow in proportion to
  // the window.
  it.each([
    [390, 260],
    [1400, 315],
  ])('at %i px is %i wide', (width, cardWidth) => {
    // Overrides the 390 px of the shared set-up, and has to come before the render that first
    // reads the width.
    setWindowWidth(width);
    hold('ecommerce', { popularStoreList: stores(1, { total_items: 12, rating_count: 3 }) });
    render(<PopularStoreView />);
    const card = screen.getByTestId('popular-store-card');
    expect(card.style.width).toBe(`${cardWidth}px`);
    expect(card).toHaveTextContent('12 items');
  });

  it('shows no count it was not given', () => {
    hold('ecommerce', { popularStoreList: stores(1) });
    render(<PopularStoreView />);
    // The pattern covers both counts at once: the word after the item count and the bracket that
    // opens the rating count.
    expect(screen.getByTestId('popular-store-card')).not.toHaveTextContent(/items|\(/);
  });
});

describe('the restaurant list', () => {
  // Builds the body of a store page answer. `total` is independent of `n`, as the backend reports
  // the size of the whole result and sends one page of it.
  const page = (n: number, total: number, extra: Record<string, unknown> = {}) => ({
    total_size: total,
    offset: 1,
    stores: Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `R${i + 1}`, module_id: 2, ...extra })),
  });

  it('shows the first ten restaurants and counts them all', () => {
    // Three different numbers keep the rules apart: 40 in total for the title, 12 in the page, and
    // 10 cards shown.
    hold('food', {}, { totalSize: 40, stores: page(12, 40).stores.map((s) => Store.fromJson(s)) });
    render(<FoodRestaurantsListView />);
    expect(screen.getByRole('heading', { name: 'top 40 restaurants_to_explore' })).toBeInTheDocument();
    expect(cardCount('restaurant-card')).toBe(10);
  });

  it('a message when the page is empty; the filter is inert while the page loads', () => {
    hold('food', {}, { totalSize: 0, stores: [] });
    const { rerender } = render(<FoodRestaurantsListView />);
    expect(screen.getByText('no_restaurant_available')).toBeInTheDocument();
    // Null takes the page away again, which must disable the filter and bring the count in the
    // title back to 0.
    act(() => hold('food', {}, null));
    rerender(<FoodRestaurantsListView />);
    expect(screen.getByRole('button', { name: 'filter' })).toBeDisabled();
    expect(screen.getByRole('heading', { name: 'top 0 restaurants_to_explore' })).toBeInTheDocument();
  });

  it('a chip and the delivery kind each load page 1 again, with a placeholder until it comes', async () => {
    const asked: string[] = [];
    // Does nothing until the first route replaces it with the `resolve` of its pending response,
    // so the test must let the request start before it calls this.
    let answer = (_: Response) => {};
    // Sets the app up with its own routes. Assigning the result to `app` makes the shared clean-up
    // work on this one.
    app = await setUpApp({
      routes: {
        'GET /api/v1/stores/get-stores/all': (request) => {
          asked.push(request.url);
          // held back so the placeholder can be seen
          return new Promise<Response>((resolve) => (answer = resolve));
        },
        'GET /api/v1/stores/get-stores/take_away': (request) => {
          asked.push(request.url);
          return jsonResponse(page(1, 1));
        },
      },
    });
    // A loaded but empty page, so the placeholder seen later can come only from the reload that
    // the chip starts.
    hold('food', {}, { totalSize: 3, stores: [] });
    render(<FoodRestaurantsListView />);
    await userEvent.click(screen.getByRole('button', { name: 'popular' }));
    expect(screen.getByRole('button', { name: 'popular' })).toHaveAttribute('aria-pressed', 'true');
    // Lets the request reach the route. The response is still held back at this point, which is
    // what makes the next check possible.
    await act(() => settle());
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    // Releases the held response; the following settle lets the view take in the two restaurants.
    answer(jsonResponse(page(2, 2)));
    await act(() => settle());
    expect(cardCount('restaurant-card')).toBe(2);
    // The delivery kind changes the path of the request, while the chip chosen before must stay in
    // its query.
    await userEvent.click(screen.getByRole('button', { name: 'filter' }));
    await userEvent.click(screen.getByRole('menuitemradio', { name: 'take_away' }));
    await act(() => settle());
    expect(cardCount('restaurant-card')).toBe(1);
    // The first and the last request are compared, so extra requests in between would not fail the
    // test.
    expect(asked.at(0)).toContain('store_type=popular');
    expect(asked.at(-1)).toMatch(/get-stores\/take_away\?store_type=popular/);
  });

  // Distances are given in metres: 2500 reads as 2.5 km, and 12300 is past the limit and reads as
  // 10+ km. A rating count of 1540 is shortened to 1.5K+. The first store has no delivery time and
  // gets the 30-40 mins default, while the second shows its own text.
  it.each([
    ['its own distance', { distance: 12300, avg_rating: 4.5, rating_count: 1540 }, ['10+ km', '4.5', '(1.5K+)', '30-40 mins']],
    ['no rating', { distance: 2500, avg_rating: 0, delivery_time: '20-30 min' }, ['2.5 km', '20-30 min']],
  ])('a restaurant with %s', (_name, json, texts) => {
    hold('food', {}, { totalSize: 1, stores: [Store.fromJson({ id: 1, name: 'R', ...json })] });
    render(<FoodRestaurantsListView />);
    const card = screen.getByTestId('restaurant-card');
    for (const text of texts) expect(card).toHaveTextContent(text);
    // An average of 0 means no rating, so it must not appear as a score of 0.0.
    if (!json.avg_rating) expect(card).not.toHaveTextContent('0.0');
  });

  it('shows a featured badge only for a featured store', () => {
    // Both stores are in one render, so the badge has to depend on the store itself; the flag
    // arrives as 1 or 0 and not as a boolean.
    hold('food', {}, { totalSize: 2, stores: [Store.fromJson({ id: 1, name: 'A', featured: 1 }), Store.fromJson({ id: 2, name: 'B', featured: 0 })] });
    render(<FoodRestaurantsListView />);
    const [a, b] = screen.getAllByTestId('restaurant-card');
    expect(a).toHaveTextContent('featured');
    expect(b).not.toHaveTextContent('featured');
  });
});
