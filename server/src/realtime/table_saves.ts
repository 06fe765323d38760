// A client-run table's saved game: the host's device writes it after each change and a new host
// reads it back. The server keeps it as JSON text, never reading what it holds.
import { knownError } from '../../../src/protocol';
import type { Db } from '../db';
import { savedState, updateTable } from '../store/tables';
import { isObject, type Json } from '../validate';
import { fail } from './hub';

/** The largest saved game state, as JSON text. */
export const MAX_STATE_CHARS = 512 * 1024;

const DAMAGED_SAVE = knownError('damaged-save');

/** Keeps `state` as the table's saved game. */
export function storeState(db: Db, tableId: string, state: unknown): void {
  if (!isObject(state)) throw fail('"state" must be an object');
  const json = JSON.stringify(state);
  if (json.length > MAX_STATE_CHARS) throw fail('"state" is too large');
  updateTable(db, tableId, { state: json });
}

/**
 * The table's saved game, or null when it has none. A save that does not read as a state (cut
 * off, say) is refused as damaged, and kept until a new match replaces it.
 */
export function loadState(db: Db, tableId: string): Json | null {
  const text = savedState(db, tableId);
  if (text === null) return null;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    throw fail(DAMAGED_SAVE);
  }
  if (!isObject(v)) throw fail(DAMAGED_SAVE);
  return v;
}
