/*
 * Checks the path from opening windows to offered delivery times: generateTimeSlots cuts a store's
 * windows into slots, slotsForDay picks those of a weekday that are still open, and the last group
 * covers the first cell and the surge moment. Every call is given its own clock, so results do not
 * depend on when the tests run. Slots carry the date they were generated on, and only their day
 * number ties them to a weekday.
 */
import { describe, expect, it } from 'vitest';
import { Schedules, Store } from '@/common/models/store';
import type { TimeSlotModel } from '@/features/checkout/domain/models/time-slot-model';
import { generateTimeSlots, isInstanceSlot, slotsForDay, surgeMomentOf } from '@/features/checkout/domain/services/time-slots';

// Monday 3 June 2024 (weekday 1)
const at = (hour: number, minute: number, day = 3) => new Date(2024, 5, day, hour, minute);
const hm = (d: Date) => `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
/**
 * Leaves out the date, which is why the cutting test checks it separately.
 */
const texts = (slots: readonly TimeSlotModel[]) => slots.map((s) => `${s.day} ${hm(s.startTime)}-${hm(s.endTime)}`);
const storeWith = (...windows: [number, string, string][]) =>
  new Store({ schedules: windows.map(([day, openingTime, closingTime]) => new Schedules({ day, openingTime, closingTime })) });

describe('cutting the week into slots', () => {
  // From 09:00 to 10:45 is 105 minutes, so the fourth slot would run to 11:00 and is clipped to
  // 10:45. A window no longer than the slot length becomes one slot as it is. A malformed time
  // drops only its own window.
  it.each<[string, Store, number | undefined, string[]]>([
    ['a window cut in 30 minutes, the last slot shorter', storeWith([1, '09:00', '10:45']), 30, ['1 09:00-09:30', '1 09:30-10:00', '1 10:00-10:30', '1 10:30-10:45']],
    ['a window exactly one slot long', storeWith([1, '09:00', '09:30']), 30, ['1 09:00-09:30']],
    ['a window shorter than a slot', storeWith([1, '09:00', '09:20']), 30, ['1 09:00-09:20']],
    ['a length of 0 reads as 30', storeWith([2, '09:00', '10:00']), 0, ['2 09:00-09:30', '2 09:30-10:00']],
    ['a negative length reads as 30, so the cutting ends', storeWith([2, '09:00', '10:00']), -15, ['2 09:00-09:30', '2 09:30-10:00']],
    ['windows of all days, in schedule order', storeWith([3, '18:00', '19:00'], [0, '08:00', '08:30']), 60, ['3 18:00-19:00', '0 08:00-08:30']],
    ['a malformed time gives no slot', storeWith([1, '9 am', '10:00'], [1, '11:00', '11:30']), 30, ['1 11:00-11:30']],
    ['no schedules, no slots', new Store({}), 30, []],
  ])('%s', (_name, store, minutes, expected) => {
    const slots = generateTimeSlots(store, minutes, at(8, 0));
    expect(texts(slots)).toEqual(expected);
    // every slot carries today's date
    expect(slots.every((s) => s.startTime.getDate() === 3)).toBe(true);
  });
});

describe('the slots offered for a day', () => {
  // All three days' slots are dated 3 June, including those for Tuesday and Sunday.
  const week = generateTimeSlots(storeWith([1, '09:00', '12:00'], [2, '09:00', '10:00'], [0, '09:00', '10:00']), 30, at(8, 0));
  // At 10:10 a lead of 45 puts the limit at 10:55, so the slot ending 10:30 goes and the one
  // ending 11:00 stays; the default 30 gives 10:40 and the same list. From 23:00, 300 minutes
  // reach 04:00 on Tuesday, yet the weekday stays Monday, so no Tuesday slots appear. In the
  // Sunday row the slots are dated a day after the clock, so it tests the weekday match rather
  // than the limit.
  it.each<[string, number, number | undefined, boolean, Date, string[]]>([
    ['today at 10:10: the running slot is still offered', 0, undefined, false, at(10, 10), ['1 10:00-10:30', '1 10:30-11:00', '1 11:00-11:30', '1 11:30-12:00']],
    ['today at 10:30 exactly: a slot ending now is gone', 0, undefined, false, at(10, 30), ['1 10:30-11:00', '1 11:00-11:30', '1 11:30-12:00']],
    ['lead time 45 applied at 10:10', 0, 45, true, at(10, 10), ['1 10:30-11:00', '1 11:00-11:30', '1 11:30-12:00']],
    ['no lead time given counts as 30 where the module applies it', 0, undefined, true, at(10, 10), ['1 10:30-11:00', '1 11:00-11:30', '1 11:30-12:00']],
    ['the lead time is ignored where the module does not apply it', 0, 45, false, at(10, 10), ['1 10:00-10:30', '1 10:30-11:00', '1 11:00-11:30', '1 11:30-12:00']],
    ['tomorrow keeps every slot, also times past today', 1, 45, true, at(11, 0), ['2 09:00-09:30', '2 09:30-10:00']],
    ['a window today that has ended leaves nothing', 0, undefined, false, at(12, 30), []],
    ['on Sunday the day-0 windows are today', 0, undefined, false, at(9, 10, 2), ['0 09:00-09:30', '0 09:30-10:00']],
    ['a lead time past midnight does not move the day', 0, 300, true, at(23, 0), []],
  ])('%s', (_name, dayIndex, lead, moduleFlag, now, expected) => {
    expect(texts(slotsForDay(week, dayIndex, lead, moduleFlag, now))).toEqual(expected);
  });
});

describe('the first cell and the surge moment', () => {
  // The tuple holds cell index, day index, open now, module flag and store lead time. A missing
  // lead time is not the same as 0, so it fails under a module that applies one.
  it.each<[string, [number, number, boolean, boolean, number | undefined], boolean]>([
    ['today, open, module without lead time', [0, 0, true, false, 45], true],
    ['today, open, store lead time 0', [0, 0, true, true, 0], true],
    ['a store lead time under a module that applies it', [0, 0, true, true, 45], false],
    ['no lead time given under a module that applies it', [0, 0, true, true, undefined], false],
    ['closed now but open later', [0, 0, false, false, 0], false],
    ['tomorrow', [0, 1, true, false, 0], false],
    ['a later cell', [1, 0, true, false, 0], false],
  ])('%s', (_name, [index, day, open, moduleFlag, lead], expected) => {
    expect(isInstanceSlot(index, day, open, moduleFlag, lead)).toBe(expected);
  });

  it('asks a minute after the slot end, on the chosen day, rolling into the next hour', () => {
    // The second window is 29 minutes long, so it stays a single slot ending at 10:59.
    const [slot, late] = generateTimeSlots(storeWith([2, '10:00', '10:30'], [2, '10:30', '10:59']), 30, at(8, 0));
    expect(surgeMomentOf(slot, 1, at(20, 0))).toEqual(new Date(2024, 5, 4, 10, 31));
    // Minute 59 plus 1 is 60, which the Date constructor carries over to 11:00. The date follows
    // the day index, not the slot's own weekday.
    expect(surgeMomentOf(late, 0, at(20, 0))).toEqual(new Date(2024, 5, 3, 11, 0));
  });
});
