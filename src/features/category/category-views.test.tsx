/*
 * Covers three parts of the category feature: reading the page's arguments from its address,
 * choosing the delivery time on a grocery card, and the search on the items page. The first two
 * call plain functions with tables of cases. Only the last sets up the app harness, which the hook
 * after each test takes down if there is one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Item } from '@/common/models/item';
import { Store } from '@/common/models/store';
import { categoryItemArguments } from '@/features/category/screens/category-pages';
import { CategoryController } from '@/features/category/controllers/category-controller';
import { CategoryItemScreen } from '@/features/category/screens/category-item-screen';
import { deliveryTimeOf } from '@/features/category/domain/services/category-delivery-time';
import { RouteQuery } from '@/helper/route-readers';
import { setTranslations } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { setUpApp, settle, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

let app: AppHarness | undefined;

afterEach(async () => {
  await app?.tearDown();
  app = undefined;
});

describe('the category page address', () => {
  // The name travels as base64 and the id as plain digits. A name that cannot be decoded becomes
  // empty and the page still gets its arguments, while a missing id, or one with anything but
  // digits, gives undefined for the whole address.
  it.each([
    ['id=3&name=RnJ1aXQgJiBWZWc=', { categoryId: '3', categoryName: 'Fruit & Veg' }],
    // a "+" of the base64 arrives as a space
    ['id=3&name=w6k+', { categoryId: '3', categoryName: 'é>' }],
    ['id=3&name=%%%', { categoryId: '3', categoryName: '' }],
    ['id=3abc&name=eA==', undefined],
    ['id=..%2Fcustomer&name=eA==', undefined],
    ['name=eA==', undefined],
  ])('%s', (query, expected) => {
    expect(categoryItemArguments(RouteQuery.parse(`/category-item?${query}`))).toEqual(expected);
  });
});

describe('the grocery card', () => {
  // Store 1 is in two lists, first without a time and then with one. Its expected 12 MINS shows
  // that the first match decides, even when its time is empty. The null entry has to be skipped.
  const lists = [null, [new Store({ id: 1, deliveryTime: '' })], [new Store({ id: 1, deliveryTime: '10-15 min' }), new Store({ id: 2, deliveryTime: '20-30 min' })]];
  it.each([
    ['no store id', new Item({}), '12 MINS'],
    ['a store in no list', new Item({ storeId: 9 }), '12 MINS'],
    ['the first list that has it, without a time', new Item({ storeId: 1 }), '12 MINS'],
    ['a later list, in capitals', new Item({ storeId: 2 }), '20-30 MIN'],
  ])('delivery time: %s', (_case, item, expected) => {
    expect(deliveryTimeOf(item, lists)).toBe(expected);
  });
});

describe('the category items page', () => {
  it('the back arrow leaves the search first, and leaving the page leaves it too', async () => {
    app = await setUpApp({
      routes: {
        'GET /api/v1/categories/childes/10': () => jsonResponse([{ id: 31, name: 'Shirts' }]),
        'GET /api/v1/categories/items/10': () => jsonResponse({ total_size: 1, products: [{ id: 1, name: 'Linen Shirt' }] }),
        'GET /api/v1/categories/stores/10': () => jsonResponse({ total_size: 0, stores: [] }),
      },
    });
    // Gives the buttons readable names, which the role queries below rely on.
    setTranslations({ en_US: { search: 'Search', back: 'Back', all: 'All' } });
    const { unmount } = render(<CategoryItemScreen categoryId="10" categoryName="Clothing" />);
    await act(() => settle());
    expect(screen.getAllByRole('button', { name: /All|Shirts/ }).map((b) => b.textContent)).toEqual(['All', 'Shirts']);
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(screen.getByRole('searchbox')).toHaveFocus();
    // the chips give way to the search
    expect(screen.queryByRole('button', { name: 'Shirts' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByRole('heading', { name: 'Clothing' })).toBeInTheDocument();
    // The first press of the arrow only ends the search, so no navigation may have happened by
    // now.
    expect(app.navigation.toNamed).not.toHaveBeenCalled();
    // Search is opened again so that the unmount has something to clear. The controller is held by
    // the locator and outlives the page, so a flag left on would still be set at the next visit.
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    unmount();
    expect(locator.find(CategoryController).isSearching).toBe(false);
  });
});
