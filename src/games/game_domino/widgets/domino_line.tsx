// The line of played tiles drawn as its snake, centred in the space it is given at the largest
// unit that fits, with the slots of the next tile at both ends: empty boxes that effects aim at,
// or, while the player picks an end, pulsing markers to tap. A tile whose flight has not landed
// yet keeps its place as an empty box. Nothing is clipped.
import { useEffect, useRef } from 'react';
import AddIcon from '@mui/icons-material/Add';
import { AnimationController } from '../../../toolkit/animation';
import { useBoxSize } from '../../../toolkit/use_box_size';
import { useOwned } from '../../../toolkit/use_owned';
import { ReaderText } from '../../../toolkit/reader_text';
import type { FxKey } from '../../../orv_game_sdk/widgets/table/fx_geometry';
import { useTickPaint } from '../../../orv_game_sdk/widgets/table/fx/use_tick_paint';
import type { DominoEnd } from '../model/domino_view';
import { DominoTile } from './domino_tile';
import { fitSnake, snakeOffset, MAX_UNIT, type Rect } from './snake_layout';

export const MARKER_PULSE_MS = 800;
const LIGHT_GOLD = '#F0D67A';

export interface DominoLineProps {
  tiles: readonly string[];
  origin: number;
  leftKey: FxKey;
  rightKey: FxKey;
  choosing: boolean;
  onEnd: (end: DominoEnd) => void;
  hiddenIndex: number | null;
  landingKey: FxKey;
  glowIndex: number | null;
  maxUnit?: number;
  /** An end marker's name, read out for its button; the end's own word when absent. */
  endName?: (end: DominoEnd) => string;
  /** The line read out for a screen reader (its tiles and open ends); the tiles are drawn only. */
  reading?: string;
}

/** A pulsing light-gold box with a plus: tap to play the chosen tile on this end. */
function EndMarker({ unit }: { unit: number }) {
  const pulse = useOwned(() => new AnimationController({ duration: MARKER_PULSE_MS }));
  useEffect(() => {
    pulse.repeat({ reverse: true });
    return () => pulse.stop();
  }, [pulse]);
  const el = useRef<HTMLDivElement>(null);
  useTickPaint(pulse, () => {
    const d = el.current;
    if (d === null) return;
    const v = pulse.value;
    d.style.background = `rgba(240,214,122,${0.18 + 0.2 * v})`;
    d.style.borderWidth = `${1.5 + 1.5 * v}px`;
    d.style.boxShadow = `0 0 10px 1px rgba(212,175,55,${0.5 * v})`;
  });
  return (
    <div
      ref={el}
      data-end-marker=""
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        borderRadius: 0.18 * unit,
        border: `1.5px solid ${LIGHT_GOLD}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AddIcon sx={{ fontSize: 16, color: LIGHT_GOLD }} />
    </div>
  );
}

export function DominoLine(p: DominoLineProps) {
  const [box, size] = useBoxSize<HTMLDivElement>({ width: 0, height: 0 });
  const { unit, layout } = fitSnake(p.tiles, p.origin, size.width, size.height, p.maxUnit ?? MAX_UNIT);
  const off = snakeOffset(layout, unit, size.width, size.height);
  const px = (r: Rect) => ({
    position: 'absolute' as const,
    left: r.left * unit + off.x,
    top: r.top * unit + off.y,
    width: (r.right - r.left) * unit,
    height: (r.bottom - r.top) * unit,
  });
  const slot = (r: Rect, key: FxKey, end: DominoEnd, testId: string) =>
    p.choosing ? (
      <div
        key={end}
        ref={key.ref}
        data-testid={testId}
        role="button"
        tabIndex={0}
        aria-label={p.endName?.(end) ?? end}
        onClick={() => p.onEnd(end)}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' && e.key !== ' ') return;
          e.preventDefault();
          p.onEnd(end);
        }}
        style={{ ...px(r), cursor: 'pointer' }}
      >
        <EndMarker unit={unit} />
      </div>
    ) : (
      <div key={end} ref={key.ref} data-testid={testId} style={{ ...px(r), pointerEvents: 'none' }} />
    );
  const empty = p.tiles.length === 0;
  return (
    <div
      ref={box}
      data-testid="domino-line"
      data-unit={unit.toFixed(2)}
      style={{ position: 'absolute', inset: 0 }}
    >
      {p.reading !== undefined && <ReaderText testId="domino-line-reading">{p.reading}</ReaderText>}
      {size.width > 0 &&
        layout.tiles.map((t) =>
          t.index === p.hiddenIndex ? (
            <div key={`landing-${t.index}`} ref={p.landingKey.ref} data-landing="" style={px(t.rect)} />
          ) : (
            <DominoTile
              key={`${t.index}-${p.tiles[t.index]}`}
              a={t.a}
              b={t.b}
              unit={unit}
              standing={t.standing}
              highlighted={t.index === p.glowIndex}
              style={px(t.rect)}
            />
          ),
        )}
      {size.width > 0 &&
        (empty ? (
          <div
            key="centre"
            ref={(el) => {
              p.leftKey.ref(el);
              p.rightKey.ref(el);
            }}
            data-testid="end-centre"
            style={{ ...px(layout.leftEnd), pointerEvents: 'none' }}
          />
        ) : (
          <>
            {slot(layout.leftEnd, p.leftKey, 'left', 'end-left')}
            {slot(layout.rightEnd, p.rightKey, 'right', 'end-right')}
          </>
        ))}
    </div>
  );
}
