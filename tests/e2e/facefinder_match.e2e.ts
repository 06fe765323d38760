// Face Finder in Chromium against the local server, played on the screen with the mouse. First a
// whole match of one person against a hard bot to three rounds: each round the person turns one
// face by hand (never the other seat's secret, which the hosting page tells), taps the question
// chip that best splits the faces still possible, and once no question splits them (one face left,
// or twins) presses Guess, taps the first one up and confirms; the board passes axe in English and Persian. Then two people ask aloud: the
// answerer taps a lie, and both see it flagged (the answerer's page in Persian). Tables run on the
// test-only time scale; each person's settings show the wish to ask aloud as a switch. Screenshots
// go to test-results/facefinder_match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { candidatesFor, rankedQuestions } from '../../src/games/game_facefinder/engine/facefinder_bot';
import { faces } from '../../src/games/game_facefinder/engine/facefinder_faces';
import { expectAccessible, gameMatchSuite, shotsDir } from './app_session';
import type { FaceFinderAppState } from './facefinder_app_page';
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

/** Plays one person's moves from the screen until `done` holds of the table's state. */
async function play(
  p: Page,
  done: (v: JsonMap) => boolean,
  o: {
    secrets: () => Promise<number[] | null>;
    lie?: () => boolean;
    onQuestion?: (n: number) => Promise<void>;
    /** Guesses the other seat's secret at the person's second turn of the second round. */
    guessEarly?: boolean;
  },
): Promise<Played> {
  const out: Played = { questions: 0, flips: 0, guesses: 0, rounds: 0 };
  let asked = { round: 0, count: 0 };
  let flippedRound = 0;
  let lastRound = 0;
  const sent = new LastMove();
  await game.play(p, {
    done: (s) => s.view != null && done(s.view),
    timeoutMs: 120_000,
    stuck: (s) => JSON.stringify(s.view),
    act: async (v) => {
      if ((await byId(p, 'ff-screen').count()) === 0) return;
      const seat = v.seat as number;
      const round = v.roundNumber as number;
      const log = v.log as JsonMap[];
      const moment = `${round}:${log.length}:${v.pending ? 'p' : ''}`;
      if (v.phase === 'round-over') {
        if (lastRound !== round) {
          lastRound = round;
          out.rounds++;
        }
        if (await visible(p, 'ff-continue')) await byId(p, 'ff-continue').click();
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
          await byId(p, `ff-answer-${say}`).click();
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
        await byId(p, `ff-tile-${face}`).click();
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
        if ((await tile.getAttribute('data-ring')) !== 'cyan') await byId(p, 'ff-guess').click();
        const ringed = await expect
          .poll(() => tile.getAttribute('data-ring'), { timeout: 5000 })
          .toBe('cyan')
          .then(
            () => true,
            () => false,
          );
        // the turn can move on under the tap on a loaded machine: look again
        if (!ringed) return 30;
        await tile.click();
        await byId(p, 'ff-guess-confirm').click();
        out.guesses++;
      } else {
        const chip = byId(p, `ff-q-${trait}`);
        if (await chip.isDisabled()) return 30;
        await o.onQuestion?.(out.questions);
        await chip.click();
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
      const played = await play(ann, (v) => v.phase === 'match-over', {
        secrets: secretsOn(ann),
        guessEarly: true,
        onQuestion: async (n) => {
          if (n !== 2) return;
          await ann.waitForTimeout(700);
          await game.picture(ann, 'board_en');
          const down = await ann.locator('[data-testid^="ff-tile-"][data-down="true"]').count();
          expect(down).toBeGreaterThan(10);
          await expectAccessible(ann, 'the board in English');
          await game.inPersian(ann, 'board_fa', {
            settleMs: 500,
            digits: ['[data-testid="ff-round"]', '[data-testid="ff-pod-1"]'],
            look: async () => {
              expect(
                await ann.locator('[data-testid^="ff-tile-"][role="button"][aria-label*="، رو به"]').count(),
              ).toBe(24);
              await expectAccessible(ann, 'the board in Persian');
            },
          });
        },
      });
      await game.result(ann, '[data-testid="ff-match-over"]', 'result_en', 2500);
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
        play(bob.page, lied, { secrets, lie: () => true }),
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
});
