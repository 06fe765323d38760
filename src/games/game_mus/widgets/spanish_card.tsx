// Every face-up Mus card, painted in code: a cream card with the rank in two corners and a suit
// emblem in the middle, in the suit's colour. A card picked to be thrown away is crossed (red
// outline and a cross); a lit one glows gold. The card has no back: the stock uses the shared
// card backs.
import { memo } from 'react';
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import { PaintBox, type Painter } from '../../../toolkit/painter';
import { rankOf, suitOf } from '../engine/mus_cards';

/**
 * Keyed by suit letter. The entry for b must stay, since suitColor falls back to it.
 */
export const SUIT_COLORS: Readonly<Record<string, string>> = {
  o: '#C99A06',
  c: '#C62828',
  e: '#1E5AA8',
  b: '#2E7D32',
};
export const CARD_CREAM = '#FBF6E9';
export const CROSS_RED = '#E53935';
export const LIGHT_GOLD = '#F0D67A';
const COIN_LIGHT = '#FFE082';
/**
 * Half-clear white, so the suit colour beneath still shows through on the cup and the blade.
 */
const HIGHLIGHT = 'rgba(255,255,255,0.55)';

/**
 * An unknown suit gets the colour of b, matching paintEmblem, whose last branch draws that same
 * suit's emblem for any other letter.
 */
export function suitColor(suit: string): string {
  return SUIT_COLORS[suit] ?? SUIT_COLORS['b'];
}

/** The corner label: S, C and R for the figures, the number otherwise, in every language. */
export function musRankLabel(card: string): string {
  // For example 12o has rank 12 and gives R, while 7c gives 7.
  const rank = rankOf(card);
  return rank === 10 ? 'S' : rank === 11 ? 'C' : rank === 12 ? 'R' : String(rank);
}

/** Paints one suit's emblem on a w × h canvas. */
export function paintEmblem(ctx: CanvasRenderingContext2D, w: number, h: number, suit: string): void {
  const color = suitColor(suit);
  // The fill helpers below use whatever fill style is current, so each branch paints its
  // suit-coloured parts before switching to a lighter one.
  ctx.fillStyle = color;
  const disc = (x: number, y: number, r: number) => {
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  };
  // Takes two opposite corners, not a corner and a size; the subtraction turns them into what
  // roundRect expects.
  const rounded = (x0: number, y0: number, x1: number, y1: number, r: number) => {
    ctx.beginPath();
    ctx.roundRect(x0, y0, x1 - x0, y1 - y0, r);
    ctx.fill();
  };
  // Sets its own stroke style and width and leaves the fill style alone, so fills after it keep
  // their colour.
  const line = (x0: number, y0: number, x1: number, y1: number, width: number, stroke: string) => {
    ctx.strokeStyle = stroke;
    ctx.lineWidth = width;
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
    ctx.stroke();
  };
  if (suit === 'o') {
    // The radii are fractions of the width alone, which keeps the coin round on any canvas. At a
    // width of 100 the disc has radius 46, the ring covers 29 to 35 and the centre dot has radius
    // 12.
    disc(0.5 * w, 0.5 * h, 0.46 * w);
    ctx.strokeStyle = COIN_LIGHT;
    ctx.lineWidth = 0.06 * w;
    ctx.beginPath();
    ctx.arc(0.5 * w, 0.5 * h, 0.32 * w, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = COIN_LIGHT;
    disc(0.5 * w, 0.5 * h, 0.12 * w);
  } else if (suit === 'c') {
    ctx.beginPath();
    ctx.moveTo(0.12 * w, 0.1 * h);
    ctx.lineTo(0.88 * w, 0.1 * h);
    ctx.quadraticCurveTo(0.86 * w, 0.56 * h, 0.5 * w, 0.58 * h);
    ctx.quadraticCurveTo(0.14 * w, 0.56 * h, 0.12 * w, 0.1 * h);
    ctx.closePath();
    ctx.fill();
    // The stem starts at 0.56 h, just above the bowl's lowest point at 0.58 h, so the two overlap
    // without a gap, and it ends at 0.8 h where the foot begins.
    ctx.fillRect(0.44 * w, 0.56 * h, 0.12 * w, 0.24 * h);
    rounded(0.24 * w, 0.8 * h, 0.76 * w, 0.92 * h, 0.05 * w);
    // the light across the rim
    ctx.fillStyle = HIGHLIGHT;
    // Comes last so that it lies over the bowl; it runs from 0.2 to 0.8 of the width, within the
    // rim's 0.12 to 0.88.
    ctx.fillRect(0.2 * w, 0.14 * h, 0.6 * w, 0.06 * h);
  } else if (suit === 'e') {
    ctx.beginPath();
    ctx.moveTo(0.5 * w, 0.02 * h);
    ctx.lineTo(0.58 * w, 0.14 * h);
    ctx.lineTo(0.57 * w, 0.66 * h);
    ctx.lineTo(0.43 * w, 0.66 * h);
    ctx.lineTo(0.42 * w, 0.14 * h);
    ctx.closePath();
    ctx.fill();
    line(0.5 * w, 0.12 * h, 0.5 * w, 0.62 * h, 0.03 * w, HIGHLIGHT);
    ctx.fillStyle = color;
    // The guard starts at 0.66 h where the blade ends, and the grip at 0.73 h where the guard
    // ends; the pommel's disc then overlaps the foot of the grip.
    rounded(0.2 * w, 0.66 * h, 0.8 * w, 0.73 * h, 0.03 * w);
    ctx.fillRect(0.45 * w, 0.73 * h, 0.1 * w, 0.16 * h);
    disc(0.5 * w, 0.92 * h, 0.07 * w);
  } else {
    // The origin moves to the centre and the axes turn about 29 degrees anticlockwise, so the
    // coordinates up to the restore are offsets from the middle of an upright club. Without the
    // restore, the next painting on this context would start shifted and tilted.
    ctx.save();
    ctx.translate(0.5 * w, 0.5 * h);
    ctx.rotate(-0.5);
    ctx.beginPath();
    ctx.moveTo(-0.07 * w, 0.46 * h);
    ctx.lineTo(0.07 * w, 0.46 * h);
    ctx.lineTo(0.15 * w, -0.34 * h);
    ctx.quadraticCurveTo(0, -0.52 * h, -0.15 * w, -0.34 * h);
    ctx.closePath();
    ctx.fill();
    // Three knobs on each side, the left ones 0.1 h lower: right at -0.2, 0 and 0.2, left at -0.1,
    // 0.1 and 0.3.
    for (const v of [-0.2, 0, 0.2]) {
      disc(0.12 * w, v * h, 0.05 * w);
      disc(-0.11 * w, (v + 0.1) * h, 0.045 * w);
    }
    line(0, -0.3 * h, 0, 0.4 * h, 0.03 * w, 'rgba(255,255,255,0.35)');
    ctx.restore();
  }
}

/**
 * Shared by every emblem on the page and never emptied; it holds one entry for each suit string
 * asked for.
 */
const painters = new Map<string, Painter>();

/** One painter per suit, so an emblem repaints only when its suit changes. */
function emblemPainter(suit: string): Painter {
  let p = painters.get(suit);
  if (p === undefined) {
    // The size arrives at paint time, so one painter serves the small emblem of a figure and the
    // large one of a number card.
    p = (ctx, size) => paintEmblem(ctx, size.width, size.height, suit);
    painters.set(suit, p);
  }
  return p;
}

export function SuitEmblem({ suit, size }: { suit: string; size: number }) {
  return (
    <div data-suit={suit} style={{ width: size, height: size, flex: 'none' }}>
      <PaintBox painter={emblemPainter(suit)} style={{ width: size, height: size, display: 'block' }} />
    </div>
  );
}

export interface SpanishCardProps {
  /**
   * The rank followed by the suit letter, as in 12o or 7c.
   */
  card: string;
  /** The card is this wide and 1.5 × as high. */
  width: number;
  /**
   * Null and undefined both mean no tap: no click handler and no pointer cursor.
   */
  onTap?: (() => void) | null;
  /** Picked to be thrown away. */
  crossed?: boolean;
  /** Lit: a gold outline and glow. */
  highlighted?: boolean;
}

function SpanishCardImpl({
  card,
  width: w,
  onTap = null,
  crossed = false,
  highlighted = false,
}: SpanishCardProps) {
  const suit = suitOf(card);
  const color = suitColor(suit);
  const label = musRankLabel(card);
  // Figures, from rank 10 up, get a large letter above a smaller emblem; the other cards show the
  // emblem alone.
  const figure = rankOf(card) >= 10;
  // Crossed is tested before highlighted, so a card that is both has the red outline, while its
  // gold glow comes from the shadow, which looks at highlighted alone. The border-box sizing below
  // keeps the outer size the same when the border grows from 1px to 2.4px.
  const outline = crossed
    ? `2.4px solid ${CROSS_RED}`
    : highlighted
      ? `2.4px solid ${LIGHT_GOLD}`
      : '1px solid rgba(0,0,0,0.26)';
  // Shared by both corner labels; at a width of 50 the font size is 13.
  const index = {
    position: 'absolute',
    color,
    fontSize: 0.26 * w,
    fontWeight: 900,
    lineHeight: 1,
  } as const;
  // The labels take the top start and bottom end corners, which leaves the top end corner free for
  // the cross. Start and end are logical sides, so the layout mirrors in right-to-left text.
  return (
    <div
      data-card={card}
      data-crossed={crossed ? 'true' : undefined}
      data-highlighted={highlighted ? 'true' : undefined}
      onClick={onTap ?? undefined}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: w,
        height: 1.5 * w,
        flex: 'none',
        borderRadius: 0.1 * w,
        background: CARD_CREAM,
        border: outline,
        boxShadow: highlighted ? `0 0 10px rgba(240,214,122,0.7)` : '0 1px 3px rgba(0,0,0,0.38)',
        cursor: onTap ? 'pointer' : undefined,
        userSelect: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0.06 * w,
          borderRadius: 0.07 * w,
          border: `1px solid color-mix(in srgb, ${color} 35%, transparent)`,
        }}
      />
      <span style={{ ...index, insetInlineStart: 0.11 * w, top: 0.1 * w }}>{label}</span>
      <span style={{ ...index, insetInlineEnd: 0.11 * w, bottom: 0.1 * w, transform: 'rotate(180deg)' }}>
        {label}
      </span>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: figure ? 0.04 * w : 0,
        }}
      >
        {figure && <span style={{ color, fontSize: 0.42 * w, fontWeight: 900, lineHeight: 1 }}>{label}</span>}
        <SuitEmblem suit={suit} size={(figure ? 0.32 : 0.52) * w} />
      </div>
      {crossed && (
        <CloseRoundedIcon
          data-cross=""
          style={{
            position: 'absolute',
            top: 0.06 * w,
            insetInlineEnd: 0.06 * w,
            fontSize: 0.26 * w,
            color: CROSS_RED,
          }}
        />
      )}
    </div>
  );
}

/**
 * Skips a render when the props are shallowly equal; a caller that passes a new onTap function
 * each time loses that.
 */
export const SpanishCard = memo(SpanishCardImpl);
