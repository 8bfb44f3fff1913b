/*
 * Follows the sign-in button of NotLoggedInScreen through its two routes, a page on phones and a
 * dialog on desktop. Each flow is a promise the test holds open, so it can check that nothing is
 * reported before the flow closes and that the login state is reported once afterwards. The window
 * width picks the route, and it is put back after each test together with the event listeners.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { appEvents } from '@/common/events/app-events';
import { NotLoggedInScreen } from '@/common/widgets/not-logged-in-screen';
import { AuthHelper } from '@/helper/auth-helper';
import { navigation } from '@/platform/navigation/navigation';
import { SignInEntry } from '@/common/ports/sign-in-entry';
import { locator } from '@/platform/state/locator';

const initialWidth = window.innerWidth;

/**
 * Sends no resize event, so the tests call it before they render and click.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
}

/** A sign-in flow that stays open until the test closes it. */
function pendingFlow() {
  // The promise runs its callback at once, so close is already assigned when the function returns.
  let close!: () => void;
  const closed = new Promise<unknown>((resolve) => (close = () => resolve(undefined)));
  return { closed, close };
}

afterEach(() => {
  setWidth(initialWidth);
  appEvents.reset();
});

describe('NotLoggedInScreen', () => {
  it('explains why the page is closed and offers the sign-in', () => {
    render(<NotLoggedInScreen onLogin={() => undefined} />);
    expect(screen.getByRole('heading', { name: 'authentication_required' })).toBeInTheDocument();
    for (const key of ['you_are_not_logged_in', 'please_login_to_continue', 'join_thousands_of_happy_customers']) {
      expect(screen.getByText(key)).toBeInTheDocument();
    }
    expect(screen.getByRole('button', { name: 'login_to_continue' })).toBeInTheDocument();
  });

  // Both rows close the flow in the same way; only the login state found afterwards differs, and
  // that is what must be reported.
  it.each([
    ['signed in', true],
    ['backed out without signing in', false],
  ])('on a phone opens the sign-in page and, once it is left %s, reports %s', async (_how, signedIn) => {
    setWidth(390);
    const flow = pendingFlow();
    // The current route has a query of its own, so it must arrive encoded in the page parameter:
    // '/order?tab=running' becomes '%2Forder%3Ftab%3Drunning'.
    vi.spyOn(navigation, 'currentRoute', 'get').mockReturnValue('/order?tab=running');
    const toNamed = vi.spyOn(navigation, 'toNamed').mockReturnValue(flow.closed);
    const isLoggedIn = vi.spyOn(AuthHelper, 'isLoggedIn').mockReturnValue(false);
    const hideRunningOrders = vi.fn();
    appEvents.on('sign-in-closed', hideRunningOrders);
    const onLogin = vi.fn();
    render(<NotLoggedInScreen onLogin={onLogin} />);

    await userEvent.click(screen.getByRole('button', { name: 'login_to_continue' }));
    expect(toNamed).toHaveBeenCalledWith('/sign-in?page=%2Forder%3Ftab%3Drunning');
    expect(onLogin).not.toHaveBeenCalled();

    // Changed while the flow is still open, because the screen asks for the login state only after
    // its wait ends.
    isLoggedIn.mockReturnValue(signedIn);
    // The async act lets the code after the wait run, including the state update that ends the
    // busy look, before the checks.
    await act(async () => flow.close());
    // Comparing the whole call list proves both the value and that there was exactly one call.
    expect(onLogin.mock.calls).toEqual([[signedIn]]);
    expect(hideRunningOrders).toHaveBeenCalledTimes(1);
  });

  it('on desktop opens the sign-in dialog, coming back here, and reports once, when it closes', async () => {
    setWidth(1400);
    const flow = pendingFlow();
    // The extra then turns the flow's unknown result into undefined but still settles only when
    // the flow closes.
    const openSignInDialog = vi.fn(() => flow.closed.then(() => undefined));
    locator.put(SignInEntry, { openSignInDialog, showLoginSuggestion: vi.fn() });
    const toNamed = vi.spyOn(navigation, 'toNamed');
    vi.spyOn(AuthHelper, 'isLoggedIn').mockReturnValue(true);
    const onLogin = vi.fn();
    render(<NotLoggedInScreen onLogin={onLogin} />);

    await userEvent.click(screen.getByRole('button', { name: 'login_to_continue' }));
    // backFromThis is true here, and a click outside must not close the dialog.
    expect(openSignInDialog).toHaveBeenCalledWith({ exitFromApp: false, backFromThis: true, barrierDismissible: false });
    expect(toNamed).not.toHaveBeenCalled();
    expect(onLogin).not.toHaveBeenCalled();
    await act(async () => flow.close());
    expect(onLogin.mock.calls).toEqual([[true]]);
    locator.delete(SignInEntry);
  });

  it('starts one sign-in flow at a time', async () => {
    setWidth(390);
    const flow = pendingFlow();
    const toNamed = vi.spyOn(navigation, 'toNamed').mockReturnValue(flow.closed);
    vi.spyOn(AuthHelper, 'isLoggedIn').mockReturnValue(false);
    render(<NotLoggedInScreen onLogin={() => undefined} />);
    const button = screen.getByRole('button', { name: 'login_to_continue' });
    await userEvent.click(button);
    await userEvent.click(button);
    // The first flow is still open at the second click, so that click must not navigate again.
    expect(toNamed).toHaveBeenCalledTimes(1);
    // Ends the open flow inside act, so its last state update does not fall outside the test.
    await act(async () => flow.close());
  });
});
