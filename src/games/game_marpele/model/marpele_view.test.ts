/*
 * Checks how a view map becomes a MarPeleView: which keys may be missing, which ones fail the
 * whole view, and that marpeleView then yields null. Most cases patch one key of the valid VIEW
 * map.
 */
import { describe, expect, it } from 'vitest';
import { MarPeleView, marpeleView } from './marpele_view';

const VIEW = {
  squares: [38.7, 4],
  turn: 1,
  sixStreak: 0,
  rollSeq: 1,
  winner: null,
  jumps: [16, 6, 1, 38],
  lastRoll: { seat: 0, from: 0, rolled: 1, bounced: false, jumped: true, to: 38 },
};

describe('the client view', () => {
  it('reads every key, truncating numbers', () => {
    // 38.7 becomes 38 because numbers are cut, not rounded; the flat jumps list pairs up as 16 to
    // 6 and 1 to 38.
    const v = MarPeleView.fromJson(VIEW);
    expect([v.squares, v.turn, v.winner, v.rollSeq, [...v.jumps]]).toEqual([
      [38, 4],
      1,
      null,
      1,
      [
        [16, 6],
        [1, 38],
      ],
    ]);
    expect(v.lastRoll).toMatchObject({ seat: 0, from: 0, rolled: 1, bounced: false, jumped: true, to: 38 });
  });

  it.each([
    ['no roll count', { rollSeq: undefined }, (v: MarPeleView) => v.rollSeq === 0],
    ['no board', { jumps: undefined }, (v: MarPeleView) => v.jumps.size === 19],
    ['no last roll', { lastRoll: null }, (v: MarPeleView) => v.lastRoll === null],
    [
      'a jumped flag that is not true',
      { lastRoll: { ...VIEW.lastRoll, jumped: 1 } },
      (v: MarPeleView) => !v.lastRoll!.jumped,
    ],
  ])('reads a view with %s', (_, patch, holds) =>
    expect(holds(MarPeleView.fromJson({ ...VIEW, ...patch }))).toBe(true),
  );

  it.each([
    ['no six streak', { sixStreak: undefined }],
    ['a text turn', { turn: '1' }],
    ['no squares', { squares: undefined }],
    ['a last roll without its die', { lastRoll: { seat: 0, from: 0, to: 3 } }],
  ])('fails a view with %s, so the table has none', (_, patch) => {
    // A patch of undefined overwrites the key, which the parser treats like a missing one; the
    // text '1' is not converted to a number.
    const bad = { ...VIEW, ...patch };
    expect(() => MarPeleView.fromJson(bad)).toThrow(TypeError);
    // Turns the thrown error into null here, since marpeleView itself catches nothing.
    const tables = {
      parsedView: <T>(game: string, parse: (m: Record<string, unknown>) => T): T | null => {
        try {
          return game === 'marpele' ? parse(bad) : null;
        } catch {
          return null;
        }
      },
    };
    expect(marpeleView(tables)).toBeNull();
  });
});
