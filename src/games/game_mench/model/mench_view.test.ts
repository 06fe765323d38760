/*
 * Checks how a seat's raw map becomes a typed view and what the two senders hand to the table. The
 * parsing cases start from one valid map and spread a patch over a copy, so none alters another's
 * input. They go either straight through `MenchView.fromJson`, where a bad required key throws, or
 * through `menchView` with a stub table, where the same failure comes out as null.
 */
import { describe, expect, it } from 'vitest';
import { MenchActions, MenchView, menchView } from './mench_view';

/**
 * 41.9 must be cut to 41, and of seat 0's tokens only the one on 43 (`HOME_SQUARE`) counts as
 * home. The parser does not read `sixStreak`, so an extra key must do no harm.
 */
const VIEW = {
  seatCount: 2,
  tokens: [
    [41.9, 43, 40, -1],
    [5, -1, -1, -1],
  ],
  turnSeat: 0,
  roll: 2,
  lastRoll: 2,
  lastRollSeat: 0,
  rollSeq: 7,
  awaitingMove: true,
  movableTokens: [0],
  sixStreak: 0,
  winner: null,
};

/** A table state that parses the given map as its view (null on a throw, as the cache does). */
const tablesOf = (map: Record<string, unknown>, game = 'mench') => ({
  parsedView: <T>(id: string, parse: (m: Record<string, unknown>) => T): T | null => {
    try {
      // The id is compared first, so another game's map never reaches the parser.
      return id === game ? parse(map) : null;
    } catch {
      return null;
    }
  },
});

describe('the client view', () => {
  it('reads every key, truncating numbers, and counts only finished tokens home', () => {
    const v = menchView(tablesOf(VIEW))!;
    expect(v.tokens[0]).toEqual([41, 43, 40, -1]);
    expect([v.seatCount, v.turnSeat, v.roll, v.rollSeq, v.winner]).toEqual([2, 0, 2, 7, null]);
    expect([v.homeCount(0), v.homeCount(1)]).toEqual([1, 0]);
  });

  it('while a move is owed offers only the movable tokens to the turn seat', () => {
    const v = MenchView.fromJson({ ...VIEW, movableTokens: [0, 2] });
    expect(v.canRoll(0)).toBe(false);
    expect([0, 1, 2, 3].map((t) => v.canMove(0, t))).toEqual([true, false, true, false]);
    expect(v.canMove(1, 0)).toBe(false);
    const due = MenchView.fromJson({ ...VIEW, roll: null, awaitingMove: false, movableTokens: [] });
    expect([due.canRoll(0), due.canRoll(1)]).toEqual([true, false]);
    // Seat 0 still has the turn and `roll` is null, so only `winner` stops a roll. Being 0, it
    // also proves that the check is for null and not for a falsy value.
    const won = MenchView.fromJson({
      ...VIEW,
      roll: null,
      awaitingMove: false,
      movableTokens: [],
      winner: 0,
    });
    expect(
      [0, 1].flatMap((seat) => [won.canRoll(seat), ...[0, 1, 2, 3].map((t) => won.canMove(seat, t))]),
    ).not.toContain(true);
  });

  // A key patched to undefined reads as missing; `awaitingMove` holds only for a real `true`.
  it.each([
    ['no movable tokens', { movableTokens: undefined }, (v: MenchView) => v.movableTokens.length === 0],
    ['no roll count', { rollSeq: undefined }, (v: MenchView) => v.rollSeq === 0],
    ['awaitingMove as a text', { awaitingMove: 'true' }, (v: MenchView) => !v.awaitingMove],
    ['awaitingMove as a number', { awaitingMove: 1 }, (v: MenchView) => !v.awaitingMove],
  ])('reads a view with %s', (_, patch, holds) =>
    expect(holds(MenchView.fromJson({ ...VIEW, ...patch }))).toBe(true),
  );

  it.each([
    ['no seat count', { seatCount: undefined }],
    ['a text turn', { turnSeat: '0' }],
    ['no tokens', { tokens: undefined }],
  ])('fails a view with %s, so the table has none', (_, patch) => {
    expect(() => MenchView.fromJson({ ...VIEW, ...patch })).toThrow(TypeError);
    expect(menchView(tablesOf({ ...VIEW, ...patch }))).toBeNull();
  });

  it("is null for another game's view", () => {
    expect(menchView(tablesOf(VIEW, 'marpele'))).toBeNull();
  });

  it('sends a roll without a value and a move with its token', async () => {
    const sent: unknown[] = [];
    const t = {
      sendAction: async (a: Record<string, unknown>) => {
        sent.push(a);
        return null;
      },
    };
    await MenchActions.roll(t);
    await MenchActions.moveToken(t, 3);
    expect(sent).toEqual([{ type: 'roll' }, { type: 'move', token: 3 }]);
  });
});
