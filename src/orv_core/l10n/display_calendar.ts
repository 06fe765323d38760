// Dates in the user's calendar: Jalali in Persian, Gregorian otherwise.
import type { Strings } from './strings';

export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/**
 * Days of a common year before each month, indexed by month minus 1. The leap day is left out here
 * because toJalali adds it through gy2.
 */
const daysBeforeMonth = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];
const DAY_MS = 86400000;

// Both conversions work on dates of the present era, where every operand is
// positive and truncating division is flooring division.
const div = (a: number, b: number): number => Math.floor(a / b);
const mod = (a: number, b: number): number => a - b * Math.floor(a / b);

/** The Jalali date of a Gregorian date. */
export function toJalali(gy: number, gm: number, gd: number): CalendarDate {
  // A year's own leap day counts only once February is over: for 2024 the term div(gy2 + 3, 4) is
  // 506 in January and February and 507 from March on.
  const gy2 = gm > 2 ? gy + 1 : gy;
  let days =
    355666 +
    365 * gy +
    div(gy2 + 3, 4) -
    div(gy2 + 99, 100) +
    div(gy2 + 399, 400) +
    gd +
    daysBeforeMonth[gm - 1];
  // 33 Jalali years hold 12053 days, eight of the years being leap. For 20 March 2024 days is
  // 1094997: 90 such blocks leave 10227 and year 1375, then seven four-year blocks of 1461 leave 0
  // and year 1403, so the result is 1403/1/1.
  let jy = -1595 + 33 * div(days, 12053);
  days = mod(days, 12053);
  jy += 4 * div(days, 1461);
  days = mod(days, 1461);
  // The first year of a four-year block has 366 days, numbered 0 to 365, and the later ones 365.
  // Taking off the extra day first turns day 366 into day 0 of the second year.
  if (days > 365) {
    jy += div(days - 1, 365);
    days = mod(days - 1, 365);
  }
  // Six months of 31 days come first, then months of 30. Day 185 is the 31st of month 6, day 186
  // the 1st of month 7, and day 365, reached only in a leap year, the 30th of month 12.
  if (days < 186) return { year: jy, month: 1 + div(days, 31), day: 1 + mod(days, 31) };
  return { year: jy, month: 7 + div(days - 186, 30), day: 1 + mod(days - 186, 30) };
}

function isGregorianLeap(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

/** The Gregorian date of day 1 of a Jalali month. */
export function fromJalali(jy: number, jm: number): CalendarDate {
  // Counts days back to Gregorian. For 1403/1 days is 739330: five 400-year cycles leave 8845 and
  // year 2000, six four-year blocks leave 79 and year 2024, and day 80 less 31 and 29 is 20 March.
  const jy2 = jy + 1595;
  let days =
    -355668 +
    365 * jy2 +
    8 * div(jy2, 33) +
    div(mod(jy2, 33) + 3, 4) +
    1 +
    (jm < 7 ? (jm - 1) * 31 : (jm - 7) * 30 + 186);
  let gy = 400 * div(days, 146097);
  days = mod(days, 146097);
  // The first century of a 400-year cycle has 36525 days, the other three 36524, so that one extra
  // day goes before dividing.
  if (days > 36524) {
    days -= 1;
    gy += 100 * div(days, 36524);
    days = mod(days, 36524);
    // These later centuries open with a common year. Adding a day from its end on lets the
    // four-year blocks below treat it as if it had 366 days.
    if (days >= 365) days += 1;
  }
  gy += 4 * div(days, 1461);
  days = mod(days, 1461);
  if (days > 365) {
    gy += div(days - 1, 365);
    days = mod(days - 1, 365);
  }
  let gd = days + 1;
  const lengths = [31, isGregorianLeap(gy) ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
  let gm = 0;
  // The bound keeps gm a valid index into the twelve lengths.
  while (gm < 11 && gd > lengths[gm]) {
    gd -= lengths[gm];
    gm++;
  }
  return { year: gy, month: gm + 1, day: gd };
}

/** One month of a calendar: Jalali or Gregorian, as the calendar that made it. */
export class CalMonth {
  constructor(
    readonly year: number,
    readonly month: number,
  ) {}

  get next(): CalMonth {
    return this.month === 12 ? new CalMonth(this.year + 1, 1) : new CalMonth(this.year, this.month + 1);
  }

  get previous(): CalMonth {
    return this.month === 1 ? new CalMonth(this.year - 1, 12) : new CalMonth(this.year, this.month - 1);
  }

  /**
   * Each getter and monthOf makes a new object, so === does not find equal months. The calendar is
   * not compared: both months must come from the same one.
   */
  equals(other: unknown): boolean {
    return other instanceof CalMonth && other.year === this.year && other.month === this.month;
  }
}

/**
 * Every list starts on Monday, whatever the first column of the grid. The keys also decide which
 * languages names accepts, so monthNames needs the same ones.
 */
const weekdayNames: Record<string, readonly string[]> = {
  en: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'],
  fa: ['دوشنبه', 'سه\u200cشنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه', 'یکشنبه'],
  de: ['Mo', 'Di', 'Mi', 'Do', 'Fr', 'Sa', 'So'],
  es: ['lun', 'mar', 'mié', 'jue', 'vie', 'sáb', 'dom'],
  fr: ['lun', 'mar', 'mer', 'jeu', 'ven', 'sam', 'dim'],
};

const monthNames: Record<string, readonly string[]> = {
  en: [
    'January',
    'February',
    'March',
    'April',
    'May',
    'June',
    'July',
    'August',
    'September',
    'October',
    'November',
    'December',
  ],
  fa: ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'],
  de: [
    'Januar',
    'Februar',
    'März',
    'April',
    'Mai',
    'Juni',
    'Juli',
    'August',
    'September',
    'Oktober',
    'November',
    'Dezember',
  ],
  es: [
    'enero',
    'febrero',
    'marzo',
    'abril',
    'mayo',
    'junio',
    'julio',
    'agosto',
    'septiembre',
    'octubre',
    'noviembre',
    'diciembre',
  ],
  fr: [
    'janvier',
    'février',
    'mars',
    'avril',
    'mai',
    'juin',
    'juillet',
    'août',
    'septembre',
    'octobre',
    'novembre',
    'décembre',
  ],
};

const pad2 = (n: number): string => String(n).padStart(2, '0');

/** Names dates for one language; reads a date's local calendar fields. */
export class DisplayCalendar {
  constructor(readonly strings: Strings) {}

  get jalali(): boolean {
    return this.strings.lang === 'fa';
  }

  /** The weekday of a month grid's first column, Monday 1 to Sunday 7. */
  get firstWeekday(): number {
    return this.jalali ? 6 : 1;
  }

  private get names(): string {
    // Codes outside the five name dates in English.
    return this.strings.lang in weekdayNames ? this.strings.lang : 'en';
  }

  time(date: Date): string {
    return this.strings.digits(`${pad2(date.getHours())}:${pad2(date.getMinutes())}`);
  }

  weekdayName(date: Date): string {
    // getDay counts from Sunday 0; this makes Monday 1 and Sunday 7, as in firstWeekday.
    const weekday = ((date.getDay() + 6) % 7) + 1;
    return weekdayNames[this.names][weekday - 1];
  }

  /**
   * The month is 1 to 12 in this object's own calendar, as monthOf returns it.
   */
  monthName(month: number): string {
    return monthNames[this.names][month - 1];
  }

  monthOf(date: Date): CalMonth {
    if (this.jalali) {
      const j = toJalali(date.getFullYear(), date.getMonth() + 1, date.getDate());
      return new CalMonth(j.year, j.month);
    }
    return new CalMonth(date.getFullYear(), date.getMonth() + 1);
  }

  dayOf(date: Date): number {
    if (this.jalali) return toJalali(date.getFullYear(), date.getMonth() + 1, date.getDate()).day;
    return date.getDate();
  }

  dayLabel(date: Date): string {
    const w = this.weekdayName(date);
    const d = this.strings.digits(this.dayOf(date));
    const m = this.monthName(this.monthOf(date).month);
    // 20 March 2024 reads "Wed, March 20" in English and "Mi 20. März" in German; Persian takes
    // the Jalali day and month, without punctuation.
    switch (this.strings.lang) {
      case 'fa':
        return `${w} ${d} ${m}`;
      case 'de':
      case 'es':
      case 'fr':
        return `${w} ${d}. ${m}`;
      default:
        return `${w}, ${m} ${d}`;
    }
  }

  monthTitle(month: CalMonth): string {
    return `${this.monthName(month.month)} ${this.strings.digits(month.year)}`;
  }

  daysIn(month: CalMonth): number {
    if (this.jalali) {
      // The length is the distance between two first days, which needs no Jalali leap rule here:
      // 1402/12 starts on 20 February 2024 and 1403/1 on 20 March, so it has 29 days.
      const a = fromJalali(month.year, month.month);
      const next = month.next;
      const b = fromJalali(next.year, next.month);
      return Math.round((utcDay(b) - utcDay(a)) / DAY_MS);
    }
    // Day 0 of the following month is the last day of this one; for month 12 the date rolls over
    // to 31 December.
    return localDate(month.year, month.month + 1, 0).getDate();
  }

  /** Local midnight of the month's first day. */
  firstDay(month: CalMonth): Date {
    if (this.jalali) {
      const g = fromJalali(month.year, month.month);
      return localDate(g.year, g.month, g.day);
    }
    return localDate(month.year, month.month, 1);
  }
}

function utcDay(d: CalendarDate): number {
  // UTC days all last DAY_MS, while local ones can be an hour shorter or longer when clocks
  // change.
  const t = new Date(0);
  t.setUTCFullYear(d.year, d.month - 1, d.day);
  return t.getTime();
}

/** A local date at midnight; years below 100 stay as given. */
function localDate(year: number, month: number, day: number): Date {
  // The Date constructor reads years 0 to 99 as 1900 to 1999, so the real year is set afterwards,
  // together with month and day.
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  d.setHours(0, 0, 0, 0);
  return d;
}
