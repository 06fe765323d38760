// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { helpFor } from '../../../orv_game_sdk/help/help_content';
import type { ArtDemo } from '../../../orv_game_sdk/help/help_model';
import { BoardGeom } from '../widgets/board_geom';
import { SCENES, capturedAt, helpWalk, menchHelpArt } from './mench_help_art';

afterEach(cleanup);

/**
 * The same side as the board in the scenes. Points are compared as text, so a different size here
 * would break each position check.
 */
const geom = new BoardGeom(168);
/**
 * The empty context will do because the art ignores it. Each call returns its own container, so a
 * test can draw several moments without mixing their elements.
 */
const draw = (key: string, t: number) => render(<>{menchHelpArt({}, key, t)}</>).container;
/**
 * Matches the two decimals that the art writes into data-at.
 */
const atText = (p: { x: number; y: number }) => `${p.x.toFixed(2)},${p.y.toFixed(2)}`;
const walkerAt = (c: Element) => c.querySelector('[data-walker] [data-pawn]')!.getAttribute('data-at');
/**
 * The point of seat 0's token 0, seen from seat 0: -1 is its yard place and 43 the last home
 * square.
 */
const own = (pos: number) => geom.tokenPoint(0, 0, 0, pos);
const keys = helpFor('mench')!.pages.map((p) => (p.demo as ArtDemo).id);

describe('the Mench help art', () => {
  it('has a scene for every page of the book, in its order, each in a frame of its height', () => {
    // Comparing the key lists as arrays checks their order too, which an object comparison would
    // not.
    expect(Object.keys(SCENES)).toEqual(keys);
    const heights = Object.fromEntries(keys.map((k) => [k, SCENES[k][0]]));
    expect(heights).toEqual({
      goal: 210,
      board: 210,
      rolling: 190,
      'leaving-yard': 210,
      'three-tries': 190,
      moving: 210,
      'bonus-roll': 190,
      capturing: 210,
      blocking: 210,
      'home-stretch': 210,
      winning: 220,
    });
    for (const key of keys)
      for (const t of [0, 0.5, 0.99]) {
        const frame = draw(key, t).querySelector<HTMLElement>('[data-help-scene]');
        expect(frame?.style.height, `${key} at ${t}`).toBe(`${SCENES[key][0]}px`);
      }
  });

  // 'toString' and 'constructor' exist on every plain object through its prototype, so a bare
  // lookup in SCENES would find a function for them. 'Goal' shows that case matters.
  it.each(['Goal', 'toString', 'constructor', ''])(
    'draws an empty 0 × 0 box for the unknown key "%s"',
    (key) => {
      const c = draw(key, 0.5);
      expect(c.querySelector('[data-help-scene]')).toBeNull();
      const box = c.querySelector<HTMLElement>('[data-help-empty]')!;
      expect([box.style.width, box.style.height]).toEqual(['0px', '0px']);
    },
  );

  // The walker stands on its first square when the loop starts and has walked back by its end.
  it.each([
    ['goal', -1],
    ['leaving-yard', -1],
    ['moving', 5],
    ['capturing', 3],
    ['blocking', 2],
    ['home-stretch', 38],
  ] as const)('%s starts and ends its loop with the walker on position %i', (key, first) => {
    expect(walkerAt(draw(key, 0))).toBe(atText(own(first)));
    expect(walkerAt(draw(key, 0.9999))).toBe(atText(own(first)));
  });

  // Each time is picked so that the walker stands on a square and not between two. For 'goal', 0.5
  // is the middle of the walk from 0.08 to 0.92, so two of its four legs are done and it stands on
  // the third stop, 20.
  it.each([
    ['goal', 0.5, 20],
    ['leaving-yard', 0.75, 0],
    ['moving', 0.8, 9],
    ['capturing', 0.6, 6],
    ['blocking', 0.5, 4],
    ['home-stretch', 0.86, 43],
  ] as const)('%s at t = %f has the walker on position %i', (key, t, pos) => {
    expect(walkerAt(draw(key, t))).toBe(atText(own(pos)));
  });

  it('walks in straight steps that hop 0.44 cells halfway between two squares', () => {
    const a = own(5);
    const b = own(6);
    const mid = helpWalk([5, 6], 0.5);
    expect(mid.x).toBeCloseTo((a.x + b.x) / 2);
    // Screen y grows downwards, so the hop is subtracted.
    expect(mid.y).toBeCloseTo((a.y + b.y) / 2 - 0.44 * geom.cell);
    expect(helpWalk([7], 0.4)).toEqual(own(7));
    // A time past the end is clamped to 1, so the pawn rests on the last square without a hop.
    expect(helpWalk([5, 6], 1.5)).toEqual(b);
  });

  it('sends the captured pawn from the shared square to its yard, lifted 1.1 cells at the middle', () => {
    const square = geom.tokenPoint(0, 1, 0, 36);
    // Seat 1's position 36 and seat 0's position 6 are the same square of the board, which is what
    // makes the capture possible.
    expect(square).toEqual(own(6));
    const yard = geom.tokenPoint(0, 1, 0, -1);
    // The flight runs from 0.5 to 0.85. Before it the pawn stays on the square, and after it in
    // the yard, with no lift left at either end.
    for (const t of [0, 0.3, 0.5]) expect(atText(capturedAt(t).at)).toBe(atText(square));
    for (const t of [0.85, 0.99]) expect(atText(capturedAt(t).at)).toBe(atText(yard));
    const flying = capturedAt(0.6);
    expect(flying.lift).toBeGreaterThan(0.5 * geom.cell);
    const c = draw('capturing', 0.4);
    expect(c.querySelector('[data-captured] [data-pawn="1"]')!.getAttribute('data-at')).toBe(atText(square));
  });

  // The count changes at 0.32 and 0.64, so 0.4 falls in the second try and 0.7 in the third.
  it.each([
    [0, 1, 'Try 1 / 3'],
    [0.4, 2, 'Try 2 / 3'],
    [0.7, 3, 'Try 3 / 3'],
  ])('three tries at t = %f: %i dice lit, "%s", the dice never rethrown', (t, lit, text) => {
    const c = draw('three-tries', t);
    const tries = [...c.querySelectorAll<HTMLElement>('[data-try]')];
    expect(tries.map((d) => d.style.opacity)).toEqual([0, 1, 2].map((i) => (i < lit ? '1' : '0.22')));
    // The throw tokens are the same at all three times. A token that changed with t would make its
    // die tumble again.
    expect([...c.querySelectorAll('[data-die-token]')].map((d) => d.getAttribute('data-die-token'))).toEqual([
      'try0',
      'try1',
      'try2',
    ]);
    expect(c.textContent).toContain(text);
  });

  // The two-throw scenes change value and token together at t = 0.5, and the new token is what
  // sets off the tumble.
  it.each([
    ['rolling', 0.2, '5', 'roll-0'],
    ['rolling', 0.7, '6', 'roll-1'],
    ['bonus-roll', 0.2, '6', 'first'],
    ['bonus-roll', 0.7, '4', 'second'],
    ['leaving-yard', 0.5, '6', 'six'],
  ])('%s at t = %f shows a %s thrown as "%s"', (key, t, value, token) => {
    const die = draw(key, t).querySelector('[data-help-die]')!;
    expect([die.getAttribute('data-help-die'), die.getAttribute('data-die-token')]).toEqual([value, token]);
  });

  it('brings the labels in when their step comes and takes them out before the loop restarts', () => {
    // The attribute carries three decimals, so a remainder below 0.0005 at the end of a fade reads
    // as 0.
    const opacity = (key: string, t: number) =>
      Number(draw(key, t).querySelector('[data-opacity]')!.getAttribute('data-opacity'));
    expect([opacity('rolling', 0.2), opacity('rolling', 0.6), opacity('rolling', 0.999)]).toEqual([0, 1, 0]);
    expect([opacity('bonus-roll', 0.3), opacity('bonus-roll', 0.6)]).toEqual([0, 1]);
    expect([opacity('home-stretch', 0.5), opacity('home-stretch', 0.9)]).toEqual([0, 1]);
    expect(draw('home-stretch', 0.9).textContent).toContain('Exact count');
    expect(draw('bonus-roll', 0.6).textContent).toContain('Roll again!');
    const blocked = (t: number) =>
      Number(draw('blocking', t).querySelector('[data-blocked]')!.getAttribute('data-blocked'));
    // The sign fades in from 0.45 to 0.6 and out from 0.75 to 0.9, so these times fall before,
    // between and after the fades.
    expect([blocked(0.3), blocked(0.65), blocked(0.95)]).toEqual([0, 1, 0]);
  });

  // The seat is the whole part of 4t: 0.3 gives 1.2 and so seat 1, 0.6 gives 2.4 and so seat 2.
  it.each([
    [0, 0],
    [0.3, 1],
    [0.6, 2],
    [0.99, 3],
  ])('the board tour at t = %f circles the yard of seat %i', (t, seat) => {
    expect(draw('board', t).querySelector('[data-tour]')!.getAttribute('data-tour')).toBe(`${seat}`);
  });

  it.each([
    ['goal', 12, 3],
    ['board', 12, 4],
    ['leaving-yard', 0, 3],
    ['winning', 12, 4],
  ] as const)(
    '%s stands %i pawns of the other seats and %i of seat 0 besides the walker',
    (key, others, mine) => {
      const c = draw(key, 0.5);
      // The walker is a pawn of seat 0 as well, so it is left out here. In 'goal' that leaves
      // three pawns in seat 0's yard, while the other three seats have four each.
      const standing = [...c.querySelectorAll('[data-pawn]')].filter(
        (p) => p.closest('[data-walker]') == null,
      );
      expect(standing.filter((p) => p.getAttribute('data-pawn') !== '0')).toHaveLength(others);
      expect(standing.filter((p) => p.getAttribute('data-pawn') === '0')).toHaveLength(mine);
    },
  );

  it('gathers the four winning pawns on the last home square, side by side', () => {
    const home = own(43);
    const xs = [...draw('winning', 0.3).querySelectorAll('[data-pawn="0"]')].map((p) =>
      Number(p.getAttribute('data-at')!.split(',')[0]),
    );
    // The pawns stand 0.35 cells apart around the square's centre, so the offsets are -1.5, -0.5,
    // 0.5 and 1.5 times 0.35.
    expect(xs.map((x) => ((x - home.x) / geom.cell).toFixed(3))).toEqual([
      '-0.525',
      '-0.175',
      '0.175',
      '0.525',
    ]);
  });
});
