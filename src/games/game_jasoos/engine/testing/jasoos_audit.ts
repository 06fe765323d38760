// The audit of every spy state a table's engines make: the decode check, the spy and the asked
// seat always persons while a round runs, the word, spy and grid fixed within a round, and the
// points of each round's end as its reason gives them. And the check of a seat view for anything
// its seat may not know.
import type { JsonObject } from '../../../../orv_game_sdk/engine/game_engine';
import { EngineAudit, audited, thrownFaults } from '../../../../orv_game_sdk/engine/testing/engine_audit';
import { JasoosEngine, type JasoosEngineOptions } from '../jasoos_engine';
import { gainsOf } from '../jasoos_rules';
import { checkJasoosState, isPerson, type JasoosState } from '../jasoos_state';

const sum = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0);
const playing = (s: JasoosState) => s.dealt && s.phase !== 'over' && s.phase !== 'setup';

export function roundFaults(s: JasoosState): string[] {
  const faults = thrownFaults(checkJasoosState)(s);
  if (playing(s) && !isPerson(s, s.spy)) faults.push(`the spy ${s.spy} is no person`);
  if (playing(s) && s.target >= 0 && !isPerson(s, s.target))
    faults.push(`the asked seat ${s.target} is no person`);
  if (s.dealt && s.recent[s.recent.length - 1] !== s.word) faults.push('recent does not end with the word');
  return faults;
}

export class JasoosAudit extends EngineAudit<JasoosState> {
  /** Rounds settled, by reason. */
  readonly reasons: Record<string, number> = {};
  rounds = 0;

  constructor() {
    super(roundFaults);
  }

  override applied(before: JasoosState, after: JasoosState, what: string): void {
    this.check(after, what);
    if (before.round === after.round && before.dealt && after.dealt)
      if (before.word !== after.word || before.spy !== after.spy || before.grid.join() !== after.grid.join())
        this.faults.push(`${what}: the round's word, spy or grid changed`);
    const settled = before.phase !== 'over' && after.phase === 'over';
    const grown = sum(after.scores) - sum(before.scores);
    if (!settled) {
      if (grown !== 0) this.faults.push(`${what}: the scores moved outside a round's end`);
      return;
    }
    this.rounds++;
    this.reasons[after.reason!] = (this.reasons[after.reason!] ?? 0) + 1;
    const want = gainsOf(after, after.winner === 'spy' ? 'spy' : 'town', after.reason!);
    if (after.lastGain.join() !== want.join()) this.faults.push(`${what}: gains ${after.lastGain.join()}`);
    if (after.scores.some((v, i) => v - (before.scores[i] ?? 0) !== after.lastGain[i]))
      this.faults.push(`${what}: the scores did not grow by the gains`);
  }
}

export class AuditedJasoosEngine extends audited<JasoosState, typeof JasoosEngine>(JasoosEngine, 'round') {
  constructor(
    readonly audit: JasoosAudit,
    o: JasoosEngineOptions = {},
  ) {
    super(o);
  }
}

/**
 * What a view given to `seat` (−1: a watcher) shows that it may not: the word to the spy or a
 * watcher before the reveal, the spy's seat to another seat before the guess, the recent words.
 */
export function viewLeaks(view: JsonObject, seat: number, s: JasoosState): string[] {
  const faults: string[] = [];
  if (view['me'] !== seat) faults.push(`a view of seat ${String(view['me'])} for seat ${seat}`);
  if ('recent' in view) faults.push(`seat ${seat} was sent the recent words`);
  const text = JSON.stringify(view);
  const wordShown =
    'word' in view || (s.word != null && JSON.stringify(view['result'] ?? null).includes(s.word));
  const mayKnowWord = s.phase === 'over' || (seat >= 0 && seat !== s.spy);
  if (s.dealt && wordShown && !mayKnowWord) faults.push(`seat ${seat} was shown the word`);
  const mayKnowSpy = seat === s.spy || s.phase === 'guess' || s.phase === 'over';
  if ('spy' in view && !mayKnowSpy) faults.push(`seat ${seat} was shown the spy`);
  if (
    text.includes('"human":') &&
    (view['players'] as JsonObject[]).some((p) => Object.keys(p).join() !== 'seat,human,score,gain')
  )
    faults.push(`seat ${seat} was shown more of a player`);
  return faults;
}
