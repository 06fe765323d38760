// @vitest-environment happy-dom
// Every built-in game's screen left by the exit in its bar: one leave question, and on its yes the
// table is left once and the screen goes home. The screen shows the first view its engine gives
// the first seat of a new match, at a table of the viewer, another person and bots.
import { act, fireEvent } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Strings } from '../orv_core/l10n/strings';
import { GameStrings } from '../orv_core/l10n/strings/game';
import { LobbyStrings } from '../orv_core/l10n/strings/lobby';
import { rulesFor } from '../orv_core/models/game_catalogue';
import type { JsonMap } from '../orv_core/models/json';
import { engineOf } from '../orv_game_sdk/game/game_module';
import type { GameModule } from '../orv_game_sdk/game/game_module';
import { setTimeScale } from '../orv_game_sdk/table/time_scale';
import { rigsPerTest, TableRig, userJson } from '../orv_game_sdk/widgets/table/testing/table_rig';
import { builtInGameModules } from './game_modules';
import { prepareScreen, screenTable, SOCIAL_GAMES } from './testing/screen_tables';

const rigs = rigsPerTest();

const waitingText = GameStrings.of(Strings.en).waitingForGame;
const leaveLabel = LobbyStrings.of(Strings.en).leaveTable;
const board = () => document.querySelector('[data-page=board]')?.textContent ?? '';
const questions = () => document.querySelectorAll('[data-testid="leave-yes"]').length;

/** Moves the fake clock and lets React and the chunk loads run until `done` holds (the test's
 *  own time limit ends a screen that never gets there). */
async function until(r: TableRig, done: () => boolean): Promise<void> {
  while (!done()) await r.flush(10);
}

const social = SOCIAL_GAMES;

async function firstView(module: GameModule, seats: number, people: number, now: number): Promise<JsonMap> {
  await module.loadEngine?.();
  const engine = engineOf(module)!;
  const humans = Array.from({ length: seats }, (_, i) => i < people);
  return engine.viewFor(
    engine.seated(engine.createMatch(seats, rulesFor(module.id).defaultTargetScore), humans, now),
    0,
  ) as JsonMap;
}

/** The screen of `module` on its first view, the table's traffic so far forgotten. */
async function open(module: GameModule): Promise<TableRig> {
  const id = module.id;
  const seats = rulesFor(id).seats;
  const now = 1_767_000_000_000;
  await module.loadEngine?.();
  vi.useFakeTimers({ now });
  const r = rigs.make();
  prepareScreen(r, id);
  const hockey = id === 'hockey';
  const people = social.has(id) ? ['me', 'ann', 'cy'] : ['me', 'ann'];
  const users = [
    ...people.map((who) => userJson(who, who.toUpperCase())),
    ...Array.from({ length: seats - people.length }, (_, i) => userJson('bot-level-normal', `Bot ${i + 1}`)),
  ];
  await r.seat(screenTable(id, users));
  r.mount(module.build({ services: r.services }), 'board');
  if (hockey) await until(r, () => exit() !== null);
  else {
    await until(r, () => board().includes(waitingText));
    r.tables.applyLocalView(await firstView(module, seats, people.length, now));
    await until(r, () => !board().includes(waitingText) && exit() !== null);
  }
  await r.flush(50);
  r.socket.sent.length = 0;
  return r;
}

/** The exit in the screen's bar: the one button named "Leave table" on the board. */
const exit = () => {
  const found = [...document.querySelectorAll<HTMLElement>(`[data-page=board] [aria-label="${leaveLabel}"]`)];
  return found.length === 1 ? found[0] : null;
};

const cases = builtInGameModules.map((m) => [m.id, m] as const);

describe('leaving every game’s table by the exit in its bar', () => {
  it('covers every built-in game', () => {
    expect(cases).toHaveLength(25);
  });

  it.each(cases)(
    '%s asks once, then leaves once and goes home',
    async (_id, module) => {
      setTimeScale(0.01);
      const r = await open(module);
      await act(async () => void fireEvent.click(exit()!));
      await r.flush();
      expect(questions(), 'questions open').toBe(1);
      await act(async () => void fireEvent.click(document.querySelector('[data-testid="leave-yes"]')!));
      for (let i = 0; i < 5; i++) await r.flush(10);
      expect(questions(), 'questions open after the yes').toBe(0);
      expect(r.sent('table:leave')).toHaveLength(1);
      expect(r.pageNames).toEqual(['home']);
    },
    60000,
  );
});
