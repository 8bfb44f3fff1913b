/*
 * Draws a search form that keeps no text of its own: typing writes to the caller's
 * `searchController`, and the input shows what that controller holds. Searching is left to the
 * caller, reached by submitting the form or by the end button, each with its own callback.
 */
import type { LucideIcon } from 'lucide-react';
import { useSyncExternalStore, type FormEvent } from 'react';
import type { TextEditingController } from '@/common/widgets/text-editing-controller';
import styles from './chat-search-field-widget.module.css';

export interface ChatSearchFieldWidgetProps {
  searchController: TextEditingController;
  /** Already translated. */
  hint: string;
  suffixIcon: LucideIcon;
  /** Screen-reader name of the end button, already translated. */
  suffixLabel: string;
  onSuffixPressed: () => void;
  onSubmit: (text: string) => void;
}

/** The conversation search: one line, searched on the keyboard's search key or the end button. */
export function ChatSearchFieldWidget({ searchController, hint, suffixIcon: Icon, suffixLabel, onSuffixPressed, onSubmit }: ChatSearchFieldWidgetProps) {
  // The subscription lets the caller change or clear the text from outside and have the input
  // follow.
  const text = useSyncExternalStore(
    (l) => searchController.subscribe(l),
    () => searchController.text,
    () => searchController.text,
  );
  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    onSubmit(searchController.text);
  };
  // The end button has type "button", so a tap runs only `onSuffixPressed` and does not submit the
  // form as well.
  return (
    <form className={styles.field} role="search" onSubmit={submit}>
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        value={text}
        placeholder={hint}
        aria-label={hint}
        dir="auto"
        onChange={(e) => searchController.setText(e.target.value)}
      />
      <button type="button" className={styles.suffix} aria-label={suffixLabel} onClick={onSuffixPressed}>
        <Icon size={25} aria-hidden="true" />
      </button>
    </form>
  );
}
