// Fixtures for the Haft khabis engine tests: hand-built states and rigged decks.
import { riggedDecks } from '../../../orv_game_sdk/engine/testing/rigged_decks';
import { buildDeck } from '../../../orv_game_sdk/model/cards';
import { seededRandom } from '../../../platform/random';
import { HaftkhabisState, type HaftkhabisStateFields } from './haftkhabis_models';
import { applyHaftkhabisAction, type DeckSource, type Shuffles } from './haftkhabis_rules';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';

export const testShuffles = (deck: DeckSource = riggedDecks(buildDeck())): Shuffles => ({
  deck,
  random: seededRandom(5),
});

/**
 * A hand in play with the given hands and played pile (its last card on top); the draw pile holds
 * every other card in the deck's order, unless given too.
 */
export function playing(
  f: Partial<HaftkhabisStateFields> & Pick<HaftkhabisStateFields, 'hands' | 'discard'>,
): HaftkhabisState {
  const used = new Set([...f.hands.flat(), ...f.discard]);
  return new HaftkhabisState({
    phase: 'playing',
    turn: 0,
    seatCount: f.hands.length,
    targetScore: 100,
    scores: f.hands.map(() => 0),
    matchWinner: null,
    dealer: 0,
    direction: 1,
    pendingDraw: 0,
    declaredSuit: null,
    drawPile: buildDeck().filter((c) => !used.has(c)),
    lastPlay: null,
    handResult: null,
    drawn: null,
    ...f,
  });
}

/** Applies each [seat, action] in turn with the test shuffles. */
export function applyAll(s: HaftkhabisState, ...steps: [number, JsonObject][]): HaftkhabisState {
  return steps.reduce((st, [seat, action]) => applyHaftkhabisAction(st, seat, action, testShuffles()), s);
}

export const playOf = (card: string, suit?: string): JsonObject =>
  suit === undefined ? { type: 'play-card', card } : { type: 'play-card', card, suit };

export { refusal } from '../../../orv_game_sdk/engine/testing/refusal';
export { deckStarting, riggedDecks } from '../../../orv_game_sdk/engine/testing/rigged_decks';
