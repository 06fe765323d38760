/*
 * Drives the backgammon screen's controller through a rig: states made by the rules engine are
 * shown one after another, and the tests read back the shown view, the waiting views, the flights,
 * the dice, the prompts and the actions sent. Time runs on two tracks. `rig.frames` moves the
 * animations, while vitest's fake timers move the holds and time limits. Dice come to rest only
 * when a test calls `settled` with their token, so a test that shows an opponent's roll must
 * settle it, or let the limit pass, before later views appear.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  applyMove,
  applyOpeningRoll,
  applyOpeningRule,
  applyResign,
  applyRoll,
  nextGame,
} from './engine/backgammon_rules';
import { BackgammonMove, BackgammonState } from './engine/backgammon_state';
import { position } from './engine/testing/bg_fixtures';
import { screenRig, type Rig } from './testing/bg_screen_rig';
import { BgBoardGeom, rectCentre } from './widgets/bg_board_geom';

const mv = (from: number | string, to: number | string, die: number) => new BackgammonMove(from, to, die);
/**
 * Advancing by 0 ms lets promise callbacks and zero-delay timers run. Outcomes of sends and queued
 * second steps arrive that way, so they can't be checked before this.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** Rule "high", seat 0 rolled 5 and seat 1 rolled 3: seat 0 to roll. */
function decided(): BackgammonState {
  // Seat 0 picks the rule, then both opening dice fall; under "high" the 5 beats the 3.
  const s = applyOpeningRule(BackgammonState.initial(7), 0, 'high');
  return applyOpeningRoll(applyOpeningRoll(s, 1, 3), 0, 5);
}

const start61 = () => applyRoll(decided(), 0, 6, 1);
/**
 * A board of 800 by 400 seen from seat 0; touch positions are computed from it, so the tests don't
 * hard-code where a point lies.
 */
const geom = new BgBoardGeom(800, 400, 0);
/**
 * The place of a lone checker: index 0 in a stack of 1. Stacks elsewhere pass their own numbers,
 * such as 4 of 5 for the last checker on index 12 at the start.
 */
const spot = (i: number) => geom.pointSpot(i, 0, 1);

let rig: Rig;
beforeEach(() => {
  // Fake timers go in before a test builds its rig, so the timers the controller starts are under
  // the test's control.
  vi.useFakeTimers();
});
afterEach(() => {
  // Disposal comes before the real timers return, so the controller lets go while the clock it
  // used is still in place.
  rig?.ctl.dispose();
  vi.useRealTimers();
});

describe('the view queue', () => {
  it('shows the first view at once, without a flight', () => {
    rig = screenRig(0);
    rig.show(start61());
    expect(rig.ctl.view?.phase).toBe('moving');
    expect(rig.ctl.flights).toEqual([]);
    expect(rig.ctl.flightCtl.isAnimating).toBe(false);
  });

  // The same move is shown to both seats, so only the viewer differs: 260 ms for one's own
  // checker, twice that for the opponent's.
  it('flies the player’s own checker in 260 ms and the opponent’s in 520 ms', () => {
    rig = screenRig(0);
    const s0 = start61();
    rig.show(s0);
    rig.show(applyMove(s0, 0, mv(12, 6, 6)));
    expect(rig.ctl.flights.map((f) => [f.from, f.to, f.seat])).toEqual([[12, 6, 0]]);
    expect(rig.ctl.flightCtl.duration).toBe(260);
    expect(rig.sounds).toEqual([false]);

    rig = screenRig(1);
    rig.show(s0);
    // For seat 1 this roll is the opponent's, and its tumbling dice hold the queue; without
    // settling them the move would wait and no flight would start.
    rig.ctl.settled([...rig.ctl.rolling][0]);
    rig.show(applyMove(s0, 0, mv(12, 6, 6)));
    expect(rig.ctl.flightCtl.duration).toBe(520);
  });

  it('takes the dice resting again, after a checker pushed them off, for nothing', () => {
    rig = screenRig(1);
    const s0 = start61();
    rig.show(s0);
    const token = [...rig.ctl.rolling][0];
    rig.ctl.settled(token);
    rig.show(applyMove(s0, 0, mv(12, 6, 6)));
    const flights = rig.ctl.flights.map((f) => [f.from, f.to, f.seat]);
    // The token was already settled, so this second report must not restart the flight, raise a
    // notice or touch the rolling set.
    rig.ctl.settled(token);
    expect([
      [...rig.ctl.rolling],
      rig.ctl.passNotice,
      rig.ctl.flights.map((f) => [f.from, f.to, f.seat]),
    ]).toEqual([[], null, flights]);
    expect(flights).toEqual([[12, 6, 0]]);
  });

  it('plays both flights of a hit together, 520 ms, with the capture sound', () => {
    rig = screenRig(0);
    // The lone enemy checker on index 8 is four points from 12, so the 4 hits it and sends it to
    // the bar.
    const s = position({ points: { 12: 2, 8: -1, 20: -2 }, dice: [4, 1] });
    rig.show(s);
    rig.show(applyMove(s, 0, mv(12, 8, 4)));
    expect(rig.ctl.flights.map((f) => `${f.from}>${f.to}/${f.seat}`)).toEqual(['12>8/0', '8>bar/1']);
    // The mover is the viewer, yet a hit takes the longer 520 ms rather than 260.
    expect(rig.ctl.flightCtl.duration).toBe(520);
    expect(rig.sounds).toEqual([true]);
  });

  it('shows views that come during a flight one after the other, each with its flight', () => {
    rig = screenRig(0);
    // A double gives four steps, so the dice left tell which view is on screen: three after the
    // first move, two after the second.
    const s0 = applyRoll(decided(), 0, 3, 3);
    const s1 = applyMove(s0, 0, mv(12, 9, 3));
    const s2 = applyMove(s1, 0, mv(9, 6, 3));
    rig.show(s0);
    rig.show(s1);
    rig.show(s2);
    expect(rig.ctl.pending).toHaveLength(1);
    expect(rig.ctl.view?.dice).toEqual([3, 3, 3]);
    // 300 ms is just past the 260 ms flight, enough to end the first one and start the next.
    rig.frames(300);
    expect(rig.ctl.view?.dice).toEqual([3, 3]);
    expect(rig.ctl.flights.map((f) => `${f.from}>${f.to}`)).toEqual(['9>6']);
  });

  it('keeps only the newest view when a ninth comes while eight wait', () => {
    rig = screenRig(0);
    const s0 = applyRoll(decided(), 0, 3, 3);
    rig.show(s0);
    rig.show(applyMove(s0, 0, mv(12, 9, 3)));
    // Equal views are queued too, not merged. The first move is already flying, so these eight are
    // exactly the ones that wait.
    for (let i = 0; i < 8; i++) rig.show(applyMove(s0, 0, mv(12, 9, 3)));
    expect(rig.ctl.pending).toHaveLength(8);
    // This view differs from the eight by one more step, so the two dice left at the end prove
    // that it was the one kept.
    const ninth = applyMove(applyMove(s0, 0, mv(12, 9, 3)), 0, mv(9, 6, 3));
    rig.show(ninth);
    expect(rig.ctl.pending).toHaveLength(1);
    rig.frames(300);
    expect(rig.ctl.view?.dice).toEqual([3, 3]);
  });

  it('holds for the opponent’s dice until they rest, or 4 s', () => {
    rig = screenRig(0);
    const s = decided();
    const theirs = position({ points: { 12: 2, 20: -2 }, turn: 1 });
    rig.show(theirs);
    const rolled = applyRoll(theirs, 1, 6, 5);
    rig.show(rolled);
    expect([...rig.ctl.rolling]).toEqual(['r:1:1:1:65']);
    // The checker on 20 needs only a 4 to leave, but a 6 may bear it off because seat 1 has none
    // farther back.
    rig.show(applyMove(rolled, 1, mv(20, 'off', 6)));
    expect(rig.ctl.pending).toHaveLength(1);
    // `settled` is never called here, so only the 4 s limit can release the queue; dice that never
    // report resting can't block the game for good.
    vi.advanceTimersByTime(4000);
    expect(rig.ctl.pending).toHaveLength(0);
    expect(s.phase).toBe('rolling');
  });

  it('does not wait for the player’s own roll', () => {
    rig = screenRig(0);
    rig.show(decided());
    const rolled = start61();
    rig.show(rolled);
    // The viewer's own roll is not among the dice that hold the queue, so the next move shows
    // without any `settled` call.
    expect(rig.ctl.rolling.size).toBe(0);
    rig.show(applyMove(rolled, 0, mv(12, 6, 6)));
    expect(rig.ctl.pending).toHaveLength(0);
  });
});

describe('the opening', () => {
  const ruled = () => applyOpeningRule(BackgammonState.initial(7), 1, 'high');

  it('after a tie, waits for the last die to rest, and throws a same-valued die again', () => {
    rig = screenRig(0);
    const theirFour = applyOpeningRoll(ruled(), 1, 4);
    rig.show(ruled());
    rig.show(theirFour);
    const first = [...rig.ctl.rolling];
    expect(first).toEqual(['o:1:1:4:0']);
    const tied = applyOpeningRoll(theirFour, 0, 4);
    // The engine clears both dice on a tie, so the new state no longer holds the 4s. That is why
    // its view has to wait until the last die has been seen at rest.
    expect(tied.openingDice).toEqual([null, null]);
    rig.show(tied);
    expect(rig.ctl.pending).toHaveLength(1);
    rig.ctl.settled(first[0]);
    expect(rig.ctl.pending).toHaveLength(0);
    expect(rig.ctl.tie).toBe(true);
    expect(rig.ctl.promptText(rig.ctl.view!)).toBe('Tie — roll again');
    rig.show(applyOpeningRoll(tied, 1, 4));
    // Same seat and same value as before the tie, but the token's last part went from 0 to 1.
    // Without that change the second 4 would look like the die already lying there and would not
    // be thrown.
    expect([...rig.ctl.rolling]).toEqual(['o:1:1:4:1']);
    expect(rig.ctl.dice(rig.ctl.view!, geom).map((d) => d.throw.token)).toEqual(['o:1:1:4:1']);
  });

  it('celebrates the decided opening once the dice rest, for 3 s, and holds play meanwhile', () => {
    rig = screenRig(0);
    const theirThree = applyOpeningRoll(ruled(), 1, 3);
    rig.show(theirThree);
    rig.ctl.settled('o:1:1:3:0');
    const s = applyOpeningRoll(theirThree, 0, 5);
    rig.show(s);
    expect(rig.ctl.openingResult).toEqual({ dice: [5, 3], rule: 'high', winner: 0 });
    // The result is known as soon as the view comes, but the tags keep `won` at null until the
    // dice rest, so the winner isn't given away early.
    expect(rig.ctl.celebrating).toBe(false);
    expect(rig.ctl.dice(rig.ctl.view!, geom).map((d) => [d.key, d.tag?.label, d.tag?.won])).toEqual([
      ['opening-0', 'You · 5', null],
      ['opening-1', 'Opponent · 3', null],
    ]);
    // No swipe rolls while the result is pending.
    const v = rig.ctl.view!;
    // 200 px at 2000 px/s is far over what normally rolls, so an empty `sent` can only come from
    // the pending result.
    rig.ctl.panStart(v, geom, { x: 100, y: 100 }, null);
    rig.ctl.panUpdate(geom, { x: 100, y: 300 });
    rig.ctl.panEnd(v, geom, { x: 0, y: 2000 });
    expect(rig.tables.sent).toEqual([]);
    rig.ctl.settled('o:1:0:5:0');
    expect(rig.ctl.celebrating).toBe(true);
    expect(rig.ctl.dice(rig.ctl.view!, geom).map((d) => d.tag?.won)).toEqual([true, false]);
    rig.show(applyRoll(s, 0, 6, 1));
    expect(rig.ctl.pending).toHaveLength(1);
    // One time limit does both jobs here: it removes the result and lets the waiting roll through.
    vi.advanceTimersByTime(3000);
    expect(rig.ctl.openingResult).toBeNull();
    expect(rig.ctl.view?.phase).toBe('moving');
  });
});

describe('passes', () => {
  // Seat 1 on the bar faces seat 0's points 0 and 1; a 1-2 cannot enter.
  const blocked = () => position({ points: { 0: 2, 1: 2, 12: 2 }, bar: [0, 1], turn: 1 });

  it('a pass with dice shows the roll, names the pass at once, and the pill once the dice rest', () => {
    rig = screenRig(0);
    rig.show(blocked());
    const passed = applyRoll(blocked(), 1, 1, 2);
    // The engine has already handed the turn to seat 0 and noted who passed; the screen must still
    // present this as seat 1's moment.
    expect([passed.phase, passed.turn, passed.passed]).toEqual(['rolling', 0, 1]);
    rig.show(passed);
    const v = rig.ctl.view!;
    expect(rig.ctl.dice(v, geom).map((d) => [d.throw.token, d.throw.spent])).toEqual([
      ['r:1:1:1:12', [false, false]],
    ]);
    expect(rig.ctl.promptText(v)).toBe('No move for your opponent');
    // The view's turn is 0, yet the rail stays on seat 1 while its pass is being shown.
    expect(rig.ctl.shownTurn(v)).toBe(1);
    expect(rig.ctl.prompt(v, geom)).toBeNull();
    rig.show(applyRoll(passed, 0, 6, 5));
    expect(rig.ctl.pending).toHaveLength(1);
    rig.ctl.settled('r:1:1:1:12');
    expect(rig.ctl.prompt(v, geom)).toEqual({ kind: 'pass', text: 'No move for your opponent' });
    // Stopping at 1299 ms and then adding 1 ms pins the notice to exactly 1.3 s after the dice
    // rest, not after the view arrived.
    vi.advanceTimersByTime(1299);
    expect(rig.ctl.passNotice).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(rig.ctl.passNotice).toBeNull();
    expect(rig.ctl.view?.phase).toBe('moving');
  });

  it('a pass without dice shows the notice for 1.8 s', () => {
    rig = screenRig(1);
    // Seat 1 holds all six points from 18 to 23, where seat 0 would enter, so no number can bring
    // seat 0's checker in from the bar.
    const closed = { 18: -2, 19: -2, 20: -2, 21: -2, 22: -2, 23: -2, 1: 1 };
    const s = position({ points: { ...closed, 10: -1 }, bar: [1, 0], turn: 1, dice: [2, 1] });
    rig.show(s);
    // Once seat 1 has used both dice, seat 0 is skipped without rolling: the turn is seat 1's
    // again, `passed` names seat 0 and there is no roll to show. With no dice to wait for, the
    // notice starts at once.
    const skipped = applyMove(applyMove(s, 1, mv(10, 12, 2)), 1, mv(12, 13, 1));
    expect([skipped.turn, skipped.passed, skipped.rolled]).toEqual([1, 0, null]);
    rig.show(skipped);
    expect(rig.ctl.passNotice).toBe('b:1:1:0');
    expect(rig.ctl.prompt(rig.ctl.view!, new BgBoardGeom(800, 400, 1))).toEqual({
      kind: 'pass',
      text: 'No move for your opponent',
    });
    vi.advanceTimersByTime(1800);
    expect(rig.ctl.passNotice).toBeNull();
  });
});

describe('touches', () => {
  it('selects, cancels and moves the selection by taps', () => {
    rig = screenRig(0);
    rig.show(start61());
    const v = rig.ctl.view!;
    rig.ctl.tapTarget(v, 12);
    expect(rig.ctl.selected).toBe(12);
    rig.ctl.tapTarget(v, 12);
    expect(rig.ctl.selected).toBeNull();
    rig.ctl.tapTarget(v, 12);
    // Index 7 is five away from 12, out of reach for 6, 1 or both together, so the tap picks the
    // checkers there instead of moving.
    rig.ctl.tapTarget(v, 7);
    expect(rig.ctl.selected).toBe(7);
    rig.ctl.tapTarget(v, 1);
    expect(rig.tables.sent).toEqual([{ type: 'move', move: { from: 7, to: 1, die: 6 } }]);
    expect(rig.ctl.selected).toBeNull();
  });

  it('enters from the bar by one tap on the entry point', () => {
    rig = screenRig(0);
    rig.show(position({ bar: [1, 0], points: { 12: 3, 20: -2 }, dice: [3, 5] }));
    // Nothing is selected first. A 3 enters seat 0 at 24 - 3 = 21, so the tapped point alone
    // settles both the source and the die.
    rig.ctl.tapTarget(rig.ctl.view!, 21);
    expect(rig.tables.sent).toEqual([{ type: 'move', move: { from: 'bar', to: 21, die: 3 } }]);
  });

  it('sends a two-step move as two actions, the second once the first step is shown', async () => {
    rig = screenRig(0);
    const s = start61();
    rig.show(s);
    rig.ctl.tapTarget(rig.ctl.view!, 12);
    // From 12 to 5 takes both dice, and the 6 has to go first: a 1 would land on 11, which the
    // opponent holds at the start.
    rig.ctl.tapTarget(rig.ctl.view!, 5);
    expect(rig.tables.sent).toEqual([{ type: 'move', move: { from: 12, to: 6, die: 6 } }]);
    // The second step starts from 6, where a checker stands only once this view is shown, so it
    // must not be sent earlier.
    rig.show(applyMove(s, 0, mv(12, 6, 6)));
    await flush();
    expect(rig.tables.sent[1]).toEqual({ type: 'move', move: { from: 6, to: 5, die: 1 } });
  });

  it('an undo drops the queued second step', async () => {
    rig = screenRig(0);
    const s = start61();
    rig.show(s);
    rig.ctl.tapTarget(rig.ctl.view!, 12);
    rig.ctl.tapTarget(rig.ctl.view!, 5);
    // The undo comes before the first step is shown. If the queued step survived, the view below
    // would send it after the undo.
    rig.ctl.undo();
    rig.show(applyMove(s, 0, mv(12, 6, 6)));
    await flush();
    expect(rig.tables.sent.map((a) => a['type'])).toEqual(['move', 'undo']);
  });

  it.each([
    [1.0, true],
    [1.2, false],
  ])('takes a drop %f point widths beside the one target: %s', (widths, taken) => {
    rig = screenRig(0);
    // Only the 6 is left of the roll, which leaves a single target, index 6.
    const s = position({ points: { 12: 1, 20: -2 }, dice: [6], rolled: [6, 3] });
    rig.show(s);
    const v = rig.ctl.view!;
    rig.ctl.panStart(v, geom, spot(12), null);
    expect(rig.ctl.dragFrom).toBe(12);
    const r = geom.pointRect(6);
    // The offset is measured from the left edge of the point, so even 1.0 lies a whole point width
    // outside it.
    const at = { x: r.left - widths * geom.pointW, y: rectCentre(r).y };
    rig.ctl.panUpdate(geom, at);
    rig.ctl.panEnd(v, geom, { x: 0, y: 0 });
    if (taken) {
      expect(rig.tables.sent).toEqual([{ type: 'move', move: { from: 12, to: 6, die: 6 } }]);
      // The checker stays where it was dropped while the table answers. No view comes in this
      // test, so the 2 s limit has to let it go.
      expect(rig.ctl.heldDrop).toBe(true);
      vi.advanceTimersByTime(2000);
      expect([rig.ctl.heldDrop, rig.ctl.dragFrom]).toEqual([false, null]);
    } else {
      expect(rig.tables.sent).toEqual([]);
      expect(rig.ctl.returnTo).toEqual(geom.pointSpot(12, 0, 1));
      // The glide back lasts 200 ms, so 250 ms of frames sees it finished and the drag cleared.
      rig.frames(250);
      expect([rig.ctl.dragFrom, rig.ctl.returnTo]).toEqual([null, null]);
    }
  });

  it('drops on a two-step target: the first step now, the second after its view', async () => {
    rig = screenRig(0);
    const s = start61();
    rig.show(s);
    rig.ctl.panStart(rig.ctl.view!, geom, geom.pointSpot(12, 4, 5), null);
    rig.ctl.panUpdate(geom, rectCentre(geom.pointRect(5)));
    rig.ctl.panEnd(rig.ctl.view!, geom, { x: 0, y: 0 });
    expect(rig.tables.sent).toHaveLength(1);
    rig.show(applyMove(s, 0, mv(12, 6, 6)));
    // The first step's view ends the hold on the dropped checker even though the second step is
    // still to be sent.
    expect(rig.ctl.heldDrop).toBe(false);
    await flush();
    expect(rig.tables.sent.map((a) => a['move'])).toEqual([
      { from: 12, to: 6, die: 6 },
      { from: 6, to: 5, die: 1 },
    ]);
  });

  it('a pan during a glide back stops it and starts afresh', () => {
    rig = screenRig(0);
    rig.show(start61());
    const v = rig.ctl.view!;
    rig.ctl.panStart(v, geom, geom.pointSpot(12, 4, 5), null);
    rig.ctl.panUpdate(geom, { x: 5, y: 5 });
    rig.ctl.panEnd(v, geom, { x: 0, y: 0 });
    expect(rig.ctl.returnTo).not.toBeNull();
    rig.ctl.panStart(v, geom, geom.pointSpot(7, 2, 3), null);
    expect([rig.ctl.returnTo, rig.ctl.dragFrom]).toEqual([null, 7]);
    // Runs past the 200 ms the old glide would have needed; its end must not clear the new drag
    // from 7.
    rig.frames(300);
    expect(rig.ctl.dragFrom).toBe(7);
  });

  // Either measure is enough by itself: 40 px with no speed rolls, and so does 10 px at 400 px/s,
  // while 39 px at 399 px/s misses both by one.
  it.each([
    [39, 399, false],
    [40, 0, true],
    [10, 400, true],
  ])('a swipe of %i px released at %i px/s rolls: %s', (distance, speed, rolls) => {
    rig = screenRig(0);
    rig.show(decided());
    const v = rig.ctl.view!;
    rig.ctl.panStart(v, geom, { x: 100, y: 100 }, null);
    expect(rig.ctl.prompt(v, geom)).toBeNull();
    rig.ctl.panUpdate(geom, { x: 100, y: 100 + distance });
    rig.ctl.panEnd(v, geom, { x: 0, y: speed });
    expect(rig.tables.sent).toEqual(rolls ? [{ type: 'roll' }] : []);
    if (rolls) {
      expect(rig.ctl.launch).toEqual({ from: { x: 100, y: 100 + distance }, velocity: { x: 0, y: speed } });
      // The strength has a floor of 0.15, so a slow swipe still throws: speed 0 gives 0.15, and
      // 400 gives 400 / 2500 = 0.16.
      expect(rig.ctl.launchStrength).toBe(Math.max(0.15, speed / 2500));
    }
    expect(rig.ctl.prompt(v, geom)?.kind).toBe('swipe');
  });
});

describe('failed sends', () => {
  it('a move given up clears the queued step, puts the checker down and says so', async () => {
    rig = screenRig(0);
    rig.show(start61());
    rig.tables.answer = { outcome: 'gaveUp' };
    rig.ctl.panStart(rig.ctl.view!, geom, geom.pointSpot(12, 4, 5), null);
    rig.ctl.panUpdate(geom, rectCentre(geom.pointRect(5)));
    rig.ctl.panEnd(rig.ctl.view!, geom, { x: 0, y: 0 });
    // The second step is queued as soon as the first is sent; it must go once the first fails,
    // since its starting checker never arrived.
    expect(rig.ctl.queuedStep).not.toBeNull();
    await flush();
    expect([rig.ctl.queuedStep, rig.ctl.heldDrop, rig.ctl.dragFrom]).toEqual([null, false, null]);
    expect(rig.snacks).toEqual(['That did not reach the table. Try again.']);
  });

  it.each([
    ['a roll', (r: Rig) => r.ctl.panEnd(r.ctl.view!, geom, { x: 0, y: 900 }), true],
    ['an undo', (r: Rig) => r.ctl.undo(), false],
    ['a resignation', (r: Rig) => void r.ctl.resign(async () => true), false],
  ])('%s that fails shows the error', async (_name, act, swipe) => {
    rig = screenRig(0);
    rig.show(decided());
    rig.tables.answer = { error: { error: 'not connected' } };
    // Only the roll is a gesture and needs a pan begun first; its release at 900 px/s is fast
    // enough to roll without any travel.
    if (swipe) rig.ctl.panStart(rig.ctl.view!, geom, { x: 100, y: 100 }, null);
    act(rig);
    await flush();
    expect(rig.snacks).toEqual(['not connected']);
  });

  it('a ready that fails shows the error, and a refused resignation sends nothing', async () => {
    rig = screenRig(0);
    rig.show(applyResign(position({ points: { 5: 2, 20: -2 } }), 1));
    rig.tables.readyError = new Error('timeout waiting for game:ready ack');
    rig.ctl.continueAfterGame();
    // The callback answers whether the player really means to resign; on false the controller
    // stops before sending.
    await rig.ctl.resign(async () => false);
    await flush();
    expect(rig.snacks).toEqual(['timeout waiting for game:ready ack']);
    expect(rig.tables.sent).toEqual([]);
  });
});

describe('the rail', () => {
  it('names the opponent while its checker flies, then the player', () => {
    rig = screenRig(0);
    const theirs = applyRoll(position({ points: { 12: 2, 10: -2, 5: 2 }, turn: 1 }), 1, 3, 1);
    rig.show(theirs);
    rig.ctl.settled([...rig.ctl.rolling][0]);
    const half = applyMove(theirs, 1, mv(10, 13, 3));
    rig.show(half);
    rig.frames(600);
    // The 1 is the last die, so this view already has seat 0's turn while seat 1's checker is
    // still in the air. Hence the rail reads "Their turn" until the flight ends.
    const done = applyMove(half, 1, mv(10, 11, 1));
    rig.show(done);
    expect(rig.ctl.view?.turn).toBe(0);
    expect(rig.ctl.promptText(rig.ctl.view!)).toBe('Their turn');
    rig.frames(600);
    expect(rig.ctl.promptText(rig.ctl.view!)).toBe('Your turn');
  });

  it('hides a game’s result card for that game only', () => {
    rig = screenRig(0);
    const over = applyResign(position({ points: { 5: 2, 20: -2 } }), 1);
    rig.show(over);
    rig.ctl.continueAfterGame();
    expect([rig.ctl.resultSeen, rig.tables.readyCount]).toEqual([1, 1]);
    rig.show(nextGame(over));
    // Any shown view whose phase is not "game-over" resets the dismissed game number, so the next
    // result card will appear.
    expect(rig.ctl.resultSeen).toBeNull();
  });
});
