// A seat's face played by keys: Tab reaches it, named by its seat; a key opens the sheet a long
// press opens, and Escape closes it with the focus back on the face.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { tabTo } from './keys';

/** Tabs to the face named `name`, opens its seat sheet with `key`, closes it with Escape. */
export async function faceOpensSheet(
  p: Page,
  name: RegExp,
  key: 'Enter' | 'ContextMenu' | ' ' = 'Enter',
): Promise<void> {
  const face = p.getByRole('button', { name }).first();
  const label = (await face.getAttribute('aria-label')) ?? '';
  expect(await tabTo(p, { name: label })).toMatch(name);
  await p.keyboard.press(key === ' ' ? 'Space' : key);
  const sheet = p.getByTestId('seat-sheet');
  await sheet.waitFor({ timeout: 5000 });
  await p.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
  await expect
    .poll(() => p.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? ''))
    .toBe(label);
}
