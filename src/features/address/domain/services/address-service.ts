/*
 * Passes the controller's address calls on to the repository, returning its promises unchanged, so
 * failures and undefined lists reach the controller as the repository gave them.
 */
import type { ResponseModel } from '@/common/models/response-model';
import type { AddressModel } from '@/common/models/address-model';
import type { AddressRepositoryInterface } from '@/features/address/domain/repositories/address-repository-interface';
import type { AddressServiceInterface } from '@/features/address/domain/services/address-service-interface';

export class AddressService implements AddressServiceInterface {
  constructor(private readonly addressRepositoryInterface: AddressRepositoryInterface) {}

  getAllAddress(): Promise<AddressModel[] | undefined> {
    return this.addressRepositoryInterface.getList();
  }

  addAddress(address: AddressModel): Promise<ResponseModel> {
    return this.addressRepositoryInterface.add(address);
  }

  updateAddress(address: AddressModel, addressId: number): Promise<ResponseModel> {
    // The one call that converts: the repository's update takes a plain body, whereas its add
    // takes the model and calls toJson itself.
    return this.addressRepositoryInterface.update(address.toJson(), addressId);
  }

  removeAddressByID(addressId: number): Promise<ResponseModel> {
    return this.addressRepositoryInterface.delete(addressId);
  }
}
