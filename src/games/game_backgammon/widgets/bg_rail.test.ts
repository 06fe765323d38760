/*
 * Checks the sizing and ring rules beside the backgammon board as plain functions, with nothing
 * rendered. Tables of sizes probe both clamps and a point between them, to six decimals. The last
 * case fixes the order in which speaking and turn decide the ring.
 */
import { describe, expect, it } from 'vitest';
import { SeatMedia } from '../../../orv_huddle/media/seat_media';
import { seatAccent } from '../../../orv_core/theme/colors';
import { faceFactor, faceRing, railScale } from './bg_rail';
import { VIEWER_GOLD } from './bg_overlays';

describe('the rail', () => {
  it.each([
    [860, 380, 1],
    [640, 300, 1],
    [1000, 551, 1.45],
    [860, 412, 412 / 380],
  ])('on a %i × %i screen is scaled %f', (w, h, s) => {
    expect(railScale(w, h)).toBeCloseTo(s, 6);
    // 600 / 380 is about 1.58, so the cap of 1.45 applies: 128 × 1.45 = 185.6.
    expect(128 * railScale(1200, 600)).toBeCloseTo(185.6, 6);
  });

  it.each([
    [316.8, 1, 0.6],
    [300, 1, 0.6],
    [348, 1, 1],
    [400, 1, 1],
    [332.4, 1, 0.8],
    [348 * 1.2, 1.2, 1],
  ])('with %f inside at scale %f draws faces at %f', (h, s, f) => {
    expect(faceFactor(h, s)).toBeCloseTo(f, 6);
  });

  it('rings a speaking face gold, over the turn’s seat colour', () => {
    const speaking = new SeatMedia(true, null, null);
    expect(faceRing(speaking, true, 1)).toEqual({ color: VIEWER_GOLD, width: 3 });
    expect(faceRing(SeatMedia.empty, true, 1)).toEqual({ color: seatAccent(1), width: 3 });
    expect(faceRing(SeatMedia.empty, false, 1).width).toBe(1);
  });
});
