/*
 * Tests how plans are sorted into list sections and what their cards say. Each case overrides a
 * few fields of a fixture plan, so it names just what its rule depends on. Sections are compared
 * by kind and schedule ids, cards by their finished English text. The card tests pass a fixed
 * `now`, which keeps words such as "Tomorrow" independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { Bracket, BracketMatch, ResultSide, ScheduleResult } from '../../../orv_core/models/schedule';
import { cardText, newButtonId, sectionOf, sortSections } from './schedule_sections';
import { plan, user } from './testing/schedule_fixtures';

const en = Strings.en;
const day = (d: number, h = 20) => new Date(2030, 0, d, h);

describe('sections', () => {
  // Several rows meet more than one rule and so fix the order of the checks: an invitation
  // outranks a live game, and a finished plan outranks an open invitation.
  it.each([
    ['a live plan I am invited to', { status: 'live', me: 'invited' }, 'needsYou'],
    ['a plan I host with a request', { me: 'host', requests: [user('r')] }, 'needsYou'],
    ['a finished plan that waits for me', { status: 'done', me: 'invited' }, 'finished'],
    ['a live plan I play', { status: 'live', me: 'player' }, 'live'],
    ['a plan I asked to join', { me: 'requested' }, 'coming'],
    ['a plan I host without requests', { me: 'host' }, 'coming'],
    ['a plan that I declined', { me: 'declined' }, 'open'],
    ['a plan of a friend', { me: 'none' }, 'open'],
  ] as const)('%s goes under %s', (_, o, kind) => {
    expect(sectionOf(plan(o))).toBe(kind);
  });

  it('shows non-empty sections in order, soonest first with untimed last, finished played first and latest first', () => {
    const late = plan({ me: 'player', startsAt: day(5) });
    const soon = plan({ me: 'player', startsAt: day(3) });
    // Has the earliest date of the three coming plans and still sorts last, since `timeSet` is
    // compared before the date.
    const untimed = plan({ me: 'player', startsAt: day(1), timeSet: false });
    const played = plan({ status: 'done', startsAt: day(1) });
    const playedLater = plan({ status: 'done', startsAt: day(2) });
    // Has the latest date of the finished plans, yet both played ones go ahead of it, since the
    // status is compared before the date.
    const cancelled = plan({ status: 'cancelled', startsAt: day(9) });
    const invited = plan({ me: 'invited', startsAt: day(8) });
    const sections = sortSections(en, [cancelled, late, played, untimed, invited, soon, playedLater]);
    expect(sections.map((s) => [s.kind, s.schedules.map((x) => x.id)])).toEqual([
      ['needsYou', [invited.id]],
      ['coming', [soon.id, late.id, untimed.id]],
      ['finished', [playedLater.id, played.id, cancelled.id]],
    ]);
  });
});

describe('schedule cards', () => {
  // Noon on 1 January. The fixture's default start, 20:00 on 2 January, is 32 hours away but one
  // calendar day on, hence "Tomorrow" below.
  const now = day(1, 12);
  const t = (o: Parameters<typeof plan>[0]) => cardText(en, plan(o), now);

  it('a hosted plan with requests: no "Hosted by", the requests last; a cancelled one fades', () => {
    const c = t({
      me: 'host',
      requests: [user('r1'), user('r2')],
      players: [user('h')],
      viewers: [user('v')],
    });
    expect(c.info).toBe('1/4 seats · 1 watching · Asking to join 2');
    expect(c.badge?.text).toBe('Host');
    // Being cancelled sets the line and the fading but not the badge, which still follows the
    // user's own role.
    const gone = t({ status: 'cancelled', me: 'declined' });
    expect([gone.line, gone.opacity, gone.badge?.text]).toEqual(['Cancelled', 0.55, 'Not coming']);
    expect(t({ me: 'none' }).badge).toBeNull();
  });

  // The same start time reads differently by state: a tournament in sign-up gets a prefix, and one
  // waiting for its start shows a status in place of the time.
  it.each([
    ['no time', { timeSet: false }, 'No time set — play when everyone is here'],
    ['tomorrow', {}, 'Tomorrow · 20:00'],
    ['a tournament in sign-up', { format: 'knockout' }, 'Sign-up closes: Tomorrow · 20:00'],
    ['a tournament waiting for its start', { format: 'league', stage: 'confirm' }, 'Waiting to start'],
  ] as const)('second line, %s', (_, o, line) => {
    expect(t(o).line).toBe(line);
  });

  it('a live knockout in its third of four rounds, and a finished one with its champion', () => {
    const settled = (w: number) => new BracketMatch({ units: [0, 1], number: 1, winner: w });
    const open = new BracketMatch({ units: [0, 1], number: 2 });
    const units = [[user('a', 'Ava')], [user('b', 'Bo')]];
    // Rounds count from 0 inside the bracket. The first two are settled, so the current one is
    // index 2, worded as "Round 3 of 4".
    const live = new Bracket(units, [[settled(0)], [settled(1)], [open], [open]], null);
    expect(t({ format: 'knockout', status: 'live', bracket: live }).line).toBe('Live · Round 3 of 4');
    // The champion is an index into `units`, so 1 stands for Bo.
    const over = new Bracket(units, [[settled(1)]], 1);
    const done = t({ format: 'knockout', status: 'done', bracket: over });
    expect([done.line, done.opacity]).toEqual(['Won by Bo', 0.55]);
  });

  it('a played game shows its result line and fades less', () => {
    // Side 0 wins with 7 to 3. Its one user and one bot are worded "Ava & Bot".
    const result = new ScheduleResult(
      [new ResultSide([user('a', 'Ava')], 1, 7), new ResultSide([], 2, 3)],
      0,
    );
    const c = t({ status: 'done', result });
    expect([c.line, c.opacity]).toEqual(['Won by Ava & Bot · 7–3', 0.85]);
  });

  it('tour ids of the new button', () => {
    expect([newButtonId(null, false), newButtonId(null, true), newButtonId('hokm', false)]).toEqual([
      'planned.new',
      'tournaments.new',
      'lobby.planned.new',
    ]);
  });
});
