// Who is speaking, from the level of each audio track: an AnalyserNode per track, read a few
// times a second; a voice counts as speaking from the first loud reading until it has been
// quiet for a moment.

/** How often the levels are read. */
export const SPEAKING_POLL_MS = 200;
/** The root-mean-square level above which a reading is loud (about −34 dBFS). */
export const SPEAKING_LEVEL = 0.02;
/** How long a voice still counts as speaking after its last loud reading. */
export const SPEAKING_HOLD_MS = 600;

/** What the meter reads of one track: its level from 0 to 1, or null when it cannot. */
export type LevelSource = () => number | null;

/** A level source on a track through the shared audio context; null where there is no Web Audio. */
export function analyserLevel(
  ctx: AudioContext | null,
  track: MediaStreamTrack,
): {
  read: LevelSource;
  stop(): void;
} | null {
  if (ctx === null) return null;
  try {
    const source = ctx.createMediaStreamSource(new MediaStream([track]));
    const analyser = ctx.createAnalyser();
    analyser.fftSize = 512;
    source.connect(analyser);
    const buf = new Float32Array(analyser.fftSize);
    return {
      read: () => {
        if (ctx.state === 'suspended') void ctx.resume().catch(() => undefined);
        analyser.getFloatTimeDomainData(buf);
        let sum = 0;
        for (const v of buf) sum += v * v;
        return Math.sqrt(sum / buf.length);
      },
      stop: () => {
        try {
          source.disconnect();
        } catch {
          // already apart
        }
      },
    };
  } catch {
    return null;
  }
}

interface Metered {
  read: LevelSource;
  stop(): void;
  loudAt: number;
}

export class SpeakingMeter {
  private readonly _tracks = new Map<string, Metered>();
  private _speaking = new Set<string>();
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor(
    /** Called with the speaking identities whenever they change. */
    private readonly _onChange: (speaking: ReadonlySet<string>) => void,
    private readonly _now: () => number = Date.now,
  ) {}

  isSpeaking(identity: string): boolean {
    return this._speaking.has(identity);
  }

  /** Follows the level of `identity`'s voice (replacing an earlier one). */
  add(identity: string, source: { read: LevelSource; stop(): void }): void {
    this._tracks.get(identity)?.stop();
    this._tracks.set(identity, { ...source, loudAt: -Infinity });
    this._timer ??= setInterval(() => this.poll(), SPEAKING_POLL_MS);
  }

  remove(identity: string): void {
    const t = this._tracks.get(identity);
    if (t === undefined) return;
    t.stop();
    this._tracks.delete(identity);
    if (this._tracks.size === 0 && this._timer !== null) {
      clearInterval(this._timer);
      this._timer = null;
    }
    if (this._speaking.has(identity)) this._set(new Set([...this._speaking].filter((i) => i !== identity)));
  }

  /** Reads every level; a new set of speakers is made only when it changes. */
  poll(): void {
    const now = this._now();
    let changed = false;
    for (const [id, t] of this._tracks) {
      let level: number | null = null;
      try {
        level = t.read();
      } catch {
        level = null;
      }
      if (level !== null && level > SPEAKING_LEVEL) t.loudAt = now;
      if (now - t.loudAt < SPEAKING_HOLD_MS !== this._speaking.has(id)) changed = true;
    }
    if (!changed) return;
    const speaking = new Set<string>();
    for (const [id, t] of this._tracks) if (now - t.loudAt < SPEAKING_HOLD_MS) speaking.add(id);
    this._set(speaking);
  }

  private _set(speaking: Set<string>): void {
    this._speaking = speaking;
    this._onChange(speaking);
  }

  close(): void {
    for (const t of this._tracks.values()) t.stop();
    this._tracks.clear();
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
    this._speaking = new Set();
  }
}
