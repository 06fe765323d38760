// The shared sound-effect player. Every table sound of the app (cards, chips, dice, pieces,
// banter, outcome stings) plays through `SfxAudio.instance`, which obeys `SfxSettings`: with
// sound off nothing sounds and nothing vibrates, otherwise a clip of nominal level `level`
// plays at `SfxSettings.gain(level)`.
//
//   const sfx = SfxAudio.instance;
//   sfx.preload(['card_slide.wav']);                // optional: fetch and decode ahead of use
//   sfx.play('card_play_3.wav', { level: 0.5 });     // one-shot; quick repeats overlap
//   const p = sfx.player('outcome_win_1.wav');       // a player restarts its clip on every
//   p.play({ level: 0.9 });                          // play (the previous start is stopped)
//   sfx.haptic('medium');                            // vibrates only while sound is on
//   const clip = sfx.fromSamples([samples], 44100);  // a clip made in code (dice rolls)
//   if (clip) sfx.playClip(clip, { level: 1, rate: 1.1 });
//
// Names are files under public/sounds/ (served at /sounds/); a name starting with "/" is used as
// it is. Each file is fetched and decoded once. A sound asked for before its file is decoded
// plays when it is ready if that is soon (`lateMs`), else it is dropped; nothing sounds before
// the first user gesture has unlocked the audio (`initSfxAudio` installs that). Failures are
// silent. Tests: `installFakeSfx()` (./testing/fake_sfx) swaps in fakes that record every start.
import { WebHaptics } from '../../platform/haptics';
import type { Haptics } from '../../platform/haptics';
import { WebSfxOutput } from '../../platform/sfx_output';
import type { SfxClip, SfxOutput, SfxVoice } from '../../platform/sfx_output';
import { SfxSettings } from './sfx_settings';
import { fewAtATime, LOADS_AT_A_TIME } from '../../toolkit/few_at_a_time';

export type { SfxClip } from '../../platform/sfx_output';

export interface SfxPlayOptions {
  /** Nominal level of the clip, 0..1 (default 1); the master volume is applied on top. */
  level?: number;
  /** Playback rate (default 1). */
  rate?: number;
  /** How late, in ms, the sound may still start while its file loads (default `lateMs`). */
  lateMs?: number;
}

export type SfxHaptic = 'light' | 'medium' | 'heavy' | 'selection';

/** A clip that restarts on every play: the previous start is stopped first. */
export interface SfxPlayer {
  play(o?: SfxPlayOptions): void;
  stop(): void;
}

/** The served address of a sound name. */
export function soundUrl(name: string): string {
  return name.startsWith('/') ? name : `/sounds/${name}`;
}

/** How late a sound may still start after it was asked for while its file was loading. */
export const lateMs = 250;

let shared: SfxAudio | null = null;

export class SfxAudio {
  /** The app's player, made on first use. */
  static get instance(): SfxAudio {
    shared ??= new SfxAudio();
    return shared;
  }

  /** Replaces the app's player (tests); null makes a fresh one on next use. */
  static set instance(audio: SfxAudio | null) {
    shared = audio;
  }

  readonly output: SfxOutput;
  private readonly _haptics: Haptics;
  private readonly _settings: () => SfxSettings;
  private readonly _now: () => number;
  private readonly _clips = new Map<string, Promise<SfxClip | null>>();
  private readonly _ready = new Map<string, SfxClip | null>();

  constructor(
    o: {
      output?: SfxOutput;
      haptics?: Haptics;
      /** Defaults to the app's settings, looked up on every use. */
      settings?: () => SfxSettings;
      now?: () => number;
    } = {},
  ) {
    this.output = o.output ?? new WebSfxOutput();
    this._haptics = o.haptics ?? new WebHaptics();
    this._settings = o.settings ?? (() => SfxSettings.instance);
    this._now = o.now ?? (() => Date.now());
  }

  /** Sound effects are on. */
  get on(): boolean {
    return this._settings().enabled;
  }

  /** The player volume for a clip of nominal `level`. */
  gain(level = 1): number {
    return this._settings().gain(level);
  }

  /** Fetches and decodes the clips now, a few at a time, so their first play is not late. */
  async preload(names: readonly string[]): Promise<void> {
    await fewAtATime(names, LOADS_AT_A_TIME, (n) => this.clip(n));
  }

  /** The decoded clip of a name (cached), or null when it cannot be loaded. */
  clip(name: string): Promise<SfxClip | null> {
    const url = soundUrl(name);
    let p = this._clips.get(url);
    if (p === undefined) {
      p = this.output.load(url).then(
        (c) => c,
        () => null,
      );
      p.then((c) => this._ready.set(url, c));
      this._clips.set(url, p);
    }
    return p;
  }

  /** Plays a named clip once; does nothing with sound off. */
  play(name: string, o: SfxPlayOptions = {}): void {
    this._start(name, o, () => undefined);
  }

  /** A player of one named clip. */
  player(name: string): SfxPlayer {
    let voice: SfxVoice | null = null;
    let generation = 0;
    return {
      play: (o = {}) => {
        const mine = ++generation;
        voice?.stop();
        voice = null;
        this._start(name, o, (v) => {
          if (mine === generation) voice = v;
          else v.stop();
        });
      },
      stop: () => {
        generation++;
        voice?.stop();
        voice = null;
      },
    };
  }

  /** A clip made of samples in -1..1, one array per channel; null without audio. */
  fromSamples(channels: readonly Float32Array[], sampleRate: number): SfxClip | null {
    return this.output.fromSamples(channels, sampleRate);
  }

  /** Plays a clip at once; null with sound off or when nothing can sound. */
  playClip(clip: SfxClip, o: SfxPlayOptions = {}): SfxVoice | null {
    if (!this.on) return null;
    return this.output.start(clip, { volume: this.gain(o.level ?? 1), rate: o.rate });
  }

  /** A haptic impact that goes with a sound; none with sound off. */
  haptic(kind: SfxHaptic): void {
    if (!this.on) return;
    this._haptics[kind]();
  }

  private _start(name: string, o: SfxPlayOptions, started: (v: SfxVoice) => void): void {
    if (!this.on) return;
    const url = soundUrl(name);
    if (this._ready.has(url)) {
      const c = this._ready.get(url);
      const v = c ? this.playClip(c, o) : null;
      if (v) started(v);
      return;
    }
    const asked = this._now();
    void this.clip(url).then((c) => {
      if (c === null || this._now() - asked > (o.lateMs ?? lateMs)) return;
      const v = this.playClip(c, o);
      if (v) started(v);
    });
  }
}

let unlockInstalled = false;

/**
 * Prepares the sound-effect audio: the output is made and unlocked on the user's gestures
 * (browsers keep audio silent until then). Safe to call more than once; never rejects.
 */
export async function initSfxAudio(
  target: Pick<EventTarget, 'addEventListener'> | undefined = globalThis as unknown as EventTarget,
): Promise<void> {
  if (unlockInstalled || typeof target?.addEventListener !== 'function') return;
  unlockInstalled = true;
  const unlock = () => {
    const out = SfxAudio.instance.output;
    if (!out.running) out.unlock();
  };
  // The events that count as a user activation; the output may be suspended again later
  // (a phone call, the page hidden), so the listeners stay.
  for (const type of ['pointerdown', 'pointerup', 'touchend', 'keydown', 'click']) {
    target.addEventListener(type, unlock, { capture: true, passive: true });
  }
}

/** Lets `initSfxAudio` install again (tests). */
export function resetSfxAudioForTests(): void {
  unlockInstalled = false;
}
