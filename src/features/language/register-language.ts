/*
 * Registers the language feature with the locator as factories that find each other by token: the
 * controller needs the service, the service the repository, and the repository the API client and
 * the preferences. The controller reads the saved language in its constructor, without waiting, so
 * the preferences have to be readable when it is first built.
 */
import { ApiClient } from '@/api/api-client';
import { LanguageChooser } from '@/common/ports/language-chooser';
import { LanguageSettings } from '@/common/ports/language-settings';
import { LocalizationController } from '@/features/language/controllers/localization-controller';
import { LanguageRepository } from '@/features/language/domain/repositories/language-repository';
import { LanguageRepositoryInterface } from '@/features/language/domain/repositories/language-repository-interface';
import { LanguageService } from '@/features/language/domain/services/language-service';
import { LanguageServiceInterface } from '@/features/language/domain/services/language-service-interface';
import { PreferencesStore } from '@/platform/preferences/preferences-store';
import { locator } from '@/platform/state/locator';
import { AppConstants } from '@/util/app-constants';

export function registerLanguage(): void {
  locator.lazyPut(LanguageRepositoryInterface, () => new LanguageRepository(locator.find(ApiClient), locator.find(PreferencesStore)));
  locator.lazyPut(LanguageServiceInterface, () => new LanguageService(locator.find(LanguageRepositoryInterface)));
  locator.lazyPut(LocalizationController, () => new LocalizationController(locator.find(LanguageServiceInterface)));
  // Looks the controller up instead of constructing another, so the settings port and the language
  // pages work on the same state.
  locator.lazyPut(LanguageSettings, () => locator.find(LocalizationController));
  // the sheet's code loads when the settings open it
  locator.lazyPut(LanguageChooser, () => ({
    manageLanguage: async () => {
      const { showLanguageBottomSheet } = await import('@/features/language/widgets/language-bottom-sheet-widget');
      await showLanguageBottomSheet();
      // a preview that was undone must not stay marked as the language in use
      const localization = locator.find(LocalizationController);
      // Tapping Spanish and closing without "update" returns the locale to English, so the mark
      // goes back to English too. The result is -1 when the list lacks the code, which the
      // language page treats as nothing selected.
      localization.setSelectLanguageIndex(AppConstants.languages.findIndex((l) => l.languageCode === localization.locale.languageCode));
    },
  }));
}
