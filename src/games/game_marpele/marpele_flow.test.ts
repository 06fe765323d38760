/*
 * Drives the pawn animation by hand, with no real timers or browser. A test feeds views into the
 * flow, reports the die at rest, then advances a fake clock and reads back the sounds, poses and
 * queue. The order matters: the first view only sets the board, so most tests absorb a starting
 * position before the view whose roll they want played. The remaining cases check the pure walk
 * time, path and jump pose functions directly.
 */
import { describe, expect, it } from 'vitest';
import { MarPeleJump } from './widgets/board_geometry';
import { MarPeleFlow, marPeleJumpSpot, marPelePath, marPeleWalkMs } from './marpele_flow';
import { MarPeleLastRoll, MarPeleView } from './model/marpele_view';

/**
 * The arguments are reordered against the constructor, which takes bounced and jumped before the
 * final square; here the two flags come last so that plain rolls can omit them.
 */
const roll = (seat: number, from: number, rolled: number, to: number, jumped = false, bounced = false) =>
  new MarPeleLastRoll(seat, from, rolled, bounced, jumped, to);

const view = (squares: number[], rollSeq: number, last: MarPeleLastRoll | null) =>
  new MarPeleView(squares, 0, null, rollSeq, last, new Map());

/** A flow on a hand-driven clock and scheduler, logging its sounds with their times. */
function rig() {
  // The clock, scheduler, sound log and runner all share this one variable, so logged times are
  // exact to the frame step.
  let now = 0;
  const timers: { at: number; fn: () => void; live: boolean }[] = [];
  const log: string[] = [];
  const flow = new MarPeleFlow({
    clock: () => now,
    later: (ms, fn) => {
      const t = { at: now + ms, fn, live: true };
      timers.push(t);
      // Cancelling only clears the flag; the entry stays in the list and is passed over.
      return () => (t.live = false);
    },
    changed: () => undefined,
    sounds: {
      step: () => log.push(`step@${now}`),
      hiss: () => log.push(`hiss@${now}`),
      bite: () => log.push(`bite@${now}`),
      slide: () => log.push(`slide@${now}`),
      rung: (i) => log.push(`rung${i}@${now}`),
      ladderTop: () => log.push(`top@${now}`),
    },
  });
  /** Runs frames every `step` ms up to `to`, firing due timers. */
  const run = (to: number, step = 1) => {
    while (now < to) {
      now += step;
      for (const t of timers)
        if (t.live && t.at <= now) {
          // Cleared before the callback runs, so a timer fires once. Timers go before the frame of
          // the same moment, and one added by a callback is still reached by this loop.
          t.live = false;
          t.fn();
        }
      flow.frame(now);
    }
  };
  return { flow, log, run, at: () => now };
}

describe('walks', () => {
  // The count includes the starting square: 7 squares are 6 steps of 270 ms, or 1620. A single
  // step takes 320 rather than 270, and a long path stops at 2200. One waiting roll changes
  // nothing, while two cut the time to three quarters, 1215.
  it.each([
    [2, 0, 320],
    [7, 0, 1620],
    [7, 1, 1620],
    [7, 2, 1215],
    [40, 0, 2200],
  ])('a path of %i squares with %i rolls waiting takes %i ms', (n, waiting, ms) =>
    expect(marPeleWalkMs(n, waiting)).toBe(ms),
  );

  it.each([
    ['from the start', roll(0, 0, 3, 3), [0, 1, 2, 3]],
    ['onto 100', roll(0, 97, 5, 100), [97, 98, 99, 100]],
    ['bounced', roll(0, 97, 5, 98, false, true), [97, 98, 99, 100, 99, 98]],
  ])('walks %s', (_, r, path) => expect(marPelePath(r)).toEqual(path));

  it('walks once when the die reports its rest again (moved pawns made it roll off)', () => {
    const { flow, log, run } = rig();
    flow.absorb(view([0, 0], 0, null));
    flow.absorb(view([3, 0], 1, roll(0, 0, 3, 3)));
    flow.dieStill(1);
    run(300);
    // At 300 ms the pawn is still on its 810 ms walk, so a restart would log more than three
    // steps.
    flow.dieStill(1);
    run(3000);
    expect(log.filter((l) => l.startsWith('step'))).toHaveLength(3);
    expect(flow.shown[0]).toBe(3);
  });

  it('grows a pawn from the start onto square 1', () => {
    const { flow, run } = rig();
    flow.absorb(view([0, 0], 0, null));
    flow.absorb(view([3, 0], 1, roll(0, 0, 3, 3)));
    flow.dieStill(1);
    run(10);
    const pose = flow.liveSpot()!;
    expect(pose.scale).toBeGreaterThan(0);
    expect(pose.scale).toBeLessThan(1);
  });
});

describe('jumps', () => {
  it('a snake hisses at once, bites at 580 ms, slides at 696 and hides the pawn from 725 to 2378 ms', () => {
    const { flow, log, run, at } = rig();
    flow.absorb(view([0, 0], 0, null));
    flow.absorb(view([6, 0], 1, roll(0, 12, 4, 6, true)));
    flow.dieStill(1);
    run(2000, 1);
    // From 12 to 16 is four steps of 270 ms, so the jump starts at 1080, with the bite at 1660 and
    // the slide at 1776.
    const walkEnd = 4 * 270;
    const started = log.find((l) => l.startsWith('hiss'))!;
    expect(started).toBe(`hiss@${walkEnd}`);
    const t0 = walkEnd;
    expect(log).toContain(`bite@${t0 + 580}`);
    expect(log).toContain(`slide@${t0 + 696}`);
    // The pose depends only on the fraction of the 2900 ms jump, so the edges of the hidden
    // stretch can be probed without running the flow.
    const hidden = (ms: number) => marPeleJumpSpot(new MarPeleJump(0, 16, 6), ms / 2900).scale === 0;
    expect([hidden(724), hidden(726), hidden(2377), hidden(2379)]).toEqual([false, true, true, false]);
    expect(marPeleJumpSpot(new MarPeleJump(0, 16, 6), 2668 / 2900)).toMatchObject({
      lift: expect.closeTo(0, 9),
    });
    run(t0 + 2900 + 1);
    expect(flow.settling).toBe(true);
    expect(flow.shown[0]).toBe(6);
    expect(at()).toBeGreaterThan(t0 + 2900);
  });

  it('rings a rung per row, the ninth reusing the eighth sound, then the top', () => {
    const { flow, log, run } = rig();
    flow.absorb(view([0, 0], 0, null));
    // The walk ends on 2, in the lowest row, and the ladder leads to 92 in the tenth, nine rows
    // up. The rung index stops at 7, so the last two rungs sound alike.
    flow.absorb(view([92, 0], 1, roll(0, 1, 1, 92, true)));
    flow.dieStill(1);
    run(4000);
    expect(log.filter((l) => l.startsWith('rung')).map((l) => l.split('@')[0])).toEqual([
      'rung0',
      'rung1',
      'rung2',
      'rung3',
      'rung4',
      'rung5',
      'rung6',
      'rung7',
      'rung7',
    ]);
    expect(log.at(-1)).toMatch(/^top@/);
  });
});

describe('the queue', () => {
  it('never animates the first view, even with a last roll', () => {
    const { flow } = rig();
    flow.absorb(view([38, 0], 4, roll(0, 0, 1, 38, true)));
    expect([flow.idle, flow.dieKey, flow.shown]).toEqual([true, null, [38, 0]]);
  });

  it('skips a missed roll: views 5 then 7 snap to view 7 and play roll 7 from its start', () => {
    const { flow } = rig();
    flow.absorb(view([10, 20], 5, roll(1, 14, 6, 20)));
    flow.absorb(view([13, 20], 7, roll(0, 10, 3, 13)));
    // Seat 1 stands where view 7 has it, but seat 0 is put back to 10, the start of the roll about
    // to play.
    expect(flow.shown).toEqual([10, 20]);
    expect([flow.dieKey, flow.playing?.from, flow.queue.length]).toEqual([7, 10, 0]);
  });

  it('plays a roll that comes during a snake after it settles, with a 450 ms pause', () => {
    const { flow, run, at } = rig();
    flow.absorb(view([12, 0], 0, null));
    flow.absorb(view([6, 0], 1, roll(0, 12, 4, 6, true)));
    flow.dieStill(1);
    // At 1500 ms the walk has ended (1080) and the snake is under way, so the new roll has to wait
    // its turn.
    run(1500);
    flow.absorb(view([6, 3], 2, roll(1, 0, 3, 3)));
    expect(flow.dieKey).toBe(1);
    while (!flow.settling) run(at() + 1);
    const settledAt = at();
    while (flow.dieKey !== 2) run(at() + 1);
    expect(at() - settledAt).toBe(450);
    // The newest view has seat 1 on 3, but the shown board keeps it on 0 until its own walk plays.
    expect(flow.shown).toEqual([6, 0]);
  });

  it('starts the walk one linger after the die rests, or after 7 s without it', () => {
    const { flow, run, at } = rig();
    flow.absorb(view([0, 0], 0, null));
    flow.absorb(view([2, 0], 1, roll(0, 0, 2, 2)));
    flow.dieStill(1, 700);
    expect(flow.waitingForDie).toBe(true);
    run(699);
    expect(flow.waitingForDie).toBe(true);
    run(700);
    expect(flow.waitingForDie).toBe(false);
    flow.absorb(view([2, 4], 2, roll(1, 0, 4, 4)));
    while (flow.dieKey !== 2) run(at() + 1);
    // The 7 s count from the moment this roll takes the die, not from when its view arrived.
    const began = at();
    while (flow.waitingForDie) run(at() + 1);
    expect(at() - began).toBe(7000);
    // A report that comes after the timeout must not put the flow back to waiting.
    flow.dieStill(2, 300);
    expect(flow.waitingForDie).toBe(false);
  });

  it('snaps to a new match whose roll count went back', () => {
    const { flow } = rig();
    flow.absorb(view([50, 40], 30, roll(0, 45, 5, 50)));
    // The count falls from 30 to 0, so the board is replaced at once and nothing is left to play.
    flow.absorb(view([0, 0], 0, null));
    expect([flow.shown, flow.idle]).toEqual([[0, 0], true]);
  });
});
