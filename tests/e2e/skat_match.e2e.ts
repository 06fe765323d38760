// A whole Skat match in Chromium against the local server, played on the screen with the mouse:
// one person and two bots from the lobby's Start to the match result over 6 deals. The person
// bids, holds or passes in the bidding panel, picks up the Skat or plays hand, puts two cards away
// and names the game in the declaration overlay, and drags a legal card from the fan onto the
// pile; the choices are a hard bot's from the person's own view. Halfway through a hand the same
// table is shown in Persian too. Tables run on the test-only time scale. Screenshots go to
// test-results/skat_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { SkatBot } from '../../src/games/game_skat/engine/skat_bot';
import { seededRandom } from '../../src/platform/random';
import { expectAccessible, gameMatchSuite, shotsDir } from './app_session';
import {
  dragCard,
  firstTime,
  LastMove,
  matchGame,
  shown,
  tap,
  keyMovesLeft,
  movesByKeys,
} from './match_play';
import type { SkatAppState } from './skat_app_page';

const shots = shotsDir('skat_match');

const suite = gameMatchSuite({ page: 'skat_app_page.tsx', app: 'skatApp' });
const game = matchGame<SkatAppState>('skatApp', shots);

interface Played {
  bids: number;
  passes: number;
  declared: number;
  cards: number;
  hands: number;
}

/** Plays the person's part from the screen until `done` says so. */
async function play(
  p: Page,
  done: (s: SkatAppState) => boolean,
  onTrick: () => Promise<void>,
): Promise<Played> {
  const out: Played = { bids: 0, passes: 0, declared: 0, cards: 0, hands: 0 };
  const bot = new SkatBot('hard', seededRandom(46));
  const last = new LastMove(3000);
  const trickShot = firstTime(p, onTrick, 150);
  const biddingShot = firstTime(
    p,
    async () => {
      await game.picture(p, 'bidding_en');
      await expectAccessible(p, 'the Skat bidding in English');
    },
    150,
  );
  let declaredShot = false;
  await game.play(p, {
    done,
    timeoutMs: 240000,
    stuck: (s) => JSON.stringify(s.view),
    act: async (v) => {
      if (
        (v.phase === 'hand-over' || v.phase === 'match-over') &&
        (await shown(p, '[data-testid="skat-continue"]'))
      ) {
        out.hands++;
        await tap(p, 'skat-continue');
        return 100;
      }
      const a = v.turn === v.seat ? bot.decide(v, v.seat as number) : null;
      if (a === null) return;
      if (v.phase === 'bidding' && (await shown(p, '[data-testid="skat-pass"]'))) {
        await biddingShot();
        // The person goes on to 40 whatever the cards, so that they also win auctions and declare.
        const auction = v.auction as JsonMap;
        const keen = (n: unknown) => typeof n === 'number' && n <= 40;
        if (a.type === 'pass' && auction.awaitingHold === true && keen(auction.highBid)) {
          await tap(p, 'skat-hold');
          out.bids++;
        } else if (a.type === 'bid' || (a.type === 'pass' && keen(v.nextBid))) {
          // The wheel starts at the lowest value the person may say: the bot's next value.
          await tap(p, 'skat-say');
          out.bids++;
        } else if (a.type === 'hold') {
          await tap(p, 'skat-hold');
          out.bids++;
        } else {
          await tap(p, 'skat-pass');
          out.passes++;
        }
        return 190;
      }
      if (v.phase === 'skat' && (await shown(p, '[data-testid="skat-pick-up"]'))) {
        if (a.type === 'take-skat') await tap(p, 'skat-pick-up');
        else {
          if (!declaredShot) {
            declaredShot = true;
            await tap(p, 'skat-play-hand');
            await p.waitForTimeout(200);
            await game.picture(p, 'hand_game_en');
            await tap(p, `skat-game-${a.game as string}`);
            await tap(p, 'skat-declare');
            out.declared++;
            return 150;
          }
          await tap(p, 'skat-play-hand');
          await tap(p, `skat-game-${a.game as string}`);
          await tap(p, 'skat-declare');
          out.declared++;
        }
        return 190;
      }
      if (v.phase === 'declaring' && (await shown(p, '[data-testid="skat-declare-overlay"]'))) {
        for (const c of a.discard as string[]) await p.locator(`[data-declare-card="${c}"]`).click();
        await tap(p, `skat-game-${a.game as string}`);
        if (!declaredShot) {
          declaredShot = true;
          await p.waitForTimeout(200);
          await game.picture(p, 'declare_en');
        }
        const ouvert = p.locator('[data-testid="skat-announce-ouvert"]');
        if (a.ouvert === true && (await ouvert.getAttribute('aria-pressed')) !== 'true') await ouvert.click();
        await p.locator('[data-testid="skat-declare"]:not([disabled])').click();
        out.declared++;
        return 190;
      }
      if (v.phase === 'playing' && a.type === 'play-card' && (await dragCard(p, a.card as string, last))) {
        out.cards++;
        if ((v.trick as { plays: unknown[] }).plays.length >= 1) await trickShot();
      }
    },
  });
  return out;
}

/** The top bar's names and scores that cover one another or stand outside the score line. */
function scoresOverlap(p: Page): Promise<string[]> {
  return p.evaluate(() => {
    const line = document.querySelector('[data-testid="skat-scores"]')!;
    const all = line.getBoundingClientRect();
    const parts = [...line.querySelectorAll('[data-testid^="skat-score-"]')].flatMap((score) => [
      score.previousElementSibling!,
      score,
    ]);
    const boxes = parts.map((el) => ({ text: el.textContent ?? '', r: el.getBoundingClientRect() }));
    const out: string[] = [];
    boxes.forEach((a, i) => {
      if (a.r.left < all.left - 0.5 || a.r.right > all.right + 0.5) out.push(`${a.text} leaves the line`);
      for (const b of boxes.slice(i + 1))
        if (Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left) > 0.5)
          out.push(`${a.text} / ${b.text}`);
    });
    return out;
  });
}

/**
 * What of the top bar leaves it or is cut: the score line (scaled down as a whole) and the
 * contract box with its lines, each drawn inside the bar and whole; and the bar's buttons inside
 * the screen.
 */
function barFaults(p: Page): Promise<string[]> {
  return p.evaluate(() => {
    const bar = document.querySelector('[data-testid="skat-top-bar"]')!.getBoundingClientRect();
    const out: string[] = [];
    const box = document.querySelector('[data-testid="skat-contract"]')!;
    const line = document.querySelector('[data-testid="skat-scores"]')!;
    for (const el of [line, ...line.querySelectorAll('span'), box, ...box.querySelectorAll('span')]) {
      const r = el.getBoundingClientRect();
      if (r.width > 0 && (r.left < bar.left - 0.5 || r.right > bar.right + 0.5))
        out.push(`${el.textContent ?? ''} leaves the bar`);
      const css = getComputedStyle(el);
      if (
        css.textOverflow === 'ellipsis' ||
        (el.scrollWidth > el.clientWidth + 1 && css.overflowX !== 'visible')
      )
        out.push(`${el.textContent ?? ''} is cut`);
    }
    const line0 = line.getBoundingClientRect();
    if (
      line0.right > box.getBoundingClientRect().left + 0.5 &&
      line0.left < box.getBoundingClientRect().right - 0.5
    )
      out.push('the score line runs under the contract');
    for (const b of document.querySelectorAll('[data-testid="skat-top-bar"] button')) {
      const r = b.getBoundingClientRect();
      if (r.left < -0.5 || r.right > window.innerWidth + 0.5)
        out.push(`${b.getAttribute('aria-label') ?? 'a button'} leaves the screen`);
    }
    return out;
  });
}

/** The seats' names on the top bar, in seat order. */
const barNames = (p: Page) => p.locator('[data-testid^="skat-name-"]').allTextContents();

describe('Skat played whole on the screen', () => {
  it('takes one person and two bots from the lobby to the match result', { timeout: 300000 }, async () => {
    const { page: ann } = await suite.phone('ann', 'en');
    await game.start(ann, { create: [6], bots: ['normal', 'hard'], screen: '[data-testid="skat-screen"]' });
    expect((await game.state(ann)).pages).toEqual(['/', 'board']);
    movesByKeys(ann, 2);
    const played = await play(
      ann,
      (s) => s.view?.phase === 'match-over' && s.view?.handResult != null,
      async () => {
        await game.picture(ann, 'trick_en');
        await expectAccessible(ann, 'the Skat board in play, English');
        expect(await scoresOverlap(ann), 'the top bar’s names and scores, English').toEqual([]);
        // measured once the bar has settled (a score or contract that just changed may still be growing)
        await expect
          .poll(() => barFaults(ann), { message: 'the top bar, English', timeout: 3000 })
          .toEqual([]);
        // Every bot carries its seat's number, whatever its level.
        expect(await barNames(ann)).toEqual(['You', 'Bot 2 · Normal', 'Bot 3 · Hard']);
        await game.inPersian(ann, 'table_fa', {
          digits: ['[data-testid="skat-deal"]'],
          look: async () => {
            await expectAccessible(ann, 'the Skat board in play, Persian');
            expect(await scoresOverlap(ann), 'the top bar’s names and scores, Persian').toEqual([]);
            await expect
              .poll(() => barFaults(ann), { message: 'the top bar, Persian', timeout: 3000 })
              .toEqual([]);
          },
        });
      },
    );
    expect(keyMovesLeft(ann), 'moves made by keys').toBe(0);
    // The last hand's result, then the match's.
    await ann.waitForSelector('[data-testid="skat-hand-result"]', { timeout: 15000 });
    await game.picture(ann, 'hand_result_en');
    await game.accessibleInBoth(ann, 'the Skat hand result');
    await tap(ann, 'skat-continue');
    await game.result(ann, '[data-testid="skat-match-result"]', 'result_en', 3000);
    // The bar at the match's end, its scores grown, still lies whole on the screen.
    expect(await barFaults(ann), 'the top bar at the match’s end').toEqual([]);
    const end = await game.state(ann);
    expect((end.view!.handNumber as number) >= 6).toBe(true);
    expect(played.cards).toBeGreaterThanOrEqual(30);
    expect(played.bids + played.passes).toBeGreaterThanOrEqual(3);
    expect(played.hands).toBeGreaterThanOrEqual(5);
    expect(played.declared).toBeGreaterThanOrEqual(1);
    console.log(`skat match: ${JSON.stringify(played)}`);
    await game.finished(ann);
  });
});
