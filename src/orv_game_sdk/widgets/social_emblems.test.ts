/*
 * Paints the spy, werewolf and mafia emblems onto recording canvases and checks the logged calls:
 * their geometry, colours, filters and order. Where an emblem can be drawn with or without its
 * disc, both forms are compared. Shapes are mostly picked out by fill colour, so changing a colour
 * in a painter can break a lookup here.
 */
import { describe, expect, it } from 'vitest';
import { jasoosScale, keyholeExit, paintJasoosEmblem } from './jasoos_emblem';
import { paintMafiaEmblem } from './mafia_emblem';
import { paintWerewolfEmblem } from './werewolf_emblem';
import { RecordingCanvas } from './testing/recording_canvas';
import type { DrawCall } from './testing/recording_canvas';

/**
 * The side of the emblem; at 100, coordinates read as hundredths of it.
 */
const s = 100;

function rec(paint: (ctx: CanvasRenderingContext2D) => void): RecordingCanvas {
  const r = new RecordingCanvas();
  paint(r.ctx);
  return r;
}

/** Centre and radius of the first arc of a call's path. */
const arc = (c: DrawCall) => c.path.find((p) => p.op === 'arc')?.args.slice(0, 3) as number[] | undefined;
/**
 * Rounds to thousandths so that floating-point noise does not fail an exact comparison.
 */
const near = (v: number[] | undefined) => v?.map((x) => Math.round(x * 1000) / 1000);

describe('social emblems', () => {
  it('the spy emblem without its disc is transparent, its keyhole 1.18 times larger about the centre', () => {
    const withDisc = rec((c) => paintJasoosEmblem(c, s, true));
    const bare = rec((c) => paintJasoosEmblem(c, s, false));
    expect(near(arc(withDisc.calls('fill')[0]))).toEqual([50, 50, 50]);
    // Bare: the first thing painted is the keyhole's glow.
    expect(bare.calls('fill')[0].state.filter).toMatch(/^blur/);
    // Found by colour, not position, because the disc and the glow change which fill comes first.
    const keyRound = (r: RecordingCanvas) =>
      near(arc(r.calls('fill').find((c) => c.state.fillStyle === 'rgba(4,6,7,1)')!));
    expect(keyRound(withDisc)).toEqual([50, 41, 19]);
    // The round sits 9 above the centre, and the scale works about that centre: 50 − 1.18 × 9 =
    // 39.38, with a radius of 22.42.
    expect(keyRound(bare)).toEqual(near([50, 50 - 1.18 * 9, 19 * 1.18]));
    expect(jasoosScale(false)).toBe(1.18);
  });

  it("the keyhole's stem leaves its round where the outline turns", () => {
    const [x, y] = keyholeExit();
    // In shares of the side, the round is centred at (0, −0.09) with radius 0.19, so the exit
    // point must lie exactly on that circle.
    expect(Math.hypot(x, y + 0.09)).toBeCloseTo(0.19, 10);
    expect(x).toBeGreaterThan(0.06);
    expect(x).toBeLessThan(0.12);
  });

  it('the werewolf without its disc has no stars, ring or clip; with it, the ring is drawn last', () => {
    const bare = rec((c) => paintWerewolfEmblem(c, s, false));
    const coin = rec((c) => paintWerewolfEmblem(c, s, true));
    expect(bare.calls('clip')).toEqual([]);
    expect(bare.calls('stroke').every((c) => String(c.state.strokeStyle).endsWith(',0.55)'))).toBe(true);
    expect(coin.calls('clip')).toHaveLength(1);
    const stars = coin.calls('fill').filter((c) => c.state.fillStyle === 'rgba(255,255,255,0.85)');
    expect(stars).toHaveLength(4);
    const last = coin.log[coin.log.length - 1];
    // No clip is in force for the ring, so the one set for the coin's contents must have been
    // undone before it.
    expect([last.op, near(arc(last)), last.clips]).toEqual(['stroke', [50, 50, 47], 0]);
    // The moon's glow reaches past the moon, unclipped without the disc.
    const glow = bare.calls('fill').find((c) => String(c.state.filter).startsWith('blur'))!;
    expect(near(arc(glow))).toEqual([58, 42, 33.75]);
  });

  it('the mafia emblem always stands on its coin, eyes glowing under the brim', () => {
    const r = rec((c) => paintMafiaEmblem(c, s));
    expect(near(arc(r.calls('fill')[0]))).toEqual([50, 50, 50]);
    const glows = r.calls('fill').filter((c) => c.state.fillStyle === 'rgba(255,213,79,0.55)');
    expect(glows).toHaveLength(2);
    const brim = r.calls('fill').filter((c) => c.state.fillStyle === 'rgba(5,5,6,1)');
    // A later place in the log means painted on top: the brim covers the glows where they overlap.
    expect(r.log.indexOf(brim[0])).toBeGreaterThan(r.log.indexOf(glows[1]));
  });
});
