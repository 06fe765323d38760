/*
 * Checks tournament plans as plain data, with no server: the rounds laid out for a knockout or a
 * league, how deciding a match changes the bracket, and how a league is ranked. Units are numbered
 * from 0, and a match is addressed by its round and its place in that round. decideMatch changes
 * the bracket it is given, so each test that decides matches builds a bracket of its own and
 * depends on the order of its calls.
 */
import { describe, expect, it } from 'vitest';
import {
  decideMatch,
  knockoutRounds,
  leagueRounds,
  standings,
  type Bracket,
  type Match,
} from '../src/store/bracket';

/**
 * Each unit is a list of one member: unitsOf(2) gives [['u0'], ['u1']].
 */
const unitsOf = (n: number) => Array.from({ length: n }, (_, i) => [`u${i}`]);
const knockout = (n: number): Bracket => ({ units: unitsOf(n), rounds: knockoutRounds(n), champion: null });
const league = (n: number): Bracket => ({ units: unitsOf(n), rounds: leagueRounds(n, null), champion: null });
const sides = (m: Match) => m.units;

describe('tournament plans', () => {
  // 2 and 8 fill a knockout evenly; 3, 5 and 13 need byes.
  it.each([2, 3, 5, 8, 13])('a knockout of %i units seats every unit once and ends in one final', (n) => {
    const rounds = knockoutRounds(n);
    const first = rounds[0]!.flatMap((m) => m.units);
    // The numeric comparison matters for 13 units, as the default sort compares text and would put
    // 10 before 2.
    expect([...first].sort((a, b) => a - b)).toEqual(Array.from({ length: n }, (_, i) => i));
    expect(rounds[rounds.length - 1]).toHaveLength(1);
    // Matches without a number are skipped. The rest count up through the rounds to n - 1, since
    // each match knocks out one unit: 5 units give 1, 2, 3, 4.
    const numbers = rounds.flat().flatMap((m) => (m.number === null ? [] : [m.number]));
    expect(numbers).toEqual(Array.from({ length: n - 1 }, (_, i) => i + 1));
  });

  it.each([2, 3, 4, 7])('a league of %i units meets every pair exactly once', (n) => {
    const seen = new Map<string, number>();
    for (const m of leagueRounds(n, null).flat()) {
      // Sorting makes 0 against 1 and 1 against 0 the same key, '0-1'.
      const key = [...m.units].sort().join('-');
      seen.set(key, (seen.get(key) ?? 0) + 1);
    }
    // The size shows that no pair is missing and the next check that none repeats. For 7 units it
    // is 7 * 6 / 2 = 21.
    expect(seen.size).toBe((n * (n - 1)) / 2);
    expect([...seen.values()].every((v) => v === 1)).toBe(true);
  });

  it('caps a league at the asked number of rounds', () => {
    expect(leagueRounds(6, 2)).toHaveLength(2);
  });
});

describe('deciding knockout matches', () => {
  it('moves winners on pairwise and crowns the winner of the final', () => {
    const b = knockout(4);
    // round 0: [0,1] and [2,3]; the final waits for both
    expect(decideMatch(b, 'knockout', 0, 1, 3)).toEqual({ next: { round: 1, match: 0 }, over: false });
    // Match 1 was decided first, so the final holds a single side for now.
    expect(sides(b.rounds[1]![0]!)).toEqual([3]);
    expect(decideMatch(b, 'knockout', 0, 0, 0)).toEqual({ next: { round: 1, match: 0 }, over: false });
    // the final's sides keep the order of the matches they come from
    expect(sides(b.rounds[1]![0]!)).toEqual([0, 3]);
    // Knowing both finalists is not enough; the champion stays null until the final is decided.
    expect(b.champion).toBeNull();
    expect(decideMatch(b, 'knockout', 1, 0, 3)).toEqual({ next: null, over: true });
    expect(b.champion).toBe(3);
  });

  it('meets a unit with a bye in the second round', () => {
    // 3 units: unit 0 has a bye, units 1 and 2 play
    const b = knockout(3);
    // The bye is already carried into the final by the plan, before any match is decided. It still
    // takes place 0 in round 0, so the real match is number 1.
    expect(sides(b.rounds[1]![0]!)).toEqual([0]);
    decideMatch(b, 'knockout', 0, 1, 2);
    expect(sides(b.rounds[1]![0]!)).toEqual([0, 2]);
  });
});

describe('league points and standings', () => {
  // The second column is a side of the match, 0 or 1, not a unit number; null stands for a draw.
  it.each<[string, number | null, number[]]>([
    ['a win', 1, [0, 1]],
    ['a draw', null, [0, 0]],
  ])('gives points for %s', (_name, unit, points) => {
    const b = league(3);
    const m = b.rounds[0]![0]!;
    const winner = unit === null ? null : m.units[unit]!;
    decideMatch(b, 'league', 0, 0, winner);
    // m was taken before the decision, so this also shows that the points are written into the
    // same match object.
    expect(m.points).toEqual(points);
  });

  it('ends when every match with two sides is decided, ranking by points, wins, then unit', () => {
    const b = league(5);
    // Keeps each match's round and place beside it, as decideMatch needs both.
    const all = b.rounds.flatMap((r, round) => r.map((m, match) => ({ m, round, match })));
    expect(all).toHaveLength(10);
    // 0 draws with 1, 2 and 3 and loses to 4; 4 loses to 1, 2 and 3; 1 beats 2, 2 beats 3, 3 beats 1
    const results: Record<string, number | null> = {
      '0-1': null,
      '0-2': null,
      '0-3': null,
      '0-4': 4,
      '1-4': 1,
      '2-4': 2,
      '3-4': 3,
      '1-2': 1,
      '2-3': 2,
      '1-3': 3,
    };
    const over = all.map(
      ({ m, round, match }) =>
        decideMatch(b, 'league', round, match, results[[...m.units].sort().join('-')]!).over,
    );
    // Only the tenth and last decision reports the league as over.
    expect(over).toEqual([...Array<boolean>(9).fill(false), true]);
    // Units 1, 2 and 3 tie on points and wins, so the lower number goes first. Unit 1 beats 4 and
    // 2, draws with 0 and loses to 3: 4 played, 2 wins, 2 points.
    expect(standings(b)).toEqual([
      { unit: 1, played: 4, wins: 2, points: 2 },
      { unit: 2, played: 4, wins: 2, points: 2 },
      { unit: 3, played: 4, wins: 2, points: 2 },
      { unit: 4, played: 4, wins: 1, points: 1 },
      { unit: 0, played: 4, wins: 0, points: 0 },
    ]);
    expect(b.champion).toBe(1);
  });

  it('counts undecided matches as not played', () => {
    expect(standings(league(4)).map((r) => [r.unit, r.played, r.points])).toEqual([
      [0, 0, 0],
      [1, 0, 0],
      [2, 0, 0],
      [3, 0, 0],
    ]);
  });
});
