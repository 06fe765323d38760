// A mafia table in Chromium against the local server: one person and five bots at six seats
// play a whole match to the result overlay with the keyboard alone, the host's game clock sped up
// by the test time scale; the screen's scenes photographed at phone size in English and Persian
// into test-results/, a vote and the night's choices played by keys over made-up views in both,
// and the role names, the result grid and the dealing banner measured whole at 360 and 412 px.
import { mkdir } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { JsonMap } from '../../src/orv_core/models/json';
import { Strings } from '../../src/orv_core/l10n/strings';
import { GameStrings } from '../../src/orv_core/l10n/strings/game';
import { MafiaStrings } from '../../src/orv_core/l10n/strings/mafia';
import { expectAccessible } from './app_session';
import { pressByKeys, tabTo, tryPressByKeys } from './keys';
import { bundlePageScript, pagesWithScript, signIn } from './pages';

/**
 * Resolved from this test's own folder, not the working directory, so the pictures land in the
 * same place wherever the run is started.
 */
const shots = resolve(import.meta.dirname, '../../test-results/mafia');
// A tenth of the time leaves the role cards' phase (12 s) long enough to be seen on a loaded machine.
const SCALE = Number(process.env.MAFIA_E2E_SCALE ?? 0.1);
/**
 * Real time allowed for playing the match, not game time. The match test's own limit is 200 s, so
 * the default 150 s leaves about 50 s for signing in and the closing checks. A value above 200 000
 * would let the runner stop the test before its own failure message with the last view is made.
 */
const MATCH_MS = Number(process.env.MAFIA_E2E_MS ?? 150_000);

/** The captain's settings: two of the mafia and four town roles that wake, no citizen. */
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

/**
 * What `f` returns is spread last, so it overrides the defaults of its seat alone: `players(12,
 * (i) => (i === 7 ? { alive: false } : {}))` gives twelve seats with only seat 7 out. Seats 0 and
 * 3 are the people at any size of table.
 */
const players = (n: number, f: (i: number) => JsonMap = () => ({})) =>
  Array.from({ length: n }, (_, i) => ({
    seat: i,
    alive: true,
    human: i === 0 || i === 3,
    role: null,
    ...f(i),
  }));

/**
 * A fixed moment, so the made-up views don't depend on the wall clock. `base` uses it as both the
 * phase's start and the view's stamp, with the deadline 120 s later: a phase that has just opened.
 */
const at = 1_900_000_000_000;
/**
 * The override is shallow: a given `players`, `settings` or `night` replaces the whole default
 * value. A view of another table size must therefore change `seatCount` and `players` together, as
 * 'vote-twelve' does.
 */
const base = (over: JsonMap): JsonMap => ({
  v: 2,
  seatCount: 6,
  me: 0,
  captain: 0,
  day: 2,
  players: players(6),
  myRole: 'detective',
  settings: { talkSeconds: 120, revealRoles: false, counts: { mafia: 2, doctor: 1, detective: 1 } },
  phaseStartMs: at,
  deadlineMs: at + 120_000,
  stampMs: at,
  ...over,
});

/** Made-up views of the phases a player sees, keyed by picture name. */
const scenes: Record<string, { view: JsonMap; watching?: boolean }> = {
  setup: { view: base({ phase: 'setup', day: 0, myRole: null, deadlineMs: 0 }) },
  cards: { view: base({ phase: 'cards', day: 0 }) },
  'day-listener': {
    view: base({
      phase: 'day',
      speakers: [3, 0],
      speakerIndex: 0,
      reactions: { '1': 'up', '2': 'down', '0': 'up' },
      lastNight: { deaths: [{ seat: 4, role: 'doctor' }] },
      challenge: { requests: [5] },
      players: players(6, (i) => (i === 4 ? { alive: false, role: 'doctor' } : {})),
    }),
  },
  'day-speech': {
    view: base({
      phase: 'day',
      speakers: [0, 3],
      speakerIndex: 0,
      challenge: { requests: [3] },
      reactions: { '1': 'up', '3': 'down' },
    }),
  },
  'last-words': {
    view: base({
      phase: 'lastWords',
      speakers: [2],
      speakerIndex: 0,
      reactions: { '1': 'down' },
      players: players(6, (i) =>
        i === 2 ? { alive: false } : i === 4 ? { alive: false, role: 'doctor' } : {},
      ),
    }),
  },
  vote: { view: base({ phase: 'vote', votes: { '1': 3, '2': 3, '3': 1 } }) },
  'vote-twelve': {
    view: base({
      phase: 'vote',
      seatCount: 12,
      players: players(12, (i) => (i === 7 ? { alive: false, role: 'doctor' } : {})),
      votes: { '1': 3, '2': 3, '3': 11 },
      speakers: [],
    }),
  },
  'night-awake': {
    view: base({
      phase: 'night',
      step: 'detective',
      awake: [0],
      night: { mySelection: 2, needed: 1 },
      inquiries: [{ day: 1, target: 1, mafia: false }],
    }),
  },
  'night-asleep': { view: base({ phase: 'night', step: 'mafia', awake: [1, 2] }) },
  dusk: { view: base({ phase: 'dusk', lastVerdict: { voted: true, executed: 2, role: 'mafia' } }) },
  over: {
    view: base({
      phase: 'over',
      winner: 'town',
      roles: {
        '0': 'detective',
        '1': 'godfather',
        '2': 'mafia',
        '3': 'doctor',
        '4': 'citizen',
        '5': 'citizen',
      },
      players: players(6, (i) => ({ alive: i !== 2 && i !== 4 })),
    }),
  },
  watching: {
    view: base({ phase: 'day', me: -1, myRole: null, speakers: [3], speakerIndex: 0 }),
    watching: true,
  },
};

/** The result screen keeps the outcome face under the app bar and each button's text on one line. */
async function checkResult(p: Page, lang: string): Promise<void> {
  // `boundingBox` gives null for an element that isn't visible, so the null check comes before `y`
  // is read. `y` counts from the top of the viewport.
  const face = await p.locator('[data-testid="outcome-face"]').boundingBox();
  expect(face, lang).not.toBeNull();
  expect(face!.y, lang).toBeGreaterThanOrEqual(52);
  // The measuring happens in the page and only plain numbers and booleans come back, since DOM
  // nodes can't be returned as values.
  const buttons = await p.evaluate(() =>
    [...document.querySelectorAll('[data-result-actions] button')].map((b) => {
      // The lines the button's text takes: one text box per line; and whether each box stays
      // inside the button's padding.
      const tops = new Set<number>();
      const box = b.getBoundingClientRect();
      const css = getComputedStyle(b);
      // The limits for the text: a button from 20 to 180 px with 12 px of padding on each side
      // lets its text lie between 32 and 168.
      const [left, right] = [
        box.left + parseFloat(css.paddingLeft),
        box.right - parseFloat(css.paddingRight),
      ];
      let inside = true;
      // The walker visits text nodes at any depth, so a label wrapped in inner elements is
      // measured too, while elements without text add no line.
      const walk = document.createTreeWalker(b, NodeFilter.SHOW_TEXT);
      for (let n = walk.nextNode(); n != null; n = walk.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(n);
        for (const r of range.getClientRects()) {
          // Rounded, so pieces of one line whose tops differ by a fraction (100.1 and 100.3) count
          // once. The size of the set is the number of lines.
          tops.add(Math.round(r.top));
          // Half a pixel of slack takes up fractional layout positions.
          if (r.left < left - 0.5 || r.right > right + 0.5) inside = false;
        }
      }
      // Two tests make up `fits`: the scroll width shows content wider than the button, and
      // `inside` shows text that has run into the padding, which the scroll width alone wouldn't
      // tell.
      return {
        width: box.width,
        lines: tops.size,
        fits: b.scrollWidth <= b.clientWidth && inside,
      };
    }),
  );
  // The count is checked first because the next check reads both entries by index.
  expect(buttons, lang).toHaveLength(2);
  expect(Math.abs(buttons[0].width - buttons[1].width), lang).toBeLessThan(1);
  expect(
    buttons.map((b) => [b.lines, b.fits]),
    lang,
  ).toEqual([
    [1, true],
    [1, true],
  ]);
}

describe('a mafia table', () => {
  // The bundled page has to provide `window.mafiaTest`: every test here drives the table through
  // it, either playing a real match or showing made-up views.
  const pages = pagesWithScript(() =>
    bundlePageScript({ file: resolve(import.meta.dirname, 'mafia_table_page.tsx') }),
  );

  // `recursive` makes the parent folder as well and doesn't fail when the folder is left from an
  // earlier run.
  beforeAll(async () => {
    await mkdir(shots, { recursive: true });
  });

  // The match is played by polling. Each turn of the loop reads the newest view, does at most one
  // phase's action for the person and waits a little, since the bots and the clock move on
  // meanwhile. What has been done is kept in counters, and these are checked after the loop.
  it('one person and five bots play a match to the result with keys alone', async () => {
    const sara = await signIn(pages.server.url, 'sara');
    const p: Page = await pages.page();
    await p.setViewportSize({ width: 412, height: 860 });
    // Every role wakes at night, so the person has a night action whatever the deal.
    await p.evaluate(
      ([t, id, s, settings]) => window.mafiaTest.play(t, id, Number(s), JSON.parse(settings)),
      [sara.token, sara.id, String(SCALE), JSON.stringify(EVERY_ROLE_WAKES)],
    );
    // A counter rises only after `press` reports success, so a press that failed is tried again on
    // a later turn if the phase still calls for it. `start` and `flips` also stop their action
    // from being done twice.
    const done = { start: 0, flips: 0, speeches: 0, votes: 0, night: 0, approved: 0 };
    // The names of the controls pressed, in order. At the end, those starting with "Vote for" or
    // "Choose" must number exactly the votes plus the night choices, so a seat pressed under any
    // other name fails the test.
    const named: string[] = [];
    const checked = new Set<string>();
    let photo = false;
    const deadline = Date.now() + MATCH_MS;
    // A null from `tryPressByKeys` counts as no press: nothing is recorded, and the caller leaves
    // its counter alone.
    const press = async (selector: string) => {
      const name = await tryPressByKeys(p, selector);
      if (name != null) named.push(name);
      return name != null;
    };
    /** The board of this moment passes axe, once per moment. */
    const accessible = async (what: string) => {
      // The label is the key, so 'the vote' is checked once for the first vote and the final vote
      // together. The match's clock keeps running during a check, and repeating it on each turn
      // would eat into the phase.
      if (checked.has(what)) return;
      checked.add(what);
      await expectAccessible(p, `the mafia board, ${what}`);
    };
    const tile = '[data-seat][data-pickable="true"] [data-press-cover]';
    while (Date.now() < deadline) {
      // The overlay ends the loop early. Running out of time ends it as well, and then the check
      // of the last view's phase tells the two apart.
      if ((await p.locator('[data-result-overlay]').count()) > 0) break;
      const v = (await p.evaluate(() => window.mafiaTest.view())) as JsonMap | null;
      if (v == null) {
        await p.waitForTimeout(100);
        continue;
      }
      const me = Number(v.me);
      // Looks up the person's own entry in a record from voter's seat to target: `{ '0': 3 }` with
      // `me` 0 gives 3. Callers compare with null and not for truth, because a target of seat 0 is
      // a real vote.
      const mine = (m: unknown) => (m as Record<string, number> | undefined)?.[String(me)];
      switch (v.phase) {
        case 'setup':
          if (done.start === 0 && (await press('[data-testid="mafia-start"]'))) done.start++;
          break;
        case 'cards':
          // The phase can be read before the closed card is on the page. The turn then passes
          // without a press and the next one looks again.
          if (done.flips === 0 && (await p.locator('[data-role-card="closed"]').count()) > 0) {
            if (await press('[data-testid="mafia-role-card"]')) {
              done.flips++;
              // The second Enter must wait until the card is open. Sent earlier, it could arrive
              // before the first turn of the card has taken effect.
              await p.locator('[data-role-card="open"]').waitFor({ timeout: 2000 });
              // the card keeps the focus: Enter turns it back
              await p.keyboard.press('Enter');
            }
          }
          break;
        case 'day':
        case 'defense':
        case 'lastWords':
          // The button's presence is what marks the person's own turn to speak, so these three
          // phases need no look at the speakers in the view.
          if ((await p.locator('[data-done-talking]').count()) > 0) {
            // The picture and the check come before the press, which ends the speech. A speech
            // without a timer ring is still ended, and the picture waits for a later one.
            if (!photo && (await p.locator('[data-timer-ring]').count()) > 0) {
              await p.screenshot({ path: `${shots}/match_day_speech.png` });
              await accessible('a speech');
              photo = true;
            }
            if (await press('[data-done-talking]')) done.speeches++;
          }
          break;
        case 'vote':
        case 'finalVote':
          // The two votes are kept in separate fields of the view. Without this guard a later turn
          // could press the seat already voted for, which takes the vote back.
          if (mine(v.phase === 'vote' ? v.votes : v.finalVotes) == null) {
            await accessible('the vote');
            if (await press(tile)) done.votes++;
          }
          break;
        case 'night': {
          const night = v.night as JsonMap | null;
          // Nothing to do while there is no night state, the step is done or the person's seat
          // isn't among those awake. Each `break` in this case leaves the switch and not the loop,
          // so the pause below still runs.
          if (night == null || night.done === true || !(v.awake as number[]).includes(me)) break;
          // Choosing and confirming take separate turns of the loop: the confirm button is tried
          // only once a fresh view shows the selection. The test is against null because seat 0 is
          // a valid selection.
          if (night.mySelection == null) {
            // An awake step can have no seat to pick; it is passed over without counting as a
            // night action.
            if ((await p.locator(tile).count()) === 0) break;
            await accessible('a night step');
            if (await press(tile)) done.night++;
          } else if (night.myApproved !== true) {
            if (await press('[data-testid="mafia-confirm"]:not([disabled])')) done.approved++;
          }
          break;
        }
      }
      await p.waitForTimeout(120);
    }
    // Read afresh after the loop and put into the failure messages, so a match that stalled shows
    // the phase and state it stopped in.
    const last = (await p.evaluate(() => window.mafiaTest.view())) as JsonMap;
    expect(last.phase, JSON.stringify(last)).toBe('over');
    // The time limit can end the loop after the phase has turned to 'over' but before the overlay
    // is drawn, hence a wait of its own.
    await p.locator('[data-result-overlay]').waitFor({ timeout: 5000 });
    await p.screenshot({ path: `${shots}/match_result.png` });
    await expectAccessible(p, 'the mafia result');
    expect(await p.locator('[data-result-seat]').count()).toBe(6);
    expect(done.start).toBe(1);
    expect(done.flips).toBe(1);
    expect(done.speeches).toBeGreaterThanOrEqual(1);
    expect(photo).toBe(true);
    // The first vote comes before any kill, and so does the person's step of the second night.
    expect(done.votes, JSON.stringify(last)).toBeGreaterThanOrEqual(1);
    // Compared as a pair, so a failure shows which of the two is missing, along with the names
    // that were pressed.
    expect([done.night >= 1, done.approved >= 1], JSON.stringify(named)).toEqual([true, true]);
    // Every seat pressed was named by what the press did.
    expect(
      named.filter((n) => /^(Vote for|Choose) /.test(n)),
      JSON.stringify(named),
    ).toHaveLength(done.votes + done.night);
  }, 200_000);

  // No match runs here. `show` puts up a view, the keys act on it, `sent` reads the messages the
  // table tried to send, and `next` plays the host's answer by handing over the following view.
  it.each(['en', 'fa'])(
    "plays a vote, the doctor's save, the hitman's shot and the detective's question with keys alone (%s)",
    async (lang) => {
      const p = await pages.page();
      await p.setViewportSize({ width: 412, height: 860 });
      const strings = Strings.forCode(lang);
      const g = GameStrings.of(strings);
      const m = MafiaStrings.of(strings);
      // A new scene starts with an empty list of sent messages, which the exact lists expected
      // below rely on. `next` keeps the list, so messages add up within a scene.
      const show = (view: JsonMap) =>
        p.evaluate(([v, l]) => window.mafiaTest.scene(JSON.parse(v), l, false), [JSON.stringify(view), lang]);
      const next = (view: JsonMap) =>
        p.evaluate((v) => window.mafiaTest.next(JSON.parse(v)), JSON.stringify(view));
      const sent = () => p.evaluate(() => window.mafiaTest.sent());
      // Takes in the chosen seat as well as the pickable ones, so Tab can come back to a seat
      // after the vote has gone to it.
      const tile =
        '[data-seat][data-pickable="true"] [data-press-cover], [data-seat][data-selected="true"] [data-press-cover]';
      /** The name shown under the focused tile. */
      const focusedName = () =>
        p.evaluate(
          () =>
            document.activeElement?.closest('[data-seat]')?.querySelector('[data-name]')?.textContent ?? '',
        );

      // The vote: a press votes, a second one takes the vote back.
      await show(base({ phase: 'vote' }));
      // `tabTo` returns the name the control is announced by. `focusedName` then reads the name
      // drawn under that same tile, so it has to run while the focus is still there.
      const vote = await tabTo(p, tile);
      const name = await focusedName();
      expect(vote).toBe(g.voteFor(name));
      await p.keyboard.press('Enter');
      // Seat 0 is the person's own, so the first seat Tab reaches is seat 1. The list is polled
      // because the message may follow the key press with a delay.
      await expect.poll(sent).toEqual([{ type: 'vote', target: 1 }]);
      // The key is the voter and the value the target: seat 0 has voted for seat 1. Only with this
      // view in place does the same tile offer to take the vote back.
      await next(base({ phase: 'vote', votes: { '0': 1 } }));
      expect(await tabTo(p, tile)).toBe(g.takeBackVote(name));
      await expectAccessible(p, `the mafia vote by keys, ${lang}`);
      await p.keyboard.press('Enter');
      // Taking a vote back is sent as a vote with a null target, not as a message of another type.
      await expect.poll(sent).toEqual([
        { type: 'vote', target: 1 },
        { type: 'vote', target: null },
      ]);

      // The night steps: a press chooses, the confirm button confirms.
      for (const [step, role] of [
        ['doctor', 'doctor'],
        ['sniper', 'sniper'],
        ['detective', 'detective'],
      ] as const) {
        // Here the override goes into the `night` object and not the view, so `night({
        // mySelection: 1 })` keeps `needed` and `shots`.
        const night = (over: JsonMap) =>
          base({ phase: 'night', step, myRole: role, awake: [0], night: { needed: 1, shots: 2, ...over } });
        await show(night({}));
        const chosen = await tabTo(p, tile);
        expect(chosen, step).toBe(m.mafiaChooseFor(step, await focusedName()));
        await p.keyboard.press('Enter');
        await expect.poll(sent).toEqual([{ type: 'select', target: 1 }]);
        // The confirm selector below leaves out a disabled button, so the view with the selection
        // has to arrive before it can be pressed.
        await next(night({ mySelection: 1 }));
        expect(await pressByKeys(p, '[data-testid="mafia-confirm"]:not([disabled])'), step).toBe(
          m.mafiaConfirm,
        );
        // The approval carries no target; it stands for the selection sent before it, so the order
        // of the two messages matters.
        await expect.poll(sent).toEqual([{ type: 'select', target: 1 }, { type: 'approve' }]);
        if (step === 'doctor') {
          await p.screenshot({ path: `${shots}/keys_night_${lang}.png` });
          await expectAccessible(p, `the mafia night by keys, ${lang}`);
        }
      }

      // The own role card: named by what it shows and what a press does.
      await show(base({ phase: 'cards', day: 0, myRole: 'doctor' }));
      // The name returned is the one the card had before the press. The card is then waited for
      // and its name read again, because opening it changes the label to one with the role and its
      // side.
      expect(await pressByKeys(p, '[data-testid="mafia-role-card"]')).toBe(m.mafiaCardShowLabel);
      await p.locator('[data-role-card="open"]').waitFor({ timeout: 2000 });
      expect(await tabTo(p, '[data-testid="mafia-role-card"]')).toBe(
        m.mafiaCardHideLabel('doctor', m.mafiaSideTown),
      );
      await p.waitForTimeout(500);
      await p.screenshot({ path: `${shots}/keys_card_open_${lang}.png` });
      await expectAccessible(p, `the open role card, ${lang}`);
    },
  );

  // The two card widths come to 64.8 px for the 360 px screen (0.3 × 360 = 108, times 0.6) and
  // 74.16 px for the 412 px one (123.6 × 0.6). They are handed to the page as numbers, so the
  // viewport itself stays at 412.
  it("fits every role's name on its card at the card widths of a 360 and a 412 px screen, in every language", async () => {
    const p = await pages.page();
    await p.setViewportSize({ width: 412, height: 860 });
    // The dock's card: 0.6 of the own circle, 0.3 of the screen's width within 96 to 150 px.
    const widths = [360, 412].map((w) => 0.6 * Math.min(150, Math.max(96, 0.3 * w)));
    for (const lang of ['en', 'fa', 'de', 'es', 'fr']) {
      const r = await p.evaluate(
        ([l, w]) => window.mafiaTest.roleCardFits(l, JSON.parse(w)),
        [lang, JSON.stringify(widths)],
      );
      // Two widths times nine names make 18. Without this count an empty list of spills could also
      // mean that nothing was measured.
      expect(r.checked, lang).toBe(2 * 9);
      expect(r.spills, lang).toEqual([]);
      if (lang === 'en' || lang === 'fa' || lang === 'de')
        await p.screenshot({ path: `${shots}/role_cards_${lang}.png` });
    }
  });

  it.each(['en', 'de', 'fa'])(
    'keeps the result grid, its buttons and the dealing banner whole at 360 and 412 px (%s)',
    async (lang) => {
      const p = await pages.page();
      for (const width of [360, 412]) {
        await p.setViewportSize({ width, height: 860 });
        await p.evaluate(
          ([v, l]) => window.mafiaTest.scene(JSON.parse(v), l, false, true),
          [JSON.stringify(scenes.over.view), lang],
        );
        await p.screenshot({ path: `${shots}/result_long_${lang}_${width}.png` });
        // Each seat of the result gives one boolean: whether its inner cell lies within it on all
        // four sides, give or take half a pixel. Comparing with six trues also checks that six
        // seats are there.
        const cells = await p.evaluate(() =>
          [...document.querySelectorAll('[data-result-seat]')].map((cell) => {
            const c = cell.getBoundingClientRect();
            const inner = cell.querySelector('[data-result-cell]')!.getBoundingClientRect();
            return (
              inner.left >= c.left - 0.5 &&
              inner.right <= c.right + 0.5 &&
              inner.top >= c.top - 0.5 &&
              inner.bottom <= c.bottom + 0.5
            );
          }),
        );
        expect(cells, `${lang} ${width}`).toEqual([true, true, true, true, true, true]);
        await checkResult(p, `${lang} ${width}`);
        await p.evaluate(
          ([v, l]) => window.mafiaTest.scene(JSON.parse(v), l, false, true),
          [JSON.stringify(scenes.cards.view), lang],
        );
        await p.screenshot({ path: `${shots}/dealing_${lang}_${width}.png` });
        // The status line shows its whole text, in at most two lines, scaled down where it must.
        const status = await p.locator('[data-phase-banner] [data-fit-lines]').evaluate((e) => {
          // Lines are counted from the distinct tops of the text's boxes, leaving out boxes of no
          // width, which show nothing.
          const tops = new Set<number>();
          const range = document.createRange();
          range.selectNodeContents(e);
          for (const r of range.getClientRects()) if (r.width > 0) tops.add(Math.round(r.top));
          const box = e.parentElement!.getBoundingClientRect();
          const text = range.getBoundingClientRect();
          // The text counts as whole when the element isn't marked 'cut' and its lowest edge stays
          // within the parent's box. Both are needed, as text can run below the box without the
          // mark.
          return {
            whole: e.getAttribute('data-fit-lines') !== 'cut' && text.bottom <= box.bottom + 0.5,
            lines: tops.size,
          };
        });
        expect([status.whole, status.lines <= 2], `${lang} ${width}`).toEqual([true, true]);
      }
    },
  );

  it.each([360, 412])(
    'after the match no sticker lies over another seat’s name or role, nor over the banner (%i px)',
    async (width) => {
      const p = await pages.page();
      await p.setViewportSize({ width, height: 860 });
      const roles = ['detective', 'godfather', 'mafia', 'doctor', 'citizen', 'sniper'];
      // At ten seats the roles run past the six listed, so seats 6 to 9 become citizens; seats 2
      // and 4 are out at both sizes.
      for (const seats of [6, 10]) {
        const view = base({
          ...scenes.over.view,
          seatCount: seats,
          players: players(seats, (i) => ({ alive: i !== 2 && i !== 4 })),
          roles: Object.fromEntries(
            Array.from({ length: seats }, (_, i) => [String(i), roles[i] ?? 'citizen']),
          ),
        });
        await p.evaluate(
          ([v]) => window.mafiaTest.scene(JSON.parse(v), 'en', false, false, [0, 3, 5]),
          [JSON.stringify(view)],
        );
        // The stickers to measure are on the board, so the result has to be put away first. The
        // button is found by its English text, which works because the scene is shown in 'en'.
        await p.getByRole('button', { name: 'See everyone' }).click();
        await p.locator('[data-result-overlay]').waitFor({ state: 'detached' });
        // the stickers have popped in and settled
        await p.waitForTimeout(800);
        await p.screenshot({ path: `${shots}/stickers_${seats}_${width}.png` });
        // Five stickers at six seats and nine at ten. The count keeps the overlap check below from
        // passing merely because there were no stickers.
        expect(await p.locator('[data-seat] [data-sticker]').count(), `${seats}`).toBe(seats - 1);
        expect(
          await p.evaluate(() =>
            window.mafiaTest.clashes('[data-sticker]', '[data-keep-clear], [data-table-bar]'),
          ),
          `${seats} seats at ${width} px`,
        ).toEqual([]);
      }
    },
  );

  it('shows every phase inside the phone screen, in English and Persian', async () => {
    const p = await pages.page();
    await p.setViewportSize({ width: 412, height: 860 });
    // The digits are checked only where a ring is shown, and a scene without one passes. The total
    // must end above zero, so the digit check can't have been skipped throughout.
    let rings = 0;
    for (const [name, s] of Object.entries(scenes)) {
      for (const lang of ['en', 'fa']) {
        // All the arguments cross as strings, so the watching flag is sent as 'true' or 'false'
        // and turned back into a boolean in the page.
        await p.evaluate(
          ([v, l, w]) => window.mafiaTest.scene(JSON.parse(v), l, w === 'true'),
          [JSON.stringify(s.view), lang, String(s.watching === true)],
        );
        await p.screenshot({ path: `${shots}/${name}_${lang}.png` });
        await expectAccessible(p, `the mafia board, ${name}, ${lang}`);
        // The timer ring counts in the language's digits.
        const ring = await p.locator('[data-timer-ring]').allTextContents();
        for (const text of ring)
          expect(text, `${name} ${lang}`).toMatch(lang === 'fa' ? /^[۰-۹:]+$/ : /^[0-9:]+$/);
        rings += ring.length;
        // Nothing of the dock spills out of the screen.
        const box = await p.locator('[data-dock]').boundingBox();
        // A dock that isn't visible has no box, and that fails here before its lower edge is
        // worked out.
        expect(box, name).not.toBeNull();
        expect(box!.y + box!.height, name).toBeLessThanOrEqual(860 + 0.5);
        // Every tile's face and name stay inside the tile's box, scaled down where they must.
        const spilling = await p.evaluate(() =>
          [...document.querySelectorAll('[data-seat]')].flatMap((tile) => {
            // Returns the seat numbers of the tiles that spill and not just a count, so a failure
            // names them.
            const b = tile.getBoundingClientRect();
            const c = tile.querySelector('[data-tile-content]')!.getBoundingClientRect();
            const out =
              c.left < b.left - 0.5 ||
              c.right > b.right + 0.5 ||
              c.top < b.top - 0.5 ||
              c.bottom > b.bottom + 0.5;
            return out ? [tile.getAttribute('data-seat')] : [];
          }),
        );
        expect(spilling, `${name} ${lang}`).toEqual([]);
        if (name === 'over') await checkResult(p, lang);
      }
    }
    expect(rings).toBeGreaterThan(0);
  }, 120_000);

  it('shrinks the listener row to the width in German at 360 px, and takes taps just beyond its buttons', async () => {
    const p = await pages.page();
    const show = (lang: string) =>
      p.evaluate(
        ([v, l]) => window.mafiaTest.scene(JSON.parse(v), l, false),
        [JSON.stringify(scenes['day-listener'].view), lang],
      );
    // The width is set before the scene is shown, so the row is laid out for 360 px from the
    // start.
    await p.setViewportSize({ width: 360, height: 860 });
    await show('de');
    await p.screenshot({ path: `${shots}/day-listener_de_360.png` });
    // The order matters: the roundness check below takes the first two entries as the thumbs and
    // leaves out the pill.
    const boxes = await p.evaluate(() =>
      ['[data-thumb="up"]', '[data-thumb="down"]', '[data-challenge]'].map((s) => {
        const b = document.querySelector(s)!.getBoundingClientRect();
        // The third value is width over height, 1 for a round button. It is rounded to hundredths
        // before it is compared, so 1.004 passes and 1.01 doesn't.
        return [b.left, b.right, b.width / b.height];
      }),
    );
    expect(boxes).toHaveLength(3);
    for (const [left, right] of boxes) {
      expect(left).toBeGreaterThanOrEqual(0);
      expect(right).toBeLessThanOrEqual(360);
    }
    // Shrunk as one row, not squeezed: the thumbs stay round.
    expect(boxes.slice(0, 2).map(([, , ratio]) => Math.round(ratio * 100) / 100)).toEqual([1, 1]);
    // Full size in English at 412: a thumb takes taps 36 px round its centre, the pill 40 px.
    await p.setViewportSize({ width: 412, height: 860 });
    await show('en');
    const hits = await p.evaluate(() => {
      // Asks which element is on top at an offset from the button's centre, and counts a hit only
      // if its nearest button is this very one. A neighbour's tap area lying over the point gives
      // false, as does a point outside the viewport.
      const hit = (selector: string, dx: number, dy: number) => {
        const el = document.querySelector(selector)!;
        const b = el.getBoundingClientRect();
        const at = document.elementFromPoint(b.left + b.width / 2 + dx, b.top + b.height / 2 + dy);
        return at?.closest('button') === el;
      };
      // The offsets sit just inside and just outside the reach. For a thumb, 34 px and the
      // diagonal (25, 25), about 35.4 px away, are within 36, and 40 is beyond. For the pill, 38
      // is within 40 and 44 is beyond.
      return [
        hit('[data-thumb="up"]', 0, -34),
        hit('[data-thumb="down"]', 0, 34),
        hit('[data-thumb="up"]', -25, -25),
        hit('[data-challenge]', 0, -38),
        hit('[data-challenge]', 0, 38),
        hit('[data-thumb="up"]', 0, -40),
        hit('[data-challenge]', 0, -44),
      ];
    });
    // The two false values matter as much as the rest: they show that the tap areas end and don't
    // spread over the board.
    expect(hits).toEqual([true, true, true, true, true, false, false]);
  });
});
