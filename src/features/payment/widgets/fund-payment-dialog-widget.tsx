/*
 * Builds the warning shown before a fund or subscription payment is dropped, and the function that
 * opens it. The opener lends the dialog handle's title id to the heading and its close function to
 * the button. Pressing the button waits for the close to finish and then goes back one step; the
 * flag changes the wording alone.
 */
import { TriangleAlert } from 'lucide-react';
import { CustomButton } from '@/common/widgets/custom-button';
import { showAnimatedDialog } from '@/common/widgets/custom-dialog';
import { tr } from '@/platform/i18n/i18n';
import { navigation } from '@/platform/navigation/navigation';
import styles from '@/features/payment/screens/payment-screen.module.css';

interface FundPaymentDialogWidgetProps {
  isSubscription: boolean;
  titleId?: string;
  onClose: () => Promise<void>;
}

/** Asks before a top-up or a subscription payment is given up; cancelling leaves the payment page. */
function FundPaymentDialogWidget({ isSubscription, titleId, onClose }: FundPaymentDialogWidgetProps) {
  // the dialog's own history entry goes first, then the page's
  const cancel = () => void onClose().then(() => navigation.back());
  return (
    <div className={styles.dialog}>
      <TriangleAlert size={70} className={styles.warning} aria-hidden="true" />
      <h2 id={titleId} className={styles.question}>
        {tr(isSubscription ? 'do_you_want_to_cancel_this_payment' : 'do_you_want_to_cancel_this_add_fund')}
      </h2>
      <CustomButton buttonText={tr(isSubscription ? 'cancel_payment' : 'cancel_add_fund')} onPressed={cancel} />
    </div>
  );
}

/**
 * True picks the subscription texts, false the add-fund ones; the promise is the one
 * showAnimatedDialog returns.
 */
export function showFundPaymentDialog(isSubscription: boolean): Promise<unknown> {
  return showAnimatedDialog((h) => <FundPaymentDialogWidget isSubscription={isSubscription} titleId={h.titleId} onClose={() => h.close()} />);
}
