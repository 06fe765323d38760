// @vitest-environment happy-dom
// The pages and bars the table screens take from the kits, in the look each game gives them:
// the waiting page's space between spinner and status and the status's colour, and the top bar's
// margins, padding and fill. One table over the screens each.
import { act, cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../orv_core/models/json';
import { engineOf, GameRegistry, type GameModule } from '../orv_game_sdk/game/game_module';
import { botJson, tableJson, TableRig, userJson } from '../orv_game_sdk/widgets/table/testing/table_rig';
import { MemoryPreferences } from '../platform/preferences';
import { blackjackModule } from './game_blackjack/module';
import { BlackjackScreen } from './game_blackjack/blackjack_screen';
import { ChaharbargScreen } from './game_chaharbarg/chaharbarg_screen';
import { DoppelkopfScreen } from './game_doppelkopf/doppelkopf_screen';
import { doppelkopfModule } from './game_doppelkopf/module';
import { DoppelkopfSettings } from './game_doppelkopf/settings';
import { FaceFinderScreen } from './game_facefinder/facefinder_screen';
import { GameScreen as HokmScreen } from './game_hokm/hokm_screen';
import { hokmModule } from './game_hokm/module';
import { MenchScreen } from './game_mench/mench_screen';
import { MusScreen } from './game_mus/mus_screen';
import { noMercyModule } from './game_nomercy/module';
import { NoMercyScreen } from './game_nomercy/nomercy_screen';

/**
 * Set by `open` and read by the top bar test, which applies its view through it. A second `open`
 * in one test would drop the first rig without disposing it.
 */
let rig: TableRig;
afterEach(() => {
  // The top bar test loads an engine before it opens a table, so a failure there can come before
  // any rig exists.
  rig?.dispose();
  // Unmounts the rendered page, so the document-wide lookups of the next test cannot find an
  // element of this one.
  cleanup();
});

/**
 * Seats the table first and mounts the screen after, so the screen starts with its table in place.
 * No view is applied here: the screen is left on its waiting page until the caller applies one.
 */
async function open(game: string, seats: number, screen: ReactNode): Promise<void> {
  rig = new TableRig();
  // Seat 0 is the viewer and the rest are bots, so 2 seats give Sara and bot 1.
  const users = Array.from({ length: seats }, (_, s) => (s === 0 ? userJson('me', 'Sara') : botJson(s)));
  await rig.seat(tableJson({ game, status: 'playing', localRun: true, seats: users }));
  rig.mount(screen, 'board');
  await rig.flush();
}

const DIM = 'rgba(255, 255, 255, 0.7)';

describe('the waiting page before a table’s first view', () => {
  it.each([
    { game: 'mus', screen: () => <MusScreen />, gap: '12px', color: '' },
    { game: 'chaharbarg', screen: () => <ChaharbargScreen />, gap: '12px', color: '' },
    {
      game: 'doppelkopf',
      // Fresh settings over empty in-memory preferences, so no choice carries over from another
      // test.
      screen: () => <DoppelkopfScreen settings={new DoppelkopfSettings(new MemoryPreferences())} />,
      gap: '16px',
      color: DIM,
    },
    { game: 'nomercy', screen: () => <NoMercyScreen />, gap: '16px', color: DIM },
    { game: 'hokm', screen: () => <HokmScreen />, gap: '16px', color: '' },
    { game: 'mench', screen: () => <MenchScreen />, gap: '12px', color: '', titleLines: '2' },
    { game: 'facefinder', seats: 2, screen: () => <FaceFinderScreen />, gap: '12px', color: '' },
  ])(
    '$game: $gap under the spinner, the status in "$color"',
    async ({ game, seats = 4, screen, gap, color, titleLines }) => {
      // Four seats unless the row says otherwise, as facefinder does with 2.
      await open(game, seats, screen());
      const status = document.querySelector<HTMLElement>('[data-testid="waiting-status"]')!;
      expect(status.textContent).toBe('Waiting for the game to start…');
      // The space is an element of its own just before the status, with its height set inline.
      // Moving it, or spacing the column with a CSS gap, would break this lookup.
      expect((status.previousElementSibling as HTMLElement).style.height).toBe(gap);
      // An empty colour in the table means the status has none of its own, so it must equal the
      // body's. Spaces are stripped on both sides because a computed colour may be written with or
      // without them.
      expect(getComputedStyle(status).color.replace(/\s/g, '')).toBe(
        color === '' ? getComputedStyle(document.body).color.replace(/\s/g, '') : color.replace(/\s/g, ''),
      );
      // A longer title wraps to its lines, then is cut; one line unless the game says otherwise.
      expect(document.querySelector('h1')!.dataset.lines).toBe(titleLines ?? '1');
    },
  );
});

/**
 * The engine has to be loaded before `engineOf` is asked for it. The view is seat 0's of a match
 * just created, the same seat `open` gives the viewer.
 */
async function firstView(module: GameModule, seats: number, target: number): Promise<JsonMap> {
  GameRegistry.register(module);
  await module.loadEngine!();
  const engine = engineOf(module)!;
  return engine.viewFor(engine.createMatch(seats, target), 0) as JsonMap;
}

describe('a table’s top bar', () => {
  // The look shared by blackjack, no mercy and doppelkopf; hokm has its own. The margin reads 8
  // above, 12 at each side and 4 below.
  const panel = { margin: '8px 12px 4px', padding: '6px 10px', background: 'rgba(0, 0, 0, 0.26)' };
  it.each([
    {
      game: 'blackjack',
      module: blackjackModule,
      screen: () => <BlackjackScreen />,
      bar: 'blackjack-top-bar',
      target: 200,
      look: panel,
    },
    {
      game: 'nomercy',
      module: noMercyModule,
      screen: () => <NoMercyScreen />,
      bar: 'nm-top-bar',
      target: 500,
      look: panel,
    },
    {
      game: 'doppelkopf',
      module: doppelkopfModule,
      screen: () => <DoppelkopfScreen settings={new DoppelkopfSettings(new MemoryPreferences())} />,
      bar: 'doppelkopf-top-bar',
      target: 3,
      look: panel,
    },
    {
      game: 'hokm',
      module: hokmModule,
      screen: () => <HokmScreen />,
      bar: 'hokm-top-bar',
      target: 7,
      look: { margin: '6px 8px 0px', padding: '4px 6px', background: 'rgba(0, 0, 0, 0.35)' },
    },
  ])(
    '$game: margins $look.margin, padding $look.padding',
    async ({ game, module, screen, bar, target, look }) => {
      // The view is ready before the table opens, so no engine loading falls between mounting the
      // screen and applying it. Its 4 seats must match the 4 opened on the next line.
      const view = await firstView(module, 4, target);
      await open(game, 4, screen());
      // Until this the screen has no view and shows no table. Inside `act`, React finishes the
      // updates the view sets off before the bar is looked up.
      await act(async () => rig.tables.applyLocalView(view));
      await rig.flush();
      const el = document.querySelector<HTMLElement>(`[data-testid="${bar}"]`)!;
      // Compares the inline styles as text, so the table must spell values as the DOM gives them
      // back, such as `0px` in hokm's margin. One object holds all three, so a failure shows them
      // together.
      expect({ margin: el.style.margin, padding: el.style.padding, background: el.style.background }).toEqual(
        look,
      );
    },
  );
});
