// A whole tarot match in Chromium against the local server, played on the screen with the mouse:
// one person and three bots from the lobby's Start to the match result over 5 deals. The person
// bids Petite whenever it is still open and passes otherwise, sets aside the first cards the
// écart allows, and drags the first legal card from the fan onto the trick. Then a five-seat
// deal where the person opens with Garde contre and calls the first card offered. Tables run on
// the test-only time scale. Screenshots go to test-results/tarot_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { expectAccessible, gameMatchSuite, persianDigit, shotsDir } from './app_session';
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
import type { TarotAppState } from './tarot_app_page';

const shots = shotsDir('tarot_match');

const suite = gameMatchSuite({ page: 'tarot_app_page.tsx', app: 'tarotApp' });
const game = matchGame<TarotAppState>('tarotApp', shots);

interface Played {
  bids: number;
  passes: number;
  calls: number;
  ecarts: number;
  cards: number;
  hands: number;
}

interface Choices {
  /** The contract the person bids when it may, else it passes. */
  bid: string;
  /** Called once, when a card of the person's is on the table with others. */
  onTrick?: () => Promise<void>;
  /** On the person's turn to play, before a card is played: true when it did all it wanted. */
  onTurn?: (v: JsonMap) => Promise<boolean>;
}

/** Plays the person's part from the screen until `done` says so. */
async function play(p: Page, done: (s: TarotAppState) => boolean, o: Choices): Promise<Played> {
  const out: Played = { bids: 0, passes: 0, calls: 0, ecarts: 0, cards: 0, hands: 0 };
  const last = new LastMove(1000);
  const trickShot = firstTime(p, o.onTrick, 120);
  await game.play(p, {
    done,
    timeoutMs: 240000,
    stuck: (s) => JSON.stringify(s.view),
    act: async (v) => {
      if (v.phase === 'hand-over' && (await shown(p, '[data-testid="tarot-continue"]'))) {
        out.hands++;
        await tap(p, 'tarot-continue');
        return 100;
      }
      if (v.turn !== v.seat) return;
      if (v.phase === 'bidding' && (await shown(p, '[data-testid="tarot-bid-panel"]'))) {
        const bid = `tarot-bid-${o.bid}`;
        if (await shown(p, `[data-testid="${bid}"]`)) {
          await tap(p, bid);
          out.bids++;
        } else {
          await tap(p, 'tarot-bid-pass');
          out.passes++;
        }
        return 190;
      }
      if (v.phase === 'calling' && (await shown(p, '[data-testid="tarot-call-panel"]'))) {
        await p.waitForTimeout(150);
        await game.picture(p, 'call_en');
        await tap(p, `tarot-call-${(v.callable as string[])[0]}`);
        out.calls++;
        return 190;
      }
      if (v.phase === 'chien' && (await shown(p, '[data-testid="tarot-ecart"]'))) {
        const n = v.chienSize as number;
        const ok = v.discardable as string[];
        // The plain cards come first: the first n make a lawful écart.
        for (const c of ok.slice(0, n)) await p.locator(`[data-ecart-card="${c}"]`).click();
        if (out.ecarts === 0) {
          await game.picture(p, 'ecart_en');
          // The écart covers the whole screen, the hand's fan too.
          const covered = await p.evaluate(() => {
            const fan = [...document.querySelectorAll('[data-fan-card]')];
            const r = fan[Math.floor(fan.length / 2)].getBoundingClientRect();
            const top = document.elementFromPoint(r.left + 4, r.top + r.height / 2);
            return top?.closest('[data-testid="tarot-ecart"]') != null;
          });
          expect(covered).toBe(true);
        }
        await p.locator('[data-testid="tarot-ecart-confirm"]:not([disabled])').click();
        out.ecarts++;
        return 190;
      }
      if (v.phase === 'playing') {
        const ready0 = await shown(p, '[data-testid="tarot-hand"][data-can-play]');
        if (ready0 && o.onTurn !== undefined && (await o.onTurn(v))) return;
        const card = (v.legalMoves as string[])[0];
        const key = `${v.dealId as number}-${v.playSeq as number}`;
        const ready = await shown(p, '[data-testid="tarot-hand"][data-can-play]');
        if (card !== undefined && ready && (await dragCard(p, card, last, key))) {
          out.cards++;
          if ((v.trick as unknown[]).length >= 2) await trickShot();
        }
      }
    },
  });
  return out;
}

/**
 * Taps every card of the fan at the middle of the strip of it that shows (the widest run across
 * it that the page draws as that card) and answers, card by card, what the tap picked; each
 * picked card is tapped again to put it back.
 */
async function tapEveryStrip(p: Page): Promise<{ card: string; picked: string | null; strip: number }[]> {
  const cards = await p.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[data-fan-card]')].map((e) => e.dataset.fanCard!),
  );
  const out: { card: string; picked: string | null; strip: number }[] = [];
  for (const card of cards) {
    const at = await p.evaluate((c) => {
      const el = document.querySelector(`[data-fan-card="${c}"]`)!;
      const r = el.getBoundingClientRect();
      let best = { run: 0, x: 0, y: 0 };
      for (let y = r.top + 2; y < r.bottom - 2; y += 3) {
        let start = -1;
        for (let x = r.left; x <= r.right + 1; x += 1) {
          const on = x <= r.right && document.elementFromPoint(x, y)?.closest('[data-fan-card]') === el;
          if (on && start < 0) start = x;
          if (!on && start >= 0) {
            if (x - start > best.run) best = { run: x - start, x: (start + x - 1) / 2, y };
            start = -1;
          }
        }
      }
      return best;
    }, card);
    await p.mouse.click(at.x, at.y);
    await p.waitForTimeout(60);
    const picked = await p.evaluate(
      () => document.querySelector('[data-fan-card][data-selected]')?.getAttribute('data-fan-card') ?? null,
    );
    if (picked !== null) {
      await p.mouse.click(at.x, at.y);
      await p.waitForTimeout(300);
    }
    out.push({ card, picked, strip: at.run });
  }
  return out;
}

describe('tarot played whole on the screen', () => {
  it(
    'lays the 24 cards of a three-seat hand in rows a finger can tell apart, readable in both languages',
    { timeout: 200000 },
    async () => {
      const { page: cy } = await suite.phone('cy', 'en');
      await game.start(cy, {
        create: [3, 5],
        bots: ['easy', 'easy'],
        screen: '[data-testid="tarot-screen"][data-seats="3"]',
      });
      let checked = false;
      await play(cy, (s) => checked || s.view?.phase === 'hand-over', {
        bid: 'pass',
        onTurn: async (v) => {
          const legal = v.legalMoves as string[];
          if ((v.hand as string[]).length < 20 || legal.length < 2) return false;
          await cy.waitForTimeout(500);
          expect(await cy.locator('[data-rows]').getAttribute('data-rows')).toBe('2');
          await game.picture(cy, 'hand3_en');
          await expectAccessible(cy, 'the tarot board in English');
          const taps = await tapEveryStrip(cy);
          for (const t of taps) {
            expect(t.strip, `the strip of ${t.card}`).toBeGreaterThanOrEqual(24);
            expect(t.picked, `a tap on ${t.card}`).toBe(legal.includes(t.card) ? t.card : null);
          }
          // The last tap on a card that may not go said why; that line leaves before the look in Persian
          // (a pointer resting on it would hold it, so the pointer goes up to the board first).
          await cy.mouse.move(206, 200);
          // A line held on a loaded machine only shows in the picture; the look goes on.
          await cy
            .locator('.MuiSnackbar-root')
            .waitFor({ state: 'detached', timeout: 8000 })
            .catch(() => undefined);
          await game.inPersian(cy, 'hand3_fa', {
            look: () => expectAccessible(cy, 'the tarot board in Persian'),
          });
          checked = true;
          return true;
        },
      });
      expect(checked).toBe(true);
    },
  );

  it('takes one person and three bots from the lobby to the match result', { timeout: 300000 }, async () => {
    const { page: ann } = await suite.phone('ann', 'en');
    await game.start(ann, {
      create: [4, 5],
      bots: ['easy', 'normal', 'hard'],
      screen: '[data-testid="tarot-screen"]',
    });
    expect((await game.state(ann)).pages).toEqual(['/', 'board']);
    movesByKeys(ann, 2);
    const played = await play(ann, (s) => s.view?.phase === 'match-over', {
      bid: 'petite',
      onTrick: () => game.picture(ann, 'trick_en'),
    });
    expect(keyMovesLeft(ann), 'moves made by keys').toBe(0);
    // The match's result.
    await game.result(ann, '[data-testid="tarot-match-result"]', 'result_en', 2500);
    const end = await game.state(ann);
    expect(end.view!.dealsPlayed).toBe(5);
    expect(played.cards).toBeGreaterThanOrEqual(5 * 18 - 4);
    expect(played.bids + played.passes).toBeGreaterThanOrEqual(4);
    expect(played.hands).toBeGreaterThanOrEqual(4);
    console.log(`tarot match: ${JSON.stringify(played)}`);
    await game.finished(ann);
  });

  it(
    'plays a five-seat deal where the person opens Garde contre and calls a card',
    { timeout: 200000 },
    async () => {
      const { page: bob } = await suite.phone('bob', 'en');
      await game.start(bob, {
        create: [5, 5],
        bots: ['easy', 'easy', 'normal', 'normal'],
        screen: '[data-testid="tarot-screen"][data-seats="5"]',
      });
      const played = await play(bob, (s) => s.view?.phase === 'hand-over', {
        bid: 'garde-contre',
        onTrick: async () => {
          await game.picture(bob, 'trick5_en');
          await game.inPersian(bob, 'trick5_fa', { settleMs: 200 });
        },
      });
      const v = (await game.state(bob)).view!;
      const result = v.handResult as JsonMap;
      expect([result.taker, result.contract, played.calls]).toEqual([v.seat, 'garde-contre', 1]);
      await bob.waitForSelector('[data-testid="tarot-hand-result"]', { timeout: 15000 });
      await bob.waitForTimeout(600);
      // The result waits for the person's Continue a while, shortened by the time scale: the
      // quick looks first, the accessibility checks after.
      await game.picture(bob, 'hand_result_en');
      await bob.evaluate(() => window.tarotApp.setLanguage('fa'));
      await bob.waitForTimeout(400);
      expect(await bob.evaluate(() => document.documentElement.dir)).toBe('rtl');
      const points = await bob.locator('[data-testid="tarot-result-points"]').textContent();
      expect(points).toMatch(persianDigit);
      if ((result.pointsHalf as number) % 2 !== 0) expect(points).toContain('.۵');
      await game.picture(bob, 'hand_result_fa');
      await expectAccessible(bob, 'the tarot hand result in Persian');
      await bob.evaluate(() => window.tarotApp.setLanguage('en'));
      await bob.waitForTimeout(300);
      if (await shown(bob, '[data-testid="tarot-hand-result"]'))
        await expectAccessible(bob, 'the tarot hand result in English');
      else console.log('tarot: the hand result went on before its English check');
    },
  );
});
