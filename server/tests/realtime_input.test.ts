/*
 * Drives one running server through two or three signed-in people and checks what comes back:
 * acknowledgements for bad or too frequent events, and pushes for changes made over REST. Admin
 * signs in first and approves each later account over REST, so setup has to connect Admin before
 * anyone else. The table and the direct chat made in setup are shared by the tests. Each peer's
 * event log also spans the whole suite, so waits filter out leftovers from earlier steps, and
 * counts taken from `seen` cover everything since that peer connected.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { realtimeOf } from '../src/realtime/index';
import { signIn, startTestServer, type TestServer } from './helpers';
import { befriend, peer, peerOf, sleep, type Json, type Peer } from './realtime_helpers';

describe('realtime input, rights and notices', () => {
  let t: TestServer;
  let a: Peer;
  let b: Peer;
  let tableId: string;
  let chatId: string;
  const peers: Peer[] = [];
  // The order matters: `approved` uses Admin's token, and the table and chat ids come from live
  // sockets. `approved` is declared below this hook, which works because the hook runs after the
  // describe body has finished.
  beforeAll(async () => {
    t = await startTestServer({ AUTO_APPROVE: 'off' });
    a = await peer(t, 'Admin');
    peers.push(a);
    b = await approved('Bea');
    tableId = ((await a.ok('table:create', { game: 'hokm', targetScore: 7 })).table as Json).id as string;
    await befriend(t, a, b);
    chatId = ((await a.ok('chat:dm', { userId: b.id })).chat as Json).id as string;
  });
  /** A new account, approved by the administrator, then connected. */
  const approved = async (name: string) => {
    // The address is the lower-cased name, and `befriend` rebuilds it the same way, so a name must
    // stay unique within the suite. Approval comes before the socket opens, so the peer connects
    // as an approved account.
    const s = await signIn(t, name, `${name.toLowerCase()}@example.com`);
    await t.call('POST', `/admin/users/${s.user.id}/approve`, undefined, a.token);
    const p = await peerOf(t, s);
    peers.push(p);
    return p;
  };
  afterAll(async () => {
    for (const p of peers) p.close();
    await t.cleanup();
  });

  it('answers malformed payloads with errors and keeps serving', async () => {
    // Each row holds an event, its payload and the exact error text. The markers `<id>`, `<chat>`
    // and `<me>` are swapped for real ids below, so a row such as seat 4 fails on the seat and not
    // on the table id.
    const cases: [string, unknown, string][] = [
      ['table:create', 'hokm', 'payload must be a JSON object'],
      ['table:create', null, 'payload must be a JSON object'],
      ['table:create', [1, 2], 'payload must be a JSON object'],
      ['table:create', { game: 7, targetScore: 7 }, '"game" must be a string'],
      ['table:create', { game: 'hokm', targetScore: '7' }, '"targetScore" must be an integer'],
      ['table:create', { scheduleId: 'x' }, 'invalid scheduleId'],
      ['table:join', { tableId: 5 }, 'invalid tableId'],
      ['table:join', { tableId: '00000000-0000-4000-8000-000000000000' }, 'table not found'],
      ['table:join', { tableId: '<id>', seat: 1.5 }, '"seat" must be an integer'],
      ['table:join', { tableId: '<id>', seat: 4 }, '"seat" is out of range'],
      ['table:addBot', { tableId: '<id>', level: 'godlike' }, '"level" must be one of easy, normal, hard'],
      ['table:saveState', { tableId: '<id>', state: [1] }, 'the game is not running'],
      ['table:start', { tableId: '<id>', seatSwap: 'swap' }, 'waiting for players'],
      ['table:invite', { tableId: '<id>', userId: 'me' }, 'invalid userId'],
      ['game:finish', { tableId: '<id>', scores: 'x', winner: 0 }, 'the game is not running'],
      ['game:action', { tableId: '<id>', action: {} }, 'this game runs on the players’ devices'],
      ['huddle:join', {}, 'invalid huddleId'],
      [
        'huddle:invite',
        { huddleId: '00000000-0000-4000-8000-000000000000', userId: 'x' },
        'huddle not found',
      ],
      ['chat:send', { chatId: '<chat>', body: 5, clientId: 'a' }, '"body" must be a string'],
      ['chat:send', { chatId: '<chat>', body: '   ', clientId: 'a' }, '"body" is empty'],
      ['chat:send', { chatId: '<chat>', body: 'x'.repeat(4001), clientId: 'a' }, '"body" is too long'],
      ['chat:send', { chatId: '<chat>', body: 'hi' }, '"clientId" must be a string'],
      [
        'chat:send',
        { chatId: '<chat>', body: 'hi', clientId: 'a', replyTo: 'no' },
        '"replyTo" must be an integer',
      ],
      ['chat:react', { messageId: -1, emoji: 'x' }, '"messageId" is out of range'],
      ['chat:mute', { chatId: '<chat>', until: 'tomorrow' }, '"until" must be a date-time'],
      ['chat:setAdmin', { chatId: '<chat>', userId: '<me>', admin: 'yes' }, 'not a group'],
      ['chat:createGroup', { name: 'G', emoji: '', userIds: 'all' }, '"userIds" must be a list'],
    ];
    // The rows share one socket and run one after another, so each answer also shows that the bad
    // payloads before it left the connection working.
    for (const [event, payload, error] of cases) {
      const fill = (v: unknown): unknown =>
        v === '<id>' ? tableId : v === '<chat>' ? chatId : v === '<me>' ? a.id : v;
      // Text, null and lists go out untouched. Rebuilding `[1, 2]` through its entries would send
      // `{0: 1, 1: 2}`, an object, and the row would no longer test a list.
      const p =
        payload && typeof payload === 'object' && !Array.isArray(payload)
          ? Object.fromEntries(Object.entries(payload).map(([k, v]) => [k, fill(v)]))
          : payload;
      // The event name sits on both sides so that a failing row can be told from the others. An
      // event that gets no answer comes back from `ask` as `{ timeout: true }` after three seconds
      // and fails here instead of hanging.
      expect([event, await a.ask(event, p)]).toEqual([event, { ok: false, error, code: expect.any(String) }]);
    }
    // an event sent with only an acknowledgement, or with none at all
    const bare = await new Promise<Json>((r) => a.socket.emit('table:join', (x: Json) => r(x)));
    // `ask` fills in an empty object when no payload is given, so this case needs the raw emit,
    // where the acknowledgement is the first argument the server receives.
    expect(bare).toEqual({ ok: false, error: 'payload must be a JSON object', code: 'bad-request' });
    expect(await a.ask('table:fly', { tableId })).toEqual({
      ok: false,
      error: 'unknown event',
      code: 'unknown-event',
    });
    // With no acknowledgement the error has nowhere to go; the valid join that follows shows the
    // socket is still served.
    a.socket.emit('table:join', { tableId: 'x' });
    expect((await a.ok('table:join', { tableId })).table).toBeTruthy();
  });

  it('limits floods of invitations', async () => {
    const answers: Json[] = [];
    // The calls run in sequence. The first five must pass and the fifteenth must be refused, which
    // leaves the exact limit between them open.
    for (let i = 0; i < 15; i++) answers.push(await a.ask('table:invite', { tableId, userId: b.id }));
    expect(answers.slice(0, 5).every((x) => x.ok === true)).toBe(true);
    expect(answers.at(-1)).toEqual({ ok: false, error: 'too many requests', code: 'too-many-requests' });
  });

  it('pushes account, friend and schedule changes to the users concerned', async () => {
    const c = await approved('Cid');
    // a friend request and its acceptance are announced to the other side
    await t.call('POST', '/friends/requests', { email: 'cid@example.com' }, b.token);
    expect(await c.next('friend:notice')).toEqual({ kind: 'friendRequest', fromName: 'Bea', fromId: b.id });
    await c.next('friend:update');
    await t.call('POST', `/friends/requests/${b.id}/accept`, undefined, c.token);
    // Bea's log also holds the `friendRequest` notice from the setup's `befriend`, so the wait has
    // to select by kind.
    expect(await b.next('friend:notice', (d) => d.kind === 'friendAccepted')).toEqual({
      kind: 'friendAccepted',
      fromName: 'Cid',
      fromId: c.id,
    });

    // a planned game: invitees hear of changes, and everyone coming is reminded 15 minutes ahead
    const startsAt = new Date(Date.now() + 10 * 60_000).toISOString();
    const made = await t.call(
      'POST',
      '/schedules',
      { game: 'chess', startsAt, targetScore: 1, invite: [b.id] },
      a.token,
    );
    const scheduleId = (made.body.schedule as Json).id as string;
    expect(await b.next('schedules:changed')).toEqual({ id: scheduleId });
    // Reaching into the running server lets the test call `remind` directly. The game starts in
    // ten minutes, inside the fifteen-minute window, so a reminder is already due.
    const rt = realtimeOf(t.srv.io)!;
    rt.notices.remind();
    const reminder = { kind: 'scheduleReminder', scheduleId, game: 'chess', fromName: 'Admin' };
    expect(await a.next('schedule:notice')).toEqual(reminder);
    rt.notices.remind();
    // A missing push cannot be awaited, so a stray second reminder gets 50 ms to arrive before the
    // count.
    await sleep(50);
    expect(a.seen('schedule:notice')).toHaveLength(1);
    // the invitee was told of the invitation, but is not reminded before answering
    expect(b.seen('schedule:notice')).toEqual([
      { kind: 'scheduleInvite', scheduleId, game: 'chess', fromName: 'Admin' },
    ]);
    await t.call('POST', `/schedules/${scheduleId}/respond`, { accept: true }, b.token);
    expect(await a.next('schedule:notice')).toMatchObject({ kind: 'scheduleAccepted', fromName: 'Bea' });
    await t.call('POST', `/schedules/${scheduleId}/cancel`, undefined, a.token);
    // `seen` does not take events, so the earlier invitation is still waiting in Bea's log and
    // must be skipped.
    expect(await b.next('schedule:notice', (d) => d.kind !== 'scheduleInvite')).toMatchObject({
      kind: 'scheduleCancelled',
      fromName: 'Admin',
    });

    // a ban reaches the account and ends its connection
    const gone = new Promise<void>((r) => c.socket.once('disconnect', () => r()));
    await t.call('POST', `/admin/users/${c.id}/ban`, undefined, a.token);
    // The new status has to reach the socket before it is closed, or the device would not learn
    // why it was cut off.
    expect(((await c.next('me:update')).user as Json).status).toBe('banned');
    await gone;
  });
});
