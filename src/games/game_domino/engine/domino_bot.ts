// The domino bot: it decides from its seat's view map only and keeps nothing between decisions.
// Easy plays the heaviest tile with much noise; normal weighs the tile, the hand it keeps, the
// ends it leaves and a lock it would lose; hard adds what the others are known to lack, partner
// play, exhausted numbers, going out, shedding weight when an opponent is nearly out, and locks
// in its favour.
import { recordJson, type JsonMap } from '../../../orv_core/models/json';
import type { BotLevel, GameBot, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { clockSeededRandom, randomDouble, type RandomSource } from '../../../platform/random';
import { handPips, isDouble, tileEnds, tileHas, tilePips } from './domino_models';

const { reqInt, stringListOf, intListOf, optInt, optList } = recordJson;

type End = 'left' | 'right';

/** What the normal and hard levels read of one view, and how they value a play. */
export class DominoBotCtx {
  private constructor(
    readonly seat: number,
    readonly seatCount: number,
    readonly hand: readonly string[],
    readonly line: readonly string[],
    readonly handCounts: readonly number[],
    readonly lacks: readonly (readonly number[])[],
    readonly boneyardCount: number,
  ) {}

  /** Reads the view strictly: a view without its hand, line or counts throws. */
  static from(view: JsonMap, seat: number): DominoBotCtx {
    return new DominoBotCtx(
      seat,
      reqInt(view, 'seatCount'),
      stringListOf(view['hand'], 'hand'),
      stringListOf(view['line'], 'line'),
      intListOf(view['handCounts'], 'handCounts'),
      optList(view, 'lacks').map((l, i) => intListOf(l, `lacks[${i}]`)),
      optInt(view, 'boneyardCount') ?? 0,
    );
  }

  get left(): number | null {
    return this.line.length === 0 ? null : tileEnds(this.line[0])[0];
  }

  get right(): number | null {
    return this.line.length === 0 ? null : tileEnds(this.line[this.line.length - 1])[1];
  }

  /** The open numbers (left, right) after playing `tile` on `end`. */
  endsAfter(tile: string, end: End): [number, number] {
    const [a, b] = tileEnds(tile);
    const left = this.left;
    const right = this.right;
    if (left == null || right == null) return [a, b];
    if (end === 'left') return [a === left ? b : a, right];
    return [left, a === right ? b : a];
  }

  /** Tiles bearing `n` that nobody but another seat could hold: 7 less those on the line and in the hand. */
  unseen(n: number): number {
    let known = 0;
    for (const t of this.line) if (tileHas(t, n)) known++;
    for (const t of this.hand) if (tileHas(t, n)) known++;
    return 7 - known;
  }

  lacksOf(seat: number, n: number): boolean {
    return this.lacks[seat]?.includes(n) ?? false;
  }

  /** The value of playing `tile` on `end`; larger is better. */
  score(tile: string, end: End, hard: boolean): number {
    const rest = this.hand.filter((t) => t !== tile);
    const [L, R] = this.endsAfter(tile, end);
    if (rest.length > 0) {
      const lock = this.lockOutcome(tile, L, R, rest);
      if (lock != null && lock < 0) return lock - 100;
      if (lock != null && hard && lock > 0) return lock + 60;
    }
    let numbers = 0; // a bit per number the rest holds
    let fitting = 0;
    for (const t of rest) {
      const [a, b] = tileEnds(t);
      numbers |= (1 << a) | (1 << b);
      if (a === L || b === L || a === R || b === R) fitting++;
    }
    let value = tilePips(tile) + (isDouble(tile) ? 6 : 0) + 1.5 * bitCount(numbers) + 2 * fitting;
    if (!hard) return value;

    const next = (this.seat + 1) % this.seatCount;
    if (this.lacksOf(next, L) && this.lacksOf(next, R)) value += 14;
    else value += (this.lacksOf(next, L) ? 3 : 0) + (this.lacksOf(next, R) ? 3 : 0);
    if (this.seatCount === 4) {
      const partner = (this.seat + 2) % 4;
      value += this.lacksOf(partner, L) && this.lacksOf(partner, R) ? -8 : 1;
    }
    for (const n of L === R ? [L] : [L, R]) {
      if (this.unseen(n) !== 0) continue;
      value += (numbers >> n) & 1 ? 5 : 1;
    }
    if (rest.length === 1 && fitting === 1) value += 20;
    if (rest.length === 0) value += 1000;
    const mySide = this.seat & 1;
    for (let i = 0; i < this.seatCount && i < this.handCounts.length; i++) {
      if ((i & 1) !== mySide && this.handCounts[i] < 3) return value + 0.8 * tilePips(tile);
    }
    return value;
  }

  /**
   * Whether the play locks the line and how the tranque would go: null when some tile could
   * still be played; else about what the bot's side would score (positive), or minus what the
   * opponents would (negative), with unseen tiles in the other hands at their average weight.
   */
  lockOutcome(tile: string, L: number, R: number, rest: readonly string[]): number | null {
    if (this.line.length === 0 || this.boneyardCount > 0) return null;
    // Per tile of the set (smaller number a, larger b, at a × 7 + b): 1 placed, 2 kept by the bot.
    const where = new Uint8Array(49);
    for (const t of this.line) where[tileIndex(t)] = 1;
    where[tileIndex(tile)] = 1;
    for (const t of rest) if (where[tileIndex(t)] === 0) where[tileIndex(t)] = 2;
    let unseen = 0;
    let sum = 0;
    for (let a = 0; a <= 6; a++)
      for (let b = a; b <= 6; b++) {
        const w = where[a * 7 + b];
        if (w === 1) continue;
        if (a === L || b === L || a === R || b === R) return null;
        if (w === 0) {
          unseen++;
          sum += a + b;
        }
      }
    const average = unseen === 0 ? 0 : sum / unseen;
    let own = handPips(rest);
    let other = 0;
    const mySide = this.seat & 1;
    for (let i = 0; i < this.seatCount && i < this.handCounts.length; i++) {
      if (i === this.seat) continue;
      if ((i & 1) === mySide) own += this.handCounts[i] * average;
      else other += this.handCounts[i] * average;
    }
    if (other > own) return other;
    if (own > other) return -own;
    return 0;
  }
}

/** A tile's place among the 49 pairs, either way round: smaller number × 7 + larger. */
function tileIndex(t: string): number {
  const [a, b] = tileEnds(t);
  return a < b ? a * 7 + b : b * 7 + a;
}

function bitCount(x: number): number {
  let n = 0;
  for (let v = x; v !== 0; v &= v - 1) n++;
  return n;
}

export class DominoBot implements GameBot {
  constructor(
    readonly level: BotLevel,
    private readonly random: RandomSource = clockSeededRandom(),
  ) {}

  decide(view: JsonObject, seat: number): JsonObject | null {
    if (view['phase'] !== 'playing' || view['turn'] !== seat) return null;
    const playable = view['playable'];
    const candidates: [string, End][] = [];
    if (typeof playable === 'object' && playable !== null && !Array.isArray(playable)) {
      for (const [tile, ends] of Object.entries(playable as JsonMap))
        for (const end of stringListOf(ends, tile))
          if (end === 'left' || end === 'right') candidates.push([tile, end]);
    }
    if (candidates.length > 0) {
      const ctx = this.level === 'easy' ? null : DominoBotCtx.from(view, seat);
      const hard = this.level === 'hard';
      let best = candidates[0];
      let bestWorth = -Infinity;
      for (const c of candidates) {
        const u = randomDouble(this.random);
        const worth = ctx == null ? tilePips(c[0]) + 9 * u : ctx.score(c[0], c[1], hard) + 0.01 * u;
        if (worth > bestWorth) {
          best = c;
          bestWorth = worth;
        }
      }
      return { type: 'play', tile: best[0], end: best[1] };
    }
    if (view['canDraw'] === true) return { type: 'draw' };
    if (view['canPass'] === true) return { type: 'pass' };
    return null;
  }
}
