// The server's replies read with the app's own record readers (strict where the app is strict).
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Chat, ChatMessage } from '../../src/orv_core/models/chat';
import { GameInfo } from '../../src/orv_core/models/game_catalogue';
import { Schedule } from '../../src/orv_core/models/schedule';
import { Huddle, TableSummary } from '../../src/orv_core/models/table';
import { MeUser } from '../../src/orv_core/models/user';
import { createGroup, postMessage, react } from '../src/store/chats';
import { makeFriends } from '../src/store/friends';
import { createHuddle, huddleJson, setHuddleMember } from '../src/store/huddles';
import { createTable } from '../src/store/tables';
import { signInEach, startTestServer, testClock, type Session, type TestServer } from './helpers';

/**
 * A loose JSON object: its fields stay unknown, so a reply's parts are cast here and their shape
 * is then tested by the app's own fromJson readers.
 */
type J = Record<string, unknown>;

describe('records as the app reads them', () => {
  let t: TestServer;
  let a: Session;
  let b: Session;
  let c: Session;
  let d: Session;
  beforeAll(async () => {
    // the tournaments below close their sign-up four days on
    t = await startTestServer({}, undefined, {}, { now: testClock('2027-02-25T18:00:00.000Z').now });
    [a, b, c, d] = await signInEach(t, 'Ann', 'Bob', 'Cid', 'Dee');
    // Ann becomes a friend of each of the others, who are not made friends of one another. The
    // tournament with audience 'friends' relies on this: Ann hosts it, and Cid and Dee ask to join
    // without an invitation.
    for (const x of [b, c, d]) makeFriends(t.srv.db, a.user.id, x.user.id, new Date());
  });
  afterAll(() => t.cleanup());

  it('reads the user, the catalogue and a table', async () => {
    const me = MeUser.fromJson((await t.call('GET', '/me', undefined, a.token)).body.user as J, null);
    expect(me).toMatchObject({ id: a.user.id, status: 'approved', isAdmin: true });
    expect(me.createdAt).not.toBeNull();
    const games = ((await t.call('GET', '/games', undefined, a.token)).body.games as J[]).map((g) =>
      GameInfo.fromJson(g),
    );
    expect(games).toHaveLength(26);
    // find returns the first web game in catalogue order, so this pins which one that is. The size
    // is checked only for being a number, since it may change with the game's files.
    expect(games.find((g) => g.isWeb)).toMatchObject({
      id: 'tictactoe',
      version: '1.0.0',
      bytes: expect.any(Number),
    });
    // The huddle and its table are written straight through the store; what is under test is
    // reading them back. Bob is left at 'invited', so he must appear under invited further down,
    // not as a member.
    const huddle = createHuddle(t.srv.db, a.user.id, 'Night', null, new Date());
    setHuddleMember(t.srv.db, huddle.id, b.user.id, 'invited', new Date());
    createTable(
      t.srv.db,
      {
        game: 'backgammon',
        hostId: a.user.id,
        seats: [a.user.id, 'bot-1'],
        targetScore: 5,
        huddleId: huddle.id,
      },
      new Date(),
    );
    const [table] = ((await t.call('GET', '/tables', undefined, b.token)).body.tables as J[]).map((x) =>
      TableSummary.fromJson(x),
    );
    // Seat numbers are positions in the seats list given to createTable, and Ann stands first
    // there.
    expect(table!.seatOf(a.user.id)).toBe(0);
    expect(table!.joinable).toBe(true);
    // huddleJson is called directly here instead of through a route. The double cast is needed
    // because its return type does not convert to a plain record in one step.
    const h = Huddle.fromJson(huddleJson(t.srv.db, huddle) as unknown as J);
    expect(h.isMember(a.user.id)).toBe(true);
    expect(h.invited.map((u) => u.id)).toEqual([b.user.id]);
    expect(h.tables).toHaveLength(1);
  });

  it('reads chats and messages', async () => {
    const g = createGroup(t.srv.db, a.user.id, 'Crew', '🎲', [b.user.id], new Date());
    // Bob writes and Ann reads, which is why Ann's chat shows one unread message. Her reaction and
    // Bob's clientId must both come through in the list she fetches.
    const m = postMessage(
      t.srv.db,
      { chatId: g.id, senderId: b.user.id, body: 'hi', clientId: 'k1' },
      new Date(),
    );
    react(t.srv.db, m.id, a.user.id, '❤️', new Date());
    const chat = Chat.fromJson((await t.call('GET', `/chats/${g.id}`, undefined, a.token)).body.chat as J);
    expect(chat).toMatchObject({ id: g.id, kind: 'group', name: 'Crew', unread: 1 });
    expect(chat.isAdmin(a.user.id)).toBe(true);
    expect(chat.last?.body).toBe('hi');
    const [msg] = (
      (await t.call('GET', `/chats/${g.id}/messages?limit=50`, undefined, a.token)).body.messages as J[]
    ).map((x) => ChatMessage.fromJson(x));
    expect(msg!.reactionOf(a.user.id)).toBe('❤️');
    expect(msg!.clientId).toBe('k1');
  });

  it('reads every stage of a pair tournament strictly', async () => {
    const read = (r: { body: J }) => Schedule.fromJson(r.body.schedule as J);
    const post = (s: Session, path: string, body?: unknown) => t.call('POST', path, body, s.token);
    // Ann plays as host, Bob comes by invitation, and Cid and Dee ask and are let in by 'auto'.
    // That makes four entrants, just enough for two Hokm pairs.
    const created = read(
      await post(a, '/schedules', {
        format: 'knockout',
        game: 'hokm',
        startsAt: '2027-03-01T18:00:00.000Z',
        targetScore: 7,
        audience: 'friends',
        joinPolicy: 'auto',
        hostPlays: true,
        invite: [b.user.id],
      }),
    );
    expect(created.isKnockout).toBe(true);
    expect(created.effectiveStage).toBe('signup');
    await post(b, `/schedules/${created.id}/respond`, { accept: true });
    await post(c, `/schedules/${created.id}/request`);
    await post(d, `/schedules/${created.id}/request`);
    // A pair needs both sides to ask. Ann's ask alone shows up in asks as [Ann, Cid]; Cid's ask
    // back turns it into a pair. The reply in between is read too, because it is the stage at
    // which asks is filled.
    await post(a, `/schedules/${created.id}/partner`, { userId: c.user.id });
    const withAsk = read(await t.call('GET', `/schedules/${created.id}`, undefined, c.token));
    expect(withAsk.asks.map((x) => [x.from.id, x.to.id])).toEqual([[a.user.id, c.user.id]]);
    const paired = read(await post(c, `/schedules/${created.id}/partner`, { userId: a.user.id }));
    expect(paired.partnerOf(a.user.id)?.id).toBe(c.user.id);
    const closed = read(await post(a, `/schedules/${created.id}/close`));
    expect(closed.awaitsStart).toBe(true);
    // Bob and Dee have no partner yet, so the start puts them together: units {Ann, Cid} and {Bob,
    // Dee}, two units and therefore one game.
    const started = read(await post(a, `/schedules/${created.id}/start`, {}));
    expect(started.effectiveStage).toBe('running');
    const bracket = started.bracket!;
    expect(bracket.units).toHaveLength(2);
    expect(bracket.gameCount).toBe(1);
    const next = bracket.nextMatchOf(b.user.id);
    expect(next).not.toBeNull();
    // A match is played as a schedule of its own, which points back to its tournament and lists
    // the four people of both pairs.
    const game = read(await t.call('GET', `/schedules/${next!.match.scheduleId}`, undefined, b.token));
    expect(game.tournament?.id).toBe(started.id);
    expect(game.entrants).toHaveLength(4);
    // Units are named by their index in the bracket, and that order is not assumed, so Bob's is
    // looked up. With a single match, its winner is the champion at once, and Ann's pair is out.
    const unitOfB = bracket.unitOf(b.user.id);
    const done = read(
      await post(a, `/schedules/${created.id}/winner`, { round: 0, match: 0, unit: unitOfB }),
    );
    expect(done.bracket!.champion).toBe(unitOfB);
    expect(done.bracket!.isOut(a.user.id)).toBe(true);
    expect(done.isOver).toBe(true);
    // Dee asks after the end: a finished tournament still has to be in an entrant's list, and
    // every entry of that list has to be readable.
    const all = ((await t.call('GET', '/schedules', undefined, d.token)).body.schedules as J[]).map((x) =>
      Schedule.fromJson(x),
    );
    expect(all.map((s) => s.id)).toContain(created.id);
  });

  it('reads a league with its standings', async () => {
    const read = (r: { body: J }) => Schedule.fromJson(r.body.schedule as J);
    const s = read(
      await t.call(
        'POST',
        '/schedules',
        {
          format: 'league',
          game: 'chess',
          startsAt: '2027-03-01T18:00:00.000Z',
          targetScore: 1,
          audience: 'invited',
          joinPolicy: 'approve',
          hostPlays: true,
          invite: [b.user.id, c.user.id],
        },
        a.token,
      ),
    );
    for (const x of [b, c]) await t.call('POST', `/schedules/${s.id}/respond`, { accept: true }, x.token);
    // Three entrants meet in three rounds with one of them resting each time. Nothing is played
    // yet, so the standings already hold a row per entrant and the current round is 0.
    const l = read(await t.call('POST', `/schedules/${s.id}/start`, { rounds: 3 }, a.token));
    expect(l.isLeague).toBe(true);
    expect(l.standings).toHaveLength(3);
    expect(l.bracket!.currentRound).toBe(0);
  });
});
