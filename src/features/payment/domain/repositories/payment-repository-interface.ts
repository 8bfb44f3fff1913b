import type { OfflineMethodModel } from '@/common/models/offline-method-model';
import { token } from '@/platform/state/locator';

export interface PaymentRepositoryInterface {
  /** The offline methods in answer order; undefined when they could not be had. */
  getList(): Promise<OfflineMethodModel[] | undefined>;
  /** Sends a placed order's proof; true only when the backend took it. A guest names their id. */
  saveOfflineInfo(data: string, guestId: string | undefined): Promise<boolean>;
  /** Sends a corrected proof; true only when the backend took it. */
  updateOfflineInfo(data: string, guestId: string | undefined): Promise<boolean>;
}

export const PaymentRepositoryInterface = token<PaymentRepositoryInterface>('PaymentRepositoryInterface');
