/*
 * Lets a customer choose a reason, write a comment, add a picture and send them as a refund
 * request for one order. The reasons, the chosen index, the picture and the loading flag live in
 * the shared order controller, while the comment belongs to this screen. Mounting clears the
 * picture and requests the reasons; until these arrive only a spinner shows. Taps go to the
 * controller, whose changes come back through useOrderController.
 */
import { Camera, Square, SquareCheck } from 'lucide-react';
import { useEffect } from 'react';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomAppBar } from '@/common/widgets/custom-app-bar';
import { CustomButton } from '@/common/widgets/custom-button';
import { CustomCard } from '@/common/widgets/custom-card';
import { MenuDrawer } from '@/common/widgets/menu-drawer';
import { MyTextField } from '@/common/widgets/my-text-field';
import { useObjectUrl } from '@/common/widgets/use-object-url';
import { useTextEditingController } from '@/common/widgets/text-editing-controller';
import { useOrderController } from '@/features/order/controllers/use-orders';
import { tr } from '@/platform/i18n/i18n';
import styles from './refund-request-screen.module.css';

/** One reason row: its text in two lines at most and a check box. */
function SelectedCardWidget({ title, isSelected, onTap }: { title: string; isSelected: boolean; onTap: () => void }) {
  // Held under a capitalised name because JSX treats a lower-case tag as a plain HTML element.
  const Box = isSelected ? SquareCheck : Square;
  // A button announced as a check box: assistive technology reads the state from aria-checked, as
  // the icon is hidden from it. The row holds no state of its own.
  return (
    <button type="button" role="checkbox" aria-checked={isSelected} className={styles.reason} onClick={onTap}>
      <span className={styles.reasonText} dir="auto">
        {title}
      </span>
      <Box size={25} className={isSelected ? styles.ticked : styles.unticked} aria-hidden="true" />
    </button>
  );
}

/** A refund request for a delivered order: one reason, a comment and one picture. */
export function RefundRequestScreen({ orderId }: { orderId: string }) {
  const controller = useOrderController();
  const note = useTextEditingController();
  // An image element needs a URL, so the picked file is turned into one; with no picture the
  // upload button is shown instead.
  const image = useObjectUrl(controller.refundImage);
  // Undefined means not loaded yet and gives the spinner. An empty list is a finished answer: it
  // shows the no-data text and leaves the comment, picture and submit button usable.
  const reasons = controller.refundReasons;

  // Runs on mount and again if the controller object changes, which would also drop a picture
  // already picked. It therefore relies on useOrderController giving the same object from render
  // to render.
  useEffect(() => {
    // no picture is carried over from an earlier request
    void controller.pickRefundImage(true);
    void controller.getRefundReasons();
  }, [controller]);

  // Serves both the first upload and the later replacement; false asks for a picture, where the
  // effect's true resets it.
  const pick = () => void controller.pickRefundImage(false);

  // One selectedReasonIndex decides each row's tick, so at most one is ticked: with index 1, the
  // second row is on and the others are off. Submitting hands over just the trimmed comment and
  // the order id, since the reason and the picture are already in the controller.
  return (
    <div className={styles.page}>
      <CustomAppBar title={tr('refund_request')} />
      <main className={styles.body} aria-label={tr('refund_request')}>
        {reasons === undefined ? (
          <div className={styles.centre} role="status" aria-label={tr('loading')}>
            <CircularProgressIndicator />
          </div>
        ) : (
          <div className={styles.column}>
            <div className={styles.scroll}>
              <CustomCard padding={15} isBorder={false}>
                <h2 className={styles.title}>{tr('select_refund_reason')}</h2>
                {reasons.length > 0 ? (
                  <div className={styles.reasons}>
                    {reasons.map((reason, i) => (
                      <SelectedCardWidget key={i} title={reason} isSelected={controller.selectedReasonIndex === i} onTap={() => controller.selectReason(i)} />
                    ))}
                  </div>
                ) : (
                  <p className={styles.empty}>{tr('no_data_found')}</p>
                )}
                <label className={styles.label}>
                  <span className={styles.title}>{tr('comments')}</span>
                  <MyTextField hintText={tr('type_here_your_refund_reason')} controller={note} inputType="multiline" inputAction="newline" maxLines={3} capitalization="sentences" />
                </label>
              </CustomCard>
              <CustomCard padding={15} isBorder={false}>
                <h2 className={styles.title}>{tr('add_image')}</h2>
                <div className={styles.imageBox}>
                  {image ? (
                    <>
                      <img src={image} alt={tr('add_image')} className={styles.picked} />
                      <button type="button" className={styles.repick} aria-label={tr('upload_image')} onClick={pick}>
                        <Camera size={18} aria-hidden="true" />
                      </button>
                    </>
                  ) : (
                    <button type="button" className={styles.upload} onClick={pick}>
                      <Camera size={34} aria-hidden="true" />
                      <span>{tr('upload_image')}</span>
                    </button>
                  )}
                </div>
              </CustomCard>
            </div>
            <CustomButton buttonText={tr('submit_refund_request')} isLoading={controller.isLoading} onPressed={() => void controller.submitRefundRequest(note.text.trim(), orderId)} />
          </div>
        )}
      </main>
      <MenuDrawer />
    </div>
  );
}
