// @vitest-environment happy-dom
// A finger pulling a card up out of the hand plays that card; when the hand closes up under the
// finger (a card left it, so the others slid along) the finger plays nothing, not the card that
// slid under it: whether the hand moved before the pull began or while the card was lifted. One
// table over the card games, each on its own screen, at a moment of a real match where the
// viewer may play at least two cards.
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../orv_core/models/json';
import { setDeckRandomSource } from '../orv_game_sdk/model/cards';
import { FAN_HEIGHT } from '../orv_game_sdk/widgets/hand_fan_layout';
import type { TableRig } from '../orv_game_sdk/widgets/table/testing/table_rig';
import { seededRandom } from '../platform/random';
import { CARD_SCREENS, openCardScreen, playableMoment } from './testing/card_screens';

let rig: TableRig;
afterEach(() => {
  rig?.dispose();
  cleanup();
  setDeckRandomSource(null);
  vi.restoreAllMocks();
});

// Every box is the 80-px square at (150, 100) of `squareBoxes`: fan points are page points less that corner.
const page = (x: number, y: number) => ({ clientX: 150 + x, clientY: 100 + y, pointerId: 1 });

type Moment = 'never' | 'before the pull' | 'while lifted';

/**
 * Presses `card` where the fan draws it, pulls it 100 px up over the pile and lets it go; at
 * `moment` the hand loses `gone` and the cards close up.
 */
async function pullUp(card: string, moment: Moment, closeUp: () => Promise<void>): Promise<void> {
  const box = document.querySelector<HTMLElement>('[data-rows]')!;
  const el = document.querySelector<HTMLElement>(`[data-fan-card="${card}"]`)!;
  const x = parseFloat(el.style.left) + 20;
  const y = FAN_HEIGHT - 50;
  await act(async () => void fireEvent.pointerDown(box, page(x, y)));
  if (moment === 'before the pull') await closeUp();
  await act(async () => void fireEvent.pointerMove(box, page(x, y - 40)));
  if (moment === 'while lifted') await closeUp();
  await act(async () => {
    fireEvent.pointerMove(box, page(x, y - 100));
    fireEvent.pointerUp(box, page(x, y - 100));
  });
  await rig.flush();
}

describe('a card that slid under a moving finger', () => {
  const cases = Object.entries(CARD_SCREENS).flatMap(([id, g]) =>
    (['never', 'before the pull', 'while lifted'] as const).map((moment) => [id, moment, g] as const),
  );
  it.each(cases)('%s, the hand closing up %s', async (id, moment, g) => {
    setDeckRandomSource(seededRandom(7));
    const { view, cards } = await playableMoment(g, 2);
    let moves: JsonMap[] = [];
    rig = await openCardScreen(id, g, view, (r) => void (moves = r.holdMoves()));
    const aimed = cards[1];
    // Another card leaves the hand: every card stands somewhere else.
    const hand = view.hand as string[];
    const gone = hand.find((c) => c !== aimed)!;
    const closeUp = async () => {
      const fewer: JsonMap = { ...(view as JsonMap), hand: hand.filter((c) => c !== gone) };
      await act(async () => rig.tables.applyLocalView(fewer));
      await rig.flush();
    };

    await pullUp(aimed, moment, closeUp);
    expect(moves.map((m) => m.card)).toEqual(moment === 'never' ? [aimed] : []);
    if (moment === 'never') return;
    // The finger gone, the next pull plays the card it takes.
    const next = document.querySelector<HTMLElement>(`[data-fan-card="${aimed}"]`);
    expect(next, `${aimed} back in the fan`).not.toBeNull();
    await pullUp(aimed, 'never', closeUp);
    expect(moves.map((m) => m.card)).toEqual([aimed]);
  });
});
