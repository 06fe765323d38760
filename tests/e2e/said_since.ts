// What the table's polite live region says from a moment on: the lines already there are marked
// as heard, and a wait looks only at the lines added since (a line said again counts again).
import { expect } from 'vitest';
import type { Page } from 'playwright-core';

/** Marks every line the live region holds now as heard. */
export async function markHeard(p: Page): Promise<void> {
  await p.getByTestId('table-live').evaluate((el) => {
    for (const c of el.children) c.setAttribute('data-heard', '');
  });
}

/** The lines said since the last `markHeard`, oldest first. */
export function unheard(p: Page): Promise<string[]> {
  return p
    .getByTestId('table-live')
    .evaluate((el) =>
      [...el.children].filter((c) => !c.hasAttribute('data-heard')).map((c) => c.textContent ?? ''),
    )
    .catch(() => []);
}

/** Waits for a line said since the last `markHeard` that matches `said`; answers it. */
export async function expectSaidSince(p: Page, said: RegExp, timeout = 20000): Promise<string> {
  let found = '';
  await expect
    .poll(
      async () => {
        const lines = await unheard(p);
        found = lines.find((l) => said.test(l)) ?? '';
        return found !== '' ? 'said' : lines;
      },
      { timeout, interval: 50 },
    )
    .toBe('said');
  return found;
}

/** The focused element's test id, or its key id on a board's key layer. */
export function focusedTarget(p: Page): Promise<string> {
  return p.evaluate(() => {
    const e = document.activeElement as HTMLElement | null;
    if (e == null || e === document.body) return '';
    return e.dataset.keyId != null ? `key:${e.dataset.keyId}` : (e.dataset.testid ?? e.tagName);
  });
}
