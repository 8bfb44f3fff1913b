import { AppConstants } from '@/util/app-constants';
import { CustomButton } from '@/common/widgets/custom-button';
import { SheetTop } from '@/common/widgets/sheet-top';
import { tr, trParams } from '@/platform/i18n/i18n';
import type { OverlayHandle } from '@/platform/overlay/overlay-stack';
import styles from './start-prompts.module.css';

/** Welcomes a new store or delivery-man partner whose registration is under review. */
export function StoreRegistrationSuccessBottomSheet({ handle, isDesktop }: { handle: OverlayHandle; isDesktop: boolean }) {
  return (
    <div className={styles.registration} data-wide={isDesktop || undefined} data-testid="registration-success">
      <SheetTop asDialog={isDesktop} onClose={() => void handle.close()} handleClassName={styles.handle} />
      <div className={styles.body}>
        <img className={styles.picture} src="/image/store_registration_success.svg" alt="" />
        {/* only the first part is translated: the name stays the same in every language */}
        <h2 id={handle.titleId} className={styles.title}>
          {`${tr('welcome_to')} ${AppConstants.appName}!`}
        </h2>
        <p className={styles.text}>{tr('thanks_for_joining_us_your_registration_is_under_review_hang_tight_we_ll_notify_you_once_approved')}</p>
        <CustomButton buttonText={tr('okay')} width={100} radius={10} isBold={false} onPressed={() => void handle.close()} />
      </div>
    </div>
  );
}

/** Tells the customer how many loyalty points the last order earned. */
export function CongratulationDialogue({ handle, point }: { handle: OverlayHandle; point: string }) {
  return (
    <div className={styles.congratulation} data-testid="loyalty-congratulation">
      <img src="/image/congratulation.svg" alt="" width={120} />
      <h2 id={handle.titleId} className={styles.title}>
        {tr('congratulations')}
      </h2>
      <p className={styles.text} dir="auto">
        {trParams('you_have_earned_loyalty_points', { point })}
      </p>
      <CustomButton buttonText={tr('okay')} width={140} radius={10} onPressed={() => void handle.close()} />
    </div>
  );
}
