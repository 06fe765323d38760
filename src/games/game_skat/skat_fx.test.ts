/*
 * Runs a `SkatViewDiff` over a rig of table effects and checks which effects each change of view
 * starts. `make` puts a first state in the tables and attaches the diff, `frame` runs the
 * callbacks queued for after the frame, and `show` brings the next state as the same seat sees it.
 * Timers are faked, so the notice and the self-playing card are checked just before and just after
 * their delay. The last group collects the lines a screen reader is told for one move at a time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { THREE_SEATS, threeSeatPose } from '../../orv_game_sdk/widgets/table/seating';
import { boxAt, fxRig, type FxRig, ViewTables } from '../../orv_game_sdk/widgets/table/testing/fx_rig';
import { pass, play, walk } from './engine/skat_test_fixtures';
import type { SkatState } from './engine/skat_models';
import { choosing, deal, viewJson } from './testing/skat_views';
import { SKAT_CARDS, skatPilePose, SkatViewDiff } from './skat_fx';
import { bid, hold } from './engine/skat_test_fixtures';
import type { JsonObject } from '../../orv_game_sdk/engine/game_engine';
import { TableSummary } from '../../orv_core/models/table';
import { listenTo, readerServices } from '../../orv_game_sdk/widgets/table/testing/reader_rig';
import { botJson, tableJson, userJson } from '../../orv_game_sdk/widgets/table/testing/table_fakes';

/** A table of the given seats (a person's id, or a bot's id of its level). */
const tableJsonOf = (ids: string[]) =>
  TableSummary.fromJson(
    tableJson({
      game: 'skat',
      seats: ids.map((id) => (id.startsWith('bot-') ? { ...botJson(0), id, displayName: id } : userJson(id))),
    }),
  );

/**
 * The first view is in the tables before the diff attaches, so the diff takes it as the view the
 * screen opened on and not as a change from an earlier one.
 */
function make(first: SkatState, seat: number) {
  const rig: FxRig = fxRig({ mySeat: seat, myTeam: seat, seating: THREE_SEATS, cards: SKAT_CARDS });
  rig.layOut([1, 2]);
  rig.fx.seatKeys.get(0)!.ref(boxAt({ x: 200, y: 560 }));
  const tables = new ViewTables('skat');
  tables.show(viewJson(first, seat));
  const frames: (() => void)[] = [];
  const haptics: number[] = [];
  const diff = new SkatViewDiff({
    fx: rig.fx,
    afterFrame: (fn) => frames.push(fn),
    haptic: () => haptics.push(1),
  });
  // Set by hand, as no component mounts the diff here; the auto-play timer gives up on a diff that
  // is not mounted.
  diff.mounted = true;
  diff.attachTableState(tables);
  // `splice(0)` empties the queue before the callbacks run, so one queued by a running callback
  // waits for the next `frame()`.
  const frame = () => {
    for (const fn of frames.splice(0)) fn();
  };
  const show = (s: SkatState) => tables.show(viewJson(s, seat));
  return { rig, diff, frame, show, haptics };
}

/**
 * Seat 0 declares without taking the Skat, so this is a Hand game in hearts; seat 1 leads the
 * first trick.
 */
const hearts = () => walk(choosing(), [[0, { type: 'declare', game: 'H' }]]);

describe('the Skat view diff', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lays each card where the pile draws it', () => {
    expect(skatPilePose(0, 'JC')).toEqual(threeSeatPose(0, 'JC'));
    expect(skatPilePose(1, 'AS').offset).toEqual({ x: -28, y: -14 });
  });

  it('deals a freshly dealt hand once, and never on opening mid-trick', () => {
    // The opening deal starts in the queued frame and not while attaching, which is why a spy set
    // after `make` still catches it. The second `frame()` must add no second deal.
    const r = make(deal(), 2);
    const deals = vi.spyOn(r.rig.fx, 'startDealAnimation');
    r.frame();
    r.frame();
    expect(deals.mock.calls).toEqual([[2]]);
    const mid = make(walk(hearts(), [[1, play('7S')]]), 2);
    const none = vi.spyOn(mid.rig.fx, 'startDealAnimation');
    mid.frame();
    expect(none).not.toHaveBeenCalled();
  });

  it('shows "All passed" for 2200 ms after a throw-in, and deals a new hand without it', async () => {
    const s = deal();
    const r = make(s, 1);
    r.frame();
    const deals = vi.spyOn(r.rig.fx, 'startDealAnimation');
    r.show(
      walk(s, [
        [2, pass],
        [0, pass],
        [1, pass],
      ]),
    );
    // The three passes reach the diff as one change: `thrownIn` rises while the hand number stays,
    // which brings both the notice and a deal of three hands seen from seat 1.
    expect([r.diff.thrownInFlash, deals.mock.calls]).toEqual([true, [[1, 3]]]);
    // 2190 ms falls just short of `THROWN_IN_MS` (2200); the next 20 ms bring the clock to 2210,
    // past it.
    await r.rig.advance(2190);
    expect(r.diff.thrownInFlash).toBe(true);
    await r.rig.advance(20);
    expect(r.diff.thrownInFlash).toBe(false);
  });

  it('stamps a suit contract once, and never Grand or Null', () => {
    const c = choosing();
    const suit = make(c, 1);
    suit.frame();
    const stamp = vi.spyOn(suit.rig.fx, 'startTrumpStamp');
    suit.show(hearts());
    // The contract is already known in this view, so a card played under it must not stamp the
    // suit again.
    suit.show(walk(hearts(), [[1, play('7S')]]));
    expect(stamp.mock.calls).toEqual([['H']]);
    for (const game of ['G', 'N']) {
      const r = make(c, 1);
      r.frame();
      const none = vi.spyOn(r.rig.fx, 'startTrumpStamp');
      r.show(walk(c, [[0, { type: 'declare', game }]]));
      expect(none).not.toHaveBeenCalled();
    }
  });

  it('flies every card in for a watcher, and never the viewer’s own', () => {
    const s = hearts();
    const watcher = make(s, -1);
    watcher.frame();
    const flies = vi.spyOn(watcher.rig.fx, 'animateOpponentPlay');
    watcher.show(walk(s, [[1, play('7S')]]));
    expect(flies.mock.calls.map((c) => c[0].seat)).toEqual([1]);
    const own = make(s, 1);
    own.frame();
    const mine = vi.spyOn(own.rig.fx, 'animateOpponentPlay');
    const flights = vi.spyOn(watcher.rig.fx, 'spawnFlight');
    // This watcher has already been shown 7S, so against its last view only seat 2's KS is new and
    // a single flight starts.
    watcher.show(
      walk(s, [
        [1, play('7S')],
        [2, play('KS')],
      ]),
    );
    // Another seat's card: 300 ms from its pod, two trail copies behind it.
    expect(flights.mock.calls.map((c) => [c[1], c[5]?.trail])).toEqual([[300, 2]]);
    own.show(walk(s, [[1, play('7S')]]));
    expect(mine).not.toHaveBeenCalled();
  });

  it('holds a trick completed by another seat 1200 ms and stops everything on a jump', () => {
    const s = walk(hearts(), [
      [1, play('7S')],
      [2, play('KS')],
    ]);
    const r = make(s, 1);
    r.frame();
    const sweep = vi.spyOn(r.rig.fx, 'startTrickSweep');
    r.show(walk(s, [[0, play('AS')]]));
    // Seat 0 closes the trick while seat 1 is looking, so the second argument, which asks for the
    // finished trick to be held, is true.
    expect(sweep.mock.calls[0][1]).toBe(true);
    const cancel = vi.spyOn(r.rig.fx, 'cancelEffects');
    // AS won the spade trick, so seat 0 leads JC and seat 1 answers with 7H. The last view shown
    // ended at AS, so two cards are new at once, and the diff cancels the running effects.
    r.show(
      walk(s, [
        [0, play('AS')],
        [0, play('JC')],
        [1, play('7H')],
      ]),
    );
    expect(cancel).toHaveBeenCalled();
  });

  it('forgets "Play Hand" once the phase moves on', () => {
    const c = choosing();
    const r = make(c, 0);
    r.frame();
    r.diff.chooseHand(true);
    expect(r.diff.handChosen).toBe(true);
    // Taking the Skat leaves the phase `skat`, and `beforeEffects` clears the choice in any other
    // phase.
    r.show(walk(c, [[0, { type: 'take-skat' }]]));
    expect(r.diff.handChosen).toBe(false);
  });

  it('plays a forced card by itself 500 ms after the view, once, and only with auto-play on', async () => {
    // Seat 2 holds a single spade, KS, so it must follow forehand's spade lead with it.
    const s = walk(hearts(), [[1, play('7S')]]);
    const r = make(s, 2);
    r.frame();
    const played: string[] = [];
    const view = r.diff.lastView!;
    expect(view.legalMoves).toEqual(['KS']);
    // With auto-play off the call returns before it stores the hand's key, so the same view can
    // still arm the timer below.
    r.diff.maybeAutoPlay(
      view,
      () => false,
      (c) => played.push(c),
    );
    await r.rig.advance(600);
    expect(played).toEqual([]);
    r.diff.maybeAutoPlay(
      view,
      () => true,
      (c) => played.push(c),
    );
    // Hand number, throw-ins and hand size are the same as in the call before, so the key matches
    // and the running delay is neither restarted nor doubled.
    r.diff.maybeAutoPlay(
      view,
      () => true,
      (c) => played.push(c),
    );
    // 490 ms is under `AUTO_PLAY_MS` (500), and the 20 ms after it reach 510.
    await r.rig.advance(490);
    expect(played).toEqual([]);
    await r.rig.advance(20);
    expect(played).toEqual(['KS']);
    // Two legal cards never play themselves.
    const two = make(walk(hearts(), [[1, play('7H')]]), 2);
    two.frame();
    two.diff.maybeAutoPlay(
      two.diff.lastView!,
      () => true,
      (c) => played.push(c),
    );
    await two.rig.advance(600);
    expect(played).toEqual(['KS']);
  });

  describe('tells a screen reader the auction and the game', () => {
    // The viewer sits at seat 0. Bots are numbered by seat from one, so seat 1 is read as Bot 2
    // and seat 2 as Bot 3.
    const table = tableJsonOf(['me', 'bot-level-normal', 'bot-level-hard']);
    // Each row holds a title, the moves from a fresh deal, and the lines expected for the last of
    // those moves alone.
    const steps: [string, readonly (readonly [number, JsonObject])[], string[]][] = [
      ['a value said', [[2, bid(18)]], ['Bot 3 · Hard says 18']],
      [
        'a pass',
        [
          [2, bid(18)],
          [1, pass],
        ],
        ['Bot 2 · Normal said Pass', 'Your turn'],
      ],
      [
        'a hold',
        [
          [2, bid(18)],
          [1, hold],
        ],
        ['Bot 2 · Normal said Yes'],
      ],
    ];
    it.each(steps)('%s', (_, walked, said) => {
      // The earlier moves are already in the first view, so they are not read out; only the last
      // one arrives while the test listens.
      const before = walk(deal(), walked.slice(0, -1));
      const r = make(before, 0);
      const hear = listenTo(r, readerServices('en', table));
      expect(hear(() => r.show(walk(before, walked.slice(-1))))).toEqual(said);
    });

    it('names the game declared with its declarer, flags and bid', () => {
      const r = make(choosing(), 0);
      const hear = listenTo(r, readerServices('en', table));
      // Only the first line is compared. The Hand flag is there because the Skat was not taken.
      expect(hear(() => r.show(walk(choosing(), [[0, { type: 'declare', game: 'G' }]])))[0]).toBe(
        'You: Grand, Hand, Bid 20',
      );
    });
  });
});
