import type { ResponseModel } from '@/common/models/response-model';
import type { AddressModel } from '@/common/models/address-model';
import { token } from '@/platform/state/locator';

export interface AddressRepositoryInterface {
  /** The saved addresses in server order; none when they could not be had. */
  getList(): Promise<AddressModel[] | undefined>;
  add(address: AddressModel): Promise<ResponseModel>;
  update(body: Record<string, unknown>, addressId: number): Promise<ResponseModel>;
  delete(addressId: number): Promise<ResponseModel>;
}

export const AddressRepositoryInterface = token<AddressRepositoryInterface>('AddressRepositoryInterface');
