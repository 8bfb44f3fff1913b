/*
 * Declares the contract for the offline payment calls together with a locator token of the same
 * name, so one import serves as type and as key.
 */
import type { OfflineMethodModel } from '@/common/models/offline-method-model';
import { token } from '@/platform/state/locator';

export interface PaymentServiceInterface {
  getOfflineMethodList(): Promise<OfflineMethodModel[] | undefined>;
  saveOfflineInfo(data: string, guestId: string | undefined): Promise<boolean>;
  updateOfflineInfo(data: string, guestId: string | undefined): Promise<boolean>;
}

export const PaymentServiceInterface = token<PaymentServiceInterface>('PaymentServiceInterface');
