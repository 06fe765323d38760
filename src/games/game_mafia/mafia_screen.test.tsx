// @vitest-environment happy-dom
import { act, cleanup, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../orv_core/models/json';
import { botJson, tableJson, TableRig, userJson } from '../../orv_game_sdk/widgets/table/testing/table_rig';
import { GameRegistry } from '../../orv_game_sdk/game/game_module';
import { moveRefusal } from '../../orv_core/state/local_link';
import { mafiaModule } from './module';
import MafiaScreen from './mafia_screen';
import { playersWith } from './model/testing/mafia_views';

// The stage lays its grid out from its measured box, which the test DOM does not measure.
vi.mock('../../toolkit/use_box_size', () => ({
  useBoxSize: () => [{ current: null }, { width: 380, height: 420 }],
}));

/**
 * Filled by `open`, read by `show` and by the tests, and disposed after each test, so `open` has
 * to run before anything else touches it.
 */
let rig: TableRig;

/** The mafia screen at a six-seat table, seated at seat 0 or watching. */
async function open(o: { watching?: boolean; localRun?: boolean } = {}): Promise<void> {
  GameRegistry.register(mafiaModule);
  rig = new TableRig();
  const seats = [
    userJson('me', 'Sara'),
    botJson(1),
    botJson(2),
    userJson('ali', 'Ali'),
    botJson(4),
    botJson(5),
  ];
  await rig.seat(
    tableJson({ game: 'mafia', status: 'playing', seats, localRun: o.localRun ?? false }),
    o.watching,
  );
  rig.mount(<MafiaScreen />, 'board');
  await rig.flush();
}

/**
 * Puts one view on the table as if it had arrived. The defaults describe day 2 with the viewer as
 * doctor at seat 0 and a human at seat 3; `...view` is spread last, so a test can override any of
 * them, as the watcher does with `me: -1`.
 */
async function show(view: JsonMap): Promise<void> {
  // One clock reading serves the start, the deadline and the stamp, so the phase has just begun
  // and has exactly 60 seconds left.
  const at = Date.now();
  await act(async () =>
    rig.tables.applyLocalView({
      v: 2,
      seatCount: 6,
      me: 0,
      captain: 0,
      day: 2,
      players: playersWith({ 3: { human: true } }),
      myRole: 'doctor',
      phaseStartMs: at,
      deadlineMs: at + 60_000,
      stampMs: at,
      ...view,
    }),
  );
  await rig.flush();
}

const q = (sel: string) => document.querySelector<HTMLElement>(sel);
const labels = (sel: string) =>
  [...document.querySelectorAll<HTMLElement>(`${sel} button`)].map((b) => b.getAttribute('aria-label'));

afterEach(() => {
  // `rig` is still undefined if the first test fails before `open` creates it, hence the optional
  // call.
  rig?.dispose();
  cleanup();
});

describe('the mafia screen', () => {
  it('waits for its first view under a bar of the title and the exit alone', async () => {
    await open();
    expect(q('[data-mafia-screen="waiting"]')?.textContent).toContain('Mafia');
    expect(labels('[data-mafia-screen="waiting"]')).toEqual(['Leave table']);
    await show({ phase: 'day', speakers: [3], speakerIndex: 0 });
    // The board's bar adds help and invite.
    expect(labels('[data-mafia-screen="day"] > div:last-child').length).toBeGreaterThan(1);
  });

  it.each([
    ['a seated player', false, true],
    ['a watcher who took a seat since', true, true],
  ])('offers play again in the dock of a finished match to %s', async (_, watching, offered) => {
    await open({ watching });
    // The watcher's view keeps `me: -1`, yet play again is expected: the screen hands the bar
    // `view.finished` and the user's id, and does not decide by the seat in the view.
    const over = { phase: 'over', winner: 'town', finished: true, roles: { '0': 'doctor', '1': 'mafia' } };
    await show(watching ? { ...over, me: -1, myRole: null } : over);
    expect(q('[data-game-over-bar] button[data-play-again]') != null).toBe(offered);
  });

  it('shows a refused move in the game’s words as the table’s notice', async () => {
    await mafiaModule.loadEngine!();
    await open({ localRun: true });
    // The refusal is staged, not worked out: seat 3 is not the viewer's own. It carries a code and
    // an engine text, and the notice must be worded from the code, so the engine text may not
    // appear.
    rig.settleMovesAs(moveRefusal('self_vote', 'no self votes'));
    await show({ phase: 'vote' });
    await act(async () => void fireEvent.click(q('[data-seat="3"] [data-press-cover]')!));
    await rig.flush();
    expect(rig.overlays.entries.map((e) => e.kind)).toContain('snack');
    expect(document.body.textContent).toContain('You can’t vote for yourself');
    expect(document.body.textContent).not.toContain('no self votes');
  });

  it('votes from a seat reached by keys: its button, named by the press, takes the press as a tap', async () => {
    await open();
    await show({ phase: 'vote' });
    const cover = q('[data-seat="3"] [data-press-cover]')!;
    expect(cover.getAttribute('aria-label')).toBe('Vote for Ali');
    // Enter or space on the button is its click.
    await act(async () => void fireEvent.click(cover));
    await rig.flush();
    // The whole list of sent actions is compared, so a press that voted twice, or voted and took
    // the vote back, would fail here.
    expect(rig.sent('game:action').map((p) => p.action)).toEqual([{ type: 'vote', target: 3 }]);
  });
});
