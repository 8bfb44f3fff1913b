import { DateConverter } from '@/helper/date-converter';

/** An order's time stamp as the order pages show it; a form the converter cannot read shows as sent. */
export function formatOrderDate(text: string | undefined): string {
  if (!text) return '';
  try {
    return DateConverter.dateTimeStringToDateTime(text);
  } catch {
    return text;
  }
}
