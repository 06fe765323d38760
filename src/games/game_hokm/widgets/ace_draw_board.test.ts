/*
 * Runs the timeline of the opening draw under fake timers and tests the card width and the
 * announcement text as plain functions; the board itself is not rendered. Callbacks, card sounds,
 * haptics and stage changes go into one list, stamped with the ms since the timeline was made, so
 * a test can compare order as well as time. The announcement tests set the state by hand on a
 * timeline that was not started, so no timer runs there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import { HakemDrawCard } from '../model/hokm_view';
import { AceDrawTimeline, drawAnnouncement, drawCardWidth } from './ace_draw_board';

/** Draw cards dealt round the table from seat 0, one text per card. */
const drawOf = (...cards: string[]) => cards.map((c, i) => new HakemDrawCard(i % 4, c));

interface Heard {
  at: number;
  what: string;
}

function timeline(draws: HakemDrawCard[], partner: boolean, swap: boolean) {
  const heard: Heard[] = [];
  // The fake timers replace `Date` too, so `at` is the advanced time and comes out exact.
  const start = Date.now();
  const note = (what: string) => heard.push({ at: Date.now() - start, what });
  const t = new AceDrawTimeline(
    draws,
    partner,
    swap,
    () => ({
      onHakemShown: () => note('hakem shown'),
      onSwapShown: () => note('swap shown'),
      onDone: () => note('done'),
    }),
    { deal: () => note('deal'), haptic: () => note('haptic') },
  );
  let stage = t.stage;
  // Listeners also hear each card that turns, so a note is made just when the stage has changed.
  t.addListener(() => {
    if (t.stage !== stage) note((stage = t.stage));
  });
  t.start();
  return { t, heard, without: (what: string) => heard.filter((h) => h.what !== what) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the ace draw timeline', () => {
  // Two aces, at indexes 1 and 3: the first decides when the hakem shows, at 2 × 300 = 600 ms.
  const four = drawOf('7H', 'AS', 'KD', 'AC');

  // With four cards the hakem stage starts at 5 × 300 = 1500 ms; adding 2600, 2200 and 1800 gives
  // 4100, 6300 and 8100. `swapping` comes before `swap shown` at the same ms because the stage
  // notifies its listeners before the callback runs.
  it.each<[string, boolean, boolean, [number, string][]]>([
    [
      'without a partner',
      false,
      false,
      [
        [1500, 'hakem'],
        [4100, 'ready'],
      ],
    ],
    [
      'with a partner across',
      true,
      false,
      [
        [1500, 'hakem'],
        [4100, 'partner'],
        [6300, 'ready'],
      ],
    ],
    [
      'with a seat change',
      true,
      true,
      [
        [1500, 'hakem'],
        [4100, 'partner'],
        [6300, 'swapping'],
        [6300, 'swap shown'],
        [8100, 'ready'],
      ],
    ],
  ])('turns a card every 300 ms, then holds each stage (%s)', (_, partner, swap, stages) => {
    const r = timeline(four, partner, swap);
    vi.advanceTimersByTime(stages[stages.length - 1][0]);
    // Card k turns at k × 300 ms; the first ace (the second card) shows the hakem with it.
    expect(r.heard.filter((h) => h.what === 'deal').map((h) => h.at)).toEqual([300, 600, 900, 1200]);
    expect(r.heard.find((h) => h.what === 'hakem shown')?.at).toBe(600);
    expect(r.heard.filter((h) => h.what === 'haptic').map((h) => h.at)).toEqual([1500]);
    const later = r.heard.filter((h) => !['deal', 'hakem shown', 'haptic'].includes(h.what));
    expect(later.map((h) => [h.at, h.what])).toEqual(stages);
    expect(r.t.turned).toBe(4);
  });

  it('finishes by itself 15 s after "Tap to start", once', () => {
    const r = timeline(four, false, false);
    // One ms short of 4100 + 15000 = 19100. The `finish` call after the timer has fired finds the
    // timeline stopped and must not report done again.
    vi.advanceTimersByTime(4100 + 14999);
    expect(r.heard.some((h) => h.what === 'done')).toBe(false);
    vi.advanceTimersByTime(1);
    r.t.finish();
    vi.advanceTimersByTime(30000);
    expect(r.heard.filter((h) => h.what === 'done').map((h) => h.at)).toEqual([19100]);
  });

  it('finishes at once on a tap in stage ready', () => {
    const r = timeline(four, false, false);
    vi.advanceTimersByTime(4100);
    r.t.finish();
    expect(r.heard.at(-1)).toEqual({ at: 4100, what: 'done' });
  });

  it('shows the hakem with the first card when it is an ace', () => {
    const r = timeline(drawOf('AD', '5C', 'AH'), true, false);
    vi.advanceTimersByTime(300);
    expect(r.heard.map((h) => h.what)).toEqual(['deal', 'hakem shown']);
    expect(r.t.firstAceSeen).toBe(true);
  });

  it('stops every timer when the board goes away', () => {
    const r = timeline(four, true, true);
    // Falls between the ticks at 600 and 900, so two cards have turned and the interval is still
    // running. `finish` after `stop` must stay silent as well.
    vi.advanceTimersByTime(700);
    r.t.stop();
    vi.advanceTimersByTime(60000);
    r.t.finish();
    expect(r.heard.map((h) => h.what)).toEqual(['deal', 'deal', 'hakem shown']);
  });
});

describe('the ace draw board', () => {
  // The rows sit on both sides of the limits: 5 and 6, then 8 and 9. A count is the number of
  // cards for the seat of its index.
  it.each<[string, number[], number]>([
    ['five cards at most', [5, 5, 4, 4], 36],
    ['six at one seat', [6, 5, 5, 5], 30],
    ['eight at one seat', [8, 8, 7, 7], 30],
    ['nine at one seat', [9, 8, 8, 8], 24],
  ])('draws its cards by the most any seat receives: %s', (_, counts, width) => {
    const draws = counts.flatMap((n, seat) => Array.from({ length: n }, () => new HakemDrawCard(seat, '2C')));
    expect(drawCardWidth(draws)).toBe(width);
  });

  it.each<[string, number, number | null, string]>([
    ['dealing', 1, 3, 'Drawing for hakem'],
    ['hakem', 0, 2, 'You are hakem'],
    ['hakem', 1, 3, 'Bob is hakem'],
    ['partner', 1, 0, "You are the hakem's partner"],
    ['partner', 0, 2, "Cy is the hakem's partner"],
    ['swapping', 0, 2, 'Changing seats'],
    ['ready', 0, 2, 'Tap to start'],
  ])('announces stage %s (hakem %i, partner %s): %s', (stage, hakem, partner, text) => {
    // `firstAceSeen` stays false here, so the dealing row gets the general text although a hakem
    // is passed.
    const t = new AceDrawTimeline([], partner !== null, false, () => ({
      onHakemShown: () => undefined,
      onSwapShown: () => undefined,
      onDone: () => undefined,
    }));
    t.stage = stage as AceDrawTimeline['stage'];
    const o = {
      hakem,
      partner,
      // Seats count as relative positions already, so seat 0 is the one addressed as "you".
      relOf: (s: number) => s,
      nameOf: (s: number) => ['Ann', 'Bob', 'Cy', 'Dee'][s],
    };
    expect(drawAnnouncement(t, o, Strings.forCode('en'))).toBe(text);
  });

  it('announces the hakem during the deal once the first ace is turned', () => {
    const t = new AceDrawTimeline([], false, false, () => ({
      onHakemShown: () => undefined,
      onSwapShown: () => undefined,
      onDone: () => undefined,
    }));
    // Set by hand, as no card turns in a timeline without draws.
    t.firstAceSeen = true;
    const o = { hakem: 0, partner: null, relOf: (s: number) => s, nameOf: () => '' };
    expect(drawAnnouncement(t, o, Strings.forCode('en'))).toBe('You are hakem');
  });
});
