/*
 * Carries the checkout's requests over a shared API client and keeps one tip index in local
 * preferences. Placing an order, asking for tax and measuring distance hand the raw Response back,
 * so the caller judges its status. The lookups for surge price, extra charge, tips and offline
 * methods read the reply here and fall back to undefined or 0 when it is not usable. No result is
 * held between calls, so the methods can run in any order.
 */
import type { ApiClient } from '@/api/api-client';
import type { MultipartBody } from '@/api/multipart-body';
import type { Response } from '@/api/response';
import type { LatLng } from '@/common/models/lat-lng';
import { OfflineMethodModel } from '@/common/models/offline-method-model';
import type { PlaceOrderBodyModel } from '@/common/models/place-order-body-model';
import { SurgePriceModel } from '@/features/checkout/domain/models/surge-price-model';
import type { CheckoutRepositoryInterface, PrescriptionOrder } from '@/features/checkout/domain/repositories/checkout-repository-interface';
import { asInt, asList, asModelList, asRecord, isRecord, realToText } from '@/helper/json-helper';
import { parseDecimalReal } from '@/helper/text-form';
import type { PreferencesStore } from '@/platform/preferences/preferences-store';
import { AppConstants } from '@/util/app-constants';

const CheckoutUris = {
  placeOrder: '/api/v1/customer/order/place',
  placePrescriptionOrder: '/api/v1/customer/order/prescription/place',
  orderTax: '/api/v1/customer/order/get-Tax',
  surgePrice: '/api/v1/customer/order/get-surge-price',
  vehicleExtraCharge: '/api/v1/vehicle/extra_charge',
  distance: '/api/v1/config/distance-api',
  mostTips: '/api/v1/most-tips',
  offlineMethods: '/api/v1/offline_payment_method_list',
} as const;

/**
 * An unknown distance goes out as the text "null", so the parameter is still present; 0 counts as
 * a real distance and is sent as a number.
 */
const realOrNull = (value: number | undefined): string => (value === undefined ? 'null' : realToText(value));

export class CheckoutRepository implements CheckoutRepositoryInterface {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly sharedPreferences: PreferencesStore,
  ) {}

  placeOrder(body: PlaceOrderBodyModel, files: readonly MultipartBody[] = []): Promise<Response> {
    return this.apiClient.postMultipartData(CheckoutUris.placeOrder, body.toJson(), files, { handleError: false });
  }

  /**
   * Form fields are text, so the numeric store id is converted here and the distance goes through
   * realOrNull; the uploaded files travel beside the fields.
   */
  placePrescriptionOrder(order: PrescriptionOrder): Promise<Response> {
    const fields: Record<string, string> = {
      store_id: String(order.storeId),
      distance: realOrNull(order.distance),
      address: order.address,
      longitude: order.longitude,
      latitude: order.latitude,
      order_note: order.orderNote,
      dm_tips: order.dmTips,
      delivery_instruction: order.deliveryInstruction,
      // a prescription is always delivered and paid on delivery, whatever the screen shows
      payment_method: 'cash_on_delivery',
      order_type: 'delivery',
    };
    return this.apiClient.postMultipartData(CheckoutUris.placePrescriptionOrder, fields, order.files, { handleError: false });
  }

  getOrderTax(body: PlaceOrderBodyModel): Promise<Response> {
    // the tax does not depend on a new account's password, so it never goes there
    return this.apiClient.postData(CheckoutUris.orderTax, body.toJsonWithoutPassword());
  }

  async getSurgePrice(dateTime: string, guestId: string, moduleId: string, zoneId: string): Promise<SurgePriceModel | undefined> {
    const response = await this.apiClient.postData(CheckoutUris.surgePrice, {
      zone_id: zoneId,
      module_id: moduleId,
      date_time: dateTime,
      guest_id: guestId,
    });
    // Both the status and the shape are checked before the model is built, so a 200 reply whose
    // body is not a record also gives undefined.
    return response.statusCode === 200 && isRecord(response.body) ? SurgePriceModel.fromJson(response.body) : undefined;
  }

  /**
   * A result of 0 can mean a failed request, an unreadable body or a real charge of nothing;
   * callers cannot tell these apart.
   */
  async getExtraCharge(distance: number | undefined): Promise<number> {
    const response = await this.apiClient.getData(`${CheckoutUris.vehicleExtraCharge}?distance=${realOrNull(distance)}`, { handleError: false });
    if (response.statusCode !== 200) return 0;
    return parseDecimalReal(response.body) ?? 0;
  }

  /**
   * Coordinates are written into the query as text and the travel mode is fixed to WALK. Parsing
   * the distance is left to the caller.
   */
  getDistanceInMeter(origin: LatLng, destination: LatLng): Promise<Response> {
    const query =
      `?origin_lat=${realToText(origin.latitude)}&origin_lng=${realToText(origin.longitude)}` +
      `&destination_lat=${realToText(destination.latitude)}&destination_lng=${realToText(destination.longitude)}&mode=WALK`;
    return this.apiClient.getData(CheckoutUris.distance + query, { handleError: false });
  }

  /**
   * A failed reply and a reply without an amount both give 0.
   */
  async getDmTipMostTapped(): Promise<number> {
    const response = await this.apiClient.getData(CheckoutUris.mostTips);
    if (response.statusCode !== 200) return 0;
    return asInt(asRecord(response.body).most_tips_amount) ?? 0;
  }

  /**
   * Undefined marks a failed reply or a body that is not a list, which keeps it distinct from a
   * list that was read.
   */
  async getList(): Promise<OfflineMethodModel[] | undefined> {
    const response = await this.apiClient.getData(CheckoutUris.offlineMethods);
    if (response.statusCode !== 200 || !asList(response.body)) return undefined;
    return asModelList(response.body, OfflineMethodModel.fromJson);
  }

  getSharedPrefDmTipIndex(): string {
    return this.sharedPreferences.getString(AppConstants.dmTipIndex) ?? '';
  }

  saveSharedPrefDmTipIndex(index: string): Promise<boolean> {
    return this.sharedPreferences.setString(AppConstants.dmTipIndex, index);
  }
}
