// Keeps a keyboard user's focus on a board. A press that moves its own control away (a card
// played, a die kept, a dialog closed whose opener has gone) would drop the focus to the page,
// so the next move would start from the top: the rescue puts it on the control now at the lost
// one's place in the reading order. A focus that left a control still there (Tab past the end of
// the page) is left alone, and it acts only while keys are in use, so a pointer never brings up
// a focus ring.
import { useEffect } from 'react';
import type { RefObject } from 'react';

const TABBABLE =
  'button, [href], input, select, textarea, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The controls under `root` that Tab reaches, in reading order. */
export function tabbablesIn(root: ParentNode): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(TABBABLE)).filter(focusable);
}

/** Whether `el` can take the focus now: in the page, enabled, not inert, hidden or out of the Tab order. */
export function focusable(el: HTMLElement): boolean {
  if (!el.isConnected || el.tabIndex < 0) return false;
  if ((el as HTMLButtonElement).disabled === true) return false;
  if (el.closest('[inert], [hidden], [aria-hidden="true"]') != null) return false;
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

/** Whether the focus rests in a dialog or a sheet, which a board's moment never takes it out of. */
export function inDialog(el: Element | null): boolean {
  return el?.closest('[role="dialog"], [role="alertdialog"], .MuiModal-root') != null;
}

/**
 * Gives a keyboard user's focus to `el`, or to the first control Tab reaches inside it: the next
 * sensible control of a moment (a phase's own control as it opens, the roll when a turn starts).
 * Only while keys are in use, never out of an open dialog, and with `within` only while the focus
 * is under `within` or nowhere; answers whether it did.
 */
export function focusForKeys(
  el: HTMLElement | null,
  o: { readonly within?: HTMLElement | null } = {},
): boolean {
  if (el == null || !usingKeys()) return false;
  const doc = el.ownerDocument;
  const active = doc.activeElement;
  const lost = active == null || active === doc.body || !active.isConnected;
  if (!lost && inDialog(active) && !inDialog(el)) return false;
  if (o.within != null && !lost && !o.within.contains(active)) return false;
  const target = focusable(el) ? el : (tabbablesIn(el)[0] ?? null);
  if (target == null) return false;
  target.focus({ preventScroll: true });
  return doc.activeElement === target;
}

/** The focus rescue of one board element; `dispose` stops it. */
export class FocusRescue {
  private _last: HTMLElement | null = null;
  private _index = 0;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly _observer: MutationObserver | null;
  private _disposed = false;

  constructor(private readonly root: HTMLElement) {
    const doc = root.ownerDocument;
    root.addEventListener('focusin', this._onFocusIn);
    doc.addEventListener('focusout', this._onLoss, true);
    doc.addEventListener('keydown', this._onKey, true);
    this._observer =
      typeof MutationObserver === 'undefined' ? null : new MutationObserver(() => this._soon(0));
    this._observer?.observe(root, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['disabled', 'inert', 'hidden', 'aria-hidden', 'tabindex'],
    });
  }

  private readonly _onFocusIn = (e: FocusEvent) => {
    const el = e.target as HTMLElement;
    this._last = el;
    const index = tabbablesIn(this.root).indexOf(el);
    if (index >= 0) this._index = index;
  };

  private readonly _onLoss = () => this._soon(0);

  // A key that closes a dialog or presses a control takes the focus away a little later.
  private readonly _onKey = () => {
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

  /** Puts a lost focus back; answers the control that took it, if any. */
  check(): HTMLElement | null {
    if (this._disposed || !usingKeys() || this._last == null) return null;
    const doc = this.root.ownerDocument;
    const active = doc.activeElement as HTMLElement | null;
    if (active != null && active !== doc.body && active.isConnected) return null;
    // A control still there was left on purpose (Tab past the page's end): no trap.
    if (focusable(this._last)) return null;
    const all = tabbablesIn(this.root);
    if (all.length === 0) return null;
    const next = all[Math.min(this._index, all.length - 1)];
    next.focus({ preventScroll: true });
    return doc.activeElement === next ? next : null;
  }

  dispose(): void {
    this._disposed = true;
    for (const t of this._timers) clearTimeout(t);
    this._timers.clear();
    this._observer?.disconnect();
    this.root.removeEventListener('focusin', this._onFocusIn);
    this.root.ownerDocument.removeEventListener('focusout', this._onLoss, true);
    this.root.ownerDocument.removeEventListener('keydown', this._onKey, true);
  }
}

/** Keeps a keyboard user's focus inside the element of `ref` while it shows. */
export function useFocusRescue(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = ref.current;
    if (root == null) return;
    const rescue = new FocusRescue(root);
    return () => rescue.dispose();
  }, [ref]);
}
