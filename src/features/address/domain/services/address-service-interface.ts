/*
 * Sets the contract through which AddressController reaches saved addresses, together with its
 * locator token.
 */
import type { ResponseModel } from '@/common/models/response-model';
import type { AddressModel } from '@/common/models/address-model';
import { token } from '@/platform/state/locator';

export interface AddressServiceInterface {
  getAllAddress(): Promise<AddressModel[] | undefined>;
  addAddress(address: AddressModel): Promise<ResponseModel>;
  updateAddress(address: AddressModel, addressId: number): Promise<ResponseModel>;
  removeAddressByID(addressId: number): Promise<ResponseModel>;
}

/**
 * Interfaces do not exist at run time, so this constant of the same name serves as the lookup key.
 */
export const AddressServiceInterface = token<AddressServiceInterface>('AddressServiceInterface');
