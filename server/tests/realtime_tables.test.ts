/*
 * Plays whole table stories against a test server: opening a table, seating people and bots,
 * starting, saving, finishing, inviting, and opening tables for planned games. The peers send
 * socket events and wait for the pushes that other people should get; accounts and schedules are
 * handled over HTTP, and recorded results are read straight from the database. The server runs on
 * a clock that the tests move by hand, so a host's silence needs no real waiting, while short real
 * pauses let disconnects and pushes arrive. Steps within a test build on each other, because
 * seats, host and status carry over from one request to the next.
 */
import { describe, expect, it } from 'vitest';
import { inviteTiming } from '../src/realtime/invites';
import { resultsOf } from '../src/store/tables';
import { HOST_SILENCE_MS } from '../../src/protocol';
import { testClock, type TestServer } from './helpers';
import {
  befriend,
  enterTableRoom,
  plannedChess,
  serverWithPeers,
  type Json,
  type Peer,
} from './realtime_helpers';

/**
 * An empty seat is null. A bot sits in a seat like a person, with an id made from its level, such
 * as `bot-level-hard`.
 */
type Seat = { id: string } | null;
/**
 * The position in the result is the seat number, so [a, null] means seat 0 is taken and seat 1 is
 * free.
 */
const seatIds = (table: Json) => (table.seats as Seat[]).map((s) => s?.id ?? null);

describe('tables over the socket', () => {
  let t: TestServer;
  // One clock serves the whole suite and nothing here turns it back, so tests that need a start
  // time take it from `clock.now()` and not from the real date.
  const clock = testClock();
  const { person: join } = serverWithPeers((s) => (t = s), {}, { now: clock.now });

  it('refuses tables outside the rules of the game', async () => {
    const a = await join('Rula');
    // Each payload breaks one rule, so the error shows which check refused it. A game limits both
    // its seats and its targets: hokm takes a target of 7 but not 8.
    const cases: [Json, string][] = [
      [{ game: 'nope', targetScore: 7 }, 'unknown game'],
      [{ game: 'hokm', targetScore: 7, seats: 3 }, '"seats" is not offered for this game'],
      [{ game: 'hokm', targetScore: 8 }, 'This target is not offered for this game.'],
      [{ game: 'mafia', targetScore: 1, seats: 13 }, '"seats" is not offered for this game'],
      [
        { game: 'hokm', targetScore: 7, huddleId: '00000000-0000-4000-8000-000000000000' },
        'not in this huddle',
      ],
    ];
    for (const [payload, error] of cases)
      expect(await a.ask('table:create', payload)).toMatchObject({ ok: false, error });
    // The counterpart to the refused 13 seats: 12 is allowed for this game, and the table really
    // gets that many.
    const ok = await a.ok('table:create', { game: 'werewolf', targetScore: 1, seats: 12 });
    expect((ok.table as Json).seats).toHaveLength(12);
  });

  it('needs the local-game capability to open a table', async () => {
    const s = await join('Newbie');
    // A client that announces no capabilities is still let in; it is only refused when it tries to
    // open a table.
    const old = await join('Oldie', { caps: [] });
    expect((await old.ask('table:create', { game: 'hokm', targetScore: 7 })).ok).toBe(false);
    expect((await s.ask('table:create', { game: 'hokm', targetScore: 7 })).ok).toBe(true);
  });

  // One long story on a single table. The seat order after the swap, the saved state and the
  // change of host are all used by later steps, so a step moved or removed changes what the
  // following ones should expect.
  it('runs a table from creation to a recorded result and a silent host', async () => {
    const ann = await join('Ann');
    const ben = await join('Ben');
    const cy = await join('Cy');
    const dee = await join('Dee');

    const created = (await ann.ok('table:create', { game: 'hokm', targetScore: 7 })).table as Json;
    const tableId = created.id as string;
    expect(created).toMatchObject({
      game: 'hokm',
      hostId: ann.id,
      status: 'waiting',
      localRun: true,
      targetScore: 7,
    });
    // The creator is seated at once, in seat 0.
    expect(seatIds(created)).toEqual([ann.id, null, null, null]);

    // a bot with its level, at a chosen seat
    const withBot = (await ann.ok('table:addBot', { tableId, seat: 3, level: 'hard' })).table as Json;
    expect(seatIds(withBot)[3]).toBe('bot-level-hard');
    // Levels are kept by seat number, written as a string key.
    expect(withBot.botLevels).toEqual({ '3': 'hard' });

    // the others sit down; everyone at the table hears of it
    const cyJoined = (await cy.ok('table:join', { tableId })).table as Json;
    expect(seatIds(cyJoined)[1]).toBe(cy.id);
    await ben.ok('table:join', { tableId, seat: 2 });
    await ann.next('table:update', (d) => seatIds(d.table as Json)[2] === ben.id);
    expect((await dee.ask('table:join', { tableId, seat: 1 })).error).toBe('seat is taken');
    // Dee stays without a seat but now receives the table's updates, which makes her the observer
    // for the steps below.
    await dee.ok('table:watch', { tableId });

    // only seated people start; the host's swap is applied with the bot's level moving along
    expect(await dee.ask('table:start', { tableId })).toEqual({
      ok: false,
      error: 'not seated at this table',
      code: 'not-seated',
    });
    expect((await ben.ask('table:start', { tableId, seatSwap: [0, 0] })).error).toBe(
      '"seatSwap" must name two seats',
    );
    // Seats 1 and 3 change places: Cy goes from 1 to 3 and the bot from 3 to 1, so the level's key
    // must change from '3' to '1'.
    await ann.ok('table:start', { tableId, seatSwap: [1, 3] });
    const started = await dee.next('table:update', (d) => (d.table as Json).status === 'playing');
    expect(seatIds(started.table as Json)).toEqual([ann.id, 'bot-level-hard', ben.id, cy.id]);
    expect((started.table as Json).botLevels).toEqual({ '1': 'hard' });

    // the saved state belongs to the host alone
    const state = { round: 3, hands: [[1, 2], [3]] };
    // Ben has a seat and Dee only watches. Neither is the host, so both are refused, which shows
    // that a seat is not enough.
    for (const p of [ben, dee]) {
      expect(await p.ask('table:saveState', { tableId, state })).toEqual({
        ok: false,
        error: 'only the host can do this',
        code: 'forbidden',
      });
      expect((await p.ask('table:loadState', { tableId })).ok).toBe(false);
      expect((await p.ask('game:finish', { tableId, scores: [7, 0], winner: 0 })).ok).toBe(false);
      expect((await p.ask('table:abandon', { tableId })).ok).toBe(false);
    }
    // A started game without a save answers null, not an error.
    expect((await ann.ok('table:loadState', { tableId })).state).toBeNull();
    await ann.ok('table:saveState', { tableId, state });
    expect((await ann.ok('table:loadState', { tableId })).state).toEqual(state);

    // a watcher asks the host for views through the server
    await dee.ok('table:needView', { tableId });
    expect(await ann.next('table:sendView')).toEqual({ tableId });

    // a host still connected and in the table's room is not replaced
    const annRoom = await enterTableRoom(t, ann, tableId);
    expect(await ben.ask('table:hostSilent', { tableId })).toEqual({
      ok: false,
      error: 'the host is still connected',
      code: 'refused',
    });
    // the host and the next person in seat order go away: the new host is the connected one
    cy.close();
    ann.close();
    annRoom.close();
    // Real time, for the server to notice the closed sockets. The test clock is not moved, so the
    // next question comes before the limit has passed.
    await new Promise((r) => setTimeout(r, 100));
    // gone a moment only, the host may come back
    expect(await ben.ask('table:hostSilent', { tableId })).toEqual({
      ok: false,
      error: 'the host has been away less than 10 s',
      code: 'refused',
    });
    // Stands in for the wait: moving the server's clock by the limit makes the same question
    // succeed.
    clock.advance(HOST_SILENCE_MS);
    expect(await ben.ask('table:hostSilent', { tableId })).toEqual({ ok: true, hostId: ben.id });
    const handed = await dee.next('table:update', (d) => (d.table as Json).hostId === ben.id);
    expect((handed.table as Json).status).toBe('playing');
    // the new host starts from the saved state
    expect((await ben.ok('table:loadState', { tableId })).state).toEqual(state);

    // the result is recorded and the table shows the finished match until the next start
    expect((await ben.ask('game:finish', { tableId, scores: [7], winner: 2 })).ok).toBe(false);
    await ben.ok('game:finish', { tableId, scores: [7, 4], winner: 0 });
    await dee.next('table:update', (d) => (d.table as Json).status === 'finished');
    // `winner` is the index of a side, here the one with 7 points. The seats are stored as they
    // were after the swap, with Ann still in seat 0 although she is no longer host.
    expect(resultsOf(t.srv.db, tableId)).toEqual([
      expect.objectContaining({
        game: 'hokm',
        scores: [7, 4],
        winner: 0,
        seats: [ann.id, 'bot-level-hard', ben.id, cy.id],
      }),
    ]);
    // Finishing clears the saved state, so the next match does not start from the old one.
    expect((await ben.ok('table:loadState', { tableId })).state).toBeNull();
    // A repeated report is refused, which keeps one match from being recorded twice.
    expect((await ben.ask('game:finish', { tableId, scores: [7, 4], winner: 0 })).error).toBe(
      'the game is not running',
    );
    await ben.ok('table:start', { tableId });
    // Joining a table one already sits at changes nothing and answers with the table, so it serves
    // here and below as a way to read the current state.
    expect(((await ben.ok('table:join', { tableId })).table as Json).status).toBe('playing');
    // a host that cannot run the game gives it up; the lobby comes back
    await ben.ok('table:abandon', { tableId });
    expect(((await ben.ok('table:join', { tableId })).table as Json).status).toBe('waiting');
    // after a finished match, a change of seats brings the lobby back
    await ben.ok('table:start', { tableId });
    await ben.ok('game:finish', { tableId, scores: [3, 7], winner: 1 });
    expect(((await ben.ok('table:join', { tableId })).table as Json).status).toBe('finished');
    // Seat 1 holds the bot, and a person may take a bot's place. The same request was refused
    // earlier, when Cy sat there.
    await dee.ok('table:join', { tableId, seat: 1 });
    const lobby = await ben.next('table:update', (d) => seatIds(d.table as Json)[1] === dee.id);
    expect((lobby.table as Json).status).toBe('waiting');
    // Three matches were started but two results exist: the abandoned one in between left no
    // record.
    expect(resultsOf(t.srv.db, tableId).map((r) => r.winner)).toEqual([0, 1]);
  });

  it('hands a silent host only to a connected person', async () => {
    const eve = await join('Eve');
    const fay = await join('Fay');
    const tableId = ((await eve.ok('table:create', { game: 'backgammon', targetScore: 7 })).table as Json)
      .id as string;
    await fay.ok('table:join', { tableId });
    await eve.ok('table:start', { tableId });
    eve.close();
    await new Promise((r) => setTimeout(r, 100));
    // Eve has now been away long enough, so the refusal of Gus below comes from his having no seat
    // and not from the time.
    clock.advance(HOST_SILENCE_MS);
    // Fay may take over; a watcher may not ask
    const gus = await join('Gus');
    await gus.ok('table:watch', { tableId });
    // Gus has to ask before Fay: once she has taken over, the host is no longer silent.
    expect((await gus.ask('table:hostSilent', { tableId })).error).toBe('not seated at this table');
    expect((await fay.ok('table:hostSilent', { tableId })).hostId).toBe(fay.id);
  });

  it('changes seats, bots and players under the rules of each role', async () => {
    const hal = await join('Hal');
    const ida = await join('Ida');
    const jo = await join('Jo');
    const tableId = (
      (await hal.ok('table:create', { game: 'poker', targetScore: 100, seats: 4 })).table as Json
    ).id as string;
    await ida.ok('table:join', { tableId });
    await jo.ok('table:watch', { tableId });
    // No seat is given, so the bot goes to seat 2, the first free one after Hal and Ida.
    await hal.ok('table:addBot', { tableId, level: 'easy' });
    // The cases run in order on the same table; null means that the request should succeed. The
    // refused ones must leave the table as it was, and the two that succeed come last. Ida is a
    // seated player without the host's role: she may change a bot's level and move herself, but
    // not touch another person's seat.
    const cases: [Peer, string, Json, string | null][] = [
      [jo, 'table:addBot', { level: 'easy' }, 'not seated at this table'],
      [ida, 'table:addBot', { level: 'godlike' }, '"level" must be one of easy, normal, hard'],
      [ida, 'table:addBot', { level: 'easy', seat: 0 }, 'seat is taken'],
      [ida, 'table:kick', { userId: hal.id }, 'only the host can do this'],
      [ida, 'table:moveSeat', { from: 0, to: 3 }, 'only the host can move other players'],
      [ida, 'table:moveSeat', { from: 1, to: 9 }, '"to" is out of range'],
      [ida, 'table:replaceWithBot', { seat: 0, level: 'easy' }, 'only the host can do this'],
      [ida, 'table:removeBot', { seat: 0 }, 'no bot in this seat'],
      [ida, 'table:setBotLevel', { seat: 2, level: 'hard' }, null],
      [ida, 'table:moveSeat', { from: 1, to: 3 }, null],
    ];
    for (const [who, event, payload, error] of cases) {
      const a = await who.ask(event, { tableId, ...payload });
      // The event name is compared along with the error, so a failure shows which case it was.
      expect([event, a.ok === true ? null : a.error]).toEqual([event, error]);
    }
    const now = (await hal.ok('table:join', { tableId })).table as Json;
    // Ida moved from 1 to 3, which leaves 1 free. The bot stayed in seat 2, but its id and its
    // entry in `botLevels` both follow the new level.
    expect(seatIds(now)).toEqual([hal.id, null, 'bot-level-hard', ida.id]);
    expect(now.botLevels).toEqual({ '2': 'hard' });

    // the host kicks: the player is told and the seat is free again
    await hal.ok('table:kick', { tableId, userId: ida.id });
    expect(await ida.next('table:removed')).toEqual({ tableId });
    // during a game, a leaving player is replaced by a bot and the table goes on
    await hal.ok('table:addBot', { tableId, level: 'normal' });
    await hal.ok('table:addBot', { tableId, level: 'normal' });
    // Jo takes seat 3 from a bot before the start, so that a person is there to leave during the
    // game.
    await jo.ok('table:join', { tableId, seat: 3 });
    await hal.ok('table:start', { tableId });
    await jo.ok('table:leave', { tableId });
    const after = (await hal.ok('table:join', { tableId })).table as Json;
    expect(seatIds(after)[3]).toBe('bot-level-normal');
    // a friend may take a bot's seat of a running game
    await jo.ok('table:join', { tableId, seat: 1 });
    // the last person leaving closes the table
    await jo.ok('table:leave', { tableId });
    // Three bots are still seated at this point. They do not keep a table open once no person is
    // left.
    await hal.ok('table:leave', { tableId });
    expect((await hal.ask('table:join', { tableId })).error).toBe('table not found');
  });

  it('frees the seat of a deleted account', async () => {
    const rae = await join('Rae');
    const sol = await join('Sol');
    const tableId = ((await rae.ok('table:create', { game: 'chess', targetScore: 1 })).table as Json)
      .id as string;
    await sol.ok('table:join', { tableId });
    // The account is deleted over HTTP, yet the people at the table must hear of it over the
    // socket.
    expect((await t.call('DELETE', '/me', undefined, sol.token)).status).toBe(200);
    const freed = await rae.next('table:update', (d) => seatIds(d.table as Json)[1] === null);
    // The game has not started, so the seat becomes empty and is not given to a bot.
    expect(seatIds(freed.table as Json)).toEqual([rae.id, null]);
  });

  it('a deleted host hands its table and its huddle to the others instead of taking them along', async () => {
    const uma = await join('Uma');
    const vic = await join('Vic');
    await befriend(t, uma, vic);
    const tableId = ((await uma.ok('table:create', { game: 'chess', targetScore: 1 })).table as Json)
      .id as string;
    await vic.ok('table:join', { tableId });
    const huddleId = ((await uma.ok('huddle:create')).huddle as Json).id as string;
    // Vic must be in both the table and the huddle before the deletion, so that each has someone
    // to take over as host.
    await uma.ok('huddle:invite', { huddleId, userId: vic.id });
    await vic.ok('huddle:join', { huddleId });
    expect((await t.call('DELETE', '/me', undefined, uma.token)).status).toBe(200);
    const table = (await vic.next('table:update', (d) => (d.table as Json).hostId === vic.id)).table as Json;
    // Vic becomes host without moving: he stays in seat 1 and seat 0 is empty.
    expect(seatIds(table)).toEqual([null, vic.id]);
    const huddle = (await vic.next('huddle:update', (d) => (d.huddle as Json).hostId === vic.id))
      .huddle as Json;
    // Reads the id whether a member is the user itself or wraps it in `user`, so that the check
    // for Uma's absence cannot pass just because of the shape.
    expect((huddle.members as Json[]).map((m) => (m.user as Json | undefined)?.id ?? m.id)).not.toContain(
      uma.id,
    );
    // Shows that the table still exists on the server and was not merely announced with a new
    // host.
    expect((await vic.ok('table:join', { tableId })).table).toBeDefined();
  });

  it('answers invitations: joined, declined and missed', async () => {
    // A setting shared by the whole module, cut to 300 ms so that a missed call can be awaited. It
    // is put back at the end because later tests use the same object.
    inviteTiming.ringMs = 300;
    const kai = await join('Kai');
    const lu = await join('Lu');
    const mo = await join('Mo');
    const ned = await join('Ned');
    await befriend(t, kai, lu);
    await befriend(t, kai, mo);
    const tableId = ((await kai.ok('table:create', { game: 'chess', targetScore: 1 })).table as Json)
      .id as string;
    expect(await kai.ask('table:invite', { tableId, userId: ned.id })).toMatchObject({
      code: 'not-a-friend',
    });
    // Lu has no seat yet, and inviting takes one, even when the two are at the same server.
    expect((await lu.ask('table:invite', { tableId, userId: mo.id })).error).toBe('not seated at this table');

    await kai.ok('table:invite', { tableId, userId: lu.id, ring: true });
    const inv = await lu.next('invite');
    // A null seat means that the invitation names no particular place.
    expect(inv).toMatchObject({ ring: true, seat: null, from: { id: kai.id } });
    expect((inv.table as Json).id).toBe(tableId);
    // Joining must happen within the 300 ms of ringing, or the call would be reported as missed.
    await lu.ok('table:join', { tableId });
    expect(await kai.next('invite:result', (d) => (d.user as Json).id === lu.id)).toMatchObject({
      kind: 'table',
      id: tableId,
      result: 'joined',
      ring: true,
    });

    // Chess has two seats and Kai and Lu hold them. Mo can still be invited to the full table
    // below, which is enough to test the answers.
    expect((await ned.ask('table:join', { tableId })).error).toBe('table is full');
    await kai.ok('table:invite', { tableId, userId: mo.id });
    await mo.next('invite');
    await mo.ok('table:decline', { tableId });
    expect((await kai.next('invite:result', (d) => (d.user as Json).id === mo.id)).result).toBe('declined');

    await kai.ok('table:invite', { tableId, userId: mo.id, ring: true });
    // Nobody answers, so the result comes when the ringing ends. The waiting limit of 2000 ms
    // leaves room beyond the 300 ms.
    const missed = await kai.next('invite:result', (d) => (d.user as Json).id === mo.id, 2000);
    expect(missed).toMatchObject({ result: 'missed', ring: true });
    // a late answer to a missed call is not reported again
    await mo.ok('table:decline', { tableId });
    await new Promise((r) => setTimeout(r, 100));
    // Joined, declined and missed make three. `next` moves on to a new push each time while `seen`
    // keeps those already handed out, so a fourth report would show here.
    expect(kai.seen('invite:result')).toHaveLength(3);
    inviteTiming.ringMs = 60_000;
  });

  it('opens the table of a planned game and feeds its result to the plan', async () => {
    const org = await join('Org');
    const pia = await join('Pia');
    const qed = await join('Qed');
    // Org plans the game for the two others and does not play in it, which is why both seats are
    // empty when the table opens.
    const scheduleId = await plannedChess(t, org, [pia, qed], clock.now().getTime());

    expect((await pia.ask('table:create', { scheduleId })).error).toBe(
      'only the organizer can open this table',
    );
    const table = (await org.ok('table:create', { scheduleId })).table as Json;
    // Org is host without having a seat. For a planned game the organizer may run the table from
    // outside.
    expect(table).toMatchObject({ scheduleId, organizerId: org.id, hostId: org.id, status: 'waiting' });
    expect(seatIds(table)).toEqual([null, null]);
    expect(await pia.next('schedule:notice', (d) => d.kind === 'scheduleLive')).toMatchObject({
      scheduleId,
      game: 'chess',
    });
    // The exact list shows that opening the table sent one notice and no repeat of the invitation.
    expect(pia.seen('schedule:notice').map((n) => n.kind)).toEqual(['scheduleInvite', 'scheduleLive']);
    await pia.next('schedules:changed', (d) => d.id === scheduleId);
    // opening again answers the same table
    expect(((await org.ok('table:create', { scheduleId })).table as Json).id).toBe(table.id);

    const tableId = table.id as string;
    await pia.ok('table:join', { tableId });
    await qed.ok('table:join', { tableId });
    // Org has no seat but is the host of this table, so starting and reporting are accepted,
    // unlike the watcher's attempt in the long test above.
    await org.ok('table:start', { tableId });
    await org.ok('game:finish', { tableId, scores: [1, 0], winner: 0 });
    // Reporting at the table is enough to close the plan; nobody sends the result to the schedule.
    // Winner 0 is the side of Pia.
    const plan = await t.call('GET', `/schedules/${scheduleId}`, undefined, org.token);
    expect((plan.body.schedule as Json).status).toBe('done');
    expect((plan.body.schedule as Json).result).toMatchObject({
      winner: 0,
      sides: [{ players: [{ id: pia.id }] }, { players: [{ id: qed.id }] }],
    });
  });
  it('lets an invitee answer once the table of the plan is open, and sit down', async () => {
    const org = await join('Oto');
    const rae = await join('Rae');
    // Org plays this time, and Rae is invited but has not answered yet, so the table opens with
    // her place still undecided.
    const scheduleId = await plannedChess(t, org, [rae], clock.now().getTime(), {
      hostPlays: true,
      accept: false,
    });
    const tableId = ((await org.ok('table:create', { scheduleId })).table as Json).id as string;
    // An open invitation is not enough to sit down; the plan has to count her as a player first.
    expect((await rae.ask('table:join', { tableId })).code).toBe('plan-players-only');
    const answered = await t.call('POST', `/schedules/${scheduleId}/respond`, { accept: true }, rae.token);
    expect([answered.status, (answered.body.schedule as Json).me]).toEqual([200, 'player']);
    // The table that was already open takes up her late answer, so it need not be opened again.
    expect(seatIds((await rae.ok('table:join', { tableId })).table as Json)).toEqual([org.id, rae.id]);
  });

  it('seats a pairs tournament final by sides: the host with the bot partner, the two together', async () => {
    const org = await join('Ora');
    const [pia, qed] = [await join('Pim'), await join('Qin')];
    for (const p of [pia, qed]) await befriend(t, org, p);
    const post = (token: string, path: string, body: unknown) => t.call('POST', path, body, token);
    // One day after the test clock's present: 86,400,000 ms are 24 hours.
    const startsAt = new Date(clock.now().getTime() + 86_400_000).toISOString();
    const made = await post(org.token, '/schedules', {
      format: 'knockout',
      game: 'hokm',
      startsAt,
      targetScore: 3,
      hostPlays: true,
      invite: [pia.id, qed.id],
    });
    const id = (made.body.schedule as Json).id as string;
    for (const p of [pia, qed]) await post(p.token, `/schedules/${id}/respond`, { accept: true });
    // A bot is named as partner by the same kind of id that it has in a seat.
    await post(org.token, `/schedules/${id}/partner`, { userId: 'bot-level-hard' });
    // Pia and Qin's side is named from both ends: each gives the other as partner.
    await post(pia.token, `/schedules/${id}/partner`, { userId: qed.id });
    await post(qed.token, `/schedules/${id}/partner`, { userId: pia.id });
    const started = await post(org.token, `/schedules/${id}/start`, {});
    const bracket = (started.body.schedule as Json).bracket as { rounds: { scheduleId: string }[][] };
    // Four players in pairs make two sides, so the first match of the first round is already the
    // final.
    const scheduleId = bracket.rounds[0]![0]!.scheduleId;

    const table = (await org.ok('table:create', { scheduleId })).table as Json;
    // The bot takes its seat with the table's opening, opposite Org: seats 0 and 2 are one side.
    // Seats 1 and 3 wait for the other pair.
    expect(seatIds(table)).toEqual([org.id, null, 'bot-level-hard', null]);
    const tableId = table.id as string;
    // No seat is asked for. Pia gets 1 and Qin gets 3, the two places left for their side.
    await pia.ok('table:join', { tableId });
    const full = (await qed.ok('table:join', { tableId })).table as Json;
    // seats 0 and 2 play against 1 and 3
    expect(seatIds(full)).toEqual([org.id, pia.id, 'bot-level-hard', qed.id]);
  });

  it('tells the people invited to a table that closes, so their invitation goes', async () => {
    const kim = await join('Kim');
    const lea = await join('Lea');
    await befriend(t, kim, lea);
    const tableId = ((await kim.ok('table:create', { game: 'chess', targetScore: 1 })).table as Json)
      .id as string;
    await kim.ok('table:invite', { tableId, userId: lea.id });
    await lea.next('invite');
    // Kim is the only person at the table, so leaving closes it. Lea never sat down or watched,
    // which means the push has to reach her through the invitation.
    await kim.ok('table:leave', { tableId });
    expect(await lea.next('table:deleted')).toMatchObject({ tableId });
  });
});
