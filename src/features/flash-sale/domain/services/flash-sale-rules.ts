import type { ActiveProducts } from '@/features/flash-sale/domain/models/flash-sale-model';

// "yyyy-MM-ddTHH:mm:ss", then an optional fraction; anything after it (a zone letter) is ignored
const endDatePattern = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d+))?/;

/**
 * The end of a sale as epoch milliseconds, read as UTC. Only the first three fraction digits
 * count: a backend that writes microseconds (".500000") still ends at 500 ms, not 500 000 ms
 * later. A text of another form, or an impossible date, gives nothing.
 */
export function flashSaleEndTime(endDate: string | null | undefined): number | undefined {
  const match = endDate ? endDatePattern.exec(endDate) : null;
  if (!match) return undefined;
  const [year, month, day, hours, minutes, seconds] = match.slice(1, 7).map(Number);
  const millis = Number((match[7] ?? '').slice(0, 3).padEnd(3, '0'));
  const time = Date.UTC(year, month - 1, day, hours, minutes, seconds, millis);
  const date = new Date(time);
  // Date.UTC rolls 31 February over into March: such a date is not one
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day || hours > 23 || minutes > 59 || seconds > 59) return undefined;
  return time;
}

export interface CountdownParts {
  days: number;
  hours: number;
  mins: number;
  sec: number;
}

/** The four boxes of a remaining time, each division cut toward zero. */
export function countdownParts(durationMs: number): CountdownParts {
  const totalSeconds = Math.trunc(durationMs / 1000);
  const totalMinutes = Math.trunc(totalSeconds / 60);
  const totalHours = Math.trunc(totalSeconds / 3600);
  const days = Math.trunc(totalSeconds / 86400);
  return { days, hours: totalHours - 24 * days, mins: totalMinutes - 60 * totalHours, sec: totalSeconds - 60 * totalMinutes };
}

/** A box's value: below 10 with a leading "0" (7 → "07"). */
export function twoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

type StockFigures = Pick<ActiveProducts, 'stock' | 'sold'>;

/** Units still on sale, as the views count them: stock − sold. */
export function unitsLeft(product: StockFigures): number {
  return (product.stock ?? 0) - (product.sold ?? 0);
}

/** How full the stock bar is: left / stock, kept within 0…1; an entry without stock shows an empty bar. */
export function stockFill(product: StockFigures): number {
  const stock = product.stock ?? 0;
  if (stock <= 0) return 0;
  return Math.min(1, Math.max(0, unitsLeft(product) / stock));
}

/** The strip shows itself only while more than one whole second remains. */
export function stripCountsDown(durationMs: number | undefined): boolean {
  return durationMs !== undefined && Math.trunc(durationMs / 1000) > 1;
}

/** The product under the carousel: the one at the page in view, the last when the page lies past the list. */
export function productInView<T>(products: readonly T[], pageIndex: number): T | undefined {
  if (products.length <= 1) return products[0];
  return products[Math.min(Math.max(0, pageIndex), products.length - 1)];
}
