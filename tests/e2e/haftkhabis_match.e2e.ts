// A whole Haft khabis match in Chromium against the local server, played on the screen with the
// mouse: one person and three bots from the lobby's Start to the match result at 50 (the smallest
// target a table offers), the person dragging a fitting card from the fan onto the played pile,
// naming a suit for a jack on the picker, tapping the draw pile or Pass; then the same table in
// Persian up to its first hand result. In both the first moves go by keys, the board is read as a
// screen reader reads it and the table's live region says the bots' plays. Tables run on the
// test-only time scale. Screenshots go to test-results/haftkhabis_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { HaftkhabisView } from '../../src/games/game_haftkhabis/model/haftkhabis_view';
import { expectAccessible, gameMatchSuite, persianDigit, shotsDir } from './app_session';
import { everSaid, expectSaid, readerTree } from './reader';
import { facesByKeys, refusedByKeys } from './table_reader';
import { haftkhabisCardRefusal } from '../../src/games/game_haftkhabis/haftkhabis_refusals';
import { HaftkhabisStrings } from '../../src/orv_core/l10n/strings/haftkhabis';
import { Strings } from '../../src/orv_core/l10n/strings';
import type { HaftkhabisAppState } from './haftkhabis_app_page';
import { dragCard, fanCard, LastMove, matchGame, shown, keyMovesLeft, movesByKeys } from './match_play';

const shots = shotsDir('haftkhabis_match');
const suite = gameMatchSuite({ page: 'haftkhabis_app_page.tsx', app: 'haftkhabisApp' });
const game = matchGame<HaftkhabisAppState>('haftkhabisApp', shots);

const phone = async (name: string, lang = 'en'): Promise<Page> => (await suite.phone(name, lang)).page;

interface Played {
  cards: number;
  jacks: number;
  draws: number;
  passes: number;
  hands: number;
}

/**
 * Plays the person's part from the screen until `done` says so; `sevenShot` pictures the seven's
 * banner. With `refuse`, the first card of the person's turn that does not fit is pressed by keys
 * once, and its rule must be said (`rule` of that card in that view).
 */
async function play(
  p: Page,
  done: (s: HaftkhabisAppState) => boolean | Promise<boolean>,
  o: { sevenShot?: string; refuse?: (v: HaftkhabisView, card: string) => string | null } = {},
): Promise<Played> {
  let refused = o.refuse === undefined;
  const out: Played = { cards: 0, jacks: 0, draws: 0, passes: 0, hands: 0 };
  const last = new LastMove(3000);
  const sevenBanner = async (raw: JsonMap) =>
    HaftkhabisView.fromJson(raw).top?.[0] === '7' && (await shown(p, '[data-testid="haftkhabis-banner"]'));
  await game.play(p, {
    done,
    timeoutMs: 200000,
    moments: o.sevenShot ? [{ name: o.sevenShot, when: sevenBanner }] : [],
    act: async (raw) => {
      const v = HaftkhabisView.fromJson(raw);
      // The same move again only once its view has had time to come.
      const key = JSON.stringify([v.hand, v.turn, v.drawn, v.top, v.drawCount]);
      if (v.phase === 'hand-over' && (await shown(p, '[data-testid="haftkhabis-continue"]'))) {
        out.hands++;
        await p.locator('[data-testid="haftkhabis-continue"]').click();
      } else if (!refused && v.myTurn && v.hand.some((c) => !v.legalMoves.includes(c))) {
        const card = v.hand.find((c) => !v.legalMoves.includes(c))!;
        await refusedByKeys(p, fanCard(card), o.refuse!(v, card)!);
        refused = true;
      } else if (v.myTurn && last.fresh(key)) {
        const legal = v.legalMoves;
        // A jack whenever one fits, to name a suit; else the last fitting card of the hand.
        const card = legal.find((c) => c[0] === 'J') ?? legal[legal.length - 1];
        if (card !== undefined && v.drawn === null) {
          if (await dragCard(p, card, last, key)) {
            if (card[0] === 'J') {
              await p.waitForSelector('[data-testid="haftkhabis-suit-picker"]', { timeout: 5000 });
              await p.locator('[data-testid="suit-H"]').click();
              out.jacks++;
            }
            out.cards++;
          }
        } else if (await shown(p, '[data-testid="haftkhabis-stock"][data-enabled="yes"]')) {
          last.made(key);
          if (v.drawn !== null) out.passes++;
          else out.draws++;
          await p.locator('[data-testid="haftkhabis-stock"]').click();
        }
      }
    },
  });
  return out;
}

/** Until the live region has said another seat's play (`said`) and the person made their key moves. */
const botSaid = (p: Page, said: RegExp) => async () =>
  keyMovesLeft(p) === 0 && (await everSaid(p)).some((l) => said.test(l));

/** Opens a table for 50 with three bots and starts it from the lobby. */
const startTable = (p: Page) =>
  game.start(p, {
    create: [50],
    bots: ['easy', 'normal', 'hard'],
    screen: '[data-testid="haftkhabis-screen"]',
  });

describe('Haft khabis played whole on the screen', () => {
  it('takes one person and three bots from the lobby to the match result', { timeout: 300000 }, async () => {
    const ann = await phone('ann', 'en');
    await startTable(ann);
    await ann.waitForTimeout(600);
    await game.picture(ann, 'table_en');
    await expectAccessible(ann, 'the Haft khabis board in English');
    await facesByKeys(ann, 3, /^Bot · (Easy|Normal|Hard), seat [2-4]$/);
    const board = await readerTree(ann, ann.getByTestId('haftkhabis-board'));
    expect(board).toMatch(/button "(Draw (a card|\d+ cards) · )?Draw pile: \d+ cards?"/);
    expect(board).toMatch(/img "Top card: (\w+) of (Spades|Hearts|Diamonds|Clubs)"/);
    expect(board).toMatch(/button "Bot · Easy, seat 2"\n- img "\d+ cards?"/);
    expect(await readerTree(ann, ann.getByTestId('trick-area'))).not.toMatch(/❖|♠|♥|♦|♣/);
    movesByKeys(ann, 2);
    // A card that does not fit, pressed by keys, says why.
    let refused = false;
    const saidBot = botSaid(ann, /^Bot · (Easy|Normal|Hard) (played|drew) /);
    // The refusal may come late: this part may then play the match to its end.
    const first = await play(
      ann,
      async (s) => s.view?.phase === 'match-over' || (refused && (await saidBot())),
      {
        refuse: (v, card) => {
          refused = true;
          return haftkhabisCardRefusal(v, card, HaftkhabisStrings.of(Strings.en));
        },
      },
    );
    await expectSaid(ann, /^(Your turn|Bot · (Easy|Normal|Hard)'s turn)$/);
    const played = await play(ann, (s) => s.view?.phase === 'match-over', { sevenShot: 'seven_banner_en' });
    expect(keyMovesLeft(ann), 'moves made by keys').toBe(0);
    await game.decidingHand(ann, '[data-testid="haftkhabis-hand-result"]', 'haftkhabis-continue');
    await game.result(ann, '[data-testid="haftkhabis-match-result"]', 'result_en', 3000);

    const end = HaftkhabisView.fromJson((await game.state(ann)).view as JsonMap);
    expect(Math.max(...end.scores)).toBeGreaterThanOrEqual(50);
    expect(end.matchWinner).not.toBeNull();
    expect(end.scores.filter((v) => v <= end.scores[end.matchWinner!])).toHaveLength(1);
    expect(refused, 'a card refused by keys').toBe(true);
    expect(first.cards + played.cards).toBeGreaterThanOrEqual(1);
    expect(first.jacks + first.draws + played.jacks + played.draws).toBeGreaterThanOrEqual(1);
    await game.finished(ann);
  });

  it('shows the table in Persian up to its first hand result', { timeout: 180000 }, async () => {
    const bea = await phone('bea', 'fa');
    await startTable(bea);
    await bea.waitForTimeout(600);
    await game.picture(bea, 'table_fa');
    await expectAccessible(bea, 'the Haft khabis board in Persian');
    const board = await readerTree(bea, bea.getByTestId('haftkhabis-board'));
    expect(board).toMatch(/دسته: [۰-۹]+ برگ/);
    expect(board).toMatch(/برگ رو: /);
    expect(await readerTree(bea, bea.getByTestId('trick-area'))).not.toMatch(/❖|♠|♥|♦|♣/);
    movesByKeys(bea, 1);
    await play(bea, botSaid(bea, / را بازی کرد$| برگ کشید$/));
    await play(bea, (s) => s.view?.phase !== 'playing');
    await expectSaid(bea, /^پایان دست\. /);
    expect(keyMovesLeft(bea), 'moves made by keys').toBe(0);
    await bea.waitForSelector('[data-testid="haftkhabis-penalties"]', { timeout: 15000 });
    await bea.waitForTimeout(1500);
    await game.picture(bea, 'hand_result_fa');
    await expectAccessible(bea, 'the Haft khabis hand result in Persian');
    expect(await bea.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await bea.locator('[data-testid="haftkhabis-penalties"]').textContent()).toMatch(persianDigit);
    expect(await bea.locator('[data-testid="haftkhabis-penalties"]').textContent()).toContain('تو');
  });
});
