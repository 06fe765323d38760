// The rules of a Doppelkopf match up to the end of each hand: the deal and its parties, the
// announcements, and the play of cards into tricks. Every operation answers a new state and
// leaves the one it was given as it was; a refusal is an EngineError and changes nothing.
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { secureShuffle } from '../../../orv_game_sdk/model/cards';
import { truncate } from '../../../orv_core/models/json';
import { buildDoppelkopfDeck, dkLegalCards, dkWinningIndex } from './doppelkopf_cards';
import { finishHand } from './doppelkopf_scoring';
import {
  DkPlay,
  DkTrick,
  DoppelkopfState,
  HAND_SIZE,
  SEATS,
  TRICKS_PER_HAND,
  type DkParty,
} from './doppelkopf_state';

/** A shuffled copy of the cards; the secure shuffle at a real table. */
export type Shuffle = (cards: readonly string[]) => string[];

export const DEFAULT_DEALS = 8;
export const QUEEN_OF_CLUBS = 'QC';

const secure: Shuffle = (cards) => secureShuffle(cards);

function refuse(message: string, code: string): never {
  throw new EngineError(message, code);
}

export const isSeat = (seat: unknown): seat is number =>
  Number.isInteger(seat) && (seat as number) >= 0 && (seat as number) < SEATS;

/** Deals a fresh shuffled deck: the seat after the dealer gets the first twelve cards. */
function dealHand(state: DoppelkopfState, shuffle: Shuffle): DoppelkopfState {
  const deck = shuffle(buildDoppelkopfDeck());
  const hands: string[][] = [[], [], [], []];
  for (let i = 0; i < SEATS; i++)
    hands[(state.dealer + 1 + i) % SEATS] = deck.slice(HAND_SIZE * i, HAND_SIZE * (i + 1));
  const queens = hands.map((h) => h.filter((c) => c === QUEEN_OF_CLUBS).length);
  const soloist = queens.indexOf(2);
  const first = (state.dealer + 1) % SEATS;
  return state.copyWith({
    hands,
    re: queens.map((n) => n > 0),
    soloist: soloist < 0 ? null : soloist,
    revealed: [false, false, false, false],
    calls: [null, null, null, null],
    leader: first,
    turn: first,
    plays: [],
    tricks: [],
    phase: 'playing',
    handResult: null,
  });
}

/** A new match of `deals` hands (8 when below 1), its first hand dealt; seat 0 leads it. */
export function createDoppelkopfMatch(deals: number, shuffle: Shuffle = secure): DoppelkopfState {
  const n = Number.isFinite(deals) ? truncate(deals) : 0;
  const blank = new DoppelkopfState({
    deals: n < 1 ? DEFAULT_DEALS : n,
    handNumber: 1,
    dealer: 3,
    hands: [[], [], [], []],
    re: [false, false, false, false],
    soloist: null,
    revealed: [false, false, false, false],
    calls: [null, null, null, null],
    leader: 0,
    plays: [],
    tricks: [],
    turn: 0,
    phase: 'playing',
    scores: [0, 0, 0, 0],
    handResult: null,
  });
  return dealHand(blank, shuffle);
}

/** The next hand of a match whose hand is over: the next dealer deals. */
export function nextDoppelkopfHand(state: DoppelkopfState, shuffle: Shuffle = secure): DoppelkopfState {
  if (state.phase !== 'hand-over') refuse('the hand is not over', 'not-over');
  return dealHand(
    state.copyWith({ dealer: (state.dealer + 1) % SEATS, handNumber: state.handNumber + 1 }),
    shuffle,
  );
}

/** "re" for a seat dealt a queen of clubs, else "kontra". */
export function dkPartyOf(state: DoppelkopfState, seat: number): DkParty {
  return state.re[seat] ? 're' : 'kontra';
}

export function dkTrickCards(state: DoppelkopfState): string[] {
  return state.plays.map((p) => p.card);
}

/** The cards the seat may play now; none unless it is the seat to play. */
export function dkLegalMoves(state: DoppelkopfState, seat: number): string[] {
  if (state.phase !== 'playing' || seat !== state.turn) return [];
  return dkLegalCards(state.hands[seat], dkTrickCards(state));
}

/**
 * Whether the seat may announce its party now: it still holds 11 or 12 cards, has not announced,
 * and nobody of its party has. It need not be its turn.
 */
export function dkCanAnnounce(state: DoppelkopfState, seat: number): boolean {
  if (state.phase !== 'playing' || !isSeat(seat)) return false;
  if (state.hands[seat].length <= 10 || state.calls[seat] !== null) return false;
  return !state.calls.some((c, s) => c !== null && state.re[s] === state.re[seat]);
}

/** Applies the seat's "announce" or "play-card". */
export function applyDoppelkopfAction(
  state: DoppelkopfState,
  seat: number,
  action: JsonObject,
): DoppelkopfState {
  if (state.phase !== 'playing') refuse('the hand is not being played', 'not-playing');
  if (!isSeat(seat)) refuse('not a seat at this table', 'bad-seat');
  const type = action['type'];
  if (type === 'announce') {
    if (!dkCanAnnounce(state, seat)) refuse('you cannot announce now', 'cannot-announce');
    return state.copyWith({
      calls: state.calls.map((c, s) => (s === seat ? dkPartyOf(state, seat) : c)),
      revealed: state.revealed.map((r, s) => r || s === seat),
    });
  }
  if (type === 'play-card') return playCard(state, seat, action['card']);
  return refuse(`unknown action ${String(type ?? null)}`, 'bad-action');
}

function playCard(state: DoppelkopfState, seat: number, card: unknown): DoppelkopfState {
  if (seat !== state.turn) refuse('it is not your turn', 'not-your-turn');
  const hand = state.hands[seat];
  if (typeof card !== 'string' || !hand.includes(card)) refuse('you do not hold that card', 'no-card');
  if (!dkLegalCards(hand, dkTrickCards(state)).includes(card)) refuse('you must follow suit', 'must-follow');
  const at = hand.indexOf(card);
  const hands = state.hands.map((h, s) => (s === seat ? [...h.slice(0, at), ...h.slice(at + 1)] : h));
  const revealed = card === QUEEN_OF_CLUBS ? state.revealed.map((r, s) => r || s === seat) : state.revealed;
  const plays = [...state.plays, new DkPlay(seat, card)];
  if (plays.length < SEATS) return state.copyWith({ hands, revealed, plays, turn: (seat + 1) % SEATS });
  const winner = plays[dkWinningIndex(plays.map((p) => p.card))].seat;
  const tricks = [...state.tricks, new DkTrick(winner, plays)];
  const next = state.copyWith({ hands, revealed, plays: [], tricks, leader: winner, turn: winner });
  return tricks.length === TRICKS_PER_HAND ? finishHand(next) : next;
}
