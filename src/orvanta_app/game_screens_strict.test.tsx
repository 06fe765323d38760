// @vitest-environment happy-dom
// Every built-in game's screen under React's development double start (StrictMode runs each
// effect, its cleanup, then the effect again on the same component): the screen mounts and waits,
// takes the first view its engine gives the first seat of a new match, then the view one step
// on, and shows each exactly as the same screen started once does.
import { describe, expect, it, vi } from 'vitest';
import { Strings } from '../orv_core/l10n/strings';
import { GameStrings } from '../orv_core/l10n/strings/game';
import { rulesFor } from '../orv_core/models/game_catalogue';
import type { JsonMap } from '../orv_core/models/json';
import { engineOf } from '../orv_game_sdk/game/game_module';
import type { GameModule } from '../orv_game_sdk/game/game_module';
import { setTimeScale } from '../orv_game_sdk/table/time_scale';
import { tableJson, rigsPerTest, TableRig, userJson } from '../orv_game_sdk/widgets/table/testing/table_rig';
import { builtInGameModules } from './game_modules';

/** Screens whose fix for the double start is still on its way (a to-do here); each leaves once it passes. */
const mending = new Set<string>([]);

const rigs = rigsPerTest();

const waitingText = GameStrings.of(Strings.en).waitingForGame;
/** The text of the board page (the page above home). */
const board = () => document.querySelector('[data-page=board]')?.textContent ?? '';
/** The waiting page: the shared scaffold's, or a social game's own. */
const waiting = () => board().includes(waitingText);
const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`);

/** Moves the fake clock and lets React and the chunk loads run until `done` holds (the test's
 *  own time limit ends a screen that never gets there). */
async function until(r: TableRig, done: () => boolean): Promise<void> {
  while (!done()) await r.flush(10);
}

/**
 * The board once the effects a view starts (a deal, a card's flight, a trump's stamp) have ended:
 * its text when it stays the same over 300 ms of the fake clock, in four rounds of timers and
 * frames.
 */
async function steady(r: TableRig): Promise<string> {
  let last = board();
  let rounds = 0;
  for (;;) {
    await r.flush(25);
    const now = board();
    if (now !== last) {
      last = now;
      rounds = 0;
    } else if (++rounds >= 4) return now;
  }
}

const bot = (n: number): JsonMap => ({
  id: 'bot-level-normal',
  email: '',
  displayName: `Bot ${n}`,
  avatarUrl: null,
});

/** The viewer in the first seat and bots in the others, at a playing client-run table. */
async function seated(r: TableRig, id: string, o: JsonMap = {}): Promise<number> {
  const n = rulesFor(id).seats;
  await r.seat(
    tableJson({
      game: id,
      status: 'playing',
      localRun: true,
      seats: [userJson('me', 'Mina'), ...Array.from({ length: n - 1 }, (_, i) => bot(i + 1))],
      ...o,
    }),
  );
  return n;
}

/** The first seat's views of a new match and of the same match one step on (a move, or the clock). */
async function matchViews(module: GameModule, seats: number): Promise<[JsonMap, JsonMap, number]> {
  await module.loadEngine?.();
  const engine = engineOf(module)!;
  const now = 1_767_000_000_000;
  const humans = Array.from({ length: seats }, (_, i) => i === 0);
  const state = engine.seated(engine.createMatch(seats, rulesFor(module.id).defaultTargetScore), humans, now);
  const stamp = (a: JsonMap): JsonMap => (engine.unstampedActions ? a : { ...a, nowMs: now + 1000 });
  let next = state;
  for (let seat = 0; seat < seats && next === state; seat++) {
    if (!engine.botTurn(state, seat)) continue;
    const action =
      engine.createBot('normal').decide(engine.viewFor(state, seat), seat) ?? engine.fallback(state, seat);
    if (action !== null) next = engine.apply(state, seat, stamp(action));
  }
  const wake = engine.wakeAtMs(state);
  if (next === state && wake !== null) next = engine.apply(state, -1, { type: 'clock', nowMs: wake });
  return [engine.viewFor(state, 0) as JsonMap, engine.viewFor(next, 0) as JsonMap, now];
}

/** What the board page showed: after the first view, and after the second. */
type Shown = [string, string];

interface ScreenCase {
  /** Seats the table, mounts the screen (under StrictMode or not) and gives it its views. */
  play(
    r: TableRig,
    module: GameModule,
    strict: boolean,
    views: [JsonMap, JsonMap, number] | null,
  ): Promise<Shown>;
}

/** The usual way: the screen waits, then shows the engine's first view, then the next one. */
const byViews: ScreenCase = {
  async play(r, module, strict, views) {
    await seated(r, module.id);
    const [first, second] = views!;
    r.mount(module.build({ services: r.services }), 'board', { strict });
    // The screen loads as a chunk of its own; before its first view it waits.
    await until(r, waiting);
    expect(waiting(), 'waits before its first view').toBe(true);
    r.tables.applyLocalView(first);
    await until(r, () => !waiting());
    const one = await steady(r);
    r.tables.applyLocalView(second);
    return [one, await steady(r)];
  },
};

/** Air hockey has no views: its host device runs the match against the bot and shows the rink. */
const hockey: ScreenCase = {
  async play(r, module, strict) {
    vi.stubGlobal('fetch', () => Promise.reject(new Error('offline')));
    Object.assign(r.voice, {
      listenData: () => undefined,
      stopListeningData: () => undefined,
      sendData: () => undefined,
    });
    await seated(r, 'hockey', { hostId: 'me', localRun: false });
    r.mount(module.build({ services: r.services }), 'board', { strict });
    await until(r, () => byId('hockey-rink') !== null);
    const phase = byId('hockey-screen')?.getAttribute('data-phase') ?? 'none';
    return [phase, byId('hockey-waiting-page') === null ? 'playing' : 'waiting'];
  },
};

const cases = builtInGameModules.map((m) => [m.id, m, m.id === 'hockey' ? hockey : byViews] as const);

describe('the game screens after a development double start', () => {
  it('cover every built-in game', () => {
    expect(cases).toHaveLength(25);
  });

  for (const id of mending) it.todo(`${id} shows what it shows after a single start`);

  it.each(cases.filter(([id]) => !mending.has(id)))(
    '%s shows what it shows after a single start',
    async (id, module, how) => {
      // Effects and holds run a hundred times faster, so each view's effects end well within a steady spell.
      setTimeScale(0.01);
      const errors = vi.spyOn(console, 'error');
      const shown: Shown[] = [];
      // Both starts take the same two views.
      const views = id === 'hockey' ? null : await matchViews(module, rulesFor(id).seats);
      for (const strict of [false, true]) {
        // The clock stands at the same time in both starts, so countdowns read alike.
        vi.useFakeTimers({ now: views?.[2] ?? 1_767_000_000_000 });
        shown.push(await how.play(rigs.make(), module, strict, views));
        rigs.drop();
      }
      const [once, twice] = shown;
      expect(once[0].length, 'shows nothing of its first view').toBeGreaterThan(0);
      expect(twice, 'after the double start').toEqual(once);
      expect(errors.mock.calls.map((c) => String(c[0]).slice(0, 300))).toEqual([]);
    },
    60000,
  );
});
