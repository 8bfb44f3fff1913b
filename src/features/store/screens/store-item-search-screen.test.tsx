/*
 * Checks the in-store search page and its route against an app harness with canned network
 * answers. The open helper prepares the app, the window width and the cart before rendering,
 * because the cart bar depends on both width and cart. The remaining cases check the exact search
 * request and how the route reads the store id.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CartModel } from '@/common/models/cart-model';
import { Item } from '@/common/models/item';
import { Cart } from '@/common/ports/cart';
import { StoreItemSearchScreen } from '@/features/store/screens/store-item-search-screen';
import { storeRoutes } from '@/features/store/store-routes';
import { RouteQuery } from '@/helper/route-readers';
import { locator } from '@/platform/state/locator';
import { setUpApp, setWindowWidth, settle, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

/**
 * Kept outside the tests so that afterEach can tear the app down even when an assertion has
 * thrown.
 */
let app: AppHarness | undefined;
const initialWidth = window.innerWidth;

afterEach(async () => {
  vi.restoreAllMocks();
  // The window is shared by the tests in this file, so a width of 1400 would otherwise carry over
  // into the next one.
  setWindowWidth(initialWidth);
  await app?.tearDown();
  app = undefined;
});

const tea = new Item({ id: 3, name: 'Tea', price: 4, moduleType: 'grocery' });

async function open(width: number, lines: number) {
  app = await setUpApp({
    preferences: { zorvel_guest_id: '7' },
    routes: { 'GET /api/v1/items/search': jsonResponse({ total_size: 1, offset: 1, products: [tea.toJson()] }) },
  });
  setWindowWidth(width);
  const cart = locator.find(Cart) as Cart & { cartList: CartModel[] };
  // With lines at 0 this gives an empty cart; otherwise the line ids count up from 1.
  cart.cartList = Array.from({ length: lines }, (_, i) => new CartModel(i + 1, 4, 4, [], undefined, 0, 1, [], [], false, 9, tea, undefined));
  render(<StoreItemSearchScreen storeId={4} />);
  return app;
}

describe('the in-store search page', () => {
  it.each([
    ['a phone with a cart line', 390, 1, true],
    ['a phone with an empty cart', 390, 0, false],
    ['a desktop with a cart line', 1400, 1, false],
  ])('cart bar on %s', async (_, width, lines, shown) => {
    await open(width, lines);
    // queryByRole gives null for a missing button where getByRole would throw, so one assertion
    // covers both outcomes.
    expect(screen.queryByRole('button', { name: 'view_cart' }) !== null).toBe(shown);
  });

  it('searches the trimmed text of this store', async () => {
    const harness = await open(390, 0);
    // The spaces on both sides are deliberate: the expected address holds name=tea, so untrimmed
    // text would fail.
    await userEvent.type(screen.getByRole('searchbox'), '  tea {Enter}');
    await act(() => settle());
    expect(harness.requests.map((r) => r.url)).toContain('/api/v1/items/search?store_id=4&name=tea&offset=1&limit=10&type=all&category_id=');
    expect(await screen.findByText('Tea')).toBeTruthy();
  });

  it.each([
    ['4', 4],
    ['4%26name%3Dx', undefined],
    ['x', undefined],
  ])('the address id %s names store %s', async (id, storeId) => {
    const entry = storeRoutes.find((r) => r.path === '/search-store-item')!;
    // The encoded id decodes to "4&name=x". It must be refused as a whole, not cut down to its
    // leading 4.
    const page = await entry.build(new RouteQuery(new URLSearchParams(`id=${id}`)), undefined);
    expect((page.props as { storeId?: number }).storeId).toBe(storeId);
  });
});
