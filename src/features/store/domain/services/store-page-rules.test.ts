/*
 * Checks the store page rules of the service: whether a store is closed on a day, whether it is
 * open at a moment, how far away it is and what its link looks like. The time rules receive their
 * moment as an argument, so fixed dates in June 2024 make the results independent of the real
 * clock. Schedule rows number the days as Date.getDay does, with Sunday as 0.
 */
import { describe, expect, it } from 'vitest';
import { AddressModel } from '@/common/models/address-model';
import { LatLng } from '@/common/models/lat-lng';
import { Schedules, Store } from '@/common/models/store';
import { StoreService } from '@/features/store/domain/services/store-service';

/**
 * The service is built on an empty object, so a rule that called a method on that dependency would
 * throw here.
 */
const rules = new StoreService({} as never);
const row = (day: number, openingTime = '09:00', closingTime = '22:00') => new Schedules({ day, openingTime, closingTime });
/**
 * Days 1 to 6 are Monday to Saturday; Sunday is left out on purpose to give the closed cases a day
 * without a row.
 */
const weekdays = [1, 2, 3, 4, 5, 6].map((day) => row(day));
// 2 June 2024 is a Sunday, 8 June a Saturday
const sunday = new Date(2024, 5, 2, 12, 0);
const saturday = new Date(2024, 5, 8, 12, 0);

describe('closed on a day', () => {
  // The first flag asks about today when true and tomorrow when false, so Saturday the 8th with
  // false looks for a day-0 row. Only the presence of a row counts: noon lies outside 20:00 to
  // 21:00, yet that Sunday is not closed.
  it.each<[string, boolean, boolean | undefined, Schedules[] | undefined, Date, boolean]>([
    ['Sunday without a Sunday row', true, true, weekdays, sunday, true],
    ['Sunday with a Sunday row, hours aside', true, true, [...weekdays, row(0, '20:00', '21:00')], sunday, false],
    ['tomorrow of a Saturday is Sunday', false, true, weekdays, saturday, true],
    ['an inactive store', true, false, [row(0)], sunday, true],
    ['no active flag at all', true, undefined, [row(0)], sunday, true],
    ['an empty schedule', true, true, [], sunday, true],
    ['no schedule list', true, true, undefined, sunday, true],
    ['a day-7 row never matches', true, true, [row(7)], sunday, true],
  ])('%s', (_name, today, active, schedules, now, closed) => {
    expect(rules.isStoreClosed(today, active, schedules, now)).toBe(closed);
  });
});

describe('open now', () => {
  // 3 June 2024 is a Monday, so these moments match the day-1 rows.
  const monday = (h: number, m = 0, s = 0) => new Date(2024, 5, 3, h, m, s);
  // Both ends of a window are exclusive: 09:00:00 and 22:00:00 are not open, while one second
  // inside is. A window from 22:00 to 02:00 covers both 01:00 and 23:00 of the day its row names.
  it.each<[string, Schedules[], Date, boolean]>([
    ['at the opening moment', [row(1)], monday(9), false],
    ['a second after opening', [row(1)], monday(9, 0, 1), true],
    ['a second before closing', [row(1)], monday(21, 59, 59), true],
    ['at the closing moment', [row(1)], monday(22), false],
    ['between two windows', [row(1, '09:00', '12:00'), row(1, '16:00', '22:00')], monday(14), false],
    ['in the second window', [row(1, '09:00', '12:00'), row(1, '16:00', '22:00')], monday(17), true],
    ['past midnight of a window run over it', [row(1, '22:00', '02:00')], monday(1), true],
    ['late in that window', [row(1, '22:00', '02:00')], monday(23), true],
    ['after it', [row(1, '22:00', '02:00')], monday(3), false],
    ["another day's window", [row(2)], monday(12), false],
    ["only today's rows count: another day's open window does not", [row(1, '06:00', '08:00'), row(2, '09:00', '22:00')], monday(12), false],
  ])('%s', (_name, schedules, now, open) => {
    expect(rules.isStoreOpenNow(true, schedules, now)).toBe(open);
  });

  it('a store its vendor switched off is not open, even inside its hours', () => {
    // A missing active flag counts the same as false.
    expect([rules.isStoreOpenNow(false, [row(1)], monday(12)), rules.isStoreOpenNow(undefined, [row(1)], monday(12))]).toEqual([false, false]);
  });
});

describe('distance and link', () => {
  it.each<[string, AddressModel | undefined, number | undefined]>([
    ['one degree along the equator', new AddressModel({ latitude: '0', longitude: '1' }), 111.3195],
    ['the same point', new AddressModel({ latitude: '0', longitude: '0' }), 0],
    ['no saved address', undefined, undefined],
    ['an unreadable one', new AddressModel({ latitude: 'north', longitude: '1' }), undefined],
  ])('distance: %s', (_name, address, km) => {
    const distance = rules.getRestaurantDistance(new LatLng(0, 0), address);
    // An unknown distance must be undefined rather than 0, which is the valid answer for the same
    // point; toBeCloseTo needs a number, so this case is asserted on its own.
    if (km === undefined) expect(distance).toBeUndefined();
    else expect(distance).toBeCloseTo(km, 3);
  });

  // An empty slug falls back to the store's id, which is sent under the same "slug" parameter.
  it.each<[string, string, Store, string]>([
    ['the slug', 'corner-shop', new Store({ id: 12 }), '/store?slug=corner-shop'],
    ['the id when there is no slug', '', new Store({ id: 12 }), '/store?slug=12'],
  ])('link with %s', (_name, slug, store, link) => {
    expect(rules.filterRestaurantLinkUrl(slug, store, '/store')).toBe(link);
  });
});
