/*
 * Turns the backend's package list into typed objects and back. PackageModel.fromJson takes the
 * reply apart and passes the entries to Packages.fromJson, which converts each field by itself;
 * the two toJson methods reverse this under the same keys. A missing list stays distinct from an
 * empty one in both directions.
 */
import { asInt, asNumber, asRecord, asString, recordList, type ModelInit } from '@/helper/json-helper';

/** One subscription package a store can join with. */
export class Packages {
  id?: number;
  packageName?: string;
  price?: number;
  /** In days. */
  validity?: number;
  /** As shown on the card (trips for a rental module). */
  maxOrder?: string;
  /** As shown on the card (vehicles for a rental module). */
  maxProduct?: string;
  /**
   * The card rules list a feature only when its number is exactly 1; 0 or undefined leaves its
   * line out.
   */
  pos?: number;
  mobileApp?: number;
  chat?: number;
  review?: number;
  selfDelivery?: number;
  status?: number;
  isDefault?: number;
  createdAt?: string;
  updatedAt?: string;
  colour?: string;

  constructor(init: ModelInit<Packages> = {}) {
    Object.assign(this, init);
  }

  /**
   * Declaring this as void lets the method be passed as a bare function, as PackageModel.fromJson
   * does.
   */
  static fromJson(this: void, json: unknown): Packages {
    const j = asRecord(json);
    return new Packages({
      id: asInt(j.id),
      packageName: asString(j.package_name),
      price: asNumber(j.price),
      validity: asInt(j.validity),
      maxOrder: asString(j.max_order),
      maxProduct: asString(j.max_product),
      pos: asInt(j.pos),
      mobileApp: asInt(j.mobile_app),
      chat: asInt(j.chat),
      review: asInt(j.review),
      selfDelivery: asInt(j.self_delivery),
      status: asInt(j.status),
      isDefault: asInt(j.default),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
      colour: asString(j.colour),
    });
  }

  toJson(): Record<string, unknown> {
    // Unset fields are written as null, so every key is present in the output.
    return {
      id: this.id ?? null,
      package_name: this.packageName ?? null,
      price: this.price ?? null,
      validity: this.validity ?? null,
      max_order: this.maxOrder ?? null,
      max_product: this.maxProduct ?? null,
      pos: this.pos ?? null,
      mobile_app: this.mobileApp ?? null,
      chat: this.chat ?? null,
      review: this.review ?? null,
      self_delivery: this.selfDelivery ?? null,
      status: this.status ?? null,
      default: this.isDefault ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      colour: this.colour ?? null,
    };
  }
}

/** The subscription packages of a module; none when the reply named no list. */
export class PackageModel {
  constructor(readonly packages?: Packages[]) {}

  static fromJson(this: void, json: unknown): PackageModel {
    // Entries that aren't records are dropped: a list of one package and the text 'bad' gives one
    // package.
    return new PackageModel(recordList(asRecord(json).packages, Packages.fromJson));
  }

  toJson(): Record<string, unknown> {
    // Without a list the key is left out altogether, while an empty list is written as an empty
    // array.
    return this.packages ? { packages: this.packages.map((entry) => entry.toJson()) } : {};
  }
}
