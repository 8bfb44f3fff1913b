/*
 * Renders the cart bar and the picture sheet and drives them as a user would, by role and label.
 * The cart test needs the full app harness for its currency settings, cart and navigation; the
 * sheet tests do without it and mount only an overlay host.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CartModel } from '@/common/models/cart-model';
import { Item } from '@/common/models/item';
import { Cart } from '@/common/ports/cart';
import { BottomCartWidget } from '@/features/store/widgets/bottom-cart-widget';
import { showCameraButtonSheet } from '@/features/store/widgets/camera-button-sheet-widget';
import { imageInput } from '@/platform/media/image-picker';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { hasOpenOverlay } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';
import { setUpApp, type AppHarness } from '@/test/app-harness';

/**
 * Stays undefined in tests that set up no app, which is why the teardown uses optional chaining.
 */
let app: AppHarness | undefined;

afterEach(async () => {
  vi.restoreAllMocks();
  await app?.tearDown();
  app = undefined;
});

const tea = new Item({ id: 3, name: 'Tea', price: 4, discount: 0, moduleType: 'grocery' });
/**
 * Only the id and the quantity vary; every line holds the same tea at a price of 4.
 */
const line = (id: number, quantity: number) => new CartModel(id, 4, 4, [], undefined, 0, quantity, [], [], false, 10, tea, undefined);

describe('the bottom cart bar', () => {
  it('counts lines, not quantities, totals them left to right and leads to the cart', async () => {
    app = await setUpApp({ config: { currency_symbol: '$', currency_symbol_direction: 'left', digit_after_decimal_point: 2 } });
    const cart = locator.find(Cart) as Cart & { cartList: CartModel[] };
    // Two lines with quantities 2 and 3: the count must read 2, while the total is (2 + 3) × 4 =
    // 20.00. Equal numbers would not tell the two rules apart.
    cart.cartList = [line(1, 2), line(2, 3)];
    render(<BottomCartWidget />);
    expect(screen.getByTestId('bottom-cart-count').textContent).toBe('item: 2');
    const price = screen.getByText('$ 20.00');
    expect(price.getAttribute('dir')).toBe('ltr');
    await userEvent.click(screen.getByRole('button', { name: 'view_cart' }));
    expect(app.navigation.toNamed).toHaveBeenCalledWith('/cart');
  });
});

describe('the prescription picture sheet', () => {
  it.each([
    ['from_gallery', false],
    ['from_camera', true],
  ] as const)('%s closes the sheet, then picks', async (label, camera) => {
    // The expectation runs inside the callback, at the moment of the pick, so it checks the order
    // of closing and picking and not just the final state.
    const onChoose = vi.fn(() => expect(hasOpenOverlay()).toBe(false));
    render(<OverlayHost />);
    // `void` makes the callback return undefined, so `act` stays synchronous and does not wait for
    // the sheet's promise.
    act(() => void showCameraButtonSheet(onChoose));
    const sheet = await screen.findByRole('dialog');
    await userEvent.click(within(sheet).getByRole('button', { name: label }));
    expect(onChoose).toHaveBeenCalledWith(camera);
  });

  it('asks the camera only for the camera choice', () => {
    // `getAttribute` gives null for a missing attribute, so the gallery input must carry no
    // `capture` at all.
    expect([imageInput('camera'), imageInput('gallery')].map((input) => [input.accept, input.getAttribute('capture')])).toEqual([
      ['image/*', 'environment'],
      ['image/*', null],
    ]);
  });
});
