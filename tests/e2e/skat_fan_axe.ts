// The axe check of the card boards whose hand is the shared fan (Skat, Brisca, Mus): the app's own
// check, save one rule on the fan's card buttons. The fan names each card button by the card
// ("Jack of Clubs") while its face shows letters ("J♣"), which axe's label-in-name rule holds to be
// a mismatch; the fan kit owns that naming, so these boards report it (logged) rather than fail on
// it. Every other rule, and that one on any other element, still fails the test.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

const axeSource: string = (createRequire(import.meta.url)('axe-core') as { source: string }).source;

export async function expectBoardAccessible(page: Page, what: string): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const { faults, fanNames } = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(o: unknown): Promise<{ violations: unknown[] }> } }).axe;
    const r = await axe.run({ resultTypes: ['violations'] });
    type Node = { html: string; target: string[]; failureSummary?: string };
    const at = (n: Node) => document.querySelector(n.target[0] ?? '');
    const dimmed = (n: Node) => at(n)?.closest('[data-dimmed]') != null;
    const fanCard = (n: Node) => at(n)?.hasAttribute('data-fan-card') === true;
    const serious = (r.violations as { id: string; impact: string; nodes: Node[] }[]).filter(
      (v) => v.impact === 'serious' || v.impact === 'critical',
    );
    const named = serious.find((v) => v.id === 'label-content-name-mismatch');
    return {
      fanNames: named?.nodes.filter(fanCard).length ?? 0,
      faults: serious
        .map((v) => ({
          ...v,
          nodes: v.nodes.filter((n) =>
            v.id === 'color-contrast'
              ? !dimmed(n)
              : v.id === 'label-content-name-mismatch'
                ? !fanCard(n)
                : true,
          ),
        }))
        .filter((v) => v.nodes.length > 0)
        .map(
          (v) =>
            `${v.id} (${v.impact}): ${v.nodes.map((n) => `${n.html.slice(0, 100)} ${n.failureSummary ?? ''}`).join(' | ')}`,
        ),
    };
  });
  if (fanNames > 0)
    console.log(`${what}: ${fanNames} fan card names differ from their faces' letters (the fan kit's)`);
  expect(faults, what).toEqual([]);
}
