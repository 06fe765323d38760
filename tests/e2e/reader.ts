// Reading a board as a screen reader does: the accessibility tree (what each control and text is
// called, in reading order) and what the table's live regions said.
import { expect } from 'vitest';
import type { Locator, Page } from 'playwright-core';

/** The lines the table's polite live region holds now, oldest first. */
export function liveSaid(page: Page): Promise<string[]> {
  return regionLines(page, 'table-live');
}

/** The lines the table's alert region holds now, oldest first. */
export function alertsSaid(page: Page): Promise<string[]> {
  return regionLines(page, 'table-alert');
}

/**
 * Every line the polite region has said since the first call on this page, oldest first: the
 * region keeps only its last few, which a slow poll may miss at a busy table.
 */
export function everSaid(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const w = window as unknown as { orvEverSaid?: string[] };
    if (w.orvEverSaid == null) {
      const log = [...document.querySelectorAll('[data-testid="table-live"] > *')].map(
        (c) => c.textContent ?? '',
      );
      w.orvEverSaid = log;
      new MutationObserver((records) => {
        for (const r of records)
          for (const n of r.addedNodes)
            if (n.parentElement?.matches('[data-testid="table-live"]')) log.push(n.textContent ?? '');
      }).observe(document.body, { childList: true, subtree: true });
    }
    return [...w.orvEverSaid];
  });
}

function regionLines(page: Page, testId: string): Promise<string[]> {
  return page
    .getByTestId(testId)
    .evaluate((el) => [...el.children].map((c) => c.textContent ?? ''))
    .catch(() => []);
}

/** Waits until a line of the polite region (or with `alert`, the alert region) matches `said`. */
export async function expectSaid(
  page: Page,
  said: RegExp | string,
  o: { readonly alert?: boolean; readonly timeout?: number } = {},
): Promise<string> {
  const test = (l: string) => (typeof said === 'string' ? l.includes(said) : said.test(l));
  let found = '';
  await expect
    .poll(
      async () => {
        const lines = await (o.alert ? alertsSaid(page) : liveSaid(page));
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
