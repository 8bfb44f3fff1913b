/*
 * Draws a text field whose value lives in the caller's TextEditingController, not in React state.
 * Typing writes to the controller, and its notification redraws the field, so text set from
 * elsewhere shows up as well. One set of props serves both the single-line and the multi-line
 * element.
 */
import { useCallback, useSyncExternalStore, type KeyboardEvent } from 'react';
import type { TextCapitalization, TextInputAction, TextInputType } from '@/common/widgets/custom-text-field';
import type { TextEditingController } from '@/common/widgets/text-editing-controller';
import styles from './my-text-field.module.css';

export interface MyTextFieldProps {
  /** The hint, already translated; also the field's name for screen readers. */
  hintText: string;
  controller: TextEditingController;
  inputType?: TextInputType;
  inputAction?: TextInputAction;
  maxLines?: number;
  onChanged?: (text: string) => void;
  isEnabled?: boolean;
  capitalization?: TextCapitalization;
  fillColor?: string;
}

const autoCapitalize = { none: 'off', sentences: 'sentences', words: 'words' } as const;
const enterKeyHints = { next: 'next', done: 'done', newline: 'enter' } as const;

/** The plain, borderless field of the review forms. */
export function MyTextField({
  hintText,
  controller,
  inputAction = 'next',
  maxLines = 1,
  onChanged,
  isEnabled = true,
  capitalization = 'sentences',
  fillColor,
}: MyTextFieldProps) {
  // Kept stable per controller, because React unsubscribes and subscribes again whenever this
  // function's identity changes.
  const subscribe = useCallback((l: () => void) => controller.subscribe(l), [controller]);
  const text = useSyncExternalStore(
    subscribe,
    () => controller.text,
    () => controller.text,
  );
  // A field that is not enabled is read-only rather than disabled, so its text can still be
  // focused and selected.
  const shared = {
    className: styles.input,
    value: text,
    placeholder: hintText,
    'aria-label': hintText,
    readOnly: !isEnabled,
    autoCapitalize: autoCapitalize[capitalization],
    enterKeyHint: enterKeyHints[inputAction],
    style: { backgroundColor: fillColor },
    onKeyDown: (e: KeyboardEvent) => {
      // submitting does nothing here, so Enter must not submit an enclosing form either
      if (maxLines === 1 && e.key === 'Enter') e.preventDefault();
    },
    onChange: (e: { target: { value: string } }) => {
      // The controller is written before onChanged runs, so the callback comes after the shared
      // text was set.
      controller.setText(e.target.value);
      onChanged?.(e.target.value);
    },
  };
  // With maxLines 3 this is a textarea three rows high, where Enter still breaks the line.
  return maxLines > 1 ? <textarea rows={maxLines} {...shared} /> : <input type="text" {...shared} />;
}
