// @vitest-environment happy-dom
// The hand lays itself out again whenever the screen's width changes: a running table narrowed
// from 412 to 360 px, and widened back, keeps every card of the hand inside the window. One table
// over the card games, each on its own screen at a moment of a real match.
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDeckRandomSource } from '../orv_game_sdk/model/cards';
import { FAN_CARD_WIDTH, FAN_SIDE_ROOM, fanLayout } from '../orv_game_sdk/widgets/hand_fan_layout';
import type { TableRig } from '../orv_game_sdk/widgets/table/testing/table_rig';
import { seededRandom } from '../platform/random';
import { CARD_SCREENS, openCardScreen, playableMoment, resizeWindow, shownFan } from './testing/card_screens';

let rig: TableRig;
afterEach(async () => {
  rig?.dispose();
  cleanup();
  setDeckRandomSource(null);
  vi.restoreAllMocks();
  await resizeWindow(1024);
});

/** The fan's box width and each card's left edge in it. */
function fan(): { width: number; lefts: number[] } {
  const box = document.querySelector<HTMLElement>('[data-rows]')!;
  const lefts = [...box.querySelectorAll<HTMLElement>('[data-fan-card]')].map((e) =>
    parseFloat(e.style.left),
  );
  return { width: parseFloat(box.style.width), lefts };
}

describe('a running table whose screen narrows', () => {
  it.each(Object.entries(CARD_SCREENS))('%s lays its hand out again for each width', async (id, g) => {
    await resizeWindow(412);
    setDeckRandomSource(seededRandom(7));
    const { view } = await playableMoment(g, 1);
    rig = await openCardScreen(id, g, view, (r) => void r.holdMoves());
    const n = shownFan().length;
    const wide = fan();
    expect(wide.width).toBeCloseTo(fanLayout(n, 412).width);

    for (const width of [360, 412]) {
      await resizeWindow(width);
      await rig.flush();
      const now = fan();
      // The fan centred in the window leaves the side room free and holds every card.
      expect(now.width).toBeCloseTo(fanLayout(n, width).width);
      expect(now.width).toBeLessThanOrEqual(width - FAN_SIDE_ROOM);
      for (const left of now.lefts) {
        expect(left).toBeGreaterThanOrEqual(0);
        expect(left + FAN_CARD_WIDTH).toBeLessThanOrEqual(now.width + 1e-6);
      }
    }
  });
});
