// The Mench bot: it rolls whenever a roll is due, and when a move is owed it scores every movable
// token with a position judge; the hard level looks two plies ahead over the dice.
import { GameBot, stateJson, type BotLevel, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { randomDouble, type RandomSource } from '../../../platform/random';
import {
  HOME,
  RING,
  YARD,
  absolutePos,
  entrySquare,
  legalMovesOf,
  movedTokens,
  type Tokens,
} from './mench_rules';

/**
 * Ordinary positions stay far below this: four tokens are worth at most 4 * 64 = 256 points before
 * the small capture bonuses, so a finished game outranks them all.
 */
export const WON_SCORE = 1_000_000;

/** A token's worth in points at its position. */
export function tokenWorth(p: number): number {
  // Worth rises with every step: leaving the yard gains 6 at once, 39 gives 45, lane squares 40 to
  // 42 give 52, 54 and 56, and 43 gives 64.
  if (p === YARD) return 0;
  if (p < RING) return p + 6;
  if (p < HOME) return 52 + 2 * (p - RING);
  return 64;
}

const onRing = (p: number) => p >= 0 && p < RING;
/**
 * The remainder in JavaScript keeps the sign, so a second one is needed: -5 becomes 35.
 */
const mod40 = (v: number) => ((v % RING) + RING) % RING;

/**
 * Lane positions must be dropped before the conversion, because absolutePos would wrap 40 onto the
 * seat's entry square.
 */
function occupies(positions: readonly number[], seat: number, square: number): boolean {
  return positions.some((p) => onRing(p) && absolutePos(seat, p) === square);
}

export class MenchBot extends GameBot {
  constructor(
    readonly level: BotLevel,
    private readonly random: RandomSource,
  ) {
    super();
  }

  decide(view: JsonObject, seat: number): JsonObject | null {
    if (view['turnSeat'] !== seat) return null;
    const roll = view['roll'];
    if (roll == null) return { type: 'roll' };
    const movable = stateJson.reqIntList(view, 'movableTokens');
    if (movable.length === 0) return null;
    const tokens = stateJson.reqList(view, 'tokens').map((t, i) => stateJson.intListOf(t, `tokens[${i}]`));
    const seatCount = stateJson.reqInt(view, 'seatCount');
    return {
      type: 'move',
      token: this.chooseToken(tokens, seat, seatCount, stateJson.intOf(roll, 'roll'), movable),
    };
  }

  chooseToken(
    tokens: Tokens,
    seat: number,
    seatCount: number,
    roll: number,
    movable: readonly number[],
  ): number {
    // A forced move skips the scoring and draws nothing from the random source.
    if (movable.length === 1) return movable[0];
    let best = movable[0];
    let bestScore = -Infinity;
    for (const c of movable) {
      const after = movedTokens(tokens, seatCount, seat, c, roll);
      // A six keeps the turn with this seat, so the look-ahead, which starts with the next seat's
      // roll, is used only for 1 to 5.
      let score =
        this.level === 'hard' && roll !== 6
          ? this.replies(after, seat, seatCount)
          : this.judge(after, seat, seatCount);
      if (this.level === 'easy') score += randomDouble(this.random) * 12;
      // The strict comparison keeps the earlier token of the list on a tie.
      if (score > bestScore) {
        best = c;
        bestScore = score;
      }
    }
    return best;
  }

  /** The position's score for `me`, higher is better. */
  judge(tokens: Tokens, me: number, n: number): number {
    const mine = tokens[me];
    if (mine.every((p) => p === HOME)) return WON_SCORE;
    const easy = this.level === 'easy';
    const hard = this.level === 'hard';
    let sum = mine.reduce((a, p) => a + tokenWorth(p), 0);
    // Opponents' progress counts for less with more than two seats and on easy: 0.8 * 0.6 = 0.48
    // when both hold.
    const f = (n > 2 ? 0.8 : 1) * (easy ? 0.6 : 1);
    const others: number[] = [];
    for (let i = 0; i < n; i++) if (i !== me) others.push(i);
    for (const i of others) for (const q of tokens[i]) sum -= tokenWorth(q) * f;
    // Indexed like `others`, not by seat. An entry is true when a six would force that seat to
    // bring a token out onto its entry square.
    const canEnter = others.map((i) => tokens[i].includes(YARD) && !occupies(tokens[i], i, entrySquare(i)));
    for (const b of mine) {
      if (!onRing(b)) continue;
      const P = absolutePos(me, b);
      let d = 0;
      others.forEach((i, oi) => {
        const enter = canEnter[oi];
        if (hard && enter && P === entrySquare(i)) d += 1 / 6;
        for (const g of tokens[i]) {
          if (!onRing(g)) continue;
          // k is how far my token stands ahead of the opponent's. Seat 1 at 35 is on square 5, so
          // my token on square 8 gives k = 3.
          const k = mod40(P - absolutePos(i, g));
          // An opponent who would reach position 40 first turns into its lane and cannot hit: seat
          // 1 at 38 never reaches a token two squares ahead.
          if (k === 0 || g + k >= RING) continue;
          // One roll in six hits at 1 to 5. On hard, a 6 is no threat from a seat that must use it
          // to leave the yard, while 7 to 12 needs a six and then the rest, 1/36.
          if (k <= 5) d += 1 / 6;
          else if (k === 6) d += hard && enter ? 0 : 1 / 6;
          else if (k <= 12 && hard && !enter) d += 1 / 36;
        }
      });
      // The expected loss: a token at 10 is worth 16, so one threat of 1/6 costs 24 / 6 = 4
      // points, or 1.6 on easy.
      if (d > 0) sum -= Math.min(d, 0.9) * (tokenWorth(b) + 8) * (easy ? 0.4 : 1);
    }
    if (!easy && mine.includes(YARD) && occupies(mine, me, entrySquare(me))) sum -= 3;
    if (hard) {
      for (const i of others)
        for (const c of tokens[i]) {
          if (!onRing(c)) continue;
          const reach = mine.some((e) => {
            if (!onRing(e)) return false;
            // Here my token is the chaser, and it has to land by 39, before its own lane begins.
            const k = mod40(absolutePos(i, c) - absolutePos(me, e));
            return k >= 1 && k <= 6 && e + k <= 39;
          });
          // Counted once per opposing token, however many of mine reach it. A target at 20 is
          // worth 26 and adds 32 / 6 * 0.35, about 1.87.
          if (reach) sum += ((tokenWorth(c) + 6) / 6) * 0.35;
        }
    }
    return sum;
  }

  /** The mean over the next seat's six rolls of my best answer to its best reply. */
  replies(tokens: Tokens, me: number, n: number): number {
    if (tokens[me].every((p) => p === HOME)) return WON_SCORE;
    const next = (me + 1) % n;
    let total = 0;
    for (let r = 1; r <= 6; r++) {
      // Starting from the unchanged position covers a roll with no legal move, which leaves the
      // board as it is.
      let reply: Tokens = tokens;
      let best = -Infinity;
      for (const t of legalMovesOf(tokens, next, r)) {
        const after = movedTokens(tokens, n, next, t, r);
        const score = this.judge(after, next, n);
        if (score > best) {
          best = score;
          reply = after;
        }
      }
      total += this.bestRoll(reply, me, n);
    }
    return total / 6;
  }

  /** The mean over my six rolls of my best move's score. */
  bestRoll(tokens: Tokens, me: number, n: number): number {
    let total = 0;
    for (let r = 1; r <= 6; r++) {
      const moves = legalMovesOf(tokens, me, r);
      // Without this branch Math.max over an empty list would give -Infinity and spoil the mean.
      if (moves.length === 0) total += this.judge(tokens, me, n);
      else total += Math.max(...moves.map((t) => this.judge(movedTokens(tokens, n, me, t, r), me, n)));
    }
    return total / 6;
  }
}
