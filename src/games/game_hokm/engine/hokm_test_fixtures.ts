// Fixtures for the Hokm engine tests: rigged shuffles and hand-built states.
import { buildDeck } from '../../../orv_game_sdk/model/cards';
import { seededRandom, type RandomSource } from '../../../platform/random';
import { HokmLastTrick, TrickPlayCard, type HokmState, type HokmStateFields } from './hokm_models';
import { blankHokmState } from './hokm_rules';

/** The full deck with `front` first and the other cards after it in deck order. */
export function deckStartingWith(front: readonly string[]): string[] {
  return [...front, ...buildDeck().filter((c) => !front.includes(c))];
}

/**
 * A source under which successive shuffles of a fresh deck give exactly the
 * given orders (each completed by `deckStartingWith`), then seeded draws.
 */
export function riggedSource(...fronts: (readonly string[])[]): RandomSource {
  const draws: number[] = [];
  for (const front of fronts) {
    const want = deckStartingWith(front);
    const out = buildDeck();
    for (let i = out.length - 1; i > 0; i--) {
      const j = out.indexOf(want[i]);
      draws.push(j);
      [out[i], out[j]] = [out[j], out[i]];
    }
  }
  const rest = seededRandom(7);
  let k = 0;
  return { nextUint32: () => (k < draws.length ? draws[k++] : rest.nextUint32()) };
}

export const plays = (...p: [number, string][]) => p.map(([seat, card]) => new TrickPlayCard(seat, card));

/** A state in play with the given hands; everything else defaults to a fresh first trick. */
export function playingState(f: Partial<HokmStateFields> & { hands: string[][] }): HokmState {
  return blankHokmState({ targetScore: 7, phase: 'playing', handNumber: 2, trump: 'S', ...f });
}

export function lastTrick(winner: number, ...p: [number, string][]): HokmLastTrick {
  return new HokmLastTrick(winner, plays(...p));
}
