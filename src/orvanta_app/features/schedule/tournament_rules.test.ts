/*
 * Checks the rules around a running tournament as plain function calls: whether the start sheet
 * allows a start and what it returns, how standings turn into ranks and trophies, and which
 * situation a viewer is in. The start cases pass a fixed now into startModel, then compare sides,
 * limits and rounds. The situation cases share one half-played bracket of four sides and vary the
 * viewer, role, format and status.
 */
import { describe, expect, it } from 'vitest';
import { Bracket, BracketMatch, Standing } from '../../../orv_core/models/schedule';
import { situationOf, standingRanks, standingTrophies } from './tournament_games';
import { startModel, startResult, tomorrowEvening } from './tournament_start_sheet';
import { plan, user } from './testing/schedule_fixtures';

/**
 * A fixed clock keeps the date limits independent of the day the tests run.
 */
const now = new Date(2030, 0, 1, 12);
const players = (k: number) => Array.from({ length: k }, (_, i) => user(`p${i}`));

describe('start sheet', () => {
  const league = (k: number, game = 'chess', seats = 2) =>
    plan({ format: 'league', game, seats, players: players(k), hostPlays: false });
  // A gapHours of 168 is one week, 24 hours a day when dividing by 24 gives 7 days.
  const onDates = (rounds: number, gapHours: number, first = tomorrowEvening(now)) => ({
    onDates: true,
    first,
    gapHours,
    rounds,
  });

  it('five weekly rounds from tomorrow fit in 30 days, six do not', () => {
    // a round robin of 5 or 6 sides has 5 rounds; 7 sides have 7
    expect(startModel(league(6), onDates(3, 168), now)).toMatchObject({ tooLate: false, canStart: true });
    // Seven sides need six gaps of 7 days, so the last round falls 42 days after the first. The 3
    // rounds passed in would span just 14 days, so the refusal also shows that this league takes
    // its rounds from its sides.
    expect(startModel(league(7), onDates(3, 168), now)).toMatchObject({ tooLate: true, canStart: false });
  });

  it('the 30-day limit is inclusive', () => {
    // 2 sides: one round, so the last round is the first
    const limit = new Date(now.getTime() + 30 * 86_400_000);
    expect(startModel(league(2), onDates(1, 24, limit), now).canStart).toBe(true);
    // One millisecond past the limit is enough to refuse the start.
    expect(startModel(league(2), onDates(1, 24, new Date(limit.getTime() + 1)), now).canStart).toBe(false);
  });

  it('a first round in the past blocks the start; playing when ready checks no time', () => {
    const past = new Date(now.getTime() - 60_000);
    expect(startModel(league(4), onDates(1, 24, past), now).canStart).toBe(false);
    // The same past date no longer matters with onDates false, and neither does the long weekly
    // series that 30 sides would need. The result then carries nulls in place of the dates and
    // gap.
    const ready = { onDates: false, first: past, gapHours: 168, rounds: 8 };
    expect(startModel(league(30), ready, now).canStart).toBe(true);
    expect(startResult(ready, false)).toEqual({ firstAt: null, gapHours: null, rounds: null });
  });

  // The sides as the server forms them at the start: pairs (a person with a bot partner among
  // them), the rest two by two, the one left over with the strongest bot.
  const bot = user('bot-level-hard', '');
  const [a, b, c] = [user('a'), user('b'), user('c')];
  // The last number is the count of sides expected. In the row with players a and b and the pair
  // [b, c], c is not a player, so that pair is dropped and b joins a: one side.
  it.each([
    ['five people, no pairs: two pairs and one with a bot', 'hokm', 4, players(5), [], 3],
    ['three people, no pairs: a pair and one with a bot', 'hokm', 4, players(3), [], 2],
    ['one person: a side with a bot, too few', 'hokm', 4, players(1), [], 1],
    [
      'a person with a bot partner and two people together',
      'hokm',
      4,
      [a, b, c],
      [
        [a, bot],
        [b, c],
      ],
      2,
    ],
    [
      'the person split from the bot: the two together, the one left with a bot',
      'hokm',
      4,
      [a, b, c],
      [[b, c]],
      2,
    ],
    ['a pair whose person left counts no more', 'hokm', 4, [a, b], [[b, c]], 1],
    ['a two-seat team game is solo: one side per entrant', 'chaharbarg', 2, [a, b, c], [], 3],
  ] as const)('%s: %i sides', (_, game, seats, people, pairs, sides) => {
    const s = plan({
      format: 'knockout',
      game,
      seats,
      players: [...people],
      pairs: pairs.map(([x, y]) => [x, y] as const),
      hostPlays: false,
    });
    // Dates are switched off so that canStart depends on the number of sides here, with two as the
    // minimum.
    const model = startModel(s, { ...onDates(1, 24), onDates: false }, now);
    expect([model.sides, model.canStart]).toEqual([sides, sides >= 2]);
  });

  it('rounds are offered, and returned, only for a league at tables of three sides or more', () => {
    // Ten players at tables of four need three tables a round, so 3 rounds make 9 games. The chess
    // league below seats two and offers no choice of rounds.
    const poker = startModel(league(10, 'poker', 4), onDates(3, 24), now);
    expect([poker.showRounds, poker.plan]).toEqual([true, { rounds: 3, games: 9 }]);
    expect(startResult(onDates(3, 24), poker.showRounds).rounds).toBe(3);
    expect(startModel(league(10), onDates(3, 24), now).showRounds).toBe(false);
  });
});

describe('standings', () => {
  // Rows stand in table order, not side order, and the results below are matched to row positions.
  const rows = [
    new Standing(2, 3, 2, 6),
    new Standing(0, 3, 2, 6),
    new Standing(1, 3, 1, 3),
    new Standing(3, 3, 0, 0),
  ];

  it('tied sides share a rank and the next rank is skipped', () => {
    expect(standingRanks(rows)).toEqual([1, 1, 3, 4]);
  });

  it('over, every side tied with a scoring first row gets the trophy; during play none does', () => {
    expect(standingTrophies(plan({ status: 'done' }), rows)).toEqual([true, true, false, false]);
    expect(standingTrophies(plan({ status: 'live' }), rows)).toEqual([false, false, false, false]);
    // Both rows are tied on top, but without a score the tie earns no trophy.
    const none = [new Standing(0, 1, 0, 0), new Standing(1, 1, 0, 0)];
    expect(standingTrophies(plan({ status: 'done' }), none)).toEqual([false, false]);
  });
});

describe('own situation in a running tournament', () => {
  const units = [[user('a')], [user('b')], [user('c')], [user('d')]];
  const semis = (w0: number | null) => [
    new BracketMatch({
      units: [0, 1],
      number: 1,
      scheduleId: 's1',
      winner: w0,
      status: w0 === null ? 'scheduled' : 'done',
    }),
    new BracketMatch({ units: [2, 3], number: 2, scheduleId: 's2', status: 'scheduled' }),
  ];
  // The final knows one side so far; from names match 2, whose winner is still to come.
  const final = (units: number[]) => new BracketMatch({ units, from: [2], number: 3 });
  const b = new Bracket(units, [semis(0), [final([0])]], null);

  // 'a' and 'b' met in the finished first match, so one waits and the other is out, worded by
  // format. 'x' is in no side, so the role decides the answer.
  it.each([
    ['the winner waits for the final', 'a', 'player', 'knockout', 'next'],
    ['the loser of a knockout', 'b', 'player', 'knockout', 'knockedOut'],
    ['the loser of a league', 'b', 'player', 'league', 'noGamesLeft'],
    ['a player who came after the draw', 'x', 'player', 'knockout', 'notDrawn'],
    ['the organiser without a side', 'x', 'host', 'knockout', 'none'],
    ['a stranger', 'x', 'none', 'knockout', 'none'],
  ] as const)('%s', (_, me, role, format, kind) => {
    expect(situationOf(plan({ format, status: 'live', me: role }), b, me).kind).toBe(kind);
  });

  it('after the end there is no next game', () => {
    // The bracket still holds an open final for 'a', so the finished status has to take precedence
    // over it.
    expect(situationOf(plan({ format: 'knockout', status: 'done', me: 'player' }), b, 'a').kind).toBe('none');
  });
});
