/*
 * Checks the two pure functions behind the group's settings, the end of a mute and the order of
 * the members, with fixed inputs and without drawing a page.
 */
import { describe, expect, it } from 'vitest';
import { ChatMember } from '../../../orv_core/models/chat';
import type { ChatRole } from '../../../orv_core/models/chat';
import { User } from '../../../orv_core/models/user';
import { muteUntil, sortMembers } from './group_info_screen';

// The dates below are built in local time, so the zone is fixed to make them the same moments on
// each machine.
process.env.TZ = 'Europe/Berlin';

describe('muting', () => {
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
  // A null name stands for a member without an account.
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
    // "gone" has no name and sorts as an empty text, which puts it before Alice but still behind
    // the admins.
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
    sortMembers(members, null);
    expect(members.map((x) => x.userId)).toEqual(['b', 'a']);
  });
});
