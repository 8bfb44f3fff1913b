/*
 * Hands the checkout's requests to a repository and works out time slots locally. The request
 * methods return the repository's own promise or value, so a rejection or an undefined result
 * reaches the caller unchanged. The two slot methods work without the repository and read the time
 * from the injected clock. No slot list is kept here: the caller holds what initializeTimeSlot
 * resolves to and passes it to validateTimeSlot.
 */
import type { MultipartBody } from '@/api/multipart-body';
import type { LatLng } from '@/common/models/lat-lng';
import type { PlaceOrderBodyModel } from '@/common/models/place-order-body-model';
import type { Store } from '@/common/models/store';
import type { TimeSlotModel } from '@/features/checkout/domain/models/time-slot-model';
import type { CheckoutRepositoryInterface, PrescriptionOrder } from '@/features/checkout/domain/repositories/checkout-repository-interface';
import type { CheckoutServiceInterface } from '@/features/checkout/domain/services/checkout-service-interface';
import { generateTimeSlots, slotsForDay } from '@/features/checkout/domain/services/time-slots';

/** The checkout's requests, passed through to the repository, and the time-slot rules. */
export class CheckoutService implements CheckoutServiceInterface {
  /**
   * The clock is a function rather than a date, so each slot call reads the time afresh; a fixed
   * date would keep judging slots by the moment the service was built.
   */
  constructor(
    private readonly checkoutRepositoryInterface: CheckoutRepositoryInterface,
    private readonly now: () => Date = () => new Date(),
  ) {}

  placeOrder(body: PlaceOrderBodyModel, files?: readonly MultipartBody[]) {
    return this.checkoutRepositoryInterface.placeOrder(body, files);
  }

  placePrescriptionOrder(order: PrescriptionOrder) {
    return this.checkoutRepositoryInterface.placePrescriptionOrder(order);
  }

  getOrderTax(body: PlaceOrderBodyModel) {
    return this.checkoutRepositoryInterface.getOrderTax(body);
  }

  getSurgePrice(dateTime: string, guestId: string, moduleId: string, zoneId: string) {
    return this.checkoutRepositoryInterface.getSurgePrice(dateTime, guestId, moduleId, zoneId);
  }

  getExtraCharge(distance: number | undefined) {
    return this.checkoutRepositoryInterface.getExtraCharge(distance);
  }

  getDistanceInMeter(origin: LatLng, destination: LatLng) {
    return this.checkoutRepositoryInterface.getDistanceInMeter(origin, destination);
  }

  getDmTipMostTapped() {
    return this.checkoutRepositoryInterface.getDmTipMostTapped();
  }

  getOfflineMethodList() {
    return this.checkoutRepositoryInterface.getList();
  }

  getSharedPrefDmTipIndex() {
    return this.checkoutRepositoryInterface.getSharedPrefDmTipIndex();
  }

  saveSharedPrefDmTipIndex(index: string) {
    return this.checkoutRepositoryInterface.saveSharedPrefDmTipIndex(index);
  }

  initializeTimeSlot(store: Store, minutes: number | undefined): Promise<TimeSlotModel[]> {
    // The slots are computed before the promise exists, so an error in generateTimeSlots is thrown
    // at the call and does not arrive as a rejection.
    return Promise.resolve(generateTimeSlots(store, minutes, this.now()));
  }

  validateTimeSlot(slots: readonly TimeSlotModel[], leadMinutes: number | undefined, moduleLeadTime: boolean): TimeSlotModel[] {
    // Day index 0 stands for today.
    return slotsForDay(slots, 0, leadMinutes, moduleLeadTime, this.now());
  }
}
