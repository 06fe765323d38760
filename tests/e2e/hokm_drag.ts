// Playing a card of a card game's hand fan in the browser as a person does: pressed in the middle
// of the part of the card that shows, lifted, and dropped onto the trick pile.
import type { Page } from 'playwright-core';

/** Drags one of the hand's cards onto the pile, pressed where the card itself shows. */
export async function dragToPile(p: Page, card: string): Promise<boolean> {
  const at = await p.evaluate((c) => {
    const el = document.querySelector(`[data-fan-card="${c}"]`);
    const pile = document.querySelector('[data-testid="trick-area"]');
    if (!el || !pile) return null;
    const r = el.getBoundingClientRect();
    const y = r.top + r.height * 0.35;
    // The middle of the strip of the card that shows.
    const xs: number[] = [];
    for (let x = r.left + 1; x < r.right; x += 2)
      if (document.elementFromPoint(x, y)?.closest('[data-fan-card]') === el) xs.push(x);
    if (xs.length === 0) return null;
    const q = pile.getBoundingClientRect();
    return {
      x: (xs[0] + xs[xs.length - 1]) / 2,
      y,
      pileX: q.left + q.width / 2,
      pileY: q.top + q.height / 2,
    };
  }, card);
  if (at === null) return false;
  await p.mouse.move(at.x, at.y);
  await p.mouse.down();
  // Lifted straight up first (a slide along the fan picks the card under the finger), then
  // dropped onto the pile, where a card is played.
  const lift = at.y - 48;
  for (let i = 1; i <= 3; i++) await p.mouse.move(at.x, at.y - 16 * i);
  for (let i = 1; i <= 6; i++)
    await p.mouse.move(at.x + (i * (at.pileX - at.x)) / 6, lift + (i * (at.pileY - lift)) / 6);
  await p.mouse.up();
  return true;
}
