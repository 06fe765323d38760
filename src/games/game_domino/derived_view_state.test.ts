/*
 * Pins the pure functions that turn a domino view into what the screen shows. A case names only
 * the state fields it cares about; the helper `v` builds a full state from them and takes one
 * seat's view of it, and the function under test gets that view. The cases share no changing
 * state, so they can run in any order. Tables of rows cover the tile rules and the turn text,
 * while pods, colours and buttons are checked with two seats, with four, and for a watcher.
 */
import { describe, expect, it } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import { DominoLastPlay, type DominoStateFields } from './engine/domino_models';
import { stateOf } from './engine/domino_test_fixtures';
import {
  actionButton,
  badgeOf,
  describeMove,
  faceFor,
  forcedMove,
  glowIndex,
  obviousEnd,
  podPlace,
  sideColorSeats,
  turnText,
} from './derived_view_state';
import { viewOf } from './testing/domino_screen_rig';

/**
 * The number of hands sets the number of seats in these cases, and seat -1 gives a watcher's view.
 */
const v = (f: Partial<DominoStateFields> & { hands: string[][] }, seat = 0) => viewOf(stateOf(f), seat);
const names = (s: number) => `P${s}`;

describe('the end a tile goes to', () => {
  // Both open numbers 5: with `right` tiles right of the first tile and `left` tiles left of it.
  const fives = (left: number, right: number) => {
    // Repeats one double so that both open ends read 5 however long the arms are. Only the arm
    // lengths matter, and `origin` is the index of the first tile laid, which equals the tiles to
    // its left.
    const line = [...Array(left).fill('5-5'), '5-5', ...Array(right).fill('5-5')];
    return v({ hands: [['2-5'], ['0-0']], line, origin: left });
  };

  // Rows give right before left, the reverse of the parameters of `fives`. For 3 right and 1 left
  // the line has 5 tiles and origin 1; 1 is not greater than 5 - 1 - 1 = 3, so the left arm is the
  // shorter one and wins.
  it.each([
    [3, 1, 'left'],
    [1, 1, 'left'],
    [0, 2, 'right'],
  ])('with both ends 5, %i right of the first tile and %i left of it, goes %s', (right, left, end) => {
    expect(obviousEnd(fives(left, right), '2-5')).toBe(end);
  });

  // A null comes from two different causes: 3-4 fits both ends of a line open at 3 and 4, so the
  // player must choose, while 0-0 fits neither.
  it.each([
    ['the only end it fits', { hands: [['0-4'], ['1-1']], line: ['3-5', '5-4'] }, '0-4', 'right'],
    ['an empty line', { hands: [['2-6'], ['1-1']] }, '2-6', 'right'],
    ['two ends of different numbers', { hands: [['3-4'], ['1-1']], line: ['3-5', '5-4'] }, '3-4', null],
    ['a tile that fits nowhere', { hands: [['0-0'], ['1-1']], line: ['3-5'] }, '0-0', null],
  ] as const)('gives %s', (_what, f, tile, end) => {
    // The rows are readonly because of `as const`, so the hands are copied into the mutable arrays
    // the fixture type asks for.
    expect(obviousEnd(v({ ...f, hands: f.hands.map((h) => [...h]) }), tile)).toBe(end);
  });

  // The half that touches the line must match it. Laying 3-6 left of 3-5 needs the 3 on the
  // inside, so it turns to [6, 3]; on an empty line nothing touches and the tile stays as written.
  it.each([
    [['6-6'], '2-6', 'left', [2, 6]],
    [['6-6'], '2-6', 'right', [6, 2]],
    [['3-5'], '3-6', 'left', [6, 3]],
    [['3-5'], '2-5', 'right', [5, 2]],
    [[], '2-6', 'left', [2, 6]],
  ] as const)('lays %j with %s on the %s showing %j', (line, tile, end, face) => {
    expect(faceFor(tile, end, v({ hands: [[tile], []], line: [...line] }))).toEqual(face);
  });
});

describe('the forced move', () => {
  // The first two rows hold the same unplayable tile and differ in the boneyard: with a tile there
  // the move is a draw, and without one a pass. One playable tile is still not forced when it fits
  // two different ends.
  it.each([
    ['a draw', { hands: [['0-0'], ['1-1']], line: ['3-5'], boneyard: ['2-2'] }, { kind: 'draw' }],
    ['a pass', { hands: [['0-0'], ['1-5']], line: ['3-5'] }, { kind: 'pass' }],
    [
      'the one tile',
      { hands: [['0-0', '5-6'], ['1-1']], line: ['3-5'], boneyard: ['2-2'] },
      { kind: 'play', tile: '5-6', end: 'right' },
    ],
    ['nothing with two tiles', { hands: [['3-0', '5-6'], ['1-1']], line: ['3-5'], boneyard: ['2-2'] }, null],
    [
      'nothing for one tile of two ends',
      { hands: [['3-4'], ['1-1']], line: ['3-5', '5-4'], boneyard: ['2-2'] },
      null,
    ],
    ['nothing off turn', { hands: [['0-0'], ['1-1']], line: ['3-5'], boneyard: ['2-2'], turn: 1 }, null],
  ] as const)('is %s', (_what, f, move) => {
    expect(
      forcedMove(v({ ...f, hands: f.hands.map((h) => [...h]) } as Parameters<typeof stateOf>[0])),
    ).toEqual(move);
  });
});

describe('the board around the line', () => {
  const four = (seat: number) => v({ hands: [['0-0'], ['1-1'], ['2-2'], ['3-3']] }, seat);
  const two = (seat: number) => v({ hands: [['0-0'], ['1-1']] }, seat);

  // Places are [x, y] with y = -1 at the top. From seat 2 the distances are 1 for seat 3, 2 for
  // seat 0 and 3 for seat 1, giving right, centre and left.
  it.each([
    [
      0,
      [1, 2, 3],
      [
        [1, -1],
        [0, -1],
        [-1, -1],
      ],
    ],
    [
      2,
      [3, 0, 1],
      [
        [1, -1],
        [0, -1],
        [-1, -1],
      ],
    ],
  ])('seats the others of seat %i: %j at right, centre (the partner) and left', (seat, others, places) => {
    expect(others.map((s) => podPlace(s, four(seat)))).toEqual(places);
    expect(badgeOf(others[1], four(seat)).partner).toBe(true);
    expect(badgeOf(others[0], four(seat)).partner).toBe(false);
  });

  it('gives every seat of a watcher a place of its own, with two seats and with four', () => {
    for (const view of [two(-1), four(-1)]) {
      // A Set compares arrays by identity, so each place is turned into a string first; otherwise
      // two equal places would count as different.
      const places = Array.from({ length: view.seatCount }, (_, s) => String(podPlace(s, view)));
      expect(new Set(places).size).toBe(view.seatCount);
    }
    expect(podPlace(0, two(1))).toEqual([0, -1]);
  });

  it("colours the two sides by the viewer's seat and the next one, with two seats as with four", () => {
    expect(sideColorSeats(two(1))).toEqual([1, 0]);
    expect(sideColorSeats(two(0))).toEqual([0, 1]);
    // The next seat wraps round: (3 + 1) % 4 is 0.
    expect(sideColorSeats(four(3))).toEqual([3, 0]);
    expect(sideColorSeats(four(-1))).toEqual([0, 1]);
  });

  it('shows a count of one or none in red only while the hand is played; a short list counts 0', () => {
    const short = v({ hands: [['0-0'], ['1-1']] });
    expect(badgeOf(1, short)).toEqual({ count: 1, low: true, partner: false });
    // Seat 5 has no entry in the two hand counts, so the fallback gives 0.
    expect(badgeOf(5, short).count).toBe(0);
    const over = v({ hands: [['0-0'], ['1-1']], phase: 'hand-over' });
    expect(badgeOf(1, over).low).toBe(false);
  });

  // The two columns before the text are the seat the turn is shown on and whether the player is
  // choosing an end. In the last row the view's own turn is ignored in favour of the shown one.
  it.each([
    [
      'the opening tile on an empty line',
      { hands: [['6-6'], []], openTile: '6-6' },
      0,
      false,
      'Open with the 6-6',
    ],
    ['any tile on an empty line', { hands: [['1-2'], []] }, 0, false, 'Lead any tile'],
    [
      'nothing that fits',
      { hands: [['0-0'], ['1-1']], line: ['3-5'], boneyard: ['2-2'] },
      0,
      false,
      'Nothing fits',
    ],
    ['a tile to play', { hands: [['3-0'], ['1-1']], line: ['3-5'] }, 0, false, 'Your turn'],
    [
      'an end to pick',
      { hands: [['3-4'], ['1-1']], line: ['3-5', '5-4'] },
      0,
      true,
      'Tap the end to play on',
    ],
    ['a turn held on another seat', { hands: [['3-0'], ['1-1']], line: ['3-5'] }, 1, false, "P1's turn"],
  ] as const)('reads %s', (_what, f, shown, choosing, text) => {
    expect(turnText(v({ ...f, hands: f.hands.map((h) => [...h]) }), shown, choosing, names, Strings.en)).toBe(
      text,
    );
  });

  it('offers Draw when drawing is allowed, Pass when passing is, and nothing while the turn is held elsewhere or for a watcher', () => {
    const draw = v({ hands: [['0-0'], ['1-1']], line: ['3-5'], boneyard: ['2-2'] });
    expect(actionButton(draw, 0)).toBe('draw');
    // It is still the viewer's turn in the view, but the screen shows it on seat 1, so the button
    // stays away.
    expect(actionButton(draw, 1)).toBeNull();
    expect(actionButton(v({ hands: [['0-0'], ['1-5']], line: ['3-5'] }), 0)).toBe('pass');
    expect(actionButton(v({ hands: [['0-0'], ['1-5']], line: ['3-5'] }, -1), 0)).toBeNull();
  });

  it('makes the tile just played glow unless a tile is landing', () => {
    const played = (end: 'left' | 'right', line: string[]) =>
      v({ hands: [['0-0'], ['1-1']], line, lastPlay: new DominoLastPlay(1, 'play', 11, '2-3', end) });
    expect(glowIndex(played('left', ['2-3', '3-4', '4-5']), null)).toBe(0);
    expect(glowIndex(played('right', ['2-3', '3-4', '4-5']), null)).toBe(2);
    // A line of one tile has index 0 at both ends, so the named end makes no difference.
    expect(glowIndex(played('right', ['2-3']), null)).toBe(0);
    // The value 1 is the index hidden for a landing tile; any index there, not just the glowing
    // one, turns the glow off.
    expect(glowIndex(played('right', ['2-3', '3-4']), 1)).toBeNull();
  });

  it("banners passes and draws with the seat's name, and nothing for a play", () => {
    expect(describeMove(new DominoLastPlay(2, 'pass', 1), names, Strings.en)).toBe('P2 passes');
    expect(describeMove(new DominoLastPlay(1, 'draw', 1, null, null, 1), names, Strings.en)).toBe(
      'P1 drew 1 tile',
    );
    expect(describeMove(new DominoLastPlay(1, 'draw', 1, null, null, 3), names, Strings.en)).toBe(
      'P1 drew 3 tiles',
    );
    expect(describeMove(new DominoLastPlay(1, 'play', 1, '2-3', 'left'), names, Strings.en)).toBeNull();
  });
});
