/*
 * Checks the account lists and the pending count against an in-memory server, without drawing
 * anything. The server keeps one record of account statuses: list calls filter it and actions
 * rewrite it, so a change made through one list reaches another when that one loads. A test builds
 * a state object on the server, loads it, may switch failures on, and then looks at what the state
 * kept. The closing table covers the date text shown in the lists.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../orv_core/api/rest_client';
import type { AdminUserStatus } from '../../../orv_core/api/rest_admin';
import { MeUser } from '../../../orv_core/models/user';
import { AdminEntryState, AdminUserList, fmtDate } from './admin_state';
import type { AdminRest } from './admin_state';

/** A server with accounts by status; `refuse` makes the next action or load fail. */
function server(accounts: Record<string, AdminUserStatus>) {
  // Handed out as one shared object, so a test can change its fields after the state was built and
  // the server sees it at the next call.
  const refuse = { action: null as string | null, load: false };
  const calls: string[] = [];
  const user = (id: string) =>
    new MeUser({ id, email: `${id}@x.test`, displayName: '', status: accounts[id] });
  const act = (to: AdminUserStatus) => async (id: string) => {
    calls.push(`${to} ${id}`);
    // Thrown before the write, so a refused action leaves the status as it was and the reload
    // finds the account in the same list.
    if (refuse.action !== null) throw new ApiException(403, refuse.action);
    accounts[id] = to;
  };
  const rest: AdminRest = {
    adminUsers: async (status) => {
      if (refuse.load) throw new ApiException(500, 'server down');
      return Object.keys(accounts)
        .filter((id) => accounts[id] === status)
        .map(user);
    },
    adminApprove: act('approved'),
    adminBan: act('banned'),
    adminUnban: act('approved'),
  };
  return { rest, refuse, calls };
}

/**
 * Null, for a list that never loaded, stays distinct from an empty array, for a list that loaded
 * with no accounts.
 */
const ids = (l: AdminUserList) => l.users?.map((u) => u.id) ?? null;

describe('the administrator’s lists', () => {
  it('approving moves an account out of the pending list after the reload', async () => {
    const { rest } = server({ a: 'pending', b: 'pending', c: 'approved' });
    const pending = new AdminUserList(rest, 'pending', () => {});
    await pending.load();
    await pending.approve('a');
    expect(ids(pending)).toEqual(['b']);
    const approved = new AdminUserList(rest, 'approved', () => {});
    await approved.load();
    // The order is that of the server's record: approving rewrites the existing key a, which keeps
    // its place before c.
    expect(ids(approved)).toEqual(['a', 'c']);
  });

  it('a refused action shows the server’s error and reloads the list', async () => {
    const { rest, refuse } = server({ a: 'banned' });
    const snacks: string[] = [];
    const banned = new AdminUserList(rest, 'banned', (t) => snacks.push(t));
    await banned.load();
    refuse.action = 'not an admin';
    await banned.unban('a');
    expect(snacks).toEqual(['not an admin']);
    // The account is still here because the refusal came before the status change; the list was
    // nevertheless fetched again.
    expect(ids(banned)).toEqual(['a']);
  });

  it('a failed load shows its error only while nothing was ever loaded', async () => {
    const { rest, refuse } = server({ a: 'pending' });
    const list = new AdminUserList(rest, 'pending', () => {});
    refuse.load = true;
    await list.load();
    expect([ids(list), list.error]).toEqual([null, 'server down']);
    refuse.load = false;
    await list.load();
    // The third load fails after a successful one, so the accounts of the second load must survive
    // it.
    refuse.load = true;
    await list.load();
    expect(ids(list)).toEqual(['a']);
  });

  it('the pending count keeps its value when a later load fails', async () => {
    const { rest, refuse } = server({ a: 'pending', b: 'pending', c: 'banned' });
    const entry = new AdminEntryState(rest);
    expect(entry.pending).toBeNull();
    await entry.load();
    refuse.load = true;
    await entry.load();
    expect(entry.pending).toBe(2);
  });

  // Months count from 0 in this constructor, so 2 is March and 11 is December. Both the
  // constructor and fmtDate use local time, so 23:59 stays on the same day in any time zone.
  it.each<[Date, string]>([
    [new Date(2025, 2, 7, 23, 59), '2025/03/07'],
    [new Date(1999, 11, 31), '1999/12/31'],
  ])('dates read year/month/day: %s', (d, text) => {
    expect(fmtDate(d)).toBe(text);
  });
});
