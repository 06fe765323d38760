// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../../orv_core/l10n/strings';
import type { JsonMap } from '../../../orv_core/models/json';
import { HostClock } from '../../../orv_game_sdk/widgets/table/host_clock';
import { ringFace } from '../../../orv_game_sdk/widgets/table/countdown';
import { setTableHaptics } from '../../../orv_game_sdk/widgets/table/table_haptics';
import { RecordingCanvas } from '../../../orv_game_sdk/widgets/testing/recording_canvas';
import { FakeHaptics } from '../../../platform/haptics';
import { WerewolfCounts, WerewolfNote, type WerewolfView } from '../model/werewolf_view';
import { WerewolfPick } from '../werewolf_pick';
import { dockSizes } from '../werewolf_dock';
import { nameOf, viewAt, viewOf } from '../testing/werewolf_views';
import { actionBarKind, WerewolfActionBar } from './action_bar';
import { forestPainter } from './backdrop';
import { WerewolfBigCountdown } from './night_panel';
import { isActionNote, werewolfKnown, werewolfLogText, werewolfNoteText, WerewolfNotesList } from './notes';
import { bannerText } from './phase_banner';
import { fitStage } from './seat_grid';
import { WEREWOLF_RING, WerewolfTimerRing, werewolfClockText } from './timer';
import { AMBER, GREEN, MOON, RED, WHITE, foreground, roleColor } from './werewolf_theme';
import { css } from '../../../orv_game_sdk/widgets/paint_kit';

// Unmounts whatever a test rendered. Testing Library registers this by itself only where afterEach
// is a global, and here it is imported. Tests that render the bar several times also call cleanup
// in between.
afterEach(cleanup);
const en = Strings.en;

describe('the stage fit', () => {
  // The rows cover both limits on the size. Two tiles of 185 leave 30 of 400 px, three of 106.67
  // leave 40 of 360, and four of 85 leave 50 of 390, so each further column costs 10 px more of
  // gaps. Eleven tiles need four rows in three columns, and there the height decides: 81 instead
  // of the 106.67 that the same width gives five tiles. An area of 20 × 20 still gets a tile of
  // 40, larger than itself, and zero tiles are laid out like one.
  it.each([
    [1, 360, 600, 1, 240],
    [2, 400, 300, 2, 185],
    [5, 360, 400, 3, 106.67],
    [11, 360, 500, 3, 81],
    [12, 390, 420, 4, 85],
    [4, 20, 20, 1, 40],
    [0, 360, 400, 1, 240],
  ])('fits %i tiles in %i × %i as %i columns of %d', (n, w, h, columns, size) => {
    const f = fitStage(n, w, h);
    expect(f.columns).toBe(columns);
    // One decimal of precision means within 0.05, which lets 106.67 stand for 320 / 3.
    expect(f.size).toBeCloseTo(size, 1);
  });

  it('keeps the fewer columns on a tie', () => {
    // Two tiles in a square: one column or two give the same size, 1 column wins.
    const f = fitStage(2, 230, 320);
    expect(f).toEqual({ columns: 1, size: 116 });
  });
});

describe('the timer ring and clock text', () => {
  // Below a minute the seconds stand alone. From 60 on they follow the minutes and are padded to
  // two digits, so 605 s, which is 10 minutes and 5 seconds, reads 10:05 and not 10:5.
  it.each([
    [7, '7'],
    [59, '59'],
    [60, '1:00'],
    [300, '5:00'],
    [605, '10:05'],
  ])('writes %i s as %s', (s, text) => expect(werewolfClockText(s)).toBe(text));

  // The limit is inclusive: 10 000 ms is already red, while one millisecond more is amber. Time
  // past the deadline stays red. When red, the text takes a lighter red than the ring; when amber,
  // the two match.
  it.each([
    [10_000, css(RED), css(0xffff6b6b)],
    [10_001, css(AMBER), css(AMBER)],
    [-50, css(RED), css(0xffff6b6b)],
  ])('with %i ms left is %s, its text %s', (left, ring, text) => {
    const f = ringFace(left, 60_000, WEREWOLF_RING);
    expect([f.color, f.textColor]).toEqual([ring, text]);
  });

  /** A ring of 80 px at the start of a phase of `left` ms. */
  const ring = (left: number, strings = Strings.en) =>
    render(
      <WerewolfTimerRing
        clock={new HostClock(() => 0)}
        startMs={0}
        deadlineMs={left}
        size={80}
        digits={(t) => strings.digits(t)}
      />,
    ).container;

  // These rows sit on either side of the change from "59" to "1:00". The longer text gets the
  // smaller share so that it fits the ring: on 80 px the font goes from 27.2 px down to 20.8 px.
  it.each([
    [59_000, 0.34],
    [60_000, 0.26],
  ])('draws %i ms left at %d of its diameter', (left, share) => {
    const text = ring(left).querySelector('[data-timer-ring] > div') as HTMLElement;
    // parseFloat drops the "px" unit, leaving a number to compare.
    expect(parseFloat(text.style.fontSize)).toBeCloseTo(share * 80, 5);
  });

  // The ring knows no language; it passes its finished text through the digits callback. For
  // Persian this replaces the numerals and leaves the colon of 1:00 in place.
  it.each([
    ['en', 8000, '8'],
    ['en', 60_000, '1:00'],
    ['fa', 8000, '۸'],
    ['fa', 43_000, '۴۳'],
    ['fa', 60_000, '۱:۰۰'],
  ])('writes the time in the digits of %s: %i ms left read %s', (lang, left, text) => {
    expect(ring(left, new Strings(lang)).querySelector('[data-timer-ring]')!.textContent).toBe(text);
  });
});

describe('the big countdown', () => {
  // Fake timers must be in place before the countdown is rendered, so that any timer it starts is
  // under the test's control. Real ones come back after each case, or later tests would wait on a
  // clock that nobody advances.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The countdown is hidden above 10 s and again at zero. At exactly 10 s it is amber, unlike the
  // ring, which is already red there; at 5 s it is red and gives one haptic tick.
  it.each([
    [10_500, null, null, 0],
    [10_000, '10', css(AMBER), 0],
    [5000, '5', css(RED), 1],
    [0, null, null, 0],
  ])('with %i ms left shows %s', (left, n, color, ticks) => {
    const haptics = new FakeHaptics();
    // The haptics sink is shared by the table widgets and not passed as a prop, so it is set
    // before rendering to catch the first tick, and set back to null at the end so that later
    // cases do not report to this recorder.
    setTableHaptics(haptics);
    // The deadline is a point on the host clock, not a duration. With the clock held at 100 000, a
    // deadline of 105 000 leaves 5000 ms, and it stays at that however long the test takes.
    const r = render(
      <WerewolfBigCountdown clock={new HostClock(() => 100_000)} deadlineMs={100_000 + left} />,
    );
    // Runs the timers that are due at once, inside act so that React applies the resulting updates
    // before the checks. The void keeps the callback from returning the timer object to act.
    act(() => void vi.advanceTimersByTime(0));
    const el = r.container.querySelector<HTMLElement>('[data-big-countdown]');
    // A hidden countdown has no element, so the undefined from the optional chain is turned into
    // the null that the table uses.
    expect(el?.dataset.bigCountdown ?? null).toBe(n);
    // The DOM may write a colour with spaces after its commas, so they are removed before
    // comparing with the css text.
    if (el != null) expect(el.style.color.replaceAll(' ', '')).toBe(color);
    expect(haptics.kinds.filter((k) => k === 'selection')).toHaveLength(ticks);
    setTableHaptics(null);
  });
});

const note = (m: JsonMap) => WerewolfNote.fromJson(m);

describe('what a player knows', () => {
  // A null card means that no card was dealt to the viewer. It does not fall back to the seer,
  // because a default parameter replaces undefined only.
  const viewWith = (knowledge: JsonMap[], myCard: string | null = 'seer') =>
    viewOf({ phase: 'day', knowledge, myCard });

  // Each row gives the notes, the viewer's dealt card, the expected seat labels and the expected
  // centre roles. Robbing swaps two cards: the note's role is what the viewer took, so seat 2 is
  // marked with the viewer's dealt card, the robber, and without a dealt card there is nothing to
  // mark. Centre cards are paired with roles by position, so a third card without a role is left
  // out.
  it.each<[string, JsonMap[], string | null, [number, string][], [number, string][]]>([
    ['a lone werewolf marks no seat', [{ k: 'wolves', seats: [] }], 'werewolf', [], []],
    [
      'a minion marks both werewolves',
      [{ k: 'minion', seats: [1, 3] }],
      'minion',
      [
        [1, 'Werewolf'],
        [3, 'Werewolf'],
      ],
      [],
    ],
    ['a mason marks the other', [{ k: 'masons', seats: [2] }], 'mason', [[2, 'Mason']], []],
    ['a seer note marks its target', [{ k: 'seer', target: 4, role: 'tanner' }], 'seer', [[4, 'Tanner']], []],
    ['a seer note without a role marks nothing', [{ k: 'seer', target: 4 }], 'seer', [], []],
    [
      'the robbed holds the robber card',
      [{ k: 'robbed', target: 2, role: 'werewolf' }],
      'robber',
      [[2, 'Robber']],
      [],
    ],
    [
      'a robbed note without a dealt card marks nothing',
      [{ k: 'robbed', target: 2, role: 'werewolf' }],
      null,
      [],
      [],
    ],
    [
      'three centre cards with two roles mark two',
      [{ k: 'centre', centre: [0, 1, 2], roles: ['tanner', 'villager'] }],
      'seer',
      [],
      [
        [0, 'tanner'],
        [1, 'villager'],
      ],
    ],
    [
      'a later note on a seat wins',
      [
        { k: 'minion', seats: [1] },
        { k: 'seer', target: 1, role: 'villager' },
      ],
      'minion',
      [[1, 'Villager']],
      [],
    ],
    [
      'a swap, a drink and an insomniac mark nothing',
      [
        { k: 'swapped', a: 1, b: 2 },
        { k: 'drunk', centre: [1] },
      ],
      'drunk',
      [],
      [],
    ],
  ])('%s', (_name, knowledge, myCard, seats, centre) => {
    const k = werewolfKnown(viewWith(knowledge, myCard), en);
    // Spreading the entries checks their order as well as their content. A seat that appears in
    // two notes must yield one entry, holding the later note's role.
    expect([...k.seats].map(([s, v]) => [s, v.label])).toEqual(seats);
    expect([...k.centre]).toEqual(centre);
  });

  it('colours a known seat in its role colour', () => {
    // The viewer here is not a werewolf, but the seat is: the colour must come from the role known
    // for the seat.
    const k = werewolfKnown(viewWith([{ k: 'minion', seats: [1] }]), en);
    expect(k.seats.get(1)?.color).toBe(roleColor('werewolf'));
  });

  // Private notes speak to the viewer as "you". Centre positions count from 0 in the data and from
  // 1 in the text, so index 2 reads "centre 3"; a drunk note without a position reads as centre 1.
  // A missing role becomes "?", and an unknown kind gives an empty string instead of throwing.
  it.each<[JsonMap, string]>([
    [{ k: 'wolves', seats: [] }, 'You are the only werewolf among the players.'],
    [{ k: 'wolves', seats: [1, 2] }, 'The werewolves: you and Reza, Mina'],
    [{ k: 'minion', seats: [] }, 'None of the players is a werewolf.'],
    [{ k: 'masons', seats: [] }, 'No other mason among the players.'],
    [{ k: 'seer', target: 3 }, 'Ali’s card: ?'],
    [
      { k: 'centre', centre: [0, 1, 2], roles: ['tanner', 'villager'] },
      'Centre cards — Centre 1: Tanner, Centre 2: Villager, Centre 3: ?',
    ],
    [{ k: 'robbed', target: 2, role: 'werewolf' }, 'You took Mina’s card. You are now: Werewolf'],
    [{ k: 'swapped', a: 1, b: 4 }, 'You swapped Reza’s and Nima’s cards.'],
    [{ k: 'drunk', centre: [2] }, 'You swapped with centre 3 — you don’t know what you are.'],
    [{ k: 'drunk' }, 'You swapped with centre 1 — you don’t know what you are.'],
    [{ k: 'insomniac', role: 'robber' }, 'You woke up holding: Robber'],
    [{ k: 'wizard' }, ''],
  ])('reads the note %o as "%s"', (m, text) => {
    expect(werewolfNoteText(note(m), nameOf, en)).toBe(text);
  });

  // The log names the acting player from the note's seat, in the third person. Notes that merely
  // show a player who is on which side, and unknown kinds, have no log line and give null.
  it.each<[JsonMap, string | null]>([
    [{ k: 'wolves', seat: 1, seats: [] }, null],
    [{ k: 'minion', seat: 2, seats: [1] }, null],
    [{ k: 'masons', seat: 3, seats: [] }, null],
    [{ k: 'wizard', seat: 3 }, null],
    [{ k: 'centre', seat: 0, centre: [1], roles: ['seer'] }, 'Sara looked at the centre — Centre 2: Seer'],
    [{ k: 'seer', seat: 0, target: 2, role: 'tanner' }, 'Sara looked at Mina’s card: Tanner'],
    [{ k: 'robbed', seat: 1, target: 0, role: 'seer' }, 'Reza robbed Sara and became Seer'],
    [{ k: 'swapped', seat: 2, a: 0, b: 1 }, 'Mina swapped Sara and Reza'],
    [{ k: 'drunk', seat: 4, centre: [0] }, 'Nima swapped with centre 1'],
    [{ k: 'insomniac', seat: 3, role: 'werewolf' }, 'Ali woke up as Werewolf'],
  ])('logs %o as %s', (m, text) => {
    // The two functions are checked on the same note because they must agree: a note counts as an
    // action exactly when it has a log text.
    expect(isActionNote(note(m))).toBe(text != null);
    expect(werewolfLogText(note(m), nameOf, en)).toBe(text);
  });

  it('lists no notes as the italic empty line', () => {
    const r = render(<WerewolfNotesList notes={[]} nameOf={nameOf} strings={en} fontSize={15} />);
    const el = r.container.querySelector<HTMLElement>('[data-notes-empty]')!;
    expect([el.textContent, el.style.fontStyle]).toEqual(['You saw nothing tonight.', 'italic']);
  });
});

describe('the action bar', () => {
  // Renders the bar with callbacks that record their calls in order. The lookup q searches this
  // render's own container, so bars rendered side by side do not find each other's buttons.
  const bar = (view: WerewolfView, pick = WerewolfPick.empty) => {
    const calls: unknown[] = [];
    const r = render(
      <WerewolfActionBar
        view={view}
        pick={pick}
        nameOf={nameOf}
        onConfirm={() => calls.push('confirm')}
        onSkip={() => calls.push('skip')}
        onReady={(v) => calls.push(['ready', v])}
        onClearVote={() => calls.push('clear')}
        strings={en}
      />,
    );
    return { r, calls, q: (s: string) => r.container.querySelector<HTMLButtonElement>(s) };
  };

  // Seat -1 is a watcher, who gets no bar even in phases where players act. At night the bar
  // depends on the viewer's card matching the current step, and a werewolf with a partner has
  // nothing to choose, whereas a lone one gets the buttons tested further down.
  it.each<[string, WerewolfView, string | null]>([
    [
      'a watcher by day',
      viewAt('werewolf seer villager', 'tanner villager robber', { phase: 'day', seat: -1 }),
      null,
    ],
    [
      'a watcher voting',
      viewAt('werewolf seer villager', 'tanner villager robber', { phase: 'vote', seat: -1 }),
      null,
    ],
    [
      'a player by day',
      viewAt('werewolf seer villager', 'tanner villager robber', { phase: 'day' }),
      'ready',
    ],
    ['a player asleep', viewAt('werewolf seer villager', 'tanner villager robber', { step: 'seer' }), null],
    [
      'a werewolf in a pack',
      viewAt('werewolf werewolf villager', 'tanner villager robber', { step: 'werewolf' }),
      null,
    ],
    [
      'the seer on its step',
      viewAt('werewolf seer villager', 'tanner villager robber', { step: 'seer', seat: 1 }),
      'night',
    ],
    [
      'a player at the reveal',
      viewAt('werewolf seer villager', 'tanner villager robber', { phase: 'over' }),
      null,
    ],
  ])('for %s is %s', (_name, view, kind) => {
    expect(actionBarKind(view)).toBe(kind);
  });

  // The drunk has to swap, so there is no skip button to get round the choice, and confirm stays
  // disabled while the pick is empty. The second argument of WerewolfPick holds centre indexes,
  // the first holds seats.
  it('offers a drunk no skip and a confirm only with one centre card', () => {
    const v = viewAt('drunk seer villager', 'tanner villager werewolf', { step: 'drunk' });
    expect(bar(v).q('[data-testid="werewolf-skip"]')).toBeNull();
    expect(bar(v).q('[data-testid="werewolf-confirm"]')!.disabled).toBe(true);
    cleanup();
    expect(bar(v, new WerewolfPick([], [1])).q('[data-testid="werewolf-confirm"]')!.disabled).toBe(false);
  });

  it('lets a lone werewolf confirm only one centre card, and always skip', () => {
    const v = viewAt('werewolf seer villager', 'tanner villager robber', { step: 'werewolf' });
    const one = bar(v, new WerewolfPick([], [0]));
    expect(one.q('[data-testid="werewolf-confirm"]')!.disabled).toBe(false);
    fireEvent.click(one.q('[data-testid="werewolf-skip"]')!);
    // The whole list is compared, so a skip that also confirmed the picked centre card would fail
    // here.
    expect(one.calls).toEqual(['skip']);
    cleanup();
    // One card is picked here too, but it is a player's: the kind of card matters, not just the
    // number.
    expect(bar(v, new WerewolfPick([1], [])).q('[data-testid="werewolf-confirm"]')!.disabled).toBe(true);
  });

  it('flips readiness and shows the vote with its withdrawal', () => {
    const day = viewAt('werewolf seer villager', 'tanner villager robber', {
      phase: 'day',
      // The viewer, seat 0, is already ready, so the button offers the way back and reports false,
      // the state being asked for. The void drops the Set that add returns.
      change: (s) => void s.ready.add(0),
    });
    const b = bar(day);
    expect(b.q('[data-testid="werewolf-ready"]')!.textContent).toBe('Keep talking');
    fireEvent.click(b.q('[data-testid="werewolf-ready"]')!);
    expect(b.calls).toEqual([['ready', false]]);
    cleanup();
    const before = bar(viewAt('werewolf seer villager', 'tanner villager robber', { phase: 'vote' }));
    expect(before.r.container.textContent).toBe('You haven’t voted yet');
    expect(before.q('[data-testid="werewolf-clear-vote"]')).toBeNull();
    cleanup();
    const after = bar(
      viewAt('werewolf seer villager', 'tanner villager robber', {
        phase: 'vote',
        // Votes map the voter's seat to the target's: seat 0 votes for seat 2, who is Mina. The
        // withdrawal button exists only once such an entry is there.
        change: (s) => void s.votes.set(0, 2),
      }),
    );
    expect(after.r.container.textContent).toBe('Your vote: Mina');
    fireEvent.click(after.q('[data-testid="werewolf-clear-vote"]')!);
    expect(after.calls).toEqual(['clear']);
  });
});

describe('the banner', () => {
  // The two counts have different denominators: of the five seats, two are people. If votes were
  // counted against people as well, the last case would read 5 of 2.
  it('counts the ready among the people, and the voted among every seat, bots included, as the tally does', () => {
    const day = viewOf({ phase: 'day', ready: [0] });
    expect(bannerText(day, en).subtitle).toBe('Talk it out: who is a werewolf?  ·  Ready: 1 of 2');
    const vote = viewOf({ phase: 'vote', voted: [0, 3, 1] });
    expect(bannerText(vote, en).subtitle).toBe('Tap the player you want to eliminate.  ·  Voted: 3 of 5');
    const all = viewOf({ phase: 'vote', voted: [0, 1, 2, 3, 4] });
    expect(bannerText(all, en).subtitle).toMatch(/Voted: 5 of 5$/);
  });

  // The title follows the step, and the subtitle depends on whether the viewer has something to
  // do. The awake seer's view carries a night entry that is not done, so the line about closed
  // eyes is dropped; the werewolves' row has no such entry and keeps it, although the step is
  // running.
  it.each<[string, JsonMap, string, string | null]>([
    [
      'a watcher at night',
      { phase: 'night', me: -1, step: 'seer', steps: ['seer'] },
      'Seer, wake up',
      'Eyes closed. The night is at work…',
    ],
    [
      'the awake seer',
      { phase: 'night', step: 'seer', steps: ['seer'], night: { done: false } },
      'Seer, wake up',
      null,
    ],
    [
      'a night without a step',
      { phase: 'night', steps: ['seer'] },
      'Night falls — everyone, close your eyes',
      'Eyes closed. The night is at work…',
    ],
    [
      'the werewolves',
      { phase: 'night', step: 'werewolf', steps: ['werewolf'] },
      'Werewolves, wake up',
      'Eyes closed. The night is at work…',
    ],
    ['the reveal', { phase: 'over' }, 'The reveal', null],
  ])('titles %s', (_name, over, title, subtitle) => {
    const b = bannerText(viewOf(over), en);
    expect([b.title, b.subtitle]).toEqual([title, subtitle]);
  });
});

describe('the dock and the look', () => {
  // The middle row shows the proportions: 28 % of 412 is 115.36, and 66 % of that is about 76.14
  // for the ring. The outer rows hit the limits: 320 would give a tile of 89.6 but gets 90, and
  // 600 would give 168 but gets 140. The ring is limited separately, to 62 and 90.
  it.each([
    [320, 90, 62],
    [412, 115.36, 76.14],
    [600, 140, 90],
  ])('on a %i px screen has a %d px tile and a %d px ring', (width, tile, ring) => {
    const s = dockSizes(width);
    expect(s.tile).toBeCloseTo(tile, 2);
    expect(s.ring).toBeCloseTo(ring, 2);
    expect(s.card).toBeCloseTo(0.6 * tile, 2);
  });

  // The painter must give the same drawing on each call, or the trees would jump at a repaint.
  // Each call here records on a fresh canvas, and the logs are compared as text: operations,
  // arguments, fills and path points.
  it('paints the same forest every time, and another by day', () => {
    const paint = (night: boolean) => {
      const rec = new RecordingCanvas();
      forestPainter(night)(rec.ctx, { width: 412, height: 860 });
      return JSON.stringify(rec.log.map((c) => [c.op, c.args, c.state.fillStyle, c.path.map((p) => p.args)]));
    };
    expect(paint(true)).toBe(paint(true));
    expect(paint(false)).not.toBe(paint(true));
  });

  // Green is the close case: its relative luminance is about 0.39, just above the 0.35 limit, so
  // it takes black. Red, at about 0.14, takes white.
  it('writes black on light fills and white on dark ones', () => {
    expect([foreground(AMBER), foreground(GREEN), foreground(MOON), foreground(RED)]).toEqual([
      0xff000000,
      0xff000000,
      0xff000000,
      WHITE,
    ]);
  });

  // JavaScript objects keep string keys in insertion order, so the villager given first would stay
  // first if toJson merely copied its input.
  it('reads counts in canonical order', () => {
    expect(Object.keys(new WerewolfCounts({ villager: 1, werewolf: 1 }).toJson())[0]).toBe('werewolf');
  });
});
