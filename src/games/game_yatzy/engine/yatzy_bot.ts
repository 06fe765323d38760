// The Yatzy bot: one step at a time it rolls, shows the dice it keeps, rolls again or writes a
// box. It judges a box by its score against a par per box; the normal bot looks one roll ahead
// over the exact odds, the hard bot two rolls and weighs the upper bonus; the easy bot keeps by
// rule of thumb and draws now and then. It reads only its own seat's view and remembers nothing
// but its random generator.
import { GameBot, type BotLevel, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { clockSeededRandom, randomDouble, randomInt, type RandomSource } from '../../../platform/random';
import {
  BOX_COUNT,
  DICE_COUNT,
  UPPER_BONUS_AT,
  faceCounts,
  scoreFor,
  yatzyCategories,
} from './yatzy_scoring';
import { YatzyOdds } from './yatzy_odds';

type Sheet = readonly (number | null)[];

/** The par of each box: the baseline a box's score is judged against. */
export const boxPar: readonly number[] = [
  2.1, 5.3, 8.6, 12.2, 15.7, 19.2, 21.7, 13.1, 22.6, 29.5, 32.7, 16.9, 22.0,
];

const SMALL_STRAIGHT = 9;
const LARGE_STRAIGHT = 10;

function typeError(what: string): never {
  throw new TypeError(`yatzy view: ${what}`);
}

function intOf(v: unknown, what: string): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) typeError(what);
  return Math.trunc(v);
}

function listOf(v: unknown, what: string): unknown[] {
  if (!Array.isArray(v)) typeError(what);
  return v;
}

/** The bot's worth of writing the score `s` into `box`; see `utility`. */
function worth(box: number, s: number, sheet: Sheet, bonusAware: boolean): number {
  const u = s - boxPar[box];
  if (!bonusAware || box >= 6) return u;
  let up = 0;
  for (let j = 0; j < 6; j++) up += sheet[j] ?? 0;
  if (up >= UPPER_BONUS_AT) return u;
  const after = up + s;
  let reach = after;
  for (let j = 0; j < 6; j++) if (j !== box && sheet[j] == null) reach += 5 * (j + 1);
  if (after >= UPPER_BONUS_AT) return u + 21;
  if (reach >= UPPER_BONUS_AT) return u + 0.9 * (s - 3 * (box + 1));
  return u;
}

/** The dice to hold so that the kept faces are the first dice of each face. */
function holdFor(dice: readonly number[], keepCounts: readonly number[]): boolean[] {
  const left = [...keepCounts];
  return dice.map((d) => {
    if (left[d] > 0) {
      left[d]--;
      return true;
    }
    return false;
  });
}

const same = (a: readonly boolean[], b: readonly boolean[]) => a.every((x, i) => x === b[i]);

export class YatzyBot extends GameBot {
  constructor(
    readonly level: BotLevel,
    private readonly random: RandomSource = clockSeededRandom(),
  ) {
    super();
  }

  /** The worth of writing the dice into `box`: its score over par, and for the hard bot the bonus. */
  static utility(box: number, dice: readonly number[], sheet: Sheet, bonusAware: boolean): number {
    return worth(box, scoreFor(box, dice), sheet, bonusAware);
  }

  decide(view: JsonObject, seat: number): JsonObject | null {
    if (view['phase'] !== 'playing' || view['turn'] !== seat) return null;
    const sheet = listOf(listOf(view['sheets'], 'sheets')[seat], 'sheet').map((v) =>
      v == null ? null : intOf(v, 'box'),
    );
    const dice = listOf(view['dice'] ?? [], 'dice').map((d) => intOf(d, 'die'));
    const held = listOf(view['held'] ?? [], 'held').map((h) => h === true);
    const rollsLeft = intOf(view['rollsLeft'], 'rollsLeft');
    const open: number[] = [];
    for (let b = 0; b < BOX_COUNT; b++) if (sheet[b] == null) open.push(b);
    if (open.length === 0) return null;
    if (dice.length === 0) return { type: 'roll', held: [false, false, false, false, false] };
    if (dice.length !== DICE_COUNT) typeError('dice');
    if (rollsLeft > 0) {
      if (view['lastEvent'] === 'hold' && held.length === DICE_COUNT) {
        if (held.includes(false)) return { type: 'roll', held };
      } else {
        const keep =
          this.level === 'hard'
            ? this.searchKeep(sheet, dice, open, rollsLeft, true)
            : this.level === 'normal'
              ? this.searchKeep(sheet, dice, open, 1, false)
              : this.easyKeep(dice, open);
        if (keep != null && keep.includes(false)) {
          const shown = held.length === DICE_COUNT ? held : [];
          return shown.length === DICE_COUNT && same(keep, shown)
            ? { type: 'roll', held: keep }
            : { type: 'hold', held: keep };
        }
      }
    }
    return { type: 'score', cat: yatzyCategories[this.pickBox(sheet, dice, open)] };
  }

  /** The held flags to roll with, or null to stop rolling and write. */
  private searchKeep(
    sheet: Sheet,
    dice: readonly number[],
    open: readonly number[],
    rolls: number,
    bonusAware: boolean,
  ): boolean[] | null {
    const odds = YatzyOdds.instance;
    const hands = odds.hands.length;
    // The value of standing with each hand.
    const v1 = new Float64Array(hands);
    for (let h = 0; h < hands; h++) {
      let best = -Infinity;
      for (const b of open) {
        const u = worth(b, odds.score(h, b), sheet, bonusAware);
        if (u > best) best = u;
      }
      v1[h] = best;
    }
    const expect = (w: Float64Array, k: number) => {
      let e = 0;
      for (const o of odds.outcomes[k]) e += o.p * w[o.hand];
      return e;
    };
    let w = v1;
    if (rolls >= 2) {
      const a = new Float64Array(odds.keeps.length);
      for (let k = 0; k < a.length; k++) a[k] = expect(v1, k);
      const v2 = new Float64Array(hands);
      for (let h = 0; h < hands; h++) {
        let best = -Infinity;
        for (const k of odds.keepsOf[h]) if (a[k] > best) best = a[k];
        v2[h] = best;
      }
      w = v2;
    }
    let best = -1;
    let bestValue = -Infinity;
    for (const k of odds.keepsOf[odds.handOf(dice)]) {
      const full = odds.fullKeep[k];
      const value = full >= 0 ? v1[full] : expect(w, k);
      if (value > bestValue + 1e-9) {
        best = k;
        bestValue = value;
      }
    }
    return odds.fullKeep[best] >= 0 ? null : holdFor(dice, odds.keeps[best]);
  }

  /** Rule of thumb: stop on a good score, chase an open straight, else keep the most common face. */
  private easyKeep(dice: readonly number[], open: readonly number[]): boolean[] | null {
    let best = 0;
    for (const b of open) best = Math.max(best, scoreFor(b, dice));
    if (best > 24 || (best > 17 && randomDouble(this.random) < 0.25)) return null;
    const counts = faceCounts(dice);
    const straightOpen = open.includes(SMALL_STRAIGHT) || open.includes(LARGE_STRAIGHT);
    let runStart = 1;
    let runLength = 0;
    let at = 0;
    let length = 0;
    for (let f = 1; f <= 6; f++) {
      if (counts[f] > 0) {
        if (length === 0) at = f;
        length++;
        if (length > runLength) {
          runLength = length;
          runStart = at;
        }
      } else {
        length = 0;
      }
    }
    const most = Math.max(...counts);
    const keep = [0, 0, 0, 0, 0, 0, 0];
    if (straightOpen && runLength >= 3 && most <= 2) {
      for (let f = runStart; f < runStart + runLength; f++) keep[f] = 1;
    } else {
      let face = 6;
      for (let f = 6; f >= 1; f--) if (counts[f] > counts[face]) face = f;
      keep[face] = counts[face];
    }
    return holdFor(dice, keep);
  }

  /** The box to write the dice into. */
  private pickBox(sheet: Sheet, dice: readonly number[], open: readonly number[]): number {
    if (this.level === 'easy') {
      const scored = open.map((b) => {
        const s = scoreFor(b, dice);
        return { b, s, w: s !== 0 ? s - 0.4 * boxPar[b] : -boxPar[b] };
      });
      scored.sort((x, y) => y.w - x.w || x.b - y.b);
      const top = scored[0].s;
      const candidates = scored.slice(0, 3).filter((c) => c.s > 0 && 10 * c.s >= 6 * top);
      if (candidates.length >= 2 && randomDouble(this.random) < 0.25)
        return candidates[randomInt(candidates.length, this.random)].b;
      return scored[0].b;
    }
    const bonusAware = this.level === 'hard';
    let best = open[0];
    let bestValue = -Infinity;
    for (const b of open) {
      const u = YatzyBot.utility(b, dice, sheet, bonusAware);
      if (u > bestValue) {
        best = b;
        bestValue = u;
      }
    }
    return best;
  }
}

/** For tests: the private steps of the bot. */
export const yatzyBotParts = { holdFor };
