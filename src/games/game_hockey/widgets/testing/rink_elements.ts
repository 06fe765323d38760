// The rink's elements over recording canvases, for tests and the bench: each canvas keeps the
// calls made of it, and the hosts keep the canvases they made.
import { RecordingCanvas } from '../../../../orv_game_sdk/widgets/testing/recording_canvas';
import type { CanvasHost, MovedCanvas } from '../../../../toolkit/still_layer';
import type { RinkElements } from '../board_painter';

export interface RecordedCanvas extends MovedCanvas {
  readonly rec: RecordingCanvas;
  readonly style: { transform: string; width: string; height: string; display: string; opacity: string };
}

/**
 * 300 × 150 is the size an HTML canvas has by default. The context is the same on every call, so
 * all drawing lands in one log.
 */
export function recordedCanvas(): RecordedCanvas {
  const rec = new RecordingCanvas();
  return {
    width: 300,
    height: 150,
    rec,
    style: { transform: '', width: '', height: '', display: '', opacity: '' },
    getContext: () => rec.ctx,
  };
}

export function recordedHost(): CanvasHost & { readonly canvases: RecordedCanvas[] } {
  const canvases: RecordedCanvas[] = [];
  return {
    canvases,
    // Fills up to the index asked for: canvas(2) on an empty host makes three, and later calls
    // return those same ones.
    canvas: (i) => {
      while (canvases.length <= i) canvases.push(recordedCanvas());
      return canvases[i];
    },
    // The minimum lets trim only shorten; setting a greater length would leave holes in the array.
    trim: (n) => void (canvases.length = Math.min(canvases.length, n)),
  };
}

export function recordedRink() {
  const trail = recordedHost();
  const sparks = recordedHost();
  // Checked with satisfies, not annotated, so that rec and canvases stay visible to tests.
  const el = {
    stage: { style: { transform: '' } },
    still: recordedCanvas(),
    goals: [recordedCanvas(), recordedCanvas()] as const,
    trail,
    pieces: [recordedCanvas(), recordedCanvas(), recordedCanvas()] as const,
    sparks,
    flash: { style: { opacity: '', display: '' } },
  } satisfies RinkElements;
  /** Every recorded canvas of the rink. */
  const all = () => [el.still, ...el.goals, ...el.pieces, ...trail.canvases, ...sparks.canvases];
  // The list is gathered anew on each call, as the hosts grow and shrink. Forgetting empties the
  // logs in place and leaves canvases, sizes and styles as they are.
  return { ...el, all, forget: () => all().forEach((c) => (c.rec.log.length = 0)) };
}
