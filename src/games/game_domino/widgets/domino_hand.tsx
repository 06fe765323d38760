// The viewer's tiles at the bottom of the table: one centred row up to eight tiles, two rows from
// nine, standing, always left to right. On the viewer's turn (with highlighting on) the tiles that
// fit are outlined and the others dimmed; the chosen tile stands raised. Each tile is a button named
// by its numbers; the screen plays a fitting one and says why another cannot go. The tile being
// played is left out. The hand slides up and fades in with the deal.
import { useRef } from 'react';
import { FOCUS_REST } from '../../../toolkit/focus_rescue';
import type { AnimationController } from '../../../toolkit/animation';
import { Curves } from '../../../toolkit/curves';
import { useBoxSize } from '../../../toolkit/use_box_size';
import type { Measurable } from '../../../orv_game_sdk/widgets/table/fx_geometry';
import { useTickPaint } from '../../../orv_game_sdk/widgets/table/fx/use_tick_paint';
import { dominoTileFromId } from './domino_tile';

export const HAND_GAP = 5;
export const HAND_INSET = 8;
export const RAISE_MS = 160;

/** The rows of `n` tiles on a width `width`: which tiles each row holds, the tile width and the lift. */
export function handLayout(n: number, width: number): { rows: number[][]; unit: number; lift: number } {
  const rowCount = n < 9 ? 1 : 2;
  const perRow = Math.max(1, Math.ceil(n / rowCount));
  const rows: number[][] = [];
  for (let r = 0; r < rowCount; r++) {
    const row: number[] = [];
    for (let i = r * perRow; i < Math.min((r + 1) * perRow, n); i++) row.push(i);
    rows.push(row);
  }
  const unit = Math.max(0, Math.min(40, (width - 2 * HAND_INSET - (perRow - 1) * HAND_GAP) / perRow));
  return { rows, unit, lift: 0.35 * unit };
}

export interface DominoHandProps {
  tiles: readonly string[];
  playable: ReadonlySet<string>;
  enabled: boolean;
  highlight: boolean;
  onTap: (tile: string, element: Measurable | null) => void;
  intro: AnimationController;
  selected: string | null;
  inFlight: string | null;
  /** A tile's name, read out for its button. */
  tileName: (tile: string) => string;
}

export function DominoHand({
  tiles,
  playable,
  enabled,
  highlight,
  onTap,
  intro,
  selected,
  inFlight,
  tileName,
}: DominoHandProps) {
  const [box, size] = useBoxSize<HTMLDivElement>({ width: 412, height: 0 });
  const shown = tiles.filter((t) => t !== inFlight);
  const { rows, unit, lift } = handLayout(shown.length, size.width);
  const moving = useRef<HTMLDivElement>(null);
  useTickPaint(intro, () => {
    const el = moving.current;
    if (el === null) return;
    const t = Math.min(1, Math.max(0, intro.value));
    const e = Curves.easeOutCubic(t);
    el.style.opacity = String(e);
    el.style.transform = t >= 1 ? '' : `translateY(${(1 - e) * 60}px)`;
  });
  return (
    // the hand is where a keyboard user's focus rests while no tile can be laid
    <div ref={box} data-testid="domino-hand" {...FOCUS_REST} style={{ width: '100%' }}>
      <div
        ref={moving}
        dir="ltr"
        style={{
          padding: `${lift + 4}px ${HAND_INSET}px 10px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 4,
        }}
      >
        {rows.map((row, r) => (
          <div key={r} style={{ display: 'flex', gap: HAND_GAP, justifyContent: 'center' }}>
            {row.map((i) => {
              const id = shown[i];
              const fits = playable.has(id);
              const isSelected = id === selected;
              const hint = enabled && highlight;
              return (
                <button
                  key={id}
                  type="button"
                  data-hand-tile={id}
                  data-playable={enabled && fits ? 'true' : undefined}
                  aria-label={tileName(id)}
                  aria-disabled={enabled && fits ? undefined : 'true'}
                  aria-pressed={isSelected ? 'true' : undefined}
                  // Every tile takes a tap: one that cannot be played says why.
                  onClick={(e) => onTap(id, e.currentTarget)}
                  style={{
                    display: 'block',
                    padding: 0,
                    margin: 0,
                    border: 'none',
                    background: 'none',
                    font: 'inherit',
                    cursor: enabled && fits ? 'pointer' : undefined,
                    transform: isSelected ? `translateY(${-lift}px)` : undefined,
                    transition: `transform ${RAISE_MS}ms ease-out`,
                  }}
                >
                  {dominoTileFromId(id, unit, {
                    dimmed: hint && !fits,
                    highlighted: hint && fits && !isSelected,
                    selected: isSelected,
                  })}
                </button>
              );
            })}
          </div>
        ))}
      </div>
    </div>
  );
}
