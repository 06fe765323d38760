// Small table pieces: a hand laid out as one column per suit and the crown of the player who chose
// trump.
import { useLayoutEffect, useRef, useState } from 'react';
import { PaintBox } from '../../toolkit/painter';
import type { Painter } from '../../toolkit/painter';
import { cardSuit, sortedHand } from '../model/cards';
import { CardStrings } from '../../orv_core/l10n/strings/cards';
import { CardCover, CardFace } from './card_face';
import { css } from './paint_kit';
import { useStrings } from './table/table_services';

const SUIT_ORDER = ['S', 'H', 'C', 'D'];
const COLUMN_GAP = 8;
/** A card in a column shows this share of its width of the card above. */
const OVERLAP = 0.62;

export interface SuitColumnsLayout {
  columns: string[][];
  /** The card width. */
  width: number;
}

/** The columns (S, H, C, D, empty suits left out) and the card width that fits W × H. */
export function suitColumnsLayout(
  cards: readonly string[],
  available: { width: number; height: number },
  maxCardWidth: number,
): SuitColumnsLayout {
  const sorted = sortedHand(cards);
  const columns = SUIT_ORDER.map((s) => sorted.filter((c) => cardSuit(c) === s)).filter((c) => c.length > 0);
  const n = columns.length;
  if (n === 0) return { columns, width: 0 };
  let w = (available.width - (n - 1) * COLUMN_GAP) / n / 1.16;
  if (Number.isFinite(available.height)) {
    const m = Math.max(...columns.map((c) => c.length));
    w = Math.min(w, available.height / ((m - 1) * OVERLAP + 1.45));
  }
  return { columns, width: Math.max(0, Math.min(w, maxCardWidth)) };
}

/**
 * A hand as one column per suit, each card overlapping the one above. Fits the width of its box
 * and, when given, `height`; selected cards stand out to the right, highlighted and faded. Cards a
 * tap picks are buttons for the keyboard and a screen reader, named by the card and pressed while
 * selected.
 */
export function SuitColumns({
  cards,
  selected = new Set<string>(),
  onTap,
  maxCardWidth,
  height = Infinity,
}: {
  cards: readonly string[];
  selected?: ReadonlySet<string>;
  onTap?: ((card: string) => void) | null;
  maxCardWidth: number;
  height?: number;
}) {
  const box = useRef<HTMLDivElement>(null);
  const names = CardStrings.of(useStrings());
  const [available, setAvailable] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    const measure = () => setAvailable(el.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  const l = suitColumnsLayout(cards, { width: available, height }, maxCardWidth);
  const w = l.width;
  return (
    <div
      ref={box}
      dir="ltr"
      style={{
        width: '100%',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
        gap: COLUMN_GAP,
      }}
    >
      {l.columns.map((col) => (
        <div
          key={cardSuit(col[0])}
          style={{
            position: 'relative',
            width: 1.16 * w,
            height: ((col.length - 1) * OVERLAP + 1.45) * w,
            flex: 'none',
          }}
        >
          {col.map((c, i) => {
            const on = selected.has(c);
            return (
              <div
                key={c + i}
                data-column-card={c}
                onClick={onTap ? () => onTap(c) : undefined}
                onKeyDown={
                  onTap
                    ? (e) => {
                        if (e.key !== 'Enter' && e.key !== ' ') return;
                        e.preventDefault();
                        onTap(c);
                      }
                    : undefined
                }
                style={{
                  position: 'absolute',
                  top: i * OVERLAP * w,
                  left: on ? 0.16 * w : 0,
                  opacity: on ? 0.55 : 1,
                  cursor: onTap ? 'pointer' : undefined,
                }}
              >
                <CardFace card={c} width={w} highlighted={on} name={onTap ? null : undefined} />
                {onTap && <CardCover name={names.cardName(c)} pressed={on} radius={0.12 * w} />}
              </div>
            );
          })}
        </div>
      ))}
    </div>
  );
}

/** The crown outline's points, as fractions of its box. */
export const CROWN_POINTS: readonly (readonly [number, number])[] = [
  [0.1, 0.95],
  [0.05, 0.35],
  [0.3, 0.62],
  [0.5, 0.16],
  [0.7, 0.62],
  [0.95, 0.35],
  [0.9, 0.95],
];

export const paintCrown: Painter = (ctx, { width: W, height: H }) => {
  if (!(W > 0 && H > 0)) return;
  ctx.beginPath();
  CROWN_POINTS.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x * W, y * H) : ctx.lineTo(x * W, y * H)));
  ctx.closePath();
  ctx.save();
  ctx.shadowColor = css(0xff000000, 0.54);
  ctx.shadowBlur = 2;
  ctx.shadowOffsetY = 1;
  ctx.fillStyle = css(0xffd4af37);
  ctx.fill();
  ctx.restore();
  ctx.strokeStyle = css(0xff8a6d1d);
  ctx.lineWidth = 0.045 * W;
  ctx.lineJoin = 'round';
  ctx.stroke();
  ctx.fillStyle = css(0xfff0d67a);
  for (const [x, y, r] of [
    [0.06, 0.28, 0.055],
    [0.94, 0.28, 0.055],
    [0.5, 0.11, 0.065],
  ]) {
    ctx.beginPath();
    ctx.arc(x * W, y * H, r * W, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = css(0xfff0d67a, 0.7);
  ctx.fillRect(0.1 * W, 0.8 * H, 0.8 * W, 0.13 * H);
};

/** The crown badge of the player who chose trump: `width` wide, 0.72 × width high. */
export function HakemCrown({ width }: { width: number }) {
  return (
    <div style={{ width, height: 0.72 * width, flex: 'none' }}>
      <PaintBox painter={paintCrown} />
    </div>
  );
}
