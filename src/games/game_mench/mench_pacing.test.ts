/*
 * Plays hand-made views into the screen pacing on a fake clock and checks which view it shows at
 * each moment and when the viewer may roll. The pacing is handed the newest view and answers with
 * the one to draw, which stays an older one while a throw or a move is being held. A throw ends
 * when the dice are reported at rest, plus any linger, or by a timeout. Most tests first show an
 * opening view, because the first view is taken as it is and starts no hold.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MenchView } from './model/mench_view';
import { MenchPacing, throwToken } from './mench_pacing';

const Y = -1;
const yard = [Y, Y, Y, Y];
/**
 * By default seat 0 is due to roll in a two-seat match. A rollSeq of 0 means nothing has been
 * thrown, so there is no last roll, while any other number comes with a six by seat 1. The second
 * argument overrides single fields.
 */
function view(rollSeq: number, p: Partial<Record<string, unknown>> = {}): MenchView {
  return MenchView.fromJson({
    seatCount: 2,
    tokens: [yard, yard],
    turnSeat: 0,
    roll: null,
    lastRoll: rollSeq === 0 ? null : 6,
    lastRollSeat: rollSeq === 0 ? null : 1,
    rollSeq,
    awaitingMove: false,
    movableTokens: [],
    winner: null,
    ...p,
  });
}

describe('the screen pacing', () => {
  let rebuilds = 0;
  let pacing: MenchPacing;
  beforeEach(() => {
    vi.useFakeTimers();
    rebuilds = 0;
    // The callback just counts, so a test can tell how often the pacing asked for a redraw.
    pacing = new MenchPacing(() => rebuilds++);
  });
  // Disposed while the fake clock is still in place, since that is the clock its timers were set
  // on.
  afterEach(() => {
    pacing.dispose();
    vi.useRealTimers();
  });

  it('shows the first view at once, even with a last roll, holding nothing', () => {
    const first = view(5);
    expect(pacing.display(first)).toBe(first);
    expect(pacing.holding).toBe(false);
  });

  it('lets the viewer roll during a move’s hold, but not again while the throw asked waits behind it', () => {
    const rolled = view(1, { roll: 6, awaitingMove: true, lastRollSeat: 0 });
    pacing.display(view(0));
    pacing.display(rolled);
    // No linger is passed, so the throw ends here and the next view can be shown without delay.
    pacing.settled(throwToken(rolled));
    // the viewer's six moved a token: held for the move, its turn again
    const moved = view(1, { tokens: [[0, Y, Y, Y], yard], lastRollSeat: 0 });
    expect(pacing.display(moved)).toBe(moved);
    expect(pacing.holding).toBe(true);
    expect(pacing.mayRoll(0)).toBe(true);
    pacing.rollAsked();
    expect(pacing.mayRoll(0)).toBe(false);
    // the throw comes while the move is still held: the old view shows, and no roll is offered
    const next = view(2, { lastRoll: 3, lastRollSeat: 0, tokens: [[0, Y, Y, Y], yard], turnSeat: 1 });
    expect(pacing.display(next)).toBe(moved);
    expect(pacing.mayRoll(0)).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(pacing.display(next)).toBe(next);
    // The hold is over, but the view now shown gives the turn to seat 1, so seat 0 still may not
    // roll.
    expect(pacing.mayRoll(0)).toBe(false);
  });

  it('holds a second view of the same throw until the die rests plus 1200 ms, then 1 s for the move', () => {
    const a = view(0);
    pacing.display(a);
    const rolled = view(1, { roll: 6, awaitingMove: true, lastRollSeat: 1, turnSeat: 1 });
    expect(pacing.display(rolled)).toBe(rolled);
    expect(pacing.throwing).toBe(throwToken(rolled));
    const moved = view(1, { tokens: [yard, [0, Y, Y, Y]], lastRollSeat: 1, turnSeat: 1 });
    expect(pacing.display(moved)).toBe(rolled);
    expect(pacing.turnSeat(rolled)).toBe(1);
    // For a viewer in seat 0 this is another seat's throw, so the linger is the full 1200 ms: 1199
    // ms still show the old view and one more releases it.
    pacing.settled(throwToken(rolled), pacing.lingerFor(rolled, 0));
    vi.advanceTimersByTime(1199);
    expect(pacing.display(moved)).toBe(rolled);
    vi.advanceTimersByTime(1);
    expect(pacing.display(moved)).toBe(moved);
    expect(pacing.holding).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(pacing.holding).toBe(false);
    // One redraw when the throw ends and one when the hold for the move ends.
    expect(rebuilds).toBe(2);
  });

  it("ends the viewer's own throw that owes a move as soon as the die rests", () => {
    pacing.display(view(0));
    const mine = view(1, { roll: 3, awaitingMove: true, lastRollSeat: 0 });
    pacing.display(mine);
    // The viewer has to act on this throw, so there is no linger, and the throw is over within the
    // call itself, without the clock moving.
    expect(pacing.lingerFor(mine, 0)).toBe(0);
    pacing.settled(throwToken(mine), pacing.lingerFor(mine, 0));
    expect(pacing.throwing).toBeNull();
  });

  it('takes the dice resting again, after pieces moved them, for nothing once the throw is over', () => {
    pacing.display(view(0));
    const mine = view(1, { roll: 3, awaitingMove: true, lastRollSeat: 0 });
    pacing.display(mine);
    pacing.settled(throwToken(mine), pacing.lingerFor(mine, 0));
    const moved = view(1, { tokens: [[0, Y, Y, Y], yard], lastRollSeat: 0 });
    pacing.display(moved);
    // Counted after the move is shown, so the check below sees just what the second report of rest
    // does: no redraw, and the move's hold goes on.
    const seen = rebuilds;
    pacing.settled(throwToken(mine), pacing.lingerFor(mine, 0));
    expect([pacing.throwing, pacing.holding, rebuilds]).toEqual([null, true, seen]);
  });

  it('ends a throw whose dice never rest after 7 s', () => {
    pacing.display(view(0));
    // The dice of this throw are never reported at rest, so the timeout alone can end it.
    pacing.display(view(1));
    vi.advanceTimersByTime(6999);
    expect(pacing.throwing).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(pacing.throwing).toBeNull();
  });

  it('drops eight waiting views when a ninth comes, and shows the ninth next', () => {
    pacing.display(view(0));
    const held = view(1);
    pacing.display(held);
    // Views with rollSeq 2 to 10. The first eight fill the queue behind the held throw, and the
    // ninth empties it and takes its place.
    const flood = Array.from({ length: 9 }, (_, i) => view(i + 2));
    for (const v of flood) expect(pacing.display(v)).toBe(held);
    pacing.settled(throwToken(held));
    expect(pacing.display(flood[8])).toBe(flood[8]);
  });

  it('blocks rolling until a new throw arrives or 3 s pass, and lifts at once on a failed send', () => {
    const due = view(0, { turnSeat: 0 });
    pacing.display(due);
    expect(pacing.mayRoll(0)).toBe(true);
    // The view gives the turn to seat 0, so seat 1 is refused even with nothing held.
    expect(pacing.mayRoll(1)).toBe(false);
    pacing.rollAsked();
    expect(pacing.mayRoll(0)).toBe(false);
    vi.advanceTimersByTime(3000);
    expect(pacing.mayRoll(0)).toBe(true);
    pacing.rollAsked();
    // The clock does not move between the request and the lift, so the roll is free again at once
    // and not after the 3 s.
    pacing.liftRollBlock();
    expect(pacing.mayRoll(0)).toBe(true);
  });
});
