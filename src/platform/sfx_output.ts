// Sound-effect output: decoded clips played through Web Audio. Browsers keep an audio context
// silent until the page has had a user gesture, so the context is resumed by `unlock()` (the
// app calls it from its first gestures) and nothing is started while it is not running: a
// sound asked for before that is dropped, never queued to burst out later.
import { sharedAudioContext, sharedAudioContextMade } from './audio_channel';

/** A decoded sound, ready to start any number of times. */
export interface SfxClip {
  /** Length in seconds. */
  readonly duration: number;
}

/** One sounding start of a clip. */
export interface SfxVoice {
  /** Stops it at once; a stopped or finished voice ignores this. */
  stop(): void;
}

export interface SfxStartOptions {
  /** Linear gain, 0..1 (values outside are clamped). */
  volume: number;
  /** Playback rate; 1 is the recorded speed. */
  rate?: number;
  /** Plays the clip over and over until stopped. */
  loop?: boolean;
}

export interface SfxOutput {
  /** True while started clips are heard (the context exists and runs). */
  readonly running: boolean;
  /** Resumes the output; call it from a user gesture. Never throws. */
  unlock(): void;
  /** Fetches and decodes a sound file; rejects when it cannot. */
  load(url: string): Promise<SfxClip>;
  /** A clip made of raw samples in -1..1, one array per channel; null without an output. */
  fromSamples(channels: readonly Float32Array[], sampleRate: number): SfxClip | null;
  /** Starts the clip now; null when nothing can sound (not running, or a foreign clip). */
  start(clip: SfxClip, o: SfxStartOptions): SfxVoice | null;
}

function clamp01(v: number): number {
  return Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0;
}

class WebClip implements SfxClip {
  constructor(readonly buffer: AudioBuffer) {}
  get duration(): number {
    return this.buffer.duration;
  }
}

/** Runs `fn` at a quiet moment soon. */
function whenIdle(fn: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (fn: () => void, o: { timeout: number }) => number })
    .requestIdleCallback;
  if (idle !== undefined) idle(fn, { timeout: 1000 });
  else setTimeout(fn, 200);
}

export interface WebSfxOutputOptions {
  /** Whether the context is made already; by default, whether the shared one is. */
  made?: () => boolean;
  /** Where the first gesture leaves making the context; a quiet moment by default. */
  later?: (fn: () => void) => void;
}

/** The web output over one audio context (by default the app's shared one, made on first use). */
export class WebSfxOutput implements SfxOutput {
  private readonly made: () => boolean;
  private readonly later: (fn: () => void) => void;
  private waiting = false;

  constructor(
    private readonly context: () => AudioContext | null = sharedAudioContext,
    private readonly fetchBytes: (url: string) => Promise<ArrayBuffer> = async (url) => {
      const r = await fetch(url);
      if (!r.ok) throw new Error(`${url}: ${r.status}`);
      return r.arrayBuffer();
    },
    o: WebSfxOutputOptions = {},
  ) {
    this.made = o.made ?? (context === sharedAudioContext ? sharedAudioContextMade : () => true);
    this.later = o.later ?? whenIdle;
  }

  get running(): boolean {
    return this.made() && this.context()?.state === 'running';
  }

  /**
   * Making the context starts the device's audio, which takes a phone a while: a gesture made
   * before it exists leaves that to a quiet moment after it (the page counts as used by then),
   * so the gesture's own work is not held up; once made, a gesture resumes it at once.
   */
  unlock(): void {
    if (this.made()) return this.resume();
    if (this.waiting) return;
    this.waiting = true;
    this.later(() => {
      this.waiting = false;
      this.resume();
    });
  }

  private resume(): void {
    try {
      const ctx = this.context();
      if (ctx !== null && ctx.state !== 'running' && ctx.state !== 'closed') {
        void ctx.resume().catch(() => undefined);
      }
    } catch {
      // No audio on this device: effects stay silent.
    }
  }

  async load(url: string): Promise<SfxClip> {
    const ctx = this.context();
    if (ctx === null) throw new Error('no audio output');
    const bytes = await this.fetchBytes(url);
    return new WebClip(await ctx.decodeAudioData(bytes));
  }

  fromSamples(channels: readonly Float32Array[], sampleRate: number): SfxClip | null {
    const ctx = this.context();
    const length = channels[0]?.length ?? 0;
    if (ctx === null || length === 0) return null;
    try {
      const buffer = ctx.createBuffer(channels.length, length, sampleRate);
      channels.forEach((data, i) => buffer.copyToChannel(data as Float32Array<ArrayBuffer>, i));
      return new WebClip(buffer);
    } catch {
      return null;
    }
  }

  start(clip: SfxClip, o: SfxStartOptions): SfxVoice | null {
    const ctx = this.context();
    if (ctx === null || ctx.state !== 'running' || !(clip instanceof WebClip)) return null;
    try {
      const source = ctx.createBufferSource();
      source.buffer = clip.buffer;
      source.playbackRate.value = o.rate !== undefined && o.rate > 0 ? o.rate : 1;
      source.loop = o.loop === true;
      const gain = ctx.createGain();
      gain.gain.value = clamp01(o.volume);
      source.connect(gain).connect(ctx.destination);
      source.onended = () => {
        source.disconnect();
        gain.disconnect();
      };
      source.start();
      return {
        stop: () => {
          try {
            source.stop();
          } catch {
            // Already stopped.
          }
        },
      };
    } catch {
      return null;
    }
  }
}

/** For tests: clips are named by their url; every start is recorded. */
export class FakeSfxOutput implements SfxOutput {
  running = true;
  unlocks = 0;
  /** Urls that fail to load. */
  readonly missing = new Set<string>();
  readonly loads: string[] = [];
  readonly starts: { name: string; volume: number; rate: number; loop?: true }[] = [];
  stops = 0;

  unlock(): void {
    this.unlocks++;
    this.running = true;
  }

  async load(url: string): Promise<SfxClip> {
    this.loads.push(url);
    if (this.missing.has(url)) throw new Error(`${url}: 404`);
    return { duration: 0.5, name: url } as SfxClip;
  }

  fromSamples(channels: readonly Float32Array[], sampleRate: number): SfxClip | null {
    const length = channels[0]?.length ?? 0;
    return length === 0 ? null : ({ duration: length / sampleRate, name: 'samples' } as SfxClip);
  }

  start(clip: SfxClip, o: SfxStartOptions): SfxVoice | null {
    if (!this.running) return null;
    this.starts.push({
      name: (clip as { name?: string }).name ?? '?',
      volume: clamp01(o.volume),
      rate: o.rate ?? 1,
      ...(o.loop === true ? { loop: true as const } : {}),
    });
    return { stop: () => void this.stops++ };
  }

  /** The names of the started clips, in order. */
  get names(): string[] {
    return this.starts.map((s) => s.name);
  }
}
