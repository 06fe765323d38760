// Framing and tone of a circular video: where the head sits and how bright it is drawn.
import type { FaceBox } from './face_box';
import { clamp } from './numbers';

export interface Framing {
  zoom: number;
  /** The picture point (as fractions) brought to the circle's centre. */
  cx: number;
  cy: number;
}

export function framingOf(box: FaceBox, mirrored: boolean): Framing {
  const a = box.aspect;
  const sx = a >= 1 ? a : 1;
  const sy = a >= 1 ? 1 : 1 / a;
  const span = clamp(Math.max(box.w * sx, box.h * sy), 0.2, 4.0);
  const zoom = clamp(Math.max(1 / (span * 1.35), 1), 1.0, 1.8);
  const c = box.x + box.w / 2;
  const m = Math.min(0.5, 0.5 / zoom);
  const cx = mirrored ? (1 - c - 0.5) * sx + 0.5 : (c - 0.5) * sx + 0.5;
  const cy = (box.y + box.h / 2 - 0.5) * sy + 0.5;
  return { zoom, cx: clamp(cx, m, 1 - m), cy: clamp(cy, m, 1 - m) };
}

/** The CSS transform (origin top left) of an S × S video for a framing. */
export function framingTransform(f: Framing, size: number): string {
  return `translate(${size / 2}px, ${size / 2}px) scale(${f.zoom}) translate(${-f.cx * size}px, ${-f.cy * size}px)`;
}

/** How much night treatment a gain asks for: 0 up to 1.55, 1 from 2.25. */
export function nightOf(gain: number): number {
  return clamp((gain - 1.55) / 0.7, 0, 1);
}

/** The blur sigma of the night treatment, 0 when none. */
export function nightBlur(gain: number): number {
  return nightOf(gain) * 0.9;
}

/**
 * The 4 × 5 colour matrix (rows red, green, blue, alpha; offsets in colour units 0..255)
 * that brightens by `gain`, lifts by `lift` and, at night, desaturates and warms; null
 * when the picture needs no toning.
 */
export function toneMatrix(gain: number, lift: number): number[] | null {
  if (gain <= 1.02 && Math.abs(lift) <= 1) return null;
  const n = nightOf(gain);
  const s = 1 - 0.4 * n;
  const r = 1 + 0.06 * n;
  const b = 1 - 0.08 * n;
  const k = 1 - s;
  const lr = 0.2126 * k;
  const lg = 0.7152 * k;
  const lb = 0.0722 * k;
  const g = gain;
  // prettier-ignore
  return [
    r * g * (lr + s), r * g * lg, r * g * lb, 0, lift,
    g * lr, g * (lg + s), g * lb, 0, lift,
    b * g * lr, b * g * lg, b * g * (lb + s), 0, lift,
    0, 0, 0, 1, 0,
  ];
}

/** The matrix as the "values" of an SVG feColorMatrix (offsets in 0..1). */
export function svgColorMatrix(m: readonly number[]): string {
  return m.map((v, i) => (i % 5 === 4 ? v / 255 : v)).join(' ');
}

/** Boxes this close need no new animation. */
export function sameFaceBox(p: FaceBox, q: FaceBox): boolean {
  const near = (a: number, b: number): boolean => Math.abs(a - b) < 1e-4;
  return (
    near(p.x, q.x) &&
    near(p.y, q.y) &&
    near(p.w, q.w) &&
    near(p.h, q.h) &&
    near(p.aspect, q.aspect) &&
    near(p.gain, q.gain) &&
    Math.abs(p.lift - q.lift) < 0.5
  );
}

/** Whether a track is shown mirrored: a local front camera. */
export function isMirrored(track: {
  readonly isLocal: boolean;
  readonly isCamera: boolean;
  readonly mediaStreamTrack: MediaStreamTrack | null;
}): boolean {
  if (!track.isLocal) return false;
  try {
    const facing = track.mediaStreamTrack?.getSettings?.().facingMode;
    if (typeof facing === 'string') return facing === 'user';
  } catch {
    // fall back to how it was captured
  }
  return track.isCamera;
}
