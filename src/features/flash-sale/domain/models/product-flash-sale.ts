/*
 * Models one page of a sale's products together with the paging figures and the sale itself.
 * Products adds no fields to ActiveProducts; it reuses the inherited field reading and differs in
 * the type it constructs. The controller joins later pages into one such object, so a held
 * instance may carry the products of several pages.
 */
import { ActiveProducts, FlashSaleModel } from '@/features/flash-sale/domain/models/flash-sale-model';
import { asInt, asRecord, isRecord, type JsonRecord, type ModelInit, recordList } from '@/helper/json-helper';
import { parseDecimalInt } from '@/helper/text-form';

/** One product entry of a page of a sale's products. */
export class Products extends ActiveProducts {
  /**
   * Without this override the inherited fromJson would build ActiveProducts, since that one names
   * its class outright.
   */
  static override fromJson(this: void, json: unknown): Products {
    return new Products(ActiveProducts.fields(json));
  }
}

/** One page of a sale's products. */
export class ProductFlashSale {
  totalSize?: number;
  limit?: number;
  offset?: number;
  flashSale?: FlashSaleModel;
  products?: Products[];

  constructor(init: ModelInit<ProductFlashSale> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): ProductFlashSale {
    const j = asRecord(json);
    return new ProductFlashSale({
      totalSize: asInt(j.total_size),
      // the backend writes these two as numbers or as numeric texts
      limit: parseDecimalInt(j.limit),
      offset: parseDecimalInt(j.offset),
      flashSale: isRecord(j.flash_sale) ? FlashSaleModel.fromJson(j.flash_sale) : undefined,
      products: recordList(j.products, Products.fromJson),
    });
  }

  toJson(): JsonRecord {
    const json: JsonRecord = { total_size: this.totalSize ?? null, limit: this.limit ?? null, offset: this.offset ?? null };
    // The sale and the list are left out when unset, while the three figures above go out as null.
    if (this.flashSale) json.flash_sale = this.flashSale.toJson();
    if (this.products) json.products = this.products.map((p) => p.toJson());
    return json;
  }
}
