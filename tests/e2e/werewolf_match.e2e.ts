// A whole Werewolf match in Chromium against the local server: one person, the captain at seat 0,
// and four bots at a five-seat table. The captain sets a short deck (one werewolf and villagers)
// with the role toggles and deals with the mouse; then the person plays with the keyboard alone:
// flips the card, makes the night's move (or skips it), marks ready, votes, sees the reveal and
// finishes, and the match's result reaches the server. Then the same table in Persian through the
// last ten seconds of the talk to the reveal, by keys too. The board passes axe in both
// languages, by night, by day and at the reveal. Tables and the host's game clock run on the
// test-only time scale. Screenshots go to test-results/werewolf_table.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { Strings } from '../../src/orv_core/l10n/strings';
import { SoundStrings } from '../../src/orv_core/l10n/strings/sound';
import { WerewolfStrings } from '../../src/orv_core/l10n/strings/werewolf';
import { expectAccessible, gameMatchSuite, persianDigit, shotsDir } from './app_session';
import { tryPressByKeys } from './keys';
import { expectSaid, liveSaid, readerTree } from './reader';
import { matchGame, shown } from './match_play';
import type { WerewolfAppState } from './werewolf_app_page';

const shots = shotsDir('werewolf_table');
const suite = gameMatchSuite({ page: 'werewolf_app_page.tsx', app: 'werewolfApp' });
const game = matchGame<WerewolfAppState>('werewolfApp', shots);

const view = async (p: Page) => (await game.state(p)).view as JsonMap | null;
const shoot = game.picture;

/** Opens the table with four bots and starts it from the lobby, as its captain. */
const startTable = (p: Page) =>
  game.start(p, {
    create: [],
    bots: ['normal', 'normal', 'normal', 'normal'],
    screen: '[data-werewolf-screen="setup"]',
  });

/** Taps a role's toggle until the setup's view holds `count` cards of it. */
async function setCount(p: Page, role: string, count: number): Promise<void> {
  for (let taps = 0; taps < 4; taps++) {
    const counts = ((await view(p))?.settings as { counts: Record<string, number> }).counts;
    if (counts[role] === count) return;
    await p.locator(`[data-role-toggle="${role}"]`).click();
    await expect
      .poll(async () => ((await view(p))?.settings as { counts: Record<string, number> }).counts[role])
      .not.toBe(counts[role]);
  }
  throw new Error(`${role} did not reach ${count}`);
}

/** A seat's button that a press plays now, a centre card's, and the night's confirm button. */
const SEAT_COVER = '[data-seat][data-selectable="true"] [data-press-cover]';
const SEAT_PICK = '[data-seat][data-selectable="true"][data-selected="false"] [data-press-cover]';
const CENTRE_PICK = '[data-centre][data-selected="false"] [data-press-cover]';
const CONFIRM = '[data-testid="werewolf-confirm"]:not([disabled])';
/** The person's night step, while it is open. */
const NIGHT_OPEN = '[data-night-panel], [data-testid="werewolf-confirm"]';

interface Played {
  flipped: boolean;
  skipped: boolean;
  /** A night move picked and confirmed by keys. */
  nightMove: boolean;
  /** What the seats pressed were named. */
  named: string[];
  ready: boolean;
  voted: boolean;
  nightShot: boolean;
  /** The phases whose board passed axe. */
  checked: string[];
  /** The phases whose own control had the focus as they opened (the day's ready button, the vote's seat). */
  focusedOnOpen: string[];
  /** The vote's seats were read from the tree, one group each, named by the seat. */
  readSeats: boolean;
  /** The live region said the vote's phase and, after the person's vote, the count of voters moving. */
  heardVote: boolean;
}

/** Whether the focus rests on a control matching `selector`. */
const focusedOn = (p: Page, selector: string) =>
  p.evaluate((s) => document.activeElement?.matches(s) === true, selector);

/** Whether the focus comes to rest on `selector` within a moment (a phase hands it on as it opens). */
const focusedSoon = (p: Page, selector: string) =>
  expect
    .poll(() => focusedOn(p, selector), { timeout: 1500 })
    .toBe(true)
    .then(() => true)
    .catch(() => false);

/** The names shown under the stage's tiles, by seat. */
const tileNames = (p: Page) =>
  p.evaluate(() =>
    [...document.querySelectorAll('[data-werewolf-stage] [data-seat]')].map(
      (t) =>
        [Number(t.getAttribute('data-seat')), t.querySelector('[data-name]')?.textContent ?? ''] as const,
    ),
  );

/** The board of this phase passes axe, once per phase. */
async function accessible(p: Page, phase: string, out: Played, lang: string): Promise<void> {
  if (out.checked.includes(phase)) return;
  out.checked.push(phase);
  await expectAccessible(p, `the ${phase} board in ${lang}`);
}

/** Plays the person's part of a round from the screen until `done` holds. */
async function play(
  p: Page,
  done: (v: JsonMap) => Promise<boolean> | boolean,
  o: { ready?: boolean; day?: boolean; lang?: string; timeoutMs?: number } = {},
): Promise<Played> {
  const out: Played = {
    flipped: false,
    skipped: false,
    nightMove: false,
    named: [],
    ready: false,
    voted: false,
    nightShot: false,
    checked: [],
    focusedOnOpen: [],
    readSeats: false,
    heardVote: false,
  };
  const lang = o.lang ?? 'en';
  const strings = Strings.forCode(lang);
  const w = WerewolfStrings.of(strings);
  await game.play(p, {
    done: async (s) => s.view != null && (await done(s.view)),
    timeoutMs: o.timeoutMs ?? 60000,
    stuck: (s) => JSON.stringify(s.view),
    act: async (v) => {
      const night = v.night as { done: boolean } | null;
      if (
        v.phase === 'cards' &&
        !out.flipped &&
        (await shown(p, '[data-look-at-card] [data-role-card="closed"]'))
      ) {
        await tryPressByKeys(p, '[data-look-at-card] [data-testid="werewolf-role-card"]');
        await p.waitForSelector('[data-look-at-card] [data-role-card="open"]', { timeout: 3000 });
        await shoot(p, `card_${o.lang ?? 'en'}`);
        out.flipped = true;
      } else if (v.phase === 'night') {
        if (night != null && !night.done && (await shown(p, NIGHT_OPEN))) {
          // A pick by keys where the step takes one (a seat, else a centre card), then confirmed;
          // else the step is skipped. The keys stop as the night ends, and leave the day its focus.
          const within = { within: NIGHT_OPEN };
          for (const pick of [SEAT_PICK, SEAT_PICK, CENTRE_PICK]) {
            if (await shown(p, CONFIRM)) break;
            if (await shown(p, pick)) await tryPressByKeys(p, pick, within);
          }
          if (await shown(p, CONFIRM)) {
            if ((await tryPressByKeys(p, CONFIRM, within)) != null) out.nightMove = true;
          } else if ((await tryPressByKeys(p, '[data-testid="werewolf-skip"]', within)) != null)
            out.skipped = true;
        } else if (!out.nightShot && (await shown(p, '[data-sleep-scrim], [data-night-done]'))) {
          await shoot(p, `night_${o.lang ?? 'en'}`);
          out.nightShot = true;
          await accessible(p, 'night', out, lang);
        }
      } else if (
        v.phase === 'day' &&
        o.day !== false &&
        !out.ready &&
        (o.ready !== false || !out.checked.includes('day')) &&
        (await shown(p, '[data-testid="werewolf-ready"]'))
      ) {
        // The day's board is checked as it opens, also on a day the person lets run out.
        if (await focusedSoon(p, '[data-testid="werewolf-ready"]')) out.focusedOnOpen.push('day');
        await accessible(p, 'day', out, lang);
        // A short day may end while the board is checked: then there is nothing to mark.
        if (o.ready !== false)
          out.ready = (await tryPressByKeys(p, '[data-testid="werewolf-ready"]')) != null;
      } else if (
        v.phase === 'vote' &&
        v.myVote == null &&
        (await shown(p, '[data-seat][data-selectable="true"]'))
      ) {
        if (await focusedSoon(p, SEAT_COVER)) out.focusedOnOpen.push('vote');
        // Each other seat is a group of the tree named by the seat, holding its button.
        const tree = await readerTree(p, p.locator('[data-werewolf-stage]'));
        const names = await tileNames(p);
        out.readSeats =
          names.length === 4 &&
          names.every(([seat, name]) =>
            tree.includes(`group "${SoundStrings.of(strings).seatFace(name, seat)}`),
          );
        await expectSaid(p, w.werewolfPhaseName('vote'));
        // The vote before the picture and the check, since the bots' votes may end it meanwhile.
        const name = await tryPressByKeys(p, SEAT_COVER);
        await shoot(p, `vote_${o.lang ?? 'en'}`);
        if (name != null) {
          out.voted = true;
          out.named.push(name);
          // The bots vote too: the live region counts the voters up past the person's own.
          const counts = async () =>
            (await liveSaid(p)).filter((l) => l.startsWith(w.werewolfVotedCount(0, 5).replace(/[0۰].*$/, '')))
              .length;
          out.heardVote = await expect
            .poll(counts, { timeout: 8000 })
            .toBeGreaterThanOrEqual(2)
            .then(() => true)
            .catch(() => false);
        }
        await accessible(p, 'vote', out, lang);
      }
      return 60;
    },
  });
  return out;
}

/** Nothing of the dock (the notes button, its badge even when it counts notes) rises over the reveal. */
async function revealOverDock(p: Page): Promise<void> {
  const covered = await p.evaluate(() => {
    for (const b of document.querySelectorAll('[data-dock] .MuiBadge-invisible'))
      b.classList.remove('MuiBadge-invisible');
    return [...document.querySelectorAll('[data-dock] *')].every((el) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return true;
      const top = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      return top == null || top.closest('[data-dock]') == null;
    });
  });
  expect(covered).toBe(true);
}

describe('Werewolf played whole on the screen', () => {
  it(
    'takes the captain and four bots from the deck to the reveal and the match result',
    { timeout: 120000 },
    async () => {
      const { page: p } = await suite.phone('wendy', 'en');
      await startTable(p);
      expect((await game.state(p)).pages).toEqual(['/', 'board']);
      for (const role of ['seer', 'robber', 'troublemaker', 'insomniac', 'mason']) await setCount(p, role, 0);
      await setCount(p, 'werewolf', 1);
      await expect
        .poll(async () => p.locator('[data-setup-panel] [data-pill]').getAttribute('data-pill'))
        .toBe('8 of 8 cards');
      await shoot(p, 'setup_en');
      await p.locator('[data-testid="werewolf-deal"]').click();
      const played = await play(
        p,
        async (v) => v.phase === 'over' && (await shown(p, '[data-reveal-overlay]')),
      );
      expect(played).toMatchObject({
        flipped: true,
        ready: true,
        voted: true,
        readSeats: true,
        heardVote: true,
      });
      expect(played.focusedOnOpen).toEqual(expect.arrayContaining(['day', 'vote']));
      expect(played.nightShot || played.skipped || played.nightMove).toBe(true);
      expect(
        played.named.every((n) => n.startsWith('Vote for ')),
        played.named.join(),
      ).toBe(true);
      // The outcome's confetti or drizzle settles first.
      await p.waitForTimeout(2800);
      await shoot(p, 'reveal_en');
      await expectAccessible(p, 'the reveal in English');
      await revealOverDock(p);
      // The deck dealt was the captain's: one werewolf and seven villagers.
      const reveal = (await view(p))!.reveal as { cards: string[]; centre: string[] };
      const deck = [...reveal.cards, ...reveal.centre];
      expect([
        deck.filter((c) => c === 'werewolf').length,
        deck.filter((c) => c === 'villager').length,
      ]).toEqual([1, 7]);
      expect(await p.locator('[data-reveal-seat]').count()).toBe(5);
      expect(await tryPressByKeys(p, '[data-testid="werewolf-finish"]')).not.toBeNull();
      await expect.poll(async () => (await view(p))?.finished, { timeout: 10000 }).toBe(true);
      await game.finished(p);
      // Once finished the reveal closes by itself and the dock offers the results and a new match.
      await p.waitForSelector('[data-game-over-bar]', { timeout: 5000 });
      expect(await shown(p, '[data-reveal-overlay]')).toBe(false);
    },
  );

  it('shows a Persian day with its countdown, then the reveal', { timeout: 120000 }, async () => {
    const { page: p } = await suite.phone('parvin', 'fa');
    await startTable(p);
    await p.locator('[data-talk="180"]').click();
    await expect
      .poll(async () => ((await view(p))?.settings as { talkSeconds: number }).talkSeconds)
      .toBe(180);
    await p.locator('[data-testid="werewolf-deal"]').click();
    const day = await play(p, async (v) => v.phase === 'day' && (await shown(p, '[data-big-countdown]')), {
      ready: false,
      lang: 'fa',
    });
    expect(day.checked).toContain('day');
    // The ring counts in Persian digits, the big countdown in Western ones as in every language.
    const [ring, big] = await p.evaluate(() =>
      ['[data-timer-ring]', '[data-big-countdown]'].map((s) => document.querySelector(s)?.textContent ?? ''),
    );
    expect(ring).toMatch(/^[۰-۹:]+$/);
    expect(big).toMatch(/^[0-9]+$/);
    await shoot(p, 'day_countdown_fa');
    expect(await p.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await p.locator('[data-phase-banner]').textContent()).toMatch(persianDigit);
    expect(await shown(p, '[data-timer-ring]')).toBe(true);
    // The vote follows the day's last seconds at once: it is played straight on.
    const played = await play(
      p,
      async (v) => v.phase === 'over' && (await shown(p, '[data-reveal-overlay]')),
      // The day's last second is left to run out: the vote's few seconds go to the vote.
      { lang: 'fa', day: false },
    );
    expect(played).toMatchObject({ voted: true, readSeats: true, heardVote: true });
    expect(played.focusedOnOpen).toContain('vote');
    // The reveal's outcome is said: who won.
    const { winners } = (await view(p))!.reveal as { winners: string[] };
    await expectSaid(p, WerewolfStrings.of(Strings.forCode('fa')).werewolfWinners(winners));
    await p.waitForTimeout(2800);
    await shoot(p, 'reveal_fa');
    await expectAccessible(p, 'the reveal in Persian');
    await revealOverDock(p);
  });
});
