/*
 * Connects the payment feature to the locator. Repository, service and controller are registered
 * as factories that look up their own dependencies, forming a chain from the controller down to
 * ApiClient, while the two offline dialogs are put in at once as lazy components.
 */
import { lazy } from 'react';
import { ApiClient } from '@/api/api-client';
import { OfflinePaymentViews } from '@/common/ports/offline-payment-views';
import { Session } from '@/common/ports/session';
import { PaymentController } from '@/features/payment/controllers/payment-controller';
import { PaymentRepository } from '@/features/payment/domain/repositories/payment-repository';
import { PaymentRepositoryInterface } from '@/features/payment/domain/repositories/payment-repository-interface';
import { PaymentService } from '@/features/payment/domain/services/payment-service';
import { PaymentServiceInterface } from '@/features/payment/domain/services/payment-service-interface';
import { locator } from '@/platform/state/locator';

// the dialogs' code loads when the order details first opens one
const offlineSuccessDialog = lazy(() => import('@/features/payment/widgets/offline-success-dialog').then((m) => ({ default: m.OfflineSuccessDialog })));
/**
 * React's lazy expects a module with a default export, so the named export is wrapped as one.
 */
const offlineInfoEditDialog = lazy(() =>
  import('@/features/payment/widgets/offline-info-edit-dialog-widget').then((m) => ({ default: m.OfflineInfoEditDialogWidget })),
);

export function wire(): void {
  // The lookup sits inside the factory, so ApiClient is needed when the factory runs, not when
  // wire does.
  locator.lazyPut(PaymentRepositoryInterface, () => new PaymentRepository(locator.find(ApiClient)));
  locator.lazyPut(PaymentServiceInterface, () => new PaymentService(locator.find(PaymentRepositoryInterface)));
  locator.lazyPut(PaymentController, () => new PaymentController(locator.find(PaymentServiceInterface), locator.find(Session)));
  locator.put(OfflinePaymentViews, { offlineSuccessDialog, offlineInfoEditDialog });
}
