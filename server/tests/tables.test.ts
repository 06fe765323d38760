/*
 * Tests the game list, the table list and the voice tokens over HTTP. The first suite shares one
 * table hosted by Ann and one huddle of Bob's, with Cid outside both; rights granted in one test
 * stay for the later ones. There, tokens name a relay room and are checked by the server's own
 * verifier. The second suite starts a server with LiveKit settings and checks its token as a plain
 * JWT against the configured secret.
 */
import { decodeJwt, jwtVerify } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { makeFriends } from '../src/store/friends';
import { createHuddle, setHuddleMember } from '../src/store/huddles';
import { addWatcher, createTable } from '../src/store/tables';
import { signIn, signInEach, startTestServer, type Session, type TestServer } from './helpers';

/**
 * Well formed but belonging to nothing, so it passes the format check and gets as far as the
 * lookup: 404, where 'x' gets 400.
 */
const NO_ID = '0b4f8c0e-1111-4222-8333-444455556666';
/**
 * The order here is free, since the test sorts both sides. The web game is left out and compared
 * separately.
 */
const IDS = [
  'hokm',
  'shelem',
  'backgammon',
  'hockey',
  'chaharbarg',
  'haftkhabis',
  'nomercy',
  'belote',
  'doppelkopf',
  'skat',
  'tarot',
  'mus',
  'brisca',
  'rummy',
  'yatzy',
  'facefinder',
  'domino',
  'blackjack',
  'poker',
  'chess',
  'mench',
  'marpele',
  'mafia',
  'werewolf',
  'jasoos',
];

describe('games, tables and voice tokens', () => {
  let t: TestServer;
  let a: Session;
  let b: Session;
  let c: Session;
  let tableId: string;
  let huddleId: string;
  beforeAll(async () => {
    t = await startTestServer();
    [a, b, c] = await signInEach(t, 'Ann', 'Bob', 'Cid');
    const db = t.srv.db;
    makeFriends(db, a.user.id, b.user.id, new Date());
    // botLevels is keyed by seat index as a string: '2' is the third seat, the one holding the
    // bot.
    tableId = createTable(
      db,
      {
        game: 'hokm',
        hostId: a.user.id,
        seats: [a.user.id, null, 'bot-level-hard', null],
        targetScore: 7,
        botLevels: { '2': 'hard' },
      },
      new Date(),
    ).id;
    huddleId = createHuddle(db, b.user.id, 'Evening', null, new Date()).id;
  });
  afterAll(() => t.cleanup());

  it('lists the 25 built-in games as enabled native entries, and the web game after them', async () => {
    const r = await t.call('GET', '/games', undefined, a.token);
    const all = r.body.games as Record<string, unknown>[];
    // Filtering on "not web" instead of "native" keeps an entry of some third kind in the list,
    // where the checks below would fail on it.
    const games = all.filter((g) => g.kind !== 'web');
    expect(all.filter((g) => g.kind === 'web').map((g) => g.id)).toEqual(['tictactoe']);
    // IDS is copied because sort works in place and would reorder the shared constant.
    expect(games.map((g) => g.id).sort()).toEqual([...IDS].sort());
    for (const g of games) {
      expect(g).toMatchObject({ enabled: true, kind: 'native', comingSoon: false });
      expect(typeof g.nameEn).toBe('string');
      expect(typeof g.nameFa).toBe('string');
    }
    expect(games.find((g) => g.id === 'hokm')).toMatchObject({ nameEn: 'Trump', nameFa: 'حکم' });
  });

  it('lists open tables of friends and of oneself, not of strangers', async () => {
    const forB = await t.call('GET', '/tables', undefined, b.token);
    const [table] = forB.body.tables as Record<string, unknown>[];
    // status and localRun were not given to createTable, so these are the values a new table of
    // this game is listed with.
    expect(table).toMatchObject({
      id: tableId,
      game: 'hokm',
      hostId: a.user.id,
      status: 'waiting',
      targetScore: 7,
      localRun: true,
    });
    expect(table!.botLevels).toEqual({ '2': 'hard' });
    // The route answers with an object or null for each seat, not the bare ids that were stored;
    // mapping back to ids also checks that empty seats keep their place.
    const seats = table!.seats as ({ id: string } | null)[];
    expect(seats.map((s) => s?.id ?? null)).toEqual([a.user.id, null, 'bot-level-hard', null]);
    // The host sees the table as her own, Bob saw it as her friend, and Cid, friend of neither,
    // gets an empty list.
    expect((await t.call('GET', '/tables', undefined, a.token)).body.tables).toHaveLength(1);
    expect((await t.call('GET', '/tables', undefined, c.token)).body.tables).toEqual([]);
  });

  it('gives a relay token to a seated player, naming the table room', async () => {
    const r = await t.call('POST', '/voice/token', { tableId }, a.token);
    expect(r.status).toBe(200);
    expect(r.body.url).toBe(`relay:table-${tableId}`);
    // The comparison is exact: room, identity and name are all the claims there are, and the room
    // is the url without its "relay:" prefix.
    const claims = await t.srv.ctx.auth.verifyRelayToken(r.body.token as string);
    expect(claims).toEqual({ room: `table-${tableId}`, identity: a.user.id, name: 'Ann' });
  });

  it('gives watchers and huddle members a token, and refuses everyone else', async () => {
    // Bob is Ann's friend and sees the table in his list, yet that gives no voice: he is refused
    // until he watches.
    expect((await t.call('POST', '/voice/token', { tableId }, b.token)).status).toBe(403);
    addWatcher(t.srv.db, tableId, b.user.id);
    expect((await t.call('POST', '/voice/token', { tableId }, b.token)).status).toBe(200);
    // Bob was never added with setHuddleMember; creating the huddle is enough to make him one of
    // it.
    const h = await t.call('POST', '/voice/token', { huddleId }, b.token);
    expect(h.body.url).toBe(`relay:huddle-${huddleId}`);
    expect((await t.call('POST', '/voice/token', { huddleId }, c.token)).status).toBe(403);
    // An invitation alone does not open the room. The later call for the same person replaces
    // 'invited' with 'member', and only then does the answer turn from 403 to 200.
    setHuddleMember(t.srv.db, huddleId, c.user.id, 'invited', new Date());
    expect((await t.call('POST', '/voice/token', { huddleId }, c.token)).status).toBe(403);
    setHuddleMember(t.srv.db, huddleId, c.user.id, 'member', new Date());
    expect((await t.call('POST', '/voice/token', { huddleId }, c.token)).status).toBe(200);
  });

  it('does not take a relay token of one room for another', async () => {
    const r = await t.call('POST', '/voice/token', { tableId }, a.token);
    // Matches the first two dot-separated parts, header and payload. The room is swapped inside
    // the payload while the third part, the signature, stays that of the old text.
    const forged = (r.body.token as string).replace(/^[^.]+\.[^.]+/, (head) => {
      const [h, p] = head.split('.');
      const payload = JSON.parse(Buffer.from(p!, 'base64url').toString()) as Record<string, unknown>;
      payload.room = `huddle-${huddleId}`;
      return `${h}.${Buffer.from(JSON.stringify(payload)).toString('base64url')}`;
    });
    // A mismatch is answered with null and not a throw, so callers have to check the result.
    expect(await t.srv.ctx.auth.verifyRelayToken(forged)).toBeNull();
  });

  // Naming both targets gives 400 although neither exists, so the shape of the request is judged
  // before any lookup.
  it.each([
    ['no target', {}, 400],
    ['both targets', { tableId: NO_ID, huddleId: NO_ID }, 400],
    ['a malformed id', { tableId: 'x' }, 400],
    ['an unknown table', { tableId: NO_ID }, 404],
    ['an unknown huddle', { huddleId: NO_ID }, 404],
  ])('answers %s', async (_n, body, status) => {
    // Sent with Ann's valid token, so the status comes from the body and not from a missing
    // sign-in.
    expect((await t.call('POST', '/voice/token', body, a.token)).status).toBe(status);
  });
});

describe('voice tokens with LiveKit', () => {
  let t: TestServer;
  afterAll(() => t.cleanup());

  it('mints a LiveKit access token signed with the API secret', async () => {
    t = await startTestServer({
      LIVEKIT_URL: 'wss://lk.example.com',
      LIVEKIT_API_KEY: 'APIkey',
      LIVEKIT_API_SECRET: 'lk-secret-value-0123456789',
    });
    const a = await signIn(t, 'Ann', 'ann@example.com');
    const huddleId = createHuddle(t.srv.db, a.user.id, '', null, new Date()).id;
    const r = await t.call('POST', '/voice/token', { huddleId }, a.token);
    expect(r.body.url).toBe('wss://lk.example.com');
    // jwtVerify throws on a wrong signature or an expired token, so the claims below are compared
    // only once the secret has matched. The key is the secret's plain UTF-8 bytes.
    const { payload } = await jwtVerify(
      r.body.token as string,
      new TextEncoder().encode('lk-secret-value-0123456789'),
    );
    // A partial match: other claims, such as the expiry, may be present.
    expect(payload).toMatchObject({
      iss: 'APIkey',
      sub: a.user.id,
      name: 'Ann',
      video: {
        room: `huddle-${huddleId}`,
        roomJoin: true,
        canPublish: true,
        canSubscribe: true,
        canPublishData: true,
      },
    });
    // exp counts seconds and Date.now() milliseconds, hence the division. The check is strict, so
    // a token issued for exactly 3600 seconds would fail; it has to outlast an hour.
    expect(decodeJwt(r.body.token as string).exp! - Math.floor(Date.now() / 1000)).toBeGreaterThan(3600);
  });
});
