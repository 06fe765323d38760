/*
 * Checks the engine through its own methods, without a table host: the making of a match, the role
 * counts and the deal, changes of seat, and the result. Most tests build a state with the
 * fixtures, call one engine method and read the fields of that same object, because the engine
 * changes the state it is given. Times are sums on T0, so deadlines can be compared exactly. Only
 * the first group freezes the system clock, since createMatch reads it while seated is handed its
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BOT_LEVELS } from '../../../orv_game_sdk/engine/game_engine';
import { MafiaEngine } from './mafia_engine';
import { dealRoles, defaultCounts, validateCounts, type MafiaCounts } from './mafia_roles';
import { turnKey } from './mafia_rules';
import { MafiaRevealAsk, type MafiaRole } from './mafia_state';
import { EIGHT, T0, act, dealt, engine, humansAt, keepOrder, refusal, table } from './testing/mafia_fixtures';

/**
 * Two mafia and no special role unless a row says otherwise, so a row shows only the counts it is
 * about.
 */
const counts = (c: Partial<MafiaCounts>): MafiaCounts => ({
  mafia: 2,
  doctor: 0,
  detective: 0,
  sniper: 0,
  lecter: 0,
  diehard: 0,
  psychologist: 0,
  ...c,
});

describe('a new match', () => {
  beforeEach(() => {
    // createMatch takes its start, stamp and deadline from Date.now(), so exact sums such as T0 +
    // 90 000 hold only while the clock stands still at T0.
    vi.useFakeTimers();
    vi.setSystemTime(T0);
  });
  afterEach(() => vi.useRealTimers());

  // 5 and 13 lie just outside the range; 6.5 lies inside it and fails on the whole-number check
  // alone.
  it.each([5, 13, 0, 6.5])('refuses %s seats', (n) => {
    expect(refusal(() => engine.createMatch(n, 7))).toEqual({
      message: 'mafia seats 6..12',
      code: 'invalid-seat-count',
    });
  });

  // Citizens are what the other roles leave over: at 8 seats 8 − 2 mafia − doctor − detective −
  // hitman = 3. The team grows at 9 and at 12 seats, and the hitman joins at 8.
  it.each([
    [6, 2, 0, 2],
    [7, 2, 0, 3],
    [8, 2, 1, 3],
    [9, 3, 1, 3],
    [10, 3, 1, 4],
    [11, 3, 1, 5],
    [12, 4, 1, 5],
  ])('at %i seats deals a team of %i, %i hitman and %i citizens', (n, team, sniper, citizens) => {
    const s = engine.createMatch(n, 99);
    expect(s.counts).toEqual({
      mafia: team,
      doctor: 1,
      detective: 1,
      sniper,
      lecter: 0,
      diehard: 0,
      psychologist: 0,
    });
    const roles = dealRoles(n, s.counts, keepOrder);
    expect(roles.filter((r) => r === 'citizen')).toHaveLength(citizens);
  });

  it('waits in set-up for 90 s with a talk time of 60 s, every seat alive and unrolled', () => {
    const s = engine.createMatch(8, 0);
    expect([s.phase, s.day, s.phaseStartMs, s.deadlineMs, s.stampMs]).toEqual([
      'setup',
      0,
      T0,
      T0 + 90_000,
      T0,
    ]);
    expect([s.talkSeconds, s.revealRoles]).toEqual([60, false]);
    expect(s.roles).toEqual(new Array(8).fill(null));
    expect(s.alive).toEqual(new Array(8).fill(true));
    expect(engine.wakeAtMs(s)).toBe(T0 + 90_000);
  });

  it("deals on its own at the set-up deadline, with the engine's shuffle", () => {
    const reversed = new MafiaEngine((items) => [...items].reverse());
    const s = reversed.createMatch(8, 0);
    // The tick comes from seat −1 and carries its own time, so no captain has to act for the deal
    // to happen.
    reversed.apply(s, -1, { type: 'clock', nowMs: T0 + 90_000 });
    expect(s.phase).toBe('cards');
    // The list is built godfather first and citizens last. Finding it reversed shows that the
    // shuffle given to the constructor reached the deal.
    expect(s.roles).toEqual(table('citizen*3 sniper detective doctor mafia godfather'));
  });

  it('names its contract: watchers at seat −1, stamped actions, one bot for all levels, no moments', () => {
    expect(engine.spectatorSeat).toBe(-1);
    expect(engine.unstampedActions).toBe(false);
    const bots = BOT_LEVELS.map((l) => engine.createBot(l));
    expect(new Set(bots).size).toBe(1);
    // The bot object decides nothing by itself: the engine works out a bot's move from the full
    // state, in botTurn and fallback.
    expect(bots[0].decide({}, 0)).toBeNull();
    const s = engine.createMatch(6, 0);
    expect(engine.moments(s, s)).toEqual([]);
    expect(engine.isRoundOver(s)).toBe(false);
  });
});

describe('role counts', () => {
  // Several rows sit on either side of a limit. At 8 seats 2 × 3 = 6 is under the table size and 2
  // × 4 = 8 is not. One mafia who is also the lecter leaves no place for the godfather. Two mafia
  // and five single roles make 7, too many for 6 seats and just enough for 7.
  it.each<[number, Partial<MafiaCounts>, boolean]>([
    [8, { mafia: 3 }, true],
    [8, { mafia: 4 }, false],
    [7, { mafia: 2, lecter: 2 }, false],
    [7, { mafia: 1, lecter: 1 }, false],
    [7, { mafia: 2, lecter: 1 }, true],
    [6, { mafia: 0 }, false],
    [6, { mafia: 2, doctor: 1, detective: 1, sniper: 1, diehard: 1, psychologist: 1 }, false],
    [7, { mafia: 2, doctor: 1, detective: 1, sniper: 1, diehard: 1, psychologist: 1 }, true],
    [12, { mafia: 5, doctor: 1 }, true],
    [12, { mafia: 6 }, false],
    [8, { mafia: 2, diehard: 2 }, false],
    [8, { mafia: 2, psychologist: -1 }, false],
  ])('validateCounts(%i, %j) is %s', (n, c, ok) => {
    expect(validateCounts(n, counts(c))).toBe(ok);
  });

  it("deals one godfather, the lecter, the plain mafia, the town's roles and citizens", () => {
    // The lecter counts within the team of 3, so 3 − 1 godfather − 1 lecter leaves one plain
    // mafia, and six roles in nine seats leave three citizens.
    const roles = dealRoles(
      9,
      counts({ mafia: 3, lecter: 1, doctor: 1, detective: 1, sniper: 1 }),
      keepOrder,
    );
    expect(roles).toEqual(table('godfather lecter mafia doctor detective sniper citizen*3'));
  });

  it('shuffles the whole list it built and gives seat i the i-th role', () => {
    const seen: MafiaRole[][] = [];
    const roles = dealRoles(6, defaultCounts(6), <T>(items: readonly T[]) => {
      seen.push([...(items as readonly MafiaRole[])]);
      // Turning the list by three places moves every role to another seat, so a deal that ignored
      // the returned order would fail.
      return [...items.slice(3), ...items.slice(0, 3)];
    });
    expect(seen).toEqual([['godfather', 'mafia', 'doctor', 'detective', 'citizen', 'citizen']]);
    expect(roles).toEqual(table('detective citizen*2 godfather mafia doctor'));
  });
});

describe('seating', () => {
  it('ignores a list of the wrong length and otherwise copies it, with the time', () => {
    const s = dealt(EIGHT);
    const flags = humansAt(8, [1, 2]);
    // Seven flags cannot be matched to eight seats, so the whole call is dropped before anything
    // is written.
    expect(engine.seated(s, flags.slice(1), T0 + 5)).toBe(s);
    expect(s.human).toEqual(new Array(8).fill(true));
    engine.seated(s, flags, T0 + 5);
    // Changing the caller's list afterwards must not reach the state; without the copy, seat 3
    // would turn into a person here.
    flags[3] = true;
    expect([s.human, s.stampMs]).toEqual([humansAt(8, [1, 2]), T0 + 5]);
  });

  it("passes the word at once when the speaker's seat turns into a bot", () => {
    const s = dealt(EIGHT, { phase: 'day', speakers: [3, 5, 6] });
    engine.seated(s, humansAt(8, [0, 1, 2, 4, 5, 6, 7]), T0 + 800);
    expect([turnKey(s), s.phaseStartMs]).toEqual(['day:1:1:5', T0 + 800]);
  });

  it('moves the captain to the next person', () => {
    const s = dealt(EIGHT, { phase: 'setup' });
    engine.seated(s, humansAt(8, [3, 6]), T0);
    act(s, 3, { type: 'settings', talkSeconds: 300 });
    expect(s.talkSeconds).toBe(300);
    // With nobody speaking and no request open, seated changes just the flags and the stamp, so
    // the captaincy has to follow from the flags.
    engine.seated(s, humansAt(8, [6]), T0);
    expect(refusal(() => act(s, 3, { type: 'settings' })).code).toBe('not_captain');
  });

  it('completes a reveal request that waited only for a player who left; drops one for a seat a person takes', () => {
    const s = dealt(EIGHT, { human: humansAt(8, [0, 1]), revealAsk: new MafiaRevealAsk(5, 0, T0 + 30_000) });
    // The request still had nearly 30 s to run, so it is settleAsk, called from seated, that
    // completes it and not the clock.
    engine.seated(s, humansAt(8, [0]), T0 + 10);
    expect([[...s.revealed], s.revealAsk]).toEqual([[5], null]);

    const t = dealt(EIGHT, { human: humansAt(8, [0, 1]), revealAsk: new MafiaRevealAsk(5, 0, T0 + 30_000) });
    // The asked seat is looked at before settleAsk: a person now in seat 5 ends the request, and
    // nothing is revealed.
    engine.seated(t, humansAt(8, [0, 1, 5]), T0 + 10);
    expect([t.revealAsk, t.revealed.size]).toEqual([null, 0]);
  });

  it('checks the mafia lock again when the seats change in the mafia step', () => {
    // Both of the team already agree on seat 5, yet the step is open. No action follows, so only
    // the lock check inside seated can close it, and that check runs from day 2 on.
    const s = dealt(EIGHT, {
      phase: 'night',
      day: 2,
      steps: ['mafia', 'doctor'],
      selections: new Map([
        [0, 5],
        [1, 5],
      ]),
      approved: new Set([0, 1]),
    });
    engine.seated(s, humansAt(8, [0]), T0 + 7);
    expect([s.stepDone, s.mafiaTarget, s.lastActMs]).toEqual([true, 5, T0 + 7]);
  });
});

describe('the result', () => {
  it('is all zeros before a side has won', () => {
    const s = dealt(EIGHT);
    // A winnerSide of 0 means no winner here but seat 0 in the next test; the empty winnerSeats
    // list tells the two apart.
    expect([engine.scores(s), engine.winnerSide(s), engine.winnerSeats(s, 8)]).toEqual([
      [0, 0, 0, 0, 0, 0, 0, 0],
      0,
      [],
    ]);
  });

  it('gives the town its six seats when the mafia sit at 1 and 5', () => {
    const roles = table('citizen godfather doctor detective sniper mafia citizen*2');
    const s = dealt(roles, { phase: 'over', winner: 'town', finished: true });
    expect(engine.scores(s)).toEqual([1, 0, 1, 1, 1, 0, 1, 1]);
    expect(engine.winnerSide(s)).toBe(0);
    expect(engine.winnerSeats(s, 8)).toEqual([0, 2, 3, 4, 6, 7]);
  });

  it('gives the mafia team, the lecter included, theirs', () => {
    const roles = table('citizen*2 lecter detective sniper godfather doctor citizen mafia');
    const s = dealt(roles, { phase: 'over', winner: 'mafia', finished: true });
    expect([engine.winnerSide(s), engine.winnerSeats(s, 9)]).toEqual([2, [2, 5, 8]]);
    expect(engine.isMatchOver(s)).toBe(true);
  });

  it('refuses a state of another game', () => {
    // The engine accepts instances of MafiaState only; saved JSON has to go through decodeState
    // first.
    expect(() => engine.scores({} as never)).toThrow(TypeError);
  });
});
