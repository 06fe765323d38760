// The card games whose viewer plays from the shared hand fan, each on its own screen, and a moment
// of a real bot match at which the viewer may play: for tests that run one table over the screens.
//
//   const g = CARD_SCREENS.hokm;
//   const { state, view, cards } = await playableMoment(g, 1);
//   const rig = await openCardScreen('hokm', g, view, (r) => r.holdMoves());
//   await pressFanCard(rig, cards[0]);
import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';
import type { ReactNode } from 'react';
import type { JsonMap } from '../../orv_core/models/json';
import type { GameEngine, JsonObject } from '../../orv_game_sdk/engine/game_engine';
import { FAN_HEIGHT } from '../../orv_game_sdk/widgets/hand_fan_layout';
import type { MousePointer } from '../../toolkit/testing/mouse_pointer';
import { playBotMatch } from '../../orv_game_sdk/engine/testing/bot_match';
import { engineOf, GameRegistry, type GameModule } from '../../orv_game_sdk/game/game_module';
import {
  botJson,
  squareBoxes,
  tableJson,
  TableRig,
  userJson,
} from '../../orv_game_sdk/widgets/table/testing/table_rig';
import { MemoryPreferences } from '../../platform/preferences';
import { seededRandom } from '../../platform/random';
import { BeloteScreen } from '../game_belote/belote_screen';
import { beloteModule } from '../game_belote/module';
import { BeloteSettings } from '../game_belote/settings';
import { BriscaScreen } from '../game_brisca/brisca_screen';
import { briscaModule } from '../game_brisca/module';
import { BriscaPrefs } from '../game_brisca/widgets/brisca_settings';
import { ChaharbargScreen } from '../game_chaharbarg/chaharbarg_screen';
import { captureOptions } from '../game_chaharbarg/model/chaharbarg_view';
import { chaharbargModule } from '../game_chaharbarg/module';
import { DoppelkopfScreen } from '../game_doppelkopf/doppelkopf_screen';
import { doppelkopfModule } from '../game_doppelkopf/module';
import { DoppelkopfSettings } from '../game_doppelkopf/settings';
import { HaftkhabisScreen } from '../game_haftkhabis/haftkhabis_screen';
import { haftkhabisModule } from '../game_haftkhabis/module';
import { HaftkhabisView } from '../game_haftkhabis/model/haftkhabis_view';
import { GameScreen as HokmScreen } from '../game_hokm/hokm_screen';
import { hokmModule } from '../game_hokm/module';
import { noMercyModule } from '../game_nomercy/module';
import { NoMercyScreen } from '../game_nomercy/nomercy_screen';
import { shelemModule } from '../game_shelem/module';
import { ShelemScreen } from '../game_shelem/shelem_screen';
import { skatModule } from '../game_skat/module';
import { SkatScreen } from '../game_skat/skat_screen';
import { SkatPrefs } from '../game_skat/widgets/skat_settings';
import { tarotModule } from '../game_tarot/module';
import { TarotPrefs } from '../game_tarot/tarot_prefs';
import { TarotScreen } from '../game_tarot/tarot_screen';

export interface CardScreen {
  module: GameModule;
  screen: () => ReactNode;
  seats: number;
  targetScore: number;
  /** The cards that may be played now; the view's `legalMoves` when absent. */
  legal?: (view: JsonObject) => unknown;
  /** Cards that play straight from the fan (no sheet asks for a suit, a colour or a capture first). */
  plain?: (card: string, view: JsonObject) => boolean;
  /** Switches the hand to the other order the game's settings offer, on the screen made last. */
  reorder?: () => Promise<unknown>;
}

const prefs = () => new MemoryPreferences();

/** A screen over settings of its own, whose hand order `flip` switches. */
function ordered<P>(
  make: () => P,
  screen: (settings: P) => ReactNode,
  flip: (settings: P) => Promise<unknown>,
): Pick<CardScreen, 'screen' | 'reorder'> {
  let made: P | null = null;
  return {
    screen: () => screen((made = make())),
    reorder: async () => {
      if (made !== null) await flip(made);
    },
  };
}

export const CARD_SCREENS: Record<string, CardScreen> = {
  hokm: { module: hokmModule, screen: () => <HokmScreen />, seats: 4, targetScore: 7 },
  shelem: { module: shelemModule, screen: () => <ShelemScreen />, seats: 4, targetScore: 1165 },
  skat: {
    module: skatModule,
    ...ordered(
      () => new SkatPrefs(prefs()),
      (p) => <SkatScreen prefs={p} />,
      (p) => p.setAlternate(!p.alternate),
    ),
    seats: 3,
    targetScore: 3,
  },
  belote: {
    module: beloteModule,
    ...ordered(
      () => new BeloteSettings(prefs()),
      (p) => <BeloteScreen settings={p} />,
      (p) => p.setSortBySuit(!p.sortBySuit),
    ),
    seats: 4,
    targetScore: 1000,
  },
  tarot: {
    module: tarotModule,
    ...ordered(
      () => new TarotPrefs(prefs()),
      (p) => <TarotScreen prefs={p} />,
      (p) => p.setTrumpsFirst(!p.trumpsFirst),
    ),
    seats: 4,
    targetScore: 3,
  },
  doppelkopf: {
    module: doppelkopfModule,
    ...ordered(
      () => new DoppelkopfSettings(prefs()),
      (p) => <DoppelkopfScreen settings={p} />,
      (p) => p.setTrumpsFirst(!p.trumpsFirst),
    ),
    seats: 4,
    targetScore: 3,
  },
  brisca: {
    module: briscaModule,
    ...ordered(
      () => new BriscaPrefs(prefs()),
      (p) => <BriscaScreen prefs={p} />,
      (p) => p.setSort(p.sort === 'suit' ? 'strength' : 'suit'),
    ),
    seats: 2,
    targetScore: 3,
  },
  chaharbarg: {
    module: chaharbargModule,
    screen: () => <ChaharbargScreen />,
    seats: 2,
    targetScore: 62,
    legal: (view) => view.hand,
    plain: (card, view) => captureOptions(view.floor as string[], card).length < 2,
  },
  haftkhabis: {
    module: haftkhabisModule,
    screen: () => <HaftkhabisScreen />,
    seats: 4,
    targetScore: 100,
    legal: (view) => HaftkhabisView.fromJson(view as JsonMap).legalMoves,
    plain: (card) => card[0] !== 'J',
  },
  nomercy: {
    module: noMercyModule,
    screen: () => <NoMercyScreen />,
    seats: 4,
    targetScore: 500,
    legal: (view) => view.playable,
    plain: (card) => card[0] !== 'W',
  },
};

export interface PlayableMoment {
  engine: GameEngine;
  /** The state, seat 0 to play. */
  state: unknown;
  /** Seat 0's view of it. */
  view: JsonObject;
  /** The distinct cards seat 0 may play straight from the fan. */
  cards: string[];
}

/** The distinct cards of `view` that seat 0 may play straight from the fan. */
export function plainCards(g: CardScreen, view: JsonObject): string[] {
  const hand = view.hand;
  const legal = g.legal?.(view) ?? view.legalMoves;
  if (!Array.isArray(hand) || !Array.isArray(legal)) return [];
  const cards = legal.filter(
    (c): c is string => typeof c === 'string' && hand.includes(c) && (g.plain?.(c, view) ?? true),
  );
  return [...new Set(cards)];
}

/**
 * The first moment of an easy bots' match (on the deck source the test set) at which seat 0 may
 * play at least `count` distinct cards straight from the fan. Registers the game and loads its
 * engine.
 */
export async function playableMoment(g: CardScreen, count: number): Promise<PlayableMoment> {
  let found: PlayableMoment | null = null;
  await followMatch(g, (engine, state) => {
    if (!engine.botTurn(state, 0) || engine.isRoundOver(state)) return false;
    const view = engine.viewFor(state, 0);
    const cards = plainCards(g, view);
    if (cards.length < count) return false;
    found = { engine, state, view, cards };
    return true;
  });
  if (found === null) throw new Error(`no moment with ${count} playable cards`);
  return found;
}

/** The first `count` states of an easy bots' match (on the deck source the test set), in order. */
export async function matchStates(
  g: CardScreen,
  count: number,
): Promise<{ engine: GameEngine; states: unknown[] }> {
  const states: unknown[] = [];
  const engine = await followMatch(g, (_, state) => states.push(state) >= count);
  return { engine, states };
}

/**
 * Plays an easy bots' match of the game, handing each state to `stop` until it answers true or
 * the match ends; registers the game, loads its engine and answers it.
 */
async function followMatch(
  g: CardScreen,
  stop: (engine: GameEngine, state: unknown) => boolean,
): Promise<GameEngine> {
  GameRegistry.register(g.module);
  await g.module.loadEngine!();
  const engine = engineOf(g.module)!;
  const stopped = new Error('stopped');
  // The bots seed themselves from the clock and Math.random: fixed here, so a test meets the same
  // moments every run.
  const seeded = seededRandom(11);
  const noise = vi.spyOn(Math, 'random').mockImplementation(() => seeded.nextUint32() / 0x1_0000_0000);
  const now = vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
  try {
    playBotMatch(
      engine,
      Array.from({ length: g.seats }, () => 'easy' as const),
      {
        targetScore: g.targetScore,
        onState: (state) => {
          if (stop(engine, state)) throw stopped;
        },
      },
    );
  } catch (e) {
    if (e !== stopped) throw e;
  } finally {
    noise.mockRestore();
    now.mockRestore();
  }
  return engine;
}

/**
 * The screen of `id` at a client-run table of the viewer in seat 0 and bots, every box laid out as
 * a square, showing `view`; `moves` decides what becomes of the moves sent (`holdMoves`,
 * `answerMoves`).
 */
export async function openCardScreen(
  id: string,
  g: CardScreen,
  view: JsonObject,
  moves: (rig: TableRig) => void,
): Promise<TableRig> {
  const rig = new TableRig();
  const seats = [userJson('me', 'Sara'), ...Array.from({ length: g.seats - 1 }, (_, i) => botJson(i + 1))];
  await rig.seat(
    tableJson({ game: id, status: 'playing', localRun: true, targetScore: g.targetScore, seats }),
  );
  moves(rig);
  squareBoxes();
  rig.mount(g.screen(), 'board');
  await act(async () => rig.tables.applyLocalView(view as JsonMap));
  await rig.flush();
  return rig;
}

/** Presses a card of the fan with Enter, as a keyboard plays it. */
export async function pressFanCard(rig: TableRig, card: string): Promise<void> {
  const el = document.querySelector(`[data-fan-card="${card}"]`);
  if (el === null) throw new Error(`${card} is not in the fan`);
  await act(async () => void fireEvent.keyDown(el, { key: 'Enter' }));
  await rig.flush();
}

/**
 * Swipes a card of the fan up with a mouse, as a person plays it: pressed where the fan draws it,
 * pulled 130 px up in a few moves and let go above the hand (over the page, not the fan). Every
 * box is the 80-px square at (150, 100) of `squareBoxes`.
 */
export async function swipeFanCard(rig: TableRig, mouse: MousePointer, card: string): Promise<void> {
  const el = document.querySelector<HTMLElement>(`[data-fan-card="${card}"]`);
  if (el === null) throw new Error(`${card} is not in the fan`);
  const x = 150 + parseFloat(el.style.left) + 20;
  const y = 100 + FAN_HEIGHT - 50;
  await act(async () => mouse.drag(el, x, y, 0, -130, document.body));
  await rig.flush();
}

/** The cards of the fan as it shows them, left to right (display texts). */
export function shownFan(): string[] {
  return [...document.querySelectorAll<HTMLElement>('[data-fan-card]')].map((e) => e.dataset.fanCard!);
}

/** The button of a card of the fan (its display text), or null. */
export function fanButton(display: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-fan-card="${display}"] [data-card-cover]`);
}

/** The test window made `width` px wide (1024 at first), with the resize a browser tells. */
export async function resizeWindow(width: number): Promise<void> {
  const dom = (window as unknown as { happyDOM: { setWindowSize(size: { width: number }): void } }).happyDOM;
  await act(async () => dom.setWindowSize({ width }));
}
