/*
 * Offers the languages as a list for wide windows and applies the marked one when "update" is
 * pressed. Tapping a card switches the language at once as an unsaved preview and moves the
 * selected index on the shared controller; the update handler reads that index back instead of
 * getting a value from the card. Leaving the page undoes the preview, unless the handler has
 * confirmed it first.
 */
import { CustomButton } from '@/common/widgets/custom-button';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { FooterView } from '@/common/widgets/footer-view';
import { WebScreenTitleWidget } from '@/common/widgets/web-page-title-widget';
import { LocalizationController } from '@/features/language/controllers/localization-controller';
import { LanguageCardWidget, onLanguageGroupKeyDown, selectedLanguage } from '@/features/language/widgets/language-card-widget';
import { LanguageIllustration } from '@/features/language/widgets/language-illustration';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use-controller';
import { useLanguagePreview } from '@/features/language/widgets/use-language-preview';
import styles from './web-language-screen.module.css';

/** The language page of wide windows: a picture beside the list, and "update". */
export function WebLanguageScreen({ fromMenu = true }: { fromMenu?: boolean }) {
  const localizationController = useController(LocalizationController);
  // The hook notes the locale when the page mounts: opened in Spanish, previewed in Arabic and
  // left, the page goes back to Spanish.
  const confirm = useLanguagePreview(localizationController);

  const onUpdate = () => {
    // The mark must lie within the list: with four languages 0 to 3 give an entry, while -1 or 4
    // gives undefined. The handler then stops before confirming, so a preview is still undone on
    // leaving.
    const language = selectedLanguage(localizationController);
    if (!language) {
      // a mark that points at no language has nothing to apply
      showCustomSnackBar(tr('select_a_language'));
      return;
    }
    const locale = { languageCode: language.languageCode, countryCode: language.countryCode };
    // Must come before the navigation below, which takes this page away: the hook's cleanup would
    // find an unconfirmed, changed locale and set the old one again.
    confirm();
    void localizationController.saveCacheLanguage(locale);
    // The message is looked up inside the callback, once the language call has resolved, not at
    // the moment of the press.
    void localizationController.setLanguage(locale).then(() => {
      showCustomSnackBar(tr('language_updated_successfully'), { isError: false });
      // on the first start this page is a step of the way in, not a dead end
      if (!fromMenu) void navigation.offNamed(RouteHelper.onBoarding);
    });
  };

  return (
    <main className={styles.page}>
      <WebScreenTitleWidget title={tr('language')} />
      <FooterView>
        <div className={styles.content}>
          <div className={styles.picture}>
            <LanguageIllustration height={400} />
          </div>
          <section className={styles.choice} aria-labelledby="web-language-title">
            <h2 id="web-language-title" className={styles.title}>
              {tr('choose_your_language')}
            </h2>
            <p className={styles.subtitle}>{tr('choose_your_language_to_proceed')}</p>
            <div className={styles.list} role="radiogroup" aria-labelledby="web-language-title" onKeyDown={onLanguageGroupKeyDown}>
              {localizationController.languages.map((language, index) => (
                <LanguageCardWidget
                  key={language.languageCode}
                  languageModel={language}
                  localizationController={localizationController}
                  index={index}
                  fromBottomSheet
                  fromWeb
                />
              ))}
            </div>
            <div className={styles.update}>
              <CustomButton buttonText={tr('update')} width={200} onPressed={onUpdate} />
            </div>
          </section>
        </div>
      </FooterView>
    </main>
  );
}
