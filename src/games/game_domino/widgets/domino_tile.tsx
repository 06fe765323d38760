// Painted domino tiles: a face (ivory, a divider, a gold stud and the pips of two halves) and a
// back (dark wood with a gold frame and dot), both sized from the unit, the tile's short side.
// A lying tile is 2 × unit wide and unit high, a standing one unit wide and 2 × unit high; `a` is
// the left half of a lying tile and the top half of a standing one. The canvas reaches a little
// beyond the tile so that its shadow and its outline may show.
import { useMemo, type CSSProperties } from 'react';
import { PaintBox, type Painter } from '../../../toolkit/painter';
import { tileEnds } from '../engine/domino_models';

export interface TileLook {
  readonly a: number;
  readonly b: number;
  readonly standing: boolean;
  readonly dimmed?: boolean;
  readonly highlighted?: boolean;
  readonly selected?: boolean;
}

/** Where the pips of a value sit in its half's square (standing), as fractions of the side. */
const PIPS: Readonly<Record<number, readonly (readonly [number, number])[]>> = {
  0: [],
  1: [[0.5, 0.5]],
  2: [
    [0.75, 0.25],
    [0.25, 0.75],
  ],
  3: [
    [0.75, 0.25],
    [0.5, 0.5],
    [0.25, 0.75],
  ],
  4: [
    [0.25, 0.25],
    [0.75, 0.25],
    [0.25, 0.75],
    [0.75, 0.75],
  ],
  5: [
    [0.25, 0.25],
    [0.75, 0.25],
    [0.5, 0.5],
    [0.25, 0.75],
    [0.75, 0.75],
  ],
  6: [
    [0.25, 0.22],
    [0.75, 0.22],
    [0.25, 0.5],
    [0.75, 0.5],
    [0.25, 0.78],
    [0.75, 0.78],
  ],
};

/** The pip centres of one half in its square of side `s` at (`x0`, `y0`); none for a value outside 0..6. */
export function pipCentres(
  value: number,
  s: number,
  x0: number,
  y0: number,
  lying: boolean,
): [number, number][] {
  return (PIPS[value] ?? [])
    .map(([x, y]) => (lying ? [y, 1 - x] : [x, y]))
    .map(([x, y]) => [x0 + x * s, y0 + y * s]);
}

/** The margin around a tile of short side `s` that its canvas adds for the shadow and the outline. */
export const tileMargin = (s: number) => Math.ceil(0.2 * s + 2);

function roundRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** The face of a tile of `w` × `h` at (`x`, `y`). */
export function paintFace(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  t: TileLook,
): void {
  const s = Math.min(w, h);
  const r = 0.16 * s;
  ctx.save();
  ctx.fillStyle = 'rgba(0,0,0,0.35)';
  ctx.filter = `blur(${0.05 * s}px)`;
  roundRect(ctx, x, y + 0.05 * s, w, h, r);
  ctx.fill();
  ctx.restore();

  const g = ctx.createLinearGradient(x, y, x + w, y + h);
  g.addColorStop(0, '#FBF6E6');
  g.addColorStop(1, '#E6DCC0');
  ctx.fillStyle = g;
  roundRect(ctx, x, y, w, h, r);
  ctx.fill();

  ctx.strokeStyle = '#8C7F5E';
  ctx.lineWidth = Math.max(0.8, 0.03 * s);
  roundRect(ctx, x + 0.5, y + 0.5, w - 1, h - 1, r);
  ctx.stroke();

  ctx.lineWidth = Math.max(0.8, 0.035 * s);
  ctx.beginPath();
  if (t.standing) {
    ctx.moveTo(x + 0.14 * s, y + h / 2);
    ctx.lineTo(x + w - 0.14 * s, y + h / 2);
  } else {
    ctx.moveTo(x + w / 2, y + 0.14 * s);
    ctx.lineTo(x + w / 2, y + h - 0.14 * s);
  }
  ctx.stroke();

  ctx.fillStyle = '#D4AF37';
  ctx.beginPath();
  ctx.arc(x + w / 2, y + h / 2, 0.06 * s, 0, 2 * Math.PI);
  ctx.fill();

  ctx.fillStyle = '#1B1A18';
  const lying = !t.standing;
  const pips = [
    ...pipCentres(t.a, s, x, y, lying),
    ...pipCentres(t.b, s, t.standing ? x : x + s, t.standing ? y + s : y, lying),
  ];
  for (const [px, py] of pips) {
    ctx.beginPath();
    ctx.arc(px, py, 0.085 * s, 0, 2 * Math.PI);
    ctx.fill();
  }

  if (t.dimmed) {
    ctx.fillStyle = 'rgba(10,58,36,0.55)';
    roundRect(ctx, x, y, w, h, r);
    ctx.fill();
  }
  if (t.selected || t.highlighted) {
    const grow = 0.04 * s;
    ctx.strokeStyle = t.selected ? '#F0D67A' : '#D4AF37';
    ctx.lineWidth = t.selected ? Math.max(1.5, 0.1 * s) : Math.max(1.5, 0.07 * s);
    roundRect(ctx, x - grow, y - grow, w + 2 * grow, h + 2 * grow, r + grow);
    ctx.stroke();
  }
}

/** The back of a tile of `w` × `h` at (`x`, `y`). */
export function paintBack(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): void {
  const s = Math.min(w, h);
  const g = ctx.createLinearGradient(x, y, x + w, y + h);
  g.addColorStop(0, '#3A2A1E');
  g.addColorStop(1, '#1E140D');
  ctx.fillStyle = g;
  roundRect(ctx, x, y, w, h, 0.16 * s);
  ctx.fill();
  const inset = 0.12 * s;
  ctx.strokeStyle = 'rgba(212,175,55,0.7)';
  ctx.lineWidth = Math.max(0.7, 0.05 * s);
  roundRect(ctx, x + inset, y + inset, w - 2 * inset, h - 2 * inset, Math.max(0, 0.16 * s - inset));
  ctx.stroke();
  ctx.fillStyle = 'rgba(212,175,55,0.8)';
  ctx.beginPath();
  ctx.arc(x + w / 2, y + h / 2, 0.12 * s, 0, 2 * Math.PI);
  ctx.fill();
}

function tileSize(unit: number, standing: boolean) {
  return standing ? { width: unit, height: 2 * unit } : { width: 2 * unit, height: unit };
}

/** A box of the tile's size holding a canvas that reaches `margin` beyond it on every side. */
function TileCanvas({
  unit,
  standing,
  painter,
  repaintKey,
  style,
  data,
}: {
  unit: number;
  standing: boolean;
  painter: Painter;
  repaintKey: string;
  style?: CSSProperties;
  data: Record<string, string | undefined>;
}) {
  const size = tileSize(unit, standing);
  const m = tileMargin(unit);
  return (
    <div style={{ position: 'relative', flex: 'none', ...size, ...style }} {...data}>
      <PaintBox
        painter={painter}
        repaintKey={repaintKey}
        style={{
          position: 'absolute',
          left: -m,
          top: -m,
          width: size.width + 2 * m,
          height: size.height + 2 * m,
        }}
      />
    </div>
  );
}

export interface DominoTileProps extends TileLook {
  readonly unit: number;
  readonly style?: CSSProperties;
}

/** A face-up tile. */
export function DominoTile({
  a,
  b,
  unit,
  standing,
  dimmed = false,
  highlighted = false,
  selected = false,
  style,
}: DominoTileProps) {
  const key = `${a}${b}${standing ? 's' : 'l'}${dimmed ? 'd' : ''}${highlighted ? 'h' : ''}${selected ? 'x' : ''}`;
  const painter = useMemo<Painter>(() => {
    const look = { a, b, standing, dimmed, highlighted, selected };
    return (ctx, box) => {
      const m = tileMargin(unit);
      paintFace(ctx, m, m, box.width - 2 * m, box.height - 2 * m, look);
    };
  }, [a, b, standing, dimmed, highlighted, selected, unit]);
  return (
    <TileCanvas
      unit={unit}
      standing={standing}
      painter={painter}
      repaintKey={key}
      style={style}
      data={{
        'data-domino-tile': `${a}-${b}`,
        'data-standing': String(standing),
        'data-dimmed': dimmed ? 'true' : undefined,
        'data-highlighted': highlighted ? 'true' : undefined,
        'data-selected': selected ? 'true' : undefined,
      }}
    />
  );
}

/** A standing tile from its id: the first number on top. */
export function dominoTileFromId(
  id: string,
  unit: number,
  o: { dimmed?: boolean; highlighted?: boolean; selected?: boolean; style?: CSSProperties } = {},
) {
  const [a, b] = tileEnds(id);
  return <DominoTile a={a} b={b} unit={unit} standing {...o} />;
}

/** A face-down tile. */
export function DominoBack({
  unit,
  standing = true,
  style,
}: {
  unit: number;
  standing?: boolean;
  style?: CSSProperties;
}) {
  const painter = useMemo<Painter>(
    () => (ctx, box) => {
      const m = tileMargin(unit);
      paintBack(ctx, m, m, box.width - 2 * m, box.height - 2 * m);
    },
    [unit],
  );
  return (
    <TileCanvas
      unit={unit}
      standing={standing}
      painter={painter}
      repaintKey={standing ? 's' : 'l'}
      style={style}
      data={{ 'data-domino-back': '', 'data-standing': String(standing) }}
    />
  );
}
