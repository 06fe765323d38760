// The card and chip emblems: No Mercy's fan of coloured cards, poker's aces and chip stacks,
// blackjack's ace and king with a "21" chip.
import { blur, css, fillCircle, rect, strokeCircle, white } from './paint_kit';
import {
  chipSpots,
  chipStack,
  fillRoundRect,
  label,
  paintCoin,
  playingCard,
  ringGold,
  shadow,
} from './game_emblems_kit';
import type { Ctx } from './game_emblems_kit';

/**
 * Paler blue first, near black last: paintCoin pairs the three entries with its stops 0, 0.6 and
 * 1, so the length and the order both matter. Poker and blackjack share this disc.
 */
export const casinoDisc = [0xff2a5fa8, 0xff143263, 0xff081a36] as const;
export const noMercyDisc = [0xff4a4a56, 0xff1c1c24, 0xff08080c] as const;

const red = 0xffd7263d;
const yellow = 0xfff4b400;
const green = 0xff2e9e44;
const blue = 0xff1e6fd9;

function noMercyFloor(ctx: Ctx, s: number): void {
  const cx = 0.5 * s;
  const cy = 0.55 * s;
  // The sweep starts at three o'clock and runs clockwise, with stops at 0, 0.25, 0.5, 0.75 and 1.
  // Red is repeated at 1 so the colours meet without a hard seam where the turn closes.
  const g = ctx.createConicGradient(0, cx, cy);
  [red, yellow, green, blue, red].forEach((c, i) => g.addColorStop(i / 4, css(c, 0.35)));
  ctx.save();
  // The filter is part of the saved state; without the restore below, the vignette that paintCoin
  // draws next would be blurred too.
  ctx.filter = blur(0.08 * s);
  fillCircle(ctx, cx, cy, 0.42 * s, g);
  ctx.restore();
}

/** One card of the fan, about the pivot (0.5 s, 0.95 s); `null` is the wild card. */
function noMercyCard(ctx: Ctx, s: number, color: number | null, angle: number): void {
  const w = 0.3 * s;
  const h = 0.44 * s;
  ctx.save();
  // The order sets the fan: move to the pivot, turn, then go 0.42 s up the turned axis. At angle 0
  // the card's centre lands at (0.5 s, 0.53 s); other angles swing it along an arc around the
  // pivot.
  ctx.translate(0.5 * s, 0.95 * s);
  ctx.rotate(angle);
  ctx.translate(0, -0.42 * s);
  const card = rect(-w / 2, -h / 2, w, h);
  shadow(ctx, rect(card.x + 0.01 * s, card.y + 0.02 * s, w, h), s);
  fillRoundRect(ctx, card, 0.14 * w, css(white));
  // The white border is k wide, and the inner radius shrinks by the same k (0.14 w - 0.07 w = 0.07
  // w), which keeps the border even around the corners.
  const k = 0.07 * w;
  fillRoundRect(
    ctx,
    rect(card.x + k, card.y + k, w - 2 * k, h - 2 * k),
    0.14 * w - k,
    css(color ?? 0xff111114),
  );
  // The tilt and the wild card's clip live in this inner state, so the "+10" below is drawn
  // upright on the card and unclipped.
  ctx.save();
  ctx.rotate(-0.55);
  const ow = 0.66 * w;
  const oh = 0.62 * h;
  ctx.beginPath();
  ctx.ellipse(0, 0, ow / 2, oh / 2, 0, 0, Math.PI * 2);
  if (color !== null) {
    ctx.fillStyle = css(white, 0.9);
    ctx.fill();
  } else {
    // The four rectangles fill the oval's bounding box, so the clip is what gives them a round
    // outline.
    ctx.clip();
    // Quarters: top right red, bottom right yellow, bottom left green, top left blue.
    ctx.fillStyle = css(red);
    ctx.fillRect(0, -oh / 2, ow / 2, oh / 2);
    ctx.fillStyle = css(yellow);
    ctx.fillRect(0, 0, ow / 2, oh / 2);
    ctx.fillStyle = css(green);
    ctx.fillRect(-ow / 2, 0, ow / 2, oh / 2);
    ctx.fillStyle = css(blue);
    ctx.fillRect(-ow / 2, -oh / 2, ow / 2, oh / 2);
  }
  ctx.restore();
  if (color === null) {
    ctx.save();
    // Canvas shadow offsets and blur ignore the transform and are plain pixels here, so they do
    // not grow with s.
    ctx.shadowColor = css(0xff000000);
    ctx.shadowOffsetX = 1;
    ctx.shadowOffsetY = 1;
    ctx.shadowBlur = 3;
    label(ctx, '+10', 0, 0, white, 0.42 * w, true);
    ctx.restore();
  }
  ctx.restore();
}

/**
 * Later cards cover earlier ones: the outer pair at 0.5 radians goes first, then the pair at 0.25,
 * and the upright wild card ends on top.
 */
function noMercyMotif(ctx: Ctx, s: number): void {
  noMercyCard(ctx, s, blue, 0.5);
  noMercyCard(ctx, s, red, -0.5);
  noMercyCard(ctx, s, green, 0.25);
  noMercyCard(ctx, s, yellow, -0.25);
  noMercyCard(ctx, s, null, 0);
}

export function paintNoMercy(ctx: Ctx, s: number): void {
  paintCoin(ctx, s, noMercyDisc, noMercyFloor, noMercyMotif);
}

export function paintPoker(ctx: Ctx, s: number): void {
  paintCoin(
    ctx,
    s,
    casinoDisc,
    (c) => {
      c.beginPath();
      c.ellipse(0.5 * s, 0.52 * s, 0.37 * s, 0.28 * s, 0, 0, Math.PI * 2);
      c.strokeStyle = css(ringGold, 0.3);
      c.lineWidth = 0.012 * s;
      c.stroke();
    },
    (c) => {
      playingCard(c, 0.41 * s, 0.4 * s, 'A', '♠', s, -0.22);
      playingCard(c, 0.59 * s, 0.4 * s, 'A', '♥', s, 0.22);
      chipStack(c, 0.34 * s, 0.86 * s, [0xffc62828, 0xffc62828, 0xffc62828], s);
      chipStack(c, 0.64 * s, 0.88 * s, [0xff26262c, 0xff1e6fd9, 0xff26262c, 0xff1e6fd9], s);
    },
  );
}

export function paintBlackjack(ctx: Ctx, s: number): void {
  paintCoin(
    ctx,
    s,
    casinoDisc,
    (c) => {
      // Both centres lie above the box, so the coin's clip leaves just the lower arcs, whose
      // lowest points are at 0.48 s and 0.58 s.
      for (const r of [0.58, 0.68]) strokeCircle(c, 0.5 * s, -0.1 * s, r * s, css(ringGold, 0.45), 0.014 * s);
    },
    (c) => {
      playingCard(c, 0.4 * s, 0.44 * s, 'A', '♠', s, -0.2);
      playingCard(c, 0.6 * s, 0.46 * s, 'K', '♥', s, 0.18);
      const cx = 0.7 * s;
      const cy = 0.74 * s;
      const a = 0.15 * s;
      shadow(c, rect(cx + 0.01 * s - a, cy + 0.02 * s - a, 2 * a, 2 * a), s);
      fillCircle(c, cx, cy, a, css(0xffb8860b));
      // The spots are 0.22 a wide and reach from 0.78 a to the rim. The gold centre of 0.74 a
      // therefore leaves a thin dark ring inside them.
      chipSpots(c, rect(cx - a, cy - a, 2 * a, 2 * a), 0.22 * a);
      fillCircle(c, cx, cy, 0.74 * a, css(ringGold));
      label(c, '21', cx, cy, 0xff2b1d05, 0.95 * a);
    },
  );
}
