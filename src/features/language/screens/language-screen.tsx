/*
 * Lets the user preview a language by tapping its card and makes the choice final with "next". The
 * tap goes through the controller without saving; the preview hook gives the old language back if
 * the page is left unconfirmed. "next" confirms, switches again with saving, and then navigates.
 * Wide windows get a separate form with its own button, so `onNext` serves only the narrow layout.
 */
import { Languages } from 'lucide-react';
import { lazy, Suspense } from 'react';
import { CustomButton } from '@/common/widgets/custom-button';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { LocalizationController } from '@/features/language/controllers/localization-controller';
import { LanguageCardWidget, onLanguageGroupKeyDown, selectedLanguage } from '@/features/language/widgets/language-card-widget';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { useController } from '@/platform/state/use-controller';
import { useLanguagePreview } from '@/features/language/widgets/use-language-preview';
import styles from './language-screen.module.css';

// a phone's first start shows neither: their code stays off its path
const CustomAppBar = lazy(() => import('@/common/widgets/custom-app-bar').then((m) => ({ default: m.CustomAppBar })));
/**
 * `lazy` expects a default export, so the named component is wrapped as one.
 */
const WebLanguageScreen = lazy(() => import('@/features/language/screens/web-language-screen').then((m) => ({ default: m.WebLanguageScreen })));

export interface ChooseLanguageScreenProps {
  /** Opened from the menu: "next" goes back instead of on to the onboarding. */
  fromMenu: boolean;
}

/** The full-page language choice of the first start and of the menu. */
export function ChooseLanguageScreen({ fromMenu }: ChooseLanguageScreenProps) {
  const localizationController = useController(LocalizationController);
  // Called on each render, before any branch on the layout, so the undo on leaving covers both the
  // narrow and the wide form.
  const confirm = useLanguagePreview(localizationController);
  const { isDesktop } = useResponsive();

  const onNext = () => {
    // The choice comes from the controller's selected index, not from its locale; with -1 there is
    // no language, and the page stays open with a message.
    const language = selectedLanguage(localizationController);
    if (!language) {
      showCustomSnackBar(tr('select_a_language'));
      return;
    }
    // Has to come before the navigation: that takes the page away, and an unconfirmed page puts
    // back the language it was opened in. The switch below omits `fromBottomSheet`, so it saves:
    // after a tap on Español nothing is stored, after "next" the stored code is "es".
    confirm();
    // the next page opens in the chosen language, once its texts are in
    void localizationController.setLanguage({ languageCode: language.languageCode, countryCode: language.countryCode }).then(() => {
      // Runs only after the switch has finished; with texts already loaded by the preview, that is
      // almost at once.
      if (fromMenu) navigation.back();
      else void navigation.offNamed(RouteHelper.onBoarding);
    });
  };

  return (
    <div className={styles.page}>
      {(fromMenu || isDesktop) && (
        <Suspense fallback={null}>
          <CustomAppBar title={tr('language')} />
        </Suspense>
      )}
      <MenuDrawer />
      {isDesktop ? (
        <Suspense fallback={null}>
          <WebLanguageScreen fromMenu={fromMenu} />
        </Suspense>
      ) : (
        <main className={styles.body}>
          <header className={styles.header}>
            <span className={styles.badge} aria-hidden="true">
              <Languages size={34} />
            </span>
            <h1 className={styles.title}>{tr('choose_your_language')}</h1>
          </header>
          <div className={styles.grid} role="radiogroup" aria-label={tr('language')} onKeyDown={onLanguageGroupKeyDown}>
            {/* the card itself is the tile, so a tap anywhere on it chooses */}
            {localizationController.languages.map((language, index) => (
              <LanguageCardWidget
                key={language.languageCode}
                className={styles.cell}
                languageModel={language}
                localizationController={localizationController}
                index={index}
                fromBottomSheet
              />
            ))}
          </div>
          <div className={styles.next}>
            <CustomButton buttonText={tr('next')} height={60} onPressed={onNext} />
          </div>
        </main>
      )}
    </div>
  );
}
