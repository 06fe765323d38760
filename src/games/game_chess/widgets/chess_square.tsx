// One board square's marks over the board picture: the last move, a king in check, the
// selection, the rank and file labels, the drag's hover frame, and the well of a free
// destination or the corners of a capture. The square itself paints no colour.
import { memo } from 'react';
import type { CSSProperties } from 'react';

/**
 * Apart from the two label texts, which may be null, these are plain booleans and a number. The
 * memo at the end of the file compares props one by one by identity, so an object, array or
 * callback made anew on each render would make the square draw again each time.
 */
export interface ChessSquareProps {
  readonly light: boolean;
  readonly selected: boolean;
  readonly target: boolean;
  /**
   * Counts only together with `target`: both draw the corners, `target` alone draws the well, and
   * `capture` alone draws nothing.
   */
  readonly capture: boolean;
  readonly lastMove: boolean;
  readonly check: boolean;
  /**
   * Null leaves the label out; an empty string would still put an empty span in the square.
   */
  readonly rankText: string | null;
  readonly fileText: string | null;
  readonly hover: boolean;
  /** The side of the square in pixels. */
  readonly size: number;
}

const GOLD_LIGHT = '#F0D67A';
/**
 * Stretches a layer over the whole square. With border-box the hover and selection borders grow
 * inwards, so a thick frame doesn't spill onto the neighbouring squares, and the layer takes no
 * pointer events itself.
 */
const fill: CSSProperties = {
  position: 'absolute',
  inset: 0,
  boxSizing: 'border-box',
  pointerEvents: 'none',
};

/**
 * Left and top at 50% put the corner of the disc at the centre, and the negative margins pull it
 * back by half its size. On a 50 px square the diameter is 18, so both margins are -9 and the 1.8
 * px ring lies inside the 18.
 */
function Well({ diameter }: { diameter: number }) {
  return (
    <div
      data-well=""
      style={{
        position: 'absolute',
        left: '50%',
        top: '50%',
        width: diameter,
        height: diameter,
        marginLeft: -diameter / 2,
        marginTop: -diameter / 2,
        borderRadius: '50%',
        boxSizing: 'border-box',
        background: 'linear-gradient(to bottom, rgba(0,0,0,0.2), rgba(0,0,0,0.55))',
        border: `${0.1 * diameter}px solid rgba(240,214,122,0.9)`,
        boxShadow: `0 0 ${0.25 * diameter}px rgba(240,214,122,0.35)`,
      }}
    />
  );
}

function CaptureCorners({ size }: { size: number }) {
  const leg = 0.3 * size;
  // Each triangle starts at its corner of the square and runs to the two ends of its legs. At size
  // 100 the leg is 30, so the top right one is 100,0 then 70,0 then 100,30.
  const corners = [
    `0,0 ${leg},0 0,${leg}`,
    `${size},0 ${size - leg},0 ${size},${leg}`,
    `${size},${size} ${size - leg},${size} ${size},${size - leg}`,
    `0,${size} ${leg},${size} 0,${size - leg}`,
  ];
  return (
    <svg data-capture-corners="" width={size} height={size} style={{ ...fill, overflow: 'visible' }}>
      <defs>
        <linearGradient
          id="chess-corner-fill"
          x1="0"
          y1="0"
          x2={size}
          y2={size}
          gradientUnits="userSpaceOnUse"
        >
          <stop offset="0" stopColor={GOLD_LIGHT} />
          <stop offset="1" stopColor="#D4AF37" />
        </linearGradient>
        <filter id="chess-corner-blur" x="-20%" y="-20%" width="140%" height="140%">
          <feGaussianBlur stdDeviation={0.02 * size} />
        </filter>
      </defs>
      {corners.map((points, i) => (
        <g key={i}>
          <polygon
            points={points}
            fill="rgba(0,0,0,0.35)"
            transform={`translate(0 ${0.015 * size})`}
            filter="url(#chess-corner-blur)"
          />
          <polygon points={points} fill="url(#chess-corner-fill)" />
        </g>
      ))}
    </svg>
  );
}

/**
 * The layers have no z-index, so their order here is their paint order: the last move lies lowest
 * and the well or corners on top. Moving a line changes what covers what.
 */
function ChessSquareView(p: ChessSquareProps) {
  const S = p.size;
  const label: CSSProperties = {
    position: 'absolute',
    fontWeight: 700,
    fontSize: 0.19 * S,
    lineHeight: 1,
    color: p.light ? 'rgba(74,42,20,0.7)' : 'rgba(243,221,184,0.75)',
    pointerEvents: 'none',
    fontFamily: 'sans-serif',
  };
  // `|| undefined` drops the data attribute when the flag is false; a plain false would be written
  // as the text "false" and still match a selector for the attribute.
  return (
    <div
      data-square=""
      data-selected={p.selected || undefined}
      data-target={p.target || undefined}
      style={{ position: 'relative', width: S, height: S }}
    >
      {p.lastMove && <div data-last-move="" style={{ ...fill, background: 'rgba(255,200,87,0.3)' }} />}
      {p.check && (
        <div
          data-check=""
          style={{
            ...fill,
            background:
              'radial-gradient(circle closest-side, rgba(239,83,80,0.9) 0%, rgba(239,83,80,0.35) 55%, rgba(239,83,80,0) 100%)',
          }}
        />
      )}
      {p.selected && (
        <div
          style={{
            ...fill,
            background:
              'radial-gradient(circle closest-side, rgba(240,214,122,0.55), rgba(240,214,122,0.25))',
            border: `${0.05 * S}px solid ${GOLD_LIGHT}`,
          }}
        />
      )}
      {p.rankText != null && <span style={{ ...label, left: 0.05 * S, top: 0.03 * S }}>{p.rankText}</span>}
      {p.fileText != null && (
        <span style={{ ...label, right: 0.06 * S, bottom: 0.02 * S }}>{p.fileText}</span>
      )}
      {p.hover && (
        <div
          data-hover=""
          style={
            p.target
              ? { ...fill, background: 'rgba(240,214,122,0.3)', border: `${0.07 * S}px solid ${GOLD_LIGHT}` }
              : {
                  ...fill,
                  background: 'rgba(255,255,255,0.1)',
                  border: `${0.035 * S}px solid rgba(255,255,255,0.45)`,
                }
          }
        />
      )}
      {p.target && !p.capture && <Well diameter={0.36 * S} />}
      {p.target && p.capture && <CaptureCorners size={S} />}
    </div>
  );
}

export const ChessSquare = memo(ChessSquareView);
