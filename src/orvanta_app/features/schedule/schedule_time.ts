// The times of planned games: how a time is worded, the range a user may pick from, and the
// month grid of the calendar. Every time here is a local date-time.
import { DisplayCalendar } from '../../../orv_core/l10n/display_calendar';
import type { CalMonth } from '../../../orv_core/l10n/display_calendar';
import type { Strings } from '../../../orv_core/l10n/strings';
import { ScheduleStrings } from '../../../orv_core/l10n/strings/schedule';

const DAY_MS = 86_400_000;
/** The last pickable day lies this far after now. */
export const PICK_RANGE_MS = 89 * DAY_MS;

/** Local midnight of the time's date. */
export function dateOf(time: Date): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}

/** Calendar days from the date of `from` to the date of `to` (a day of 23 or 25 hours counts as one). */
export function calendarDaysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / DAY_MS);
}

export function sameDate(a: Date, b: Date): boolean {
  return calendarDaysBetween(a, b) === 0;
}

/** The date of `time` at the given hour and minute, seconds zero. */
export function atTime(time: Date, hour: number, minute: number): Date {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate(), hour, minute);
}

export function scheduleFirstDay(now: Date = new Date()): Date {
  return new Date(now.getTime());
}

export function scheduleLastDay(now: Date = new Date()): Date {
  return new Date(now.getTime() + PICK_RANGE_MS);
}

/** "Today · 20:00", "Tomorrow · 20:00", else the day's label and the time. */
export function scheduleWhen(strings: Strings, time: Date, now: Date = new Date()): string {
  const calendar = new DisplayCalendar(strings);
  const texts = ScheduleStrings.of(strings);
  const days = calendarDaysBetween(now, time);
  const day = days === 0 ? texts.today : days === 1 ? texts.tomorrow : calendar.dayLabel(time);
  return `${day} · ${calendar.time(time)}`;
}

/** Today at the current hour plus two, minute 0 (from 22:00 on, the next day). */
export function twoHoursOn(now: Date = new Date()): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours() + 2, 0);
}

/** One day of a month grid. */
export interface DayCell {
  readonly label: string;
  readonly date: Date;
  readonly enabled: boolean;
}

export interface MonthGrid {
  /** Empty cells before the first day, so that it falls under its weekday. */
  readonly leading: number;
  readonly days: readonly DayCell[];
}

/** Monday 1 … Sunday 7. */
function weekdayOf(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/** The cells of a month of the calendar, enabled from the date of `first` to the date of `last`. */
export function monthGrid(calendar: DisplayCalendar, month: CalMonth, first: Date, last: Date): MonthGrid {
  const start = calendar.firstDay(month);
  const leading = (weekdayOf(start) - calendar.firstWeekday + 7) % 7;
  const from = dateOf(first).getTime();
  const to = dateOf(last).getTime();
  const days: DayCell[] = [];
  const n = calendar.daysIn(month);
  for (let i = 1; i <= n; i++) {
    const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i - 1);
    const t = date.getTime();
    days.push({ label: calendar.strings.digits(i), date, enabled: t >= from && t <= to });
  }
  return { leading, days };
}

/** Months compare by year, then by month. */
export function monthBefore(a: CalMonth, b: CalMonth): boolean {
  return a.year < b.year || (a.year === b.year && a.month < b.month);
}

/** The one-letter weekday heads, in the order of the language's week. */
export function weekdayHeads(lang: string): readonly string[] {
  switch (lang) {
    case 'fa':
      return ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'];
    case 'de':
      return ['M', 'D', 'M', 'D', 'F', 'S', 'S'];
    case 'es':
      return ['L', 'M', 'X', 'J', 'V', 'S', 'D'];
    case 'fr':
      return ['L', 'M', 'M', 'J', 'V', 'S', 'D'];
    default:
      return ['M', 'T', 'W', 'T', 'F', 'S', 'S'];
  }
}
