// First-run tours: a few steps shown once per tour id, each a card over the screen that rings
// its target (a rectangle registered by `TourTarget`); a tap anywhere goes on.
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { OverlayController } from '../../../toolkit/overlays';
import type { Preferences } from '../../../platform/preferences';

export const TOUR_PREFIX = 'tour.seen.';

export interface TourStep {
  /** A `TourTarget` id; none, or one not on screen, rings nothing. */
  readonly target: string | null;
  readonly title: string;
  readonly body: string;
  readonly demo?: ReactNode;
}

const targets = new Map<string, HTMLElement>();
let showing = false;

/** Registers the child's rectangle on screen under `id` while it is mounted. */
export function TourTarget({ id, children }: { id: string; children?: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    targets.set(id, el);
    return () => {
      if (targets.get(id) === el) targets.delete(id);
    };
  }, [id]);
  return (
    <div ref={ref} data-tour={id} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}

/** The registered rectangle of a target, or null when none is registered or it has no size. */
export function tourRectOf(id: string): DOMRect | null {
  const el = targets.get(id);
  if (!el) return null;
  const box = (el.firstElementChild as HTMLElement | null) ?? el;
  const r = box.getBoundingClientRect();
  return r.width > 0 && r.height > 0 ? r : null;
}

export interface TourOptions {
  readonly preferences: Preferences;
  readonly overlays: OverlayController;
  /** Milliseconds before the tour opens; 700 by default. */
  readonly delay?: number;
  /** Whether the screen that asked is still shown and on top. */
  readonly isCurrent: () => boolean;
}

/**
 * Shows the tour `id` once: unless a tour is showing or it was seen, waits the delay, gives up
 * when the screen is gone, remembers it as seen, then shows the steps made at that moment.
 */
export async function maybeShowTour(id: string, steps: () => TourStep[], o: TourOptions): Promise<void> {
  const key = TOUR_PREFIX + id;
  try {
    if (showing || (await o.preferences.getBool(key)) === true) return;
    await new Promise((r) => setTimeout(r, o.delay ?? 700));
    if (showing || !o.isCurrent()) return;
    showing = true;
    await o.preferences.setBool(key, true);
  } catch {
    showing = false;
    return;
  }
  try {
    for (const step of steps()) {
      await o.overlays.showDialog<void>((close) => <TourCard step={step} onNext={() => close()} />);
    }
  } finally {
    showing = false;
  }
}

/** Every tour shows again. */
export async function resetTours(preferences: Preferences): Promise<void> {
  for (const key of await preferences.keys(TOUR_PREFIX)) await preferences.remove(key);
}

function TourCard({ step, onNext }: { step: TourStep; onNext: () => void }) {
  const rect = step.target === null ? null : tourRectOf(step.target);
  return (
    <div data-testid="tour-step" onClick={onNext} style={{ padding: 16, cursor: 'pointer' }}>
      {rect && (
        <div
          data-part="ring"
          style={{
            position: 'fixed',
            left: rect.left - 6,
            top: rect.top - 6,
            width: rect.width + 12,
            height: rect.height + 12,
            borderRadius: 16,
            border: '2px solid #F0D67A',
            pointerEvents: 'none',
          }}
        />
      )}
      <div style={{ fontWeight: 700, fontSize: 18, color: '#F0D67A', marginBottom: 6 }}>{step.title}</div>
      <div style={{ fontSize: 14, lineHeight: 1.4 }}>{step.body}</div>
      {step.demo && (
        <div style={{ marginTop: 12, display: 'flex', justifyContent: 'center' }}>{step.demo}</div>
      )}
    </div>
  );
}

/** A small looping picture of a finger holding a face. */
export function LongPressDemo() {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    const t = setInterval(() => setHeld((h) => !h), 900);
    return () => clearInterval(t);
  }, []);
  return (
    <div data-testid="long-press-demo" style={{ position: 'relative', width: 72, height: 72 }}>
      <div
        style={{
          position: 'absolute',
          inset: 12,
          borderRadius: '50%',
          background: 'linear-gradient(135deg, #36D1DC, #5B86E5)',
          boxShadow: held ? '0 0 0 6px rgba(240,214,122,0.6)' : 'none',
          transition: 'box-shadow 400ms',
        }}
      />
      <div
        style={{
          position: 'absolute',
          right: 0,
          bottom: 0,
          fontSize: 28,
          transform: held ? 'translate(-8px, -8px) scale(0.9)' : 'none',
          transition: 'transform 400ms',
        }}
      >
        👆
      </div>
    </div>
  );
}
