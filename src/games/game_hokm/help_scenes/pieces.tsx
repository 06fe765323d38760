// The pieces that Hokm's help scenes are drawn with: seat markers and the diamond of four
// seats, the partner lines, pills, turning cards and trick piles, in the game's colours.
import type { CSSProperties, ElementType, ReactNode } from 'react';
import { useMemo } from 'react';
import type { Strings } from '../../../orv_core/l10n/strings';
import { PaintBox } from '../../../toolkit/painter';
import type { Painter } from '../../../toolkit/painter';
import { HelpPill } from '../../../orv_game_sdk/help/help_art_kit';
import { CardBack, CardFace } from '../../../orv_game_sdk/widgets/card_face';

/**
 * Colours that go through alpha() must be written as a hash and six hex digits, as here; a
 * three-digit short form would be split into the wrong channels.
 */
export const GOLD = '#D4AF37';
export const BLUE = '#4FA8D8';
export const LIGHT_GOLD = '#F0D67A';
export const RED = '#B3282D';
/** Asks for the text form of a symbol (a suit), never its emoji. */
export const TEXT_FORM = '\uFE0E';

/**
 * Mixes an opacity into a hex colour by reading it as one number and cutting out the three bytes.
 * GOLD with 0.35 gives 212, 175 and 55, so the result is rgba(212,175,55,0.35).
 */
export function alpha(hex: string, a: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${a})`;
}

/**
 * Both comparisons are false for NaN, so NaN comes back unchanged; any other number ends up within
 * 0 to 1.
 */
export const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);

/**
 * The border grows from 1 to 2 px when the marker glows, and border-box keeps the outer size at 32
 * px, so nothing around it shifts. SeatDiamond and the hakem scene place markers by that 32.
 */
export function SeatDot({ label, color, glow = false }: { label: string; color: string; glow?: boolean }) {
  return (
    <div
      data-seat-dot={label}
      data-glow={glow || undefined}
      style={{
        width: 32,
        height: 32,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: alpha(color, 0.9),
        border: `${glow ? 2 : 1}px solid rgba(255,255,255,0.85)`,
        boxShadow: glow ? `0 0 12px 2px ${color}` : undefined,
        display: 'grid',
        placeItems: 'center',
        color: '#000000',
        fontWeight: 700,
        fontSize: 13,
        flex: 'none',
      }}
    >
      {label}
    </div>
  );
}

export function NextSeat() {
  return <SeatDot label="+1" color={BLUE} />;
}

/**
 * Side of the square in pixels; the marker places below are worked out from it.
 */
const DIAMOND = 130;

/** Four markers around a 130 square: bottom, right, top, left; `children` in the middle. */
export function SeatDiamond({ dots, children }: { dots: readonly ReactNode[]; children?: ReactNode }) {
  // The 16 is half a marker and the 32 a whole one, so each marker touches its edge and is centred
  // along it: 130 / 2 - 16 = 49 and 130 - 32 = 98. The order matches the order of `dots`, and a
  // fifth dot would find no place here.
  const at = [
    { left: DIAMOND / 2 - 16, top: DIAMOND - 32 },
    { left: DIAMOND - 32, top: DIAMOND / 2 - 16 },
    { left: DIAMOND / 2 - 16, top: 0 },
    { left: 0, top: DIAMOND / 2 - 16 },
  ];
  return (
    <div style={{ position: 'relative', width: DIAMOND, height: DIAMOND, flex: 'none' }}>
      <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>{children}</div>
      {dots.map((dot, i) => (
        <div key={i} style={{ position: 'absolute', ...at[i] }}>
          {dot}
        </div>
      ))}
    </div>
  );
}

/** A gold line from the bottom centre upwards and a blue one from the left centre rightwards, `progress` of the way. */
export function partnerLinesPainter(progress: number): Painter {
  // In a 130 by 130 box at progress 0.5, gold runs from (65, 130) to (65, 65) and blue from (0,
  // 65) to (65, 65), so they meet in the centre. At 1 each line has crossed the whole box and
  // joins two opposite sides.
  return (ctx, { width: w, height: h }) => {
    ctx.lineWidth = 3;
    ctx.lineCap = 'round';
    const p = clamp01(progress);
    // Progress at or below zero draws neither line.
    if (p <= 0) return;
    ctx.strokeStyle = GOLD;
    ctx.beginPath();
    ctx.moveTo(w / 2, h);
    ctx.lineTo(w / 2, h - p * h);
    ctx.stroke();
    ctx.strokeStyle = BLUE;
    ctx.beginPath();
    ctx.moveTo(0, h / 2);
    ctx.lineTo(p * w, h / 2);
    ctx.stroke();
  };
}

export function PartnerLines({ progress }: { progress: number }) {
  // The painter is built again only when progress changes, so other renders hand PaintBox the same
  // function.
  const painter = useMemo(() => partnerLinesPainter(progress), [progress]);
  return (
    <div style={{ position: 'absolute', inset: 0 }} data-partner-lines={progress.toFixed(3)}>
      <PaintBox painter={painter} />
    </div>
  );
}

export function Pill({
  text,
  color = LIGHT_GOLD,
  size,
  icon,
  opacity = 1,
}: {
  text: string;
  color?: string;
  size: number;
  icon?: ElementType<{ style?: CSSProperties }>;
  opacity?: number;
}) {
  // A hidden pill leaves the page altogether and takes up no room. Scenes whose pill appears late
  // therefore wrap it in a box of fixed height, or the layout would jump.
  if (opacity <= 0) return null;
  return (
    <div data-pill={text} style={{ opacity, display: 'inline-flex' }}>
      <HelpPill text={text} color={color} fontSize={size} icon={icon} />
    </div>
  );
}

/** A card back cross-fading into its face as v runs from 0 to 1. */
export function TurningCard({
  card,
  width,
  v,
  highlighted,
}: {
  card: string;
  width: number;
  /**
   * Must already lie within 0 to 1, since it is used as an opacity without clamping; at 0.25 the
   * back shows at 0.75 and the face at 0.25.
   */
  v: number;
  highlighted: boolean;
}) {
  return (
    <div style={{ position: 'relative', width, height: 1.45 * width }}>
      <div data-back-opacity={(1 - v).toFixed(3)} style={{ position: 'absolute', inset: 0, opacity: 1 - v }}>
        <CardBack width={width} />
      </div>
      <div
        data-face={card}
        data-face-opacity={v.toFixed(3)}
        style={{ position: 'absolute', inset: 0, opacity: v }}
      >
        <CardFace card={card} width={width} highlighted={highlighted} />
      </div>
    </div>
  );
}

export const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };
export const row: CSSProperties = { display: 'flex', alignItems: 'center' };

export function TrickPile({
  label,
  color,
  count,
  strings,
}: {
  label: string;
  color: string;
  /**
   * The pile box is 26 + 6 × 6 = 62 px wide, which is room for seven backs: the seventh starts at
   * 36 and ends at 62. A larger count would stick out on the right.
   */
  count: number;
  strings: Strings;
}) {
  return (
    <div style={column} data-pile={label} data-count={count}>
      <div style={{ position: 'relative', width: 26 + 6 * 6, height: 1.45 * 26 }}>
        {Array.from({ length: count }, (_, i) => (
          <div key={i} style={{ position: 'absolute', left: 6 * i, top: 0 }}>
            <CardBack width={26} />
          </div>
        ))}
      </div>
      <div style={{ height: 6 }} />
      <Pill text={`${label}: ${strings.digits(count)}`} color={color} size={11} />
    </div>
  );
}
