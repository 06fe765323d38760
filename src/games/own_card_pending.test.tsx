// @vitest-environment happy-dom
// A card of the viewer's that is still on its way to the pile (its move not yet settled, as on a
// follower waiting for the host) holds the hand: a second card pressed meanwhile is not sent, and
// the first stays out of the fan. One table over the card games, each on its own screen, at a
// moment of a real match where the viewer may play at least two cards.
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MoveSettlement } from '../orv_core/state/local_link';
import type { JsonMap } from '../orv_core/models/json';
import type { GameEngine } from '../orv_game_sdk/engine/game_engine';
import { setDeckRandomSource } from '../orv_game_sdk/model/cards';
import type { TableRig } from '../orv_game_sdk/widgets/table/testing/table_rig';
import { seededRandom } from '../platform/random';
import { MousePointer } from '../toolkit/testing/mouse_pointer';
import {
  CARD_SCREENS,
  matchStates,
  openCardScreen,
  plainCards,
  playableMoment,
  pressFanCard,
  swipeFanCard,
} from './testing/card_screens';

let rig: TableRig;
afterEach(() => {
  rig?.dispose();
  cleanup();
  setDeckRandomSource(null);
  vi.useRealTimers();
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

/** The card of `before`'s hand that is missing from `after`'s, when exactly one is. */
function cardPlayed(engine: GameEngine, before: unknown, after: unknown): string | null {
  const left = [...((engine.viewFor(after, 0).hand as string[] | undefined) ?? [])];
  const gone = ((engine.viewFor(before, 0).hand as string[] | undefined) ?? []).filter((c) => {
    const i = left.indexOf(c);
    if (i < 0) return true;
    left.splice(i, 1);
    return false;
  });
  return gone.length === 1 ? gone[0] : null;
}

/** Answers the viewer's moves as a host a little way off does: `HOST_MS` after each is sent. */
const HOST_MS = 150;
/** The bots' moves that follow, each this long after the one before. */
const BOT_MS = 400;

describe('two quick swipes with a mouse', () => {
  // The viewer swipes one card up and, 110 ms later, another while the first is still on its
  // way: the first is played and the second refused. Where the match has it, the first card takes
  // the trick, so that the viewer leads again; either way a swipe on the viewer's next turn plays.
  it.each(Object.entries(CARD_SCREENS))('%s: play the first and refuse the second', async (id, g) => {
    setDeckRandomSource(seededRandom(7));
    const { engine, states } = await matchStates(g, 600);
    const turnAt = (k: number) => engine.botTurn(states[k], 0) && !engine.isRoundOver(states[k]);
    // The next state after `k` where the viewer is on turn again within the round, or -1.
    const nextTurn = (k: number) => {
      for (let j = k + 1; j < states.length; j++) {
        if (engine.isRoundOver(states[j])) return -1;
        if (engine.botTurn(states[j], 0)) return j;
      }
      return -1;
    };
    const moments = states
      .map((_, k) => k)
      .filter((k) => {
        if (!turnAt(k) || plainCards(g, engine.viewFor(states[k], 0)).length < 2) return false;
        const card = cardPlayed(engine, states[k], states[k + 1]);
        const j = nextTurn(k);
        return (
          card !== null &&
          plainCards(g, engine.viewFor(states[k], 0)).includes(card) &&
          j > 0 &&
          plainCards(g, engine.viewFor(states[j], 0)).length > 0
        );
      });
    // Taking the trick: the viewer is on turn again straight after its own card.
    const at = moments.find((k) => turnAt(k + 1)) ?? moments[0];
    expect(at, 'a moment to play twice').toBeDefined();
    const first = cardPlayed(engine, states[at], states[at + 1])!;
    const second = plainCards(g, engine.viewFor(states[at], 0)).find((c) => c !== first)!;
    const next = nextTurn(at);

    vi.useFakeTimers();
    const moves: JsonMap[] = [];
    let state = states[at];
    const show = (s: unknown) => rig.tables.applyLocalView(engine.viewFor(s, 0) as JsonMap);
    rig = await openCardScreen(id, g, engine.viewFor(state, 0), (r) =>
      r.answerMoves((action) => {
        moves.push(action);
        const followUp = moves.length === 1;
        return new Promise<MoveSettlement>((settled) =>
          setTimeout(() => {
            if (followUp) {
              // The match as it went: the viewer's card, then the bots' up to the viewer's turn.
              show((state = states[at + 1]));
              for (let k = at + 2; k <= next; k++) {
                const s = states[k];
                setTimeout(() => show((state = s)), BOT_MS * (k - at - 1));
              }
            } else show((state = engine.apply(state, 0, action)));
            settled('acked');
          }, HOST_MS),
        );
      }),
    );
    await rig.flush(50);
    const mouse = new MousePointer();
    const copies = (card: string) => fanCards().filter((c) => c?.split('\u0000')[0] === card).length;
    const held = copies(first);

    await swipeFanCard(rig, mouse, first);
    await act(async () => void (await vi.advanceTimersByTimeAsync(110)));
    await swipeFanCard(rig, mouse, second);
    expect(moves.map((m) => m.card)).toEqual([first]);
    await rig.flush(HOST_MS + BOT_MS * (next - at) + 500);
    expect(copies(first)).toBe(held - 1);
    expect(copies(second)).toBeGreaterThan(0);

    // The viewer's turn again: a swipe on a card plays it.
    const third = plainCards(g, engine.viewFor(states[next], 0))[0];
    const thirdHeld = copies(third);
    await swipeFanCard(rig, mouse, third);
    await rig.flush(HOST_MS + 50);
    expect(moves.map((m) => m.card)).toEqual([first, third]);
    expect(copies(third)).toBe(thirdHeld - 1);
  });
});
