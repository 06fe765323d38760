// @vitest-environment happy-dom
// A card of the viewer's that is still on its way to the pile (its move not yet settled, as on a
// follower waiting for the host) holds the hand: a second card pressed meanwhile is not sent, and
// the first stays out of the fan. One table over the card games, each on its own screen, at a
// moment of a real match where the viewer may play at least two cards.
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../orv_core/models/json';
import { setDeckRandomSource } from '../orv_game_sdk/model/cards';
import type { TableRig } from '../orv_game_sdk/widgets/table/testing/table_rig';
import { seededRandom } from '../platform/random';
import { CARD_SCREENS, openCardScreen, playableMoment, pressFanCard } from './testing/card_screens';

let rig: TableRig;
afterEach(() => {
  rig?.dispose();
  cleanup();
  setDeckRandomSource(null);
  vi.restoreAllMocks();
});

const fanCards = () =>
  [...document.querySelectorAll<HTMLElement>('[data-fan-card]')].map((e) => e.dataset.fanCard);

describe('a card pressed while the viewer’s last one is still on its way', () => {
  const pending = Object.entries(CARD_SCREENS);
  it.each(pending)('%s: is not sent, and the first stays out of the hand', async (id, g) => {
    setDeckRandomSource(seededRandom(7));
    const { view, cards } = await playableMoment(g, 2);
    // The moves stay on their way, as on a follower whose host has not answered yet.
    let moves: JsonMap[] = [];
    rig = await openCardScreen(id, g, view, (r) => void (moves = r.holdMoves()));
    const [first, second] = cards;

    await pressFanCard(rig, first);
    expect(moves.map((m) => m.card)).toEqual([first]);
    expect(fanCards()).not.toContain(first);
    await pressFanCard(rig, second);
    expect(moves.map((m) => m.card)).toEqual([first]);
    expect(fanCards()).not.toContain(first);
  });
});
