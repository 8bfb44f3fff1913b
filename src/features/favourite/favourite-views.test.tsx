/*
 * Tests the favourites feature from three sides: the price texts of an item card, the effect of
 * adding a wished item to the cart, and the page for a guest and for empty lists. Each test starts
 * an app harness with a faked wish-list answer through setUp, and the shared app variable lets the
 * clean-up after the test take it down again. The cart tests spy on the located ports, so they
 * have to call setUp before they place their spies.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Item, Variation } from '@/common/models/item';
import { ModuleModel } from '@/common/models/module-model';
import { AppConfig } from '@/common/ports/app-config';
import { Cart } from '@/common/ports/cart';
import { ItemActions } from '@/common/ports/item-actions';
import { FavouriteScreen } from '@/features/favourite/screens/favourite-screen';
import { favouriteItemPrices } from '@/features/favourite/widgets/favourite-cards';
import { addPlainItemToCart } from '@/common/widgets/add-plain-item-to-cart';
import { setTranslations } from '@/platform/i18n/i18n';
import { snackBarQueue } from '@/platform/overlay/snackbar-queue';
import { locator } from '@/platform/state/locator';
import { setUpApp, settle, type AppHarness } from '@/test/app-harness';
import { jsonResponse } from '@/test/fake-fetch';

let app: AppHarness | undefined;

// Spies are put back before the harness goes down. Clearing app keeps a later test that fails
// before its own set-up from tearing down the same harness twice.
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.tearDown();
  app = undefined;
});

/**
 * Two decimals and a symbol on the left are what make 108 read '$ 108.00' in the price cases.
 */
const config = {
  currency_symbol: '$',
  currency_symbol_direction: 'left',
  digit_after_decimal_point: 2,
  module_config: { module_type: ['grocery'], grocery: { stock: true } },
};

/**
 * The stored token is what makes the session signed in; with signedIn false the preferences stay
 * empty. Both lists are empty unless a test passes its own.
 */
async function setUp({ signedIn = true, wishList = { item: [], store: [] } } = {}) {
  app = await setUpApp({
    preferences: signedIn ? { zorvel_token: 'token' } : {},
    config,
    routes: { 'GET /api/v1/customer/wish-list': () => jsonResponse(wishList) },
  });
  Object.assign(locator.find(AppConfig), { module: ModuleModel.fromJson({ id: 1, module_type: 'grocery' }) });
  setTranslations({
    en_US: { no_wish_data_found: 'Nothing wished', item: 'item', stores: 'Stores', authentication_required: 'Sign-in needed', out_of_stock: 'Out of stock' },
  });
  return app;
}

describe('a wished item\'s prices', () => {
  // 120 less 10 percent is 108, a saving of 12; 120 less an amount of 50 is 70. Without a price
  // the badge text is still built, but hasDiscount is false, and the card shows the badge only
  // when that is true.
  it.each([
    ['a percent discount', new Item({ price: 120, discount: 10, discountType: 'percent' }), { hasDiscount: true, badge: '10% OFF', price: '$ 108.00', struck: '$ 120.00', saving: '$12 OFF' }],
    ['an amount discount is shown as money', new Item({ price: 120, discount: 50, discountType: 'amount' }), { hasDiscount: true, badge: '$ 50.00 OFF', price: '$ 70.00', struck: '$ 120.00', saving: '$50 OFF' }],
    ['no price', new Item({ discount: 10, discountType: 'percent' }), { hasDiscount: false, badge: '10% OFF', price: '$ 0.00', struck: '$ 0.00', saving: '$0 OFF' }],
  ])('%s', async (_case, item, expected) => {
    await setUp();
    expect(favouriteItemPrices(item)).toEqual(expected);
  });
});

describe('"ADD" on a wished item', () => {
  // An item that can be added as it stands; each case overrides just the field it is about.
  const plain = (extra: Partial<Item> = {}) => new Item({ id: 11, price: 3, storeId: 1, moduleType: 'grocery', stock: 5, ...extra });

  // setUp gives no text for item_added_to_cart, so the last case expects the key itself.
  it.each([
    ['an item with options opens it', plain({ variations: [Variation.fromJson({ type: 'S' })] }), { opened: 1, added: 0, text: undefined }],
    ['an item out of stock says so', plain({ stock: 0 }), { opened: 0, added: 0, text: 'Out of stock' }],
    ['a plain item is added as one line of one', plain(), { opened: 0, added: 1, text: 'item_added_to_cart' }],
  ])('%s', async (_case, item, expected) => {
    await setUp();
    // Both calls are replaced by ready answers, so no page opens and no cart request is made; only
    // the number of calls matters.
    const open = vi.spyOn(locator.find(ItemActions), 'navigateToItemPage').mockResolvedValue(undefined);
    const add = vi.spyOn(locator.find(Cart), 'addToCartOnline').mockResolvedValue(true);
    const shown = vi.spyOn(snackBarQueue, 'show');
    await addPlainItemToCart(item);
    // Comparing all three at once also proves what did not happen. The optional chain gives
    // undefined when no snack bar was shown, as the first case expects.
    expect([open.mock.calls.length, add.mock.calls.length, shown.mock.calls[0]?.[0].label]).toEqual([expected.opened, expected.added, expected.text]);
    // The numeric price 3 goes to the cart as the text '3.0'.
    if (expected.added) expect(add.mock.calls[0][0]).toMatchObject({ itemId: 11, price: '3.0', quantity: 1 });
  });

  it('with another store\'s items of the module in the cart it adds nothing', async () => {
    await setUp();
    vi.spyOn(locator.find(Cart), 'existAnotherStoreItem').mockReturnValue(true);
    const add = vi.spyOn(locator.find(Cart), 'addToCartOnline');
    await addPlainItemToCart(plain());
    expect(add).not.toHaveBeenCalled();
  });
});

describe('the wish-list page', () => {
  it('a guest sees the sign-in view and nothing is asked', async () => {
    const harness = await setUp({ signedIn: false });
    render(<FavouriteScreen />);
    // Lets pending work finish inside act, so the resulting renders are done before the checks.
    await act(() => settle());
    expect(screen.getByRole('heading', { name: 'Sign-in needed' })).toBeInTheDocument();
    expect(screen.queryByRole('tab')).toBeNull();
    // The view alone would not prove that the load was skipped, so the recorded requests are
    // checked too.
    expect(harness.requests.filter((r) => r.url.startsWith('/api/v1/customer/wish-list'))).toEqual([]);
  });

  it('empty lists show the empty state on both tabs', async () => {
    await setUp();
    render(<FavouriteScreen />);
    await act(() => settle());
    // Both panels stay mounted and the unselected one is merely hidden; a text query finds hidden
    // elements as well, hence two.
    expect(screen.getAllByText('Nothing wished')).toHaveLength(2);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['item', 'Stores']);
  });
});
