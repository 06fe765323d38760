// A mafia table read and played as a screen reader's user does, in English and in Persian: one
// person and five bots at six seats, the host's clock at a fifth of the time (the vote's 30
// seconds leave a busy machine's keys and checks 6 before the bots follow the person's vote).
// The person starts the match, turns the role card, talks (and chooses, should a night step wake
// them with a choice) and casts the first vote with keys alone; each phase's own control takes
// the focus as the phase opens, the tiles are read from the accessibility tree (each seat a group
// named by the seat and what its tile shows), and the live region says the phases and the vote's
// tallies as the bots vote. The board passes axe at the vote; then the result over made-up views:
// axe, and nothing of the board beneath shows through it, and the "Wake up!" flash keeps its
// words above the dock's task box.
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { mkdir } from 'node:fs/promises';
import { Strings } from '../../src/orv_core/l10n/strings';
import type { JsonMap } from '../../src/orv_core/models/json';
import { MafiaStrings } from '../../src/orv_core/l10n/strings/mafia';
import { SoundStrings } from '../../src/orv_core/l10n/strings/sound';
import { expectAccessible } from './app_session';
import { tabTo } from './keys';
import { bundlePageScript, pagesWithScript, signIn } from './pages';
import { everSaid, expectSaid, readerTree } from './reader';

const shots = resolve(import.meta.dirname, '../../test-results/mafia_reader');
const SCALE = Number(process.env.MAFIA_E2E_SCALE ?? 0.2);

/** Every role wakes at night, so the person has a night choice whatever the deal. */
const EVERY_ROLE_WAKES: JsonMap = {
  type: 'settings',
  talkSeconds: 60,
  revealRoles: false,
  mafia: 2,
  doctor: 1,
  detective: 1,
  sniper: 1,
  lecter: 0,
  diehard: 0,
  psychologist: 1,
};

const PICKABLE = '[data-seat][data-pickable="true"] [data-press-cover]';

/** Whether the focus rests on a control matching `selector`. */
const focusedOn = (p: Page, selector: string) =>
  p.evaluate((s) => document.activeElement?.matches(s) === true, selector);

/** The names shown under the stage's tiles, by seat. */
const tileNames = (p: Page) =>
  p.evaluate(() =>
    [...document.querySelectorAll('[data-mafia-stage] [data-seat]')].map(
      (t) =>
        [Number(t.getAttribute('data-seat')), t.querySelector('[data-name]')?.textContent ?? ''] as const,
    ),
  );

const at = 1_900_000_000_000;
const made = (over: JsonMap): JsonMap => ({
  v: 2,
  seatCount: 6,
  me: 0,
  captain: 0,
  day: 2,
  players: Array.from({ length: 6 }, (_, i) => ({ seat: i, alive: i !== 2, human: i === 0 || i === 3 })),
  myRole: 'doctor',
  settings: { talkSeconds: 120, revealRoles: false, counts: { mafia: 2, doctor: 1, detective: 1 } },
  phaseStartMs: at,
  deadlineMs: at + 120_000,
  stampMs: at,
  ...over,
});

describe('a mafia table by a screen reader', () => {
  const pages = pagesWithScript(() =>
    bundlePageScript({ file: resolve(import.meta.dirname, 'mafia_table_page.tsx') }),
  );
  beforeAll(async () => {
    await mkdir(shots, { recursive: true });
  });

  it.each(['en', 'fa'])(
    'plays up to the first vote by keys, reads the seats and hears the phases and the bots (%s)',
    async (lang) => {
      const strings = Strings.forCode(lang);
      const m = MafiaStrings.of(strings);
      const me = await signIn(pages.server.url, `reader-${lang}`);
      const p = await pages.page();
      await p.setViewportSize({ width: 412, height: 860 });
      await p.evaluate(
        ([t, id, s, settings, l]) => window.mafiaTest.play(t, id, Number(s), JSON.parse(settings), l),
        [me.token, me.id, String(SCALE), JSON.stringify(EVERY_ROLE_WAKES), lang],
      );
      await everSaid(p);
      const done = { started: false, flipped: false, talked: 0, talkFocused: 0, picked: false, voted: false };
      const focusedOnOpen: boolean[] = [];
      /** The names under the tiles at the vote. */
      const voteNames: string[] = [];
      const deadline = Date.now() + 80_000;
      while (!done.voted && Date.now() < deadline) {
        const v = (await p.evaluate(() => window.mafiaTest.view())) as JsonMap | null;
        if (v == null) {
          await p.waitForTimeout(100);
          continue;
        }
        const mine = (votes: unknown) => (votes as Record<string, number> | undefined)?.[String(v.me)];
        const night = v.night as JsonMap | null;
        if (v.phase === 'setup' && !done.started) {
          await tabTo(p, '[data-testid="mafia-start"]');
          await p.keyboard.press('Enter');
          done.started = true;
        } else if (v.phase === 'cards' && !done.flipped) {
          // The deal's control is the card: the focus is on it, or Tab finds it.
          await tabTo(p, '[data-testid="mafia-role-card"]');
          await p.keyboard.press('Enter');
          await p.locator('[data-role-card="open"]').waitFor({ timeout: 3000 });
          // The card keeps the focus: Enter turns it face down again, and the bar comes back.
          await p.keyboard.press('Enter');
          done.flipped = true;
        } else if ((await p.locator('[data-done-talking]').count()) > 0) {
          // The own talk turn opened on "Done talking".
          if (await focusedOn(p, '[data-done-talking]')) done.talkFocused++;
          await tabTo(p, '[data-done-talking]');
          await p.keyboard.press('Enter');
          done.talked++;
          await p.locator('[data-done-talking]').waitFor({ state: 'detached', timeout: 5000 });
        } else if (
          v.phase === 'night' &&
          night != null &&
          night.done !== true &&
          (v.awake as number[]).includes(Number(v.me))
        ) {
          // A night step with a choice (the first night's meeting has none) opens on a seat.
          if (night.mySelection == null && (await p.locator(PICKABLE).count()) > 0) {
            await expect.poll(() => focusedOn(p, PICKABLE), { timeout: 3000 }).toBe(true);
            await p.keyboard.press('Enter');
            done.picked = true;
          }
          const confirm = '[data-testid="mafia-confirm"]:not([disabled])';
          if ((await p.locator(confirm).count()) > 0) {
            await tabTo(p, confirm);
            await p.keyboard.press('Enter');
          }
        } else if (v.phase === 'vote' && mine(v.votes) == null) {
          // The vote opened on the first seat to vote for.
          focusedOnOpen.push(await focusedOn(p, PICKABLE));
          await expectSaid(p, m.mafiaLabelled(m.mafiaPhaseName('vote', Number(v.day)), m.mafiaTapToVote));
          // Every other seat is read as a group named by the seat and what its tile shows.
          const tree = await readerTree(p, p.locator('[data-mafia-stage]'));
          const names = await tileNames(p);
          voteNames.push(...names.map(([, n]) => n));
          expect(names).toHaveLength(5);
          for (const [seat, name] of names)
            expect(tree, tree).toContain(`group "${SoundStrings.of(strings).seatFace(name, seat)}`);
          await p.screenshot({ path: `${shots}/vote_${lang}.png` });
          await expectAccessible(p, `the mafia vote in ${lang}`);
          await tabTo(p, PICKABLE);
          await p.keyboard.press('Enter');
          done.voted = true;
        }
        await p.waitForTimeout(100);
      }
      expect(done, JSON.stringify(await p.evaluate(() => window.mafiaTest.view()))).toMatchObject({
        started: true,
        flipped: true,
        voted: true,
      });
      expect(done.talked).toBeGreaterThanOrEqual(1);
      expect(done.talkFocused, 'the talk turn opened on its button').toBeGreaterThanOrEqual(1);
      expect(focusedOnOpen[0], 'the vote opened on a seat').toBe(true);
      // A bot's vote moves a tally, and the live region says it.
      const tallies = voteNames.map((n) => m.mafiaVotesOn(n, 0).replace(/[0۰].*$/, ''));
      const ones = new Set(voteNames.map((n) => m.mafiaVotesOn(n, 1)));
      // More than the own vote's one line: another tally, or one past a single vote.
      const botTallied = async () => {
        const lines = (await everSaid(p)).filter((l) => tallies.some((t) => l.startsWith(t)));
        return lines.length >= 2 || lines.some((l) => !ones.has(l));
      };
      await expect
        .poll(botTallied, { timeout: 15_000 })
        .toBe(true)
        .catch(async (e: unknown) => {
          throw new Error(`no bot's vote said: ${JSON.stringify(await everSaid(p))}`, { cause: e });
        });

      // The result of a match over made-up views: it passes axe, and covers the board whole.
      const over = made({
        phase: 'over',
        winner: 'town',
        roles: {
          '0': 'doctor',
          '1': 'godfather',
          '2': 'mafia',
          '3': 'detective',
          '4': 'citizen',
          '5': 'citizen',
        },
        players: Array.from({ length: 6 }, (_, i) => ({
          seat: i,
          alive: i !== 2,
          human: i === 0 || i === 3,
          role: ['doctor', 'godfather', 'mafia', 'detective', 'citizen', 'citizen'][i],
        })),
      });
      await p.evaluate(
        ([v, l]) => window.mafiaTest.scene(JSON.parse(v), l, false),
        [JSON.stringify(over), lang],
      );
      await p.locator('[data-result-overlay]').waitFor();
      await p.waitForTimeout(1500);
      await p.screenshot({ path: `${shots}/result_${lang}.png` });
      await expectAccessible(p, `the mafia result in ${lang}`);
      await expectSaid(p, m.mafiaTownWon);
      const beneath = await p.evaluate(
        () =>
          [...document.querySelectorAll('[data-seat] [data-keep-clear], [data-dock] button')].filter((el) =>
            el.checkVisibility({ visibilityProperty: true }),
          ).length,
      );
      expect(beneath, 'the role labels, names and dock beneath the result').toBe(0);
      expect(await readerTree(p)).toContain(m.mafiaList([m.mafiaRoleName('mafia'), m.mafiaSeatOut]));
      // See everyone lays the board bare again, its seats named.
      await tabTo(p, { name: (await p.locator('[data-result-overlay] button').first().textContent()) ?? '' });
      await p.keyboard.press('Enter');
      await p.locator('[data-result-overlay]').waitFor({ state: 'detached' });
      expect(await readerTree(p, p.locator('[data-mafia-stage]'))).toContain(m.mafiaRoleName('godfather'));

      // The "Wake up!" flash keeps its words in the room above the dock and its task box.
      const night = made({
        phase: 'night',
        step: 'mafia',
        myRole: 'mafia',
        awake: [0, 1],
        night: { needed: 2 },
      });
      await p.evaluate(
        ([v, l]) => window.mafiaTest.scene(JSON.parse(v), l, false),
        [JSON.stringify(night), lang],
      );
      const [words, dock] = await p.evaluate(() =>
        ['[data-turn-flash] > :last-child', '[data-dock]'].map((s) => {
          const r = document.querySelector(s)!.getBoundingClientRect();
          return { top: r.top, bottom: r.bottom };
        }),
      );
      await p.screenshot({ path: `${shots}/wake_up_${lang}.png` });
      expect(words.bottom, 'the flash words end above the dock').toBeLessThanOrEqual(dock.top);
    },
    120_000,
  );
});
