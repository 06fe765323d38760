/*
 * Pins the numbers behind a card's place on the pile and the measuring of element boxes. The pose
 * cases compare against values worked out by hand from character codes, so a change to the hash or
 * to the seat switch shows as a different number. The box cases attach a FakeBox to an FxKey and
 * change it in place, which works because box() measures again on each call.
 */
import { describe, expect, it } from 'vitest';
import { FxKey, pilePoseFor, relativeSeat, toLocal } from './fx_geometry';
import { FakeBox } from './testing/fx_rig';

describe('pilePoseFor', () => {
  // "AS": h = 31 × 65 + 83 = 2098, jitter (20 mod 9) − 4 = −2, tilt (0.98 − 0.5) × 0.24 = 0.1152.
  it.each([
    { rel: 0, offset: { x: -2, y: 30 }, rotation: 0.1152 },
    { rel: 1, offset: { x: 30, y: -2 }, rotation: 0.1152 - Math.PI / 2 },
    { rel: 2, offset: { x: -2, y: -30 }, rotation: 0.1152 + Math.PI },
    { rel: 3, offset: { x: -30, y: -2 }, rotation: 0.1152 + Math.PI / 2 },
    { rel: 7, offset: { x: -30, y: -2 }, rotation: 0.1152 + Math.PI / 2 },
  ])('places AS from relative seat $rel', ({ rel, offset, rotation }) => {
    // Relative seat 7 falls into the switch's default branch and so shares the pose of seat 3.
    const p = pilePoseFor(rel, 'AS');
    expect(p.offset).toEqual(offset);
    expect(p.rotation).toBeCloseTo(rotation, 12);
  });

  it.each([
    // h = 31 × 84 + 72 = 2676: jitter (26 mod 9) − 4 = 4, tilt (0.76 − 0.5) × 0.24.
    { card: 'TH', jitter: 4, tilt: 0.0624 },
    // A one-character card counts 7 for its missing second character: 31 × 74 + 7 = 2301.
    { card: 'J', jitter: (23 % 9) - 4, tilt: (0.01 - 0.5) * 0.24 },
    // h mod 100 = 0 gives the lowest tilt: 31 × 50 + 50 = 1600.
    { card: '22', jitter: (16 % 9) - 4, tilt: -0.12 },
  ])('derives jitter and tilt of $card from its character codes only', ({ card, jitter, tilt }) => {
    const p = pilePoseFor(0, card);
    expect(p.offset).toEqual({ x: jitter, y: 30 });
    expect(p.rotation).toBeCloseTo(tilt, 12);
  });

  // The bounds follow from the remainders: mod 9 gives 0 to 8, less 4; mod 100 gives 0 to 0.99, so
  // the tilt runs from −0.12 to 0.1176.
  it('keeps jitter within ±4 px and tilt within ±0.12 rad for every card, and differs between cards', () => {
    const poses = new Set<string>();
    for (const r of '23456789TJQKA')
      for (const s of 'SHDC') {
        const p = pilePoseFor(0, r + s);
        expect(Math.abs(p.offset.x)).toBeLessThanOrEqual(4);
        expect(Math.abs(p.rotation)).toBeLessThanOrEqual(0.12);
        expect(pilePoseFor(0, r + s)).toEqual(p);
        poses.add(`${p.offset.x}:${p.rotation}`);
      }
    // A pose depends only on h modulo 900, so the formula does not promise 52 different poses;
    // more than 40 is enough here.
    expect(poses.size).toBeGreaterThan(40);
  });

  // Masking with 3 brings negative differences back into 0 to 3: seat 0 seen from seat 3 is −3 & 3
  // = 1.
  it.each([
    [2, 0, 2],
    [0, 3, 1],
    [1, 3, 2],
    [3, 0, 3],
  ])('seat %i seen from seat %i is relative seat %i', (seat, me, rel) => {
    expect(relativeSeat(seat, me)).toBe(rel);
  });
});

describe('FxKey', () => {
  it('has no box until attached, after leaving the page, or without a size', () => {
    const key = new FxKey();
    expect(key.box()).toBeNull();
    const el = new FakeBox({ left: 10, top: 20, width: 100, height: 50 });
    key.ref(el);
    expect(key.box()).toEqual({ left: 10, top: 20, width: 100, height: 50, scale: 1 });
    el.isConnected = false;
    expect(key.box()).toBeNull();
    el.isConnected = true;
    // Both sides must be 0 for the box to count as unsized; one positive side is enough to get a
    // box.
    el.rect = { left: 10, top: 20, width: 0, height: 0 };
    expect(key.box()).toBeNull();
    key.ref(null);
    expect(key.box()).toBeNull();
  });

  it('converts page points into the coordinates of a scaled box', () => {
    const key = new FxKey();
    // Drawn at half size: 200 × 100 on the page for an element 400 × 200 of its own.
    key.ref(new FakeBox({ left: 50, top: 40, width: 200, height: 100 }, 0.5));
    const box = key.box()!;
    expect([box.width, box.height, box.scale]).toEqual([400, 200, 0.5]);
    // (150 − 50) / 0.5 = 200 and (90 − 40) / 0.5 = 100.
    expect(toLocal(box, { x: 150, y: 90 })).toEqual({ x: 200, y: 100 });
  });
});
