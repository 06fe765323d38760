// Face Finder in Chromium against the local server, played on the screen with the mouse and with
// the keys alone. First a whole match of one person against a hard bot to three rounds: each round
// the person turns one face by hand (never the other seat's secret, which the hosting page tells),
// asks the question that best splits the faces still possible, and once no question splits them
// (one face left, or twins) presses Guess, picks the first one up and confirms. The first round is
// played with the mouse in English, the second with the keys in Persian (one question, then a guess
// of the secret), the rest with the keys in English; the board and the result pass axe in both
// languages. Then two people ask aloud: the answerer, in Persian and by keys, says a lie, and both
// see it flagged. Tables run on the test-only time scale; each person's settings show the wish to ask
// aloud as a switch. Screenshots go to test-results/facefinder_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { candidatesFor, rankedQuestions } from '../../src/games/game_facefinder/engine/facefinder_bot';
import { faces } from '../../src/games/game_facefinder/engine/facefinder_faces';
import { expectAccessible, gameMatchSuite, persianDigit, shotsDir } from './app_session';
import type { FaceFinderAppState } from './facefinder_app_page';
import { pressByKeys, tabTo } from './keys';
import { readerTree } from './reader';
import { expectSaidSince, focusedTarget, markHeard } from './said_since';
import { Strings } from '../../src/orv_core/l10n/strings';
import { ChatStrings } from '../../src/orv_core/l10n/strings/chats';
import { FaceFinderStrings } from '../../src/orv_core/l10n/strings/facefinder';
import { LastMove, matchGame } from './match_play';

const shots = shotsDir('facefinder_match');
const suite = gameMatchSuite({ page: 'facefinder_app_page.tsx', app: 'faceFinderApp' });
const game = matchGame<FaceFinderAppState>('faceFinderApp', shots);

const byId = (p: Page, testId: string) => p.locator(`[data-testid="${testId}"]`);
const visible = async (p: Page, testId: string) => (await byId(p, testId).count()) > 0;

interface Played {
  questions: number;
  flips: number;
  guesses: number;
  rounds: number;
}

/** Whether asking `trait` tells some of `candidates` from the others. */
const splits = (candidates: readonly number[], trait: string) =>
  new Set(candidates.map((f) => faces[f].has(trait))).size === 2;

/** The round's secret faces, as the hosting page `host` holds them. */
const secretsOn = (host: Page) => () => host.evaluate(() => window.faceFinderApp.secrets());

/** The face to turn by hand in a round: one that is not the other seat's secret. */
function handFace(seat: number, round: number, secrets: readonly number[]): number {
  const other = secrets[1 - seat];
  const face = (seat * 7 + round) % 24;
  return face === other ? (face + 1) % 24 : face;
}

/** Presses the control of `testId`: a click, or with `keys` Tab to it and Enter (or Space). */
const press = (p: Page, testId: string, keys: boolean, key: 'Enter' | 'Space' = 'Enter') =>
  keys ? pressByKeys(p, `[data-testid="${testId}"]`, { key }) : byId(p, testId).click();

/** Plays one person's moves from the screen until `done` holds of the table's state. */
async function play(
  p: Page,
  done: (v: JsonMap) => boolean,
  o: {
    secrets: () => Promise<number[] | null>;
    lie?: () => boolean;
    /** Before the round's question `n` (from 0) on `trait`. */
    onQuestion?: (n: number, round: number, trait: string) => Promise<void>;
    /** Guesses the other seat's secret at the person's second turn of the second round. */
    guessEarly?: boolean;
    /** Whether a round is played with the keys alone; with the mouse otherwise. */
    keys?: (round: number) => boolean;
    /** The page's language in a round; the page's own when not given. */
    lang?: (round: number) => 'en' | 'fa';
  },
): Promise<Played> {
  const out: Played = { questions: 0, flips: 0, guesses: 0, rounds: 0 };
  let asked = { round: 0, count: 0 };
  let flippedRound = 0;
  let lastRound = 0;
  let spoken = '';
  const sent = new LastMove();
  await game.play(p, {
    done: (s) => s.view != null && done(s.view),
    timeoutMs: 120_000,
    stuck: (s) => JSON.stringify(s.view),
    act: async (v) => {
      if ((await byId(p, 'ff-screen').count()) === 0) return;
      const seat = v.seat as number;
      const round = v.roundNumber as number;
      const keys = o.keys?.(round) ?? false;
      const lang = o.lang?.(round);
      if (lang != null && lang !== spoken) {
        spoken = lang;
        await p.evaluate((l) => window.faceFinderApp.setLanguage(l), lang);
        await p.waitForTimeout(300);
      }
      const log = v.log as JsonMap[];
      const moment = `${round}:${log.length}:${v.pending ? 'p' : ''}`;
      if (v.phase === 'round-over') {
        if (lastRound !== round) {
          lastRound = round;
          out.rounds++;
        }
        if (await visible(p, 'ff-continue')) await press(p, 'ff-continue', keys);
        return 60;
      }
      if (
        v.phase !== 'playing' ||
        !sent.fresh(moment) ||
        (await byId(p, 'ff-screen').getAttribute('data-busy')) === 'true'
      )
        return 30;
      const pending = v.pending as JsonMap | undefined;
      if (pending != null) {
        if (pending.seat !== seat && (await visible(p, 'ff-answer-true'))) {
          const truth = faces[v.secret as number].has(pending.trait as string);
          const say = o.lie?.() ? !truth : truth;
          await press(p, `ff-answer-${say}`, keys);
          sent.made(moment);
        }
        return 30;
      }
      if (flippedRound !== round) {
        // one face turned by hand each round, before the first question: never the one to guess
        const secrets = await o.secrets();
        if (secrets == null || secrets.length !== 2) return 30;
        flippedRound = round;
        const face = handFace(seat, round, secrets);
        await press(p, `ff-tile-${face}`, keys, 'Space');
        await expect.poll(async () => byId(p, `ff-tile-${face}`).getAttribute('data-down')).toBe('true');
        out.flips++;
      }
      if (v.turn !== seat) return 30;
      if (asked.round !== round) asked = { round, count: 0 };
      const candidates = candidatesFor(log, seat);
      // A hard bot can win every round before the person has a face left to guess: one early
      // guess makes sure the match sees a guess from the screen.
      const early =
        o.guessEarly && round === 2 && asked.count >= 1 ? (await o.secrets())?.[1 - seat] : undefined;
      const known = early !== undefined && (v.down as string)[early] !== '1' ? early : undefined;
      // the best question, unless none splits the faces left (twins by every trait): then a guess
      const trait =
        known !== undefined
          ? undefined
          : rankedQuestions(candidates, log, seat).find((t) => splits(candidates, t));
      if (trait == null) {
        const up = known ?? candidates.find((f) => (v.down as string)[f] !== '1') ?? candidates[0];
        const tile = byId(p, `ff-tile-${up}`);
        if ((await tile.getAttribute('data-ring')) !== 'cyan') await press(p, 'ff-guess', keys);
        const ringed = await expect
          .poll(() => tile.getAttribute('data-ring'), { timeout: 5000 })
          .toBe('cyan')
          .then(
            () => true,
            () => false,
          );
        // the turn can move on under the tap on a loaded machine: look again
        if (!ringed) return 30;
        await press(p, `ff-tile-${up}`, keys);
        await press(p, 'ff-guess-confirm', keys);
        out.guesses++;
      } else {
        const chip = byId(p, `ff-q-${trait}`);
        if (await chip.isDisabled()) return 30;
        await o.onQuestion?.(asked.count, round, trait);
        await press(p, `ff-q-${trait}`, keys);
        out.questions++;
        asked.count++;
      }
      sent.made(moment);
      return 0;
    },
  });
  return out;
}

describe('Face Finder played whole on the screen', () => {
  it(
    'takes one person and a bot from the lobby to the match result, to three rounds',
    { timeout: 180_000 },
    async () => {
      const { page: ann } = await suite.phone('ann', 'en');
      await game.start(ann, { create: [3], bots: ['hard'], screen: '[data-testid="ff-screen"]' });
      expect((await game.state(ann)).pages).toEqual(['/', 'board']);
      const seen = new Set<string>();
      const played = await play(ann, (v) => v.phase === 'match-over', {
        secrets: secretsOn(ann),
        guessEarly: true,
        keys: (round) => round >= 2,
        lang: (round) => (round === 2 ? 'fa' : 'en'),
        onQuestion: async (n, round, trait) => {
          const chip = `[data-testid="ff-q-${trait}"]`;
          if (round !== 2 && n === 2 && !seen.has('en')) {
            seen.add('en');
            await ann.waitForTimeout(700);
            await game.picture(ann, 'board_en');
            const down = await ann.locator('[data-testid^="ff-tile-"][data-down="true"]').count();
            expect(down).toBeGreaterThan(10);
            await expectAccessible(ann, 'the board in English');
          } else if (round === 2 && n === 0) {
            // the chip about to be pressed shows its focus ring; faces and digits read in Persian
            await tabTo(ann, chip);
            for (const d of ['[data-testid="ff-round"]', '[data-testid="ff-pod-1"]'])
              expect(await ann.locator(d).textContent()).toMatch(persianDigit);
            expect(
              await ann
                .locator(
                  '[data-testid^="ff-tile-"][role="button"]:is([aria-label$="، هنوز در بازی"], [aria-label$="، خط خورده"])',
                )
                .count(),
            ).toBe(24);
            await ann.waitForTimeout(600); // the focus ripple grows in
            await game.picture(ann, 'board_fa');
            await expectAccessible(ann, 'the board in Persian');
          } else if (round === 3 && n === 0) {
            await tabTo(ann, chip);
            await ann.waitForTimeout(600);
            await game.picture(ann, 'board_keys_en');
          }
        },
      });
      await game.result(ann, '[data-testid="ff-match-over"]', 'result_en', 2500);
      await expectAccessible(ann, 'the result in English');
      // (the result passed axe in Persian too, above)
      await game.inPersian(ann, 'result_fa');
      const end = (await game.state(ann)).view!;
      expect(Math.max(...(end.wins as number[]))).toBe(3);
      expect(played.guesses).toBeGreaterThan(0);
      expect(played.flips).toBeGreaterThanOrEqual(played.rounds);
      console.log(`facefinder match: ${JSON.stringify(played)}`);
      await game.finished(ann);
    },
  );

  it(
    'asks aloud between two people; the answerer lies and both see it flagged',
    { timeout: 120_000 },
    async () => {
      const [ann, bob] = await Promise.all([suite.phone('anne', 'en'), suite.phone('bahram', 'fa')]);
      await ann.page.evaluate((e) => window.faceFinderApp.befriend(e), bob.email);
      await bob.page.evaluate((id) => window.faceFinderApp.acceptFriend(id), ann.id);
      for (const p of [ann.page, bob.page]) await p.evaluate(() => window.faceFinderApp.askAloud(true));
      await ann.page.evaluate(() => window.faceFinderApp.create(1));
      await ann.page.evaluate((id) => window.faceFinderApp.invite(id), bob.id);
      await bob.page.evaluate(() => window.faceFinderApp.acceptInvite());
      await byId(ann.page, 'lobby-start').click();
      await Promise.all(
        [ann.page, bob.page].map((p) => p.waitForSelector('[data-testid="ff-screen"]', { timeout: 15000 })),
      );
      // The wish to ask aloud shows as a switch in each person's settings.
      for (const [p, name] of [
        [ann.page, 'settings_en'],
        [bob.page, 'settings_fa'],
      ] as const) {
        await byId(p, 'game-settings-button').click();
        const row = byId(p, 'ffAskAloud');
        await row.waitFor({ timeout: 5000 });
        expect(await row.getAttribute('data-on')).toBe('true');
        expect(await p.getByRole('switch').count()).toBeGreaterThan(0);
        await p.waitForTimeout(400);
        await game.picture(p, name);
        await p.keyboard.press('Escape');
        await byId(p, 'game-settings').waitFor({ state: 'detached', timeout: 5000 });
      }
      const lied = (v: JsonMap) => (v.log as JsonMap[]).some((e) => e.lie === true);
      const secrets = secretsOn(ann.page);
      await Promise.all([
        play(ann.page, lied, {
          secrets,
          onQuestion: async () => {
            await ann.page
              .waitForSelector('[data-testid="ff-aloud"]', { state: 'detached' })
              .catch(() => undefined);
          },
        }),
        play(bob.page, lied, { secrets, lie: () => true, keys: () => true }),
      ]);
      for (const p of [ann.page, bob.page]) {
        await expect.poll(() => byId(p, 'ff-banner').getAttribute('data-mark')).toBe('cross');
      }
      await expect.poll(() => byId(ann.page, 'ff-banner').textContent()).toMatch(/lied!/);
      await expect.poll(() => byId(bob.page, 'ff-banner').textContent()).toMatch(/دروغ گفتی/);
      await game.picture(ann.page, 'lie_en');
      await game.picture(bob.page, 'lie_fa');
      const log = (await game.state(bob.page)).view!.log as JsonMap[];
      expect(log.find((e) => e.lie === true)).toMatchObject({ seat: 0, voice: true });
    },
  );

  it(
    'is played by keys and read as a screen reader does, in English and in Persian',
    { timeout: 240_000 },
    async () => {
      const { page: p } = await suite.phone('kira', 'en');
      await game.start(p, { create: [1], bots: ['hard'], screen: '[data-testid="ff-screen"]' });
      const chips = '[data-testid="ff-questions"] button:not([disabled])';
      for (const lang of ['en', 'fa'] as const) {
        if (lang === 'fa') {
          await p.evaluate(() => window.faceFinderApp.setLanguage('fa'));
          await expect.poll(() => p.evaluate(() => document.documentElement.dir)).toBe('rtl');
        }
        const strings = Strings.forCode(lang);
        const t = FaceFinderStrings.of(strings);
        const you = ChatStrings.of(strings).chatYou;
        const answer = `(${t.ffYes}|${t.ffNo})`;
        await expect
          .poll(() => byId(p, 'ff-turn-pill').textContent(), { timeout: 30_000 })
          .toBe(t.ffYourTurn);
        await tabTo(p, chips);
        const chip = (await focusedTarget(p)).replace(/^ff-q-/, '');
        await markHeard(p);
        await p.keyboard.press('Enter');
        // the answer is said as the banner shows it, and read on the chip, its badge a picture
        await expectSaidSince(p, new RegExp(`^${you}: ${t.ffTrait(chip)}.* — ${answer}$`));
        const questions = await readerTree(p, byId(p, 'ff-questions'));
        expect(questions).toMatch(new RegExp(`button "${t.ffTrait(chip)}.? — ${answer}" \\[disabled\\]`));
        // the bot's question and its answer; then the next question takes the focus by itself
        await expectSaidSince(p, new RegExp(`^(?!${you}:).+: .+ — ${answer}$`), 30_000);
        await expect.poll(() => focusedTarget(p), { timeout: 5000 }).toMatch(/^ff-q-/);
        // each face read still in or crossed out; one crossed out by keys
        const board = await readerTree(p, byId(p, 'ff-board'));
        expect(
          board.match(
            new RegExp(
              `, ${t.ffFaceLabel('', false).replace(/^[,،] /, '')}|، ${t.ffFaceLabel('', false).replace(/^[,،] /, '')}`,
              'g',
            ),
          )?.length ?? 0,
        ).toBeGreaterThan(0);
        const up = p.locator('[data-testid^="ff-tile-"][data-down="false"]').first();
        const tile = (await up.getAttribute('data-testid'))!;
        await tabTo(p, `[data-testid="${tile}"]`);
        await p.keyboard.press('Enter');
        await expect.poll(() => byId(p, tile).getAttribute('aria-label')).toMatch(/(crossed out|خط خورده)$/);
        // the guess's sheet, by keys: named by its question, and closed back to its face
        await pressByKeys(p, '[data-testid="ff-guess"]');
        const candidate = p.locator('[data-testid^="ff-tile-"][data-ring="cyan"]').first();
        const face = (await candidate.getAttribute('data-testid'))!;
        await pressByKeys(p, `[data-testid="${face}"]`);
        const sheet = p.getByRole('dialog');
        await sheet.waitFor({ timeout: 5000 });
        expect(await sheet.getAttribute('aria-labelledby')).not.toBeNull();
        await expectAccessible(p, `the guess's sheet in ${lang}`);
        await game.picture(p, `keys_guess_${lang}`);
        await p.keyboard.press('Escape');
        await sheet.waitFor({ state: 'detached', timeout: 5000 });
        await expect.poll(() => focusedTarget(p), { timeout: 3000 }).toBe(face);
        await pressByKeys(p, '[data-testid="ff-guess"]');
        await expectAccessible(p, `the board by keys in ${lang}`);
        await game.picture(p, `keys_${lang}`);
      }
    },
  );
});
