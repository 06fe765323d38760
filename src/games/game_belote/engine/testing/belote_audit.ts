// The audit of every Belote state a table's engines make: refused actions, fallbacks, and every
// state that does not hold together (the decode check, with its 32 cards each once), or whose
// finished hand does not count 162 card points, on whichever device it was made.
import { EngineAudit, audited } from '../../../../orv_game_sdk/engine/testing/engine_audit';
import { secureShuffle } from '../../../../orv_game_sdk/model/cards';
import { seededRandom } from '../../../../platform/random';
import { BeloteEngine } from '../belote_engine';
import { BeloteState, HAND_POINTS, validateBeloteState } from '../belote_models';
import { takenPoints } from '../belote_rules';

/** The checks every state must pass, whatever made it; the faults found, empty when it holds. */
export function stateFaults(s: BeloteState): string[] {
  const faults: string[] = [];
  try {
    validateBeloteState(s);
  } catch (e) {
    faults.push(String(e));
  }
  const r = s.handResult;
  if (r !== null) {
    const sum = r.cardPoints[0] + r.cardPoints[1];
    if (sum !== HAND_POINTS) faults.push(`a hand's card points add up to ${sum}`);
    if (r.cardPoints.join() !== takenPoints(s).join()) faults.push('the result counts other points');
  }
  return faults;
}

export class Audit extends EngineAudit<BeloteState> {
  hands = 0;

  constructor() {
    super(stateFaults);
  }

  override applied(before: BeloteState, after: BeloteState, what: string): void {
    this.check(after, what);
    if (after.phase === 'hand-over' || after.phase === 'match-over') this.hands++;
    if (
      after.handNumber === before.handNumber &&
      after.scores.join() !== before.scores.join() &&
      after.handResult === null
    )
      this.faults.push('the scores moved within a hand');
  }
}

/** The engine with every state audited; its deals and bots draw from seeded generators. */
export class AuditedBeloteEngine extends audited<BeloteState, typeof BeloteEngine>(BeloteEngine, 'deal') {
  constructor(
    readonly audit: Audit,
    seed = 1,
  ) {
    const deals = seededRandom(seed);
    let bots = seed * 7919;
    super({
      shuffle: (cards: readonly string[]) => secureShuffle(cards, deals),
      botRandom: () => seededRandom(bots++),
    });
  }
}
