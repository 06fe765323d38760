// The audit of every Brisca state a table's engines make: refused actions, fallbacks, states that
// do not hold together (the decode check), the 40 cards kept from one state to the next, and a
// finished hand's points adding up to 120, on whichever device the state was made.
import { EngineAudit, audited } from '../../../../orv_game_sdk/engine/testing/engine_audit';
import { secureShuffle } from '../../../../orv_game_sdk/model/cards';
import { seededRandom } from '../../../../platform/random';
import { briscaPointsOf } from '../brisca_cards';
import { BriscaEngine } from '../brisca_engine';
import type { BriscaState } from '../brisca_models';
import { validateBriscaState } from '../brisca_validate';

const ended = (s: BriscaState) => s.phase === 'hand-over' || s.phase === 'match-over';
const cardsOf = (s: BriscaState) =>
  [...s.hands.flat(), ...s.stock, ...s.trick.map((p) => p.card), ...s.played].sort().join();

/** What is wrong with `s`; nothing for a sound state. */
export function stateFaults(s: BriscaState): string[] {
  try {
    validateBriscaState(s);
  } catch (e) {
    return [String(e)];
  }
  const faults: string[] = [];
  if (ended(s)) {
    const points = s.won.map((w) => briscaPointsOf(w));
    if (points[0] + points[1] !== 120) faults.push(`the hand ends with ${points[0] + points[1]} card points`);
  }
  return faults;
}

export class Audit extends EngineAudit<BriscaState> {
  hands = 0;
  swaps = 0;
  draws = 0;

  constructor() {
    super(stateFaults);
  }

  override applied(before: BriscaState, after: BriscaState, what: string): void {
    this.check(after, what);
    if (cardsOf(before) !== cardsOf(after)) this.faults.push(`${what}: the cards changed`);
    if (after.seq !== before.seq + 1) this.faults.push(`${what}: seq did not grow by one`);
    if (after.lastSwap !== before.lastSwap) this.swaps++;
    if (!ended(before) && ended(after)) this.hands++;
    if (after.lastTrick && after.lastTrick !== before.lastTrick && after.lastTrick.draws.length > 0)
      this.draws++;
  }
}

/** The engine with every state audited; its deals and bots draw from seeded generators. */
export class AuditedBriscaEngine extends audited<BriscaState, typeof BriscaEngine>(
  BriscaEngine,
  'next hand',
) {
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
