// The audit of every Skat state a table's engines make: refused actions, fallbacks, states that
// do not hold together (the decode check), 120 card points at each hand's end, and score changes
// that move only the declarer's score, on whichever device the state was made.
import { EngineAudit, audited } from '../../../../orv_game_sdk/engine/testing/engine_audit';
import { secureShuffle } from '../../../../orv_game_sdk/model/cards';
import { seededRandom } from '../../../../platform/random';
import { pointsOf } from '../skat_cards';
import { SkatEngine } from '../skat_engine';
import type { SkatState } from '../skat_models';
import { scoreHand } from '../skat_scoring';
import { validateSkatState } from '../skat_validate';

const ended = (s: SkatState) => s.phase === 'hand-over' || s.phase === 'match-over';

/** What is wrong with `s`; nothing for a sound state. */
export function stateFaults(s: SkatState): string[] {
  const faults: string[] = [];
  try {
    validateSkatState(s);
  } catch (e) {
    return [String(e)];
  }
  if (ended(s)) {
    const taken = pointsOf(s.won.flat()) + pointsOf(s.discard) + pointsOf(s.hands.flat());
    if (taken !== 120) faults.push(`the hand ends with ${taken} card points`);
    if (JSON.stringify(scoreHand(s).toJson()) !== JSON.stringify(s.handResult!.toJson()))
      faults.push('the hand result is not the hand’s score');
  }
  return faults;
}

export class Audit extends EngineAudit<SkatState> {
  hands = 0;
  /** Hands by game code, won or lost ("H+", "N-"), and overbids. */
  readonly games = new Map<string, number>();

  constructor() {
    super(stateFaults);
  }

  override applied(before: SkatState, after: SkatState, what: string): void {
    this.check(after, what);
    const moved = [0, 1, 2].filter((seat) => after.scores[seat] !== before.scores[seat]);
    if (moved.some((seat) => seat !== after.declarer)) this.faults.push(`${what}: a defender's score moved`);
    if (!ended(before) && ended(after)) {
      this.hands++;
      const r = after.handResult!;
      const key = `${r.contract.game}${r.won ? '+' : '-'}${r.overbid ? '!' : ''}`;
      this.games.set(key, (this.games.get(key) ?? 0) + 1);
      if (r.delta[r.declarer] !== (r.won ? r.value : -2 * r.value))
        this.faults.push(`${what}: a wrong change`);
    }
  }
}

/** The engine with every state audited; its deals and bots draw from seeded generators. */
export class AuditedSkatEngine extends audited<SkatState, typeof SkatEngine>(SkatEngine, 'next hand') {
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
