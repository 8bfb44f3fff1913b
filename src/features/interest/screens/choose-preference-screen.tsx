/*
 * Lets the customer pick categories as cards, then save them or skip, both ending at the home as
 * the only page. The categories, the chosen flags and the busy state live in the controller; the
 * screen loads the list on mount and draws from that state. Taps go back to the controller by list
 * position, and the count of set flags drives both the counter and the save button.
 */
import { Check, CheckCircle } from 'lucide-react';
import { useEffect, useState } from 'react';
import { CategoryInterests } from '@/common/ports/category-interests';
import { CustomButton } from '@/common/widgets/custom-button';
import { CustomImage } from '@/common/widgets/custom-image';
import shimmers from '@/common/widgets/shimmers.module.css';
import { homeRoute, selectedCount, selectedInterestIds } from '@/features/interest/domain/services/interest-selection';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { locator } from '@/platform/state/locator';
import { useController } from '@/platform/state/use-controller';
import styles from './choose-preference-screen.module.css';

interface PreferenceCardProps {
  name: string;
  image: string;
  isSelected: boolean;
  onTap: () => void;
}

/** One category as a picture card; it shrinks a little while pressed. */
function PreferenceCard({ name, image, isSelected, onTap }: PreferenceCardProps) {
  // Purely visual and separate from being chosen. It is cleared on leave and cancel too, because a
  // pointer that slides off or is taken over for scrolling may never report its release here. When
  // false, the data attribute is left out altogether.
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      className={styles.card}
      aria-pressed={isSelected}
      data-pressed={pressed || undefined}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onClick={onTap}
    >
      <span className={styles.cardImage}>
        <CustomImage image={image} className={styles.cardPicture} />
      </span>
      <span className={styles.cardName} dir="auto">
        {name}
      </span>
      {isSelected && (
        <span className={styles.check} aria-hidden="true">
          <Check size={12} />
        </span>
      )}
    </button>
  );
}

/**
 * Twelve fixed placeholders in the same grid as the cards. Their index keys are fine because the
 * row never changes order.
 */
function PreferenceShimmer() {
  return (
    <div className={styles.grid} role="status" aria-label={tr('loading')}>
      {Array.from({ length: 12 }, (_, i) => (
        <div key={i} className={`${styles.shimmerCell} ${shimmers.sheen}`}>
          <span className={styles.shimmerImage} />
          <span className={styles.shimmerBar} />
        </div>
      ))}
    </div>
  );
}

/** The full-page picker of the categories that interest the customer in the selected module. */
export function ChoosePreferenceScreen() {
  const interests = useController(CategoryInterests);
  // The empty dependency list ties loading to mounting, so later renders caused by taps do not ask
  // for the list again.
  useEffect(() => {
    void locator.find(CategoryInterests).getCategoryList(true);
  }, []);

  const count = selectedCount(interests.interestSelectedList);
  // Leaves for the home only when the save reports success; otherwise the page stays open. For
  // categories 4, 9 and 2 with the first and last chosen, it passes 4 and 2.
  const save = async () => {
    if (await interests.saveInterest(selectedInterestIds(interests.categoryList, interests.interestSelectedList))) void navigation.offAllNamed(homeRoute);
  };

  const list = interests.categoryList;
  let body;
  // Null means not loaded yet and an empty list means there is nothing to choose, so null has to
  // be ruled out before the length is read.
  if (list === null) body = <PreferenceShimmer />;
  else if (list.length === 0) body = <p className={styles.empty}>{tr('no_category_found')}</p>;
  else {
    // Flags and categories are matched by index alone, so the two lists must keep the same order.
    // Missing flags count as not chosen, and a category without an id uses its index as key.
    body = (
      <ul className={`${styles.grid} ${styles.fade}`}>
        {list.map((category, index) => (
          <li key={category.id ?? index}>
            <PreferenceCard
              name={category.name ?? ''}
              image={category.imageFullUrl ?? ''}
              isSelected={interests.interestSelectedList?.[index] ?? false}
              onTap={() => interests.addInterestSelection(index)}
            />
          </li>
        ))}
      </ul>
    );
  }

  // With nothing chosen the save button gets no handler, which disables it and hides the counter's
  // line as well. Skipping goes home without saving, whatever is chosen.
  return (
    <div className={styles.page}>
      <header className={`${styles.header} ${styles.fade}`}>
        <div className={styles.titleRow}>
          <div>
            <h1 className={styles.title}>{tr('choose_your_preferences')}</h1>
            <p className={styles.lead}>{tr('get_personalized_recommendations')}</p>
          </div>
          <button type="button" className={styles.skip} onClick={() => void navigation.offAllNamed(homeRoute)}>
            {tr('skip')}
          </button>
        </div>
        {count > 0 && (
          <p className={styles.counter} role="status">
            <CheckCircle size={16} aria-hidden="true" />
            {`${count} ${tr('items_selected')}`}
          </p>
        )}
      </header>
      <main className={styles.body}>{body}</main>
      <div className={styles.saveBand}>
        <CustomButton
          buttonText={tr('save_and_continue')}
          radius={10}
          isLoading={interests.isLoading}
          onPressed={count > 0 ? () => void save() : undefined}
        />
      </div>
    </div>
  );
}
