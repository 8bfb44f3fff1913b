import type { NotificationModel } from '@/features/notification/domain/models/notification-model';
import { DateConverter } from '@/helper/date-converter';

function updatedTime(notification: NotificationModel): number | undefined {
  if (!notification.updatedAt) return undefined;
  try {
    const time = DateConverter.isoStringToLocalDate(notification.updatedAt).getTime();
    return Number.isNaN(time) ? undefined : time;
  } catch {
    return undefined;
  }
}

/**
 * Newest first by "updated_at", read as local time as it stands. A notification without a
 * readable date goes last; equal dates keep the server's order.
 */
export function sortNewestFirst(list: readonly NotificationModel[]): NotificationModel[] {
  return list
    .map((notification, index) => ({ notification, index, time: updatedTime(notification) }))
    .sort((a, b) => {
      if (a.time === undefined || b.time === undefined) {
        if (a.time === b.time) return a.index - b.index;
        return a.time === undefined ? 1 : -1;
      }
      return b.time - a.time || a.index - b.index;
    })
    .map((entry) => entry.notification);
}

/** The badge: the inbox holds another number of notifications than the customer last saw (none saved always differs). */
export function hasUnseen(listLength: number, seenCount: number | undefined): boolean {
  return seenCount === undefined || listLength !== seenCount;
}

function createdDay(notification: NotificationModel): string | undefined {
  if (!notification.createdAt) return undefined;
  try {
    return DateConverter.dateToDate(DateConverter.dateTimeStringToDate(notification.createdAt));
  } catch {
    return undefined;
  }
}

/**
 * The date header above each row, or none: a row starts with one when no earlier row had its
 * creation date. "Today", "Yesterday", else "dd MMM yyyy". A row without a readable date has none.
 */
export function dateHeaders(list: readonly NotificationModel[]): (string | undefined)[] {
  const seen = new Set<string>();
  return list.map((notification) => {
    const day = createdDay(notification);
    if (day === undefined || seen.has(day)) return undefined;
    seen.add(day);
    return DateConverter.convertTodayYesterdayDate(notification.createdAt!);
  });
}

/** The time of a row, in the configured clock; empty when "created_at" cannot be read. */
export function rowTime(notification: NotificationModel): string {
  if (!notification.createdAt) return '';
  try {
    return DateConverter.dateTimeStringToFormattedTime(notification.createdAt);
  } catch {
    return '';
  }
}

/** The row's picture by the data's type. */
export function iconOf(type: string | undefined): string {
  if (type === 'push_notification') return '/image/push_notification.svg';
  if (type === 'order_status') return '/image/order_confirm_icon.svg';
  return '/image/refer_earn_icon.svg';
}
