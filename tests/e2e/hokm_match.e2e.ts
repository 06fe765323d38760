// Whole Hokm matches in Chromium against the local server, played on the screens with the mouse:
// one person and three bots from the lobby's Play to the match result; and two people with two
// bots, where the host's browser closes after the first hand and the other takes the table over,
// hands the empty seat to a bot and finishes the match. Tables run on the test-only time scale.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { HokmAppState } from './hokm_app_page';
import type { JsonMap } from '../../src/orv_core/models/json';
import { expectAccessible, gameMatchSuite, shotsDir, type GamePhone } from './app_session';
import { swipeUp } from './hokm_drag';
import { hokmPlayer } from './hokm_play';
import { matchGame, keyMovesLeft, movesByKeys, trickPlays } from './match_play';
import { tabTo } from './keys';

const shots = shotsDir('hokm_match');

const suite = gameMatchSuite({ page: 'hokm_app_page.tsx', app: 'hokmApp', permissions: ['microphone'] });
const game = matchGame<HokmAppState>('hokmApp', shots);

/** A phone-sized browser with the app signed in as `name`, on the time scale. */
const phone = (name: string, lang = 'en'): Promise<GamePhone> => suite.phone(name, lang);

const play = hokmPlayer(game);

const matchOver = (s: HokmAppState) => s.view?.phase === 'match-over';

/**
 * A seat's face reached by Tab alone, named by its seat; `key` opens the sheet a tap or long press
 * opens (`sheet`), pictured with the face's focus ring first and the sheet after; Escape closes it.
 */
async function seatSheetByKeys(
  p: Page,
  o: { face: string; name: RegExp; key: 'Enter' | 'ContextMenu'; sheet: string; shot: string },
): Promise<void> {
  expect(await tabTo(p, o.face)).toMatch(o.name);
  await p.waitForTimeout(500); // the focus ripple grows in
  await game.picture(p, `${o.shot}_focus`);
  await p.keyboard.press(o.key);
  await p.locator(o.sheet).waitFor({ timeout: 5000 });
  await p.waitForTimeout(400);
  await game.picture(p, `${o.shot}_sheet`);
  await p.keyboard.press('Escape');
  await p.locator(o.sheet).waitFor({ state: 'detached', timeout: 5000 });
}

describe('Hokm played whole on the screen', () => {
  it('takes one person and three bots from the lobby to the match result', { timeout: 240000 }, async () => {
    const ann = await phone('ann');
    // The board replaces the lobby; the match opens with the draw for hakem.
    await game.start(ann.page, {
      create: [3],
      bots: ['normal', 'normal', 'normal'],
      screen: '[data-testid="ace-draw"]',
      // A bot's face in the lobby opens its manage sheet by keys.
      beforeStart: () =>
        seatSheetByKeys(ann.page, {
          face: '[data-testid="lobby-seat"][data-seat="1"] [data-press-cover]',
          name: /^Bot 2 · Normal, seat 2$/,
          key: 'Enter',
          sheet: '[data-testid="seat-manage-sheet"]',
          shot: 'lobby_seat_en',
        }),
    });
    expect((await game.state(ann.page)).pages).toEqual(['/', 'board']);
    let swiped = false;
    movesByKeys(ann.page, 2);
    const played = await play(ann.page, matchOver, {
      onTrick: async () => {
        await game.picture(ann.page, 'live_trick');
        await expectAccessible(ann.page, 'the Hokm board in English');
        // A pod opens its seat's sheet by the menu key.
        await seatSheetByKeys(ann.page, {
          face: '[data-pod] [data-press-cover]',
          name: /^Bot ([1-4]) · Normal, seat \1$/,
          key: 'ContextMenu',
          sheet: '[data-testid="seat-sheet"]',
          shot: 'board_seat_en',
        });
      },
      // Once, straight after a card that leaves the trick to the next seat: a swipe while that
      // card is on its way and another seat is on turn, let go above the hand. The fan refuses
      // it and still takes every later drag of the match.
      afterOwnCard: async (v, card) => {
        if (swiped || trickPlays(v) >= 3) return;
        swiped = true;
        await swipeUp(
          ann.page,
          (v.hand as string[]).find((c) => c !== card)!,
        );
      },
    });
    expect(keyMovesLeft(ann.page), 'moves made by keys').toBe(0);
    await game.result(ann.page, '[data-testid="match-result"]', 'live_result', 1000);

    const end = await game.state(ann.page);
    const scores = end.view!.scores as number[];
    expect(Math.max(...scores)).toBeGreaterThanOrEqual(3);
    // Every hand takes seven tricks at least, two of her cards going by keys. A sweep of the
    // hakem's team (3 points) may end the match in its first hand; else every hand but the last
    // was continued from its result.
    expect(played.cardsPlayed).toBeGreaterThanOrEqual(7 * (played.hands + 1) - 2);
    expect(swiped).toBe(true);
    const firstSwept = (end.view!.handResult as JsonMap | undefined)?.kind === 'hakem-kot';
    expect(played.hands).toBeGreaterThanOrEqual(firstSwept ? 0 : 1);
    expect(await ann.page.locator('[data-testid="final-score"]').textContent()).toMatch(
      /^Your team \d+ — \d+ Opponents$/,
    );
    // The server took the result from the host.
    await game.finished(ann.page);
  });

  it(
    'goes on when the host leaves: the other browser takes over and finishes',
    { timeout: 300000 },
    async () => {
      const [ann, bob] = await Promise.all([phone('anna'), phone('bobby', 'fa')]);
      await ann.page.evaluate((e) => window.hokmApp.befriend(e), bob.email);
      await bob.page.evaluate((id) => window.hokmApp.acceptFriend(id), ann.id);
      await ann.page.evaluate(() => window.hokmApp.create(3));
      await ann.page.evaluate(() => window.hokmApp.addBot('easy'));
      await ann.page.evaluate((id) => window.hokmApp.invite(id), bob.id);
      await bob.page.evaluate(() => window.hokmApp.acceptInvite());
      await ann.page.evaluate(() => window.hokmApp.addBot('hard'));
      // In Persian, a person's face in the lobby opens its manage sheet by keys.
      await bob.page.waitForSelector('[data-testid="lobby-seat"][data-kind="bot"]');
      await seatSheetByKeys(bob.page, {
        face: '[data-testid="lobby-seat"][data-kind="person"] [data-press-cover]',
        name: /^anna، صندلی ۱$/,
        key: 'Enter',
        sheet: '[data-testid="seat-manage-sheet"]',
        shot: 'lobby_seat_fa',
      });
      await ann.page.locator('[data-testid="lobby-start"]').click();
      await Promise.all([
        ann.page.waitForSelector('[data-testid="hokm-screen"]', { timeout: 15000 }),
        bob.page.waitForSelector('[data-testid="hokm-screen"]', { timeout: 15000 }),
      ]);
      expect((await game.state(ann.page)).hosting).toBe(true);

      // Both play the first hand to its result.
      const handOver = (s: HokmAppState) => s.view?.phase === 'hand-over' || matchOver(s);
      movesByKeys(bob.page, 1);
      await Promise.all([
        play(ann.page, handOver),
        play(bob.page, handOver, {
          onTrick: async () => {
            await expectAccessible(bob.page, 'the Hokm board in Persian');
            await seatSheetByKeys(bob.page, {
              face: '[data-pod] [data-press-cover]',
              name: /، صندلی [۱-۴]$/,
              key: 'Enter',
              sheet: '[data-testid="seat-sheet"]',
              shot: 'board_seat_fa',
            });
          },
        }),
      ]);
      expect(keyMovesLeft(bob.page), 'moves made by keys').toBe(0);
      // A sweep of the hakem's team may end the match in its first hand: its result is the match's.
      const endedAtOnce = matchOver(await game.state(bob.page));
      await bob.page.waitForSelector(`[data-testid="${endedAtOnce ? 'match-result' : 'hand-result'}"]`, {
        timeout: 15000,
      });
      await game.picture(bob.page, endedAtOnce ? 'matchover_fa' : 'handover_fa');

      // The host's browser goes away; bob's device is named host and goes on from the saved state.
      await ann.context.close();
      await expect.poll(async () => (await game.state(bob.page)).hosting, { timeout: 30000 }).toBe(true);
      expect((await game.state(bob.page)).table?.hostId).toBe(bob.id);

      if (!matchOver(await game.state(bob.page))) {
        // The new host hands the empty seat to a bot from the seat's sheet.
        const seats = (await game.state(bob.page)).table!.seats;
        const annSeat = seats.indexOf(ann.id);
        expect(annSeat).toBeGreaterThanOrEqual(0);
        // The offer of her seat to a bot, come while the hand's result waits on her, leaves its
        // Continue to be pressed.
        await bob.page.getByTestId('away-offer').waitFor({ timeout: 20000 });
        const continueInReach = () =>
          bob.page.evaluate(() => {
            const el = document.querySelector('[data-testid="continue"]');
            if (!el) return true;
            const r = el.getBoundingClientRect();
            return (
              document
                .elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
                ?.closest('[data-testid="continue"]') === el
            );
          });
        await expect.poll(continueInReach).toBe(true);
        // A long press on her pod opens her seat's sheet, once no overlay covers the pod (bob
        // plays on meanwhile: Continue, his trump, his cards).
        const pod = '[data-pod="anna"]';
        const podInReach = () =>
          bob.page.evaluate((sel) => {
            const el = document.querySelector(sel);
            if (!el) return false;
            const r = el.getBoundingClientRect();
            return document.elementFromPoint(r.left + r.width / 2, r.top + 30)?.closest(sel) === el;
          }, pod);
        const replace = bob.page.getByTestId('seat-sheet').getByText('تبدیل به ربات');
        for (let tries = 0; !(await replace.isVisible()); tries++) {
          expect(tries).toBeLessThan(4);
          await play(bob.page, podInReach, { timeoutMs: 30000 });
          const box = (await bob.page.locator(pod).boundingBox())!;
          await bob.page.mouse.move(box.x + box.width / 2, box.y + 30);
          await bob.page.mouse.down();
          await bob.page.waitForTimeout(700);
          await bob.page.mouse.up();
          await replace.waitFor({ timeout: 2000 }).catch(() => undefined);
        }
        await game.picture(bob.page, 'takeover_sheet_fa');
        await replace.click();
        await bob.page.getByRole('dialog').getByRole('button').last().click();
        await expect
          .poll(async () => (await game.state(bob.page)).table?.seats[annSeat]?.startsWith('bot-'), {
            timeout: 10000,
          })
          .toBe(true);
        await play(bob.page, matchOver);
      }
      await game.result(bob.page, '[data-testid="match-result"]', 'takeover_result_fa', 1000);
      await game.finished(bob.page);
    },
  );
});
