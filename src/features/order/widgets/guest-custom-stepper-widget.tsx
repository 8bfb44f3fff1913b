/*
 * Draws one step of a guest's order as a list item, with an optional dashed connector leading up
 * to the step above. It holds no state: the parent decides through the props whether the step is
 * active, checked or joined.
 */
import { Check } from 'lucide-react';
import type { ReactNode } from 'react';
import { DashedLineVerticalPainter } from '@/features/order/widgets/dashed-line-vertical-painter';
import styles from './guest-tracking.module.css';

export interface GuestCustomStepperWidgetProps {
  title: string;
  subTitle?: string;
  image: string;
  isActive: boolean;
  /**
   * Usually off for a first step, which has nothing above it. The statusImage sits inside the
   * connector, so without the bar it is not drawn either.
   */
  haveTopBar: boolean;
  /** Laid over the connector above the step. */
  statusImage?: ReactNode;
  trailing?: ReactNode;
  /**
   * Independent of isActive: this shows the tick mark, while isActive sets the styling of the step
   * and its line.
   */
  checked: boolean;
  /**
   * A minimum for the connector, 30 if not given. Taller content stretches it, and the line
   * follows at 100%.
   */
  height?: number;
}

/** One step of a guest's order: its picture, title and marks, joined to the step above by a dashed line. */
export function GuestCustomStepperWidget({ title, subTitle, image, isActive, haveTopBar, statusImage, trailing, checked, height = 30 }: GuestCustomStepperWidgetProps) {
  // The picture is applied as a mask, so it gives only the shape; the colour comes from the
  // element's own background.
  return (
    <li className={styles.step} data-active={isActive || undefined}>
      {haveTopBar && (
        <div className={styles.connector} style={{ minHeight: height }}>
          <span className={styles.connectorLine}>
            <DashedLineVerticalPainter isActive={isActive} height="100%" />
          </span>
          {statusImage && <div className={styles.extra}>{statusImage}</div>}
        </div>
      )}
      <div className={styles.row}>
        <span className={styles.imageBox} aria-hidden="true">
          <span className={styles.image} style={{ maskImage: `url(${image})`, WebkitMaskImage: `url(${image})` }} />
        </span>
        <span className={styles.texts}>
          <span className={styles.title}>{title}</span>
          {subTitle && <span className={styles.subTitle}>{subTitle}</span>}
        </span>
        {trailing}
        {checked && (
          <span className={styles.check} aria-hidden="true">
            <Check size={14} strokeWidth={3} />
          </span>
        )}
      </div>
    </li>
  );
}
