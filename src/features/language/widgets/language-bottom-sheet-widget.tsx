import { CustomButton } from '@/common/widgets/custom-button';
import { showCustomBottomSheet } from '@/common/widgets/custom-bottom-sheet-widget';
import { LocalizationController } from '@/features/language/controllers/localization-controller';
import { LanguageCardWidget, onLanguageGroupKeyDown, selectedLanguage } from '@/features/language/widgets/language-card-widget';
import { tr } from '@/platform/i18n/i18n';
import { useOverlay } from '@/platform/overlay/overlay-context';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './language-bottom-sheet-widget.module.css';

/**
 * The settings page's language sheet. A tap previews a language; "update" makes the selected one
 * the language to keep. Open it with {@link showLanguageBottomSheet}, which restores or confirms
 * the choice when the sheet closes.
 */
function LanguageBottomSheetWidget() {
  const localizationController = useController(LocalizationController);
  const overlay = useOverlay();

  const onUpdate = async () => {
    const language = selectedLanguage(localizationController);
    if (language) {
      await localizationController.saveCacheLanguage({ languageCode: language.languageCode, countryCode: language.countryCode });
    }
    await overlay?.close();
  };

  return (
    <div className={styles.sheet}>
      <div className={styles.handle} aria-hidden="true" />
      <h2 id={overlay?.titleId} className={styles.title}>
        {tr('choose_your_language')}
      </h2>
      <p className={styles.subtitle}>{tr('choose_your_language_to_proceed')}</p>
      <div className={styles.list} role="radiogroup" aria-label={tr('language')} onKeyDown={onLanguageGroupKeyDown}>
        {localizationController.languages.map((language, index) => (
          <LanguageCardWidget
            key={language.languageCode}
            languageModel={language}
            localizationController={localizationController}
            index={index}
            fromBottomSheet
          />
        ))}
      </div>
      <div className={styles.footer}>
        <CustomButton buttonText={tr('update')} onPressed={() => void onUpdate()} />
      </div>
    </div>
  );
}

/**
 * The language entry of the settings page: the saved language becomes the one to return to,
 * the sheet opens on it, and however the sheet closes the language to return to is applied and
 * saved, which undoes a preview that was not confirmed.
 */
export async function showLanguageBottomSheet(): Promise<void> {
  const localizationController = locator.find(LocalizationController);
  await localizationController.saveCacheLanguage(null);
  localizationController.searchSelectedLanguage();
  await showCustomBottomSheet(<LanguageBottomSheetWidget />);
  await localizationController.setLanguage(localizationController.getCacheLocaleFromSharedPref());
}
