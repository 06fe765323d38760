// Mus played whole in Chromium against the local server, on the screen with the mouse: one person
// and three bots from the lobby's Start to the match result at 30, the person answering on the
// action bar (asking for mus once a hand, picking cards for the discard, betting and taking bets);
// then the table in Persian. In both the first answer goes by keys, the board is read as a screen
// reader reads it and the table's live region says the bots' words; the discard pressed by keys
// before a card is picked says why. Tables run on the test-only time scale. Screenshots go to
// test-results/mus_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { expectAccessible, gameMatchSuite, persianDigit, shotsDir } from './app_session';
import { LastMove, matchGame, pressMove, shown, keyMovesLeft, movesByKeys } from './match_play';
import type { MusAppState } from './mus_app_page';
import { MusStrings } from '../../src/orv_core/l10n/strings/mus';
import { Strings } from '../../src/orv_core/l10n/strings';
import { everSaid, expectSaid, readerTree } from './reader';
import { facesByKeys, refusedByKeys } from './table_reader';

const shots = shotsDir('mus_match');

const suite = gameMatchSuite({ page: 'mus_app_page.tsx', app: 'musApp' });
const game = matchGame<MusAppState>('musApp', shots);

const phone = async (name: string, lang = 'en'): Promise<Page> => (await suite.phone(name, lang)).page;

interface Played {
  words: Record<string, number>;
  refused: number;
  discards: number;
  hands: number;
  betShot: boolean;
}

/** Opens a table for `target` with three bots and starts it from the lobby. */
const startTable = (p: Page, target: number) =>
  game.start(p, { create: [target], bots: ['easy', 'normal', 'hard'], screen: '[data-testid="mus-screen"]' });

/**
 * Plays the person's part from the screen until `done`: mus in the first round of a hand, then no
 * mus; the two lowest cards thrown away; a bet of 2 when nothing stands, quiero to a bet. `onBet`
 * sees the first view in which a bet stands against the person.
 */
async function play(
  p: Page,
  done: (s: MusAppState, played: Played) => boolean | Promise<boolean>,
  o: { onBet?: () => Promise<void>; onHandOver?: () => Promise<void>; refuseIn?: string } = {},
): Promise<Played> {
  let refused = o.refuseIn === undefined;
  const out: Played = { words: {}, refused: 0, discards: 0, hands: 0, betShot: false };
  const last = new LastMove();
  const press = async (key: string) => {
    await pressMove(p, `[data-testid="mus-act-${key}"]`);
    out.words[key] = (out.words[key] ?? 0) + 1;
  };
  await game.play(p, {
    done: (s) => done(s, out),
    timeoutMs: 150000,
    act: async (v) => {
      const legal = (v.legal ?? []) as string[];
      const moment = `${String(v.handNo)}/${String(v.musRound)}/${v.phase as string}/${JSON.stringify(v.said)}/${String(v.stake)}`;
      if (v.phase === 'hand-over' && (await shown(p, '[data-testid="mus-continue"]:not([disabled])'))) {
        if (out.hands === 0) await o.onHandOver?.();
        out.hands++;
        await p.locator('[data-testid="mus-continue"]').click();
      } else if (
        legal.length > 0 &&
        last.fresh(moment) &&
        (await shown(p, '[data-testid="mus-action-bar"] button'))
      ) {
        if (legal.includes('mus')) await press((v.musRound as number) === 0 ? 'mus' : 'no-mus');
        else if (legal.includes('discard')) {
          if (!refused) {
            // Nothing picked yet: the discard is reached by keys and says why it does not go.
            refused = true;
            out.refused++;
            const rule = MusStrings.of(Strings.forCode(o.refuseIn!)).musDiscardOneToFour;
            await refusedByKeys(p, { testId: 'mus-act-discard' }, rule);
          }
          const cards = p.locator('[data-testid="mus-hand"] [data-fan-card]');
          await cards.nth(3).click();
          await cards.nth(2).click();
          await p.waitForTimeout(200);
          await press('discard');
          out.discards++;
        } else if (legal.includes('quiero')) {
          if (!out.betShot && o.onBet) {
            await o.onBet();
            out.betShot = true;
          }
          await press('quiero');
        } else if (legal.includes('envido')) await press('bet2');
        last.made(moment);
      }
    },
  });
  return out;
}

describe('Mus played whole on the screen', () => {
  it(
    'takes one person and three bots from the lobby to the match result at 30',
    { timeout: 240000 },
    async () => {
      const ann = await phone('ann', 'en');
      await startTable(ann, 30);
      expect((await game.state(ann)).pages).toEqual(['/', 'board']);
      await ann.waitForTimeout(2000);
      await game.picture(ann, 'deal_en');
      await facesByKeys(ann, 3, /^Bot · (Easy|Normal|Hard), seat [2-4]$/);
      const board = await readerTree(ann, ann.getByTestId('mus-screen'));
      expect(board).toMatch(/meter "Grande"/);
      expect(board).toMatch(/button "\w+ of (Coins|Cups|Swords|Clubs)"/);
      expect(board).not.toMatch(/- text: (\d+ \d+|.*[✓✗])/);
      movesByKeys(ann, 1);
      const botWords = /^Bot · (Easy|Normal|Hard) said /;
      // On a slow machine the match may end before a bot's words are heard.
      const first = await play(
        ann,
        async (s) =>
          s.view?.phase === 'match-over' ||
          (keyMovesLeft(ann) === 0 && (await everSaid(ann)).some((l) => botWords.test(l))),
      );
      const played = await play(ann, (s) => s.view?.phase === 'match-over', {
        refuseIn: 'en',
        onBet: async () => {
          await ann.waitForTimeout(400);
          await game.picture(ann, 'bet_standing_en');
          await expectAccessible(ann, 'the Mus board in play, English');
        },
        onHandOver: async () => {
          await ann.waitForTimeout(1200);
          await game.picture(ann, 'hand_over_en');
        },
      });
      expect(keyMovesLeft(ann), 'moves made by keys').toBe(0);
      await game.result(ann, '[data-testid="mus-match-result"]', 'result_en', 2500);
      const end = (await game.state(ann)).view!;
      expect(Math.max(...(end.scores as number[]))).toBeGreaterThanOrEqual(30);
      const words = [first, played].flatMap((x) => Object.values(x.words));
      expect(words.reduce((a, b) => a + b, 0)).toBeGreaterThan(0);
      // A match may pass without a discard (a seat that wants no mus); each one that came was refused once first.
      expect(played.refused, 'the discard refused by keys').toBe(played.discards > 0 ? 1 : 0);
      await game.finished(ann);
    },
  );

  it('shows the table in Persian, with Persian digits', { timeout: 120000 }, async () => {
    const bea = await phone('bea', 'fa');
    await startTable(bea, 30);
    await everSaid(bea);
    // The hand's strength bars show while a hand is played: a busy machine may show the board only
    // once the bots have played a hand through without the person, whose Continue deals the next.
    await game.play(bea, {
      done: (s) => s.view?.phase !== 'hand-over',
      timeoutMs: 20000,
      act: async () => {
        if (await shown(bea, '[data-testid="mus-continue"]:not([disabled])'))
          await bea.locator('[data-testid="mus-continue"]').click();
      },
    });
    await expect.poll(() => readerTree(bea, bea.getByTestId('mus-screen'))).toMatch(/meter "بزرگ"/);
    movesByKeys(bea, 1);
    await play(
      bea,
      (s) =>
        keyMovesLeft(bea) === 0 &&
        ((s.view?.phase as string | undefined) === 'discard' ||
          ((s.view?.records as JsonMap[] | undefined)?.length ?? 0) > 0 ||
          s.view?.phase === 'match-over'),
    );
    expect(keyMovesLeft(bea), 'moves made by keys').toBe(0);
    await expectSaid(bea, /^ربات · (آسان|معمولی|سخت) گفت /, { ever: true });
    await bea.waitForTimeout(600);
    await game.picture(bea, 'table_fa');
    await expectAccessible(bea, 'the Mus board in play, Persian');
    expect(await bea.locator('[data-testid="mus-top-bar"]').textContent()).toMatch(persianDigit);
    expect(await bea.locator('[data-testid="mus-screen"]').getAttribute('data-phase')).not.toBeNull();
    // On to the hand's result card, in Persian.
    await play(bea, (s) => s.view?.phase === 'hand-over' || s.view?.phase === 'match-over');
    await bea.waitForSelector('[data-testid="mus-hand-result"], [data-testid="mus-match-result"]', {
      timeout: 15000,
    });
    // read as it shows: a busy machine's checks may outlast the table's wait before it deals on
    expect(await bea.locator('[data-mus-card]').textContent()).toMatch(persianDigit);
    await bea.waitForTimeout(1200);
    await expectAccessible(bea, 'the Mus result in Persian');
    await game.picture(bea, 'hand_over_fa');
    await expectSaid(bea, /^پایان (دست|بازی)\. /, { ever: true });
  });
});
