/*
 * Pins the reading rules of the store records and their way through JSON and back. A table gives
 * odd inputs with the fields they must lead to, and separate cases cover the shortened times, the
 * subscription defaults and a full round trip.
 */
import { describe, expect, it } from 'vitest';
import { Schedules, Store, StoreSubscription } from '@/common/models/store';

describe('Store records', () => {
  it.each<[string, Record<string, unknown>, Partial<Store>]>([
    ['defaults for absent values', { id: 1, logo_full_url: null }, { logoFullUrl: '', minimumOrder: 0, categoryIds: [], prescriptionOrder: false, announcement: false }],
    ['featured as a number or its digits', { id: 1, featured: '1', minimum_order: 50 }, { featured: 1, minimumOrder: 50 }],
    ['announcement only for the number 1', { id: 1, announcement: '1' }, { announcement: false }],
    ['ratings 0 reads as none', { id: 1, ratings: 0 }, { ratings: undefined }],
    ['wrong-typed values leave their fields empty', { id: 1, name: 7, open: 'yes', category_ids: [3, 'x', 4] }, { name: undefined, open: undefined, categoryIds: [3, 4] }],
  ])('%s', (_name, json, expected) => {
    // Only the listed fields are compared, so each row tests its own rule without repeating the
    // other defaults.
    expect(Store.fromJson(json)).toMatchObject(expected);
  });

  it('cuts schedule times to hours and minutes and keeps the subscription defaults', () => {
    expect(Schedules.fromJson({ day: 1, opening_time: '09:00:00', closing_time: '22:30:00' })).toMatchObject({ openingTime: '09:00', closingTime: '22:30' });
    // The word "null" is no integer, so `chat` falls back to 0 just as the absent `review` does.
    expect(StoreSubscription.fromJson({ chat: 'null' })).toMatchObject({ chat: 0, review: 0 });
  });

  it('comes back whole from its JSON, except the opening time and the announcement', () => {
    const store = Store.fromJson({
      id: 4, name: 'Saffron Kitchen', featured: 1, announcement: 1, current_opening_time: '08:00', ratings: [5, 4],
      schedules: [{ day: 0, opening_time: '08:00:00', closing_time: '20:00:00' }], discount: { discount: 10, discount_type: 'percent', start_time: '09:00:00' },
      store_sub: { id: 2, chat: 1 }, items: [{ id: 9, name: 'Tea', images: ['a.png'] }],
    });
    // Going through real JSON text proves that the written form holds nothing that only lives in
    // memory.
    const again = Store.fromJson(JSON.parse(JSON.stringify(store.toJson())));
    expect(again).toEqual(new Store({ ...store, currentOpeningTime: undefined, announcement: false }));
  });
});
