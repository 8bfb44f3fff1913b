/*
 * Checks four parts of the store page: the collapse of the header, the links a banner may open,
 * the item filter and the food item prices. The first two feed tables of cases to plain functions.
 * The filter tests seed a StoreController found through the locator, then compare what the widget
 * shows with what that controller holds. The price tests render one item as a list card and then
 * as a grid card.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Item } from '@/common/models/item';
import { ModuleModel } from '@/common/models/module-model';
import { Store } from '@/common/models/store';
import { AppConfig } from '@/common/ports/app-config';
import { StoreController } from '@/features/store/controllers/store-controller';
import { collapseFraction } from '@/features/store/widgets/customizable-space-bar-widget';
import { FilterWidget } from '@/features/store/widgets/filter-widget';
import { FoodItemCard, FoodItemGridCard } from '@/features/store/widgets/food-store-widgets';
import { bannerWebLink } from '@/features/store/widgets/store-banner-widget';
import type { OverlayHandle } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';
import { setUpApp } from '@/test/app-harness';

describe('the collapsing header', () => {
  it.each([
    ['fully open', 300, 0],
    ['half way', 200, 0.5],
    ['fully collapsed', 100, 1],
    ['pulled past open', 340, 0],
    ['pushed past collapsed', 60, 1],
  ])('%s', (_name, current, t) => {
    // Between the bounds 100 and 300, a current size of 200 gives (300 - 200) / (300 - 100) = 0.5;
    // 340 and 60 lie outside them and must be held at 0 and 1.
    expect(collapseFraction(current, 100, 300)).toBe(t);
  });
});

describe('banner links', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['a web page', 'https://example.com/offer', 'https://example.com/offer'],
    ['a plain http page', 'http://example.com/', 'http://example.com/'],
    ['script', 'javascript:alert(1)', undefined],
    ['a data page', 'data:text/html,<b>x</b>', undefined],
    ['mail', 'mailto:shop@example.com', undefined],
    ['no link', undefined, undefined],
    ['not a URL', 'www example', undefined],
  ])('%s', (_name, link, opened) => {
    // An http or https link must come back unchanged; the other rows, a missing link among them,
    // give undefined rather than an exception.
    expect(bannerWebLink(link)).toBe(opened);
  });
});

describe('the item filter', () => {
  let controller: StoreController;

  beforeEach(async () => {
    await setUpApp();
    controller = locator.find(StoreController);
    controller.store = new Store({ id: 7, name: 'Central Pharmacy' });
    controller.type = 'all';
    // The reload is replaced by a promise that resolves at once, so its arguments can be examined
    // without a list being fetched.
    vi.spyOn(controller, 'getStoreItemList').mockResolvedValue(undefined);
  });

  function open(maxValue: number, moduleType = 'pharmacy') {
    // The module has to be in place before the render, since the availability row depends on its
    // type.
    Object.assign(locator.find(AppConfig), { module: new ModuleModel({ id: 3, moduleType }) });
    const handle = { id: 1, titleId: 'filter-title', close: vi.fn(() => Promise.resolve()) } satisfies OverlayHandle<unknown>;
    render(<FilterWidget maxValue={maxValue} handle={handle} />);
    return handle;
  }

  // A function rather than a stored list, so each call reads the buttons as they stand after the
  // last click.
  const stars = () => screen.getAllByRole('button', { name: 'rating_stars' });

  it('starts clear; the availability row is for food modules only', () => {
    open(1000);
    expect(screen.queryByLabelText('currently_available_items')).toBeNull();
    expect(screen.getByLabelText('discounted_items')).not.toBeChecked();
    expect(screen.getByLabelText('minimum_price')).toHaveValue('0');
    expect(screen.getByLabelText('maximum_price')).toHaveValue('0');
    expect(stars().map((star) => star.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'false', 'false', 'false']);
  });

  it('shows bounds beyond a smaller price range at its end, and keeps them as they were', () => {
    // The upper bound of 80 exceeds the range of 50 passed next: the field shows 50 while the
    // controller keeps 80.
    controller.setLowerAndUpperValue(0, 80);
    open(50, 'food');
    expect(screen.getByLabelText('currently_available_items')).toBeInTheDocument();
    expect(screen.getByLabelText('maximum_price')).toHaveValue('50');
    expect(controller.upperValue).toBe(80);
  });

  it('"clear_filter" clears but neither reloads nor closes; "filter" reloads page 1 and closes', async () => {
    const handle = open(1000);
    await userEvent.click(screen.getByLabelText('discounted_items'));
    // Index 2 is the third star, hence the rating of 3 below.
    await userEvent.click(stars()[2]);
    expect([controller.selectedFilters, controller.rating]).toEqual([['discounted'], 3]);
    expect(screen.getByLabelText('discounted_items')).toBeChecked();
    await userEvent.click(screen.getByRole('button', { name: 'clear_filter' }));
    expect([controller.selectedFilters, controller.rating]).toEqual([[], -1]);
    expect(controller.getStoreItemList).not.toHaveBeenCalled();
    expect(handle.close).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'filter' }));
    // Store 7 and type 'all' were set in beforeEach; 1 is the page.
    expect(controller.getStoreItemList).toHaveBeenCalledWith(7, 1, 'all', true);
    expect(handle.close).toHaveBeenCalled();
  });
});

describe("the food page's item prices", () => {
  beforeEach(async () => {
    await setUpApp({ config: { currency_symbol: '$', currency_symbol_direction: 'left', digit_after_decimal_point: 2 } });
  });

  it.each([
    ['a price with cents keeps them', new Item({ id: 1, name: 'Soup', price: 12.5 }), '$ 12.50', undefined],
    ['a discounted price and the one it was', new Item({ id: 2, name: 'Salad', price: 11, discount: 1.1, discountType: 'amount' }), '$ 9.90', '$ 11.00'],
  ])('%s, in the list and the grid', (_name, item, shown, struck) => {
    const store = new Store({ id: 4 });
    const { unmount } = render(<FoodItemCard item={item} position={0} store={store} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    // 11 less the amount 1.1 is 9.90, so the old 11.00 must sit in an s element; the row without a
    // discount skips this check.
    if (struck) expect(screen.getByText(struck).tagName).toBe('S');
    // The list card has to go first, or getByText would find the price twice and throw.
    unmount();
    render(<FoodItemGridCard item={item} store={store} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
