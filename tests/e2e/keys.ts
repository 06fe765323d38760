// Playing with the keyboard alone, as a person without a pointer does: Tab moves the focus on
// through the page until it rests on the control wanted, and Enter presses it.
import type { Page } from 'playwright-core';

/** What the focused element is: its accessible name (its label, else its text) and whether it shows the toolkit's focus ring. */
export interface Focused {
  readonly name: string;
  readonly ring: boolean;
}

/**
 * Presses Tab until the focus rests on an element matching `selector` (at most `limit` times, a
 * round of the page and more); null when none was reached.
 */
export async function tabTo(p: Page, selector: string, limit = 60): Promise<Focused | null> {
  for (let i = 0; i <= limit; i++) {
    const hit = await p.evaluate((s) => {
      const a = document.activeElement;
      if (a == null || a === document.body || !a.matches(s)) return null;
      return {
        name: a.getAttribute('aria-label') ?? a.textContent ?? '',
        ring: a.classList.contains('Mui-focusVisible'),
      };
    }, selector);
    if (hit != null) return hit;
    if (i < limit) await p.keyboard.press('Tab');
  }
  return null;
}

/** Tabs to the control and presses Enter on it; the control's name, or null when none was reached. */
export async function pressByKeys(p: Page, selector: string, limit?: number): Promise<string | null> {
  const hit = await tabTo(p, selector, limit);
  if (hit == null) return null;
  await p.keyboard.press('Enter');
  return hit.name;
}
