// The tarot play bot's choice of a card, from what it knows of the table (tarot_bot_memory.ts):
// what it leads, what it plays on a trick begun, when it gives points to a winning friend, when it
// throws its cheapest card or the excuse, and which cards the easy level's random play passes over.
// Every ordering keeps the order of the list it starts from between equal keys.
import { EXCUSE, PETIT, TWENTY_ONE, halfPoints, isKing, isTrump, rankOf, suitOf } from './tarot_cards';
import { TarotPlay } from './tarot_models';
import { TarotMemory } from './tarot_bot_memory';
import { ledSuit, trickWinner } from './tarot_rules';

/** A stable sort of a copy by a numeric key, smallest first. */
function byKey(cards: readonly string[], key: (c: string) => number): string[] {
  return cards
    .map((c, i) => ({ c, i, k: key(c) }))
    .sort((a, b) => a.k - b.k || a.i - b.i)
    .map((e) => e.c);
}

const isRich = (card: string) => card === PETIT || halfPoints(card) >= 7;

export class TarotPlayer extends TarotMemory {
  /** A card of the legal moves: a follower's when a suit is led, else a leader's. */
  choose(): string {
    const led = ledSuit(this.trick);
    return led === null ? this._lead() : this._follow(led);
  }

  private _wouldWin(card: string): boolean {
    return trickWinner([...this.trick, new TarotPlay(this.seat, card)]) === this.seat;
  }

  _lead(): string {
    const options = this.legal.filter((c) => c !== EXCUSE);
    if (options.length === 0) return this.legal[0];
    const voids = this._voids();
    const king = options.find(
      (c) =>
        isKing(c) &&
        this._roundsOf(suitOf(c)) < 2 &&
        !voids.some((v, s) => this.friendOf(s) !== true && v.has(suitOf(c))),
    );
    if (king !== undefined) return king;

    const trumps = byKey(options.filter(isTrump), rankOf);
    const plain = options.filter((c) => !isTrump(c));
    if (this.seat === this.taker && trumps.length >= Math.ceil(this.hand.length / 3)) {
      const pull = trumps.filter((c) => rankOf(c) >= 8 && c !== TWENTY_ONE);
      if (pull.length > 0 && (!this.hard || this._outstandingTrumps().length > 0)) return pull[0];
    }
    if (plain.length > 0) {
      if (this.taker !== null && this.seat !== this.taker) {
        const t = voids[this.taker];
        const force = t !== undefined && !t.has('T') ? plain.filter((c) => t.has(suitOf(c))) : [];
        if (force.length > 0) return this._lowest(force);
      }
      if (this.amPartner) {
        const called = plain.filter((c) => suitOf(c) === suitOf(this.calledCard!));
        if (called.length > 0) return this._lowest(called);
      }
      const groups = new Map<string, string[]>();
      for (const c of plain) groups.set(suitOf(c), [...(groups.get(suitOf(c)) ?? []), c]);
      let longest: string[] = [];
      for (const g of groups.values()) if (g.length > longest.length) longest = g;
      return this._lowest(longest);
    }
    return trumps.find((c) => c !== PETIT) ?? trumps[0];
  }

  _follow(led: string): string {
    const hasExcuse = this.legal.includes(EXCUSE);
    const options = this.legal.filter((c) => c !== EXCUSE);
    if (options.length === 0 || (hasExcuse && this.hand.length <= 2)) return EXCUSE;
    const winner = trickWinner(this.trick);
    const friendWins = this.friendOf(winner) === true;
    const winners = byKey(
      options.filter((c) => this._wouldWin(c)),
      (c) => this._cost(c),
    );
    if (friendWins && this._safeWinner(winner, led)) return this._charge(options);
    if (winners.length > 0) {
      const card = this._chooseWinner(winners, led);
      if (card !== null) return card;
    }
    if (friendWins && this._last) return this._charge(options);
    return this._dump(options, hasExcuse);
  }

  /** The card to take the trick with, cheapest first among `winners` (sorted by cost), or null. */
  _chooseWinner(winners: readonly string[], led: string): string | null {
    const h = this._trickHalves;
    const petitIn = this.trick.some((p) => p.card === PETIT);
    if (!this._last) {
      const candidates = winners.filter((c) => c !== PETIT);
      if (candidates.length === 0) return null;
      if (this.hard) {
        const outstanding = this._outstandingTrumps();
        const top = outstanding.length === 0 ? 0 : Math.max(...outstanding.map(rankOf));
        const sure = this._laterMayTrump(led)
          ? candidates.filter((c) => isTrump(c) && rankOf(c) > top)
          : candidates;
        if (sure.length > 0) {
          const c = this._lowest(sure);
          if (h >= 3 || !isTrump(c) || rankOf(c) < 15) return c;
        }
        if (petitIn && candidates.includes(TWENTY_ONE)) return TWENTY_ONE;
        return h < 5 ? null : this._lowest(candidates);
      }
      if (petitIn && candidates.includes(TWENTY_ONE)) return TWENTY_ONE;
      const c = this._lowest(candidates);
      return c === TWENTY_ONE && h <= 5 ? null : c;
    }
    if (winners.includes(PETIT)) return PETIT;
    const rest = winners.filter((c) => c !== TWENTY_ONE);
    if (rest.length > 0) {
      const c = this._lowest(rest);
      if (h >= 2 || !isTrump(c)) return c;
    }
    if (h >= 8 || petitIn) return this._lowest(winners);
    return rest.length === 0 || h < 1 ? null : this._lowest(rest);
  }

  /** The most valuable plain card (or the petit when it is safe) for a friend's trick. */
  _charge(options: readonly string[]): string {
    let pool = options.filter((c) => c !== TWENTY_ONE && (c !== PETIT || this._last));
    if (pool.length === 0) pool = [...options];
    const order = byKey(pool, (c) => -halfPoints(c) * 1000 + this._cost(c));
    return order.find((c) => !isTrump(c) || c === PETIT) ?? this._lowest(pool);
  }

  /** The cheapest card to lose, or the excuse to save a valuable one. */
  _dump(options: readonly string[], hasExcuse: boolean): string {
    const key = (c: string) =>
      (c === PETIT ? 50 : 0) +
      (c === TWENTY_ONE ? 40 : 0) +
      3 * halfPoints(c) +
      Math.floor(this._cost(c) / 10);
    const first = byKey(options, key)[0];
    if (!hasExcuse) return first;
    return halfPoints(first) < 5 && first !== PETIT ? first : EXCUSE;
  }

  /** A legal card that would be a senseless play: the easy level's random moves pass over these. */
  absurd(card: string): boolean {
    if (card === EXCUSE) return false;
    if (this.trick.length === 0) return card === PETIT && this.legal.some((c) => c !== PETIT && c !== EXCUSE);
    const before = this.friendOf(trickWinner(this.trick)) === true;
    const after = this.friendOf(trickWinner([...this.trick, new TarotPlay(this.seat, card)])) === true;
    const others = this.legal.filter((c) => c !== EXCUSE);
    if (!after && isRich(card)) return others.some((c) => !isRich(c));
    if (after && !before) return false;
    if (isTrump(card) && rankOf(card) >= 15)
      return others.some((c) => !isTrump(c) || rankOf(c) <= rankOf(card) - 6);
    return false;
  }
}
