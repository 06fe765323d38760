// @vitest-environment happy-dom
// The hand by keys at every card game, each on its own screen at moments of a real match: a card
// that cannot be played now stays a button in the Tab order, marked unavailable, and Enter on it
// says the game's rule as a tap on it does (another seat on turn, or a card the trick does not
// allow); a card played by Enter hands the focus to the card now at its place, one played by a
// pointer to none; and a focused card keeps the focus while the hand is sorted the other way.
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../orv_core/models/json';
import { setDeckRandomSource } from '../orv_game_sdk/model/cards';
import { FAN_HEIGHT } from '../orv_game_sdk/widgets/hand_fan_layout';
import type { TableRig } from '../orv_game_sdk/widgets/table/testing/table_rig';
import { seededRandom } from '../platform/random';
import { blurOnMove } from '../toolkit/testing/blur_on_move';
import { readingOf } from './testing/reading';
import { MousePointer } from '../toolkit/testing/mouse_pointer';
import {
  CARD_SCREENS,
  fanButton,
  matchStates,
  openCardScreen,
  plainCards,
  playableMoment,
  shownFan,
  swipeFanCard,
  type CardScreen,
} from './testing/card_screens';

let rig: TableRig;
afterEach(() => {
  rig?.dispose();
  cleanup();
  setDeckRandomSource(null);
  vi.restoreAllMocks();
});

/** The lines the screen shows in its snack bar from now on. */
function snacks(): string[] {
  const told: string[] = [];
  vi.spyOn(rig.services.overlays, 'showSnack').mockImplementation(async (text) => {
    told.push(String(text));
    return 'dismiss';
  });
  return told;
}

const focusedCard = () => document.activeElement?.closest('[data-fan-card]')?.getAttribute('data-fan-card');

type Blocked = 'another seat on turn' | 'a card the trick does not allow';

/** Games whose rules hold some cards back on the viewer's own turn. */
const HOLDS_BACK = ['hokm', 'shelem', 'skat', 'belote', 'tarot', 'doppelkopf', 'haftkhabis', 'nomercy'];

/** A view of a bots' match where seat 0 holds a card it cannot play now, and that card. */
async function blockedMoment(g: CardScreen, kind: Blocked): Promise<{ view: JsonMap; card: string }> {
  setDeckRandomSource(seededRandom(7));
  const { engine, states } = await matchStates(g, 600);
  const view = (k: number) => engine.viewFor(states[k], 0) as JsonMap;
  for (let k = 1; k + 1 < states.length; k++) {
    if (engine.isRoundOver(states[k]) || engine.isRoundOver(states[k - 1])) continue;
    const v = view(k);
    const hand = v.hand as string[];
    if (kind === 'another seat on turn') {
      // Mid-play, the viewer next with the same hand.
      const next = view(k + 1);
      const same = JSON.stringify(next.hand) === JSON.stringify(hand);
      if (
        !engine.botTurn(states[k], 0) &&
        engine.botTurn(states[k + 1], 0) &&
        same &&
        plainCards(g, next).length > 0
      )
        return { view: v, card: hand[0] };
    } else if (engine.botTurn(states[k], 0)) {
      const playable = plainCards(g, v);
      const held = hand.find((c) => !((g.legal?.(v) ?? v.legalMoves) as string[]).includes(c));
      if (held !== undefined && playable.length > 0) return { view: v, card: held };
    }
  }
  throw new Error(`no moment with ${kind}`);
}

describe('a card that cannot be played now', () => {
  const cases = Object.entries(CARD_SCREENS).flatMap(([id, g]) =>
    (['another seat on turn', 'a card the trick does not allow'] as const)
      .filter((kind) => kind === 'another seat on turn' || HOLDS_BACK.includes(id))
      .map((kind) => [id, kind, g] as const),
  );

  it.each(cases)(
    '%s, %s: stays in the Tab order, unavailable, and Enter says why as a tap does',
    async (id, kind, g) => {
      const { view, card } = await blockedMoment(g, kind);
      let moves: JsonMap[] = [];
      rig = await openCardScreen(id, g, view, (r) => void (moves = r.holdMoves()));
      const told = snacks();
      const el = document.querySelector<HTMLElement>(`[data-fan-card="${card}"]`)!;
      const button = fanButton(card)!;
      expect([
        button.tabIndex,
        button.getAttribute('aria-disabled'),
        button.hasAttribute('disabled'),
      ]).toEqual([0, 'true', false]);

      // A tap on it with the mouse, where the fan draws it.
      const mouse = new MousePointer();
      const x = 150 + parseFloat(el.style.left) + 10;
      await act(async () => {
        mouse.down(el, x, 100 + FAN_HEIGHT - 30);
        mouse.up(el, x, 100 + FAN_HEIGHT - 30);
      });
      await rig.flush();
      expect(told, 'a tap says why').toHaveLength(1);

      await act(async () => button.focus());
      expect(document.activeElement).toBe(button);
      await act(async () => void fireEvent.keyDown(button, { key: 'Enter' }));
      await rig.flush();
      expect(told).toEqual([told[0], told[0]]);
      expect(moves).toEqual([]);
      expect(document.activeElement).toBe(button);
    },
  );
});

describe('a card of the hand read by a screen reader', () => {
  it.each(Object.entries(CARD_SCREENS))(
    '%s: is its button, named once; its face is passed by',
    async (id, g) => {
      setDeckRandomSource(seededRandom(7));
      const { view } = await playableMoment(g, 2);
      rig = await openCardScreen(id, g, view, (r) => void r.holdMoves());
      const fan = shownFan();
      expect(fan.length).toBeGreaterThan(1);
      for (const card of fan) {
        const button = fanButton(card)!;
        expect(button.getAttribute('aria-label'), card).toBeTruthy();
        const face = button.closest('[data-fan-card]')!;
        expect(readingOf(face), card).toBe('');
      }
    },
  );
});

describe('the focus after a card played', () => {
  it.each(Object.entries(CARD_SCREENS))('%s: by Enter, goes to the card now at its place', async (id, g) => {
    setDeckRandomSource(seededRandom(7));
    const { view, cards } = await playableMoment(g, 2);
    let moves: JsonMap[] = [];
    rig = await openCardScreen(id, g, view, (r) => void (moves = r.holdMoves()));
    const before = shownFan();
    // A playable card with a card after it.
    const card = cards.find((c) => before.indexOf(c) < before.length - 1) ?? cards[0];
    const at = before.indexOf(card);
    await act(async () => fanButton(card)!.focus());
    await act(async () => void fireEvent.keyDown(fanButton(card)!, { key: 'Enter' }));
    await rig.flush();
    expect(moves.map((m) => m.card)).toEqual([card]);
    const after = shownFan();
    expect(after).toHaveLength(before.length - 1);
    expect(focusedCard()).toBe(after[at] ?? after[at - 1]);
  });

  it.each(Object.entries(CARD_SCREENS))('%s: by a pointer, goes to no other card', async (id, g) => {
    setDeckRandomSource(seededRandom(7));
    const { view, cards } = await playableMoment(g, 2);
    let moves: JsonMap[] = [];
    rig = await openCardScreen(id, g, view, (r) => void (moves = r.holdMoves()));
    // The press lands on the card's button, which takes the focus; the swipe plays it.
    await act(async () => fanButton(cards[0])!.focus());
    await swipeFanCard(rig, new MousePointer(), cards[0]);
    expect(moves.map((m) => m.card)).toEqual([cards[0]]);
    expect(focusedCard()).toBeUndefined();
  });
});

describe('a focused card while the hand is sorted the other way', () => {
  const sorted = Object.entries(CARD_SCREENS).filter(([, g]) => g.reorder !== undefined);

  it.each(sorted)('%s: keeps the focus, every card in turn', async (id, g) => {
    setDeckRandomSource(seededRandom(7));
    const { engine, states } = await matchStates(g, 300);
    // The first of the viewer's turns whose hand the other order lays out otherwise.
    let first: string[] = [];
    for (const state of states.filter((s) => engine.botTurn(s, 0) && !engine.isRoundOver(s))) {
      rig = await openCardScreen(id, g, engine.viewFor(state, 0), (r) => void r.holdMoves());
      first = shownFan();
      await act(async () => void (await g.reorder!()));
      await rig.flush();
      if (JSON.stringify(shownFan()) !== JSON.stringify(first)) break;
      rig.dispose();
      cleanup();
    }
    await act(async () => void (await g.reorder!()));
    await rig.flush();
    expect(shownFan()).toEqual(first);
    const seen = blurOnMove();
    for (const card of first) {
      await act(async () => fanButton(card)!.focus());
      await act(async () => void (await g.reorder!()));
      await rig.flush();
      expect(focusedCard(), `${card}, sorted the other way`).toBe(card);
      await act(async () => void (await g.reorder!()));
      await rig.flush();
      expect(focusedCard(), `${card}, sorted back`).toBe(card);
    }
    expect(shownFan()).toEqual(first);
    expect(seen.moves, 'cards moved in the page').toBeGreaterThan(0);
  });
});
