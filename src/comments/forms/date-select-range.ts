import dayjs from 'dayjs';
import { QLStringUtils } from '../../utils/ql-string-utils';

/** Year, month (1–12), day. */
export type DayTriple = readonly [number, number, number];

/** Midnight of that day; a day past the month's end (29 February in another year) becomes its last day. */
export function midnightOf(year: number, month: number, day: number): Date {
  const first = dayjs(new Date(year, month - 1, 1));
  return first.date(Math.min(Math.max(day, 1), first.daysInMonth())).toDate();
}

export interface DateSelectRange {
  readonly min: Date;
  readonly max: Date;
  readonly initial: Date;
}

/**
 * From the earliest day at 00:00 to today's month and day five years on at 00:00; the picker
 * starts on now to the minute, moved into that range.
 */
export function dateSelectRange(now: Date, earliest: DayTriple): DateSelectRange {
  const min = midnightOf(...earliest);
  const max = midnightOf(now.getFullYear() + 5, now.getMonth() + 1, now.getDate());
  const minute = dayjs(now).second(0).millisecond(0).toDate();
  let initial = minute;
  if (initial < min) initial = min;
  if (initial > max) initial = max;
  return { min, max, initial };
}

export interface PickedMinute {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

export function pickedMinute(value: Date): PickedMinute {
  return {
    year: value.getFullYear(),
    month: value.getMonth() + 1,
    day: value.getDate(),
    hour: value.getHours(),
    minute: value.getMinutes(),
  };
}

/** "2024-03-05 09:07". */
export function dateSelectText(m: PickedMinute): string {
  const two = QLStringUtils.intToStr;
  return `${m.year}-${two(m.month)}-${two(m.day)} ${two(m.hour)}:${two(m.minute)}`;
}
