// A card table read and worked as a screen reader's user does: every other seat's face reached by
// Tab alone opens its seat's sheet on Enter, and Escape hands the focus back to the face; a control
// that takes no press now is reached too, and Enter on it says why as an alert.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { tabTo, type KeyTarget } from './keys';

/** The names of the seat faces on the board, in reading order. */
export const faceNames = (p: Page): Promise<string[]> =>
  p
    .locator('[data-pod] [data-press-cover]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''));

/**
 * Tabs to each of the board's `count` seat faces (named by `name`), opens its sheet with Enter and
 * closes it with Escape, the focus back on the face; answers the faces' names.
 */
export async function facesByKeys(p: Page, count: number, name: RegExp): Promise<string[]> {
  const names = await faceNames(p);
  expect(names).toHaveLength(count);
  for (const face of names) {
    expect(face).toMatch(name);
    await tabTo(p, { name: face });
    await p.keyboard.press('Enter');
    await p.locator('[data-testid="seat-sheet"]').waitFor({ timeout: 5000 });
    await p.keyboard.press('Escape');
    await p.locator('[data-testid="seat-sheet"]').waitFor({ state: 'detached', timeout: 5000 });
    await expect
      .poll(() => p.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null))
      .toBe(face);
  }
  return names;
}

/**
 * Tabs to `target`, a control that takes no press now (marked unavailable), presses Enter and
 * waits for an alert to say `rule`; the focus stays where it was.
 */
export async function refusedByKeys(p: Page, target: KeyTarget, rule: string): Promise<void> {
  await tabTo(p, target);
  const before = await p.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
  expect(await p.evaluate(() => document.activeElement?.getAttribute('aria-disabled'))).toBe('true');
  await p.keyboard.press('Enter');
  await expect
    .poll(async () => (await p.getByRole('alert').allTextContents()).some((t) => t.includes(rule)), {
      timeout: 5000,
    })
    .toBe(true);
  expect(await p.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null)).toBe(before);
}
