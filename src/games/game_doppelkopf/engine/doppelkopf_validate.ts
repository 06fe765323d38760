// The check a stored Doppelkopf state must pass before a table plays on from it: everything the
// rules could have made, and nothing else. A state that does not hold is refused with
// "bad-state", as a state whose types do not read is.
import { badState } from '../../../orv_game_sdk/engine/game_engine';
import { buildDoppelkopfDeck, dkWinningIndex, isDkCard } from './doppelkopf_cards';
import { QUEEN_OF_CLUBS, isSeat } from './doppelkopf_rules';
import { dkScoreHand } from './doppelkopf_scoring';
import {
  DK_PHASES,
  DoppelkopfState,
  HAND_SIZE,
  SEATS,
  TRICKS_PER_HAND,
  type DkPlay,
} from './doppelkopf_state';

function fail(what: string): never {
  throw badState(`bad state: ${what}`);
}

const DECK_COUNTS = (() => {
  const m = new Map<string, number>();
  for (const c of buildDoppelkopfDeck()) m.set(c, (m.get(c) ?? 0) + 1);
  return m;
})();

/** The plays of one trick go round the table from `leader`. */
function checkRound(plays: readonly DkPlay[], leader: number, what: string): void {
  plays.forEach((p, i) => {
    if (p.seat !== (leader + i) % SEATS) fail(`${what} is not played in turn`);
  });
}

/**
 * Throws "bad-state" unless the state holds together: a known phase and seats in range; every
 * card of the deck exactly twice across hands, trick and tricks; each seat's hand and plays
 * making twelve cards; the tricks played in turn, each won by its winning card, at most twelve;
 * the parties, the soloist and the revealed seats agreeing with the queens of clubs dealt and
 * played; the calls matching the parties, one per party; the hand result the tricks give.
 */
export function validateDoppelkopfState(s: DoppelkopfState): void {
  if (!(DK_PHASES as readonly string[]).includes(s.phase)) fail('phase is unknown');
  if (!Number.isInteger(s.deals) || s.deals < 1) fail('deals out of range');
  if (!Number.isInteger(s.handNumber) || s.handNumber < 1 || s.handNumber > s.deals)
    fail('handNumber out of range');
  for (const [name, v] of [
    ['dealer', s.dealer],
    ['leader', s.leader],
    ['turn', s.turn],
  ] as const)
    if (!isSeat(v)) fail(`${name} out of range`);
  if (s.soloist !== null && !isSeat(s.soloist)) fail('soloist out of range');
  for (const [name, list] of [
    ['hands', s.hands],
    ['re', s.re],
    ['revealed', s.revealed],
    ['calls', s.calls],
    ['scores', s.scores],
  ] as const)
    if (list.length !== SEATS) fail(`${name} must hold ${SEATS} entries`);
  if (s.scores.reduce((a, b) => a + b, 0) !== 0) fail('scores do not add up to 0');
  if (s.tricks.length > TRICKS_PER_HAND) fail('too many tricks');
  if (s.plays.length >= SEATS) fail('the trick holds too many plays');

  // The cards: each text exactly twice, each seat's twelve accounted for.
  const counts = new Map<string, number>();
  const dealt = s.hands.map((h) => [...h]);
  const allPlays = [...s.tricks.flatMap((t) => t.plays), ...s.plays];
  for (const p of allPlays) {
    if (!isSeat(p.seat)) fail('a play is by no seat');
    dealt[p.seat].push(p.card);
  }
  for (const c of dealt.flat()) {
    if (!isDkCard(c)) fail(`invalid card ${JSON.stringify(c)}`);
    counts.set(c, (counts.get(c) ?? 0) + 1);
  }
  for (const [c, n] of DECK_COUNTS) if (counts.get(c) !== n) fail(`card ${c} is not there twice`);
  if (dealt.some((d) => d.length !== HAND_SIZE)) fail('a seat does not account for twelve cards');

  // The tricks go round from the seat after the dealer, each led by the last one's winner.
  let leader = (s.dealer + 1) % SEATS;
  for (const t of s.tricks) {
    if (t.plays.length !== SEATS) fail('a trick does not hold four plays');
    checkRound(t.plays, leader, 'a trick');
    if (t.winner !== t.plays[dkWinningIndex(t.cards)].seat) fail('a trick names the wrong winner');
    leader = t.winner;
  }
  if (s.leader !== leader) fail('the trick is led by the wrong seat');
  checkRound(s.plays, leader, 'the trick');
  if (s.turn !== (leader + s.plays.length) % SEATS) fail('turn is not the next seat to play');

  // The parties as the queens of clubs were dealt, and what has come out of them.
  const queens = dealt.map((d) => d.filter((c) => c === QUEEN_OF_CLUBS).length);
  if (s.re.some((r, seat) => r !== queens[seat] > 0)) fail('re does not match the queens of clubs');
  const two = queens.indexOf(2);
  if (s.soloist !== (two < 0 ? null : two)) fail('soloist does not match the queens of clubs');
  s.calls.forEach((c, seat) => {
    if (c !== null && c !== (s.re[seat] ? 're' : 'kontra')) fail("a call is not the seat's party");
  });
  if (s.calls.filter((c) => c === 're').length > 1 || s.calls.filter((c) => c === 'kontra').length > 1)
    fail('a party announced twice');
  s.revealed.forEach((r, seat) => {
    const out = s.calls[seat] !== null || allPlays.some((p) => p.seat === seat && p.card === QUEEN_OF_CLUBS);
    if (r !== out) fail('revealed does not match the calls and queens played');
  });

  const done = s.tricks.length === TRICKS_PER_HAND;
  if (s.phase === 'playing') {
    if (done || s.handResult !== null) fail('playing holds a finished hand');
    return;
  }
  if (!done || s.plays.length > 0) fail(`${s.phase} has an unfinished hand`);
  if ((s.phase === 'match-over') !== (s.handNumber === s.deals))
    fail(`${s.phase} does not fit the hand number`);
  const want = JSON.stringify({ ...dkScoreHand(s), scores: s.scores });
  if (JSON.stringify(s.handResult) !== want) fail('the hand result is not what the tricks give');
}

/** Reads a stored state and checks it; a state that does not hold is an EngineError "bad-state". */
export function decodeDoppelkopfState(json: unknown): DoppelkopfState {
  const s = DoppelkopfState.fromJson(json);
  validateDoppelkopfState(s);
  return s;
}
