import { PlaceOrderBodyModel } from '@/common/models/place-order-body-model';
import { RouteHelper, type RouteWithArguments } from '@/helper/route-helper';
import { RouteReader, type RouteQuery } from '@/helper/route-readers';
import { isRecord } from '@/helper/json-helper';

/** The order of the offline-payment page, whole, as it travels in memory. */
export interface OfflinePaymentArguments {
  placeOrderBody: PlaceOrderBodyModel;
}

/**
 * The offline-payment page for an order. The address carries the body so that a reload still
 * has it, but never a guest's new password: that stays in the in-memory argument only.
 */
export function offlinePaymentRoute(
  body: PlaceOrderBodyModel,
  zoneId: number | null | undefined,
  total: number | null | undefined,
  maxCodOrderAmount: number | null | undefined,
  fromCart: boolean,
  isCodActive: boolean,
  forParcel: boolean,
): RouteWithArguments<OfflinePaymentArguments> {
  return {
    route: RouteHelper.getOfflinePaymentScreen(body.toJsonWithoutPassword(), zoneId, total, maxCodOrderAmount, fromCart, isCodActive, forParcel),
    arguments: { placeOrderBody: body },
  };
}

/** The order the offline-payment page sends: the in-memory one, else the copy in its address; none when unreadable. */
export function offlinePaymentBody(query: RouteQuery, argument: unknown): PlaceOrderBodyModel | undefined {
  if (isRecord(argument) && argument.placeOrderBody instanceof PlaceOrderBodyModel) return argument.placeOrderBody;
  return PlaceOrderBodyModel.fromJson(RouteReader.offlinePayment(query).placeOrderBody);
}
