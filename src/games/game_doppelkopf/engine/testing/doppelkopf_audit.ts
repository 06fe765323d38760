// The audit of every Doppelkopf state a table's engines make (refused actions, fallbacks, states
// that do not hold together, cards that come or go, hands whose points or gains do not add up),
// and the check of what a seat view tells: no card of another hand, and no party or solo that the
// public play and the viewer's own cards do not prove.
import type { JsonObject } from '../../../../orv_game_sdk/engine/game_engine';
import { EngineAudit, audited, thrownFaults } from '../../../../orv_game_sdk/engine/testing/engine_audit';
import { seededRandom } from '../../../../platform/random';
import { DECK_POINTS, isDkCard } from '../doppelkopf_cards';
import { DoppelkopfEngine } from '../doppelkopf_engine';
import { QUEEN_OF_CLUBS } from '../doppelkopf_rules';
import type { DkParty, DoppelkopfState } from '../doppelkopf_state';
import { validateDoppelkopfState } from '../doppelkopf_validate';

const cardsOf = (s: DoppelkopfState) =>
  [...s.hands.flat(), ...s.plays.map((p) => p.card), ...s.tricks.flatMap((t) => t.cards)].sort().join();

/** The checks of any state: the decode check, and a finished hand's points and gains adding up. */
export function stateFaults(s: DoppelkopfState): string[] {
  const faults = thrownFaults(validateDoppelkopfState)(s);
  const r = s.handResult;
  if (r !== null) {
    if ((r['rePoints'] as number) + (r['kontraPoints'] as number) !== DECK_POINTS)
      faults.push('the hand points do not add up to 240');
    if ((r['deltas'] as number[]).reduce((a, b) => a + b, 0) !== 0)
      faults.push('the gains do not add up to 0');
  }
  return faults;
}

export class DoppelkopfAudit extends EngineAudit<DoppelkopfState> {
  hands = 0;
  solos = 0;
  calls = 0;

  constructor() {
    super(stateFaults);
  }

  override applied(before: DoppelkopfState, after: DoppelkopfState, what: string): void {
    this.check(after, what);
    if (cardsOf(after) !== cardsOf(before)) this.faults.push(`${what}: the 48 cards changed`);
    this.calls +=
      after.calls.filter((c) => c !== null).length - before.calls.filter((c) => c !== null).length;
    if (after.phase !== 'playing' && before.phase === 'playing') {
      this.hands++;
      if (after.soloist !== null) this.solos++;
    }
  }
}

export class AuditedDoppelkopfEngine extends audited<DoppelkopfState, typeof DoppelkopfEngine>(
  DoppelkopfEngine,
  'next hand',
) {
  constructor(readonly audit: DoppelkopfAudit) {
    super({ botRandom: () => seededRandom(audit.actions + 17) });
  }
}

/** Every card text anywhere inside a JSON value. */
function cardsIn(v: unknown, out: string[] = []): string[] {
  if (isDkCard(v)) out.push(v);
  else if (Array.isArray(v)) v.forEach((x) => cardsIn(x, out));
  else if (v != null && typeof v === 'object') Object.values(v).forEach((x) => cardsIn(x, out));
  return out;
}

/** The seats that may hold the two queens of clubs: two seats one each, or one seat both. */
const HOLDINGS: readonly (readonly number[])[] = [
  ...[0, 1, 2, 3].map((s) => [s, s]),
  ...[0, 1, 2, 3].flatMap((a) => [0, 1, 2, 3].filter((b) => b > a).map((b) => [a, b])),
];

/**
 * What the viewer can prove from the public play (queens of clubs played, announcements) and its
 * own cards: the holdings of the queens of clubs that agree with them all.
 */
function possibleHoldings(state: DoppelkopfState, seat: number): (readonly number[])[] {
  const played = [0, 0, 0, 0];
  for (const p of [...state.tricks.flatMap((t) => t.plays), ...state.plays])
    if (p.card === QUEEN_OF_CLUBS) played[p.seat]++;
  const mine = seat >= 0 ? state.hands[seat].filter((c) => c === QUEEN_OF_CLUBS).length + played[seat] : -1;
  return HOLDINGS.filter((h) => {
    const held = [0, 1, 2, 3].map((s) => h.filter((x) => x === s).length);
    if (held.some((n, s) => n < played[s])) return false;
    if (seat >= 0 && held[seat] !== mine) return false;
    return state.calls.every((c, s) => c === null || (c === 're') === held[s] > 0);
  });
}

/**
 * What a view given to `seat` (-1 a watcher) tells that it may not: a card of another hand, an
 * encoded state, a party the viewer cannot prove, a party told wrong, or a solo not yet known.
 */
export function viewLeaks(view: JsonObject, seat: number, state: DoppelkopfState): string[] {
  const faults: string[] = [];
  const own = seat >= 0 ? state.hands[seat] : [];
  if (JSON.stringify(view['hand']) !== JSON.stringify(own)) faults.push(`seat ${seat} got another hand`);
  const { trick: _t, lastTrick: _l, history: _h, handResult: _r, ...rest } = view;
  for (const c of cardsIn(rest)) if (!own.includes(c)) faults.push(`seat ${seat} was shown ${c}`);
  if (state.phase !== 'playing') return faults;
  const worlds = possibleHoldings(state, seat);
  const parties = view['parties'] as (DkParty | null)[];
  parties.forEach((p, s) => {
    if (p === null) return;
    if (p !== (state.re[s] ? 're' : 'kontra')) faults.push(`seat ${seat} was told seat ${s} wrong`);
    if (new Set(worlds.map((h) => h.includes(s))).size > 1)
      faults.push(`seat ${seat} was told the party of seat ${s} before it was known`);
  });
  if (view['solo'] === true && !worlds.every((h) => h[0] === h[1]))
    faults.push(`seat ${seat} was told of a solo before it was known`);
  return faults;
}
