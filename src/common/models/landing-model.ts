/*
 * Reads the landing-page payload into typed objects and writes it back under the same snake_case
 * keys. LandingModel.fromJson hands nested records to the card, link and zone classes, and its
 * toJson calls down the same tree. Field values pass through helpers that give undefined for a
 * wrong type, so one bad value does not stop the rest from being read. On writing, an undefined
 * scalar becomes null, while an undefined list or nested block leaves its key out, which keeps an
 * absent list distinct from an empty one.
 */
import { Translations } from '@/common/models/translations';
import { asInt, asListOf, asRecord, asString, isRecord, recordList, type ModelInit } from '@/helper/json-helper';

/** One reasons-to-choose card. */
export class SpecialCriterias {
  /**
   * Undefined covers both a key that was not sent and a value of the wrong type; after reading,
   * the two can't be told apart.
   */
  id?: number;
  title?: string;
  imageFullUrl?: string;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  /**
   * Undefined when no list was sent; an empty array means the list was sent without entries.
   */
  translations?: Translations[];

  /**
   * Field initialisers run before the constructor body, so the assigned values stay. Arrays in
   * init are taken over by reference, not copied.
   */
  constructor(init: ModelInit<SpecialCriterias> = {}) {
    Object.assign(this, init);
  }

  /**
   * `this: void` lets the method be handed over bare, as LandingModel.fromJson does with
   * recordList, so the body must not use `this`.
   */
  static fromJson(this: void, json: unknown): SpecialCriterias {
    const j = asRecord(json);
    return new SpecialCriterias({
      id: asInt(j.id),
      title: asString(j.title),
      imageFullUrl: asString(j.image_full_url),
      status: asInt(j.status),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
      translations: recordList(j.translations, Translations.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id ?? null,
      title: this.title ?? null,
      image_full_url: this.imageFullUrl ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    // Added after the literal so that the key comes last. An empty array is truthy and is still
    // written.
    if (this.translations) json.translations = this.translations.map((translation) => translation.toJson());
    return json;
  }
}

/** The store links of the app-download block; a status of "1" shows its button. */
export class DownloadUserAppLinks {
  playstoreUrlStatus?: string;
  playstoreUrl?: string;
  appleStoreUrlStatus?: string;
  appleStoreUrl?: string;

  constructor(init: ModelInit<DownloadUserAppLinks> = {}) {
    Object.assign(this, init);
  }

  /**
   * LandingModel calls this only for a block that is a record, so an absent block stays undefined
   * instead of becoming an object with empty fields.
   */
  static fromJson(this: void, json: unknown): DownloadUserAppLinks {
    const j = asRecord(json);
    return new DownloadUserAppLinks({
      // texts only: a number here is not a status this block knows, and hides the button
      playstoreUrlStatus: asString(j.playstore_url_status),
      playstoreUrl: asString(j.playstore_url),
      appleStoreUrlStatus: asString(j.apple_store_url_status),
      appleStoreUrl: asString(j.apple_store_url),
    });
  }

  /**
   * The four keys are written in every case: a block read from an empty object comes back as four
   * nulls.
   */
  toJson(): Record<string, unknown> {
    return {
      playstore_url_status: this.playstoreUrlStatus ?? null,
      playstore_url: this.playstoreUrl ?? null,
      apple_store_url_status: this.appleStoreUrlStatus ?? null,
      apple_store_url: this.appleStoreUrl ?? null,
    };
  }
}

/** One zone the landing page lists as served. */
export class AvailableZoneList {
  id?: number;
  name?: string;
  displayName?: string;
  /** The names of the modules offered in the zone, in the order sent. */
  modules?: string[];

  constructor(init: ModelInit<AvailableZoneList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): AvailableZoneList {
    const j = asRecord(json);
    // Module names are read one by one and those that are not text are dropped: ['food', 5,
    // 'grocery'] becomes ['food', 'grocery'].
    return new AvailableZoneList({
      id: asInt(j.id),
      name: asString(j.name),
      displayName: asString(j.display_name),
      modules: asListOf(j.modules, asString),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id ?? null,
      name: this.name ?? null,
      display_name: this.displayName ?? null,
    };
    // The spread makes a copy, so changing the written array leaves this zone's own list as it is.
    if (this.modules) json.modules = [...this.modules];
    return json;
  }
}

/** The texts, images, links and switches of the wide-window landing page. */
export class LandingModel {
  fixedHeaderTitle?: string;
  fixedHeaderSubTitle?: string;
  fixedHeaderImageFullUrl?: string;
  fixedModuleTitle?: string;
  fixedModuleSubTitle?: string;
  fixedLocationTitle?: string;
  joinSellerTitle?: string;
  joinSellerSubTitle?: string;
  joinSellerButtonName?: string;
  joinSellerButtonUrl?: string;
  joinDeliveryManTitle?: string;
  joinDeliveryManSubTitle?: string;
  joinDeliveryManButtonName?: string;
  joinDeliveryManButtonUrl?: string;
  downloadUserAppTitle?: string;
  downloadUserAppSubTitle?: string;
  downloadUserAppImageFullUrl?: string;
  specialCriterias?: SpecialCriterias[];
  /**
   * Undefined unless the payload held a record here, so code that reads the links must allow for
   * its absence.
   */
  downloadUserAppLinks?: DownloadUserAppLinks;
  /**
   * An integer, unlike the text statuses of DownloadUserAppLinks: here the number 1 is kept and
   * the text "1" reads as undefined.
   */
  availableZoneStatus?: number;
  availableZoneTitle?: string;
  availableZoneShortDescription?: string;
  /**
   * Kept beside the full URL, and neither is derived from the other, so both can be written back
   * as sent.
   */
  availableZoneImage?: string;
  availableZoneImageFullUrl?: string;
  availableZoneList?: AvailableZoneList[];
  joinSellerStatus?: number;
  joinDeliveryManStatus?: number;

  constructor(init: ModelInit<LandingModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): LandingModel {
    // Input that is not an object, such as the text 'oops', is treated like an empty one, so the
    // result is a model with undefined fields rather than an exception.
    const j = asRecord(json);
    return new LandingModel({
      fixedHeaderTitle: asString(j.fixed_header_title),
      fixedHeaderSubTitle: asString(j.fixed_header_sub_title),
      fixedHeaderImageFullUrl: asString(j.fixed_header_image_full_url),
      fixedModuleTitle: asString(j.fixed_module_title),
      fixedModuleSubTitle: asString(j.fixed_module_sub_title),
      fixedLocationTitle: asString(j.fixed_location_title),
      joinSellerTitle: asString(j.join_seller_title),
      joinSellerSubTitle: asString(j.join_seller_sub_title),
      joinSellerButtonName: asString(j.join_seller_button_name),
      joinSellerButtonUrl: asString(j.join_seller_button_url),
      joinDeliveryManTitle: asString(j.join_delivery_man_title),
      joinDeliveryManSubTitle: asString(j.join_delivery_man_sub_title),
      joinDeliveryManButtonName: asString(j.join_delivery_man_button_name),
      joinDeliveryManButtonUrl: asString(j.join_delivery_man_button_url),
      downloadUserAppTitle: asString(j.download_user_app_title),
      downloadUserAppSubTitle: asString(j.download_user_app_sub_title),
      downloadUserAppImageFullUrl: asString(j.download_user_app_image_full_url),
      specialCriterias: recordList(j.special_criterias, SpecialCriterias.fromJson),
      downloadUserAppLinks: isRecord(j.download_user_app_links)
        ? DownloadUserAppLinks.fromJson(j.download_user_app_links)
        : undefined,
      availableZoneStatus: asInt(j.available_zone_status),
      availableZoneTitle: asString(j.available_zone_title),
      availableZoneShortDescription: asString(j.available_zone_short_description),
      availableZoneImage: asString(j.available_zone_image),
      availableZoneImageFullUrl: asString(j.available_zone_image_full_url),
      availableZoneList: recordList(j.available_zone_list, AvailableZoneList.fromJson),
      joinSellerStatus: asInt(j.join_seller_status),
      joinDeliveryManStatus: asInt(j.join_delivery_man_status),
    });
  }

  /**
   * Builds the object in stages, because optional keys fall between required ones and JavaScript
   * keeps text keys in the order they are added. A new field has to go into the stage that matches
   * its place in the payload.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      fixed_header_title: this.fixedHeaderTitle ?? null,
      fixed_header_sub_title: this.fixedHeaderSubTitle ?? null,
      fixed_header_image_full_url: this.fixedHeaderImageFullUrl ?? null,
      fixed_module_title: this.fixedModuleTitle ?? null,
      fixed_module_sub_title: this.fixedModuleSubTitle ?? null,
      fixed_location_title: this.fixedLocationTitle ?? null,
      join_seller_title: this.joinSellerTitle ?? null,
      join_seller_sub_title: this.joinSellerSubTitle ?? null,
      join_seller_button_name: this.joinSellerButtonName ?? null,
      join_seller_button_url: this.joinSellerButtonUrl ?? null,
      join_delivery_man_title: this.joinDeliveryManTitle ?? null,
      join_delivery_man_sub_title: this.joinDeliveryManSubTitle ?? null,
      join_delivery_man_button_name: this.joinDeliveryManButtonName ?? null,
      join_delivery_man_button_url: this.joinDeliveryManButtonUrl ?? null,
      download_user_app_title: this.downloadUserAppTitle ?? null,
      download_user_app_sub_title: this.downloadUserAppSubTitle ?? null,
      download_user_app_image_full_url: this.downloadUserAppImageFullUrl ?? null,
    };
    // Cards are written in list order. With no list the key is skipped; with an empty list it is
    // written as an empty array.
    if (this.specialCriterias) json.special_criterias = this.specialCriterias.map((criteria) => criteria.toJson());
    if (this.downloadUserAppLinks) json.download_user_app_links = this.downloadUserAppLinks.toJson();
    // These keys are added only now so that they follow the optional card and link blocks. Moving
    // them into the first literal would put special_criterias and download_user_app_links behind
    // them and change the key order.
    Object.assign(json, {
      available_zone_status: this.availableZoneStatus ?? null,
      available_zone_title: this.availableZoneTitle ?? null,
      available_zone_short_description: this.availableZoneShortDescription ?? null,
      available_zone_image: this.availableZoneImage ?? null,
      available_zone_image_full_url: this.availableZoneImageFullUrl ?? null,
    });
    if (this.availableZoneList) json.available_zone_list = this.availableZoneList.map((zone) => zone.toJson());
    // The two join switches close the payload, after the optional zone list. `??` replaces only
    // null and undefined, so a switch of 0 is written as 0 and not as null.
    json.join_seller_status = this.joinSellerStatus ?? null;
    json.join_delivery_man_status = this.joinDeliveryManStatus ?? null;
    return json;
  }
}

