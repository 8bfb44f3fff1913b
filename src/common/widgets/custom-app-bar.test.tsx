/*
 * Checks the app bar in its narrow and desktop forms, along with the cart icon, the section title
 * and the page title band. Layout depends on `window.innerWidth`, which the tests overwrite before
 * rendering, with 1300 pixels as the first desktop width. That width and the locator are shared
 * between tests, so both are put back after each one. Buttons are found by translation keys such
 * as "back" and "see_all", and navigation is replaced by spies, so clicks are recorded without
 * leaving the page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CartBadgeController } from '@/common/controllers/cart-badge-controller';
import { appEvents } from '@/common/events/app-events';
import { CartWidget } from '@/common/widgets/cart-widget';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
// the desktop bar's own chunk, loaded up front so the lazy bar arrives in a moment under load
import '@/common/widgets/web-menu-bar';
import { TitleWidget } from '@/common/widgets/title-widget';
import { WebScreenTitleWidget } from '@/common/widgets/web-page-title-widget';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';
import { setUpApp } from '@/test/app-harness';

/**
 * Read once at load, before a test changes it, so that it can be restored.
 */
const initialWidth = window.innerWidth;

/**
 * Sends no resize event, so it has to be called before `render` for the component to see the new
 * width.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
}

// A phone width by default, so a test that sets no width of its own gets the narrow bar.
beforeEach(() => setWidth(390));

afterEach(() => {
  setWidth(initialWidth);
  locator.reset();
});

describe('CustomAppBar', () => {
  it.each([
    [1300, true],
    [1299, false],
  ])('at %i pixels shows the menu bar: %s', async (width, menuBar) => {
    // the menu bar reads the app's controllers
    const app = await setUpApp();
    // Replaces the 390 set before each test. 1299 and 1300 sit on either side of the switch, so a
    // limit moved by one pixel fails a case.
    setWidth(width);
    render(<CustomAppBar title="Orders" showCart />);
    // the menu bar's code loads with the first desktop-wide bar
    if (menuBar) await screen.findByTestId('web-menu-bar');
    expect(!!screen.queryByTestId('web-menu-bar')).toBe(menuBar);
    // The title heading exists only in the narrow bar, so exactly one of the two bars is on the
    // page.
    expect(!!screen.queryByRole('heading', { name: 'Orders' })).toBe(!menuBar);
    await app.tearDown();
  });

  it.each([
    ['the cart hides the extra action', { showCart: true }, true, false],
    ['without cart or filter the extra action shows', {}, false, true],
  ])('%s', (_name, props, cart, action) => {
    render(<CustomAppBar title="Store" actionWidget={<button type="button">Share</button>} {...props} />);
    // No waiting is needed although the cart icon loads lazily: its placeholder carries the same
    // label, so the button has its name from the first render.
    expect(!!screen.queryByRole('button', { name: 'cart' })).toBe(cart);
    expect(!!screen.queryByRole('button', { name: 'Share' })).toBe(action);
  });

  it.each([
    ['a title', 'Store', 1],
    ['an empty title', '', 0],
  ])('with %s draws %i headings', (_name, title, headings) => {
    render(<CustomAppBar title={title} />);
    // An empty title is drawn as a plain span that holds its place in the row, which gives no
    // heading.
    expect(screen.queryAllByRole('heading')).toHaveLength(headings);
  });

  it('goes back one page, or does what the screen asks instead', async () => {
    const back = vi.spyOn(navigation, 'back').mockImplementation(() => undefined);
    const onBackPressed = vi.fn();
    const { rerender } = render(<CustomAppBar title="Store" />);
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(back).toHaveBeenCalledTimes(1);
    rerender(<CustomAppBar title="Store" onBackPressed={onBackPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
    // Still one call, from the first click: the screen's own handler replaces going back and does
    // not run in addition to it.
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('opens the cart from its icon', async () => {
    const toNamed = vi.spyOn(navigation, 'toNamed').mockResolvedValue(undefined);
    render(<CustomAppBar title="Store" showCart />);
    await userEvent.click(screen.getByRole('button', { name: 'cart' }));
    expect(toNamed).toHaveBeenCalledWith('/cart');
  });
});

describe('CartWidget', () => {
  it('counts the cart lines as the cart announces them, and shows no badge for an empty cart', () => {
    // Registered before rendering, so that the widget has a controller to read its count from.
    locator.put(CartBadgeController, new CartBadgeController());
    render(<CartWidget color="black" size={25} />);
    expect(screen.queryByTestId('cart-badge')).not.toBeInTheDocument();
    // The event changes state outside a user action, so `act` applies the update before the badge
    // is read.
    act(() => appEvents.emit('cart-changed', { lineCount: 2 }));
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('2');
    act(() => appEvents.emit('cart-changed', { lineCount: 3 }));
    // Each event carries the full count: 3 after 2 shows 3, not 5.
    expect(screen.getByTestId('cart-badge')).toHaveTextContent('3');
    act(() => appEvents.emit('cart-changed', { lineCount: 0 }));
    expect(screen.queryByTestId('cart-badge')).not.toBeInTheDocument();
  });
});

describe('TitleWidget and WebScreenTitleWidget', () => {
  it('shows "see_all" only with a tap callback', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<TitleWidget title="Popular" />);
    expect(screen.queryByRole('button', { name: 'see_all' })).not.toBeInTheDocument();
    rerender(<TitleWidget title="Popular" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'see_all' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1299, false],
    [1300, true],
  ])('the page title band at %i pixels is shown: %s', (width, shown) => {
    // Set before rendering, as the band decides from the width whether to draw.
    setWidth(width);
    const { container } = render(<WebScreenTitleWidget title="Coupons" />);
    // Zero children means that the component renders nothing at all below the limit, not a hidden
    // band.
    expect(container.childElementCount).toBe(shown ? 1 : 0);
  });
});
