/*
 * Draws a text input whose text lives in a controller outside the component. Each edit passes
 * through a filter, and a changed result is written to the controller and reported; the controller
 * then notifies the field, which redraws with the new text. A form reaches the field through the
 * validation callback registered here, and the resulting error is kept in local state beside focus
 * and password visibility. Enter either moves the focus on or submits. The configuration decides
 * whether the country picker in front may be opened, and the window width changes the hint and the
 * spacing.
 */
import {
  useCallback,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { Eye, EyeOff, type LucideIcon } from 'lucide-react';
import { CodePickerWidget } from '@/common/widgets/code-picker-widget';
import type { CountryCode } from '@/common/widgets/country-codes';
import { CustomAssetImageWidget } from '@/common/widgets/custom-asset-image-widget';
import type { FocusNode } from '@/common/widgets/focus-node';
import { useFormField } from '@/common/widgets/form-scope';
import type { TextEditingController } from '@/common/widgets/text-editing-controller';
import { AppConfig } from '@/common/ports/app-config';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import { locator } from '@/platform/state/locator';
import styles from './custom-text-field.module.css';

type TextInputType = 'text' | 'name' | 'emailAddress' | 'phone' | 'number' | 'multiline' | 'streetAddress' | 'visiblePassword';
type TextInputAction = 'next' | 'done' | 'newline';
type TextCapitalization = 'none' | 'sentences' | 'words';
type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

export interface CustomTextFieldProps {
  /** Title above the field (with `showTitle`) and the hint inside it. */
  titleText: string;
  /** The hint on desktop windows, when not empty. */
  hintText?: string;
  controller: TextEditingController;
  focusNode?: FocusNode;
  /** Receives the focus when the user submits. */
  nextFocus?: FocusNode;
  inputType: TextInputType;
  /**
   * Names the Enter key. "newline" lets Enter break the line just when maxLines is above 1;
   * otherwise Enter submits or moves on.
   */
  inputAction: TextInputAction;
  isPassword?: boolean;
  /**
   * Gets the filtered text, and is not called when the filter leaves the text as it was.
   */
  onChanged?: (text: string) => void;
  /** Runs on submit when there is no `nextFocus`. */
  onSubmit?: (text: string) => void;
  /** False makes the field read-only and marks its label. */
  isEnabled?: boolean;
  maxLines?: number;
  capitalization?: TextCapitalization;
  /**
   * Ignored when the picker is shown or a prefixIcon is given too; with both, neither is drawn.
   */
  prefixImage?: string;
  prefixIcon?: LucideIcon;
  textAlign?: TextAlign;
  /** Decimal keyboard, and only digits with at most one decimal point. */
  isAmount?: boolean;
  showTitle?: boolean;
  showBorder?: boolean;
  iconSize?: number;
  /** Shows the country-code picker as prefix. */
  isPhone?: boolean;
  /** The picker's starting country; shows the picker even without `isPhone`. */
  countryDialCode?: string;
  onCountryChanged?: (country: CountryCode) => void;
  showLabelText?: boolean;
  /** Adds a red " *" after the label. */
  required?: boolean;
  labelText?: string;
  /** Returns the error text, or nothing when the text is valid. */
  validator?: (text: string) => string | null | undefined;
  labelTextSize?: number;
  /** Tappable image at the end (when `isPassword` is off). */
  suffixImage?: string;
  onSuffixTap?: () => void;
  /** Screen-reader name of the `suffixImage` button. */
  suffixLabel?: string;
  /** The browser's autofill hint, such as "username" or "current-password". */
  autoComplete?: string;
  /** "auto" for names, phones and e-mails, which run in their own direction. */
  dir?: 'auto' | 'ltr' | 'rtl';
}

/**
 * The filters of the field: a phone field keeps the digits only; an amount field refuses any
 * edit that would leave more than digits and one decimal point.
 */
function filterInput(previous: string, next: string, { phone, amount }: { phone: boolean; amount: boolean }): string {
  // Checked first, so a field that is both phone and amount loses the decimal point: "1.5" becomes
  // "15".
  if (phone) return next.replace(/[^0-9]/g, '');
  // All or nothing: "12.50." fails the pattern, so the previous "12.50" comes back whole. Every
  // part is optional, so an empty field, "." and "5." pass while the user is still typing.
  if (amount) return /^\d*\.?\d*$/.test(next) ? next : previous;
  return next;
}

const inputModes: Record<TextInputType, 'text' | 'email' | 'tel' | 'numeric'> = {
  text: 'text',
  name: 'text',
  emailAddress: 'email',
  phone: 'tel',
  number: 'numeric',
  multiline: 'text',
  streetAddress: 'text',
  visiblePassword: 'text',
};

const enterKeyHints = { next: 'next', done: 'done', newline: 'enter' } as const;
const autoCapitalize = { none: 'off', sentences: 'sentences', words: 'words' } as const;

/**
 * Subscribes to nothing: used when there is no configuration, and gives React the unsubscribe
 * function it expects.
 */
const noPickerStatus = () => () => undefined;

/** Whether the configuration lets the customer open the country list; off until one is loaded. */
function useCountryPickerStatus(): boolean {
  // Checked before the lookup so that the field also works with no configuration registered. One
  // registered later is noticed at the next render, since there is nothing to subscribe to until
  // then.
  const controller = locator.isRegistered(AppConfig) ? locator.find(AppConfig) : null;
  // Kept stable between renders: with a new function each time React would unsubscribe and
  // subscribe again after every render.
  const subscribe = useCallback((l: () => void) => (controller ? controller.subscribe(l) : noPickerStatus()), [controller]);
  const read = () => controller?.configModel?.countryPickerStatus ?? false;
  return useSyncExternalStore(subscribe, read, read);
}

/** The app's labelled input: title, floating label, hint, prefix, password eye and filters. */
export function CustomTextField({
  titleText,
  hintText = '',
  controller,
  focusNode,
  nextFocus,
  inputType,
  inputAction,
  isPassword = false,
  onChanged,
  onSubmit,
  isEnabled = true,
  maxLines = 1,
  capitalization = 'none',
  prefixImage,
  prefixIcon: PrefixIcon,
  textAlign = 'start',
  isAmount = false,
  showTitle = false,
  showBorder = true,
  iconSize = 18,
  isPhone = false,
  countryDialCode,
  onCountryChanged,
  showLabelText = true,
  required = false,
  labelText,
  validator,
  labelTextSize,
  suffixImage,
  onSuffixTap,
  suffixLabel,
  autoComplete,
  dir,
}: CustomTextFieldProps) {
  const { isDesktop } = useResponsive();
  const pickerEnabled = useCountryPickerStatus();
  const subscribe = useCallback((l: () => void) => controller.subscribe(l), [controller]);
  const text = useSyncExternalStore(
    subscribe,
    () => controller.text,
    () => controller.text,
  );
  const [obscureText, setObscureText] = useState(true);
  const [focused, setFocused] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  const inputRef = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const id = useId();
  const inputId = `${id}-input`;
  const titleId = `${id}-title`;
  const labelId = `${id}-label`;
  const errorId = `${id}-error`;

  // Runs when the form validates. It reads the controller directly, so it judges the current text
  // even before a redraw. A missing validator, null and an empty string all count as valid. The
  // error is set nowhere else, so it stays on screen until the next validation, whatever is typed
  // meanwhile.
  useFormField(() => {
    const error = validator?.(controller.text) || null;
    setErrorText(error);
    return error === null;
  });

  const hint = hintText && isDesktop ? hintText : titleText;
  // A read-only field gets a label even without labelText, to carry its "not changeable" mark.
  const hasLabel = showLabelText && (!!labelText || !isEnabled);
  // The label moves up to make room for text or the caret. A read-only field cannot be typed in,
  // so focus alone does not lift the label of an empty one.
  const floated = text !== '' || (focused && isEnabled);
  const labelActive = (focused || text !== '') && isEnabled;
  const multiline = maxLines > 1;
  const phoneFilter = inputType === 'phone';

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const element = e.target;
    const next = element.value;
    const filtered = filterInput(controller.text, next, { phone: phoneFilter, amount: isAmount });
    if (filtered !== next) {
      // keep the caret where the refused characters were typed
      const caret = element.selectionStart ?? next.length;
      // For a phone, the caret goes after the digits that were in front of it: "1x2" with the
      // caret at 2 leaves "1", so position 1. For an amount, the refused length is taken off:
      // "12.50." with the caret at 6 gives 6 - (6 - 5) = 5.
      const target = phoneFilter ? filterInput('', next.slice(0, caret), { phone: true, amount: false }).length : caret - (next.length - filtered.length);
      // Waits until React has put the filtered text back into the input, since writing the value
      // moves the caret.
      queueMicrotask(() => element.setSelectionRange(Math.max(0, target), Math.max(0, target)));
    }
    // A fully refused edit is not reported; React restores the input to the unchanged controller
    // text after the handler.
    if (filtered === controller.text) return;
    // The controller is written first, so onChanged can already read the new text there.
    controller.setText(filtered);
    onChanged?.(filtered);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    // While an input method is composing, Enter confirms the characters being built and must not
    // submit.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    if (multiline && inputAction === 'newline') return;
    // Stops Enter from submitting a surrounding form or breaking the line in a text area.
    e.preventDefault();
    if (nextFocus) nextFocus.requestFocus();
    else onSubmit?.(controller.text);
  };

  // a tap anywhere on the box but its buttons puts the caret in the input
  const onBoxClick = (e: MouseEvent) => {
    if ((e.target as HTMLElement).closest('button, input, textarea')) return;
    inputRef.current?.focus();
  };

  // Feeds both the field's own ref and the caller's focus node; the cleanup detaches the node so
  // that it does not hold on to a removed element.
  const setInput = (element: HTMLInputElement | HTMLTextAreaElement | null) => {
    inputRef.current = element;
    focusNode?.attach(element);
    return () => focusNode?.attach(null);
  };

  const showPicker = isPhone || countryDialCode !== undefined;
  const tint = focused ? 'var(--color-primary)' : 'color-mix(in srgb, var(--color-hint) 70%, transparent)';
  const prefixPadding = isDesktop ? 10 : 15;

  let prefix = null;
  // One prefix at most: the picker wins, and an image and an icon given together cancel each
  // other.
  if (showPicker) {
    prefix = (
      <span className={styles.phonePrefix}>
        <span className={styles.pickerBox}>
          <CodePickerWidget
            onChanged={onCountryChanged}
            initialSelection={countryDialCode}
            favorite={[countryDialCode ?? '']}
            textStyle={{ fontSize: 'var(--font-size-default)', color: 'var(--color-body-text)', fontWeight: 400 }}
            enabled={pickerEnabled}
            backgroundColor="var(--color-card)"
          />
        </span>
        <span className={styles.pickerBar} aria-hidden="true" />
      </span>
    );
  } else if (prefixImage && !PrefixIcon) {
    prefix = (
      <span className={styles.prefix} style={{ padding: prefixPadding }}>
        <CustomAssetImageWidget image={prefixImage} width={10} height={10} fit="cover" color={tint} />
      </span>
    );
  } else if (PrefixIcon && !prefixImage) {
    prefix = (
      <span className={styles.prefix} style={{ padding: prefixPadding }}>
        <PrefixIcon size={iconSize} color={tint} aria-hidden="true" />
      </span>
    );
  }

  let suffix = null;
  // The eye takes the place of suffixImage. Its icon shows the current state, crossed out while
  // the password is hidden, and aria-pressed is true while the text is readable.
  if (isPassword) {
    const EyeIcon = obscureText ? EyeOff : Eye;
    suffix = (
      <button
        type="button"
        className={styles.eye}
        aria-label={tr('show_password')}
        aria-pressed={!obscureText}
        aria-controls={inputId}
        onClick={() => setObscureText((v) => !v)}
      >
        <EyeIcon size={20} aria-hidden="true" />
      </button>
    );
  } else if (suffixImage) {
    suffix = (
      <button type="button" className={styles.suffixButton} style={{ padding: prefixPadding }} aria-label={suffixLabel} onClick={onSuffixTap}>
        <CustomAssetImageWidget image={suffixImage} width={10} height={10} fit="cover" />
      </button>
    );
  }

  // The accessible name comes from one source: the label through htmlFor, else the visible title,
  // else the hint as aria-label.
  const labelledBy = hasLabel ? undefined : showTitle ? titleId : undefined;
  const shared = {
    id: inputId,
    className: styles.input,
    value: text,
    placeholder: hint,
    readOnly: !isEnabled,
    autoCapitalize: autoCapitalize[capitalization],
    enterKeyHint: enterKeyHints[inputAction],
    inputMode: isAmount ? ('decimal' as const) : inputModes[inputType],
    spellCheck: inputType === 'emailAddress' || inputType === 'visiblePassword' || phoneFilter ? false : undefined,
    'aria-labelledby': labelledBy,
    'aria-label': !hasLabel && !showTitle ? hint : undefined,
    'aria-required': required || undefined,
    'aria-invalid': errorText ? true : undefined,
    'aria-describedby': errorText ? errorId : undefined,
    style: { textAlign } as CSSProperties,
    autoComplete,
    dir,
    onChange,
    onKeyDown,
    onFocus: () => setFocused(true),
    onBlur: () => setFocused(false),
  };

  // The data attributes are true or undefined because React writes false as the text "false", and
  // a style that tests for the attribute's presence would still match.
  return (
    <div className={styles.field}>
      {showTitle && (
        <span id={titleId} className={styles.title} style={{ marginBottom: isDesktop ? 15 : 5 }}>
          {titleText}
        </span>
      )}
      <div
        className={styles.box}
        data-focused={(focused && isEnabled) || undefined}
        data-error={errorText ? true : undefined}
        data-disabled={!isEnabled || undefined}
        data-border={showBorder || undefined}
        data-desktop={isDesktop || undefined}
        onClick={onBoxClick}
      >
        {prefix}
        <div className={styles.inputArea} data-label={hasLabel || undefined} data-floated={floated || undefined}>
          {hasLabel && (
            <label id={labelId} htmlFor={inputId} className={styles.label}>
              <span
                style={{
                  fontSize: labelTextSize ?? 'var(--font-size-large)',
                  // the resting label keeps the hint colour at full strength: it must stay readable (AA)
                  color: labelActive ? 'var(--text-strong)' : 'var(--color-hint)',
                }}
              >
                {labelText ?? ''}
              </span>
              {required && labelText && (
                <span className={styles.mark} aria-hidden="true">
                  {' *'}
                </span>
              )}
              {!isEnabled && <span className={styles.mark}>{` (${tr('non_changeable')})`}</span>}
            </label>
          )}
          {multiline ? (
            <textarea ref={setInput} rows={maxLines} {...shared} />
          ) : (
            <input ref={setInput} type={isPassword && obscureText ? 'password' : phoneFilter ? 'tel' : 'text'} {...shared} />
          )}
        </div>
        {suffix}
        <span className={styles.outline} aria-hidden="true" />
      </div>
      {errorText && (
        <span id={errorId} className={styles.error} role="alert">
          {errorText}
        </span>
      )}
    </div>
  );
}
