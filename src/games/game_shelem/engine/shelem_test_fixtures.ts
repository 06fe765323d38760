// Fixtures for the Shelem engine tests: hand-built states, and the first refusal of a call.
import { buildDeck } from '../../../orv_game_sdk/model/cards';
import { blankShelemState, dealShelemHand } from './shelem_dealing';
import {
  ShelemLastTrick,
  ShelemTrick,
  ShelemTrickPlay,
  type ShelemState,
  type ShelemStateFields,
} from './shelem_models';

/** The deck in order: seat 0 all spades but the ace, seat 1 … and so on; the widow the last four. */
export function orderedDeal(f: Partial<ShelemStateFields> = {}): ShelemState {
  return dealShelemHand(blankShelemState(f), buildDeck());
}

export const plays = (...p: [number, string][]) => p.map(([seat, card]) => new ShelemTrickPlay(seat, card));

export function lastTrick(winner: number, ...p: [number, string][]): ShelemLastTrick {
  return new ShelemLastTrick(winner, plays(...p));
}

/**
 * A state in play after the exchange by seat 0 (bid 100, trump S) with the given hands and
 * current trick; the team counts and points are filled in to fit the cards still in play.
 */
export function playingState(
  hands: string[][],
  f: Partial<ShelemStateFields> & { leader?: number; played?: [number, string][] } = {},
): ShelemState {
  const { leader = f.declarer ?? 0, played = [], ...rest } = f;
  const trick = new ShelemTrick(leader, plays(...played));
  const base = blankShelemState({
    phase: 'playing',
    bids: [100, 'pass', 'pass', 'pass'],
    highBid: 100,
    declarer: 0,
    trump: 'S',
    hands,
    trick,
    turn: leader,
    trickCounts: [1, 0],
    handPoints: [5, 0],
    ...rest,
  });
  return base;
}

export { refusal } from '../../../orv_game_sdk/engine/testing/refusal';
