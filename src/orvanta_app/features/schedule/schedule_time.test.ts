/*
 * Tests how a plan's time is worded and how the calendar's month grid is laid out, in English and
 * Persian. Both parts work on fixed local dates, with the current time passed in. The grid tests
 * share one pickable range, whose end comes from `scheduleLastDay`, and check where a month begins
 * and which of its days are enabled.
 */
import { describe, expect, it } from 'vitest';
import { CalMonth, DisplayCalendar } from '../../../orv_core/l10n/display_calendar';
import { Strings } from '../../../orv_core/l10n/strings';
import { monthGrid, scheduleLastDay, scheduleWhen, weekdayHeads } from './schedule_time';

/**
 * Takes months from 1, while `Date` counts them from 0.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);

describe('scheduleWhen', () => {
  // The day part counts calendar days between the two dates, not 24-hour spans.
  it.each([
    ['later today', at(2025, 3, 14, 8), at(2025, 3, 14, 20), 'Today · 20:00'],
    ['just past midnight', at(2025, 3, 14, 23, 30), at(2025, 3, 15, 0, 10), 'Tomorrow · 00:10'],
    ['tomorrow, more than a day away', at(2025, 3, 14, 0, 10), at(2025, 3, 15, 23, 50), 'Tomorrow · 23:50'],
    [
      'the day after tomorrow, less than two days away',
      at(2025, 3, 14, 8),
      at(2025, 3, 16, 7),
      'Sun, March 16 · 07:00',
    ],
    ['yesterday', at(2025, 3, 14, 8), at(2025, 3, 13, 21, 5), 'Thu, March 13 · 21:05'],
  ])('%s', (_, now, time, text) => {
    expect(scheduleWhen(Strings.en, time, now)).toBe(text);
  });

  it('writes Persian digits and the Jalali day in Persian', () => {
    // 2025-03-21 is 1 Farvardin 1404, a Friday.
    expect(scheduleWhen(Strings.fa, at(2025, 3, 21, 20, 5), at(2025, 3, 10))).toBe('جمعه ۱ فروردین · ۲۰:۰۵');
    // Checks only the end of the text, so the wording of the day is left open.
    expect(scheduleWhen(Strings.fa, at(2025, 3, 10, 9), at(2025, 3, 10))).toMatch(/ · ۰۹:۰۰$/);
  });
});

describe('monthGrid', () => {
  // At 15:00 on purpose: the 25th must be enabled although its midnight lies before this moment,
  // so the grid has to compare dates, not times.
  const first = at(2025, 9, 25, 15);
  const last = scheduleLastDay(first);

  it('a Persian month starts its week on Saturday and runs on across the Gregorian month end', () => {
    const cal = new DisplayCalendar(Strings.fa);
    // Mehr 1404 begins on Tuesday 23 September 2025 and has 30 days.
    const grid = monthGrid(cal, new CalMonth(1404, 7), first, last);
    // Weekdays run from Monday 1 to Sunday 7, so 6 is Saturday. A Tuesday start then gives (2 − 6
    // + 7) % 7 = 3 empty cells.
    expect(cal.firstWeekday).toBe(6);
    expect(grid.leading).toBe(3); // Saturday, Sunday, Monday stay empty
    expect(grid.days).toHaveLength(30);
    expect(grid.days[0].date).toEqual(at(2025, 9, 23));
    expect(grid.days[0].label).toBe('۱');
    // Index 8 is 23 + 8 = 31 September, which `Date` rolls over to 1 October.
    expect(grid.days[8].date).toEqual(at(2025, 10, 1));
    expect(grid.days[29].date).toEqual(at(2025, 10, 22));
    expect(weekdayHeads('fa')[0]).toBe('ش');
  });

  it('enables the days from the date of the first to the date of the last (now plus 89 days)', () => {
    const cal = new DisplayCalendar(Strings.en);
    const sept = monthGrid(cal, new CalMonth(2025, 9), first, last);
    expect(sept.leading).toBe(0); // 1 September 2025 is a Monday
    expect(sept.days.filter((d) => d.enabled).map((d) => d.label)).toEqual([
      '25',
      '26',
      '27',
      '28',
      '29',
      '30',
    ]);
    // 89 days of 86 400 000 ms each.
    expect(last.getTime() - first.getTime()).toBe(7_689_600_000);
    // From 25 September, 5 days finish the month, October and November add 61, and the remaining
    // 23 of the 89 end on 23 December.
    const dec = monthGrid(cal, new CalMonth(2025, 12), first, last);
    expect(dec.days.filter((d) => d.enabled).at(-1)!.label).toBe('23');
  });
});
