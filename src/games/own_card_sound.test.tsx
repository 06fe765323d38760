// @vitest-environment happy-dom
// One of the viewer's cards sounds once: the fan plays its card sound (with its medium haptic) as
// the card leaves the hand, and neither the screen nor the view of the played card that comes
// back from the host plays it again while it flies. One table over the card screens, each at a
// moment of a real match, its move answered by a host of the test's own.
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../orv_core/models/json';
import { setDeckRandomSource } from '../orv_game_sdk/model/cards';
import { CardSounds, PLAY_TAKES } from '../orv_game_sdk/widgets/card_sounds';
import type { TableRig } from '../orv_game_sdk/widgets/table/testing/table_rig';
import { seededRandom } from '../platform/random';
import { CARD_SCREENS, openCardScreen, playableMoment, pressFanCard } from './testing/card_screens';

let rig: TableRig;
afterEach(() => {
  rig?.dispose();
  cleanup();
  setDeckRandomSource(null);
  CardSounds.instance = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The card sounds and haptics the screen makes, by clip name and kind. */
function recordSounds(): { clips: string[]; haptics: string[] } {
  const heard = { clips: [] as string[], haptics: [] as string[] };
  CardSounds.instance = new CardSounds(
    () => ({
      on: true,
      player: (name) => ({ play: () => void heard.clips.push(name) }),
      haptic: (kind) => void heard.haptics.push(kind),
    }),
    () => 0.3,
  );
  return heard;
}

describe('one of the viewer’s cards played', () => {
  it.each(Object.entries(CARD_SCREENS))('%s: sounds once, with one medium haptic', async (id, g) => {
    setDeckRandomSource(seededRandom(7));
    const { engine, state, view, cards } = await playableMoment(g, 1);
    vi.useFakeTimers();
    // The host applies the move and sends the viewer's next view.
    rig = await openCardScreen(id, g, view, (r) =>
      r.answerMoves(async (action) => {
        const next = engine.apply(state, 0, action);
        r.tables.applyLocalView(engine.viewFor(next, 0) as JsonMap);
        return 'acked';
      }),
    );
    await rig.flush(50);
    const heard = recordSounds();

    await pressFanCard(rig, cards[0]);
    // While the card flies: later sounds belong to other cards (a trick swept, cards captured).
    await rig.flush(20);

    expect(rig.tables.view?.hand, 'the card reached the table').not.toContain(cards[0]);
    expect(
      heard.clips.filter((c) => PLAY_TAKES.includes(c)),
      heard.clips.join(' '),
    ).toHaveLength(1);
    expect(heard.haptics.filter((k) => k === 'medium')).toHaveLength(1);
  });
});
