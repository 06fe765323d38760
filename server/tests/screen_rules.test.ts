// The rules the app's screens apply, held by the server too: each refused case beside the allowed
// case next to it. Time moves through the server's clock, never by waiting.
import { describe, expect, it } from 'vitest';
import { makeFriends } from '../src/store/friends';
import { testClock, type TestServer } from './helpers';
import { serverWithPeers, type Json, type Peer } from './realtime_helpers';

/**
 * All spans are in milliseconds, the unit that fromNow and clock.advance take.
 */
const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

type Bracket = {
  rounds: { units: number[]; scheduleId: string | null; startsAt: string | null; status: string | null }[][];
};

describe('the rules of the screens, on the server', () => {
  let t: TestServer;
  // One clock serves every test here, and the time one test advances stays advanced for the next.
  // Dates are therefore built with fromNow when they are needed and not written as fixed days.
  const clock = testClock();
  // The callback fills t once the server is up, so t may be used inside tests and helpers but not
  // while this block is being set up.
  const { person } = serverWithPeers((s) => (t = s), {}, { now: clock.now });

  /** An ISO time this far from the server's now. */
  const fromNow = (ms: number) => new Date(clock.now().getTime() + ms).toISOString();
  /** The host and the others, all friends of the host. */
  async function people(...names: string[]): Promise<Peer[]> {
    // People are made one at a time, and the first name is the host. Friendship goes from the host
    // to each of the others; the others are not made friends of one another.
    const out: Peer[] = [];
    for (const n of names) out.push(await person(n));
    for (const p of out.slice(1)) makeFriends(t.srv.db, out[0]!.id, p.id, new Date());
    return out;
  }
  const call = (p: Peer, method: string, path: string, body?: unknown) =>
    t.call(method, `/schedules${path}`, body, p.token);
  /** What a request answered: the status and, for a refusal, the code. */
  const outcome = async (p: Peer, method: string, path: string, body?: unknown) => {
    const r = await call(p, method, path, body);
    // Plain 200 for success, otherwise a pair such as [409, 'signup-closed']. Allowed and refused
    // cases can so share one table and one comparison, and a refusal for the wrong reason fails
    // the test.
    return r.status === 200 ? 200 : [r.status, r.body.code];
  };
  // A valid chess plan one day ahead, with body overriding the defaults. Whether the host plays is
  // not sent, so the server's own default applies: the host is a player.
  async function schedule(p: Peer, body: Json): Promise<Json> {
    const r = await call(p, 'POST', '', {
      game: 'chess',
      targetScore: 1,
      startsAt: fromNow(DAY),
      audience: 'invited',
      invite: [],
      ...body,
    });
    if (r.status !== 200) throw new Error(`create: ${r.text}`);
    return r.body.schedule as Json;
  }
  async function ok(p: Peer, path: string, body?: unknown): Promise<Json> {
    const r = await call(p, 'POST', path, body);
    if (r.status !== 200) throw new Error(`${path}: ${r.text}`);
    return r.body.schedule as Json;
  }
  /** A tournament of the host and the invited, all signed up. */
  async function tournament(host: Peer, others: Peer[], body: Json = {}): Promise<Json> {
    // The returned object is the reply to the creation, from before anyone accepted. Use it for
    // its id; its player list is already out of date.
    const s = await schedule(host, { format: 'knockout', invite: others.map((p) => p.id), ...body });
    for (const p of others) await ok(p, `/${s.id as string}/respond`, { accept: true });
    return s;
  }

  it('edits a message only within 15 minutes of sending it', async () => {
    const [ann, ben] = (await people('Ann', 'Ben')) as [Peer, Peer];
    const chatId = ((await ann.ok('chat:dm', { userId: ben.id })).chat as Json).id;
    // The text doubles as the clientId, so every message sent through here needs a different text.
    const send = async (body: string) =>
      ((await ann.ok('chat:send', { chatId, body, clientId: body })).message as Json).id;
    const first = await send('first');
    // The first message is 14:59 old when it is edited with success. One more second makes it
    // exactly 15:00, and that is already too late, while the second message, one second old, can
    // still be edited.
    clock.advance(15 * MIN - 1000);
    const second = await send('second');
    expect(await ann.ask('chat:edit', { messageId: first, body: 'first, edited' })).toEqual({ ok: true });
    clock.advance(1000);
    expect(await ann.ask('chat:edit', { messageId: first, body: 'too late' })).toMatchObject({
      ok: false,
      code: 'edit-window-closed',
      error: 'A message can be edited only within 15 minutes of sending.',
    });
    expect(await ann.ask('chat:edit', { messageId: second, body: 'second, edited' })).toEqual({ ok: true });
  });

  it('opens the table of a planned game from half an hour before its start', async () => {
    const [org, pia] = (await people('Org', 'Pia')) as [Peer, Peer];
    // One plan lies outside the half hour and one inside it. After 30 minutes the later one is
    // exactly 30 minutes away, which counts as open: 60 minutes is refused, 30 is not.
    const later = await schedule(org, { startsAt: fromNow(HOUR), invite: [pia.id] });
    const soon = await schedule(org, { startsAt: fromNow(10 * MIN), invite: [pia.id] });
    expect(await org.ask('table:create', { scheduleId: later.id })).toMatchObject({
      ok: false,
      code: 'plan-not-open-yet',
      error: 'You can open the table from half an hour before the start.',
    });
    expect((await org.ask('table:create', { scheduleId: soon.id })).ok).toBe(true);
    clock.advance(30 * MIN);
    expect((await org.ask('table:create', { scheduleId: later.id })).ok).toBe(true);
  });

  it('leaves the time and the people of a tournament game to the tournament', async () => {
    const [host, ben, cat, dan] = (await people('Tia', 'Tom', 'Tad', 'Tex')) as [Peer, Peer, Peer, Peer];
    const t1 = await tournament(host, [ben]);
    const started = await ok(host, `/${t1.id as string}/start`, {});
    const game = (started.bracket as Bracket).rounds[0]![0]!.scheduleId!;
    // The counterpart to the tournament game: a plain plan with Ben as a player as well, so that
    // every action below is tried on both and differs only in who set the game up.
    const plan = await schedule(host, { invite: [ben.id, cat.id] });
    await ok(ben, `/${plan.id as string}/respond`, { accept: true });
    // The actions really take effect on the plain plan, one after another, so cancelling has to
    // come last; after it the others would meet a cancelled plan.
    const actions: [string, Peer, string, string, unknown][] = [
      ['change the time', host, 'PATCH', '', { startsAt: fromNow(2 * DAY) }],
      ['invite more', host, 'POST', '/invite', { userIds: [dan.id] }],
      ["say they can't come", ben, 'POST', '/respond', { accept: false }],
      ['remove a player', host, 'POST', '/remove', { userId: ben.id }],
      ['cancel', host, 'POST', '/cancel', undefined],
    ];
    for (const [what, who, method, path, body] of actions) {
      // The label is part of the compared value, so a failing row in the loop says which action it
      // was.
      expect([what, await outcome(who, method, `/${game}${path}`, body)]).toEqual([
        what,
        [409, 'set-by-tournament'],
      ]);
      expect([what, await outcome(who, method, `/${plan.id as string}${path}`, body)]).toEqual([what, 200]);
    }
    // After five refusals the game must be untouched: Ben still plays, the time is still open and
    // nothing is cancelled.
    const kept = (await t.call('GET', `/schedules/${game}`, undefined, ben.token)).body.schedule as Json;
    expect(kept).toMatchObject({ status: 'scheduled', me: 'player', timeSet: false });
  });

  it('times only the tournament games that can still take a time, never in the past', async () => {
    const [host, ben, cat] = (await people('Uma', 'Udo', 'Ute')) as [Peer, Peer, Peer];
    const t1 = await tournament(host, [ben, cat]);
    const id = t1.id as string;
    const started = await ok(host, `/${id}/start`, {});
    const round0 = (started.bracket as Bracket).rounds[0]!;
    // Three entrants in a bracket of four places give one bye and one real match in round 0. The
    // draw decides where each stands, so both are searched for.
    const bye = round0.findIndex((m) => m.units.length === 1);
    const real = round0.findIndex((m) => m.units.length === 2);
    const at = fromNow(2 * DAY);
    // Sends the same future time unless body brings another. Without a match it addresses the
    // whole round.
    const time = (body: Json) => outcome(host, 'POST', `/${id}/match-time`, { startsAt: at, ...body });
    expect(await time({ round: 0, match: bye })).toEqual([409, 'match-not-timeable']);
    expect(await time({ round: 0, match: real, startsAt: fromNow(-MIN) })).toEqual([400, 'time-in-past']);
    // the whole round times its one real game and leaves the bye alone
    const timed = await ok(host, `/${id}/match-time`, { round: 0, startsAt: at });
    expect((timed.bracket as Bracket).rounds[0]!.map((m) => m.startsAt)).toEqual(
      round0.map((_, j) => (j === real ? at : null)),
    );
    // the final waits for the winner of that game, and can take a time already
    expect(await time({ round: 1, match: 0 })).toBe(200);

    const unit = round0[real]!.units[0]!;
    await ok(host, `/${id}/winner`, { round: 0, match: real, unit });
    const game = round0[real]!.scheduleId!;
    expect(await time({ round: 0, match: real, startsAt: fromNow(3 * DAY) })).toEqual([
      409,
      'match-not-timeable',
    ]);
    // Timing the round skips what cannot take a time, but here nothing is left: one match is a bye
    // and the other is played. The request is then refused instead of succeeding without effect.
    expect(await time({ round: 0, startsAt: fromNow(3 * DAY) })).toEqual([409, 'match-not-timeable']);
    const played = (await t.call('GET', `/schedules/${game}`, undefined, host.token)).body.schedule as Json;
    // The refused attempts must not have moved the played game, which keeps the time it was given
    // before.
    expect(played).toMatchObject({ status: 'done', startsAt: at });
  });

  it('plans only future times, sign-ups of two weeks at most, offered targets and friends', async () => {
    const [host, ben] = (await people('Vic', 'Val')) as [Peer, Peer];
    // Made with person and not through people, so no friendship with the host exists.
    const stranger = await person('Vex');
    // Valid as it stands. Each case changes one part of it, and the pairs of rows sit on both
    // sides of a limit: 14 days is accepted for a sign-up, 14 days and a minute is not.
    const base = { game: 'hokm', targetScore: 7, startsAt: fromNow(DAY), audience: 'friends' };
    const cases: [string, Json, unknown][] = [
      ['a start in the past', { startsAt: fromNow(-MIN) }, [400, 'time-in-past']],
      ['a start soon', { startsAt: fromNow(5 * MIN) }, 200],
      [
        'a sign-up of two weeks and a minute',
        { format: 'knockout', startsAt: fromNow(14 * DAY + MIN) },
        [400, 'signup-too-long'],
      ],
      ['a sign-up of two weeks', { format: 'knockout', startsAt: fromNow(14 * DAY) }, 200],
      ['a target Hokm does not offer', { targetScore: 999 }, [400, 'target-not-offered']],
      ['a target Hokm offers', { targetScore: 3 }, 200],
      ['an invitee who is no friend', { invite: [stranger.id] }, [403, 'not-a-friend']],
      ['a friend', { invite: [ben.id] }, 200],
    ];
    for (const [what, body, want] of cases)
      expect([what, await outcome(host, 'POST', '', { ...base, ...body })]).toEqual([what, want]);

    // The same limits must hold when a schedule is changed later. The two-week limit concerns a
    // tournament's sign-up alone: the plain plan may move 30 days ahead, the cup not even 15.
    const plan = await schedule(host, {});
    const cup = await schedule(host, { format: 'knockout' });
    const changes: [string, string, Json, unknown][] = [
      [
        'a plan moved into the past',
        `/${plan.id as string}`,
        { startsAt: fromNow(-MIN) },
        [400, 'time-in-past'],
      ],
      ['a plan moved on', `/${plan.id as string}`, { startsAt: fromNow(30 * DAY) }, 200],
      [
        'a sign-up moved to 15 days',
        `/${cup.id as string}`,
        { startsAt: fromNow(15 * DAY) },
        [400, 'signup-too-long'],
      ],
      ['a sign-up moved to 13 days', `/${cup.id as string}`, { startsAt: fromNow(13 * DAY) }, 200],
    ];
    for (const [what, path, body, want] of changes)
      expect([what, await outcome(host, 'PATCH', path, body)]).toEqual([what, want]);
    // Friendship is checked on a later invitation as well, with the same code as at creation.
    expect(await outcome(host, 'POST', `/${plan.id as string}/invite`, { userIds: [stranger.id] })).toEqual([
      403,
      'not-a-friend',
    ]);
    expect(await outcome(host, 'POST', `/${plan.id as string}/invite`, { userIds: [ben.id] })).toBe(200);
  });

  it('closes a tournament’s sign-up at its time', async () => {
    const [host, ben, cat] = (await people('Wes', 'Wim', 'Wyn')) as [Peer, Peer, Peer];
    // For a tournament, startsAt is the moment sign-up ends, not the time of a first match.
    const cup = await schedule(host, {
      format: 'knockout',
      startsAt: fromNow(HOUR),
      audience: 'friends',
      joinPolicy: 'auto',
    });
    const id = cup.id as string;
    expect((await ok(ben, `/${id}/request`)).me).toBe('player');
    clock.advance(HOUR);
    // The clock stands exactly on the closing time, and that moment is already closed. Nobody
    // called close: the stage moves to 'confirm' by time alone, as the next reply shows.
    expect(await outcome(cat, 'POST', `/${id}/request`)).toEqual([409, 'signup-closed']);
    const now = (await t.call('GET', `/schedules/${id}`, undefined, host.token)).body.schedule as Json;
    expect(now).toMatchObject({ status: 'scheduled', stage: 'confirm' });
    expect(await outcome(host, 'POST', `/${id}/close`)).toEqual([409, 'signup-closed']);
    // Moving the time would open the sign-up again, so it is refused once the time has passed.
    // Starting is what remains, and it works from here.
    expect(await outcome(host, 'PATCH', `/${id}`, { startsAt: fromNow(DAY) })).toEqual([
      409,
      'signup-closed',
    ]);
    expect((await ok(host, `/${id}/start`, {})).stage).toBe('running');
  });

  it('lets the confirm stage do what its panel offers, and takes no new requests', async () => {
    const [host, ann, bob, cid, dee, eva] = (await people(
      'Xan',
      'Xia',
      'Xou',
      'Xer',
      'Xyl',
      'Xoe',
    )) as Peer[] as [Peer, Peer, Peer, Peer, Peer, Peer];
    const cup = await tournament(host, [ann, bob, cid], {
      game: 'hokm',
      targetScore: 7,
      audience: 'friends',
      joinPolicy: 'approve',
      hostPlays: false,
    });
    const id = cup.id as string;
    // Dee must ask before the close. Under 'approve' the request stays pending, and the host can
    // still accept it in the confirm stage, although new requests are turned away.
    await ok(dee, `/${id}/request`);
    expect((await ok(host, `/${id}/close`)).stage).toBe('confirm');
    // The rows build on each other: Bob's pick answers Ann's and completes the pair, and Cid has
    // to leave before his new request is tried below.
    const steps: [string, Peer, string, Json | undefined][] = [
      ['an entrant picks a partner', ann, '/partner', { userId: bob.id }],
      ['the partner picks back', bob, '/partner', { userId: ann.id }],
      ['an entrant leaves', cid, '/respond', { accept: false }],
      ['the host invites more', host, '/invite', { userIds: [eva.id] }],
      ['the host lets in an earlier request', host, '/approve', { userId: dee.id }],
    ];
    for (const [what, who, path, body] of steps)
      expect([what, await outcome(who, 'POST', `/${id}${path}`, body)]).toEqual([what, 200]);
    expect(await outcome(cid, 'POST', `/${id}/request`)).toEqual([409, 'signup-closed']);
    const s = (await t.call('GET', `/schedules/${id}`, undefined, host.token)).body.schedule as Json;
    // Ann and Bob stayed, Dee was approved, Cid left. Eva was invited but has not answered, so she
    // is no player.
    expect((s.players as { id: string }[]).map((p) => p.id).sort()).toEqual([ann.id, bob.id, dee.id].sort());
    expect(s.pairs).toHaveLength(1);
  });

  it('refuses an invited friend’s “I’m in” once the sign-up has closed, as it refuses asking', async () => {
    const [host, ann, bob, cid] = (await people('Zed', 'Zia', 'Zou', 'Zoe')) as [Peer, Peer, Peer, Peer];
    const cup = await schedule(host, {
      format: 'knockout',
      startsAt: fromNow(HOUR),
      invite: [ann.id, bob.id, cid.id],
    });
    const id = cup.id as string;
    // Three different states when time runs out: Ann is in, Cid has declined and Bob has not
    // answered. Afterwards neither Bob nor Cid can get in, since an invitation does not outlast
    // the sign-up.
    expect(await outcome(ann, 'POST', `/${id}/respond`, { accept: true })).toBe(200);
    expect(await outcome(cid, 'POST', `/${id}/respond`, { accept: false })).toBe(200);
    clock.advance(HOUR);
    expect(await outcome(bob, 'POST', `/${id}/respond`, { accept: true })).toEqual([409, 'signup-closed']);
    expect(await outcome(cid, 'POST', `/${id}/respond`, { accept: true })).toEqual([409, 'signup-closed']);
    // an entrant's answer again changes nothing, and leaving stays open
    expect(await outcome(ann, 'POST', `/${id}/respond`, { accept: true })).toBe(200);
    expect(await outcome(bob, 'POST', `/${id}/respond`, { accept: false })).toBe(200);
    const s = (await t.call('GET', `/schedules/${id}`, undefined, host.token)).body.schedule as Json;
    expect((s.players as { id: string }[]).map((p) => p.id)).toEqual([host.id, ann.id]);
  });

  it('once its organiser closed sign-up early, takes invited and declined friends’ “I’m in” until its close time', async () => {
    const [host, ann, bob, cid, dee] = (await people('Qin', 'Qia', 'Qou', 'Qer', 'Qyl')) as [
      Peer,
      Peer,
      Peer,
      Peer,
      Peer,
    ];
    const cup = await schedule(host, {
      format: 'knockout',
      startsAt: fromNow(HOUR),
      invite: [ann.id, bob.id, cid.id, dee.id],
    });
    const id = cup.id as string;
    expect(await outcome(cid, 'POST', `/${id}/respond`, { accept: false })).toBe(200);
    // Closed by the host an hour ahead of time. Unlike a sign-up that ran out, this one still
    // takes answers from invited friends until startsAt, also from Cid, who had declined.
    expect((await ok(host, `/${id}/close`)).stage).toBe('confirm');
    const steps: [string, Peer, boolean, unknown][] = [
      ['an invited friend is in', ann, true, 200],
      ['an invited friend cannot come', bob, false, 200],
      ['a friend who declined is in after all', cid, true, 200],
    ];
    for (const [what, who, accept, want] of steps)
      expect([what, await outcome(who, 'POST', `/${id}/respond`, { accept })]).toEqual([what, want]);
    clock.advance(HOUR);
    // Now the closing time itself has come, and Dee's acceptance is refused like any late one.
    // Declining is still possible, so an open invitation can be settled.
    expect(await outcome(dee, 'POST', `/${id}/respond`, { accept: true })).toEqual([409, 'signup-closed']);
    expect(await outcome(dee, 'POST', `/${id}/respond`, { accept: false })).toBe(200);
    const s = (await t.call('GET', `/schedules/${id}`, undefined, host.token)).body.schedule as Json;
    expect(s).toMatchObject({ stage: 'confirm', me: 'host' });
    expect((s.players as { id: string }[]).map((p) => p.id)).toEqual([host.id, ann.id, cid.id]);
    expect((s.declined as { id: string }[]).map((p) => p.id).sort()).toEqual([bob.id, dee.id].sort());
    expect((await ok(host, `/${id}/start`, {})).stage).toBe('running');
    // Bob is refused after the start as well, but with the code 'conflict': the tournament is
    // running, and the closed sign-up is no longer the reason given.
    expect(await outcome(bob, 'POST', `/${id}/respond`, { accept: true })).toEqual([409, 'conflict']);
  });

  it('starts a tournament only with a first round ahead, offered choices and a last round within 30 days', async () => {
    const [host, ben, cat] = (await people('Yan', 'Yul', 'Yve')) as [Peer, Peer, Peer];
    // A league with the host alone has one side and nobody to play against.
    const lone = await tournament(host, [], { format: 'league' });
    expect(await outcome(host, 'POST', `/${lone.id as string}/start`, {})).toEqual([400, 'too-few-sides']);
    // three sides of a round robin play three rounds
    const cup = await tournament(host, [ben, cat], { format: 'league' });
    const start = (body: Json) => outcome(host, 'POST', `/${cup.id as string}/start`, body);
    // The accepted case must stand last: a successful start would make the others fail for another
    // reason. Three rounds span two gaps of 168 hours, 14 days in all, so a first round on day 17
    // ends on day 31, past the limit of 30, and one on day 15 ends on day 29.
    const cases: [string, Json, unknown][] = [
      ['a first round in the past', { firstAt: fromNow(-MIN), gapHours: 24 }, [400, 'time-in-past']],
      ['a gap the sheet does not offer', { firstAt: fromNow(DAY), gapHours: 5 }, [400, 'gap-not-offered']],
      ['more rounds than the sheet offers', { rounds: 9 }, [400, 'rounds-not-offered']],
      [
        'a last round 31 days ahead',
        { firstAt: fromNow(17 * DAY), gapHours: 168 },
        [400, 'last-round-too-late'],
      ],
      ['a last round 29 days ahead', { firstAt: fromNow(15 * DAY), gapHours: 168 }, 200],
    ];
    for (const [what, body, want] of cases) expect([what, await start(body)]).toEqual([what, want]);
  });
});
