import { badRequest } from './errors';

export type Json = Record<string, unknown>;

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isObject(v: unknown): v is Json {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** The request body as an object; a missing body counts as empty. */
export function bodyOf(body: unknown): Json {
  if (body === undefined || body === null) return {};
  if (!isObject(body)) throw badRequest('body must be a JSON object');
  return body;
}

export function isUuid(v: unknown): v is string {
  return typeof v === 'string' && UUID.test(v);
}

/** A record id from the path or body; 400 when it cannot be one. */
export function id(v: unknown, name: string): string {
  if (!isUuid(v)) throw badRequest(`invalid ${name}`);
  return v.toLowerCase();
}

interface TextOpts {
  min?: number;
  max: number;
  trim?: boolean;
}

export function text(o: Json, key: string, opts: TextOpts): string {
  const v = o[key];
  if (typeof v !== 'string') throw badRequest(`"${key}" must be a string`);
  const t = opts.trim === false ? v : v.trim();
  if (t.length < (opts.min ?? 1)) throw badRequest(`"${key}" is empty`);
  if (t.length > opts.max) throw badRequest(`"${key}" is too long`);
  return t;
}

export function optText(o: Json, key: string, opts: TextOpts): string | null {
  return o[key] === undefined || o[key] === null ? null : text(o, key, opts);
}

export function int(o: Json, key: string, min: number, max: number): number {
  const v = o[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw badRequest(`"${key}" must be an integer`);
  if (v < min || v > max) throw badRequest(`"${key}" is out of range`);
  return v;
}

export function optInt(o: Json, key: string, min: number, max: number): number | null {
  return o[key] === undefined || o[key] === null ? null : int(o, key, min, max);
}

export function bool(o: Json, key: string): boolean {
  const v = o[key];
  if (typeof v !== 'boolean') throw badRequest(`"${key}" must be a boolean`);
  return v;
}

export function optBool(o: Json, key: string, fallback: boolean): boolean {
  return o[key] === undefined || o[key] === null ? fallback : bool(o, key);
}

export function oneOf<T extends string>(o: Json, key: string, values: readonly T[], fallback?: T): T {
  const v = o[key];
  if ((v === undefined || v === null) && fallback !== undefined) return fallback;
  if (typeof v !== 'string' || !(values as readonly string[]).includes(v)) {
    throw badRequest(`"${key}" must be one of ${values.join(', ')}`);
  }
  return v as T;
}

/** A date-time in ISO 8601 form with a zone; returned in UTC with milliseconds. */
export function dateTime(o: Json, key: string): string {
  const v = o[key];
  if (
    typeof v !== 'string' ||
    v.length > 40 ||
    !/^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d(\.\d+)?)?(Z|[+-]\d\d:?\d\d)$/.test(v)
  ) {
    throw badRequest(`"${key}" must be a date-time`);
  }
  const t = Date.parse(v);
  if (!Number.isFinite(t)) throw badRequest(`"${key}" must be a date-time`);
  return new Date(t).toISOString();
}

export function optDateTime(o: Json, key: string): string | null {
  return o[key] === undefined || o[key] === null ? null : dateTime(o, key);
}

export function idList(o: Json, key: string, max: number): string[] {
  const v = o[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw badRequest(`"${key}" must be a list`);
  if (v.length > max) throw badRequest(`"${key}" is too long`);
  return [...new Set(v.map((x) => id(x, key)))];
}

/** What is wrong with the shape of an incoming JSON value, if anything. */
export type ShapeFault = 'too deep' | 'too large';

/**
 * Measures a parsed JSON value without recursion: nested deeper than `maxDepth`, or longer than
 * about `maxChars` as JSON text, is a fault. Anything that walks a value recursively later (the
 * JSON writer, a validator) is safe with a value that passed.
 */
export function jsonShapeFault(v: unknown, maxDepth: number, maxChars: number): ShapeFault | null {
  const stack: [unknown, number][] = [[v, 0]];
  let chars = 0;
  while (stack.length) {
    const [x, depth] = stack.pop()!;
    if (typeof x === 'string') chars += x.length + 2;
    else if (x === null || typeof x !== 'object') chars += String(x).length;
    else {
      if (depth >= maxDepth) return 'too deep';
      chars += 2;
      if (Array.isArray(x)) {
        for (const item of x) stack.push([item, depth + 1]);
        chars += x.length;
      } else {
        for (const [k, item] of Object.entries(x)) {
          chars += k.length + 4;
          stack.push([item, depth + 1]);
        }
      }
    }
    if (chars > maxChars) return 'too large';
  }
  return null;
}
