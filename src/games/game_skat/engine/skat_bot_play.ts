// The Skat bot's card play when more than one card is legal: as declarer, as defender and in
// null. Built afresh for each decision from the seat's view alone: its hand and legal cards, the
// current and finished tricks, its own discard and an ouvert declarer's open hand, from which it
// knows which cards are unseen and which seats are out of a suit.
import type { BotLevel, JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import {
  cardPoints,
  cardPower,
  followSuitOf,
  isJack,
  isTrump,
  pointsOf,
  skatDeck,
  trickWinnerIndex,
  TRUMP_CLASS,
} from './skat_cards';

/**
 * The list order is the playing order: the first entry led, and winner indexes point into it.
 */
interface Play {
  readonly card: string;
  readonly seat: number;
}

/** The card texts of a view value; anything but a list of texts gives none. */
export function cardsOf(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((c): c is string => typeof c === 'string') : [];
}

/** A number of a view value cut to a whole number; anything else gives null. */
export function wholeOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : null;
}

function playsOf(trick: unknown): Play[] {
  const plays = (trick as { plays?: unknown } | null)?.plays;
  if (!Array.isArray(plays)) return [];
  // An unreadable seat becomes -1, which is none of the seats 0 to 2.
  return plays.map((p) => ({ card: String((p as Play).card), seat: wholeOf((p as Play).seat) ?? -1 }));
}

/** The first of `cards` that no later one beats by `better` (a strict order). */
function firstBest(cards: readonly string[], better: (a: string, b: string) => boolean): string {
  // The list must not be empty, or the result is undefined; callers check the length first. On a
  // tie the earlier card stays.
  let best = cards[0];
  for (const c of cards.slice(1)) if (better(c, best)) best = c;
  return best;
}

/**
 * `choose` picks the card and `absurd` judges one; both rest on three sets filled once in the
 * constructor. Nothing is updated afterwards, so a new trick or a changed hand needs a new
 * instance.
 */
export class PlayMind {
  readonly game: string;
  readonly declarer: number;
  readonly plays: readonly Play[];
  private readonly played = new Set<string>();
  /**
   * Entries read `seat:suit`, with `TRUMP_CLASS` as the suit for trumps. A missing entry means
   * only that the seat has not yet failed to follow.
   */
  private readonly voids = new Set<string>();
  private readonly known = new Set<string>();

  constructor(
    view: JsonObject,
    readonly seat: number,
    readonly hand: readonly string[],
    readonly legal: readonly string[],
    readonly level: BotLevel,
  ) {
    const contract = view['contract'] as { game?: unknown } | null;
    this.game = String(contract?.game ?? 'G');
    this.declarer = wholeOf(view['declarer']) ?? -1;
    this.plays = playsOf(view['trick']);
    const tricks = Array.isArray(view['tricks']) ? (view['tricks'] as unknown[]).map(playsOf) : [];
    // The current trick is read too, so a seat that has just failed to follow counts as void at
    // once.
    for (const t of [...tricks, this.plays]) {
      if (t.length === 0) continue;
      // Taken through the contract, so a led jack asks for trumps and not for its printed suit,
      // except in null.
      const led = this.follow(t[0].card);
      for (const p of t) {
        this.played.add(p.card);
        if (this.follow(p.card) !== led) this.voids.add(`${p.seat}:${led}`);
      }
    }
    for (const c of [...this.played, ...hand, ...cardsOf(view['discard']), ...cardsOf(view['openHand'])])
      this.known.add(c);
  }

  private follow(card: string): string {
    return followSuitOf(card, this.game);
  }

  private trump(card: string): boolean {
    return isTrump(card, this.game);
  }

  private power(card: string): number {
    return cardPower(card, this.game);
  }

  get amDeclarer(): boolean {
    return this.seat === this.declarer;
  }

  get unseen(): string[] {
    // For a defender this can still include the two cards the declarer put away, so a card may be
    // rated below master although nobody holds its better.
    return skatDeck().filter((c) => !this.known.has(c));
  }

  isVoid(seat: number, suit: string): boolean {
    return this.voids.has(`${seat}:${suit}`);
  }

  private get table(): string[] {
    return this.plays.map((p) => p.card);
  }

  /** The card would be winning the trick if played now. */
  wins(card: string): boolean {
    const cards = [...this.table, card];
    return trickWinnerIndex(cards, this.game) === cards.length - 1;
  }

  /** The seat winning the trick after `card`. */
  takerWith(card: string): number {
    if (this.wins(card)) return this.seat;
    // Reached only when `card` does not win, which needs at least one card on the table already.
    return this.plays[trickWinnerIndex(this.table, this.game)].seat;
  }

  friend(seat: number): boolean {
    if (seat === this.seat) return true;
    if (this.amDeclarer) return false;
    return seat !== this.declarer;
  }

  /** No unseen card of the same follow suit beats it. */
  isMaster(card: string): boolean {
    // Only cards of the same follow suit are compared, so a master side card can still be trumped;
    // callers that care check voids separately.
    const cls = this.follow(card);
    const p = this.power(card);
    return !this.unseen.some((c) => this.follow(c) === cls && this.power(c) > p);
  }

  private defenderRuffs(suit: string): boolean {
    // A defender counts as a danger once known to be out of the suit and not known to be out of
    // trumps.
    return [0, 1, 2].some((s) => s !== this.declarer && this.isVoid(s, suit) && !this.isVoid(s, TRUMP_CLASS));
  }

  /**
   * What giving up the card costs: 7 of a side suit 0, king 4, queen of trumps 3 + 3 = 6, a jack 2
   * + 9 = 11, the same as a side ace.
   */
  private cost(card: string): number {
    if (isJack(card)) return cardPoints(card) + 9;
    return cardPoints(card) + (this.trump(card) ? 3 : 0);
  }

  lowest(cards: readonly string[]): string {
    return firstBest(cards, (a, b) => {
      const ca = this.cost(a);
      const cb = this.cost(b);
      if (ca !== cb) return ca < cb;
      const ta = this.trump(a);
      if (ta !== this.trump(b)) return !ta;
      return this.power(a) < this.power(b);
    });
  }

  cheapestWinner(cards: readonly string[]): string {
    // Prefers a side card to a trump whatever its points, then the lowest power. The caller must
    // pass only cards that win.
    return firstBest(cards, (a, b) => {
      const ta = this.trump(a);
      if (ta !== this.trump(b)) return !ta;
      return this.power(a) < this.power(b);
    });
  }

  mostPoints(cards: readonly string[]): string {
    return firstBest(cards, (a, b) => {
      const pa = cardPoints(a);
      const pb = cardPoints(b);
      if (pa !== pb) return pa > pb;
      return !this.trump(a) && this.trump(b);
    });
  }

  /** The richest card to throw onto a trick a friend takes safely. */
  smear(cards: readonly string[]): string {
    const led = this.plays.length > 0 ? this.follow(this.plays[0].card) : null;
    const worth = (c: string) => {
      let w = 2 * cardPoints(c);
      if (this.trump(c)) return w - 1;
      const suit = c[1];
      // A master of a suit not yet played can still win a trick of its own, so 16 comes off: an
      // ace falls from 22 to 6, behind a king at 8. With two cards or fewer left there is little
      // time for that, and it goes at full worth.
      if (
        suit !== led &&
        this.hand.length > 2 &&
        this.isMaster(c) &&
        ![...this.played].some((p) => this.follow(p) === suit)
      )
        w -= 16;
      return w;
    };
    return firstBest(cards, (a, b) => worth(a) > worth(b));
  }

  choose(): string {
    if (this.game === 'N') return this.nullCard();
    return this.amDeclarer ? this.declarerCard() : this.defenderCard();
  }

  /** Whether playing `card` now would be a plain blunder. */
  absurd(card: string): boolean {
    if (this.plays.length === 0) return false;
    // In null only the declarer can blunder here, by winning while a card that loses was legal.
    if (this.game === 'N') return this.amDeclarer && this.wins(card) && this.legal.some((c) => !this.wins(c));
    const taker = this.takerWith(card);
    // More than 9 points means an ace or a ten, and it counts only if a card under 10 points was
    // legal.
    if (!this.friend(taker) && cardPoints(card) > 9 && this.legal.some((c) => cardPoints(c) < 10))
      return true;
    if (!this.friend(taker) && isJack(card) && this.legal.some((c) => !isJack(c))) return true;
    if (this.amDeclarer) return false;
    // Past this line the partner is winning, and the blunder left is to trump over them when
    // another legal card would not have won.
    if (this.plays[trickWinnerIndex(this.table, this.game)].seat === this.declarer) return false;
    return this.trump(card) && this.wins(card) && this.legal.some((c) => !this.wins(c));
  }

  private defenderCard(): string {
    const hard = this.level === 'hard';
    const legal = this.legal;
    const d = this.declarer;
    if (this.plays.length === 0) {
      const sides = legal.filter((c) => !this.trump(c));
      const declarerOut = this.isVoid(d, TRUMP_CLASS);
      // At hard a master is held back if the declarer is out of its suit, unless the declarer is
      // also known to be out of trumps.
      const cashable = sides.filter(
        (c) => this.isMaster(c) && (!hard || !this.isVoid(d, c[1]) || declarerOut),
      );
      if (cashable.length > 0) return this.mostPoints(cashable);
      let candidates: readonly string[] = legal;
      if (sides.length > 0) {
        candidates = sides;
        if (hard && !declarerOut) {
          const safe = sides.filter((c) => !this.isVoid(d, c[1]));
          if (safe.length > 0) candidates = safe;
        }
      }
      return this.lowest(candidates);
    }
    const table = this.table;
    const win = this.plays[trickWinnerIndex(table, this.game)];
    const led = this.follow(table[0]);
    // Only hard looks at this. Having shown out of the led suit without showing out of trumps is
    // taken as able to ruff.
    const declarerRuffs = (c: string) =>
      hard && !this.trump(c) && this.isVoid(d, led) && !this.isVoid(d, TRUMP_CLASS);
    if (win.seat !== d) {
      const declarerToPlay = !this.plays.some((p) => p.seat === d);
      // The partner's card may still fall to the declarer. Take over only with a master that is no
      // jack and cannot be ruffed; otherwise give as little as possible.
      if (declarerToPlay && (!this.isMaster(win.card) || declarerRuffs(win.card))) {
        const takeovers = legal.filter(
          (c) => !isJack(c) && this.wins(c) && this.isMaster(c) && !declarerRuffs(c),
        );
        return takeovers.length > 0 ? this.cheapestWinner(takeovers) : this.lowest(legal);
      }
      // Here the partner's trick counts as safe, so points go onto it, but a jack only when
      // nothing else is legal.
      const plain = legal.filter((c) => !isJack(c));
      return this.smear(plain.length > 0 ? plain : legal);
    }
    const winners = legal.filter((c) => this.wins(c));
    if (winners.length > 0) {
      const best = this.cheapestWinner(winners);
      // Nobody plays after this card, so the cheapest winner is enough.
      if (table.length === 2) return best;
      const masters = winners.filter((c) => this.isMaster(c));
      if (masters.length > 0) return this.cheapestWinner(masters);
      // One card is on the table here, so 10 points means the declarer led an ace or a ten, worth
      // a winner that may yet be beaten.
      if (pointsOf(table) >= 10) return best;
    }
    return this.lowest(legal);
  }

  private declarerCard(): string {
    const hard = this.level === 'hard';
    const legal = this.legal;
    if (this.plays.length === 0) {
      const trumps = legal.filter((c) => this.trump(c));
      const out = this.unseen.filter((c) => this.trump(c)).length;
      // Trumps are drawn while others may still hold some. A master goes first; a low one follows
      // if the bot has more than are out or at least four, as with three held and two out.
      if (trumps.length > 0 && out > 0) {
        const top = firstBest(trumps, (a, b) => this.power(a) > this.power(b));
        if (this.isMaster(top)) return top;
        const held = this.hand.filter((c) => this.trump(c)).length;
        if (out < held || held >= 4) return this.lowest(trumps);
      }
      const masters = legal.filter((c) => !this.trump(c) && this.isMaster(c));
      if (masters.length > 0) {
        if (!hard) return this.mostPoints(masters);
        // At hard a master that a defender may ruff is kept back. If none is left the code goes
        // on, first to a low trump.
        const safe = masters.filter((c) => !this.defenderRuffs(c[1]));
        if (safe.length > 0) return this.mostPoints(safe);
      }
      // Reached with a short trump holding and no side master to cash; it still leads a trump
      // before opening a weak side suit.
      if (trumps.length > 0 && out > 0) return this.lowest(trumps);
      const sides = legal.filter((c) => !this.trump(c));
      return this.lowest(sides.length > 0 ? sides : legal);
    }
    const table = this.table;
    const winners = legal.filter((c) => this.wins(c));
    if (winners.length > 0) {
      const best = this.cheapestWinner(winners);
      if (table.length === 2) {
        // As last player any points are worth taking. An empty trick is taken only with a side
        // card or a trump without points, so 7H ruffs and QH does not.
        if (pointsOf(table) > 0) return best;
        if (!this.trump(best) || cardPoints(best) === 0) return best;
      } else {
        // One defender is still to play, so winners that this seat cannot beat come first. Failing
        // those, a beatable winner is risked only on a led ace or ten.
        const safe = winners.filter((c) => !this.nextCanBeat(c));
        if (safe.length > 0) return this.cheapestWinner(safe);
        if (pointsOf(table) >= 10) return best;
      }
    }
    return this.lowest(legal);
  }

  private nextCanBeat(card: string): boolean {
    const hard = this.level === 'hard';
    const next = (this.seat + 1) % 3;
    const led = this.follow(this.plays[0].card);
    // Comes before the master test, because a ruff beats even the highest card of a side suit.
    if (hard && !this.trump(card) && this.isVoid(next, led) && !this.isVoid(next, TRUMP_CLASS)) return true;
    if (this.isMaster(card)) return false;
    if (!hard) return true;
    // Hard rules out a beat only when the next seat is known to lack both the led suit and trumps.
    // The other levels count each card that is no master as beatable.
    return !(this.isVoid(next, led) && this.isVoid(next, TRUMP_CLASS));
  }

  private nullCard(): string {
    const legal = this.legal;
    const highest = (cards: readonly string[]) => firstBest(cards, (a, b) => this.power(a) > this.power(b));
    const lowest = (cards: readonly string[]) => firstBest(cards, (a, b) => this.power(a) < this.power(b));
    const under = legal.filter((c) => !this.wins(c));
    if (this.amDeclarer) {
      if (this.plays.length === 0) return lowest(legal);
      // Gets rid of the highest card that still loses, keeping low ones for later tricks. If every
      // card wins, the lowest goes.
      return under.length > 0 ? highest(under) : lowest(legal);
    }
    if (this.plays.some((p) => p.seat === this.declarer)) {
      const winning = this.plays[trickWinnerIndex(this.table, this.game)].seat;
      // Staying under the declarer's card leaves the trick with the declarer, which is what the
      // defenders want in null.
      if (winning === this.declarer) return highest(under.length > 0 ? under : legal);
      return highest(legal);
    }
    // The declarer has not played yet, so a low card leaves less room to stay under it.
    return lowest(legal);
  }
}
