// The poker bot: a Monte-Carlo estimate of its share of the pot against random hands,
// discounted under pressure, scaled per opponent, and weighed by level against thresholds
// and the pot odds. It decides from its seat's view alone.
import { GameBot, type BotLevel, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { randomDouble, secureRandom, seededRandom, type RandomSource } from '../../../platform/random';
import { roundHalfAway } from '../../../orv_core/models/json';
import { cardCode, scoreSeven } from './poker_score';

export { scoreSeven } from './poker_score';

/**
 * More trials give a steadier estimate: the standard error is at most about 0.025 with 400 trials
 * and 0.056 with 80.
 */
const TRIALS: Record<BotLevel, number> = { hard: 400, normal: 200, easy: 80 };
const TWO_32 = 0x1_0000_0000;

/** The bot's reading of one seat view. */
export interface PokerTable {
  hole: string[];
  board: string[];
  seat: number;
  phase: string;
  pot: number;
  toCall: number;
  /**
   * A total for the street, as in the raise action, not the chips to add.
   */
  minRaiseTo: number;
  canRaise: boolean;
  bets: number[];
  stack: number;
  seatCount: number;
  dealerButton: number;
  out: boolean[];
  folded: boolean[];
  /**
   * The highest bet of any seat on this street, worked out from bets rather than read from the
   * view.
   */
  currentBet: number;
  myBet: number;
  /**
   * True before the flop while no bet is above 2.
   */
  unraised: boolean;
  /**
   * With three or more seats in the match, the button and the seat numbered just before it; with
   * two, the button alone.
   */
  latePosition: boolean;
  /**
   * Seats neither out nor folded, without this one; at least 1, so the equity and the per-opponent
   * root have someone to count.
   */
  opponents: number;
}

/**
 * A value that is not a number becomes 0 instead of being dropped, so each index still matches its
 * seat. The text reader below does drop bad entries.
 */
const ints = (v: unknown): number[] => (Array.isArray(v) ? v.map((x) => Math.trunc(Number(x)) || 0) : []);
const flags = (v: unknown): boolean[] => (Array.isArray(v) ? v.map((x) => x === true) : []);
const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
const int = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : 0);

export function readTable(view: JsonObject, seat: number): PokerTable {
  const bets = ints(view['bets']);
  const out = flags(view['out']);
  const folded = flags(view['folded']);
  const seatCount = int(view['seatCount']);
  const dealerButton = int(view['dealerButton']);
  const board = texts(view['board']);
  const currentBet = bets.length === 0 ? 0 : Math.max(0, ...bets);
  let inMatch = 0;
  let opponents = 0;
  for (let s = 0; s < seatCount; s++) {
    if (out[s] !== true) inMatch++;
    if (s !== seat && out[s] !== true && folded[s] !== true) opponents++;
  }
  // The remainder keeps the sign of its left side, so the seat count is added and the remainder
  // taken again: seat 0 with the button at 1 of 4 gives -1, then 3.
  const fromButton = seatCount > 0 ? (((seat - dealerButton) % seatCount) + seatCount) % seatCount : 0;
  return {
    hole: texts(view['hole']),
    board,
    seat,
    phase: String(view['phase']),
    pot: int(view['pot']),
    toCall: int(view['toCall']),
    minRaiseTo: int(view['minRaiseTo']),
    canRaise: view['canRaise'] === true,
    bets,
    stack: ints(view['scores'])[seat] ?? 0,
    seatCount,
    dealerButton,
    out,
    folded,
    currentBet,
    myBet: bets[seat] ?? 0,
    unraised: board.length === 0 && currentBet <= 2,
    latePosition: inMatch >= 3 ? fromButton === 0 || fromButton === seatCount - 1 : fromButton === 0,
    opponents: Math.max(1, opponents),
  };
}

// The equity estimate's working arrays, made once and refilled in every trial.
const mine = new Int32Array(7);
/**
 * Shared by all calls. handEquity runs to its end without waiting, so two calls cannot mix their
 * cards.
 */
const theirs = new Int32Array(7);
const unknown = new Int32Array(52);

/** The estimated share of the pot the hand wins against `opponents` random hands. */
export function handEquity(
  hole: readonly string[],
  board: readonly string[],
  opponents: number,
  count: number,
  random: RandomSource,
): number {
  const known = new Set([...hole, ...board].map(cardCode));
  let size = 0;
  // Card codes run from 8 to 59, with the rank in code >> 2: 8 gives rank 2 and 59 gives 14, the
  // ace.
  for (let c = 8; c < 60; c++) if (!known.has(c)) unknown[size++] = c;
  // At most five opponents are simulated, so a trial draws no more than 5 board cards and 10 hole
  // cards.
  const opp = Math.min(5, Math.max(1, opponents));
  const needed = 5 - board.length;
  const drawn = needed + 2 * opp;
  for (let i = 0; i < board.length; i++) {
    mine[i] = cardCode(board[i]);
    theirs[i] = mine[i];
  }
  // Places 0 to 4 hold the board and 5 and 6 the hole cards, in both arrays; the trials refill
  // only the places that are still unknown.
  mine[5] = cardCode(hole[0]);
  mine[6] = cardCode(hole[1]);
  let total = 0;
  for (let t = 0; t < count; t++) {
    // Shuffles only the places that will be read. The order left by the trial before does no harm,
    // since each place is drawn evenly from all the cards not yet taken.
    for (let m = 0; m < drawn; m++) {
      const j = m + Math.floor((random.nextUint32() / TWO_32) * (size - m));
      const x = unknown[m];
      unknown[m] = unknown[j];
      unknown[j] = x;
    }
    for (let i = 0; i < needed; i++) {
      mine[board.length + i] = unknown[i];
      theirs[board.length + i] = unknown[i];
    }
    const me = scoreSeven(mine);
    let ties = 0;
    let lost = false;
    for (let k = 0; k < opp; k++) {
      // The opponents' cards lie behind the drawn board cards: on the flop two are needed, so the
      // second opponent takes places 4 and 5.
      theirs[5] = unknown[needed + 2 * k];
      theirs[6] = unknown[needed + 2 * k + 1];
      const them = scoreSeven(theirs);
      // One better hand loses the whole pot, so the other opponents need no scoring.
      if (them > me) {
        lost = true;
        break;
      }
      if (them === me) ties++;
    }
    // A tie splits the pot: level with two opponents, the hand earns 1/3.
    if (!lost) total += 1 / (1 + ties);
  }
  return count > 0 ? total / count : 0;
}

/** A flush or straight draw (or better) among hole and board, before the river. */
export function hasDraw(hole: readonly string[], board: readonly string[]): boolean {
  if (board.length >= 5) return false;
  const cards = [...hole, ...board];
  const suits = new Map<string, number>();
  for (const c of cards) suits.set(c[1], (suits.get(c[1]) ?? 0) + 1);
  if ([...suits.values()].some((n) => n === 4)) return true;
  const ranks = new Set(cards.map((c) => cardCode(c) >> 2));
  // The ace also counts as 1, so A-2-3-4 has four ranks of the run from 1 to 5.
  if (ranks.has(14)) ranks.add(1);
  // Four of any five neighbouring ranks are enough, so open-ended and inside draws count alike.
  for (let low = 1; low <= 11; low++) {
    let n = 0;
    for (let r = low; r < low + 5; r++) if (ranks.has(r)) n++;
    if (n === 4) return true;
  }
  return false;
}

export function _perOpponent(opponents: number, x: number): number {
  // Treats x as the chance to beat every opponent, each equally likely to lose, and takes the root
  // to get the chance against one. This lets the levels use the same thresholds at any table size.
  return opponents < 2 ? x : Math.pow(x, 1 / opponents);
}

export function _discount(table: PokerTable, equity: number, weight: number): number {
  if (table.toCall <= 0) return equity;
  const pressure = table.board.length === 0 ? table.currentBet - 2 : table.currentBet;
  if (pressure <= 0) return equity;
  // For an equity between 0 and 1, a higher exponent means a lower result: 50 into 100 at weight 3
  // gives 2.5 and turns 0.8 into about 0.57. The ratio stops at 1.5, so a huge bet cannot push the
  // exponent past 1 + 1.5 × weight.
  return Math.pow(equity, 1 + weight * Math.min(pressure / Math.max(table.pot, 1), 1.5));
}

const check = (): JsonObject => ({ type: 'check' });
const fold = (): JsonObject => ({ type: 'fold' });

export function _call(table: PokerTable): JsonObject {
  if (table.toCall === 0) return check();
  // A call that would take the whole stack is sent as an all-in.
  return table.toCall < table.stack ? { type: 'call' } : { type: 'all-in' };
}

export function _wager(table: PokerTable, allIn: boolean, fraction: number): JsonObject {
  if (table.currentBet > 0) {
    if (!table.canRaise) return _call(table);
    // The raise is sized on the pot as it would be after calling. With a pot of 12, 4 to call, a
    // current bet of 6 and a fraction of 0.75, the target is 6 + 12 = 18.
    const target = Math.max(
      table.minRaiseTo,
      table.currentBet + roundHalfAway((table.pot + table.toCall) * fraction),
    );
    // Only the part above the seat's own bet leaves its stack. A raise that would use up the stack
    // becomes an all-in if allowed, else a call.
    if (target - table.myBet < table.stack) return { type: 'raise', to: target };
    return allIn ? { type: 'all-in' } : _call(table);
  }
  const amount = Math.max(roundHalfAway(table.pot * fraction), 2);
  if (amount < table.stack) return { type: 'bet', amount };
  return allIn ? { type: 'all-in' } : check();
}

export class PokerBot extends GameBot {
  readonly random: RandomSource;

  constructor(
    readonly level: BotLevel,
    random?: RandomSource,
  ) {
    super();
    this.random = random ?? seededRandom(secureRandom.nextUint32());
  }

  private chance(p: number): boolean {
    // Draws a random number on each call. The callers test it last in their conditions, so
    // reordering those changes the draws that follow under a fixed seed.
    return randomDouble(this.random) < p;
  }

  decide(view: JsonObject, seat: number): JsonObject | null {
    const phase = view['phase'];
    if (view['turn'] !== seat) return null;
    if (phase !== 'preflop' && phase !== 'flop' && phase !== 'turn' && phase !== 'river') return null;
    const table = readTable(view, seat);
    if (table.hole.length < 2) return null;
    const equity = handEquity(table.hole, table.board, table.opponents, TRIALS[this.level], this.random);
    if (this.level === 'hard') return this._hard(table, equity);
    if (this.level === 'normal') return this._normal(table, equity);
    return this._easy(table, equity);
  }

  _sizeFor(strength: number): number {
    // The factor below varies the size by up to a tenth either way: a strength of 0.8 bets between
    // 0.63 and 0.77 of the pot.
    const base = strength >= 0.9 ? 0.85 : strength >= 0.8 ? 0.7 : 0.5;
    return base * (0.9 + 0.2 * randomDouble(this.random));
  }

  _hard(t: PokerTable, equity: number): JsonObject {
    // Two measures are used from here on: d, a share of the pot, is compared with the pot odds,
    // and s, the strength against one opponent, with the fixed thresholds.
    const d = _discount(t, equity, 3.0);
    const s = _perOpponent(t.opponents, d);
    const postflop = t.board.length > 0;
    const draw = (t.phase === 'flop' || t.phase === 'turn') && hasDraw(t.hole, t.board);
    const late = t.latePosition;
    // With a deep enough stack the bot sizes its bets. Otherwise, at 20 chips or fewer before the
    // flop or with a pot at least as big as the stack after it, it chooses between all-in, call,
    // check and fold.
    if (t.stack > 20 || (postflop && t.pot < t.stack)) {
      if (t.toCall > 0) {
        if (!postflop && t.unraised && t.canRaise && s >= (late ? 0.54 : 0.6)) return _wager(t, false, 0.75);
        if (s >= 0.78 && t.canRaise) return _wager(t, s >= 0.84, this._sizeFor(s));
        // Raises a draw one time in four, judged on the raw equity because the discounted one
        // would rarely get this far.
        if (draw && equity >= 0.3 && t.canRaise && t.pot >= 2 * t.toCall && this.chance(0.25))
          return _wager(t, false, 0.7);
        // The pot already holds the bet being faced: 10 to call into 30 needs a share of 10/40 =
        // 0.25. A call of half the stack or more needs 0.05 on top.
        const odds = t.toCall / (t.toCall + t.pot);
        const margin = 2 * t.toCall < t.stack ? 0 : 0.05;
        return d + (draw ? 0.04 : 0) >= odds + margin ? _call(t) : fold();
      }
      if (s >= (late ? 0.66 : 0.7)) {
        // Checks a very strong flop one time in five instead of betting it.
        if (s >= 0.92 && t.phase === 'flop' && this.chance(0.2)) return check();
        return _wager(t, s >= 0.85, this._sizeFor(s));
      }
      if (draw && equity >= 0.28 && this.chance(0.55)) return _wager(t, false, 0.55);
      if (t.opponents <= 2) {
        // Against two opponents a weak hand bluffs only from late position; against one it may do
        // so from either.
        if (!late && t.opponents === 2) return check();
        if (this.chance(0.1)) return _wager(t, false, 0.5);
      }
      return check();
    }
    if (s >= (late ? 0.55 : 0.6)) return { type: 'all-in' };
    if (t.toCall > 0) return d >= t.toCall / (t.toCall + t.pot) ? _call(t) : fold();
    return check();
  }

  _normal(t: PokerTable, equity: number): JsonObject {
    const d = _discount(t, equity, 1.5);
    const s = _perOpponent(t.opponents, d);
    if (t.toCall === 0) return s >= 0.72 ? _wager(t, s >= 0.85, 0.6) : check();
    if (t.board.length === 0 && t.unraised && s >= 0.62 && t.canRaise) return _wager(t, false, 0.75);
    if (s >= 0.8 && t.canRaise) return _wager(t, s >= 0.85, 0.75);
    const odds = t.toCall / (t.toCall + t.pot);
    // Asks a little more than the bare odds: 10 into 30 from a stack of 100 needs 0.27, and a call
    // of half the stack or more needs 0.06 extra.
    return d >= odds + (2 * t.toCall < t.stack ? 0.02 : 0.06) ? _call(t) : fold();
  }

  _easy(t: PokerTable, equity: number): JsonObject {
    // The misjudgement runs from -0.06 to just under +0.10. The clamp keeps the value within 0 to
    // 1, where the powers that follow behave as a discount.
    const e = Math.min(1, Math.max(0, equity + 0.16 * randomDouble(this.random) - 0.06));
    const d = _discount(t, e, 0.3);
    const s = _perOpponent(t.opponents, d);
    if (t.toCall === 0) return s >= 0.8 ? _wager(t, s >= 0.9, 0.4) : check();
    // Uses the equity without the random error, so a lucky draw cannot talk the bot into calling
    // four tenths of its stack or more with a weak hand.
    if (10 * t.toCall >= 4 * t.stack && _perOpponent(t.opponents, equity) < 0.62) return fold();
    if (s >= 0.9 && t.canRaise) return _wager(t, true, 0.5);
    // Accepts a share up to 0.06 below the pot odds, so this level also makes calls that lose a
    // little.
    return d >= t.toCall / (t.toCall + t.pot) - 0.06 ? _call(t) : fold();
  }
}
