import type { CSSProperties } from 'react';
import type { LucideIcon } from 'lucide-react';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { tr } from '@/platform/i18n/i18n';
import styles from './custom-button.module.css';

export interface CustomButtonProps {
  /** The action; without it the button is disabled and grey. */
  onPressed?: () => void;
  /** The label, already translated. */
  buttonText: string;
  /** A text button on no background. */
  transparent?: boolean;
  /** Space around the button, inside its width. */
  margin?: CSSProperties['padding'];
  height?: number;
  /** Never wider than the parent allows. */
  width?: number;
  fontSize?: number;
  radius?: number;
  icon?: LucideIcon;
  color?: string;
  textColor?: string;
  /** Shows a spinner with "loading" and ignores presses. */
  isLoading?: boolean;
  isBold?: boolean;
  isBorder?: boolean;
  iconColor?: string;
}

/** The grey of a button that has no action. */
const disabledButtonColor = 'rgb(147, 162, 174)';

/** The app's standard filled button, with disabled and loading looks. */
export function CustomButton({
  onPressed,
  buttonText,
  transparent = false,
  margin,
  height = 50,
  width = 1170,
  fontSize,
  radius = 10,
  icon: Icon,
  color,
  textColor,
  isLoading = false,
  isBold = true,
  isBorder = false,
  iconColor,
}: CustomButtonProps) {
  const enabled = onPressed !== undefined;
  const background = !enabled ? disabledButtonColor : transparent ? 'transparent' : (color ?? 'var(--color-primary)');
  const labelColor = textColor ?? (transparent ? 'var(--color-primary)' : 'var(--color-on-primary)');
  const glyphColor = iconColor ?? (transparent ? 'var(--color-primary)' : 'var(--color-on-primary)');

  return (
    <div className={styles.frame} style={{ width: `min(100%, ${width}px)`, padding: margin }}>
      <button
        type="button"
        className={styles.button}
        disabled={!enabled}
        // a busy button stays focusable, so a keyboard user does not lose the place
        aria-disabled={isLoading || undefined}
        aria-busy={isLoading || undefined}
        data-border={isBorder || undefined}
        data-loading={isLoading || undefined}
        style={{ minHeight: height, borderRadius: radius, background }}
        onClick={() => {
          if (!isLoading) onPressed?.();
        }}
      >
        {isLoading ? (
          <span className={styles.content}>
            <CircularProgressIndicator size={15} strokeWidth={2} color="var(--color-on-primary)" />
            <span className={styles.loadingText}>{tr('loading')}</span>
          </span>
        ) : (
          <span className={styles.content}>
            {Icon && <Icon className={styles.icon} size={24} color={glyphColor} aria-hidden="true" />}
            <span
              className={styles.label}
              style={{
                color: labelColor,
                fontWeight: isBold ? 700 : 400,
                fontSize: fontSize ?? 'var(--font-size-large)',
              }}
            >
              {buttonText}
            </span>
          </span>
        )}
      </button>
    </div>
  );
}
