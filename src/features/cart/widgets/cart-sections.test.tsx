/*
 * Renders the cart's item, suggestion and tip sections against the real ports, with the server
 * replaced by faked routes and the snackbar by a mock. Each test calls start first, which sets up
 * the app and loads a cart of one line; the hook after each test takes it all down again. Results
 * are read from three sides: what is on screen, which requests were sent, and what the ports or
 * the checkout hold afterwards.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Item } from '@/common/models/item';
import { ModuleModel } from '@/common/models/module-model';
import { AppConfig } from '@/common/ports/app-config';
import { Cart } from '@/common/ports/cart';
import { CartStore } from '@/common/ports/cart-store';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { CartCheckoutState } from '@/features/cart/widgets/cart-checkout';
import { CartItemsSection } from '@/features/cart/widgets/cart-items-section';
import { SuggestionsSection } from '@/features/cart/widgets/cart-suggestions-section';
import { DmTipsSection } from '@/features/cart/widgets/cart-tips-section';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack, overlaysSettled } from '@/platform/overlay/overlay-stack';
import { setTranslations } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { clearAppEventListeners, settle, setUpApp, testConfig, type AppHarness, type Routes } from '@/test/app-harness';
import { jsonResponse, sentTo } from '@/test/fake-fetch';

// Vitest moves this call above the imports, so the sections imported above already receive the
// mock.
vi.mock('@/common/widgets/custom-snackbar', () => ({ showCustomSnackBar: vi.fn() }));
const snackbar = vi.mocked(showCustomSnackBar);

/**
 * The currency settings matter to the tips test, which finds its button by the text $30.
 */
const config = { ...testConfig, currency_symbol: '$', currency_symbol_direction: 'left', digit_after_decimal_point: 2 };
const yoghurt = { id: 104, name: 'Greek Yoghurt', price: 3.8, store_id: 2, module_type: 'grocery', unit_type: 'pc' };
const serverLine = { id: 7, item_id: 104, quantity: 2, price: 3.8, item: yoghurt };

/**
 * Assigned by start and used by afterEach, so a test that skipped start would tear down the
 * previous harness or none.
 */
let app: AppHarness;

/**
 * Signs in with a token or enters as a guest, then loads the cart. A test's own routes are spread
 * last and so replace the default ones for the same path.
 */
async function start({ signedIn = true, routes = {} }: { signedIn?: boolean; routes?: Routes } = {}) {
  app = await setUpApp({
    preferences: signedIn ? { zorvel_token: 't' } : { zorvel_guest_id: '55' },
    config,
    routes: { 'GET /api/v1/customer/cart/list': jsonResponse([serverLine]), 'GET /api/v1/customer/wish-list': jsonResponse({ item: [], store: [] }), ...routes },
  });
  setTranslations({ en_US: { move_to_wishlist: 'Move to wish list', moved_to_wishlist: 'Moved', you_are_not_logged_in: 'Sign in first', custom: 'Custom', apply: 'Apply', enter_amount: 'Amount', enter_a_valid_tip_amount: 'Positive only' } });
  // the cart is kept per module
  Object.assign(locator.find(AppConfig), { module: ModuleModel.fromJson({ id: 1, module_type: 'grocery' }) });
  // Loads the line through the cart's own request, inside act so that its notifications are
  // handled before the test renders anything.
  await act(() => locator.find(Cart).getCartDataOnline());
  // Messages raised during set-up must not count: the tests search the recorded calls, and
  // customTip takes any call as an answer.
  snackbar.mockClear();
}

afterEach(async () => {
  clearAppEventListeners();
  // Resetting the stack can re-render a mounted host, hence act. The wait that follows lets the
  // overlays finish before the app they belong to goes away.
  act(() => overlayStack.reset());
  await overlaysSettled();
  await app.tearDown();
});

describe('moving a line to the wish list', () => {
  // The guest row has a wish list that would accept, so its 0 requests show that the sign-in check
  // stops the move, not the server.
  it.each([
    ['a guest is told to sign in and keeps the line', { signedIn: false, wishStatus: 200 }, { asked: 0, removed: 0, message: 'Sign in first', kept: true }],
    ['a refusal keeps the line', { signedIn: true, wishStatus: 500 }, { asked: 1, removed: 0, message: 'Refused', kept: true }],
    ['an accepted move takes the line out', { signedIn: true, wishStatus: 200 }, { asked: 1, removed: 1, message: 'Moved', kept: false }],
  ])('%s', async (_, { signedIn, wishStatus }, expected) => {
    // Stands for the server's cart. The list route is a function, so it reads this variable at
    // each request and answers with an empty cart once the removal has run.
    let lines = [serverLine];
    await start({
      signedIn,
      routes: {
        'POST /api/v1/customer/wish-list/add': () =>
          wishStatus === 200 ? jsonResponse({ message: 'Added' }) : jsonResponse({ errors: [{ code: 'x', message: 'Refused' }] }, { status: 500 }),
        'DELETE /api/v1/customer/cart/remove-item': () => {
          lines = [];
          return jsonResponse({ message: 'ok' });
        },
        'GET /api/v1/customer/cart/list': () => jsonResponse(lines),
      },
    });
    render(<CartItemsSection onAddMore={vi.fn()} store={undefined} isFreeDelivery={false} onEditLine={vi.fn()} />);
    await userEvent.click(screen.getByRole('button', { name: 'Move to wish list' }));
    // The chip does not hand its promise to the click, so the requests that follow have to be
    // waited for separately.
    await settle();
    expect(sentTo(app.requests, '/api/v1/customer/wish-list/add?item_id=104')).toHaveLength(expected.asked);
    expect(app.requests.filter((r) => r.url.startsWith('/api/v1/customer/cart/remove-item'))).toHaveLength(expected.removed);
    expect(snackbar.mock.calls.map(([text]) => text)).toContain(expected.message);
    if (!expected.kept) expect(snackbar.mock.calls.map(([text]) => text)).not.toContain('Refused');
    // Checks the port as well as the requests: the item stays in the cart's list unless both the
    // wish list and the removal succeed.
    expect(locator.find(Cart).cartList.map((l) => l.item.id)).toEqual(expected.kept ? [104] : []);
  });
});

describe('the suggestions strip', () => {
  it('shows only what is not in the cart, and nothing at all once everything is', async () => {
    await start();
    // The cast gives write access to the suggestions, so the test can set them directly and
    // announce them with update instead of going through a request.
    const store = locator.find(CartStore) as unknown as { cartSuggestions: Item[]; update(): void };
    const { rerender } = render(<SuggestionsSection lines={locator.find(Cart).cartList} onOpenItem={vi.fn()} />);
    expect(screen.queryByRole('region')).toBeNull();
    act(() => {
      // Item 104 is the one in the cart and must be left out, so the strip holds one entry, with
      // the badge for its 15 percent.
      store.cartSuggestions = [new Item({ id: 104, name: 'Greek Yoghurt' }), new Item({ id: 106, name: 'Olive Oil', price: 10, discount: 15, discountType: 'percent' })];
      store.update();
    });
    const strip = screen.getByRole('region');
    expect(within(strip).getAllByRole('listitem').map((li) => li.textContent)).toEqual([expect.stringContaining('Olive Oil')]);
    expect(within(strip).getByText('15% OFF')).toBeInTheDocument();
    rerender(<SuggestionsSection lines={[...locator.find(Cart).cartList]} onOpenItem={vi.fn()} />);
    act(() => {
      // The sole suggestion is now the item in the cart; with nothing left after filtering, the
      // whole region goes and not just its entries.
      store.cartSuggestions = [new Item({ id: 104 })];
      store.update();
    });
    expect(screen.queryByRole('region')).toBeNull();
  });

  it('keeps its place until the store answers, and gives it up when no suggestion came', async () => {
    await start();
    const store = locator.find(CartStore) as unknown as { cartSuggestions?: Item[]; suggestionsPending: boolean; update(): void };
    render(<SuggestionsSection lines={locator.find(Cart).cartList} onOpenItem={vi.fn()} />);
    // Confirms the starting state, because the placeholder below is expected while this flag is
    // set.
    expect(store.suggestionsPending).toBe(true);
    expect(screen.getByTestId('cart-suggestions-placeholder')).toBeInTheDocument();
    // a failed or empty answer: the place goes, and the page shows no empty strip
    act(() => {
      // The suggestions themselves stay unset, so clearing the flag alone has to remove the
      // placeholder.
      store.suggestionsPending = false;
      store.update();
    });
    expect(screen.queryByTestId('cart-suggestions-placeholder')).toBeNull();
    expect(screen.queryByRole('region')).toBeNull();
  });
});

describe('tips', () => {
  // The middle column holds functions, because the buttons they look for exist after the render.
  // The expected index is the button's position, with 4 for a custom amount and -1 for no choice.
  it.each<[string, () => Promise<void>, { amount: number; text: string; index: number; message?: string }]>([
    ['an amount button', async () => userEvent.click(screen.getByRole('button', { name: /\$30/ })), { amount: 30, text: '30', index: 1 }],
    ['a custom amount', async () => customTip('12.5'), { amount: 12.5, text: '12.5', index: 4 }],
    ['an empty custom field keeps the tip', async () => customTip(''), { amount: 0, text: '', index: -1 }],
    ['a negative custom amount is refused', async () => customTip('-3'), { amount: 0, text: '', index: -1, message: 'Positive only' }],
  ])('%s', async (_, act, expected) => {
    await start();
    const checkout = new CartCheckoutState();
    render(
      <>
        <DmTipsSection checkout={checkout} />
        <OverlayHost />
      </>,
    );
    // This is the row's own action, whose parameter name hides the act imported from the testing
    // library.
    await act();
    // All three are compared together, so a refused or empty entry must leave amount, text and
    // index at their starting values.
    expect([checkout.tipAmount, checkout.tipController.text, checkout.selectedTipIndex]).toEqual([expected.amount, expected.text, expected.index]);
    if (expected.message) expect(snackbar).toHaveBeenCalledWith(expected.message);
  });
});

/**
 * Opens the custom tip dialog, fills it in and applies it. With an empty text the typing step is
 * skipped and the field stays untouched.
 */
async function customTip(text: string) {
  await userEvent.click(screen.getByRole('button', { name: /Custom/ }));
  const dialog = await screen.findByRole('dialog');
  if (text) await userEvent.type(within(dialog).getByRole('textbox', { name: 'Amount' }), text);
  await userEvent.click(within(dialog).getByRole('button', { name: 'Apply' }));
  // An entry ends in one of two ways, a message or a closed dialog. Waiting for either lets the
  // same helper serve accepted, empty and refused amounts.
  await waitFor(() => expect(snackbar.mock.calls.length > 0 || screen.queryByRole('dialog') === null).toBe(true));
}
