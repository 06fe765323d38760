// Fixtures for the Chahar barg engine tests: hand-built states and rigged decks.
import { buildDeck } from '../../../orv_game_sdk/model/cards';
import { ChaharbargState, type ChaharbargStateFields } from './chaharbarg_models';

/**
 * A hand in play with the given hands and floor (four seats unless given); the deck holds every
 * other card not in a pile, unless given too.
 */
export function playing(f: Partial<ChaharbargStateFields> & { hands: string[][] }): ChaharbargState {
  const floor = f.floor ?? [];
  const piles = f.piles ?? [[], []];
  const used = new Set([...f.hands.flat(), ...floor, ...piles.flat()]);
  return new ChaharbargState({
    phase: 'playing',
    seatCount: f.hands.length,
    targetScore: 62,
    turn: 0,
    starter: 0,
    scores: [0, 0],
    matchWinner: null,
    deck: buildDeck().filter((c) => !used.has(c)),
    surs: [0, 0],
    lastCaptureSide: null,
    lastPlay: null,
    handResult: null,
    ...f,
    floor,
    piles,
  });
}

export { refusal } from '../../../orv_game_sdk/engine/testing/refusal';
export { deckStarting, riggedDecks } from '../../../orv_game_sdk/engine/testing/rigged_decks';
