/*
 * Offers a guest a checkbox for having an account made and, once it is ticked, two password
 * fields. The component holds no state of its own: the tick, both texts and both focus nodes come
 * from the caller, and changes go back through `onToggle` and the controllers. The first field
 * names the second as its next focus, while the second ends the chain with a "done" action.
 */
import { Lock } from 'lucide-react';
import { CustomTextField } from '@/common/widgets/custom-text-field';
import type { FocusNode } from '@/common/widgets/focus-node';
import type { TextEditingController } from '@/common/widgets/text-editing-controller';
import { ValidateCheck } from '@/helper/validate-check';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './guest-create-account.module.css';

export interface GuestCreateAccountProps {
  /** The guest chose to have an account made. */
  isCreateAccount: boolean;
  /**
   * Carries no value: the checkbox is controlled, so the tick changes only when the caller passes
   * a new `isCreateAccount`.
   */
  onToggle: () => void;
  password: TextEditingController;
  confirmPassword: TextEditingController;
  passwordFocus: FocusNode;
  confirmPasswordFocus: FocusNode;
}

/** A guest may have an account made from the details given, with a password. */
export function GuestCreateAccount({ isCreateAccount, onToggle, password, confirmPassword, passwordFocus, confirmPasswordFocus }: GuestCreateAccountProps) {
  // Picks only the class of the password block; the fields are the same on every window.
  const { isDesktop } = useResponsive();
  // The password block is hidden rather than removed while the box is unticked, so both fields
  // stay mounted and toggling does not recreate them. Each validator receives its own field's text
  // only.
  return (
    <section className={styles.card}>
      <label className={styles.checkRow}>
        <span>
          <span className={styles.title}>{tr('create_account_with_existing_info')}</span>
          <span className={styles.note}>{tr('your_provided_phone_number_use_as_a_login_credential')}</span>
        </span>
        <input type="checkbox" className={styles.check} checked={isCreateAccount} onChange={onToggle} />
      </label>
      <div className={isDesktop ? styles.passwordsRow : styles.passwords} hidden={!isCreateAccount}>
        <CustomTextField
          titleText={tr('password')}
          showTitle
          required
          hintText={tr('8_character')}
          controller={password}
          focusNode={passwordFocus}
          nextFocus={confirmPasswordFocus}
          inputType="visiblePassword"
          inputAction="next"
          isPassword
          prefixIcon={Lock}
          validator={(text) => ValidateCheck.validateEmptyText(text)}
          autoComplete="new-password"
        />
        <CustomTextField
          titleText={tr('confirm_password')}
          showTitle
          required
          hintText={tr('8_character')}
          controller={confirmPassword}
          focusNode={confirmPasswordFocus}
          inputType="visiblePassword"
          inputAction="done"
          isPassword
          prefixIcon={Lock}
          validator={(text) => ValidateCheck.validateEmptyText(text)}
          autoComplete="new-password"
        />
      </div>
    </section>
  );
}
