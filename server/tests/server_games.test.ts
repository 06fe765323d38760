/*
 * Plays the server-run tic-tac-toe through test peers: catalogue and bundle, moves and refusals, a
 * match to its result, a bot's seat, and matches that go on after a restart. Peers act with `ok`
 * or `ask` and wait for pushed messages with `next`. The timing objects are shared by the tests
 * and the servers, so they are shortened up front and put back at the end. The restart tests stop
 * one server and start another on the same data directory, then look at the stored state or at a
 * view.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serverGameTiming } from '../src/realtime/server_games';
import { resultsOf, savedState } from '../src/store/tables';
import { ticTacToeTiming } from '../src/web_games/tictactoe';
import { makeDataDir, startTestServer, type TestServer } from './helpers';
import { peer, serverWithPeers, type Json, type Peer } from './realtime_helpers';

/**
 * The spread copies the numbers, so the writes below don't reach it and the old values can be put
 * back.
 */
const saved = { ...serverGameTiming, ...ticTacToeTiming };
beforeAll(() => {
  // The fields of the imported objects are set in place; this reaches the server because it runs
  // in the same process as the tests.
  serverGameTiming.botMs = 20;
  serverGameTiming.finishMs = 60;
  ticTacToeTiming.roundPauseMs = 30;
});
afterAll(() => {
  serverGameTiming.botMs = saved.botMs;
  serverGameTiming.finishMs = saved.finishMs;
  ticTacToeTiming.roundPauseMs = saved.roundPauseMs;
});

const place = (cell: number) => ({ type: 'place', cell });
type View = Json & { seat: number; turn: number; phase: string; round: number; board: number[] };

describe('the sample web game', () => {
  let t: TestServer;
  const { person } = serverWithPeers((s) => (t = s));

  it('is in the catalogue with a bundle whose digest and size are those it serves, to anyone', async () => {
    const a = await person('Cat');
    const games = (await t.call('GET', '/games', undefined, a.token)).body.games as Json[];
    const web = games.find((g) => g.id === 'tictactoe')!;
    expect(web).toMatchObject({ kind: 'web', version: '1.0.0', nameEn: 'Tic-Tac-Toe', enabled: true });
    // No token is sent, which is what shows that the bundle is open to anyone.
    const r = await fetch(t.url + (web.bundleUrl as string));
    const bytes = Buffer.from(await r.arrayBuffer());
    expect([r.status, r.headers.get('content-type')]).toEqual([200, 'application/zip']);
    expect([bytes.length, createHash('sha256').update(bytes).digest('hex')]).toEqual([web.bytes, web.sha256]);
    // The slash is written as %2F because `fetch` would resolve a plain `../` itself, and the
    // server would never see the attempt to climb out.
    expect((await fetch(`${t.url}/v1/bundles/..%2Fsecret.zip`)).status).toBe(404);
    expect((await fetch(`${t.url}/v1/bundles/hokm-1.0.0.zip`)).status).toBe(404);
  });

  /** Two people at a started table; `next` waits for a view of each that passes a test. */
  async function started(target = 1) {
    const ann = await person('Ann');
    const ben = await person('Ben');
    const table = (await ann.ok('table:create', { game: 'tictactoe', targetScore: target })).table as Json;
    expect(table).toMatchObject({ localRun: false, status: 'waiting' });
    expect(table.seats).toHaveLength(2);
    const tableId = table.id as string;
    // Ann made the table and holds seat 0, so Ben gets seat 1; the tests rely on this order, as
    // seat 0 moves first.
    await ben.ok('table:join', { tableId });
    await ann.ok('table:start', { tableId });
    const view = (p: Peer, test: (v: View) => boolean) =>
      p.next('game:view', (d) => d.tableId === tableId && test(d.view as View)) as Promise<{ view: View }>;
    return { ann, ben, tableId, view };
  }

  it('sends each seat its own view, takes moves in turn and refuses the rest with their texts', async () => {
    const { ann, ben, tableId, view } = await started();
    expect((await view(ann, (v) => v.round === 1)).view).toMatchObject({
      seat: 0,
      turn: 0,
      phase: 'playing',
    });
    expect((await view(ben, (v) => v.round === 1)).view.seat).toBe(1);

    // It is Ann's turn, so Ben's free cell 0 fails on the turn alone, while Ann's own tries fail
    // on a cell outside 0 to 8 and on an action that is plain text. None of them uses up her turn:
    // her move to cell 4 below must still be accepted.
    const refusals: [Peer, Json, string][] = [
      [ben, { tableId, action: place(0) }, 'not your turn'],
      [ann, { tableId, action: place(12) }, 'no such cell'],
      [ann, { tableId, action: 'place' }, '"action" must be an object'],
    ];
    for (const [p, payload, error] of refusals)
      expect(await p.ask('game:action', payload)).toMatchObject({ ok: false, error });

    await ann.ok('game:action', { tableId, action: place(4) });
    // A cell holds the seat number of whoever took it, and -1 while empty, so 0 here is Ann's
    // mark.
    const seen = await view(ben, (v) => v.board[4] === 0);
    expect(seen.view).toMatchObject({ seat: 1, turn: 1 });
    expect(await ben.ok('game:view', { tableId })).toMatchObject({
      view: { seat: 1, board: seen.view.board },
    });
    // By now it is Ben's turn, so the refusal can only be about the cell.
    expect(await ben.ask('game:action', { tableId, action: place(4) })).toMatchObject({
      ok: false,
      error: 'that cell is taken',
    });
  });

  it('lets the host neither save, load nor report a game the server runs', async () => {
    const { ann, tableId } = await started();
    // The error text is the same for the three events, so they fail because of who runs the game
    // and not because of their differing payloads.
    for (const [event, payload] of [
      ['table:saveState', { tableId, state: { board: [] } }],
      ['table:loadState', { tableId }],
      ['game:finish', { tableId, scores: [1, 0], winner: 0 }],
    ] as const)
      expect(await ann.ask(event, payload)).toMatchObject({ ok: false, error: 'the server runs this game' });
  });

  it('plays a match to its result: the table records it and returns to its lobby', async () => {
    const { ann, ben, tableId, view } = await started(1);
    await view(ann, (v) => v.round === 1);
    // Ann fills the top row, cells 0, 1 and 2, while Ben gets only 3 and 4. With a target of 1,
    // this single round ends the match at 1 to 0. Awaiting each move keeps the turns in order.
    for (const [p, cell] of [
      [ann, 0],
      [ben, 3],
      [ann, 1],
      [ben, 4],
      [ann, 2],
    ] as const)
      await p.ok('game:action', { tableId, action: place(cell) });
    expect((await view(ben, (v) => v.phase === 'matchOver')).view).toMatchObject({
      winner: 0,
      line: [0, 1, 2],
    });
    await ann.next(
      'table:update',
      (d) => (d.table as Json).id === tableId && (d.table as Json).status === 'finished',
    );
    // Read only after the update to `finished` has arrived, so that the result isn't looked for
    // too early.
    expect(resultsOf(t.srv.db, tableId)).toMatchObject([{ winner: 0, scores: [1, 0] }]);
    expect(await ann.ask('game:action', { tableId, action: place(5) })).toMatchObject({ ok: false });
  });

  it('plays a bot’s seat by itself and shows a watcher the public view', async () => {
    const ann = await person('Ana');
    const wes = await person('Wes');
    const table = (await ann.ok('table:create', { game: 'tictactoe', targetScore: 3 })).table as Json;
    const tableId = table.id as string;
    // The bot takes the second seat, so the table can start with one person.
    await ann.ok('table:addBot', { tableId, level: 'normal' });
    await wes.ok('table:watch', { tableId });
    await ann.ok('table:start', { tableId });
    await ann.ok('game:action', { tableId, action: place(0) });
    // Waits for exactly one mark of seat 1, the bot's answer to Ann's move, after which the turn
    // is back at 0.
    const reply = await ann.next(
      'game:view',
      (d) => (d.view as View).board.filter((c) => c === 1).length === 1,
    );
    expect((reply.view as View).turn).toBe(0);
    const watched = await wes.next('game:view', (d) => (d.view as View).board[0] === 0);
    // A watcher has no seat, which the view gives as -1.
    expect((watched.view as View).seat).toBe(-1);
    expect(await wes.ask('game:action', { tableId, action: place(8) })).toMatchObject({ ok: false });
  });
});

describe('a restart over the same data directory', () => {
  /** The saved state of the table as the server holds it. */
  const stateOf = (t: TestServer, tableId: string) =>
    JSON.parse(savedState(t.srv.db, tableId) ?? 'null') as View | null;
  // Polls every 10 ms until the test holds or the time is up. The last call to `test` after the
  // loop still counts a change that came during the final wait.
  const until = async (test: () => boolean, ms = 3000) => {
    for (const end = Date.now() + ms; !test() && Date.now() < end;)
      await new Promise((r) => setTimeout(r, 10));
    return test();
  };
  // A minute is far longer than a case takes, so the bot's move or the next round is still due
  // when the server stops.
  const slow = { botMs: 60_000, roundPauseMs: 60_000 };
  const quick = { botMs: 20, roundPauseMs: 30 };
  const setTiming = (o: typeof slow) => {
    serverGameTiming.botMs = o.botMs;
    ticTacToeTiming.roundPauseMs = o.roundPauseMs;
  };
  // A case that fails before its restart would leave the slow timings behind for the tests after
  // it.
  afterAll(() => setTiming(quick));

  // A row gives a name, the moves that leave something due, and a check that is true only once
  // that thing has happened.
  it.each<[string, (ann: Peer, ben: Peer | null, tableId: unknown) => Promise<void>, (s: View) => boolean]>([
    [
      'the bot’s move',
      async (ann, _ben, tableId) => void (await ann.ok('game:action', { tableId, action: place(4) })),
      (s) => s.board.filter((c) => c === 1).length === 1,
    ],
    [
      'the pause between rounds',
      async (ann, ben, tableId) => {
        // Ann wins the first round with cells 0, 1 and 2, but 1 point of 3 doesn't end the match,
        // so the table is left in the pause before round 2.
        for (const [p, cell] of [
          [ann, 0],
          [ben!, 3],
          [ann, 1],
          [ben!, 4],
          [ann, 2],
        ] as const)
          await p.ok('game:action', { tableId, action: place(cell) });
      },
      (s) => s.round === 2 && s.phase === 'playing',
    ],
  ])('takes up %s where the stopped server left it, with nobody there', async (name, play, movedOn) => {
    setTiming(slow);
    const dir = await makeDataDir();
    let t = await startTestServer({}, dir);
    const ann = await peer(t, 'Ann');
    // The row's name decides who sits in seat 1: with "bot" in it there is no Ben, so renaming a
    // row can change its setup.
    const ben = name.includes('bot') ? null : await peer(t, 'Ben');
    const tableId = ((await ann.ok('table:create', { game: 'tictactoe', targetScore: 3 })).table as Json).id;
    if (ben) await ben.ok('table:join', { tableId });
    else await ann.ok('table:addBot', { tableId, level: 'normal' });
    await ann.ok('table:start', { tableId });
    await play(ann, ben, tableId);
    ann.close();
    ben?.close();
    const before = stateOf(t, tableId as string)!;
    // Makes sure the step is still due; had it happened before the stop, the check after the
    // restart would prove nothing.
    expect(movedOn(before)).toBe(false);
    // `stop` and not `cleanup`, as the next server needs the data directory.
    await t.stop();

    setTiming(quick);
    t = await startTestServer({}, dir);
    try {
      // Looks in the database while no peer is connected, so the step must come from the server
      // itself and not from a returning player.
      expect(await until(() => movedOn(stateOf(t, tableId as string)!))).toBe(true);
      const back = await peer(t, 'Ann');
      expect(movedOn((await back.ok('game:view', { tableId })).view as View)).toBe(true);
      back.close();
    } finally {
      await t.cleanup();
    }
  });
});

it('picks a saved match up again after a restart', async () => {
  const dir = await makeDataDir();
  let t = await startTestServer({}, dir);
  let ann = await peer(t, 'Ann');
  let ben = await peer(t, 'Ben');
  const tableId = ((await ann.ok('table:create', { game: 'tictactoe', targetScore: 3 })).table as Json).id;
  await ben.ok('table:join', { tableId });
  await ann.ok('table:start', { tableId });
  await ann.ok('game:action', { tableId, action: place(4) });
  ann.close();
  ben.close();
  await t.stop();
  t = await startTestServer({}, dir);
  ann = await peer(t, 'Ann');
  ben = await peer(t, 'Ben');
  // Ann's mark at cell 4 and the turn at seat 1 both come from the saved match. Ben signs in again
  // under the same name and finds himself in his old seat.
  expect(await ben.ok('game:view', { tableId })).toMatchObject({
    view: { seat: 1, turn: 1, board: [-1, -1, -1, -1, 0, -1, -1, -1, -1] },
  });
  // An accepted move shows that the match can be played on, not just looked at.
  await ben.ok('game:action', { tableId, action: place(0) });
  ann.close();
  ben.close();
  await t.cleanup();
});
