// The four suits of the Spanish deck drawn in code: a gold coin for oros, a red goblet for copas,
// a blue sword for espadas and a green club for bastos. `suitShapes` draws one into any box of a
// card face (pips, figures' emblems, a small card's symbol); `SpanishSuitIcon` is the lone symbol
// (the trump in the top bar and in the empty stock's place, the help pictures' badge).
import { memo } from 'react';
import type { ReactElement } from 'react';

/** Under this side the coin leaves out its rays. */
export const RAYS_FROM = 14;

const OROS = { coin: '#E8B83A', ring: '#8A5A00', inner: '#B07A12', centre: '#C62828' };
const COPAS = { bowl: '#C62828', gold: '#D9A62E' };
const ESPADAS = { blade: '#3F74C4', fuller: '#B9D0F0', gold: '#D9A62E', grip: '#1E3F7A' };
const BASTOS = { club: '#2E7D32', edge: '#1B5E20', knots: '#66BB6A', sprout: '#81C784' };

/**
 * The symbol of `suit` in the square of the smaller side centred in the box (x, y, w, h); "O",
 * "C" and "E" pick theirs, any other text the club.
 */
export function suitShapes(
  suit: string,
  x: number,
  y: number,
  w: number,
  h: number,
  key?: string,
): ReactElement {
  const s = Math.min(w, h);
  const ox = x + (w - s) / 2;
  const oy = y + (h - s) / 2;
  const e = Math.max(0.5, 0.05 * s);
  const X = (f: number) => ox + f * s;
  const Y = (f: number) => oy + f * s;
  const pt = (fx: number, fy: number) => `${X(fx)},${Y(fy)}`;
  switch (suit) {
    case 'O': {
      const c = { cx: X(0.5), cy: Y(0.5) };
      const rays =
        s >= RAYS_FROM
          ? Array.from({ length: 8 }, (_, k) => {
              const a = (k * Math.PI) / 4;
              return (
                <line
                  key={k}
                  data-ray=""
                  x1={c.cx + Math.cos(a) * 0.15 * s}
                  y1={c.cy + Math.sin(a) * 0.15 * s}
                  x2={c.cx + Math.cos(a) * 0.24 * s}
                  y2={c.cy + Math.sin(a) * 0.24 * s}
                  stroke={OROS.inner}
                  strokeWidth={0.7 * e}
                />
              );
            })
          : null;
      return (
        <g key={key} data-suit="O">
          <circle {...c} r={0.44 * s} fill={OROS.coin} />
          <circle {...c} r={0.44 * s} fill="none" stroke={OROS.ring} strokeWidth={e} />
          <circle {...c} r={0.29 * s} fill="none" stroke={OROS.inner} strokeWidth={0.8 * e} />
          <circle {...c} r={0.11 * s} fill={OROS.centre} />
          {rays}
        </g>
      );
    }
    case 'C':
      return (
        <g key={key} data-suit="C">
          <path
            d={`M${pt(0.16, 0.14)} L${pt(0.84, 0.14)} Q${pt(0.84, 0.58)} ${pt(0.5, 0.58)} Q${pt(0.16, 0.56)} ${pt(0.16, 0.14)} Z`}
            fill={COPAS.bowl}
          />
          <ellipse cx={X(0.5)} cy={Y(0.14)} rx={0.36 * s} ry={0.06 * s} fill={COPAS.gold} />
          <rect x={X(0.44)} y={Y(0.56)} width={0.12 * s} height={0.24 * s} fill={COPAS.gold} />
          <ellipse cx={X(0.5)} cy={Y(0.66)} rx={0.14 * s} ry={0.04 * s} fill={COPAS.gold} />
          <polygon
            points={[pt(0.44, 0.78), pt(0.56, 0.78), pt(0.76, 0.94), pt(0.24, 0.94)].join(' ')}
            fill={COPAS.bowl}
            stroke={COPAS.gold}
            strokeWidth={0.7 * e}
          />
        </g>
      );
    case 'E':
      return (
        <g key={key} data-suit="E">
          <polygon
            points={[pt(0.5, 0.02), pt(0.57, 0.12), pt(0.57, 0.66), pt(0.43, 0.66), pt(0.43, 0.12)].join(' ')}
            fill={ESPADAS.blade}
          />
          <line
            x1={X(0.5)}
            y1={Y(0.08)}
            x2={X(0.5)}
            y2={Y(0.64)}
            stroke={ESPADAS.fuller}
            strokeWidth={0.6 * e}
          />
          <rect
            x={X(0.22)}
            y={Y(0.66)}
            width={0.56 * s}
            height={0.08 * s}
            rx={0.04 * s}
            fill={ESPADAS.gold}
          />
          <rect x={X(0.45)} y={Y(0.74)} width={0.1 * s} height={0.16 * s} fill={ESPADAS.grip} />
          <circle cx={X(0.5)} cy={Y(0.93)} r={0.055 * s} fill={ESPADAS.gold} />
        </g>
      );
    default: {
      const deg = (-0.35 * 180) / Math.PI;
      return (
        <g key={key} data-suit="B" transform={`rotate(${deg} ${X(0.5)} ${Y(0.5)})`}>
          <path
            d={`M${pt(0.44, 0.96)} L${pt(0.36, 0.2)} A${0.14 * s} ${0.14 * s} 0 0 1 ${pt(0.64, 0.2)} L${pt(0.56, 0.96)} Z`}
            fill={BASTOS.club}
            stroke={BASTOS.edge}
            strokeWidth={0.7 * e}
          />
          <circle cx={X(0.37)} cy={Y(0.36)} r={0.05 * s} fill={BASTOS.knots} />
          <circle cx={X(0.62)} cy={Y(0.52)} r={0.05 * s} fill={BASTOS.knots} />
          <circle cx={X(0.42)} cy={Y(0.7)} r={0.045 * s} fill={BASTOS.knots} />
          <ellipse cx={X(0.7)} cy={Y(0.3)} rx={0.1 * s} ry={0.04 * s} fill={BASTOS.sprout} />
        </g>
      );
    }
  }
}

/** The suit's symbol in a square box of side `size`. */
export const SpanishSuitIcon = memo(function SpanishSuitIcon({ suit, size }: { suit: string; size: number }) {
  return (
    <svg
      data-testid="spanish-suit"
      data-suit={suit}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      style={{ display: 'block', flex: 'none', overflow: 'visible' }}
      aria-hidden
    >
      {suitShapes(suit, 0, 0, size, size)}
    </svg>
  );
});
