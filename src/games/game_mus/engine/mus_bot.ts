// The Mus bot, at three levels, deciding from its seat's view only: the mus call from a hand
// score, the discard from the groups in the hand, and every bet from a Monte-Carlo estimate of the
// chance that its team wins the lance (`mus_bot_odds`). Easy tries few deals and adds noise;
// normal reads the opponents' bets; hard reads their passes and the partner's sign as well, and
// weighs the órdago against what each team still needs.
import { recordJson, type JsonMap } from '../../../orv_core/models/json';
import { GameBot, type BotLevel, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { clockSeededRandom, randomDouble, randomInt, type RandomSource } from '../../../platform/random';
import { handPoints, paresIndex, playRank, rankOf, sortHand } from './mus_cards';
import { lancePercentile, senaFits, winChance, type ChanceView } from './mus_bot_odds';

const { reqInt, optInt, stringListOf, listOf, reqString } = recordJson;

/**
 * bet spreads these fields straight into the options of winChance, so their names must match those
 * of ChanceOptions.
 */
interface LevelParams {
  readonly deals: number;
  readonly readBet: boolean;
  readonly cap: number | null;
  readonly readPasses: boolean;
  readonly readSign: boolean;
}

/**
 * The cap of 0.3 at normal flattens the bets it reads: an órdago's 0.7 and a small envido's 0.35
 * both become 0.3. Easy's null has no effect, because it reads no bets.
 */
export const MUS_LEVELS: Readonly<Record<BotLevel, LevelParams>> = {
  easy: { deals: 30, readBet: false, cap: null, readPasses: false, readSign: false },
  normal: { deals: 80, readBet: true, cap: 0.3, readPasses: false, readSign: false },
  hard: { deals: 150, readBet: true, cap: null, readPasses: true, readSign: true },
};

/**
 * The phase names double as lance names, so decide hands the phase to bet unchanged.
 */
const BETTING: readonly string[] = ['grande', 'chica', 'pares', 'juego', 'punto'];

/**
 * Null means not declared yet and switches that filter off in the estimate. In an array, anything
 * but true counts as false.
 */
const boolsOrNull = (v: unknown): boolean[] | null => (Array.isArray(v) ? v.map((b) => b === true) : null);

/** The parts of a seat view the estimate reads. */
export function chanceViewOf(view: JsonMap): ChanceView {
  // A missing bettorTeam becomes -1, which the estimate takes as no bet, and missing records
  // become an empty list.
  return {
    hand: stringListOf(view['hand'], 'hand'),
    mano: reqInt(view, 'mano'),
    paresDecl: boolsOrNull(view['paresDecl']),
    juegoDecl: boolsOrNull(view['juegoDecl']),
    bettorTeam: optInt(view, 'bettorTeam') ?? -1,
    said: listOf(view['said'], 'said').map((w) => (typeof w === 'string' ? w : null)),
    records: listOf(view['records'] ?? [], 'records').map((r) => ({
      status: reqString(r as JsonMap, 'status'),
    })),
    partnerSena: typeof view['partnerSena'] === 'string' ? view['partnerSena'] : null,
  };
}

/**
 * Chooses one action per call from a seat's view and keeps no memory of the game. Its only
 * changing state is the random source, shared by the estimate, the noise and the bluffs, so an
 * extra draw anywhere shifts later decisions for the same seed.
 */
export class MusBot extends GameBot {
  private readonly random: RandomSource;

  constructor(
    readonly level: BotLevel,
    random?: RandomSource,
  ) {
    super();
    this.random = random ?? clockSeededRandom();
  }

  static lancePercentile = lancePercentile;
  static senaFits = senaFits;
  static winChance = winChance;

  /** The hand score behind the mus call. */
  static handGoodness(hand: readonly string[]): number {
    let g = paresIndex(hand);
    // For 12o 11c 10e 1b the rey adds 0.9, the ace 0.5 and the 31 points 3, which makes 4.4 with
    // no pairs.
    for (const c of hand) g += playRank(c) === 12 ? 0.9 : playRank(c) === 1 ? 0.5 : 0;
    const p = handPoints(hand);
    // 31 is tested first because it is the best juego; 32 comes next, and higher totals are worth
    // less than either.
    g += p === 31 ? 3 : p === 32 ? 1.8 : p >= 33 ? 1 : p >= 29 ? 0.4 : 0;
    return g;
  }

  decide(view: JsonObject, seat: number): JsonObject | null {
    const legal = Array.isArray(view['legal']) ? (view['legal'] as unknown[]) : [];
    const hand = Array.isArray(view['hand']) ? (view['hand'] as unknown[]) : [];
    // These checks make the cast below valid and guarantee four cards to the discard and the
    // estimate. Null means that the bot has no move.
    if (legal.length === 0 || hand.length !== 4 || hand.some((c) => typeof c !== 'string')) return null;
    const cards = hand as string[];
    const phase = view['phase'];
    if (phase === 'mus') return { type: this.wantsMus(view, cards) ? 'mus' : 'no-mus' };
    if (phase === 'discard') return { type: 'discard', cards: this.discard(cards) };
    if (typeof phase === 'string' && BETTING.includes(phase)) return this.bet(view, seat, phase, legal);
    return null;
  }

  private r(): number {
    return randomDouble(this.random);
  }

  /** From the fifth mus round on the bot always cuts. */
  wantsMus(view: JsonObject, hand: readonly string[]): boolean {
    const round = typeof view['musRound'] === 'number' ? Math.trunc(view['musRound']) : 0;
    if (round >= 4) return false;
    // The bar drops by 0.8 a round. At normal it is 2.7 in round 1 and 1.9 in round 2, so a hand
    // worth 2 asks for mus in the first and cuts in the second. Easy draws its bar between 2 and 4
    // each time.
    const threshold = this.level === 'easy' ? 2 + 2 * this.r() : 3.5;
    return threshold - 0.8 * round > MusBot.handGoodness(hand);
  }

  /** The cards to throw away: the loose cards that are no rey, three or group. */
  discard(hand: readonly string[]): string[] {
    const counts = new Map<number, number>();
    // Groups form by play rank, so a rey with a three, or an ace with a two, counts as a pair.
    for (const c of hand) counts.set(playRank(c), (counts.get(playRank(c)) ?? 0) + 1);
    const loose = (c: string) => rankOf(c) !== 3 && rankOf(c) !== 12 && counts.get(playRank(c)) === 1;
    if (this.level === 'easy' && this.r() < 0.4) {
      const candidates = hand.filter(loose);
      // Shuffles the filtered copy, so the random slice below may take any loose cards and the
      // hand keeps its order.
      for (let i = candidates.length - 1; i > 0; i--) {
        const j = randomInt(i + 1, this.random);
        [candidates[i], candidates[j]] = [candidates[j], candidates[i]];
      }
      // Throws between one and all of the loose cards. With none, control goes on to the regular
      // choice.
      if (candidates.length > 0) return candidates.slice(0, 1 + randomInt(candidates.length, this.random));
    }
    // Below hard, a lone ace or two stays if the hand has no rey or three.
    const keepAce = this.level !== 'hard' && (counts.get(12) ?? 0) === 0;
    const thrown = hand.filter((c) => loose(c) && !(keepAce && playRank(c) === 1));
    if (thrown.length > 0) return thrown;
    // A discard needs at least one card. From 1o 5c 5e 5b at normal the ace was held back, so it
    // goes now as the lowest single card; with no single card at all, the lowest card goes.
    const low = sortHand(hand).reverse();
    return [low.find((c) => counts.get(playRank(c)) === 1) ?? low[0]];
  }

  private bet(view: JsonObject, seat: number, lance: string, legal: readonly unknown[]): JsonObject {
    const p = MUS_LEVELS[this.level];
    const easy = this.level === 'easy';
    const hard = this.level === 'hard';
    const scores = Array.isArray(view['scores']) ? (view['scores'] as unknown[]) : [];
    const score = (i: number) => (typeof scores[i] === 'number' ? (scores[i] as number) : 0);
    // The low bit of the seat is its team: seats 0 and 2 are team 0, seats 1 and 3 team 1.
    const mine = score(seat & 1);
    const theirs = score(1 - (seat & 1));
    const num = (k: string) => (typeof view[k] === 'number' ? (view[k] as number) : 0);
    const target = num('target');
    const stake = num('stake');
    const prev = num('prev');
    const ordago = view['ordago'] === true;
    let w = winChance(chanceViewOf(view), seat, lance, { ...p, random: this.random });
    // Easy misjudges its chance by up to 0.2 either way, clamped so that it remains a probability.
    if (easy) w = Math.min(1, Math.max(0, w + (this.r() * 0.4 - 0.2)));
    // At least 1, so the ratios below never divide by zero.
    const myNeed = Math.max(target - mine, 1);
    const can = (t: string) => legal.includes(t);

    // A standing bet must be answered in this block, which returns on every path; the code after
    // it opens the betting.
    if (ordago || stake >= 1) {
      // Refusing gives the opponents prev points. If those reach the target, accepting costs
      // nothing more.
      const mustTake = theirs + prev >= target;
      if (ordago) {
        if (hard) {
          // Their need is counted as if the refusal had already paid them. Needing 10 against
          // their 30, the bot accepts from 30 / 40 = 0.75, as the side ahead has less reason to
          // gamble.
          const theirNeed = Math.max(target - theirs - prev, 1);
          return { type: mustTake || w >= theirNeed / (myNeed + theirNeed) ? 'quiero' : 'no-quiero' };
        }
        // With a target of 40 this means opponents at 35 or more and a gap of over 10 points, and
        // it lowers the bar to 0.45.
        const desperate = theirs >= target - 5 && mine < theirs - 10;
        const take = w >= (easy ? 0.5 : 0.66) || mustTake || (desperate && w >= 0.45);
        return { type: take ? 'quiero' : 'no-quiero' };
      }
      const f = easy ? 0.05 + 0.25 * this.r() : 0.12;
      if (can('ordago') && w >= 0.94 && !easy && this.r() < 0.25) return { type: 'ordago' };
      // Raising stops once the stake reaches 12, so two confident bots cannot raise each other for
      // ever.
      if (can('envido') && w >= 0.8 && stake < 12) return { type: 'envido', amount: w >= 0.88 ? 5 : 2 };
      // Refusing loses prev and accepting risks the stake, so the break-even chance is (stake -
      // prev) / (2 × stake). For a stake of 5 over 2 that is 0.3, and the margin of 0.12 makes it
      // 0.42.
      return { type: w >= (stake - prev) / (2 * stake) + f || mustTake ? 'quiero' : 'no-quiero' };
    }

    if (hard) {
      const theirNeed = Math.max(target - theirs, 1);
      const ratio = theirNeed / (myNeed + theirNeed);
      // With equal needs the ratio is 0.5, so a chance of 0.85 is enough. If they need 5 and the
      // bot's team 35, it falls to 0.125 and 0.6 is enough.
      if ((w >= 0.9 && w > ratio + 0.05) || (w >= 0.6 && w >= ratio + 0.35)) return { type: 'ordago' };
    }
    // With a target of 40, late means opponents at 34 or more and the bot's team at 25 or less.
    const late = theirs >= target - 6 && mine <= target - 15;
    if (!hard && w >= 0.93 && this.r() < (easy ? 0.04 : 0.2)) return { type: 'ordago' };
    if (late && w >= 0.65 && !easy && this.r() < 0.5) return { type: 'ordago' };
    // Weak hands mostly pass. The few that slip through are bluffs, and they bet 2 because 5 needs
    // a chance of at least 0.82.
    if (w < 0.62 && this.r() >= (easy ? 0.1 : 0.05)) return { type: 'paso' };
    return { type: 'envido', amount: w >= 0.82 && !easy && this.r() < 0.5 ? 5 : 2 };
  }
}
