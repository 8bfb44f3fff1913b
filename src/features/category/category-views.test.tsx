import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { Item } from '@/common/models/item';
import { Store } from '@/common/models/store';
import { categoryItemArguments } from '@/features/category/category-routes';
import { CategoryController } from '@/features/category/controllers/category-controller';
import { CategoryItemScreen } from '@/features/category/screens/category-item-screen';
import { deliveryTimeOf, groceryPrices, jaggedEdgePath } from '@/features/category/widgets/grocery-product-card';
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
  it('a badge 40 wide has 7 teeth, the last ending at 42', () => {
    const path = jaggedEdgePath(40, 20);
    const teeth = path.slice(2, -1);
    expect(teeth).toHaveLength(14);
    expect(teeth.slice(-2)).toEqual([
      [39, 20],
      [42, 16],
    ]);
    expect([path[0], path[1], path.at(-1)]).toEqual([[0, 0], [0, 16], [40, 0]]);
  });

  it.each([
    ['10 % off 120', new Item({ discount: 10, discountType: 'percent' }), 120, { hasDiscount: true, badge: '$12.0 OFF', price: '$108', struck: '$120' }],
    ['no discount', new Item({ discount: 0 }), 120, { hasDiscount: false, badge: '$0.0 OFF', price: '$120', struck: '$120' }],
    ['no price', new Item({}), undefined, { hasDiscount: false, badge: '$0.0 OFF', price: '$0', struck: '$0' }],
  ])('prices: %s', (_case, item, start, expected) => {
    expect(groceryPrices(item, start, '$')).toEqual(expected);
  });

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
    expect(app.navigation.toNamed).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    unmount();
    expect(locator.find(CategoryController).isSearching).toBe(false);
  });
});
