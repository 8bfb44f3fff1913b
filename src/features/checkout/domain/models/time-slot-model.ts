import type { JsonRecord } from '@/helper/json-helper';
import { DateConverter } from '@/helper/date-converter';

/** One delivery slot; it carries today's date whatever its weekday, only its clock times count. */
export class TimeSlotModel {
  constructor(
    /** 0 Sunday … 6 Saturday. */
    readonly day: number,
    readonly startTime: Date,
    readonly endTime: Date,
  ) {}

  toJson(): JsonRecord {
    return { day: this.day, start_time: DateConverter.dateToDateTime(this.startTime), end_time: DateConverter.dateToDateTime(this.endTime) };
  }
}
