// Checks that a state read from outside holds together as the rules leave it; anything
// else is refused as "bad-state" before a host plays on from it.
import { badState } from '../../../orv_game_sdk/engine/game_engine';
import { buildDeck } from '../../../orv_game_sdk/model/cards';
import { POKER_PHASES, isBettingPhase, type PokerState } from './poker_state';

const FULL_DECK = new Set(buildDeck());
/**
 * Board sizes allowed in each phase. A finished hand may have stopped on any street: 0 cards after
 * folds before the flop, 5 after a showdown.
 */
const BOARD_BY_PHASE: Record<string, readonly number[]> = {
  preflop: [0],
  flop: [3],
  turn: [4],
  river: [5],
  'hand-over': [0, 3, 4, 5],
  'match-over': [0, 3, 4, 5],
};

function fail(what: string): never {
  throw badState(`bad state: ${what}`);
}

const sum = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0);

/**
 * Throws at the first rule that does not hold, otherwise returns the same object. The order
 * matters: the phase name and the list lengths come first because later steps index by them.
 */
export function checkState(s: PokerState): PokerState {
  const n = s.seatCount;
  if (!(POKER_PHASES as readonly string[]).includes(s.phase)) fail(`unknown phase "${s.phase}"`);
  if (n < 2 || n > 6) fail(`${n} seats`);
  if (s.targetScore < 4) fail('a starting stack below 4');
  const perSeat = { scores: s.scores, hands: s.hands, bets: s.bets, committed: s.committed };
  const flags = { folded: s.folded, allIn: s.allIn, out: s.out, acted: s.acted };
  for (const [key, list] of Object.entries({ ...perSeat, ...flags }))
    if (list.length !== n) fail(`"${key}" has ${list.length} entries for ${n} seats`);
  for (const [key, list] of Object.entries({ scores: s.scores, bets: s.bets, committed: s.committed }))
    if (list.some((v) => v < 0)) fail(`a negative entry in "${key}"`);
  if (s.dealerButton < 0 || s.dealerButton >= n) fail('the button is not a seat');
  if (s.handNumber < 1) fail('a hand number below 1');
  if (s.lastRaiseSize < 2) fail('a raise size below 2');

  const cards = [...s.hands.flat(), ...s.deck, ...s.board];
  // The count rules out extra cards, the set rules out doubles, and the lookup rules out texts
  // that are not cards.
  if (cards.length !== 52 || new Set(cards).size !== 52 || cards.some((c) => !FULL_DECK.has(c)))
    fail('the cards are not one deck');
  if (s.hands.some((h) => h.length !== 0 && h.length !== 2)) fail('a seat holds neither 0 nor 2 cards');
  if (!BOARD_BY_PHASE[s.phase].includes(s.board.length)) fail(`${s.board.length} board cards in ${s.phase}`);

  // Busted seats count too, as their chips went to others: three stacks of 100 make 300 to the
  // end.
  const total = n * s.targetScore;
  const betting = isBettingPhase(s.phase);
  const notOut = s.out.map((o, i) => (o ? -1 : i)).filter((i) => i >= 0);
  for (let i = 0; i < n; i++) {
    if (s.out[i] && s.scores[i] !== 0) fail(`out seat ${i} holds chips`);
    if (s.bets[i] > s.committed[i]) fail(`seat ${i} bet more than it put in`);
  }
  if (betting) {
    // With two stacks of 100 and the blinds in, 99 + 98 behind and 1 + 2 committed make 200.
    if (sum(s.scores) + sum(s.committed) !== total) fail('chips are not conserved');
    if (s.handResult != null || s.matchWinner != null) fail('a result during a hand');
    // Not a test for equality: a big blind with 1 chip posts 1 while the bet to match is 2.
    if (s.currentBet < Math.max(...s.bets)) fail('a street bet above the bet to match');
    for (let i = 0; i < n; i++) {
      const dealt = s.hands[i].length === 2;
      if (s.out[i] && (dealt || s.committed[i] !== 0 || s.folded[i] || s.allIn[i] || s.acted[i]))
        fail(`out seat ${i} is in the hand`);
      if (!s.out[i] && !dealt) fail(`seat ${i} was not dealt in`);
      // Works both ways: no flag with chips left, and no empty stack without the flag.
      if (!s.out[i] && s.allIn[i] !== (s.scores[i] === 0))
        fail(`seat ${i}'s all-in flag does not match its stack`);
      if (s.folded[i] && s.allIn[i]) fail(`seat ${i} folded all-in`);
    }
    // An all-in seat counts as in the hand, so one seat able to act is enough here.
    if (notOut.filter((i) => !s.folded[i]).length < 2) fail('fewer than two seats in the hand');
    const t = s.turn;
    // The range is tested first, so the flags are read only for a real seat.
    if (t < 0 || t >= n || s.out[t] || s.folded[t] || s.allIn[t]) fail('the turn is not a seat that can act');
  } else {
    // The pots are paid out by now, so the stacks alone must make the total; `committed` may still
    // hold the old amounts.
    if (sum(s.scores) !== total) fail('chips are not conserved');
    if (s.turn !== -1) fail('a turn after the hand');
    if (s.handResult == null) fail('a finished hand without its result');
    for (const pot of s.handResult.pots)
      if (pot.amount < 1 || pot.winners.some((w) => w < 0 || w >= n)) fail('a pot that is not one');
    if (s.phase === 'hand-over' && (notOut.length < 2 || s.matchWinner != null))
      fail('a hand over without a match');
    // The last seat not out must be the named winner; with two or more left the phase has to be
    // "hand-over".
    if (s.phase === 'match-over' && (notOut.length !== 1 || s.matchWinner !== notOut[0]))
      fail('a match over without its winner');
  }
  return s;
}
