// The Google "G" of the sign-in button: four stroked arcs and the blue bar, in a square. Drawn as
// vector shapes, so the page's own copy of the sign-in shows it before any script has run.
import type { ReactNode } from 'react';

const arcs: readonly [colour: string, from: number, sweep: number][] = [
  ['#EA4335', -Math.PI / 4, -Math.PI / 2],
  ['#FBBC05', (-3 * Math.PI) / 4, -Math.PI / 2],
  ['#34A853', (3 * Math.PI) / 4, -Math.PI / 2],
  ['#4285F4', Math.PI / 4, -Math.PI / 4],
];

const round = (v: number) => Math.round(v * 1000) / 1000;

export function GoogleMark({ size }: { size: number }): ReactNode {
  const s = 0.2 * size;
  const r = (size - s) / 2;
  const c = size / 2;
  const at = (a: number) => `${round(c + r * Math.cos(a))} ${round(c + r * Math.sin(a))}`;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden focusable="false">
      {arcs.map(([colour, from, sweep]) => (
        <path
          key={colour + from}
          d={`M ${at(from)} A ${round(r)} ${round(r)} 0 ${Math.abs(sweep) > Math.PI ? 1 : 0} 0 ${at(from + sweep)}`}
          fill="none"
          stroke={colour}
          strokeWidth={round(s)}
        />
      ))}
      <rect x={c} y={round(c - s / 2)} width={round(r + s / 2)} height={round(s)} fill="#4285F4" />
    </svg>
  );
}
