import { tr } from '@/platform/i18n/i18n';
import { parseDecimalReal } from '@/helper/text-form';
import styles from './tips-widget.module.css';

export type CustomTip = { kind: 'empty' } | { kind: 'invalid'; kept: string } | { kind: 'negative' } | { kind: 'amount'; amount: number };

/** What a typed tip means; a text that is no number keeps its longest leading part that is one (or nothing). */
export function readCustomTip(text: string): CustomTip {
  if (text.trim() === '') return { kind: 'empty' };
  const amount = parseDecimalReal(text);
  if (amount === undefined) {
    let kept = text.slice(0, -1);
    while (kept !== '' && parseDecimalReal(kept) === undefined) kept = kept.slice(0, -1);
    return { kind: 'invalid', kept };
  }
  return amount < 0 ? { kind: 'negative' } : { kind: 'amount', amount };
}

export interface TipsWidgetProps {
  /** Already translated. */
  title: string;
  isSelected: boolean;
  /** The amount tipped most often: a "most tipped" badge, inside the chip on wide screens, under it otherwise. */
  isSuggested: boolean;
  isDesktop: boolean;
  onTap: () => void;
}

/** One tip choice of a radio group of tips. */
export function TipsWidget({ title, isSelected, isSuggested, isDesktop, onTap }: TipsWidgetProps) {
  return (
    <div className={styles.chipCell}>
      <button
        type="button"
        role="radio"
        aria-checked={isSelected}
        className={`${styles.chip} ${isDesktop ? styles.chipWide : ''} ${isSelected ? styles.chipOn : ''}`}
        onClick={onTap}
      >
        <span dir="ltr">{title}</span>
        {isDesktop && <span className={isSuggested ? styles.strip : styles.stripBlank}>{isSuggested ? tr('most_tipped') : ''}</span>}
      </button>
      {!isDesktop && isSuggested && <span className={styles.suggested}>{tr('most_tipped')}</span>}
    </div>
  );
}
