import { ResponseModel } from '@/common/models/response-model';
import type { AddressModel } from '@/common/models/address-model';
import type { AddressServiceInterface } from '@/features/address/domain/services/address-service-interface';
import { appEvents } from '@/common/events/app-events';
import { AppConfig } from '@/common/ports/app-config';
import { tr } from '@/platform/i18n/i18n';
import { Controller } from '@/platform/state/controller';
import { locator } from '@/platform/state/locator';

/**
 * The signed-in customer's saved addresses. An address added inside the zone is announced with
 * "address-added" (checkout picks it); the selected delivery address is not touched here.
 */
export class AddressController extends Controller {
  /** None until the first successful load. */
  addressList?: AddressModel[];
  /** Commands under way; `isLoading` stays true until the last of them ends. */
  private running = 0;

  constructor(private readonly addressServiceInterface: AddressServiceInterface) {
    super();
  }

  get isLoading(): boolean {
    return this.running > 0;
  }

  async getAddressList(): Promise<void> {
    const list = await this.addressServiceInterface.getAllAddress();
    if (list) this.addressList = [...list];
    this.update();
  }

  async addAddress(address: AddressModel, fromCheckout: boolean, zoneId: number | undefined): Promise<ResponseModel> {
    return this.command(async () => {
      const response = await this.addressServiceInterface.addAddress(address);
      if (!response.isSuccess) return response;
      // the backend keeps the address either way, so the list shows it either way
      await this.getAddressList();
      const inZone = zoneId !== undefined && (response.zoneIds ?? []).includes(zoneId);
      if (fromCheckout && !inZone) {
        const restaurant = locator.find(AppConfig).configModel?.moduleConfig?.module?.showRestaurantText === true;
        return new ResponseModel(
          false,
          tr(restaurant ? 'your_selected_location_is_from_different_zone' : 'your_selected_location_is_from_different_zone_store'),
        );
      }
      appEvents.emit('address-added', { address });
      return new ResponseModel(true, response.message);
    });
  }

  async updateAddress(address: AddressModel, addressId: number): Promise<ResponseModel> {
    return this.command(async () => {
      const response = await this.addressServiceInterface.updateAddress(address, addressId);
      if (response.isSuccess) void this.getAddressList();
      return response;
    });
  }

  /**
   * Removes the address with this id, wherever it now stands in the list: the list may have
   * been reloaded since the caller took its index, which is therefore not used.
   */
  async deleteUserAddressByID(addressId: number, _index?: number): Promise<ResponseModel> {
    return this.command(async () => {
      const response = await this.addressServiceInterface.removeAddressByID(addressId);
      if (response.isSuccess && this.addressList) this.addressList = this.addressList.filter((a) => a.id !== addressId);
      return response;
    });
  }

  private async command(work: () => Promise<ResponseModel>): Promise<ResponseModel> {
    this.running++;
    this.update();
    try {
      return await work();
    } finally {
      this.running--;
      this.update();
    }
  }
}
