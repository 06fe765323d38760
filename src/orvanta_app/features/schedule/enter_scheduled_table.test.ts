/*
 * Runs enterScheduledTable against in-memory fakes and compares the exact order of its side
 * effects. The fakes share one log and one current table, so a step that leaves or enters a table
 * changes what the function reads next. Each test builds a new world, runs the function to
 * completion and checks the log, where a screen appears as "show" and a failure as "error".
 * Because whole arrays are compared, an extra, missing or reordered step fails the test.
 */
import { describe, expect, it } from 'vitest';
import { page } from '../../../toolkit/navigator';
import { SocketAckError } from '../../../orv_core/api/socket_client';
import type { Schedule } from '../../../orv_core/models/schedule';
import { enterScheduledTable } from './schedule_actions';
import type { EnterDeps } from './schedule_actions';
import { plan } from './testing/schedule_fixtures';

/** Fakes that write down every step; `at` is the table the user sits at first. */
function world(at: { id: string; isPlaying?: boolean } | null, o: { view?: unknown; fail?: string } = {}) {
  const log: string[] = [];
  let myTable = at && { id: at.id, isPlaying: at.isPlaying ?? false };
  // Logs before it can throw, so a failing step still appears in the log. The table changes only
  // after that check, so a failed join leaves the user where they were.
  const step = async (what: string, table?: string) => {
    log.push(what);
    if (o.fail === what) throw new SocketAckError('timeout waiting for table:join ack', 'timeout');
    if (table !== undefined) myTable = { id: table, isPlaying: false };
  };
  const d: EnterDeps = {
    tables: {
      // A getter, because enterScheduledTable reads myTable again after leaving and after
      // entering; a plain property would keep the starting value.
      get myTable() {
        return myTable;
      },
      view: o.view ?? null,
      leave: async () => {
        await step('leave');
        myTable = null;
      },
      openScheduled: (id) => step(`open ${id}`, 'new-table'),
      join: (id) => step(`join ${id}`, id),
      watch: (id) => step(`watch ${id}`, id),
    },
    voice: { leaveTable: () => step('leave voice') },
    navigator: {
      push: async (p) => {
        log.push(`show ${p.name}`);
        return undefined;
      },
    },
    pages: {
      lobby: async () => page(() => null, { name: 'lobby' }),
      board: async () => page(() => null, { name: 'board' }),
    },
    showError: (text) => log.push(`error: ${text}`),
  };
  return { d, log };
}

const run = async (s: Schedule, w: ReturnType<typeof world>) => {
  await enterScheduledTable(w.d, s);
  return w.log;
};

describe('enterScheduledTable', () => {
  it.each([
    [
      'the organiser at another table opens the plan’s table',
      { me: 'host' },
      ['leave voice', 'leave', 'open P', 'show lobby'],
    ],
    ['an invitee before the table is open: nothing', { me: 'invited' }, ['leave voice', 'leave']],
    [
      'a player joins the open table',
      { me: 'player', tableId: 't1' },
      ['leave voice', 'leave', 'join t1', 'show lobby'],
    ],
    ['a viewer watches', { me: 'viewer', tableId: 't1' }, ['leave voice', 'leave', 'watch t1', 'show lobby']],
    [
      'an organiser who does not play watches',
      { me: 'host', hostPlays: false, tableId: 't1' },
      ['leave voice', 'leave', 'watch t1', 'show lobby'],
    ],
    [
      'an organiser who plays joins',
      { me: 'host', tableId: 't1' },
      ['leave voice', 'leave', 'join t1', 'show lobby'],
    ],
  ] as const)('%s', async (_, o, steps) => {
    // Starting at 'other', which matches neither t1 nor a missing table id, makes every case begin
    // by leaving voice and then the table.
    expect(await run(plan({ id: 'P', ...o }), world({ id: 'other' }))).toEqual(steps);
  });

  it('a user already at the plan’s table goes straight there; a running game shows the board', async () => {
    expect(await run(plan({ me: 'player', tableId: 't1' }), world({ id: 't1' }))).toEqual(['show lobby']);
    expect(await run(plan({ me: 'player', tableId: 't1' }), world({ id: 't1', isPlaying: true }))).toEqual([
      'show board',
    ]);
    // The fake watch sets isPlaying to false, so here the non-null view alone selects the board.
    expect(await run(plan({ me: 'viewer', tableId: 't1' }), world(null, { view: {} }))).toEqual([
      'watch t1',
      'show board',
    ]);
  });

  it('a failed step is shown, nothing is pushed, and the table left stays left', async () => {
    const w = world({ id: 'other' }, { fail: 'join t1' });
    expect(await run(plan({ me: 'player', tableId: 't1' }), w)).toEqual([
      'leave voice',
      'leave',
      'join t1',
      'error: No connection — try again in a moment.',
    ]);
    // Leaving had already set the table to null, and the failed join threw before setting t1.
    expect(w.d.tables.myTable).toBeNull();
  });
});
