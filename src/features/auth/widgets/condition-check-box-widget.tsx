import { AuthController } from '@/features/auth/controllers/auth-controller';
import { RouteHelper } from '@/helper/route-helper';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import { useController } from '@/platform/state/use-controller';
import styles from './auth.module.css';

export const termsRoute = `${RouteHelper.html}?page=terms-and-condition`;

export interface ConditionCheckBoxWidgetProps {
  showCheckBox: boolean;
  /** The box follows the sign-in's terms flag; other forms bring their own. */
  fromAuth: boolean;
  /** The box's state and its toggle when not `fromAuth`. */
  checked?: boolean;
  onToggle?: () => void;
}

/** "I agree with all the terms": with a box on the sign-up forms, a plain line on the sign-in form. */
export function ConditionCheckBoxWidget({ showCheckBox, fromAuth, checked, onToggle }: ConditionCheckBoxWidgetProps) {
  const authController = useController(AuthController);
  const value = fromAuth ? authController.termsAccepted : (checked ?? false);
  const toggle = fromAuth ? () => authController.toggleTerms() : onToggle;
  const link = (
    <button type="button" className={styles.linkButton} onClick={() => void navigation.toNamed(termsRoute)}>
      {tr('terms_conditions')}
    </button>
  );
  if (showCheckBox) {
    return (
      <div className={styles.inlineRow} style={{ justifyContent: 'flex-start' }}>
        <label className={styles.check}>
          <input type="checkbox" checked={value} onChange={() => toggle?.()} />
          <span>{tr('i_agree_with_all_the')}</span>
        </label>
        {link}
      </div>
    );
  }
  return (
    <div className={`${styles.inlineRow} ${styles.small}`} style={{ justifyContent: 'flex-start' }}>
      <span className={styles.muted}>
        {'* '}
        {tr('i_agree_with_all_the')}
      </span>
      {link}
    </div>
  );
}
