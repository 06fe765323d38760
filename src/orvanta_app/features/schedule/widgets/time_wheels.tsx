// Two looping wheels, hours 00–23 and minutes in steps of five, over a gold band; laid out left to
// right in every language. They keep their own hour and minute from the first build on, and
// report each change of the item under the band. Dragging, flinging, the mouse wheel and the arrow
// keys turn them; the items are painted on a cylinder by writing transforms, not by rendering.
import { useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent, PointerEvent, WheelEvent } from 'react';
import { useOwned } from '../../../../toolkit/use_owned';
import type { Strings } from '../../../../orv_core/l10n/strings';
import { AppColors } from '../../../../orv_core/theme/colors';
import { WheelController, wrapIndex } from './wheel_controller';

export const WHEEL_ITEM = 44;
const WHEEL_HEIGHT = 176;
const WHEEL_WIDTH = 72;
/** The cylinder's radius: the wheel's height times the diameter ratio 1.4, halved. */
const RADIUS = (WHEEL_HEIGHT * 1.4) / 2;
/** 1 / perspective 0.004. */
const PERSPECTIVE = 250;
const POOL = 11;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** The wheels' label of an item: two digits, in the language's digits. */
export function wheelLabel(strings: Strings, value: number): string {
  return strings.digits(pad2(value));
}

interface WheelProps {
  controller: WheelController;
  strings: Strings;
  /** The value an item stands for (an hour, or five times the minute item). */
  valueOf: (index: number) => number;
  label: string;
  testId: string;
}

function paint(items: HTMLDivElement[], offset: number, o: WheelProps): void {
  const centre = Math.round(offset / WHEEL_ITEM);
  const half = Math.floor(POOL / 2);
  items.forEach((el, k) => {
    const raw = centre + k - half;
    const angle = (raw * WHEEL_ITEM - offset) / RADIUS;
    if (Math.abs(angle) >= Math.PI / 2) {
      el.style.visibility = 'hidden';
      return;
    }
    const text = wheelLabel(o.strings, o.valueOf(wrapIndex(raw, o.controller.count)));
    if (el.textContent !== text) el.textContent = text;
    el.style.visibility = 'visible';
    el.style.opacity = String(Math.max(0.25, Math.cos(angle)));
    el.style.transform = `translateY(${RADIUS * Math.sin(angle)}px) rotateX(${-angle}rad)`;
  });
}

function Wheel(o: WheelProps) {
  const items = useRef<HTMLDivElement[]>([]);
  const drag = useRef<{ id: number; y: number; t: number; v: number } | null>(null);
  const live = useRef(o);
  useLayoutEffect(() => {
    live.current = o;
  });
  const { controller } = o;

  useLayoutEffect(() => {
    const els = items.current;
    controller.onMove = (offset) => paint(els, offset, live.current);
    paint(els, controller.offset, live.current);
    return () => {
      controller.onMove = null;
    };
  }, [controller]);
  // Digits follow the language.
  useLayoutEffect(() => paint(items.current, controller.offset, o), [controller, o]);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId);
    drag.current = { id: e.pointerId, y: e.clientY, t: e.timeStamp, v: 0 };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dy = e.clientY - d.y;
    const dt = Math.max(1, e.timeStamp - d.t);
    drag.current = { id: d.id, y: e.clientY, t: e.timeStamp, v: 0.6 * (dy / dt) + 0.4 * d.v };
    controller.dragBy(dy);
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    controller.release(e.timeStamp - d.t > 80 ? 0 : d.v);
  };
  const wheel = (e: WheelEvent<HTMLDivElement>) => {
    if (e.deltaY !== 0) controller.step(e.deltaY > 0 ? 1 : -1);
  };
  const key = (e: KeyboardEvent<HTMLDivElement>) => {
    const by = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0;
    if (by === 0) return;
    e.preventDefault();
    controller.step(by);
  };
  const value = o.valueOf(controller.selected);

  return (
    <div
      role="spinbutton"
      tabIndex={0}
      aria-label={o.label}
      aria-valuenow={value}
      aria-valuetext={wheelLabel(o.strings, value)}
      data-testid={o.testId}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={up}
      onWheel={wheel}
      onKeyDown={key}
      style={{
        position: 'relative',
        width: WHEEL_WIDTH,
        height: WHEEL_HEIGHT,
        overflow: 'hidden',
        perspective: PERSPECTIVE,
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'grab',
        outlineOffset: 2,
      }}
    >
      {Array.from({ length: POOL }, (_, k) => (
        <div
          key={k}
          aria-hidden="true"
          ref={(el) => {
            if (el) items.current[k] = el;
          }}
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: (WHEEL_HEIGHT - WHEEL_ITEM) / 2,
            height: WHEEL_ITEM,
            lineHeight: `${WHEEL_ITEM}px`,
            textAlign: 'center',
            color: '#FFFFFF',
            fontSize: 26,
            fontWeight: 600,
            fontVariantNumeric: 'tabular-nums',
            visibility: 'hidden',
          }}
        />
      ))}
    </div>
  );
}

export interface TimeWheelsProps {
  strings: Strings;
  hour: number;
  minute: number;
  onChanged: (hour: number, minute: number) => void;
}

export function TimeWheels({ strings, hour, minute, onChanged }: TimeWheelsProps) {
  // The wheels keep what they were first given, and what they were turned to since.
  const picked = useRef({ hour, minute: minute - (minute % 5) });
  const report = useRef(onChanged);
  useLayoutEffect(() => {
    report.current = onChanged;
  });
  // Redrawn on each new item under the band, for the wheels' accessible values.
  const [, setTurns] = useState(0);
  const hours = useOwned(
    () =>
      new WheelController(24, WHEEL_ITEM, picked.current.hour, (i) => {
        picked.current.hour = i;
        setTurns((n) => n + 1);
        report.current(picked.current.hour, picked.current.minute);
      }),
  );
  const minutes = useOwned(
    () =>
      new WheelController(12, WHEEL_ITEM, picked.current.minute / 5, (i) => {
        picked.current.minute = 5 * i;
        setTurns((n) => n + 1);
        report.current(picked.current.hour, picked.current.minute);
      }),
  );
  const labels = wheelNames(strings);
  return (
    <div
      dir="ltr"
      style={{
        position: 'relative',
        height: WHEEL_HEIGHT,
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        gap: 8,
      }}
    >
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          left: '50%',
          top: (WHEEL_HEIGHT - WHEEL_ITEM) / 2,
          width: 190,
          height: WHEEL_ITEM,
          marginLeft: -95,
          borderRadius: 12,
          boxSizing: 'border-box',
          background: 'rgba(212,175,55,0.15)',
          border: '1px solid rgba(212,175,55,0.6)',
          pointerEvents: 'none',
        }}
      />
      <Wheel controller={hours} strings={strings} valueOf={(i) => i} label={labels[0]} testId="hour-wheel" />
      <span aria-hidden="true" style={{ color: AppColors.gold, fontSize: 26, fontWeight: 700 }}>
        :
      </span>
      <Wheel
        controller={minutes}
        strings={strings}
        valueOf={(i) => 5 * i}
        label={labels[1]}
        testId="minute-wheel"
      />
    </div>
  );
}

/** The wheels' names for screen readers. */
function wheelNames(strings: Strings): [string, string] {
  return [
    strings.pick('Hour', 'ساعت', 'Stunde', 'Hora', 'Heure'),
    strings.pick('Minute', 'دقیقه', 'Minute', 'Minuto', 'Minute'),
  ];
}
