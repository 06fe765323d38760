// Playing by keys alone, as a person without a pointer does: Tab walks the focus through the page
// in its reading order until it rests on the control wanted, which must show a focus ring (the
// browser's outline, or the pulsing focus ripple of a toolkit button), and a key presses it.
import type { Page } from 'playwright-core';

/** What a control is known by: a selector, its name (label, else text) or its test id. */
export type KeyTarget = string | { readonly name: string } | { readonly testId: string };

/** Whether the focused element is `target`. */
const focusedIs = (p: Page, target: KeyTarget): Promise<boolean> =>
  p.evaluate((t) => {
    const el = document.activeElement;
    if (el == null || el === document.body) return false;
    if (typeof t === 'string') return el.matches(t);
    if ('testId' in t) return el.getAttribute('data-testid') === t.testId;
    return el.getAttribute('aria-label') === t.name || el.textContent?.trim() === t.name;
  }, target);

/** The focused element's name (its label, else its text), when its focus ring shows; null while it does not. */
const ringedName = (p: Page): Promise<string | null> =>
  p.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    if (e == null || e === document.body || !e.matches(':focus-visible')) return null;
    const outline = getComputedStyle(e).outlineStyle !== 'none';
    const ripple = e.querySelector('.MuiTouchRipple-ripplePulsate') != null;
    return outline || ripple ? (e.getAttribute('aria-label') ?? e.textContent?.trim() ?? '') : null;
  });

/** What has the focus, for a test's error. */
const focused = (p: Page): Promise<string> =>
  p.evaluate(() => {
    const e = document.activeElement;
    return e == null
      ? 'nothing'
      : `${e.tagName} ${e.getAttribute('data-testid') ?? e.getAttribute('aria-label') ?? ''}`;
  });

export interface TabOptions {
  /** The most Tab presses, a round of the page and more. */
  readonly max?: number;
  /** Shift+Tab: backwards through the reading order. */
  readonly back?: boolean;
  /**
   * What the target belongs to (a phase's panel): the walk stops once nothing matches it, so the
   * keys do not walk on into the next phase and take the focus it was given.
   */
  readonly within?: string;
}

/** Whether something matches `selector`; always so without one. */
const stillShown = (p: Page, selector: string | undefined): Promise<boolean> =>
  selector == null ? Promise.resolve(true) : p.evaluate((s) => document.querySelector(s) != null, selector);

/**
 * Presses Tab until the focus rests on `target` and its focus ring shows; answers the control's
 * name, or null when no press reached it (it went away, or was never there).
 */
export async function tryTabTo(p: Page, target: KeyTarget, o: TabOptions = {}): Promise<string | null> {
  const max = o.max ?? 120;
  // Focus a pointer left on the target shows no ring: step off and back, as a person at the keys would.
  if ((await focusedIs(p, target)) && (await ringedName(p)) == null) {
    await p.keyboard.press(o.back ? 'Shift+Tab' : 'Tab');
    await p.keyboard.press(o.back ? 'Tab' : 'Shift+Tab');
  }
  for (let i = 0; !(await focusedIs(p, target)); i++) {
    if (i === max || !(await stillShown(p, o.within))) return null;
    await p.keyboard.press(o.back ? 'Shift+Tab' : 'Tab');
  }
  for (const until = Date.now() + 2000; ; await p.waitForTimeout(50)) {
    const name = await ringedName(p);
    if (name != null) return name;
    if (!(await focusedIs(p, target))) return null;
    if (Date.now() > until)
      throw new Error(`${JSON.stringify(target)} has the focus but shows no focus ring`);
  }
}

/** `tryTabTo` that fails when the control is not reached. */
export async function tabTo(p: Page, target: KeyTarget, o: TabOptions = {}): Promise<string> {
  const name = await tryTabTo(p, target, o);
  if (name == null)
    throw new Error(`Tab never reached ${JSON.stringify(target)}; the focus is on ${await focused(p)}`);
  return name;
}

/** Tabs to `target` and presses it with Enter (or Space); the control's name, or null when none was reached. */
export async function tryPressByKeys(
  p: Page,
  target: KeyTarget,
  o: TabOptions & { readonly key?: 'Enter' | 'Space' } = {},
): Promise<string | null> {
  const name = await tryTabTo(p, target, o);
  if (name != null) await p.keyboard.press(o.key ?? 'Enter');
  return name;
}

/** `tryPressByKeys` that fails when the control is not reached. */
export async function pressByKeys(
  p: Page,
  target: KeyTarget,
  o: TabOptions & { readonly key?: 'Enter' | 'Space' } = {},
): Promise<string> {
  const name = await tabTo(p, target, o);
  await p.keyboard.press(o.key ?? 'Enter');
  return name;
}
