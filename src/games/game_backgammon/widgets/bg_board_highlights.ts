// One checker, the markers of legal destinations, the tray highlight and the
// checker under the player's finger.
import type { BgBoardGeom, BgPoint, BgRect } from './bg_board_geom';
import type { BgImage } from './bg_art';

export const GOLD = '#F0D67A';
export const ACCENT_70 = 'rgba(212,175,55,0.7)';
const LIGHT_GHOST = '#FBF6E8';
const DARK_GHOST = '#2A2A26';

export interface CheckerLook {
  /** The seat drawn light. */
  readonly lightSide: number;
  /**
   * While a side's picture is null, its checkers are drawn as vector shapes instead.
   */
  readonly lightImage: BgImage | null;
  readonly darkImage: BgImage | null;
}

export function drawChecker(
  ctx: CanvasRenderingContext2D,
  look: CheckerLook,
  side: number,
  c: BgPoint,
  r: number,
  ring: string | null = null,
): void {
  const light = side === look.lightSide;
  const image = light ? look.lightImage : look.darkImage;
  if (image != null) {
    ctx.imageSmoothingQuality = 'medium';
    // The picture covers a square of three radii centred on the spot, so it reaches 1.5 radii each
    // way.
    ctx.drawImage(image, c.x - 1.5 * r, c.y - 1.5 * r, 3 * r, 3 * r);
  } else {
    ctx.beginPath();
    // The shadow is a slightly larger disc, set a little right and down, and must come before the
    // body that covers most of it.
    ctx.arc(c.x + r * 0.06, c.y + r * 0.12, r * 1.02, 0, Math.PI * 2);
    ctx.fillStyle = 'rgba(0,0,0,0.35)';
    ctx.fill();
    // The gradient's inner circle sits up and to the left, which puts the bright spot there.
    const g = ctx.createRadialGradient(c.x - r * 0.35, c.y - r * 0.4, r * 0.1, c.x, c.y, r);
    if (light) {
      g.addColorStop(0, '#FFFFFF');
      g.addColorStop(0.55, '#FBF6E8');
      g.addColorStop(1, '#BFA87E');
    } else {
      g.addColorStop(0, '#5E5E58');
      g.addColorStop(0.55, '#2A2A26');
      g.addColorStop(1, '#07070A');
    }
    ctx.beginPath();
    ctx.arc(c.x, c.y, r, 0, Math.PI * 2);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.lineWidth = 1;
    ctx.strokeStyle = light ? 'rgba(120,95,55,0.35)' : 'rgba(255,255,255,0.12)';
    for (const f of [0.62, 0.34]) {
      ctx.beginPath();
      ctx.arc(c.x, c.y, r * f, 0, Math.PI * 2);
      ctx.stroke();
    }
    ctx.beginPath();
    ctx.arc(c.x, c.y, r, 0, Math.PI * 2);
    ctx.strokeStyle = 'rgba(0,0,0,0.55)';
    ctx.stroke();
  }
  // The ring comes last so that neither the picture nor the body covers it.
  if (ring != null) drawRing(ctx, c, r, ring);
}

/** The ring of a picked or movable stack's top checker: a stroke of 3 at its radius. */
export function drawRing(ctx: CanvasRenderingContext2D, c: BgPoint, r: number, ring: string): void {
  ctx.beginPath();
  ctx.arc(c.x, c.y, r, 0, Math.PI * 2);
  ctx.lineWidth = 3;
  ctx.strokeStyle = ring;
  ctx.stroke();
}

/** A gold tinted a share of the way towards white. */
function goldTowardsWhite(t: number): string {
  // t = 0 keeps the gold and t = 1 gives white. At 0.25 the result is rgb(244,224,155).
  const mix = (a: number) => Math.round(a + (255 - a) * t);
  return `rgb(${mix(0xf0)},${mix(0xd6)},${mix(0x7a)})`;
}

export interface MarkerInput {
  readonly geom: BgBoardGeom;
  readonly index: number;
  /** The viewer's own checkers on the point. */
  readonly own: number;
  /** The opponent's checkers on the point. */
  readonly enemy: number;
  readonly hovered: boolean;
  readonly combo: boolean;
  /** |sin(2π pulse)|. */
  readonly wave: number;
  /**
   * The signed sine behind wave: the marker's size swells and shrinks with it, while the glow
   * follows the absolute value.
   */
  readonly s: number;
  readonly viewerLight: boolean;
}

/**
 * Draws a destination where the viewer's next checker would land. On a cramped spot it uses rings
 * alone, so the checkers beneath stay visible.
 */
export function drawMarker(ctx: CanvasRenderingContext2D, m: MarkerInput): void {
  const { geom, own: b, hovered, wave } = m;
  // With b own checkers there, the new one has place b in a stack of b + 1, spaced for that larger
  // stack.
  const at = geom.pointSpot(m.index, b, b + 1);
  // Ranges from 0.93 radii to 1.19, the latter when hovered at the top of the breath.
  const e = geom.checkerR * (1 + 0.07 * m.s + (hovered ? 0.12 : 0));
  let cramped = m.enemy > 0;
  if (!cramped && b >= 1) {
    // The top checker is taken at its present spacing, for b. At 800 × 400, two checkers leave a
    // gap of 51.0, above the limit of 48.5; three leave 47.0, which is cramped.
    const top = geom.pointSpot(m.index, b - 1, b);
    cramped = Math.hypot(top.x - at.x, top.y - at.y) < 1.9 * geom.checkerR;
  }
  const halo = (radius: number, colour: string) => {
    ctx.beginPath();
    ctx.arc(at.x, at.y, radius, 0, Math.PI * 2);
    if (cramped) {
      ctx.lineWidth = 0.35 * e;
      ctx.strokeStyle = colour;
      ctx.stroke();
    } else {
      ctx.fillStyle = colour;
      ctx.fill();
    }
  };
  // The dark halo goes first and reaches further, so a dark rim stays round the gold one.
  halo(cramped ? 1.1 * e : 1.3 * e, 'rgba(0,0,0,0.28)');
  halo(cramped ? 1.05 * e : 1.2 * e, `rgba(240,214,122,${(hovered ? 0.45 : 0.18) + 0.22 * wave})`);
  if (!cramped) {
    ctx.beginPath();
    ctx.arc(at.x, at.y, 0.9 * e, 0, Math.PI * 2);
    ctx.globalAlpha = hovered ? 0.75 : 0.5;
    ctx.fillStyle = m.viewerLight ? LIGHT_GHOST : DARK_GHOST;
    ctx.fill();
    // Alpha is put back at once, or the rings below would be drawn faint too.
    ctx.globalAlpha = 1;
  }
  ctx.beginPath();
  ctx.arc(at.x, at.y, 0.9 * e, 0, Math.PI * 2);
  ctx.lineWidth = hovered ? 4.5 : 3.5;
  ctx.strokeStyle = 'rgba(0,0,0,0.55)';
  ctx.stroke();
  // The same path is stroked again, narrower, leaving 0.75 of the dark stroke on either side of
  // the gold.
  ctx.lineWidth = hovered ? 3 : 2;
  ctx.strokeStyle = goldTowardsWhite(hovered ? 0.55 : 0.25 + 0.3 * wave);
  ctx.stroke();
  if (m.combo) {
    ctx.beginPath();
    ctx.arc(at.x, at.y, 0.55 * e, 0, Math.PI * 2);
    ctx.lineWidth = 1.5;
    ctx.strokeStyle = 'rgba(255,255,255,0.9)';
    ctx.stroke();
  }
}

export function drawTrayHighlight(
  ctx: CanvasRenderingContext2D,
  r: BgRect,
  hovered: boolean,
  wave: number,
): void {
  // The inset of 3 keeps even the widest stroke, 3.5, inside the rectangle.
  const x = r.left + 3;
  const y = r.top + 3;
  const w = r.right - r.left - 6;
  const h = r.bottom - r.top - 6;
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, 6);
  // Hovering fixes the fill at 0.34; otherwise it breathes between 0.18 and 0.30.
  ctx.fillStyle = `rgba(240,214,122,${hovered ? 0.34 : 0.18 + 0.12 * wave})`;
  ctx.fill();
  ctx.lineWidth = hovered ? 3.5 : 2.5;
  ctx.strokeStyle = 'rgba(0,0,0,0.5)';
  ctx.stroke();
  ctx.lineWidth = hovered ? 2 : 1.2;
  ctx.strokeStyle = goldTowardsWhite(hovered ? 0.55 : 0.25 + 0.3 * wave);
  ctx.stroke();
}

export function drawShadow(
  ctx: CanvasRenderingContext2D,
  cx: number,
  cy: number,
  w: number,
  h: number,
): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, w / 2, h / 2, 0, 0, Math.PI * 2);
  ctx.fillStyle = 'rgba(0,0,0,0.3)';
  ctx.fill();
}

export function drawDragged(
  ctx: CanvasRenderingContext2D,
  look: CheckerLook,
  side: number,
  spot: BgPoint,
  checkerR: number,
): void {
  const r = 1.15 * checkerR;
  // The shadow is drawn first and below the spot, while the checker is raised half its enlarged
  // radius above it, so it looks lifted off the board.
  drawShadow(ctx, spot.x, spot.y + 0.9 * r, 2 * r, 0.8 * r);
  drawChecker(ctx, look, side, { x: spot.x, y: spot.y - 0.5 * r }, r, GOLD);
}
