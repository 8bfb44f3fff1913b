/*
 * Exercises the feature from controller to repository against a fake backend, along with the pure
 * rules for dates, stock and the product in view. The two routes look up saleAnswer and pageAnswer
 * on each request, so a test changes the backend's behaviour midway by reassigning them. The clock
 * and the intervals are faked from one fixed instant, which makes the countdown figures exact.
 * Awaiting a controller's load covers just its first pass; settle() lets the work left in the
 * background finish before the outcome is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { LocalClient } from '@/api/local-client';
import { DataSourceEnum } from '@/common/enums/data-source-enum';
import { appEvents } from '@/common/events/app-events';
import { ModuleModel } from '@/common/models/module-model';
import { FlashSaleController } from '@/features/flash-sale/controllers/flash-sale-controller';
import { FlashSaleModel } from '@/features/flash-sale/domain/models/flash-sale-model';
import { ProductFlashSale } from '@/features/flash-sale/domain/models/product-flash-sale';
import { FlashSaleRepository } from '@/features/flash-sale/domain/repositories/flash-sale-repository';
import { FlashSaleService } from '@/features/flash-sale/domain/services/flash-sale-service';
import { countdownParts, flashSaleEndTime, productInView, stockFill, stripCountsDown } from '@/features/flash-sale/domain/services/flash-sale-rules';
import { flashSaleDetailsId } from '@/features/flash-sale/screens/flash-sale-pages';
import { RouteQuery } from '@/helper/route-readers';
import { locator } from '@/platform/state/locator';
import { setUpApp, settle, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

const now = Date.UTC(2030, 0, 1, 0, 0, 0);
/**
 * The default end lies 1 day, 3 hours, 4 minutes and 5 seconds after now. Since extra is spread
 * last, it overrides the fields above it, as the end_date: null case relies on.
 */
const sale = (endDate = '2030-01-02T03:04:05.000000Z', extra: Record<string, unknown> = {}) => ({
  id: 1,
  title: 'Weekend',
  end_date: endDate,
  active_products: [{ id: 11, flash_sale_id: 1, item_id: 5, stock: 10, sold: 3, discount_amount: 1, price: 10, item: { id: 5, name: 'Tea' } }],
  ...extra,
});

/** A sale of `total` products served in pages of the size asked for. */
function salePages(total: number, endDate = '2030-01-01T01:00:00.000Z') {
  return (request: { url: string }) => {
    // The recorded addresses are bare paths, which URL cannot parse alone; the base serves that
    // purpose and its host is not used.
    const q = new URL(request.url, 'https://x').searchParams;
    const limit = Number(q.get('limit'));
    const offset = Number(q.get('offset'));
    // Each product carries the sale id from the query, which lets a test tell whose page is held.
    const products = Array.from({ length: total }, (_, i) => ({ id: i + 1, flash_sale_id: Number(q.get('flash_sale_id')), stock: 5, sold: 1, item: { id: 100 + i } }));
    // Offset is a page number starting at 1: with 25 products and a limit of 10, offset 3 slices
    // 20 to 30 and yields the last five. Limit and offset go out as texts, so these pages also
    // exercise the parsing of numeric texts.
    return jsonResponse({ total_size: total, limit: String(limit), offset: String(offset), flash_sale: { id: 1, end_date: endDate }, products: products.slice((offset - 1) * limit, offset * limit) });
  };
}

let harness: AppHarness;
let saleAnswer: () => Response;
let pageAnswer: (request: { url: string }) => Response;
/**
 * The repository turns any status other than 200 into null, which is how the controller learns of
 * a failure.
 */
const failing = () => jsonResponse({ errors: [{ code: 'x', message: 'down' }] }, { status: 500 });

beforeEach(async () => {
  // Just these three are faked; promises and setTimeout stay real, so awaited requests can
  // complete without the test moving the clock.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now });
  saleAnswer = () => jsonResponse(sale());
  pageAnswer = salePages(25);
  // The arrows matter: passing saleAnswer or pageAnswer directly would fix today's function, and
  // later reassignments would have no effect.
  harness = await setUpApp({
    routes: { 'GET /api/v1/flash-sales': () => saleAnswer(), 'GET /api/v1/flash-sales/items': (r) => pageAnswer(r) },
  });
});

afterEach(async () => {
  locator.reset();
  // The tests leave countdown intervals running; those live on the fake clock and are dropped with
  // it.
  vi.useRealTimers();
  await harness.tearDown();
});

/**
 * The repository and the controller get the same module id, one for the cache key and the other
 * for judging whether an answer still belongs to the selected module.
 */
const controller = (moduleId: number | undefined = 3) =>
  new FlashSaleController(new FlashSaleService(new FlashSaleRepository(locator.find(ApiClient), () => moduleId)), { selectedModuleId: () => moduleId });
/**
 * The exact match keeps the product page requests, whose address starts the same way, out of the
 * count.
 */
const saleRequests = () => harness.requests.filter((r) => r.url === '/api/v1/flash-sales');
const pageOffsets = () => harness.requests.filter((r) => r.url.startsWith('/api/v1/flash-sales/items')).map((r) => new URL(r.url, 'https://x').searchParams.get('offset'));

describe('the end date and the figures', () => {
  it.each<[string, number | undefined]>([
    ['2030-01-01T00:00:00.000000Z', now],
    ['2030-01-01T00:00:00.250Z', now + 250],
    // microseconds: only the first three digits count
    ['2030-01-01T00:00:00.500000Z', now + 500],
    ['2030-01-01T00:00:00.5Z', now + 500],
    ['2030-01-01T00:00:00', now],
    ['2030-02-30T00:00:00.000Z', undefined],
    ['2030-01-01 00:00:00', undefined],
    ['soon', undefined],
  ])('%s', (text, expected) => {
    expect(flashSaleEndTime(text)).toBe(expected);
  });

  it('splits a remaining time into days, hours, minutes and seconds, each cut toward zero', () => {
    // Comes to 97,445,999 ms. The 999 ms are cut, leaving 97,445 s, that is 1,624 whole minutes
    // and 27 whole hours, hence 1 day, 3 h, 4 min and 5 s.
    const span = (((1 * 24 + 3) * 60 + 4) * 60 + 5) * 1000 + 999;
    expect(countdownParts(span)).toEqual({ days: 1, hours: 3, mins: 4, sec: 5 });
    expect(countdownParts(12 * 86_400_000).days).toBe(12);
  });

  // The cut to whole seconds decides: 1,900 ms counts as 1 and hides the strip, 2,000 ms counts as
  // 2 and shows it.
  it.each<[number | undefined, boolean]>([
    [undefined, false],
    [1_900, false],
    [2_000, true],
    [-5_000, false],
  ])('a remaining %s ms shows the strip: %s', (duration, shown) => {
    expect(stripCountsDown(duration)).toBe(shown);
  });

  it('fills the stock bar to the share left, empty without stock, and picks the product in view within the list', () => {
    // 7 of 10 left gives 0.7. Zero stock returns before the division, which would give NaN, and 6
    // sold of 4 gives -0.5, raised to 0.
    expect([stockFill({ stock: 10, sold: 3 }), stockFill({ stock: 0, sold: 0 }), stockFill({ stock: 4, sold: 6 })]).toEqual([0.7, 0, 0]);
    const products = [{ id: 1 }, { id: 2 }, { id: 3 }];
    // Index 9 is pulled back to the last of three, and a single product is returned whatever the
    // index.
    expect([productInView(products, 1)?.id, productInView(products, 9)?.id, productInView([{ id: 7 }], 2)?.id, productInView([], 0)]).toEqual([2, 3, 7, undefined]);
  });

  it('reads "limit" and "offset" given as texts and writes the page back in the backend\'s keys', () => {
    const page = ProductFlashSale.fromJson({ total_size: 25, limit: '10', offset: '2', products: [{ id: 1, item: { id: 5 } }] });
    expect([page.limit, page.offset, page.flashSale]).toEqual([10, 2, undefined]);
    expect(page.toJson()).toMatchObject({ total_size: 25, limit: 10, offset: 2, products: [{ id: 1, price: null, discount_amount: null, item: { id: 5 } }] });
    expect(page.toJson()).not.toHaveProperty('flash_sale');
    const json = FlashSaleModel.fromJson(sale()).toJson();
    expect(Object.keys(json).slice(0, 10)).toEqual(['id', 'module_id', 'title', 'is_publish', 'admin_discount_percentage', 'vendor_discount_percentage', 'start_date', 'end_date', 'created_at', 'updated_at']);
    expect(FlashSaleModel.fromJson({ id: 1 }).toJson()).not.toHaveProperty('active_products');
  });

  // "1e3" is the telling case: Number() would read it as 1000, yet it must not name a sale.
  it.each<[string, number | undefined]>([
    ['?id=7', 7],
    ['?id=-1', undefined],
    ['?id=1e3', undefined],
    ['?id=..%2Fcustomer', undefined],
    ['', undefined],
  ])('the address %s names sale %s', (search, expected) => {
    expect(flashSaleDetailsId(new RouteQuery(new URLSearchParams(search)))).toBe(expected);
  });
});

describe('the current sale', () => {
  it('is read from the cache under "/api/v1/flash-sales-" and the module id, then from the network', async () => {
    const c = controller();
    await c.getFlashSale(false, false);
    // nothing cached yet: an empty model, then the network's sale
    await settle();
    expect(c.flashSaleModel?.title).toBe('Weekend');
    // The cache holds the body as the backend sent it, not the model's toJson output, which would
    // add null keys.
    expect(JSON.parse((await LocalClient.organize(DataSourceEnum.local, '/api/v1/flash-sales-3'))!)).toEqual(sale());
    saleAnswer = failing;
    // A fresh controller is needed, as the first one already holds a sale and would return without
    // reading. With the network failing, the title can come from the cache alone.
    const next = controller();
    await next.getFlashSale(false, false);
    expect(next.flashSaleModel?.title).toBe('Weekend');
    await settle();
    // the failed network pass leaves the cached sale
    expect(next.flashSaleModel?.title).toBe('Weekend');
  });

  it('with no cache and no network becomes an empty model, not an unset one', async () => {
    saleAnswer = failing;
    const c = controller();
    await c.getFlashSale(false, false);
    await settle();
    expect(c.flashSaleModel).toEqual(new FlashSaleModel());
    // No sale arrived, so no countdown was started and the duration was not touched.
    expect(c.duration).toBeUndefined();
  });

  it('a loaded sale is kept without a request; a reload unsets it and notifies before reading again', async () => {
    const c = controller();
    await c.getFlashSale(false, false);
    await settle();
    const listener = vi.fn();
    // Subscribed after the first load has settled, so that its notifications do not count against
    // the expected zero.
    c.subscribe(listener);
    const sent = saleRequests().length;
    await c.getFlashSale(false, false);
    expect([saleRequests().length, listener.mock.calls.length]).toEqual([sent, 0]);
    const seen: (FlashSaleModel | undefined)[] = [];
    c.subscribe(() => seen.push(c.flashSaleModel));
    // The second argument makes the controller notify right after unsetting the sale, which is why
    // the first value seen is undefined.
    await c.getFlashSale(true, true);
    await settle();
    expect(seen[0]).toBeUndefined();
    // filled twice: from the cache, then from the network
    expect(seen.filter((model) => model?.title === 'Weekend')).toHaveLength(2);
  });

  it('drops the sale of a module left while its answer was on the way', async () => {
    let moduleId = 3;
    const c = new FlashSaleController(new FlashSaleService(new FlashSaleRepository(locator.find(ApiClient), () => moduleId)), { selectedModuleId: () => moduleId });
    // The client source skips the cache pass, so a single request is under way when the module
    // changes. Its ticket belongs to module 3 and is no longer current once the answer arrives.
    const pending = c.getFlashSale(false, false, { dataSource: DataSourceEnum.client });
    moduleId = 4;
    await pending;
    expect(c.flashSaleModel).toBeUndefined();
  });

  it('is unset by the module switch once the feature is wired, and by an empty-sale request', async () => {
    await locator.loadAll();
    // The module switch clears the instance held by the locator, so a controller built by the
    // helper would not show the effect.
    const shared = locator.find(FlashSaleController);
    shared.flashSaleModel = new FlashSaleModel({ id: 1 });
    appEvents.emit('module-switched', { module: new ModuleModel({ id: 4 }) });
    expect(shared.flashSaleModel).toBeUndefined();
    shared.flashSaleModel = new FlashSaleModel({ id: 1 });
    shared.setEmptyFlashSale(false);
    expect(shared.flashSaleModel).toBeDefined();
    shared.setEmptyFlashSale(true);
    expect(shared.flashSaleModel).toBeUndefined();
    // the switch also started the home's reload
    await settle();
  });
});

describe('the countdown', () => {
  it('reads the clock on every tick, so late or skipped ticks never make it lag, and goes on past the end', async () => {
    saleAnswer = () => jsonResponse(sale('2030-01-01T00:00:03.000000Z'));
    const c = controller();
    // With the client source the awaited call itself brings the sale, so the countdown is already
    // running at the next line.
    await c.getFlashSale(false, false, { dataSource: DataSourceEnum.client });
    expect(c.duration).toBe(3_000);
    const ticks = vi.fn();
    c.subscribe(ticks);
    vi.advanceTimersByTime(1_000);
    expect([c.duration, ticks.mock.calls.length]).toEqual([2_000, 1]);
    // a background tab: the clock runs on while no tick comes
    vi.setSystemTime(now + 60_000);
    vi.advanceTimersByTime(1_000);
    // The tick comes at now + 61,000 ms, so the remaining time is -58,000 ms; counting down by a
    // second per tick would have given 1,000.
    expect(c.duration).toBe(3_000 - 61_000);
  });

  it('a new start replaces the running timer: one tick per second; a sale without an end date leaves it running', async () => {
    const c = controller();
    await c.getFlashSale(false, false, { dataSource: DataSourceEnum.client });
    // The offset comes first, then the id. This starts a second countdown after the sale's own;
    // were the first interval not cleared, the three seconds below would bring six ticks.
    await c.getFlashSaleWithId(1, 1);
    const ticks = vi.fn();
    c.subscribe(ticks);
    vi.advanceTimersByTime(3_000);
    expect(ticks).toHaveBeenCalledTimes(3);
    // the details page's sale ends at 01:00
    expect(c.duration).toBe(3_600_000 - 3_000);
    saleAnswer = () => jsonResponse(sale('', { end_date: null }));
    // Reload is needed because a held sale would end the call early. The new sale has no end date,
    // so the interval and the end time of the details page stay in force.
    await c.getFlashSale(true, false, { dataSource: DataSourceEnum.client });
    vi.advanceTimersByTime(1_000);
    expect(c.duration).toBe(3_600_000 - 4_000);
  });
});

describe('the products of a sale', () => {
  it('ask pages of ten for the sale: page 1 replaces what is held, later pages append and take the totals', async () => {
    const c = controller();
    await c.getFlashSaleWithId(1, 7);
    await c.getFlashSaleWithId(2, 7);
    await c.getFlashSaleWithId(3, 7);
    expect(harness.requests.at(-1)?.url).toBe('/api/v1/flash-sales/items?flash_sale_id=7&offset=3&limit=10');
    // Ten, ten and five products add up to 25, while the offset is that of the page fetched last.
    expect([c.productFlashSale?.products?.length, c.productFlashSale?.offset, c.productFlashSale?.totalSize]).toEqual([25, 3, 25]);
    await c.getFlashSaleWithId(1, 7);
    expect(c.productFlashSale?.products?.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(pageOffsets()).toEqual(['1', '2', '3', '1']);
  });

  it('a failed page changes nothing and is flagged; the first page of another sale wins over a late page', async () => {
    const c = controller();
    await c.getFlashSaleWithId(1, 7);
    pageAnswer = failing;
    await c.getFlashSaleWithId(2, 7);
    // The ten products of page 1 remain, and the failure is flagged as one of a further page, not
    // of the first.
    expect([c.productFlashSale?.products?.length, c.nextPageFailed, c.productFlashSaleFailed]).toEqual([10, true, false]);
    pageAnswer = salePages(25);
    // Left unawaited so that it is still under way when sale 8 opens; asking for page 1 moves the
    // page generation on and makes this ticket outdated.
    const late = c.getFlashSaleWithId(2, 7);
    await c.getFlashSaleWithId(1, 8);
    // Waits until the late page has been through the controller's check, otherwise the assertion
    // could pass before it had a chance to interfere.
    await late;
    // Ten products, not twenty, and a first product of sale 8 show that nothing of sale 7 was
    // appended or put back.
    expect([c.productFlashSaleId, c.productFlashSale?.products?.length, c.productFlashSale?.products?.[0].flashSaleId]).toEqual([8, 10, 8]);
  });
});
