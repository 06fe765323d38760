// The felt box under the score sheet: five dice in fixed slots, the held ones lifted and marked,
// a tap to keep or free a die, a swipe to roll, and while a roll is played out the freshly rolled
// dice thrown across the box (the held ones stay in their slots and the throw bounces off them).
// It holds no state of its own beyond the swipe under way: the screen decides what it shows. A
// screen reader hears the dice at rest as one reading, the kept ones noted.
import { useState } from 'react';
import type { PointerEvent as ReactPointerEvent } from 'react';
import LockIcon from '@mui/icons-material/Lock';
import { FOCUS_REST } from '../../../toolkit/focus_rescue';
import type { Strings } from '../../../orv_core/l10n/strings';
import {
  DiceReading,
  DiceSounds,
  DieFace,
  PointerTrail,
  SwipeToRoll,
  ThrownDice,
  type DiceEdge,
  type DiceLaunch,
  type Point,
  type Rect,
} from '../../../orv_game_sdk/widgets/dice';
import { pressKeys } from '../../../orv_game_sdk/widgets/race_bars';

import { useBoxSize } from '../../../toolkit/use_box_size';
import { usePointerGesture } from '../../../toolkit/pointer_gesture';

export const TRAY_HEIGHT = 112;
const GOLD_LIGHT = '#F0D67A';
const GOLD = '#D4AF37';

export interface TrayGeometry {
  /** Die edge. */
  readonly size: number;
  readonly gap: number;
  /** The slots' centres, die 0 first. */
  readonly slots: readonly Point[];
  /** Where thrown dice move: the tray inset 6 on every side. */
  readonly area: Rect;
}

/** The tray's layout for a width and height. */
export function trayGeometry(width: number, height: number): TrayGeometry {
  const size = Math.min(Math.max(width / 7.4, 30), 58, 0.46 * height);
  const gap = 0.32 * size;
  const span = 5 * size + 4 * gap;
  const left = (width - span) / 2 + size / 2;
  return {
    size,
    gap,
    slots: Array.from({ length: 5 }, (_, i) => ({ x: left + i * (size + gap), y: 0.54 * height })),
    area: { left: 6, top: 6, width: Math.max(0, width - 12), height: Math.max(0, height - 12) },
  };
}

export interface DiceTrayProps {
  readonly dice: readonly number[];
  readonly held: readonly boolean[];
  readonly rolled: readonly boolean[];
  readonly token: string;
  readonly rolling: boolean;
  /** Centre and edge colour of the felt. */
  readonly colors: readonly [string, string];
  readonly onSettled: () => void;
  readonly launch: DiceLaunch | null;
  readonly strength: number;
  readonly edge: DiceEdge;
  readonly onToggle: ((index: number) => void) | null;
  /** A tap on a die that `onToggle` does not take now (the screen says why). */
  readonly onRefusedTap?: (() => void) | null;
  /** A die's name, by its face, for screen readers. */
  readonly dieName: (value: number) => string;
  readonly onSwipe: ((launch: DiceLaunch, strength: number) => void) | null;
  readonly spent: boolean;
  readonly caption: string | null;
  /** The caption is the pointer's prompt to swipe, which a screen reader leaves to the roll button. */
  readonly captionPrompt?: boolean;
  readonly heldLabel: string;
  /** What a kept die is noted as in the dice's reading. */
  readonly keptNote: string;
  readonly strings: Strings;
}

export function YatzyDiceTray(p: DiceTrayProps) {
  const [ref, size] = useBoxSize();
  // Measured over the whole box, its border painted inside it; before the first layout (and
  // where nothing is laid out) a phone's tray.
  const g = trayGeometry(size.width || 392, size.height || TRAY_HEIGHT);
  const five = p.dice.length === 5;
  const thrown = p.rolling && five && p.rolled.some((r) => r);
  const [swipe] = useState(() => new SwipeToRoll());
  const [trail] = useState(() => new PointerTrail());
  const local = (e: ReactPointerEvent): Point => {
    const r = e.currentTarget.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  };
  // A swipe keeps its pointer once it moves, so that one let go off the tray still rolls; a tap
  // on a die still reaches the die. A press whose end never came gives way to the next.
  const onSwipe = p.onSwipe;
  const press = usePointerGesture<true>({
    start: (e) => {
      if (onSwipe == null) return null;
      const at = local(e);
      swipe.start(at);
      trail.reset(at, e.timeStamp);
      return true;
    },
    move: (_, e) => {
      const at = local(e);
      swipe.update(at);
      trail.add(at, e.timeStamp);
    },
    end: () => {
      const roll = swipe.end(trail.velocity());
      if (roll != null) onSwipe?.(roll.launch, roll.strength);
    },
    cancel: () => swipe.cancel(),
    captureOnMove: true,
  });

  const thrownValues = p.dice.filter((_, i) => p.rolled[i]);
  const obstacles = g.slots.filter((_, i) => !p.rolled[i]);
  return (
    <div
      ref={ref}
      data-testid="yatzy-tray"
      // the dice are where a keyboard user's focus rests while another seat plays
      {...FOCUS_REST}
      data-rolling={thrown ? 'yes' : 'no'}
      data-dice={p.spent ? '' : p.dice.join('')}
      {...press.props}
      style={{
        position: 'relative',
        height: TRAY_HEIGHT,
        borderRadius: 18,
        background: `radial-gradient(circle at 50% 40%, ${p.colors[0]} 0%, ${p.colors[1]} 110%)`,
        boxShadow: '0 4px 10px rgba(0,0,0,0.45)',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          borderRadius: 18,
          border: '5px solid #3B2412',
          boxSizing: 'border-box',
          pointerEvents: 'none',
        }}
      />
      {p.caption != null && (
        <div
          data-testid="yatzy-tray-caption"
          aria-hidden={p.captionPrompt || undefined}
          style={{
            position: 'absolute',
            left: 8,
            right: 8,
            top: 4,
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            color: 'rgba(255,255,255,0.75)',
            fontSize: 12,
            fontWeight: 600,
            pointerEvents: 'none',
          }}
        >
          {p.caption}
        </div>
      )}
      {five && !thrown && (
        <DiceReading
          values={p.dice}
          notes={p.dice.map((_, i) => (p.held[i] === true && !p.spent ? p.keptNote : null))}
          strings={p.strings}
          testId="yatzy-dice-reading"
        />
      )}
      {five &&
        p.dice.map((value, i) =>
          p.rolling && p.rolled[i] ? null : (
            <SlotDie
              key={`slot${i}`}
              index={i}
              center={g.slots[i]}
              size={g.size}
              value={value}
              held={p.held[i] === true && !p.spent}
              spent={p.spent}
              appearKey={p.rolled[i] ? p.token : ''}
              heldLabel={p.heldLabel}
              name={p.dieName(value)}
              onTap={p.onToggle == null || p.spent ? null : () => p.onToggle!(i)}
              onRefused={p.spent ? null : (p.onRefusedTap ?? null)}
            />
          ),
        )}
      {thrown && size.width > 0 && (
        <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <ThrownDice
            key={p.token}
            values={thrownValues}
            rollKey={p.token}
            area={g.area}
            dieSize={g.size}
            launch={p.launch}
            edge={p.edge}
            strength={p.strength}
            obstacles={obstacles}
            obstacleRadius={0.6 * g.size}
            onDone={p.onSettled}
            speed={2.2}
            rollTime={0.26}
            sounds={DiceSounds.paper}
          />
        </div>
      )}
    </div>
  );
}

/**
 * One die at rest in its slot: lifted with a lock and the held label when kept. A die a tap keeps
 * or frees is a toggle button named by its face (marked unavailable while it cannot be, when a
 * press says why); a spent one is a picture the tray's reading says.
 */
function SlotDie({
  index,
  center,
  size,
  value,
  held,
  spent,
  appearKey,
  heldLabel,
  name,
  onTap,
  onRefused,
}: {
  index: number;
  center: Point;
  size: number;
  value: number;
  held: boolean;
  spent: boolean;
  appearKey: string;
  heldLabel: string;
  name: string;
  onTap: (() => void) | null;
  onRefused: (() => void) | null;
}) {
  const box = 1.3 * size;
  const lift = held ? 0.2 * size : 0;
  const press = onTap ?? onRefused;
  return (
    <div
      data-testid={`yatzy-die-${index}`}
      data-held={held ? 'yes' : 'no'}
      // A die a tap keeps is a toggle button, kept in the Tab order while it cannot be toggled
      // (it says why); a spent one only shows, read in the dice's reading.
      role={press == null ? undefined : 'button'}
      aria-hidden={press == null || undefined}
      aria-pressed={press == null ? undefined : held}
      aria-disabled={press != null && onTap == null ? true : undefined}
      aria-label={press == null ? undefined : name}
      tabIndex={press == null ? undefined : 0}
      onClick={press ?? undefined}
      onKeyDown={press == null ? undefined : pressKeys(press)}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: box,
        height: box,
        transform: `translate(${center.x - box / 2}px, ${center.y - box / 2 - lift}px)`,
        transition: 'transform 220ms cubic-bezier(0.34, 1.56, 0.64, 1)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: onTap == null ? 'default' : 'pointer',
      }}
    >
      <div
        key={appearKey}
        style={{
          position: 'relative',
          animation: appearKey === '' ? undefined : 'yatzy-die-appear 260ms ease-out both',
        }}
      >
        <div
          style={{
            width: size + 8,
            height: size + 8,
            borderRadius: 0.26 * size,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
            border: held ? `3px solid ${GOLD_LIGHT}` : '3px solid transparent',
            boxShadow: held ? `0 6px 12px rgba(212,175,55,0.7)` : '0 2px 5px rgba(0,0,0,0.45)',
            transition: 'border-color 200ms, box-shadow 200ms',
          }}
        >
          <DieFace value={value} size={size} spent={spent} />
        </div>
        {held && (
          <>
            <div
              style={{
                position: 'absolute',
                top: -0.12 * size,
                right: -0.02 * size,
                width: 0.26 * size + 6,
                height: 0.26 * size + 6,
                borderRadius: '50%',
                background: GOLD,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <LockIcon sx={{ fontSize: 0.26 * size, color: '#000000' }} />
            </div>
            <div
              style={{
                position: 'absolute',
                left: -20,
                right: -20,
                top: size + 8 + 0.3 * size - 8,
                textAlign: 'center',
                color: GOLD,
                fontSize: 10,
                fontWeight: 700,
                pointerEvents: 'none',
              }}
            >
              {heldLabel}
            </div>
          </>
        )}
      </div>
    </div>
  );
}

/** The appear animation of the dice of a throw once it is over. */
export const trayKeyframes = `@keyframes yatzy-die-appear { from { opacity: 0; transform: scale(0.85); } to { opacity: 1; transform: scale(1); } }`;
