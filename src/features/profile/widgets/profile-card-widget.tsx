/*
 * Draws one account figure as a card whose height follows the window width. The label is
 * translated here, while the figure comes formatted from the caller.
 */
import type { LucideIcon } from 'lucide-react';
import { tr } from '@/platform/i18n/i18n';
import { useResponsive } from '@/platform/responsive/use-responsive';
import styles from './profile-widgets.module.css';

export interface ProfileCardWidgetProps {
  image: LucideIcon;
  /** A translation key. */
  title: string;
  /**
   * Shown exactly as given, and left to right in every language so that digits and signs keep
   * their order.
   */
  data: string;
}

/** One account figure: a picture, the figure and its label. */
export function ProfileCardWidget({ image: Picture, title, data }: ProfileCardWidgetProps) {
  const { isDesktop } = useResponsive();
  return (
    <div className={styles.card} style={{ height: isDesktop ? 130 : 112 }}>
      <Picture size={30} aria-hidden="true" className={styles.cardPicture} />
      <span className={styles.cardFigure} dir="ltr">
        {data}
      </span>
      <span className={styles.cardLabel}>{tr(title)}</span>
    </div>
  );
}
