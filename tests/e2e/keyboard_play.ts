// Playing a table from the keyboard alone: Tab walks the focus in the page's reading order until it
// rests on what a selector finds, which must show a focus ring (the browser's outline, or the
// pulsing focus ripple of a toolkit button), and a key presses it.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/** What has the focus, for a test's error. */
const focused = (p: Page): Promise<string> =>
  p.evaluate(() => {
    const e = document.activeElement;
    return e == null
      ? 'nothing'
      : `${e.tagName} ${e.getAttribute('data-testid') ?? e.getAttribute('aria-label') ?? ''}`;
  });

/** Presses Tab until the focus is on what `selector` finds (at most `max` times), and sees its ring. */
export async function tabTo(p: Page, selector: string, max = 90): Promise<void> {
  for (let i = 0; ; i++) {
    if (await p.evaluate((s) => document.activeElement?.matches(s) === true, selector)) break;
    if (i === max) throw new Error(`Tab never reached ${selector}; the focus is on ${await focused(p)}`);
    await p.keyboard.press('Tab');
  }
  await expect
    .poll(
      () =>
        p.evaluate(() => {
          const e = document.activeElement as HTMLElement;
          const outline = getComputedStyle(e).outlineStyle;
          const ripple = e.querySelector('.MuiTouchRipple-ripplePulsate') != null;
          return e.matches(':focus-visible') && (outline !== 'none' || ripple);
        }),
      { timeout: 2000 },
    )
    .toBe(true);
}

/** Tabs to what `selector` finds and presses it with Enter (or Space). */
export async function pressByKeys(
  p: Page,
  selector: string,
  key: 'Enter' | 'Space' = 'Enter',
): Promise<void> {
  await tabTo(p, selector);
  await p.keyboard.press(key);
}
