// The werewolf screen played with the keyboard alone over views of the real engine, in English
// and Persian at 412 × 860: the robber's pick of a seat and the drunk's of a centre card, each
// confirmed, and a vote cast and taken back; every seat and card reached with Tab, named by what a
// press does, and shown with the toolkit's focus ring; the boards pass axe. At the reveal, at 360
// and 412 px, nothing of the dock shows through the list. Pictures go to
// test-results/werewolf_scenes/.
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { Strings } from '../../src/orv_core/l10n/strings';
import { GameStrings } from '../../src/orv_core/l10n/strings/game';
import { WerewolfStrings } from '../../src/orv_core/l10n/strings/werewolf';
import { expectAccessible } from './app_session';
import { pressByKeys, tabTo } from './keys';
import { bundlePageScript, pagesWithScript } from './pages';
import type { WerewolfScene } from './werewolf_scenes_page';

const shots = resolve(import.meta.dirname, '../../test-results/werewolf_scenes');

describe('the werewolf screen by keys', () => {
  const pages = pagesWithScript(() =>
    bundlePageScript({ file: resolve(import.meta.dirname, 'werewolf_scenes_page.tsx') }),
  );
  let page: Page;

  beforeAll(async () => {
    await mkdir(shots, { recursive: true });
    page = await pages.page();
    await page.setViewportSize({ width: 412, height: 860 });
  });

  const show = (scene: WerewolfScene, lang: string) =>
    page.evaluate(([s, l]) => window.werewolfScenes.show(s as WerewolfScene, l), [scene, lang]);
  const next = (scene: WerewolfScene) =>
    page.evaluate((s) => window.werewolfScenes.next(s as WerewolfScene), scene);
  const sent = () => page.evaluate(() => window.werewolfScenes.sent());
  const seat = (n: number) => `[data-seat="${n}"] [data-press-cover]`;
  const confirm = '[data-testid="werewolf-confirm"]:not([disabled])';

  it.each(['en', 'fa'])('plays the night and the vote with keys alone (%s)', async (lang) => {
    const strings = Strings.forCode(lang);
    const g = GameStrings.of(strings);
    const w = WerewolfStrings.of(strings);

    // The robber: a press picks the seat, the confirm button robs it.
    await show('robber', lang);
    expect(await tabTo(page, seat(1))).toBe(w.werewolfChooseSeat('robber', 'Reza'));
    await page.keyboard.press('Enter');
    expect(await tabTo(page, seat(1))).toBe(g.takeBackChoice('Reza'));
    await page.screenshot({ path: `${shots}/robber_${lang}.png` });
    await expectAccessible(page, `the robber's night by keys, ${lang}`);
    expect(await pressByKeys(page, confirm)).toBe(w.werewolfConfirm('robber'));
    await expect.poll(sent).toEqual([{ type: 'rob', seat: 1 }]);

    // The drunk: a press picks a centre card, the confirm button takes it.
    await show('drunk', lang);
    const card = '[data-centre="1"] [data-press-cover]';
    expect(await pressByKeys(page, card)).toBe(w.werewolfChooseCentre('drunk', w.werewolfCentreCard(1)));
    expect(await tabTo(page, card)).toBe(g.takeBackChoice(w.werewolfCentreCard(1)));
    expect(await pressByKeys(page, confirm)).toBe(w.werewolfConfirm('drunk'));
    await expect.poll(sent).toEqual([{ type: 'drink', centre: 1 }]);

    // The vote: a press votes, and once the vote is in, a press takes it back.
    await show('vote', lang);
    expect(await pressByKeys(page, seat(1))).toBe(g.voteFor('Reza'));
    await expect.poll(sent).toEqual([{ type: 'vote', target: 1 }]);
    await next('voted');
    expect(await tabTo(page, seat(1))).toBe(g.takeBackVote('Reza'));
    await page.screenshot({ path: `${shots}/vote_${lang}.png` });
    await expectAccessible(page, `the vote by keys, ${lang}`);
    await page.keyboard.press('Enter');
    await expect.poll(sent).toEqual([
      { type: 'vote', target: 1 },
      { type: 'vote', target: null },
    ]);
  });

  /** The dock's pieces that show on the page (its camera and mic, the own tile, its bar). */
  const dockShown = () =>
    page.evaluate(
      () =>
        [...document.querySelectorAll('[data-dock] *')].filter((el) => {
          const r = el.getBoundingClientRect();
          return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
        }).length,
    );

  it.each([
    { width: 360, lang: 'en', scene: 'over' },
    { width: 412, lang: 'fa', scene: 'over' },
    { width: 360, lang: 'fa', scene: 'over-10' },
    { width: 412, lang: 'en', scene: 'over-10' },
  ] as const)(
    'no control of the dock shows through the list ($scene, $width px, $lang)',
    async ({ width, lang, scene }) => {
      await page.setViewportSize({ width, height: 860 });
      await page.evaluate(([s, l]) => window.werewolfScenes.show(s as WerewolfScene, l), [scene, lang]);
      await page.locator('[data-reveal-overlay]').waitFor();
      await page.screenshot({ path: `${shots}/reveal_${scene}_${lang}_${width}.png` });
      expect(await dockShown()).toBe(0);
      // Nothing of the dock takes the keyboard under the reveal.
      expect(await page.evaluate(() => document.querySelector('[data-dock]')!.hasAttribute('inert'))).toBe(
        true,
      );
      // The table seen again: the dock is back, with its results button.
      await page.getByRole('button', { name: GameStrings.of(Strings.forCode(lang)).seeEveryone }).click();
      await page.locator('[data-reveal-overlay]').waitFor({ state: 'detached' });
      expect(await dockShown()).toBeGreaterThan(0);
      await page.getByRole('button', { name: GameStrings.of(Strings.forCode(lang)).showResults }).click();
      await page.locator('[data-reveal-overlay]').waitFor();
    },
  );
});
