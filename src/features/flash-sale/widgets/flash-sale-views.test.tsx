/*
 * Tests the home strip, the countdown, the product card and the details page as rendered, with a
 * fake route in place of the server. The strip tests skip loading and put a prepared controller in
 * the locator, where the widget finds it. The details tests run from request to list items, with
 * pageAnswer deciding what the route returns. Expected texts such as sold_out are translation
 * keys, which appear untranslated here.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/api-client';
import { ItemActions } from '@/common/ports/item-actions';
import { FlashSaleController } from '@/features/flash-sale/controllers/flash-sale-controller';
import { FlashSaleModel } from '@/features/flash-sale/domain/models/flash-sale-model';
import { Products } from '@/features/flash-sale/domain/models/product-flash-sale';
import { FlashSaleRepository } from '@/features/flash-sale/domain/repositories/flash-sale-repository';
import { FlashSaleService } from '@/features/flash-sale/domain/services/flash-sale-service';
import { FlashSaleDetailsScreen } from '@/features/flash-sale/screens/flash-sale-details-screen';
import { FlashProductCardWidget } from '@/features/flash-sale/widgets/flash-product-card-widget';
import { FlashSaleTimerView } from '@/features/flash-sale/widgets/flash-sale-timer-view';
import { FlashSaleViewWidget } from '@/features/flash-sale/widgets/flash-sale-view-widget';
import { locator } from '@/platform/state/locator';
import { setUpApp, setWindowWidth, settle, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

let harness: AppHarness;
/**
 * Read by the route at each request, so a test can change the answer between two requests.
 */
let pageAnswer: (request: { url: string }) => Response;

/**
 * Product n carries item 100 + n, which keeps the two ids distinguishable in assertions: 102 is
 * the item of product 2. By default 7 of 10 units are left.
 */
const product = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  flash_sale_id: 1,
  stock: 10,
  sold: 3,
  item: { id: 100 + id, name: `Item ${id}`, price: 20, discount: 0 },
  ...extra,
});

function salePages(total: number) {
  return (request: { url: string }) => {
    const q = new URL(request.url, 'https://x').searchParams;
    const offset = Number(q.get('offset'));
    // The offset is a page number starting at 1, not a row count. With a total of 25, offset 3
    // slices from 20 to 30 and yields the last five products.
    const products = Array.from({ length: total }, (_, i) => product(i + 1)).slice((offset - 1) * 10, offset * 10);
    return jsonResponse({ total_size: total, limit: '10', offset: String(offset), flash_sale: { id: 1, end_date: '2099-01-01T00:00:00.000Z' }, products });
  };
}

beforeEach(async () => {
  setWindowWidth(390);
  // Set again before each test, because the failure test replaces it.
  pageAnswer = salePages(25);
  harness = await setUpApp({ routes: { 'GET /api/v1/flash-sales/items': (r) => pageAnswer(r) } });
});

afterEach(async () => {
  // Keeps a controller put in the locator by one test from being found by the next.
  locator.reset();
  await harness.tearDown();
});

/** The shared controller, holding a sale with these products and this much time left. */
function sharedController(products: Record<string, unknown>[] | undefined, duration: number | undefined, pageIndex = 1) {
  const c = new FlashSaleController(new FlashSaleService(new FlashSaleRepository(locator.find(ApiClient), () => 1)), { pageIndex });
  // An undefined list leaves the model unset, which is the loading state; an empty list makes a
  // loaded sale with no products. The table below relies on that difference.
  if (products) c.flashSaleModel = FlashSaleModel.fromJson({ id: 1, active_products: products });
  c.duration = duration;
  locator.put(FlashSaleController, c);
  return c;
}

describe('the home strip', () => {
  // The rows at 1,900 and 2,000 ms sit on either side of the limit at which the strip disappears.
  it.each<[string, Record<string, unknown>[] | undefined, number | undefined, 'shimmer' | 'strip' | 'nothing']>([
    ['not loaded', undefined, 5_000, 'shimmer'],
    ['no products', [], 5_000, 'nothing'],
    ['1.9 s left', [product(1)], 1_900, 'nothing'],
    ['2.0 s left', [product(1)], 2_000, 'strip'],
    ['no countdown yet', [product(1)], undefined, 'nothing'],
  ])('%s', (_, products, duration, shown) => {
    sharedController(products, duration);
    const { container } = render(<FlashSaleViewWidget />);
    // Each row checks for both the shimmer and the strip, so showing the two together would fail.
    expect(screen.queryByRole('status', { name: 'loading' }) !== null).toBe(shown === 'shimmer');
    expect(screen.queryByRole('link', { name: /flash_sale/ }) !== null).toBe(shown === 'strip');
    if (shown === 'nothing') expect(container).toBeEmptyDOMElement();
  });

  it('shows the product at the carousel\'s page (the only one when there is one), its sold count and stock bar, and opens the sale', async () => {
    // Index 1 picks the second product. With 7 of 10 sold, 3 are left and the bar is 30% wide: it
    // shows the remaining share, not the sold one.
    sharedController([product(1), product(2, { sold: 7, stock: 10 })], 90_000, 1);
    const { unmount } = render(<FlashSaleViewWidget />);
    expect(screen.getByText('Item 2')).toBeInTheDocument();
    expect(screen.getByText('sold 7/10')).toBeInTheDocument();
    expect(screen.getByTestId('stock-fill')).toHaveStyle({ width: '30%' });
    await userEvent.click(screen.getByRole('link', { name: /flash_sale/ }));
    expect(harness.navigation.toNamed).toHaveBeenCalledWith('/flash-sale-details-screen?id=1');
    unmount();
    // Index 5 is beyond the only product, which must still be shown. Its stock of 0 must give a
    // width of 0%, where a bare 0/0 would be NaN. The first strip is unmounted beforehand so that
    // the queries see one strip.
    sharedController([product(1, { stock: 0, sold: 0 })], 90_000, 5);
    render(<FlashSaleViewWidget />);
    expect(screen.getByText('Item 1')).toBeInTheDocument();
    expect(screen.getByTestId('stock-fill')).toHaveStyle({ width: '0%' });
  });

  it('holds the product carousel, sold out while the product in view has nothing left (a negative count is not sold out)', () => {
    // The units left are 7, 0 and -2. Index 1 marks all three cards sold out, because the strip
    // passes one flag for the whole carousel; index 2 gives -2, which is not zero, so all three
    // offer "add" again.
    const c = sharedController([product(1), product(2, { stock: 4, sold: 4 }), product(3, { stock: 4, sold: 6 })], 90_000, 1);
    render(<FlashSaleViewWidget />);
    const carousel = screen.getByTestId('flash-sale-card');
    expect(within(carousel).getAllByRole('group')).toHaveLength(3);
    expect(within(carousel).getAllByText('sold_out')).toHaveLength(3);
    // Wrapped in act so that the rerender it triggers is finished before the next assertions.
    act(() => c.setPageIndex(2));
    expect(within(carousel).queryAllByText('sold_out')).toHaveLength(0);
    expect(within(carousel).getAllByText('add')).toHaveLength(3);
  });
});

describe('the countdown boxes', () => {
  // The first row adds up 1 day, 3 hours, 4 minutes and 5 seconds, which is 97,445,000 ms.
  it.each<[number, string[]]>([
    [(((1 * 24 + 3) * 60 + 4) * 60 + 5) * 1000, ['01', '03', '04', '05']],
    [12 * 86_400_000, ['12', '00', '00', '00']],
    // past the end the boxes rest at zero
    [-65_000, ['00', '00', '00', '00']],
  ])('%i ms read %j', (duration, boxes) => {
    render(<FlashSaleTimerView eventDuration={duration} />);
    const timer = screen.getByRole('timer');
    // The digits-only pattern picks the box values and leaves out their labels; document order
    // gives days to seconds.
    expect(within(timer).getAllByText(/^\d+$/).map((box) => box.textContent)).toEqual(boxes);
  });
});

describe('a product card', () => {
  it.each<[string, number, boolean]>([
    ['phone', 390, false],
    ['desktop', 1400, true],
  ])('on a %s: a sold-out product ignores taps; another opens its item', async (_, width, desktop) => {
    setWindowWidth(width);
    // The card looks up ItemActions on each click, so a spy on the shared instance records the
    // call, and the stub keeps the real navigation from running.
    const open = vi.spyOn(locator.find(ItemActions), 'navigateToItemPage').mockResolvedValue(undefined);
    const soldOut = Products.fromJson(product(1, { stock: 4, sold: 4 }));
    const { unmount } = render(<FlashProductCardWidget product={soldOut} index={0} />);
    expect(screen.getByRole('button', { name: /Item 1/ })).toBeDisabled();
    expect(screen.queryByText('sold_out') !== null).toBe(desktop);
    // the sold count shows on the card except on desktop
    expect(screen.queryByText('sold 4/4') !== null).toBe(!desktop);
    unmount();
    render(<FlashProductCardWidget product={Products.fromJson(product(2))} index={1} />);
    await userEvent.click(screen.getByRole('button', { name: /Item 2/ }));
    if (desktop) await userEvent.click(screen.getByRole('button', { name: 'add' }));
    // Desktop counts two calls, one from the card and one from its pill; a phone has no pill. The
    // sold-out card is checked by its disabled state, not by a click.
    expect(open).toHaveBeenCalledTimes(desktop ? 2 : 1);
    expect(open.mock.calls[0][0].id).toBe(102);
  });

  it('strikes the starting price through only when the item has a discount', () => {
    const { container, unmount } = render(<FlashProductCardWidget product={Products.fromJson(product(1))} index={0} />);
    expect(container.querySelector('del')).toBeNull();
    unmount();
    // Ten percent off 20 is 2, so 20 is struck through and 18 is the price shown.
    const discounted = Products.fromJson(product(2, { item: { id: 102, name: 'Item 2', price: 20, discount: 10, discount_type: 'percent' } }));
    const view = render(<FlashProductCardWidget product={discounted} index={0} />);
    expect(view.container.querySelector('del')?.textContent).toMatch(/20/);
    expect(view.getByRole('button').textContent).toMatch(/18/);
  });
});

describe('the details page', () => {
  it('shows placeholders until the first page, then ten cards; on desktop "view_more" asks pages 2 and 3, then none', async () => {
    setWindowWidth(1400);
    render(<FlashSaleDetailsScreen id={1} />);
    expect(screen.getAllByRole('status', { name: 'loading' }).length).toBeGreaterThan(0);
    await act(() => settle());
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    // With 25 products at ten a page, the list grows from 10 to 20 and then to 25, after which the
    // button must be gone.
    for (const shown of [20, 25]) {
      await userEvent.click(screen.getByRole('button', { name: 'view_more' }));
      await act(() => settle());
      expect(screen.getAllByRole('listitem')).toHaveLength(shown);
    }
    expect(screen.queryByRole('button', { name: 'view_more' })).toBeNull();
    // Exactly one request per page, in order, also shows that rerenders do not ask for page 1
    // again.
    const offsets = harness.requests.map((r) => new URL(r.url, 'https://x').searchParams.get('offset'));
    expect(offsets).toEqual(['1', '2', '3']);
  });

  it('a failed first page says so and asks again on request', async () => {
    // Has to be set before rendering, because the first request leaves on mount. With no page
    // held, the alert takes the place of the grid.
    pageAnswer = () => jsonResponse({ errors: [{ code: 'x', message: 'down' }] }, { status: 500 });
    render(<FlashSaleDetailsScreen id={1} />);
    await act(() => settle());
    expect(screen.getByRole('alert')).toHaveTextContent('failed_to_load');
    // Swapped in before the click, so the retry receives a full answer whose three products fit on
    // one page.
    pageAnswer = salePages(3);
    await userEvent.click(screen.getByRole('button', { name: 'retry' }));
    await act(() => settle());
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
  });
});
