/**
 * Shared JSON readers for the records, and for the games' stored states.
 *
 * Strict readers (`req*`, `opt*`) throw a `TypeError` when a value has the wrong
 * JSON type (or a required one is missing); `opt*` give null for an absent or
 * null value. Lenient readers (`len*`) never throw and take the default instead.
 * `strictReaders(fail)` makes the same strict vocabulary throwing the caller's
 * error: a game's engine reads its states with the one that raises "bad-state"
 * (`stateJson` of the game framework).
 */

export type JsonMap = Record<string, unknown>;

/** A value that is not what its reader expects (a malformed text, a missing id). */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function typeName(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  if (typeof v === 'object') return 'map';
  return typeof v;
}

/** Cuts a number toward zero, never giving a negative zero. */
export function truncate(n: number): number {
  const t = Math.trunc(n);
  return t === 0 ? 0 : t;
}

/** Rounds to the nearest integer, halves away from zero (2.5 -> 3, -2.5 -> -3); never -0. */
export function roundHalfAway(x: number): number {
  const r = Math.sign(x) * Math.floor(Math.abs(x) + 0.5);
  return r === 0 ? 0 : r;
}

// ---- strict ----

/**
 * The strict vocabulary. `key` names the value in the error; the `…Of` readers take a value
 * (an entry of a list, say) and the others a key of a map.
 */
export interface StrictReaders {
  stringOf(v: unknown, key: string): string;
  intOf(v: unknown, key: string): number;
  /** A number in any numeric form, cut to an integer. */
  truncatedOf(v: unknown, key: string): number;
  mapOf(v: unknown, key: string): JsonMap;
  listOf(v: unknown, key: string): unknown[];
  stringListOf(v: unknown, key: string): string[];
  intListOf(v: unknown, key: string): number[];
  /** A list of numbers, each cut to an integer. */
  truncatedListOf(v: unknown, key: string): number[];
  reqString(m: JsonMap, key: string): string;
  optString(m: JsonMap, key: string): string | null;
  reqNumber(m: JsonMap, key: string): number;
  optNumber(m: JsonMap, key: string): number | null;
  /** A required number, cut to an integer. */
  reqTruncated(m: JsonMap, key: string): number;
  optTruncated(m: JsonMap, key: string): number | null;
  /** A required whole number; a fraction is a type error. */
  reqInt(m: JsonMap, key: string): number;
  optInt(m: JsonMap, key: string): number | null;
  reqBool(m: JsonMap, key: string): boolean;
  optBool(m: JsonMap, key: string): boolean | null;
  reqMap(m: JsonMap, key: string): JsonMap;
  reqList(m: JsonMap, key: string): unknown[];
  /** A list that may be absent or null (giving an empty list); any other non-list fails. */
  optList(m: JsonMap, key: string): unknown[];
  reqStringList(m: JsonMap, key: string): string[];
  reqIntList(m: JsonMap, key: string): number[];
  /** Reads every entry of a list as a map; an entry of another type fails. */
  mapEntries<T>(list: readonly unknown[], key: string, read: (m: JsonMap) => T): T[];
  /** A required list of maps, each read by `read`. */
  reqMapList<T>(m: JsonMap, key: string, read: (m: JsonMap) => T): T[];
  /** A list of maps under `key`; absent or null gives an empty list. */
  optMapList<T>(m: JsonMap, key: string, read: (m: JsonMap) => T): T[];
  /** A required ISO 8601 date-time text; an unparsable text fails too. */
  reqDateTime(m: JsonMap, key: string): Date;
}

export interface ReaderErrors {
  /** A value of the wrong JSON type, or a missing one. */
  type(message: string): Error;
  /** A value of the right type that does not parse (a date-time). */
  format(message: string): Error;
}

export function strictReaders(errors: ReaderErrors): StrictReaders {
  const wrong = (key: string, want: string, v: unknown): Error =>
    errors.type(`"${key}": expected ${want}, got ${typeName(v)}`);
  const absent = (v: unknown) => v === undefined || v === null;
  const r: StrictReaders = {
    stringOf(v, key) {
      if (typeof v !== 'string') throw wrong(key, 'a string', v);
      return v;
    },
    intOf(v, key) {
      if (!Number.isInteger(v)) throw wrong(key, 'an integer', v);
      return (v as number) === 0 ? 0 : (v as number);
    },
    truncatedOf(v, key) {
      if (typeof v !== 'number' || !Number.isFinite(v)) throw wrong(key, 'a number', v);
      return truncate(v);
    },
    mapOf(v, key) {
      if (!isJsonMap(v)) throw wrong(key, 'a map', v);
      return v;
    },
    listOf(v, key) {
      if (!Array.isArray(v)) throw wrong(key, 'a list', v);
      return v;
    },
    stringListOf: (v, key) => r.listOf(v, key).map((e, i) => r.stringOf(e, `${key}[${i}]`)),
    intListOf: (v, key) => r.listOf(v, key).map((e, i) => r.intOf(e, `${key}[${i}]`)),
    truncatedListOf: (v, key) => r.listOf(v, key).map((e, i) => r.truncatedOf(e, `${key}[${i}]`)),
    reqString: (m, key) => r.stringOf(m[key], key),
    optString: (m, key) => (absent(m[key]) ? null : r.reqString(m, key)),
    reqNumber(m, key) {
      const v = m[key];
      if (typeof v !== 'number' || !Number.isFinite(v)) throw wrong(key, 'a number', v);
      return v;
    },
    optNumber: (m, key) => (absent(m[key]) ? null : r.reqNumber(m, key)),
    reqTruncated: (m, key) => r.truncatedOf(m[key], key),
    optTruncated: (m, key) => (absent(m[key]) ? null : r.reqTruncated(m, key)),
    reqInt: (m, key) => r.intOf(m[key], key),
    optInt: (m, key) => (absent(m[key]) ? null : r.reqInt(m, key)),
    reqBool(m, key) {
      const v = m[key];
      if (typeof v !== 'boolean') throw wrong(key, 'a boolean', v);
      return v;
    },
    optBool: (m, key) => (absent(m[key]) ? null : r.reqBool(m, key)),
    reqMap: (m, key) => r.mapOf(m[key], key),
    reqList: (m, key) => r.listOf(m[key], key),
    optList: (m, key) => (absent(m[key]) ? [] : r.reqList(m, key)),
    reqStringList: (m, key) => r.stringListOf(m[key], key),
    reqIntList: (m, key) => r.intListOf(m[key], key),
    mapEntries: (list, key, read) => list.map((e) => read(r.mapOf(e, `${key}[]`))),
    reqMapList: (m, key, read) => r.mapEntries(r.reqList(m, key), key, read),
    optMapList: (m, key, read) => r.mapEntries(r.optList(m, key), key, read),
    reqDateTime(m, key) {
      const s = r.reqString(m, key);
      const d = parseDateTime(s);
      if (d === null) throw errors.format(`"${key}": invalid date-time "${s}"`);
      return d;
    },
  };
  return r;
}

/** The strict readers of the records: `TypeError` for a wrong type, `FormatError` for a bad text. */
export const recordJson: StrictReaders = strictReaders({
  type: (m) => new TypeError(m),
  format: (m) => new FormatError(m),
});

export const {
  reqString,
  optString,
  reqNumber,
  optNumber,
  reqTruncated,
  optTruncated,
  reqInt,
  optInt,
  reqBool,
  optBool,
  reqMap,
  reqList,
  optList,
  mapEntries,
  optMapList,
  reqDateTime,
} = recordJson;

// ---- lenient ----

export function lenString(m: JsonMap, key: string, def: string): string {
  const v = m[key];
  return typeof v === 'string' ? v : def;
}

export function lenStringOrNull(m: JsonMap, key: string): string | null {
  const v = m[key];
  return typeof v === 'string' ? v : null;
}

export function lenBool(m: JsonMap, key: string, def: boolean): boolean {
  const v = m[key];
  return typeof v === 'boolean' ? v : def;
}

/** A number's integer part (cut toward zero); anything else gives null. */
export function intOrNull(v: unknown): number | null {
  return typeof v === 'number' && Number.isFinite(v) ? truncate(v) : null;
}

/** A text that parses as an ISO 8601 date-time; anything else gives null. */
export function timeOrNull(v: unknown): Date | null {
  return typeof v === 'string' ? parseDateTime(v) : null;
}

/** The text form of any JSON value (a text stays as it is). */
export function textForm(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v === undefined) return 'null';
  if (typeof v === 'object' && v !== null) return JSON.stringify(v);
  return String(v);
}

// ---- date-times ----

const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[Tt ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?([Zz]|[+-]\d\d(?::?\d\d)?)?)?$/;

const monthDays = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeap(year) ? 29 : monthDays[month - 1];
}

function isLeap(y: number): boolean {
  return (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
}

/**
 * Parses an ISO 8601 date-time ("2026-03-01", "2026-03-01T19:00:00.000Z",
 * "2026-03-01 19:00+03:30" ...). Without an offset the time is local.
 * Returns null for anything else, out-of-range fields included.
 */
export function parseDateTime(text: string): Date | null {
  const m = isoPattern.exec(text.trim());
  if (m === null) return null;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  let d: Date;
  if (zone === undefined) {
    d = new Date(2000, 0, 1, 0, 0, 0, 0);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
  } else {
    let offsetMin = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const oh = Number(digits.slice(0, 2));
      const om = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
      if (oh > 23 || om > 59) return null;
      offsetMin = sign * (oh * 60 + om);
    }
    d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute - offsetMin, second, ms);
  }
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The UTC text form with milliseconds and a final "Z". */
export function formatDateTime(d: Date): string {
  return d.toISOString();
}
