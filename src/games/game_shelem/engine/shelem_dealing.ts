// Dealing Shelem: a new match, each hand's twelve cards a seat and the widow of four.
import type { RandomSource } from '../../../platform/random';
import { EngineError } from '../../../orv_game_sdk/engine/game_engine';
import { buildDeck, secureShuffle } from '../../../orv_game_sdk/model/cards';
import { ShelemState, ShelemTrick, type ShelemStateFields } from './shelem_models';

/** A shuffled 52-card deck; the deck helpers' secure source unless one is given. */
export function freshDeck(random?: RandomSource): string[] {
  return secureShuffle(buildDeck(), random);
}

/** A state before the first deal; `f` overrides any field. */
export function blankShelemState(f: Partial<ShelemStateFields> = {}): ShelemState {
  return new ShelemState({
    targetScore: 1165,
    phase: 'bidding',
    handNumber: 1,
    dealer: 0,
    bids: [null, null, null, null],
    highBid: null,
    declarer: null,
    trump: null,
    hands: [[], [], [], []],
    widow: [],
    trick: new ShelemTrick(0, []),
    trickCounts: [0, 0],
    handPoints: [0, 0],
    scores: [0, 0],
    turn: 1,
    lastTrick: null,
    handResult: null,
    matchWinnerTeam: null,
    ...f,
  });
}

/** Seat i takes the deck's cards 12i to 12i + 11, the widow the last four; the dealer's next seat speaks. */
export function dealShelemHand(state: ShelemState, deck: readonly string[]): ShelemState {
  return state.copyWith({
    phase: 'bidding',
    bids: [null, null, null, null],
    highBid: null,
    declarer: null,
    trump: null,
    hands: [0, 1, 2, 3].map((i) => deck.slice(12 * i, 12 * i + 12)),
    widow: deck.slice(48, 52),
    trick: new ShelemTrick(0, []),
    trickCounts: [0, 0],
    handPoints: [0, 0],
    turn: (state.dealer + 1) & 3,
    lastTrick: null,
    handResult: null,
  });
}

/** A new match to the target score, its first hand dealt by seat 0. */
export function createShelemMatch(targetScore: number, random?: RandomSource): ShelemState {
  return dealShelemHand(blankShelemState({ targetScore }), freshDeck(random));
}

/** The next hand: the deal moves on one seat and the hand number grows. */
export function nextShelemHand(state: ShelemState, random?: RandomSource): ShelemState {
  if (state.phase !== 'hand-over') throw new EngineError('no hand to advance', 'wrong-phase');
  const moved = state.copyWith({ dealer: (state.dealer + 1) & 3, handNumber: state.handNumber + 1 });
  return dealShelemHand(moved, freshDeck(random));
}
