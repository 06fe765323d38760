// The audit of every Rummy state a table's engines make: refused actions, fallbacks, states that
// do not hold together (the decode check: 108 cards once each, sound melds, seats in range) and
// scores that fall, on whichever device the state was made.
import { EngineAudit, audited } from '../../../../orv_game_sdk/engine/testing/engine_audit';
import { secureShuffle } from '../../../../orv_game_sdk/model/cards';
import { seededRandom } from '../../../../platform/random';
import { RummyEngine } from '../rummy_engine';
import { rummyStateFault, type RummyState } from '../rummy_state';

export function stateFaults(s: RummyState): string[] {
  const f = rummyStateFault(s);
  return f === null ? [] : [f];
}

export class Audit extends EngineAudit<RummyState> {
  hands = 0;

  constructor() {
    super(stateFaults);
  }

  override applied(before: RummyState, after: RummyState, what: string): void {
    this.check(after, what);
    if (after.scores.some((x, i) => x < before.scores[i])) this.faults.push(`${what}: a score fell`);
    if (before.phase === 'playing' && after.phase !== 'playing') this.hands++;
  }
}

/** The engine with every state audited; its deals and bots draw from seeded generators. */
export class AuditedRummyEngine extends audited<RummyState, typeof RummyEngine>(RummyEngine, 'next hand') {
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
