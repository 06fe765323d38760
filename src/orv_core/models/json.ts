/**
 * Shared JSON readers for the records.
 *
 * Strict readers (`req*`, `opt*`) throw a `TypeError` when a value has the wrong
 * JSON type (or a required one is missing); `opt*` give null for an absent or
 * null value. Lenient readers (`len*`) never throw and take the default instead.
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

function wrongType(key: string, want: string, v: unknown): TypeError {
  return new TypeError(`"${key}": expected ${want}, got ${typeName(v)}`);
}

/** Cuts a number toward zero, never giving a negative zero. */
export function truncate(n: number): number {
  const t = Math.trunc(n);
  return t === 0 ? 0 : t;
}

// ---- strict ----

export function reqString(m: JsonMap, key: string): string {
  const v = m[key];
  if (typeof v !== 'string') throw wrongType(key, 'a string', v);
  return v;
}

export function optString(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw wrongType(key, 'a string', v);
  return v;
}

export function reqNumber(m: JsonMap, key: string): number {
  const v = m[key];
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrongType(key, 'a number', v);
  return v;
}

export function optNumber(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrongType(key, 'a number', v);
  return v;
}

/** A required number, cut to an integer. */
export function reqTruncated(m: JsonMap, key: string): number {
  return truncate(reqNumber(m, key));
}

export function optTruncated(m: JsonMap, key: string): number | null {
  const v = optNumber(m, key);
  return v === null ? null : truncate(v);
}

/** A required whole number; a fraction is a type error. */
export function reqInt(m: JsonMap, key: string): number {
  const v = m[key];
  if (!Number.isInteger(v)) throw wrongType(key, 'an integer', v);
  return (v as number) === 0 ? 0 : (v as number);
}

export function optInt(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  return reqInt(m, key);
}

export function optBool(m: JsonMap, key: string): boolean | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw wrongType(key, 'a boolean', v);
  return v;
}

export function reqMap(m: JsonMap, key: string): JsonMap {
  const v = m[key];
  if (!isJsonMap(v)) throw wrongType(key, 'a map', v);
  return v;
}

export function reqList(m: JsonMap, key: string): unknown[] {
  const v = m[key];
  if (!Array.isArray(v)) throw wrongType(key, 'a list', v);
  return v;
}

/** A list that may be absent or null (giving an empty list); any other non-list fails. */
export function optList(m: JsonMap, key: string): unknown[] {
  const v = m[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw wrongType(key, 'a list', v);
  return v;
}

/** Reads every entry of a list as a map; an entry of another type fails. */
export function mapEntries<T>(list: readonly unknown[], key: string, read: (m: JsonMap) => T): T[] {
  return list.map((e) => {
    if (!isJsonMap(e)) throw wrongType(`${key}[]`, 'a map', e);
    return read(e);
  });
}

/** A list of maps under `key`; absent or null gives an empty list. */
export function optMapList<T>(m: JsonMap, key: string, read: (m: JsonMap) => T): T[] {
  return mapEntries(optList(m, key), key, read);
}

/** A required ISO 8601 date-time text; an unparsable text is a format error. */
export function reqDateTime(m: JsonMap, key: string): Date {
  const s = reqString(m, key);
  const d = parseDateTime(s);
  if (d === null) throw new FormatError(`"${key}": invalid date-time "${s}"`);
  return d;
}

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
