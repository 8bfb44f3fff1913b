/*
 * Drives the language page through its rendered controls with the real controller, then checks the
 * live locale, the stored codes and the navigation calls. `setUp` fixes the window width, builds
 * the app and renders the page beside the overlay host, where toasts appear; `afterEach` undoes
 * all that shared state. Page texts are looked up by translation key, languages by their own
 * names.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiClient } from '@/api/api-client';
import { LocalizationController } from '@/features/language/controllers/localization-controller';
import { ChooseLanguageScreen } from '@/features/language/screens/language-screen';
import { currentLocale, setLocale } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack, overlaysSettled } from '@/platform/overlay/overlay-stack';
import { snackBarQueue } from '@/platform/overlay/snackbar-queue';
import { locator } from '@/platform/state/locator';
import { settle, setUpApp } from '@/test/app-harness';

/**
 * Read before a test changes the width, so that `afterEach` can put it back.
 */
const initialWidth = window.innerWidth;

/**
 * Sends no resize event, so the width has to be set before the page renders.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
}

/**
 * Held outside `setUp` so that `afterEach` can tear it down; still undefined if `setUp` failed
 * early, hence the optional call there.
 */
let app: Awaited<ReturnType<typeof setUpApp>> | undefined;

async function setUp({ width = 390, fromMenu = false }: { width?: number; fromMenu?: boolean } = {}) {
  setWidth(width);
  app = await setUpApp();
  const controller = locator.find(LocalizationController);
  const apiClient = locator.find(ApiClient);
  // Replaced by a no-op, so a test can count the calls without a real step back.
  const back = vi.spyOn(navigation, 'back').mockImplementation(() => undefined);
  render(
    <>
      <ChooseLanguageScreen fromMenu={fromMenu} />
      <OverlayHost />
    </>,
  );
  // the menu bar of wide windows loads what it shows
  await act(() => settle());
  // Null until a language is saved, which is how the tests tell a preview from a stored choice.
  const saved = () => app!.prefs.getString('zorvel_language_code');
  const toast = () => screen.queryByTestId('custom-toast');
  return { user: userEvent.setup(), controller, apiClient, prefs: app.prefs, saved, offNamed: app.navigation.offNamed, back, toast };
}

afterEach(async () => {
  act(() => {
    overlayStack.reset();
    snackBarQueue.clear();
  });
  await overlaysSettled();
  await app?.tearDown();
  app = undefined;
  setWidth(initialWidth);
  // The current locale is not held by the locator, so resetting that would not restore it, and a
  // test ending in Arabic would leave its language behind.
  setLocale({ languageCode: 'en', countryCode: 'US' });
  locator.reset();
});

describe('ChooseLanguageScreen on a narrow window', () => {
  it('a tap shows the page in that language at once, unsaved; "next" saves it and goes on to the onboarding', async () => {
    const { user, saved, offNamed, back, apiClient } = await setUp();
    const spanish = screen.getByRole('radio', { name: 'Español' });
    expect(screen.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');

    await user.click(spanish);
    // A language whose texts are not loaded yet is applied only after they arrive, so the checks
    // have to wait.
    await act(() => settle());
    expect(spanish).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'false');
    expect(currentLocale().languageCode).toBe('es');
    expect(saved()).toBeNull();

    // No wait is needed after this tap: the preview has already loaded the Spanish texts, so
    // `setLanguage` applies and saves them at once.
    await user.click(screen.getByRole('button', { name: 'next' }));
    expect(currentLocale()).toEqual({ languageCode: 'es', countryCode: 'ES' });
    expect(apiClient.headers['X-localization']).toBe('es');
    expect(saved()).toBe('es');
    expect(offNamed).toHaveBeenCalledWith('/on-boarding');
    expect(back).not.toHaveBeenCalled();
  });

  it.each([
    ['from the first start', false, false],
    ['from the menu', true, true],
  ])('opened %s shows the app bar: %s', async (_, fromMenu, appBar) => {
    await setUp({ fromMenu });
    // A string name has to match the whole heading, so "language" does not also find
    // "choose_your_language".
    expect(!!screen.queryByRole('heading', { name: 'language' })).toBe(appBar);
    expect(screen.getByRole('heading', { name: 'choose_your_language' })).toBeInTheDocument();
  });

  it('opened from the menu, "next" applies the language and goes back', async () => {
    const { user, saved, offNamed, back } = await setUp({ fromMenu: true });
    await user.click(screen.getByRole('radio', { name: 'বাংলা' }));
    // Follows the first tap without waiting, so this switch may overtake the preview; the
    // controller then applies only the later one.
    await user.click(screen.getByRole('button', { name: 'next' }));
    expect(saved()).toBe('bn');
    expect(back).toHaveBeenCalledTimes(1);
    expect(offNamed).not.toHaveBeenCalled();
  });

  it('"next" without a selected language asks for one and stays', async () => {
    const { user, controller, saved, offNamed, toast } = await setUp();
    // The page opens with a language selected, so the empty choice has to be forced; -1 matches no
    // entry.
    act(() => controller.setSelectLanguageIndex(-1));
    await user.click(screen.getByRole('button', { name: 'next' }));
    expect(toast()).toHaveTextContent('select_a_language');
    expect(toast()).toHaveAttribute('data-look', 'error');
    expect(saved()).toBeNull();
    expect(offNamed).not.toHaveBeenCalled();
  });

  it('the arrow keys move the choice within the grid, and the page follows it into right to left', async () => {
    const { user } = await setUp();
    // The arrow key acts from the focused card. Arabic comes after English, so one step has to
    // move the check mark, the focus and the layout direction together.
    screen.getByRole('radio', { name: 'English' }).focus();
    await user.keyboard('{ArrowRight}');
    await act(() => settle());
    const arabic = screen.getByRole('radio', { name: 'عربى' });
    expect(arabic).toHaveAttribute('aria-checked', 'true');
    expect(arabic).toHaveFocus();
    expect(document.documentElement.dir).toBe('rtl');
  });

  it('left without "next", the page gives back the language it was opened in', async () => {
    const { user, saved } = await setUp();
    await user.click(screen.getByRole('radio', { name: 'Español' }));
    await act(() => settle());
    expect(currentLocale().languageCode).toBe('es');
    // Unmounting stands for leaving the page; the second wait lets the switch back to English
    // finish.
    cleanup();
    await act(() => settle());
    expect(currentLocale().languageCode).toBe('en');
    expect(saved()).toBeNull();
  });
});

describe('ChooseLanguageScreen on a wide window', () => {
  // The two widths sit on either side of the limit: 1300 is the first that gets the wide form,
  // 1299 the last that does not.
  it.each([
    [1300, true],
    [1299, false],
  ])('at %i pixels shows the wide form: %s', async (width, wide) => {
    await setUp({ width });
    // the wide form's code loads with it
    await screen.findByRole('button', { name: wide ? 'update' : 'next' });
    expect(!!screen.queryByRole('button', { name: 'update' })).toBe(wide);
    expect(!!screen.queryByRole('button', { name: 'next' })).toBe(!wide);
  });

  it('"update" applies, saves and confirms the language and says so, also when it did not change', async () => {
    const { user, prefs, saved, toast } = await setUp({ width: 1400 });
    // English is already in use but not yet stored, so this shows that "update" saves even without
    // a change.
    await user.click(screen.getByRole('button', { name: 'update' }));
    expect(saved()).toBe('en');
    expect(toast()).toHaveTextContent('language_updated_successfully');
    expect(toast()).toHaveAttribute('data-look', 'success');

    const list = screen.getByRole('radiogroup', { name: 'choose_your_language' });
    await user.click(within(list).getByRole('radio', { name: 'عربى' }));
    await user.click(screen.getByRole('button', { name: 'update' }));
    expect(currentLocale().languageCode).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    // Both pairs of keys must hold Arabic; otherwise a later return to the cached language would
    // undo the choice.
    expect([saved(), prefs.getString('cache_language_code')]).toEqual(['ar', 'ar']);
  });

  it.each([
    ['on the first start goes on to the onboarding', false, [['/on-boarding']]],
    ['from the menu stays', true, []],
  ])('"update" %s', async (_, fromMenu, calls) => {
    const { user, offNamed } = await setUp({ width: 1400, fromMenu });
    await user.click(screen.getByRole('button', { name: 'update' }));
    // Compares the whole call list, so an extra navigation fails as well, and an empty list means
    // the page stayed.
    expect(offNamed.mock.calls).toEqual(calls);
  });
});
