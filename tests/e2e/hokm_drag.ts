// Playing a card of a card game's hand fan in the browser as a person does: pressed in the middle
// of the part of the card that shows, lifted, and carried until the card itself lies over the
// trick pile, then let go.
import type { Page } from 'playwright-core';

/** The middle of the card as drawn (its cover moves and grows with it), or null. */
const drawnMiddle = (p: Page, card: string) =>
  p.evaluate((c) => {
    const r = document.querySelector(`[data-fan-card="${c}"] [data-card-cover]`)?.getBoundingClientRect();
    return r ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
  }, card);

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
  // Lifted straight up first (a slide along the fan picks the card under the finger), held while
  // the picked card grows, then carried onto the pile, where a card is played.
  const lift = at.y - 48;
  for (let i = 1; i <= 3; i++) await p.mouse.move(at.x, at.y - 16 * i);
  await p.waitForTimeout(120);
  // A picked card grows, and so travels further than the finger: one step shows how much further,
  // and the rest of the way is aimed so that the card's middle, not the finger, ends on the pile.
  const step = { x: (at.pileX - at.x) / 6, y: (at.pileY - lift) / 6 };
  const before = await drawnMiddle(p, card);
  await p.mouse.move(at.x + step.x, lift + step.y);
  const after = await drawnMiddle(p, card);
  const moved = before && after ? Math.hypot(after.x - before.x, after.y - before.y) : 0;
  const gain = moved > 0 ? moved / Math.hypot(step.x, step.y) : 1;
  const from = { x: at.x + step.x, y: lift + step.y };
  const to =
    after && gain > 0.5
      ? { x: from.x + (at.pileX - after.x) / gain, y: from.y + (at.pileY - after.y) / gain }
      : { x: at.pileX, y: at.pileY };
  for (let i = 1; i <= 5; i++)
    await p.mouse.move(from.x + (i * (to.x - from.x)) / 5, from.y + (i * (to.y - from.y)) / 5);
  await p.mouse.up();
  return true;
}

/** Swipes one of the hand's cards straight up and lets it go above the hand, as a quick person does. */
export async function swipeUp(p: Page, card: string): Promise<boolean> {
  const r = await p.locator(`[data-fan-card="${card}"] [data-card-cover]`).boundingBox();
  if (r === null) return false;
  const x = r.x + Math.min(10, r.width / 2);
  const y = r.y + r.height / 2;
  await p.mouse.move(x, y);
  await p.mouse.down();
  for (let i = 1; i <= 6; i++) await p.mouse.move(x, y - i * 45);
  await p.mouse.up();
  return true;
}
