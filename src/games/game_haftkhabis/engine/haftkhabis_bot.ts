// The Haft khabis bot, from its seat's view only. Easy now and then plays any fitting card; normal
// answers penalties, chains sevens on a short next hand and sheds its costliest card; hard also
// remembers the cards seen on top and which suit an opponent lacks, and saves its jacks.
import type { BotLevel, GameBot, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { clockSeededRandom, randomDouble, randomInt, type RandomSource } from '../../../platform/random';
import { CARD_SUITS, DECK_SIZE, penaltyValue } from './haftkhabis_models';

const isPenalty = (c: string) => c[0] === '7' || c[0] === '2';
const isTempo = (c: string) => c[0] === '8' || c[0] === 'A';
const isJack = (c: string) => c[0] === 'J';

/**
 * A bad entry becomes 0 and is not dropped, because the position in the list is the seat number.
 */
const ints = (v: unknown): number[] =>
  Array.isArray(v) ? v.map((x) => (typeof x === 'number' && Number.isFinite(x) ? Math.trunc(x) : 0)) : [];
/**
 * Here bad entries are dropped: the place of a card in the hand carries no meaning.
 */
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x) => typeof x === 'string') : []);
const int = (v: unknown, otherwise = 0): number =>
  typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : otherwise;
const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** What the bot reads of its seat's view. */
interface Seen {
  readonly hand: string[];
  readonly counts: number[];
  readonly top: string | null;
  readonly declaredSuit: string | null;
  readonly direction: number;
  readonly pendingDraw: number;
  readonly turn: number;
  readonly seatCount: number;
}

/**
 * Missing or malformed fields fall back to defaults instead of throwing. Direction is reduced to 1
 * or -1 and seatCount is at least 1, since the next seat is worked out modulo seatCount.
 */
function read(view: JsonObject): Seen {
  return {
    hand: texts(view['hand']),
    counts: ints(view['handCounts']),
    top: text(view['top']),
    declaredSuit: text(view['declaredSuit']),
    direction: int(view['direction'], 1) < 0 ? -1 : 1,
    pendingDraw: int(view['pendingDraw']),
    turn: int(view['turn']),
    seatCount: Math.max(1, int(view['seatCount'], 1)),
  };
}

/** The hand cards that fit the top card's rank or the suit to follow, and every jack. */
export function legalPlays(v: Seen): string[] {
  // A declared suit replaces the top card's own. With neither, `suit` is null, no card matches it
  // and only jacks remain legal.
  const suit = v.declaredSuit ?? v.top?.[1] ?? null;
  return v.hand.filter((c) => isJack(c) || (v.top !== null && c[0] === v.top[0]) || c[1] === suit);
}

/** The hand without one copy of `card` and without its jacks. */
function restAfter(hand: readonly string[], card: string): string[] {
  // `card` must be in the hand: for a card not found indexOf gives -1, and splice would take off
  // the last card.
  const rest = [...hand];
  rest.splice(rest.indexOf(card), 1);
  return rest.filter((c) => !isJack(c));
}

const suitCount = (cards: readonly string[], suit: string) => cards.filter((c) => c[1] === suit).length;

const play = (card: string, suit?: string): JsonObject =>
  suit === undefined ? { type: 'play-card', card } : { type: 'play-card', card, suit };
const DRAW: JsonObject = { type: 'draw' };

/**
 * Keeps a memory between decisions, so an instance belongs to one seat of one match. The memory is
 * updated at every level, but only the hard level's choices draw on it.
 */
export class HaftkhabisBot implements GameBot {
  seenTops = new Set<string>();
  lastTop: string | null = null;
  /**
   * Starts above any possible pile, so the first view counts as a new hand.
   */
  pileCount = 2 ** 30;
  /**
   * Seat number to the suit that seat last drew on instead of following.
   */
  lacksSuit = new Map<number, string>();
  lastPlayed: string | null = null;
  lastCounts: number[] | null = null;

  constructor(
    readonly level: BotLevel,
    private readonly random: RandomSource = clockSeededRandom(),
  ) {}

  /**
   * The view is taken in before the turn check, so a call off turn returns null but still updates
   * the memory. A drawn card comes before any strategy and is the only card considered.
   */
  decide(view: JsonObject, seat: number): JsonObject | null {
    const v = read(view);
    this.observe(view, v, seat);
    if (v.turn !== seat || view['phase'] !== 'playing') return null;
    const drawn = text(view['drawn']);
    const action =
      drawn !== null
        ? play(drawn, isJack(drawn) ? this.suitFor(v, drawn) : undefined)
        : this.level === 'hard'
          ? this.decideHard(v, seat)
          : this.level === 'easy'
            ? this.decideEasy(v, seat)
            : this.decideNormal(v, seat);
    // The next `observe` compares this with the top card to tell whether the bot's own card is
    // still lying there; after a draw it is null and nothing can be concluded.
    this.lastPlayed = action['type'] === 'play-card' ? (action['card'] as string) : null;
    return action;
  }

  /** 13 less the suit's cards in the own hand and among the tops seen, within 0..13. */
  outstanding(hand: readonly string[], suit: string): number {
    const seen = [...this.seenTops].filter((c) => c[1] === suit).length;
    return Math.max(0, Math.min(13, 13 - suitCount(hand, suit) - seen));
  }

  /**
   * At the hard level one held card weighs 20 and the outstanding count is at most 13, so the suit
   * held most always wins and the outstanding cards only break ties.
   */
  private suitFor(v: Seen, jack: string): string {
    const rest = restAfter(v.hand, jack);
    const value = (suit: string) =>
      this.level === 'hard'
        ? 20 * suitCount(rest, suit) - this.outstanding(v.hand, suit)
        : suitCount(rest, suit);
    if (this.level !== 'hard' && rest.length === 0) return 'S';
    let best = CARD_SUITS[0];
    // Only a strictly better suit replaces the current one, so a tie goes to the earlier suit in
    // CARD_SUITS.
    for (const suit of CARD_SUITS) if (value(suit) > value(best)) best = suit;
    return best;
  }

  /**
   * Cards of the top card's rank, the only answer to a pending draw: a seven on a seven, a two on
   * a two. Matching the suit is not enough.
   */
  private stackers(v: Seen): string[] {
    return v.top === null ? [] : v.hand.filter((c) => c[0] === v.top![0]);
  }

  private answerPenalty(v: Seen): JsonObject {
    const first = this.stackers(v)[0];
    return first === undefined ? DRAW : play(first);
  }

  private smallestOther(v: Seen, seat: number): number {
    const others = v.counts.filter((_, s) => s !== seat);
    return others.length === 0 ? 0 : Math.min(...others);
  }

  private nextSize(v: Seen): number {
    // The remainder keeps the sign in JavaScript, so seatCount is added and the remainder taken
    // again: turn 0, direction -1 and four seats give -1, then 3.
    const next = (((v.turn + v.direction) % v.seatCount) + v.seatCount) % v.seatCount;
    return v.counts[next] ?? 0;
  }

  private decideEasy(v: Seen, seat: number): JsonObject {
    if (v.pendingDraw > 0) {
      const first = this.stackers(v)[0];
      // The random number is drawn only if there is a card to stack, so the hand decides how far a
      // seeded source advances.
      return first !== undefined && randomDouble(this.random) > 0.2 ? play(first) : DRAW;
    }
    const legal = legalPlays(v);
    if (legal.length === 0) return DRAW;
    const plain = legal.filter((c) => !isJack(c));
    // Four times in ten a random plain card goes out; otherwise the normal choice applies. Jacks
    // are left out, so no suit has to be named.
    if (plain.length > 0 && randomDouble(this.random) < 0.4)
      return play(plain[randomInt(plain.length, this.random)]);
    return this.decideNormal(v, seat);
  }

  /**
   * The order is the priority: a penalty card, then an eight or ace, then the costliest plain
   * card, and a jack only when nothing else fits.
   */
  private decideNormal(v: Seen, seat: number): JsonObject {
    if (v.pendingDraw > 0) return this.answerPenalty(v);
    const legal = legalPlays(v);
    if (legal.length === 0) return DRAW;
    const penalty = legal.find(isPenalty);
    // Equality means the next seat holds the fewest cards or shares that place. With two seats the
    // next seat is the only other one, so this holds every time.
    if (penalty !== undefined && this.nextSize(v) === this.smallestOther(v, seat)) return play(penalty);
    const tempo = legal.find(isTempo);
    if (tempo !== undefined) return play(tempo);
    const plain = legal.filter((c) => !isJack(c));
    if (plain.length === 0) return play(legal[0], this.suitFor(v, legal[0]));
    let best = plain[0];
    for (const c of plain) {
      const d = penaltyValue(c) - penaltyValue(best);
      // At equal value the card whose suit is held more often wins, which leaves more cards of
      // that suit to follow with.
      if (d > 0 || (d === 0 && suitCount(v.hand, c[1]) > suitCount(v.hand, best[1]))) best = c;
    }
    return play(best);
  }

  private decideHard(v: Seen, seat: number): JsonObject {
    if (v.pendingDraw > 0) return this.answerPenalty(v);
    const legal = legalPlays(v);
    if (legal.length === 0) return DRAW;
    const smallest = this.smallestOther(v, seat);
    // Sevens come before twos, so the first entry is a seven whenever one is legal.
    const penalties = [...legal.filter((c) => c[0] === '7'), ...legal.filter((c) => c[0] === '2')];
    // Looser than the normal level: if the smallest other hand is 2, a next seat with 3 cards
    // still gets the penalty, one with 4 does not.
    if (penalties.length > 0 && this.nextSize(v) <= smallest + 1) return play(penalties[0]);
    const plain = legal.filter((c) => !isJack(c));
    const jack = legal.find(isJack);
    // Jacks are saved until nothing else fits, or until an opponent is down to one card while the
    // own hand still has three or more. After this line `plain` has at least one card, which the
    // choice below relies on.
    if (jack !== undefined && (plain.length === 0 || (smallest <= 1 && v.hand.length >= 3)))
      return play(jack, this.suitFor(v, jack));
    let best = plain[0];
    let bestScore = -Infinity;
    for (const c of plain) {
      const score = this.hardScore(v, c);
      if (score > bestScore) [best, bestScore] = [c, score];
    }
    return play(best);
  }

  /** The hard level's worth of shedding `card` now. */
  hardScore(v: Seen, card: string): number {
    const rest = restAfter(v.hand, card);
    let score = 2 * penaltyValue(card);
    if (isTempo(card) || (card[0] === 'T' && v.seatCount === 2)) {
      // The large bonus needs a card left that matches by suit or rank, or this being the last
      // card. Jacks are already out of `rest`, so a jack alone does not count and the bonus stays
      // at 5.
      const follows = rest.some((c) => c[1] === card[1] || c[0] === card[0]) || v.hand.length === 1;
      score += follows ? 60 : 5;
    }
    const next = (((v.turn + v.direction) % v.seatCount) + v.seatCount) % v.seatCount;
    if (this.lacksSuit.get(next) === card[1]) score += 40;
    score += 4 * suitCount(rest, card[1]);
    return score - this.outstanding(v.hand, card[1]);
  }

  private observe(view: JsonObject, v: Seen, seat: number): void {
    // Cards neither in a hand nor in the draw pile must lie on the played pile. Within a hand it
    // grows with each play, so a smaller number than last time means the earlier knowledge no
    // longer holds and all of it is cleared.
    const pile = DECK_SIZE - v.counts.reduce((a, b) => a + b, 0) - int(view['drawCount']);
    if (pile < this.pileCount) {
      this.seenTops.clear();
      this.lacksSuit.clear();
      this.lastTop = null;
      this.lastPlayed = null;
      this.lastCounts = null;
    }
    this.pileCount = pile;
    if (this.lastCounts !== null && this.lastCounts.length === v.counts.length) {
      // An opponent's extra card tells something only if the bot's own card is still on top, that
      // card is no penalty and nothing is pending. Then a seat going from 3 to 4 cards drew
      // instead of following the suit.
      const quiet = v.top === this.lastPlayed && v.top !== null && !isPenalty(v.top) && v.pendingDraw === 0;
      const follow = v.declaredSuit ?? v.top?.[1] ?? null;
      v.counts.forEach((n, s) => {
        if (s === seat) return;
        const before = this.lastCounts![s];
        // A smaller hand means the seat has played since, so what was noted about it is dropped.
        if (n < before) this.lacksSuit.delete(s);
        else if (n > before && quiet && follow !== null) this.lacksSuit.set(s, follow);
      });
    }
    // Replaced only after the comparison above, which needs the old counts. The list is copied so
    // that the memory does not share an array with the view data.
    this.lastCounts = [...v.counts];
    if (v.top !== null && v.top !== this.lastTop) {
      this.seenTops.add(v.top);
      this.lastTop = v.top;
    }
  }
}
