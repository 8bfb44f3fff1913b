/*
 * Shows a card for each order line, where the item is rated, commented on and submitted
 * separately. On its first render the outer widget decides whether the order is still open for
 * review and, if not, copies the earlier review's marks into the controller. The cards then read
 * their rating and flags from the controller by line position, and write stars and text back to
 * the same position.
 */
import { useEffect, useState } from 'react';
import type { Reviews, ReviewOrderLine } from '@/common/models/order-model';
import { CircularProgressIndicator } from '@/common/widgets/circular-progress-indicator';
import { CustomButton } from '@/common/widgets/custom-button';
import { CustomCard } from '@/common/widgets/custom-card';
import { CustomImage } from '@/common/widgets/custom-image';
import { showCustomSnackBar } from '@/common/widgets/custom-snackbar';
import { FooterView } from '@/common/widgets/footer-view';
import { MyTextField } from '@/common/widgets/my-text-field';
import { useTextEditingController } from '@/common/widgets/text-editing-controller';
import type { ReviewController } from '@/features/review/controllers/review-controller';
import { useReviewController } from '@/features/review/controllers/use-review';
import { ReviewBodyModel } from '@/features/review/domain/models/review-body-model';
import { reviewState } from '@/features/review/domain/services/review-rules';
import { StarPicker } from '@/features/review/widgets/star-picker';
import { AuthHelper } from '@/helper/auth-helper';
import { PriceConverter } from '@/helper/price-converter';
import { tr } from '@/platform/i18n/i18n';
import styles from './review-widgets.module.css';

/** The delay before the pre-filled marks of an earlier review are drawn. */
const prefillNotifyMs = 100;

/** One card per item of the order: stars, a comment and its own submit. */
export function ItemReviewWidget({ orderLines, orderReviews }: { orderLines: readonly ReviewOrderLine[]; orderReviews?: readonly Reviews[] }) {
  const controller = useReviewController();
  // decided once, when the view is made; the marks of a review already given show in its line
  const [state] = useState(() => {
    const found = reviewState(orderLines, orderReviews, AuthHelper.isLoggedIn());
    if (found.reviewed) {
      // This runs while rendering, when telling listeners would make React update components in
      // the middle of a render, so both setters stay silent. For a review of the second line with
      // 3 stars the call is setRating(1, 3).
      controller.setRating(found.reviewed.index, found.reviewed.rating, { notify: false });
      controller.setReview(found.reviewed.index, found.reviewed.comment, { notify: false });
    }
    return found;
  });
  // Makes up for the silent pre-fill: once the view is mounted, update() has the controller
  // announce the marks after the delay. Without a pre-fill there is nothing to announce and no
  // timer is started.
  useEffect(() => {
    if (!state.reviewed) return;
    const timer = setTimeout(() => controller.update(), prefillNotifyMs);
    // Stops the timer when the view goes away first, so no late update is sent on its behalf.
    return () => clearTimeout(timer);
  }, [controller, state]);

  return (
    <div className={styles.pageScroll}>
      <FooterView>
        <div className={styles.column}>
          {orderLines.map((line, i) => (
            <ItemCard key={i} index={i} line={line} controller={controller} canReview={state.canReview} />
          ))}
        </div>
      </FooterView>
    </div>
  );
}

/**
 * The index ties a card to its entries in the controller's lists, and it is the React key too. Two
 * lines with the same item therefore keep separate marks, but the lines must keep their order
 * while the page is open.
 */
function ItemCard({ index, line, controller, canReview }: { index: number; line: ReviewOrderLine; controller: ReviewController; canReview: boolean }) {
  // Drives the visible field only; typing is copied to controller.itemComments, and that copy is
  // what gets sent.
  const comment = useTextEditingController();
  const submitted = controller.itemSubmitted[index] ?? false;
  // An entry that is not there counts as 0, meaning no star chosen.
  const rating = controller.itemRatings[index] ?? 0;
  const name = line.itemDetails?.name ?? '';

  const submit = async () => {
    // A submitted card sends nothing more, whichever way this is called.
    if (submitted) return;
    // The rating is the one thing required; a comment may be left empty.
    if (rating === 0) {
      showCustomSnackBar(tr('give_a_rating'));
      return;
    }
    // The body holds strings throughout, so a rating of 5 is sent as '5' and a missing id as ''.
    // The order id is the line's own.
    const body = new ReviewBodyModel({
      itemId: String(line.itemDetails?.id ?? ''),
      comment: controller.itemComments[index] ?? '',
      rating: String(rating),
      orderId: String(line.orderId ?? ''),
    });
    // The index goes along because the loading and submitted flags this card reads are kept per
    // line.
    const result = await controller.submitReview(index, body);
    if (result.isSuccess) {
      showCustomSnackBar(result.message, { isError: false });
      // Empties the stored comment after a success; a failure leaves it in place, so the next
      // press sends it again.
      controller.setReview(index, '');
    } else showCustomSnackBar(result.message);
  };

  return (
    <CustomCard padding={15} isBorder={false}>
      <article className={styles.form} aria-label={name}>
        <div className={styles.itemRow}>
          <CustomImage image={line.imageFullUrl ?? line.itemDetails?.imageFullUrl ?? ''} width={85} height={70} className={styles.itemImage} />
          <div className={styles.itemText}>
            <span className={styles.itemName} dir="auto">
              {name}
            </span>
            {line.itemDetails?.price !== undefined && <span dir="ltr">{PriceConverter.convertPrice(line.itemDetails.price)}</span>}
          </div>
          <span className={styles.quantity}>
            {tr('quantity')}: {line.quantity ?? ''}
          </span>
        </div>
        <hr className={styles.rule} />
        <span className={styles.caption}>{tr('rate_the_item')}</span>
        <StarPicker rating={rating} disabled={submitted} onRate={(j) => controller.setRating(index, j)} label={`${tr('rate_the_item')} ${name}`} />
        <span className={styles.caption}>{tr('share_your_opinion')}</span>
        <MyTextField hintText={tr('write_your_review_here')} controller={comment} maxLines={3} inputType="multiline" isEnabled={!submitted} onChanged={(text) => controller.setReview(index, text)} />
        {canReview &&
          (controller.itemLoading[index] ? (
            <div className={styles.busy} role="status" aria-label={tr('loading')}>
              <CircularProgressIndicator size={28} />
            </div>
          ) : submitted ? (
            <CustomButton buttonText={tr('submitted')} />
          ) : (
            <CustomButton buttonText={tr('submit')} onPressed={() => void submit()} />
          ))}
      </article>
    </CustomCard>
  );
}
