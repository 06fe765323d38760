// What the tests that run one table over every built-in game's screen share: the table a screen
// opens on, and what a screen needs of a test's page to open at all (air hockey offline with a
// silent data channel, the social games' stages measured at a phone's size).
//
//   prepareScreen(rig, module.id);
//   await rig.seat(screenTable(module.id, users));
import { vi } from 'vitest';
import type { JsonMap } from '../../orv_core/models/json';
import { tableJson, type TableRig } from '../../orv_game_sdk/widgets/table/testing/table_rig';

/** The games that open on a set-up of their own; the viewer starts them there. */
export const SOCIAL_GAMES: ReadonlySet<string> = new Set(['mafia', 'werewolf', 'jasoos']);

/** Lets the screen of `id` open under the test's page. */
export function prepareScreen(r: TableRig, id: string): void {
  if (id === 'hockey') {
    vi.stubGlobal('fetch', () => Promise.reject(new Error('offline')));
    Object.assign(r.voice, {
      listenData: () => undefined,
      stopListeningData: () => undefined,
      sendData: () => undefined,
    });
  }
  if (SOCIAL_GAMES.has(id)) {
    // Their stages lay the seats out for the size they measure.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  }
}

/** A playing table of `id` with these seats: client-run, but air hockey's, which the viewer hosts. */
export function screenTable(id: string, seats: readonly JsonMap[]): JsonMap {
  const hockey = id === 'hockey';
  return tableJson({
    game: id,
    status: 'playing',
    localRun: !hockey,
    ...(hockey ? { hostId: 'me' } : {}),
    seats: [...seats],
  });
}
