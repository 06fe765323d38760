/*
 * Drives the schedule routes of a running test server through planned games, knockouts, leagues
 * and partner choice. One server and six signed-in people are shared by all the tests, so each
 * test creates its own schedule and addresses it by id. The usual path is create, respond or
 * request, optionally close, start, then report winners until the tournament is over, checking the
 * bracket in the replies on the way. Some tests hand a game's result straight to the server's
 * schedule service instead of naming a winner by request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { gameById } from '../src/catalogue';
import { makeFriends } from '../src/store/friends';
import { signInEach, startTestServer, testClock, type Session, type TestServer } from './helpers';

/**
 * The part of a schedule reply the tests read by name. The Record half leaves other fields as
 * unknown, so one such as result has to be cast before its inside can be read.
 */
type S = Record<string, unknown> & {
  id: string;
  me: string;
  status: string;
  stage: string | null;
  players: { id: string }[];
  viewers: { id: string }[];
  invited: { id: string }[];
  requests: { id: string }[];
  declined: { id: string }[];
  pairs: { id: string }[][];
  asks: { from: { id: string }; to: { id: string } }[];
  /**
   * Null for a plain game. The outer units list holds the sides as lists of players; inside a
   * match, units, winner and the champion are indexes into that list, not user ids.
   */
  bracket: null | {
    units: { id: string }[][];
    rounds: {
      units: number[];
      scheduleId: string | null;
      winner: number | null;
      /**
       * The running number of a match that is really played; a bye has null. A later match lists
       * in from the numbers of the matches whose winners it still waits for.
       */
      number: number | null;
      from: number[];
      status: string | null;
      points: number[] | null;
      startsAt: string | null;
    }[][];
    champion: number | null;
  };
  standings: { unit: number; played: number; wins: number; points: number }[];
};

/**
 * Has the form of a real id, so it passes the format check and gets as far as the lookup: the
 * answer is 404, where a malformed id such as 'x' gives 400.
 */
const NO_ID = '0b4f8c0e-1111-4222-8333-444455556666';
/**
 * Written in UTC with milliseconds, the form in which the server returns times, because the tests
 * compare it as plain text.
 */
const AT = '2027-01-10T19:00:00.000Z';
/** The server's clock starts a week before AT. */
const clock = testClock('2027-01-03T19:00:00.000Z');
/**
 * Keeps the order of the reply. Where a test sorts the result as well, the order is not part of
 * what it checks.
 */
const ids = (l: { id: string }[]) => l.map((u) => u.id);

describe('schedules', () => {
  let t: TestServer;
  let host: Session;
  let ben: Session;
  let cat: Session;
  let dan: Session;
  let eve: Session;
  let stranger: Session;

  // Gives back the raw reply, refusals included, for tests that look at the status. ok below is
  // for steps that must succeed: it throws with the method, path, status and text, so a broken
  // setup step shows where it failed.
  const call = async (s: Session, method: string, path: string, body?: unknown) =>
    t.call(method, path, body, s.token);
  const ok = async (s: Session, method: string, path: string, body?: unknown): Promise<S> => {
    const r = await call(s, method, path, body);
    if (r.status !== 200) throw new Error(`${method} ${path}: ${r.status} ${r.text}`);
    return r.body.schedule as S;
  };
  // The fields of body come last and replace the defaults. The target score is taken from the game
  // actually asked for, its first offered one, so a test can switch to chess or poker without
  // naming a score. The game must be in the catalogue, or the lookup throws before any request is
  // sent.
  const create = (s: Session, body: Record<string, unknown>) =>
    ok(s, 'POST', '/schedules', {
      game: 'hokm',
      startsAt: AT,
      targetScore: gameById(String(body.game ?? 'hokm'))!.targetScores[0],
      audience: 'invited',
      joinPolicy: 'approve',
      hostPlays: true,
      invite: [],
      ...body,
    });

  beforeAll(async () => {
    t = await startTestServer({}, undefined, {}, { now: clock.now });
    [host, ben, cat, dan, eve, stranger] = await signInEach(t, 'Host', 'Ben', 'Cat', 'Dan', 'Eve', 'Sam');
    // The host is a friend of Ben, Cat, Dan and Eve; the stranger is left out on purpose, to stand
    // for someone who may not see the host's schedules.
    for (const f of [ben, cat, dan, eve]) makeFriends(t.srv.db, host.user.id, f.user.id, new Date());
  });
  afterAll(() => t.cleanup());

  it.each([
    ['an unknown game', { game: 'tetris' }, 400],
    ['a start that is no date-time', { startsAt: 'tomorrow' }, 400],
    ['a seat count the game does not offer', { seats: 3 }, 400],
    ['an unknown format', { format: 'swiss' }, 400],
    ['a target score as text', { targetScore: '7' }, 400],
    ['a note that is too long', { note: 'x'.repeat(501) }, 400],
    ['an unknown invitee', { invite: [NO_ID] }, 404],
    ['a malformed invitee', { invite: ['x'] }, 400],
    ['an audience outside the list', { audience: 'everyone' }, 400],
  ])('refuses %s', async (_n, body, status) => {
    // Sent through call, not create, because the status of a refusal is wanted. Each row replaces
    // or adds one field of an otherwise valid request, so the refusal can be traced to that field.
    const r = await call(host, 'POST', '/schedules', { game: 'hokm', startsAt: AT, targetScore: 7, ...body });
    expect(r.status).toBe(status);
    expect(typeof r.body.error).toBe('string');
  });

  it('creates a planned game; invitees answer; only the host changes it', async () => {
    const s = await create(host, { invite: [ben.user.id, cat.user.id], note: '  bring snacks ' });
    // Seats were not given, so the 4 comes from Hokm itself, and the note has lost its outer
    // spaces. A plain game has neither a stage nor a bracket.
    expect(s).toMatchObject({
      me: 'host',
      status: 'scheduled',
      format: 'game',
      seats: 4,
      targetScore: 7,
      startsAt: AT,
      note: 'bring snacks',
      hostPlays: true,
      timeSet: true,
      stage: null,
      bracket: null,
    });
    expect(ids(s.players)).toEqual([host.user.id]);
    expect(ids(s.invited)).toEqual([ben.user.id, cat.user.id]);

    expect((await ok(ben, 'GET', `/schedules/${s.id}`)).me).toBe('invited');
    // Someone without access gets 404, the same answer as for an id that does not exist, so the
    // reply does not reveal that the schedule is there.
    expect((await call(stranger, 'GET', `/schedules/${s.id}`)).status).toBe(404);
    expect(
      ids((await t.call('GET', '/schedules', undefined, ben.token)).body.schedules as { id: string }[]),
    ).toContain(s.id);

    const accepted = await ok(ben, 'POST', `/schedules/${s.id}/respond`, { accept: true });
    expect(accepted.me).toBe('player');
    expect(ids(accepted.players)).toEqual([host.user.id, ben.user.id]);
    const declined = await ok(cat, 'POST', `/schedules/${s.id}/respond`, { accept: false });
    expect(declined.me).toBe('declined');
    expect(ids(declined.declined)).toEqual([cat.user.id]);

    const later = '2027-01-11T20:30:00.000Z';
    // Ben is a player and can see the schedule, so the answer is 403 and not 404. These attempts
    // must leave the schedule as it was, because the host's own changes follow on the same one.
    for (const [who, method, path, body] of [
      [ben, 'PATCH', '', { startsAt: later }],
      [ben, 'POST', '/cancel', undefined],
      [ben, 'POST', '/invite', { userIds: [dan.user.id] }],
      [ben, 'POST', '/remove', { userId: cat.user.id }],
    ] as const) {
      expect((await call(who, method, `/schedules/${s.id}${path}`, body)).status).toBe(403);
    }
    // The same moment with an offset: 21:30 at +01:00 is 20:30 UTC, which is later. The server
    // must store the moment and answer in UTC.
    expect(
      (await ok(host, 'PATCH', `/schedules/${s.id}`, { startsAt: '2027-01-11T21:30:00+01:00' })).startsAt,
    ).toBe(later);
    const removed = await ok(host, 'POST', `/schedules/${s.id}/remove`, { userId: ben.user.id });
    expect(ids(removed.players)).toEqual([host.user.id]);
    // Removal takes away access too: Ben, who could read the schedule a moment ago, now gets 404.
    expect((await call(ben, 'GET', `/schedules/${s.id}`)).status).toBe(404);

    expect((await call(host, 'POST', `/schedules/${s.id}/cancel`)).status).toBe(200);
    // A cancelled schedule can still be read by its host, but it takes no more invitations: 409,
    // since the request is well formed and only the state forbids it.
    expect((await ok(host, 'GET', `/schedules/${s.id}`)).status).toBe('cancelled');
    expect((await call(host, 'POST', `/schedules/${s.id}/invite`, { userIds: [dan.user.id] })).status).toBe(
      409,
    );
  });

  it('lets friends ask to join and the host approve, deny or approve all', async () => {
    // Six seats leave room for the host and all four friends, so a full table cannot interfere
    // with the approvals.
    const s = await create(host, { audience: 'friends', game: 'poker', seats: 6 });
    expect((await call(stranger, 'POST', `/schedules/${s.id}/request`)).status).toBe(404);
    // The friends ask one after another, and the lists checked below depend on it: requests and
    // players keep this order.
    for (const f of [ben, cat, dan, eve])
      expect((await ok(f, 'POST', `/schedules/${s.id}/request`)).me).toBe('requested');
    expect((await call(ben, 'POST', `/schedules/${s.id}/request`)).status).toBe(409);
    expect((await call(ben, 'POST', `/schedules/${s.id}/approve`, { userId: cat.user.id })).status).toBe(403);
    const one = await ok(host, 'POST', `/schedules/${s.id}/approve`, { userId: ben.user.id });
    expect(ids(one.players)).toEqual([host.user.id, ben.user.id]);
    const denied = await ok(host, 'POST', `/schedules/${s.id}/deny`, { userId: cat.user.id });
    expect(ids(denied.requests)).toEqual([dan.user.id, eve.user.id]);
    // A denied request is gone, so denying it again finds nothing and gives 404. Asking twice, by
    // contrast, met an existing request and gave 409.
    expect((await call(host, 'POST', `/schedules/${s.id}/deny`, { userId: cat.user.id })).status).toBe(404);
    const all = await ok(host, 'POST', `/schedules/${s.id}/approve`, { all: true });
    expect(ids(all.players)).toEqual([host.user.id, ben.user.id, dan.user.id, eve.user.id]);
    expect(all.requests).toEqual([]);
  });

  it('seats joiners while there are seats and lets the rest watch', async () => {
    // Chess has two seats and the host holds one. Ben takes the second at once under 'auto'; Cat,
    // the third person, is not refused but becomes a viewer.
    const s = await create(host, { game: 'chess', audience: 'friends', joinPolicy: 'auto' });
    expect((await ok(ben, 'POST', `/schedules/${s.id}/request`)).me).toBe('player');
    expect((await ok(cat, 'POST', `/schedules/${s.id}/request`)).me).toBe('viewer');
    const now = await ok(host, 'GET', `/schedules/${s.id}`);
    expect(ids(now.players)).toEqual([host.user.id, ben.user.id]);
    expect(ids(now.viewers)).toEqual([cat.user.id]);
  });

  it('refuses a request to an invitation-only game from someone not invited', async () => {
    const s = await create(host, { audience: 'invited' });
    // Ben is the host's friend, yet with audience 'invited' that is not enough: to him the
    // schedule does not exist, whether he asks or answers.
    expect((await call(ben, 'POST', `/schedules/${s.id}/request`)).status).toBe(404);
    expect((await call(ben, 'POST', `/schedules/${s.id}/respond`, { accept: true })).status).toBe(404);
  });

  it('runs a knockout: byes, match games, winners moving on, a champion', async () => {
    // Five entrants, the host among them, need a bracket of eight places: 8 - 5 = 3 byes and one
    // real match in round 0, then two matches, then the final.
    const s = await create(host, {
      format: 'knockout',
      game: 'chess',
      invite: [ben, cat, dan, eve].map((x) => x.user.id),
    });
    expect(s.stage).toBe('signup');
    for (const f of [ben, cat, dan, eve]) await ok(f, 'POST', `/schedules/${s.id}/respond`, { accept: true });
    const closed = await ok(host, 'POST', `/schedules/${s.id}/close`);
    expect(closed.stage).toBe('confirm');
    expect(closed.status).toBe('scheduled');
    // Sign-up can be closed once; the stage is already 'confirm', so a second close conflicts with
    // it.
    expect((await call(host, 'POST', `/schedules/${s.id}/close`)).status).toBe(409);
    expect((await call(ben, 'POST', `/schedules/${s.id}/start`, {})).status).toBe(403);

    let k = await ok(host, 'POST', `/schedules/${s.id}/start`, {});
    expect(k).toMatchObject({ status: 'live', stage: 'running' });
    const b = k.bracket!;
    expect(b.units.map((u) => u.length)).toEqual([1, 1, 1, 1, 1]);
    expect(b.rounds.map((r) => r.length)).toEqual([4, 2, 1]);
    // three byes and one real first-round match
    const first = b.rounds[0]!;
    expect(
      first.filter((m) => m.units.length === 1 && m.number === null && m.from.length === 0),
    ).toHaveLength(3);
    // The real match is searched for, since its place in the round depends on the draw. Its number
    // is 1, and that number is what the waiting second-round match lists in from.
    const real = first.findIndex((m) => m.units.length === 2);
    expect(first[real]!.number).toBe(1);
    expect(first[real]!.scheduleId).not.toBeNull();
    // a second-round match of two byes is playable at once
    expect(b.rounds[1]![0]!.units).toHaveLength(2);
    expect(b.rounds[1]![0]!.scheduleId).not.toBeNull();
    expect(b.rounds[1]![1]!.from).toEqual([1]);

    const game = await ok(host, 'GET', `/schedules/${first[real]!.scheduleId}`);
    // Started without a first date, the match game has no agreed time yet, hence timeSet false.
    // The tournament field names the round and match it belongs to.
    expect(game).toMatchObject({
      format: 'game',
      tournament: { id: s.id, round: 0, match: real },
      timeSet: false,
      seats: 2,
    });
    const matchPlayers = first[real]!.units.flatMap((u) => ids(b.units[u]!));
    expect(ids(game.players).sort()).toEqual(matchPlayers.sort());

    const unitA = first[real]!.units[0]!;
    expect(
      (await call(ben, 'POST', `/schedules/${s.id}/winner`, { round: 0, match: real, unit: unitA })).status,
    ).toBe(403);
    // The match has two of the five units, so some unit outside it exists. Naming that one as
    // winner gives 400, as does a unit that is no number; a round the bracket lacks gives 404.
    const notInIt = b.units.findIndex((_, i) => !first[real]!.units.includes(i));
    expect(
      (await call(host, 'POST', `/schedules/${s.id}/winner`, { round: 0, match: real, unit: notInIt }))
        .status,
    ).toBe(400);
    expect(
      (await call(host, 'POST', `/schedules/${s.id}/winner`, { round: 0, match: 3, unit: 'a' })).status,
    ).toBe(400);
    expect(
      (await call(host, 'POST', `/schedules/${s.id}/winner`, { round: 5, match: 0, unit: 0 })).status,
    ).toBe(404);

    k = await ok(host, 'POST', `/schedules/${s.id}/winner`, { round: 0, match: real, unit: unitA });
    // The very same winner again is refused too: once decided, a match takes no second report.
    expect(
      (await call(host, 'POST', `/schedules/${s.id}/winner`, { round: 0, match: real, unit: unitA })).status,
    ).toBe(409);
    expect(k.bracket!.rounds[0]![real]!.status).toBe('done');
    // The second-round match that waited for number 1 now has both sides, and with them a game
    // schedule of its own, which it could not have had before.
    const semi = k.bracket!.rounds[1]![1]!;
    expect(semi.units).toContain(unitA);
    expect(semi.scheduleId).not.toBeNull();

    const loserOfReal = first[real]!.units[1]!;
    // Unit A was the first side, so the loser is the second. The draw decides who that is,
    // possibly the host, which is why both 'player' and 'host' are accepted as the loser's role
    // below.
    const loser = [ben, cat, dan, eve, host].find((x) => x.user.id === b.units[loserOfReal]![0]!.id)!;
    const seen = await ok(loser, 'GET', `/schedules/${s.id}`);
    expect(seen.me === 'player' || seen.me === 'host').toBe(true);

    // This match had two byes as its sides and could be played from the start. Both second-round
    // matches must be decided before the final has its two units.
    const m0 = k.bracket!.rounds[1]![0]!;
    k = await ok(host, 'POST', `/schedules/${s.id}/winner`, { round: 1, match: 0, unit: m0.units[0] });
    k = await ok(host, 'POST', `/schedules/${s.id}/winner`, { round: 1, match: 1, unit: unitA });
    const final = k.bracket!.rounds[2]![0]!;
    expect(final.units.sort()).toEqual([m0.units[0]!, unitA].sort());
    k = await ok(host, 'POST', `/schedules/${s.id}/winner`, { round: 2, match: 0, unit: unitA });
    expect(k).toMatchObject({ status: 'done', stage: 'over' });
    expect(k.bracket!.champion).toBe(unitA);
  });

  it('runs a league with standings and sets match times', async () => {
    const s = await create(host, {
      format: 'league',
      game: 'yatzy',
      invite: [ben, cat, dan].map((x) => x.user.id),
    });
    for (const f of [ben, cat, dan]) await ok(f, 'POST', `/schedules/${s.id}/respond`, { accept: true });
    // Four entrants give three rounds of two matches. With a gap of 48 hours, round 0 is on 10
    // January at 19:00 and round 1 on 12 January at 19:00.
    let l = await ok(host, 'POST', `/schedules/${s.id}/start`, { firstAt: AT, gapHours: 48 });
    const rounds = l.bracket!.rounds;
    expect(rounds.map((r) => r.length)).toEqual([2, 2, 2]);
    expect(rounds[1]![0]!.startsAt).toBe('2027-01-12T19:00:00.000Z');
    const game = await ok(host, 'GET', `/schedules/${rounds[0]![0]!.scheduleId}`);
    expect(game).toMatchObject({ timeSet: true, startsAt: AT });

    const moved = '2027-02-01T18:00:00.000Z';
    // Without a match index the time applies to the whole round. It must reach both places where
    // it is shown: the bracket and the schedule of the match game.
    l = await ok(host, 'POST', `/schedules/${s.id}/match-time`, { round: 2, startsAt: moved });
    expect(l.bracket!.rounds[2]!.map((m) => m.startsAt)).toEqual([moved, moved]);
    expect((await ok(host, 'GET', `/schedules/${rounds[2]![1]!.scheduleId}`)).startsAt).toBe(moved);
    expect(
      (await call(host, 'POST', `/schedules/${s.id}/match-time`, { round: 9, startsAt: moved })).status,
    ).toBe(404);
    expect(
      (await call(ben, 'POST', `/schedules/${s.id}/match-time`, { round: 0, startsAt: moved })).status,
    ).toBe(403);

    // unit 0 wins every match it plays, the others' matches go to the first side
    for (let r = 0; r < 3; r++) {
      for (let m = 0; m < 2; m++) {
        // The pairings are read from the start reply kept in rounds. That works in a league
        // because the sides of every round are known from the start and do not depend on winners.
        const match = rounds[r]![m]!;
        const unit = match.units.includes(0) ? 0 : match.units[0]!;
        l = await ok(host, 'POST', `/schedules/${s.id}/winner`, { round: r, match: m, unit });
      }
    }
    // A win counts one point here: three wins, three points. Each unit meets the three others
    // once, so all four rows show three matches played.
    expect(l.standings[0]).toEqual({ unit: 0, played: 3, wins: 3, points: 3 });
    expect(l.standings.map((x) => x.played)).toEqual([3, 3, 3, 3]);
    expect(l).toMatchObject({ status: 'done', stage: 'over' });
    expect(l.bracket!.champion).toBe(0);
  });

  it('forms pairs from mutual partner asks for a team game', async () => {
    const s = await create(host, {
      format: 'knockout',
      game: 'hokm',
      hostPlays: false,
      invite: [ben, cat, dan, eve].map((x) => x.user.id),
    });
    for (const f of [ben, cat, dan, eve]) await ok(f, 'POST', `/schedules/${s.id}/respond`, { accept: true });
    // The host organises without playing, so the host cannot be anyone's partner and the ask is
    // refused.
    expect((await call(ben, 'POST', `/schedules/${s.id}/partner`, { userId: host.user.id })).status).toBe(
      403,
    );
    const asked = await ok(ben, 'POST', `/schedules/${s.id}/partner`, { userId: dan.user.id });
    expect(asked.asks.map((a) => [a.from.id, a.to.id])).toEqual([[ben.user.id, dan.user.id]]);
    // Dan's ask mirrors Ben's open one. The two become a pair and the ask disappears, so a person
    // is not listed as both asking and paired.
    const paired = await ok(dan, 'POST', `/schedules/${s.id}/partner`, { userId: ben.user.id });
    expect(paired.asks).toEqual([]);
    expect(paired.pairs.map((p) => ids(p).sort())).toEqual([[ben.user.id, dan.user.id].sort()]);
    expect((await call(cat, 'POST', `/schedules/${s.id}/partner`, { userId: ben.user.id })).status).toBe(409);

    // Cat and Eve never chose. They are the only two left without a partner, so the start can pair
    // them in just one way, and the exact units can be checked.
    const started = await ok(host, 'POST', `/schedules/${s.id}/start`, {});
    const units = started.bracket!.units.map((u) => ids(u).sort());
    expect(units).toHaveLength(2);
    expect(units).toContainEqual([ben.user.id, dan.user.id].sort());
    expect(units).toContainEqual([cat.user.id, eve.user.id].sort());
    const final = started.bracket!.rounds[0]![0]!;
    const game = await ok(host, 'GET', `/schedules/${final.scheduleId}`);
    expect(game).toMatchObject({ seats: 4, hostPlays: false, me: 'host' });
    expect(ids(game.players)).toHaveLength(4);
  });

  it('takes a bot partner, gives it up for a person, takes back asks and splits pairs', async () => {
    const s = await create(host, {
      format: 'knockout',
      game: 'hokm',
      hostPlays: false,
      invite: [ben, cat, dan].map((x) => x.user.id),
    });
    for (const f of [ben, cat, dan]) await ok(f, 'POST', `/schedules/${s.id}/respond`, { accept: true });
    const path = `/schedules/${s.id}/partner`;
    const pairsOf = (x: S) => x.pairs.map((p) => ids(p));
    // An unknown bot level is a bad request. A known one makes a pair at once, with no ask in
    // between, as a bot has nothing to answer.
    expect((await call(ben, 'POST', path, { userId: 'bot-level-crafty' })).status).toBe(400);
    let x = await ok(ben, 'POST', path, { userId: 'bot-level-easy' });
    expect(pairsOf(x)).toEqual([[ben.user.id, 'bot-level-easy']]);
    expect(x.pairs[0]![1]).toMatchObject({ email: '', displayName: '' });
    // another level replaces the bot
    x = await ok(ben, 'POST', path, { userId: 'bot-level-hard' });
    expect(pairsOf(x)).toEqual([[ben.user.id, 'bot-level-hard']]);
    // a person who pairs with ben takes the bot's place
    await ok(cat, 'POST', path, { userId: ben.user.id });
    x = await ok(ben, 'POST', path, { userId: cat.user.id });
    // Cat asked first and Ben answered, and the pair lists them in that order. The bot has left by
    // itself; while a person holds the place, asking for a bot gives 409.
    expect(pairsOf(x)).toEqual([[cat.user.id, ben.user.id]]);
    expect((await call(ben, 'POST', path, { userId: 'bot-level-hard' })).status).toBe(409);
    // null splits the pair, and takes back an open ask
    x = await ok(cat, 'POST', path, { userId: null });
    expect(x.pairs).toEqual([]);
    await ok(dan, 'POST', path, { userId: ben.user.id });
    x = await ok(dan, 'POST', path, { userId: null });
    expect(x.asks).toEqual([]);

    // three entrants without pairs: two are paired at random, the third with the strongest bot
    const started = await ok(host, 'POST', `/schedules/${s.id}/start`, {});
    const units = started.bracket!.units.map((u) => ids(u));
    expect(units).toHaveLength(2);
    // Who ends up with the bot is left to chance, so the four ids are compared as one sorted list
    // instead of pair by pair.
    expect(units.flat().sort()).toEqual([ben.user.id, cat.user.id, dan.user.id, 'bot-level-hard'].sort());
    const game = await ok(host, 'GET', `/schedules/${started.bracket!.rounds[0]![0]!.scheduleId}`);
    // The bot fills a side in the bracket but is not a player of the match game: three people are
    // listed, not four.
    expect(ids(game.players).sort()).toEqual([ben.user.id, cat.user.id, dan.user.id].sort());
  });

  it('plays a two-seat team game solo: no partners, a side per entrant', async () => {
    const s = await create(host, {
      format: 'knockout',
      game: 'chaharbarg',
      seats: 2,
      hostPlays: false,
      invite: [ben, cat, dan].map((x) => x.user.id),
    });
    for (const f of [ben, cat, dan]) await ok(f, 'POST', `/schedules/${s.id}/respond`, { accept: true });
    const partner = (userId: string) => call(ben, 'POST', `/schedules/${s.id}/partner`, { userId });
    // With two seats each side is one person, so neither a friend nor a bot can be taken as
    // partner: 400 both times, although this game can also be played in teams.
    expect([(await partner(cat.user.id)).status, (await partner('bot-level-hard')).status]).toEqual([
      400, 400,
    ]);
    const started = await ok(host, 'POST', `/schedules/${s.id}/start`, {});
    expect(started.bracket!.units.map((u) => ids(u)).sort()).toEqual(
      [[ben.user.id], [cat.user.id], [dan.user.id]].sort(),
    );
  });

  it('lets a finished match game decide its match and show its result', async () => {
    const s = await create(host, { format: 'knockout', game: 'chess', invite: [ben.user.id] });
    await ok(ben, 'POST', `/schedules/${s.id}/respond`, { accept: true });
    const k = await ok(host, 'POST', `/schedules/${s.id}/start`, {});
    const match = k.bracket!.rounds[0]![0]!;
    const benUnit = k.bracket!.units.findIndex((u) => u[0]!.id === ben.user.id);
    // The result is handed to the schedule service directly. Its winner is an index into sides,
    // here 1 for Ben, and not a unit number; the service has to find the matching unit, which the
    // champion check proves.
    t.srv.ctx.schedules.setResult(match.scheduleId!, {
      sides: [
        { players: [host.user.id], bots: 0, score: 0 },
        { players: [ben.user.id], bots: 0, score: 1 },
      ],
      winner: 1,
    });
    const after = await ok(ben, 'GET', `/schedules/${s.id}`);
    expect(after.bracket!.champion).toBe(benUnit);
    expect(after).toMatchObject({ status: 'done', stage: 'over' });
    const game = await ok(ben, 'GET', `/schedules/${match.scheduleId}`);
    expect(game).toMatchObject({ status: 'done', result: { winner: 1 } });
    expect(ids((game.result as { sides: { players: { id: string }[] }[] }).sides[1]!.players)).toEqual([
      ben.user.id,
    ]);
  });

  it('keeps the result of a match game that ends after its tournament was cancelled', async () => {
    const s = await create(host, { format: 'knockout', game: 'chess', invite: [ben.user.id] });
    await ok(ben, 'POST', `/schedules/${s.id}/respond`, { accept: true });
    const k = await ok(host, 'POST', `/schedules/${s.id}/start`, {});
    const match = k.bracket!.rounds[0]![0]!;
    // The order matters: the tournament is cancelled first and its game ends afterwards. The game
    // keeps its result, while the bracket stays without a winner and the tournament stays
    // cancelled.
    expect((await call(host, 'POST', `/schedules/${s.id}/cancel`)).status).toBe(200);
    const result = {
      sides: [
        { players: [host.user.id], bots: 0, score: 1 },
        { players: [ben.user.id], bots: 0, score: 0 },
      ],
      winner: 0,
    };
    expect(() => t.srv.ctx.schedules.setResult(match.scheduleId!, result)).not.toThrow();
    const game = await ok(ben, 'GET', `/schedules/${match.scheduleId}`);
    expect(game.result).toMatchObject({ winner: 0 });
    const after = await ok(ben, 'GET', `/schedules/${s.id}`);
    expect(after).toMatchObject({ status: 'cancelled', stage: 'over' });
    expect(after.bracket!.rounds[0]![0]!.winner).toBeNull();
  });

  it('counts a league game without a winner as a draw', async () => {
    const s = await create(host, { format: 'league', game: 'chess', invite: [ben.user.id] });
    await ok(ben, 'POST', `/schedules/${s.id}/respond`, { accept: true });
    const k = await ok(host, 'POST', `/schedules/${s.id}/start`, {});
    const match = k.bracket!.rounds[0]![0]!;
    // A winner of -1 means that no side won. The match counts as played with [0, 0] points and no
    // win for either, and as it was the only match, the league is over.
    t.srv.ctx.schedules.setResult(match.scheduleId!, {
      sides: [
        { players: [host.user.id], bots: 0, score: 0 },
        { players: [ben.user.id], bots: 0, score: 0 },
      ],
      winner: -1,
    });
    const after = await ok(ben, 'GET', `/schedules/${s.id}`);
    const m = after.bracket!.rounds[0]![0]!;
    expect(m).toMatchObject({ winner: null, points: [0, 0] });
    expect(after.standings.map((x) => [x.played, x.wins, x.points])).toEqual([
      [1, 0, 0],
      [1, 0, 0],
    ]);
    expect(after).toMatchObject({ status: 'done', stage: 'over' });
  });

  it('refuses to start without enough players', async () => {
    const s = await create(host, { format: 'league', game: 'chess' });
    expect((await call(host, 'POST', `/schedules/${s.id}/start`, {})).status).toBe(400);
    // A plain game with just the host in it answers 400 to both start and close.
    const g = await create(host, {});
    expect((await call(host, 'POST', `/schedules/${g.id}/start`, {})).status).toBe(400);
    expect((await call(host, 'POST', `/schedules/${g.id}/close`)).status).toBe(400);
  });

  it.each([
    ['a malformed id', 'GET', '/schedules/x', undefined, 400],
    ['an unknown schedule', 'GET', `/schedules/${NO_ID}`, undefined, 404],
    ['respond without a boolean', 'POST', `/schedules/${NO_ID}/respond`, { accept: 'yes' }, 400],
    ['invite without a list', 'POST', `/schedules/${NO_ID}/invite`, { userIds: NO_ID }, 400],
    ['approve without user or all', 'POST', `/schedules/${NO_ID}/approve`, {}, 400],
  ])('answers %s', async (_n, method, path, body, status) => {
    // The last three rows use an id that is well formed but unknown, and still expect 400: the
    // body is checked before the schedule is looked up, otherwise they would give 404.
    expect((await call(host, method, path, body)).status).toBe(status);
  });
});
