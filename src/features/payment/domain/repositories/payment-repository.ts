/*
 * Fetches the offline payment methods and posts a payment's proof, new or corrected. Failure comes
 * back as a value: undefined for the list, false for a proof, when the status isn't 200 or the
 * data has the wrong shape. Both proof calls choose an address, add the guest's id if there is
 * one, and share a single sending path.
 */
import type { ApiClient } from '@/api/api-client';
import { OfflineMethodModel } from '@/common/models/offline-method-model';
import type { PaymentRepositoryInterface } from '@/features/payment/domain/repositories/payment-repository-interface';
import { asList, asModelList, isRecord, tryParseJson } from '@/helper/json-helper';

const PaymentUris = {
  offlineMethodList: '/api/v1/offline_payment_method_list',
  offlinePayment: '/api/v1/customer/order/offline-payment',
  offlinePaymentUpdate: '/api/v1/customer/order/offline-payment-update',
} as const;

/** The guest's id travels in the query, encoded so that it can add no parameter of its own. */
function withGuest(uri: string, guestId: string | undefined): string {
  return guestId === undefined ? uri : `${uri}?guest_id=${encodeURIComponent(guestId)}`;
}

export class PaymentRepository implements PaymentRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  async getList(): Promise<OfflineMethodModel[] | undefined> {
    const response = await this.apiClient.getData(PaymentUris.offlineMethodList);
    const list = response.statusCode === 200 ? asList(response.body) : undefined;
    // a list holding anything but records is not the backend's
    if (!list || !list.every(isRecord)) return undefined;
    // An empty list gets here too, since every holds for no elements, so "no methods" stays
    // distinct from a failed load.
    return asModelList(list, OfflineMethodModel.fromJson);
  }

  saveOfflineInfo(data: string, guestId: string | undefined): Promise<boolean> {
    return this.send(withGuest(PaymentUris.offlinePayment, guestId), data);
  }

  updateOfflineInfo(data: string, guestId: string | undefined): Promise<boolean> {
    return this.send(withGuest(PaymentUris.offlinePaymentUpdate, guestId), data);
  }

  private async send(uri: string, data: string): Promise<boolean> {
    // The proof arrives as JSON text but postData is handed a record, so it is parsed back first;
    // text that yields no record gives false without a request.
    const body = tryParseJson(data);
    if (!isRecord(body)) return false;
    const response = await this.apiClient.postData(uri, body);
    return response.statusCode === 200;
  }
}
