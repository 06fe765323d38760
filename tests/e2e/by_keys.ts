// Playing by keys alone in the browser tests: Tab on through the page until the wanted control
// has focus, then press it.
import type { Page } from 'playwright-core';

/** What a focused control is known by: its name (label or text) or its test id. */
export interface KeyTarget {
  readonly name?: string;
  readonly testId?: string;
}

/** The name or test id of the focused element, when it is `target`. */
function focusedIs(p: Page, target: KeyTarget): Promise<boolean> {
  return p.evaluate(({ name, testId }) => {
    const el = document.activeElement;
    if (el == null || el === document.body) return false;
    if (testId != null) return el.getAttribute('data-testid') === testId;
    return el.getAttribute('aria-label') === name || el.textContent?.trim() === name;
  }, target);
}

/** Presses Tab (Shift+Tab with `back`) until `target` has focus; fails after `max` presses. */
export async function tabTo(
  p: Page,
  target: KeyTarget,
  o: { max?: number; back?: boolean } = {},
): Promise<void> {
  if (await focusedIs(p, target)) return;
  for (let i = 0; i < (o.max ?? 120); i++) {
    await p.keyboard.press(o.back ? 'Shift+Tab' : 'Tab');
    if (await focusedIs(p, target)) return;
  }
  throw new Error(`no key reaches ${JSON.stringify(target)}`);
}

/** Tabs to `target` and presses it with Enter. */
export async function pressByKeys(p: Page, target: KeyTarget): Promise<void> {
  await tabTo(p, target);
  await p.keyboard.press('Enter');
}
