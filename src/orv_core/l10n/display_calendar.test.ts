/*
 * Checks the Jalali conversions against fixed dates and then against the platform's own Persian
 * calendar, and after that the month lengths, labels, clock and grid start that `DisplayCalendar`
 * derives from a language. `fa` covers Jalali months and `en` Gregorian ones; both are shared by
 * the tests. `ymd` reduces dates to `[year, month, day]` so that they compare as plain arrays.
 * Months count from 1 in `CalMonth` and the converters but from 0 in `Date`, so `new Date(2024, 2,
 * 20)` is 20 March.
 */
import { describe, expect, it } from 'vitest';
import { CalMonth, DisplayCalendar, fromJalali, toJalali } from './display_calendar';
import { Strings } from './strings';

const fa = new DisplayCalendar(Strings.fa);
const en = new DisplayCalendar(Strings.en);
const ymd = (d: { year: number; month: number; day: number }) => [d.year, d.month, d.day];

describe('Jalali conversion', () => {
  // Many rows sit on an edge: 1402 ends on day 29 of month 12 and 1403 on day 30, so the new year
  // falls on 20 March in 2024 but on 21 March in 2025.
  it.each([
    [2024, 3, 20, 1403, 1, 1],
    [2024, 3, 19, 1402, 12, 29],
    [2025, 3, 20, 1403, 12, 30],
    [2025, 3, 21, 1404, 1, 1],
    [2024, 1, 1, 1402, 10, 11],
    [2023, 12, 31, 1402, 10, 10],
    [2024, 2, 29, 1402, 12, 10],
    [2024, 9, 22, 1403, 7, 1],
    [2024, 9, 21, 1403, 6, 31],
    [2000, 2, 29, 1378, 12, 10],
  ])('toJalali(%i, %i, %i) is %i-%i-%i', (gy, gm, gd, jy, jm, jd) => {
    expect(ymd(toJalali(gy, gm, gd))).toEqual([jy, jm, jd]);
  });

  // `fromJalali` takes no day: it gives the Gregorian date on which the Jalali month begins.
  it.each([
    [1403, 1, 2024, 3, 20],
    [1403, 7, 2024, 9, 22],
    [1404, 1, 2025, 3, 21],
    [1402, 10, 2023, 12, 22],
    [1378, 12, 2000, 2, 20],
    [1403, 12, 2025, 2, 19],
  ])('fromJalali(%i, %i) is %i-%i-%i', (jy, jm, gy, gm, gd) => {
    expect(ymd(fromJalali(jy, jm))).toEqual([gy, gm, gd]);
  });

  it('agrees with the platform Persian calendar day by day over 1990 to 2060', () => {
    // Formatter and loop both use UTC, where a step of 86400000 ms is exactly one calendar day; in
    // a local zone a clock change could skip or repeat a date. The `en` locale gives digits that
    // `Number` can read.
    const f = new Intl.DateTimeFormat('en-u-ca-persian', {
      timeZone: 'UTC',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    const bad: string[] = [];
    for (let t = Date.UTC(1990, 0, 1); t < Date.UTC(2061, 0, 1); t += 86400000) {
      const d = new Date(t);
      const parts = Object.fromEntries(f.formatToParts(d).map((p) => [p.type, p.value]));
      const want = [Number(parts.year), Number(parts.month), Number(parts.day)];
      const got = ymd(toJalali(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()));
      if (got.join() !== want.join()) bad.push(`${d.toISOString()} ${got} ${want}`);
      // The way back is defined for the first of a month only, so it is tested on those days.
      if (want[2] === 1) {
        const back = ymd(fromJalali(want[0], want[1]));
        if (back.join() !== [d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate()].join())
          bad.push(`from ${want}`);
      }
    }
    // Mismatches are gathered and cut to five, so a broken rule fails with a few examples instead
    // of thousands of lines.
    expect(bad.slice(0, 5)).toEqual([]);
  });
});

describe('DisplayCalendar', () => {
  it('gives 31, 30 and then 30 or 29 days to the Jalali months', () => {
    const y1403 = Array.from({ length: 12 }, (_, i) => fa.daysIn(new CalMonth(1403, i + 1)));
    expect(y1403).toEqual([31, 31, 31, 31, 31, 31, 30, 30, 30, 30, 30, 30]);
    expect(fa.daysIn(new CalMonth(1404, 12))).toBe(29);
  });

  // 2100 divides by 100 but not by 400 and has 28 days in February; 2000 divides by 400 and has
  // 29.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2100, 2, 28],
    [2000, 2, 29],
    [2024, 12, 31],
    [2024, 4, 30],
  ])('Gregorian %i-%i has %i days', (y, m, n) => {
    expect(en.daysIn(new CalMonth(y, m))).toBe(n);
  });

  it('steps months across year ends and compares by value', () => {
    expect(new CalMonth(1403, 12).next.equals(new CalMonth(1404, 1))).toBe(true);
    expect(new CalMonth(2024, 1).previous.equals(new CalMonth(2023, 12))).toBe(true);
    expect(new CalMonth(2024, 5).next.equals(new CalMonth(2024, 6))).toBe(true);
    // Equal fields are not enough: a plain object that is no `CalMonth` does not match.
    expect(new CalMonth(2024, 5).equals({ year: 2024, month: 5 })).toBe(false);
  });

  it.each([
    [Strings.en, 'Wed, March 20'],
    [Strings.de, 'Mi 20. März'],
    [Strings.es, 'mié 20. marzo'],
    [Strings.fr, 'mer 20. mars'],
    [Strings.fa, 'چهارشنبه ۱ فروردین'],
  ])('labels Wednesday 20 March 2024 in %s', (s, want) => {
    expect(new DisplayCalendar(s).dayLabel(new Date(2024, 2, 20, 15, 0))).toBe(want);
  });

  it('names Tuesday in Persian with its non-joiner', () => {
    // The escape makes the invisible non-joiner plain to see in the expected text.
    expect(fa.weekdayName(new Date(2024, 2, 19))).toBe('سه\u200cشنبه');
    expect(en.weekdayName(new Date(2024, 2, 24))).toBe('Sun');
  });

  it('writes times on a 24-hour clock, in Persian digits in Persian', () => {
    expect(en.time(new Date(2024, 0, 1, 9, 5))).toBe('09:05');
    expect(fa.time(new Date(2024, 0, 1, 9, 5))).toBe('۰۹:۰۵');
    expect(en.time(new Date(2024, 0, 1, 23, 59))).toBe('23:59');
  });

  it('titles months and finds their first day', () => {
    expect(fa.monthTitle(new CalMonth(1403, 1))).toBe('فروردین ۱۴۰۳');
    expect(en.monthTitle(new CalMonth(2024, 2))).toBe('February 2024');
    expect(fa.firstDay(new CalMonth(1403, 1))).toEqual(new Date(2024, 2, 20));
    expect(en.firstDay(new CalMonth(2024, 2))).toEqual(new Date(2024, 1, 1));
    // 19 March 2024 is the last day of 1402, so the same `Date` belongs to month 12 in Persian and
    // month 3 in English.
    expect(fa.monthOf(new Date(2024, 2, 19)).equals(new CalMonth(1402, 12))).toBe(true);
    expect(fa.dayOf(new Date(2024, 2, 19))).toBe(29);
    expect(en.monthOf(new Date(2024, 2, 19)).equals(new CalMonth(2024, 3))).toBe(true);
  });

  it('starts the grid on Saturday in Persian only', () => {
    // The expected lists follow the order of `Strings.values`, with Persian second; adding or
    // moving a language changes both.
    expect(Strings.values.map((s) => new DisplayCalendar(s).firstWeekday)).toEqual([1, 6, 1, 1, 1]);
    expect(Strings.values.map((s) => new DisplayCalendar(s).jalali)).toEqual([
      false,
      true,
      false,
      false,
      false,
    ]);
  });
});
