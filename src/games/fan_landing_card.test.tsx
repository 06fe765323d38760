// @vitest-environment happy-dom
// A swipe that starts on a card already in the hand plays that card, whatever else is still
// landing: at Brisca the card drawn after a trick flies into the hand at the start of the viewer's
// turn, and the hand grows under the finger as it lands, moving the swiped card from under it. The
// finger keeps its own card (not the one that now lies under it), by touch and by mouse, whether
// the draw lands as the finger comes down, once it has picked its card or while the card is pulled
// up. At Doppelkopf a swipe with the mouse plays its card after a drag that came to nothing.
import { act, cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../orv_core/models/json';
import { moveRefusal, type MoveSettlement } from '../orv_core/state/local_link';
import type { GameEngine } from '../orv_game_sdk/engine/game_engine';
import { setDeckRandomSource } from '../orv_game_sdk/model/cards';
import { FAN_HEIGHT } from '../orv_game_sdk/widgets/hand_fan_layout';
import type { TableRig } from '../orv_game_sdk/widgets/table/testing/table_rig';
import { seededRandom } from '../platform/random';
import { MousePointer } from '../toolkit/testing/mouse_pointer';
import { sortBriscaHand } from './game_brisca/engine/brisca_cards';
import { CARD_SCREENS, matchStates, openCardScreen, plainCards, swipeFanCard } from './testing/card_screens';

let rig: TableRig;
afterEach(() => {
  rig?.dispose();
  cleanup();
  setDeckRandomSource(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const fanCards = () =>
  [...document.querySelectorAll<HTMLElement>('[data-fan-card]')].map((e) => e.dataset.fanCard!);
const fanCard = (card: string) => document.querySelector<HTMLElement>(`[data-fan-card="${card}"]`);
/** Every box is the 80-px square at (150, 100) of `squareBoxes`: a fan point on the page. */
const onPage = (x: number, y: number) => ({ x: 150 + x, y: 100 + y });

/** The states of a bots' match and seat 0's view of each. */
async function match(id: string, count: number) {
  setDeckRandomSource(seededRandom(7));
  const { engine, states } = await matchStates(CARD_SCREENS[id], count);
  return { engine, states, view: (k: number) => engine.viewFor(states[k], 0) as JsonMap };
}

/**
 * The first state where the viewer leads a trick with a card just drawn, and a card it already
 * held stands right of the drawn one in the hand's order (so it moves along as the draw lands).
 */
function drawMoment(engine: GameEngine, states: unknown[], view: (k: number) => JsonMap) {
  for (let k = 1; k < states.length; k++) {
    if (!engine.botTurn(states[k], 0) || engine.isRoundOver(states[k])) continue;
    const p = view(k - 1);
    const before = p.hand as string[];
    const v = view(k);
    const hand = v.hand as string[];
    const drawn = hand.filter((c) => !before.includes(c));
    // Another seat's card closed the trick that the viewer's card opened or followed.
    const closed = p.turn !== 0 && (p.trick as unknown[]).length > 0 && (v.trick as unknown[]).length === 0;
    if (!closed || hand.length !== before.length + 1 || drawn.length !== 1) continue;
    const order = sortBriscaHand(hand, 'suit', v.trumpSuit as string);
    const held = order.slice(order.indexOf(drawn[0]) + 1).find((c) => before.includes(c));
    if (held !== undefined) return { k, card: held, drawn: drawn[0] };
  }
  throw new Error('no trick with a draw before a held card');
}

type Landing = 'as the finger comes down' | 'once the card is picked' | 'while the card is pulled up';

describe('a swipe at Brisca while the drawn card flies into the hand', () => {
  const pointers = [
    ['a finger', () => new MousePointer(5, 'touch')],
    ['the mouse', () => new MousePointer()],
  ] as const;
  const landings: Landing[] = [
    'as the finger comes down',
    'once the card is picked',
    'while the card is pulled up',
  ];
  const cases = pointers.flatMap(([who, make]) => landings.map((when) => [who, when, make] as const));

  it.each(cases)('by %s, the draw landing %s, plays the swiped card', async (_, when, make) => {
    const { engine, states, view } = await match('brisca', 400);
    const { k, card, drawn } = drawMoment(engine, states, view);
    vi.useFakeTimers();
    let moves: JsonMap[] = [];
    rig = await openCardScreen(
      'brisca',
      CARD_SCREENS.brisca,
      view(k - 1),
      (r) => void (moves = r.holdMoves()),
    );
    await rig.flush(50);
    // The trick's last card: the trick is held and swept, then the draws fly from the stock.
    await act(async () => rig.tables.applyLocalView(view(k)));
    await rig.flush();
    const screen = document.querySelector<HTMLElement>('[data-testid="brisca-screen"]')!;
    expect(screen.dataset.hiddenDraw, 'the drawn card on its way').toBe(drawn);
    expect(fanCards()).not.toContain(drawn);

    const pointer = make();
    const surface = document.querySelector<HTMLElement>('[data-rows]')!;
    const left = parseFloat(fanCard(card)!.style.left);
    const at = onPage(left + 20, FAN_HEIGHT - 50);
    const landed = async () => {
      for (let t = 0; screen.dataset.hiddenDraw !== undefined; t += 50) {
        expect(t, 'the draw lands').toBeLessThan(5000);
        await act(async () => void (await vi.advanceTimersByTimeAsync(50)));
      }
      await rig.flush();
      expect(fanCards()).toContain(drawn);
      // The swiped card no longer lies where the finger came down.
      expect(parseFloat(fanCard(card)!.style.left)).toBeGreaterThan(left + 20);
    };
    const to = async (dy: number) => act(async () => pointer.move(surface, at.x, at.y + dy));

    await act(async () => pointer.down(fanCard(card)!, at.x, at.y));
    if (when === 'as the finger comes down') await landed();
    await to(-10);
    expect(document.querySelector('[data-selected]')?.getAttribute('data-fan-card')).toBe(card);
    if (when === 'once the card is picked') await landed();
    await to(-50);
    if (when === 'while the card is pulled up') await landed();
    await to(-90);
    await to(-130);
    await act(async () => pointer.up(document.body, at.x, at.y - 130));
    await rig.flush();
    expect(moves.map((m) => m.card)).toEqual([card]);
    expect(fanCards()).not.toContain(card);
  });
});

describe('a swipe at Doppelkopf after a drag that came to nothing', () => {
  type Refusal = 'a card it does not take' | 'another seat on turn' | 'a card the table refused';
  const refusals: Refusal[] = ['a card it does not take', 'another seat on turn', 'a card the table refused'];

  it.each(refusals)('plays its card, with the mouse, after %s', async (refusal) => {
    const { engine, states, view } = await match('doppelkopf', 600);
    const g = CARD_SCREENS.doppelkopf;
    // The viewer's turn straight after another seat's, with a card it may not play and two it may.
    const k = states.findIndex((s, i) => {
      if (i === 0 || !engine.botTurn(s, 0) || engine.botTurn(states[i - 1], 0)) return false;
      const v = view(i);
      return plainCards(g, v).length > 1 && (v.hand as string[]).some((c) => !plainCards(g, v).includes(c));
    });
    expect(k, 'a moment with a card held back').toBeGreaterThan(0);
    const v = view(k);
    const [first, second] = plainCards(g, v);
    const held = (v.hand as string[]).find((c) => !plainCards(g, v).includes(c))!;

    vi.useFakeTimers();
    const moves: JsonMap[] = [];
    rig = await openCardScreen('doppelkopf', g, refusal === 'another seat on turn' ? view(k - 1) : v, (r) =>
      r.answerMoves((action) => {
        moves.push(action);
        // The table turns down the first card sent; the next stays on its way.
        if (moves.length > 1 || refusal !== 'a card the table refused') return new Promise(() => undefined);
        return new Promise<MoveSettlement>((settled) =>
          setTimeout(() => settled(moveRefusal('not-your-turn', 'Not your turn')), 150),
        );
      }),
    );
    await rig.flush(50);
    const mouse = new MousePointer();
    const swipe = async (card: string) => {
      await swipeFanCard(rig, mouse, card);
      await rig.flush(300);
    };
    if (refusal === 'a card it does not take') await swipe(held);
    if (refusal === 'another seat on turn') {
      await swipe(first);
      await act(async () => rig.tables.applyLocalView(v));
      await rig.flush(300);
    }
    if (refusal === 'a card the table refused') await swipe(first);
    const sent = moves.length;
    expect(fanCards()).toContain(first);
    expect(mouse.captor()).toBeNull();

    await swipe(second);
    expect(moves.slice(sent).map((m) => m.card)).toEqual([second]);
    expect(document.querySelector('[data-selected]')).toBeNull();
    expect(fanCards().filter((d) => d.split('\u0000')[0] === second)).toHaveLength(
      (v.hand as string[]).filter((c) => c === second).length - 1,
    );
  });
});
