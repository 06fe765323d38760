/*
 * Runs `TableInTab` against a navigator over in-memory history, a table state set by hand and
 * in-memory preferences. Each case takes a fresh set from `tab`, moves the pages or the table, and
 * reads the stored id back. The writes are started without being awaited, so a read that expects a
 * change comes after `flush`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../toolkit/change_notifier';
import { MemoryHistory, NavigatorController, page } from '../toolkit/navigator';
import { TABLE_PAGE } from '../orv_game_sdk/table/one_table_page';
import { MemoryPreferences } from '../platform/preferences';
import { TABLE_IN_TAB, TableInTab } from './table_in_tab';

class Tables extends ChangeNotifier {
  myTable: { id: string } | null = null;
  set(id: string | null): void {
    // A fresh object on each call, then a notification, which is what makes the follower look
    // again.
    this.myTable = id === null ? null : { id };
    this.notifyListeners();
  }
}

/**
 * Lobby and board share the `TABLE_PAGE` mark, the only thing the follower checks on a page;
 * `chat` lacks it.
 */
const lobby = () => page(() => null, { name: 'lobby', oneOf: TABLE_PAGE });
const board = () => page(() => null, { name: 'board', oneOf: TABLE_PAGE });
const chat = () => page(() => null, { name: 'chat' });
/**
 * Advances the fake clock by nothing, which still runs timers already due and lets pending promise
 * callbacks finish.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/** A tab whose storage holds `kept` from before, with the app's navigator and table state. */
async function tab(kept?: string) {
  const prefs = new MemoryPreferences();
  // Written straight to the storage and not through `TableInTab`, which therefore has written
  // nothing itself yet, as after a reload.
  if (kept !== undefined) await prefs.setString(TABLE_IN_TAB, kept);
  const memory = new TableInTab(prefs);
  const navigator = new NavigatorController({
    history: new MemoryHistory(),
    initial: [page(() => null, { name: '/' })],
  });
  const tables = new Tables();
  const stop = memory.follow(navigator, tables);
  const stored = () => prefs.getString(TABLE_IN_TAB);
  return { prefs, memory, navigator, tables, stop, stored };
}

describe('the table this tab shows', () => {
  it('is kept while its page stands, through the lobby giving way to the board and pages above it', async () => {
    const t = await tab();
    t.tables.set('t1');
    // A table alone is not enough: with no table page standing, nothing is written.
    expect(await t.stored()).toBeNull();
    void t.navigator.push(lobby());
    await flush();
    expect(await t.stored()).toBe('t1');
    void t.navigator.replace(board());
    // The chat covers the board, but the follower searches the whole stack, so the board beneath
    // still counts.
    void t.navigator.push(chat());
    await flush();
    expect(await t.stored()).toBe('t1');
    t.navigator.pop();
    t.navigator.replace(lobby());
    await flush();
    expect(await t.stored()).toBe('t1');
  });

  it.each<[string, (t: Awaited<ReturnType<typeof tab>>) => void]>([
    [
      'the table is left and its page closes (the leave guard, back)',
      (t) => t.navigator.popUntil((p) => p.name === '/'),
    ],
    [
      'the table is gone: first the table state, then its page',
      (t) => {
        // With the page still standing and no table, the follower writes nothing; the `pop` that
        // follows is what removes the id.
        t.tables.set(null);
        t.navigator.pop();
      },
    ],
    ['the session ends', (t) => t.memory.forget()],
  ])('is forgotten when %s', async (_name, leave) => {
    const t = await tab();
    t.tables.set('t1');
    void t.navigator.push(lobby());
    await flush();
    leave(t);
    await flush();
    expect(await t.stored()).toBeNull();
  });

  it('at the start, is what the tab kept from before a reload, until a table page shows', async () => {
    const t = await tab('t1');
    // Home alone at the start (a reload) keeps it for the way back.
    expect(await t.stored()).toBe('t1');
    expect(await t.memory.atStart()).toBe('t1');
    t.tables.set('t2');
    void t.navigator.push(lobby());
    await flush();
    // The follower has now written `t2`, so `atStart` answers null even though it read `t1`
    // earlier.
    expect([await t.memory.atStart(), await t.stored()]).toEqual([null, 't2']);
    // Dropping what the start held leaves the page's own table.
    t.memory.dropAtStart();
    await flush();
    expect(await t.stored()).toBe('t2');
  });

  it.each<[string, ((t: Awaited<ReturnType<typeof tab>>) => void) | null, string | null]>([
    ['dropped, is gone', (t) => t.memory.dropAtStart(), null],
    ['never looked at, stays', null, 't1'],
  ])('at the start, %s', async (_name, act, want) => {
    const t = await tab('t1');
    // With null for `act`, nothing is written, so `t1` stays both in the storage and as the answer
    // of `atStart`.
    act?.(t);
    await flush();
    expect(await t.stored()).toBe(want);
    expect(await t.memory.atStart()).toBe(want);
  });

  it('a storage that fails holds nothing and breaks nothing', async () => {
    const t = await tab('t1');
    t.prefs.failing = 'all';
    expect(await t.memory.atStart()).toBeNull();
    t.tables.set('t2');
    void t.navigator.push(lobby());
    t.navigator.pop();
    await flush();
    t.prefs.failing = 'none';
    // The `t1` from before is still there: neither storing `t2` nor the removal after the `pop`
    // reached the storage, and neither failure surfaced.
    expect(await t.stored()).toBe('t1');
  });

  it('stops following when told', async () => {
    const t = await tab();
    // Stopped before any change, so the table and the lobby that follow go unseen.
    t.stop();
    t.tables.set('t1');
    void t.navigator.push(lobby());
    await flush();
    expect(await t.stored()).toBeNull();
  });
});
