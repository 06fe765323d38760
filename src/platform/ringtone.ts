// The ringing sound of an incoming call: our own tune, repeating until stopped. It plays from its
// clip (made by scripts/assets/call_ring.ts) through the app's sound output, looped; when the clip
// cannot be loaded or started, the tune is synthesised instead.
import type { SfxClip, SfxOutput, SfxVoice } from './sfx_output';

export interface Ringtone {
  start(): void;
  stop(): void;
  readonly playing: boolean;
}

/** The ring's clip, among the app's sounds. */
export const CALL_RING_ASSET = 'call_ring.mp3';

/** One ring: a rising three-note figure played twice, then a pause; seconds from its start. */
export const RING_NOTES: readonly { at: number; hz: number }[] = [
  { at: 0, hz: 659.25 },
  { at: 0.16, hz: 830.61 },
  { at: 0.32, hz: 987.77 },
  { at: 0.6, hz: 659.25 },
  { at: 0.76, hz: 830.61 },
  { at: 0.92, hz: 987.77 },
];
export const RING_PERIOD_MS = 2600;
const noteLength = 0.22;

/** The call ring as the app plays it: its clip through `output`, the synthesised tune as fallback. */
export function callRingtone(output: SfxOutput): Ringtone {
  return new ClipRingtone(output, `/sounds/${CALL_RING_ASSET}`, new WebRingtone());
}

/** The ring from its clip, looped at full volume; the fallback rings when the clip fails. */
export class ClipRingtone implements Ringtone {
  private _wanted = false;
  private _voice: SfxVoice | null = null;
  private _clip: Promise<SfxClip | null> | null = null;

  constructor(
    private readonly output: SfxOutput,
    private readonly url: string,
    private readonly fallback: Ringtone,
  ) {}

  get playing(): boolean {
    return this._wanted;
  }

  start(): void {
    if (this._wanted) return;
    this._wanted = true;
    this._clip ??= this.output.load(this.url).catch((e: unknown) => {
      console.log(`calls: ringtone failed: ${String(e)}`);
      return null;
    });
    void this._clip.then((clip) => {
      if (!this._wanted || this._voice !== null || this.fallback.playing) return;
      const voice = clip === null ? null : this.output.start(clip, { volume: 1, loop: true });
      if (voice !== null) this._voice = voice;
      else this.fallback.start();
    });
  }

  stop(): void {
    this._wanted = false;
    this._voice?.stop();
    this._voice = null;
    this.fallback.stop();
  }
}

interface AudioContextLike {
  readonly currentTime: number;
  readonly destination: AudioNode;
  resume(): Promise<void>;
  close(): Promise<void>;
  createOscillator(): OscillatorNode;
  createGain(): GainNode;
}

/** Web Audio: made on first start; a browser that blocks sound without a gesture stays silent. */
export class WebRingtone implements Ringtone {
  private _ctx: AudioContextLike | null = null;
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    private readonly makeContext: (() => AudioContextLike) | null = typeof AudioContext === 'function'
      ? () => new AudioContext()
      : null,
  ) {}

  get playing(): boolean {
    return this._timer !== null;
  }

  start(): void {
    if (this._timer !== null || !this.makeContext) return;
    try {
      this._ctx ??= this.makeContext();
      this._ctx.resume().catch(() => undefined);
    } catch {
      return;
    }
    this._ring();
    this._timer = setInterval(() => this._ring(), RING_PERIOD_MS);
  }

  stop(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
    const ctx = this._ctx;
    this._ctx = null;
    ctx?.close().catch(() => undefined);
  }

  private _ring(): void {
    const ctx = this._ctx;
    if (!ctx) return;
    try {
      const t0 = ctx.currentTime + 0.02;
      for (const n of RING_NOTES) {
        const osc = ctx.createOscillator();
        const gain = ctx.createGain();
        osc.type = 'triangle';
        osc.frequency.value = n.hz;
        const t = t0 + n.at;
        gain.gain.setValueAtTime(0.0001, t);
        gain.gain.exponentialRampToValueAtTime(0.35, t + 0.015);
        gain.gain.exponentialRampToValueAtTime(0.0001, t + noteLength);
        osc.connect(gain).connect(ctx.destination);
        osc.start(t);
        osc.stop(t + noteLength + 0.02);
      }
    } catch {
      // A closed or broken context rings nothing.
    }
  }
}

/** For tests: counts starts and stops. */
export class FakeRingtone implements Ringtone {
  starts = 0;
  stops = 0;
  playing = false;

  start(): void {
    this.starts++;
    this.playing = true;
  }

  stop(): void {
    this.stops++;
    this.playing = false;
  }
}
