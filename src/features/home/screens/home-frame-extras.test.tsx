/*
 * Checks what surrounds the home's sections: the cashback button, the welcome sheet, the zone
 * refresh of the first build and the background of the pinned search bar. Each test builds its own
 * app with `setUp`, places its facts in preferences or in controllers from `locator`, and only
 * then renders. Small pieces are tested alone where that is enough, and the whole `HomeScreen`
 * where the order of its first steps matters. Overlays appear only in tests that also render
 * `OverlayHost`.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ModuleModel } from '@/common/models/module-model';
import { UserInfoModel } from '@/common/models/user-info-model';
import { AppConfig } from '@/common/ports/app-config';
import { HomeController } from '@/features/home/controllers/home-controller';
import { HomeDataLoader } from '@/features/home/controllers/home-data-loader';
import { CashBackModel } from '@/features/home/domain/models/cash-back-model';
import { HomeScreen } from '@/features/home/screens/home-screen';
import { CashBackButton, cashBackHideMs, useCashBackScrollToggle } from '@/features/home/widgets/cash-back-button';
import { offerWelcomeSheet, welcomeSheetDue } from '@/features/home/widgets/welcome-sheet';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack, showDialog } from '@/platform/overlay/overlay-stack';
import { locator } from '@/platform/state/locator';
import { savedAddress } from '@/test/auth-test-bed';
import { setUpApp, setWindowWidth, settle, type AppHarness } from '@/test/app-harness';
import { jsonResponse, sentTo } from '@/test/fake-fetch';

let harness: AppHarness;

async function setUp(options: Parameters<typeof setUpApp>[0] = {}) {
  harness = await setUpApp(options);
}

// 390 is a narrow window, so `HomeScreen` takes its phone layout instead of the wide home.
beforeEach(() => setWindowWidth(390));

afterEach(async () => {
  // Unmounting comes first, because components on their way out may still use controllers that
  // `locator.reset()` drops. Real timers return before the awaited teardown, which could otherwise
  // wait on a clock nobody advances.
  cleanup();
  vi.useRealTimers();
  overlayStack.reset();
  locator.reset();
  await harness.tearDown();
});

const offer = { id: 1, title: 'Weekend', cashback_type: 'amount', cashback_amount: 5 };

/**
 * `undefined` stands for offers not loaded yet and `[]` for a customer who has none. No update
 * follows the assignment, so the tests call this before they render.
 */
function withOffers(offers: Record<string, unknown>[] | undefined) {
  locator.find(HomeController).cashBackOfferList = offers?.map((o) => CashBackModel.fromJson(o));
}

/** A scroll box with the home's cashback handling, as the frame has it. */
function ScrollingHome() {
  const ref = useRef<HTMLDivElement>(null);
  useCashBackScrollToggle(ref, false);
  return (
    <>
      <div ref={ref} data-testid="box" />
      <CashBackButton isDesktop={false} />
    </>
  );
}

describe('the cashback button', () => {
  // The last column is whether the button shows. Each of the first three rows lacks one condition:
  // a token, a loaded list, or an entry in that list.
  it.each<[string, boolean, Record<string, unknown>[] | undefined, boolean]>([
    ['a guest with offers', false, [offer], false],
    ['a customer before the offers are loaded', true, undefined, false],
    ['a customer without offers', true, [], false],
    ['a customer with offers', true, [offer], true],
  ])('%s', async (_, signedIn, offers, shown) => {
    await setUp({ preferences: signedIn ? { zorvel_token: 'tok' } : {} });
    withOffers(offers);
    render(<ScrollingHome />);
    expect(screen.queryByRole('button', { name: 'cash_back' }) !== null).toBe(shown);
  });

  it('goes at the first scroll event and comes back 800 ms later, however the scroll goes on', async () => {
    await setUp({ preferences: { zorvel_token: 'tok' } });
    withOffers([offer]);
    // The fake clock starts after `setUp`, whose awaits need real time, and before the scroll that
    // starts the hide timer.
    vi.useFakeTimers();
    render(<ScrollingHome />);
    const box = screen.getByTestId('box');
    // A function rather than a stored element, because the button leaves the DOM and comes back as
    // a new node.
    const button = () => screen.queryByRole('button', { name: 'cash_back' });
    fireEvent.scroll(box);
    expect(button()).toBeNull();
    // With a delay of 800 this stops at 700. The second scroll comes there, 99 more make 799 with
    // the button still away, and the last 1 brings it back. Had the second scroll restarted the
    // wait, the button would stay away until 1500.
    act(() => void vi.advanceTimersByTime(cashBackHideMs - 100));
    // events while it is away neither keep it away longer nor bring it back
    fireEvent.scroll(box);
    act(() => void vi.advanceTimersByTime(99));
    expect(button()).toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(button()).not.toBeNull();
    // Once the button is back, the next scroll starts a new round.
    fireEvent.scroll(box);
    expect(button()).toBeNull();
  });

  it('is back when the home goes while it is away', async () => {
    await setUp({ preferences: { zorvel_token: 'tok' } });
    withOffers([offer]);
    vi.useFakeTimers();
    const { unmount } = render(<ScrollingHome />);
    fireEvent.scroll(screen.getByTestId('box'));
    unmount();
    // The flag lives on the controller, which outlives the component. Left at false, it would keep
    // the button hidden in the next home that opens.
    expect(locator.find(HomeController).showCashBackButton).toBe(true);
    // Running past the delay shows that no timer left over from the unmounted home changes the
    // flag afterwards.
    vi.advanceTimersByTime(cashBackHideMs);
    expect(locator.find(HomeController).showCashBackButton).toBe(true);
  });

  it('opens the offers in a dialog', async () => {
    await setUp({ preferences: { zorvel_token: 'tok' } });
    withOffers([offer]);
    render(
      <>
        <ScrollingHome />
        <OverlayHost />
      </>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'cash_back' }));
    // The dialog is drawn by `OverlayHost`, beside the home and not inside it, so it is looked up
    // on the whole screen.
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Weekend')).toBeInTheDocument();
  });
});

describe('the welcome sheet', () => {
  const valid = new UserInfoModel({ isValidForDiscount: true, validity: '30 days' });
  // Each of the first four rows breaks one condition and keeps the others that apply, so dropping
  // a check from `welcomeSheetDue` makes its row fail. `status` is true while the sheet has not
  // been shown.
  it.each<[string, { isLoggedIn: boolean; userInfo: UserInfoModel | undefined; status: boolean }, boolean]>([
    ['a guest', { isLoggedIn: false, userInfo: valid, status: true }, false],
    ['customer info not loaded', { isLoggedIn: true, userInfo: undefined, status: true }, false],
    ['not valid for the discount', { isLoggedIn: true, userInfo: new UserInfoModel({ isValidForDiscount: false }), status: true }, false],
    ['already shown', { isLoggedIn: true, userInfo: valid, status: false }, false],
    ['all there', { isLoggedIn: true, userInfo: valid, status: true }, true],
  ])('%s', (_, facts, due) => {
    expect(welcomeSheetDue(facts)).toBe(due);
  });

  // Inside this block the name hides the cashback `offer` above. Login and customer info always
  // qualify here, so only the stored flag or another open overlay can hold the sheet back.
  function offer(isDesktop: boolean) {
    return offerWelcomeSheet({
      appConfig: locator.find(AppConfig),
      isLoggedIn: true,
      userInfo: valid,
      isDesktop: () => isDesktop,
      isActive: () => true,
    });
  }

  it.each<[string, boolean, (sheet: HTMLElement) => Promise<void>]>([
    ['a phone, closed with Escape', false, async () => void (await userEvent.keyboard('{Escape}'))],
    ['a phone, closed by a tap beside it', false, () => userEvent.click(screen.getByTestId('overlay-barrier'))],
    ['a wide window, closed with its button', true, (sheet) => userEvent.click(within(sheet).getByRole('button', { name: 'close' }))],
  ])('on %s it is remembered as shown', async (_, isDesktop, close) => {
    await setUp();
    render(<OverlayHost />);
    // Not awaited yet, because the test has to act on the open sheet first. Awaiting `done` after
    // the close ensures the flag has been written before it is read.
    const done = offer(isDesktop);
    const sheet = await screen.findByTestId('refer-bottom-sheet');
    expect(within(sheet).getByRole('heading')).toHaveTextContent('welcome_to Kavolo!');
    expect(sheet).toHaveTextContent(
      'get_ready_for_a_special_welcome_gift_enjoy_a_special_discount_on_your_first_order_within 30 days start_exploring_the_best_services_around_you',
    );
    // a grab handle on phones, a close button on wide windows
    expect(within(sheet).queryByRole('button', { name: 'close' }) !== null).toBe(isDesktop);
    // Null means never written, which counts as not shown yet. The flag turns false when the sheet
    // closes, not when it opens, and each way of closing has to lead there.
    expect(harness.prefs.getBool('zorvel_reffer_bottomsheet_show')).toBeNull();
    await close(sheet);
    await done;
    expect(harness.prefs.getBool('zorvel_reffer_bottomsheet_show')).toBe(false);
    // and not offered again
    await offer(isDesktop);
    expect(overlayStack.open).toHaveLength(0);
  });

  it('waits for a prompt already on screen to close instead of covering it', async () => {
    await setUp();
    render(<OverlayHost />);
    // This dialog's promise is left alone, since it stays open until its button is clicked further
    // down.
    void showDialog((handle) => (
      <button type="button" onClick={() => void handle.close()}>
        other prompt
      </button>
    ));
    await screen.findByRole('button', { name: 'other prompt' });
    const done = offer(false);
    // Pending work gets its chance to run here. Without this the absence check below could pass
    // merely because the sheet had not had time to open.
    await settle();
    expect(screen.queryByTestId('refer-bottom-sheet')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'other prompt' }));
    expect(await screen.findByTestId('refer-bottom-sheet')).toBeInTheDocument();
    // The sheet is closed so that its promise ends before the teardown takes the app away.
    await userEvent.keyboard('{Escape}');
    await done;
  });
});

describe('the first build', () => {
  it('refreshes the saved address zones once, with its coordinates, and keeps the zones found', async () => {
    await setUp({
      preferences: { zorvel_user_address: JSON.stringify(savedAddress) },
      routes: { 'GET /api/v1/config/get-zone-id': () => jsonResponse({ zone_id: '[7]', zone_data: [{ id: 7, cash_on_delivery: true }] }) },
    });
    // the home's loads check the zones too; only the frame's own lookup is looked at here
    vi.spyOn(locator.find(HomeDataLoader), 'loadData').mockResolvedValue(undefined);
    render(<HomeScreen />);
    await settle();
    const lookups = harness.requests.filter((r) => r.url.startsWith('/api/v1/config/get-zone-id'));
    // Comparing the whole list proves both points at once: exactly one lookup, and the latitude
    // and longitude of the saved address in it.
    expect(lookups.map((r) => r.url)).toEqual(['/api/v1/config/get-zone-id?lat=23.7&lng=90.4']);
    // The empty object stands in for a missing entry, so the test then fails on `zone_data` below
    // instead of on the parsing.
    const saved = JSON.parse(harness.prefs.getString('zorvel_user_address') ?? '{}');
    expect(saved.zone_data).toEqual([expect.objectContaining({ id: 7 })]);
  });

  it('shows the welcome after the first load to a customer who qualifies, once', async () => {
    const info = { id: 1, f_name: 'Demo', is_valid_for_discount: true, validity: '30 days' };
    await setUp({ preferences: { zorvel_token: 'tok' }, routes: { 'GET /api/v1/customer/info': () => jsonResponse(info) } });
    const pharmacy = new ModuleModel({ id: 3, moduleType: 'pharmacy' });
    // Two modules are needed, because `HomeScreen` switches by itself when the list holds just
    // one. Having pharmacy selected already keeps the module choice off the screen.
    Object.assign(locator.find(AppConfig), { module: pharmacy, moduleList: [pharmacy, new ModuleModel({ id: 4, moduleType: 'food' })] });
    render(
      <>
        <HomeScreen />
        <OverlayHost />
      </>,
    );
    // The sheet comes only after the first load and the customer's profile, so it gets more than
    // the default wait of one second.
    const sheet = await screen.findByTestId('refer-bottom-sheet', {}, { timeout: 3000 });
    expect(sheet).toHaveTextContent('30 days');
    expect(sentTo(harness.requests, '/api/v1/customer/info')).not.toHaveLength(0);
    await userEvent.keyboard('{Escape}');
    // `HomeScreen` holds the promise of this sheet, so the test cannot await it and polls the
    // stored flag instead.
    await waitFor(() => expect(harness.prefs.getBool('zorvel_reffer_bottomsheet_show')).toBe(false));
  });
});

describe('the pinned search bar', () => {
  it('takes its background when the store filter reports it sticks, without waiting for a scroll', async () => {
    const observers: { callback: IntersectionObserverCallback; options?: IntersectionObserverInit }[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback, options?: IntersectionObserverInit) {
          observers.push({ callback, options });
        }
        observe() {}
        disconnect() {}
      },
    );
    await setUp();
    const pharmacy = new ModuleModel({ id: 3, moduleType: 'pharmacy' });
    Object.assign(locator.find(AppConfig), { module: pharmacy, moduleList: [pharmacy, new ModuleModel({ id: 4, moduleType: 'food' })] });
    vi.spyOn(locator.find(HomeDataLoader), 'loadData').mockResolvedValue(undefined);
    render(<HomeScreen />);
    const bar = screen.getByTestId('pinned-search');
    expect(bar).not.toHaveAttribute('data-filled');
    // React runs the effects of children before those of their parent, so the observer of the
    // frame's own hook is the last one created. The margin check below confirms the choice.
    const watcher = observers.at(-1)!;
    // the filter sticks under the 50-high search bar
    expect(watcher.options?.rootMargin).toBe('-50px 0px 0px 0px');
    // `bottom` is the lower edge of the marker above the filter, and 50 is the top of the observed
    // area once the search bar's height is taken off.
    const report = (isIntersecting: boolean, bottom: number) =>
      act(() =>
        watcher.callback(
          [{ isIntersecting, boundingClientRect: { bottom }, rootBounds: { top: 50 } } as unknown as IntersectionObserverEntry],
          {} as IntersectionObserver,
        ),
      );
    // Out of view with its edge at 20, above the line at 50: the marker has scrolled off at the
    // top, so the filter sticks.
    report(false, 20);
    expect(bar).toHaveAttribute('data-filled');
    report(true, 60);
    expect(bar).not.toHaveAttribute('data-filled');
    // below the window is not pinned either
    report(false, 900);
    // Not intersecting is therefore not enough on its own: at 900 the marker is out of view too,
    // but it has not been reached yet.
    expect(bar).not.toHaveAttribute('data-filled');
  });
});
