import { Pivot } from '@/common/models/pivot';
import { asBool, asInt, asListOf, asRecord, asString, isRecord, type JsonRecord, recordList } from '@/helper/json-helper';

function ownRecord(json: JsonRecord, key: string): JsonRecord | undefined {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return isRecord(value) ? value : undefined;
}

type ModuleZoneDataInit = Partial<Omit<ModuleZoneData, 'toJson'>>;

/** One zone in which a module is offered. */
export class ModuleZoneData {
  id?: number;
  name?: string;
  status?: number;
  createdAt?: string;
  updatedAt?: string;
  cashOnDelivery?: boolean;
  digitalPayment?: boolean;

  constructor(init: ModuleZoneDataInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): ModuleZoneData {
    const j = asRecord(json);
    return new ModuleZoneData({
      id: asInt(j.id),
      name: asString(j.name),
      status: asInt(j.status),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
      cashOnDelivery: asBool(j.cash_on_delivery),
      digitalPayment: asBool(j.digital_payment),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      cash_on_delivery: this.cashOnDelivery ?? null,
      digital_payment: this.digitalPayment ?? null,
    };
  }
}

type ModuleModelInit = Partial<Omit<ModuleModel, 'toJson' | 'appHomePageFullUrl'>>;

/** One business module, as the module list, the configuration and the stored selection carry it. */
export class ModuleModel {
  id?: number;
  moduleName?: string;
  moduleType?: string;
  thumbnailFullUrl?: string;
  iconFullUrl?: string;
  appHomePage?: string;
  themeId?: number;
  description?: string;
  storesCount?: number;
  createdAt?: string;
  updatedAt?: string;
  zones?: ModuleZoneData[];

  constructor(init: ModuleModelInit = {}) {
    Object.assign(this, init);
  }

  /**
   * The home page header as a full URL: kept as is when it already is one, else completed with the
   * origin of the icon URL. The port stays, so a backend on a non-default port is still reached.
   */
  get appHomePageFullUrl(): string | undefined {
    const page = this.appHomePage;
    if (!page) return undefined;
    if (page.startsWith('http')) return page;
    if (!this.iconFullUrl) return undefined;
    let icon: URL;
    try {
      icon = new URL(this.iconFullUrl);
    } catch {
      return undefined;
    }
    // `host` keeps the port and leaves out any user part
    return `${icon.protocol}//${icon.host}/storage/app/public/app_home_images/${page}`;
  }

  static fromJson(this: void, json: unknown): ModuleModel {
    const j = asRecord(json);
    return new ModuleModel({
      id: asInt(j.id),
      moduleName: asString(j.module_name),
      moduleType: asString(j.module_type),
      thumbnailFullUrl: asString(j.thumbnail_full_url),
      iconFullUrl: asString(j.icon_full_url),
      appHomePage: asString(j.app_home_page),
      themeId: asInt(j.theme_id),
      description: asString(j.description),
      storesCount: asInt(j.stores_count),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
      zones: recordList(j.zones, ModuleZoneData.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id ?? null,
      module_name: this.moduleName ?? null,
      module_type: this.moduleType ?? null,
      thumbnail_full_url: this.thumbnailFullUrl ?? null,
      icon_full_url: this.iconFullUrl ?? null,
      app_home_page: this.appHomePage ?? null,
      theme_id: this.themeId ?? null,
      description: this.description ?? null,
      stores_count: this.storesCount ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
    };
    if (this.zones) json.zones = this.zones.map((zone) => zone.toJson());
    return json;
  }
}

type ModuleInit = Partial<Omit<Module, 'toJson'>>;

/** The feature flags of a module type. */
export class Module {
  orderPlaceToScheduleInterval?: boolean;
  addOn?: boolean;
  stock?: boolean;
  vegNonVeg?: boolean;
  unit?: boolean;
  orderAttachment?: boolean;
  showRestaurantText?: boolean;
  isParcel?: boolean;
  isTaxi = false;
  newVariation?: boolean;
  description?: string;

  constructor(init: ModuleInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Module {
    const j = asRecord(json);
    return new Module({
      orderPlaceToScheduleInterval: asBool(j.order_place_to_schedule_interval),
      addOn: asBool(j.add_on),
      stock: asBool(j.stock),
      vegNonVeg: asBool(j.veg_non_veg),
      unit: asBool(j.unit),
      orderAttachment: asBool(j.order_attachment),
      showRestaurantText: asBool(j.show_restaurant_text),
      isParcel: asBool(j.is_parcel),
      isTaxi: asBool(j.is_taxi) ?? false,
      newVariation: asBool(j.new_variation),
      description: asString(j.description),
    });
  }

  /**
   * The flags of the selected module's type, as the raw "module_config" object sends them;
   * none when it has no block for that type.
   */
  static blockOf(moduleConfigJson: unknown, moduleType: string | undefined): Module | undefined {
    if (moduleType === undefined) return undefined;
    const block = ownRecord(asRecord(moduleConfigJson), moduleType);
    return block ? Module.fromJson(block) : undefined;
  }

  /**
   * The flags of a type asked for by name, read anew each time; new_variation follows the name
   * (on for food only), whatever the block says. A type without a block gets empty flags rather
   * than nothing, since callers read them without testing for absence.
   */
  static ofType(moduleConfigJson: unknown, moduleType: string): Module {
    const module = Module.blockOf(moduleConfigJson, moduleType) ?? new Module();
    module.newVariation = moduleType === 'food';
    return module;
  }

  toJson(): Record<string, unknown> {
    return {
      order_place_to_schedule_interval: this.orderPlaceToScheduleInterval ?? null,
      add_on: this.addOn ?? null,
      stock: this.stock ?? null,
      veg_non_veg: this.vegNonVeg ?? null,
      unit: this.unit ?? null,
      order_attachment: this.orderAttachment ?? null,
      show_restaurant_text: this.showRestaurantText ?? null,
      is_parcel: this.isParcel ?? null,
      is_taxi: this.isTaxi,
      new_variation: this.newVariation ?? null,
      description: this.description ?? null,
    };
  }
}

type ModuleConfigInit = Partial<Omit<ModuleConfig, 'toJson'>>;

/** The module types the configuration defines, and the flags of the selected type. */
export class ModuleConfig {
  moduleType?: string[];
  /** The flags of one type: at first those of the first listed type; replaced when a module is selected. */
  module?: Module;

  constructor(init: ModuleConfigInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): ModuleConfig {
    const j = asRecord(json);
    const moduleType = asListOf(j.module_type, asString);
    return new ModuleConfig({ moduleType, module: Module.blockOf(j, moduleType?.[0]) });
  }

  /**
   * The flags go under the first type name, whatever type they came from. Type names become keys:
   * one that looked like an integer ("1") would be moved ahead of "module_type" by JavaScript.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { module_type: this.moduleType ?? null };
    const first = this.moduleType?.[0];
    if (this.module && first !== undefined) json[first] = this.module.toJson();
    return json;
  }
}

type ModulesInit = Partial<Omit<Modules, 'toJson'>>;

/** A module as a zone of an address lists it, with the zone's delivery rules for it. */
export class Modules {
  id?: number;
  moduleName?: string;
  moduleType?: string;
  thumbnail?: string;
  /** A text here, unlike the integer status of `ModuleZoneData`. */
  status?: string;
  storesCount?: number;
  createdAt?: string;
  updatedAt?: string;
  icon?: string;
  themeId?: number;
  description?: string;
  allZoneService?: number;
  pivot?: Pivot;

  constructor(init: ModulesInit = {}) {
    Object.assign(this, init);
  }

  static fromJson(this: void, json: unknown): Modules {
    const j = asRecord(json);
    return new Modules({
      id: asInt(j.id),
      moduleName: asString(j.module_name),
      moduleType: asString(j.module_type),
      thumbnail: asString(j.thumbnail),
      status: asString(j.status),
      storesCount: asInt(j.stores_count),
      createdAt: asString(j.created_at),
      updatedAt: asString(j.updated_at),
      icon: asString(j.icon),
      themeId: asInt(j.theme_id),
      description: asString(j.description),
      allZoneService: asInt(j.all_zone_service),
      pivot: isRecord(j.pivot) ? Pivot.fromJson(j.pivot) : undefined,
    });
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      id: this.id ?? null,
      module_name: this.moduleName ?? null,
      module_type: this.moduleType ?? null,
      thumbnail: this.thumbnail ?? null,
      status: this.status ?? null,
      stores_count: this.storesCount ?? null,
      created_at: this.createdAt ?? null,
      updated_at: this.updatedAt ?? null,
      icon: this.icon ?? null,
      theme_id: this.themeId ?? null,
      description: this.description ?? null,
      all_zone_service: this.allZoneService ?? null,
    };
    if (this.pivot) json.pivot = this.pivot.toJson();
    return json;
  }
}
