/*
 * Checks how two board views turn into timed token moves, and where a moving token stands at a
 * given progress. Views are built from bare token rows and run through tokenMoves, and the
 * resulting moves are sampled with tokenAt and compared with BoardGeom points. The last cases test
 * the distance at which a dropped pawn sends its move.
 */
import { describe, expect, it } from 'vitest';
import { MenchView } from '../model/mench_view';
import { BoardGeom } from './board_geom';
import { dropSends, tokenAt, tokenMoves } from './token_motion';

/**
 * Position -1 is the yard: a change from -1 to 0 is an exit, and an undragged token that changes
 * to -1 is a capture.
 */
const Y = -1;
const v = (tokens: number[][]) =>
  MenchView.fromJson({ seatCount: tokens.length, tokens, turnSeat: 0, rollSeq: 1, awaitingMove: false });
const g = new BoardGeom(168);

describe('token moves', () => {
  it.each([
    [
      'a walk of 6',
      [
        [10, Y, Y, Y],
        [Y, Y, Y, Y],
      ],
      [
        [16, Y, Y, Y],
        [Y, Y, Y, Y],
      ],
      900,
    ],
    [
      'a walk of 1',
      [
        [10, Y, Y, Y],
        [Y, Y, Y, Y],
      ],
      [
        [11, Y, Y, Y],
        [Y, Y, Y, Y],
      ],
      260,
    ],
    [
      'a yard exit alone',
      [
        [Y, Y, Y, Y],
        [Y, Y, Y, Y],
      ],
      [
        [0, Y, Y, Y],
        [Y, Y, Y, Y],
      ],
      260,
    ],
    [
      'a walk of 4 with a capture',
      [
        [4, Y, Y, Y],
        [38, Y, Y, Y],
      ],
      [
        [8, Y, Y, Y],
        [Y, Y, Y, Y],
      ],
      720,
    ],
  ])('times %s at %i ms', (_, a, b, ms) => {
    // The longest walk sets the time at 180 ms a step, held between 260 and 900: six steps give
    // 1080, cut to 900, and one gives 180, raised to 260. Exits and captures add no steps, so the
    // capture row stays at 4 × 180 = 720.
    expect(tokenMoves(v(a), v(b), 0, null).durationMs).toBe(ms);
  });

  it('flies a captured token home with the walk, rising to 1.12 cells at mid-flight', () => {
    const { moves } = tokenMoves(
      v([
        [4, Y, Y, Y],
        [38, Y, Y, Y],
      ]),
      v([
        [8, Y, Y, Y],
        [Y, Y, Y, Y],
      ]),
      0,
      null,
    );
    const victim = moves.get('1:0')!;
    expect(victim).toMatchObject({ from: 38, to: -1, captured: true });
    // Lift comes in units of 0.8 cell, so the arc's peak of 1.4 × sin(π/2) is 1.12 cells.
    expect(tokenAt(g, 0, 1, 0, victim, 0.5).lift * 0.8).toBeCloseTo(1.12);
    expect(tokenAt(g, 0, 1, 0, victim, 1).point).toEqual(g.tokenPoint(0, 1, 0, -1));
  });

  it('hops 38 → 42 in four equal steps, through one ring square into the lane', () => {
    const { moves } = tokenMoves(
      v([
        [38, Y, Y, Y],
        [Y, Y, Y, Y],
      ]),
      v([
        [42, Y, Y, Y],
        [Y, Y, Y, Y],
      ]),
      0,
      null,
    );
    const m = moves.get('0:0')!;
    // With four steps, t = i / 4 falls exactly on a square boundary, so each sample must match
    // that square's own point.
    [38, 39, 40, 41, 42].forEach((pos, i) => {
      const at = tokenAt(g, 0, 0, 0, m, i / 4);
      expect(at.point.x).toBeCloseTo(g.tokenPoint(0, 0, 0, pos).x);
      expect(at.point.y).toBeCloseTo(g.tokenPoint(0, 0, 0, pos).y);
    });
    // At t = 0.125 the token is halfway through its first hop, where 0.55 × 0.8 gives 0.44 cell.
    expect(tokenAt(g, 0, 0, 0, m, 0.125).lift * 0.8).toBeCloseTo(0.44);
  });

  it('glides a dropped pawn from where it was let go', () => {
    const at = { x: 50, y: 60 };
    const { moves } = tokenMoves(
      v([
        [10, Y, Y, Y],
        [Y, Y, Y, Y],
      ]),
      v([
        [13, Y, Y, Y],
        [Y, Y, Y, Y],
      ]),
      0,
      { token: 0, at },
    );
    const m = moves.get('0:0')!;
    // The drop point replaces square 10 as the start of the glide, so the pawn does not jump back
    // before moving.
    expect(tokenAt(g, 0, 0, 0, m, 0).point).toEqual(at);
    expect(tokenAt(g, 0, 0, 0, m, 1).point).toEqual(g.tokenPoint(0, 0, 0, 13));
  });

  it.each([
    [0.7, true],
    [0.8, false],
  ])('a pawn let go %f cell from its square sends: %s', (cells, sends) => {
    // With a cell of 10 the limit is 8: a distance of 7 sends, while exactly 8 does not because
    // the comparison is strict.
    expect(dropSends({ x: 30 + cells * 10, y: 40 }, { x: 30, y: 40 }, 10)).toBe(sends);
  });
});
