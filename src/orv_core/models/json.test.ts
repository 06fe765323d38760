/*
 * Checks the date-time parser, the strict readers and the lenient number and text helpers. The
 * strict readers are run in two versions, one throwing the records' errors and one throwing errors
 * supplied here, to show that both read alike and differ only in how they fail. The cases are
 * independent of each other.
 */
import { describe, expect, it } from 'vitest';
import {
  FormatError,
  formatDateTime,
  recordJson,
  strictReaders,
  intOrNull,
  optInt,
  optList,
  parseDateTime,
  reqInt,
  reqString,
  textForm,
  timeOrNull,
} from './json';

describe('date-times', () => {
  // Offsets are subtracted to reach UTC: 19:00+03:30 is 15:30 and 19:00-0100 is 20:00. Fraction
  // digits past the third are cut, so .123456 gives 123 ms.
  it.each([
    ['2026-03-01T19:00:00.000Z', Date.UTC(2026, 2, 1, 19)],
    ['2026-03-01T19:00:00Z', Date.UTC(2026, 2, 1, 19)],
    ['2026-03-01T19:00:00.123456Z', Date.UTC(2026, 2, 1, 19, 0, 0, 123)],
    ['2026-03-01 19:00:00+03:30', Date.UTC(2026, 2, 1, 15, 30)],
    ['2026-03-01T19:00-0100', Date.UTC(2026, 2, 1, 20)],
    ['20260301T190000Z', Date.UTC(2026, 2, 1, 19)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
  ])('reads %s', (text, ms) => {
    expect(parseDateTime(text)?.getTime()).toBe(ms);
  });

  it('reads a time without offset as local time', () => {
    const d = parseDateTime('2026-03-01T19:05:06')!;
    // Local getters keep the result the same in whatever time zone the test runs; the month is
    // zero-based, so 2 is March.
    expect([
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
    ]).toEqual([2026, 2, 1, 19, 5, 6]);
    // The Date constructor maps years 0 to 99 into the 1900s, so this fails if the parser hands
    // the year straight to it.
    expect(parseDateTime('0099-01-01')!.getFullYear()).toBe(99);
  });

  // "1700000000" does fit the pattern, as year 170000, month 00, day 00, and is refused only by
  // the month range check.
  it.each([
    '',
    'soon',
    'March 1, 2026',
    '2026-13-01',
    '2023-02-29',
    '2026-03-01T24:00:00Z',
    '2026-03-01T19:00:00+25:00',
    '1700000000',
  ])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeNull();
  });

  it('writes UTC with milliseconds and Z', () => {
    expect(formatDateTime(new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)))).toBe('2026-01-02T03:04:05.006Z');
  });

  it('gives null for non-texts', () => {
    expect(timeOrNull(1700000000)).toBeNull();
    expect(timeOrNull(null)).toBeNull();
  });
});

describe('readers', () => {
  it('fail strictly on wrong types', () => {
    expect(() => reqString({}, 'id')).toThrow(TypeError);
    expect(() => reqString({ id: 1 }, 'id')).toThrow(TypeError);
    // An integer reader refuses a fraction instead of cutting it; cutting is left to the
    // truncating readers.
    expect(() => reqInt({ n: 1.5 }, 'n')).toThrow(TypeError);
    expect(() => optInt({ n: '1' }, 'n')).toThrow(TypeError);
    expect(optInt({ n: null }, 'n')).toBeNull();
    expect(() => optList({ l: {} }, 'l')).toThrow(TypeError);
    expect(optList({}, 'l')).toEqual([]);
  });

  // One vocabulary, two kinds of failure: a record's reader and a game state's reader.
  const state = strictReaders({
    // Both kinds of failure become a RangeError here, a type the record readers do not throw, so
    // the source of an error is unmistakable.
    type: (m) => new RangeError(`state: ${m}`),
    format: (m) => new RangeError(m),
  });
  // The last column is the record readers' exact message, or null when the read must succeed in
  // both versions.
  it.each<[string, (r: typeof recordJson) => unknown, string | null]>([
    ['a list of texts', (r) => r.reqStringList({ l: ['a', 'b'] }, 'l'), null],
    [
      'a text among integers',
      (r) => r.reqIntList({ l: [1, '2'] }, 'l'),
      '"l[1]": expected an integer, got string',
    ],
    ['a list of lists', (r) => r.stringListOf([['x']], 'hands'), '"hands[0]": expected a string, got list'],
    ['fractions cut toward zero', (r) => r.truncatedListOf([2.9, -0.5, 3], 'l'), null],
    [
      'a text among numbers to cut',
      (r) => r.truncatedListOf([1.5, '2'], 'seats'),
      '"seats[1]": expected a number, got string',
    ],
    [
      'a map entry that is not a map',
      (r) => r.reqMapList({ l: [{}, 3] }, 'l', (m) => m),
      '"l[]": expected a map, got number',
    ],
    ['a missing boolean', (r) => r.reqBool({}, 'b'), '"b": expected a boolean, got undefined'],
    [
      'a date-time that does not parse',
      (r) => r.reqDateTime({ t: 'soon' }, 't'),
      '"t": invalid date-time "soon"',
    ],
  ])('%s', (_name, read, message) => {
    if (message === null) {
      expect(read(recordJson)).toEqual(read(state));
      return;
    }
    // Only the message for an unparsable date contains "date-time", so the text itself selects the
    // expected error class.
    const kind = message.includes('date-time') ? FormatError : TypeError;
    expect(() => read(recordJson)).toThrow(new kind(message));
    expect(() => read(state)).toThrow(RangeError);
  });

  it('cut numbers toward zero without a negative zero', () => {
    expect(intOrNull(2.9)).toBe(2);
    expect(intOrNull(-1.5)).toBe(-1);
    // Math.trunc(-0.5) gives -0, which === treats as equal to 0; Object.is tells them apart.
    expect(Object.is(intOrNull(-0.5), 0)).toBe(true);
    expect(intOrNull('3')).toBeNull();
  });

  it('write text forms', () => {
    expect([textForm('a'), textForm(3), textForm(true), textForm(null), textForm({ a: 1 })]).toEqual([
      'a',
      '3',
      'true',
      'null',
      '{"a":1}',
    ]);
  });
});
