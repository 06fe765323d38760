// Reading a board as a screen reader does: the accessibility tree (what each control and text is
// called, in reading order) and what the table's live regions said.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

/** The lines the table's polite live region holds now, oldest first. */
export function liveSaid(page: Page): Promise<string[]> {
  return regionLines(page, 'table-live');
}

/**
 * Every line the polite region has said since the first call on this page, oldest first: the
 * region keeps only its last few, which a slow poll may miss at a busy table.
 */
export function everSaid(page: Page): Promise<string[]> {
  return everIn(page, 'table-live');
}

/** Every line `testId`'s region has held since the first call for it on this page, oldest first. */
async function everIn(page: Page, testId: string): Promise<string[]> {
  return (await heard(page, testId)).ever;
}

/**
 * Every line `testId`'s region has held since the first call for it on this page, and the lines
 * it holds now, read in one step.
 */
function heard(page: Page, testId: string): Promise<{ ever: string[]; now: string[] }> {
  return page.evaluate((id) => {
    const w = window as unknown as { orvEverSaid?: Record<string, string[]> };
    w.orvEverSaid ??= {};
    const region = `[data-testid="${id}"]`;
    let log = w.orvEverSaid[id];
    if (log == null) {
      const kept = [...document.querySelectorAll(`${region} > *`)].map((c) => c.textContent ?? '');
      log = w.orvEverSaid[id] = kept;
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes) if (n.parentElement?.matches(region)) kept.push(n.textContent ?? '');
      }).observe(document.body, { childList: true, subtree: true });
    }
    const now = [...document.querySelectorAll(`${region} > *`)].map((c) => c.textContent ?? '');
    return { ever: [...log], now };
  }, testId);
}

function regionLines(page: Page, testId: string): Promise<string[]> {
  return page
    .getByTestId(testId)
    .evaluate((el) => [...el.children].map((c) => c.textContent ?? ''))
    .catch(() => []);
}

/**
 * Waits until a line of the polite region (or with `alert`, the alert region) matches `said`; with
 * `ever`, a line said since the region's first reading on this page counts too.
 */
export async function expectSaid(
  page: Page,
  said: RegExp | string,
  o: { readonly alert?: boolean; readonly timeout?: number; readonly ever?: boolean } = {},
): Promise<string> {
  const test = (l: string) => (typeof said === 'string' ? l.includes(said) : said.test(l));
  const testId = o.alert ? 'table-alert' : 'table-live';
  // What the region held as the wait began (a quick table says the action's news before it), and
  // what it said since: a busy table's later lines push the first out of the region.
  const start = await heard(page, testId).catch(() => ({ ever: [], now: [] }));
  let found = '';
  await expect
    .poll(
      async () => {
        const since = (await everIn(page, testId).catch(() => [])).slice(start.ever.length);
        const lines = [...(o.ever ? start.ever : start.now), ...since];
        found = lines.find(test) ?? '';
        return found !== '' ? 'said' : lines;
      },
      { timeout: o.timeout ?? 15000 },
    )
    .toBe('said');
  return found;
}

/**
 * The accessibility tree under `where` (the whole page by default) as Playwright writes it: one
 * line per node, its role and name, in reading order; hidden parts are left out.
 */
export function readerTree(page: Page, where?: Locator): Promise<string> {
  return (where ?? page.locator('body')).ariaSnapshot();
}
