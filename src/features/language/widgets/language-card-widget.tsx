import { CircleCheck } from 'lucide-react';
import type { KeyboardEvent } from 'react';
import type { LocalizationController } from '@/features/language/controllers/localization-controller';
import type { LanguageModel } from '@/common/models/language-model';
import styles from './language-card-widget.module.css';
import { isRightToLeft } from '@/platform/page/page';

export interface LanguageCardWidgetProps {
  languageModel: LanguageModel;
  localizationController: LocalizationController;
  /** Position of the language in the list. */
  index: number;
  /** In the settings sheet and on the language pages a tap shows the language at once, unsaved. */
  fromBottomSheet?: boolean;
  /** On the wide page every card has a background and a border. */
  fromWeb?: boolean;
  className?: string;
}

/** One language: flag, name and, when it is the selected one, a check mark. */
export function LanguageCardWidget({
  languageModel,
  localizationController,
  index,
  fromBottomSheet = false,
  fromWeb = false,
  className,
}: LanguageCardWidgetProps) {
  const selected = localizationController.selectedLanguageIndex === index;
  const onTap = () => {
    if (fromBottomSheet) {
      void localizationController.setLanguage(
        { languageCode: languageModel.languageCode, countryCode: languageModel.countryCode },
        { fromBottomSheet: true },
      );
    }
    localizationController.setSelectLanguageIndex(index);
  };

  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      // one stop for the whole group; the arrow keys move within it
      tabIndex={selected || (index === 0 && !hasSelection(localizationController)) ? 0 : -1}
      className={`${styles.card} ${className ?? ''}`}
      data-web={fromWeb || undefined}
      data-selected={selected || undefined}
      lang={languageModel.languageCode}
      onClick={onTap}
    >
      <img className={styles.flag} src={languageModel.imageUrl} alt="" width={30} height={30} />
      <span className={styles.name}>{languageModel.languageName}</span>
      {selected && <CircleCheck className={styles.check} size={20} aria-hidden="true" />}
    </button>
  );
}

function hasSelection(controller: LocalizationController): boolean {
  const i = controller.selectedLanguageIndex;
  return i >= 0 && i < controller.languages.length;
}

/** The entry marked as selected, when the mark points at one. */
export function selectedLanguage(controller: LocalizationController): LanguageModel | undefined {
  return hasSelection(controller) ? controller.languages[controller.selectedLanguageIndex] : undefined;
}

const nextKeys: Record<string, 1 | -1> = { ArrowDown: 1, ArrowUp: -1, ArrowRight: 1, ArrowLeft: -1 };

/** Arrow keys move the choice between the cards of a language group, as in any radio group. */
export function onLanguageGroupKeyDown(e: KeyboardEvent<HTMLElement>): void {
  let step = nextKeys[e.key];
  if (!step) return;
  const radios = [...e.currentTarget.querySelectorAll<HTMLButtonElement>('[role="radio"]')];
  const at = radios.indexOf(e.target as HTMLButtonElement);
  if (at < 0 || radios.length === 0) return;
  e.preventDefault();
  const horizontal = e.key === 'ArrowLeft' || e.key === 'ArrowRight';
  if (horizontal && isRightToLeft(e.currentTarget)) step = step === 1 ? -1 : 1;
  const next = radios[(at + step + radios.length) % radios.length];
  next.focus();
  next.click();
}
