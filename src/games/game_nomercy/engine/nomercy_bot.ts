// The No Mercy bot, from its seat's view only. Easy plays any coloured card it may and now and then
// takes a stack; normal and hard score every playable card by what it sheds, how close the next
// player is to going out, and what a swap or a passing of hands would bring; hard also keeps its
// only draw card back and names the roulette colour it holds least of.
import type { BotLevel, GameBot, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { clockSeededRandom, randomInt, type RandomSource } from '../../../platform/random';
import { COLORS, codeOf, colorOf, drawValue, isNumber, isWild } from './nomercy_models';
import { namesColor } from './nomercy_rules';

/** Stands in for the smallest opponent hand when there is no opponent. */
const NO_OPPONENT = 1_048_576;

const ints = (v: unknown): number[] =>
  Array.isArray(v) ? v.map((x) => (typeof x === 'number' && Number.isFinite(x) ? Math.trunc(x) : 0)) : [];
const texts = (v: unknown): string[] =>
  Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
const bools = (v: unknown): boolean[] => (Array.isArray(v) ? v.map((x) => x === true) : []);
const int = (v: unknown, otherwise = 0): number =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : otherwise;

const mod = (n: number, m: number) => ((n % m) + m) % m;

/** What the bot reads of its seat's view. */
interface Seen {
  readonly seat: number;
  readonly hand: string[];
  readonly playable: string[];
  readonly canDraw: boolean;
  readonly pendingDraw: number;
  readonly direction: number;
  readonly counts: number[];
  readonly out: boolean[];
}

export class NoMercyBot implements GameBot {
  constructor(
    readonly level: BotLevel,
    private readonly random: RandomSource = clockSeededRandom(),
  ) {}

  decide(view: JsonObject, seat: number): JsonObject | null {
    if (int(view['turn'], -1) !== seat) return null;
    const seen: Seen = {
      seat,
      hand: texts(view['hand']),
      playable: texts(view['playable']),
      canDraw: view['canDraw'] === true,
      pendingDraw: int(view['pendingDraw']),
      direction: int(view['direction'], 1) < 0 ? -1 : 1,
      counts: ints(view['handCounts']),
      out: bools(view['eliminated']),
    };
    switch (view['phase']) {
      case 'choose-swap': {
        const target = this.swapTarget(seen);
        return target === null ? null : { type: 'swap', target };
      }
      case 'roulette':
        return { type: 'roulette', color: this.rouletteColor(seen.hand) };
      case 'playing':
        return this.decidePlay(seen);
      default:
        return null;
    }
  }

  private opponents(s: Seen): number[] {
    return s.out.flatMap((out, i) => (out || i === s.seat ? [] : [i]));
  }

  private neighbour(s: Seen, d: number): number {
    const n = s.out.length;
    for (let i = 1; i <= n; i++) {
      const seat = mod(s.seat + d * i, n);
      if (!s.out[seat]) return seat;
    }
    return s.seat;
  }

  /** The opponent holding the fewest cards, the lower seat on a tie. */
  private swapTarget(s: Seen): number | null {
    let best: number | null = null;
    for (const o of this.opponents(s))
      if (best === null || (s.counts[o] ?? 0) < (s.counts[best] ?? 0)) best = o;
    return best;
  }

  private rouletteColor(hand: string[]): string {
    if (this.level !== 'hard') return this.favouriteColor(hand, null);
    const per = colourCounts(hand);
    return COLORS[per.indexOf(Math.min(...per))];
  }

  /** The colour the hand holds most of, one copy of `without` left out; at random with no coloured card. */
  private favouriteColor(hand: string[], without: string | null): string {
    const rest = [...hand];
    if (without !== null && rest.includes(without)) rest.splice(rest.indexOf(without), 1);
    const per = colourCounts(rest);
    const most = Math.max(...per);
    return most > 0 ? COLORS[per.indexOf(most)] : COLORS[randomInt(4, this.random)];
  }

  private decidePlay(s: Seen): JsonObject | null {
    if (s.playable.length === 0) return s.canDraw ? { type: 'draw' } : null;
    if (s.pendingDraw > 0) {
      if (this.level === 'easy' && s.canDraw && randomInt(4, this.random) === 0) return { type: 'draw' };
      let best = s.playable[0];
      for (const c of s.playable) if (drawValue(c) < drawValue(best)) best = c;
      return this.playMove(s, best);
    }
    if (this.level === 'easy') {
      const coloured = s.playable.filter((c) => !isWild(c));
      const pool = coloured.length > 0 ? coloured : s.playable;
      return this.playMove(s, pool[randomInt(pool.length, this.random)]);
    }
    let best = s.playable[0];
    let bestScore = this.score(s, best);
    for (const c of s.playable.slice(1)) {
      const v = this.score(s, c);
      if (v > bestScore) [best, bestScore] = [c, v];
    }
    return this.playMove(s, best);
  }

  private playMove(s: Seen, card: string): JsonObject {
    return namesColor(card)
      ? { type: 'play', card, color: this.favouriteColor(s.hand, card) }
      : { type: 'play', card };
  }

  /** How much the normal and hard bots like playing `c` now. */
  score(s: Seen, c: string): number {
    const hard = this.level === 'hard';
    const h = s.hand.length;
    const n = s.counts[this.neighbour(s, s.direction)] ?? 0;
    const p = s.counts[this.neighbour(s, -s.direction)] ?? 0;
    const others = this.opponents(s).map((o) => s.counts[o] ?? 0);
    const m = others.length > 0 ? Math.min(...others) : NO_OPPONENT;
    const k = s.hand.filter((x) => drawValue(x) > 0).length;
    const v = drawValue(c);
    if (isWild(c)) {
      let score = -30;
      if (v > 0) score += 3 * v + 10;
      if (h <= 2 || n <= 2) score += 45;
      if (hard && v > 0 && k === 1 && n > 3 && h > 2) score -= 200;
      return score;
    }
    const same = s.hand.filter((x) => colorOf(x) === colorOf(c)).length;
    let score = same;
    const code = codeOf(c);
    if (v > 0) {
      score += 2 * v + 10;
      if (n <= 3) score += 25;
      if (hard && k === 1 && n > 3 && h > 2) score -= 200;
      if (hard && n > m + 2) score -= 8;
    }
    switch (code) {
      case 'S':
        return score + (n <= 3 ? 25 : 8);
      case 'E':
        return score + 18;
      case 'R':
        return score + 5;
      case 'X':
        return score + 6 * (same - 1);
      case '7':
        return score + (m < h - 1 ? (hard ? 30 : 20) : -25);
      case '0':
        return score + (p < h - 1 ? (hard ? 25 : 15) : -15);
      default:
        return isNumber(c) ? score + Number(code) / 2 : score;
    }
  }
}

/** Coloured cards per colour in R, Y, G, B order. */
function colourCounts(hand: readonly string[]): number[] {
  return COLORS.map((col) => hand.filter((c) => colorOf(c) === col).length);
}
