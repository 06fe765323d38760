// The rules of No Mercy as pure functions over the state: the deal, what may be played, plays with
// every action card's effect, draws, stacked penalties, swaps, the roulette, the mercy rule and the
// hand's score. Each action works on a private working copy that builds the new state at its end.
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import type { RandomSource } from '../../../platform/random';
import {
  COLORS,
  LIVE_PHASES,
  MAX_SEATS,
  MERCY_LIMIT,
  MIN_SEATS,
  NoMercyHandResult,
  NoMercyLastPlay,
  NoMercyState,
  buildNoMercyDeck,
  cardPoints,
  codeOf,
  colorOf,
  drawValue,
  isCard,
  isColor,
  isNumber,
  isWild,
  sortHand,
  type NoMercyPhase,
} from './nomercy_models';

/** A fresh deck in random order; tests give rigged ones. */
export type DeckSource = () => string[];

/** The shuffles of the rules: each new deck and each refill of the draw pile. */
export interface Shuffles {
  readonly deck: DeckSource;
  readonly random?: RandomSource;
}

export const secureShuffles = (random?: RandomSource): Shuffles => ({
  deck: () => secureShuffle(buildNoMercyDeck(), random),
  random,
});

/** The seat a watcher's view is for: no hand, counts only. */
export const PUBLIC_SEAT = -1;
export const HAND_SIZE = 7;
/** What a knocked-out seat gives the hand's winner. */
export const KNOCKOUT_POINTS = 250;

/** Wilds that name a colour when played ("WC" leaves the naming to the next seat). */
export const namesColor = (card: string): boolean => card === 'WR4' || card === 'W6' || card === 'W10';

function refuse(message: string, code: string): never {
  throw new EngineError(message, code);
}

const mod = (n: number, m: number) => ((n % m) + m) % m;

export const topCard = (s: NoMercyState): string => s.discard[s.discard.length - 1];

/** Whether `card` may go on `top`: a running stack takes only a draw card worth at least the top. */
export function canPlayOn(card: string, top: string, activeColor: string, pendingDraw: number): boolean {
  if (pendingDraw > 0) return drawValue(card) > 0 && drawValue(card) >= drawValue(top);
  if (isWild(card) || colorOf(card) === activeColor) return true;
  if (isWild(top)) return false;
  return codeOf(card) === codeOf(top);
}

/** An empty draw pile takes every discarded card under the top one, shuffled. Works on the lists given. */
export function refillIfEmpty(drawPile: string[], discard: string[], random?: RandomSource): void {
  if (drawPile.length > 0 || discard.length < 2) return;
  const under = discard.splice(0, discard.length - 1);
  drawPile.push(...secureShuffle(under, random));
}

/** The next card off the draw pile (refilled first when empty), or null when the pile is dry. */
export function drawOne(drawPile: string[], discard: string[], random?: RandomSource): string | null {
  refillIfEmpty(drawPile, discard, random);
  return drawPile.shift() ?? null;
}

/** The distinct cards `seat` may play now, in the order of its hand. */
export function playableCards(s: NoMercyState, seat: number): string[] {
  if (s.phase !== 'playing' || s.turn !== seat) return [];
  const hand = s.hands[seat];
  if (s.drawnCard !== null) return hand.includes(s.drawnCard) ? [s.drawnCard] : [];
  const top = topCard(s);
  return [...new Set(hand)].filter((c) => canPlayOn(c, top, s.activeColor, s.pendingDraw));
}

/** Whether `seat` may draw now: always to take a stack, else only with nothing to play. */
export function canDraw(s: NoMercyState, seat: number): boolean {
  if (s.phase !== 'playing' || s.turn !== seat || s.drawnCard !== null) return false;
  return s.pendingDraw > 0 || playableCards(s, seat).length === 0;
}

/** Every move `seat` may make now, in a fixed order. */
export function legalMoves(s: NoMercyState, seat: number): JsonObject[] {
  if (s.turn !== seat) return [];
  switch (s.phase) {
    case 'choose-swap':
      return s.eliminated.flatMap((out, t) => (out || t === seat ? [] : [{ type: 'swap', target: t }]));
    case 'roulette':
      return COLORS.map((color) => ({ type: 'roulette', color }));
    case 'playing': {
      const moves: JsonObject[] = playableCards(s, seat).flatMap((card) =>
        namesColor(card) ? COLORS.map((color) => ({ type: 'play', card, color })) : [{ type: 'play', card }],
      );
      if (canDraw(s, seat)) moves.push({ type: 'draw' });
      return moves;
    }
    default:
      return [];
  }
}

interface Deal {
  readonly hands: string[][];
  readonly drawPile: string[];
  readonly discard: string[];
}

/** Seven cards to each seat from seat 0, then the first number card starts the discard pile. */
function dealFrom(deck: readonly string[], seatCount: number): Deal {
  const hands: string[][] = Array.from({ length: seatCount }, () => []);
  let i = 0;
  for (let pass = 0; pass < HAND_SIZE; pass++) for (const hand of hands) hand.push(deck[i++]);
  const aside: string[] = [];
  for (; i < deck.length; i++) {
    if (isNumber(deck[i])) break;
    aside.push(deck[i]);
  }
  if (i >= deck.length) refuse('the deck holds no number card to start', 'bad-deck');
  return { hands, discard: [deck[i]], drawPile: [...deck.slice(i + 1), ...aside] };
}

function dealHand(s: NoMercyState, shuffles: Shuffles): NoMercyState {
  const deal = dealFrom(shuffles.deck(), s.seatCount);
  return s.copyWith({
    phase: 'playing',
    hands: deal.hands,
    drawPile: deal.drawPile,
    discard: deal.discard,
    activeColor: colorOf(deal.discard[0])!,
    pendingDraw: 0,
    direction: 1,
    eliminated: deal.hands.map(() => false),
    turn: mod(s.dealer + 1, s.seatCount),
    drawnCard: null,
    lastPlay: null,
    handResult: null,
  });
}

/** A new match: seat 0 deals the first hand and seat 1 starts. */
export function createNoMercyMatch(seatCount: number, targetScore: number, shuffles: Shuffles): NoMercyState {
  if (!Number.isInteger(seatCount) || seatCount < MIN_SEATS || seatCount > MAX_SEATS)
    refuse('invalid seat count', 'invalid-seat-count');
  const empty = new NoMercyState({
    phase: 'playing',
    turn: 0,
    seatCount,
    targetScore,
    scores: Array.from({ length: seatCount }, () => 0),
    dealer: 0,
    direction: 1,
    pendingDraw: 0,
    activeColor: 'R',
    hands: [],
    drawPile: [],
    discard: [],
    eliminated: [],
    drawnCard: null,
    matchWinner: null,
    lastPlay: null,
    handResult: null,
  });
  return dealHand(empty, shuffles);
}

/** The next hand, dealt by the next seat. */
export function nextNoMercyHand(s: NoMercyState, shuffles: Shuffles): NoMercyState {
  if (s.phase !== 'hand-over') refuse('no hand to advance', 'wrong-phase');
  return dealHand(s.copyWith({ dealer: mod(s.dealer + 1, s.seatCount) }), shuffles);
}

interface PlayFields {
  readonly kind: string;
  readonly card?: string | null;
  readonly color?: string | null;
  readonly count?: number;
  readonly target?: number | null;
}

/** The mutable working copy of one action. */
class Work {
  phase: NoMercyPhase;
  turn: number;
  direction: number;
  pendingDraw: number;
  activeColor: string;
  drawnCard: string | null;
  matchWinner: number | null;
  handResult: NoMercyHandResult | null;
  readonly scores: number[];
  readonly hands: string[][];
  drawPile: string[];
  discard: string[];
  readonly eliminated: boolean[];
  play: PlayFields | null = null;

  constructor(
    readonly from: NoMercyState,
    private readonly random: RandomSource | undefined,
    /** The seat taking the action. */
    readonly actor: number,
  ) {
    this.phase = from.phase;
    this.turn = from.turn;
    this.direction = from.direction;
    this.pendingDraw = from.pendingDraw;
    this.activeColor = from.activeColor;
    this.drawnCard = from.drawnCard;
    this.matchWinner = from.matchWinner;
    this.handResult = from.handResult;
    this.scores = [...from.scores];
    this.hands = from.hands.map((h) => [...h]);
    this.drawPile = [...from.drawPile];
    this.discard = [...from.discard];
    this.eliminated = [...from.eliminated];
  }

  get seatCount(): number {
    return this.from.seatCount;
  }

  get live(): boolean {
    return LIVE_PHASES.includes(this.phase);
  }

  get activeCount(): number {
    return this.eliminated.filter((out) => !out).length;
  }

  get top(): string {
    return this.discard[this.discard.length - 1];
  }

  /** The seat `steps` active seats on from `from` in the current direction. */
  nextActive(from: number, steps = 1): number {
    let at = from;
    for (let k = 0; k < steps; k++) {
      for (let j = 1; j <= this.seatCount; j++) {
        const seat = mod(at + this.direction * j, this.seatCount);
        if (!this.eliminated[seat]) {
          at = seat;
          break;
        }
      }
    }
    return at;
  }

  refill(): void {
    refillIfEmpty(this.drawPile, this.discard, this.random);
  }

  /** Knocks `seat` out once it holds 25 cards: its hand goes to the end of the draw pile. */
  checkMercy(seat: number): boolean {
    if (this.eliminated[seat] || this.hands[seat].length < MERCY_LIMIT) return false;
    this.eliminated[seat] = true;
    this.drawPile.push(...this.hands[seat]);
    this.hands[seat] = [];
    return true;
  }

  /** One card into `seat`'s hand; null when the pile is dry. */
  drawInto(seat: number): string | null {
    const card = drawOne(this.drawPile, this.discard, this.random);
    if (card !== null) this.hands[seat].push(card);
    return card;
  }

  /** Up to `n` cards into `seat`'s hand, stopping at a dry pile or a knock-out; the cards drawn. */
  drawN(seat: number, n: number): number {
    let drawn = 0;
    while (drawn < n && this.drawInto(seat) !== null) {
      drawn++;
      if (this.checkMercy(seat)) break;
    }
    this.refill();
    return drawn;
  }

  /** Ends the hand when one seat is left standing. */
  checkLastStanding(): boolean {
    if (this.activeCount !== 1) return false;
    this.endRound(this.eliminated.indexOf(false));
    return true;
  }

  endRound(winner: number): void {
    let points = 0;
    const out: number[] = [];
    this.hands.forEach((hand, seat) => {
      if (this.eliminated[seat]) {
        points += KNOCKOUT_POINTS;
        out.push(seat);
      } else if (seat !== winner) points += hand.reduce((sum, c) => sum + cardPoints(c), 0);
    });
    this.scores[winner] += points;
    this.handResult = new NoMercyHandResult(
      winner,
      points,
      out,
      this.hands.map((h) => [...h]),
    );
    this.pendingDraw = 0;
    this.drawnCard = null;
    this.turn = winner;
    if (this.scores[winner] >= this.from.targetScore) {
      this.phase = 'match-over';
      this.matchWinner = winner;
    } else this.phase = 'hand-over';
  }

  /** The turn passes on unless the hand just ended. */
  passUnlessOver(seat: number): void {
    if (!this.checkLastStanding()) this.turn = this.nextActive(seat);
  }

  build(): NoMercyState {
    if (this.live && this.drawPile.length === 0) this.refill();
    const prev = this.from.lastPlay;
    const lastPlay =
      this.play === null
        ? prev
        : new NoMercyLastPlay(
            this.actor,
            this.play.kind,
            this.play.card ?? null,
            this.play.color ?? null,
            this.play.count ?? 0,
            this.play.target ?? null,
            (prev?.seq ?? 0) + 1,
          );
    return this.from.copyWith({
      phase: this.phase,
      turn: this.turn,
      scores: this.scores,
      direction: this.direction,
      pendingDraw: this.pendingDraw,
      activeColor: this.activeColor,
      hands: this.hands,
      drawPile: this.drawPile,
      discard: this.discard,
      eliminated: this.eliminated,
      drawnCard: this.drawnCard,
      matchWinner: this.matchWinner,
      handResult: this.handResult,
      lastPlay,
    });
  }
}

function requireTurn(s: NoMercyState, seat: number, phase: NoMercyPhase): void {
  if (s.phase !== phase) refuse(`not allowed in phase ${s.phase}`, 'wrong-phase');
  if (s.turn !== seat) refuse('not your turn', 'not-your-turn');
}

function play(w: Work, seat: number, card: string, color: string | null): void {
  const hand = w.hands[seat];
  hand.splice(hand.indexOf(card), 1);
  w.discard.push(card);
  w.drawnCard = null;
  if (namesColor(card)) w.activeColor = color!;
  else if (!isWild(card)) w.activeColor = colorOf(card)!;
  w.play = { kind: 'play', card, color: namesColor(card) ? color : null };
  const code = codeOf(card);
  if (code === 'X') {
    const same = hand.filter((c) => !isWild(c) && colorOf(c) === colorOf(card));
    w.hands[seat] = hand.filter((c) => isWild(c) || colorOf(c) !== colorOf(card));
    w.discard.splice(w.discard.length - 1, 0, ...same);
  }
  if (w.hands[seat].length === 0) return w.endRound(seat);
  switch (code) {
    case '7':
      w.phase = 'choose-swap';
      return;
    case '0': {
      const order = [seat];
      for (let next = w.nextActive(seat); next !== seat; next = w.nextActive(next)) order.push(next);
      const before = order.map((s) => w.hands[s]);
      before.forEach((hand, i) => (w.hands[order[(i + 1) % order.length]] = hand));
      w.turn = w.nextActive(seat);
      return;
    }
    case 'S':
      w.turn = w.nextActive(seat, 2);
      return;
    case 'E':
      return;
    case 'R':
      w.direction = -w.direction;
      if (w.activeCount !== 2) w.turn = w.nextActive(seat);
      return;
    case 'WR4':
      w.direction = -w.direction;
      w.pendingDraw += drawValue(card);
      w.turn = w.nextActive(seat);
      return;
    case 'WC':
      w.phase = 'roulette';
      w.turn = w.nextActive(seat);
      return;
    default:
      w.pendingDraw += drawValue(card);
      w.turn = w.nextActive(seat);
  }
}

function applyPlay(s: NoMercyState, w: Work, seat: number, action: JsonObject): void {
  requireTurn(s, seat, 'playing');
  const card = action['card'];
  if (!isCard(card)) refuse('invalid card', 'invalid-card');
  if (!s.hands[seat].includes(card)) refuse('card not in hand', 'card-not-in-hand');
  if (s.drawnCard !== null && card !== s.drawnCard) refuse('play the card you drew', 'must-play-drawn');
  if (!canPlayOn(card, topCard(s), s.activeColor, s.pendingDraw))
    refuse('card does not match', s.pendingDraw > 0 ? 'must-stack' : 'illegal-play');
  const color = action['color'];
  if (namesColor(card) && !isColor(color)) refuse('choose a colour', 'invalid-color');
  play(w, seat, card, namesColor(card) ? (color as string) : null);
}

function applyDraw(s: NoMercyState, w: Work, seat: number): void {
  requireTurn(s, seat, 'playing');
  if (s.drawnCard !== null) refuse('play the card you drew', 'must-play-drawn');
  if (s.pendingDraw > 0) {
    const count = w.drawN(seat, s.pendingDraw);
    w.pendingDraw = 0;
    w.play = { kind: 'penalty', count };
    return w.passUnlessOver(seat);
  }
  if (playableCards(s, seat).length > 0) refuse('you have a card to play', 'must-play');
  let count = 0;
  let fits: string | null = null;
  for (;;) {
    const card = w.drawInto(seat);
    if (card === null) break;
    count++;
    // A card that brings the seat to the mercy limit knocks it out even when it would fit.
    if (w.checkMercy(seat)) break;
    if (canPlayOn(card, w.top, w.activeColor, 0)) {
      fits = card;
      break;
    }
  }
  w.refill();
  if (fits !== null) {
    w.drawnCard = fits;
    w.play = { kind: 'draw', count };
    return;
  }
  w.play = { kind: 'pass', count };
  w.passUnlessOver(seat);
}

function applySwap(s: NoMercyState, w: Work, seat: number, action: JsonObject): void {
  requireTurn(s, seat, 'choose-swap');
  const target = action['target'];
  if (
    typeof target !== 'number' ||
    !Number.isInteger(target) ||
    target < 0 ||
    target >= s.seatCount ||
    target === seat ||
    s.eliminated[target]
  )
    refuse('invalid swap target', 'invalid-target');
  [w.hands[seat], w.hands[target]] = [w.hands[target], w.hands[seat]];
  w.phase = 'playing';
  w.play = { kind: 'swap', target };
  w.turn = w.nextActive(seat);
}

function applyRoulette(s: NoMercyState, w: Work, seat: number, action: JsonObject): void {
  requireTurn(s, seat, 'roulette');
  const color = action['color'];
  if (!isColor(color)) refuse('choose a colour', 'invalid-color');
  let count = 0;
  for (;;) {
    const card = w.drawInto(seat);
    if (card === null) break;
    count++;
    if (w.checkMercy(seat) || colorOf(card) === color) break;
  }
  w.refill();
  w.activeColor = color;
  w.phase = 'playing';
  w.play = { kind: 'roulette', color, count };
  w.passUnlessOver(seat);
}

/** The state after `seat` takes `action`, or an `EngineError` with nothing changed. */
export function applyNoMercyAction(
  s: NoMercyState,
  seat: number,
  action: JsonObject,
  shuffles: Shuffles,
): NoMercyState {
  if (!Number.isInteger(seat) || seat < 0 || seat >= s.seatCount) refuse('invalid seat', 'invalid-seat');
  const w = new Work(s, shuffles.random, seat);
  switch (action['type']) {
    case 'play':
      applyPlay(s, w, seat, action);
      break;
    case 'draw':
      applyDraw(s, w, seat);
      break;
    case 'swap':
      applySwap(s, w, seat, action);
      break;
    case 'roulette':
      applyRoulette(s, w, seat, action);
      break;
    default:
      refuse('unknown action type', 'invalid-action');
  }
  return w.build();
}

/** What `seat` is shown; the public seat -1 sees every count and no hand. */
export function viewForSeat(s: NoMercyState, seat: number): JsonObject {
  if (!Number.isInteger(seat) || seat < PUBLIC_SEAT || seat >= s.seatCount)
    refuse('invalid seat', 'invalid-seat');
  const own = seat !== PUBLIC_SEAT;
  return {
    seat,
    phase: s.phase,
    turn: s.turn,
    seatCount: s.seatCount,
    scores: [...s.scores],
    targetScore: s.targetScore,
    dealer: s.dealer,
    hand: own ? sortHand(s.hands[seat]) : [],
    handCounts: s.hands.map((h) => h.length),
    eliminated: [...s.eliminated],
    top: topCard(s),
    activeColor: s.activeColor,
    direction: s.direction,
    pendingDraw: s.pendingDraw,
    drawCount: s.drawPile.length,
    discardCount: s.discard.length,
    drawnCard: own && seat === s.turn ? s.drawnCard : null,
    playable: own ? playableCards(s, seat) : [],
    canDraw: own && canDraw(s, seat),
    lastPlay: s.lastPlay?.toJson() ?? null,
    handResult: s.handResult?.toJson() ?? null,
    matchWinner: s.matchWinner,
  };
}
