import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import styles from './condition-check-box-widget.module.css';

const termsRoute = `${RouteHelper.html}?page=terms-and-condition`;

export interface ConditionCheckBoxWidgetProps {
  showCheckBox: boolean;
  /** The box's state; the form that shows it owns the flag. */
  checked?: boolean;
  onToggle?: () => void;
}

/** "I agree with all the terms": with a box on the sign-up forms, a plain line on the sign-in form. */
export function ConditionCheckBoxWidget({ showCheckBox, checked = false, onToggle }: ConditionCheckBoxWidgetProps) {
  const link = (
    <button type="button" className={styles.linkButton} onClick={() => void navigation.toNamed(termsRoute)}>
      {tr('terms_conditions')}
    </button>
  );
  if (showCheckBox) {
    return (
      <div className={styles.row}>
        <label className={styles.check}>
          <input type="checkbox" checked={checked} onChange={() => onToggle?.()} />
          <span>{tr('i_agree_with_all_the')}</span>
        </label>
        {link}
      </div>
    );
  }
  return (
    <div className={`${styles.row} ${styles.small}`}>
      <span className={styles.muted}>
        {'* '}
        {tr('i_agree_with_all_the')}
      </span>
      {link}
    </div>
  );
}
