/*
 * Tests the routes that pick a store or campaign page, then renders the grocery, food and campaign
 * pages against fake API replies. The openStore and openCampaign helpers put an app harness into a
 * shared variable, a test builds or renders its page, and itemRequests reads the recorded calls
 * back from that same harness. Checks on requests look at the latest recorded call, so settle runs
 * around the clicks to let earlier calls finish first. The harness, the window width and the mocks
 * are undone after each test.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasicCampaignModel } from '@/common/models/basic-campaign-model';
import { ModuleModel } from '@/common/models/module-model';
import { AppConfig } from '@/common/ports/app-config';
import { NotFound } from '@/common/widgets/not-found';
import { CampaignScreen } from '@/features/store/screens/campaign-screen';
import { FoodStoreScreen } from '@/features/store/screens/food-store-screen';
import { StoreScreen } from '@/features/store/screens/store-screen';
import { TivaroStoreScreen } from '@/features/store/screens/tivaro-store-screen';
import { storeRoutes } from '@/features/store/store-routes';
import { RouteHelper } from '@/helper/route-helper';
import { RouteQuery } from '@/helper/route-readers';
import { locator } from '@/platform/state/locator';
import { setUpApp, setWindowWidth, settle, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

/**
 * Shared by the helpers and the cleanup; it stays undefined in tests that need no harness, such as
 * those of the campaign route.
 */
let app: AppHarness | undefined;
/**
 * Read once while the module loads, before a test can change the width, so the cleanup has the
 * true starting value.
 */
const initialWidth = window.innerWidth;

afterEach(async () => {
  vi.restoreAllMocks();
  setWindowWidth(initialWidth);
  await app?.tearDown();
  // Cleared so that a following test without a harness neither tears this one down again nor reads
  // its requests.
  app = undefined;
});

/**
 * Thirteen categories with ids 1 to 13. The first has an empty picture address, so a tab without a
 * picture is drawn as well; the second one's picture is c2.png.
 */
const categories = Array.from({ length: 13 }, (_, i) => ({ id: i + 1, name: `Aisle ${i + 1}`, image_full_url: i === 0 ? '' : `https://img.test/c${i + 1}.png` }));
/**
 * The extra fields are spread last, so they can override the defaults as well as add to them.
 */
const product = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `Product ${id}`, price: 10, store_id: 1, ...extra });

/**
 * The base store has no average rating and no delivery time, which lets the tests check what a
 * page leaves out; a test that needs such a fact passes it in extra.
 */
function storeJson(extra: Record<string, unknown> = {}) {
  return { id: 1, name: 'Green Basket', address: '11 Market Street', rating_count: 27, minimum_order: 5, category_ids: categories.map((c) => c.id), ...extra };
}

/**
 * Prepares the app but renders nothing, so a test can build a route or render a screen of its
 * choice. The items reply is the same two products whatever filter is sent, which is why the
 * filter tests check the requests and not the list.
 */
async function openStore(moduleType: string, store = storeJson(), recommended = [1, 2, 3].map((id) => product(id))) {
  app = await setUpApp({
    config: { currency_symbol: '$', digit_after_decimal_point: 2 },
    routes: {
      'GET /api/v1/stores/details/1': () => jsonResponse(store),
      'GET /api/v1/categories': () => jsonResponse(categories),
      'GET /api/v1/items/latest': () => jsonResponse({ total_size: 2, offset: 1, products: [product(11, { veg: 1 }), product(12)] }),
      'GET /api/v1/items/recommended': () => jsonResponse({ total_size: recommended.length, offset: 1, items: recommended }),
    },
  });
  setWindowWidth(390);
  // The module is set on the AppConfig found through the locator, after the set-up, because the
  // route reads the module type from outside its own arguments.
  Object.assign(locator.find(AppConfig), { module: new ModuleModel({ id: 1, moduleType }) });
  return app;
}

/**
 * The recorded addresses are bare paths and the URL parser needs an absolute one, so a dummy host
 * is put in front; only the query is kept. Without a harness the result is an empty list.
 */
const itemRequests = () => (app?.requests ?? []).filter((r) => r.url.startsWith('/api/v1/items/latest')).map((r) => new URL(r.url, 'https://x.test').searchParams);

describe('the store route', () => {
  // The columns are the test name, the navigation argument, the module type and the expected
  // screen. A kind in the argument wins over the module, bogus matches no layout and so falls back
  // to the food module, and pharmacy ends at the general page.
  it.each([
    ['the food module', undefined, 'food', FoodStoreScreen],
    ['the grocery module', undefined, 'grocery', TivaroStoreScreen],
    ['another module', undefined, 'pharmacy', StoreScreen],
    ['a card that chose the grocery layout', { kind: 'grocery' }, 'food', TivaroStoreScreen],
    ['an argument that names no layout', { kind: 'bogus' }, 'food', FoodStoreScreen],
    ['a reload, the last module a grocery one', undefined, 'cached:grocery', TivaroStoreScreen],
  ])('%s', async (_name, argument, moduleType, screenType) => {
    await openStore(moduleType);
    // The cached: prefix belongs to this table alone: it clears the selected module and fills
    // cacheModule. Cutting its 7 characters turns "cached:grocery" into "grocery".
    if (moduleType.startsWith('cached:')) {
      Object.assign(locator.find(AppConfig), { module: undefined, cacheModule: new ModuleModel({ id: 1, moduleType: moduleType.slice(7) }) });
    }
    const entry = storeRoutes.find((r) => r.path === RouteHelper.store)!;
    const page = await entry.build(RouteQuery.parse('/store?id=1&page=store'), argument);
    // The built element is inspected without rendering it, so its type tells which layout was
    // chosen.
    expect(page.type).toBe(screenType);
    expect(page.props).toEqual({ storeId: 1, fromModule: false, slug: '' });
  });

  it.each([
    ['a campaign with an id', RouteHelper.getBasicCampaignRoute({ id: 2, title: 'Spice' }), CampaignScreen],
    ['one without an id', RouteHelper.getBasicCampaignRoute({ title: 'Spice' }), NotFound],
    ['a payload that is not JSON', '/basic-campaign?data=bm90IGpzb24', NotFound],
    ['no payload', '/basic-campaign', NotFound],
  ])('the campaign route: %s', async (_name, route, screenType) => {
    const entry = storeRoutes.find((r) => r.path === RouteHelper.basicCampaign)!;
    expect((await entry.build(RouteQuery.parse(route), undefined)).type).toBe(screenType);
  });
});

describe('the grocery store page', () => {
  it('shows the facts it has, the recommended strip and two rows of tabs; a tab reloads its page 1', async () => {
    await openStore('grocery');
    render(<TivaroStoreScreen storeId={1} fromModule={false} slug="" />);
    await screen.findByRole('heading', { name: 'Green Basket' });
    const facts = screen.getByRole('list', { name: 'Green Basket' });
    // the store names no delivery time: no card says one
    expect(within(facts).getAllByRole('listitem').map((card) => card.textContent)).toEqual(['rating27+', 'addressview', 'order_min$ 5.00']);
    expect(within(screen.getByRole('region', { name: 'recommended_for_you' })).getAllByRole('listitem')).toHaveLength(3);
    const tabs = screen.getByRole('navigation', { name: 'store_categories' });
    // The 13 categories and the leading "all" tab make 14, drawn as two rows of 7.
    expect(within(tabs).getAllByRole('list').map((row) => within(row).getAllByRole('button').length)).toEqual([7, 7]);
    // The opening requests must be finished here, or one of them could be recorded after the click
    // and be taken for its request.
    await settle();
    // Button 7 is the first of the second row. With "all" at 0, tab 7 is the seventh category,
    // hence category_id 7 below.
    await userEvent.click(within(tabs).getAllByRole('button')[7]);
    expect(within(tabs).getAllByRole('button')[7]).toHaveAttribute('aria-pressed', 'true');
    await settle();
    expect(itemRequests().at(-1)?.get('category_id')).toBe('7');
    expect(itemRequests().at(-1)?.get('offset')).toBe('1');
  });
});

describe('the food store page', () => {
  it('reloads page 1 on every filter chip, the two toggles sharing one type', async () => {
    await openStore('food', storeJson({ delivery_time: '20-30 min' }));
    render(<FoodStoreScreen storeId={1} fromModule={false} slug="" />);
    await screen.findByRole('heading', { name: 'Green Basket' });
    await settle();
    const filters = screen.getByRole('group', { name: 'filter' });
    const chip = (name: string) => within(filters).getByRole('button', { name });
    const sent = () => itemRequests().at(-1)!;
    // The steps build on each other within one rendered page. The second click on non_veg takes
    // the type back to all, and the second click on Rating empties rating_count while the
    // availability filter stays on, as the last lines of the test confirm.
    const steps: [string, Record<string, string>][] = [
      ['veg', { type: 'veg', offset: '1' }],
      ['non_veg', { type: 'non_veg', offset: '1' }],
      ['non_veg', { type: 'all', offset: '1' }],
      ['Rating', { type: 'all', rating_count: '4' }],
      ['Available items', { filter: '["available_now"]', rating_count: '4' }],
      ['Rating', { rating_count: '' }],
    ];
    for (const [name, expected] of steps) {
      const before = itemRequests().length;
      await userEvent.click(chip(name));
      await settle();
      // Exactly one more request per click: none would mean a dead chip, two a double load.
      expect(itemRequests().length).toBe(before + 1);
      // The chip and the key are compared along with the value so that a failure names the step it
      // came from.
      for (const [key, value] of Object.entries(expected)) expect([name, key, sent().get(key)]).toEqual([name, key, value]);
    }
    expect(chip('veg')).toHaveAttribute('aria-pressed', 'false');
    expect(chip('Available items')).toHaveAttribute('aria-pressed', 'true');
  });

  it('switches between list and grid without asking again, and leaves out the facts the store lacks', async () => {
    await openStore('food');
    render(<FoodStoreScreen storeId={1} fromModule={false} slug="" />);
    await screen.findByRole('heading', { name: 'Green Basket' });
    await settle();
    // Counted after the page has settled, so an equal count at the end proves that switching the
    // view sent no items request.
    const asked = itemRequests().length;
    expect(screen.getByTestId('store-items')).toHaveAttribute('data-view', 'list');
    await userEvent.click(screen.getByRole('button', { name: 'grid_view' }));
    expect(screen.getByTestId('store-items')).toHaveAttribute('data-view', 'grid');
    await userEvent.click(screen.getByRole('button', { name: 'list_view' }));
    expect(screen.getByTestId('store-items')).toHaveAttribute('data-view', 'list');
    expect(itemRequests().length).toBe(asked);
    // no distance, no cuisine, no delivery time of its own: nothing stands in for them
    expect(screen.queryByText(/km|Fast Food|25-30|Additional delivery fee|TRYNEW/)).toBeNull();
  });
});

describe('the campaign page', () => {
  // The campaign handed over is titled "From the link" while the replies say "Spice Festival", so
  // finding the latter heading proves that the loaded details are shown.
  async function openCampaign(reply: () => Response, width = 390) {
    app = await setUpApp({ routes: { 'GET /api/v1/campaigns/basic-campaign-details': reply } });
    setWindowWidth(width);
    render(<CampaignScreen campaign={new BasicCampaignModel({ id: 2, title: 'From the link', imageFullUrl: 'https://img.test/c.png' })} />);
  }

  it('loads the campaign by its id and lists its stores; without a start time it has no schedule', async () => {
    await openCampaign(() => jsonResponse({ id: 2, title: 'Spice Festival', available_date_starts: '2024-06-01', stores: [storeJson(), storeJson({ id: 4, name: 'Saffron Kitchen' })] }));
    expect(await screen.findByRole('heading', { name: 'Spice Festival' })).toBeInTheDocument();
    expect(app?.requests.some((r) => r.url === '/api/v1/campaigns/basic-campaign-details?basic_campaign_id=2')).toBe(true);
    expect(await screen.findByText('Saffron Kitchen')).toBeInTheDocument();
    expect(screen.queryByText('campaign_schedule')).toBeNull();
  });

  it('says so when the details do not come, and tries again', async () => {
    // Counts the replies: the first is a 500 and the ones after it succeed, so only a second
    // request can bring the heading.
    let answers = 0;
    await openCampaign(() => (++answers === 1 ? new Response('{}', { status: 500 }) : jsonResponse({ id: 2, title: 'Spice Festival', start_time: '09:00:00', end_time: '21:00:00', stores: [] })));
    await userEvent.click(within(await screen.findByRole('alert')).getByRole('button', { name: 'retry' }));
    expect(await screen.findByRole('heading', { name: 'Spice Festival' })).toBeInTheDocument();
    expect(screen.getByText('campaign_schedule')).toBeInTheDocument();
  });
});
