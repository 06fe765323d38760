// Brisca's Spanish cards, drawn in code without images: a face for any card id, a back, and a
// short stack of backs. Every length is a fraction of the card's width W or height H = 1.45 W,
// with a few least line widths, and detail is left out of small cards: under 26 px a face shows
// only a large index and one suit symbol, under 20 px a back has no medallion.
import { memo, useId } from 'react';
import type { ReactElement } from 'react';
import { briscaPoints, briscaRank, briscaSuit, isBriscaCard } from '../engine/brisca_cards';
import { suitShapes } from './spanish_suit';

/** Faces narrower than this use the small layout. */
export const LARGE_FACE_FROM = 26;
/** Backs narrower than this have no medallion. */
export const MEDALLION_FROM = 20;

const CREAM = '#FDFBF3';
const GOLD = '#D4AF37';
const NAVY = '#1A3A6B';
const LATTICE = '#3C6BB0';
const SKIN = '#F1C27D';
const OUTLINE = 'rgba(0,0,0,0.54)';
/**
 * Ink for the index, the pinta and the clothes of the figures, keyed by the suit letter of a card
 * id. Another letter gives undefined, so the face looks it up only after the id has passed
 * isBriscaCard.
 */
export const SUIT_INK: Readonly<Record<string, string>> = {
  O: '#C8901A',
  C: '#C62828',
  E: '#1E5AA8',
  B: '#2E7D32',
};

/** A React id usable inside `url(#…)`. */
const svgId = (id: string) => `sc${id.replace(/[^a-zA-Z0-9_-]/g, '')}`;

/**
 * A box in the card's own pixels, with x and y at its top left corner. The pips and figures place
 * themselves by fractions of it.
 */
interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

/**
 * Traces the outline clockwise from the top left, with a quarter circle of radius r at each
 * corner. It starts at 0,0, so it fits only a card that fills its viewBox.
 */
function roundedPath(w: number, h: number, r: number): string {
  return `M${r},0 H${w - r} A${r},${r} 0 0 1 ${w},${r} V${h - r} A${r},${r} 0 0 1 ${w - r},${h} H${r} A${r},${r} 0 0 1 0,${h - r} V${r} A${r},${r} 0 0 1 ${r},0 Z`;
}

/** The frame line whose breaks tell the suit: none for oros, one for copas, two espadas, three bastos. */
function pinta(suit: string, w: number, h: number, ink: string): ReactElement {
  const a = 0.065 * w;
  const b = 0.045 * h;
  // The number of breaks; a suit outside the table counts as 3, the same as B.
  const n = { O: 0, C: 1, E: 2 }[suit] ?? 3;
  const gap = 0.07 * w;
  // The dashes share what the insets and gaps leave over. At w = 52 with 3 breaks, that is (52 -
  // 6.76 - 10.92) / 4 = 8.58 px each, so the last dash ends exactly at the right-hand line.
  const d = (w - 2 * a - n * gap) / (n + 1);
  const paint = { stroke: ink, strokeOpacity: 0.7, strokeWidth: Math.max(0.8, 0.022 * w), fill: 'none' };
  // The same row is laid at the top and the bottom; y is part of the key because j repeats in
  // both.
  const dashes = [b, h - b].flatMap((y) =>
    Array.from({ length: n + 1 }, (_, j) => {
      const x = a + j * (d + gap);
      return <line key={`${y}-${j}`} data-dash="" x1={x} y1={y} x2={x + d} y2={y} {...paint} />;
    }),
  );
  return (
    <g data-pinta={n}>
      <line x1={a} y1={b} x2={a} y2={h - b} {...paint} />
      <line x1={w - a} y1={b} x2={w - a} y2={h - b} {...paint} />
      {dashes}
    </g>
  );
}

/** The rank in the corner on a cream knock-out box. */
function cornerIndex(label: string, x: number, y: number, ink: string, size: number): ReactElement {
  // An estimate, not a measurement: 0.58 of the font size per character, less the 0.5 px of
  // tightened spacing between neighbours. For 12 at size 10.4 it gives 12.064 - 0.5 = 11.564. The
  // box behind the text takes its width from this, so a change of font or letterSpacing must be
  // matched here.
  const textW = label.length * 0.58 * size - 0.5 * (label.length - 1);
  return (
    <g data-index={label}>
      <rect x={x - 1} y={y - 1} width={textW + 2} height={size + 2} fill={CREAM} />
      <text
        x={x}
        y={y + 0.86 * size}
        fill={ink}
        fontSize={size}
        fontWeight={900}
        letterSpacing={-0.5}
        fontFamily="sans-serif"
      >
        {label}
      </text>
    </g>
  );
}

/**
 * For each rank, the centres of the symbols as fractions of the content box, and f, the side of a
 * symbol as a fraction of the box's width. The symbols shrink as they grow in number, from 0.9 for
 * one to 0.4 for six and seven.
 */
const PIPS: Readonly<Record<number, { at: readonly (readonly [number, number])[]; f: number }>> = {
  1: { at: [[0.5, 0.5]], f: 0.9 },
  2: {
    at: [
      [0.5, 0.2],
      [0.5, 0.8],
    ],
    f: 0.5,
  },
  3: {
    at: [
      [0.5, 0.16],
      [0.5, 0.5],
      [0.5, 0.84],
    ],
    f: 0.5,
  },
  4: {
    at: [
      [0.28, 0.2],
      [0.72, 0.2],
      [0.28, 0.8],
      [0.72, 0.8],
    ],
    f: 0.46,
  },
  5: {
    at: [
      [0.28, 0.17],
      [0.72, 0.17],
      [0.5, 0.5],
      [0.28, 0.83],
      [0.72, 0.83],
    ],
    f: 0.46,
  },
  6: {
    at: [
      [0.28, 0.15],
      [0.72, 0.15],
      [0.28, 0.5],
      [0.72, 0.5],
      [0.28, 0.85],
      [0.72, 0.85],
    ],
    f: 0.4,
  },
  7: {
    at: [
      [0.28, 0.13],
      [0.72, 0.13],
      [0.5, 0.32],
      [0.28, 0.54],
      [0.72, 0.54],
      [0.28, 0.86],
      [0.72, 0.86],
    ],
    f: 0.4,
  },
};

function pips(c: Rect, suit: string, rank: number): ReactElement {
  const p = PIPS[rank] ?? PIPS[1];
  // Both sides come from the width, which keeps the symbol's box square in a content box that is
  // taller than wide. Half a side is then taken off to turn each centre into a top left corner. On
  // a 52 px card the box is 31.2 wide, so a 3 has symbols of 15.6.
  const side = p.f * c.w;
  return (
    <g data-pips={p.at.length}>
      {p.at.map(([fx, fy], i) =>
        suitShapes(suit, c.x + fx * c.w - side / 2, c.y + fy * c.h - side / 2, side, side, String(i)),
      )}
    </g>
  );
}

/** The Sota, the Caballo and the Rey: flat figures of discs, ovals, polygons and thick lines. */
function figure(c: Rect, suit: string, rank: number, ink: string): ReactElement {
  // X and Y map fractions of the content box to card pixels, so all the figures' coordinates below
  // run from 0 to 1. Lengths that must not stretch, such as radii and line widths, are multiplied
  // by c.w alone.
  const X = (f: number) => c.x + f * c.w;
  const Y = (f: number) => c.y + f * c.h;
  const pts = (...ps: [number, number][]) => ps.map(([x, y]) => `${X(x)},${Y(y)}`).join(' ');
  const outline = { stroke: OUTLINE, strokeWidth: Math.max(0.6, 0.018 * c.w) };
  const line = (
    key: string,
    x1: number,
    y1: number,
    x2: number,
    y2: number,
    width: number,
    color: string,
  ) => (
    <line
      key={key}
      x1={X(x1)}
      y1={Y(y1)}
      x2={X(x2)}
      y2={Y(y2)}
      stroke={color}
      strokeWidth={width * c.w}
      strokeLinecap="round"
    />
  );
  // Takes the centre of the suit symbol, which each figure carries at a place of its own.
  const emblem = (fx: number, fy: number) => {
    const side = 0.34 * c.w;
    return suitShapes(suit, X(fx) - side / 2, Y(fy) - side / 2, side, side, 'emblem');
  };
  // A closed half disc above the line at cy. The sweep flag of 1 takes the arc from left to right
  // over the top; with 0 it would hang below.
  const upperHalf = (key: string, cx: number, cy: number, r: number, fill: string) => (
    <path
      key={key}
      d={`M${X(cx) - r * c.w},${Y(cy)} A${r * c.w},${r * c.w} 0 0 1 ${X(cx) + r * c.w},${Y(cy)} Z`}
      fill={fill}
    />
  );
  // Elements are painted in the order written, so the horse's legs go first, then its body, neck
  // and head, and the rider comes on top.
  if (rank === 11)
    return (
      <g data-figure="caballo">
        {[0.28, 0.38].map((x) => line(`l${x}`, x, 0.72, x - 0.03, 0.97, 0.06, '#6D4320'))}
        {[0.62, 0.72].map((x) => line(`l${x}`, x, 0.72, x + 0.03, 0.97, 0.06, '#6D4320'))}
        <ellipse cx={X(0.5)} cy={Y(0.68)} rx={0.3 * c.w} ry={0.12 * c.h} fill="#8D5A2B" />
        <polygon points={pts([0.66, 0.62], [0.8, 0.4], [0.92, 0.44], [0.8, 0.66])} fill="#8D5A2B" />
        <ellipse cx={X(0.89)} cy={Y(0.43)} rx={0.11 * c.w} ry={0.07 * c.h} fill="#8D5A2B" />
        {line('tail', 0.2, 0.62, 0.1, 0.82, 0.05, '#6D4320')}
        <polygon points={pts([0.4, 0.62], [0.44, 0.32], [0.6, 0.32], [0.64, 0.62])} fill={ink} />
        <circle cx={X(0.52)} cy={Y(0.24)} r={0.1 * c.w} fill={SKIN} />
        {upperHalf('cap', 0.52, 0.22, 0.11, GOLD)}
        {emblem(0.2, 0.28)}
      </g>
    );
  // Rank 11 has returned by now, and whatever is not 12 is drawn as the sota. The two share the
  // body, arms and head, and differ in robe, legs, headwear and beard.
  const rey = rank === 12;
  // The king's robe runs down to 0.98 and needs no legs under it; the other stops at 0.74, where
  // the legs, painted before it, show down to 0.96.
  const robe = rey
    ? pts([0.36, 0.3], [0.64, 0.3], [0.8, 0.98], [0.2, 0.98])
    : pts([0.36, 0.3], [0.64, 0.3], [0.72, 0.74], [0.28, 0.74]);
  const beardR = 0.1 * c.w;
  // The beard's arc runs from 0.2 rad to just short of half a turn. As y grows downwards, these
  // angles lie under the face, and the closing lines go through the point at 0.22 of the height.
  const a0 = 0.2;
  const a1 = Math.PI - 0.2;
  return (
    <g data-figure={rey ? 'rey' : 'sota'}>
      {!rey && [
        line('legL', 0.42, 0.7, 0.4, 0.96, 0.08, '#5D4037'),
        line('legR', 0.58, 0.7, 0.6, 0.96, 0.08, '#5D4037'),
      ]}
      <polygon points={robe} fill={ink} {...outline} />
      <rect x={X(0.33)} y={Y(0.5)} width={0.34 * c.w} height={0.05 * c.h} fill={GOLD} />
      {rey && <rect x={X(0.2)} y={Y(0.93)} width={0.6 * c.w} height={0.05 * c.h} fill={GOLD} />}
      {line('armL', 0.38, 0.34, 0.22, 0.5, 0.09, ink)}
      {line('armR', 0.62, 0.34, 0.78, 0.26, 0.09, ink)}
      <circle cx={X(0.5)} cy={Y(0.2)} r={0.11 * c.w} fill={SKIN} />
      {rey ? (
        <>
          <polygon
            points={pts(
              [0.38, 0.12],
              [0.38, 0.02],
              [0.44, 0.07],
              [0.5, 0],
              [0.56, 0.07],
              [0.62, 0.02],
              [0.62, 0.12],
            )}
            fill={GOLD}
          />
          <path
            d={`M${X(0.5)},${Y(0.22)} L${X(0.5) + beardR * Math.cos(a0)},${Y(0.22) + beardR * Math.sin(a0)} A${beardR},${beardR} 0 0 1 ${X(0.5) + beardR * Math.cos(a1)},${Y(0.22) + beardR * Math.sin(a1)} Z`}
            fill="#6D4C41"
          />
        </>
      ) : (
        <>
          {upperHalf('hair', 0.5, 0.17, 0.12, '#4E342E')}
          <circle cx={X(0.63)} cy={Y(0.12)} r={0.035 * c.w} fill={GOLD} />
        </>
      )}
      {emblem(0.8, 0.14)}
    </g>
  );
}

/**
 * The radius r sets the scale of the rim and the text too, so the badge keeps its proportions at
 * any card size.
 */
function badge(cx: number, cy: number, text: string, r: number): ReactElement {
  return (
    <g data-badge={text}>
      <circle cx={cx} cy={cy} r={r} fill={GOLD} />
      <circle cx={cx} cy={cy} r={r} fill="none" stroke="#8A5A00" strokeWidth={0.14 * r} />
      <text
        x={cx}
        y={cy}
        fill="rgba(0,0,0,0.87)"
        fontSize={1.15 * r}
        fontWeight={800}
        textAnchor="middle"
        dominantBaseline="central"
        fontFamily="sans-serif"
      >
        {text}
      </text>
    </g>
  );
}

export interface SpanishCardFaceProps {
  card: string;
  width: number;
  dim?: boolean;
  glow?: boolean;
  /**
   * Has an effect only on a large face, and only for a card worth more than 0.
   */
  showPoints?: boolean;
}

/** The painted face of `card`, `width` wide; an id that is no card shows only the blank face and frame. */
export const SpanishCardFace = memo(function SpanishCardFace({
  card,
  width: w,
  dim = false,
  glow = false,
  showPoints = false,
}: SpanishCardFaceProps) {
  // Each card needs its own clip id, since url(#…) looks through the whole document and cards of
  // different sizes would otherwise clip each other. svgId drops the characters of React's id that
  // don't belong in such a reference.
  const clip = svgId(useId());
  const h = 1.45 * w;
  const r = 0.1 * w;
  // One outline serves the clip, the ground, the frame and the veil, so they can't drift apart.
  const shape = roundedPath(w, h, r);
  const valid = isBriscaCard(card);
  const small = w < LARGE_FACE_FROM;
  let inside: ReactElement | null = null;
  // The card is taken apart only once it is known to be valid; otherwise inside stays null and no
  // clip path is defined either.
  if (valid) {
    const suit = briscaSuit(card);
    const rank = briscaRank(card);
    const ink = SUIT_INK[suit];
    const label = String(rank);
    // A small face has one index of about double the relative size: 6.72 px on a 16 px card, where
    // the large layout's 0.2 would give 3.2.
    const size = small ? 0.42 * w : 0.2 * w;
    // Centred on the card: 0.2 + 0.6 + 0.2 of the width and 0.19 + 0.62 + 0.19 of the height,
    // which leaves the margins for the indexes and the pinta.
    const content: Rect = { x: 0.2 * w, y: 0.19 * h, w: 0.6 * w, h: 0.62 * h };
    const points = briscaPoints(card);
    // The pinta comes before the indexes because their cream boxes must cover its line at the
    // corners. The second index is the first one turned by 180 degrees about the card's centre,
    // which puts it upside down at the bottom right.
    inside = (
      <g clipPath={`url(#${clip})`}>
        {!small && pinta(suit, w, h, ink)}
        {cornerIndex(label, 0.1 * w, 0.055 * h, ink, size)}
        {!small && (
          <g transform={`rotate(180 ${w / 2} ${h / 2})`}>
            {cornerIndex(label, 0.1 * w, 0.055 * h, ink, size)}
          </g>
        )}
        {small && suitShapes(suit, 0.5 * w - 0.31 * w, 0.68 * h - 0.31 * w, 0.62 * w, 0.62 * w)}
        {!small && (rank > 7 ? figure(content, suit, rank, ink) : pips(content, suit, rank))}
        {!small && showPoints && points > 0 && badge(0.19 * w, 0.245 * h, String(points), 0.12 * w)}
      </g>
    );
  }
  // The glow is listed first because the first box shadow is painted on top of those after it.
  const shadows = [...(glow ? ['0 0 10px 1px rgba(240,214,122,0.8)'] : []), '0 1.5px 3px 0 rgba(0,0,0,0.28)'];
  return (
    <div
      data-testid="spanish-card"
      data-card={card}
      data-layout={small ? 'small' : 'large'}
      data-glow={glow || undefined}
      data-dim={dim || undefined}
      style={{
        width: w,
        height: h,
        borderRadius: r,
        boxShadow: shadows.join(', '),
        flex: 'none',
        // A drag over a card must never select its numbers (a selection would then be dragged).
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      <svg
        width={w}
        height={h}
        viewBox={`0 0 ${w} ${h}`}
        // Its numbers are laid out left to right in a page of either direction.
        style={{ display: 'block', overflow: 'visible', pointerEvents: 'none', direction: 'ltr' }}
        aria-hidden
      >
        {valid && (
          <defs>
            <clipPath id={clip}>
              <path d={shape} />
            </clipPath>
          </defs>
        )}
        <path d={shape} fill={CREAM} />
        <path
          d={shape}
          fill="none"
          stroke={glow ? GOLD : 'rgba(0,0,0,0.26)'}
          strokeWidth={glow ? Math.max(1.5, 0.04 * w) : Math.max(0.6, 0.015 * w)}
        />
        {inside}
        {dim && <path data-veil="" d={shape} fill="rgba(58,58,58,0.55)" />}
      </svg>
    </div>
  );
});

/** The painted back, `width` wide: a navy ground, a lattice of diamonds, a gold frame and medallion. */
export const SpanishCardBack = memo(function SpanishCardBack({ width: w }: { width: number }) {
  // The base of two ids: the suffix o clips to the rounded card, and i to the rectangle within the
  // gold frame, which keeps the lattice out of the navy border.
  const clip = svgId(useId());
  const h = 1.45 * w;
  const r = 0.1 * w;
  const shape = roundedPath(w, h, r);
  const inset = 0.08 * w;
  // The least spacing of 4 px takes over below a width of 25, so the lattice doesn't close up on
  // tiny backs; at 14 px, 0.16 w would be only 2.24.
  const step = Math.max(4, 0.16 * w);
  const lines: ReactElement[] = [];
  // Each line runs h across and h down, so it slopes at 45 degrees. Starting at -h is needed for
  // the left side: a line begun there only reaches x = 0 at the far edge. At w = 20, x0 goes from
  // -29 up to 49 in steps of 4, which makes 20 pairs. The keys use i because x0 is usually a
  // fraction.
  for (let x0 = -h, i = 0; x0 < w + h; x0 += step, i++) {
    lines.push(<line key={`a${i}`} x1={x0} y1={0} x2={x0 + h} y2={h} />);
    lines.push(<line key={`b${i}`} x1={x0} y1={h} x2={x0 + h} y2={0} />);
  }
  return (
    <div
      data-testid="spanish-back"
      style={{
        width: w,
        height: h,
        borderRadius: r,
        boxShadow: '0 1.5px 3px 0 rgba(0,0,0,0.3)',
        flex: 'none',
      }}
    >
      <svg
        width={w}
        height={h}
        viewBox={`0 0 ${w} ${h}`}
        style={{ display: 'block', pointerEvents: 'none' }}
        aria-hidden
      >
        <defs>
          <clipPath id={`${clip}o`}>
            <path d={shape} />
          </clipPath>
          <clipPath id={`${clip}i`}>
            <rect x={inset} y={inset} width={w - 2 * inset} height={h - 2 * inset} />
          </clipPath>
        </defs>
        <g clipPath={`url(#${clip}o)`}>
          <path d={shape} fill={NAVY} />
          <g clipPath={`url(#${clip}i)`} stroke={LATTICE} strokeWidth={Math.max(0.5, 0.02 * w)}>
            {lines}
          </g>
          <rect
            x={inset}
            y={inset}
            width={w - 2 * inset}
            height={h - 2 * inset}
            fill="none"
            stroke={GOLD}
            strokeWidth={Math.max(0.8, 0.03 * w)}
          />
          {w >= MEDALLION_FROM && (
            <g data-medallion="">
              <ellipse
                cx={w / 2}
                cy={h / 2}
                rx={0.23 * w}
                ry={0.31 * w}
                fill={NAVY}
                stroke={GOLD}
                strokeWidth={0.03 * w}
              />
              <circle cx={w / 2} cy={h / 2} r={0.08 * w} fill={GOLD} />
            </g>
          )}
        </g>
      </svg>
    </div>
  );
});

/** Up to three overlapping backs `width` wide, each 0.35 W to the right of the one before. */
export const SpanishBackStack = memo(function SpanishBackStack({
  count,
  width: w,
}: {
  count: number;
  width: number;
}) {
  // Drops any fraction and holds the result between 0 and 3: 7 becomes 3, and a negative count
  // becomes 0. data-count carries this number of drawn backs, not the count passed in.
  const n = Math.max(0, Math.min(3, Math.trunc(count)));
  const step = 0.35 * w;
  // The backs are positioned absolutely and give the box no size, so its width is worked out here.
  // With none or one it is a single card's width, so an empty stack still keeps its place in the
  // layout.
  const boxW = n >= 2 ? w + (n - 1) * step : w;
  return (
    <div
      data-testid="spanish-back-stack"
      data-count={n}
      style={{ position: 'relative', width: boxW, height: 1.45 * w, flex: 'none' }}
    >
      {Array.from({ length: n }, (_, i) => (
        <div key={i} style={{ position: 'absolute', left: i * step, top: 0 }}>
          <SpanishCardBack width={w} />
        </div>
      ))}
    </div>
  );
});
