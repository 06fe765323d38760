/*
 * Drives a `ShelemViewDiff` with one view after another and reads the outcome from the effects
 * rig, the haptic count, the diff's own picks or the spoken lines. The diff acts on the difference
 * between consecutive views, so what a test opens on matters as much as what it shows next. Timers
 * are faked before each test, so a held trick is swept by time only when the test advances the
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../orv_core/models/json';
import { fxRig, type FxRig } from '../../orv_game_sdk/widgets/table/testing/fx_rig';
import { ViewTables } from '../../orv_game_sdk/widgets/table/testing/view_tables';
import { viewJson } from './model/shelem_view.test';
import { ShelemViewDiff } from './view_diff';
import { listenTo, readerServices } from '../../orv_game_sdk/widgets/table/testing/reader_rig';
import type { ShelemState } from './engine/shelem_models';
import { applyShelemAction, viewForSeat } from './engine/shelem_rules';
import { orderedDeal } from './engine/shelem_test_fixtures';

const trick = (leader: number, ...p: [number, string][]) => ({
  leader,
  plays: p.map(([seat, card]) => ({ seat, card })),
});
const last = (winner: number, ...p: [number, string][]) => ({ winner, plays: trick(0, ...p).plays });

/**
 * Shows the first view before attaching, so the diff meets it as its opening view and not as a
 * change. The React hook is not used here, hence `mounted` is set by hand. The rig gets its seat
 * apart from the view, so `mySeat` must match the view's seat.
 */
function make(first: JsonMap | null, mySeat = 0) {
  const rig: FxRig = fxRig({ mySeat });
  rig.layOut();
  const tables = new ViewTables('shelem');
  tables.show(first);
  const frames: (() => void)[] = [];
  const haptics: number[] = [];
  const diff = new ShelemViewDiff({
    fx: rig.fx,
    afterFrame: (fn) => frames.push(fn),
    haptic: () => haptics.push(1),
  });
  diff.mounted = true;
  diff.attachTableState(tables);
  // Empties the queue before running it, so a callback queued by another waits for the next call.
  // The deal tests need this: `dealing` is still false after the first call and may be true only
  // after the second.
  const frame = () => {
    for (const fn of frames.splice(0)) fn();
  };
  return { rig, tables, diff, haptics, frame };
}

describe('the Shelem view diff', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('flies the fourth card in first, holds the trick 1200 ms, then sweeps it to its winner', async () => {
    const r = make(viewJson({ turn: 3, trick: trick(0, [0, 'TH'], [1, 'QH'], [2, 'KH']) }));
    r.frame();
    r.tables.show(
      viewJson({ turn: 2, trick: trick(2), lastTrick: last(2, [0, 'TH'], [1, 'QH'], [2, 'KH'], [3, '2H']) }),
    );
    // The new view's trick is already empty, so seat 3's 2H can only be found in `lastTrick`.
    expect(r.rig.fx.flights).toHaveLength(1);
    // The view already gives the turn to the winner, seat 2, but seat 3 stays marked while its
    // card is in the air.
    expect(r.rig.fx.shownTurn(2)).toBe(3);
    await r.rig.advance(1150);
    expect(r.rig.fx.heldTrick?.winner).toBe(2);
    // 1150 + 100 = 1250 ms, just past the 1200 ms hold; the four flights are now the trick's cards
    // going to seat 2, counted as one sweep.
    await r.rig.advance(100);
    expect(r.rig.fx.heldTrick).toBeNull();
    expect(r.rig.fx.flights).toHaveLength(4);
    expect(r.rig.fx.sweepCounts.get(2)).toBe(1);
  });

  it('sweeps a held trick at once when the next lead arrives, and flies the lead in', () => {
    const r = make(viewJson({ turn: 0, trick: trick(1, [1, 'QH'], [2, 'KH'], [3, '2H']) }));
    r.frame();
    const done = last(2, [1, 'QH'], [2, 'KH'], [3, '2H'], [0, 'TH']);
    r.tables.show(viewJson({ turn: 2, trick: trick(2), lastTrick: done }));
    expect(r.rig.fx.trickSettling).toBe(true);
    r.tables.show(viewJson({ turn: 3, trick: trick(2, [2, 'AS']), lastTrick: done }));
    expect([r.rig.fx.heldTrick, r.rig.fx.sweepTimer]).toEqual([null, null]);
    // Four swept cards and the new lead make five, yet only seat 2, whose AS is coming in, counts
    // as flying.
    expect(r.rig.fx.flights).toHaveLength(5);
    expect(r.rig.fx.flyingSeats).toEqual(new Set([2]));
  });

  // Neither step is a single card played: the first goes from one card to three, the second keeps
  // the card but moves the viewer to another seat. With no one play to show, nothing may fly.
  it.each([
    ['two cards added at once', viewJson({ turn: 3, trick: trick(0, [0, '2H'], [1, '3H'], [2, '4H']) })],
    ['a change of the viewer’s seat', viewJson({ seat: 1, turn: 1, trick: trick(0, [0, '2H']) })],
  ])('resets instead of animating on %s', (_what, next) => {
    const r = make(viewJson({ turn: 1, trick: trick(0, [0, '2H']) }));
    r.frame();
    r.tables.show(next);
    expect(r.rig.fx.flights).toHaveLength(0);
  });

  // `handJustDealt` decides these: the first two views have zero trick counts, while [2, 1] and a
  // finished `lastTrick` mark a hand under way.
  it.each([
    [
      'during the auction',
      { phase: 'bidding', trump: null, declarer: null, trickCounts: [0, 0], handPoints: [0, 0] },
      true,
    ],
    ['before the exchange', { phase: 'widow', trump: null, trickCounts: [0, 0], handPoints: [0, 0] }, true],
    [
      'later in the hand',
      { trickCounts: [2, 1], lastTrick: last(0, [0, 'AS'], [1, '2S'], [2, '3S'], [3, '4S']) },
      false,
    ],
  ] as [string, JsonMap, boolean][])('deals once on opening %s: %s', (_what, f, deals) => {
    const r = make(viewJson(f));
    r.frame();
    expect(r.rig.fx.dealing).toBe(false);
    r.frame();
    expect(r.rig.fx.dealing).toBe(deals);
  });

  it('deals when play begins for every seat but the declarer, whose hand shrinks from 16', () => {
    const widow = {
      phase: 'widow',
      trump: null,
      trickCounts: [0, 0],
      handPoints: [0, 0],
      declarer: 1,
      turn: 1,
    };
    // The declarer's team already has one trick counted as play starts, so `handJustDealt` is
    // false for this view; the deal has to come from the change of phase.
    const playing = { trump: 'S', declarer: 1, turn: 1, trickCounts: [0, 1], trick: trick(1) };
    const seat0 = make(viewJson({ ...widow, hand: ['AS', 'KH', '2D'] }));
    seat0.frame();
    seat0.frame();
    // Ends the deal that the opening view started, so that `dealing` below can only come from the
    // next view.
    seat0.rig.fx.cancelEffects();
    seat0.tables.show(viewJson({ ...playing, hand: ['AS', 'KH', '2D'] }));
    expect([seat0.rig.fx.dealing, seat0.rig.fx.stampSuit]).toEqual([true, 'S']);

    // Builds 2S to 5S, 6H to 9H, TD to KD, then AC, 2C, 3C and 4C: sixteen different cards, the
    // last four being the widow and the first twelve the hand kept for play.
    const sixteen = Array.from({ length: 16 }, (_, i) => `${'23456789TJQKA'[i % 13]}${'SHDC'[i >> 2]}`);
    const decl = make(viewJson({ ...widow, seat: 1, hand: sixteen, widow: sixteen.slice(12) }), 1);
    decl.frame();
    decl.frame();
    decl.rig.fx.cancelEffects();
    decl.tables.show(viewJson({ ...playing, seat: 1, hand: sixteen.slice(0, 12) }));
    expect(decl.rig.fx.dealing).toBe(false);
  });

  // When seat 0 declares, the empty trick's leader stays 0; for seats 1 to 3 it changes as well.
  // The stamp must appear either way.
  it.each([0, 1, 2, 3])(
    'stamps the trump for a declarer in seat %i when play starts, without a deal',
    (seat) => {
      // The deal leaves the empty trick led by seat 0; play starts with the declarer to lead.
      const sixteen = Array.from({ length: 16 }, (_, i) => `${'23456789TJQKA'[i % 13]}${'SHDC'[i >> 2]}`);
      const shared = { seat, declarer: seat, turn: seat, handPoints: [0, 0] };
      const r = make(
        viewJson({
          ...shared,
          phase: 'widow',
          trump: null,
          trickCounts: [0, 0],
          hand: sixteen,
          widow: sixteen.slice(12),
          trick: trick(0),
        }),
        seat,
      );
      r.frame();
      r.frame();
      r.rig.fx.cancelEffects();
      r.tables.show(
        viewJson({
          ...shared,
          trump: 'H',
          trickCounts: seat % 2 === 0 ? [1, 0] : [0, 1],
          hand: sixteen.slice(0, 12),
          trick: trick(seat),
        }),
      );
      expect([r.rig.fx.stampSuit, r.rig.fx.dealing]).toEqual(['H', false]);
    },
  );

  it('keeps at most four discards, unpicks a picked card, and clears a half-made pick at the next auction', () => {
    const r = make(viewJson({ phase: 'widow', trump: null, trickCounts: [0, 0], handPoints: [0, 0] }));
    r.frame();
    for (const c of ['2H', '3H', '4H', '5H', '6H']) r.diff.toggleDiscard(c);
    expect(r.diff.discards).toEqual(['2H', '3H', '4H', '5H']);
    r.diff.toggleDiscard('3H');
    expect(r.diff.discards).toEqual(['2H', '4H', '5H']);
    // With three cards and no trump nothing is handed over, and the picks stay for the steps
    // below.
    expect(r.diff.confirmWidow()).toBeNull();
    r.diff.pickTrump('D');
    // Picking the same suit twice keeps it; unlike a card, the trump is not unpicked.
    r.diff.pickTrump('D');
    expect([r.diff.trumpPick, r.diff.widowReady]).toEqual(['D', false]);
    r.diff.toggleDiscard('9H');
    expect(r.diff.widowReady).toBe(true);
    r.tables.show(
      viewJson({ phase: 'bidding', trump: null, declarer: null, trickCounts: [0, 0], handPoints: [0, 0] }),
    );
    expect([r.diff.discards, r.diff.trumpPick]).toEqual([[], null]);
  });

  it('hands the picks over once in picking order and clears them', () => {
    const r = make(viewJson({ phase: 'widow', trump: null, trickCounts: [0, 0], handPoints: [0, 0] }));
    for (const c of ['9H', '2H', 'JC', 'KC']) r.diff.toggleDiscard(c);
    r.diff.pickTrump('H');
    expect(r.diff.confirmWidow()).toEqual({ discard: ['9H', '2H', 'JC', 'KC'], trump: 'H' });
    // The array is evaluated left to right: the picks are already cleared, and a second
    // `confirmWidow` gives null, so a repeated confirm has nothing to send.
    expect([r.diff.discards, r.diff.trumpPick, r.diff.confirmWidow()]).toEqual([[], null, null]);
  });

  it('gives a light haptic when the turn becomes the viewer’s', () => {
    const r = make(viewJson({ turn: 2, trick: trick(2) }));
    r.frame();
    r.tables.show(viewJson({ turn: 3, trick: trick(2, [2, 'AS']) }));
    r.tables.show(viewJson({ turn: 0, trick: trick(2, [2, 'AS'], [3, '3S']) }));
    expect(r.haptics).toHaveLength(1);
  });

  describe('tells a screen reader the auction', () => {
    const bidding = (bids: unknown[], turn: number, more: JsonMap = {}) =>
      viewJson({
        phase: 'bidding',
        bids,
        turn,
        trump: null,
        declarer: null,
        highBid: null,
        trickCounts: [0, 0],
        handPoints: [0, 0],
        legalMoves: [],
        ...more,
      });

    // A seat is announced only if its entry was empty in the view before, so in the pass case seat
    // 1's earlier 105 is not said again.
    it.each<[string, unknown[], unknown[], number, string[]]>([
      ['a bid', [null, null, null, null], [null, 105, null, null], 2, ['Player 2 said 105']],
      ['a pass', [null, 105, null, null], [null, 105, 'pass', null], 3, ['Player 3 said Pass']],
      ['the viewer’s bid', [null, 105, 'pass', 'pass'], [110, 105, 'pass', 'pass'], 1, ['You said 110']],
      [
        'a bid, then the viewer’s turn',
        [null, null, null, null],
        [null, null, null, 100],
        0,
        ['Player 4 said 100', 'Your turn'],
      ],
    ])('%s', (_, before, after, turn, said) => {
      // The seat before the one now on turn, wrapping round: turn 2 gives 5 & 3 = 1, turn 0 gives
      // 3. The speaker thus holds the turn in the opening view.
      const r = make(bidding(before, (turn + 3) & 3));
      const hear = listenTo(r);
      expect(hear(() => r.tables.show(bidding(after, turn)))).toEqual(said);
    });

    // Dealer 0: seat 1 speaks first, so seat 0's pass is the auction's last and the next deal's
    // first word falls to seat 2.
    it.each<[string, number, string, string[]]>([
      ['the viewer’s own', 0, 'en', ['You said Pass']],
      ['another seat’s, then the viewer’s turn', 2, 'en', ['Player 1 said Pass', 'Your turn']],
      ['in Persian', 3, 'fa', ['بازیکن ۱ گفت پاس']],
    ])('the last of four passes, before the new deal: %s', (_, seat, lang, said) => {
      const pass = (s: ShelemState) => applyShelemAction(s, s.turn!, { type: 'pass' });
      // Seats 1, 2 and 3 have passed, so seat 0's entry is the only empty one. That is how `news`
      // knows who passed last once the new deal has cleared the bids.
      const before = pass(pass(pass(orderedDeal())));
      const r = make(viewForSeat(before, seat) as JsonMap, seat);
      const hear = listenTo(r, readerServices(lang));
      const after = pass(before);
      expect(after.dealer).toBe(1);
      expect(hear(() => r.tables.show(viewForSeat(after, seat) as JsonMap))).toEqual(said);
    });

    it('says the contract when the auction ends, in the table’s language', () => {
      const r = make(bidding([null, 105, 'pass', 'pass'], 0));
      // The viewer's pass arrives only with the widow view, so one change yields both lines, the
      // pass before the contract.
      const hear = listenTo(r, readerServices('fa'));
      expect(
        hear(() =>
          r.tables.show(
            viewJson({
              phase: 'widow',
              bids: ['pass', 105, 'pass', 'pass'],
              declarer: 1,
              highBid: 105,
              trump: null,
              turn: 1,
            }),
          ),
        ),
      ).toEqual(['گفتی پاس', 'قرارداد: ۱۰۵ · بازیکن ۲']);
    });
  });
});
