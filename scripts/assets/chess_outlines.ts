// Builds the outlines of the six painted chess pieces on a 100 x 100 grid (y down, the piece
// standing on y = 96 about x = 50) by boolean union and difference, once, and writes their
// path data into the game's widgets. Run: node --import tsx scripts/assets/chess_outlines.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import paperModule from 'paper/dist/paper-core.js';

const paper = paperModule as unknown as paper.PaperScope;
paper.setup(new paper.Size(100, 100));
type P = paper.PathItem;
const pt = (x: number, y: number) => new paper.Point(x, y);

/** Draws a path from a list of steps: [x, y] is a line, [c1x, c1y, c2x, c2y, x, y] a cubic. */
function trace(start: [number, number], steps: number[][]): paper.Path {
  const path = new paper.Path();
  path.moveTo(pt(...start));
  for (const s of steps) {
    if (s.length === 2) path.lineTo(pt(s[0], s[1]));
    else path.cubicCurveTo(pt(s[0], s[1]), pt(s[2], s[3]), pt(s[4], s[5]));
  }
  path.closePath();
  return path;
}

/** The common foot, from the waist point (60, 64) down to the base and back to the centre line. */
const FOOT = [
  [62, 68, 58, 70, 57, 74],
  [62, 76, 63, 78, 62, 80],
  [60, 83, 58, 84, 57, 86],
  [62, 88, 68, 90, 70, 93],
  [70, 96],
  [50, 96],
];

function mirrored(half: paper.Path): P {
  const other = half.clone() as paper.Path;
  other.scale(-1, 1, pt(50, 0));
  return half.unite(other);
}

const half = (start: [number, number], steps: number[][]) => mirrored(trace(start, [...steps, ...FOOT]));
const rrect = (x0: number, y0: number, x1: number, y1: number, r: number) =>
  new paper.Path.Rectangle(new paper.Rectangle(pt(x0, y0), pt(x1, y1)), new paper.Size(r, r));
const circle = (x: number, y: number, r: number) => new paper.Path.Circle(pt(x, y), r);
const unite = (...parts: P[]) => parts.reduce((a, b) => a.unite(b));

function pawn(): P {
  return half(
    [50, 14],
    [
      [56.6, 14, 62, 19.4, 62, 26],
      [62, 31, 59, 35.3, 54.5, 37.2],
      [57, 39, 58, 41, 58, 43],
      [60, 45],
      [58, 48, 55, 50, 54, 54],
      [53, 58, 56, 61, 60, 64],
    ],
  );
}

function rook(): P {
  const body = half(
    [50, 18],
    [
      [66, 18],
      [66, 30],
      [62, 34],
      [61, 40],
      [64, 43],
      [62, 47, 58, 50, 57, 56],
      [56, 60, 58, 62, 60, 64],
    ],
  );
  return body.subtract(rrect(40.5, 16, 46.5, 27, 0)).subtract(rrect(53.5, 16, 59.5, 27, 0));
}

function bishop(): P {
  const body = half(
    [50, 13],
    [
      [57, 17, 62, 26, 62, 34],
      [62, 38, 60, 40, 57, 41],
      [63, 44],
      [62, 48, 58, 50, 56, 54],
      [55, 58, 57, 61, 60, 64],
    ],
  );
  const slit = rrect(-1.8, -8, 1.8, 8, 1.8);
  slit.rotate((-0.62 * 180) / Math.PI, pt(0, 0));
  slit.translate(pt(55, 25));
  return body.unite(circle(50, 11, 4.6)).subtract(slit);
}

function queen(): P {
  const body = half(
    [50, 30],
    [
      [64, 32],
      [63, 38, 59, 42, 57, 48],
      [56, 54, 58, 60, 60, 64],
    ],
  );
  const spikes = [
    [50, 9],
    [40, 14],
    [60, 14],
    [32, 21],
    [68, 21],
  ].map(([x, y]) =>
    unite(
      trace(
        [x, y],
        [
          [x - 5, 30],
          [x + 5, 30],
        ],
      ),
      circle(x, y, 4.4),
    ),
  );
  return unite(body, rrect(30, 25, 70, 34, 3), ...spikes);
}

function king(): P {
  const body = half(
    [50, 28],
    [
      [63, 31],
      [62, 37, 58, 41, 56, 47],
      [55, 54, 58, 60, 60, 64],
    ],
  );
  return unite(body, rrect(46.5, 3, 53.5, 26, 2.2), rrect(39, 10.5, 61, 16.5, 2.2), rrect(35, 27, 65, 35, 3));
}

function knight(): P {
  const head = trace(
    [58, 12],
    [
      [50, 11, 42, 15, 36, 23],
      [32, 29, 28, 33, 24, 38],
      [21, 42, 20, 46, 23, 48],
      [27, 50, 32, 48, 36, 49],
      [40, 50, 42, 54, 43, 58],
      [43.5, 62, 42, 68, 42, 72],
      [58, 72],
      [60, 64, 63, 54, 66, 44],
      [69, 34, 68, 20, 58, 12],
    ],
  );
  const ear = trace(
    [57, 14],
    [
      [61.5, 3],
      [66, 15],
    ],
  );
  const base = mirrored(trace([50, 64], [[60, 64], ...FOOT]));
  return unite(head, ear, base)
    .subtract(circle(37, 28, 2.8))
    .subtract(circle(24.5, 44, 1.5));
}

const round = (d: string) => d.replace(/-?\d+\.\d+/g, (n) => String(Math.round(Number(n) * 100) / 100));
const outlines: Record<string, string> = {
  p: round(pawn().pathData),
  n: round(knight().pathData),
  b: round(bishop().pathData),
  r: round(rook().pathData),
  q: round(queen().pathData),
  k: round(king().pathData),
};

const out = join(import.meta.dirname, '../../src/games/game_chess/widgets/piece_outlines.ts');
const body = Object.entries(outlines)
  .map(([k, d]) => `  ${k}:\n    '${d}',`)
  .join('\n');
writeFileSync(
  out,
  `// Made by scripts/assets/chess_outlines.ts: the painted pieces' outlines as path data on a
// 100 x 100 grid, the union and difference of their parts already taken. Do not edit by hand.
export const PIECE_OUTLINES: Readonly<Record<string, string>> = {
${body}
};
`,
);
console.log(`wrote ${out}`);
