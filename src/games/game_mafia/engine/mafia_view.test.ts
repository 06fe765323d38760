/*
 * Builds table states with the shared fixtures, asks for the view of one seat or of a watcher, and
 * compares it with literal values. The cases go through the engine's `viewFor`, except the
 * seat-range one, which calls `viewForSeat` directly. Expected lists are indexed by seat, so they
 * have to be read beside the role order of `EIGHT` or `NINE`. Several cases change their state in
 * place between expectations, which makes the order of those lines part of the test.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { MafiaInquiryRec, MafiaRevealAsk } from './mafia_state';
import { viewForSeat } from './mafia_view';
import { EIGHT, NINE, T0, atNight, dealt, engine, humansAt } from './testing/mafia_fixtures';

/**
 * The order counts, because the names are compared as a list with `Object.keys` of the view:
 * moving a field in the view's object literal fails the test as surely as dropping one. Each piece
 * but the last ends in a space so that the split finds whole names.
 */
const KEYS =
  'v phase finished day seatCount me captain players myRole speakers speakerIndex phaseStartMs deadlineMs ' +
  'stampMs reactions candidates votes finalVotes step awake night inquiries lastNight lastVerdict challenge ' +
  'silenced revealAsk winner roles settings';

/**
 * Indexes by position, which works because the view lists players from seat 0 upward without gaps.
 */
const roleOf = (v: JsonObject, seat: number) => (v['players'] as JsonObject[])[seat]['role'];
const rolesShown = (v: JsonObject) => (v['players'] as JsonObject[]).map((p) => p['role']);

describe('the seat view', () => {
  it("has its 30 keys in order, version 2, and the viewer's own role", () => {
    const v = engine.viewFor(dealt(EIGHT, { human: humansAt(8, [0, 4]) }), 4);
    expect(Object.keys(v)).toEqual(KEYS.split(' '));
    expect([v['v'], v['me'], v['myRole'], v['captain']]).toEqual([2, 4, 'sniper', 0]);
    expect(rolesShown(v)).toEqual([null, null, null, null, 'sniper', null, null, null]);
    // `humansAt(8, [0, 4])` leaves seat 2 a bot; without it the fixture would make every seat
    // human.
    expect((v['players'] as JsonObject[])[2]).toEqual({ seat: 2, alive: true, human: false, role: null });
  });

  // 8 is the first number past an eight-seat table, and 1.5 lies inside the range but is no whole
  // number.
  it.each([-5, -1, 8, 1.5])("gives seat %s the watcher's view", (seat) => {
    // The state holds a running night step and an inquiry, so the empty results below come from
    // the seat being refused and not from there being nothing to show.
    const s = dealt(EIGHT, {
      phase: 'night',
      day: 2,
      steps: ['mafia'],
      inquiries: [new MafiaInquiryRec(2, 1, false)],
    });
    const v = viewForSeat(s, seat);
    expect(v).toEqual(viewForSeat(s, -1));
    expect([v['me'], v['myRole'], v['night'], v['awake'], v['inquiries']]).toEqual([-1, null, null, [], []]);
    // The name of the running step is public; only who is awake and what they chose is withheld.
    expect(v['step']).toBe('mafia');
    expect(rolesShown(v).every((r) => r == null)).toBe(true);
  });

  it('shows nothing of the roles before the deal', () => {
    const s = engine.createMatch(8, 0);
    // Seats 0 and 5 would see their own role in a dealt state, so null for them shows that a
    // missing role is turned into null.
    for (const seat of [0, 5, -1]) {
      const v = engine.viewFor(s, seat);
      expect(v['myRole']).toBeNull();
      expect(rolesShown(v)).toEqual(new Array(8).fill(null));
    }
  });

  it('lets only the detective see the inquiries, dead or alive, and everybody at the end', () => {
    const inquiries = [new MafiaInquiryRec(2, 1, true)];
    // Seat 3, the detective, is the dead one here, so the first expectation covers reading the
    // inquiries after death.
    const s = dealt(EIGHT, {
      inquiries,
      alive: [true, true, true, false, true, true, true, true],
      phase: 'day',
    });
    expect(engine.viewFor(s, 3)['inquiries']).toEqual([{ day: 2, target: 1, mafia: true }]);
    expect(engine.viewFor(s, 2)['inquiries']).toEqual([]);
    s.phase = 'over';
    s.winner = 'town';
    expect(engine.viewFor(s, 2)['inquiries']).toEqual([{ day: 2, target: 1, mafia: true }]);
    expect(engine.viewFor(s, -1)['inquiries']).toHaveLength(1);
  });

  it('in the mafia step shows a member its partners and the marks, and a citizen only the step', () => {
    // Seats 0 and 1 both choose 7, which gives the mark count of 2. Seat 3 is not an actor of this
    // step, so its choice of 5 must stay out of the marks. One approval out of two actors gives
    // `approved` 1 and `needed` 2.
    const s = atNight('mafia', {
      selections: new Map([
        [0, 7],
        [1, 7],
        [3, 5],
      ]),
      approved: new Set([1]),
    });
    const gf = engine.viewFor(s, 0);
    expect([gf['step'], gf['awake']]).toEqual(['mafia', [0, 1]]);
    expect(gf['night']).toEqual({
      marks: { '7': 2 },
      mySelection: 7,
      myApproved: false,
      approved: 1,
      needed: 2,
      done: false,
      doctorSelfLeft: 0,
      shots: 0,
      lecterSelfLeft: 0,
      silencesLeft: 0,
    });
    // A partner is made known through the `awake` list alone; its entry among the players still
    // has a null role.
    expect(rolesShown(gf)).toEqual(['godfather', null, null, null, null, null, null, null, null]);
    const citizen = engine.viewFor(s, 7);
    expect([citizen['step'], citizen['awake'], citizen['night']]).toEqual(['mafia', [], null]);
  });

  it("in the doctor step marks the doctor's own choice alone, and shows it its self-saves", () => {
    const s = atNight('doctor', { selections: new Map([[2, 3]]) });
    expect(engine.viewFor(s, 2)['night']).toMatchObject({
      marks: { '3': 1 },
      mySelection: 3,
      needed: 1,
      doctorSelfLeft: 1,
    });
    // With no selection left, the lookup gives undefined, which must add no mark and be sent as
    // null.
    s.selections.clear();
    expect(engine.viewFor(s, 2)['night']).toMatchObject({ marks: {}, mySelection: null });
  });

  it.each([
    ['lecter', 1, 'lecterSelfLeft'],
    ['sniper', 4, 'shots'],
    ['psychologist', 5, 'silencesLeft'],
  ] as const)('gives the %s its own counter only', (step, seat, key) => {
    // The fixture would give a nine-seat table one shot; any count but zero would do, as the loop
    // only tells zero from non-zero.
    const v = engine.viewFor(atNight(step, { sniperShots: 2 }), seat);
    const block = v['night'] as JsonObject;
    // `doctorSelfLeft` has no row of its own above, so it must be exactly 0 in all three views.
    for (const k of ['doctorSelfLeft', 'shots', 'lecterSelfLeft', 'silencesLeft'])
      expect(block[k] !== 0).toBe(k === key);
  });

  it('counts the lecter among the mafia in their step, unmarked as the lecter', () => {
    const v = engine.viewFor(atNight('mafia'), 1);
    expect(v['awake']).toEqual([0, 1]);
    expect(roleOf(v, 0)).toBeNull();
  });

  it('keeps a dead seat whose role wakes asleep', () => {
    // Seat 2 is the doctor and dead: it keeps sight of its own role but loses the night block.
    const s = atNight('doctor', { alive: [true, true, false, true, true, true, true, true, true] });
    const v = engine.viewFor(s, 2);
    expect([v['night'], v['awake'], v['myRole']]).toEqual([null, [], 'doctor']);
  });

  it("shows the dead's roles only with the table's reveal, everywhere they appear", () => {
    const s = dealt(EIGHT, {
      phase: 'day',
      alive: [true, false, true, true, false, true, true, true],
      nightDeaths: [4],
      voted: true,
      executed: 1,
    });
    // Collects the four places where the roles of the dead seats 1 and 4 appear: two player
    // entries, the night's deaths and the verdict. Seat 1 therefore sees its own role twice, first
    // and last, and seat 4 in the middle two.
    const shown = (v: JsonObject) => [
      roleOf(v, 1),
      roleOf(v, 4),
      (v['lastNight'] as { deaths: JsonObject[] }).deaths[0]['role'],
      (v['lastVerdict'] as JsonObject)['role'],
    ];
    expect(shown(engine.viewFor(s, 6))).toEqual([null, null, null, null]);
    expect(shown(engine.viewFor(s, 1))).toEqual(['mafia', null, null, 'mafia']);
    expect(shown(engine.viewFor(s, 4))).toEqual([null, 'sniper', 'sniper', null]);
    s.revealRoles = true;
    expect(shown(engine.viewFor(s, -1))).toEqual(['mafia', 'sniper', 'sniper', 'mafia']);
    // Seat 0 is alive, so the table's reveal setting does not open its role.
    expect(roleOf(engine.viewFor(s, -1), 0)).toBeNull();
  });

  it("shows a revealed bot's role to everybody, watchers included", () => {
    // Seat 5 is alive and the reveal setting is off, so its role can only show through the
    // `revealed` set.
    const s = dealt(EIGHT, { human: humansAt(8, [2, 3]), revealed: new Set([5]) });
    expect(rolesShown(engine.viewFor(s, -1))).toEqual([null, null, null, null, null, 'citizen', null, null]);
  });

  it('names the winner and every role only in the result phase', () => {
    // The winner is already set at dusk, yet must stay null until the phase itself is over.
    const s = dealt(EIGHT, { phase: 'dusk', winner: 'mafia' });
    expect([engine.viewFor(s, 3)['winner'], engine.viewFor(s, 3)['roles']]).toEqual([null, null]);
    s.phase = 'over';
    const v = engine.viewFor(s, -1);
    expect(v['winner']).toBe('mafia');
    expect(v['roles']).toEqual(Object.fromEntries(EIGHT.map((r, i) => [String(i), r])));
    expect(rolesShown(v)).toEqual(EIGHT);
  });

  it('shows votes, reactions, the challenge and the reveal request to everybody', () => {
    // Reactions, requests and agreeing seats are entered out of order on purpose of the check
    // below: [6, 4] has to come out as [4, 6].
    const s = dealt(EIGHT, {
      phase: 'day',
      speakers: [3, 1, 5],
      speakerIndex: 1,
      challengeAt: 1,
      reactions: new Map([
        [6, false],
        [2, true],
      ]),
      votes: new Map([[7, 2]]),
      challengeRequests: new Set([6, 4]),
      challengedToday: new Set([1]),
      revealAsk: new MafiaRevealAsk(6, 2, T0 + 9, [4, 2]),
    });
    const v = engine.viewFor(s, -1);
    expect(v['reactions']).toEqual({ '2': 'up', '6': 'down' });
    expect(v['votes']).toEqual({ '7': 2 });
    expect(v['challenge']).toEqual({ requests: [4, 6], granted: null, turn: true, used: [1] });
    expect(v['revealAsk']).toEqual({ seat: 6, by: 2, yes: [2, 4], deadlineMs: T0 + 9 });
    // The speaker index still equals `challengeAt`; the change of phase alone ends the turn.
    s.phase = 'defense';
    expect((engine.viewFor(s, -1)['challenge'] as JsonObject)['turn']).toBe(false);
  });

  it('carries the settings with the seven counts', () => {
    const v = engine.viewFor(dealt(NINE, { talkSeconds: 120, revealRoles: true }), 0);
    // Godfather and lecter make the mafia count 2, so the lecter is counted both there and under
    // its own name.
    expect(v['settings']).toEqual({
      talkSeconds: 120,
      revealRoles: true,
      counts: { mafia: 2, doctor: 1, detective: 1, sniper: 1, lecter: 1, diehard: 1, psychologist: 1 },
    });
  });

  it('lets no target, confirmation, armour, step list or act time out of the state', () => {
    const s = atNight('sniper', {
      mafiaTarget: 7,
      doctorTarget: 3,
      sniperTarget: 0,
      lecterTarget: 0,
      psychoTarget: 8,
      selections: new Map([[4, 0]]),
      approved: new Set([4]),
      lastActMs: T0 + 4321,
    });
    for (const seat of [-1, 0, 4, 7]) {
      // Searching the serialized text finds a key at any depth. `Target"` matches every key with
      // that ending, but not the lower-case `target` of an inquiry.
      const text = JSON.stringify(engine.viewFor(s, seat));
      for (const key of [
        'Target"',
        'diehardArmor',
        '"steps"',
        'stepIndex',
        'lastActMs',
        'revealed',
        'challengeAt',
      ])
        expect(text).not.toContain(key);
      // The value is searched as well as the key, so the last act's time cannot slip out under
      // another name such as `stampMs`.
      expect(text).not.toContain(String(T0 + 4321));
    }
  });
});
