/*
 * Drives the HTTP routes of a running test server as signed-in people and checks the answers,
 * sometimes reading the database for what no route shows. Each of the three suites starts its own
 * server in beforeAll and shares it, with its sessions, among all its tests. Tests in a suite run
 * in order and lean on what earlier ones left behind: a friendship made in the first test is ended
 * by a later one, and the paging sums count messages posted before. The chat suite mostly prepares
 * its data through store functions and then looks at it over HTTP.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  addChatMember,
  createGroup,
  openDm,
  postMessage,
  react,
  setMutedUntil,
  deleteMessage,
} from '../src/store/chats';
import { signIn, signInEach, startTestServer, type Session, type TestServer } from './helpers';

/**
 * Well formed, but belongs to no user or chat here, so a route gets past its format check and
 * answers 404; a malformed id gets 400 instead.
 */
const NO_ID = '0b4f8c0e-1111-4222-8333-444455556666';
/**
 * Keeps the order of the list, so callers can compare whole arrays. A missing list throws here and
 * fails the test rather than passing as empty.
 */
const ids = (list: unknown) => (list as { id: string }[]).map((u) => u.id);

describe('account', () => {
  let t: TestServer;
  let a: Session;
  let b: Session;
  beforeAll(async () => {
    t = await startTestServer();
    [a, b] = await signInEach(t, 'Ann', 'Bob');
  });
  afterAll(() => t.cleanup());

  it('renames the account with a trimmed name', async () => {
    const r = await t.call('PATCH', '/me', { displayName: '  Annie  ' }, a.token);
    expect(r.status).toBe(200);
    expect(r.body.user).toMatchObject({
      id: a.user.id,
      displayName: 'Annie',
      status: 'approved',
      isAdmin: true,
    });
  });

  // A name of blanks counts as empty because it is trimmed first, and 65 characters are already
  // too many. A missing name and a number get the same 400.
  it.each([
    {},
    { displayName: '' },
    { displayName: '   ' },
    { displayName: 7 },
    { displayName: 'x'.repeat(65) },
  ])('refuses the rename %j', async (body) => {
    expect((await t.call('PATCH', '/me', body, a.token)).status).toBe(400);
  });

  // The token itself identifies the row: three saves of two tokens leave two rows, and the last
  // save of dev-2 changes its user from Ann to Bob instead of adding a second row.
  it('stores push tokens per device and moves a token to the account that registers it last', async () => {
    const save = (s: Session, token: string) =>
      t.call('POST', '/me/push-token', { token, platform: 'android', locale: 'fa', calls: true }, s.token);
    expect((await save(a, 'dev-1')).status).toBe(200);
    expect((await save(a, 'dev-2')).status).toBe(200);
    expect((await save(b, 'dev-2')).status).toBe(200);
    // Sorting by token fixes the row order, which the exact array comparison below depends on.
    const rows = t.srv.db.prepare('SELECT token, user_id, locale FROM push_tokens ORDER BY token').all();
    expect(rows).toEqual([
      { token: 'dev-1', user_id: a.user.id, locale: 'fa' },
      { token: 'dev-2', user_id: b.user.id, locale: 'fa' },
    ]);
    // only the owner removes a token
    await t.call('DELETE', '/me/push-token', { token: 'dev-2' }, a.token);
    // Still 2, since Ann no longer owns dev-2 after Bob registered it; her own dev-1 then goes and
    // leaves 1.
    expect(t.srv.db.prepare('SELECT COUNT(*) AS n FROM push_tokens').get()).toEqual({ n: 2 });
    await t.call('DELETE', '/me/push-token', { token: 'dev-1' }, a.token);
    expect(t.srv.db.prepare('SELECT COUNT(*) AS n FROM push_tokens').get()).toEqual({ n: 1 });
  });

  // Each body sits in an array of its own because it.each spreads a row into arguments. The title
  // uses %#, the case index, which keeps the 5000-character token out of the test name.
  it.each([
    [{ platform: 'android', locale: 'en', calls: true }],
    [{ token: 'x', platform: 'android', locale: 'en', calls: 'yes' }],
    [{ token: 'x'.repeat(5000), platform: 'android', locale: 'en', calls: true }],
  ])('refuses the push token %#', async (body) => {
    expect((await t.call('POST', '/me/push-token', body, a.token)).status).toBe(400);
  });

  // Uses an account of its own, so the sessions shared by the suite stay valid.
  it('deletes the account, after which its token is refused', async () => {
    const c = await signIn(t, 'Cy', 'cy@example.com');
    expect((await t.call('DELETE', '/me', undefined, c.token)).status).toBe(200);
    expect((await t.call('GET', '/me', undefined, c.token)).status).toBe(401);
    // Signing in again with the same address makes a fresh account: the new id shows that the old
    // one was not revived.
    const again = await signIn(t, 'Cy', 'cy@example.com');
    expect(again.user.id).not.toBe(c.user.id);
  });
});

describe('friends, links, blocks and reports', () => {
  let t: TestServer;
  let a: Session;
  let b: Session;
  let c: Session;
  beforeAll(async () => {
    t = await startTestServer();
    [a, b, c] = await signInEach(t, 'Ann', 'Bob', 'Cid');
  });
  afterAll(() => t.cleanup());

  // Reduces one person's view to three id lists. Comparing all three at once also proves that a
  // request has left the pending lists when it turns into a friendship.
  const friends = async (s: Session) => {
    const r = await t.call('GET', '/friends', undefined, s.token);
    return { friends: ids(r.body.friends), incoming: ids(r.body.incoming), outgoing: ids(r.body.outgoing) };
  };

  // The address is sent with blanks around it and in capitals, yet finds Bob, so the lookup
  // ignores both. Later tests need the friendship made here.
  it('sends, lists and accepts a request by e-mail', async () => {
    expect((await t.call('POST', '/friends/requests', { email: ' BOB@example.com ' }, a.token)).status).toBe(
      200,
    );
    expect(await friends(a)).toEqual({ friends: [], incoming: [], outgoing: [b.user.id] });
    expect(await friends(b)).toEqual({ friends: [], incoming: [a.user.id], outgoing: [] });
    // The path names the person who asked, not a request id: Bob accepts the request that came
    // from Ann.
    expect((await t.call('POST', `/friends/requests/${a.user.id}/accept`, undefined, b.token)).status).toBe(
      200,
    );
    expect(await friends(a)).toEqual({ friends: [b.user.id], incoming: [], outgoing: [] });
    expect(await friends(b)).toEqual({ friends: [a.user.id], incoming: [], outgoing: [] });
  });

  // The 409 row holds only because the test before made Ann and Bob friends.
  it.each([
    ['an unknown address', 'nobody@example.com', 404],
    ['a friend', 'bob@example.com', 409],
    ['oneself', 'ann@example.com', 400],
  ])('answers a request to %s with %i', async (_n, email, status) => {
    const r = await t.call('POST', '/friends/requests', { email }, a.token);
    expect(r.status).toBe(status);
    expect(typeof r.body.error).toBe('string');
  });

  // While Ann's request to Cid is open, a request from Cid to Ann is a conflict too; it does not
  // count as accepting hers. The same DELETE that ends a friendship withdraws the open request,
  // which leaves the two strangers again, as the 404 cases after this need.
  it('answers a second request either way with 409', async () => {
    await t.call('POST', '/friends/requests', { email: 'cid@example.com' }, a.token);
    expect((await t.call('POST', '/friends/requests', { email: 'cid@example.com' }, a.token)).status).toBe(
      409,
    );
    expect((await t.call('POST', '/friends/requests', { email: 'ann@example.com' }, c.token)).status).toBe(
      409,
    );
    // withdrawing it clears both sides
    expect((await t.call('DELETE', `/friends/${c.user.id}`, undefined, a.token)).status).toBe(200);
    expect((await friends(c)).incoming).toEqual([]);
  });

  // Paths are functions because vitest reads this table while collecting tests, before beforeAll
  // has assigned the sessions. Reading c.user.id directly here would throw.
  it.each([
    ['a request that does not exist', () => `/friends/requests/${c.user.id}/accept`, 'POST', 404],
    ['a malformed id', () => '/friends/requests/x/accept', 'POST', 400],
    ['a stranger', () => `/friends/${c.user.id}`, 'DELETE', 404],
  ])('answers %s', async (_n, path, method, status) => {
    expect((await t.call(method, path(), undefined, a.token)).status).toBe(status);
  });

  it('makes a single-use friend link of the web form the app parses', async () => {
    const r = await t.call('POST', '/friends/link', undefined, c.token);
    expect(r.status).toBe(200);
    const url = r.body.url as string;
    // The port is free to vary, but the token must keep to the URL-safe alphabet, since it is
    // later put into a path as it stands.
    const m = /^http:\/\/127\.0\.0\.1:\d+\/f\/([A-Za-z0-9_-]{16,64})$/.exec(url);
    expect(m).not.toBeNull();
    const token = m![1]!;
    // Each character carries 6 bits, so 22 give 132, while 21 would give only 126.
    expect(token.length).toBeGreaterThanOrEqual(22); // at least 128 bits
    // the store keeps only a digest of the token
    expect(JSON.stringify(t.srv.db.prepare('SELECT * FROM friend_links').all())).not.toContain(token);
    // Cid opening the link he made gets 400 and does not use it up, as Bob's accept right after
    // succeeds. Bob's accept does use it up, so Ann then gets 404.
    expect((await t.call('POST', `/friends/link/${token}/accept`, undefined, c.token)).status).toBe(400);
    expect((await t.call('POST', `/friends/link/${token}/accept`, undefined, b.token)).status).toBe(200);
    expect((await friends(c)).friends).toEqual([b.user.id]);
    expect((await t.call('POST', `/friends/link/${token}/accept`, undefined, a.token)).status).toBe(404);
  });

  it('refuses an expired link and a malformed one', async () => {
    const r = await t.call('POST', '/friends/link', undefined, c.token);
    const token = (r.body.url as string).split('/f/')[1]!;
    // Without a WHERE clause this ages every link in the table, putting the expiry one second into
    // the past. An expired link then answers 404, just like a used one, whereas the five-letter
    // token below fails the format check with 400.
    t.srv.db.prepare('UPDATE friend_links SET expires_at = ?').run(new Date(Date.now() - 1000).toISOString());
    expect((await t.call('POST', `/friends/link/${token}/accept`, undefined, a.token)).status).toBe(404);
    expect((await t.call('POST', '/friends/link/short/accept', undefined, a.token)).status).toBe(400);
  });

  it('ends a friendship with a block and hides the blocker from requests', async () => {
    // Guards the precondition: without the friendship from the first test, the check after the
    // block would pass without proving anything.
    expect((await friends(a)).friends).toContain(b.user.id);
    expect((await t.call('POST', `/blocks/${a.user.id}`, undefined, b.token)).status).toBe(200);
    expect((await friends(a)).friends).not.toContain(b.user.id);
    const list = await t.call('GET', '/blocks', undefined, b.token);
    expect(ids(list.body.users)).toEqual([a.user.id]);
    // Ann gets the 404 of an unknown address, so the answer does not give the block away. Bob, who
    // set it, gets 403 when he asks her.
    expect((await t.call('POST', '/friends/requests', { email: 'bob@example.com' }, a.token)).status).toBe(
      404,
    );
    expect((await t.call('POST', '/friends/requests', { email: 'ann@example.com' }, b.token)).status).toBe(
      403,
    );
    // Lifting the block does not bring the friendship back. Ann's new request is taken with 200,
    // where a friend would have got 409.
    expect((await t.call('DELETE', `/blocks/${a.user.id}`, undefined, b.token)).status).toBe(200);
    expect(ids((await t.call('GET', '/blocks', undefined, b.token)).body.users)).toEqual([]);
    expect((await t.call('POST', '/friends/requests', { email: 'bob@example.com' }, a.token)).status).toBe(
      200,
    );
  });

  // Functions again, since Ann's session does not exist yet when the table is read.
  it.each([
    ['oneself', () => `/blocks/${a.user.id}`, 400],
    ['an unknown user', () => `/blocks/${NO_ID}`, 404],
  ])('refuses to block %s', async (_n, path, status) => {
    expect((await t.call('POST', path(), undefined, a.token)).status).toBe(status);
  });

  // Must run before any other report is stored, because the check compares the whole table with
  // one row. The tableId is kept although no such table was made in this suite.
  it('stores a report', async () => {
    const r = await t.call(
      'POST',
      '/reports',
      { reportedId: b.user.id, reason: 'abuse', note: 'rude', tableId: NO_ID },
      a.token,
    );
    expect(r.status).toBe(200);
    expect(
      t.srv.db.prepare('SELECT reporter_id, reported_id, reason, note, table_id FROM reports').all(),
    ).toEqual([
      { reporter_id: a.user.id, reported_id: b.user.id, reason: 'abuse', note: 'rude', table_id: NO_ID },
    ]);
  });

  // The last two rows name an unknown user and still expect 400, so the body is checked before the
  // user is looked up. Only a well-formed report of an unknown user gets 404.
  it.each<[Record<string, unknown>, number]>([
    [{ reason: 'abuse' }, 400],
    [{ reportedId: NO_ID, reason: 'abuse' }, 404],
    [{ reportedId: 'ME', reason: 'abuse' }, 400],
    [{ reportedId: NO_ID, reason: 'x'.repeat(65) }, 400],
    [{ reportedId: NO_ID, reason: 'abuse', note: 12 }, 400],
  ])('refuses the report %j', async (body, status) => {
    // Ann's id is not known when the table is built, so 'ME' is swapped for it here, in a copy
    // that leaves the shared row unchanged. Reporting oneself is a 400.
    const b2 = body.reportedId === 'ME' ? { ...body, reportedId: a.user.id } : body;
    expect((await t.call('POST', '/reports', b2, a.token)).status).toBe(status);
  });
});

describe('chats', () => {
  let t: TestServer;
  let a: Session;
  let b: Session;
  let c: Session;
  let dmId: string;
  beforeAll(async () => {
    t = await startTestServer();
    [a, b, c] = await signInEach(t, 'Ann', 'Bob', 'Cid');
    const db = t.srv.db;
    const now = new Date();
    dmId = openDm(db, a.user.id, b.user.id, now).id;
    // Odd numbers come from Ann and even ones from Bob, so m119 is hers and m120 his. All 120
    // carry the same time, so tests that expect an order rely on the ids, not on the clock.
    for (let i = 1; i <= 120; i++)
      postMessage(db, { chatId: dmId, senderId: i % 2 ? a.user.id : b.user.id, body: `m${i}` }, now);
  });
  afterAll(() => t.cleanup());

  it('lists the chats of a member with unread counts, the last message and the members', async () => {
    const r = await t.call('GET', '/chats', undefined, b.token);
    expect(r.status).toBe(200);
    const [chat] = r.body.chats as Record<string, unknown>[];
    expect(chat).toMatchObject({ id: dmId, kind: 'dm', call: null, mutedUntil: null });
    expect((chat!.last as { body: string }).body).toBe('m120');
    // Bob read up to his own last message (119 is Ann's, 120 is Bob's)
    expect(chat!.unread).toBe(0);
    const members = chat!.members as { userId: string; user: { id: string }; role: string }[];
    // Both sides are sorted because the order of members is not part of what is checked.
    expect(members.map((m) => m.userId).sort()).toEqual([a.user.id, b.user.id].sort());
    // Someone in no chat gets an empty list, not an error.
    expect((await t.call('GET', '/chats', undefined, c.token)).body.chats).toEqual([]);
  });

  // Leaves the chat with 122 messages, which the paging test counts on. Bob's read mark stands at
  // m120, so the two new ones are unread for him; Ann wrote them herself and has 0. The mute set
  // for Bob must not show in her view.
  it('counts unread messages of others and keeps a per-user mute', async () => {
    const db = t.srv.db;
    postMessage(db, { chatId: dmId, senderId: a.user.id, body: 'new 1' }, new Date());
    postMessage(db, { chatId: dmId, senderId: a.user.id, body: 'new 2' }, new Date());
    const until = new Date(Date.now() + 3600_000).toISOString();
    setMutedUntil(db, dmId, b.user.id, until);
    const chat = (await t.call('GET', `/chats/${dmId}`, undefined, b.token)).body.chat as Record<
      string,
      unknown
    >;
    expect(chat.unread).toBe(2);
    expect(chat.mutedUntil).toBe(until);
    const forA = (await t.call('GET', `/chats/${dmId}`, undefined, a.token)).body.chat as Record<
      string,
      unknown
    >;
    expect(forA.unread).toBe(0);
    expect(forA.mutedUntil).toBeNull();
  });

  it('pages messages: at most 50, ids below "before", oldest first', async () => {
    const page = async (q: string) => {
      const r = await t.call('GET', `/chats/${dmId}/messages?${q}`, undefined, a.token);
      expect(r.status).toBe(200);
      return (r.body.messages as { id: number }[]).map((m) => m.id);
    };
    // With 122 messages the pages hold 50, 50 and 22. Counted from 1, they are 73 to 122, then 23
    // to 72, then 1 to 22, and asking below the first gives an empty page.
    const newest = await page('limit=50');
    expect(newest.length).toBe(50);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...newest].sort((x, y) => x - y)).toEqual(newest);
    const older = await page(`before=${newest[0]}&limit=50`);
    expect(older.length).toBe(50);
    // Expects ids without gaps, which holds as long as every message so far went to this one chat.
    // "before" is exclusive: the older page ends right below the id it was given.
    expect(older[49]).toBe(newest[0]! - 1);
    const oldest = await page(`before=${older[0]}&limit=50`);
    expect(oldest.length).toBe(22);
    expect(await page(`before=${oldest[0]}&limit=50`)).toEqual([]);
    // Too large a limit is cut to 50 rather than refused, unlike the negative one, which gets 400.
    expect((await page('limit=500')).length).toBe(50);
  });

  it('writes messages in their JSON form, deleted ones without a body', async () => {
    const db = t.srv.db;
    const m = postMessage(
      db,
      { chatId: dmId, senderId: b.user.id, body: 'hello', replyTo: 3, clientId: 'c-1' },
      new Date(),
    );
    react(db, m.id, a.user.id, '👍', new Date());
    const gone = postMessage(db, { chatId: dmId, senderId: b.user.id, body: 'secret' }, new Date());
    deleteMessage(db, gone.id, new Date());
    // The two messages just posted are the newest, so a limit of 2 returns exactly them, oldest
    // first. The deleted one still takes its place in the page, with an empty body and a deletion
    // time.
    const r = await t.call('GET', `/chats/${dmId}/messages?limit=2`, undefined, a.token);
    const [first, second] = r.body.messages as Record<string, unknown>[];
    expect(first).toMatchObject({
      id: m.id,
      chatId: dmId,
      senderId: b.user.id,
      body: 'hello',
      replyTo: 3,
      clientId: 'c-1',
    });
    expect(first!.reactions).toEqual([{ userId: a.user.id, emoji: '👍' }]);
    expect(second).toMatchObject({ id: gone.id, body: '' });
    expect(typeof second!.deletedAt).toBe('string');
  });

  it('shows a group with its admin role, and hides chats from non-members', async () => {
    const g = createGroup(t.srv.db, a.user.id, 'Crew', '🎲', [b.user.id], new Date());
    const chat = (await t.call('GET', `/chats/${g.id}`, undefined, b.token)).body.chat as Record<
      string,
      unknown
    >;
    expect(chat).toMatchObject({ kind: 'group', name: 'Crew', emoji: '🎲', createdBy: a.user.id });
    // Keyed by user, so the comparison does not depend on the order of members.
    const roles = Object.fromEntries(
      (chat.members as { userId: string; role: string }[]).map((m) => [m.userId, m.role]),
    );
    expect(roles).toEqual({ [a.user.id]: 'admin', [b.user.id]: 'member' });
    // A non-member gets the same 404 as for an unknown chat, so the answer does not reveal that
    // the group exists. Once Cid is added below, the same request succeeds, which pins the refusal
    // on membership.
    expect((await t.call('GET', `/chats/${g.id}`, undefined, c.token)).status).toBe(404);
    expect((await t.call('GET', `/chats/${g.id}/messages?limit=50`, undefined, c.token)).status).toBe(404);
    addChatMember(t.srv.db, g.id, c.user.id, 'member', new Date());
    expect((await t.call('GET', `/chats/${g.id}`, undefined, c.token)).status).toBe(200);
  });

  it.each([
    ['a malformed chat id', '/chats/not-an-id', 400],
    ['an unknown chat', `/chats/${NO_ID}`, 404],
    ['a bad "before"', `/chats/ID/messages?before=abc&limit=50`, 400],
    ['a negative limit', `/chats/ID/messages?limit=-1`, 400],
  ])('answers %s', async (_n, path, status) => {
    // The chat id is known only after beforeAll, so it is put into the path here. The replacement
    // is case-sensitive and leaves "not-an-id" as it is.
    expect((await t.call('GET', path.replace('ID', dmId), undefined, a.token)).status).toBe(status);
  });
});
