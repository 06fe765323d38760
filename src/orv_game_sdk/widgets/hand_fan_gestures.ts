// What the hand fan does with a finger: pick a card by tap or by sliding along the fan, pull it
// out and let it go over the pile (or high enough) to play it, or send it home. A finger whose
// cards moved under it (the hand closed up after a card left it, was laid out anew, or the fan
// moved across the page) plays nothing: from then on its gesture is void and a card it lifted goes
// home. Cards that only join the hand (a drawn card landing) leave the finger its own card: the
// finger is read as if still on that card where it now stands, and a lifted card stays where it
// is. Plain state with no page in it; the view feeds it fan-local points and draws from it.
import { ChangeNotifier } from '../../toolkit/change_notifier';
import {
  cardOfDisplay,
  FAN_CARD_HEIGHT,
  FAN_CARD_WIDTH,
  FAN_HEIGHT,
  LEGAL_BOTTOM,
  OTHER_BOTTOM,
  SELECTED_HIT,
  SELECTED_RISE,
  SELECTED_SCALE,
} from './hand_fan_layout';
import type { FanLayout, FanSlot } from './hand_fan_layout';
import type { Offset } from './table/fx_geometry';
import { zeroOffset } from './table/fx_geometry';

/** The finger must rise this far before the picked card leaves the fan. */
export const LIFT_RISE = 28;
/** Without a laid-out pile, a card let go this far up (or more) is played. */
export const DROP_RISE = 62;
export const DRAG_UP_LIMIT = 320;
export const DRAG_DOWN_LIMIT = 70;
/** How long a card let go elsewhere glides home. */
export const HOME_GLIDE_MS = 240;
/** Plays that still show the swipe hint, counted over the whole run of the app. */
export const HINT_PLAYS = 3;

/** How far round the pile (and beyond the hand's ends) a let-go card still lands on it. */
export const PILE_GROW = 56;

export interface PageRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Whether a card let go with its centre at (x, y) lands on the pile: inside the pile's rectangle
 * grown on every side, where the band across also spans the hand itself (grown the same), so a
 * card pulled straight up from either end of a wide hand reaches the pile's height as well as
 * one from the middle does.
 */
export function landsOnPile(x: number, y: number, pile: PageRect, hand: PageRect | null): boolean {
  const left = Math.min(pile.left, hand?.left ?? pile.left) - PILE_GROW;
  const right = Math.max(pile.left + pile.width, hand ? hand.left + hand.width : -Infinity) + PILE_GROW;
  return x >= left && x <= right && y >= pile.top - PILE_GROW && y <= pile.top + pile.height + PILE_GROW;
}

export interface FanSounds {
  pick(): void;
  putBack(): void;
  play(o?: { mine?: boolean }): void;
  /** The selection tick of a pick made by sliding. */
  tick(): void;
}

export interface FanGestureHost {
  sounds: FanSounds;
  /** Whether the selected card's centre lies over the pile; null while either is not laid out. */
  overPile(display: string): boolean | null;
  /** The selected card's view is on the page; a play needs it. */
  hasView(display: string): boolean;
  /** The card is played (the card, not its display text). */
  played(card: string, display: string): void;
  /** A tap fell on a card that may not be played now. */
  blocked?(card: string): void;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** A finger on the fan, from its press to its release. */
interface Finger {
  /** Where fan coordinate 0 stood across the page as it came down, less the moves of its card since. */
  origin: number;
  /** Where it came down: x across the page, y in the fan. */
  readonly press: Offset | null;
  /** The card it came down on (the picked one when it came down beside the cards). */
  readonly card: string | null;
  /** The cards moved under it: it plays nothing. */
  void: boolean;
  /** Cards joined the hand since the fan's box was last told: a move of the box goes with them. */
  joined: boolean;
}

/** Whether `after` holds every card of `before`, in the same order, and more. */
function onlyJoined(before: readonly string[], after: readonly string[]): boolean {
  if (after.length <= before.length) return false;
  let i = 0;
  for (const d of after) if (i < before.length && d === before[i]) i++;
  return i === before.length;
}

let plays = 0;

/** Plays made by drag in this run of the app (never above 3). */
export function fanPlays(): number {
  return plays;
}

/** Starts the count again (tests). */
export function resetFanPlays(): void {
  plays = 0;
}

export class HandFanGestures extends ChangeNotifier {
  selected: string | null = null;
  dragOffset: Offset = zeroOffset;
  /** How long the selected card takes to move to a new offset (0: at once). */
  glide = 0;
  dragging = false;
  lifted = false;
  panStart: Offset = zeroOffset;
  shown: readonly string[] = [];
  legalShown: ReadonlySet<string> = new Set();
  pitch = 0;
  /** The rows of the last build; null for the one row of `pitch`. */
  layout: FanLayout | null = null;
  /** The row a pan started on: sliding picks only along it. */
  private _panRow = 0;
  private _homeTimer: ReturnType<typeof setTimeout> | null = null;
  /** Mounted on the page; the deferred steps do nothing once it is gone. */
  live = true;
  /** Told when only the offset or glide moved (the view repaints the card, no render). */
  onMove: (() => void) | null = null;
  private _layoutKey = '';
  private _boxLeft: number | null = null;
  /** The finger under way; null between gestures. */
  private _finger: Finger | null = null;

  constructor(private readonly host: FanGestureHost) {
    super();
  }

  /** Records what the last build laid out; `layout` where it holds more than one row. */
  layOut(
    shown: readonly string[],
    legalShown: ReadonlySet<string>,
    pitch: number,
    layout: FanLayout | null = null,
  ): void {
    const before = this.shown;
    const anchor = this._anchor();
    const anchorLeft = anchor === null ? null : this._slot(before.indexOf(anchor)).left;
    this.shown = shown;
    this.legalShown = legalShown;
    this.pitch = pitch;
    this.layout = layout !== null && layout.rows > 1 && layout.slots.length === shown.length ? layout : null;
    const key = shown.map((d, i) => `${d}@${this._slot(i).left.toFixed(2)}:${this._slot(i).row}`).join(';');
    if (key !== this._layoutKey) {
      this._layoutKey = key;
      const f = this._finger;
      if (f !== null && !f.void) {
        if (!onlyJoined(before, shown)) f.void = true;
        else if (anchor !== null) {
          // The finger's card moved along in the fan: the finger is read where it stood on it.
          const shift = this._slot(shown.indexOf(anchor)).left - anchorLeft!;
          f.origin -= shift;
          f.joined = true;
          if (this.lifted && this.selected === anchor) {
            this.dragOffset = { x: this.dragOffset.x - shift / SELECTED_SCALE, y: this.dragOffset.y };
          }
        }
      }
    }
    if (this.effectiveSelection === null && (this.dragOffset.x !== 0 || this.dragOffset.y !== 0)) {
      this.dragOffset = zeroOffset;
    }
  }

  /**
   * Where the fan's box stands across the page, told with every event of a finger and after every
   * build while one is down. A fan that moved has moved its cards too, unless cards joined the
   * hand since the box was last told (a hand that grows stands wider, centred anew).
   */
  boxAt(left: number): void {
    const f = this._finger;
    const shift = this._boxLeft === null ? 0 : left - this._boxLeft;
    if (f !== null && !f.void && Math.abs(shift) > 0.5) {
      if (!f.joined) f.void = true;
      else if (this.lifted) {
        // A lifted card stays where it is on the page; its move is drawn enlarged.
        this._move({ x: this.dragOffset.x - shift / SELECTED_SCALE, y: this.dragOffset.y }, 0);
      }
    }
    if (f !== null) f.joined = false;
    this._boxLeft = left;
  }

  /**
   * A finger came down on the fan at `at` (fan coordinates): its gesture holds while the cards
   * stay where they are, or while cards only join the hand.
   */
  beginGesture(at?: Offset): void {
    const i = at === undefined ? -1 : this._drawnAt(at.x, this._up(at.y));
    const sel = at === undefined ? null : this.cardAt(at.x, at.y);
    this._finger = {
      origin: this._boxLeft ?? 0,
      press: at === undefined ? null : { x: at.x + (this._boxLeft ?? 0), y: at.y },
      card: sel ?? (i >= 0 ? this.shown[i] : this.effectiveSelection),
      void: false,
      joined: false,
    };
  }

  /** The finger left the fan. */
  endGesture(): void {
    this._finger = null;
  }

  /** A finger is on the fan. */
  get fingerDown(): boolean {
    return this._finger !== null;
  }

  /** The cards moved under the finger under way since it came down: its gesture plays nothing. */
  get slid(): boolean {
    return this._finger?.void === true;
  }

  /**
   * A point of the finger under way (fan coordinates as the fan stands now) as the gesture reads
   * it: where it lies on the finger's own card, wherever cards that joined the hand moved that card.
   */
  fingerAt(p: Offset): Offset {
    const f = this._finger;
    if (f === null) return p;
    return { x: p.x + (this._boxLeft ?? f.origin) - f.origin, y: p.y };
  }

  /** Where the finger under way came down, read as `fingerAt` reads its points now; null without one. */
  get pressPoint(): Offset | null {
    const f = this._finger;
    return f?.press == null ? null : { x: f.press.x - f.origin, y: f.press.y };
  }

  /** The card the finger under way holds: the picked card once it pans, else the one it came down on. */
  private _anchor(): string | null {
    const f = this._finger;
    if (f === null || f.void) return null;
    const card = this.dragging ? this.selected : f.card;
    return card !== null && this.shown.includes(card) ? card : null;
  }

  /** The height above the fan's bottom of a point y from its top (the front row without one). */
  private _up(y: number | undefined): number {
    return y === undefined ? LEGAL_BOTTOM : (this.layout?.height ?? FAN_HEIGHT) - y;
  }

  /** The selection if it is legal now, else none. */
  get effectiveSelection(): string | null {
    return this.selected !== null && this.legalShown.has(this.selected) ? this.selected : null;
  }

  private _slot(i: number): FanSlot {
    return (
      this.layout?.slots[i] ?? { row: 0, col: i, count: this.shown.length, left: i * this.pitch, lift: 0 }
    );
  }

  /**
   * The legal card a point of the fan hits (y from the fan's top; a point without one lies on
   * the front row). The enlarged selection first; then, from the front row back, the topmost
   * card drawn under the point; a point on no card of the back row takes the slot under x there
   * whatever its height (with one row, the slot rule alone but where a lowered unplayable card
   * bares the top of its playable neighbour).
   */
  cardAt(x: number, y?: number): string | null {
    const n = this.shown.length;
    if (n === 0) return null;
    const layout = this.layout;
    const height = layout?.height ?? FAN_HEIGHT;
    // The height above the fan's bottom.
    const up = y === undefined ? LEGAL_BOTTOM : height - y;
    const sel = this.effectiveSelection;
    if (sel !== null) {
      const k = this.shown.indexOf(sel);
      const slot = k >= 0 ? this._slot(k) : null;
      if (
        slot !== null &&
        Math.abs(x - (slot.left + FAN_CARD_WIDTH / 2 + this.dragOffset.x)) <= SELECTED_HIT
      ) {
        // The enlarged card stands from its raised bottom upward.
        const bottom = LEGAL_BOTTOM + slot.lift + SELECTED_SCALE * (SELECTED_RISE - this.dragOffset.y);
        if (layout === null || up >= bottom) return sel;
      }
    }
    const i = this._drawnAt(x, up);
    return i >= 0 && this.legalShown.has(this.shown[i]) ? this.shown[i] : null;
  }

  /** The card drawn under a point, playable or not (the selection aside); null on no card. */
  cardUnder(x: number, y?: number): string | null {
    const height = this.layout?.height ?? FAN_HEIGHT;
    const i = this._drawnAt(x, y === undefined ? LEGAL_BOTTOM : height - y);
    return i < 0 ? null : cardOfDisplay(this.shown[i]);
  }

  /** The index of the card drawn under (x, up) by the rules of `cardAt`, or -1. */
  private _drawnAt(x: number, up: number): number {
    const n = this.shown.length;
    const rows = this.layout?.rows ?? 1;
    for (let row = rows - 1; row >= 0; row--) {
      let first = -1;
      let last = -1;
      for (let i = n - 1; i >= 0; i--) {
        if (this._slot(i).row !== row) continue;
        if (last < 0) last = i;
        first = i;
        const { left, lift } = this._slot(i);
        const bottom = (this.legalShown.has(this.shown[i]) ? LEGAL_BOTTOM : OTHER_BOTTOM) + lift;
        if (x >= left && x <= left + FAN_CARD_WIDTH && up >= bottom && up <= bottom + FAN_CARD_HEIGHT)
          return i;
      }
      if (row > 0 || first < 0) continue;
      const left = this._slot(first).left;
      return first + (this.pitch > 0 ? clamp(Math.floor((x - left) / this.pitch), 0, last - first) : 0);
    }
    return -1;
  }

  /**
   * The legal card whose visible strip has its middle nearest x (ties to the left), in the row
   * the pan started on. A card is seen from its left edge to its right-hand neighbour's, the
   * last of a row whole; measuring to the strips rather than to the cards' centres keeps a
   * slide on the card under the finger, which is also the card the hit test finds there.
   */
  nearestLegal(x: number): string | null {
    let best: string | null = null;
    let bestD = Infinity;
    this.shown.forEach((c, i) => {
      if (!this.legalShown.has(c)) return;
      const slot = this._slot(i);
      if (this.layout !== null && slot.row !== this._panRow) return;
      const last = slot.col === slot.count - 1;
      const middle = slot.left + (last ? FAN_CARD_WIDTH : Math.min(this.pitch, FAN_CARD_WIDTH)) / 2;
      const d = Math.abs(middle - x);
      if (d < bestD) {
        bestD = d;
        best = c;
      }
    });
    return best;
  }

  tapUp(x: number, y?: number): void {
    if (this.slid) return;
    const hit = this.cardAt(x, y);
    if (hit === null) {
      const under = this.cardUnder(x, y);
      if (under !== null) this.host.blocked?.(under);
      return;
    }
    this._cancelHome();
    if (hit === this.selected) {
      this.host.sounds.putBack();
      this._select(null);
    } else {
      this.host.sounds.pick();
      this._select(hit);
    }
  }

  panStartAt(p: Offset): void {
    if (this.slid) {
      this.dragging = false;
      return;
    }
    const card = this.cardAt(p.x, p.y) ?? this.effectiveSelection;
    if (card === null) {
      this.dragging = false;
      return;
    }
    this._panRow = this._slot(this.shown.indexOf(card)).row;
    this._cancelHome();
    this.dragging = true;
    this.lifted = false;
    this.panStart = p;
    if (card !== this.selected) this.host.sounds.pick();
    this._select(card);
  }

  panUpdate(p: Offset, d: Offset): void {
    if (!this.dragging || this.selected === null) return;
    if (this.slid) {
      this._abandon();
      return;
    }
    if (this.lifted) {
      this._move(
        { x: this.dragOffset.x + d.x, y: clamp(this.dragOffset.y + d.y, -DRAG_UP_LIMIT, DRAG_DOWN_LIMIT) },
        0,
      );
      return;
    }
    const near = this.nearestLegal(p.x);
    if (near !== null && near !== this.selected) {
      this.host.sounds.tick();
      this.host.sounds.pick();
      this._select(near);
    }
    const rise = p.y - this.panStart.y;
    if (rise > -LIFT_RISE) return;
    this.lifted = true;
    const k = this.shown.indexOf(this.selected);
    this._move(
      { x: p.x - (this._slot(k).left + FAN_CARD_WIDTH / 2), y: clamp(rise, -DRAG_UP_LIMIT, DRAG_DOWN_LIMIT) },
      0,
    );
  }

  panEnd(): void {
    if (!this.dragging) return;
    if (this.slid) {
      this._abandon();
      return;
    }
    this.dragging = false;
    if (!this.lifted) {
      this.notifyListeners();
      return;
    }
    this.lifted = false;
    const sel = this.selected;
    const over = sel === null ? null : this.host.overPile(sel);
    const drop = over ?? this.dragOffset.y <= -DROP_RISE;
    if (drop) this._play();
    else this._sendHome();
  }

  /** Plays a legal card at once, as a key press on it does. */
  playNow(display: string): void {
    if (!this.legalShown.has(display)) return;
    this._cancelHome();
    this.dragging = false;
    this.lifted = false;
    this.selected = display;
    this._play();
  }

  /** The pan under way, if any, stops without a drop: a card it lifted goes home. */
  abandon(): void {
    if (this.dragging) this._abandon();
  }

  /** The fan left the page: the pending deselection is dropped. */
  leave(): void {
    this._cancelHome();
    this.live = false;
  }

  /** The pan under way stops; a card it lifted goes home. */
  private _abandon(): void {
    this.dragging = false;
    if (!this.lifted) {
      this.notifyListeners();
      return;
    }
    this.lifted = false;
    this._sendHome();
  }

  private _play(): void {
    const sel = this.selected;
    if (sel === null || !this.host.hasView(sel)) {
      this.notifyListeners();
      return;
    }
    this._cancelHome();
    this.host.sounds.play();
    if (plays < HINT_PLAYS) plays++;
    this._select(null);
    this.host.played(cardOfDisplay(sel), sel);
  }

  private _sendHome(): void {
    const moved = Math.hypot(this.dragOffset.x, this.dragOffset.y) > 4;
    if (moved) this.host.sounds.putBack();
    this._move(zeroOffset, HOME_GLIDE_MS);
    this._cancelHome();
    this._homeTimer = setTimeout(() => {
      this._homeTimer = null;
      if (!this.live) return;
      this.selected = null;
      this.glide = 0;
      this.notifyListeners();
    }, HOME_GLIDE_MS);
    this.notifyListeners();
  }

  private _select(card: string | null): void {
    this.selected = card;
    this.dragOffset = zeroOffset;
    this.glide = 0;
    this.notifyListeners();
  }

  private _move(to: Offset, glide: number): void {
    this.dragOffset = to;
    this.glide = glide;
    this.onMove?.();
  }

  private _cancelHome(): void {
    if (this._homeTimer !== null) clearTimeout(this._homeTimer);
    this._homeTimer = null;
  }
}
