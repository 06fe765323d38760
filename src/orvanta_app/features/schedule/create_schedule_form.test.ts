/*
 * Checks the planning form's rules without rendering anything: default times, the default
 * tournament kind, the refusals, the data sent and the games offered. Cases that depend on the
 * time pass the same fixed clock to the functions, so the results do not move with the day the
 * tests run. Most form cases start from initialForm and patch the few fields under test.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { GameInfo } from '../../../orv_core/models/game_catalogue';
import {
  initialForm,
  kindFor,
  newScheduleOf,
  offeredGames,
  refusal,
  signupFor,
  tonight,
} from './create_schedule_form';

const en = Strings.en;
/**
 * Months count from 0, so this is 10 May at 22:10. The late hour makes "plus two" roll over to
 * midnight of the next day.
 */
const now = new Date(2030, 4, 10, 22, 10);

describe('planning form', () => {
  it('a plan starts at the next hour but one, past midnight from 22:00 on', () => {
    expect(tonight(now)).toEqual(new Date(2030, 4, 11, 0, 0));
    expect(tonight(new Date(2030, 4, 10, 9, 41))).toEqual(new Date(2030, 4, 10, 11, 0));
  });

  // The close drops the minutes, so 14 days from 22:10 is 22:00, ten minutes inside the limit. The
  // hour comes off when local time overshoots it, as when clocks go back during the sign-up.
  it('a sign-up of two weeks closes an hour early so that it stays within the limit', () => {
    expect(signupFor(7, now)).toEqual(new Date(2030, 4, 17, 22, 0));
    const two = signupFor(14, now);
    expect(two.getTime() - now.getTime()).toBeLessThanOrEqual(14 * 86_400_000);
    expect(refusal(en, { ...initialForm('hokm', true, new Set(), now), at: two }, now)).toBeNull();
  });

  it.each([
    ['hokm', 4, 'knockout'],
    ['chess', 2, 'knockout'],
    ['poker', 2, 'knockout'],
    ['poker', 5, 'league'],
  ])('a %s tournament at %i seats is a %s by default', (game, seats, kind) => {
    expect(kindFor(game, seats)).toBe(kind);
  });

  // The checks run in order: time first, then the two-week limit, then the invitees. That is why a
  // time equal to now is refused for its time although nobody is invited either, and why the
  // sign-up rows open the form to friends, which keeps the invitee check out of the result.
  it.each([
    ['a time that is now', { at: now }, 'Pick a time in the future'],
    ['only invitees and nobody invited', {}, 'Invite someone, or open it to all your friends.'],
    ['open to friends, nobody invited', { audience: 'friends' as const }, null],
    [
      'a sign-up one millisecond past two weeks',
      {
        format: 'league' as const,
        audience: 'friends' as const,
        at: new Date(now.getTime() + 14 * 86_400_000 + 1),
      },
      'People sign up until it closes (two weeks at most); then you check who is in and start it.',
    ],
    [
      'a sign-up exactly two weeks on',
      {
        format: 'league' as const,
        audience: 'friends' as const,
        at: new Date(now.getTime() + 14 * 86_400_000),
      },
      null,
    ],
  ])('%s', (_, patch, text) => {
    expect(refusal(en, { ...initialForm('hokm', false, new Set(), now), ...patch }, now)).toBe(text);
  });

  // Hokm has a single table size, so its seats go out as null, and a note of spaces alone becomes
  // null too.
  it('sends seats only for games with a choice, and a trimmed note or none', () => {
    const hokm = newScheduleOf({ ...initialForm('hokm', false, new Set(['f1']), now), note: '  ' });
    expect(hokm).toMatchObject({ seats: null, note: null, format: 'game', invite: ['f1'], targetScore: 7 });
    const poker = newScheduleOf({
      ...initialForm('poker', false, new Set(), now),
      seats: 6,
      note: ' bring snacks ',
    });
    expect(poker).toMatchObject({ seats: 6, note: 'bring snacks', joinPolicy: 'approve' });
  });

  // Chess is marked as coming soon, poker is disabled and skat asks for version 99.0.0, so all
  // three drop out. Mafia passes for a plan and is dropped for a tournament; the rest keep the
  // order they came in.
  it('offers built-in, enabled, released games with two seats or more; no social games for tournaments', () => {
    const g = (id: string, o: Partial<ConstructorParameters<typeof GameInfo>[0]> = {}) =>
      new GameInfo({ id, enabled: true, ...o });
    const games = [
      g('hokm'),
      g('mafia'),
      g('tictactoe'),
      g('chess', { comingSoon: true }),
      g('poker', { enabled: false }),
      g('skat', { minAppVersion: '99.0.0' }),
      g('yatzy'),
    ];
    expect(offeredGames(games, false).map((x) => x.id)).toEqual(['hokm', 'mafia', 'yatzy']);
    expect(offeredGames(games, true).map((x) => x.id)).toEqual(['hokm', 'yatzy']);
  });
});
