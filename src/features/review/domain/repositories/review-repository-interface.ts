/*
 * Sets the contract for reading a store's reviews and sending new ones, and the token that stands
 * for it in the locator.
 */
import type { ResponseModel } from '@/common/models/response-model';
import type { ReviewBodyModel } from '@/features/review/domain/models/review-body-model';
import type { ReviewModel } from '@/features/review/domain/models/review-model';
import { token } from '@/platform/state/locator';

export interface ReviewRepositoryInterface {
  /** Null when the list could not be read. */
  getList(options: { offset?: number; storeID: string }): Promise<ReviewModel[] | null>;
  submitReview(body: ReviewBodyModel): Promise<ResponseModel>;
  submitDeliveryManReview(body: ReviewBodyModel): Promise<ResponseModel>;
}

/**
 * Interfaces vanish at runtime, so this value of the same name serves as the lookup key.
 */
export const ReviewRepositoryInterface = token<ReviewRepositoryInterface>('ReviewRepositoryInterface');
