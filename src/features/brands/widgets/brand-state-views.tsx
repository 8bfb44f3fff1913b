import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomButton } from '@/common/widgets/custom-button';
import { tr } from '@/platform/i18n/i18n';
import styles from './brand-state-views.module.css';

/** The spinner, the empty text or the failure: placed a share of the window down from the content's top. */
function BrandStatusBox({ desktop, children }: { desktop: boolean; children: React.ReactNode }) {
  return (
    <div className={styles.box} data-desktop={desktop || undefined}>
      {children}
    </div>
  );
}

export function BrandLoading({ desktop }: { desktop: boolean }) {
  return (
    <BrandStatusBox desktop={desktop}>
      <div role="status" aria-label={tr('loading')}>
        <CircularProgressIndicator />
      </div>
    </BrandStatusBox>
  );
}

export function BrandEmpty({ desktop, text }: { desktop: boolean; text: string }) {
  return (
    <BrandStatusBox desktop={desktop}>
      <p className={styles.text}>{text}</p>
    </BrandStatusBox>
  );
}

/** A read that gave nothing: what happened and a way to ask again. */
export function BrandFailure({ desktop, onRetry }: { desktop: boolean; onRetry: () => void }) {
  return (
    <BrandStatusBox desktop={desktop}>
      <div role="alert" className={styles.failure}>
        <p className={styles.text}>{tr('failed_to_load')}</p>
        <CustomButton buttonText={tr('retry')} width={200} onPressed={onRetry} />
      </div>
    </BrandStatusBox>
  );
}
