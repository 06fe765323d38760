// Fixtures for the No Mercy engine tests: hand-built states and rigged decks.
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../../platform/random';
import { NoMercyState, buildNoMercyDeck, colorOf, type NoMercyStateFields } from './nomercy_models';
import { applyNoMercyAction, type DeckSource, type Shuffles } from './nomercy_rules';

/** The deck with one copy of each given card taken out. */
export function deckWithout(cards: readonly string[]): string[] {
  const rest = buildNoMercyDeck();
  for (const c of cards) {
    const i = rest.indexOf(c);
    if (i < 0) throw new Error(`no ${c} left in the deck`);
    rest.splice(i, 1);
  }
  return rest;
}

/** A deck whose first cards are `top`, the rest in the deck's own order. */
export const deckStarting = (...top: string[]): string[] => [...top, ...deckWithout(top)];

export const testShuffles = (deck: DeckSource = () => buildNoMercyDeck()): Shuffles => ({
  deck,
  random: seededRandom(5),
});

/**
 * A hand in play with the given hands and discard pile (its last card on top, its colour the
 * active one); the draw pile holds every other card in the deck's order unless given, and
 * `drawFirst` puts cards at its front.
 */
export function playing(
  f: Partial<NoMercyStateFields> &
    Pick<NoMercyStateFields, 'hands' | 'discard'> & { readonly drawFirst?: readonly string[] },
): NoMercyState {
  const { drawFirst = [], ...fields } = f;
  const rest = deckWithout([...f.hands.flat(), ...f.discard, ...drawFirst]);
  const top = f.discard[f.discard.length - 1];
  return new NoMercyState({
    phase: 'playing',
    turn: 0,
    seatCount: f.hands.length,
    targetScore: 1000,
    scores: f.hands.map(() => 0),
    dealer: 0,
    direction: 1,
    pendingDraw: 0,
    activeColor: colorOf(top) ?? 'R',
    drawPile: [...drawFirst, ...rest],
    eliminated: f.hands.map(() => false),
    drawnCard: null,
    matchWinner: null,
    lastPlay: null,
    handResult: null,
    ...fields,
  });
}

/** Applies each [seat, action] in turn with the test shuffles. */
export function applyAll(s: NoMercyState, ...steps: [number, JsonObject][]): NoMercyState {
  return steps.reduce((st, [seat, action]) => applyNoMercyAction(st, seat, action, testShuffles()), s);
}

export const playOf = (card: string, color?: string): JsonObject =>
  color === undefined ? { type: 'play', card } : { type: 'play', card, color };

export const DRAW: JsonObject = { type: 'draw' };

/** `n` filler cards no test cares about: blue nines and eights, then yellow numbers. */
export const filler = (n: number): string[] =>
  [
    'B9',
    'B9',
    'B8',
    'B8',
    'Y1',
    'Y1',
    'Y2',
    'Y2',
    'Y3',
    'Y3',
    'Y6',
    'Y6',
    'G1',
    'G1',
    'G2',
    'G2',
    'G3',
    'G3',
    'G6',
    'G6',
    'B1',
    'B1',
    'B2',
    'B2',
  ].slice(0, n);

export { refusal } from '../../../orv_game_sdk/engine/testing/refusal';
