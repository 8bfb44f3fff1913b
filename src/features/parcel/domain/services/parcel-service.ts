/*
 * Forwards each call to one of two injected repositories and keeps no state of its own. The parcel
 * repository answers several questions through the same two methods, getList and get, so the
 * options object passed here decides which data comes back.
 */
import type { DataSourceEnum } from '@/common/enums/data-source-enum';
import type { PlaceOrderBodyModel } from '@/common/models/place-order-body-model';
import type { OrderRequests } from '@/common/ports/order-requests';
import type { ParcelRepositoryInterface } from '@/features/parcel/domain/repositories/parcel-repository-interface';
import type { ParcelServiceInterface } from '@/features/parcel/domain/services/parcel-service-interface';

/** Parcel data from the parcel repository; tips, offline methods and the order from the checkout's. */
export class ParcelService implements ParcelServiceInterface {
  constructor(
    private readonly parcelRepositoryInterface: ParcelRepositoryInterface,
    private readonly checkoutRepositoryInterface: OrderRequests,
  ) {}

  getParcelCategory() {
    // Leaving out the parcelCategory flag asks for the categories; the instruction call below uses
    // the same method with the flag set to false.
    return this.parcelRepositoryInterface.getList({ offset: undefined });
  }

  // the backend is always asked for the first page
  getParcelInstruction(_offset: number) {
    return this.parcelRepositoryInterface.getList({ offset: 1, parcelCategory: false });
  }

  getParcelCancellationReasons(isBeforePickup: boolean) {
    return this.parcelRepositoryInterface.getParcelCancellationReasons(isBeforePickup);
  }

  getWhyChooseDetails(source: DataSourceEnum) {
    // No id applies, hence null; isVideoDetails alone separates this request from the video one.
    return this.parcelRepositoryInterface.get(null, { isVideoDetails: false, source });
  }

  getVideoContentDetails(source: DataSourceEnum) {
    return this.parcelRepositoryInterface.get(null, { isVideoDetails: true, source });
  }

  getDmTipMostTapped() {
    return this.checkoutRepositoryInterface.getDmTipMostTapped();
  }

  async getOfflineMethodList() {
    // An undefined answer becomes null, as the interface promises; an empty list passes through
    // unchanged.
    return (await this.checkoutRepositoryInterface.getList()) ?? null;
  }

  placeOrder(body: PlaceOrderBodyModel) {
    return this.checkoutRepositoryInterface.placeOrder(body);
  }

  saveDmTipIndex(index: string) {
    return this.checkoutRepositoryInterface.saveSharedPrefDmTipIndex(index);
  }
}
