import { Star, X } from 'lucide-react';
import { AppConstants } from '@/util/app-constants';
import { CustomButton } from '@/common/widgets/custom-button';
import { SheetTop } from '@/common/widgets/sheet-top';
import { tr } from '@/platform/i18n/i18n';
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

/** How the loyalty popup was left: its button, its close mark; a tap beside it gives undefined. */
export type CongratulationChoice = 'view' | 'close';

/** Tells the customer how many loyalty points the last order earned. */
export function CongratulationDialogue({ handle, point }: { handle: OverlayHandle<CongratulationChoice>; point: string }) {
  return (
    <div className={styles.congratulation} data-testid="loyalty-congratulation">
      <span className={styles.badge} aria-hidden="true">
        <Star size={22} fill="currentColor" strokeWidth={0} />
      </span>
      <button type="button" className={styles.close} aria-label={tr('close')} onClick={() => void handle.close('close')}>
        <X size={18} aria-hidden="true" />
      </button>
      <img className={styles.card} src="/image/loyalty_card.svg" alt="" width={150} height={96} />
      <h2 id={handle.titleId} className={styles.title} dir="auto">
        {`${point} ${tr('points')} ${tr('earned')}!`}
      </h2>
      <p className={styles.text}>{tr('your_rewards_are_unlocked_continue_ordering_to_collect_more')}</p>
      <button type="button" className={styles.viewPoints} onClick={() => void handle.close('view')}>
        {tr('view_loyalty_points').toLocaleUpperCase()}
      </button>
    </div>
  );
}
