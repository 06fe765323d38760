// The life of a hand: the match and each deal with its blinds, the close of a street and
// the board, and the end of the hand with its refund, pots, showdown and busted seats.
// The steps here change the state they are given, which is always the caller's own clone.
import { EngineError } from '../../../orv_game_sdk/engine/game_engine';
import { buildDeck, secureShuffle } from '../../../orv_game_sdk/model/cards';
import { bestFive, compareHands, evaluateHand, type HandValue } from './poker_hand';
import { PokerHandResult, PokerPot, PokerShownHand, PokerState, isBettingPhase } from './poker_state';

/** The first seat after `from` (going round to `from` itself) that passes `test`, or -1. */
export function nextSeat(state: PokerState, from: number, test: (seat: number) => boolean): number {
  const n = state.seatCount;
  for (let i = 1; i <= n; i++) {
    // The second modulo keeps the seat in range for a negative start: with three seats, from -3
    // and i 1 give -2, then 1.
    const seat = (((from + i) % n) + n) % n;
    if (test(seat)) return seat;
  }
  return -1;
}

/** Seats neither out nor folded, ascending. */
export function _liveSeats(state: PokerState): number[] {
  const seats: number[] = [];
  for (let s = 0; s < state.seatCount; s++) if (!state.out[s] && !state.folded[s]) seats.push(s);
  return seats;
}

/**
 * Takes the state first and returns a seat test, the shape nextSeat expects.
 */
export const canAct = (state: PokerState) => (s: number) =>
  !state.out[s] && !state.folded[s] && !state.allIn[s];

/** The seats from the one after the button round to the button itself. */
export function _orderFromButton(seatCount: number, button: number): number[] {
  return Array.from({ length: seatCount }, (_, i) => (button + i + 1) % seatCount);
}

/** Moves up to `amount` chips of the seat's stack into its street bet and the hand. */
export function _commit(state: PokerState, seat: number, amount: number): void {
  // A blind or bet larger than the stack becomes an all-in: a seat with 1 chip asked for 2 puts in
  // 1, and its stack never goes below zero.
  const a = Math.min(amount, state.scores[seat]);
  state.scores[seat] -= a;
  state.bets[seat] += a;
  // bets is cleared at each street, while committed grows for the whole hand and is what the pots
  // are built from.
  state.committed[seat] += a;
  if (state.scores[seat] === 0) state.allIn[seat] = true;
}

/**
 * Passing a deck fixes the cards of the first hand; later hands shuffle their own in
 * nextPokerHand.
 */
export function createPokerMatch(
  seatCount: number,
  targetScore: number,
  deck: readonly string[] = secureShuffle(buildDeck()),
): PokerState {
  if (!Number.isInteger(seatCount) || seatCount < 2 || seatCount > 6)
    throw new EngineError('seatCount must be 2..6', 'invalid-options');
  if (!Number.isInteger(targetScore) || targetScore < 4)
    throw new EngineError('targetScore is the starting stack', 'invalid-options');
  // Each call builds a new array, so scores and out never share one.
  const none = <T>(v: T) => Array.from({ length: seatCount }, () => v);
  const state = new PokerState({
    phase: 'preflop',
    turn: -1,
    seatCount,
    targetScore,
    scores: none(targetScore),
    matchWinner: null,
    dealerButton: 0,
    handNumber: 1,
    hands: [],
    deck: [],
    board: [],
    bets: [],
    committed: [],
    folded: [],
    allIn: [],
    out: none(false),
    acted: [],
    currentBet: 0,
    lastRaiseSize: 2,
    handResult: null,
  });
  // The empty per-seat lists above are only filled here, so the state isn't playable before this
  // call.
  _dealHand(state, deck);
  return state;
}

/**
 * Resets what belongs to one hand and relies on scores, out and dealerButton being right already.
 * Seats that are out keep their index, with no cards and no chips committed.
 */
export function _dealHand(state: PokerState, deck: readonly string[]): void {
  const n = state.seatCount;
  state.phase = 'preflop';
  state.board = [];
  state.handResult = null;
  state.hands = Array.from({ length: n }, () => []);
  state.bets = new Array<number>(n).fill(0);
  state.committed = new Array<number>(n).fill(0);
  state.folded = new Array<boolean>(n).fill(false);
  state.allIn = new Array<boolean>(n).fill(false);
  state.acted = new Array<boolean>(n).fill(false);

  const dealt = _orderFromButton(n, state.dealerButton).filter((s) => !state.out[s]);
  // Each seat gets two neighbouring cards, starting after the button: the second seat dealt takes
  // deck[2] and deck[3].
  dealt.forEach((s, k) => (state.hands[s] = [deck[2 * k], deck[2 * k + 1]]));
  // slice makes a new array, so drawing the board later leaves the caller's deck as it was.
  state.deck = deck.slice(2 * dealt.length);

  const inMatch = (s: number) => !state.out[s];
  // With two players the button posts the small blind itself; otherwise the next seat still in the
  // match does.
  const sb = dealt.length === 2 ? state.dealerButton : nextSeat(state, state.dealerButton, inMatch);
  const bb = nextSeat(state, sb, inMatch);
  _commit(state, sb, 1);
  _commit(state, bb, 2);
  // The price to call stays 2 even when the big blind is short: with 1 chip it bets 1, yet
  // currentBet is 2.
  state.currentBet = Math.max(state.bets[sb], state.bets[bb], 2);
  state.lastRaiseSize = 2;
  // The search ends at the big blind itself. With two players it comes round to the button first.
  state.turn = nextSeat(state, bb, canAct(state));
  if (state.turn < 0 || dealt.length < 2) _resolveHand(state);
}

export function nextPokerHand(state: PokerState): PokerState {
  if (state.phase !== 'hand-over') throw new EngineError('no hand to advance', 'wrong-phase');
  // Everything below changes the clone, so the finished hand the caller holds stays intact.
  const s = state.clone();
  s.handNumber += 1;
  // Busted seats are skipped, so the button lands on a seat that will be dealt in.
  const button = nextSeat(s, s.dealerButton, (seat) => !s.out[seat]);
  if (button >= 0) s.dealerButton = button;
  _dealHand(s, secureShuffle(buildDeck()));
  return s;
}

/**
 * Leaves committed alone, since the chips of earlier streets still count towards the pots. The
 * raise size goes back to 2, the big blind.
 */
export function _resetStreet(state: PokerState): void {
  state.bets.fill(0);
  state.acted.fill(false);
  state.currentBet = 0;
  state.lastRaiseSize = 2;
}

export function _dealBoard(state: PokerState, count: number): void {
  for (let i = 0; i < count && state.deck.length > 0; i++) state.board.push(state.deck.shift()!);
}

/**
 * The river has no entry: _closeStreet resolves the hand before looking it up.
 */
const NEXT_PHASE: Record<string, string> = { preflop: 'flop', flop: 'turn', turn: 'river' };

export function _closeStreet(state: PokerState): void {
  _resetStreet(state);
  // Seats that are all-in still play for the pots but have no chips left to bet.
  const bettors = _liveSeats(state).filter((s) => !state.allIn[s]);
  // With fewer than two bettors there is no more betting, so the missing cards come at once: after
  // a flop, 5 - 3 = 2. The board must be full before _resolveHand compares hands.
  if (bettors.length < 2) {
    _dealBoard(state, 5 - state.board.length);
    _resolveHand(state);
    return;
  }
  if (state.phase === 'river' || !isBettingPhase(state.phase)) {
    _resolveHand(state);
    return;
  }
  state.phase = NEXT_PHASE[state.phase];
  // The phase has already moved on, so this tests the street being opened.
  _dealBoard(state, state.phase === 'flop' ? 3 : 1);
  // After the flop the first to act sits after the button, so with two players the one who isn't
  // the button begins.
  state.turn = nextSeat(state, state.dealerButton, canAct(state));
  if (state.turn < 0) _resolveHand(state);
}

/** Gives the unmatched part of the largest commitment back to its seat. */
export function _refundUncalled(state: PokerState): void {
  let top = -1;
  let largest = -1;
  let second = -1;
  state.committed.forEach((c, s) => {
    // The old largest becomes second, and an equal amount raises second to the same value, so a
    // tie for the top refunds nothing. For [30, 12] seat 0 gets 18 back. Folded seats count here
    // too.
    if (c > largest) {
      second = largest;
      largest = c;
      top = s;
    } else if (c > second) second = c;
  });
  if (top >= 0 && second >= 0 && largest > second) {
    state.scores[top] += largest - second;
    state.committed[top] = second;
  }
}

export interface RawPot {
  amount: number;
  eligible: number[];
}

/**
 * Cuts the commitments into layers at each distinct amount. For [20, 50, 50] the first layer takes
 * 20 from three seats, 60 for all of them, and the second 30 from two seats, 60 for seats 1 and 2.
 */
export function _buildPots(committed: readonly number[], folded: readonly boolean[]): RawPot[] {
  const levels = [...new Set(committed.filter((c) => c >= 1))].sort((a, b) => a - b);
  const pots: RawPot[] = [];
  let prev = 0;
  for (const level of levels) {
    let amount = 0;
    const eligible: number[] = [];
    committed.forEach((c, s) => {
      // Folded chips swell the layer, while the next line keeps their owner from winning it.
      if (c > prev) amount += Math.min(c, level) - prev;
      if (c >= level && !folded[s]) eligible.push(s);
    });
    prev = level;
    if (amount === 0) continue;
    const before = pots[pots.length - 1];
    // A layer reached only by folded seats has no possible winner, so its chips join the pot
    // below: [10, 20, 20, 10] with seats 1 and 2 folded gives one pot of 60, not 40 and 20.
    if (eligible.length === 0 && before != null) {
      pots.pop();
      pots.push({ amount: before.amount + amount, eligible: before.eligible });
    } else pots.push({ amount, eligible });
  }
  return pots;
}

/**
 * The order matters: the refund comes first so that no pot holds unmatched chips, and seats are
 * marked out only after the pots are paid, because an all-in winner has a stack of 0 until then.
 */
export function _resolveHand(state: PokerState): void {
  const n = state.seatCount;
  _refundUncalled(state);
  const foldedSeats: number[] = [];
  for (let s = 0; s < n; s++) if (!state.out[s] && state.folded[s]) foldedSeats.push(s);
  const raw = _buildPots(state.committed, state.folded);
  const live = _liveSeats(state);
  const pots: PokerPot[] = [];
  const shown: PokerShownHand[] = [];

  if (live.length >= 2) {
    const order = _orderFromButton(n, state.dealerButton);
    const values = new Map<number, HandValue>();
    // Each live hand is valued once and reused for all pots. evaluateHand needs five cards, so the
    // board must hold at least three by now.
    for (const s of live) values.set(s, evaluateHand([...state.hands[s], ...state.board]));
    for (const pot of raw) {
      let winners: number[] = [];
      let best: HandValue | null = null;
      for (const s of order) {
        if (!pot.eligible.includes(s)) continue;
        const v = values.get(s)!;
        const d = best == null ? 1 : compareHands(v, best);
        if (d > 0) {
          winners = [s];
          // Ties join in seat order from the button, which decides who gets the odd chips.
          best = v;
        } else if (d === 0) winners.push(s);
      }
      if (winners.length > 0) {
        const share = Math.floor(pot.amount / winners.length);
        const odd = pot.amount - share * winners.length;
        // A pot of 3 for two winners gives a share of 1 and one odd chip: the first winner takes
        // 2, the second 1.
        winners.forEach((s, i) => (state.scores[s] += share + (i < odd ? 1 : 0)));
      }
      pots.push(new PokerPot(pot.amount, winners));
    }
    for (const s of order) {
      const v = values.get(s);
      // Folded and out seats have no value, so their cards are not shown.
      if (v == null) continue;
      const cards = [...state.hands[s], ...state.board];
      shown.push(new PokerShownHand(s, [...state.hands[s]], v.name, bestFive(cards)));
    }
  } else if (live.length === 1) {
    // The last live seat takes everything, folded chips included, without its cards being valued
    // or shown.
    const total = state.committed.reduce((a, b) => a + b, 0);
    state.scores[live[0]] += total;
    if (total > 0) pots.push(new PokerPot(total, [live[0]]));
  }

  state.handResult = new PokerHandResult(pots, shown, foldedSeats);
  state.turn = -1;
  state.bets.fill(0);
  for (let s = 0; s < n; s++) if (state.scores[s] === 0) state.out[s] = true;
  const left = [];
  for (let s = 0; s < n; s++) if (!state.out[s]) left.push(s);
  if (left.length >= 2) state.phase = 'hand-over';
  else {
    state.phase = 'match-over';
    // The winner stays null if no seat has chips left.
    state.matchWinner = left.length === 1 ? left[0] : null;
  }
}
