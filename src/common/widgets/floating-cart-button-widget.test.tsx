/*
 * Checks the cart pill at two levels: the pure layout function against a table of cart lines, then
 * both rendered pills against a live cart controller. The rendered tests replace the controller's
 * list and notify it, so they also cover how the pill follows the cart.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { CartModel } from '@/common/models/cart-model';
import { Item } from '@/common/models/item';
import { Cart } from '@/common/ports/cart';
import { cartPillLayout, FloatingCartButtonWidget, FoodFloatingCartButtonWidget } from '@/common/widgets/floating-cart-button-widget';
import { setTranslations } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { setUpApp, type AppHarness } from '@/test/app-harness';

let app: AppHarness | undefined;

// The layout tests never set up an app, hence the optional call; clearing the variable keeps a
// later test from tearing the same app down twice.
afterEach(async () => {
  await app?.tearDown();
  app = undefined;
});

/**
 * Only the picture and the quantity vary, as the layout reads nothing else from a line.
 */
const line = (image: string | undefined, quantity: number | undefined) =>
  new CartModel(1, 1, 1, [], undefined, 0, quantity, [], [], false, 10, new Item({ id: 1, imageFullUrl: image }), undefined);

// Three pictures give a size of 32 - 3 × 1 = 29 and a step of (50 - 29) / 2 = 10.5. Two would step
// by 50 - 32 = 18, which is capped at 14. With six lines only four pictures stay, sized 32 - 3 × 2
// = 26, yet the count still adds up all six.
describe('the cart pill layout', () => {
  it.each([
    ['one line of 3', [line('a', 3)], { images: ['a'], count: 3, size: 32, step: 0 }],
    ['lines without pictures or a quantity', [line(undefined, 2), line('', undefined)], { images: [], count: 2, size: 32, step: 0 }],
    ['five lines of one picture', Array.from({ length: 5 }, () => line('a', 1)), { images: ['a'], count: 5, size: 32, step: 0 }],
    ['two pictures', [line('a', 1), line('b', 1)], { images: ['a', 'b'], count: 2, size: 32, step: 14 }],
    ['three pictures', [line('a', 1), line('b', 1), line('c', 1)], { images: ['a', 'b', 'c'], count: 3, size: 29, step: 10.5 }],
    ['six pictures: the first four', ['a', 'b', 'c', 'd', 'e', 'f'].map((u) => line(u, 1)), { images: ['a', 'b', 'c', 'd'], count: 6, size: 26, step: 8 }],
  ])('%s', (_case, lines, expected) => {
    expect(cartPillLayout(lines)).toEqual(expected);
  });
});

describe('the floating cart buttons', () => {
  async function withCart(...lines: CartModel[]) {
    app = await setUpApp();
    setTranslations({ en_US: { view_cart: 'View cart', item: 'item', items: 'items' } });
    // The cast makes the list assignable and exposes `update`, which the test needs to notify the
    // pill.
    const cart = locator.find(Cart) as Cart & { cartList: CartModel[]; update(): void };
    cart.cartList = lines;
    return cart;
  }

  it.each([
    ['grocery', () => <FloatingCartButtonWidget />],
    ['food', () => <FoodFloatingCartButtonWidget bottomPosition={24} />],
  ])('%s: shows the count, opens the cart, and goes with the last line', async (_look, pill) => {
    const cart = await withCart(line('https://x/a.svg', 1));
    render(pill());
    await userEvent.click(screen.getByRole('button', { name: 'View cart, 1 item' }));
    expect(app!.navigation.toNamed).toHaveBeenCalledWith('/cart');
    // Assigning the list alone tells no one; `update` makes the pill render again, and `act`
    // flushes that before the next check.
    act(() => {
      cart.cartList = [line('https://x/a.svg', 1), line('https://x/b.svg', 2)];
      cart.update();
    });
    // The count adds quantities, not lines: 1 + 2 = 3, which also turns "item" into "items".
    expect(screen.getByRole('button', { name: 'View cart, 3 items' })).toBeInTheDocument();
    act(() => {
      cart.cartList = [];
      cart.update();
    });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('an empty cart draws nothing', async () => {
    await withCart();
    const { container } = render(<FloatingCartButtonWidget />);
    expect(container).toBeEmptyDOMElement();
  });
});
