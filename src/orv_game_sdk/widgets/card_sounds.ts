// The one player of card sounds: a dealt card, a played card, a card picked up in the hand or put
// back, and chips. Quick sounds overlap on a pool of players, a card play or a chip never repeats
// the take heard just before, and the viewer's own plays give a haptic impact. Everything is
// silent, haptics too, while sound effects are off.
import type { FanSounds } from './hand_fan_gestures';
import { SfxAudio } from './sfx_audio';
import type { FxSounds } from './table/table_fx_base';

/** What the card sounds need of the app's sound-effect player (`SfxAudio`). */
export interface CardSoundsOutput {
  /** Sound effects are on. */
  readonly on: boolean;
  /** A player of one clip that restarts it on every play; `level` is the nominal level. */
  player(name: string): { play(o?: { level?: number }): void };
  haptic(kind: 'medium' | 'selection'): void;
  preload?(names: readonly string[]): Promise<void>;
}

export const CARD_SLIDE = 'card_slide.wav';
export const CARD_BACK = 'card_back.wav';
export const PLAY_TAKES = Array.from({ length: 19 }, (_, i) => `card_play_${i + 1}.wav`);
export const CHIP_TAKES = Array.from({ length: 16 }, (_, i) => `chip_${i + 1}.wav`);
export const DEAL_SLOTS = 6;

type Player = ReturnType<CardSoundsOutput['player']>;

/** A take index from `count`, never `last` when there is more than one. */
export function nextTake(count: number, last: number, random: () => number): number {
  let k = Math.floor(random() * count);
  if (count > 1 && k === last) k = (k + 1 + Math.floor(random() * (count - 1))) % count;
  return k;
}

let shared: CardSounds | null = null;

/** Every clip the card sounds play. */
export const CARD_CLIPS: readonly string[] = [CARD_SLIDE, CARD_BACK, ...PLAY_TAKES, ...CHIP_TAKES];

export class CardSounds implements FxSounds, FanSounds {
  /** The app's card sounds, over the app's sound-effect player (looked up on every use). */
  static get instance(): CardSounds {
    shared ??= new CardSounds(() => SfxAudio.instance);
    return shared;
  }

  /** Replaces the shared player (tests); null makes a fresh one on next use. */
  static set instance(s: CardSounds | null) {
    shared = s;
  }

  private _preloaded = false;

  private readonly _deal: (Player | null)[] = Array.from({ length: DEAL_SLOTS }, () => null);
  private _dealIndex = 0;
  private readonly _plays = new Map<number, Player>();
  private _lastPlay = -1;
  private readonly _chips = new Map<number, Player>();
  private _lastChip = -1;
  private _pick: Player | null = null;
  private _putBack: Player | null = null;

  constructor(
    private readonly output: () => CardSoundsOutput,
    private readonly random: () => number = Math.random,
  ) {}

  /** Fetches and decodes every card clip once, so the first deal or play is not late. */
  preload(): void {
    if (this._preloaded) return;
    this._preloaded = true;
    void this._out()
      ?.preload?.(CARD_CLIPS)
      .catch(() => undefined);
  }

  /** One deal swish, on the next of six players so quick deals overlap. */
  deal(): void {
    const slot = this._dealIndex;
    this._dealIndex = (slot + 1) % DEAL_SLOTS;
    this._fire(0.5, (o) => (this._deal[slot] ??= o.player(CARD_SLIDE)));
  }

  /** One card-play noise; the viewer's own cards are louder and felt. */
  play({ mine = true }: { mine?: boolean } = {}): void {
    const out = this._out();
    if (out === null || !out.on) return;
    if (mine) this._haptic(out, 'medium');
    const k = nextTake(PLAY_TAKES.length, this._lastPlay, this.random);
    this._lastPlay = k;
    const level = (mine ? 1 : 0.5) * (0.8 + 0.2 * this.random());
    this._fire(level, (o) => this._cached(this._plays, k, o, PLAY_TAKES[k]));
  }

  /** A card lifted or selected in the hand. */
  pick(): void {
    const out = this._out();
    if (out === null || !out.on) return;
    this._haptic(out, 'selection');
    this._fire(0.7, (o) => (this._pick ??= o.player(CARD_SLIDE)));
  }

  /** A card returned to the hand. */
  putBack(): void {
    const out = this._out();
    if (out === null || !out.on) return;
    this._haptic(out, 'selection');
    this._fire(0.7, (o) => (this._putBack ??= o.player(CARD_BACK)));
  }

  /** One chip noise; louder for the viewer's own chips; no haptic. */
  chip(loud: boolean): void {
    const out = this._out();
    if (out === null || !out.on) return;
    const k = nextTake(CHIP_TAKES.length, this._lastChip, this.random);
    this._lastChip = k;
    const level = (loud ? 0.8 : 0.5) * (0.8 + 0.2 * this.random());
    this._fire(level, (o) => this._cached(this._chips, k, o, CHIP_TAKES[k]));
  }

  /** The selection tick that goes with a pick made by sliding along the hand. */
  tick(): void {
    const out = this._out();
    if (out !== null && out.on) this._haptic(out, 'selection');
  }

  /** A haptic impact that obeys the sound-effect setting. */
  impact(kind: 'medium'): void {
    const out = this._out();
    if (out !== null && out.on) this._haptic(out, kind);
  }

  private _cached(map: Map<number, Player>, k: number, o: CardSoundsOutput, name: string): Player {
    let p = map.get(k);
    if (p === undefined) {
      p = o.player(name);
      map.set(k, p);
    }
    return p;
  }

  private _out(): CardSoundsOutput | null {
    try {
      return this.output();
    } catch {
      return null;
    }
  }

  private _haptic(out: CardSoundsOutput, kind: 'medium' | 'selection'): void {
    try {
      out.haptic(kind);
    } catch {
      // Feedback is optional.
    }
  }

  /** Restarts a slot's player at `level`; any failure is silent. */
  private _fire(level: number, slot: (o: CardSoundsOutput) => Player): void {
    const out = this._out();
    if (out === null || !out.on) return;
    try {
      slot(out).play({ level });
    } catch {
      // A sound that cannot play stays silent.
    }
  }
}
