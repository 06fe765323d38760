// The painted board itself, drawn when no board picture is shown: felt, points,
// the bar and tray wells and the wooden frame.
import type { BgBoardGeom, BgRect } from './bg_board_geom';

/**
 * Only builds the path, replacing the current one; the caller strokes, fills or clips it.
 */
function roundRect(ctx: CanvasRenderingContext2D, r: BgRect, radius: number): void {
  ctx.beginPath();
  ctx.roundRect(r.left, r.top, r.right - r.left, r.bottom - r.top, radius);
}

export function boardOutline(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  roundRect(ctx, { left: 0, top: 0, right: w, bottom: h }, 10);
}

export function paintFelt(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  // The stops mirror each other around 0.5, so both halves of the board shade alike and the middle
  // is darkest.
  const band = ctx.createLinearGradient(0, 0, 0, h);
  band.addColorStop(0, '#1d5a3a');
  band.addColorStop(0.42, '#154a2f');
  band.addColorStop(0.5, '#103d26');
  band.addColorStop(0.58, '#154a2f');
  band.addColorStop(1, '#1d5a3a');
  ctx.fillStyle = band;
  ctx.fillRect(0, 0, w, h);
  // The outer radius is half the diagonal, so the darkening reaches its full strength exactly at
  // the corners. The centre stays clear out to 0.3 of the shorter side.
  const vignette = ctx.createRadialGradient(
    w / 2,
    h / 2,
    Math.min(w, h) * 0.3,
    w / 2,
    h / 2,
    Math.hypot(w, h) / 2,
  );
  vignette.addColorStop(0, 'rgba(0,0,0,0)');
  vignette.addColorStop(1, 'rgba(0,0,0,0.35)');
  ctx.fillStyle = vignette;
  ctx.fillRect(0, 0, w, h);
}

export function paintPoint(ctx: CanvasRenderingContext2D, g: BgBoardGeom, index: number): void {
  const r = g.pointRect(index);
  const top = g.cell(index).top;
  // Leaves 6% of the width free on each side, so on a point 50 wide the base is 44 wide and
  // neighbouring triangles do not touch.
  const inset = 0.06 * (r.right - r.left);
  const baseY = top ? r.top : r.bottom;
  const apexY = top ? r.bottom : r.top;
  const cx = (r.left + r.right) / 2;
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(r.left + inset, baseY);
    ctx.lineTo(r.right - inset, baseY);
    ctx.lineTo(cx, apexY);
    ctx.closePath();
  };
  ctx.save();
  ctx.shadowColor = 'rgba(0,0,0,0.35)';
  ctx.shadowBlur = 4;
  // The shadow falls towards the apex in both rows, so its sign flips with the row.
  ctx.shadowOffsetY = top ? 2 : -2;
  // Runs from base to apex, so the first colour sits at the base in either row.
  const fill = ctx.createLinearGradient(0, baseY, 0, apexY);
  if (index % 2 === 1) {
    fill.addColorStop(0, '#efe3c4');
    fill.addColorStop(1, '#d2bf93');
  } else {
    fill.addColorStop(0, '#b5583a');
    fill.addColorStop(1, '#8a3b25');
  }
  path();
  ctx.fillStyle = fill;
  ctx.fill();
  // Ends the shadow before the outline is stroked; otherwise the thin line would cast one as well.
  ctx.restore();
  path();
  ctx.lineWidth = 0.8;
  ctx.strokeStyle = 'rgba(20,10,5,0.55)';
  ctx.stroke();
}

export function paintWell(ctx: CanvasRenderingContext2D, r: BgRect): void {
  const wood = ctx.createLinearGradient(r.left, 0, r.right, 0);
  wood.addColorStop(0, '#3a2414');
  wood.addColorStop(0.5, '#5a3a20');
  wood.addColorStop(1, '#3a2414');
  ctx.fillStyle = wood;
  ctx.fillRect(r.left, r.top, r.right - r.left, r.bottom - r.top);
  ctx.strokeStyle = 'rgba(0,0,0,0.6)';
  ctx.lineWidth = 1;
  // The half-pixel shift keeps each line of width 1 just inside the well's edge instead of
  // straddling it.
  for (const x of [r.left + 0.5, r.right - 0.5]) {
    ctx.beginPath();
    ctx.moveTo(x, r.top);
    ctx.lineTo(x, r.bottom);
    ctx.stroke();
  }
}

/** The frame's band: 0.018 of the board's shorter side, and 3. */
export const frameBand = (w: number, h: number) => 0.018 * Math.min(w, h) + 3;

export function paintFrame(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const band = frameBand(w, h);
  // A stroke is centred on its path, so insetting by half the band keeps it inside the board. For
  // a shorter side of 400 the band is 10.2, the inset 5.1 and the radius 4.9; adding the half band
  // gives an outer corner of 10, as in boardOutline.
  const r = { left: band / 2, top: band / 2, right: w - band / 2, bottom: h - band / 2 };
  roundRect(ctx, r, Math.max(2, 10 - band / 2));
  ctx.lineWidth = band;
  ctx.strokeStyle = '#7a4f2a';
  ctx.stroke();
  // Thin dark line along the band's inner edge. With a band of 10.2 the radius would be -0.2, and
  // roundRect throws on a negative radius, hence the floor of 1.
  roundRect(ctx, { left: band, top: band, right: w - band, bottom: h - band }, Math.max(1, 10 - band));
  ctx.lineWidth = 1;
  ctx.strokeStyle = 'rgba(0,0,0,0.55)';
  ctx.stroke();
}
