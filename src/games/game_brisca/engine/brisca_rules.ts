// The rules of Brisca for two seats, or four in two partnerships by seat parity: the deal of three
// cards each with the next card turned up under the stock, a trick without a duty to follow, the
// draws from the stock after every trick (the winner first), the exchange of the seven or the two
// of trumps for the turned card, 61 of the 120 card points to win a hand, and the match to a
// number of hands. Every function takes a state and gives a new one; a refusal is an EngineError.
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { textForm } from '../../../orv_core/models/json';
import { buildBriscaDeck, briscaPointsOf, briscaSwapCardFor, briscaTrickWinnerIndex } from './brisca_cards';
import {
  BriscaHandResult,
  BriscaPlay,
  BriscaState,
  BriscaSwap,
  BriscaTrickRecord,
  sideOf,
  type BriscaDraft,
} from './brisca_models';

/** How a deal orders the deck; the secure shuffle by default. */
export type BriscaShuffle = (cards: readonly string[]) => string[];

const HAND = 3;
const TO_WIN = 61;

interface DealOf {
  seatCount: number;
  targetScore: number;
  dealer: number;
  handNumber: number;
  scores: readonly number[];
  seq: number;
}

function deal(d: DealOf, shuffle: BriscaShuffle = secureShuffle): BriscaState {
  const deck = shuffle(buildBriscaDeck());
  if (deck.length !== 40 || new Set(deck).size !== 40 || !buildBriscaDeck().every((c) => deck.includes(c)))
    throw new EngineError('brisca needs the whole 40-card deck');
  const n = d.seatCount;
  const hands = Array.from({ length: n }, (_, i) => deck.slice(HAND * i, HAND * i + HAND));
  const trumpCard = deck[HAND * n];
  return new BriscaState({
    seatCount: n,
    targetScore: d.targetScore,
    phase: 'playing',
    dealer: d.dealer,
    handNumber: d.handNumber,
    hands,
    stock: [...deck.slice(HAND * n + 1), trumpCard],
    trumpCard,
    turn: (d.dealer + 1) % n,
    trick: [],
    lastTrick: null,
    won: [[], []],
    played: [],
    scores: [...d.scores],
    handResult: null,
    matchWinner: null,
    lastSwap: null,
    seq: d.seq,
  });
}

/** The first dealt state of a match: two seats when two are asked, else four; a target of at least 1. */
export function createBriscaMatch(
  seatCount: number,
  targetScore: number,
  shuffle?: BriscaShuffle,
): BriscaState {
  const n = seatCount === 2 ? 2 : 4;
  return deal(
    {
      seatCount: n,
      targetScore: targetScore >= 1 ? Math.trunc(targetScore) : 1,
      dealer: n - 1,
      handNumber: 1,
      scores: [0, 0],
      seq: 0,
    },
    shuffle,
  );
}

/** The next hand from "hand-over": the deal moves one seat on; from any other phase the state as it is. */
export function nextBriscaHand(s: BriscaState, shuffle?: BriscaShuffle): BriscaState {
  if (s.phase !== 'hand-over') return s;
  return deal(
    {
      seatCount: s.seatCount,
      targetScore: s.targetScore,
      dealer: (s.dealer + 1) % s.seatCount,
      handNumber: s.handNumber + 1,
      scores: s.scores,
      seq: s.seq + 1,
    },
    shuffle,
  );
}

const isSeat = (s: BriscaState, seat: number) => Number.isInteger(seat) && seat >= 0 && seat < s.seatCount;

/** The card `seat` may exchange for the turned trump now, or null. */
export function briscaSwapAvailable(s: BriscaState, seat: number): string | null {
  if (s.phase !== 'playing' || !isSeat(s, seat) || s.turn !== seat || s.stock.length === 0) return null;
  const card = briscaSwapCardFor(s.trumpCard);
  return card !== null && s.hands[seat].includes(card) ? card : null;
}

export function applyBriscaAction(s: BriscaState, seat: number, action: JsonObject): BriscaState {
  if (!isSeat(s, seat)) throw new EngineError(`no such seat: ${seat}`, 'bad-seat');
  if (s.phase !== 'playing') throw new EngineError('the hand is not being played', 'not-playing');
  if (s.turn !== seat) throw new EngineError('not your turn', 'not-your-turn');
  const type = action['type'];
  if (type === 'play-card') {
    const card = action['card'];
    if (typeof card !== 'string' || !s.hands[seat].includes(card))
      throw new EngineError(`you do not hold ${textForm(card ?? null)}`, 'not-in-hand');
    return play(s, seat, card);
  }
  if (type === 'swap-trump') {
    const card = briscaSwapAvailable(s, seat);
    if (card === null) throw new EngineError('you cannot swap for the turned card now', 'no-swap');
    return swap(s, seat, card);
  }
  throw new EngineError(`unknown action ${textForm(type ?? null)}`, 'bad-action');
}

function play(s: BriscaState, seat: number, card: string): BriscaState {
  const d = s.copy();
  const n = s.seatCount;
  d.hands[seat].splice(d.hands[seat].indexOf(card), 1);
  d.trick.push(new BriscaPlay(seat, card));
  d.seq++;
  if (d.trick.length < n) {
    d.turn = (seat + 1) % n;
    return new BriscaState(d);
  }
  const cards = d.trick.map((p) => p.card);
  const winner = d.trick[briscaTrickWinnerIndex(cards, s.trumpSuit)].seat;
  d.won[sideOf(winner)].push(...cards);
  d.played.push(...cards);
  const draws: number[] = [];
  for (let i = 0; i < n && d.stock.length > 0; i++) {
    const drawer = (winner + i) % n;
    d.hands[drawer].push(d.stock.shift()!);
    draws.push(drawer);
  }
  d.lastTrick = new BriscaTrickRecord(
    d.trick,
    winner,
    briscaPointsOf(cards),
    draws,
    Math.trunc(d.played.length / n),
  );
  d.trick = [];
  d.turn = winner;
  if (d.hands.every((h) => h.length === 0)) endHand(d);
  return new BriscaState(d);
}

function swap(s: BriscaState, seat: number, card: string): BriscaState {
  const d = s.copy();
  const took = s.trumpCard;
  d.hands[seat][d.hands[seat].indexOf(card)] = took;
  d.stock[d.stock.length - 1] = card;
  d.trumpCard = card;
  d.seq++;
  d.lastSwap = new BriscaSwap(seat, card, took, d.seq);
  return new BriscaState(d);
}

function endHand(d: BriscaDraft): void {
  const a = briscaPointsOf(d.won[0]);
  const b = briscaPointsOf(d.won[1]);
  const winner = a >= TO_WIN ? 0 : b >= TO_WIN ? 1 : null;
  d.handResult = new BriscaHandResult([a, b], winner);
  d.phase = 'hand-over';
  if (winner === null) return;
  d.scores[winner]++;
  if (d.scores[winner] >= d.targetScore) {
    d.phase = 'match-over';
    d.matchWinner = winner;
  }
}
