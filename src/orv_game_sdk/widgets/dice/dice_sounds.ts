// The sound and feel of dice. A thrown throw gets a roll sound of exactly the length its dice
// will roll, cut and mixed from the surface's recording during the flight, written as a WAV
// file and ready in a player before the dice land (`cue`, played once by the throw's first
// touchdown). The rolling dice play the whole recording at a slightly varied rate (`roll`).
// Knocks during the flight are haptic only. Everything, haptics too, is silent while sound
// effects are off, and every failure (a missing or unsupported recording, a file or player
// error) only makes a sound silent.
//
//   DiceSounds.instance   dice on the board (backgammon, the rolling dice)
//   DiceSounds.paper      dice on paper (yatzy, mench, snakes and ladders)
//
// Both play through the app's sound-effect player (`SfxAudio`); tests build their own over
// `installFakeSfx()` and a `MemoryTempFiles`.
import { MemoryTempFiles, WebTempFiles } from '../../../platform/temp_files';
import type { TempFiles } from '../../../platform/temp_files';
import type { SfxClip, SfxVoice } from '../../../platform/sfx_output';
import { SfxAudio, soundUrl } from '../sfx_audio';
import type { SfxPlayer } from '../sfx_audio';
import { clamp } from './dice_geometry';
import { DicePcm, paperSurface, woodSurface } from './dice_pcm';
import type { DiceSurface } from './dice_pcm';
import type { DiceCue, DiceSoundPort } from './thrown_dice_state';

/** Numbers the roll files of a run: "orv_dice_<n>.wav", from 0. One count for every surface. */
export class RollFileCount {
  private _next = 0;

  next(): number {
    return this._next++;
  }
}

export interface DiceSoundsDeps {
  /** The sound-effect player, looked up on every use (the app's by default). */
  audio?: () => SfxAudio;
  /** Where roll files are written (the page's temporary files by default). */
  files?: TempFiles;
  /** Reads a recording's bytes (fetched from the app's sounds by default). */
  fetchBytes?: (url: string) => Promise<Uint8Array>;
  /** Rates, clack choice, loudness and spacing. */
  random?: () => number;
  /** The run's roll-file numbers, shared by the surfaces by default. */
  fileCount?: RollFileCount;
}

async function fetchBytes(url: string): Promise<Uint8Array> {
  const r = await fetch(url);
  if (!r.ok) throw new Error(`${url}: ${r.status}`);
  return new Uint8Array(await r.arrayBuffer());
}

/** A player of one prepared roll file: its source is replaced, and each play restarts it. */
class RollPlayer {
  private _clip: SfxClip | null = null;
  private _voice: SfxVoice | null = null;

  constructor(private readonly audio: () => SfxAudio) {}

  /** Stops what it plays and loads the file at `url` as its source. */
  async setSource(url: string): Promise<void> {
    this.stop();
    this._clip = null;
    this._clip = await this.audio().output.load(url);
  }

  play(level: number): void {
    this._voice?.stop();
    this._voice = this._clip ? this.audio().playClip(this._clip, { level }) : null;
  }

  stop(): void {
    this._voice?.stop();
    this._voice = null;
  }
}

/** The prepared roll sound of one throw. */
export class DiceRollCue implements DiceCue {
  private _played = false;

  constructor(
    readonly sounds: DiceSounds,
    /** Settles with the player, or null when there is none (sound off, or a failure). */
    readonly player: Promise<{ play(level: number): void } | null>,
    readonly strength: number,
  ) {}

  get played(): boolean {
    return this._played;
  }

  /** Plays once, while sound effects are on: the throw's haptic, then the roll when it is ready. */
  play(): void {
    if (this._played || !this.sounds.on) return;
    this._played = true;
    this.sounds.haptic(this.strength);
    const level = 0.55 + 0.45 * clamp(this.strength, 0, 1);
    void this.player.then(
      (p) => {
        try {
          p?.play(level);
        } catch {
          // A roll without sound.
        }
      },
      () => undefined,
    );
  }
}

let sharedWood: DiceSounds | null = null;
let sharedPaper: DiceSounds | null = null;
const sharedCount = new RollFileCount();
let sharedFiles: TempFiles | null = null;

function defaultFiles(): TempFiles {
  sharedFiles ??= typeof URL.createObjectURL === 'function' ? new WebTempFiles() : new MemoryTempFiles();
  return sharedFiles;
}

export class DiceSounds implements DiceSoundPort {
  /** Dice on the board. */
  static get instance(): DiceSounds {
    sharedWood ??= new DiceSounds(woodSurface);
    return sharedWood;
  }

  /** Dice on paper. */
  static get paper(): DiceSounds {
    sharedPaper ??= new DiceSounds(paperSurface);
    return sharedPaper;
  }

  /** Replaces the shared surfaces (tests); null makes fresh ones on next use. */
  static setShared(wood: DiceSounds | null, paper: DiceSounds | null = null): void {
    sharedWood = wood;
    sharedPaper = paper;
  }

  private readonly _audio: () => SfxAudio;
  private readonly _files: () => TempFiles;
  private readonly _fetch: (url: string) => Promise<Uint8Array>;
  private readonly _random: () => number;
  private readonly _count: RollFileCount;
  private readonly _players = new Map<string, SfxPlayer>();
  private readonly _cuePlayers: (RollPlayer | null)[] = [null, null];
  private readonly _cueFiles: (string | null)[] = [null, null];
  private _slot = 0;
  private _pcm: Promise<DicePcm> | null = null;

  constructor(
    readonly surface: DiceSurface,
    deps: DiceSoundsDeps = {},
  ) {
    this._audio = deps.audio ?? (() => SfxAudio.instance);
    const files = deps.files;
    this._files = files ? () => files : defaultFiles;
    this._fetch = deps.fetchBytes ?? fetchBytes;
    this._random = deps.random ?? Math.random;
    this._count = deps.fileCount ?? sharedCount;
  }

  /** Sound effects are on. */
  get on(): boolean {
    try {
      return this._audio().on;
    } catch {
      return false;
    }
  }

  /**
   * A roll sound `seconds` long (at least 0.3) for a throw of `strength`, prepared now: the two
   * cue slots are used in turn. With sound off the cue has no player and nothing is written.
   */
  cue(seconds: number, strength: number): DiceRollCue {
    if (!this.on) return new DiceRollCue(this, Promise.resolve(null), strength);
    this._slot = (this._slot + 1) % 2;
    return new DiceRollCue(this, this._prepare(this._slot, seconds), strength);
  }

  /** The whole recording at a slightly varied rate, with the haptic of `strength`. */
  roll(strength: number): void {
    if (!this.on) return;
    this.haptic(strength);
    this._play(this.surface.asset, 0.92 + 0.16 * this._random(), 0.55 + 0.45 * clamp(strength, 0, 1));
  }

  /** The haptic of a knock during the flight: medium above 0.5, else light; no sound. */
  knock(strength: number): void {
    try {
      this._audio().haptic(strength > 0.5 ? 'medium' : 'light');
    } catch {
      // Haptics are optional.
    }
  }

  /** The haptic of a throw: heavy above 0.55, else medium. */
  haptic(strength: number): void {
    try {
      this._audio().haptic(strength > 0.55 ? 'heavy' : 'medium');
    } catch {
      // Haptics are optional.
    }
  }

  /** The decoded recording, loaded on first use; a failed load stays failed for the run. */
  recording(): Promise<DicePcm> {
    this._pcm ??= this._fetch(soundUrl(this.surface.asset)).then((bytes) =>
      DicePcm.fromWav(bytes, this.surface),
    );
    return this._pcm;
  }

  private _play(asset: string, rate: number, level: number): void {
    try {
      let player = this._players.get(asset);
      if (player === undefined) {
        player = this._audio().player(asset);
        this._players.set(asset, player);
      }
      player.play({ level: clamp(level, 0.15, 1), rate });
    } catch {
      // A roll without sound.
    }
  }

  private async _prepare(slot: number, seconds: number): Promise<RollPlayer | null> {
    try {
      const pcm = await this.recording();
      const bytes = pcm.roll(this._random, seconds);
      const files = this._files();
      const path = `${files.directory}/orv_dice_${this._count.next()}.wav`;
      const url = await files.write(path, bytes, 'audio/wav');
      // The slot keeps the last file it was given; the one before goes.
      const old = this._cueFiles[slot];
      this._cueFiles[slot] = path;
      if (old !== null) void files.delete(old).catch(() => undefined);
      const player = (this._cuePlayers[slot] ??= new RollPlayer(this._audio));
      await player.setSource(url);
      return player;
    } catch {
      return null;
    }
  }
}
