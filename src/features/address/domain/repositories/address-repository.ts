/*
 * Turns the four address operations into HTTP calls and their answers into models. Reads give a
 * list or undefined, writes give a ResponseModel whose failure text is ready to show. Each answer
 * passes the same success test first, so a body is mapped only after it has proved to be a JSON
 * object.
 */
import { ApiClient } from '@/api/api-client';
import type { Response } from '@/api/response';
import { ResponseModel } from '@/common/models/response-model';
import { AddressModel } from '@/common/models/address-model';
import type { AddressRepositoryInterface } from '@/features/address/domain/repositories/address-repository-interface';
import { asInt, asListOf, asModelList, asRecord, asString, isRecord } from '@/helper/json-helper';
import { tr } from '@/platform/i18n/i18n';

const AddressUris = {
  list: '/api/v1/customer/address/list',
  add: '/api/v1/customer/address/add',
  update: '/api/v1/customer/address/update/',
  remove: '/api/v1/customer/address/delete',
} as const;

/** The backend's answer to an address that no zone covers. */
const outOfCoverage = 'Out of coverage!';

function messageOf(response: Response): string | undefined {
  return asString(asRecord(response.body).message);
}

/** Only a 200 whose body is the backend's JSON object counts: a proxy's page with 200 saved nothing. */
function succeeded(response: Response): boolean {
  // The status alone is not enough: with 200 and an HTML page, an empty body or a JSON list,
  // isRecord fails and the call counts as failed.
  return response.statusCode === 200 && isRecord(response.body);
}

/** A 200 that is not the backend's JSON reads as an unanswered request. */
function failureText(response: Response): string | undefined {
  return response.statusCode === 200 ? ApiClient.noInternetMessage : response.statusText;
}

export class AddressRepository implements AddressRepositoryInterface {
  constructor(private readonly apiClient: ApiClient) {}

  /**
   * Undefined means the load failed, while a good answer without a usable addresses member gives
   * []. The controller relies on this difference to keep its old list on failure.
   */
  async getList(): Promise<AddressModel[] | undefined> {
    const response = await this.apiClient.getData(AddressUris.list);
    if (!succeeded(response)) return undefined;
    return asModelList(asRecord(response.body).addresses, AddressModel.fromJson) ?? [];
  }

  async add(address: AddressModel): Promise<ResponseModel> {
    // With handleError: false the error is left to the caller, which shows the returned message.
    const response = await this.apiClient.postData(AddressUris.add, address.toJson(), { handleError: false });
    if (succeeded(response)) {
      // The zone ids go along so that the controller can compare them with the checkout zone.
      return new ResponseModel(true, messageOf(response), asListOf(asRecord(response.body).zone_ids, asInt) ?? []);
    }
    // The backend's coverage text is matched exactly and swapped for a translated one; other
    // failures keep their own text.
    const message = response.statusText === outOfCoverage ? tr('service_not_available_in_this_area') : failureText(response);
    return new ResponseModel(false, message);
  }

  async update(body: Record<string, unknown>, addressId: number): Promise<ResponseModel> {
    const response = await this.apiClient.putData(`${AddressUris.update}${addressId}`, body);
    return succeeded(response) ? new ResponseModel(true, messageOf(response)) : new ResponseModel(false, failureText(response));
  }

  async delete(addressId: number): Promise<ResponseModel> {
    // Deletion is sent as a POST with a _method member, the id going in the query.
    const response = await this.apiClient.postData(
      `${AddressUris.remove}?address_id=${encodeURIComponent(String(addressId))}`,
      { _method: 'delete' },
      { handleError: false },
    );
    return succeeded(response) ? new ResponseModel(true, messageOf(response)) : new ResponseModel(false, failureText(response));
  }
}
