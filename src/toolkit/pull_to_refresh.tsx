// Pull to refresh: pulling a scrolled-to-top list down past a threshold runs `onRefresh` and
// shows a spinner until it settles.
//
//   const [list, setList] = useState<HTMLDivElement | null>(null);
//   const indicator = usePullToRefresh(list, () => state.refresh());
//   return <div ref={setList} style={{ overflowY: 'auto' }}>{indicator}...</div>;
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';

/** How far (CSS pixels, after damping) the list must be pulled to refresh. */
export const pullThreshold = 64;
/**
 * Cap on the damped distance. With the 0.5 damping in `onMove`, 128 px of finger travel reaches
 * the threshold and 192 px reaches this cap.
 */
const maxPull = 96;

export function usePullToRefresh(
  el: HTMLElement | null,
  onRefresh: () => Promise<unknown>,
  o: { color?: string; label?: string } = {},
): ReactNode {
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);
  // The listeners stay attached for as long as `el` is the same, so they read the callback and the
  // busy flag through this ref. Captured directly, both would stay as they were when the effect
  // ran.
  const live = useRef({ onRefresh, busy });
  live.current = { onRefresh, busy };

  useEffect(() => {
    if (!el) return;
    let startY: number | null = null;
    let distance = 0;
    const onStart = (e: TouchEvent) => {
      // A pull can begin only at the top of the list with no refresh running; otherwise null makes
      // `onMove` ignore the whole gesture.
      startY = el.scrollTop <= 0 && !live.current.busy ? e.touches[0].clientY : null;
      distance = 0;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0].clientY - startY;
      // Back at or above the starting point, or with the list scrolled, the pull collapses, but
      // `startY` stays, so the same finger can pull again.
      if (dy <= 0 || el.scrollTop > 0) {
        distance = 0;
        setPull(0);
        return;
      }
      distance = Math.min(maxPull, dy * 0.5);
      setPull(distance);
      // Keeps the browser from scrolling or overscrolling during the pull; this works only because
      // the listener is registered with `passive: false`.
      if (e.cancelable) e.preventDefault();
    };
    const onEnd = () => {
      // Must be read before the two resets below, which erase what it depends on.
      const reached = startY !== null && distance >= pullThreshold;
      startY = null;
      distance = 0;
      setPull(0);
      if (!reached) return;
      setBusy(true);
      // A rejected refresh is swallowed here, and the spinner still goes away.
      void live.current
        .onRefresh()
        .catch(() => undefined)
        .finally(() => setBusy(false));
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd);
    el.addEventListener('touchcancel', onEnd);
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, [el]);

  if (!busy && pull === 0) return null;
  // The ring is full at 64 px, though the pull can go on to 96.
  const progress = Math.min(1, pull / pullThreshold);
  return (
    <div
      data-testid="pull-to-refresh"
      style={{
        display: 'flex',
        justifyContent: 'center',
        height: busy ? 40 : pull * 0.6,
        overflow: 'hidden',
      }}
    >
      <CircularProgress
        size={28}
        variant={busy ? 'indeterminate' : 'determinate'}
        value={progress * 100}
        aria-label={o.label}
        sx={{ color: o.color ?? '#D4AF37' }}
      />
    </div>
  );
}
