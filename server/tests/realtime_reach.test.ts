// Who hears of a change, and changes that must not fail because of one person in them.
import { describe, expect, it } from 'vitest';
import type { TestServer } from './helpers';
import { befriend, serverWithPeers, type Json, type Peer } from './realtime_helpers';

const ids = (users: unknown) => (users as { id: string }[]).map((u) => u.id);

describe('reach of pushed events', () => {
  let t: TestServer;
  const { person } = serverWithPeers((s) => (t = s));
  let admin: Peer;
  const first = async () => (admin ??= await person('Admin'));

  it('starts a group call although a member of the group is banned', async () => {
    const root = await first();
    const a = await person('Groupie');
    const b = await person('Member');
    const c = await person('Banned');
    await befriend(t, a, b);
    await befriend(t, a, c);
    const chatId = ((await a.ok('chat:createGroup', { name: 'G', userIds: [b.id, c.id] })).chat as Json)
      .id as string;
    const ban = await t.call('POST', `/admin/users/${c.id}/ban`, undefined, root.token);
    expect(ban.status).toBe(200);

    const started = await a.ok('chat:call', { chatId });
    expect(started.started).toBe(true);
    const huddle = started.huddle as Json;
    expect(ids(huddle.invited)).toEqual([b.id]);
    expect((await b.next('invite:huddle')).ring).toBe(true);
  });

  it.each([
    ['removed by the host', 'remove'],
    ['denied a request', 'deny'],
  ])('tells a person %s of the schedule change', async (_name, path) => {
    await first();
    const host = await person(`Planner${path}`);
    const guest = await person(`Guest${path}`);
    await befriend(t, host, guest);
    const created = await t.call(
      'POST',
      '/schedules',
      {
        game: 'hokm',
        startsAt: '2027-01-10T19:00:00.000Z',
        targetScore: 7,
        audience: path === 'deny' ? 'friends' : 'invited',
        invite: path === 'deny' ? [] : [guest.id],
      },
      host.token,
    );
    const scheduleId = (created.body.schedule as Json).id as string;
    if (path === 'deny') {
      expect((await t.call('POST', `/schedules/${scheduleId}/request`, {}, guest.token)).status).toBe(200);
    }
    await guest.next('schedules:changed', (d) => d.id === scheduleId);
    const r = await t.call('POST', `/schedules/${scheduleId}/${path}`, { userId: guest.id }, host.token);
    expect(r.status).toBe(200);
    await guest.next('schedules:changed', (d) => d.id === scheduleId);
  });

  it('tells the invitees of a schedule when its host deletes the account', async () => {
    await first();
    const host = await person('Leaver');
    const guest = await person('Stayer');
    await befriend(t, host, guest);
    const created = await t.call(
      'POST',
      '/schedules',
      { game: 'chess', startsAt: '2027-01-10T19:00:00.000Z', targetScore: 1, invite: [guest.id] },
      host.token,
    );
    const scheduleId = (created.body.schedule as Json).id as string;
    await guest.next('schedules:changed', (d) => d.id === scheduleId);
    expect((await t.call('DELETE', '/me', undefined, host.token)).status).toBe(200);
    await guest.next('schedules:changed', (d) => d.id === scheduleId);
    expect((await t.call('GET', `/schedules/${scheduleId}`, undefined, guest.token)).status).toBe(404);
  });
});
