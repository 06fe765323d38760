/*
 * Calls tournament helpers directly, without rendering a page: the select-all box of the friend
 * picker, the choice of partners, and the step number and leader text of the tournament page.
 * Schedules come from the plan fixture and people from user, so a case spells out the fields its
 * result depends on. The leader cases share one bracket of three single-person sides and vary the
 * standings, the status or the champion.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { Bracket, Standing } from '../../../orv_core/models/schedule';
import { allTicked, toggleAll } from './schedule_actions';
import { leaderOf, stageStep } from './tournament_screen';
import { partnerCandidates } from './tournament_signup';
import { plan, user } from './testing/schedule_fixtures';

describe('friend picker', () => {
  const offered = [user('a'), user('b')];

  it('select-all ticks every offered friend and unticks them, leaving ids that were not offered', () => {
    // 'gone' is ticked but not offered, so it has to survive both the ticking and the unticking.
    const start = new Set(['gone']);
    const all = toggleAll(offered, start);
    expect([...all].sort()).toEqual(['a', 'b', 'gone']);
    expect(allTicked(offered, all)).toBe(true);
    expect([...toggleAll(offered, all)]).toEqual(['gone']);
    // one of two ticked: the box ticks the rest
    expect([...toggleAll(offered, new Set(['a']))].sort()).toEqual(['a', 'b']);
  });

  it('with nobody offered the box is not ticked', () => {
    expect(allTicked([], new Set(['x']))).toBe(false);
  });
});

describe('partners', () => {
  const [me, ann, bob, cal] = [user('me'), user('ann'), user('bob'), user('cal')];
  const bot = user('bot-level-easy');

  it('offers every other entrant who has no partner, or only a bot', () => {
    // Ann and Bob hold each other and drop out, while Cal's bot does not make Cal taken.
    const s = plan({
      format: 'knockout',
      players: [me, ann, bob, cal],
      pairs: [
        [ann, bob],
        [cal, bot],
      ],
    });
    expect(partnerCandidates(s, 'me').map((u) => u.id)).toEqual(['cal']);
    expect(s.partnerOf('bob')?.id).toBe('ann');
  });
});

describe('tournament stages and leader', () => {
  it.each([
    [{ status: 'scheduled' }, 0],
    [{ status: 'scheduled', stage: 'confirm' }, 1],
    [{ status: 'live' }, 2],
    [{ status: 'done' }, 3],
    [{ status: 'cancelled' }, 3],
  ] as const)('%o is step %i', (o, step) => {
    expect(stageStep(plan({ format: 'league', ...o }))).toBe(step);
  });

  const units = [[user('a', 'Ava')], [user('b', 'Bo')], [user('c', 'Cy')]];
  const b = new Bracket(units, [], null);
  const league = (standings: Standing[], status = 'live') =>
    plan({ format: 'league', status, bracket: b, standings });

  it('names every side tied on top; none while the top has no point; the champion once over', () => {
    // The first argument of Standing is an index into units: 1 and 2 give Bo and Cy, in table
    // order.
    const tied = [new Standing(1, 2, 2, 2), new Standing(2, 2, 2, 2), new Standing(0, 2, 0, 0)];
    expect(leaderOf(league(tied), b, Strings.en)).toEqual({
      title: 'Bo · Cy',
      subtitle: 'Leading · 2 Pts',
      champion: false,
    });
    expect(leaderOf(league(tied, 'done'), b, Strings.en)?.subtitle).toBe('Champion');
    expect(leaderOf(league([new Standing(0, 1, 0, 0)]), b, Strings.en)).toBeNull();
    // Here the bracket itself names side 2 as champion, so no standings are needed.
    const won = new Bracket(units, [], 2);
    expect(leaderOf(plan({ format: 'knockout', status: 'done', bracket: won }), won, Strings.en)?.title).toBe(
      'Cy',
    );
  });
});
