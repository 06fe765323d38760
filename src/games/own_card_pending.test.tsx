// @vitest-environment happy-dom
// A card of the viewer's that is still on its way to the pile (its move not yet settled, as on a
// follower waiting for the host) holds the hand: a second card pressed meanwhile is not sent, and
// the first stays out of the fan. One table over the card games, each on its own screen, at a
// moment of a real match where the viewer may play at least two cards.
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameRegistry } from '../orv_game_sdk/game/game_module';
import { setDeckRandomSource } from '../orv_game_sdk/model/cards';
import type { TableRig } from '../orv_game_sdk/widgets/table/testing/table_rig';
import { seededRandom } from '../platform/random';
import { CARD_SCREENS, openAt, twoCardMoment } from './testing/card_screens';

let rig: TableRig;
afterEach(() => {
  rig?.dispose();
  cleanup();
  setDeckRandomSource(null);
  vi.restoreAllMocks();
});

const fanCards = () =>
  [...document.querySelectorAll<HTMLElement>('[data-fan-card]')].map((e) => e.dataset.fanCard);

const press = async (card: string) => {
  const el = document.querySelector(`[data-fan-card="${card}"]`);
  expect(el, card).not.toBeNull();
  await act(async () => void fireEvent.keyDown(el!, { key: 'Enter' }));
  await rig.flush();
};

describe('a card pressed while the viewer’s last one is still on its way', () => {
  it.each(Object.entries(CARD_SCREENS))(
    '%s: is not sent, and the first stays out of the hand',
    async (id, g) => {
      GameRegistry.register(g.module);
      await g.module.loadEngine!();
      setDeckRandomSource(seededRandom(7));
      const { view, cards } = twoCardMoment(g);
      const opened = await openAt(id, g, view);
      rig = opened.rig;
      const moves = opened.moves;
      const [first, second] = cards;

      await press(first);
      expect(moves.map((m) => m.card)).toEqual([first]);
      expect(fanCards()).not.toContain(first);
      await press(second);
      expect(moves.map((m) => m.card)).toEqual([first]);
      expect(fanCards()).not.toContain(first);
    },
  );
});
