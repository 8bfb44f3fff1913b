/*
 * Shows the categories as toggle chips and saves the picked ones. On mount the screen asks
 * CategoryInterests for the list, and what it then draws follows from that controller's state: a
 * spinner, a no-data notice or the chips. A tap changes the selection inside the controller, and
 * the save button turns that selection into ids, sends them and leaves the screen once the save
 * has succeeded.
 */
import { useEffect } from 'react';
import { CategoryInterests } from '@/common/ports/category-interests';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomButton } from '@/common/widgets/custom-button';
import { CustomImage } from '@/common/widgets/custom-image';
import { DesktopMenuBar } from '@/common/widgets/custom-app-bar';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { NoDataScreen } from '@/common/widgets/no-data-screen';
import { homeRoute, selectedInterestIds } from '@/features/interest/domain/services/interest-selection';
import { ResponsiveHelper } from '@/helper/responsive-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './interest-screen.module.css';

/** The customer picks the categories of the selected module that interest them. */
export function InterestScreen() {
  const interests = useController(CategoryInterests);
  const { isDesktop } = useResponsive();
  useEffect(() => {
    // Runs on mount alone, because the dependency list is empty. Nothing awaits the promise; its
    // outcome shows through the controller state that the render reads.
    void locator.find(CategoryInterests).getCategoryList(true);
  }, []);

  const save = async () => {
    // The category list and the selection list run in parallel by index, so both are needed to
    // turn selected positions into category ids.
    const saved = await interests.saveInterest(selectedInterestIds(interests.categoryList, interests.interestSelectedList));
    if (!saved) return;
    // opened straight from its address there is no page of ours to go back to: the home instead
    if (ResponsiveHelper.isDesktop() || !navigation.canGoBack) void navigation.offAllNamed(homeRoute);
    else navigation.back();
  };

  const list = interests.categoryList;
  let content;
  // Null means that no answer has come yet and draws the spinner; an empty array is an answer
  // without categories.
  if (list === null) {
    content = (
      <div className={styles.centre} role="status" aria-label={tr('loading')}>
        <CircularProgressIndicator />
      </div>
    );
  } else if (list.length === 0) {
    content = <NoDataScreen text={tr('no_category_found')} />;
  } else {
    content = (
      <>
        <h1 className={styles.title}>{tr('choose_your_interests')}</h1>
        <p className={styles.lead}>{tr('get_personalized_recommendations')}</p>
        <ul className={styles.grid}>
          {list.map((category, index) => {
            // The selection is held by position, not by id. Where the selection list is null or
            // too short, the chip counts as not selected.
            const selected = interests.interestSelectedList?.[index] ?? false;
            return (
              <li key={category.id ?? index}>
                <button type="button" className={styles.chip} aria-pressed={selected} onClick={() => interests.addInterestSelection(index)}>
                  <CustomImage image={category.imageFullUrl ?? ''} width={30} height={30} className={styles.chipImage} />
                  <span className={styles.chipName} dir="auto">
                    {category.name ?? ''}
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
        <CustomButton buttonText={tr('save_and_continue')} radius={10} isLoading={interests.isLoading} onPressed={() => void save()} />
      </>
    );
  }

  return (
    <div className={styles.page}>
      {isDesktop && <DesktopMenuBar />}
      <main className={styles.body}>
        <div className={styles.frame}>{content}</div>
      </main>
      <MenuDrawer />
    </div>
  );
}
