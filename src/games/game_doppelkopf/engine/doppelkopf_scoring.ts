// What a finished Doppelkopf hand is worth: the winning party (Re needs 121 card points), the
// parts of the game value, the extra points of single tricks, each seat's gain or loss (three
// times for a soloist), and the match winner.
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { DECK_POINTS, dkPointsOf, dkWinningIndex } from './doppelkopf_cards';
import { DoppelkopfState, SEATS, type DkParty } from './doppelkopf_state';

export const RE_NEEDS = 121;
export const COMPONENT_KEYS = [
  'won',
  'under90',
  'under60',
  'under30',
  'schwarz',
  'againstTheOld',
  'reCalled',
  'kontraCalled',
] as const;
export const EXTRA_KEYS = ['doppelkopf', 'fox', 'karlchen'] as const;

export interface DkExtraEntry {
  readonly key: (typeof EXTRA_KEYS)[number];
  readonly side: DkParty;
  readonly seat: number;
}

const partyOf = (s: DoppelkopfState, seat: number): DkParty => (s.re[seat] ? 're' : 'kontra');
const other = (p: DkParty): DkParty => (p === 're' ? 'kontra' : 're');

/** The extras of a hand without a soloist, trick by trick: a 40-point trick, caught foxes, Charlie. */
export function dkExtras(s: DoppelkopfState): DkExtraEntry[] {
  if (s.soloist !== null) return [];
  const out: DkExtraEntry[] = [];
  s.tricks.forEach((t, i) => {
    const side = partyOf(s, t.winner);
    const at = { side, seat: t.winner };
    if (dkPointsOf(t.cards) >= 40) out.push({ key: 'doppelkopf', ...at });
    for (const p of t.plays)
      if (p.card === 'AD' && partyOf(s, p.seat) !== side) out.push({ key: 'fox', ...at });
    if (i === s.tricks.length - 1 && t.cards[dkWinningIndex(t.cards)] === 'JC')
      out.push({ key: 'karlchen', ...at });
  });
  return out;
}

/** The result of a hand whose tricks are complete, without the match totals. */
export function dkScoreHand(s: DoppelkopfState): JsonObject {
  let rePoints = 0;
  let reTricks = 0;
  for (const t of s.tricks) {
    if (!s.re[t.winner]) continue;
    rePoints += dkPointsOf(t.cards);
    reTricks++;
  }
  const kontraPoints = DECK_POINTS - rePoints;
  const kontraTricks = s.tricks.length - reTricks;
  const winner: DkParty = rePoints >= RE_NEEDS ? 're' : 'kontra';
  const loserPoints = winner === 're' ? kontraPoints : rePoints;
  const loserTricks = winner === 're' ? kontraTricks : reTricks;
  const components: { key: string; value: number }[] = [{ key: 'won', value: 1 }];
  if (loserPoints < 90) components.push({ key: 'under90', value: 1 });
  if (loserPoints < 60) components.push({ key: 'under60', value: 1 });
  if (loserPoints < 30) components.push({ key: 'under30', value: 1 });
  if (loserTricks === 0) components.push({ key: 'schwarz', value: 1 });
  if (winner === 'kontra' && s.soloist === null) components.push({ key: 'againstTheOld', value: 1 });
  if (s.calls.includes('re')) components.push({ key: 'reCalled', value: 2 });
  if (s.calls.includes('kontra')) components.push({ key: 'kontraCalled', value: 2 });
  const extras = dkExtras(s);
  const base = components.reduce((sum, c) => sum + c.value, 0);
  const value =
    base +
    extras.filter((e) => e.side === winner).length -
    extras.filter((e) => e.side === other(winner)).length;
  const deltas = Array.from({ length: SEATS }, (_, seat) => {
    const gain = partyOf(s, seat) === winner ? value : 0 - value;
    return seat === s.soloist ? 3 * gain : gain;
  });
  return {
    winner,
    solo: s.soloist !== null,
    soloist: s.soloist,
    parties: Array.from({ length: SEATS }, (_, seat) => partyOf(s, seat)),
    rePoints,
    kontraPoints,
    reTricks,
    kontraTricks,
    components,
    extras: extras.map((e) => ({ key: e.key, side: e.side, seat: e.seat })),
    base,
    value,
    deltas,
    calls: [...s.calls],
  };
}

/** Scores the hand into the match: the totals grow by the deltas and the hand (or the match) is over. */
export function finishHand(s: DoppelkopfState): DoppelkopfState {
  const result = dkScoreHand(s);
  const deltas = result['deltas'] as number[];
  const scores = s.scores.map((n, seat) => n + deltas[seat]);
  return s.copyWith({
    scores,
    handResult: { ...result, scores: [...scores] },
    phase: s.handNumber < s.deals ? 'hand-over' : 'match-over',
  });
}

/** The seat with the highest total; the lowest such seat on a tie. */
export function dkMatchWinner(s: DoppelkopfState): number {
  let best = 0;
  for (let seat = 1; seat < s.scores.length; seat++) if (s.scores[seat] > s.scores[best]) best = seat;
  return best;
}
