/*
 * Draws a contact card with the same content either way: a button when it is given an action, a
 * plain block otherwise.
 */
import type { LucideIcon } from 'lucide-react';
import styles from './support-button-widget.module.css';

export interface SupportButtonWidgetProps {
  icon: LucideIcon;
  /** Already translated. */
  title: string;
  subTitle: string;
  /**
   * A CSS colour, variables included: mixed at 20% it fills the circle, and in full it colours the
   * icon and title.
   */
  color: string;
  onTap?: () => void;
}

/** One contact card of the narrow page: its icon in a tinted circle, the label and the detail. */
export function SupportButtonWidget({ icon: Icon, title, subTitle, color, onTap }: SupportButtonWidgetProps) {
  const content = (
    <>
      <span className={styles.circle} style={{ backgroundColor: `color-mix(in srgb, ${color} 20%, transparent)` }}>
        <Icon size={20} color={color} aria-hidden="true" />
      </span>
      <span className={styles.texts}>
        <span className={styles.title} style={{ color }}>
          {title}
        </span>
        <span className={styles.subTitle} dir="auto">
          {subTitle}
        </span>
      </span>
    </>
  );
  // Without an action no button is rendered, so the card takes no keyboard focus.
  return onTap ? (
    <button type="button" className={styles.card} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.card}>{content}</div>
  );
}
