import type { ApiClient } from '@/api/api-client';
import { ResponseModel } from '@/common/models/response-model';
import type { ReviewBodyModel } from '@/features/review/domain/models/review-body-model';
import { ReviewModel } from '@/features/review/domain/models/review-model';
import type { ReviewRepositoryInterface } from '@/features/review/domain/repositories/review-repository-interface';
import { asModelList } from '@/helper/json-helper';
import { tr } from '@/platform/i18n/i18n';

const ReviewUris = {
  storeReviews: '/api/v1/stores/reviews',
  itemReview: '/api/v1/items/reviews/submit',
  deliveryManReview: '/api/v1/delivery-man/reviews/submit',
} as const;

export class ReviewRepository implements ReviewRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  /** The offset is taken and not sent: the backend answers the whole list. */
  async getList({ storeID }: { offset?: number; storeID: string }): Promise<ReviewModel[] | null> {
    const response = await this.apiClient.getData(`${ReviewUris.storeReviews}?store_id=${encodeURIComponent(storeID)}`);
    if (response.statusCode !== 200) return null;
    // only a list counts; an error text or an object is a failed load
    return asModelList(response.body, ReviewModel.fromJson) ?? null;
  }

  submitReview(body: ReviewBodyModel): Promise<ResponseModel> {
    return this.submit(ReviewUris.itemReview, body);
  }

  submitDeliveryManReview(body: ReviewBodyModel): Promise<ResponseModel> {
    return this.submit(ReviewUris.deliveryManReview, body);
  }

  /** The views tell the outcome themselves, so the client shows nothing. */
  private async submit(uri: string, body: ReviewBodyModel): Promise<ResponseModel> {
    const response = await this.apiClient.postData(uri, body.toJson(), { handleError: false });
    return response.statusCode === 200 ? new ResponseModel(true, tr('review_submitted_successfully')) : new ResponseModel(false, response.statusText);
  }
}
