// Opponent pods with long names on a phone: each name stays on one line inside its pod and on the
// screen, ends in an ellipsis when it is too long, keeps its own beginning whatever the text
// direction, and a bot's mark stands before its name; photographed in English and Persian.
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { phoneSize, shotsDir } from './app_session';
import { bundlePageScript, pagesWithScript } from './pages';

const shots = shotsDir('opponent_pods');

interface NameLine {
  name: string;
  /** The part of a bot's name that is never cut (the bot and its number), with its shown width. */
  kept: { text: string; cut: boolean } | null;
  line: { left: number; right: number; width: number; height: number };
  text: { left: number; right: number; cut: boolean; dir: string };
  /** The bot mark's centre, when there is one. */
  markX: number | null;
  podWidth: number;
  avatar: number;
}

function nameLines(page: Page): Promise<NameLine[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-pod]')].map((pod) => {
      const line = pod.querySelector<HTMLElement>('[data-pod-name]')!;
      const span = line.querySelector('span')!;
      const mark = line.querySelector('svg');
      const l = line.getBoundingClientRect();
      const t = span.getBoundingClientRect();
      const m = mark?.getBoundingClientRect();
      const kept = line.querySelector<HTMLElement>('[data-pod-name-kept]');
      const k = kept?.getBoundingClientRect();
      return {
        name: pod.dataset.pod!,
        kept: kept
          ? {
              text: kept.textContent!,
              cut: kept.scrollWidth > Math.ceil(k!.width) || k!.right > l.right + 0.5,
            }
          : null,
        line: { left: l.left, right: l.right, width: l.width, height: l.height },
        text: {
          left: t.left,
          right: t.right,
          cut: span.scrollWidth > span.clientWidth,
          dir: getComputedStyle(span).direction,
        },
        markX: m ? m.left + m.width / 2 : null,
        podWidth: pod.getBoundingClientRect().width,
        avatar: pod.querySelector<HTMLElement>('[data-pod-ring] > div')!.getBoundingClientRect().width,
      };
    }),
  );
}

describe('opponent pods with long names', () => {
  const pages = pagesWithScript(() =>
    bundlePageScript({ file: resolve(import.meta.dirname, 'opponent_pods_page.tsx') }),
  );
  let page: Page;

  beforeAll(async () => {
    page = await pages.page();
    await page.setViewportSize(phoneSize);
  });

  it.each([
    { lang: 'en', bot: 'Bot · Normal', dirOfPage: 'ltr' },
    { lang: 'fa', bot: 'ربات · معمولی', dirOfPage: 'rtl' },
  ])('lays every name out on one cut line inside its pod ($lang)', async ({ lang, bot, dirOfPage }) => {
    await page.evaluate((l) => window.pods.show(l), lang);
    await page.waitForTimeout(100);
    await page.screenshot({ path: `${shots}/pods_${lang}.png` });
    const lines = await nameLines(page);
    expect(lines.map((l) => l.name)).toEqual([
      'Sara',
      'Maximilian Alexander von Hohenberg',
      bot,
      'محمدرضا شجاعی‌نژاد اصفهانی',
    ]);
    for (const l of lines) {
      // one 14 px line, no wider than the avatar and 18 more, on the screen
      expect(l.line.height, l.name).toBeLessThan(14 * 1.25 + 2);
      expect(l.line.width, l.name).toBeLessThanOrEqual(l.avatar + 18 + 0.5);
      expect(l.line.left, l.name).toBeGreaterThanOrEqual(0);
      expect(l.line.right, l.name).toBeLessThanOrEqual(412);
      // the text stays inside its line
      expect(l.text.left, l.name).toBeGreaterThanOrEqual(l.line.left - 0.5);
      expect(l.text.right, l.name).toBeLessThanOrEqual(l.line.right + 0.5);
    }
    const [sara, max, botLine, persian] = lines;
    expect([sara.text.cut, max.text.cut, persian.text.cut]).toEqual([false, true, true]);
    // each name runs in the direction of its own letters, whatever the page's
    expect([max.text.dir, persian.text.dir]).toEqual(['ltr', 'rtl']);
    // the bot's mark stands before its name: on the left in English, on the right in Persian
    const textMid = (botLine.text.left + botLine.text.right) / 2;
    expect(botLine.markX! < textMid).toBe(dirOfPage === 'ltr');
  });

  it.each([
    {
      lang: 'en',
      names: ['Bot 2 · Normal', 'Bot 3 · Hard', 'Bot 4 · Normal'],
      kept: ['Bot 2', 'Bot 3', 'Bot 4'],
    },
    {
      lang: 'fa',
      names: ['ربات ۲ · معمولی', 'ربات ۳ · سخت', 'ربات ۴ · معمولی'],
      kept: ['ربات ۲', 'ربات ۳', 'ربات ۴'],
    },
  ])('tells two bots of one level apart, their numbers never cut ($lang)', async ({ lang, names, kept }) => {
    await page.evaluate((l) => window.pods.show(l, true), lang);
    await page.waitForTimeout(100);
    await page.screenshot({ path: `${shots}/bots_${lang}.png` });
    const lines = (await nameLines(page)).slice(1);
    expect(lines.map((l) => l.name)).toEqual(names);
    expect(lines.map((l) => l.kept?.text)).toEqual(kept);
    for (const l of lines) {
      expect(l.kept!.cut, l.name).toBe(false);
      expect(l.line.width, l.name).toBeLessThanOrEqual(l.avatar + 18 + 0.5);
      expect(l.line.left, l.name).toBeGreaterThanOrEqual(0);
      expect(l.line.right, l.name).toBeLessThanOrEqual(412);
    }
  });
});
