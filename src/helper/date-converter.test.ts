/*
 * Pins the texts, dates and minute counts the date helpers produce, mostly as tables of input and
 * expected output. The results depend on three things outside the arguments: the process time
 * zone, the clock format in the configuration registered with the locator, and, for relative
 * dates, the current time. The hooks below check the first, register the second before each test
 * and undo it and any faked clock afterwards.
 */
import { AppConfig } from '@/common/ports/app-config';
import { ConfigModel } from '@/common/models/config-model';
import { DateConverter, DateFormatError, deliveryTimeWithUnit, isInsideWindow, minutesUntilDelivery } from '@/helper/date-converter';
import { setLocale } from '@/platform/i18n/i18n';
import { locator } from '@/platform/state/locator';

// The test configuration fixes the zone at Asia/Dhaka (UTC+6, no daylight saving) for every pool,
// before this file loads; the tables below are built at load time and expect it.
const dhakaOffsetMinutes = -360;
// getTimezoneOffset gives UTC minus local time, so UTC+6 reads as -360. January and July are both
// checked because a zone with daylight saving would differ between them.
beforeAll(() => {
  expect([new Date(2024, 0, 1).getTimezoneOffset(), new Date(2024, 6, 1).getTimezoneOffset()]).toEqual([dhakaOffsetMinutes, dhakaOffsetMinutes]);
});

/**
 * Registers a configuration holding nothing but the clock format; undefined plays a backend that
 * sends no setting.
 */
function useTimeFormat(timeformat: string | undefined) {
  locator.put(AppConfig, { configModel: new ConfigModel({ timeformat }) } as AppConfig);
}

beforeEach(() => useTimeFormat('12'));
// Some groups below install a fake clock, which would otherwise carry over into later tests.
afterEach(() => {
  locator.reset();
  vi.useRealTimers();
});

/**
 * Takes months from 1, as they are written in the expected texts, while Date counts them from 0.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);
const evening = at(2024, 7, 14, 17, 5, 9);

describe('formatting a date-time', () => {
  // The calls are wrapped in functions because the table is built at load time, before any
  // configuration is registered. Zoned texts are moved to UTC+6: 05:05:20-02:30 is 07:35:20 UTC
  // and so 13:35:20 local, and 20:05:20Z falls on the next day. The last row shows the exception,
  // where 23:05Z keeps its written date of 14 July. The double space and the trailing spaces
  // belong to the expected output.
  it.each([
    ['dateToDateTime', '12', () => DateConverter.dateToDateTime(evening), '2024-07-14 17:05:09'],
    ['dateToDateAndTime', '12', () => DateConverter.dateToDateAndTime(evening), '2024-07-14 17:05'],
    ['dateToDate', '12', () => DateConverter.dateToDate(evening), '2024-07-14'],
    ['dateToTimeOnly, 12-hour', '12', () => DateConverter.dateToTimeOnly(evening), '05:05 PM'],
    ['dateToTimeOnly, 24-hour', '24', () => DateConverter.dateToTimeOnly(evening), '17:05'],
    ['dateToTimeOnly, no setting', undefined, () => DateConverter.dateToTimeOnly(at(2024, 7, 14, 0, 30)), '12:30 AM'],
    ['dateToDateAndTimeAm', '12', () => DateConverter.dateToDateAndTimeAm(evening), '2024-07-14 05:05 PM'],
    ['dateTimeStringToFormattedTime', '24', () => DateConverter.dateTimeStringToFormattedTime('2024-07-14 09:05:00'), '09:05'],
    ['dateTimeStringToDateTime, 24-hour', '24', () => DateConverter.dateTimeStringToDateTime('2024-07-14 17:05:00'), '14 Jul 2024,  17:05'],
    ['dateTimeStringToDateTime, ISO fallback', '12', () => DateConverter.dateTimeStringToDateTime('2024-07-14T05:05:20.000000Z'), '14 Jul 2024,  05:05 AM'],
    ['isoStringToLocalString, UTC', '12', () => DateConverter.isoStringToLocalString('2024-07-14T20:05:20.000000Z'), '2024-07-15 02:05:20'],
    ['isoStringToLocalString, offset', '12', () => DateConverter.isoStringToLocalString('2024-07-14T05:05:20-02:30'), '2024-07-14 13:35:20'],
    ['isoStringToLocalString, plus offset', '12', () => DateConverter.isoStringToLocalString('2024-07-14T05:05:20+06:00'), '2024-07-14 05:05:20'],
    ['isoStringToLocalString, plus offset elsewhere', '12', () => DateConverter.isoStringToLocalString('2024-07-14T05:05:20+03:00'), '2024-07-14 08:05:20'],
    ['isoStringToLocalString, no zone', '12', () => DateConverter.isoStringToLocalString('2024-07-14 05:05:20'), '2024-07-14 05:05:20'],
    ['localDateToIsoStringAMPM, 12-hour', '12', () => DateConverter.localDateToIsoStringAMPM(evening), '05:05 PM | 14-Jul-2024 '],
    ['localDateToIsoStringAMPM, 24-hour', '24', () => DateConverter.localDateToIsoStringAMPM(at(2024, 7, 4, 8)), '08:00 | 4-Jul-2024 '],
    ['convertTimeToTime, 12-hour', '12', () => DateConverter.convertTimeToTime('17:05'), '05:05 PM'],
    ['convertTimeToTime, 24-hour', '24', () => DateConverter.convertTimeToTime('17:05'), '17:05'],
    ['convertTimeToTime, the last half hour', '12', () => DateConverter.convertTimeToTime('23:30'), '11:30 PM'],
    ['convertTimeToTime, the last minute of an hour', '24', () => DateConverter.convertTimeToTime('10:59'), '10:59'],
    ['convertTimeToTime ignores seconds', '12', () => DateConverter.convertTimeToTime('10:30:00'), '10:30 AM'],
    ['convertRestaurantOpenTime is always 12-hour', '24', () => DateConverter.convertRestaurantOpenTime('21:00:00'), '09:00 PM'],
    ['stringToLocalDateOnly', '12', () => DateConverter.stringToLocalDateOnly('2024-07-04'), '04 Jul 2024'],
    ['stringDateTimeToDate', '12', () => DateConverter.stringDateTimeToDate('2024-12-25'), '25 Dec, 2024'],
    ['stringToReadableString, date only', '12', () => DateConverter.stringToReadableString('2024-07-14'), '14 July, 2024'],
    ['stringToReadableString, converted', '12', () => DateConverter.stringToReadableString('2024-07-14T20:00:00Z'), '15 July, 2024'],
    ['containTAndZToUTCFormat, not converted', '12', () => DateConverter.containTAndZToUTCFormat('2024-07-14T23:05:20.000000Z'), '14 Jul, 2024'],
  ])('%s', (_name, timeformat, run, expected) => {
    // Replaces the 12-hour default from beforeEach, and must come before the call that reads it.
    useTimeFormat(timeformat);
    expect(run()).toBe(expected);
  });

  it('writes English month names and AM/PM whatever the app language', () => {
    setLocale({ languageCode: 'ar', countryCode: 'SA' });
    expect(DateConverter.localDateToIsoStringAMPM(evening)).toBe('05:05 PM | 14-Jul-2024 ');
    // Put back by hand, since afterEach resets the locator and the clock but not the locale.
    setLocale({ languageCode: 'en', countryCode: 'US' });
  });
});

describe('parsing', () => {
  it('reads local texts by hand, as local time, ignoring what follows', () => {
    expect(DateConverter.dateTimeStringToDate('2024-07-14 17:05:09.999 extra')).toEqual(at(2024, 7, 14, 17, 5, 9));
    // The Z is ignored here, so the hour stays 5 instead of becoming 11, and the microseconds are
    // cut to 123 milliseconds.
    expect(DateConverter.isoStringToLocalDate('2024-07-14T05:05:20.123456Z')).toEqual(at(2024, 7, 14, 5, 5, 20, 123));
  });

  // Covers wrong order, missing parts, plain words and values out of range. Date itself would roll
  // 30 February over to 1 March and hour 24 into the next day, so these rows make sure such input
  // is refused and not shifted. Each call is wrapped so that it throws inside the assertion.
  it.each([
    () => DateConverter.dateTimeStringToDate('14-07-2024 10:00:00'),
    () => DateConverter.dateTimeStringToDate('2024-02-30 10:00:00'),
    () => DateConverter.dateTimeStringToDate('2024-07-14 24:00:00'),
    () => DateConverter.stringToLocalDateOnly('2024-02-30'),
    () => DateConverter.isoStringToLocalString('2024-02-30T10:00:00Z'),
    () => DateConverter.isoStringToLocalString('2024-07-14T24:00:00Z'),
    () => DateConverter.convertRestaurantOpenTime('24:00:00'),
    () => DateConverter.dateTimeStringToDate('2024-07-14'),
    () => DateConverter.convertTimeToTime('25:00'),
    () => DateConverter.convertRestaurantOpenTime('09:00'),
    () => DateConverter.isoStringToLocalString('yesterday'),
    () => DateConverter.dateTimeStringToDateTime('soon'),
  ])('raises a format error for a text that does not fit (%#)', (run) => {
    expect(run).toThrow(DateFormatError);
  });

  it('knows 29 February only in leap years', () => {
    expect(DateConverter.stringToLocalDateOnly('2024-02-29')).toBe('29 Feb 2024');
    expect(() => DateConverter.stringToLocalDateOnly('2023-02-29')).toThrow(DateFormatError);
  });
});

describe('today and yesterday', () => {
  // The clock stands on the first of a month, so yesterday lies in the month before and can't be
  // found by subtracting one from the day number.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(at(2023, 3, 1, 10, 0));
  });

  // The first row is 14:15 UTC, hence 20:15 local on 28 February. Today and yesterday use an hour
  // without a leading zero, while older dates fall back to the long form with two digits.
  it.each([
    ['2023-02-28T14:15:00Z', 'Yesterday, 8:15 PM'],
    ['2023-03-01T09:05:00', 'Today, 9:05 AM'],
    ['2023-02-27T09:05:00', '09:05 AM | 27-Feb-2023 '],
    ['2023-02-01T09:05:00', '09:05 AM | 1-Feb-2023 '],
  ])('convertTodayYesterdayFormat(%s) is %j', (text, expected) => {
    expect(DateConverter.convertTodayYesterdayFormat(text)).toBe(expected);
  });

  // The first two rows lie one second apart across midnight, so the calendar day decides and not
  // the hours elapsed. 1 February and 28 January share their day numbers with today and yesterday
  // and must still be shown as dates.
  it.each([
    ['2023-03-01 00:00:00', 'Today'],
    ['2023-02-28 23:59:59', 'Yesterday'],
    ['2023-02-27 10:00:00', '27 Feb 2023'],
    ['2023-02-01 10:00:00', '01 Feb 2023'],
    ['2023-01-28 10:00:00', '28 Jan 2023'],
  ])('convertTodayYesterdayDate(%s) is %j', (text, expected) => {
    expect(DateConverter.convertTodayYesterdayDate(text)).toBe(expected);
  });

  // Yesterday gets no word of its own here; it takes the long form like any other day.
  it('convertOnlyTodayTime gives the short time today only', () => {
    expect(DateConverter.convertOnlyTodayTime('2023-03-01T03:05:00Z')).toBe('9:05 AM');
    expect(DateConverter.convertOnlyTodayTime('2023-02-28T03:05:00Z')).toBe('09:05 AM | 28-Feb-2023 ');
  });

  // A missing time counts as not before now; the other two rows lie one second either side of the
  // faked 10:00.
  it.each([
    [null, false],
    ['2023-03-01 09:59:59', true],
    ['2023-03-01 10:00:01', false],
  ])('isBeforeTime(%s) is %s', (text, expected) => {
    expect(DateConverter.isBeforeTime(text)).toBe(expected);
  });
});

describe('minutes until delivery', () => {
  // The lower figure of the range is added to the order time: 12:00 plus 30 is 12:30, which is 20
  // minutes after 12:10. A processing time of 15 takes the place of the 30 and leaves 5. Half
  // minutes are cut towards zero, so 19.5 gives 19 and -20.5 gives -20. A delivery text without a
  // number adds nothing, which leaves -10, and the scheduled time in the last row is used as it
  // stands.
  it.each([
    ['30-40', null, null, at(2024, 7, 14, 12, 10), 20],
    ['30-40', 15, null, at(2024, 7, 14, 12, 10), 5],
    ['30-40', null, null, at(2024, 7, 14, 12, 50), -20],
    ['30-40', null, null, at(2024, 7, 14, 12, 10, 30), 19],
    ['30-40', null, null, at(2024, 7, 14, 12, 50, 30), -20],
    ['soon', null, null, at(2024, 7, 14, 12, 10), -10],
    ['', null, null, at(2024, 7, 14, 12, 10), -10],
    [null, null, '2024-07-14 13:00:00', at(2024, 7, 14, 12, 10), 50],
  ])('delivery %j, processing %j, schedule %j', (delivery, processing, schedule, now, expected) => {
    expect(minutesUntilDelivery(delivery, '2024-07-14 12:00:00', processing, schedule, now)).toBe(expected);
  });

  // Same figures as the first row above, with the current time now taken from the clock instead of
  // an argument.
  it('counts from now through DateConverter', () => {
    vi.useFakeTimers();
    vi.setSystemTime(at(2024, 7, 14, 12, 10));
    expect(DateConverter.differenceInMinute('30-40', '2024-07-14 12:00:00')).toBe(20);
  });
});

describe('opening window', () => {
  // Both ends are exclusive: at 09:00:00 a 09:00 window is still closed, and at 17:00:00 it has
  // closed again. An end earlier than the start runs past midnight, so 22:00–02:00 holds 23:30 and
  // 01:00 but not 03:00. A missing start acts as 00:00:00 and a missing end as 23:59:59, and these
  // limits are exclusive too. Equal ends give an empty window, not a whole day.
  it.each([
    ['09:00', '17:00', '09:00:00', false],
    ['09:00', '17:00', '09:01:00', true],
    ['09:00', '17:00', '17:00:00', false],
    ['09:00:00', '17:00:00', '16:59:00', true],
    ['22:00', '02:00', '23:30:00', true],
    ['22:00', '02:00', '01:00:00', true],
    ['22:00', '02:00', '03:00:00', false],
    ['22:00', '02:00', '21:59:00', false],
    [null, null, '00:00:00', false],
    [null, null, '00:00:01', true],
    [null, null, '23:59:58', true],
    [null, null, '23:59:59', false],
    ['10:00', '10:00', '10:00:00', false],
    ['10:00', '10:00', '10:01:00', false],
    ['10:00', '10:00', '09:59:00', false],
    ['18:00', null, '20:00:00', true],
    [null, '08:00', '09:00:00', false],
  ])('%s–%s at %s is %s', (start, end, clock, expected) => {
    const [h, m, s] = clock.split(':').map(Number);
    const time = at(2024, 7, 14, h, m, s);
    expect(isInsideWindow(start, end, time)).toBe(expected);
    // Both entry points must agree when given the same moment.
    expect(DateConverter.isAvailable(start, end, { time })).toBe(expected);
  });
});

describe('a delivery time as shown', () => {
  // The unit is added only to a bare number or range; a text that already names one stays as it
  // is. Outer blanks are trimmed, inner ones kept, and an empty text gives undefined so that
  // nothing is shown as a lone "min".
  it.each([
    ['40-60', '40-60 min'],
    [' 25 - 35 ', '25 - 35 min'],
    ['30', '30 min'],
    ['30-40 min', '30-40 min'],
    ['1 hour', '1 hour'],
    ['', undefined],
    [undefined, undefined],
  ])('%j reads %j', (text, shown) => {
    expect(deliveryTimeWithUnit(text)).toBe(shown);
  });
});
