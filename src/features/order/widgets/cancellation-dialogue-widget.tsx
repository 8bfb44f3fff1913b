/*
 * Asks why an order is being cancelled and sends the cancel request. The reasons, the chosen one
 * and the loading flag are held by the shared order controller; the comment stays in the dialog.
 * Opening it requests the reasons, a tap stores the chosen text, and submit checks the input,
 * cancels and, on success, reloads the order so that the tracked copy is refreshed.
 */
import { Circle, CircleDot } from 'lucide-react';
import { useEffect } from 'react';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { MyTextField } from '@/common/widgets/my-text-field';
import { useTextEditingController } from '@/common/widgets/text-editing-controller';
import { useOrderController } from '@/features/order/controllers/use-orders';
import { tr } from '@/platform/i18n/i18n';
import { useOverlay } from '@/platform/overlay/overlay-context';
import styles from './cancellation.module.css';

export interface CancellationDialogueWidgetProps {
  /**
   * Numeric for the cancel request, turned into text for the reload.
   */
  orderId: number;
  /** A guest's number, passed on to the reload of the order. */
  contactNumber?: string;
}

/** One of the backend's reasons, or a comment of the customer's own, then the cancel request. */
export function CancellationDialogueWidget({ orderId, contactNumber }: CancellationDialogueWidgetProps) {
  const controller = useOrderController();
  // May be absent, hence the optional calls: without an overlay, closing does nothing and the
  // heading has no id.
  const overlay = useOverlay();
  const comment = useTextEditingController();
  // Undefined while loading, which shows a spinner; an empty list shows no radio group, leaving
  // the comment as the way to give a reason.
  const reasons = controller.orderCancelReasons;

  useEffect(() => {
    void controller.getOrderCancelReasons();
  }, [controller]);

  const submit = async () => {
    // No choice becomes an empty string, so the check below and the request both deal with plain
    // text.
    const reason = controller.cancelReason ?? '';
    // Either a reason or a comment is enough; with neither, a message appears and no request is
    // sent.
    if (reason === '' && comment.text === '') {
      showCustomSnackBar(tr('you_did_not_select_any_reason'));
      return;
    }
    // Closing is handed over as a callback, so cancelOrder decides when the dialog goes, and the
    // result is awaited before the reload.
    const success = await controller.cancelOrder(false, orderId, { reason, comment: comment.text.trim(), closeView: () => void overlay?.close() });
    // Skipped after a failed cancellation, so the held order is left as it was.
    if (success) void controller.trackOrder(String(orderId), undefined, true, { contactNumber });
  };

  return (
    <div className={styles.dialog}>
      <h2 id={overlay?.titleId} className={styles.heading}>
        {tr('select_cancellation_reasons')}
      </h2>
      <div className={styles.scroll}>
        {reasons === undefined ? (
          <div className={styles.loading} role="status" aria-label={tr('loading')}>
            <CircularProgressIndicator size={28} />
          </div>
        ) : (
          reasons.length > 0 && (
            <div className={styles.reasons} role="radiogroup" aria-label={tr('select_cancellation_reasons')}>
              {reasons.map((row, i) => {
                const text = row.reason ?? '';
                // The choice is kept as text, not as an index. Before any choice cancelReason is
                // undefined, which equals no row, not even one whose missing reason became an
                // empty string.
                const selected = text === controller.cancelReason;
                return (
                  <button key={row.id ?? i} type="button" role="radio" aria-checked={selected} className={styles.radioRow} onClick={() => controller.setOrderCancelReason(text)}>
                    {selected ? <CircleDot size={20} className={styles.marked} aria-hidden="true" /> : <Circle size={20} className={styles.unmarked} aria-hidden="true" />}
                    <span className={styles.clamp3} dir="auto">
                      {text}
                    </span>
                  </button>
                );
              })}
            </div>
          )
        )}
        <label className={styles.label}>
          <span className={styles.heading}>{tr('comments')}</span>
          <MyTextField hintText={tr('type_here_your_cancel_reason')} controller={comment} inputType="multiline" maxLines={2} capitalization="sentences" inputAction="done" />
        </label>
      </div>
      <div className={styles.actions}>
        {controller.isLoading ? (
          <div className={styles.loading} role="status" aria-label={tr('loading')}>
            <CircularProgressIndicator size={28} />
          </div>
        ) : (
          <>
            <button type="button" className={styles.cancel} onClick={() => void overlay?.close()}>
              {tr('cancel')}
            </button>
            <button type="button" className={styles.submit} onClick={() => void submit()}>
              {tr('submit')}
            </button>
          </>
        )}
      </div>
    </div>
  );
}
