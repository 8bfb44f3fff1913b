/*
 * Drives the introduction screen through buttons, arrow keys and swipes inside the app harness.
 * The controller is the real one from the locator, except that its finishing method is a spy, so
 * no test leaves the screen for real. Position is read from what a user meets: the counter, the
 * progress bar and the one heading that is exposed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OnBoardingController } from '@/features/onboarding/controllers/on-boarding-controller';
import { OnBoardingScreen } from '@/features/onboarding/screens/on-boarding-screen';
import { setLocale } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';
import { LanguageSettings } from '@/common/ports/language-settings';
import { settle, setUpApp } from '@/test/app-harness';

let app: Awaited<ReturnType<typeof setUpApp>> | undefined;

/**
 * Renders the screen and waits for its pages to load. The spy answers 'location' by default, which
 * makes the screen go back to its last real page after finishing.
 */
async function open() {
  app = await setUpApp();
  const controller = locator.find(OnBoardingController);
  const finish = vi.spyOn(controller, 'configureToRouteInitialPage').mockResolvedValue('location');
  const view = render(<OnBoardingScreen />);
  await act(() => settle());
  return { controller, finish, view, user: userEvent.setup() };
}

/**
 * Gives undefined when the counter is not drawn, as on the blank page.
 */
const counter = () => screen.queryByText(/^\d\/\d$/)?.textContent;
/**
 * Slides out of view are aria-hidden, so the role query finds a single heading although all slides
 * are in the document.
 */
const visibleTitle = () => screen.getByRole('heading', { level: 1 }).textContent;
const bar = () => screen.queryByRole('progressbar');

afterEach(async () => {
  vi.restoreAllMocks();
  // The app may be unset if its setup failed, hence the optional call; clearing it afterwards
  // keeps a later test from tearing down the same one twice.
  await app?.tearDown();
  app = undefined;
  setLocale({ languageCode: 'en', countryCode: 'US' });
  locator.reset();
});

describe('OnBoardingScreen', () => {
  it('counts the pages; "skip" shows on the first two; the third says "get_started", which finishes', async () => {
    const { user, finish, controller } = await open();
    const steps: unknown[] = [];
    for (let page = 1; page <= 3; page++) {
      steps.push([counter(), bar()?.getAttribute('aria-valuenow'), visibleTitle(), !!screen.queryByRole('button', { name: 'skip' })]);
      // No click on the third page, where the button reads "get_started" and would finish.
      if (page < 3) await user.click(screen.getByRole('button', { name: 'next' }));
    }
    expect(steps).toEqual([
      ['1/3', '1', 'on_boarding_1_title', true],
      ['2/3', '2', 'on_boarding_2_title', true],
      ['3/3', '3', 'on_boarding_3_title', false],
    ]);
    expect(finish).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'get_started' }));
    expect(finish).toHaveBeenCalledTimes(1);
    // back from the location choice, the last page is in view
    expect(controller.selectedIndex).toBe(2);
  });

  it.each([1, 2])('"skip" finishes from page %i', async (page) => {
    const { user, finish } = await open();
    for (let p = 1; p < page; p++) await user.click(screen.getByRole('button', { name: 'next' }));
    await user.click(screen.getByRole('button', { name: 'skip' }));
    expect(finish).toHaveBeenCalledTimes(1);
  });

  it('moving past the third page onto the blank one finishes at once and shows no controls', async () => {
    const { finish, controller } = await open();
    // With 'location' the screen would move back to index 2; 'dashboard' leaves it on the blank
    // page for the checks below.
    finish.mockResolvedValue('dashboard');
    const pages = screen.getByRole('region');
    // Three presses lead from index 0 to 3; each event is rendered before the next, so each starts
    // from the new page.
    for (let i = 0; i < 3; i++) fireEvent.keyDown(pages, { key: 'ArrowRight' });
    await act(() => settle());
    expect(finish).toHaveBeenCalledTimes(1);
    expect([controller.selectedIndex, bar(), screen.queryByRole('button'), screen.queryAllByTestId(/^illustration-/).length]).toEqual([3, null, null, 0]);
  });

  it.each([
    ['left to right', true, 'ArrowRight', -60],
    ['right to left', false, 'ArrowLeft', 60],
  ])('in %s languages the arrow key and the swipe towards reading order turn the page', async (_, isLtr, key, swipe) => {
    const { controller } = await open();
    // Forces the reading direction on the settings object without changing the language; the
    // controller update after it makes the screen render again and read the new value.
    Object.defineProperty(locator.find(LanguageSettings), 'isLtr', { configurable: true, get: () => isLtr });
    act(() => controller.update());
    const pages = screen.getByRole('region');
    fireEvent.keyDown(pages, { key });
    expect(counter()).toBe('2/3');
    // The finger moves 60 sideways and 5 down, which passes the 50 minimum and is clearly
    // horizontal. Left to right it goes from 200 to 140, right to left from 200 to 260. The
    // opposite swipe below turns back a page.
    fireEvent.pointerDown(pages, { pointerType: 'touch', clientX: 200, clientY: 300 });
    fireEvent.pointerUp(pages, { pointerType: 'touch', clientX: 200 + swipe, clientY: 305 });
    expect(counter()).toBe('3/3');
    fireEvent.pointerDown(pages, { pointerType: 'touch', clientX: 200, clientY: 300 });
    fireEvent.pointerUp(pages, { pointerType: 'touch', clientX: 200 - swipe, clientY: 305 });
    expect(counter()).toBe('2/3');
  });

  it('a second visit starts on the first of three pages', async () => {
    const { user, view, controller } = await open();
    await user.click(screen.getByRole('button', { name: 'next' }));
    view.unmount();
    render(<OnBoardingScreen />);
    await act(() => settle());
    // The list still holds four entries, three pages and the blank one, so loading on the second
    // visit has not added to it.
    expect([counter(), controller.onBoardList.length]).toEqual(['1/3', 4]);
  });
});
