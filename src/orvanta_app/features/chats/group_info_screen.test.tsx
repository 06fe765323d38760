// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from '../../../toolkit/navigator';
import { ChatMember } from '../../../orv_core/models/chat';
import type { ChatRole } from '../../../orv_core/models/chat';
import { User } from '../../../orv_core/models/user';
import { meJson, ShellRig } from '../../testing/shell_rig';
import { groupInfoPage, muteUntil, sortMembers } from './group_info_screen';

// Fixes the zone in which the local dates below are read, so that their ISO forms do not depend on
// the machine.
process.env.TZ = 'Europe/Berlin';

describe('muting', () => {
  // The month counts from 0, so this is 10 June. No clock change falls into the week after it,
  // which is why the ends can be written as plain local times.
  const tenPm = new Date(2025, 5, 10, 22, 0);
  it.each<[string, 'week' | '8h' | 'always', Date]>([
    ['"8 hours" at 22:00 ends at 06:00 the next day', '8h', new Date(2025, 5, 11, 6, 0)],
    ['"1 week" ends seven days on', 'week', new Date(2025, 5, 17, 22, 0)],
    ['"Always" ends with the year 9999', 'always', new Date('9999-01-01T00:00:00.000Z')],
  ])('%s', (_name, choice, until) => {
    expect(muteUntil(choice, tenPm).toISOString()).toBe(until.toISOString());
  });
});

describe('the order of members', () => {
  // The role defaults to 'member', so only the admins are marked in the lists below.
  const m = (id: string, name: string | null, role: ChatRole = 'member') =>
    new ChatMember({
      userId: id,
      role,
      user: name === null ? null : new User({ id, email: '', displayName: name }),
    });

  it('me first even when not an admin, then admins, then the others by name regardless of case', () => {
    const members = [
      m('z', 'zed'),
      m('b', 'bob'),
      m('adm2', 'Yan', 'admin'),
      m('me', 'Zoe'),
      m('A', 'Alice'),
      m('adm1', 'carl', 'admin'),
      m('gone', null),
    ];
    // The ids and names are chosen to disagree: "adm1" is carl and "adm2" is Yan, which a
    // comparison by capital letters first would turn round. Zoe leads although she is no admin and
    // would come last by name.
    expect(sortMembers(members, 'me').map((x) => x.userId)).toEqual([
      'me',
      'adm1',
      'adm2',
      'gone',
      'A',
      'b',
      'z',
    ]);
  });

  it('the input list stays as it was', () => {
    const members = [m('b', 'b'), m('a', 'a')];
    // With a null id no member counts as me, so both are compared by name and the sorted result
    // would be a, b.
    sortMembers(members, null);
    expect(members.map((x) => x.userId)).toEqual(['b', 'a']);
  });
});

/**
 * The rig of the running test, kept here so that the clean-up can reach it even when the test
 * fails halfway. It stays null in the tests above, which draw nothing.
 */
let rig: ShellRig | null = null;
afterEach(() => {
  rig?.dispose();
  rig = null;
  cleanup();
});

const userJson = (id: string, name: string) => ({ id, email: `${id}@example.test`, displayName: name });

/**
 * The info page of "Games night" (me, the admin Ann and Bob) over home; every socket event is
 * recorded and answered by `answer` (ok by default).
 */
async function groupInfo(o: { myRole: ChatRole; muted?: boolean; answer?: (event: string) => object }) {
  const r = new ShellRig();
  rig = r;
  // The members are listed in the order the page shows them. A far end date stands for a mute that
  // is still running, and null for none.
  const group = {
    id: 'g',
    kind: 'group',
    name: 'Games night',
    emoji: '🎲',
    mutedUntil: o.muted === true ? '9999-01-01T00:00:00Z' : null,
    members: [
      { userId: 'me', user: meJson(), role: o.myRole },
      { userId: 'ann', user: userJson('ann', 'Ann'), role: 'admin' },
      { userId: 'bob', user: userJson('bob', 'Bob'), role: 'member' },
    ],
  };
  r.reply('GET /chats', { chats: [group] });
  const sent: [string, unknown][] = [];
  // Each event is noted before it is answered, so refused requests appear in `sent` too. An
  // `answer` that returns nothing counts as ok.
  r.socket.responder = (event, payload) => {
    sent.push([event, payload]);
    return o.answer?.(event) ?? { ok: true };
  };
  // The order matters: the user is signed in and the socket open before the chats are fetched, and
  // the group is loaded before its page is pushed, so that the page finds it at its first draw.
  r.mount(<p>home</p>);
  await act(() => r.services.auth.init());
  r.socket.socket.open();
  await act(() => r.services.chats.refresh());
  // A page between home and the info page gives the last test something more to close. The pushes
  // are not awaited because they settle only when their page is closed.
  void r.navigator!.push(page(() => <p>the chat</p>, { name: 'chat/g' }));
  void r.navigator!.push(groupInfoPage('g'));
  await r.flush();
  return { r, sent };
}

/**
 * The id must belong to a row on the page. The cast gives the tests access to `disabled`, which
 * tells whether a row can be tapped.
 */
const row = (id: string) =>
  screen.getAllByTestId('group-member').find((e) => e.getAttribute('data-user') === id) as HTMLButtonElement;

/**
 * Goes through the dialog as a user would: open, replace the whole text, save. The waits let the
 * dialog appear and the request finish before the caller looks at what was sent.
 */
async function rename(r: ShellRig, text: string) {
  fireEvent.click(screen.getByTestId('group-info-name'));
  await r.flush();
  const dialog = screen.getByRole('dialog');
  fireEvent.change(within(dialog).getByLabelText('Group name'), { target: { value: text } });
  fireEvent.click(within(dialog).getByRole('button', { name: 'Save' }));
  await r.flush();
}

describe('the group info page', () => {
  // The first two names trim to the present name and to nothing. The third shows that the spaces
  // are removed before sending, and that the silence before it was not a broken dialog.
  it('a member may rename; a name unchanged but for spaces, or of spaces only, sends nothing', async () => {
    const { r, sent } = await groupInfo({ myRole: 'member' });
    await rename(r, '  Games night ');
    await rename(r, '   ');
    expect(sent.filter(([e]) => e === 'chat:rename')).toEqual([]);
    await rename(r, ' Games club ');
    expect(sent.filter(([e]) => e === 'chat:rename')).toEqual([
      ['chat:rename', { chatId: 'g', name: 'Games club' }],
    ]);
  });

  it('the enter key saves the name and ends there, so the rename button it lands on does not open the dialog again', async () => {
    const { r, sent } = await groupInfo({ myRole: 'member' });
    fireEvent.click(screen.getByTestId('group-info-name'));
    await r.flush();
    const field = within(screen.getByRole('dialog')).getByLabelText('Group name');
    fireEvent.change(field, { target: { value: 'Games club' } });
    // false: the key's default (the click it would give the focused button) is prevented
    expect(fireEvent.keyDown(field, { key: 'Enter' })).toBe(false);
    await r.flush();
    expect(sent.filter(([e]) => e === 'chat:rename')).toEqual([
      ['chat:rename', { chatId: 'g', name: 'Games club' }],
    ]);
  });

  it("the rows list me first, then admins; only an admin opens another member's sheet, nobody their own", async () => {
    // Two rigs are needed, one for each role. The first is disposed and its page removed by hand,
    // since the queries would otherwise find the rows of both.
    const member = await groupInfo({ myRole: 'member' });
    expect(screen.getAllByTestId('group-member').map((e) => e.getAttribute('data-user'))).toEqual([
      'me',
      'ann',
      'bob',
    ]);
    // The text of a row joins the letter of the avatar, the label and the admin mark: "AAnnAdmin"
    // is A, Ann and Admin. My own row says "You" instead of my name.
    expect(screen.getAllByTestId('group-member').map((e) => e.textContent)).toEqual([
      'MYou',
      'AAnnAdmin',
      'BBob',
    ]);
    expect(['me', 'ann', 'bob'].map((id) => row(id).disabled)).toEqual([true, true, true]);
    member.r.dispose();
    cleanup();

    const { r, sent } = await groupInfo({ myRole: 'admin' });
    // Being an admin does not open my own row.
    expect(['me', 'ann', 'bob'].map((id) => row(id).disabled)).toEqual([true, false, false]);
    fireEvent.click(row('bob'));
    await r.flush();
    const sheet = screen.getByTestId('member-sheet');
    // The member's name in the sheet is also the accessible name of the dialog around it.
    expect(screen.getByRole('dialog', { name: 'Bob' }).contains(sheet)).toBe(true);
    fireEvent.click(within(sheet).getByText('Make admin'));
    await r.flush();
    fireEvent.click(row('ann'));
    await r.flush();
    // The first sheet may still be on its way out.
    fireEvent.click(within(screen.getAllByTestId('member-sheet').at(-1)!).getByText('Remove from group'));
    await r.flush();
    // The two prefixes keep just the admin and the remove events and leave out whatever else the
    // page sends. Comparing the whole list also checks their order and that each was sent once.
    expect(sent.filter(([e]) => e.startsWith('chat:s') || e.startsWith('chat:rem'))).toEqual([
      ['chat:setAdmin', { chatId: 'g', userId: 'bob', admin: true }],
      ['chat:removeMember', { chatId: 'g', userId: 'ann' }],
    ]);
  });

  it('a muted group unmutes at once, without a sheet', async () => {
    const { r, sent } = await groupInfo({ myRole: 'member', muted: true });
    fireEvent.click(screen.getByText('Unmute'));
    await r.flush();
    expect(screen.queryByTestId('mute-sheet')).toBeNull();
    // A null `until` is how a mute is ended. The label then turns back to the offer to mute, which
    // shows that the page followed the change.
    expect(sent.filter(([e]) => e === 'chat:mute')).toEqual([['chat:mute', { chatId: 'g', until: null }]]);
    expect(screen.getByText('Mute notifications')).toBeTruthy();
  });

  it('a refused action says so and leaves the page as it was', async () => {
    const { r } = await groupInfo({
      myRole: 'member',
      // Only the rename is refused, so the failure cannot come from another request of the page.
      answer: (e) => (e === 'chat:rename' ? { ok: false, error: 'not an admin' } : { ok: true }),
    });
    await rename(r, 'Games club');
    expect(screen.getByText('That did not work. Try again.')).toBeTruthy();
    // The old name is still there because the page draws the name from the chats state and does
    // not show the new one ahead of the answer.
    expect(screen.getByTestId('group-info-name').textContent).toBe('Games night');
  });

  it('being removed from the group closes it and every page above home', async () => {
    const { r } = await groupInfo({ myRole: 'member' });
    // The removal is played as a list that no longer holds the group. The page notices that its
    // chat is gone from a loaded list and leaves by itself; no button is pressed.
    r.reply('GET /chats', { chats: [] });
    await act(() => r.services.chats.refresh());
    await r.flush();
    expect(r.navigator!.pages.map((p) => p.name)).toEqual(['/']);
  });
});
