// Seat views of a fresh Belote match as the engine writes them, for the screen's tests.
import type { JsonMap } from '../../../orv_core/models/json';
import { BeloteEngine } from '../engine/belote_engine';
import { beloteDeck } from '../engine/belote_models';
import { rigged } from '../engine/belote_test_fixtures';

/** The view of `seat` of a match dealt from the unshuffled deck by seat 3, with `o` laid over it. */
export function viewJson(o: JsonMap = {}, seat = 0): JsonMap {
  const e = new BeloteEngine({ shuffle: rigged(beloteDeck(), 3) });
  return { ...e.viewFor(e.createMatch(4, 1000), seat), ...o };
}
