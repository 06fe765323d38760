// How the user's table record reaches the table state: the socket's pushes, the resync after a
// reconnection, and a read of the record afresh.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../api/socket_fake';
import { TableSummary } from '../models/table';
import { Rig, table, tableJson, user } from './testing/table_state_rig';

let rig: Rig;
// A new rig for each test keeps prepared replies, table lists and mock counts from leaking over.
// `connect()` also empties the sent events and the notification count, so tests count from zero.
beforeEach(async () => {
  rig = new Rig();
  await rig.connect();
});
// Fake timers are switched on inside single tests. Restoring them here also works when an
// assertion throws halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('socket events', () => {
  it('refreshes the open tables once per burst of "tables:changed"', async () => {
    vi.useFakeTimers();
    rig.restTables = [table('a'), table('b')];
    // The events come 50 ms apart, less than the 300 ms delay, so each one cancels the timer of
    // the one before.
    for (let i = 0; i < 5; i++) {
      rig.socket.fire('tables:changed');
      await vi.advanceTimersByTimeAsync(50);
    }
    expect(rig.rest.tables).not.toHaveBeenCalled();
    // The last event fired at 200 ms and the clock now stands at 250, so the one remaining timer
    // is due at 500. Moving on to 549 passes it; with a timer per event there would be five calls.
    await vi.advanceTimersByTimeAsync(299);
    expect(rig.rest.tables).toHaveBeenCalledTimes(1);
    expect(rig.state.tables.map((t) => t.id)).toEqual(['a', 'b']);
    expect(rig.state.loadingTables).toBe(false);
  });

  it('keeps the old list when the refresh fails', async () => {
    rig.restTables = [table('a')];
    await rig.state.refreshTables();
    rig.restFails = true;
    await rig.state.refreshTables();
    expect(rig.state.tables.map((t) => t.id)).toEqual(['a']);
    // Each refresh notifies twice, when loading starts and when it ends. The failed one does so
    // too, which gives 2 + 2 and keeps the loading mark from sticking.
    expect(rig.notifications).toBe(4);
  });

  it('an update of my table to "waiting" clears the view and ready marks; the list is patched, not grown', async () => {
    rig.restTables = [table('t1'), table('x')];
    await rig.state.refreshTables();
    await rig.at('t1');
    rig.socket.fire('game:view', { tableId: 't1', view: { hand: [] } });
    // The marks must follow the view, because taking in a view empties both sets.
    rig.socket.fire('game:ready', { tableId: 't1', ready: [0], waiting: [1] });
    await settle();
    expect(rig.state.ready).toEqual(new Set([0]));
    rig.socket.fire('table:update', { table: tableJson('t1', { status: 'waiting' }) });
    // Table `y` is neither mine nor in the list. An update replaces only an entry with the same
    // id, so the list stays at two tables.
    rig.socket.fire('table:update', { table: tableJson('y') });
    await settle();
    expect(rig.state.myTable?.isWaiting).toBe(true);
    expect(rig.state.view).toBeNull();
    expect(rig.state.ready.size + rig.state.waiting.size).toBe(0);
    expect(rig.state.tables.map((t) => [t.id, t.status])).toEqual([
      ['t1', 'waiting'],
      ['x', 'playing'],
    ]);
  });

  it('ignores views and ready marks of another table while at a table', async () => {
    await rig.at('t1');
    rig.socket.fire('game:view', { tableId: 't1', view: { mine: 1 } });
    await settle();
    // Counting restarts after my own view, so the zero below shows that both foreign pushes return
    // before they notify.
    rig.notifications = 0;
    rig.socket.fire('game:view', { tableId: 'B', view: { other: 1 } });
    rig.socket.fire('game:ready', { tableId: 'B', ready: [1] });
    await settle();
    expect(rig.state.view).toEqual({ mine: 1 });
    expect(rig.state.ready.size).toBe(0);
    expect(rig.notifications).toBe(0);
  });

  it.each([
    [{ dice: [1] }, 'backgammon'],
    [{ puck: {} }, 'hockey'],
    [{ bids: [] }, 'shelem'],
    [{}, 'hokm'],
  ])('an unexpected view %j is taken as %s', async (view, game) => {
    // If the lookup answered, the rig's record would name the game `hokm` and replace the guess,
    // so the first three rows would fail.
    rig.restFails = true; // until its table is known
    rig.socket.fire('game:view', { tableId: 'B', view });
    await settle();
    expect(rig.state.view).toEqual(view);
    expect(rig.state.gameId).toBe(game);
  });

  it('looks up the table of an unexpected view by its id, without joining it', async () => {
    rig.restTables = []; // a watched table of a stranger is in no list
    rig.lookedUp = { game: 'chess' };
    // A view with only `board` is first guessed as `hokm`. The record found by the lookup then
    // corrects the game to `chess` and leaves the view as it is.
    rig.socket.fire('game:view', { tableId: 'B', view: { board: 'x' } });
    await settle(10);
    // Joining or watching would have sent a socket event; the lookup goes through REST alone.
    expect(rig.socket.sent).toEqual([]);
    expect(rig.rest.table.mock.calls).toEqual([['B']]);
    expect(rig.state.myTable?.id).toBe('B');
    expect(rig.state.watching).toBe(false);
    expect(rig.state.gameId).toBe('chess');
    expect(rig.state.view).toEqual({ board: 'x' });
  });

  it('a late view of a table just left does not bring it back', async () => {
    // The faked clock must be in place before leaving, since the grace period compares
    // `Date.now()` at that moment with the time of the later view.
    vi.useFakeTimers();
    rig.restTables = [table('t1')];
    await rig.at('t1');
    await rig.state.leave();
    rig.notifications = 0;
    rig.socket.fire('game:view', { tableId: 't1', view: { late: true } });
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.state.view).toBeNull();
    expect(rig.state.myTable).toBeNull();
    expect(rig.notifications).toBe(0);
    expect(rig.rest.table).not.toHaveBeenCalled();
    // Long after, a view of that table counts again.
    await vi.advanceTimersByTimeAsync(10000);
    // Exactly 10000 ms have passed since leaving. The grace check asks for strictly less, so at
    // this boundary the view is accepted and its table looked up.
    rig.socket.fire('game:view', { tableId: 't1', view: { later: true } });
    await vi.advanceTimersByTimeAsync(0);
    expect(rig.state.myTable?.id).toBe('t1');
  });

  it('a table lost through an event is not brought back by a late view', async () => {
    rig.restTables = [table('t1')];
    await rig.at('t1');
    // The removal has to be handled first: losing the table notes its id as just left, and that
    // makes the view behind it be dropped without a lookup.
    rig.socket.fire('table:removed', { tableId: 't1' });
    rig.socket.fire('game:view', { tableId: 't1', view: { late: true } });
    await settle(10);
    expect(rig.state.myTable).toBeNull();
    expect(rig.state.consumeRemovedFromTable()).toBe(true);
    expect(rig.rest.table).not.toHaveBeenCalled();
  });

  it('deleted and removed tables set their flags once', async () => {
    rig.restTables = [table('t1'), table('x')];
    await rig.state.refreshTables();
    await rig.at('t1');
    rig.socket.fire('table:removed', { tableId: 'other' });
    await settle();
    expect(rig.notifications).toBe(0);
    rig.socket.fire('table:deleted', { tableId: 't1' });
    await settle();
    expect(rig.state.myTable).toBeNull();
    expect(rig.state.tables.map((t) => t.id)).toEqual(['x']);
    // Reading the flag clears it, so the second read gives false. Deletion and removal have
    // separate flags, and a deletion leaves the other one unset.
    expect(rig.state.consumeTableDeleted()).toBe(true);
    expect(rig.state.consumeTableDeleted()).toBe(false);
    expect(rig.state.consumeRemovedFromTable()).toBe(false);
  });

  it('an invitation replaces the earlier one', async () => {
    rig.socket.fire('invite', { table: tableJson('a'), from: user('u2') });
    rig.socket.fire('invite', { table: tableJson('b'), from: user('u3') });
    await settle();
    expect(rig.state.invite?.table.id).toBe('b');
  });
});

describe('resync after reconnection', () => {
  // The connection listener starts the resync without awaiting it, so the helper lets the requests
  // settle before a test looks at the outcome.
  async function reconnect(): Promise<void> {
    rig.socket.drop();
    rig.socket.open();
    await settle(10);
  }

  it('re-watches a watched table and fetches the view', async () => {
    await rig.at('t1', {}, true);
    await reconnect();
    expect(rig.socket.events).toEqual(['table:watch', 'game:view']);
    expect(rig.state.view).toEqual({ fetched: true });
  });

  it('at a client-run table asks the host for the view, as the server holds none', async () => {
    // The rig counts a table as client-run only if `localRun` is set and its game is among the
    // engines; the default game `hokm` is.
    await rig.at('t1', { localRun: true });
    await reconnect();
    expect(rig.socket.events).toEqual(['table:needView']);
    // The rig's default reply carries a view here too. It stays null because the resync uses this
    // answer only to learn of a refusal.
    expect(rig.state.view).toBeNull();
  });

  // [name, client-run, watching, refusal code, outcome]
  it.each([
    ['a watched table the server no longer knows', false, true, 'table-not-found', 'deleted'],
    ['a seated user whose seat is gone', false, false, 'not-seated', 'removed'],
    ['a watcher told "not seated"', false, true, 'not-seated', 'kept'],
    ['a refusal that only reads like one', false, false, 'refused', 'kept'],
    ['any other failure', false, false, 'timeout', 'kept'],
    ['a client-run table the server no longer knows', true, false, 'table-not-found', 'deleted'],
    ['a client-run seat that is gone', true, false, 'not-seated', 'removed'],
    ['a client-run table whose game is not running', true, false, 'refused', 'kept'],
  ])('%s', async (_name, clientRun, watching, code, outcome) => {
    await rig.at('t1', { localRun: clientRun }, watching);
    const ask = clientRun ? 'table:needView' : 'game:view';
    // The `refused` rows get the text "table not found" with a different code, so they would lose
    // the table if the text outweighed the code.
    rig.fail(ask, code === 'refused' ? 'table not found' : 'refusal', code);
    await reconnect();
    expect(rig.socket.events).toEqual(watching ? ['table:watch', ask] : [ask]);
    expect(rig.state.myTable === null).toBe(outcome !== 'kept');
    expect(rig.state.consumeTableDeleted()).toBe(outcome === 'deleted');
    expect(rig.state.consumeRemovedFromTable()).toBe(outcome === 'removed');
    // Losing the table leaves the watching mark untouched, so it holds even in the deleted row.
    expect(rig.state.watching).toBe(watching);
  });

  // a server that sends its refusal's text alone
  it.each([
    ['table not found', false, 'deleted'],
    ['not seated at this table', false, 'removed'],
    ['not seated at this table', true, 'kept'],
    ['game not running', false, 'kept'],
  ])('a refusal of "%s" without its code, watching %s', async (text, watching, outcome) => {
    await rig.at('t1', {}, watching);
    // Null leaves the code out of the reply. The state compares codes only, so these rows need the
    // error to have gained one from its text before it gets there.
    rig.fail('game:view', text, null);
    await reconnect();
    expect(rig.state.myTable === null).toBe(outcome !== 'kept');
    expect(rig.state.consumeTableDeleted()).toBe(outcome === 'deleted');
    expect(rig.state.consumeRemovedFromTable()).toBe(outcome === 'removed');
  });

  it('does nothing without a table', async () => {
    await reconnect();
    expect(rig.socket.sent).toEqual([]);
  });
});

describe('reading my table afresh', () => {
  it('takes the record in as a push, unless one was pushed while the read was on its way; answers the record read', async () => {
    await rig.at('t1');
    rig.lookedUp = { hostId: 'u2' };
    await expect(rig.state.rereadTable()).resolves.toMatchObject({ id: 't1', hostId: 'u2' });
    expect(rig.rest.table).toHaveBeenLastCalledWith('t1');
    expect(rig.state.myTable?.hostId).toBe('u2');
    // A push that comes before the answer is the newer record.
    let answer: (t: TableSummary) => void = () => undefined;
    // The promise stays open until `answer` is called. `rereadTable` calls the mock before its
    // first await, so `answer` is already set when the push is fired.
    rig.rest.table.mockImplementationOnce(() => new Promise<TableSummary>((r) => (answer = r)));
    const read = rig.state.rereadTable();
    rig.socket.fire('table:update', { table: tableJson('t1', { hostId: 'u1' }) });
    await settle();
    expect(rig.state.myTable?.hostId).toBe('u1');
    answer(table('t1', { hostId: 'u3' }));
    await expect(read).resolves.toMatchObject({ hostId: 'u3' });
    // The push raised the update count above the one noted before the read, so `u3` is returned to
    // the caller but not stored.
    expect(rig.state.myTable?.hostId).toBe('u1');
  });

  it('fails when the read fails, and reads nothing without a table', async () => {
    await expect(rig.state.rereadTable()).resolves.toBeNull();
    expect(rig.rest.table).not.toHaveBeenCalled();
    await rig.at('t1');
    rig.restFails = true;
    // Unlike `refreshTables`, a failed read reaches the caller, and the stored record keeps its
    // host `u1`.
    await expect(rig.state.rereadTable()).rejects.toThrow('offline');
    expect(rig.state.myTable?.hostId).toBe('u1');
  });
});
