import type { ComponentType } from 'react';
import type { OfflinePayment, OrderModel } from '@/common/models/order-model';
import { token } from '@/platform/state/locator';

export interface OfflineSuccessDialogProps {
  orderId: number;
  /** The order the details page follows; undefined while it loads, so the proof box is empty. */
  order: OrderModel | undefined;
  onClose(): void;
}

export interface OfflineInfoEditDialogProps {
  /** The order's proof as the backend holds it. */
  offlinePayment: OfflinePayment;
  orderId: number;
  /** `updated` is true once the backend took the corrected proof. */
  onClose(updated: boolean): void;
}

/** The offline-payment dialogs the order details page opens, drawn by the feature that owns offline payments. */
export interface OfflinePaymentViews {
  readonly offlineSuccessDialog: ComponentType<OfflineSuccessDialogProps>;
  readonly offlineInfoEditDialog: ComponentType<OfflineInfoEditDialogProps>;
}

export const OfflinePaymentViews = token<OfflinePaymentViews>('OfflinePaymentViews');
