/*
 * Runs the settings language sheet against a real controller, service and repository over
 * in-memory preferences, and checks what each way of closing it leaves behind. Tests start from a
 * saved Spanish locale, tap Arabic where a preview is needed, then compare the current locale with
 * the saved pair. The promise returned by the sheet's opener marks the point where its closing
 * work is done.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ApiClient } from '@/api/api-client';
import { LocalizationController } from '@/features/language/controllers/localization-controller';
import { LanguageRepository } from '@/features/language/domain/repositories/language-repository';
import { LanguageService } from '@/features/language/domain/services/language-service';
import { showLanguageBottomSheet } from '@/features/language/widgets/language-bottom-sheet-widget';
import { currentLocale, setLocale } from '@/platform/i18n/i18n';
import { OverlayHost } from '@/platform/overlay/overlay-host';
import { overlayStack, overlaysSettled } from '@/platform/overlay/overlay-stack';
import { createMemoryPreferences, PreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';

/**
 * Differs both from the en/US locale set after each test and from the Arabic that gets tapped, so
 * a return to Spanish can't be mistaken for either.
 */
const spanishSaved = { zorvel_language_code: 'es', zorvel_country_code: 'ES' };

function setUp() {
  // The sheet's opener finds its controller through the locator, so the one registered here must
  // be this test's own.
  locator.reset();
  const prefs = locator.put(PreferencesStore, createMemoryPreferences(spanishSaved));
  const apiClient = new ApiClient('https://api.test', prefs);
  const controller = locator.put(LocalizationController, new LocalizationController(new LanguageService(new LanguageRepository(apiClient, prefs))));
  setLocale(controller.locale);
  // the selection left by an earlier visit of a language page
  controller.selectedLanguageIndex = 3;
  render(<OverlayHost />);
  let closed!: Promise<void>;
  // The promise is kept, not awaited: it resolves only after the sheet has closed, so waiting here
  // would never end.
  act(() => {
    closed = showLanguageBottomSheet();
  });
  // A function, so each call reads the preferences as they are at that moment.
  const saved = () => [prefs.getString('zorvel_language_code'), prefs.getString('zorvel_country_code')];
  return { user: userEvent.setup(), controller, apiClient, saved, closed };
}

afterEach(async () => {
  act(() => overlayStack.reset());
  // Overlays settle before the locale and locator are reset, since a closing sheet still uses its
  // controller to set the language.
  await overlaysSettled();
  setLocale({ languageCode: 'en', countryCode: 'US' });
  locator.reset();
});

describe('the settings language sheet', () => {
  it('opens on the saved language', async () => {
    setUp();
    const sheet = await screen.findByRole('dialog', { name: 'choose_your_language' });
    expect(sheet).toBeInTheDocument();
    // Index 3 was left on the controller, so this holds only if opening moves the mark to the
    // saved language.
    expect(screen.getByRole('radio', { name: 'Español' })).toHaveAttribute('aria-checked', 'true');
  });

  it('a tap previews Arabic at once, right to left, without saving it', async () => {
    const { user, apiClient, saved } = setUp();
    await user.click(await screen.findByRole('radio', { name: 'عربى' }));
    expect(currentLocale().languageCode).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    expect(apiClient.headers['X-localization']).toBe('ar');
    expect(saved()).toEqual(['es', 'ES']);
  });

  // The first item of a row only fills the test's title; the second performs the dismissal.
  it.each([
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    ['a tap outside', (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByTestId('overlay-barrier'))],
  ])('closed by %s after a preview, goes back to the saved language', async (_, dismiss) => {
    const { user, closed, saved, apiClient, controller } = setUp();
    await user.click(await screen.findByRole('radio', { name: 'عربى' }));
    await dismiss(user);
    // Resolves after the opener has applied the stored locale again, so the checks below see the
    // restored state.
    await act(() => closed);
    expect(currentLocale()).toEqual({ languageCode: 'es', countryCode: 'ES' });
    expect(document.documentElement.dir).toBe('ltr');
    expect(apiClient.headers['X-localization']).toBe('es');
    expect(saved()).toEqual(['es', 'ES']);
    expect(controller.isLtr).toBe(true);
  });

  it('"update" keeps and saves the previewed language', async () => {
    const { user, closed, saved } = setUp();
    await user.click(await screen.findByRole('radio', { name: 'عربى' }));
    await user.click(screen.getByRole('button', { name: 'update' }));
    await act(() => closed);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The same closing step runs here, but "update" stored ar/SA first, so re-reading the
    // preferences keeps Arabic.
    expect(currentLocale()).toEqual({ languageCode: 'ar', countryCode: 'SA' });
    expect(saved()).toEqual(['ar', 'SA']);
  });
});
