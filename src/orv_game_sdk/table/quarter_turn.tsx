// A landscape board on a portrait screen whose orientation could not be locked: the board is laid
// out landscape and turned a quarter clockwise, so it fills the screen as a phone held on its
// side (top to the left) shows it. A board reads its pointers through `useLocalPoint`, which
// maps a touch into the element's own unturned coordinates.
import { createContext, useContext, useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { useBoxSize } from '../../toolkit/use_box_size';

const Turned = createContext(false);

/** Whether the board around is turned a quarter. */
export function useQuarterTurned(): boolean {
  return useContext(Turned);
}

interface ClientRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * A page point in an element's own coordinates, given the element's page rectangle. Turned a
 * quarter clockwise, the element's left edge lies along its rectangle's top and its top edge along
 * the rectangle's right.
 */
export function localPoint(turned: boolean, clientX: number, clientY: number, r: ClientRect) {
  return turned
    ? { x: clientY - r.top, y: r.left + r.width - clientX }
    : { x: clientX - r.left, y: clientY - r.top };
}

/** Where a point of an element's own coordinates lies on the page (the inverse of `localPoint`). */
export function pagePoint(turned: boolean, p: { x: number; y: number }, r: ClientRect) {
  return turned ? { x: r.left + r.width - p.y, y: r.top + p.x } : { x: r.left + p.x, y: r.top + p.y };
}

/** Maps a pointer event into its element's own coordinates, turned or not. */
export function useLocalPoint(): (e: { clientX: number; clientY: number; currentTarget: Element }) => {
  x: number;
  y: number;
} {
  const turned = useQuarterTurned();
  return (e) => localPoint(turned, e.clientX, e.clientY, e.currentTarget.getBoundingClientRect());
}

function readPortrait(): boolean {
  return typeof window !== 'undefined' && window.innerHeight > window.innerWidth;
}

/** Whether the window is taller than wide, followed as it changes. */
export function usePortraitWindow(): boolean {
  const [portrait, setPortrait] = useState(readPortrait);
  useEffect(() => {
    const on = () => setPortrait(readPortrait());
    on();
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return portrait;
}

/** The window's size as the board sees it: long side across while the board is turned. */
export function useBoardWindowSize(): { width: number; height: number } {
  const turned = useQuarterTurned();
  const read = () => ({ width: window.innerWidth, height: window.innerHeight });
  const [size, setSize] = useState(read);
  useEffect(() => {
    const on = () => setSize(read());
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return turned ? { width: size.height, height: size.width } : size;
}

/** Fills its parent; with `on`, lays the children out with the sides swapped and turns them a quarter. */
export function QuarterTurn({ on, children }: { on: boolean; children: ReactNode }) {
  const [ref, size] = useBoxSize<HTMLDivElement>();
  return (
    <div ref={ref} data-quarter-turn={on ? 'on' : undefined} style={{ position: 'absolute', inset: 0 }}>
      <Turned.Provider value={on}>
        <div
          style={
            on
              ? {
                  position: 'absolute',
                  left: 0,
                  top: 0,
                  width: size.height,
                  height: size.width,
                  transformOrigin: '0 0',
                  transform: `translate(${size.width}px, 0) rotate(90deg)`,
                }
              : { position: 'absolute', inset: 0 }
          }
        >
          {children}
        </div>
      </Turned.Provider>
    </div>
  );
}
