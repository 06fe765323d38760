// @vitest-environment happy-dom
// A card of the viewer's that is still on its way to the pile (its move not yet settled, as on a
// follower waiting for the host) holds the hand: a second card pressed meanwhile is not sent, and
// the first stays out of the fan. One table over the card games, each on its own screen, at a
// moment of a real match where the viewer may play at least two cards.
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../orv_core/models/json';
import type { JsonObject } from '../orv_game_sdk/engine/game_engine';
import { setDeckRandomSource } from '../orv_game_sdk/model/cards';
import {
  botJson,
  squareBoxes,
  tableJson,
  TableRig,
  userJson,
} from '../orv_game_sdk/widgets/table/testing/table_rig';
import { seededRandom } from '../platform/random';
import { CARD_SCREENS, playableMoment, type CardScreen } from './testing/card_screens';

let rig: TableRig;
afterEach(() => {
  rig?.dispose();
  cleanup();
  setDeckRandomSource(null);
  vi.restoreAllMocks();
});

/** A client-run table of `id` whose moves stay on their way; answers the moves sent. */
async function openHeld(id: string, g: CardScreen, view: JsonObject): Promise<JsonMap[]> {
  rig = new TableRig();
  const seats = [userJson('me', 'Sara'), ...Array.from({ length: g.seats - 1 }, (_, i) => botJson(i + 1))];
  await rig.seat(
    tableJson({ game: id, status: 'playing', localRun: true, targetScore: g.targetScore, seats }),
  );
  const moves = rig.holdMoves();
  squareBoxes();
  rig.mount(g.screen(), 'board');
  await act(async () => rig.tables.applyLocalView(view as JsonMap));
  await rig.flush();
  return moves;
}

const fanCards = () =>
  [...document.querySelectorAll<HTMLElement>('[data-fan-card]')].map((e) => e.dataset.fanCard);

const press = async (card: string) => {
  const el = document.querySelector(`[data-fan-card="${card}"]`);
  expect(el, card).not.toBeNull();
  await act(async () => void fireEvent.keyDown(el!, { key: 'Enter' }));
  await rig.flush();
};

describe('a card pressed while the viewer’s last one is still on its way', () => {
  // Chahar barg's hand changes only when the next view comes: its card stays in the fan meanwhile.
  const pending = Object.entries(CARD_SCREENS).filter(([id]) => id !== 'chaharbarg');
  it.each(pending)('%s: is not sent, and the first stays out of the hand', async (id, g) => {
    setDeckRandomSource(seededRandom(7));
    const { view, cards } = await playableMoment(g, 2);
    const moves = await openHeld(id, g, view);
    const [first, second] = cards;

    await press(first);
    expect(moves.map((m) => m.card)).toEqual([first]);
    expect(fanCards()).not.toContain(first);
    await press(second);
    expect(moves.map((m) => m.card)).toEqual([first]);
    expect(fanCards()).not.toContain(first);
  });
});
