/*
 * Renders home sections by name against a test app and checks what they show and where their
 * buttons lead. A test starts the app, writes lists straight onto the controllers found through
 * the locator, then renders one section and reads the screen. Routes are answered by the harness,
 * which also records requests and navigation calls. The order matters: the app has to be started
 * before a controller is looked up, and the state written before the render that should see it.
 * The drift tests also replace the animation clock, and the high-priority test holds its answers
 * back to observe the order of requests.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasicCampaignModel } from '@/common/models/basic-campaign-model';
import { Item } from '@/common/models/item';
import { Categories, ItemModel } from '@/common/models/item-model';
import { ModuleModel } from '@/common/models/module-model';
import { Store } from '@/common/models/store';
import { AppCategories, type AppCategory } from '@/common/ports/app-categories';
import { AppConfig } from '@/common/ports/app-config';
import { BannerLists } from '@/common/ports/banner-lists';
import { Favourites } from '@/common/ports/favourites';
import { ItemActions } from '@/common/ports/item-actions';
import { ItemLists } from '@/common/ports/item-lists';
import { StoreLists } from '@/common/ports/store-lists';
import { homeSectionViews } from '@/features/home/widgets/views/home-section-views';
import { jsonResponse } from '@/test/fake-fetch';
import { setUpApp, setWindowWidth, settle, type AppHarness, type Routes } from '@/test/app-harness';
import { snackBarQueue } from '@/platform/overlay/snackbar-queue';
import { locator } from '@/platform/state/locator';

/**
 * Replaced by start for each test; the tests read its navigation mock and its recorded requests.
 */
let harness: AppHarness;

/**
 * Zero decimal digits make a price of 200 print as "$200". Routes are given just by tests whose
 * section sends requests of its own.
 */
async function start(routes: Routes = {}) {
  harness = await setUpApp({ routes, config: { currency_symbol: '$', digit_after_decimal_point: 0 } });
}

beforeEach(() => setWindowWidth(390));

// Resetting the locator keeps the lists written by one test from reaching the next.
afterEach(async () => {
  locator.reset();
  await harness.tearDown();
});

/**
 * Leaving the type undefined stands for an app in which no module has been chosen.
 */
function inModule(moduleType: string | undefined) {
  Object.assign(locator.find(AppConfig), { module: moduleType ? new ModuleModel({ id: 1, moduleType }) : undefined });
}

/**
 * Ids, names and pictures count from 1 together, so an expected "Cat 5" or "c2.png" points to one
 * category. The extra fields are spread last and override the defaults on all of them.
 */
const categories = (n: number, extra: Partial<AppCategory> = {}): AppCategory[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `Cat ${i + 1}`, imageFullUrl: `https://cdn.test/c${i + 1}.png`, ...extra }));

/**
 * The items go through Item.fromJson, so extra fields take their JSON names, such as rating_count
 * and not a camel-case form.
 */
const items = (n: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => Item.fromJson({ id: i + 1, name: `Item ${i + 1}`, price: 100, store_id: 1, ...extra }));

/**
 * Null stands for a list still loading, an empty array for one that arrived with nothing in it.
 */
function holdCategories(list: AppCategory[] | null) {
  Object.assign(locator.find(AppCategories), { categoryList: list });
}

/**
 * The keys are checked against ItemLists but the values are left unknown, which lets a table of
 * cases pass null, arrays or models alike.
 */
function holdItems(lists: Partial<Record<keyof ItemLists, unknown>>) {
  Object.assign(locator.find(ItemLists), lists);
}

/**
 * Called as a plain function and not used as a tag, despite the capital letter. The non-null
 * assertion is needed because the table is Partial.
 */
const Section = (name: keyof typeof homeSectionViews, flags = {}) => {
  const View = homeSectionViews[name]!;
  return render(<View {...flags} />);
};

describe('the category section', () => {
  beforeEach(() => start());

  it.each(['food', 'grocery', 'pharmacy', 'ecommerce', undefined])('takes no space for an empty list in the %s module', (type) => {
    inModule(type);
    holdCategories([]);
    expect(Section('CategoryView').container).toBeEmptyDOMElement();
  });

  // The role shows that something is loading; the data-shimmer attribute tells which module's
  // placeholder it is.
  it.each<[string | undefined, string]>([
    ['food', 'food-category'],
    ['grocery', 'grocery-category'],
    ['pharmacy', 'pharmacy-category'],
    ['ecommerce', 'category'],
    [undefined, 'category'],
  ])('shows the %s placeholder while the list is loading', (type, shimmer) => {
    inModule(type);
    holdCategories(null);
    const { container } = Section('CategoryView');
    expect(screen.getByRole('progressbar', { name: 'loading' })).toBeInTheDocument();
    expect(container.querySelector(`[data-shimmer="${shimmer}"]`)).not.toBeNull();
  });

  // Ten cells are the limit. Ten categories fill them without a counter; from eleven on the tenth
  // cell counts those beyond ten, so 11 gives +1 and 25 gives +15.
  it.each<[string | undefined, number, number, string | null]>([
    ['ecommerce', 10, 10, null],
    ['ecommerce', 11, 10, '+1'],
    ['pharmacy', 25, 10, '+15'],
    [undefined, 25, 10, '+15'],
  ])('in the %s module %i categories give %i cells, the last one counting %s more', (type, n, cells, more) => {
    inModule(type);
    holdCategories(categories(n));
    Section('CategoryView');
    const buttons = within(screen.getByTestId('category-strip')).getAllByRole('button');
    expect(buttons).toHaveLength(cells);
    if (more) expect(buttons[9]).toHaveTextContent(`${more}see_all`);
    else expect(buttons[9]).toHaveTextContent('Cat 10');
  });

  it('opens the full list from the overflow cell, and a category with its name in Base64 of UTF-8', async () => {
    inModule('ecommerce');
    // One category in front of ten makes eleven, just enough for the overflow cell to appear.
    holdCategories([{ id: 4, name: 'Épices & thé' }, ...categories(10)]);
    Section('CategoryView');
    const strip = screen.getByTestId('category-strip');
    await userEvent.click(within(strip).getByRole('button', { name: /see_all/ }));
    expect(harness.navigation.toNamed).toHaveBeenLastCalledWith('/categories');
    await userEvent.click(within(strip).getByRole('button', { name: 'Épices & thé' }));
    // The click on the overflow cell was recorded first, so the category's route is the last call.
    const route = harness.navigation.toNamed.mock.calls.at(-1)![0];
    // URLSearchParams undoes the percent-encoding and would turn a bare plus sign, which Base64
    // may contain, into a space.
    const name = new URLSearchParams(route.split('?')[1]).get('name')!;
    expect(route.startsWith('/category-item?id=4&name=')).toBe(true);
    // atob gives one character per byte, so the bytes are rebuilt before they are decoded; "É"
    // takes two of them in UTF-8.
    expect(new TextDecoder().decode(Uint8Array.from(atob(name), (c) => c.charCodeAt(0)))).toBe('Épices & thé');
  });

  it.each(['food', 'grocery'])('shows the %s categories as three drifting rows, each laid out three times', (type) => {
    inModule(type);
    holdCategories(categories(7));
    Section('CategoryView');
    const rows = screen.getAllByTestId('category-row');
    // Five entries laid out three times make 15. The copies are hidden from the accessibility
    // tree, so the query must ask for hidden elements as well.
    expect(rows.map((row) => within(row).getAllByRole('listitem', { hidden: true }).length)).toEqual([15, 15, 15]);
    // only the first copy of row 1 is offered to keyboards and screen readers
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Cat 1', 'Cat 2', 'Cat 3', 'Cat 4', 'Cat 5']);
  });
});

describe('the drift of the category rows', () => {
  // Callbacks waiting for the next frame. An empty queue after a step means that the drift has
  // stopped asking for frames.
  let frames: FrameRequestCallback[];
  // The time handed to the callbacks, in milliseconds; it moves when a test moves it.
  let now: number;
  beforeEach(async () => {
    await start();
    frames = [];
    now = 0;
    // push returns the new length, which serves as a frame handle that is never 0.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    // Cancelling drops the whole queue, whichever handle is passed.
    vi.stubGlobal('cancelAnimationFrame', () => (frames = []));
  });
  // The test defines hidden on the document itself, which outlives the test, so it is set back for
  // those that follow.
  afterEach(() => {
    vi.unstubAllGlobals();
    Object.defineProperty(document, 'hidden', { configurable: true, value: false });
  });

  // The queue is swapped before the callbacks run, so a frame requested during this step waits for
  // the next one. Without the swap, callbacks that had already run would be called again.
  function step(ms: number) {
    now += ms;
    const due = frames;
    frames = [];
    act(() => due.forEach((cb) => cb(now)));
  }

  // jsdom does no layout and reports widths of 0, so the scrollable length is set by hand:
  // scrollWidth minus clientWidth equals max.
  function sized(row: HTMLElement, max: number) {
    Object.defineProperty(row, 'scrollWidth', { configurable: true, value: 390 + max });
    Object.defineProperty(row, 'clientWidth', { configurable: true, value: 390 });
  }

  it('moves each row over its own length in 60 seconds, rests in a hidden tab and goes on without a jump', () => {
    inModule('food');
    holdCategories(categories(7));
    Section('CategoryView');
    const rows = screen.getAllByTestId('category-row');
    // Three different lengths show that the speed follows the row; the last one, 0, has nowhere to
    // scroll and must stay put.
    rows.forEach((row, i) => sized(row, [600, 300, 0][i]));
    step(0);
    // 300 steps of 50 ms are 15 seconds, a quarter of the 60: 600 / 4 = 150 and 300 / 4 = 75.
    for (let i = 0; i < 300; i++) step(50);
    // a quarter of the cycle: each row a quarter of its own length
    [150, 75, 0].forEach((offset, i) => expect(rows[i].scrollLeft).toBeCloseTo(offset));
    Object.defineProperty(document, 'hidden', { configurable: true, value: true });
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // Hiding the tab must cancel the pending frame, not merely ignore it when it comes.
    expect(frames).toHaveLength(0);
    // Half a minute passes unseen. Were it counted, the first row would have moved on by another
    // 300 pixels.
    now += 30_000;
    Object.defineProperty(document, 'hidden', { configurable: true, value: false });
    act(() => {
      document.dispatchEvent(new Event('visibilitychange'));
    });
    // The first frame after the return adds no distance. The next 50 ms move the first row by 600
    // * 50 / 60000 = 0.5, from 150 to 150.5.
    step(0);
    step(50);
    expect(rows[0].scrollLeft).toBeCloseTo(150.5);
  });

  it('does not drift when the system asks for reduced motion', () => {
    // Answers yes to a media query that contains "reduce" and no to others, with listeners that do
    // nothing.
    vi.spyOn(window, 'matchMedia').mockImplementation((query) => ({ matches: query.includes('reduce'), addEventListener: () => undefined, removeEventListener: () => undefined }) as unknown as MediaQueryList);
    inModule('grocery');
    holdCategories(categories(7));
    Section('CategoryView');
    // Runs whatever the render may have queued; a drifting row would have asked for another frame
    // by now.
    step(0);
    expect(frames).toHaveLength(0);
  });
});

describe('the high-priority categories', () => {
  it('asks for the sub-categories of the top six one at a time and shows them once all have answered', async () => {
    // One function per request received; calling it sends the answer, so the test decides when
    // each request ends.
    const releases: (() => void)[] = [];
    let inFlight = 0;
    // The highest number of requests open at the same time; it stays at 1 if they are sent
    // strictly in turn.
    let most = 0;
    const answer = (id: number) => () =>
      new Promise<Response>((resolve) => {
        inFlight++;
        most = Math.max(most, inFlight);
        releases.push(() => {
          inFlight--;
          // Category 2 fails, category 1 has six sub-categories and category 3 has two, which
          // covers the three kinds of card checked at the end.
          if (id === 2) resolve(new Response('{}', { status: 500 }));
          else resolve(jsonResponse(Array.from({ length: id === 1 ? 6 : 2 }, (_, i) => ({ id: id * 10 + i, image_full_url: `https://cdn.test/s${id}-${i}.png` }))));
        });
      });
    const routes: Routes = {};
    for (const id of [1, 2, 3]) routes[`GET /api/v1/categories/childes/${id}`] = answer(id);
    await start(routes);
    // Equal priorities leave the categories in the order 1, 2, 3, which the list of requests below
    // relies on.
    holdCategories(categories(3, { priority: 1 }));
    Section('HighPriorityCategoryView');
    for (let i = 0; i < 3; i++) {
      await settle();
      // Before answer i is released exactly i + 1 requests have arrived. A loader that sent them
      // together would already show three in the first round.
      expect(releases).toHaveLength(i + 1);
      releases[i]();
    }
    await settle();
    expect(most).toBe(1);
    // Category 3 is still asked for after category 2 has failed.
    expect(harness.requests.filter((r) => r.url.includes('childes')).map((r) => r.url)).toEqual(['/api/v1/categories/childes/1', '/api/v1/categories/childes/2', '/api/v1/categories/childes/3']);
    const cards = within(screen.getByTestId('high-priority-categories')).getAllByRole('button');
    // Six sub-categories less the four pictures leave 2. The pill and the name run together
    // because textContent puts no space between elements.
    expect(cards[0]).toHaveTextContent('+2 moreCat 1');
    // the failed one shows its own picture four times
    expect([...cards[1].querySelectorAll('img')].filter((img) => img.getAttribute('src') === 'https://cdn.test/c2.png')).toHaveLength(4);
    expect(cards[2]).not.toHaveTextContent('more');
  });
});

describe('the popular items', () => {
  beforeEach(() => start());

  // The boolean chooses between the two expectations: a progress bar for null, an empty container
  // for an empty array.
  it.each<[unknown, boolean]>([
    [null, true],
    [[], false],
  ])('with the list %j show a placeholder: %s, else take no space', (list, loading) => {
    inModule('food');
    holdItems({ popularItemList: list });
    const { container } = Section('MostPopularItemView', { foodStyle: true });
    if (loading) expect(screen.getByRole('progressbar')).toBeInTheDocument();
    else expect(container).toBeEmptyDOMElement();
  });

  // A row holds up to three items and repeats them three times. Four items make a second row of
  // item 4 alone, and with ten the items 7 to 10 are left out.
  it.each<[string, number, number[][]]>([
    ['grocery', 2, [[1, 2, 1, 2, 1, 2]]],
    ['grocery', 4, [[1, 2, 3, 1, 2, 3, 1, 2, 3], [4, 4, 4]]],
    ['grocery', 10, [[1, 2, 3, 1, 2, 3, 1, 2, 3], [4, 5, 6, 4, 5, 6, 4, 5, 6]]],
  ])('in the %s module with %i items run rows %j', (type, n, rows) => {
    inModule(type);
    holdItems({ popularItemList: items(n) });
    Section('MostPopularItemView');
    // Turns each card into the number in its label, "Item 4" into 4, so that rows compare as plain
    // arrays. Hidden buttons are included because of the repeated copies.
    expect(screen.getAllByTestId('popular-row').map((row) => within(row).getAllByTestId('grocery-item-card').map((card) => Number(within(card).getByRole('button', { hidden: true, name: /Item/ }).getAttribute('aria-label')!.split(' ')[1])))).toEqual(rows);
  });

  it('in the food module stand in columns of three and lead to the popular list', async () => {
    inModule('food');
    holdItems({ popularItemList: items(7) });
    Section('MostPopularItemView', { foodStyle: true });
    // Seven items fill two columns and leave one over for the third.
    expect(screen.getAllByTestId('item-column').map((c) => within(c).getAllByTestId('food-review-card').length)).toEqual([3, 3, 1]);
    await userEvent.click(screen.getByRole('button', { name: 'see_all' }));
    expect(harness.navigation.toNamed).toHaveBeenCalledWith('/item-view-all-screen?page=popular&special=false');
  });

  it.each<[string, string]>([
    ['ecommerce', 'most_popular_products'],
    ['pharmacy', 'most_popular_items'],
  ])('in the %s module are a card row titled %s', (type, title) => {
    inModule(type);
    holdItems({ popularItemList: items(3) });
    Section('MostPopularItemView');
    expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getAllByTestId('item-card')).toHaveLength(3);
  });

  it('a grocery card shows the saving badge, whole prices and the delivery time of the store', () => {
    inModule('grocery');
    Object.assign(locator.find(StoreLists), { latestStoreList: [Store.fromJson({ id: 1, delivery_time: '' })], recommendedStoreList: [Store.fromJson({ id: 1, delivery_time: '30-40 min' })] });
    // 20 percent of 250 is 50, which leaves 200. The badge is expected with one decimal, while
    // both prices follow the zero decimals set in start.
    holdItems({ popularItemList: [Item.fromJson({ id: 1, name: 'Rice', price: 250, discount: 20, discount_type: 'percent', store_id: 1 })] });
    Section('MostPopularItemView');
    const card = screen.getAllByTestId('grocery-item-card')[0];
    expect(within(card).getByTestId('saving-badge')).toHaveTextContent('$50.0 OFF');
    expect(card).toHaveTextContent('12 MINS');
    expect(card).toHaveTextContent('$200$250');
  });

  it('a guest tapping the heart of a food card is only told to sign in', async () => {
    inModule('food');
    const add = vi.spyOn(locator.find(Favourites), 'addToFavouriteList');
    // Spying on the queue lets the test read the message by its label without looking for it on
    // screen.
    const shown = vi.spyOn(snackBarQueue, 'show');
    holdItems({ popularItemList: items(1, { rating_count: 3, avg_rating: 4.5 }) });
    Section('MostPopularItemView', { foodStyle: true });
    await userEvent.click(screen.getByRole('button', { name: 'favourite' }));
    expect(add).not.toHaveBeenCalled();
    // Comparing the whole array also proves that no second message was shown.
    expect(shown.mock.calls.map((call) => call[0].label)).toEqual(['you_are_not_logged_in']);
  });
});

describe('the special offers', () => {
  beforeEach(() => start());

  it('in the grocery module show six cards at most, without a link to the list', () => {
    inModule('grocery');
    // Two more than the limit, so the cut to six is visible.
    holdItems({ discountedItemList: items(8, { discount: 10, discount_type: 'percent' }) });
    Section('SpecialOfferView');
    expect(screen.getAllByTestId('grocery-item-card')).toHaveLength(6);
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'see_all' })).toBeNull();
  });

  it('in the food module stand in columns of three; an unrated item keeps "ADD" but has no heart', async () => {
    inModule('food');
    // These items carry no rating, which is what removes the heart from their cards.
    holdItems({ discountedItemList: items(5) });
    Section('SpecialOfferView', { foodStyle: true });
    expect(screen.getAllByTestId('item-column').map((c) => within(c).getAllByTestId('food-offer-card').length)).toEqual([3, 2]);
    expect(screen.queryByRole('button', { name: 'favourite' })).toBeNull();
    expect(screen.getAllByText('ADD')).toHaveLength(5);
    await userEvent.click(screen.getByRole('button', { name: 'see_all' }));
    expect(harness.navigation.toNamed).toHaveBeenCalledWith('/item-view-all-screen?page=reviewed&special=true');
  });

  it('elsewhere are a card row; a card opens its item', async () => {
    inModule('ecommerce');
    // Mocked so that the tap is recorded without any item page being opened.
    const open = vi.spyOn(locator.find(ItemActions), 'navigateToItemPage').mockResolvedValue();
    holdItems({ discountedItemList: items(2) });
    Section('SpecialOfferView', { shopStyle: true });
    expect(screen.getByRole('heading', { name: 'special_offer' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Item 2' }));
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });
});

describe('the best reviewed items', () => {
  beforeEach(() => start());

  // Food stacks the four items in threes and so needs two columns, while grocery gives each item a
  // card of its own.
  it.each<[string, string, number]>([
    ['food', 'item-column', 2],
    ['grocery', 'item-card', 4],
  ])('in the %s module with 4 items show %s × %i', (type, testId, count) => {
    inModule(type);
    holdItems({ reviewedItemList: items(4) });
    Section('BestReviewItemView');
    expect(screen.getAllByTestId(testId)).toHaveLength(count);
  });

  it('take no space, title included, when the list is empty', () => {
    inModule('food');
    holdItems({ reviewedItemList: [] });
    expect(Section('BestReviewItemView').container).toBeEmptyDOMElement();
  });
});

describe('featured in this week', () => {
  beforeEach(() => start());

  it('shows six pictures at most; a picture without its campaign ignores taps', async () => {
    const campaigns = [1, 2].map((id) => BasicCampaignModel.fromJson({ id, title: `Campaign ${id}` }));
    // Nine pictures against two campaigns: six are shown, and just the first two have a campaign
    // with the same index, so two buttons remain.
    Object.assign(locator.find(BannerLists), { campaignImageList: Array.from({ length: 9 }, (_, i) => `https://cdn.test/p${i}.png`), campaignDataList: campaigns });
    Section('ItemThatYouLoveView', { shop: true });
    expect(within(screen.getByTestId('featured-this-week')).getAllByRole('listitem')).toHaveLength(6);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Campaign 1', 'Campaign 2']);
    await userEvent.click(screen.getByRole('button', { name: 'Campaign 2' }));
    // The campaign travels in the data parameter; its content is left unchecked here.
    expect(harness.navigation.toNamed.mock.calls.at(-1)![0]).toMatch(/^\/basic-campaign\?data=/);
  });
});

describe('the new stores', () => {
  beforeEach(() => start());

  it.each<[Store[] | null, boolean]>([
    [[], false],
    [[Store.fromJson({ id: 1, name: 'Fresh', distance: 1200 })], true],
  ])('with the list %j show a title: %s', async (list, shown) => {
    Object.assign(locator.find(StoreLists), { latestStoreList: list });
    const { container } = Section('NewOnZorvelView', { shop: true });
    // An empty list must remove the title too, so this case ends before the heading is looked for.
    if (!shown) {
      expect(container).toBeEmptyDOMElement();
      return;
    }
    expect(screen.getByRole('heading', { name: 'new_on Kavolo' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'see_all' }));
    expect(harness.navigation.toNamed).toHaveBeenCalledWith('/stores?page=latest');
  });
});

describe('the chip sections', () => {
  beforeEach(() => start());

  // A function, so each call builds new items. Item 1 refers to category 5 first and 7 second,
  // Item 2 to 7 alone; that makes the two filter rules below tell them apart.
  const chipItems = () => [
    Item.fromJson({ id: 1, name: 'Item 1', category_id: 5, category_ids: [{ id: 5 }, { id: 7 }] }),
    Item.fromJson({ id: 2, name: 'Item 2', category_id: 7, category_ids: [{ id: 7 }] }),
  ];
  const chips = [Categories.fromJson({ id: 5, name: 'Pain' }), Categories.fromJson({ id: 7, name: 'Cold' })];
  // Reads the item name from the label of the last button in each card, which means the order of
  // buttons within a card matters here.
  const names = (testId: string) => screen.getAllByTestId(testId).map((card) => within(card).getAllByRole('button').at(-1)!.getAttribute('aria-label'));

  // The same items and chips arrive by two routes: as separate reviewed lists for the shop, and
  // inside one model otherwise.
  it.each<[boolean, Partial<Record<keyof ItemLists, unknown>>]>([
    [true, { reviewedItemList: chipItems(), reviewedCategoriesList: chips }],
    [false, { basicMedicineModel: new ItemModel({ products: chipItems(), categories: chips }) }],
  ])('products with categories (shop %s) filter by the first category reference', async (shop, lists) => {
    inModule(shop ? 'ecommerce' : 'pharmacy');
    holdItems(lists);
    Section('ProductWithCategoriesView', { shop });
    expect(names('medicine-item-card')).toEqual(['Item 1', 'Item 2']);
    await userEvent.click(screen.getByRole('button', { name: 'Cold' }));
    // Item 1 also refers to 7, but as its second category, so "Cold" must leave it out.
    expect(names('medicine-item-card')).toEqual(['Item 2']);
  });

  // Unlike the popular items, this section shows no placeholder for null lists.
  it('products with categories stay hidden while the shop lists reload', () => {
    holdItems({ reviewedItemList: null, reviewedCategoriesList: null });
    expect(Section('ProductWithCategoriesView', { shop: true }).container).toBeEmptyDOMElement();
  });

  it('the featured categories filter by the main category through the shared chip index', async () => {
    inModule('ecommerce');
    holdItems({ featuredCategoriesItem: new ItemModel({ products: chipItems(), categories: chips }), selectedCategory: 0 });
    Section('FeaturedCategoriesView');
    expect(screen.getAllByTestId('review-item-card')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Pain' }));
    // "Pain" is the first category but has index 1, since "all" stands before it.
    expect(locator.find(ItemLists).selectedCategory).toBe(1);
    expect(names('review-item-card')).toEqual(['Item 1']);
  });

  it('the common conditions keep their chips over an empty item list and load a chosen condition', async () => {
    inModule('pharmacy');
    const lists = locator.find(ItemLists);
    holdItems({ commonConditions: [{ id: 3, name: 'Fever' }, { id: 4, name: 'Allergy' }], conditionWiseItems: [] });
    // Replaced by a function that does nothing, so the tap starts no loading and the item list
    // stays empty.
    const select = vi.spyOn(lists, 'selectCommonCondition').mockImplementation(() => undefined);
    Section('CommonConditionView');
    expect(screen.getByText('no_product_available')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Allergy' }));
    // The controller receives the position of the chip, 1, and not the condition's id, 4. There is
    // no "all" chip here to shift it.
    expect(select).toHaveBeenCalledWith(1);
  });
});
