// The rules of Haft khabis as pure functions over the state: dealing with its starting card, what
// fits on the played pile, plays with every special card's effect, draws and passes, the refill of
// the draw pile, the hand's penalties and the match end.
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { buildDeck, secureShuffle } from '../../../orv_game_sdk/model/cards';
import type { RandomSource } from '../../../platform/random';
import {
  HaftkhabisHandResult,
  HaftkhabisLastPlay,
  HaftkhabisState,
  MAX_SEATS,
  MIN_SEATS,
  drawValue,
  isCard,
  isSuit,
  penaltyValue,
  sortHand,
} from './haftkhabis_models';

/** A fresh deck in random order; tests give rigged ones. */
export type DeckSource = () => string[];

/** The shuffles of the rules: each new deck and each refill of the draw pile. */
export interface Shuffles {
  readonly deck: DeckSource;
  readonly random?: RandomSource;
}

export const secureShuffles = (random?: RandomSource): Shuffles => ({
  deck: () => secureShuffle(buildDeck(), random),
  random,
});

/** The seat a watcher's view is for: no hand, counts only. */
export const PUBLIC_SEAT = -1;
export const HAND_SIZE = 7;
/** Fresh decks dealt when the rest of a deck holds no plain card to start the pile. */
export const MAX_REDEALS = 20;

const SPECIAL_RANKS = '278ATJ';
export const isSpecial = (card: string): boolean => SPECIAL_RANKS.includes(card[0]);

function refuse(message: string, code: string): never {
  throw new EngineError(message, code);
}

const mod = (n: number, m: number) => ((n % m) + m) % m;

/** The seat after `seat` in the state's direction. */
export const nextSeat = (s: HaftkhabisState, seat: number): number => mod(seat + s.direction, s.seatCount);

export const topCard = (s: HaftkhabisState): string => s.discard[s.discard.length - 1];

/** Whether `card` may go on the played pile now: a pending draw takes only the top's rank. */
export function canPlayOn(s: HaftkhabisState, card: string): boolean {
  const top = topCard(s);
  if (s.pendingDraw > 0) return card[0] === top[0];
  if (card[0] === 'J') return true;
  return card[0] === top[0] || card[1] === (s.declaredSuit ?? top[1]);
}

/**
 * An empty draw pile takes every played card under the top one, shuffled; anything else stays.
 * Works on the two lists given.
 */
export function refillIfEmpty(drawPile: string[], discard: string[], random?: RandomSource): void {
  if (drawPile.length > 0 || discard.length <= 1) return;
  const under = discard.splice(0, discard.length - 1);
  drawPile.push(...secureShuffle(under, random));
}

interface Deal {
  readonly hands: string[][];
  readonly drawPile: string[];
  readonly discard: string[];
}

/** Seven cards to each seat in seat order, then the first plain card of the rest starts the pile. */
function dealFrom(deck: readonly string[], seatCount: number): Deal | null {
  const hands: string[][] = Array.from({ length: seatCount }, () => []);
  let at = 0;
  for (let round = 0; round < HAND_SIZE; round++)
    for (let seat = 0; seat < seatCount; seat++) hands[seat].push(deck[at++]);
  const setAside: string[] = [];
  while (at < deck.length && isSpecial(deck[at])) setAside.push(deck[at++]);
  if (at >= deck.length) return null;
  return { hands, discard: [deck[at]], drawPile: [...deck.slice(at + 1), ...setAside] };
}

/**
 * A deck whose first plain card moves to where the starting card is turned up, so every deal of it
 * has a starter; the last resort after `MAX_REDEALS` decks without one.
 */
function withStarter(deck: readonly string[], seatCount: number): string[] {
  const out = [...deck];
  const [plain] = out.splice(
    out.findIndex((c) => !isSpecial(c)),
    1,
  );
  out.splice(seatCount * HAND_SIZE, 0, plain);
  return out;
}

function dealHand(s: HaftkhabisState, shuffles: Shuffles): HaftkhabisState {
  let deal: Deal | null = null;
  let deck: string[] = [];
  for (let tries = 0; deal === null && tries <= MAX_REDEALS; tries++) {
    deck = shuffles.deck();
    deal = dealFrom(deck, s.seatCount);
  }
  deal ??= dealFrom(withStarter(deck, s.seatCount), s.seatCount)!;
  return s.copyWith({
    phase: 'playing',
    turn: mod(s.dealer + 1, s.seatCount),
    direction: 1,
    pendingDraw: 0,
    declaredSuit: null,
    hands: deal.hands,
    drawPile: deal.drawPile,
    discard: deal.discard,
    lastPlay: null,
    handResult: null,
    drawn: null,
  });
}

export function createHaftkhabisMatch(
  seatCount: number,
  targetScore: number,
  shuffles: Shuffles,
): HaftkhabisState {
  if (!Number.isInteger(seatCount) || seatCount < MIN_SEATS || seatCount > MAX_SEATS)
    refuse('invalid seat count', 'invalid-seat-count');
  const empty = new HaftkhabisState({
    phase: 'playing',
    turn: 0,
    seatCount,
    targetScore,
    scores: Array.from({ length: seatCount }, () => 0),
    matchWinner: null,
    dealer: 0,
    direction: 1,
    pendingDraw: 0,
    declaredSuit: null,
    hands: Array.from({ length: seatCount }, () => []),
    drawPile: [],
    discard: [],
    lastPlay: null,
    handResult: null,
    drawn: null,
  });
  return dealHand(empty, shuffles);
}

/** The next hand, dealt by the next dealer. */
export function nextHaftkhabisHand(s: HaftkhabisState, shuffles: Shuffles): HaftkhabisState {
  if (s.phase !== 'hand-over') refuse('no hand to advance', 'wrong-phase');
  return dealHand(s.copyWith({ dealer: mod(s.dealer + 1, s.seatCount) }), shuffles);
}

function endHand(s: HaftkhabisState, winner: number): HaftkhabisState {
  const doubled = s.lastPlay?.seat === winner && s.lastPlay.card[0] === 'J';
  const penalties = s.hands.map((h, seat) =>
    seat === winner ? 0 : h.reduce((sum, c) => sum + penaltyValue(c), 0) * (doubled ? 2 : 1),
  );
  const scores = s.scores.map((v, seat) => v + penalties[seat]);
  const ended = s.copyWith({
    scores,
    handResult: new HaftkhabisHandResult(
      winner,
      penalties,
      s.hands.map((h) => [...h]),
      doubled,
    ),
    pendingDraw: 0,
    drawn: null,
    turn: winner,
  });
  if (scores.some((v) => v >= s.targetScore)) {
    const best = Math.min(...scores);
    const lowest = scores.flatMap((v, seat) => (v === best ? [seat] : []));
    if (lowest.length === 1) return ended.copyWith({ phase: 'match-over', matchWinner: lowest[0] });
  }
  return ended.copyWith({ phase: 'hand-over' });
}

function resolvePlay(s: HaftkhabisState, seat: number, card: string, suit: string | null): HaftkhabisState {
  const hands = s.hands.map((h) => [...h]);
  hands[seat].splice(hands[seat].indexOf(card), 1);
  const played = s.copyWith({
    hands,
    discard: [...s.discard, card],
    lastPlay: new HaftkhabisLastPlay(seat, card),
    drawn: null,
    declaredSuit: card[0] === 'J' ? suit : null,
  });
  if (hands[seat].length === 0) return endHand(played, seat);
  let direction = s.direction;
  let step = 1;
  switch (card[0]) {
    case '8':
      step = 0;
      break;
    case 'A':
      step = 2;
      break;
    case 'T':
      direction = -direction;
      step = s.seatCount === 2 ? 0 : 1;
      break;
  }
  return played.copyWith({
    pendingDraw: s.pendingDraw + drawValue(card),
    direction,
    turn: mod(s.turn + step * direction, s.seatCount),
  });
}

function playCard(s: HaftkhabisState, seat: number, action: JsonObject, shuffles: Shuffles): HaftkhabisState {
  if (s.phase !== 'playing') refuse('cards can only be played during play', 'wrong-phase');
  if (seat !== s.turn) refuse('not your turn', 'not-your-turn');
  const card = action['card'];
  if (!isCard(card)) refuse('invalid card', 'invalid-card');
  if (!s.hands[seat].includes(card)) refuse('card not in hand', 'card-not-in-hand');
  if (s.drawn !== null && card !== s.drawn)
    refuse('only the card just drawn may be played, or pass', 'illegal-play');
  if (!canPlayOn(s, card))
    refuse(
      s.pendingDraw > 0
        ? 'a draw penalty is pending: answer it with the same rank or draw'
        : 'card does not match rank or suit',
      'illegal-play',
    );
  const suit = action['suit'];
  if (card[0] === 'J' && !isSuit(suit)) refuse('invalid suit', 'invalid-suit');
  const next = resolvePlay(s, seat, card, card[0] === 'J' ? (suit as string) : null);
  if (next.phase !== 'playing' || next.drawPile.length > 0) return next;
  const drawPile: string[] = [];
  const discard = [...next.discard];
  refillIfEmpty(drawPile, discard, shuffles.random);
  return next.copyWith({ drawPile, discard });
}

function drawOrPass(s: HaftkhabisState, seat: number, type: string, shuffles: Shuffles): HaftkhabisState {
  if (s.phase !== 'playing') refuse('can only draw during play', 'wrong-phase');
  if (seat !== s.turn) refuse('not your turn', 'not-your-turn');
  const next = nextSeat(s, seat);
  if (s.drawn !== null) return s.copyWith({ drawn: null, turn: next });
  if (type === 'pass') refuse('draw a card before passing', 'illegal-play');
  const owed = s.pendingDraw > 0 ? s.pendingDraw : 1;
  const hand = [...s.hands[seat]];
  const drawPile = [...s.drawPile];
  const discard = [...s.discard];
  let last: string | null = null;
  for (let i = 0; i < owed; i++) {
    refillIfEmpty(drawPile, discard, shuffles.random);
    const card = drawPile.shift();
    if (card === undefined) break;
    hand.push(card);
    last = card;
  }
  refillIfEmpty(drawPile, discard, shuffles.random);
  const hands = s.hands.map((h, i) => (i === seat ? hand : [...h]));
  const drew = s.copyWith({ hands, drawPile, discard, pendingDraw: 0 });
  if (s.pendingDraw === 0 && last !== null && canPlayOn(drew, last)) return drew.copyWith({ drawn: last });
  return drew.copyWith({ turn: next });
}

/** One action of one seat; a refusal throws its `EngineError` and changes nothing. */
export function applyHaftkhabisAction(
  s: HaftkhabisState,
  seat: number,
  action: JsonObject,
  shuffles: Shuffles,
): HaftkhabisState {
  if (!Number.isInteger(seat) || seat < 0 || seat >= s.seatCount) refuse('invalid seat', 'invalid-seat');
  const type = action['type'];
  if (type === 'play-card') return playCard(s, seat, action, shuffles);
  if (type === 'draw' || type === 'pass') return drawOrPass(s, seat, type, shuffles);
  return refuse('unknown action type', 'invalid-action');
}

/** What `seat` is shown; the public seat -1 sees every count and no hand. */
export function viewForSeat(s: HaftkhabisState, seat: number): JsonObject {
  if (!Number.isInteger(seat) || seat < PUBLIC_SEAT || seat >= s.seatCount)
    refuse('invalid seat', 'invalid-seat');
  return {
    seat,
    phase: s.phase,
    turn: s.turn,
    seatCount: s.seatCount,
    scores: [...s.scores],
    targetScore: s.targetScore,
    hand: seat === PUBLIC_SEAT ? [] : sortHand(s.hands[seat]),
    handCounts: s.hands.map((h) => h.length),
    top: topCard(s),
    declaredSuit: s.declaredSuit,
    direction: s.direction,
    pendingDraw: s.pendingDraw,
    drawCount: s.drawPile.length,
    lastPlay: s.lastPlay?.toJson() ?? null,
    handResult: s.handResult?.toJson() ?? null,
    matchWinner: s.matchWinner,
    drawn: seat === s.turn ? s.drawn : null,
  };
}
