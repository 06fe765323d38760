/*
 * Feeds pairs of hand-made seat views to the view diff and checks which table effects, haptics,
 * auto-plays and spoken lines the step from one to the other starts. A test builds a rig with
 * make, which shows the first view before the diff is attached, runs frame so that this view is
 * taken as the starting point, then shows the next view and moves the fake clock. The screen
 * reader tests listen around the second view instead, and the last group drives the real rules to
 * get its views.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../orv_core/models/json';
import { fxRig } from '../../orv_game_sdk/widgets/table/testing/fx_rig';
import { ViewTables } from '../../orv_game_sdk/widgets/table/testing/view_tables';
import { viewJson } from './testing/belote_views';
import { BeloteViewDiff } from './view_diff';
import { listenTo, readerServices } from '../../orv_game_sdk/widgets/table/testing/reader_rig';
import type { BeloteState } from './engine/belote_models';
import { applyBeloteAction, createBeloteMatch } from './engine/belote_rules';
import { viewForSeat } from './engine/belote_seat_view';
import { rigged } from './engine/belote_test_fixtures';

const trick = (leader: number, ...p: [number, string][]) => ({
  leader,
  plays: p.map(([seat, card]) => ({ seat, card })),
});
/**
 * A finished trick carries its winner and plays but no leader, so the leader given to the helper
 * here is dropped.
 */
const last = (winner: number, ...p: [number, string][]) => ({ winner, plays: trick(0, ...p).plays });
const HAND = ['7S', '8S', 'AD', 'KC', '9C', 'TH', 'JH', '7D'];
/**
 * Lays a hand in play with hearts as trump over a freshly dealt view. Keys in `o` win over these
 * defaults and replace them whole, so a trick passed in is not merged with the empty one.
 */
const play = (o: JsonMap = {}, seat = 0) =>
  viewJson(
    {
      phase: 'playing',
      trump: 'H',
      taker: 0,
      hand: HAND,
      handCounts: [8, 8, 8, 8],
      turn: 1,
      trick: trick(0),
      ...o,
    },
    seat,
  );

function make(first: JsonMap | null, o: { seat?: number; autoPlay?: boolean } = {}) {
  const seat = o.seat ?? 0;
  const rig = fxRig({ mySeat: seat, myTeam: seat < 0 ? -1 : seat & 1 });
  // A watcher sees a pod for each of the four seats; a seated viewer has pods for the other three
  // only.
  rig.layOut(seat < 0 ? [0, 1, 2, 3] : [0, 1, 2, 3].filter((s) => s !== seat));
  const tables = new ViewTables('belote');
  tables.show(first);
  // Callbacks meant for after a frame wait here until frame() runs them. It empties the list
  // first, so a callback queued by another one waits for the next frame() call.
  const frames: (() => void)[] = [];
  const haptics: string[] = [];
  const played: string[] = [];
  const diff = new BeloteViewDiff({
    fx: rig.fx,
    afterFrame: (fn) => frames.push(fn),
    haptic: () => haptics.push('light'),
    callHaptic: () => haptics.push('medium'),
    autoPlay: { enabled: () => o.autoPlay ?? false, play: (c) => played.push(c) },
  });
  // No component is rendered here, so the mounted flags are set by hand.
  diff.mounted = true;
  rig.fx.mounted = true;
  diff.attachTableState(tables);
  const frame = () => {
    for (const fn of frames.splice(0)) fn();
  };
  return { rig, tables, diff, haptics, played, frame };
}

describe('the Belote view diff', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('deals once on a fresh first view after the first frame, and not on a first view mid-hand', () => {
    const fresh = make(viewJson());
    expect(fresh.rig.fx.dealing).toBe(false);
    fresh.frame(); // the first view, handled as a fresh start once laid out
    fresh.frame(); // and its deal after the frame that draws it
    expect(fresh.rig.fx.dealing).toBe(true);
    // One card on the table is enough for handJustDealt to refuse the view, so it opens without a
    // deal.
    const mid = make(play({ trick: trick(0, [0, '7S']), turn: 1 }));
    mid.frame();
    expect(mid.rig.fx.dealing).toBe(false);
  });

  it('cancels the effects and flies nothing over a missed view', () => {
    const r = make(play({ trick: trick(1, [1, 'AS']), turn: 2 }));
    r.frame();
    // The trick grows from one card to three in a single step, so the view between them was never
    // seen.
    r.tables.show(play({ trick: trick(1, [1, 'AS'], [2, 'KS'], [3, 'QS']), turn: 0 }));
    expect(r.rig.fx.flights).toHaveLength(0);
  });

  it('flies the fourth card in, holds the trick 1200 ms, sweeps it, and sweeps at once for a new lead', async () => {
    const r = make(play({ trick: trick(1, [1, 'AS'], [2, 'KS'], [3, 'QS']), turn: 0, hand: HAND.slice(1) }));
    r.frame();
    // The fourth card never shows in the current trick, which is empty again; it can be read only
    // from lastTrick.
    r.tables.show(
      play({ trick: trick(1), lastTrick: last(1, [1, 'AS'], [2, 'KS'], [3, 'QS'], [0, '7S']), turn: 1 }),
    );
    expect(r.rig.fx.heldTrick?.winner).toBe(1);
    // The two steps stand either side of the 1200 ms hold: 1150 ms is still inside it, 1250 ms is
    // past it.
    await r.rig.advance(1150);
    expect(r.rig.fx.heldTrick).not.toBeNull();
    await r.rig.advance(100);
    expect(r.rig.fx.heldTrick).toBeNull();
    expect(r.rig.fx.sweepCounts.get(1)).toBe(1);

    const s = make(play({ trick: trick(2, [2, 'AD'], [3, 'KD'], [0, 'TD']), turn: 1 }));
    s.frame();
    s.tables.show(
      play({ trick: trick(2), lastTrick: last(2, [2, 'AD'], [3, 'KD'], [0, 'TD'], [1, '7D']), turn: 2 }),
    );
    expect(s.rig.fx.heldTrick).not.toBeNull();
    // Seat 2 leads to the next trick while the last one is held. The hold must end with no time
    // passing, and the new lead still flies in.
    s.tables.show(
      play({
        trick: trick(2, [2, 'AC']),
        lastTrick: last(2, [2, 'AD'], [3, 'KD'], [0, 'TD'], [1, '7D']),
        turn: 3,
      }),
    );
    expect(s.rig.fx.heldTrick).toBeNull();
    expect(s.rig.fx.flyingSeats.has(2)).toBe(true);
  });

  it('after the take, deals the completed hands and stamps the trump', () => {
    const r = make(viewJson({ turn: 1 }));
    r.frame();
    // Cleared so that a true below can come only from the view shown next.
    r.rig.fx.dealing = false;
    r.tables.show(play({ turn: 0 }));
    expect([r.rig.fx.dealing, r.rig.fx.stampSuit]).toEqual([true, 'H']);
  });

  it('deals a new hand after a result, also when the change cannot be traced', () => {
    const r = make(
      play({
        phase: 'hand-over',
        turn: null,
        handNumber: 1,
        trick: trick(1),
        lastTrick: last(1, [1, 'AS'], [2, 'KS'], [3, 'QS'], [0, '7S']),
      }),
    );
    r.frame();
    r.tables.show(viewJson({ handNumber: 2 }));
    expect(r.rig.fx.dealing).toBe(true);
    r.rig.fx.dealing = false;
    // Two cards already lie on the table, so the step from the last view cannot be followed. The
    // deal still starts, because dealsAfterJump asks only for bidding under a changed hand number.
    r.tables.show(viewJson({ handNumber: 3, seat: 0, trick: trick(2, [2, 'AS'], [3, 'KS']) }));
    expect(r.rig.fx.dealing).toBe(true);
  });

  it('shows belote and rebelote for 1800 ms each, and nothing for an unchanged count', async () => {
    const r = make(play({ beloteSaid: 0 }));
    r.frame();
    r.tables.show(play({ beloteSaid: 1, beloteSeat: 2, trick: trick(0, [0, '7S']) }));
    expect([r.diff.shownCall, r.haptics]).toEqual([{ count: 1, seat: 2 }, ['medium']]);
    await r.rig.advance(1000);
    // The count stays at 1, so the banner's timer is not restarted: 1000 + 850 ms is past 1800 ms
    // from the call, and the banner is gone. A restart here would have kept it up.
    r.tables.show(play({ beloteSaid: 1, beloteSeat: 2, trick: trick(0, [0, '7S'], [1, '8S']) }));
    await r.rig.advance(850);
    expect(r.diff.shownCall).toBeNull();
    // The count rises from 1 to 2, which opens a new banner with its own 1800 ms: up at 1790, gone
    // at 1810.
    r.tables.show(play({ beloteSaid: 2, beloteSeat: 2, trick: trick(0, [0, '7S'], [1, '8S'], [2, 'QH']) }));
    expect(r.diff.shownCall).toEqual({ count: 2, seat: 2 });
    await r.rig.advance(1790);
    expect(r.diff.shownCall).not.toBeNull();
    await r.rig.advance(20);
    expect(r.diff.shownCall).toBeNull();
  });

  it('plays an only legal card 450 ms later, once per situation, and only with auto-play on', async () => {
    const only = play({ turn: 0, legalMoves: ['7S'], trick: trick(3, [3, 'AS']) });
    const on = make(play({ turn: 3 }), { autoPlay: true });
    on.frame();
    on.tables.show(only);
    // A second view of the same situation has the same hand number, trick count and card, hence
    // the same key. It neither plays the card twice nor pushes back the 450 ms.
    on.tables.show({ ...only });
    await on.rig.advance(440);
    expect(on.played).toEqual([]);
    await on.rig.advance(20);
    expect(on.played).toEqual(['7S']);
    // With the setting off the offer returns before its key is stored, so turning auto-play on
    // later can still offer the same card.
    const off = make(play({ turn: 3 }));
    off.frame();
    off.tables.show(only);
    await off.rig.advance(500);
    expect(off.played).toEqual([]);
  });

  it('deals a watcher’s hand to all four pods, and sweeps a watcher’s tricks to the pods', async () => {
    const r = make(viewJson({ seat: -1, hand: [] }), { seat: -1 });
    r.frame();
    // An empty hand does not count as just dealt, so a watcher's opening view brings no deal; the
    // targets checked here come with the take. The empty hand has to be passed again, because play
    // would otherwise lay in HAND.
    r.tables.show(play({ seat: -1, hand: [], turn: 0 }, -1));
    expect([...r.rig.fx.dealTargets.keys()].sort()).toEqual([0, 1, 2, 3]);
    r.tables.show(
      play({ seat: -1, hand: [], trick: trick(1, [1, 'AS'], [2, 'KS'], [3, 'QS']), turn: 0 }, -1),
    );
    r.tables.show(
      play(
        {
          seat: -1,
          hand: [],
          trick: trick(0),
          lastTrick: last(0, [1, 'AS'], [2, 'KS'], [3, 'QS'], [0, 'JS']),
          turn: 0,
        },
        -1,
      ),
    );
    await r.rig.advance(1300);
    expect(r.rig.fx.sweepCounts.get(0)).toBe(1);
    // Seat 0 wins the trick, and myTeam of a watcher's view is 0 as well, yet this sound must not
    // be heard.
    expect(r.rig.sounds.of('impact-medium')).toEqual([]);
  });

  describe('tells a screen reader the bidding', () => {
    // The turn goes to the first seat that has not spoken; cases where the order starts elsewhere
    // or the viewer changes override it through `o`.
    const bidding = (bids: (string | null)[], o: JsonMap = {}) =>
      viewJson({ phase: 'bidding', bids, turn: bids.indexOf(null), ...o });

    // Each row gives a title, the view before, the view after and the lines expected in order. In
    // the second-round rows the new view has blank bids, so the closing pass is worked out from
    // the old one: only index 3 was null there, which makes it Player 4's pass. In the take row
    // the bid itself names the trump, so no separate line about the taker follows.
    it.each<[string, JsonMap, JsonMap, string[]]>([
      ['a pass', bidding([null, null, null, null]), bidding(['pass', null, null, null]), ['You said Pass']],
      [
        'a take with its trump',
        bidding(['pass', null, null, null]),
        play({ bids: ['pass', 'H', null, null], taker: 1, trump: 'H', turn: 1 }),
        ['Player 2 said Take', 'Trump: Hearts'],
      ],
      [
        'the second round',
        bidding(['pass', 'pass', 'pass', null]),
        bidding([null, null, null, null], { bidRound: 2 }),
        ['Player 4 said Pass', 'Second round: another suit', 'Your turn'],
      ],
      [
        "the second round after the viewer's own pass, the first round's last",
        bidding(['pass', 'pass', 'pass', null], { seat: 3, turn: 3 }),
        bidding([null, null, null, null], { bidRound: 2, seat: 3, turn: 0 }),
        ['You said Pass', 'Second round: another suit'],
      ],
      [
        'a belote called',
        play({ trick: trick(0, [0, '7S']), turn: 1 }),
        play({ trick: trick(0, [0, '7S'], [1, 'KH']), turn: 2, beloteSeat: 1, beloteSaid: 1 }),
        ['Player 2 played King of Hearts', 'Player 2 said Belote!'],
      ],
    ])('%s', (_, before, after, said) => {
      const r = make(before);
      // Listening starts once the first view is in place, so only what the second view causes is
      // collected.
      const hear = listenTo(r);
      expect(hear(() => r.tables.show(after))).toEqual(said);
    });

    // Dealer 0: seat 1 speaks first, so seat 0's pass is each round's last and the next hand's
    // first word falls to seat 2.
    it.each<[string, number, string, string[]]>([
      ['the viewer’s own', 0, 'en', ['You said Pass']],
      ['another seat’s, then the viewer’s turn', 2, 'en', ['Player 1 said Pass', 'Your turn']],
      ['in Persian', 3, 'fa', ['بازیکن ۱ گفت پاس']],
    ])('the last pass of the second round, before the new deal: %s', (_, seat, lang, said) => {
      // The same shuffle serves the match and each pass, since the pass that ends the second round
      // deals again.
      const shuffle = rigged();
      const pass = (s: BeloteState) => applyBeloteAction(s, s.turn!, { type: 'pass' }, shuffle);
      let before = createBeloteMatch(1000, shuffle);
      // Two rounds of four seats make eight passes; after seven, only the dealer's last word is
      // left.
      for (let i = 0; i < 7; i++) before = pass(before);
      const r = make(viewForSeat(before, seat) as JsonMap, { seat });
      const hear = listenTo(r, readerServices(lang));
      const after = pass(before);
      // A hand number up by exactly one is among the conditions for treating the step as a redeal.
      // Otherwise a changed hand number yields no bidding lines, and the last pass would go
      // unsaid.
      expect(after.handNumber).toBe(before.handNumber + 1);
      expect(hear(() => r.tables.show(viewForSeat(after, seat) as JsonMap))).toEqual(said);
    });
  });
});
