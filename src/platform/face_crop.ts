// The camera's head crop. Devices with a native crop report, for a camera track, the
// picture's brightness and whether a face is seen. The web has no head crop: it samples
// the track into a tiny canvas for the brightness and always answers "no face".

export type FaceCropStatus = Record<string, unknown>;

export interface FaceCrop {
  /** Prepares the crop at `size` pixels. */
  setup(size: number): Promise<void>;
  /** The crop status of a camera track, or null when there is none. */
  status(track: MediaStreamTrack): Promise<FaceCropStatus | null>;
}

const SAMPLE = 16;

/** Mean luma (0..255) of RGBA pixels, Rec. 709 weights. */
export function meanLuma(rgba: ArrayLike<number>): number {
  const n = Math.floor(rgba.length / 4);
  if (n === 0) return 0;
  let sum = 0;
  for (let i = 0; i < n * 4; i += 4) sum += 0.2126 * rgba[i] + 0.7152 * rgba[i + 1] + 0.0722 * rgba[i + 2];
  return sum / n;
}

interface Sampler {
  track: MediaStreamTrack;
  video: HTMLVideoElement;
  ctx: CanvasRenderingContext2D;
}

export class WebFaceCrop implements FaceCrop {
  private readonly _samplers = new Map<string, Sampler>();

  async setup(): Promise<void> {
    // nothing to prepare on the web
  }

  async status(track: MediaStreamTrack): Promise<FaceCropStatus | null> {
    if (track.readyState === 'ended') {
      this._drop(track.id);
      return null;
    }
    // A track stopped here (camera off) ends without an "ended" event.
    for (const [id, other] of this._samplers) if (other.track.readyState === 'ended') this._drop(id);
    const s = this._samplerFor(track);
    if (s === null || s.video.readyState < 2) return null;
    s.ctx.drawImage(s.video, 0, 0, SAMPLE, SAMPLE);
    const luma = meanLuma(s.ctx.getImageData(0, 0, SAMPLE, SAMPLE).data);
    return { luma, face: 0, state: 'web' };
  }

  private _samplerFor(track: MediaStreamTrack): Sampler | null {
    const have = this._samplers.get(track.id);
    if (have !== undefined) return have;
    const doc = (globalThis as { document?: Document }).document;
    if (doc === undefined || typeof MediaStream === 'undefined') return null;
    const canvas = doc.createElement('canvas');
    canvas.width = SAMPLE;
    canvas.height = SAMPLE;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (ctx === null) return null;
    const video = doc.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = new MediaStream([track]);
    void video.play().catch(() => undefined);
    const s = { track, video, ctx };
    this._samplers.set(track.id, s);
    track.addEventListener('ended', () => this._drop(track.id));
    return s;
  }

  private _drop(id: string): void {
    const s = this._samplers.get(id);
    if (s === undefined) return;
    s.video.srcObject = null;
    this._samplers.delete(id);
  }
}

/** For tests: answers `reply` (or calls it), records the calls. */
export class FakeFaceCrop implements FaceCrop {
  setups: number[] = [];
  polls = 0;
  setupFailure: unknown = null;
  reply: FaceCropStatus | null | (() => Promise<FaceCropStatus | null>) = null;

  async setup(size: number): Promise<void> {
    this.setups.push(size);
    if (this.setupFailure !== null) throw this.setupFailure;
  }

  async status(): Promise<FaceCropStatus | null> {
    this.polls++;
    const r = this.reply;
    return typeof r === 'function' ? r() : r;
  }
}
