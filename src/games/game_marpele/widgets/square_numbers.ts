// The squares' numbers, painted over the board picture in the viewer's digits (the picture itself
// carries none): each at its square's top-left, small and dark, as a printed board has them.
import { marPeleSquareCell, type MarPeleGeom } from './board_geometry';

export function paintSquareNumbers(
  ctx: CanvasRenderingContext2D,
  geom: MarPeleGeom,
  digits: (n: number) => string,
): void {
  const c = geom.cell;
  ctx.save();
  ctx.direction = 'ltr';
  ctx.textAlign = 'left';
  ctx.textBaseline = 'top';
  ctx.fillStyle = 'rgba(60,35,15,0.8)';
  ctx.font = `700 ${Math.max(1, Math.round(c * 0.26))}px sans-serif`;
  for (let square = 1; square <= 100; square++) {
    const [column, row] = marPeleSquareCell(square);
    ctx.fillText(digits(square), geom.origin.x + (column + 0.08) * c, geom.origin.y + (row + 0.07) * c);
  }
  ctx.restore();
}
