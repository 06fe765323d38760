// What every concern of the table effects shares: the screen's hooks, the clock and random
// source, the mounted flag and rebuilds, and the held turn.
import { AnimationController } from '../../../toolkit/animation';
import { ChangeNotifier } from '../../../toolkit/change_notifier';
import type { Clock } from '../../../toolkit/ticker';
import { CardSounds } from '../card_sounds';
import { fxClock } from './fx_clock';
import { FOUR_SEATS, type TrickSeating } from './seating';
import { STANDARD_CARDS, type TrickCards } from './trick_cards';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Ctor<T> = abstract new (...args: any[]) => T;

export type FxTimer = ReturnType<typeof setTimeout>;

/** The sounds and feel the effects give; `CardSounds.instance` by default. */
export interface FxSounds {
  deal(): void;
  play(o?: { mine?: boolean }): void;
  /** A card taken up (a trick swept off the pile, where a game's cards give it). */
  pick(): void;
  /** A haptic impact that obeys the sound-effect setting. */
  impact(kind: 'medium'): void;
}

export interface TableFxOptions {
  /** The viewer's seat, or null for a watcher or before the first view. */
  mySeat: () => number | null;
  /** The viewer's team for the sweep's haptic; default the seating's side of mySeat, or 0 without a seat. */
  myTeam?: () => number;
  /**
   * How the players sit round the board: where pods and pile cards are; four seats when absent.
   * A game whose seat count comes with its view gives a function of the current view.
   */
  seating?: TrickSeating | (() => TrickSeating);
  /** The cards' faces and times on the board; the 52-card decks' when absent. */
  cards?: TrickCards;
  /** Drives every animation of the effects; the page's batched frame clock by default (tests pass a `FakeClock`). */
  clock?: Clock;
  /** Uniform in [0, 1): the random arcs and spins. */
  random?: () => number;
  sounds?: () => FxSounds;
}

/** Tells the effect layer to draw the running effects again. */
export class FxLayerNotifier extends ChangeNotifier {
  notify(): void {
    this.notifyListeners();
  }
}

export class TableFxBase extends ChangeNotifier {
  readonly fxRandom: () => number;
  readonly cards: TrickCards;
  private readonly _seating: () => TrickSeating;
  protected readonly _clock: Clock;
  private readonly _mySeat: () => number | null;
  private readonly _myTeam: (() => number) | undefined;
  private readonly _sounds: () => FxSounds;
  /**
   * Notifies the effect layer alone: a flight or ring that starts or ends redraws the layer, not
   * the screen. `rebuild` notifies both.
   */
  readonly layer = new FxLayerNotifier();
  /** The screen is showing; effects that finish after it is gone change nothing on it. */
  mounted = true;
  /** The seat shown as on turn while a hold runs. */
  heldTurn: number | null = null;
  holdTimer: FxTimer | null = null;

  constructor(o: TableFxOptions) {
    super();
    this._mySeat = o.mySeat;
    this._myTeam = o.myTeam;
    const seating = o.seating ?? FOUR_SEATS;
    this._seating = typeof seating === 'function' ? seating : () => seating;
    this.cards = o.cards ?? STANDARD_CARDS;
    this._clock = o.clock ?? fxClock;
    this.fxRandom = o.random ?? Math.random;
    this._sounds = o.sounds ?? defaultSounds;
  }

  get seating(): TrickSeating {
    return this._seating();
  }

  get fxMySeat(): number | null {
    return this._mySeat();
  }

  get fxMyTeam(): number {
    if (this._myTeam) return this._myTeam();
    const seat = this.fxMySeat;
    return seat === null ? 0 : this.seating.teamOf(seat);
  }

  /** The sounds the effects give; a game's own effects (Brisca's draws and swaps) play theirs through it too. */
  get sounds(): FxSounds {
    return this._sounds();
  }

  /** Asks the screen to draw the effect state again (nothing once it is gone). */
  rebuild(): void {
    if (!this.mounted) return;
    this.notifyListeners();
    this.layer.notify();
  }

  private _layerTimer: FxTimer | null = null;

  /**
   * Asks the effect layer (only) to draw the running effects again, in a task of its own after
   * the current one: five flights landing in one frame redraw it once, and outside that frame.
   */
  repaintLayer(): void {
    if (!this.mounted || this._layerTimer !== null) return;
    this._layerTimer = setTimeout(() => {
      this._layerTimer = null;
      if (this.mounted) this.layer.notify();
    }, 0);
  }

  protected makeController(duration: number, value = 0): AnimationController {
    return new AnimationController({ duration, value, clock: this._clock });
  }

  /** Wires the controllers; called once, right after construction. */
  initFx(): void {}

  /** Drops every running effect at once; the hand is shown at rest. Does not rebuild. */
  cancelEffects(): void {
    if (this.holdTimer !== null) clearTimeout(this.holdTimer);
    this.holdTimer = null;
    this.heldTurn = null;
  }

  /** Cancels everything and releases the controllers; nothing of the effects fires after it. */
  disposeFx(): void {
    this.cancelEffects();
    if (this._layerTimer !== null) clearTimeout(this._layerTimer);
    this._layerTimer = null;
    this.mounted = false;
    this.dispose();
    this.layer.dispose();
  }

  /** Shows `seat` as on turn for `duration` ms; a later hold replaces this one. */
  holdTurn(seat: number, duration: number): void {
    if (this.holdTimer !== null) clearTimeout(this.holdTimer);
    const before = this.heldTurn;
    this.heldTurn = seat;
    if (before !== seat) this.rebuild();
    this.holdTimer = setTimeout(() => {
      this.holdTimer = null;
      this.heldTurn = null;
      this.rebuild();
    }, duration);
  }

  /** The seat to mark as on turn: the held one while a hold runs, else `turn`. */
  shownTurn(turn: number | null): number | null {
    return this.heldTurn ?? turn;
  }
}

function defaultSounds(): FxSounds {
  return CardSounds.instance;
}
