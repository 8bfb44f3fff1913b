import { Check, X } from 'lucide-react';
import type { PasswordChecks } from '@/helper/password-strength';
import { tr } from '@/platform/i18n/i18n';
import styles from './pass-view-widget.module.css';

const rows: readonly [keyof PasswordChecks, string][] = [
  ['lengthCheck', '8_or_more_character'],
  ['numberCheck', '1_number'],
  ['uppercaseCheck', '1_upper_case'],
  ['lowercaseCheck', '1_lower_case'],
  ['specialCharCheck', '1_special_character'],
];

/** One rule of the checklist: a tick in green when met, a cross in red otherwise. */
function view(text: string, done: boolean) {
  const Icon = done ? Check : X;
  return (
    <li key={text} className={styles.row} data-done={done || undefined}>
      <Icon size={12} aria-hidden="true" />
      <span>{text}</span>
    </li>
  );
}

/** The password rules under a partner form's password field, each marked met or not. */
export function PassViewWidget({ checks }: { checks: PasswordChecks }) {
  return (
    <ul className={styles.list} aria-label={tr('password')} data-testid="password-checklist">
      {rows.map(([flag, key]) => view(tr(key), checks[flag]))}
    </ul>
  );
}
