/*
 * Hands the three offline payment calls straight to the repository it was built with, adding no
 * state, checks or error handling. An undefined list or a false for a proof therefore reaches the
 * caller unchanged.
 */
import type { PaymentRepositoryInterface } from '@/features/payment/domain/repositories/payment-repository-interface';
import type { PaymentServiceInterface } from '@/features/payment/domain/services/payment-service-interface';

export class PaymentService implements PaymentServiceInterface {
  constructor(private readonly paymentRepositoryInterface: PaymentRepositoryInterface) {}

  getOfflineMethodList() {
    return this.paymentRepositoryInterface.getList();
  }

  saveOfflineInfo(data: string, guestId: string | undefined) {
    return this.paymentRepositoryInterface.saveOfflineInfo(data, guestId);
  }

  updateOfflineInfo(data: string, guestId: string | undefined) {
    return this.paymentRepositoryInterface.updateOfflineInfo(data, guestId);
  }
}
