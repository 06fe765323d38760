/*
 * Checks how a scheduled game or tournament is read from JSON and what is then derived from it:
 * entrants, stage, opening time, bracket progress and the ranking of a result. Most schedule cases
 * start from one valid record and override only the keys they concern. Bracket and result cases
 * build their own JSON, and all objects come from fromJson, so a reading failure can also break
 * the tests of derived values.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../l10n/strings';
import { FormatError } from './json';
import type { JsonMap } from './json';
import { Bracket, BracketMatch, ResultSide, Schedule, ScheduleResult } from './schedule';
import { User } from './user';

const user = (id: string, displayName = id) => ({ id, email: `${id}@x`, displayName });
/**
 * Overrides are spread last and so win. An override of undefined still replaces the key, which is
 * how a case removes a required value. The fractional seats value lets the defaults test also show
 * the cut from 4.7 to 4.
 */
const base = (over: JsonMap = {}): JsonMap => ({
  id: 's1',
  host: user('h'),
  game: 'hokm',
  seats: 4.7,
  targetScore: 7,
  startsAt: '2026-03-01T19:00:00Z',
  ...over,
});
const read = (over: JsonMap = {}) => Schedule.fromJson(base(over));

describe('Schedule.fromJson', () => {
  it('reads required keys and defaults', () => {
    const s = read();
    // Only the listed keys are compared, but the empty lists must match exactly.
    expect(s).toMatchObject({
      seats: 4,
      note: null,
      audience: 'invited',
      joinPolicy: 'approve',
      hostPlays: true,
      status: 'scheduled',
      me: 'none',
      format: 'game',
      bracket: null,
      timeSet: true,
      stage: null,
      players: [],
      pairs: [],
    });
    expect(s.startsAt.toISOString()).toBe('2026-03-01T19:00:00.000Z');
    expect(s.host).toBeInstanceOf(User);
  });

  // Each row spoils one key, some of them deep inside lists, so strict reading has to reach nested
  // players, standings, asks, pairs and bracket matches.
  it.each<[string, JsonMap]>([
    ['no target score', { targetScore: undefined }],
    ['seats as text', { seats: '4' }],
    ['note as a number', { note: 3 }],
    ['host as text', { host: 'h' }],
    ['players as a map', { players: {} }],
    ['a player that is text', { players: ['a'] }],
    ['a standing without a unit', { standings: [{ wins: 1 }] }],
    ['an ask without "to"', { asks: [{ from: user('a') }] }],
    ['a pair of two non-objects', { pairs: [['a', 'b']] }],
    ['a bracket match with text units', { bracket: { rounds: [[{ units: ['a'] }]] } }],
    ['a tournament link without round', { tournament: { id: 't', match: 0 } }],
  ])('fails with a type error on %s', (_, over) => {
    expect(() => read(over)).toThrow(TypeError);
  });

  it('fails on a start that does not parse', () => {
    // The value has the right type but unusable text, hence a different error class from the type
    // failures above.
    expect(() => read({ startsAt: 'tomorrow' })).toThrow(FormatError);
  });

  // Only a literal false switches these flags off. The 0 row rules out a plain truthiness test and
  // also shows that a wrong type does not throw here.
  it.each([
    [undefined, true],
    [null, true],
    [false, false],
    [0, true],
  ])('hostPlays and timeSet %j read %s', (v, want) => {
    const s = read({ hostPlays: v, timeSet: v });
    expect([s.hostPlays, s.timeSet]).toEqual([want, want]);
  });

  // An unknown role and a value that is not text both fall back to "none" instead of failing.
  it.each([
    ['player', 'player'],
    ['owner', 'none'],
    [3, 'none'],
  ])('me %j reads %s', (me, want) => {
    expect(read({ me }).me).toBe(want);
  });

  it('reads audience null as invited and ignores bracket, result and tournament that are not objects', () => {
    // The empty list matters for bracket: typeof [] is "object", so a check on typeof alone would
    // let it through.
    const s = read({ audience: null, bracket: [], result: 'x', tournament: 4 });
    expect([s.audience, s.bracket, s.result, s.tournament]).toEqual(['invited', null, null, null]);
  });

  it('keeps only two-entry pairs', () => {
    // The three-entry list and the text are dropped without an error, leaving [d, e]. A list of
    // exactly two entries is read strictly, as the type-error case with two texts shows.
    const s = read({ pairs: [[user('a'), user('b'), user('c')], [user('d'), user('e')], 'x'] });
    expect(s.pairs.map(([a, b]) => [a.id, b.id])).toEqual([['d', 'e']]);
    // Partners are found from either side of a pair; "a" appears only in the dropped entry and so
    // has none.
    expect([s.partnerOf('d')?.id, s.partnerOf('e')?.id, s.partnerOf('a')]).toEqual(['e', 'd', null]);
  });
});

describe('Schedule operations', () => {
  it('leaves the host out of the entrants only when the host does not play', () => {
    // The host stands between two others, so the result also shows that the remaining order is
    // kept.
    const players = [user('a'), user('h'), user('b')];
    expect(read({ players, hostPlays: false }).entrants.map((u) => u.id)).toEqual(['a', 'b']);
    expect(read({ players }).entrants.map((u) => u.id)).toEqual(['a', 'h', 'b']);
  });

  // Without a stage the effective one follows from the status. An explicit stage wins even for a
  // cancelled schedule, but awaiting the start also needs the status "scheduled".
  it.each([
    ['scheduled', undefined, 'signup', false],
    ['live', undefined, 'running', false],
    ['done', undefined, 'over', false],
    ['scheduled', 'confirm', 'confirm', true],
    ['cancelled', 'confirm', 'confirm', false],
  ])('status %s, stage %j: effective %s, awaits start %s', (status, stage, eff, awaits) => {
    const s = read({ status, stage, format: 'knockout' });
    expect([s.effectiveStage, s.awaitsStart]).toEqual([eff, awaits]);
  });

  describe('canOpenAt', () => {
    // Builds local times, and the start text below has no offset and is read as local too, so the
    // half-hour comparisons do not depend on the machine's time zone.
    const local = (h: number, m: number, sec = 0) => new Date(2026, 2, 1, h, m, sec);
    const host = { me: 'host', startsAt: '2026-03-01T19:00:00' };
    // With a 19:00 start the window opens at 18:30 inclusive: 18:29:59 is refused, 18:30:00
    // accepted, and 21:00 is still accepted. A schedule without a fixed time, or one linked to a
    // tournament match, has no such lower limit, so 08:00 works. The last three rows use a late
    // time, so that only the role, format or status can cause the refusal.
    it.each<[string, JsonMap, Date, boolean]>([
      ['host, 30 min and a second early', host, local(18, 29, 59), false],
      ['host, exactly 30 min early', host, local(18, 30), true],
      ['host, after the start', host, local(21, 0), true],
      ['host, no fixed time', { ...host, timeSet: false }, local(8, 0), true],
      [
        'host of a tournament match',
        { ...host, tournament: { id: 't', round: 0, match: 1 } },
        local(8, 0),
        true,
      ],
      ['player', { ...host, me: 'player' }, local(21, 0), false],
      ['host of a tournament', { ...host, format: 'league' }, local(21, 0), false],
      ['host of a live game', { ...host, status: 'live' }, local(21, 0), false],
    ])('%s', (_, over, time, want) => {
      expect(read(over).canOpenAt(time)).toBe(want);
    });
  });
});

describe('Bracket', () => {
  // Matches refer to these units by index, 0 to 3. The last unit has two players, with display
  // names that differ from their ids.
  const units = [[user('a')], [user('b')], [user('c')], [user('d', 'Dee'), user('e', 'Eve')]];
  // Returns its argument unchanged; it only gives the match literals the JsonMap type.
  const m = (o: JsonMap) => o;

  it('knows byes, settled matches and counts', () => {
    // In the first round unit 0 has beaten unit 1, unit 2 stands alone, and units 3 and 2 are
    // still to play. The second round knows only unit 0 so far.
    const b = Bracket.fromJson({
      units,
      rounds: [
        [
          m({ units: [0, 1], scheduleId: 'g1', winner: 0, number: 1 }),
          m({ units: [2] }),
          m({ units: [3, 2], scheduleId: 'g2', number: 2 }),
        ],
        [m({ units: [0], from: [1, 2], number: 3 })],
      ],
    });
    expect(b.rounds[0][1].isBye).toBe(true);
    // The bye is left out of the count, so four matches give 3 games. One is settled, and the open
    // game g2 holds the current round at 0.
    expect([b.gameCount, b.settledCount, b.currentRound]).toEqual([3, 1, 0]);
    // The win in g1 moves "a" on to the second round, whose match is returned although it has
    // neither a game nor a second unit yet.
    expect(b.nextMatchOf('a')).toMatchObject({ round: 1, index: 0 });
    expect(b.nextMatchOf('d')).toMatchObject({ round: 0, index: 2 });
    expect(b.nextMatchOf('zz')).toBeNull();
    // Being out requires a lost match; an id found in no unit is not out.
    expect([b.isOut('a'), b.isOut('b'), b.isOut('zz')]).toEqual([false, true, false]);
    expect(b.unitName(3, Strings.en)).toBe('Dee & Eve');
  });

  it('has no current round or next match once every match is settled', () => {
    const b = Bracket.fromJson({
      units,
      rounds: [
        [
          m({ units: [0, 1], scheduleId: 'g1', winner: 1 }),
          m({ units: [2, 3], scheduleId: 'g2', points: [3, 0] }),
        ],
      ],
      champion: 1,
    });
    // The second match has points but no winner and still counts as settled. With nothing open,
    // currentRound is 1, one past the last round index, so it must not be used to index rounds
    // unchecked.
    expect([b.currentRound, b.nextMatchOf('a'), b.nextMatchOf('c'), b.champion]).toEqual([1, null, null, 1]);
    expect(Bracket.fromJson({}).currentRound).toBe(0);
  });

  it('skips matches without a game, and cancelled or finished ones', () => {
    // All four matches include unit 0, but the first has no game, the second is cancelled and the
    // third is done, leaving index 3. There the unit is listed second, so its position must not
    // matter.
    const b = Bracket.fromJson({
      units,
      rounds: [
        [
          m({ units: [0, 1], number: 1 }),
          m({ units: [0, 2], scheduleId: 'g', status: 'cancelled', number: 2 }),
          m({ units: [0, 3], scheduleId: 'g', status: 'done', number: 3 }),
          m({ units: [1, 0], scheduleId: 'g4', status: 'live', number: 4 }),
        ],
      ],
    });
    expect(b.nextMatchOf('a')).toMatchObject({ index: 3 });
    expect(b.nextMatchOf('a')?.match.isLive).toBe(true);
  });

  it('reads match lists strictly but scores and points only when they are lists', () => {
    const x = BracketMatch.fromJson({
      units: [0.9, 2],
      scores: [3, null],
      points: 'x',
      from: [1],
      startsAt: 5,
    });
    // Unit 0.9 is cut to 0, a null score is kept as an entry, and points and startsAt of the wrong
    // type read as null.
    expect([x.units, x.scores, x.points, x.from, x.startsAt, x.isWaiting]).toEqual([
      [0, 2],
      [3, null],
      null,
      [1],
      null,
      true,
    ]);
    // Once scores is a list its entries are strict: null is allowed, the text "3" is not.
    expect(() => BracketMatch.fromJson({ units: [0], scores: ['3'] })).toThrow(TypeError);
    expect(() => BracketMatch.fromJson({ units: [0], from: [null] })).toThrow(TypeError);
    expect(() => BracketMatch.fromJson({})).toThrow(TypeError);
    // A start that is text must parse, unlike the number 5 above, which is ignored.
    expect(() => BracketMatch.fromJson({ units: [0], startsAt: 'later' })).toThrow(FormatError);
  });
});

describe('ScheduleResult.ranked', () => {
  // The winner is an index into sides, not a score, and the sides are numbered in the order the
  // scores are passed.
  const result = (winner: number | undefined, ...scores: number[]) =>
    ScheduleResult.fromJson({ winner, sides: scores.map((score) => ({ score })) });
  // The winner comes first, and its score decides how the rest are ordered. With 3 winning over 5
  // and 4, low is good and the rest rise: 3, 4, 5. With 10 winning, the rest fall: 10, 7, 4. A
  // winner in the middle, 4 among 3 and 6, leaves the rest falling: 4, 6, 3. When the index is -1,
  // undefined or out of range, all scores fall.
  it.each<[number | undefined, number[], number[]]>([
    [0, [3, 5, 4], [3, 4, 5]],
    [0, [10, 4, 7], [10, 7, 4]],
    [-1, [2, 9, 5], [9, 5, 2]],
    [undefined, [2, 9, 5], [9, 5, 2]],
    [7, [2, 9, 5], [9, 5, 2]],
    [1, [3, 4, 6], [4, 6, 3]],
    [1, [6, 4, 4], [4, 4, 6]],
  ])('winner %j, scores %j', (winner, scores, want) => {
    expect(result(winner, ...scores).ranked.map((s) => s.score)).toEqual(want);
  });

  it('keeps equal scores in their order', () => {
    const r = ScheduleResult.fromJson({
      winner: 0,
      sides: [
        { score: 9, bots: 1 },
        { score: 2, bots: 2 },
        { score: 2, bots: 3 },
      ],
    });
    // The bots values serve as labels that tell the two sides with score 2 apart, so a swap
    // between them would show.
    expect(r.ranked.map((s) => s.bots)).toEqual([1, 2, 3]);
    expect(r.winningSide).toBeInstanceOf(ResultSide);
  });

  it('takes the defaults', () => {
    const r = ScheduleResult.fromJson({ sides: [{}] });
    // The default winner is -1 because 0 would name the first side.
    expect([r.winner, r.winningSide, r.sides[0].players, r.sides[0].bots, r.sides[0].score]).toEqual([
      -1,
      null,
      [],
      0,
      0,
    ]);
  });
});
