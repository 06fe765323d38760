/*
 * Drives a real WebGameBridge between a fake table state and a fake page, and checks what reaches
 * each side. A test posts messages as the page would, or changes the fake tables and calls
 * tableChanged, then compares the recorded page calls, sent actions, player notices and exits. The
 * bridge reads the tables anew through a callback, so changing them in the middle of a test takes
 * effect at the next push. Work that follows a promise needs a flush before it can be checked.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../orv_core/l10n/strings';
import type { JsonMap } from '../orv_core/models/json';
import { TableSummary } from '../orv_core/models/table';
import { botJson, tableJson, userJson } from '../orv_game_sdk/widgets/table/testing/table_fakes';
import { GAME_ACTIONS_LIMIT, TOO_MANY_ACTIONS, WebGameBridge } from './web_game_bridge';
import type { BridgeTables } from './web_game_bridge';

/**
 * A zero timeout fires only after the pending promise callbacks have run, so the awaits inside
 * pushAll and the catch after a failed action are done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function rig(o: { lang?: string; watching?: boolean; fail?: unknown; now?: () => number } = {}) {
  const calls: [string, unknown][] = [];
  const sent: JsonMap[] = [];
  const snacks: string[] = [];
  let exits = 0;
  const tables: BridgeTables & { view: JsonMap | null; gameId: string | null } = {
    myTable: TableSummary.fromJson(
      tableJson({
        id: 't9',
        game: 'tictactoe',
        status: 'playing',
        targetScore: 3,
        seats: [userJson('me', 'Mina'), botJson(1)],
      }),
    ),
    view: null,
    gameId: 'tictactoe',
    // Three outcomes: a watcher's action resolves to null, a set fail rejects, and otherwise the
    // action is recorded. Only the rejection reaches the bridge's failure path.
    sendAction: async (a) => {
      if (o.watching) return null;
      if (o.fail) throw o.fail;
      sent.push(a);
      return 'acked';
    },
  };
  const bridge = new WebGameBridge({
    gameId: 'tictactoe',
    strings: () => Strings.forCode(o.lang ?? 'en'),
    tables: () => tables,
    exit: () => exits++,
    actionFailed: (t) => snacks.push(t),
    now: o.now,
  });
  bridge.page = {
    // The bridge swallows rejections from this call, so a wrong object name shows up as an entry
    // missing from calls.
    callPageFunction: async (object, name, arg) => {
      expect(object).toBe('orvGame');
      calls.push([name, arg]);
    },
  };
  // Strings go through unchanged, so a test can post text that is not valid JSON.
  const post = (m: unknown) => bridge.onMessage(typeof m === 'string' ? m : JSON.stringify(m));
  return { bridge, tables, calls, sent, snacks, post, exits: () => exits };
}

describe('the web-game bridge', () => {
  it('on "ready" sends the locale, the table and the view, in that order', async () => {
    const r = rig({ lang: 'fa' });
    r.tables.view = { board: [1] };
    r.post({ type: 'ready' });
    await flush();
    expect(r.calls).toEqual([
      ['onLocale', { lang: 'fa', rtl: true }],
      [
        'onTable',
        {
          id: 't9',
          status: 'playing',
          targetScore: 3,
          seats: [
            { id: 'me', name: 'Mina' },
            { id: 'bot-1', name: r.tables.myTable!.seats[1]!.nameIn(Strings.forCode('fa')) },
          ],
        },
      ],
      ['onView', { board: [1] }],
    ]);
  });

  it.each(['en', 'de', 'es', 'fr'])('is left to right in %s', async (lang) => {
    const r = rig({ lang });
    await r.bridge.pushAll();
    expect(r.calls[0]).toEqual(['onLocale', { lang, rtl: false }]);
  });

  // Views are compared by their JSON text. Here { n: 1 } goes out at pushAll and the two repeats
  // are dropped, { n: 2 } goes out, and { n: 3 } is held back because the table's game is hokm.
  // The last { n: 2 } is a new object with the same text, so it is not sent again.
  it('sends each view once, never before the page is ready, and none of another game', async () => {
    const r = rig();
    r.tables.view = { n: 1 };
    r.bridge.tableChanged();
    expect(r.calls).toEqual([]);
    await r.bridge.pushAll();
    r.bridge.tableChanged();
    r.bridge.tableChanged();
    r.tables.view = { n: 2 };
    r.bridge.tableChanged();
    r.tables.gameId = 'hokm';
    r.tables.view = { n: 3 };
    r.bridge.tableChanged();
    // a second "ready" sends locale and table again, the view only when it changed
    r.tables.gameId = 'tictactoe';
    r.tables.view = { n: 2 };
    await r.bridge.pushAll();
    expect(r.calls.filter(([n]) => n === 'onView').map(([, v]) => v)).toEqual([{ n: 1 }, { n: 2 }]);
    expect(r.calls.filter(([n]) => n === 'onLocale')).toHaveLength(2);
  });

  it.each([
    ['no JSON', 'not json'],
    ['JSON that is no object', '[1,2]'],
    ['an action that is no object', { type: 'action', action: 5 }],
    ['an action that is a list', { type: 'action', action: [1] }],
    ['an unknown type', { type: 'boom' }],
  ])('ignores %s', async (_name, m) => {
    const r = rig();
    r.post(m);
    await flush();
    expect([r.sent, r.calls, r.exits()]).toEqual([[], [], 0]);
  });

  it('hands an action to the table as a copy, and "exit" closes the board', async () => {
    const r = rig();
    r.post({ type: 'action', action: { type: 'place', cell: 4 } });
    r.post({ type: 'exit' });
    await flush();
    expect([r.sent, r.exits()]).toEqual([[{ type: 'place', cell: 4 }], 1]);
  });

  it('tells the page and the player when an action fails', async () => {
    // A plain object with an error string, not an Error: failureText takes that field as the text
    // for both the page and the player.
    const r = rig({ fail: { error: 'not your turn' } });
    r.post({ type: 'action', action: { cell: 1 } });
    await flush();
    expect(r.calls).toEqual([['onError', { error: 'not your turn', action: { cell: 1 } }]]);
    expect(r.snacks).toEqual(['not your turn']);
  });

  it('a watcher’s actions go nowhere and say nothing', async () => {
    const r = rig({ watching: true });
    r.post({ type: 'action', action: { cell: 1 } });
    await flush();
    expect([r.sent, r.calls, r.snacks]).toEqual([[], [], []]);
  });

  it('sends a burst of a game’s actions only within its own allowance, and tells the game of the rest', async () => {
    // The clock stands still until the test moves it, so no allowance comes back during a burst.
    let now = 1_000_000;
    const r = rig({ now: () => now });
    const [perSecond, burst] = GAME_ACTIONS_LIMIT;
    for (let i = 0; i < 400; i++) r.post({ type: 'action', action: { cell: i } });
    await flush();
    // With the bucket full at the start, cells 0 to burst - 1 pass, and the first one refused is
    // cell number burst.
    expect(r.sent.map((a) => a.cell)).toEqual(Array.from({ length: burst }, (_, i) => i));
    const told = r.calls.filter(([name]) => name === 'onError').map(([, arg]) => arg);
    expect(told).toHaveLength(400 - burst);
    expect(told[0]).toEqual({ error: TOO_MANY_ACTIONS, action: { cell: burst }, throttled: true });
    expect(r.snacks).toEqual([]);
    // the allowance comes back with time, never beyond its burst
    now += 1000;
    // The bucket was empty, so one second gives back perSecond actions. Twenty posts must be at
    // least that many for the count below to hold.
    for (let i = 0; i < 20; i++) r.post({ type: 'action', action: { cell: 1000 + i } });
    await flush();
    expect(r.sent).toHaveLength(burst + perSecond);
    // A minute would refill far more than the bucket holds, yet only burst more actions pass,
    // which shows the cap.
    now += 60_000;
    for (let i = 0; i < 20; i++) r.post({ type: 'action', action: { cell: 2000 + i } });
    await flush();
    expect(r.sent).toHaveLength(2 * burst + perSecond);
  });
});
