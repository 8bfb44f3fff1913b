import { X } from 'lucide-react';
import { CustomTextField } from '@/common/widgets/custom-text-field';
import type { TextEditingController } from '@/common/widgets/text-editing-controller';
import { PriceConverter } from '@/helper/price-converter';
import { parseDecimalReal } from '@/helper/text-form';
import { tr } from '@/platform/i18n/i18n';
import { AppConstants } from '@/util/app-constants';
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

interface TipsWidgetProps {
  /** Already translated. */
  title: string;
  isSelected: boolean;
  /** The amount tipped most often: a "most tipped" badge, inside the chip on wide screens, under it otherwise. */
  isSuggested: boolean;
  isDesktop: boolean;
  onTap: () => void;
}

/** One tip choice of a radio group of tips. */
function TipsWidget({ title, isSelected, isSuggested, isDesktop, onTap }: TipsWidgetProps) {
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

const customIndex = AppConstants.tips.length - 1;

export interface TipChipsProps {
  /** The id of the title that names the group. */
  labelledBy: string;
  selectedTips: number;
  /** The amount tipped most often; none while unknown. */
  mostDmTipAmount: number | null | undefined;
  isDesktop: boolean;
  onTap: (index: number) => void;
}

/** One chip per entry of the tip table: "not now", the amounts, and "custom". */
export function TipChips({ labelledBy, selectedTips, mostDmTipAmount, isDesktop, onTap }: TipChipsProps) {
  return (
    <div className={styles.chips} role="radiogroup" aria-labelledby={labelledBy}>
      {AppConstants.tips.map((entry, index) => (
        <TipsWidget
          key={entry}
          title={index === 0 ? tr('not_now') : index === customIndex ? tr(entry) : PriceConverter.convertPrice(parseDecimalReal(entry) ?? 0, { forDM: true })}
          isSelected={selectedTips === index}
          isSuggested={index !== 0 && mostDmTipAmount !== undefined && mostDmTipAmount !== null && entry === String(mostDmTipAmount)}
          isDesktop={isDesktop}
          onTap={() => onTap(index)}
        />
      ))}
    </div>
  );
}

/** The field of a typed tip, with the button that gives it up. */
export function CustomTipRow({
  controller,
  onChanged,
  onSubmit,
  onClear,
}: {
  controller: TextEditingController;
  onChanged: (text: string) => void;
  onSubmit?: (text: string) => void;
  onClear: () => void;
}) {
  return (
    <div className={styles.customRow}>
      <CustomTextField
        titleText={tr('enter_amount')}
        hintText={tr('enter_amount')}
        controller={controller}
        inputType="number"
        inputAction="done"
        onChanged={onChanged}
        onSubmit={onSubmit}
      />
      <button type="button" className={styles.clear} aria-label={tr('not_now')} onClick={onClear}>
        <X size={16} aria-hidden="true" />
      </button>
    </div>
  );
}

/** "Remember my choice" for the next order's tip. */
export function SaveTipRow({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <label className={styles.saveRow}>
      <input type="checkbox" checked={checked} onChange={onToggle} />
      <span>{tr('save_for_later')}</span>
    </label>
  );
}
