/*
 * Checks the pure inbox rules: sorting, the unseen badge, date headers, row times and icons. Most
 * cases are tables of small notifications built by the helpers below. The header and time cases
 * run with the clock held at a fixed moment, because "Today" and "Yesterday" depend on the current
 * date. The row times also need a configuration in the locator, which is put there for each case
 * and removed again.
 */
import { AppConfig } from '@/common/ports/app-config';
import { NotificationModel } from '@/features/notification/domain/models/notification-model';
import { dateHeaders, hasUnseen, iconOf, rowTime, sortNewestFirst } from '@/features/notification/domain/services/notification-rules';
import { locator } from '@/platform/state/locator';

/**
 * Takes updatedAt before createdAt: sorting reads the first, headers and times read the second.
 */
const at = (id: number, updatedAt?: string, createdAt?: string) => new NotificationModel({ id, updatedAt, createdAt });
const ids = (list: NotificationModel[]) => list.map((n) => n.id);

describe('the inbox order', () => {
  it.each<[string, NotificationModel[], number[]]>([
    ['newest first', [at(1, '2026-12-27T10:00:00.000000Z'), at(2, '2026-12-27T12:00:00.000000Z'), at(3, '2026-12-27T11:00:00.000000Z')], [2, 3, 1]],
    ['across days, whatever the zone letter', [at(1, '2026-12-26T23:59:59.000000Z'), at(2, '2026-12-27T00:00:01')], [2, 1]],
    ['undated and unreadable dates last, in the server\'s order', [at(1), at(2, 'yesterday'), at(3, '2026-12-01T08:00:00.000Z'), at(4, '')], [3, 1, 2, 4]],
    ['equal dates in the server\'s order', [at(1, '2026-12-27T10:00:00.000Z'), at(2, '2026-12-27T10:00:00.000Z')], [1, 2]],
  ])('%s', (_name, list, expected) => {
    // In the third case just id 3 has a readable date, so it leads; 1, 2 and 4 have no time and
    // fall back to their index, which gives [3, 1, 2, 4].
    expect(ids(sortNewestFirst(list))).toEqual(expected);
  });
});

describe('the unseen badge', () => {
  it.each<[number, number | undefined, boolean]>([
    [5, 5, false],
    [6, 5, true],
    // one deleted on the server still counts as a change
    [4, 5, true],
    [0, 0, false],
    [0, undefined, true],
  ])('%d held against a seen count of %s: %s', (length, seen, expected) => {
    // The rule is inequality, not "more than": 4 against 5 is unseen too, and an empty inbox with
    // nothing saved also counts as a change.
    expect(hasUnseen(length, seen)).toBe(expected);
  });
});

describe('date headers and times', () => {
  beforeEach(() => {
    // Only Date is faked, so real timers keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December: "Today" is 27 December 2026 in local time and
    // "Yesterday" is the 26th.
    vi.setSystemTime(new Date(2026, 11, 27, 15, 30));
  });
  afterEach(() => vi.useRealTimers());

  // Ids follow the position from 1, and updatedAt stays unset since headers do not read it.
  const made = (...createdAt: (string | undefined)[]) => createdAt.map((c, i) => at(i + 1, undefined, c));

  it.each<[string, (string | undefined)[], (string | undefined)[]]>([
    ['today, today and the day before', ['2026-12-27 15:00:00', '2026-12-27 08:00:00', '2026-12-26 23:59:59'], ['Today', undefined, 'Yesterday']],
    ['an older date in full', ['2026-12-20 10:00:00'], ['20 Dec 2026']],
    ['the same date apart in the list, only above the first', ['2026-12-27 09:00:00', '2026-12-20 10:00:00', '2026-12-27 07:00:00'], ['Today', '20 Dec 2026', undefined]],
    ['no header for a missing or unreadable date', [undefined, '27/12/2026', '2026-12-25 10:00:00'], [undefined, undefined, '25 Dec 2026']],
  ])('%s', (_name, createdAt, expected) => {
    // One entry per row, undefined where the row has no header; a repeated date gets none even
    // when another date stands between.
    expect(dateHeaders(made(...createdAt))).toEqual(expected);
  });

  it.each<[string, string | undefined, string | undefined, string]>([
    ['the 12-hour clock', '12', '2026-12-27 15:05:00', '03:05 PM'],
    ['the 24-hour clock', '24', '2026-12-27 15:05:00', '15:05'],
    ['no date', '24', undefined, ''],
    ['an unreadable date', '24', 'not a date', ''],
  ])('a row time on %s', (_name, timeformat, createdAt, expected) => {
    // The clock format is read through the locator, so the configuration must be in place before
    // rowTime runs.
    locator.put(AppConfig, { configModel: { timeformat } } as unknown as AppConfig);
    expect(rowTime(at(1, undefined, createdAt))).toBe(expected);
    locator.reset();
  });
});

describe('the row icon', () => {
  it.each([
    ['push_notification', '/image/push_notification.svg'],
    ['order_status', '/image/order_confirm_icon.svg'],
    ['referral_earn', '/image/refer_earn_icon.svg'],
    [undefined, '/image/refer_earn_icon.svg'],
  ])('%s shows %s', (type, icon) => {
    // Any type other than the two named ones, a missing one included, ends at the last icon.
    expect(iconOf(type)).toBe(icon);
  });
});
