// Who hears of a change, and changes that must not fail because of one person in them.
import { describe, expect, it } from 'vitest';
import { makeFriends } from '../src/store/friends';
import { makeDataDir, signInEach, startTestServer, type TestServer } from './helpers';
import { befriend, peerOf, serverWithPeers, type Json, type Peer } from './realtime_helpers';

/**
 * Reduces a list of users to their ids, so that expectations don't depend on the other fields.
 */
const ids = (users: unknown) => (users as { id: string }[]).map((u) => u.id);

describe('reach of pushed events', () => {
  let t: TestServer;
  const { person } = serverWithPeers((s) => (t = s));
  let admin: Peer;
  // Opens Admin once and hands out the same peer afterwards. Tests await it before creating anyone
  // else, so that Admin is the server's first account, whose token the ban below relies on, even
  // when a test runs alone.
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
    // The ban comes after the group is created, so the banned person is still a member when the
    // call starts.
    const ban = await t.call('POST', `/admin/users/${c.id}/ban`, undefined, root.token);
    expect(ban.status).toBe(200);

    const started = await a.ok('chat:call', { chatId });
    expect(started.started).toBe(true);
    const huddle = started.huddle as Json;
    // The caller and the banned member are both left out of the invited list, and the call still
    // starts for the rest.
    expect(ids(huddle.invited)).toEqual([b.id]);
    expect((await b.next('invite:huddle')).ring).toBe(true);
  });

  // The second value of each row is used three times: as the last segment of the endpoint, as the
  // switch between the two setups, and as a suffix that keeps names and addresses distinct, as in
  // `Plannerremove` and `Plannerdeny`.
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
      // In the deny case the plan is open to friends with nobody invited, so the guest has to ask
      // first or there would be no request to deny.
      expect((await t.call('POST', `/schedules/${scheduleId}/request`, {}, guest.token)).status).toBe(200);
    }
    // `next` takes the event it returns, so this uses up one push from the setup and the same wait
    // after the host's action needs a further one.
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
    // The plan goes away with its host: the guest is told of a change and then finds nothing under
    // that id.
    expect((await t.call('GET', `/schedules/${scheduleId}`, undefined, guest.token)).status).toBe(404);
  });

  it('gives a group a new admin when its only admin deletes the account', async () => {
    await first();
    const boss = await person('Boss');
    const b = await person('Crew1');
    const c = await person('Crew2');
    await befriend(t, boss, b);
    await befriend(t, boss, c);
    const chatId = ((await boss.ok('chat:createGroup', { name: 'Crew', userIds: [b.id, c.id] })).chat as Json)
      .id as string;
    expect((await t.call('DELETE', '/me', undefined, boss.token)).status).toBe(200);
    // The group starts with three members, so waiting for an update that lists two passes over any
    // earlier update for the same chat.
    const update = await b.next(
      'chat:update',
      (d) => (d.chat as Json).id === chatId && ((d.chat as Json).members as unknown[]).length === 2,
    );
    const members = (update.chat as Json).members as { userId: string; role: string }[];
    expect(members.filter((m) => m.role === 'admin')).toHaveLength(1);
    // The test does not fix which member is promoted, so it looks up whichever one holds the role.
    const admin = members.find((m) => m.role === 'admin')!.userId === b.id ? b : c;
    // The rename shows that the new role really carries its rights and is not just listed; `ok`
    // throws if the server refuses.
    await admin.ok('chat:rename', { chatId, name: 'Crew, still' });
  });
});

describe('schedule notices after a restart', () => {
  // Two servers run one after the other on the same data directory, so whatever the second one
  // knows about the plan comes from stored data and not from memory.
  it('tells an invitee of the first change made after the server restarted', async () => {
    const dir = await makeDataDir();
    const a = await startTestServer({}, dir);
    const [host, ben] = await signInEach(a, 'Host', 'Ben');
    makeFriends(a.srv.db, host.user.id, ben.user.id, new Date());
    // Ben is not invited yet, so the invitation sent after the restart is the first change that
    // concerns him.
    const created = await a.call(
      'POST',
      '/schedules',
      { game: 'chess', startsAt: '2027-01-10T19:00:00.000Z', targetScore: 1 },
      host.token,
    );
    const scheduleId = (created.body.schedule as Json).id as string;
    // a plan made an hour ago
    a.srv.db
      .prepare('UPDATE schedules SET created_at = ?')
      .run(new Date(Date.now() - 3600_000).toISOString());
    // The first server has to stop before the second opens the same directory.
    await a.stop();

    const b = await startTestServer({}, dir);
    // Ben's session was issued by the first server and is used unchanged here, so sessions must
    // survive the restart too.
    const benPeer = await peerOf(b, ben);
    try {
      const r = await b.call(
        'POST',
        `/schedules/${scheduleId}/invite`,
        { userIds: [ben.user.id] },
        host.token,
      );
      expect(r.status).toBe(200);
      expect(await benPeer.next('schedule:notice')).toMatchObject({ kind: 'scheduleInvite', scheduleId });
    } finally {
      benPeer.close();
      await b.cleanup();
    }
  });
});
