import { Check } from 'lucide-react';
import { trackingSteps } from '@/features/order/domain/services/tracking-rules';
import { tr } from '@/platform/i18n/i18n';
import styles from './tracking-stepper-widget.module.css';

interface CustomStepperWidgetProps {
  title: string;
  isActive: boolean;
  haveLeftBar: boolean;
  haveRightBar: boolean;
  rightActive: boolean;
}

/** One step of the bar: the connectors either side of its icon join the neighbours' into one line. */
function CustomStepperWidget({ title, isActive, haveLeftBar, haveRightBar, rightActive }: CustomStepperWidgetProps) {
  return (
    <li className={styles.step} data-active={isActive || undefined}>
      <div className={styles.line}>
        <span className={styles.bar} data-shown={haveLeftBar || undefined} data-active={isActive || undefined} />
        {isActive ? (
          <span className={styles.checkIcon} aria-hidden="true">
            <Check size={16} strokeWidth={3} />
          </span>
        ) : (
          <span className={styles.dotIcon} aria-hidden="true" />
        )}
        <span className={styles.bar} data-shown={haveRightBar || undefined} data-active={rightActive || undefined} />
      </div>
      {/* every title takes two lines, so the steps stay level */}
      <span className={styles.title}>
        {title}
        <br />
        <span className="visually-hidden">{isActive ? `, ${tr('done')}` : ''}</span>
      </span>
    </li>
  );
}

/** The five status steps at the top of the tracking page. */
export function TrackingStepperWidget({ status, takeAway }: { status: string | undefined; takeAway: boolean }) {
  return (
    <div className={styles.card}>
      <ol className={styles.steps} aria-label={tr('order_status')}>
        {trackingSteps(status, takeAway).map((step) => (
          <CustomStepperWidget
            key={step.title}
            title={tr(step.title)}
            isActive={step.active}
            haveLeftBar={step.leftBar}
            haveRightBar={step.rightBar}
            rightActive={step.rightBarActive}
          />
        ))}
      </ol>
    </div>
  );
}
