// The tarot rules as pure functions: which cards a taker may call and set aside, which cards a
// seat may play to a trick, who takes a trick, and how a finished deal is scored.
import {
  EXCUSE,
  PETIT,
  PLAIN_SUITS,
  contractMultiplier,
  halfPoints,
  isExcuse,
  isKing,
  isOudler,
  isTrump,
  rankOf,
  suitOf,
  targetFor,
} from './tarot_cards';
import type { HandResultMap, TarotState } from './tarot_models';

/** The seat and card of a play, as the state and a view's trick both hold it. */
export interface PlayLike {
  readonly seat: number;
  readonly card: string;
}

const CALL_RANKS = ['R', 'D', 'C', 'V'];

/** The four cards of the highest rank, king down to valet, of which the hand lacks one (in S, H, D, C). */
export function callableCards(hand: readonly string[]): string[] {
  for (const r of CALL_RANKS) {
    const four = PLAIN_SUITS.map((s) => s + r);
    if (!four.every((c) => hand.includes(c))) return four;
  }
  return PLAIN_SUITS.map((s) => `${s}V`);
}

/** The cards of the hand that are neither trump, king nor oudler, in hand order. */
export function plainDiscards(hand: readonly string[]): string[] {
  return hand.filter((c) => !isTrump(c) && !isKing(c) && !isOudler(c));
}

/** What the écart may hold: the plain cards, and when they are too few the trumps other than T1 and T21. */
export function discardable(hand: readonly string[], size: number): string[] {
  const plain = plainDiscards(hand);
  if (plain.length >= size) return plain;
  return [...plain, ...hand.filter((c) => isTrump(c) && !isOudler(c))];
}

/** Null for an acceptable écart, else the first rule it breaks. */
export function ecartError(
  hand: readonly string[],
  discards: readonly string[],
  size: number,
): string | null {
  if (discards.length !== size) return `discard exactly ${size} cards`;
  if (new Set(discards).size !== discards.length) return 'a card twice';
  for (const c of discards) {
    if (!hand.includes(c)) return `${c} is not in hand`;
    if (isKing(c) || isOudler(c)) return `${c} may not be discarded`;
  }
  if (discards.some(isTrump)) {
    const plain = plainDiscards(hand);
    if (plain.length >= size) return 'trumps only when forced';
    if (plain.some((c) => !discards.includes(c))) return 'every plain card goes first';
  }
  return null;
}

/** The suit of the first card that is not the excuse; null when there is none. */
export function ledSuit(plays: readonly PlayLike[]): string | null {
  const first = plays.find((p) => !isExcuse(p.card));
  return first === undefined ? null : suitOf(first.card);
}

/** The highest trump number played, 0 when none. */
export function highestTrump(plays: readonly PlayLike[]): number {
  let top = 0;
  for (const p of plays) if (isTrump(p.card)) top = Math.max(top, rankOf(p.card));
  return top;
}

/** The cards of `hand` that may go to a trick holding `plays`, in hand order. */
export function legalCards(hand: readonly string[], plays: readonly PlayLike[]): string[] {
  const led = ledSuit(plays);
  if (led === null) return [...hand];
  const withExcuse = (cards: string[]) => (hand.includes(EXCUSE) ? [...cards, EXCUSE] : cards);
  if (led !== 'T') {
    const follow = hand.filter((c) => suitOf(c) === led);
    if (follow.length > 0) return withExcuse(follow);
  }
  const trumps = hand.filter(isTrump);
  if (trumps.length === 0) return [...hand];
  const top = highestTrump(plays);
  const over = trumps.filter((c) => rankOf(c) > top);
  return withExcuse(over.length > 0 ? over : trumps);
}

/**
 * The cards `seat` may play now: none unless it is on turn in play. On a five-seat deal's first
 * lead the called card's suit is closed but for the called card itself, unless nothing else is left.
 */
export function legalMoves(s: TarotState, seat: number): string[] {
  if (s.phase !== 'playing' || seat < 0 || seat >= s.seatCount || seat !== s.turn) return [];
  const legal = legalCards(s.hands[seat], s.trick);
  const called = s.calledCard;
  if (called === null || s.history.length > 0 || s.trick.length > 0) return legal;
  const suit = suitOf(called);
  const open = legal.filter((c) => c === called || suitOf(c) !== suit);
  return open.length > 0 ? open : legal;
}

/** The seat whose card takes the trick; the excuse never does. */
export function trickWinner(plays: readonly PlayLike[]): number {
  const led = ledSuit(plays);
  let best: PlayLike | null = null;
  for (const p of plays) {
    if (isExcuse(p.card)) continue;
    if (best === null) {
      best = p;
      continue;
    }
    const trump = isTrump(p.card);
    const bestTrump = isTrump(best.card);
    if (
      (trump && !bestTrump) ||
      (trump && bestTrump && rankOf(p.card) > rankOf(best.card)) ||
      (!trump && !bestTrump && suitOf(p.card) === led && rankOf(p.card) > rankOf(best.card))
    )
      best = p;
  }
  return (best ?? plays[0]).seat;
}

/** The result of a finished deal: the attack's cards and points, the contract's outcome and every seat's change. */
export function scoreHand(s: TarotState): HandResultMap {
  const n = s.seatCount;
  const taker = s.taker!;
  const contract = s.contract!;
  const attackCards: string[] = [];
  let pointsHalf = 0;
  for (const t of s.history) {
    const attackWins = s.isAttack(t.winner);
    for (const p of t.plays) {
      if (isExcuse(p.card)) {
        const attackPlayed = s.isAttack(p.seat);
        if (attackPlayed) attackCards.push(p.card);
        if (attackPlayed !== attackWins) pointsHalf += attackWins ? 1 : -1;
      } else if (attackWins) attackCards.push(p.card);
    }
  }
  if (contract === 'petite' || contract === 'garde') attackCards.push(...s.ecart);
  else if (contract === 'garde-sans') attackCards.push(...s.chien);
  for (const c of attackCards) pointsHalf += halfPoints(c);

  const oudlers = attackCards.filter(isOudler).length;
  const target = targetFor(oudlers);
  const made = pointsHalf >= 2 * target;
  const diff = Math.floor((Math.abs(pointsHalf - 2 * target) + 1) / 2);
  const multiplier = contractMultiplier(contract);
  const last = s.history[s.history.length - 1];
  const petitAuBout =
    last !== undefined && last.plays.some((p) => p.card === PETIT) ? (s.isAttack(last.winner) ? 1 : -1) : 0;
  const unit = (made ? 1 : -1) * (diff + 25) * multiplier + petitAuBout * 10 * multiplier;
  const partner = s.partner;
  const deltas = Array.from({ length: n }, (_, seat) =>
    seat === taker ? unit * (partner === null ? n - 1 : n - 3) : seat === partner ? unit : -unit,
  );
  return {
    taker,
    partner,
    calledCard: s.calledCard,
    contract,
    multiplier,
    oudlers,
    target,
    pointsHalf,
    made,
    diff,
    petitAuBout,
    unit,
    deltas,
    chien: [...s.chien],
    ecart: [...s.ecart],
  };
}
