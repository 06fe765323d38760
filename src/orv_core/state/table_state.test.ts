/*
 * Runs TableState against a rig with a fake socket and fake REST, and checks both what goes out
 * and what state is left. A typical case puts the user at a table with rig.at, sets a reply or a
 * failure for a socket event, runs one operation, then compares the sent events with the table,
 * view and invitation. The sent list is empty again after rig.at, so expectations cover only what
 * the operation itself sent. Events fired by the server side are followed by settle() before the
 * state is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../api/socket_fake';
import { SocketAckError } from '../api/socket_client';
import type { JsonMap } from '../models/json';
import { TableSummary } from '../models/table';
import { FakeLocalLink } from './local_link_fake';
import { TableState } from './table_state';
import { Rig, table, tableJson, user } from './testing/table_state_rig';

let rig: Rig;
// A new rig for each test keeps tables, sent events and prepared failures from leaking into the
// next one.
beforeEach(async () => {
  rig = new Rig();
  await rig.connect();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('routing of moves and ready marks', () => {
  // The link gets the move only when a link is set and the table is client-run. The web game row
  // shows that localRun alone is not enough, since that table still goes to the server.
  it.each([
    ['a client-run table with a link', { localRun: true }, 'hokm', true, 'link'],
    ['a server-run table', { localRun: false }, 'hokm', true, 'server'],
    ['a web game (no engine)', { localRun: true, game: 'webgame' }, 'webgame', true, 'server'],
    ['a client-run table without a link', { localRun: true }, 'hokm', false, 'server'],
  ])('%s', async (_name, extra, _game, withLink, route) => {
    const link = new FakeLocalLink();
    if (withLink) rig.state.localLink = link;
    await rig.at('t1', extra);
    // Differs on purpose from the 'acked' that sendAction answers itself after a server send, so
    // the returned value proves which route was taken.
    link.settlement = 'gaveUp';
    const settled = await rig.state.sendAction({ play: 'AS' });
    await rig.state.sendReady();
    if (route === 'link') {
      expect(settled).toBe('gaveUp');
      expect(link.actions).toEqual([{ play: 'AS' }]);
      expect(link.readyCalls).toBe(1);
      expect(rig.socket.sent).toEqual([]);
    } else {
      expect(settled).toBe('acked');
      expect(link.actions).toEqual([]);
      expect(link.readyCalls).toBe(0);
      expect(rig.socket.sent.map((s) => [s.event, s.payload])).toEqual([
        ['game:action', { tableId: 't1', action: { play: 'AS' } }],
        ['game:ready', { tableId: 't1' }],
      ]);
    }
  });

  it('sends nothing without a table or while watching', async () => {
    const link = new FakeLocalLink();
    rig.state.localLink = link;
    // No table has been entered yet, so sendAction answers null, which tells the caller that
    // nothing was sent. The same answer comes below for a watcher, even with a link at a
    // client-run table.
    expect(await rig.state.sendAction({ x: 1 })).toBeNull();
    await rig.at('t1', { localRun: true }, true);
    expect(await rig.state.sendAction({ x: 1 })).toBeNull();
    await rig.state.sendReady();
    expect(rig.socket.sent).toEqual([]);
    expect(link.actions).toEqual([]);
    expect(link.readyCalls).toBe(0);
  });

  it('passes a server refusal of a move to the caller', async () => {
    await rig.at('t1');
    rig.fail('game:action', 'not your turn');
    // sendAction has no catch around the socket call, so the refusal arrives with its error text
    // unchanged.
    await expect(rig.state.sendAction({ x: 1 })).rejects.toMatchObject({ error: 'not your turn' });
  });

  it('lets the link prepare a player start but not an organiser start', async () => {
    const link = new FakeLocalLink();
    // prepareStart answers this swap, and start() must pass it on unchanged in the table:start
    // payload.
    link.seatSwap = [0, 2];
    rig.state.localLink = link;
    await rig.at('t1');
    await rig.state.start();
    expect(link.prepareCalls).toBe(1);
    expect(rig.socket.sentOf('table:start')[0].payload).toEqual({ tableId: 't1', seatSwap: [0, 2] });

    await rig.at('t2', {}, true);
    // A watcher's plain start returns before anything is sent. Only start(true) gets past that
    // check, and it skips the link, so prepareCalls stays at 1 and the payload carries no seat
    // swap.
    await rig.state.start();
    expect(rig.socket.sent).toEqual([]);
    await rig.state.start(true);
    expect(link.prepareCalls).toBe(1);
    expect(rig.socket.sent.map((s) => s.payload)).toEqual([{ tableId: 't2' }]);
  });
});

describe('a saved match the link cannot play on', () => {
  it('is shown until the link says otherwise or the table is left; only a client-run table starts a new match over it', async () => {
    const link = new FakeLocalLink();
    rig.state.localLink = link;
    await rig.at('t1', { localRun: true });
    let notified = 0;
    rig.state.addListener(() => notified++);
    rig.state.showSaveTrouble({ kind: 'unreadable', canRestart: true, otherVersion: false });
    // Showing an equal trouble a second time must not notify again, which is why the count below
    // is 1 and not 2.
    rig.state.showSaveTrouble({ kind: 'unreadable', canRestart: true, otherVersion: false });
    expect([rig.state.saveTrouble, notified]).toEqual([
      { kind: 'unreadable', canRestart: true, otherVersion: false },
      1,
    ]);
    // A view does not clear it: the link does.
    rig.state.applyLocalView({ seat: 0 });
    expect(rig.state.saveTrouble).not.toBeNull();
    rig.state.startNewMatch();
    expect(link.newMatches).toBe(1);
    // Leaving resets the save trouble along with the table, so it cannot show up at the next
    // table.
    await rig.state.leave();
    expect(rig.state.saveTrouble).toBeNull();

    await rig.at('t2', { localRun: false });
    // The link is still set, but this table is server-run, so startNewMatch does not reach it and
    // the count stays at 1.
    rig.state.startNewMatch();
    expect(link.newMatches).toBe(1);
  });
});

describe('operations', () => {
  // The last column is the error leave() passes on, where null means the user counts as having
  // left. A missing seat or table is recognised by its code, or by its text when the code is null.
  // Other failures, such as a full table or a lost connection, are thrown.
  it.each([
    ['not seated at this table', 'not-seated', null],
    ['table not found', 'table-not-found', null],
    ['not connected', 'not-connected', 'not connected'],
    ['not seated at this table', null, null],
    ['table not found', null, null],
    ['table is full', null, 'table is full'],
  ])('leave answered by "%s" (code %s)', async (error, code, thrown) => {
    await rig.at('t1');
    rig.fail('table:leave', error, code);
    // Turns both outcomes into a value: null when leave() succeeds, the error text when it
    // rejects.
    const got = await rig.state.leave().then(
      () => null,
      (e: SocketAckError) => e.error,
    );
    expect(got).toBe(thrown);
    // The table is forgotten exactly when nothing was thrown. After a thrown error the user still
    // sits there and can try again.
    expect(rig.state.myTable === null).toBe(thrown === null);
  });

  it('a watcher leaves with "table:unwatch"', async () => {
    await rig.at('t1', {}, true);
    await rig.state.leave();
    expect(rig.socket.events).toEqual(['table:unwatch']);
    expect(rig.state.watching).toBe(false);
  });

  it('abandoning another table ignores its failure and refreshes; my own passes the error on', async () => {
    await rig.at('t1');
    rig.fail('table:leave', 'boom');
    await rig.state.abandonTable('other');
    expect(rig.rest.tables).toHaveBeenCalledTimes(1);
    await expect(rig.state.abandonTable('t1')).rejects.toThrow(SocketAckError);
    // Still one call: for my own table the error from leave() ends abandonTable before it reaches
    // refreshTables, while the failure for the other table was swallowed and the refresh ran.
    expect(rig.rest.tables).toHaveBeenCalledTimes(1);
    expect(rig.state.myTable?.id).toBe('t1');
  });

  it('join clears the view only when the table changes', async () => {
    await rig.at('t1', {}, true);
    rig.socket.fire('game:view', { tableId: 't1', view: { a: 1 } });
    await settle();
    // Joining the table already being watched keeps its view, because the id in the reply equals
    // the current one. Only the watching flag changes.
    await rig.state.join('t1');
    expect(rig.state.view).toEqual({ a: 1 });
    expect(rig.state.watching).toBe(false);
    await rig.state.join('t2');
    expect(rig.state.view).toBeNull();
  });

  it('pickSeat seats a watcher at the same table and keeps the view; create clears it', async () => {
    // Without a table there is nothing to take a seat at, so pickSeat returns before sending.
    await rig.state.pickSeat(1);
    expect(rig.socket.sent).toEqual([]);
    await rig.at('t1', {}, true);
    rig.socket.fire('game:view', { tableId: 't1', view: { a: 1 } });
    await settle();
    await rig.state.pickSeat(1);
    expect(rig.socket.sent.map((x) => x.payload)).toEqual([{ tableId: 't1', seat: 1 }]);
    expect([rig.state.watching, rig.state.view]).toEqual([false, { a: 1 }]);
    // create clears the view unconditionally, unlike join, which first compares table ids.
    await rig.state.create('hokm', 4, 7);
    expect(rig.socket.sentOf('table:create')[0].payload).toEqual({ game: 'hokm', targetScore: 7, seats: 4 });
    expect([rig.state.myTable?.id, rig.state.view]).toEqual(['new', null]);
  });

  // A table with an organizer is entered as a watcher, one without as a player. The choice rests
  // on organizerId in the reply, not on the request.
  it.each([
    [{ organizerId: 'org' }, true],
    [{}, false],
  ])('openScheduled %j watches: %s', async (extra, watching) => {
    rig.replies.set('table:create', { ok: true, table: tableJson('s-table', extra) });
    await rig.state.openScheduled('s1');
    expect(rig.socket.sentOf('table:create')[0].payload).toEqual({ scheduleId: 's1' });
    expect(rig.state.watching).toBe(watching);
  });

  it('declineInvite notifies before sending and ignores a failure', async () => {
    rig.socket.fire('invite', { table: tableJson('a'), from: user('u2') });
    await settle();
    rig.fail('table:decline', 'gone');
    // Starts at -1 so that a listener that never ran cannot pass for one that ran with nothing
    // sent. The expected 0 means the notification came before the decline went out.
    let sentAtNotify = -1;
    rig.state.addListener(() => (sentAtNotify = rig.socket.sent.length));
    rig.state.declineInvite();
    expect(sentAtNotify).toBe(0);
    expect(rig.socket.sentOf('table:decline')[0].payload).toEqual({ tableId: 'a' });
    // Gives the failed decline time to reject. The rejection must be caught inside declineInvite,
    // since no caller is waiting for it.
    await settle();
    expect(rig.state.invite).toBeNull();
  });

  it('acceptInvite clears the invitation even when the join fails', async () => {
    rig.socket.fire('invite', { table: tableJson('a'), from: user('u2'), seat: 1 });
    await settle();
    rig.fail('table:join', 'table full');
    // The invitation is cleared before the join is sent, so a full table passes its error on
    // without bringing the invitation back.
    await expect(rig.state.acceptInvite()).rejects.toMatchObject({ error: 'table full' });
    expect(rig.state.invite).toBeNull();
    expect(rig.socket.sentOf('table:join')[0].payload).toEqual({ tableId: 'a' });
  });

  // The last column is the table id of the invitation that remains. Entering table a, as player or
  // watcher, uses up an invitation to a, and so does its deletion. Entering b leaves it in place.
  it.each<[string, (r: Rig) => Promise<void>, string | null]>([
    ['joined by another way', (r) => r.at('a'), null],
    ['watched', (r) => r.at('a', {}, true), null],
    ['deleted', async (r) => r.socket.fire('table:deleted', { tableId: 'a' }), null],
    ['another table joined', (r) => r.at('b'), 'a'],
  ])('an invitation goes once its table is %s', async (_what, then, left) => {
    rig.socket.fire('invite', { table: tableJson('a'), from: user('u2') });
    await settle();
    await then(rig);
    await settle();
    expect(rig.state.invite?.table.id ?? null).toBe(left);
  });

  it('an invitation to the table sat at is not shown', async () => {
    await rig.at('a');
    rig.socket.fire('invite', { table: tableJson('a'), from: user('u2') });
    await settle();
    expect(rig.state.invite).toBeNull();
  });

  it('a bot reply replaces my table but never brings back a table I left', async () => {
    await rig.at('t1');
    rig.replies.set('table:addBot', { ok: true, table: tableJson('t1', { botLevels: { '1': 'hard' } }) });
    await rig.state.addBot('hard');
    expect(rig.socket.sentOf('table:addBot')[0].payload).toEqual({ tableId: 't1', level: 'hard' });
    expect(rig.state.myTable?.botLevelAt(1)).toBe('hard');
    // A bot reply replaces only the table, so the user's role as a player is untouched.
    expect(rig.state.watching).toBe(false);

    rig.replies.set('table:setBotLevel', () => undefined); // held back until we answer
    // Not awaited, so that leave() can finish while the bot request is still open.
    const pending = rig.state.setBotLevel(1, 'easy');
    await rig.state.leave();
    // The reply names t1, but no table is held by now. The ids differ and the reply is dropped.
    rig.socket.sentOf('table:setBotLevel')[0].ack!({ ok: true, table: tableJson('t1') });
    await pending;
    expect(rig.state.myTable).toBeNull();
  });

  it('background reports ignore failures; the link hears of failed saves, loads and results', async () => {
    await rig.at('t1');
    // The order of both lists matters: it matches the order of the calls below, and the sent
    // events are compared as one sequence.
    const ignored = ['table:needView', 'table:hostSilent', 'table:abandon'];
    const told = ['table:saveState', 'game:finish', 'table:loadState'];
    for (const e of [...ignored, ...told]) rig.fail(e, 'nope');
    await rig.state.askForView();
    await rig.state.reportHostSilent();
    await rig.state.abandonGame();
    // The three requests start in array order without waiting for each other, and each rejection
    // becomes its error text so that Promise.all does not stop at the first.
    const failures = await Promise.all(
      [rig.state.saveGameState({ s: 1 }), rig.state.reportResult([1, 2], 0), rig.state.loadGameState()].map(
        (p) =>
          p.then(
            () => null,
            (e: unknown) => (e as SocketAckError).error,
          ),
      ),
    );
    expect(failures).toEqual(['nope', 'nope', 'nope']);
    expect(rig.socket.events).toEqual([...ignored, ...told]);
    // Only a saved state the server does not hold reads as none.
    rig.replies.set('table:loadState', { ok: true, state: null });
    // A null state is a real answer, meaning nothing is saved, whereas the failed request above
    // rejected. Confusing the two could make a host overwrite a match that still exists.
    expect(await rig.state.loadGameState()).toBeNull();
  });

  it.each([
    ['leaving', () => rig.state.leave(), 'table:leave'],
    ['handing my own seat to a bot', () => rig.state.replaceSeatWithBot(0), 'table:replaceWithBot'],
  ])('lets the link hand the game over before %s, and resume when that fails', async (_w, run, event) => {
    const link = new FakeLocalLink();
    // Must equal the id of the player in seat 0, because replaceSeatWithBot hands the game over
    // only when the seat is my own.
    link.myId = 'u1';
    rig.state.localLink = link;
    await rig.at('t1', { localRun: true });
    rig.fail(event, 'not connected');
    await expect(run()).rejects.toMatchObject({ error: 'not connected' });
    // The link has stopped hosting before the request goes out, so a failed request must make it
    // resume, or the match would be left without its host.
    expect(link.handOvers).toEqual(['handOver', 'resumeHosting']);
    rig.replies.delete(event);
    await run();
    // The second run succeeds and adds only a handover, with no resume after it.
    expect(link.handOvers).toEqual(['handOver', 'resumeHosting', 'handOver']);
    // Another player's seat is not mine to hand over.
    await rig.at('t1', { localRun: true, seats: [user('u2'), user('u1')] });
    await rig.state.replaceSeatWithBot(0);
    expect(link.handOvers).toHaveLength(3);
  });

  it('view requests and silent-host reports need a playing table', async () => {
    // The same two calls are sent at the rig's usual table in the test above, so the waiting
    // status is what holds them back here.
    await rig.at('t1', { status: 'waiting' });
    await rig.state.askForView();
    await rig.state.reportHostSilent();
    expect(rig.socket.sent).toEqual([]);
  });

  // Replies to requests made before a sign-out belong to the user who left.
  it.each<[string, (s: TableState) => Promise<unknown>, string | null]>([
    ['the open tables', (s) => s.refreshTables(), null],
    ['a join', (s) => s.join('t9'), 'table:join'],
    ['a watch', (s) => s.watch('t9'), 'table:watch'],
    ['a new table', (s) => s.create('hokm', null, 7), 'table:create'],
    ['a planned table', (s) => s.openScheduled('s1'), 'table:create'],
  ])('a late reply to %s after clear is dropped', async (_name, request, event) => {
    let answerTables: (list: TableSummary[]) => void = () => {};
    // Keeps the resolver, so the test itself decides when the list of tables arrives.
    rig.rest.tables.mockImplementationOnce(() => new Promise((r) => (answerTables = r)));
    if (event !== null) rig.replies.set(event, undefined); // the server answers later
    const pending = request(rig.state);
    // Lets the request go out before clear(), so that it carries the older epoch and its answer is
    // recognised as late.
    await settle();
    rig.state.clear();
    // clear() notifies by itself. Resetting the count here means that only a notification caused
    // by the late reply would show.
    rig.notifications = 0;
    if (event === null) answerTables([table('x')]);
    else rig.socket.sentOf(event)[0]!.ack!({ ok: true, table: tableJson('t9') });
    await pending;
    // loadingTables must be false too: clear() resets it, and a dropped answer must not leave the
    // list marked as loading.
    expect([rig.state.myTable, rig.state.tables, rig.state.loadingTables]).toEqual([null, [], false]);
    expect(rig.notifications).toBe(0);
  });

  it('clear forgets everything', async () => {
    rig.restTables = [table('x')];
    await rig.state.refreshTables();
    await rig.at('t1');
    rig.socket.fire('invite', { table: tableJson('a'), from: user('u2') });
    await settle();
    // Table, invitation and open tables were all filled above, so the empty values below come from
    // clear() and not from a fresh state.
    rig.state.clear();
    expect([rig.state.myTable, rig.state.invite, rig.state.view, rig.state.tables]).toEqual([
      null,
      null,
      null,
      [],
    ]);
  });
});

describe('typed view', () => {
  it('caches a parse, and remembers a failed one until the next view', async () => {
    await rig.at('t1');
    // Mocks count the parser calls, which is how the test tells a cached result from a repeated
    // parse.
    const good = vi.fn((v: JsonMap) => ({ n: v.n }));
    const bad = vi.fn((): never => {
      throw new Error('bad view');
    });
    expect(rig.state.parsedView('hokm', good)).toBeNull();
    rig.socket.fire('game:view', { tableId: 't1', view: { n: 1 } });
    await settle();
    // The user's table plays hokm, so asking for another game gives null without running the
    // parser. The single call counted below confirms it.
    expect(rig.state.parsedView('chess', good)).toBeNull();
    expect(rig.state.parsedView('hokm', good)).toEqual({ n: 1 });
    // toBe compares identity: repeated reads of one view must give the same object, not an equal
    // copy.
    expect(rig.state.parsedView('hokm', good)).toBe(rig.state.parsedView('hokm', good));
    expect(good).toHaveBeenCalledTimes(1);

    rig.socket.fire('game:view', { tableId: 't1', view: { n: 2 } });
    await settle();
    expect(rig.state.parsedView('hokm', bad)).toBeNull();
    expect(rig.state.parsedView('hokm', bad)).toBeNull();
    // The failure belongs to the view and not to the parser, so even the working parser gets null
    // until another view arrives.
    expect(rig.state.parsedView('hokm', good)).toBeNull();
    expect(bad).toHaveBeenCalledTimes(1);

    // A view from the link resets the remembered failure just as one from the socket does, and its
    // second argument becomes the ready marks.
    rig.state.applyLocalView({ n: 3 }, new Set([1]));
    expect(rig.state.parsedView('hokm', good)).toEqual({ n: 3 });
    expect(rig.state.ready).toEqual(new Set([1]));
  });
});
