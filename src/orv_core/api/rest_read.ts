// Reading REST replies and forming paths and bodies.

import { isJsonMap, reqMap, reqString } from '../models/json';
import type { JsonMap } from '../models/json';

/** A list in a reply; absent or null gives an empty list, any other non-list fails. */
export function replyList(reply: JsonMap, key: string): unknown[] {
  const v = reply[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw new TypeError(`"${key}": expected a list`);
  return v;
}

/** Every element read as a map; an element of another type fails. */
export function replyMaps<T>(reply: JsonMap, key: string, read: (m: JsonMap) => T): T[] {
  return replyList(reply, key).map((e) => {
    if (!isJsonMap(e)) throw new TypeError(`"${key}[]": expected a map`);
    return read(e);
  });
}

/** The map elements read; elements of another type are skipped. */
export function replyMapsSkipping<T>(reply: JsonMap, key: string, read: (m: JsonMap) => T): T[] {
  return replyList(reply, key).filter(isJsonMap).map(read);
}

export const replyObject = reqMap;
export const replyText = reqString;

/** One path segment from outside, percent-encoded. */
export function seg(piece: string): string {
  if (typeof piece !== 'string') throw new TypeError('path segment: expected a string');
  // A dot segment would move the request to another path, encoded or not.
  if (piece === '.' || piece === '..') throw new RangeError(`Invalid argument (path segment): "${piece}"`);
  return encodeURIComponent(piece);
}

export function requireInt(name: string, v: unknown): number {
  if (!Number.isInteger(v)) throw new RangeError(`Invalid argument (${name}): expected an integer`);
  return v as number;
}

/** A date-time in UTC, ISO 8601 with milliseconds and a final "Z". */
export function isoTime(name: string, d: Date): string {
  if (!(d instanceof Date) || Number.isNaN(d.getTime())) {
    throw new RangeError(`Invalid argument (${name}): expected a valid date-time`);
  }
  return d.toISOString();
}

/** True for a value the caller gave (not undefined or null). */
export function given<T>(v: T | null | undefined): v is T {
  return v !== undefined && v !== null;
}
