// Keeps a keyboard user's focus on a board. A press that moves its own control away (a card
// played, a die kept, a dialog closed whose opener has gone) would drop the focus to the page,
// so the next move would start from the top, and one that leaves it taking no press (the draw
// pile drawn from) would leave it there: the rescue puts it on the next control of the play,
// the one now at the lost one's place, preferring one that can be pressed now. Controls that are
// no part of the play (a top bar, the media toggles, a seat's face) are marked `FOCUS_ASIDE` and
// never take it. While nothing of the play can be pressed (another seat's turn) the focus rests
// on the place marked `FOCUS_REST` (the hand, the board's reading), and goes on to the first
// control that can be pressed once one shows. A control lost inside a `focusGroup` (a seat of a
// lobby) hands the focus to that group's control now. A focus that left a control still there (Tab
// past the end of the page) is left alone, and it acts only while keys are in use, so a pointer
// never brings up a focus ring. A root that rescues its opening takes a focus the page lost as it
// opened (the screen before it gone) on its first control that can be pressed.
import { useEffect } from 'react';
import type { RefObject } from 'react';

const TABBABLE =
  'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The controls under `root` that Tab reaches, in reading order. */
export function tabbablesIn(root: ParentNode): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter((el) => focusable(el));
}

/**
 * Whether `el` can take the focus now: in the page, enabled, not inert, hidden or out of the Tab
 * order; `beneath` counts one a dialog hides for now (inert or hidden from a reader) as well.
 */
export function focusable(el: HTMLElement, { beneath = false }: { beneath?: boolean } = {}): boolean {
  if (!el.isConnected || el.tabIndex < 0) return false;
  if ((el as HTMLButtonElement).disabled === true) return false;
  if (el.closest(beneath ? '[hidden]' : '[inert], [hidden], [aria-hidden="true"]') != null) return false;
  const check = (el as { checkVisibility?: (o?: object) => boolean }).checkVisibility;
  return check == null || check.call(el, { visibilityProperty: true });
}

/** How the person last reached for the page: keys, or a pointer. */
let modality: 'keys' | 'pointer' = 'pointer';
if (typeof document !== 'undefined') {
  document.addEventListener(
    'keydown',
    (e) => {
      if (!e.metaKey && !e.ctrlKey && !e.altKey) modality = 'keys';
    },
    true,
  );
  document.addEventListener('pointerdown', () => (modality = 'pointer'), true);
}

/** Whether the last reach for the page was by keys. */
export function usingKeys(): boolean {
  return modality === 'keys';
}

/**
 * Marks what holds no control of the play (a top bar, the media toggles, a seat's face): a lost
 * focus never lands there.
 */
export const FOCUS_ASIDE = { 'data-focus-aside': '' } as const;

/**
 * Marks the place a lost focus rests on while nothing of the play can be pressed: one that reads
 * the state (the hand, the board's reading). While the focus is on it, the rescue makes it
 * focusable and read as what it holds.
 */
export const FOCUS_REST = { 'data-focus-rest': '' } as const;

/**
 * Marks a group of controls (a lobby's seat): a control lost inside it hands the focus to the
 * group's control now.
 */
export function focusGroup(key: string | number): { 'data-focus-group': string } {
  return { 'data-focus-group': String(key) };
}

/** Whether `el` is part of the play: nothing around it is marked aside. */
const inPlay = (el: Element): boolean => el.closest('[data-focus-aside]') == null;

/**
 * Whether a control of the play can be pressed now (one that cannot stays in the Tab order,
 * `aria-disabled`).
 */
export function pressable(el: Element): boolean {
  return el.closest('[aria-disabled="true"]') == null;
}

let restIds = 0;

/** Where a rescue last put the focus, while it still holds it there. */
let rescued: HTMLElement | null = null;

/** Whether the focus is on no control: none, the page itself, a control gone or in a screen left (inert). */
function focusLost(doc: Document): boolean {
  const active = doc.activeElement;
  return active == null || active === doc.body || !active.isConnected || active.closest('[inert]') != null;
}

/**
 * Whether the page has no focus a person chose: it is lost, or where a rescue put it and left it
 * since. A moment's own control may then take it.
 */
export function focusAdrift(doc: Document = document): boolean {
  return focusLost(doc) || (rescued != null && doc.activeElement === rescued);
}

/** Whether the focus rests in a dialog or a sheet, which a board's moment never takes it out of. */
export function inDialog(el: Element | null): boolean {
  return el?.closest('[role="dialog"], [role="alertdialog"], .MuiModal-root') != null;
}

/**
 * Gives a keyboard user's focus to `el`, or to the first control Tab reaches inside it (the first
 * that can be pressed now, where one can): the next sensible control of a moment (a phase's own
 * control as it opens, the roll when a turn starts). Only while keys are in use, never out of an
 * open dialog, and with `within` only while the focus is under `within` or adrift; answers
 * whether it did.
 */
export function focusForKeys(
  el: HTMLElement | null,
  o: { readonly within?: HTMLElement | null } = {},
): boolean {
  if (el == null || !usingKeys()) return false;
  const doc = el.ownerDocument;
  const active = doc.activeElement;
  const lost = focusAdrift(doc);
  if (!lost && inDialog(active) && !inDialog(el)) return false;
  if (o.within != null && !lost && !o.within.contains(active)) return false;
  const inside = focusable(el) ? [] : tabbablesIn(el);
  const target = focusable(el) ? el : (inside.find(pressable) ?? inside[0] ?? null);
  if (target == null) return false;
  target.focus({ preventScroll: true });
  return doc.activeElement === target;
}

export interface FocusRescueOptions {
  /** A focus the page lost as the root opened (the screen before it gone) goes to its first control. */
  readonly opening?: boolean;
}

/** The focus rescue of one board element; `dispose` stops it. */
export class FocusRescue {
  private _last: HTMLElement | null = null;
  /** How many controls of the play came before the one focused last. */
  private _index = 0;
  /** The group of the control focused last. */
  private _group: string | null = null;
  /** The place of rest the control focused last lies in (a card of the hand). */
  private _restOf: Element | null = null;
  /**
   * Where the focus stays that cannot be pressed (a card of another seat's turn, the place of
   * rest), and the controls that could be pressed all the while since it came there: one that
   * can be pressed and could not (the person's turn has come) takes the focus on.
   */
  private _still: { readonly at: HTMLElement; readonly known: ReadonlySet<HTMLElement> } | null = null;
  /** Where the rescue put the focus. */
  private _placed: HTMLElement | null = null;
  /** Controls of the play seen taking no press once: no control the person may press at any time. */
  private readonly _offSeen = new WeakSet<HTMLElement>();
  /** A Tab is going down: the focus it moves is the person's choice. */
  private _tabbing = false;
  /** The control of the play an Enter or a space pressed, while it could be pressed. */
  private _pressed: HTMLElement | null = null;
  /** Where the person Tabbed the focus to. */
  private _chosen: HTMLElement | null = null;
  /** The place of rest the rescue made focusable, and what it gave it. */
  private _dressed: { readonly el: HTMLElement; readonly given: readonly string[] } | null = null;
  private _opening: boolean;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly _observer: MutationObserver | null;
  private _disposed = false;

  constructor(
    private readonly root: HTMLElement,
    o: FocusRescueOptions = {},
  ) {
    const doc = root.ownerDocument;
    this._opening = (o.opening ?? false) && usingKeys() && focusAdrift(doc);
    root.addEventListener('focusin', this._onFocusIn);
    doc.addEventListener('focusout', this._onLoss, true);
    doc.addEventListener('keydown', this._onKey, true);
    this._observer =
      typeof MutationObserver === 'undefined' ? null : new MutationObserver(() => this._soon(0));
    this._observer?.observe(root, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['disabled', 'inert', 'hidden', 'aria-hidden', 'aria-disabled', 'tabindex'],
    });
    if (this._opening) this._soon(0);
  }

  private readonly _onFocusIn = (e: FocusEvent) => {
    const el = e.target as HTMLElement;
    this._last = el;
    this._opening = false;
    if (el !== this._pressed) this._pressed = null;
    if (el !== this._placed) this._place(null);
    this._group = el.closest('[data-focus-group]')?.getAttribute('data-focus-group') ?? null;
    this._restOf = el.closest('[data-focus-rest]');
    const plays = this._plays();
    const at = plays.indexOf(el);
    if (at >= 0) this._index = at;
    else if (!inPlay(el)) {
      // the controls of the play before this one
      const after = plays.findIndex(
        (p) => (el.compareDocumentPosition(p) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0,
      );
      this._index = after < 0 ? plays.length : after;
    }
    // A place the person Tabbed to is theirs: it stays.
    this._chosen = this._tabbing ? el : null;
    this._tabbing = false;
    this._still = this._chosen === el ? null : this._stillAt(el, plays);
  };

  private readonly _onLoss = () => this._soon(0);

  // A key that closes a dialog or presses a control takes the focus away a little later.
  private readonly _onKey = (e: KeyboardEvent) => {
    this._tabbing = e.key === 'Tab';
    const active = this.root.ownerDocument.activeElement as HTMLElement | null;
    const press = e.key === 'Enter' || e.key === ' ';
    this._pressed =
      press && active != null && this.root.contains(active) && inPlay(active) && pressable(active)
        ? active
        : null;
    this._soon(0);
    this._soon(120);
    this._soon(400);
  };

  private _soon(ms: number): void {
    if (this._disposed) return;
    const t = setTimeout(() => {
      this._timers.delete(t);
      this.check();
    }, ms);
    this._timers.add(t);
  }

  /** The controls of the play Tab reaches now, in reading order; `beneath` also those a dialog hides for now. */
  private _plays(beneath = false): HTMLElement[] {
    return Array.from(this.root.querySelectorAll<HTMLElement>(TABBABLE)).filter(
      (el) => focusable(el, { beneath }) && inPlay(el),
    );
  }

  /**
   * `el` as a place the focus stays that cannot be pressed, with what could be pressed then; null
   * for a control that can. A focus given while a dialog still hides the board (a closing dialog
   * hands it back before it shows the board again) counts the board's controls beneath it.
   */
  private _stillAt(el: HTMLElement, plays: readonly HTMLElement[]): FocusRescue['_still'] {
    const hidden = el.closest('[inert], [aria-hidden="true"]') != null;
    const all = hidden ? this._plays(true) : plays;
    for (const p of all) if (!pressable(p)) this._offSeen.add(p);
    if (!inPlay(el) || (all.includes(el) && pressable(el))) return null;
    return { at: el, known: new Set(all.filter(pressable)) };
  }

  /** The place of rest shown now; null without one. */
  private _rest(): HTMLElement | null {
    for (const el of this.root.querySelectorAll<HTMLElement>('[data-focus-rest]')) {
      if (!inPlay(el) || el.closest('[inert], [hidden], [aria-hidden="true"]') != null) continue;
      const check = (el as { checkVisibility?: () => boolean }).checkVisibility;
      if (check == null || check.call(el)) return el;
    }
    return null;
  }

  /**
   * Makes a place of rest focusable and read as what it holds (the cards of the hand, whose turn
   * it is) while the focus is on it; what it was given goes once the focus leaves.
   */
  private _dress(el: HTMLElement): void {
    const given: string[] = [];
    const give = (name: string, value: string) => {
      if (el.hasAttribute(name)) return;
      el.setAttribute(name, value);
      given.push(name);
    };
    give('tabindex', '-1');
    give('role', 'group');
    if (!el.hasAttribute('aria-label')) {
      give('id', `focus-rest-${++restIds}`);
      give('aria-labelledby', el.id);
    }
    this._dressed = { el, given };
  }

  private _place(at: HTMLElement | null): void {
    if (this._placed === rescued) rescued = null;
    this._placed = at;
    if (at != null) rescued = at;
    const dressed = this._dressed;
    if (dressed == null || dressed.el === at) return;
    this._dressed = null;
    for (const name of dressed.given) dressed.el.removeAttribute(name);
  }

  /**
   * Where a lost focus goes now: from a card of the hand the card now at its place; else the next
   * control of the play that can be pressed, else the place of rest (what comes before is no next
   * step: a setting, a sign to the partner), else one before, else the control at the lost one's
   * place.
   */
  private _landing(): HTMLElement | null {
    const plays = this._plays();
    const group = this._group;
    if (group != null) {
      const mine = plays.filter(
        (p) => p.closest('[data-focus-group]')?.getAttribute('data-focus-group') === group,
      );
      const first = mine.find(pressable) ?? mine[0];
      if (first != null) return first;
    }
    const at = this._opening ? 0 : Math.min(this._index, plays.length);
    // a card of the hand hands it to the one now at its place, else the one before
    const hand = this._restOf;
    const inHand =
      hand == null ? undefined : [plays[at], plays[at - 1]].find((p) => p != null && hand.contains(p));
    const ahead = plays.slice(at).find(pressable);
    const behind = plays.slice(0, at).reverse().find(pressable);
    return inHand ?? ahead ?? this._rest() ?? behind ?? plays[Math.min(at, plays.length - 1)] ?? null;
  }

  /** Puts a lost focus back, or moves a resting one on; answers the control that took it, if any. */
  check(): HTMLElement | null {
    if (this._disposed) return null;
    // a Tab's own move of the focus is done by now
    this._tabbing = false;
    if (!usingKeys()) {
      this._opening = false;
      return null;
    }
    const doc = this.root.ownerDocument;
    if (!focusLost(doc)) {
      const active = doc.activeElement as HTMLElement;
      // a control its own press left taking none (the draw pile drawn from) hands it on as a lost one
      if (active !== this._pressed || pressable(active)) return this._goOn(active);
      this._pressed = null;
      return this._land(this._landing());
    }
    if (this._last == null && !this._opening) return null;
    // A control still there was left on purpose (Tab past the page's end): no trap.
    if (this._last != null && focusable(this._last)) return null;
    return this._land(this._landing());
  }

  /**
   * From a place that cannot be pressed (and that the person did not Tab to) on to a control that
   * can be pressed: a card of the same hand, else one that could not be pressed as the focus came
   * there. The person's turn has come.
   */
  private _goOn(from: HTMLElement): HTMLElement | null {
    if (!this.root.contains(from) || !inPlay(from) || from === this._chosen) return null;
    const still = this._still;
    if (still?.at !== from) {
      this._still = pressable(from) && from.tabIndex >= 0 ? null : this._stillAt(from, this._plays());
      return null;
    }
    const plays = this._plays();
    // the hand's own cards go on whenever they play; elsewhere only what could not be pressed before
    const hand = from.closest('[data-focus-rest]');
    const mine = (p: HTMLElement) => hand?.contains(p) === true;
    for (const p of plays) if (!pressable(p)) this._offSeen.add(p);
    const now = plays.filter(pressable);
    // a control that takes presses only at times (a draw pile) is due once it does
    const fresh = now.filter((p) => mine(p) || !still.known.has(p) || this._offSeen.has(p));
    const next = fresh.find(mine) ?? fresh[0];
    // one that could not be pressed a while (another seat's turn) is new again once it can
    if (next == null) this._still = { at: from, known: new Set(now) };
    return next == null ? null : this._land(next);
  }

  private _land(next: HTMLElement | null): HTMLElement | null {
    if (next == null) return null;
    const doc = this.root.ownerDocument;
    if (next.hasAttribute('data-focus-rest') && !next.hasAttribute('tabindex')) this._dress(next);
    // placed before it takes the focus, whose focusin is then no focus of the person's
    this._place(next);
    next.focus({ preventScroll: true });
    if (doc.activeElement !== next) {
      this._place(null);
      return null;
    }
    this._opening = false;
    this._still = this._stillAt(next, this._plays());
    return next;
  }

  dispose(): void {
    this._disposed = true;
    this._place(null);
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    this._observer?.disconnect();
    this.root.removeEventListener('focusin', this._onFocusIn);
    this.root.ownerDocument.removeEventListener('focusout', this._onLoss, true);
    this.root.ownerDocument.removeEventListener('keydown', this._onKey, true);
  }
}

/** Keeps a keyboard user's focus inside the element of `ref` while it shows. */
export function useFocusRescue(ref: RefObject<HTMLElement | null>, o: FocusRescueOptions = {}): void {
  const opening = o.opening ?? false;
  useEffect(() => {
    const root = ref.current;
    if (root == null) return;
    const rescue = new FocusRescue(root, { opening });
    return () => rescue.dispose();
  }, [ref, opening]);
}
