/*
 * Passes review calls on to the repository and returns its promises or values unchanged, with no
 * checks or error handling of its own. Both kinds of submission take the same body type but go to
 * separate repository methods.
 */
import type { ReviewBodyModel } from '@/features/review/domain/models/review-body-model';
import type { ReviewRepositoryInterface } from '@/features/review/domain/repositories/review-repository-interface';
import type { ReviewServiceInterface } from '@/features/review/domain/services/review-service-interface';

export class ReviewService implements ReviewServiceInterface {
  constructor(private readonly reviewRepositoryInterface: ReviewRepositoryInterface) {}

  getStoreReviewList(storeID: string) {
    // The repository takes the id inside an object, not as a bare string.
    return this.reviewRepositoryInterface.getList({ storeID });
  }

  submitReview(body: ReviewBodyModel) {
    return this.reviewRepositoryInterface.submitReview(body);
  }

  submitDeliveryManReview(body: ReviewBodyModel) {
    return this.reviewRepositoryInterface.submitDeliveryManReview(body);
  }
}
