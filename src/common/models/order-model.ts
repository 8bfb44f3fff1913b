import { asBool, asInt, asModelList, asNumber, asRecord, asString, isRecord } from '@/helper/json-helper';

/** The store of an order, as far as the order views read it. */
export interface OrderStore {
  name?: string;
  logoFullUrl?: string;
}

export interface OrderParcelCategory {
  name?: string;
  imageFullUrl?: string;
}

/** One customer order as the backend reports it (the fields the app reads so far). */
export class OrderModel {
  id?: number;
  storeId?: number;
  orderAmount?: number;
  paymentStatus?: string;
  paymentMethod?: string;
  orderStatus?: string;
  orderType?: string;
  moduleType?: string;
  detailsCount?: number;
  prescriptionOrder?: boolean;
  createdAt?: string;
  store?: OrderStore;
  parcelCategory?: OrderParcelCategory;

  static fromJson(json: unknown): OrderModel {
    const j = asRecord(json);
    const order = new OrderModel();
    order.id = asInt(j.id);
    order.storeId = asInt(j.store_id);
    order.orderAmount = asNumber(j.order_amount);
    order.paymentStatus = asString(j.payment_status);
    order.paymentMethod = asString(j.payment_method);
    order.orderStatus = asString(j.order_status);
    order.orderType = asString(j.order_type);
    order.moduleType = asString(j.module_type);
    order.detailsCount = asInt(j.details_count);
    order.prescriptionOrder = asBool(j.prescription_order);
    order.createdAt = asString(j.created_at);
    if (isRecord(j.store)) order.store = { name: asString(j.store.name), logoFullUrl: asString(j.store.logo_full_url) };
    if (isRecord(j.parcel_category)) {
      order.parcelCategory = { name: asString(j.parcel_category.name), imageFullUrl: asString(j.parcel_category.image_full_url) };
    }
    return order;
  }
}

/** A page of orders. */
export class PaginatedOrderModel {
  constructor(
    public totalSize?: number,
    public limit?: string,
    public offset?: number,
    public orders: OrderModel[] = [],
  ) {}

  static fromJson(json: unknown): PaginatedOrderModel {
    const j = asRecord(json);
    const limit = typeof j.limit === 'string' || typeof j.limit === 'number' ? String(j.limit) : undefined;
    // some backends send the page number as text
    const offset = asInt(j.offset) ?? (typeof j.offset === 'string' && /^\d+$/.test(j.offset) ? Number(j.offset) : undefined);
    return new PaginatedOrderModel(asInt(j.total_size), limit, offset, asModelList(j.orders, (o) => OrderModel.fromJson(o)) ?? []);
  }
}
