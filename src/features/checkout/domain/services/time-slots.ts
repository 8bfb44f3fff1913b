import type { Store } from '@/common/models/store';
import { TimeSlotModel } from '@/features/checkout/domain/models/time-slot-model';

const minuteMs = 60_000;
const dayMs = 86_400_000;
export const defaultSlotMinutes = 30;
/** The lead time of a store that gives none, where the module applies one. */
const defaultLeadMinutes = 30;

/** Hour and minute of "HH:mm"; undefined for anything else. */
function clock(text: string | undefined): { hour: number; minute: number } | undefined {
  const m = /^(\d{2}):(\d{2})$/.exec(text ?? '');
  if (!m) return undefined;
  const [hour, minute] = [Number(m[1]), Number(m[2])];
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

/** A length of 0 or below would never end the cutting, so it counts as the default. */
function slotLength(minutes: number | undefined): number {
  return minutes === undefined || !Number.isFinite(minutes) || minutes <= 0 ? defaultSlotMinutes : minutes;
}

/** Every slot of the store's week, cut from its opening windows in schedule order. */
export function generateTimeSlots(store: Store, minutes: number | undefined, now: Date): TimeSlotModel[] {
  const length = slotLength(minutes);
  const slots: TimeSlotModel[] = [];
  const today = (time: { hour: number; minute: number }) => new Date(now.getFullYear(), now.getMonth(), now.getDate(), time.hour, time.minute, 0);
  for (const schedule of store.schedules ?? []) {
    const opening = clock(schedule.openingTime);
    const closing = clock(schedule.closingTime);
    // a window with a malformed time gives no slots rather than a broken list
    if (!opening || !closing || schedule.day === undefined) continue;
    const start = today(opening);
    const end = today(closing);
    const span = Math.trunc(Math.abs(end.getTime() - start.getTime()) / minuteMs);
    if (span > length) {
      for (let t = start; t < end; ) {
        const next = new Date(t.getTime() + length * minuteMs);
        slots.push(new TimeSlotModel(schedule.day, t, end < next ? end : next));
        t = next;
      }
    } else {
      slots.push(new TimeSlotModel(schedule.day, start, end));
    }
  }
  return slots;
}

function cutoff(now: Date, leadMinutes: number | undefined, moduleLeadTime: boolean): Date {
  return moduleLeadTime ? new Date(now.getTime() + (leadMinutes ?? defaultLeadMinutes) * minuteMs) : now;
}

/**
 * The slots offered for today (0) or tomorrow (1). Today keeps only slots ending after now, or
 * after the store's lead time when the module applies one; tomorrow keeps all of its weekday.
 * The weekday always comes from the unshifted clock.
 */
export function slotsForDay(slots: readonly TimeSlotModel[], dayIndex: number, leadMinutes: number | undefined, moduleLeadTime: boolean, now: Date): TimeSlotModel[] {
  const weekday = (dayIndex === 1 ? new Date(now.getTime() + dayMs) : now).getDay();
  const limit = cutoff(now, leadMinutes, moduleLeadTime);
  return slots.filter((slot) => slot.day === weekday && (dayIndex === 1 || slot.endTime > limit));
}

/** When the first cell of today stands for an order now rather than a time. */
export function isInstanceSlot(index: number, dayIndex: number, storeOpenNow: boolean, moduleLeadTime: boolean, storeLeadMinutes: number | undefined): boolean {
  return index === 0 && dayIndex === 0 && storeOpenNow && (!moduleLeadTime || storeLeadMinutes === 0);
}

/** The moment the surge price is asked for: a minute after the slot's end, on the chosen day. */
export function surgeMomentOf(slot: TimeSlotModel, dayIndex: number, now: Date): Date {
  const day = dayIndex === 1 ? new Date(now.getTime() + dayMs) : now;
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), slot.endTime.getHours(), slot.endTime.getMinutes() + 1);
}
