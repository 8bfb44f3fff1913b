/*
 * Draws a search form around a text controller owned by the caller. The controller holds the text
 * and the input merely mirrors it, so text set from elsewhere shows up in the field as well. Typed
 * text is filtered, stored in the controller and then reported through onChanged, while submitting
 * the form reports the stored text through onSubmit.
 */
import type { LucideIcon } from 'lucide-react';
import { useSyncExternalStore, type FormEvent } from 'react';
import type { TextEditingController } from '@/common/widgets/text-editing-controller';
import { filterSearchInput } from '@/features/search/domain/services/search-input-filter';
import styles from './search-field-widget.module.css';

export interface SearchFieldWidgetProps {
  controller: TextEditingController;
  /** Already translated. */
  hint: string;
  suffixIcon?: LucideIcon;
  /** Screen-reader name of the suffix button, already translated. */
  suffixLabel?: string;
  prefixIcon?: LucideIcon;
  /**
   * Runs for the suffix button, which is a plain button and so does not submit the form.
   */
  iconPressed?: () => void;
  filledColor?: string;
  suffixIconColor?: string;
  onSubmit: (text: string) => void;
  onChanged: (text: string) => void;
  radius: number;
}

/** The one-line search input: blocked characters never reach the text. */
export function SearchFieldWidget({
  controller,
  hint,
  suffixIcon: SuffixIcon,
  suffixLabel,
  prefixIcon: PrefixIcon,
  iconPressed,
  filledColor = 'var(--color-card)',
  suffixIconColor = 'var(--color-body-text)',
  onSubmit,
  onChanged,
  radius,
}: SearchFieldWidgetProps) {
  // Redraws the input whenever the controller reports a change and the text differs.
  const text = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.text,
    () => controller.text,
  );

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    onSubmit(controller.text);
  };

  return (
    <form className={styles.field} role="search" onSubmit={submit} style={{ borderRadius: radius, background: filledColor }}>
      {PrefixIcon && <PrefixIcon className={styles.prefix} size={24} aria-hidden="true" />}
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        dir="auto"
        value={text}
        onChange={(event) => {
          const next = filterSearchInput(event.target.value);
          // When only blocked characters were typed, the filtered text equals the stored one.
          // Nothing is reported then, and React puts the old value back into the input.
          if (next === controller.text) return;
          // Stored before onChanged runs, so a listener that reads the controller sees the new
          // text.
          controller.setText(next);
          onChanged(next);
        }}
        placeholder={hint}
        aria-label={hint}
      />
      {SuffixIcon && (
        <button type="button" className={styles.suffix} aria-label={suffixLabel} onClick={iconPressed} style={{ color: suffixIconColor }}>
          <SuffixIcon size={20} aria-hidden="true" />
        </button>
      )}
    </form>
  );
}
