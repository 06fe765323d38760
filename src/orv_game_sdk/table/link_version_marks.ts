// What this device remembers of the saved matches of another version it could not read: per
// table, a stamp of the save, kept in the page's session storage so that a reload keeps it. A
// device that reloaded (as the notice asks) and still cannot read the same save knows it: the
// reload did not help, and it keeps the table with the offer of a new match instead of handing
// it on again.
import { MemoryStorage, type StorageLike } from '../../platform/preferences';
import type { JsonObject } from '../engine/game_engine';

const KEY = 'orvanta.table.unreadSaves';
/** The most tables remembered; the oldest go first. */
const MOST = 16;

/** When this device failed to read a save before: never, earlier in this run of the app, or in an earlier run. */
export type FailedBefore = 'never' | 'this-run' | 'earlier-run';

interface Mark {
  readonly table: string;
  readonly user: string;
  readonly save: string;
}

/** A short stamp of a save's JSON text (32-bit FNV-1a and the length). */
export function saveStamp(saved: JsonObject): string {
  const text = JSON.stringify(saved);
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return `${(h >>> 0).toString(36)}.${text.length.toString(36)}`;
}

/** The page's session storage, or one in memory where the page has none (or refuses it). */
export function sessionStore(): StorageLike {
  try {
    const s = (globalThis as { sessionStorage?: StorageLike }).sessionStorage;
    if (s != null) {
      s.getItem(KEY);
      return s;
    }
  } catch {
    // storage disabled: remembered for this run only
  }
  return new MemoryStorage();
}

export class VersionMarks {
  /** The saves this run of the app failed to read, as "table user save". */
  private readonly _thisRun = new Set<string>();

  constructor(private readonly store: StorageLike) {}

  /** Notes that `user` could not read this table's save; answers when it had failed to before. */
  failed(table: string, user: string, saved: JsonObject): FailedBefore {
    const save = saveStamp(saved);
    const key = `${table} ${user} ${save}`;
    const marks = this._read();
    const known = marks.some((m) => m.table === table && m.user === user && m.save === save);
    const before: FailedBefore = this._thisRun.has(key) ? 'this-run' : known ? 'earlier-run' : 'never';
    this._thisRun.add(key);
    const kept = marks.filter((m) => m.table !== table || m.user !== user);
    kept.push({ table, user, save });
    try {
      this.store.setItem(KEY, JSON.stringify(kept.slice(-MOST)));
    } catch {
      // storage full or disabled: this run remembers it still
    }
    return before;
  }

  private _read(): Mark[] {
    try {
      const raw: unknown = JSON.parse(this.store.getItem(KEY) ?? '[]');
      if (!Array.isArray(raw)) return [];
      return raw.filter(
        (m): m is Mark =>
          typeof m === 'object' &&
          m !== null &&
          typeof (m as Mark).table === 'string' &&
          typeof (m as Mark).user === 'string' &&
          typeof (m as Mark).save === 'string',
      );
    } catch {
      return [];
    }
  }
}
