/*
 * Registers the review feature's factories with the locator, chained from repository to service to
 * controller.
 */
import { ApiClient } from '@/api/api-client';
import { ReviewController } from '@/features/review/controllers/review-controller';
import { ReviewRepository } from '@/features/review/domain/repositories/review-repository';
import { ReviewRepositoryInterface } from '@/features/review/domain/repositories/review-repository-interface';
import { ReviewService } from '@/features/review/domain/services/review-service';
import { ReviewServiceInterface } from '@/features/review/domain/services/review-service-interface';
import { locator } from '@/platform/state/locator';

export function wire(): void {
  // ApiClient is not registered here, so the locator must know it by the time this factory runs.
  locator.lazyPut(ReviewRepositoryInterface, () => new ReviewRepository(locator.find(ApiClient)));
  // Callers look the service up by its interface, which therefore has to exist at runtime as a
  // key.
  locator.lazyPut(ReviewServiceInterface, () => new ReviewService(locator.find(ReviewRepositoryInterface)));
  locator.lazyPut(ReviewController, () => new ReviewController(locator.find(ReviewServiceInterface)));
}
