// The audit of every tarot state a table's engines make: refused actions, fallbacks, states that
// do not hold together (the decode check, which also finds the 78 cards each once where the phase
// keeps them and a scored deal's result), hands that gain a card from nowhere, and scores that move otherwise than by the
// scored deal's deltas, on whichever device the state was made.
import { EngineAudit, audited, thrownFaults } from '../../../../orv_game_sdk/engine/testing/engine_audit';
import { secureShuffle } from '../../../../orv_game_sdk/model/cards';
import { seededRandom } from '../../../../platform/random';
import { TarotEngine } from '../tarot_engine';
import type { TarotState } from '../tarot_models';
import { validateTarotState } from '../tarot_validate';

/** What is wrong with `s`; nothing for a sound state. */
export const stateFaults = thrownFaults(validateTarotState);

export class Audit extends EngineAudit<TarotState> {
  /** Deals scored, and how often each contract was played. */
  deals = 0;
  readonly contracts = new Map<string, number>();

  constructor() {
    super(stateFaults);
  }

  override applied(before: TarotState, after: TarotState, what: string): void {
    this.check(after, what);
    if (!before.over && after.over) {
      this.deals++;
      this.contracts.set(after.contract!, (this.contracts.get(after.contract!) ?? 0) + 1);
      const deltas = after.handResult!['deltas'] as number[];
      if (deltas.reduce((a, b) => a + b, 0) !== 0) this.faults.push(`${what}: the deltas do not add up to 0`);
      if (after.scores.some((x, seat) => x !== before.scores[seat] + deltas[seat]))
        this.faults.push(`${what}: the scores moved otherwise than by the deltas`);
    } else if (after.scores.some((x, seat) => x !== before.scores[seat]))
      this.faults.push(`${what}: the scores moved during a deal`);
    if (after.dealId !== before.dealId) return;
    after.hands.forEach((h, seat) => {
      const had = new Set([...before.hands[seat], ...(after.phase === 'chien' ? after.chien : [])]);
      if (h.some((c) => !had.has(c))) this.faults.push(`${what}: seat ${seat} got a card from nowhere`);
    });
  }
}

/** The engine with every state audited; its deals and bots draw from seeded generators. */
export class AuditedTarotEngine extends audited<TarotState, typeof TarotEngine>(TarotEngine, 'next deal') {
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
