/*
 * Checks the frame functions of the deal, the trump stamp and the pile cards as pure arithmetic,
 * without mounting a component. Deal times are written in milliseconds and divided by 1530, the
 * length of the whole deal, to get the controller value the functions take.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from '../../../../toolkit/curves';
import { dealCardFrame, stampFrameAt } from './deal_overlay';
import { pileCardTopLeft } from './pile_card';

const origin = { x: 200, y: 300 };
/**
 * The seats are listed out of order on purpose: cards must follow ascending seat numbers, not the
 * map's insertion order.
 */
const targets = new Map([
  [3, { x: 40, y: 300 }],
  [0, { x: 200, y: 630 }],
  [1, { x: 360, y: 300 }],
  [2, { x: 200, y: 60 }],
]);

describe('the deal overlay', () => {
  it('sends cards 0, 4 and 8 to the lowest seat, card k to seat k mod 4, and draws none at 0', () => {
    for (let k = 0; k < 12; k++) {
      // The middle of card k's flight: it leaves at 110 × k ms and flies for 320.
      const mid = (k * 110 + 160) / 1530;
      expect(dealCardFrame(k, mid, origin, targets)?.seat).toBe(k % 4);
      expect(dealCardFrame(k, 0, origin, targets)).toBeNull();
    }
  });

  // Both ends of a flight are exclusive, so the last card is probed at 1520 ms rather than at
  // 1530, where it is already gone.
  it.each([
    // Card 1 leaves at 110 ms and lands at 430 ms.
    { k: 1, ms: 100, drawn: false },
    { k: 1, ms: 111, drawn: true },
    { k: 1, ms: 429, drawn: true },
    { k: 1, ms: 430, drawn: false },
    // The last card leaves at 1210 ms and lands when the deal ends.
    { k: 11, ms: 1209, drawn: false },
    { k: 11, ms: 1520, drawn: true },
  ])('card $k is in the air at $ms ms: $drawn', ({ k, ms, drawn }) => {
    expect(dealCardFrame(k, ms / 1530, origin, targets) !== null).toBe(drawn);
  });

  it('eases the card out to its target, turning from 0.8 rad, and fades it over its last 15 %', () => {
    // Card 2 goes to seat 2, straight above the origin, so x must not move while y eases from 300
    // towards 60.
    const at = (f: number) => dealCardFrame(2, (220 + 320 * f) / 1530, origin, targets)!;
    const half = at(0.5);
    const g = Curves.easeOutCubic(0.5);
    expect(half.x).toBeCloseTo(origin.x, 6);
    expect(half.y).toBeCloseTo(300 + (60 - 300) * g, 6);
    expect(half.rotation).toBeCloseTo((1 - g) * 0.8, 6);
    expect(at(0.85).opacity).toBeCloseTo(1, 6);
    expect(at(0.925).opacity).toBeCloseTo(0.5, 6);
  });
});

describe('the trump stamp', () => {
  // Leaving starts at 0.8, so 0.9 is halfway: scale 1 − 0.75 × 0.5 and shift 70 × 0.5. The case at
  // 0.06 names no scale, as the elastic curve gives no round number there.
  it.each([
    { v: 0, scale: 2.5, opacity: 0, shift: 0 },
    { v: 0.06, opacity: 0.5, shift: 0 },
    { v: 0.7, scale: 1, opacity: 1, shift: 0 },
    { v: 0.9, scale: 0.625, opacity: 0.5, shift: 35 },
    { v: 1, scale: 0.25, opacity: 0, shift: 70 },
  ])('at $v', ({ v, ...want }) => {
    const f = stampFrameAt(v);
    if (want.scale !== undefined) expect(f.scale).toBeCloseTo(want.scale, 6);
    expect(f.opacity).toBeCloseTo(want.opacity, 6);
    expect(f.shift).toBeCloseTo(want.shift, 6);
  });

  it('overshoots below full size while it bounces in', () => {
    const scales = Array.from({ length: 64 }, (_, i) => stampFrameAt((i / 64) * 0.65).scale);
    expect(Math.min(...scales)).toBeLessThan(1);
    // Just before 0.65 the scale must be within 0.05 of 1, or the stamp would jump when its rest
    // begins.
    expect(stampFrameAt(0.649).scale).toBeCloseTo(1, 1);
  });
});

describe('pile cards', () => {
  it('stands a card at its pose plus the drag offset in the 220 × 220 pile', () => {
    const pose = { offset: { x: -2, y: 30 }, rotation: 0.1 };
    const resting = pileCardTopLeft(pose, { x: 0, y: 0 });
    // 110 − 2 − 26 = 82; the y below takes off half the card's height, 1.45 × 52 / 2 = 37.7.
    expect(resting.x).toBe(82);
    expect(resting.y).toBeCloseTo(102.3, 10);
    const held = pileCardTopLeft(pose, { x: 30, y: -10 });
    expect(held.x).toBeCloseTo(110 - 2 + 30 - 26, 10);
    expect(held.y).toBeCloseTo(110 + 30 - 10 - 37.7, 10);
  });
});
