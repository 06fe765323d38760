/*
 * Drives a TarotViewDiff by hand and watches which effects follow. make() builds it over the
 * effects rig and a fake table state, and show() hands it engine states turned into view JSON. The
 * states come from walk and played, so the step from one view to the next follows the real rules.
 * Work meant for the next frame is queued and runs only when frame() is called, while holds,
 * notices and auto-play run on fake timers. Several timed checks look 16 ms before a limit and
 * again 16 ms after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listenTo } from '../../orv_game_sdk/widgets/table/testing/reader_rig';
import { TarotStrings } from '../../orv_core/l10n/strings/tarot';
import { Strings } from '../../orv_core/l10n/strings';
import { boxAt, fxRig } from '../../orv_game_sdk/widgets/table/testing/fx_rig';
import { auction, rigged, walk } from './engine/tarot_test_fixtures';
import type { TarotState } from './engine/tarot_models';
import { legalMoves } from './engine/tarot_rules';
import { fakeTables, viewJson, viewOf } from './testing/tarot_views';
import { playOwnCard } from '../../orv_game_sdk/widgets/table/trick_table';
import { BOARD } from '../../orv_game_sdk/widgets/table/testing/fx_rig';
import { TAROT_CARDS, tarotPose, tarotSeating, TarotViewDiff } from './tarot_fx_mixin';

/** `s` after `n` cards, each the first legal card of the seat on turn. */
function played(s: TarotState, n: number): TarotState {
  // The turn and the legal cards are read again for each card, since both depend on the card just
  // played; an n of 0 returns `s` itself.
  let st = s;
  for (let i = 0; i < n; i++)
    st = walk(st, [[st.turn, { type: 'play-card', card: legalMoves(st, st.turn)[0] }]]);
  return st;
}

/**
 * After a garde-sans auction play opens at once, with no chien to take up first, so played() can
 * start from here.
 */
const playing = () => walk(rigged(4), auction('garde-sans', 'pass', 'pass', 'pass'));

/**
 * Shows `first` before the diff is attached, so later show() calls are compared with it. A `seat`
 * of -1 makes the viewer a watcher.
 */
function make(first: TarotState, seat: number, o: { autoPlay?: () => boolean; random?: () => number } = {}) {
  const rig = fxRig({
    mySeat: seat,
    myTeam: seat,
    seating: tarotSeating(first),
    cards: TAROT_CARDS,
    random: o.random,
  });
  rig.layOut([1, 2, 3]);
  // Seat 0 is given its box by hand, as layOut is called for seats 1 to 3 only.
  rig.fx.seatKeys.get(0)!.ref(boxAt({ x: 200, y: 560 }));
  const tables = fakeTables();
  tables.show(viewJson(first, seat));
  const frames: (() => void)[] = [];
  const haptics: number[] = [];
  const autoPlays: string[] = [];
  const diff = new TarotViewDiff({
    fx: rig.fx,
    afterFrame: (fn) => frames.push(fn),
    haptic: () => haptics.push(1),
    autoPlay: o.autoPlay,
    play: (card) => autoPlays.push(card),
  });
  // Set by hand because no hook mounts the diff here; while it is false, prefsChanged and an
  // auto-play timer that fires both do nothing.
  diff.mounted = true;
  diff.attachTableState(tables);
  const frame = () => {
    // splice(0) empties the queue before the callbacks run, so a callback that queues another
    // leaves it for the next frame() call.
    for (const fn of frames.splice(0)) fn();
  };
  // One frame runs here; an opening deal waits for the one after it, which is why the deal tests
  // call frame() themselves.
  frame();
  const show = (s: TarotState) => tables.show(viewJson(s, seat));
  return { rig, diff, frame, show, haptics, autoPlays, tables };
}

describe('tarot poses', () => {
  // y grows downward, so place 0 lies below the centre, and places 1, 2 and 3 follow at the right,
  // the top and the left. The ring reaches 30 px sideways but 27 px up and down.
  it.each([
    [0, 4, { x: 0, y: 27 }],
    [1, 4, { x: 30, y: 0 }],
    [2, 4, { x: 0, y: -27 }],
    [3, 4, { x: -30, y: 0 }],
    [0, 5, { x: 0, y: 27 }],
  ])('puts place %i of %i seats at %j', (i, n, at) => {
    const o = tarotPose(i, n, 'T9').offset;
    // Rounding to hundredths removes floating-point noise, and adding 0 turns a -0 into 0, which
    // toEqual would treat as different.
    expect([o.x, o.y].map((v) => Math.round(v * 100) / 100 + 0)).toEqual([at.x, at.y]);
  });

  it('turns a card by its text alone, the same in flight, on the table and in the sweep', () => {
    expect(tarotPose(0, 3, 'HR').rotation).toBe(tarotPose(2, 5, 'HR').rotation);
    expect(tarotSeating({ seatCount: 5 }).pose(2, 'HR')).toEqual(tarotPose(2, 5, 'HR'));
  });
});

describe('the tarot view diff', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('deals when a hand opens before any bid, and not once someone has bid', () => {
    const deals = (s: TarotState) => {
      const r = make(s, 0);
      const spy = vi.spyOn(r.rig.fx, 'startDealAnimation');
      r.frame();
      return spy.mock.calls;
    };
    // The argument is the viewer's own seat, as dealSeat returns the view's perspective.
    expect(deals(rigged(4))).toEqual([[0]]);
    // A pass is a bid too: it is no longer null, so opensWithDeal answers false after the first
    // one.
    expect(deals(walk(rigged(4), [[0, { type: 'bid', contract: 'pass' }]]))).toEqual([]);
  });

  // The longer hold is the 1000 ms hold plus the 340 ms flight of the last card, so the full trick
  // lies still for the same time in both cases.
  it.each([
    ['an opponent completes it: its card flies, then the trick lies 1340 ms', 0, 1, 1340],
    ['the viewer completes it: no flight, 1000 ms', 3, 0, 1000],
  ])('holds a finished trick when %s', async (_, me, flights, hold) => {
    // Seat 0 leads: the fourth card is seat 3's.
    const before = played(playing(), 3);
    const r = make(before, me);
    const fly = vi.spyOn(r.rig.fx, 'animateOpponentPlay');
    r.show(played(before, 1));
    expect(fly.mock.calls.map((c) => c[0].seat)).toEqual(flights === 1 ? [3] : []);
    expect(r.rig.fx.heldTrick?.plays.length).toBe(4);
    await r.rig.advance(hold - 16);
    // shownTurn is handed 0 and still answers 3, so the table does not move on to the next turn
    // while the trick is held.
    expect([r.rig.fx.trickSettling, r.rig.fx.shownTurn(0)]).toEqual([true, 3]);
    await r.rig.advance(32);
    expect(r.rig.fx.trickSettling).toBe(false);
  });

  it('flies one card per play, and cancels everything when plays were missed', () => {
    const s = playing();
    const r = make(s, 2);
    const fly = vi.spyOn(r.rig.fx, 'animateOpponentPlay');
    // The first view cancels effects as well, but that happened inside make(), before this spy, so
    // the count starts at 0.
    const cancel = vi.spyOn(r.rig.fx, 'cancelEffects');
    r.show(played(s, 1));
    expect([fly.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 0]);
    // Going from one card to three raises playSeq by two, so onePlay is skipped: no card flies and
    // the effects are cancelled instead.
    r.show(played(s, 3));
    expect([fly.mock.calls.length, cancel.mock.calls.length]).toEqual([1, 1]);
  });

  it('resets on a change of seat, and on a redeal shows "everyone passed" 2400 ms before dealing', async () => {
    const s = rigged(4);
    const r = make(s, 1);
    // Runs the first hand's opening deal before the spies are set, so that they record only the
    // redeal.
    r.frame();
    const deal = vi.spyOn(r.rig.fx, 'startDealAnimation');
    const cancel = vi.spyOn(r.rig.fx, 'cancelEffects');
    r.show(walk(s, auction('pass', 'pass', 'pass', 'pass')));
    expect([r.diff.allPassedShown, cancel.mock.calls.length]).toEqual([true, 1]);
    r.frame();
    // The deal is started on the next frame, with the notice still up; the 2400 ms measure how
    // long the notice stays.
    expect(deal.mock.calls).toEqual([[1]]);
    await r.rig.advance(2400 - 16);
    expect(r.diff.allPassedShown).toBe(true);
    await r.rig.advance(32);
    expect(r.diff.allPassedShown).toBe(false);
    // This view differs in deal as well as in seat, but viewChanged tests the seat first, so it
    // cancels once more and does nothing about the deal.
    r.tables.show(viewJson(s, 2));
    expect(cancel.mock.calls.length).toBe(2);
  });

  it('sweeps every trick to a pod for a watcher', async () => {
    const before = played(playing(), 3);
    const r = make(before, -1);
    r.show(played(before, 1));
    const winner = r.rig.fx.heldTrick!.winner;
    // No seat equals -1, so for a watcher the fourth card flies too and the hold is 1340 ms; 1400
    // ms is just past it.
    await r.rig.advance(1400);
    expect(r.rig.fx.sweepCounts.get(winner)).toBe(1);
  });
});

describe('tarot flights', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** The shape of a flight: its bow, swell and trail, and the turn it lands with. */
  const shape = (f: { arcBulge: number; scaleBoost: number; trail: number; endRot: number }) => ({
    arc: Math.round(f.arcBulge * 1000) / 1000,
    boost: f.scaleBoost,
    trail: f.trail,
  });

  it('flies another seat’s card bowed ±(30 + 20 r) px, swelling 0.12, with no trail', () => {
    // r draws: the start turn 0.5, the side coin 0.25 (one side), the bow 0.75.
    const draws = [0.5, 0.25, 0.75];
    const s = playing();
    // Draws leave the list in the order the flight asks for them, and 0.5 answers once it is
    // empty, so the expected shape depends on that order.
    const r = make(s, 2, { random: () => draws.shift() ?? 0.5 });
    r.show(played(s, 1));
    // The bow is 30 + 20 × 0.75 = 45 px, positive for the side drawn with 0.25.
    expect(r.rig.fx.flights.map(shape)).toEqual([{ arc: 45, boost: 0.12, trail: 0 }]);
  });

  it('sounds another seat’s card as its flight starts, not as it lands', async () => {
    vi.useFakeTimers();
    const s = playing();
    const r = make(s, 2);
    r.show(played(s, 1));
    expect(r.rig.sounds.of('play-theirs')).toEqual([0]);
    // 400 ms is past the 340 ms flight, so a sound on landing would have added a second entry by
    // now.
    await r.rig.advance(400);
    expect(r.rig.sounds.of('play-theirs')).toEqual([0]);
    vi.useRealTimers();
  });

  it('flies the viewer’s card 260 ms bowed ±(20 + 16 r) px, swelling 0.1, with no trail; by itself from 30 px below the board', async () => {
    const draws = [0.75, 0.5];
    const s = playing();
    const r = make(s, 0, { random: () => draws.shift() ?? 0.5 });
    // With null for the card's element there is no place in the hand to fly from, so the flight
    // starts below the board by `autoBelow`, 30 px.
    void playOwnCard(r.rig.fx, 'S1', null, {
      seat: 0,
      // A send that never settles keeps the play unanswered while its flight is examined.
      send: () => new Promise(() => {}),
      stillHeld: () => true,
    });
    const [f] = r.rig.fx.flights;
    // The bow is 20 + 16 × 0.5 = 28 px, and the side drawn makes it negative.
    expect(shape(f)).toEqual({ arc: -28, boost: 0.1, trail: 0 });
    expect(f.from).toEqual({ x: BOARD.width / 2, y: BOARD.height + 30 });
    expect(f.controller.duration).toBe(260);
  });

  it('sweeps a trick with each card turning at most 1.1 rad by its landing', () => {
    const three = played(playing(), 3);
    let draw = 0.5;
    const r = make(three, 0, { random: () => draw });
    r.show(played(three, 1));
    const held = r.rig.fx.heldTrick!;
    // Just under 1, the top of the random range, so each card gets its largest turn: 1.1 to within
    // the four decimals compared.
    draw = 0.999999;
    // The fourth card's own flight is already in the list, so the swept cards are the ones added
    // after this count.
    const before = r.rig.fx.flights.length;
    r.rig.fx.launchSweep();
    const turns = r.rig.fx.flights.slice(before).map((f) => f.endRot - f.startRot);
    expect(turns).toHaveLength(held.plays.length);
    for (const t of turns) expect(t).toBeCloseTo(1.1, 4);
  });
});

describe('tarot auto-play', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Seat 0 leads a spade; seat 1 holds one spade only, its king. */
  function single(): { s: TarotState; seat: number } {
    // Thirteen spades and five hearts fill seat 0's 18 cards. The one spade left is SR, so seat 1
    // must follow with it and has a single legal card.
    const spades = ['S1', 'S2', 'S3', 'S4', 'S5', 'S6', 'S7', 'S8', 'S9', 'S10', 'SV', 'SC', 'SD'];
    const deal = rigged(4, [[...spades, 'H1', 'H2', 'H3', 'H4', 'H5'], ['SR']]);
    return { s: played(walk(deal, auction('garde-sans', 'pass', 'pass', 'pass')), 1), seat: 1 };
  }

  it('plays the only legal card 750 ms after its view, once per key', async () => {
    const { s, seat } = single();
    const r = make(s, seat, { autoPlay: () => true });
    await r.rig.advance(750 - 16);
    expect(r.autoPlays).toEqual([]);
    await r.rig.advance(32);
    expect(r.autoPlays).toEqual(legalMoves(s, seat));
    // The same deal and play number again (a ready change): not armed again.
    r.tables.show({ ...viewJson(s, seat) });
    // Leads to afterViewChange again, which stops because the view's playKey equals lastAutoKey.
    r.diff.prefsChanged();
    await r.rig.advance(1000);
    expect(r.autoPlays.length).toBe(1);
  });

  it('waits in 300 ms steps while a trick is held, and arms on a change of the choice', async () => {
    const { s, seat } = single();
    let on = false;
    const r = make(s, seat, { autoPlay: () => on });
    // With the choice off, afterViewChange returns before it stores the key, so the same view can
    // still be armed later.
    await r.rig.advance(1000);
    expect(r.autoPlays).toEqual([]);
    r.rig.fx.heldTrick = viewOf(played(playing(), 4), 0).history[0].asLastTrick;
    on = true;
    r.diff.prefsChanged();
    // The timer fires at 750 ms, finds the trick held and tries again at 1050 ms with the same
    // result; the clock now stands at 1066 ms.
    await r.rig.advance(750 + 300 + 16);
    expect(r.autoPlays).toEqual([]);
    r.rig.fx.heldTrick = null;
    // The third try is due at 1350 ms, and this step reaches 1366 ms.
    await r.rig.advance(300);
    expect(r.autoPlays).toEqual(legalMoves(s, seat));
  });

  it('plays nothing by itself with two legal cards', async () => {
    const s = playing();
    const r = make(s, 0, { autoPlay: () => true });
    // Without a real choice of cards here, the empty list below would prove nothing about the rule
    // of one legal card.
    expect(legalMoves(s, 0).length).toBeGreaterThan(1);
    await r.rig.advance(2000);
    expect(r.autoPlays).toEqual([]);
  });
});

describe('what the tarot table tells a screen reader', () => {
  // Seats count from 0 and names from 1, so seat 0, which acts first, is "Player 1".
  it.each<[string, () => TarotState, (s: TarotState) => TarotState, number, string[]]>([
    [
      'a bid, then the viewer’s call',
      () => rigged(4),
      (s) => walk(s, [[s.turn, { type: 'bid', contract: 'petite' }]]),
      1,
      ['Player 1 said Petite', 'Your turn'],
    ],
    ['a bot’s card', playing, (s) => played(s, 1), 3, ['Player 1 played']],
  ])('%s', (_, first, next, seat, said) => {
    const s = first();
    const r = make(s, seat);
    const hear = listenTo(r);
    const lines = hear(() => r.show(next(s)));
    expect(lines.length).toBeGreaterThanOrEqual(said.length);
    // Only the start of each line is compared, so the card's name may follow it and further lines
    // may come after; a failure prints all the lines.
    said.forEach((line, i) => expect(lines[i].startsWith(line), lines.join(' / ')).toBe(true));
  });

  it('names trumps and the Excuse by tarot’s own names', () => {
    const s = playing();
    const r = make(s, 1);
    const hear = listenTo(r);
    const after = played(s, 1);
    const lines = hear(() => r.show(after));
    // One card does not finish a trick, so it is still in `trick` rather than in the history.
    const card = after.trick.at(-1)!.card;
    expect(lines).toContain(`Player 1 played ${TarotStrings.of(Strings.en).tarotCardName(card)}`);
  });
});
