/*
 * Turns the backend's banner answers into typed objects and back. Each class reads the snake_case
 * keys in its static fromJson, hands the values to a constructor that copies them onto the
 * instance, and writes the same keys again in toJson. Containers delegate to the entries they
 * hold, so a whole carousel is converted by one call at the top. Missing plain values are written
 * as null, whereas missing nested objects and lists are left out.
 */
import { BasicCampaignModel } from '@/common/models/basic-campaign-model';
import { Item } from '@/common/models/item';
import { Store } from '@/common/models/store';
import { asInt, asRecord, asString, isRecord, type JsonRecord, recordList } from '@/helper/json-helper';

/** One banner: a picture and what a tap on it opens. */
export class Banner {
  /**
   * Optional throughout, because an answer may lack any of these; readers must handle undefined.
   */
  id?: number;
  title?: string;
  /** "default" marks a banner whose target is its link. */
  type?: string;
  imageFullUrl?: string;
  link?: string;
  store?: Store;
  item?: Item;

  /**
   * Leaving toJson out of the accepted type keeps a caller's literal from replacing the method
   * with a property of its own.
   */
  constructor(init: Partial<Omit<Banner, 'toJson'>> = {}) {
    // Copies references, not clones: the banner shares its item and store with whoever passed them
    // in.
    Object.assign(this, init);
  }

  /**
   * Declaring this as void lets the method be handed over unbound, as BannerModel does with
   * recordList. It must therefore name Banner and not use this. A store or item that is not a JSON
   * object becomes undefined, so bannerTarget moves on to its next choice.
   */
  static fromJson(this: void, json: unknown): Banner {
    const j = asRecord(json);
    return new Banner({
      id: asInt(j.id),
      title: asString(j.title),
      type: asString(j.type),
      imageFullUrl: asString(j.image_full_url),
      link: asString(j.link),
      store: isRecord(j.store) ? Store.fromJson(j.store) : undefined,
      item: isRecord(j.item) ? Item.fromJson(j.item) : undefined,
    });
  }

  toJson(): JsonRecord {
    // The ?? operator replaces just null and undefined, so an id of 0 or an empty title is written
    // unchanged.
    const json: JsonRecord = {
      id: this.id ?? null,
      title: this.title ?? null,
      type: this.type ?? null,
      image_full_url: this.imageFullUrl ?? null,
      link: this.link ?? null,
    };
    // The key is added only when a store exists, unlike the plain values above, which fall back to
    // null.
    if (this.store) json.store = this.store.toJson();
    if (this.item) json.item = this.item.toJson();
    return json;
  }
}

/** The module-banner and featured-banner answers: the campaigns and the banners of a carousel. */
export class BannerModel {
  campaigns?: BasicCampaignModel[];
  banners?: Banner[];

  constructor(init: { campaigns?: BasicCampaignModel[]; banners?: Banner[] } = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): BannerModel {
    const j = asRecord(json);
    return new BannerModel({
      campaigns: recordList(j.campaigns, BasicCampaignModel.fromJson),
      banners: recordList(j.banners, Banner.fromJson),
    });
  }

  toJson(): JsonRecord {
    // An unset list leaves its key out, but an empty one is truthy and is written as [], so "not
    // there" and "there but empty" stay distinct.
    const json: JsonRecord = {};
    if (this.campaigns) json.campaigns = this.campaigns.map((c) => c.toJson());
    if (this.banners) json.banners = this.banners.map((b) => b.toJson());
    return json;
  }
}

/** The promotional pictures of a module home. */
export class PromotionalBanner {
  basicSectionNearbyFullUrl?: string;
  bottomSectionBannerFullUrl?: string;

  constructor(init: { basicSectionNearbyFullUrl?: string; bottomSectionBannerFullUrl?: string } = {}) {
    Object.assign(this, init);
  }

  /**
   * Picks its two keys from the same other-banners answer that ParcelOtherBannerModel reads; the
   * repository chooses which class decodes it.
   */
  static fromJson(this: void, json: unknown): PromotionalBanner {
    const j = asRecord(json);
    return new PromotionalBanner({
      basicSectionNearbyFullUrl: asString(j.basic_section_nearby_full_url),
      bottomSectionBannerFullUrl: asString(j.bottom_section_banner_full_url),
    });
  }

  toJson(): JsonRecord {
    return {
      basic_section_nearby_full_url: this.basicSectionNearbyFullUrl ?? null,
      bottom_section_banner_full_url: this.bottomSectionBannerFullUrl ?? null,
    };
  }
}

/** One banner entry of the parcel page. */
export class Banners {
  id?: number;
  moduleId?: number;
  key?: string;
  valueFullUrl?: string;
  type?: string;
  status?: number;
  createdAt?: string;
  updatedAt?: string;

  constructor(init: Partial<Omit<Banners, 'toJson'>> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Banners {
    const j = asRecord(json);
    return new Banners({
      id: asInt(j.id),
      moduleId: asInt(j.module_id),
      key: asString(j.key),
      valueFullUrl: asString(j.value_full_url),
      type: asString(j.type),
      status: asInt(j.status),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
    });
  }

  /**
   * Flat record: all eight keys are present in the result, and a status of 0 stays 0 instead of
   * turning into null.
   */
  toJson(): JsonRecord {
    return {
      id: this.id ?? null,
      module_id: this.moduleId ?? null,
      key: this.key ?? null,
      value_full_url: this.valueFullUrl ?? null,
      type: this.type ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
  }
}

/** The pictures of the parcel page. */
export class ParcelOtherBannerModel {
  promotionalBannerUrl?: string;
  promotionalBannerS3Url?: string;
  banners?: Banners[];

  constructor(init: { promotionalBannerUrl?: string; promotionalBannerS3Url?: string; banners?: Banners[] } = {}) {
    Object.assign(this, init);
  }

  /**
   * Passes Banners.fromJson as a bare function, which works because that method does not rely on
   * this.
   */
  static fromJson(this: void, json: unknown): ParcelOtherBannerModel {
    const j = asRecord(json);
    return new ParcelOtherBannerModel({
      promotionalBannerUrl: asString(j.promotional_banner_url),
      promotionalBannerS3Url: asString(j.promotional_banner_s3_url),
      banners: recordList(j.banners, Banners.fromJson),
    });
  }

  toJson(): JsonRecord {
    const json: JsonRecord = {
      promotional_banner_url: this.promotionalBannerUrl ?? null,
      promotional_banner_s3_url: this.promotionalBannerS3Url ?? null,
    };
    // Follows the rule of BannerModel: an unset list is omitted, an empty one is written.
    if (this.banners) json.banners = this.banners.map((b) => b.toJson());
    return json;
  }
}
