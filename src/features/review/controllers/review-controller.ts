/*
 * Holds the state of a store's review list and of the rating form, and passes requests on to the
 * review service. The form state lives in parallel arrays with one slot per order line, so
 * initRatingData has to size them before a line is rated or sent. Submitting raises a loading
 * flag, waits for the service, then records the outcome and notifies the listeners. The result is
 * also returned, so that the caller can show its message.
 */
import type { ResponseModel } from '@/common/models/response-model';
import type { ReviewBodyModel } from '@/features/review/domain/models/review-body-model';
import type { ReviewModel } from '@/features/review/domain/models/review-model';
import type { ReviewServiceInterface } from '@/features/review/domain/services/review-service-interface';
import { RequestGeneration } from '@/helper/request-generation';
import { Controller } from '@/platform/state/controller';

/** The review state both review pages show: a store's reviews, and the marks of the order being rated. */
export class ReviewController extends Controller {
  /**
   * Undefined means loading or failed; an empty array means the store has no reviews.
   */
  storeReviews: ReviewModel[] | undefined;
  /** The delivery man's review is being sent. */
  isLoading = false;
  itemRatings: number[] = [];
  itemComments: string[] = [];
  itemLoading: boolean[] = [];
  itemSubmitted: boolean[] = [];
  deliveryManRating = 0;

  private readonly storeGeneration = new RequestGeneration();
  /** Bumped by each opening of the rating page, so answers of an earlier one land nowhere. */
  private ratingRound = 0;

  constructor(private readonly reviewServiceInterface: ReviewServiceInterface) {
    super();
  }

  /**
   * Replaces the arrays without notifying listeners. Three order lines give ratings [0, 0, 0].
   */
  initRatingData(orderLines: readonly unknown[]): void {
    this.ratingRound++;
    this.itemRatings = orderLines.map(() => 0);
    this.itemComments = orderLines.map(() => '');
    this.itemLoading = orderLines.map(() => false);
    this.itemSubmitted = orderLines.map(() => false);
    this.deliveryManRating = 0;
  }

  setRating(index: number, rating: number, { notify = true }: { notify?: boolean } = {}): void {
    this.itemRatings[index] = rating;
    if (notify) this.update();
  }

  setReview(index: number, review: string, { notify = true }: { notify?: boolean } = {}): void {
    this.itemComments[index] = review;
    if (notify) this.update();
  }

  setDeliveryManRating(rating: number): void {
    this.deliveryManRating = rating;
    this.update();
  }

  async submitReview(index: number, body: ReviewBodyModel): Promise<ResponseModel> {
    const round = this.ratingRound;
    this.itemLoading[index] = true;
    this.update();
    const result = await this.reviewServiceInterface.submitReview(body);
    // The arrays now belong to a newer opening of the page, where the same index may be another
    // line. The caller still gets its result.
    if (round !== this.ratingRound) return result;
    if (result.isSuccess) {
      this.itemSubmitted[index] = true;
      this.update();
    }
    this.itemLoading[index] = false;
    this.update();
    return result;
  }

  async submitDeliveryManReview(body: ReviewBodyModel): Promise<ResponseModel> {
    this.isLoading = true;
    this.update();
    const result = await this.reviewServiceInterface.submitDeliveryManReview(body);
    if (result.isSuccess) {
      this.deliveryManRating = 0;
      this.update();
    }
    this.isLoading = false;
    this.update();
    return result;
  }

  /** The list shown stays until the answer comes; a page opened meanwhile sees it absent. */
  async getStoreReviewList(storeID: string): Promise<void> {
    const ticket = this.storeGeneration.next();
    this.storeReviews = undefined;
    const list = await this.reviewServiceInterface.getStoreReviewList(storeID);
    // An answer whose ticket is no longer current is dropped, so a slow reply for one store cannot
    // replace the list of a store asked for later.
    if (!ticket.isCurrent()) return;
    // Null leaves the list undefined, and listeners are told either way so they can stop waiting.
    if (list) this.storeReviews = [...list];
    this.update();
  }
}
