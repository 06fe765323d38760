// The small painted glyph of each question trait, drawn in a 24 × 24 design box scaled to fit and
// centred: a lock of hair for the hair colours, an eye for the eye colours, a head with its cut
// for the hair styles, and the object itself for the accessories.
import { FF_INK } from './face_style';

/**
 * The keys also select the drawing: `paintGlyph` paints a lock of hair for any trait found here
 * and passes it the colour.
 */
const HAIR: Record<string, string> = {
  black: '#1F1B1E',
  brown: '#7A4628',
  blonde: '#F0C75E',
  red: '#D5582C',
};
const IRIS: Record<string, string> = { blueEyes: '#2F86E0', greenEyes: '#2FA35A' };
const STYLE_HAIR = '#4A3426';
const SKIN = '#F6DCC3';
const SHIRT = '#8FB8D8';

/** The scale and offset that fit the 24-unit box into a width × height, centred. */
export function glyphFit(width: number, height: number): { s: number; dx: number; dy: number } {
  // The smaller side decides the scale, so the box is never cropped or stretched. A 48 × 24 area
  // gives s = 1, dx = 12 and dy = 0.
  const s = Math.min(width, height) / 24;
  return { s, dx: (width - 24 * s) / 2, dy: (height - 24 * s) / 2 };
}

type Ctx = CanvasRenderingContext2D;

/**
 * Fills before stroking, so the inner half of the outline lies over the fill. The width is in
 * design units and scales with the glyph.
 */
function shape(ctx: Ctx, path: Path2D, fill: string, width = 1.6): void {
  ctx.fillStyle = fill;
  ctx.fill(path);
  ctx.strokeStyle = FF_INK;
  ctx.lineWidth = width;
  ctx.stroke(path);
}

function circle(x: number, y: number, r: number): Path2D {
  const p = new Path2D();
  p.arc(x, y, r, 0, Math.PI * 2);
  return p;
}

/**
 * Draws the shoulders first so the head overlaps them. `cy` moves the head alone, which leaves a
 * glyph room for its hair while the shoulders stay at the bottom edge of the box.
 */
function head(ctx: Ctx, cy = 12): void {
  const shoulders = new Path2D();
  shoulders.moveTo(4, 24);
  shoulders.quadraticCurveTo(4.5, 19.5, 12, 19);
  shoulders.quadraticCurveTo(19.5, 19.5, 20, 24);
  shape(ctx, shoulders, SHIRT, 1.4);
  shape(ctx, circle(12, cy, 5.6), SKIN, 1.4);
}

function lock(ctx: Ctx, color: string): void {
  const p = new Path2D();
  p.moveTo(12, 2.5);
  p.bezierCurveTo(19, 6, 20.5, 13, 16.5, 18);
  p.bezierCurveTo(14, 21.5, 9, 22, 7, 19);
  p.bezierCurveTo(5.5, 16.5, 8, 14, 10.5, 15.5);
  p.bezierCurveTo(7, 11, 7.5, 6, 12, 2.5);
  shape(ctx, p, color);
  const shine = new Path2D();
  shine.moveTo(12.5, 6);
  shine.quadraticCurveTo(16, 10, 14.5, 15);
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.55)';
  ctx.lineWidth = 1.1;
  ctx.stroke(shine);
}

/**
 * The iris is slightly taller than the eye opening: the lids reach 5.25 units above and below the
 * centre and the iris has a radius of 5.6. The clip trims it so that it looks tucked under both
 * lids.
 */
function eye(ctx: Ctx, iris: string): void {
  const almond = new Path2D();
  almond.moveTo(1.5, 12);
  almond.quadraticCurveTo(12, 1.5, 22.5, 12);
  almond.quadraticCurveTo(12, 22.5, 1.5, 12);
  ctx.fillStyle = '#FFFFFF';
  ctx.fill(almond);
  ctx.save();
  ctx.clip(almond);
  ctx.fillStyle = iris;
  ctx.fill(circle(12, 12, 5.6));
  ctx.fillStyle = '#111111';
  ctx.fill(circle(12, 12, 2.5));
  ctx.fillStyle = '#FFFFFF';
  ctx.fill(circle(13.8, 10.2, 1.3));
  // Drops the clip before the outline is stroked; with it still set, the outer half of the line
  // would be cut away.
  ctx.restore();
  ctx.strokeStyle = FF_INK;
  ctx.lineWidth = 1.7;
  ctx.stroke(almond);
}

function line(ctx: Ctx, path: Path2D, width: number, color = FF_INK): void {
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.stroke(path);
}

const glyphs: Record<string, (ctx: Ctx) => void> = {
  // Layered from back to front: the long hair, then the head over it, then the fringe over the
  // forehead. Any other order would hide the face or the fringe.
  long: (ctx) => {
    const back = new Path2D();
    back.moveTo(5.5, 21);
    back.lineTo(5.8, 10);
    back.quadraticCurveTo(6, 3.5, 12, 3.5);
    back.quadraticCurveTo(18, 3.5, 18.2, 10);
    back.lineTo(18.5, 21);
    back.closePath();
    shape(ctx, back, STYLE_HAIR, 1.4);
    head(ctx, 11);
    const fringe = new Path2D();
    fringe.moveTo(6.6, 10);
    fringe.quadraticCurveTo(7, 5, 12, 5);
    fringe.quadraticCurveTo(17, 5, 17.4, 10);
    fringe.quadraticCurveTo(13, 6.5, 6.6, 10);
    shape(ctx, fringe, STYLE_HAIR, 1.2);
  },
  curly: (ctx) => {
    head(ctx, 12.5);
    for (let i = 0; i < 7; i++) {
      // Seven curls, 30° apart, run over the top of the head from left to right, as y grows
      // downwards and the sine is negative here. Curl 0 sits at (5.6, 11), curl 3 at (12, 5.4) and
      // curl 6 at (18.4, 11).
      const a = Math.PI + (i * Math.PI) / 6;
      shape(ctx, circle(12 + 6.4 * Math.cos(a), 11 + 5.6 * Math.sin(a), 2.9), STYLE_HAIR, 1.1);
    }
  },
  short: (ctx) => {
    head(ctx, 12);
    const crop = new Path2D();
    crop.moveTo(6.4, 11.5);
    crop.quadraticCurveTo(6.2, 5.6, 12, 5.6);
    crop.quadraticCurveTo(17.8, 5.6, 17.6, 11.5);
    crop.quadraticCurveTo(15, 8.6, 12, 9);
    crop.quadraticCurveTo(9, 8.6, 6.4, 11.5);
    shape(ctx, crop, STYLE_HAIR, 1.3);
  },
  tied: (ctx) => {
    // The bun comes before the head, so its lower edge at y = 7.6 is tucked behind the top of the
    // head at 7.4.
    shape(ctx, circle(12, 4.2, 3.4), STYLE_HAIR, 1.3);
    head(ctx, 13);
    const hairline = new Path2D();
    hairline.moveTo(6.5, 12);
    hairline.quadraticCurveTo(6.6, 7.4, 12, 7.4);
    hairline.quadraticCurveTo(17.4, 7.4, 17.5, 12);
    hairline.quadraticCurveTo(12, 9, 6.5, 12);
    shape(ctx, hairline, STYLE_HAIR, 1.2);
  },
  glasses: (ctx) => {
    // The lens fill is translucent, so whatever lies under the canvas shows through the glasses.
    shape(ctx, circle(7, 13, 4.6), 'rgba(144, 202, 249, 0.333)', 2.0);
    shape(ctx, circle(17, 13, 4.6), 'rgba(144, 202, 249, 0.333)', 2.0);
    const bridge = new Path2D();
    bridge.moveTo(10.8, 12);
    bridge.quadraticCurveTo(12, 10.6, 13.2, 12);
    line(ctx, bridge, 1.8);
    const arms = new Path2D();
    arms.moveTo(2.4, 12.4);
    arms.lineTo(0.6, 10.4);
    // A second `moveTo` starts a separate stroke within the same path, so no line joins the two
    // arms across the lenses.
    arms.moveTo(21.6, 12.4);
    arms.lineTo(23.4, 10.4);
    line(ctx, arms, 1.6);
  },
  hat: (ctx) => {
    const crown = new Path2D();
    crown.moveTo(3.5, 15);
    crown.quadraticCurveTo(3.5, 5, 12.5, 5);
    crown.quadraticCurveTo(20.5, 5, 20.5, 15);
    crown.closePath();
    shape(ctx, crown, '#FF6B6B');
    // Drawn after the crown, so the peak covers the crown's lower outline.
    const peak = new Path2D();
    peak.moveTo(2.5, 15);
    peak.lineTo(23, 15);
    peak.quadraticCurveTo(23.5, 18.4, 18, 18.4);
    peak.lineTo(2.5, 18.4);
    peak.closePath();
    shape(ctx, peak, '#D94848', 1.4);
    ctx.fillStyle = FF_INK;
    ctx.fill(circle(12.5, 4.6, 1.5));
  },
  earrings: (ctx) => {
    const ear = new Path2D();
    ear.moveTo(9, 3);
    ear.quadraticCurveTo(17, 2.5, 16.5, 9);
    ear.quadraticCurveTo(16, 12.5, 12.5, 13);
    ear.quadraticCurveTo(11.5, 15, 10, 14.5);
    ear.quadraticCurveTo(5, 13, 6, 8);
    ear.quadraticCurveTo(6.6, 3.6, 9, 3);
    shape(ctx, ear, SKIN, 1.4);
    // One circle stroked twice makes an outlined ring: the gold line of 2.4 over the ink line of
    // 4.2 leaves 0.9 units of ink showing on each side.
    const ring = circle(11, 19, 4);
    line(ctx, ring, 4.2);
    line(ctx, ring, 2.4, '#F2C14C');
  },
  beard: (ctx) => {
    shape(ctx, circle(12, 11.5, 8.6), SKIN, 1.4);
    const b = new Path2D();
    b.moveTo(3.6, 11);
    b.quadraticCurveTo(3.4, 22.8, 12, 23);
    b.quadraticCurveTo(20.6, 22.8, 20.4, 11);
    b.quadraticCurveTo(18.6, 16.5, 15, 16);
    b.quadraticCurveTo(12, 13.8, 9, 16);
    b.quadraticCurveTo(5.4, 16.5, 3.6, 11);
    shape(ctx, b, STYLE_HAIR, 1.3);
    // The eyes go on after the skin and the beard, as either fill would paint over whatever it
    // covers.
    ctx.fillStyle = FF_INK;
    ctx.fill(circle(8.8, 9.6, 1.2));
    ctx.fill(circle(15.2, 9.6, 1.2));
  },
  headphones: (ctx) => {
    const band = new Path2D();
    band.moveTo(4.5, 15);
    band.lineTo(4.5, 11);
    band.quadraticCurveTo(4.5, 3, 12, 3);
    band.quadraticCurveTo(19.5, 3, 19.5, 11);
    band.lineTo(19.5, 15);
    line(ctx, band, 2.4);
    // The two left edges mirror each other about x = 12, since each cup is 5 wide: 2.4 to 7.4 and
    // 16.6 to 21.6. The cups are painted after the band and cover its ends.
    for (const x of [2.4, 16.6]) {
      const cup = new Path2D();
      cup.roundRect(x, 12, 5, 9, 2.4);
      shape(ctx, cup, '#7C5CFF', 1.5);
    }
  },
};

/** Paints a trait's glyph into a width × height canvas area; an unknown key paints nothing. */
export function paintGlyph(ctx: Ctx, trait: string, width: number, height: number): void {
  // Hair colours are looked up first, then eye colours, then the drawings by name. "red" becomes a
  // lock of hair in that colour, "blueEyes" an eye, and "hat" its own drawing.
  const draw = HAIR[trait]
    ? (c: Ctx) => lock(c, HAIR[trait])
    : IRIS[trait]
      ? (c: Ctx) => eye(c, IRIS[trait])
      : glyphs[trait];
  if (draw == null) return;
  const { s, dx, dy } = glyphFit(width, height);
  // Saving and restoring keeps the transform and line settings from leaking to the caller. The
  // offset is applied before the scale because `dx` and `dy` are in the caller's units. Both build
  // on the transform already set, so the pixel ratio that `TraitIcon` sets still holds.
  ctx.save();
  ctx.translate(dx, dy);
  ctx.scale(s, s);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  draw(ctx);
  ctx.restore();
}
