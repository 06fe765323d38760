// @vitest-environment happy-dom
// Every built-in game's screen at a table of the viewer, another person and bots of one level: each
// seat's face the board shows is a face of its own in the table's banter state (two bots of one
// level share an id), so throws land on it and stickers show on it; the viewer's own face is there
// while the viewer's camera is on.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../orv_core/l10n/strings';
import { GameStrings } from '../orv_core/l10n/strings/game';
import { rulesFor } from '../orv_core/models/game_catalogue';
import type { JsonMap } from '../orv_core/models/json';
import { MemoryPreferences } from '../platform/preferences';
import { BanterState } from '../orv_game_sdk/banter/banter_state';
import { tableBanterOf } from '../orv_game_sdk/banter/banter_views';
import { FakeBanterVoice, RecordingBanterSounds } from '../orv_game_sdk/banter/testing/banter_fakes';
import { engineOf } from '../orv_game_sdk/game/game_module';
import type { GameModule } from '../orv_game_sdk/game/game_module';
import { setTimeScale } from '../orv_game_sdk/table/time_scale';
import type { TableBanter } from '../orv_game_sdk/widgets/table/table_services';
import { rigsPerTest, TableRig, userJson } from '../orv_game_sdk/widgets/table/testing/table_rig';
import { builtInGameModules } from './game_modules';
import { prepareScreen, screenTable, SOCIAL_GAMES } from './testing/screen_tables';

const rigs = rigsPerTest();
let banter: BanterState | null = null;
afterEach(() => {
  banter?.dispose();
  banter = null;
});

const BOT = 'bot-level-normal';
const waitingText = GameStrings.of(Strings.en).waitingForGame;
const board = () => document.querySelector('[data-page=board]')?.textContent ?? '';
const byId = (id: string) => document.querySelector(`[data-testid="${id}"]`);

/**
 * Runs timers and React a round at a time until `done` holds, for 30 s of real time at most: a
 * board's chunks load in real time, slowly on a loaded machine.
 */
async function until(r: TableRig, done: () => boolean): Promise<void> {
  const end = performance.now() + 30000;
  while (!done() && performance.now() < end) await r.flush(10);
}

/** The social games open on their set-up; their faces show once the viewer has started the game. */
const social = SOCIAL_GAMES;

/** The viewer's first view of a new match with `people` people in the first seats and bots after them. */
async function firstView(module: GameModule, seats: number, people: number, now: number): Promise<JsonMap> {
  await module.loadEngine?.();
  const engine = engineOf(module)!;
  const humans = Array.from({ length: seats }, (_, i) => i < people);
  let state = engine.seated(engine.createMatch(seats, rulesFor(module.id).defaultTargetScore), humans, now);
  if (social.has(module.id)) {
    state = engine.apply(
      state,
      0,
      engine.unstampedActions ? { type: 'start' } : { type: 'start', nowMs: now + 1 },
    );
    // Past the look at the dealt cards, to the table.
    const wake = engine.wakeAtMs(state);
    if (wake !== null) state = engine.apply(state, -1, { type: 'clock', nowMs: wake });
  }
  return engine.viewFor(state, 0) as JsonMap;
}

/** The other people at the table: a social game starts with three people. */
const others = (id: string) => (social.has(id) ? ['ann', 'cy'] : ['ann']);

const videoTrack = { attach: () => undefined, detach: () => undefined };

/** The banter state's faces once the board has its first view. */
async function facesAt(module: GameModule, camera: boolean): Promise<ReadonlySet<string>> {
  const id = module.id;
  const seats = rulesFor(id).seats;
  const now = Date.now();
  vi.useFakeTimers({ toFake: ['Date'], now });
  const services: { state?: BanterState } & TableBanter = {};
  const r = rigs.make({ banter: services });
  banter = new BanterState(r.tables, new FakeBanterVoice(), {
    preferences: new MemoryPreferences(),
    sounds: new RecordingBanterSounds(),
  });
  banter.myId = 'me';
  Object.assign(services, tableBanterOf(banter));
  if (camera) {
    r.voice.cameraEnabled = true;
    Object.assign(r.voice, { videoTrackOf: (who: string) => (who === 'me' ? videoTrack : null) });
  }
  prepareScreen(r, id);
  const hockey = id === 'hockey';
  const people = [userJson('me', 'Mina'), ...others(id).map((who) => userJson(who, who.toUpperCase()))];
  const bots = Array.from({ length: seats - people.length }, (_, i) => ({
    ...userJson(BOT, `Bot ${i + 1}`),
    email: '',
  }));
  await r.seat(screenTable(id, [...people, ...bots]));
  r.mount(module.build({ services: r.services }), 'board');
  if (hockey) await until(r, () => byId('hockey-rink') !== null);
  else {
    await until(r, () => board().includes(waitingText));
    r.tables.applyLocalView(await firstView(module, seats, people.length, now));
    await until(r, () => !board().includes(waitingText));
  }
  await r.flush(50);
  return new Set(banter.faces);
}

const cases = builtInGameModules.map((m) => [m.id, m] as const);

describe('the faces at every game’s table', () => {
  it('cover every built-in game', () => {
    expect(cases).toHaveLength(25);
  });

  it.each(cases)(
    '%s gives everyone seated a face of their own in the banter state',
    async (id, module) => {
      setTimeScale(0.01);
      const seats = rulesFor(id).seats;
      const faces = await facesAt(module, true);
      const want = Array.from({ length: seats - 1 }, (_, i) => banter!.faceAt(i + 1)!);
      // Backgammon's rail shows the viewer's own face without the banter seat.
      if (id !== 'backgammon') want.push('me');
      // Hokm's draw may seat everyone afresh: there each face is the same, at whichever seat.
      const seatless = (fs: Iterable<string>) =>
        [...fs].map((f) => (id === 'hokm' ? f.replace(/@\d+$/, '') : f)).sort();
      expect(faces.size, 'a face of its own per seat').toBe(want.length);
      expect(seatless(faces), 'a face per seat, the viewer’s with the camera on').toEqual(seatless(want));
      // Bots of one level share an id: every seat still brings its own face.
      const bots = want.filter((f) => f.startsWith(`${BOT}@`));
      expect(bots).toHaveLength(seats - 1 - others(id).length);
    },
    60000,
  );
});
