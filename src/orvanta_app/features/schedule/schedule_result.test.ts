/*
 * Checks the order in which a result lists its sides and the words made from it. Scores and a
 * winner index go in, and the winner must lead even with the lower score. An index that fits no
 * side must give the scores alone.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { ResultSide, ScheduleResult } from '../../../orv_core/models/schedule';
import { resultLine, sideNames } from './schedule_result';
import { user } from './testing/schedule_fixtures';

/**
 * A named side has one player, with the name as id too, and no bots; an unnamed one is a single
 * bot seat.
 */
const side = (score: number, name?: string) =>
  new ResultSide(name ? [user(name, name)] : [], name ? 0 : 1, score);

describe('ranking and result line', () => {
  it.each([
    ['a low score won', [7, 3], 1, '3,7', 'Won by p1 · 3–7'],
    ['a high score won', [7, 3, 5], 0, '7,5,3', 'Won by p0 · 7–5–3'],
    ['no winner', [2, 9, 4], -1, '9,4,2', '9–4–2'],
    ['a winner index out of range', [2, 9, 4], 3, '9,4,2', '9–4–2'],
  ])('%s', (_, scores, winner, ranked, line) => {
    const r = new ScheduleResult(
      scores.map((s, i) => side(s, `p${i}`)),
      winner,
    );
    expect(r.ranked.map((s) => s.score).join(',')).toBe(ranked);
    expect(resultLine(Strings.en, r)).toBe(line);
  });

  it('names bot seats with the language’s bot word, Persian digits in Persian', () => {
    const mixed = new ResultSide([user('a', 'Ava')], 1, 12);
    const bots = new ResultSide([], 2, 3);
    expect(sideNames(Strings.en, mixed)).toBe('Ava & Bot');
    expect(sideNames(Strings.de, bots)).toBe('Bot & Bot');
    expect(resultLine(Strings.fa, new ScheduleResult([mixed, bots], 0))).toMatch(/ربات · ۱۲–۳$/);
  });
});
