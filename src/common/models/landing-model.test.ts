/*
 * Checks that LandingModel survives a round trip through JSON, and that a bad value costs only
 * itself. The shared landingJson holds every key the model writes, so the first test can compare
 * the whole object and its key order against it. The other tests read that payload, spread it with
 * one block replaced, or pass a small object of their own.
 */
import { describe, expect, it } from 'vitest';
import { LandingModel } from '@/common/models/landing-model';

/**
 * The same object sits in every card, so translationable_id stays 1 even in cards 2 and 3.
 */
const translation = {
  id: 10,
  translationable_type: 'SpecialCriteria',
  translationable_id: 1,
  locale: 'en',
  key: 'title',
  value: 'Fast',
  created_at: 'a',
  updated_at: 'b',
};
const criteria = (id: number) => ({
  id,
  title: `Reason ${id}`,
  image_full_url: `https://x/${id}.png`,
  status: 1,
  created_at: 'a',
  updated_at: 'b',
  translations: [translation],
});
/**
 * The key order must match the order in which toJson writes. A key added to the model has to be
 * added here at the same place, or the round-trip test fails.
 */
const landingJson = {
  fixed_header_title: 'Header',
  fixed_header_sub_title: 'Sub',
  fixed_header_image_full_url: 'https://x/h.png',
  fixed_module_title: 'Modules',
  fixed_module_sub_title: 'Pick one',
  fixed_location_title: 'Where?',
  join_seller_title: 'Sell',
  join_seller_sub_title: 'Open a store',
  join_seller_button_name: 'Register',
  join_seller_button_url: 'https://x/store',
  join_delivery_man_title: 'Deliver',
  join_delivery_man_sub_title: 'Earn',
  join_delivery_man_button_name: 'Register',
  join_delivery_man_button_url: 'https://x/dm',
  download_user_app_title: 'Get the app',
  download_user_app_sub_title: 'Faster',
  download_user_app_image_full_url: 'https://x/app.png',
  special_criterias: [criteria(1), criteria(2), criteria(3)],
  download_user_app_links: {
    playstore_url_status: '1',
    playstore_url: 'https://play',
    apple_store_url_status: '0',
    apple_store_url: 'https://apple',
  },
  available_zone_status: 1,
  available_zone_title: 'Zones',
  available_zone_short_description: 'Where we deliver',
  available_zone_image: 'zones.png',
  available_zone_image_full_url: 'https://x/zones.png',
  available_zone_list: [{ id: 1, name: 'central', display_name: 'Central', modules: ['grocery', 'food', 'parcel'] }],
  join_seller_status: 1,
  join_delivery_man_status: 0,
};

describe('LandingModel', () => {
  it('writes back what it reads, in the same key order', () => {
    const json = LandingModel.fromJson(landingJson).toJson();
    expect(json).toEqual(landingJson);
    // toEqual ignores key order, so the order needs this second check. It covers the top-level
    // keys; nested objects are compared by value.
    expect(Object.keys(json)).toEqual(Object.keys(landingJson));
  });

  it('keeps the order of the reason cards and of the modules of a zone', () => {
    const model = LandingModel.fromJson(landingJson);
    expect(model.specialCriterias?.map((card) => card.id)).toEqual([1, 2, 3]);
    expect(model.specialCriterias?.[0].translations?.[0]).toMatchObject({ translationableId: 1, locale: 'en', value: 'Fast' });
    expect(model.availableZoneList?.[0].modules).toEqual(['grocery', 'food', 'parcel']);
  });

  it('tells absent lists from empty ones, and writes only the present ones', () => {
    const absent = LandingModel.fromJson({ fixed_header_title: 'H' });
    expect(absent.specialCriterias).toBeUndefined();
    expect(absent.availableZoneList).toBeUndefined();
    // An absent scalar would still be written as null; an absent list or nested block leaves no
    // key at all.
    expect(Object.keys(absent.toJson())).not.toContain('special_criterias');
    expect(Object.keys(absent.toJson())).not.toContain('download_user_app_links');
    expect(LandingModel.fromJson({ special_criterias: [] }).specialCriterias).toEqual([]);
  });

  it.each([
    ['"1"', '1', '1'],
    ['the number 1', 1, undefined],
    ['absent', undefined, undefined],
  ])('reads a store-button status sent as %s as %j, leaving the rest readable', (_case, status, expected) => {
    // The later key wins in a spread, so the whole link block is replaced and the two apple keys
    // are gone rather than inherited.
    const model = LandingModel.fromJson({ ...landingJson, download_user_app_links: { playstore_url_status: status, playstore_url: 'https://play' } });
    expect(model.downloadUserAppLinks?.playstoreUrlStatus).toBe(expected);
    expect(model.downloadUserAppLinks?.playstoreUrl).toBe('https://play');
    expect(model.fixedHeaderTitle).toBe('Header');
  });

  it('drops malformed entries and values without losing the rest', () => {
    const model = LandingModel.fromJson({
      special_criterias: [criteria(1), 'x', null, criteria(2)],
      available_zone_list: [{ id: 1, modules: ['food', 5, 'grocery'] }],
      available_zone_status: '1',
      join_seller_status: 1.0,
    });
    // Dropped entries leave no gap: the card with id 2 moves from index 3 to index 1.
    expect(model.specialCriterias?.map((card) => card.id)).toEqual([1, 2]);
    expect(model.availableZoneList?.[0].modules).toEqual(['food', 'grocery']);
    expect(model.availableZoneStatus).toBeUndefined();
    // In JavaScript 1.0 and 1 are the same number, so this passes as an integer, while the text
    // '1' above does not.
    expect(model.joinSellerStatus).toBe(1);
    // Input that is not an object reads as an empty model instead of throwing.
    expect(LandingModel.fromJson('oops').toJson()).toMatchObject({ fixed_header_title: null });
  });
});
