/*
 * Checks the motion curves at chosen values of t, mostly at the ends and joins of their pieces,
 * where neighbouring formulas have to meet. Tables drive the climb and the snake's curves, while
 * the bulge and the shadow shift are called directly.
 */
import { describe, expect, it } from 'vitest';
import {
  ladderClimb,
  marPeleShadowShift,
  snakeBulge,
  snakeJaw,
  snakeLunge,
  snakeShake,
  snakeWrithe,
} from './board_motion';

describe('the climb', () => {
  it.each([
    [0, { along: 0, hop: 0, rung: 0 }],
    [0.06, { along: 0, hop: 0, rung: 0 }],
    [0.45, { along: 0.5, hop: 1, rung: 1 }],
    [0.84, { along: 1, rung: 2 }],
    [1, { along: 1, rung: 2 }],
  ])('of three rows at t = %f', (t, want) => {
    // For t = 0.45 the span is 0.39 / 0.78 = 0.5, so 1.5 of 3 rungs: rung 1, halfway through its
    // hop. From 0.84 on the rung is held at 2, the last one.
    const got = ladderClimb(3, t);
    for (const [k, v] of Object.entries(want)) expect(got[k as keyof typeof got]).toBeCloseTo(v, 6);
  });
});

describe('the snake', () => {
  it.each([
    [
      'lunge',
      snakeLunge,
      [
        [0, 0],
        [0.14, -0.22],
        [0.2, 0.22],
        [0.32, 0],
        [0.6, 0],
      ],
    ],
    [
      'writhe',
      snakeWrithe,
      [
        [0, 1],
        [0.14, 1.5],
        [0.2, 1.5],
        [0.51, 2.4],
        [1, 1],
      ],
    ],
    [
      'jaw',
      snakeJaw,
      [
        [0.098, 1],
        [0.175, 1],
        [0.2, 0.08],
        [0.5, 0.08],
        [1, 0.62],
      ],
    ],
    [
      'shake',
      snakeShake,
      [
        [0.1, 0],
        [0.2, 0],
        [0.33, 0],
        [0.5, 0],
      ],
    ],
  ] as const)('%s', (_, f, points) => {
    for (const [t, v] of points) expect(f(t), `t = ${t}`).toBeCloseTo(v, 6);
  });

  it('shakes only between 0.2 and 0.33, and carries the pawn from head to tail', () => {
    expect(snakeShake(0.25)).not.toBe(0);
    expect([snakeBulge(0.19), snakeBulge(0.86)]).toEqual([null, null]);
    // Easing runs from 0.22 to 0.82, so the pawn waits at either end; 0.85 itself still counts as
    // inside.
    expect([snakeBulge(0.21), snakeBulge(0.82), snakeBulge(0.85)]).toEqual([0, 1, 1]);
  });
});

describe('the shadow shift', () => {
  it('is nothing on the board and falls up and to the right when raised', () => {
    // `toEqual` tells -0 from 0, so the function has to turn a negative zero into 0.
    expect(marPeleShadowShift(0, 37)).toEqual([0, 0]);
    const [x, y] = marPeleShadowShift(1, 1);
    expect(x).toBeCloseTo(0.4813, 4);
    expect(y).toBeCloseTo(-0.6874, 4);
    expect(marPeleShadowShift(2, 10)[0]).toBeCloseTo(9.626, 2);
  });
});
