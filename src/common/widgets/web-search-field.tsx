import type { LucideIcon } from 'lucide-react';
import { useSyncExternalStore, type FormEvent, type ReactNode } from 'react';
import type { TextEditingController } from '@/common/widgets/text-editing-controller';
import styles from './web-search-field.module.css';

export interface WebSearchFieldProps {
  /** Holds the typed text; owned by the host page. */
  controller: TextEditingController;
  /** Shown while the field is empty; already translated. */
  hint: string;
  /** When given, an icon button at the end of the field. */
  suffixIcon?: LucideIcon;
  /** Screen-reader name of the end button, already translated. */
  suffixLabel?: string;
  /** Called by the end button and by a tap on the prefix. */
  onIconPressed?: () => void;
  /** Called with the field's text when the search is sent (Enter or the keyboard's search key). */
  onSubmit: (text: string) => void;
  /** Shown at the start of the field; a tap on it calls `onIconPressed`. */
  prefix?: ReactNode;
}

/** The desktop search input. */
export function WebSearchField({ controller, hint, suffixIcon: SuffixIcon, suffixLabel, onIconPressed, onSubmit, prefix }: WebSearchFieldProps) {
  const text = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.text,
    () => controller.text,
  );

  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit(controller.text);
  };

  return (
    <form className={styles.field} role="search" onSubmit={submit}>
      {prefix !== undefined && (
        // the input beside it is the keyboard's way in; the prefix only repeats the icon's action
        <span className={styles.prefix} onClick={onIconPressed} data-testid="web-search-prefix">
          {prefix}
        </span>
      )}
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        value={text}
        onChange={(e) => controller.setText(e.target.value)}
        placeholder={hint}
        aria-label={hint}
      />
      {SuffixIcon && (
        <button type="button" className={styles.suffix} aria-label={suffixLabel} onClick={onIconPressed}>
          <SuffixIcon size={20} aria-hidden="true" />
        </button>
      )}
    </form>
  );
}
