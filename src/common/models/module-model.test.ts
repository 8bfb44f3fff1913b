/*
 * Checks the classes that carry business modules: their round trips through JSON, the home page
 * address derived from the icon URL, and the lookup of feature flags by module type. The flag
 * tests share one raw configuration object and show that the same block can give a different
 * new_variation through Module.blockOf than through Module.ofType. ModuleConfig is then checked
 * for reading the block of its first listed type and for writing flags back under that name.
 */
import { describe, expect, it } from 'vitest';
import { Module, ModuleConfig, ModuleModel, Modules } from '@/common/models/module-model';

/**
 * Holds each key ModuleModel writes, in writing order. The second zone has null values, so the
 * round trip also covers a null that is read as undefined and written as null again.
 */
const moduleJson = {
  id: 2,
  module_name: 'Food',
  module_type: 'food',
  thumbnail_full_url: 'https://api.example/storage/module/food.png',
  icon_full_url: 'https://api.example/storage/module/icon/food.png',
  app_home_page: 'food-home.png',
  theme_id: 1,
  description: 'Meals',
  stores_count: 12,
  created_at: '2024-01-10T08:00:00.000000Z',
  updated_at: '2024-06-01T08:00:00.000000Z',
  zones: [
    { id: 1, name: 'Central', status: 1, created_at: 'a', updated_at: 'b', cash_on_delivery: true, digital_payment: false },
    { id: 2, name: 'Harbour', status: 0, created_at: null, updated_at: null, cash_on_delivery: null, digital_payment: true },
  ],
};

describe('ModuleModel', () => {
  it('writes back exactly what it reads, zones included, in the same key order', () => {
    const model = ModuleModel.fromJson(moduleJson);
    expect(model.toJson()).toEqual(moduleJson);
    expect(Object.keys(model.toJson())).toEqual(Object.keys(moduleJson));
    // Passing through JSON text shows that nothing in the written form is lost when it is stored
    // as a string and read back.
    expect(ModuleModel.fromJson(JSON.parse(JSON.stringify(model.toJson())))).toEqual(model);
  });

  it('writes "zones" only when present, and reads past malformed zone entries', () => {
    expect(ModuleModel.fromJson({ id: 1 }).toJson()).not.toHaveProperty('zones');
    // toMatchObject compares array lengths too, so this also proves that 'x' and 7 left no entries
    // behind.
    expect(ModuleModel.fromJson({ zones: [{ id: 4 }, 'x', 7] }).zones).toMatchObject([{ id: 4 }]);
    expect(ModuleModel.fromJson({ id: '2', theme_id: 1.0 })).toMatchObject({ id: undefined, themeId: 1 });
  });

  // After the case name, each row gives the page, the icon URL and the expected address. An empty
  // page is ruled out first, then a full URL is returned, and only a bare file name needs the
  // icon.
  it.each([
    ['a bare file name, completed from the icon origin', 'home.png', 'https://api.example/storage/icon.png',
      'https://api.example/storage/app/public/app_home_images/home.png'],
    ['the port of the icon URL kept', 'home.png', 'http://localhost:8080/storage/icon.png',
      'http://localhost:8080/storage/app/public/app_home_images/home.png'],
    ['the user part of the icon URL left out', 'home.png', 'https://user:pw@api.example:8443/icon.png',
      'https://api.example:8443/storage/app/public/app_home_images/home.png'],
    ['a full URL unchanged', 'https://cdn.example/home.mp4', 'https://api.example/icon.png', 'https://cdn.example/home.mp4'],
    ['none for an empty page even with an icon', '', 'https://api.example/icon.png', undefined],
    ['none for an absent page', undefined, 'https://api.example/icon.png', undefined],
    ['none for a bare file name without an icon', 'home.png', undefined, undefined],
    ['none for an icon that is no URL', 'home.png', 'not a url', undefined],
  ])('appHomePageFullUrl: %s', (_case, appHomePage, iconFullUrl, expected) => {
    expect(new ModuleModel({ appHomePage, iconFullUrl }).appHomePageFullUrl).toBe(expected);
  });
});

describe('Module flags', () => {
  it('reads is_taxi as false when absent, other flags as empty', () => {
    const module = Module.fromJson({ add_on: true });
    expect(module).toMatchObject({ addOn: true, isTaxi: false, stock: undefined, newVariation: undefined });
    // Only real booleans count: 1 and 'yes' are not converted. is_taxi then falls back to false,
    // while stock stays undefined.
    expect(Module.fromJson({ is_taxi: 1, stock: 'yes' })).toMatchObject({ isTaxi: false, stock: undefined });
  });

  it('writes its keys in order', () => {
    // Even an empty block writes the full set of keys, so their order can be checked without any
    // input.
    expect(Object.keys(Module.fromJson({}).toJson())).toEqual([
      'order_place_to_schedule_interval', 'add_on', 'stock', 'veg_non_veg', 'unit', 'order_attachment',
      'show_restaurant_text', 'is_parcel', 'is_taxi', 'new_variation', 'description',
    ]);
  });

  // every block says the opposite of what the lookup by type must report
  const moduleConfig = {
    module_type: ['grocery', 'food', 'pharmacy', 'ecommerce', 'parcel', 'rental'],
    grocery: { new_variation: true, stock: true },
    food: { new_variation: false, add_on: true, veg_non_veg: true },
    pharmacy: { new_variation: true, order_attachment: true },
    ecommerce: { new_variation: true, unit: false },
    parcel: { new_variation: true, is_parcel: true },
    rental: { new_variation: true, is_taxi: true },
  };

  // The grocery block says new_variation is true and must still report false; the food block says
  // false and must report true. The remaining flags come straight from the block.
  it.each([
    ['grocery', { newVariation: false, stock: true }],
    ['food', { newVariation: true, addOn: true, vegNonVeg: true }],
    ['pharmacy', { newVariation: false, orderAttachment: true }],
    ['ecommerce', { newVariation: false, unit: false }],
    ['parcel', { newVariation: false, isParcel: true, isTaxi: false }],
    ['rental', { newVariation: false, isTaxi: true }],
  ])('by type %s: new_variation follows the type, other flags the block', (type, expected) => {
    expect(Module.ofType(moduleConfig, type)).toMatchObject(expected);
  });

  it('keeps the block as sent for the selected module, and reads it anew on each lookup by type', () => {
    // blockOf passes new_variation on as sent, so food gives false here although ofType would give
    // true.
    expect(Module.blockOf(moduleConfig, 'food')?.newVariation).toBe(false);
    expect(Module.blockOf(moduleConfig, 'grocery')?.newVariation).toBe(true);
    const first = Module.ofType(moduleConfig, 'food');
    // Each lookup builds a new Module, so this change must not reach the raw configuration or the
    // next lookup.
    first.addOn = false;
    expect(Module.ofType(moduleConfig, 'food').addOn).toBe(true);
  });

  it('has no block for an unknown type, and empty flags when one is asked for by type', () => {
    expect(Module.blockOf(moduleConfig, 'taxi')).toBeUndefined();
    expect(Module.blockOf(moduleConfig, undefined)).toBeUndefined();
    // Every plain object inherits toString, so this name checks that the lookup is limited to the
    // object's own keys.
    expect(Module.blockOf(moduleConfig, 'toString')).toBeUndefined();
    expect(Module.ofType(moduleConfig, 'taxi')).toMatchObject({ newVariation: false, isTaxi: false, stock: undefined });
    // The flag follows the name alone: food turns it on even when the configuration has no block
    // for it.
    expect(Module.ofType({}, 'food').newVariation).toBe(true);
  });
});

describe('ModuleConfig', () => {
  it('reads the type list in order and the block of its first type', () => {
    // The type list and the blocks sit side by side in one object. The 3 is dropped from the list,
    // and the first name left, food, picks the block.
    const config = ModuleConfig.fromJson({ module_type: ['food', 3, 'grocery'], food: { add_on: true }, grocery: { add_on: false } });
    expect(config.moduleType).toEqual(['food', 'grocery']);
    expect(config.module?.addOn).toBe(true);
    expect(ModuleConfig.fromJson({ module_type: ['food'], food: null }).module).toBeUndefined();
    expect(ModuleConfig.fromJson({ module_type: ['food'], food: 'x' }).module).toBeUndefined();
  });

  it('writes the flags under the first type name, whatever type they came from', () => {
    const config = ModuleConfig.fromJson({ module_type: ['food', 'grocery'], food: {}, grocery: { stock: true } });
    // Replaces the flags with those of grocery while food stays first in the type list, so the
    // source of the flags and the key they are written under now differ.
    config.module = Module.blockOf({ grocery: { stock: true } }, 'grocery');
    const json = config.toJson();
    expect(Object.keys(json)).toEqual(['module_type', 'food']);
    expect(json.food).toMatchObject({ stock: true });
    // Without flags there is no block to write, so only the type list remains.
    expect(new ModuleConfig({ moduleType: ['food'] }).toJson()).toEqual({ module_type: ['food'] });
  });
});

describe('Modules (a module in a zone of an address)', () => {
  const json = {
    id: 1,
    module_name: 'Grocery',
    module_type: 'grocery',
    thumbnail: 'g.png',
    status: '1',
    stores_count: 6,
    created_at: 'a',
    updated_at: 'b',
    icon: 'gi.png',
    theme_id: 1,
    description: 'd',
    all_zone_service: 0,
    pivot: {
      zone_id: 1,
      module_id: 1,
      per_km_shipping_charge: 1.5,
      minimum_shipping_charge: 3,
      maximum_shipping_charge: 10,
      maximum_cod_order_amount: null,
      delivery_charge_type: 'distance',
      fixed_shipping_charge: 0,
    },
  };

  it('writes back what it reads, pivot included', () => {
    const modules = Modules.fromJson(json);
    expect(modules.toJson()).toEqual(json);
    // Compares model with model, so a field lost in writing would show up here as a difference.
    expect(Modules.fromJson(modules.toJson())).toEqual(modules);
  });

  it('holds status as text, unlike the zones of the module list', () => {
    // The number 1 is dropped because this class reads status as text, whereas ModuleZoneData
    // reads it as an integer.
    expect(Modules.fromJson({ status: 1 }).status).toBeUndefined();
    expect(Modules.fromJson({ id: 1 }).toJson()).not.toHaveProperty('pivot');
  });
});
