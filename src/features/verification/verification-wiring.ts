/*
 * Connects the verification feature in the locator, from the API client through repository and
 * service up to the controller. The factories ask the locator for what they need when they run, so
 * the classes themselves never look up their dependencies here.
 */
import { ApiClient } from '@/api/api-client';
import { CodeVerification } from '@/common/ports/code-verification';
import { SessionStore } from '@/common/ports/session-store';
import { VerificationController } from '@/features/verification/controllers/verification-controller';
import { VerificationRepository } from '@/features/verification/domain/repositories/verification-repository';
import { VerificationRepositoryInterface } from '@/features/verification/domain/repositories/verification-repository-interface';
import { VerificationService } from '@/features/verification/domain/services/verification-service';
import { VerificationServiceInterface } from '@/features/verification/domain/services/verification-service-interface';
import { locator } from '@/platform/state/locator';

export function wire(): void {
  locator.lazyPut(VerificationRepositoryInterface, () => new VerificationRepository(locator.find(ApiClient)));
  locator.lazyPut(
    VerificationServiceInterface,
    () => new VerificationService(locator.find(VerificationRepositoryInterface), locator.find(SessionStore)),
  );
  locator.lazyPut(VerificationController, () => new VerificationController(locator.find(VerificationServiceInterface)));
  // Looks the controller up instead of constructing another, so that this port goes through the
  // same registration as VerificationController.
  locator.lazyPut(CodeVerification, () => locator.find(VerificationController));
}
