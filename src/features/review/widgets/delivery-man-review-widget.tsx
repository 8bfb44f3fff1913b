/*
 * Collects a star rating and a comment for the delivery man and sends them as one review. Stars go
 * straight to the controller, while the comment stays in a local text controller until it is sent.
 * Submitting checks both, builds the body, waits for the controller's result and shows its
 * message. While the controller reports loading, a spinner takes the button's place, so there is
 * nothing to press a second time.
 */
import type { DeliveryMan } from '@/common/models/order-model';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomButton } from '@/common/widgets/custom-button';
import { CustomCard } from '@/common/widgets/custom-card';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { FooterView } from '@/common/widgets/footer-view';
import { MyTextField } from '@/common/widgets/my-text-field';
import { useTextEditingController } from '@/common/widgets/text-editing-controller';
import { useReviewController } from '@/features/review/controllers/use-review';
import { ReviewBodyModel } from '@/features/review/domain/models/review-body-model';
import { DeliveryManWidget } from '@/features/review/widgets/delivery-man-widget';
import { StarPicker } from '@/features/review/widgets/star-picker';
import { tr } from '@/platform/i18n/i18n';
import styles from './review-widgets.module.css';

/** The delivery man's rating and a comment; it may be sent again after a success. */
export function DeliveryManReviewWidget({ deliveryMan, orderId }: { deliveryMan?: DeliveryMan; orderId: string }) {
  const controller = useReviewController();
  const comment = useTextEditingController();

  const submit = async () => {
    // A rating of 0 stands for no star picked. It is checked before the comment, so a form with
    // both missing asks for the rating first.
    if (controller.deliveryManRating === 0) {
      showCustomSnackBar(tr('give_a_rating'));
      return;
    }
    // The comment is required here, unlike on the item cards, which send an empty one.
    if (comment.text === '') {
      showCustomSnackBar(tr('write_a_review'));
      return;
    }
    // Numbers travel as strings, so 4 stars become '4'. The empty fallback for the id is not
    // reached from the button, which gets no handler while the id is undefined.
    const body = new ReviewBodyModel({ deliveryManId: String(deliveryMan?.id ?? ''), comment: comment.text, rating: String(controller.deliveryManRating), orderId });
    // A refusal is expected as a result with isSuccess false, whose message is shown further down;
    // a rejected promise is not caught here.
    const result = await controller.submitDeliveryManReview(body);
    if (result.isSuccess) {
      showCustomSnackBar(result.message, { isError: false });
      // Cleared after a success alone; after a failure the text stays in the field for another
      // try.
      comment.setText('');
    } else showCustomSnackBar(result.message);
  };

  return (
    <div className={styles.pageScroll}>
      <FooterView>
        <div className={styles.column}>
          {deliveryMan && <DeliveryManWidget deliveryMan={deliveryMan} />}
          <CustomCard padding={15} isBorder={false}>
            <div className={styles.form}>
              <h2 className={styles.caption}>{tr('rate_his_service')}</h2>
              <StarPicker rating={controller.deliveryManRating} onRate={(j) => controller.setDeliveryManRating(j)} label={tr('rate_his_service')} />
              <span className={styles.caption}>{tr('share_your_opinion')}</span>
              <MyTextField hintText={tr('write_your_review_here')} controller={comment} maxLines={5} inputType="multiline" />
              {controller.isLoading ? (
                <div className={styles.busy} role="status" aria-label={tr('loading')}>
                  <CircularProgressIndicator size={28} />
                </div>
              ) : (
                // without a delivery man there is nobody to name in the review
                <CustomButton buttonText={tr('submit')} onPressed={deliveryMan?.id === undefined ? undefined : () => void submit()} />
              )}
            </div>
          </CustomCard>
        </div>
      </FooterView>
    </div>
  );
}
