/*
 * Turns backend date and time texts into Date values and Date values into display texts, and
 * answers questions about daily windows and remaining minutes. A text is matched against a
 * pattern, its numbers are range-checked, and they become a Date in local time or, when
 * parseIsoText finds a zone suffix, through UTC. Text that fails the match or the check throws
 * DateFormatError. The methods of DateConverter are thin combinations of these parsers and
 * date-fns patterns, and several take the 12- or 24-hour style from the shared AppConfig at the
 * moment of the call.
 */
import { tr } from '@/platform/i18n/i18n';
import { format } from 'date-fns';
import { AppConfig } from '@/common/ports/app-config';
import { locator } from '@/platform/state/locator';

/** A date or time text that does not fit the pattern it is read with. */
export class DateFormatError extends Error {
  constructor(text: string, pattern: string) {
    super(`"${text}" does not match ${pattern}`);
    this.name = 'DateFormatError';
  }
}

const dayMs = 86_400_000;

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/**
 * The month counts from 1. A month outside 1 to 12 gives undefined, so valid tests the month
 * before it calls this.
 */
function daysInMonth(year: number, month: number): number {
  return [31, isLeap(year) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1];
}

/**
 * A time part left undefined counts as zero, both in valid and in the two functions that build a
 * Date.
 */
interface Fields {
  year: number;
  month: number;
  day: number;
  hour?: number;
  minute?: number;
  second?: number;
  millisecond?: number;
}

/**
 * Date would silently roll 2023-02-30 over to 2 March; this check makes the parsers reject it.
 * Hour, minute and second need no lower bound because the patterns capture them as unsigned
 * digits.
 */
function valid(f: Fields): boolean {
  return (
    f.month >= 1 &&
    f.month <= 12 &&
    f.day >= 1 &&
    f.day <= daysInMonth(f.year, f.month) &&
    (f.hour ?? 0) <= 23 &&
    (f.minute ?? 0) <= 59 &&
    (f.second ?? 0) <= 59
  );
}

/** A local date-time from its fields, years below 100 included. */
function localDate(f: Fields): Date {
  // The Date constructor maps years 0 to 99 to 1900 to 1999, so the year is set afterwards on a
  // neutral date. Year, month and day go in together, since setting them singly could pass through
  // a day the interim month lacks.
  const date = new Date(2000, 0, 1);
  date.setFullYear(f.year, f.month - 1, f.day);
  date.setHours(f.hour ?? 0, f.minute ?? 0, f.second ?? 0, f.millisecond ?? 0);
  return date;
}

function utcDate(f: Fields, offsetMinutes: number): Date {
  const date = new Date(Date.UTC(2000, 0, 1));
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour ?? 0, f.minute ?? 0, f.second ?? 0, f.millisecond ?? 0);
  // The offset says how far the zone runs ahead of UTC, so it is subtracted: 12:00 at +05:30 is
  // 12:00 minus 330 minutes, or 06:30 UTC.
  return new Date(date.getTime() - offsetMinutes * 60_000);
}

/**
 * The digits are a decimal fraction, not a count: "5" is padded to "500" and "04" gives 40. Digits
 * past the third are cut without rounding, so "1239" gives 123.
 */
function milliseconds(fraction: string | undefined): number {
  return fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
}

function matchFields(text: string, pattern: RegExp, name: string): Fields {
  const m = pattern.exec(text);
  if (!m) throw new DateFormatError(text, name);
  const f: Fields = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: m[4] === undefined ? undefined : Number(m[4]),
    minute: m[5] === undefined ? undefined : Number(m[5]),
    second: m[6] === undefined ? undefined : Number(m[6]),
    millisecond: milliseconds(m[7]),
  };
  if (!valid(f)) throw new DateFormatError(text, name);
  return f;
}

// Each reads from the start of the text and ignores what follows the pattern.
const dateTimePattern = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})/;
const datePattern = /^(\d{4})-(\d{1,2})-(\d{1,2})/;
const localIsoPattern = /^(\d{4})-(\d{1,2})-(\d{1,2})T(\d{1,2}):(\d{1,2}):(\d{1,2})(?:\.(\d+))?/;
const hourMinutePattern = /^(\d{1,2}):(\d{1,2})/;
const hourMinuteSecondPattern = /^(\d{1,2}):(\d{1,2}):(\d{1,2})/;
/** ISO 8601 as the backend writes it: a zone suffix is honoured, none means local time. */
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** "yyyy-MM-dd HH:mm:ss", local time. */
function parseDateTimeText(text: string): Date {
  return localDate(matchFields(text, dateTimePattern, 'yyyy-MM-dd HH:mm:ss'));
}

/** "yyyy-MM-dd", local midnight. */
function parseDateText(text: string): Date {
  return localDate(matchFields(text, datePattern, 'yyyy-MM-dd'));
}

/** "yyyy-MM-ddTHH:mm:ss.SSS" taken as local time as it stands, whatever zone letter follows. */
function parseLocalIsoText(text: string): Date {
  return localDate(matchFields(text, localIsoPattern, 'yyyy-MM-ddTHH:mm:ss.SSS'));
}

/** An ISO-8601 instant; with a zone suffix converted from it, without one read as local time. */
export function parseIsoText(text: string): Date {
  // This pattern is anchored at the end, so trailing text is an error once outer blanks are
  // trimmed. Group 8 is the whole zone suffix, groups 9 to 11 its sign, hours and minutes.
  const m = isoPattern.exec(text.trim());
  if (!m) throw new DateFormatError(text, 'ISO-8601');
  const f: Fields = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: m[4] === undefined ? undefined : Number(m[4]),
    minute: m[5] === undefined ? undefined : Number(m[5]),
    second: m[6] === undefined ? undefined : Number(m[6]),
    millisecond: milliseconds(m[7]),
  };
  if (!valid(f)) throw new DateFormatError(text, 'ISO-8601');
  // Date-only text ends here too, because the pattern allows a zone only after a time.
  if (m[8] === undefined) return localDate(f);
  // Z has no sign group and counts as offset 0. "-05:30" gives -1 * (5 * 60 + 30) = -330 minutes,
  // and "+02" gives 120.
  const offset = m[9] === undefined ? 0 : (m[9] === '-' ? -1 : 1) * (Number(m[10]) * 60 + Number(m[11] ?? 0));
  return utcDate(f, offset);
}

/**
 * Without a match the numbers are NaN or 0, and the !m test throws before they can be returned. A
 * pattern with no third group gives second 0.
 */
function parseClock(text: string, pattern: RegExp, name: string): { hour: number; minute: number; second: number } {
  const m = pattern.exec(text);
  const hour = Number(m?.[1]);
  const minute = Number(m?.[2]);
  const second = m?.[3] === undefined ? 0 : Number(m[3]);
  if (!m || hour > 23 || minute > 59 || second > 59) throw new DateFormatError(text, name);
  return { hour, minute, second };
}

/** "HH:mm" of the configuration's 24-hour style, else "hh:mm a". */
function timePattern(timeformat: string | null | undefined): string {
  // Anything but the exact text '24', a missing configuration included, selects the 12-hour style.
  return timeformat === '24' ? 'HH:mm' : 'hh:mm a';
}

/** date-fns formats with English month names and AM/PM unless told otherwise. */
function fmt(date: Date, pattern: string): string {
  return format(date, pattern);
}

function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The time followed by " | d-MMM-yyyy " (trailing blank included). */
function timeWithDate(date: Date, timeformat: string | null | undefined): string {
  return fmt(date, timePattern(timeformat)) + fmt(date, ' | d-MMM-yyyy ');
}

/** Whether `time` lies strictly inside the daily window; a window whose close is before its open spans midnight. */
export function isInsideWindow(start: string | null | undefined, end: string | null | undefined, time: Date): boolean {
  const at = (clock: { hour: number; minute: number; second: number }) =>
    new Date(time.getFullYear(), time.getMonth(), time.getDate(), clock.hour, clock.minute, clock.second);
  // A missing or empty start means midnight, and a missing or empty end means 23:59:59.
  let open = at(start ? parseClock(start, hourMinutePattern, 'HH:mm') : { hour: 0, minute: 0, second: 0 }).getTime();
  let close = at(end ? parseClock(end, hourMinutePattern, 'HH:mm') : { hour: 23, minute: 59, second: 59 }).getTime();
  const t = time.getTime();
  if (close < open) {
    // With 22:00 to 02:00, a time of 01:00 is before both bounds, so the window began yesterday
    // and open moves back a day. At 23:00 or 12:00 close moves forward instead: 23:00 falls
    // inside, while 12:00 is still before open and stays outside.
    if (t < open && t < close) open -= dayMs;
    else close += dayMs;
  }
  // Both ends are excluded, so equal start and end times leave an empty window, not a full day.
  return t > open && t < close;
}

/** Minutes until the expected delivery, cut toward zero. */
export function minutesUntilDelivery(
  deliveryTime: string | null | undefined,
  orderTime: string,
  processingTime: number | null | undefined,
  scheduleTime: string | null | undefined,
  now: Date,
): number {
  let minutes = 0;
  // A given processing time wins over the delivery range, and 0 counts as given.
  if (processingTime !== null && processingTime !== undefined) minutes = processingTime;
  else if (deliveryTime) {
    const first = deliveryTime.split('-')[0];
    // The lower end of the range is used: "30-45" gives 30. A first part that is not a plain
    // integer counts as 0 minutes.
    minutes = /^[+-]?\d+$/.test(first) ? Number(first) : 0;
  }
  const start = parseDateTimeText(scheduleTime ?? orderTime).getTime();
  // With 30 minutes from 12:00:00, 12:10:30 leaves 19.5 and gives 19, while 12:31:30 leaves -1.5
  // and gives -1.
  return Math.trunc((start + minutes * 60_000 - now.getTime()) / 60_000);
}

function timeformat(): string | undefined {
  return locator.find(AppConfig).configModel?.timeformat;
}

/** Dates and times for display, in English whatever the app's language. */
/**
 * A store's delivery time as the customer reads it: the backend sends bare minutes ("40-60"),
 * which get their unit; a text that already says more is shown as it is.
 */
export function deliveryTimeWithUnit(text: string | null | undefined): string | undefined {
  const time = text?.trim();
  if (!time) return undefined;
  // A bare "40" or "40-60", with hyphen or en dash and optional blanks, gets the translated unit.
  // "40-60 min" fails the pattern, so it does not get a second one.
  return /^\d+(\s*[-–]\s*\d+)?$/.test(time) ? `${time} ${tr('min')}` : time;
}

export const DateConverter = {
  dateToDateTime(date: Date): string {
    return fmt(date, 'yyyy-MM-dd HH:mm:ss');
  },
  dateToDateAndTime(date: Date): string {
    return fmt(date, 'yyyy-MM-dd HH:mm');
  },
  dateToDate(date: Date): string {
    return fmt(date, 'yyyy-MM-dd');
  },
  dateToTimeOnly(date: Date): string {
    return fmt(date, timePattern(timeformat()));
  },
  dateToDateAndTimeAm(date: Date): string {
    return fmt(date, `yyyy-MM-dd ${timePattern(timeformat())}`);
  },
  dateTimeStringToDate(text: string): Date {
    return parseDateTimeText(text);
  },
  dateTimeStringToFormattedTime(text: string): string {
    return fmt(parseDateTimeText(text), timePattern(timeformat()));
  },
  /** Tries "yyyy-MM-dd HH:mm:ss", then the ISO form. */
  dateTimeStringToDateTime(text: string): string {
    let date: Date;
    try {
      date = parseDateTimeText(text);
    } catch {
      // If this parse fails too, its DateFormatError reaches the caller.
      date = parseLocalIsoText(text);
    }
    return fmt(date, `dd MMM yyyy,  ${timePattern(timeformat())}`);
  },
  // Keeps the clock time as written: "2024-03-05T10:00:00Z" becomes 10:00 local time.
  // isoStringToLocalString converts from the zone, so the two differ wherever local time is not
  // UTC.
  isoStringToLocalDate(text: string): Date {
    return parseLocalIsoText(text);
  },
  isoStringToLocalString(text: string): string {
    return fmt(parseIsoText(text), 'yyyy-MM-dd HH:mm:ss');
  },
  localDateToIsoStringAMPM(date: Date): string {
    return timeWithDate(date, timeformat());
  },
  convertTimeToTime(text: string): string {
    const { hour, minute } = parseClock(text, hourMinutePattern, 'HH:mm');
    // The date is a mere carrier for the clock time and does not show in the result.
    return fmt(new Date(1970, 0, 1, hour, minute), timePattern(timeformat()));
  },
  convertRestaurantOpenTime(text: string): string {
    const { hour, minute, second } = parseClock(text, hourMinuteSecondPattern, 'HH:mm:ss');
    // The 12-hour style is fixed here, whatever the configuration says: "21:30:00" gives "09:30
    // PM".
    return fmt(new Date(1970, 0, 1, hour, minute, second), 'hh:mm a');
  },
  stringToLocalDateOnly(text: string): string {
    return fmt(parseDateText(text), 'dd MMM yyyy');
  },
  stringDateTimeToDate(text: string): string {
    return fmt(parseDateText(text), 'dd MMM, yyyy');
  },
  stringToReadableString(text: string): string {
    // Zone conversion comes first, so the day shown can differ from the day written in the text.
    return fmt(parseIsoText(text), 'dd MMMM, yyyy');
  },
  /** The text's own calendar date, without zone conversion. */
  containTAndZToUTCFormat(text: string): string {
    return fmt(parseDateText(text), 'dd MMM, yyyy');
  },
  convertTodayYesterdayDate(text: string): string {
    const date = parseDateTimeText(text);
    const now = new Date();
    if (sameDay(date, now)) return 'Today';
    if (sameDay(date, new Date(now.getTime() - dayMs))) return 'Yesterday';
    return fmt(date, 'dd MMM yyyy');
  },
  convertTodayYesterdayFormat(text: string): string {
    const date = parseIsoText(text);
    const now = new Date();
    // Today and yesterday use a fixed 12-hour time; other dates follow the configured style.
    if (sameDay(date, now)) return `Today, ${fmt(date, 'h:mm a')}`;
    if (sameDay(date, new Date(now.getTime() - dayMs))) return `Yesterday, ${fmt(date, 'h:mm a')}`;
    return timeWithDate(date, timeformat());
  },
  convertOnlyTodayTime(text: string): string {
    const date = parseIsoText(text);
    return sameDay(date, new Date()) ? fmt(date, 'h:mm a') : timeWithDate(date, timeformat());
  },
  isBeforeTime(text: string | null | undefined): boolean {
    // A missing time counts as not yet past, while a malformed one throws.
    if (text === null || text === undefined) return false;
    return parseDateTimeText(text).getTime() < Date.now();
  },
  differenceInMinute(
    deliveryTime: string | null | undefined,
    orderTime: string,
    processingTime?: number | null,
    scheduleTime?: string | null,
  ): number {
    return minutesUntilDelivery(deliveryTime, orderTime, processingTime, scheduleTime, new Date());
  },
  isAvailable(start: string | null | undefined, end: string | null | undefined, { time }: { time?: Date | null } = {}): boolean {
    return isInsideWindow(start, end, time ?? new Date());
  },
};
