/*
 * Turns the backend's snake_case JSON into a flash sale with its product entries, and back again.
 * Reading goes field by field through the typed json-helper readers, and a sale hands its two
 * lists to recordList together with the entry's own fromJson. Writing is the mirror image, with
 * one difference in how gaps are treated: an unset plain field goes out as null, while an unset
 * item or list leaves its key out. The field reading of an entry is kept apart from its
 * construction, so that a subclass can parse the same JSON into its own type.
 */
import { Item } from '@/common/models/item';
import { Translations } from '@/common/models/translations';
import { asInt, asNumber, asRecord, asString, isRecord, type JsonRecord, type ModelInit, recordList } from '@/helper/json-helper';

/** One product entry of a sale, as the current sale and the product pages carry it. */
export class ActiveProducts {
  id?: number;
  flashSaleId?: number;
  itemId?: number;
  stock?: number;
  sold?: number;
  availableStock?: number;
  discountType?: string;
  discount?: number;
  discountAmount?: number;
  price?: number;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  item?: Item;

  constructor(init: ModelInit<ActiveProducts> = {}) {
    Object.assign(this, init);
  }

  /** The fields both entry kinds read; a missing price or discount amount stays absent. */
  protected static fields(json: unknown): ModelInit<ActiveProducts> {
    const j = asRecord(json);
    // Plain values are returned instead of an instance, so each entry class can pass them to its
    // own constructor.
    return {
      id: asInt(j.id),
      flashSaleId: asInt(j.flash_sale_id),
      itemId: asInt(j.item_id),
      stock: asInt(j.stock),
      sold: asInt(j.sold),
      availableStock: asInt(j.available_stock),
      discountType: asString(j.discount_type),
      discount: asNumber(j.discount),
      discountAmount: asNumber(j.discount_amount),
      price: asNumber(j.price),
      status: asInt(j.status),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
      item: isRecord(j.item) ? Item.fromJson(j.item) : undefined,
    };
  }

  /**
   * Typed with no this because it is handed over as a bare callback, as FlashSaleModel.fromJson
   * does below; the body therefore has to name the class.
   */
  static fromJson(this: void, json: unknown): ActiveProducts {
    return new ActiveProducts(ActiveProducts.fields(json));
  }

  toJson(): JsonRecord {
    // The ?? operator replaces only null and undefined, so a real zero survives: stock 0 is
    // written as 0, an unset stock as null.
    const json: JsonRecord = {
      id: this.id ?? null,
      flash_sale_id: this.flashSaleId ?? null,
      item_id: this.itemId ?? null,
      stock: this.stock ?? null,
      sold: this.sold ?? null,
      available_stock: this.availableStock ?? null,
      discount_type: this.discountType ?? null,
      discount: this.discount ?? null,
      discount_amount: this.discountAmount ?? null,
      price: this.price ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    if (this.item) json.item = this.item.toJson();
    return json;
  }
}

/** One flash sale of a module: its end date and the products on sale. */
export class FlashSaleModel {
  id?: number;
  moduleId?: number;
  title?: string;
  isPublish?: number;
  adminDiscountPercentage?: number;
  vendorDiscountPercentage?: number;
  startDate?: string;
  /**
   * Kept as the backend's text; flashSaleEndTime parses it when a countdown starts, and a text it
   * cannot read starts none.
   */
  endDate?: string;
  createdAt?: string;
  updatedAt?: string;
  activeProducts?: ActiveProducts[];
  translations?: Translations[];

  /**
   * Called without an argument it leaves every field unset, which is the empty model the
   * controller stores when neither pass brought a sale.
   */
  constructor(init: ModelInit<FlashSaleModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): FlashSaleModel {
    const j = asRecord(json);
    return new FlashSaleModel({
      id: asInt(j.id),
      moduleId: asInt(j.module_id),
      title: asString(j.title),
      isPublish: asInt(j.is_publish),
      adminDiscountPercentage: asInt(j.admin_discount_percentage),
      vendorDiscountPercentage: asInt(j.vendor_discount_percentage),
      startDate: asString(j.start_date),
      endDate: asString(j.end_date),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
      activeProducts: recordList(j.active_products, ActiveProducts.fromJson),
      translations: recordList(j.translations, Translations.fromJson),
    });
  }

  toJson(): JsonRecord {
    const json: JsonRecord = {
      id: this.id ?? null,
      module_id: this.moduleId ?? null,
      title: this.title ?? null,
      is_publish: this.isPublish ?? null,
      admin_discount_percentage: this.adminDiscountPercentage ?? null,
      vendor_discount_percentage: this.vendorDiscountPercentage ?? null,
      start_date: this.startDate ?? null,
      end_date: this.endDate ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    // An empty list is truthy and is written as [], so a sale with no products stays distinct from
    // one whose list was absent.
    if (this.activeProducts) json.active_products = this.activeProducts.map((p) => p.toJson());
    if (this.translations) json.translations = this.translations.map((t) => t.toJson());
    return json;
  }
}
