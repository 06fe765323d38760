// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiException } from '../../orv_core/api/rest_client';
import { TableSummary } from '../../orv_core/models/table';
import { User } from '../../orv_core/models/user';
import { inviteSeatFor, looksLikeEmail, matchesQuery, showTableInviteSheet } from './invite_sheet';
import { botJson, tableJson, TableRig, userJson } from './table/testing/table_rig';

/**
 * Rebuilt for each test, so friends, sent messages and invite states set in one test do not reach
 * the next.
 */
let rig: TableRig;
beforeEach(() => {
  rig = new TableRig();
});
afterEach(() => {
  rig.dispose();
  cleanup();
});

const friend = (id: string, name: string, email = `${id}@x.test`) => User.fromJson(userJson(id, name, email));
const sara = friend('sara', 'Sara Karimi', 'sara.k@mail.test');
const omid = friend('omid', 'Omid', 'omid@mail.test');

/**
 * Seats the viewer (or lets them watch) before the sheet opens, since the sheet works from the
 * table the services hold. The promise of `showTableInviteSheet` is not awaited; the flush lets
 * the sheet mount, and `getByTestId` throws if it has not.
 */
async function open(table = tableJson(), o: { seat?: number; watching?: boolean } = {}) {
  await rig.seat(table, o.watching);
  rig.renderBare(null);
  void showTableInviteSheet(rig.services, { seat: o.seat });
  await rig.flush();
  return screen.getByTestId('invite-sheet');
}

/**
 * Replaces the whole text of the search field in one change event, rather than adding to it; `act`
 * applies the resulting updates before the next assertion.
 */
async function type(text: string) {
  await act(
    async () => void fireEvent.change(screen.getByTestId('invite-search'), { target: { value: text } }),
  );
}

/**
 * Looks the row up afresh on each call, so an assertion after an update sees the current row. A
 * user without a row gives null despite the cast.
 */
const rowOf = (id: string) =>
  screen.getByTestId('invite-sheet').querySelector(`[data-user="${id}"]`) as HTMLElement;

describe('inviteSeatFor', () => {
  const t = (status: string, seats: unknown[]) =>
    TableSummary.fromJson(tableJson({ status, seats }) as Record<string, never>);
  // Seats count from 0. The given seat 3 is returned as it is, although the first bot sits at 1
  // and this table lists only two seats.
  it.each([
    ['a given seat wins', t('playing', [userJson('me'), botJson(1)]), 3, 3],
    ['no table', null, null, null],
    ['a waiting table', t('waiting', [userJson('me'), botJson(1)]), null, null],
    ['a playing table: the first bot', t('playing', [userJson('me'), botJson(1), null, botJson(3)]), null, 1],
    ['a playing table without bots', t('playing', [userJson('me'), userJson('a')]), null, null],
  ])('%s', (_n, table, seat, want) => {
    expect(inviteSeatFor(table, seat)).toBe(want);
  });
});

describe('matchesQuery and looksLikeEmail', () => {
  // The words of a query are split at any run of spaces and each must occur in the name or the
  // address, whatever the case: "sara  mail" finds one word in each, while "omid" occurs in
  // neither and fails the whole query.
  it.each([
    ['', true],
    ['   ', true],
    ['sara  mail', true],
    ['KARIMI', true],
    ['sara omid', false],
    ['k@mail', true],
  ])('query %j matches Sara: %s', (q, want) => {
    expect(matchesQuery(sara, q)).toBe(want);
  });

  // What passes has one @ with text before it, no space, and a dot in the domain with text on both
  // sides.
  it.each([
    ['a@b.c', true],
    ['first.last@mail.example.org', true],
    ['a@b', false],
    ['a@.c', false],
    ['a@b.', false],
    ['a b@c.d', false],
    ['a@@b.c', false],
    ['@b.c', false],
  ])('%j looks like an e-mail: %s', (text, want) => {
    expect(looksLikeEmail(text)).toBe(want);
  });
});

describe('invite sheet', () => {
  // Runs after the outer `beforeEach`, so the rig it fills is already the new one.
  beforeEach(() => {
    rig.friends.set({ friends: [sara, omid] });
  });

  it('a watcher is told only seated players invite; every button is off; the link can be shared', async () => {
    const sheet = await open(tableJson({ seats: [null, userJson('x'), null, null] }), { watching: true });
    expect(within(sheet).getByTestId('invite-hint').textContent).toBe('Only seated players can invite');
    // The filter leaves out buttons outside the invite pairs, such as the share button, which must
    // stay usable for a watcher. Two friends with "Notify" and "Call" each make the four.
    const buttons = within(sheet)
      .getAllByRole('button')
      .filter((b) => b.closest('[data-testid="invite-buttons"]'));
    expect(buttons).toHaveLength(4);
    expect(buttons.every((b) => b.hasAttribute('disabled'))).toBe(true);
    await act(async () => void fireEvent.click(within(sheet).getByTestId('invite-share')));
    expect(rig.shares.map((s) => s.tableId)).toEqual(['t1']);
  });

  // With both seats held by people, `inviteSeatFor` finds no bot to replace and gives null, which
  // at a playing table means that nobody can be invited.
  it('at a playing table without bots: no free seat, buttons off, no share', async () => {
    const sheet = await open(tableJson({ status: 'playing', seats: [userJson('me'), userJson('x')] }));
    expect(within(sheet).getByTestId('invite-hint').textContent).toBe(
      'No free seat: a friend can only take a bot’s seat',
    );
    expect(within(sheet).queryByTestId('invite-share')).toBeNull();
    expect((within(rowOf('sara')).getByTestId('invite-call') as HTMLButtonElement).disabled).toBe(true);
  });

  // `want` is spread into the expected message: a waiting table sends no seat at all, and a seat
  // given by the caller goes before the first bot at 1. "Call" adds `ring: true`.
  it.each([
    ['a playing table, no seat given: the first bot', 'playing', undefined, { seat: 1 }],
    ['a playing table, from the bot at seat 3', 'playing', 3, { seat: 3 }],
    ['a waiting table: no seat', 'waiting', undefined, {}],
  ])('%s', async (_n, status, seat, want) => {
    await open(tableJson({ status, seats: [userJson('me'), botJson(1), null, botJson(3)] }), { seat });
    await act(async () => void fireEvent.click(within(rowOf('sara')).getByTestId('invite-call')));
    await rig.flush();
    expect(rig.sent('table:invite')).toEqual([{ tableId: 't1', userId: 'sara', ...want, ring: true }]);
  });

  it('a failed invite shows the error under the search field until the next edit', async () => {
    rig.refuse('table:invite', 'user is busy');
    await open();
    await act(async () => void fireEvent.click(within(rowOf('omid')).getByTestId('invite-notify')));
    await rig.flush();
    expect(screen.getByTestId('invite-notice').textContent).toBe('Error: user is busy');
    // The rig records the message even though it was refused. "Notify" sends no `ring`, and
    // without a seat given the waiting table sends none either.
    expect(rig.sent('table:invite')).toEqual([{ tableId: 't1', userId: 'omid' }]);
    await type('o');
    expect(screen.queryByTestId('invite-notice')).toBeNull();
  });

  // Being seated outranks a stored status: Sara's "declined" is not shown once she sits at the
  // table.
  it('shows the status line, a spinner while calling, and "seated" for a friend at the table', async () => {
    rig.invites.set('t1', 'omid', 'calling');
    rig.invites.set('t1', 'sara', 'declined');
    await open(
      tableJson({ seats: [userJson('me'), userJson('sara', 'Sara Karimi', 'sara.k@mail.test'), null, null] }),
    );
    expect(rowOf('sara').textContent).toContain('seated');
    expect(rowOf('sara').textContent).toContain('sara.k@mail.test');
    expect(within(rowOf('sara')).queryByTestId('invite-status')).toBeNull();
    expect(within(rowOf('omid')).getByTestId('invite-status').textContent).toBe('Calling…');
    expect(within(rowOf('omid')).queryByTestId('invite-buttons')).toBeNull();
    expect(within(rowOf('omid')).getByRole('progressbar')).toBeTruthy();
    // Changed while the sheet is open, so this also checks that the sheet follows the tracker. A
    // missed call brings the buttons back, so the friend can be invited again.
    await act(async () => rig.invites.set('t1', 'omid', 'missed'));
    expect(within(rowOf('omid')).getByTestId('invite-status').textContent).toBe('No answer');
    expect(within(rowOf('omid')).getByTestId('invite-buttons')).toBeTruthy();
  });

  it('empties the search from a named clear button', async () => {
    await open();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    await type('sara');
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Clear search' })));
    expect((screen.getByTestId('invite-search') as HTMLInputElement).value).toBe('');
  });

  it('offers a friend request only for a new address', async () => {
    await open();
    // The address of an existing friend is recognised in capitals too, so no request is offered
    // for it.
    await type('SARA.K@MAIL.TEST');
    expect(screen.queryByTestId('invite-add-email')).toBeNull();
    await type('new@friend');
    expect(screen.queryByTestId('invite-add-email')).toBeNull();
    await type('new@friend.test');
    expect(screen.getByTestId('invite-add-email').textContent).toContain('Add new@friend.test as a friend');
    // Queues one failure for the next request; the second click finds the queue used up and
    // succeeds.
    rig.friends.addAnswers.push(new ApiException(404, 'no such user'));
    await act(
      async () => void fireEvent.click(within(screen.getByTestId('invite-add-email')).getByText('Add')),
    );
    await rig.flush();
    expect(screen.getByTestId('invite-notice').textContent).toBe('No user with that email');
    // After a failure the address stays in the field, ready to be corrected or sent again; only a
    // request that went through empties it.
    expect((screen.getByTestId('invite-search') as HTMLInputElement).value).toBe('new@friend.test');
    await act(
      async () => void fireEvent.click(within(screen.getByTestId('invite-add-email')).getByText('Add')),
    );
    await rig.flush();
    expect(screen.getByTestId('invite-notice').textContent).toBe('Request sent');
    expect((screen.getByTestId('invite-search') as HTMLInputElement).value).toBe('');
    // Both attempts are recorded, the refused one included.
    expect(rig.friends.requested).toEqual(['new@friend.test', 'new@friend.test']);
  });

  it('lists people at the table who are not friends, when they match', async () => {
    await open(
      tableJson({ seats: [userJson('me'), userJson('lia', 'Lia'), botJson(2), userJson('omid', 'Omid')] }),
    );
    // A function, so that the list is read again after the search changes.
    const at = () => screen.queryAllByTestId('invite-at-table').map((e) => e.dataset.user);
    // The viewer, the bot and Omid, who is already a friend, are left out, which leaves Lia.
    expect(at()).toEqual(['lia']);
    expect(within(screen.getAllByTestId('invite-at-table')[0]).getByText('Add')).toBeTruthy();
    await type('sara');
    expect(at()).toEqual([]);
  });

  // The two texts tell an empty friends list from a search that leaves none of the friends; the
  // first case types nothing.
  it.each([
    ['no friends at all', [], '', 'No friends yet — add one by email'],
    ['no friend matches', [omid], 'zzz', 'No friends match'],
  ])('empty: %s', async (_n, list, query, text) => {
    // Replaces the two friends set before each test, and must come before the sheet opens.
    rig.friends.set({ friends: list });
    await open();
    if (query) await type(query);
    expect(screen.getByTestId('invite-empty').textContent).toBe(text);
  });

  it('fetches the friends when they were never loaded', async () => {
    // Opening the sheet must then ask for the friends exactly once.
    rig.friends.loaded = false;
    await open();
    expect(rig.friends.refreshes).toBe(1);
  });
});
