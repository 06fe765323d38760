// Banter at real tables in Chromium against the local server: two people and two Normal bots (who
// share an id) at Hokm, then at snakes and ladders. Each time the first person throws a tomato
// from the other's seat sheet: it bursts on the other's pod and the pod shakes; both play the
// match to its end, and then every pod wears the sticker of its own seat (the winners' crowns),
// a tomato at one Normal bot bursts on that bot alone, and at the second table the other's pod
// wears its rivalry chip.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { Strings } from '../../src/orv_core/l10n/strings';
import { BanterStrings } from '../../src/orv_core/l10n/strings/banter';
import { gameMatchSuite, shotsDir, type GamePhone } from './app_session';
import type { BanterAppState } from './banter_app_page';
import { hokmPlayer } from './hokm_play';
import { banterStickers } from './banter_stickers';
import { LastMove, matchGame } from './match_play';

const shots = shotsDir('banter_table');
const suite = gameMatchSuite({ page: 'banter_app_page.tsx', app: 'banterApp', permissions: ['microphone'] });
const game = matchGame<BanterAppState>('banterApp', shots);
const playHokm = hokmPlayer(game);
const { expectStickers, expectHokmStickers, seeEveryone } = banterStickers(game);

declare global {
  interface Window {
    /** What the thrower's page saw of a throw: the burst's box and the pod's on each frame, and each face's widest shake. */
    banterSeen: { frames: { splat: DOMRect; pod: DOMRect }[]; shakes: Record<string, number> };
  }
}

/** Whether the pod shows and the middle of its face takes a press (no sheet or overlay over it). */
const podInReach = (p: Page, pod: string) =>
  p.evaluate((sel) => {
    const el = document.querySelector(sel);
    const ring = el?.querySelector('[data-pod-ring]');
    if (!el || !ring) return false;
    const r = ring.getBoundingClientRect();
    return document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)?.closest(sel) === el;
  }, pod);

/**
 * Throws a tomato at `target`'s pod (its face `id` to the banter) from the seat sheet that a long
 * press on the pod opens, once `reach` has brought the pod in reach; the burst must land inside
 * the pod's box, and the pod shake and no other face.
 */
async function throwTomato(
  p: Page,
  target: { id: string; name: string },
  lang: 'en' | 'fa',
  reach: (inReach: () => Promise<boolean>) => Promise<unknown>,
): Promise<void> {
  const pod = `[data-pod="${target.name}"]`;
  const row = p.locator('[data-testid="throw-row"]');
  for (let tries = 0; (await row.count()) === 0; tries++) {
    expect(tries, 'the seat sheet with the throw row opens on a long press').toBeLessThan(5);
    if (!(await podInReach(p, pod))) await reach(() => podInReach(p, pod));
    const ring = (await p.locator(`${pod} [data-pod-ring]`).boundingBox())!;
    await p.mouse.move(ring.x + ring.width / 2, ring.y + ring.height / 2);
    await p.mouse.down();
    await p.waitForTimeout(700);
    await p.mouse.up();
    await row.waitFor({ timeout: 2000 }).catch(() => undefined);
  }
  // The page notes the burst and the target's shake on every frame, so no check hangs on a moment.
  await p.evaluate((sel) => {
    const seen: Window['banterSeen'] = { frames: [], shakes: {} };
    window.banterSeen = seen;
    const started = Date.now();
    const look = () => {
      const burst = document.querySelector<HTMLElement>('[data-banter-impact="tomato"]');
      const at = document.querySelector(sel);
      // the pod is drawn anew as the table's layout changes
      if (burst && burst.style.display !== 'none' && at)
        seen.frames.push({ splat: burst.getBoundingClientRect(), pod: at.getBoundingClientRect() });
      for (const seat of document.querySelectorAll<HTMLElement>('[data-banter-seat]')) {
        const face = seat.dataset.banterSeat!;
        const moved = /translateX\((-?[\d.e-]+)px\)/.exec(seat.style.transform);
        seen.shakes[face] = Math.max(seen.shakes[face] ?? 0, moved ? Math.abs(Number(moved[1])) : 0);
      }
      if (Date.now() - started < 4000) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, pod);
  await row
    .getByRole('button', { name: BanterStrings.of(Strings.forCode(lang)).banterItem('tomato') })
    .click();
  await expect
    .poll(() => p.evaluate(() => window.banterSeen.frames.length > 0), { timeout: 4000 })
    .toBe(true);
  const shakes = () => p.evaluate(() => window.banterSeen.shakes);
  await expect.poll(async () => (await shakes())[target.id] ?? 0, { timeout: 3000 }).toBeGreaterThan(1);
  const others = Object.entries(await shakes()).filter(([face]) => face !== target.id);
  expect(others.length, 'other faces on the page').toBeGreaterThan(0);
  expect(Object.fromEntries(others.filter(([, shake]) => shake > 0)), 'no other face shakes').toEqual({});
  // The pods move as the table's layout changes and the burst follows its pod a frame behind:
  // the frame where it lies closest to its pod is the one it landed in.
  const frames = await p.evaluate(() => window.banterSeen.frames);
  const off = (f: { splat: DOMRect; pod: DOMRect }) =>
    Math.hypot(
      f.splat.x + f.splat.width / 2 - (f.pod.x + f.pod.width / 2),
      f.splat.y + f.splat.height / 2 - (f.pod.y + f.pod.height / 2),
    );
  const { splat, pod: box } = frames.reduce((a, b) => (off(b) < off(a) ? b : a));
  const [x, y] = [splat.x + splat.width / 2, splat.y + splat.height / 2];
  expect(x, 'the burst lands across the pod').toBeGreaterThanOrEqual(box.x);
  expect(x).toBeLessThanOrEqual(box.x + box.width);
  expect(y, 'the burst lands on the pod’s height').toBeGreaterThanOrEqual(box.y);
  expect(y).toBeLessThanOrEqual(box.y + box.height);
}

/**
 * Leaves the table from the board's top bar, or from the lobby's once the other's leave turned
 * the finished table back into its lobby, and is back home.
 */
async function leave(p: Page): Promise<void> {
  await p.locator('[data-testid="table-exit"], [data-testid="lobby-close"]').first().click();
  await p.getByTestId('leave-yes').click();
  await p
    .getByTestId('home-screen')
    .waitFor()
    .catch(async (e: unknown) => {
      // what stood over the home screen, for the record
      await game.picture(p, 'leave_stuck');
      throw new Error(`${String(e)}; state: ${JSON.stringify(await game.state(p))}`);
    });
}

/** The two friends' seats at the table `p` shows. */
async function seatsOf(p: Page, a: GamePhone, b: GamePhone): Promise<[number, number]> {
  const seats = (await game.state(p)).table?.seats ?? [];
  return [seats.indexOf(a.id), seats.indexOf(b.id)];
}

/** Two friends at a new table of `game` the first hosts, with `bots` on the other seats. */
async function seatTwo(
  ann: GamePhone,
  bob: GamePhone,
  create: [string, number | null, number],
  bots: readonly ('easy' | 'normal' | 'hard')[],
): Promise<void> {
  await ann.page.evaluate((args) => window.banterApp.create(...args), create);
  for (const level of bots) await ann.page.evaluate((l) => window.banterApp.addBot(l), level);
  await ann.page.evaluate((id) => window.banterApp.invite(id), bob.id);
  await bob.page.evaluate(() => window.banterApp.acceptInvite());
}

describe('banter at real tables', () => {
  it(
    'lands a tomato on the pod it was thrown at, and dresses the pods after the match',
    { timeout: 480000 },
    async () => {
      const [a, b] = await Promise.all([suite.phone('anna', 'en'), suite.phone('bobby', 'fa')]);
      const ann = { ...a, name: 'anna' };
      const bob = { ...b, name: 'bobby' };
      await ann.page.evaluate((e) => window.banterApp.befriend(e), bob.email);
      await bob.page.evaluate((id) => window.banterApp.acceptFriend(id), ann.id);

      // Hokm: anna, bob and two Normal bots, who share an id.
      await seatTwo(ann, bob, ['hokm', null, 3], ['normal', 'normal']);
      await ann.page.locator('[data-testid="lobby-start"]').click();
      await Promise.all(
        [ann, bob].map((x) => x.page.waitForSelector('[data-testid="hokm-screen"]', { timeout: 15000 })),
      );
      const over = (s: BanterAppState) => s.view?.phase === 'match-over';
      const bobPlays = playHokm(bob.page, over, { timeoutMs: 300000 });
      await throwTomato(ann.page, bob, 'en', (inReach) => playHokm(ann.page, inReach, { timeoutMs: 30000 }));
      await game.picture(ann.page, 'hokm_throw_en');
      await Promise.all([playHokm(ann.page, over, { timeoutMs: 300000 }), bobPlays]);
      await Promise.all([seeEveryone(ann.page, 'en'), seeEveryone(bob.page, 'fa')]);
      await expectHokmStickers(ann.page);
      await expectHokmStickers(bob.page);
      await game.picture(ann.page, 'hokm_stickers_en');
      // A tomato at the later Normal bot bursts on that bot alone.
      const seats = (await game.state(ann.page)).table?.seats ?? [];
      const botSeat = seats.lastIndexOf('bot-level-normal');
      const botName = await ann.page
        .locator(`[data-banter-seat="bot-level-normal@${botSeat}"]`)
        .evaluate((el) => el.closest('[data-pod]')!.getAttribute('data-pod')!);
      await throwTomato(ann.page, { id: `bot-level-normal@${botSeat}`, name: botName }, 'en', () =>
        ann.page.waitForTimeout(500),
      );
      await game.finished(ann.page);
      // The partners are drawn at the start: the match counts between the two only as opponents.
      const [annAt, bobAt] = await seatsOf(ann.page, ann, bob);
      let counted = (annAt + bobAt) % 2 === 1;

      // Snakes and ladders: anna, bob and a bot, their pods in a strip over the board.
      await Promise.all([leave(ann.page), leave(bob.page)]);
      await seatTwo(ann, bob, ['marpele', 3, 1], ['normal']);
      await ann.page.locator('[data-testid="lobby-start"]').click();
      await Promise.all(
        [ann, bob].map((x) => x.page.waitForSelector('[data-testid="marpele-screen"]', { timeout: 15000 })),
      );
      const rolls = (p: Page) => {
        const rolled = new LastMove(3500);
        return game.play(p, {
          done: async () => (await p.locator('[data-testid="marpele-result"]').count()) > 0,
          timeoutMs: 200000,
          act: async (v) => {
            const board = p.locator('[data-testid="marpele-board"]');
            if ((await board.count()) === 0 || (await board.getAttribute('data-can-roll')) !== 'yes')
              return 30;
            if (!rolled.fresh(String(v.rollSeq))) return 30;
            rolled.made(String(v.rollSeq));
            await board.click();
            return 0;
          },
        });
      };
      const bobRolls = rolls(bob.page);
      await throwTomato(bob.page, ann, 'fa', () => bob.page.waitForTimeout(500));
      await Promise.all([rolls(ann.page), bobRolls]);
      const winner = (await game.state(ann.page)).view?.winner;
      counted ||= (await seatsOf(ann.page, ann, bob)).includes(winner as number);
      for (const [x, lang, other] of [
        [ann, 'en', bob],
        [bob, 'fa', ann],
      ] as const) {
        await seeEveryone(x.page, lang);
        await expectStickers(x.page, 2);
        // A match counted between the two: the other's pod shows the record, a bot's never.
        await expect.poll(() => x.page.locator('[data-rivalry-chip]').count()).toBe(counted ? 1 : 0);
        expect(await x.page.locator(`[data-pod="${other.name}"] [data-rivalry-chip]`).count()).toBe(
          counted ? 1 : 0,
        );
        await game.picture(x.page, `pod_strip_${lang}`);
      }
      await game.finished(ann.page);
    },
  );
});
