/*
 * Checks the client against a test HTTP server: the exact method, path and body its calls send,
 * how replies become records, and which arguments are rejected before a request leaves. The server
 * records what it receives in `requests` and answers with whatever `handler` returns, so a test
 * sets the handler, makes the call, then inspects the result or the recorded requests. That state
 * is shared by the tests, and it is reset before each one together with a new client, so no test
 * depends on another. The table of request cases is plain data with closures; one parametrised
 * test runs its rows.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemorySecureStore } from '../../platform/secure_store';
import { FormatError } from '../models/json';
import { MeUser } from '../models/user';
import { RestClient } from './rest_client';
import { startTestServer } from './rest_test_server';
import type { TestServer } from './rest_test_server';

let server: TestServer;
let rest: RestClient;

// One server serves the whole run. Its address is known only once it has started, which is why the
// client is built in `beforeEach` and not where `rest` is declared.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Truncates the array in place, so whoever else holds it sees it emptied too. Without this, the
  // checks on the number of requests would count those of earlier tests.
  server.requests.length = 0;
  // The default reply is an empty map; tests that read more than that set their own handler, and
  // this line undoes it for the next test.
  server.handler = () => ({ body: {} });
  // A new memory store for each client keeps a session from passing from one test to the next.
  rest = new RestClient({ secureStore: new MemorySecureStore(), apiBaseUrl: server.base });
});

const user = (id: string, name = id) => ({ id, email: `${id}@example.org`, displayName: name });
/**
 * Reply fixture for the calls that return a schedule. They read it after sending, and reject when
 * it is absent, so the request cases need it even though they check only what was sent.
 */
const schedule = {
  id: 's/1',
  host: user('h'),
  game: 'hokm',
  seats: 4,
  targetScore: 7,
  startsAt: '2026-03-01T19:00:00.000Z',
};
/**
 * Months count from 0 in `Date.UTC`, so 2 is March and this is the `2026-03-01T19:00:00.000Z`
 * expected in the bodies. Building it in UTC keeps that text the same in whatever time zone the
 * tests run.
 */
const at = new Date(Date.UTC(2026, 2, 1, 19, 0, 0, 0));

// Each case: the call, then the method, path (as sent) and exact body text it must produce.
const requestCases: [string, (r: RestClient) => Promise<unknown>, string, string, string][] = [
  ['authGoogle', (r) => r.authGoogle('id.tok'), 'POST', '/v1/auth/google', '{"idToken":"id.tok"}'],
  ['me', (r) => r.me(new MeUser({ id: 'u', email: '' })), 'GET', '/v1/me', ''],
  [
    'updateDisplayName',
    (r) => r.updateDisplayName('Ana', new MeUser({ id: 'u', email: '' })),
    'PATCH',
    '/v1/me',
    '{"displayName":"Ana"}',
  ],
  ['deleteAccount', (r) => r.deleteAccount(), 'DELETE', '/v1/me', ''],
  [
    'savePushToken',
    (r) => r.savePushToken('pt', true, 'fa', 'web'),
    'POST',
    '/v1/me/push-token',
    '{"token":"pt","platform":"web","locale":"fa","calls":true}',
  ],
  [
    'savePushToken with a voip token',
    (r) => r.savePushToken('pt', false, 'en', 'web', 'vt'),
    'POST',
    '/v1/me/push-token',
    '{"token":"pt","platform":"web","locale":"en","calls":false,"voipToken":"vt"}',
  ],
  ['deletePushToken', (r) => r.deletePushToken('pt'), 'DELETE', '/v1/me/push-token', '{"token":"pt"}'],
  ['games', (r) => r.games(), 'GET', '/v1/games', ''],
  ['tables', (r) => r.tables(), 'GET', '/v1/tables', ''],
  ['one table', (r) => r.table('t/1'), 'GET', '/v1/tables/t%2F1', ''],
  ['voiceToken for a huddle', (r) => r.voiceToken('h1'), 'POST', '/v1/voice/token', '{"huddleId":"h1"}'],
  ['voiceToken for a table', (r) => r.voiceToken(null, 't1'), 'POST', '/v1/voice/token', '{"tableId":"t1"}'],
  [
    'voiceToken with both',
    (r) => r.voiceToken('h1', 't1'),
    'POST',
    '/v1/voice/token',
    '{"tableId":"t1","huddleId":"h1"}',
  ],
  ['friends', (r) => r.friends(), 'GET', '/v1/friends', ''],
  [
    'sendFriendRequest',
    (r) => r.sendFriendRequest('a@b.c'),
    'POST',
    '/v1/friends/requests',
    '{"email":"a@b.c"}',
  ],
  [
    'acceptFriendRequest',
    (r) => r.acceptFriendRequest('u/1'),
    'POST',
    '/v1/friends/requests/u%2F1/accept',
    '',
  ],
  ['removeFriend', (r) => r.removeFriend('u?x'), 'DELETE', '/v1/friends/u%3Fx', ''],
  ['createFriendLink', (r) => r.createFriendLink(), 'POST', '/v1/friends/link', ''],
  ['acceptFriendLink', (r) => r.acceptFriendLink('a b#c'), 'POST', '/v1/friends/link/a%20b%23c/accept', ''],
  ['blocks', (r) => r.blocks(), 'GET', '/v1/blocks', ''],
  ['blockUser', (r) => r.blockUser('u1'), 'POST', '/v1/blocks/u1', ''],
  ['unblockUser', (r) => r.unblockUser('u1'), 'DELETE', '/v1/blocks/u1', ''],
  [
    'reportUser, blank note',
    (r) => r.reportUser('u1', 'spam', '   '),
    'POST',
    '/v1/reports',
    '{"reportedId":"u1","reason":"spam"}',
  ],
  [
    'reportUser, note and table',
    (r) => r.reportUser('u1', 'abuse', '  rude  ', 't1'),
    'POST',
    '/v1/reports',
    '{"reportedId":"u1","reason":"abuse","note":"rude","tableId":"t1"}',
  ],
  ['chats', (r) => r.chats(), 'GET', '/v1/chats', ''],
  ['chat with a slash in its id', (r) => r.chat('g/1'), 'GET', '/v1/chats/g%2F1', ''],
  ['chatMessages, first page', (r) => r.chatMessages('c1'), 'GET', '/v1/chats/c1/messages?limit=50', ''],
  [
    'chatMessages, older page',
    (r) => r.chatMessages('a/b', 40),
    'GET',
    '/v1/chats/a%2Fb/messages?before=40&limit=50',
    '',
  ],
  ['adminUsers', (r) => r.adminUsers('pending'), 'GET', '/v1/admin/users?status=pending', ''],
  ['adminApprove', (r) => r.adminApprove('u&1'), 'POST', '/v1/admin/users/u%261/approve', ''],
  ['adminBan', (r) => r.adminBan('u1'), 'POST', '/v1/admin/users/u1/ban', ''],
  ['adminUnban', (r) => r.adminUnban('u1'), 'POST', '/v1/admin/users/u1/unban', ''],
  ['schedules', (r) => r.schedules(), 'GET', '/v1/schedules', ''],
  ['schedule', (r) => r.schedule('s/1'), 'GET', '/v1/schedules/s%2F1', ''],
  [
    'createSchedule, plain game',
    (r) => r.createSchedule({ game: 'hokm', startsAt: at, targetScore: 7, note: ' ', invite: ['a', 'b'] }),
    'POST',
    '/v1/schedules',
    '{"game":"hokm","startsAt":"2026-03-01T19:00:00.000Z","targetScore":7,"audience":"invited","joinPolicy":"approve","hostPlays":true,"invite":["a","b"]}',
  ],
  [
    'createSchedule, league',
    (r) =>
      r.createSchedule({
        format: 'league',
        game: 'chess',
        startsAt: at,
        seats: 8,
        targetScore: 1,
        note: ' Finals ',
        audience: 'friends',
        joinPolicy: 'auto',
        hostPlays: false,
      }),
    'POST',
    '/v1/schedules',
    '{"format":"league","game":"chess","startsAt":"2026-03-01T19:00:00.000Z","seats":8,"targetScore":1,"note":"Finals","audience":"friends","joinPolicy":"auto","hostPlays":false,"invite":[]}',
  ],
  [
    'updateSchedule',
    (r) => r.updateSchedule('s1', at),
    'PATCH',
    '/v1/schedules/s1',
    '{"startsAt":"2026-03-01T19:00:00.000Z"}',
  ],
  ['cancelSchedule', (r) => r.cancelSchedule('s1'), 'POST', '/v1/schedules/s1/cancel', ''],
  [
    'inviteToSchedule',
    (r) => r.inviteToSchedule('s1', ['a']),
    'POST',
    '/v1/schedules/s1/invite',
    '{"userIds":["a"]}',
  ],
  [
    'removeFromSchedule',
    (r) => r.removeFromSchedule('s1', 'a'),
    'POST',
    '/v1/schedules/s1/remove',
    '{"userId":"a"}',
  ],
  ['requestSchedule', (r) => r.requestSchedule('s1'), 'POST', '/v1/schedules/s1/request', ''],
  [
    'respondToSchedule',
    (r) => r.respondToSchedule('s1', false),
    'POST',
    '/v1/schedules/s1/respond',
    '{"accept":false}',
  ],
  [
    'approveScheduleRequest, one',
    (r) => r.approveScheduleRequest('s1', 'a'),
    'POST',
    '/v1/schedules/s1/approve',
    '{"userId":"a"}',
  ],
  [
    'approveScheduleRequest, all',
    (r) => r.approveScheduleRequest('s1', 'a', true),
    'POST',
    '/v1/schedules/s1/approve',
    '{"all":true}',
  ],
  [
    'denyScheduleRequest',
    (r) => r.denyScheduleRequest('s1', 'a'),
    'POST',
    '/v1/schedules/s1/deny',
    '{"userId":"a"}',
  ],
  ['askPartner', (r) => r.askPartner('s1', 'a'), 'POST', '/v1/schedules/s1/partner', '{"userId":"a"}'],
  ['closeSignup', (r) => r.closeSignup('s1'), 'POST', '/v1/schedules/s1/close', ''],
  ['startTournament, nothing given', (r) => r.startTournament('s1'), 'POST', '/v1/schedules/s1/start', '{}'],
  [
    'startTournament, all given',
    (r) => r.startTournament('s1', at, 24, 3),
    'POST',
    '/v1/schedules/s1/start',
    '{"firstAt":"2026-03-01T19:00:00.000Z","gapHours":24,"rounds":3}',
  ],
  [
    'pickTournamentWinner',
    (r) => r.pickTournamentWinner('s1', 0, 1, 3),
    'POST',
    '/v1/schedules/s1/winner',
    '{"round":0,"match":1,"unit":3}',
  ],
  [
    'setMatchTime without a match',
    (r) => r.setMatchTime('s1', 1, null, at),
    'POST',
    '/v1/schedules/s1/match-time',
    '{"round":1,"startsAt":"2026-03-01T19:00:00.000Z"}',
  ],
  [
    'setMatchTime with a match',
    (r) => r.setMatchTime('s1', 1, 2, at),
    'POST',
    '/v1/schedules/s1/match-time',
    '{"round":1,"match":2,"startsAt":"2026-03-01T19:00:00.000Z"}',
  ],
];

describe('requests of every endpoint', () => {
  // Each row is spread over the parameters; its first item only fills the `%s` in the test name,
  // hence the unused `_`.
  it.each(requestCases)('%s', async (_, call, method, url, body) => {
    // One reply serves all rows: each call picks the keys it needs and ignores the others. Lists
    // such as `friends` or `games` are left out on purpose, as an absent list reads as empty.
    server.handler = () => ({
      body: {
        token: 't',
        url: 'wss://m',
        user: user('u'),
        chat: { id: 'c' },
        schedule,
        table: { id: 't', game: 'hokm', hostId: 'u', seats: [], status: 'waiting', targetScore: 7 },
      },
    });
    // The call must also resolve: a request sent correctly whose reply cannot be read fails here,
    // before the request is looked at.
    await call(rest);
    // Exactly one request, so a call that repeated itself or fetched something extra would fail.
    expect(server.requests).toHaveLength(1);
    // The body is compared as text, not as parsed JSON, so key order counts and an omitted key
    // differs from a null one. The url is compared as sent, escapes and query included: id `t/1`
    // must arrive as `/v1/tables/t%2F1`. Other properties of the recorded request are ignored.
    expect(server.requests[0]).toMatchObject({ method, url, body });
  });
});

describe('reading replies', () => {
  it('reads the session and user of a sign-in', async () => {
    // The user has no `email` here; it must read as an empty string and not make the sign-in fail.
    server.handler = () => ({ body: { token: 'jwt', user: { id: 'u1', status: 'pending' } } });
    const r = await rest.authGoogle('x');
    expect(r.token).toBe('jwt');
    expect(r.user).toMatchObject({ id: 'u1', email: '', status: 'pending' });
  });

  it('reads me without a user object: patches the previous record, or fails without one', async () => {
    // `user` is a string, not a map, so nothing in the reply identifies the account. With `prev`
    // the id and email come from that record; without it there is no id to build a user from.
    server.handler = () => ({ body: { user: 'nope' } });
    const prev = new MeUser({ id: 'u1', email: 'a@b.c', status: 'approved' });
    expect(await rest.me(prev)).toMatchObject({ id: 'u1', email: 'a@b.c' });
    // Turning the rejection into a value lets both its class and its message be checked. Should
    // the call resolve instead, the class check fails on the returned user.
    const e = await rest.me().catch((x: unknown) => x);
    expect(e).toBeInstanceOf(FormatError);
    expect((e as Error).message).toBe('user payload without id');
  });

  it('reads absent lists as empty and fails on a wrong element', async () => {
    server.handler = () => ({ body: { friends: [user('f')] } });
    const f = await rest.friends();
    expect(f.friends.map((u) => u.id)).toEqual(['f']);
    expect(f.incoming).toEqual([]);
    expect(f.outgoing).toEqual([]);
    // The handler still replies with `friends` only, so `tables` is absent and gives an empty
    // list.
    expect(await rest.tables()).toEqual([]);
    // One wrong element fails the whole list: the valid `hokm` entry is not returned on its own
    // when 3 follows it.
    server.handler = () => ({ body: { games: [{ id: 'hokm' }, 3] } });
    await expect(rest.games()).rejects.toBeInstanceOf(TypeError);
    // A key that is present but holds no list is an error, unlike an absent key, which reads as
    // empty.
    server.handler = () => ({ body: { users: 'x' } });
    await expect(rest.blocks()).rejects.toBeInstanceOf(TypeError);
  });

  it('skips odd chats and messages instead of failing', async () => {
    // 7 and null are not maps and the third entry is a map without an id, so two of the five
    // entries remain, in their original order.
    server.handler = () => ({ body: { chats: [{ id: 'c1' }, 7, { name: 'no id' }, null, { id: 'c2' }] } });
    expect((await rest.chats()).map((c) => c.id)).toEqual(['c1', 'c2']);
    // A message needs a positive id: of these six, the text, the ids 0 and -3 and the entry
    // without an id are dropped, leaving 1 and 2.
    server.handler = () => ({
      body: { messages: [{ id: 1 }, 'x', { id: 0 }, { id: -3 }, { body: 'no id' }, { id: 2 }] },
    });
    expect((await rest.chatMessages('c1')).map((m) => m.id)).toEqual([1, 2]);
  });

  it('needs the required objects and texts', async () => {
    // Lacks something each of the four calls needs: `url` for the voice token and the friend link,
    // `chat` and `schedule` for the other two.
    server.handler = () => ({ body: { token: 't' } });
    await expect(rest.voiceToken('h')).rejects.toBeInstanceOf(TypeError);
    await expect(rest.createFriendLink()).rejects.toBeInstanceOf(TypeError);
    await expect(rest.chat('c')).rejects.toBeInstanceOf(TypeError);
    await expect(rest.schedule('s')).rejects.toBeInstanceOf(TypeError);
    // Adding `url` alone makes the same voice call succeed, which shows that its absence caused
    // the failure above.
    server.handler = () => ({ body: { token: 't', url: 'wss://m' } });
    expect(await rest.voiceToken('h')).toMatchObject({ token: 't', url: 'wss://m' });
  });

  it('reads admin users without a previous record', async () => {
    // The second user has no status and reads as approved. It is also returned although `banned`
    // was asked for: the status goes out in the query, and the client does not filter the reply by
    // it.
    server.handler = () => ({ body: { users: [{ id: 'a', status: 'banned' }, { id: 'b' }] } });
    const list = await rest.adminUsers('banned');
    expect(list.map((u) => [u.id, u.status])).toEqual([
      ['a', 'banned'],
      ['b', 'approved'],
    ]);
  });
});

describe('arguments refused before sending', () => {
  // Each row holds one value that cannot be sent faithfully. `..` would change the path itself,
  // since URL resolution removes dot segments; the others are fractions where a whole number is
  // needed, and a date without a time value.
  it.each<[string, (r: RestClient) => Promise<unknown>]>([
    ['a dot segment', (r) => r.removeFriend('..')],
    ['a fractional round', (r) => r.pickTournamentWinner('s1', 0.5, 0, 1)],
    ['a fractional target score', (r) => r.createSchedule({ game: 'hokm', startsAt: at, targetScore: 6.5 })],
    ['an invalid date', (r) => r.updateSchedule('s1', new Date(NaN))],
    ['a fractional message id', (r) => r.chatMessages('c1', 1.5)],
  ])('%s', async (_, call) => {
    // The error must arrive as a rejected promise. One thrown synchronously would escape from
    // `call(rest)` before `expect` could receive it, and the test would fail.
    await expect(call(rest)).rejects.toBeInstanceOf(RangeError);
    // No recorded request proves that the argument was checked before sending, not refused by a
    // reply.
    expect(server.requests).toHaveLength(0);
  });
});
