// Lifting and dropping shelf tiles: a long press lifts a tile (150 ms while arranging, 500 ms
// otherwise), a copy follows the finger, and letting go over another tile or the pin zone drops
// it there. The copy is moved by its transform, not by rendering.
import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import Box from '@mui/material/Box';
import PushPinOutlinedIcon from '@mui/icons-material/PushPinOutlined';
import { ChangeNotifier, useListenable } from '../../../toolkit/change_notifier';
import { AppColors as C } from '../../../orv_core/theme/colors';

export const pinDropId = '\u0000pin';
export const liftMsArranging = 150;
export const liftMs = 500;
/** A finger that moves this far before the lift scrolls instead. */
const slop = 8;

export class ShelfDrag extends ChangeNotifier {
  private _dragged: string | null = null;
  private _hover: string | null = null;
  private _size = { width: 0, height: 0 };
  private _grab = { x: 0, y: 0 };
  private _at = { x: 0, y: 0 };
  private _copy: HTMLElement | null = null;

  get dragged(): string | null {
    return this._dragged;
  }
  get hover(): string | null {
    return this._hover;
  }
  get size(): { width: number; height: number } {
    return this._size;
  }

  start(id: string, rect: DOMRect, x: number, y: number): void {
    this._dragged = id;
    this._size = { width: rect.width, height: rect.height };
    this._grab = { x: x - rect.left, y: y - rect.top };
    this._hover = null;
    this.notifyListeners();
    this.moveTo(x, y);
  }

  /** The copy that follows the finger, once it is on screen. */
  attachCopy(el: HTMLElement | null): void {
    this._copy = el;
    this._place();
  }

  /** Moves the copy and finds the drop target under the finger. */
  moveTo(x: number, y: number): void {
    this._at = { x, y };
    this._place();
    const hover = dropTargetAt(x, y);
    const accepted = hover === this._dragged ? null : hover;
    if (accepted === this._hover) return;
    this._hover = accepted;
    this.notifyListeners();
  }

  /** Ends the drag; the target it was dropped on, or null. */
  end(): string | null {
    const target = this._hover;
    this._dragged = null;
    this._hover = null;
    this.notifyListeners();
    return target;
  }

  private _place(): void {
    const { x, y } = this._at;
    if (this._copy) this._copy.style.transform = `translate(${x - this._grab.x}px, ${y - this._grab.y}px)`;
  }
}

function dropTargetAt(x: number, y: number): string | null {
  if (typeof document === 'undefined' || !document.elementFromPoint) return null;
  const el = document.elementFromPoint(x, y);
  const target = el?.closest<HTMLElement>('[data-drop]');
  return target?.dataset.drop ?? null;
}

export interface ReorderSlotProps {
  id: string;
  drag: ShelfDrag;
  arranging: boolean;
  onDragStarted: () => void;
  onDragMoved: (clientY: number) => void;
  onDragEnded: () => void;
  /** This tile was dropped on `target` (a tile's id or the pin zone's). */
  onDropped: (target: string) => void;
  children: ReactNode;
}

/** A tile that can be lifted, and a place where another lifted tile can be dropped. */
export function ReorderSlot(p: ReorderSlotProps) {
  const drag = useListenable(p.drag);
  const press = useRef<{
    x: number;
    y: number;
    timer: ReturnType<typeof setTimeout>;
    pointer: number;
  } | null>(null);
  const dragging = drag.dragged === p.id;
  const live = useRef(p);
  live.current = p;

  useEffect(() => () => clearTimeout(press.current?.timer), []);

  // While a tile is lifted, the page does not scroll under the finger.
  useEffect(() => {
    if (!dragging) return;
    const stop = (e: TouchEvent) => e.preventDefault();
    document.addEventListener('touchmove', stop, { passive: false });
    return () => document.removeEventListener('touchmove', stop);
  }, [dragging]);

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.button !== 0 || drag.dragged !== null) return;
    const el = e.currentTarget;
    const pointer = e.pointerId;
    const timer = setTimeout(
      () => {
        const at = press.current;
        if (!at) return;
        try {
          el.setPointerCapture(pointer);
        } catch {
          // the pointer is gone
        }
        live.current.drag.start(live.current.id, el.getBoundingClientRect(), at.x, at.y);
        live.current.onDragStarted();
      },
      p.arranging ? liftMsArranging : liftMs,
    );
    press.current = { x: e.clientX, y: e.clientY, timer, pointer };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const at = press.current;
    if (!at || at.pointer !== e.pointerId) return;
    if (drag.dragged === p.id) {
      drag.moveTo(e.clientX, e.clientY);
      p.onDragMoved(e.clientY);
      return;
    }
    if (Math.hypot(e.clientX - at.x, e.clientY - at.y) > slop) release();
  };

  const release = () => {
    clearTimeout(press.current?.timer);
    press.current = null;
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>, drop: boolean) => {
    const at = press.current;
    if (!at || at.pointer !== e.pointerId) return;
    const wasDragging = drag.dragged === p.id;
    release();
    if (!wasDragging) return;
    const target = drag.end();
    p.onDragEnded();
    if (drop && target !== null) p.onDropped(target);
  };

  const hovered = drag.hover === p.id && drag.dragged !== null;
  return (
    <Box
      data-drop={p.id}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => onPointerUp(e, true)}
      onPointerCancel={(e) => onPointerUp(e, false)}
      onContextMenu={(e) => e.preventDefault()}
      sx={{
        position: 'relative',
        width: '100%',
        height: '100%',
        borderRadius: '18px',
        outline: `2px solid ${hovered ? C.gold : 'transparent'}`,
        outlineOffset: 2,
        transition: 'outline-color 120ms',
        opacity: dragging ? 0.25 : 1,
        touchAction: p.arranging ? 'none' : 'pan-y',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      {p.children}
    </Box>
  );
}

export function PinDropZone({ text, drag }: { text: string; drag: ShelfDrag }) {
  useListenable(drag);
  const hovered = drag.hover === pinDropId && drag.dragged !== null;
  return (
    <Box
      data-drop={pinDropId}
      data-testid="pin-drop-zone"
      sx={{
        height: 64,
        borderRadius: '18px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 1,
        color: C.lightGold,
        bgcolor: hovered ? 'rgba(212,175,55,0.18)' : 'rgba(212,175,55,0.06)',
        border: hovered ? '2px solid rgba(212,175,55,0.9)' : '1px solid rgba(212,175,55,0.4)',
        transition: 'background-color 120ms, border-color 120ms',
        fontSize: 14,
      }}
    >
      <PushPinOutlinedIcon aria-hidden sx={{ fontSize: 20 }} />
      {text}
    </Box>
  );
}

/** The copy of the lifted tile that follows the finger, over everything (outside the sliding pages). */
export function DragCopy({
  drag,
  render,
  dir,
}: {
  drag: ShelfDrag;
  render: (id: string) => ReactNode;
  dir: 'ltr' | 'rtl';
}) {
  useListenable(drag);
  const id = drag.dragged;
  if (id === null || typeof document === 'undefined') return null;
  return createPortal(
    <div
      dir={dir}
      ref={(el) => drag.attachCopy(el)}
      aria-hidden="true"
      style={{
        position: 'fixed',
        left: 0,
        top: 0,
        width: drag.size.width,
        height: drag.size.height,
        opacity: 0.9,
        pointerEvents: 'none',
        zIndex: 1300,
      }}
    >
      {render(id)}
    </div>,
    document.body,
  );
}
