// @vitest-environment happy-dom
// At Belote and Doppelkopf the effects take a watcher for seat 0: a trick seat 0 wins is swept
// below the board, as a seated viewer's own are. Each screen, watched, at a trick of a real bot
// match that seat 0 takes.
import { act, cleanup } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../orv_core/models/json';
import type { JsonObject } from '../orv_game_sdk/engine/game_engine';
import { playBotMatch } from '../orv_game_sdk/engine/testing/bot_match';
import { engineOf, GameRegistry, type GameModule } from '../orv_game_sdk/game/game_module';
import { setDeckRandomSource } from '../orv_game_sdk/model/cards';
import { TableFx } from '../orv_game_sdk/widgets/table/table_fx';
import { botJson, squareBoxes, tableJson, TableRig } from '../orv_game_sdk/widgets/table/testing/table_rig';
import { MemoryPreferences } from '../platform/preferences';
import { seededRandom } from '../platform/random';
import { BeloteScreen } from './game_belote/belote_screen';
import { beloteModule } from './game_belote/module';
import { BeloteSettings } from './game_belote/settings';
import { DoppelkopfScreen } from './game_doppelkopf/doppelkopf_screen';
import { doppelkopfModule } from './game_doppelkopf/module';
import { DoppelkopfSettings } from './game_doppelkopf/settings';

/**
 * Each game goes through two stages. First a bots' match is played on the bare engine until a
 * watcher's view shows a new trick won by seat 0, which yields two consecutive views. Then the
 * screen is mounted at a table of bots and given those views in order, so that the step from one
 * to the other sets off the sweep. Spies on `TableFx` record which seat the effects take as their
 * own and where the cards fly. The screens are built by functions, so each call gets fresh
 * settings on in-memory preferences.
 */
const screens: [string, GameModule, () => ReactNode, number][] = [
  [
    'belote',
    beloteModule,
    () => <BeloteScreen settings={new BeloteSettings(new MemoryPreferences())} />,
    1000,
  ],
  [
    'doppelkopf',
    doppelkopfModule,
    () => <DoppelkopfScreen settings={new DoppelkopfSettings(new MemoryPreferences())} />,
    3,
  ],
];

/** A watcher's views just before and just after a trick that seat 0 takes. */
function seatZeroTakes(module: GameModule, target: number): [JsonObject, JsonObject] {
  const engine = engineOf(module)!;
  let before: JsonObject | null = null;
  let found: [JsonObject, JsonObject] | null = null;
  try {
    playBotMatch(engine, ['easy', 'easy', 'easy', 'easy'], {
      targetScore: target,
      onState: (state) => {
        // Seat -1 asks for the view of someone who holds no seat.
        const view = engine.viewFor(state, -1);
        const last = view.lastTrick as JsonMap | undefined;
        const was = before?.lastTrick as JsonMap | undefined;
        // Both views must be in play, so a trick that comes with a change of phase is passed over.
        if (view.phase === 'playing' && before?.phase === 'playing' && last?.winner === 0)
          if (JSON.stringify(last) !== JSON.stringify(was)) {
            found = [before, view];
            // Throwing ends the match early. `found` is set first, because the catch below tells
            // this stop from a real engine error by it alone.
            throw new Error('found');
          }
        before = view;
      },
    });
  } catch (e) {
    if (found === null) throw e;
  }
  if (found === null) throw new Error('seat 0 took no trick');
  return found;
}

let rig: TableRig;
afterEach(() => {
  rig?.dispose();
  cleanup();
  // The deck source is shared by the whole module, so a seeded one left in place would carry over
  // into the next test.
  setDeckRandomSource(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('a watcher’s sweeps', () => {
  it.each(screens)(
    '%s: a trick seat 0 takes is swept below the board',
    async (id, module, screen, target) => {
      GameRegistry.register(module);
      await module.loadEngine!();
      // Seeded before the search, since the match is dealt inside it.
      setDeckRandomSource(seededRandom(3));
      const [before, after] = seatZeroTakes(module, target);
      // Switched on before the rig and screen exist, so the timers they set are already the fake
      // ones.
      vi.useFakeTimers();
      const seen: (number | null)[] = [];
      // The real method is kept before the spy replaces it; looked up inside the mock, it would
      // find the mock and call itself without end.
      const sweep = TableFx.prototype.launchSweep;
      // A plain function, not an arrow, because `this` must be the effects object whose seat is
      // read.
      vi.spyOn(TableFx.prototype, 'launchSweep').mockImplementation(function (this: TableFx) {
        seen.push(this.fxMySeat);
        // The real sweep still runs, or there would be no swept flights to check.
        sweep.call(this);
      });
      const flights = vi.spyOn(TableFx.prototype, 'spawnFlight');
      rig = new TableRig();
      const seats = Array.from({ length: 4 }, (_, s) => botJson(s + 1));
      await rig.seat(
        tableJson({ game: id, status: 'playing', localRun: true, targetScore: target, seats }),
        true,
      );
      squareBoxes();
      rig.mount(screen(), 'board');
      await act(async () => rig.tables.applyLocalView(before as JsonMap));
      await rig.flush(100);
      // Forgets flights launched while the first view settled; `seen` is kept, so a sweep at that
      // stage would fail the test too.
      flights.mockClear();
      await act(async () => rig.tables.applyLocalView(after as JsonMap));
      await rig.flush(1400);
      // Exactly one sweep over both views, with seat 0 as the effects' own seat.
      expect(seen).toEqual([0]);
      // Every box is the same 80-px square: below the board is 40 px under its bottom centre.
      const swept = flights.mock.calls.filter((c) => c[1] === 450);
      expect(swept.length).toBeGreaterThan(0);
      // On a box from 0 to 80, the bottom centre is x = 80 / 2 = 40, y = 80, and 40 px lower gives
      // y = 120.
      expect(swept.map((c) => c[2])).toEqual(swept.map(() => ({ x: 40, y: 120 })));
    },
  );
});
