// The audit of every domino state a table's engines make: refused actions, fallbacks, states that
// do not hold together, and steps that lose a tile, break the line, skip a count or take points away.
import type { JsonObject } from '../../../../orv_game_sdk/engine/game_engine';
import { EngineAudit, audited, thrownFaults } from '../../../../orv_game_sdk/engine/testing/engine_audit';
import { seededRandom } from '../../../../platform/random';
import { DominoEngine } from '../domino_engine';
import { setForm, validateDominoState, type DominoState } from '../domino_models';

const tilesOf = (s: DominoState) => [...s.hands.flat(), ...s.boneyard, ...s.line.map(setForm)].sort().join();

export class DominoAudit extends EngineAudit<DominoState> {
  hands = 0;

  constructor() {
    super(thrownFaults(validateDominoState));
  }

  override applied(before: DominoState, after: DominoState, what: string): void {
    this.check(after, what);
    if (tilesOf(after) !== tilesOf(before)) this.faults.push(`${what}: the tiles changed`);
    if (after.seq !== before.seq + 1)
      this.faults.push(`${what}: seq went from ${before.seq} to ${after.seq}`);
    if (after.scores.some((x, i) => x < before.scores[i])) this.faults.push(`${what}: a score fell`);
    const grew = after.line.length - before.line.length;
    if (grew !== (action(after) === 'play' ? 1 : 0)) this.faults.push(`${what}: the line grew by ${grew}`);
    if (after.phase !== 'playing') this.hands++;
  }

  override started(s: DominoState, what: string): void {
    this.check(s, what);
    if (s.line.length > 0 || s.lastPlay != null) this.faults.push(`${what}: a deal with tiles on the line`);
  }
}

const action = (s: DominoState) => s.lastPlay?.kind;

/** Every tile text anywhere inside a JSON value, in either orientation, in set form. */
export function tilesIn(v: unknown, out: string[] = []): string[] {
  if (typeof v === 'string' && /^[0-6]-[0-6]$/.test(v)) out.push(setForm(v));
  else if (Array.isArray(v)) v.forEach((x) => tilesIn(x, out));
  else if (v != null && typeof v === 'object') Object.values(v).forEach((x) => tilesIn(x, out));
  return out;
}

/**
 * What a view given to `seat` shows that it may not: a tile of another hand or of the boneyard
 * outside the ended hand's result (the first hand's opening tile is named to everyone).
 */
export function viewLeaks(view: JsonObject, seat: number, state: DominoState): string[] {
  const { handResult: _shownAfter, ...during } = view;
  const hidden = new Set([...state.boneyard, ...state.hands.flatMap((h, i) => (i === seat ? [] : h))]);
  if (state.openTile != null) hidden.delete(state.openTile);
  const seen = tilesIn(during).filter((t) => hidden.has(t));
  const boneyard = new Set(state.boneyard);
  seen.push(...tilesIn(view['handResult']).filter((t) => boneyard.has(t)));
  return seen.map((t) => `seat ${seat} was shown ${t}`);
}

export class AuditedDominoEngine extends audited<DominoState, typeof DominoEngine>(
  DominoEngine,
  'next hand',
) {
  constructor(readonly audit: DominoAudit) {
    super({ botRandom: () => seededRandom(audit.actions + 17) });
  }
}
