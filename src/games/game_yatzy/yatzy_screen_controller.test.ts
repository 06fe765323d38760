// The yatzy screen's controller without a DOM: the queue of views behind thrown dice, the linger
// and fallback of a throw, the busy mark, the delayed end overlay, local keeps and picks, and what
// a failed send takes back.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Strings } from '../../orv_core/l10n/strings';
import type { JsonMap } from '../../orv_core/models/json';
import type { MoveSettlement } from '../../orv_core/state/local_link';
import { YatzyEngine } from './engine/yatzy_engine';
import { scriptedDie, sheetOpenAt, sheetWith, stateOf } from './engine/yatzy_test_fixtures';
import type { YatzyState } from './engine/yatzy_state';
import { YatzyScreenController, rollToken } from './yatzy_screen_controller';

/**
 * One-letter flags keep the five-dice arrays below on one line.
 */
const F = false;
const T = true;
const en = Strings.en;
/**
 * Seat 0 is "You" whichever seat the viewer has, which is why a test seen from seat 1 can still
 * expect "You: Full house 25". Seats past the third become "P3" and so on.
 */
const names = (s: number) => ['You', 'Bea', 'Cal'][s] ?? `P${s}`;

/** A table state holding one view map at a time, parsed once per map, recording what is sent. */
class FakeTables {
  private view: JsonMap | null = null;
  /**
   * Keeps the parsed object for repeated reads. The controller compares views by identity, so a
   * new object on each read would look like a new view, and the controls would never come on.
   */
  private cache: { parse: unknown; value: unknown } | null = null;
  private listeners = new Set<() => void>();
  readonly sent: JsonMap[] = [];
  /** How the next sends settle: a settlement, or an error to throw. */
  answer: MoveSettlement | Error = 'acked';

  /**
   * Clearing the cache makes each shown map parse into a new object, so a view counts as new even
   * when its content equals the last one.
   */
  show(view: JsonMap): void {
    this.view = view;
    this.cache = null;
    // Loops over a copy, so a listener may remove itself while being called.
    for (const l of [...this.listeners]) l();
  }
  addListener(fn: () => void) {
    this.listeners.add(fn);
  }
  removeListener(fn: () => void) {
    this.listeners.delete(fn);
  }
  parsedView<T>(game: string, parse: (m: JsonMap) => T): T | null {
    if (this.view == null || game !== 'yatzy') return null;
    // Holds as long as the caller passes the same parse function. Another function parses again
    // and replaces the entry.
    if (this.cache?.parse === parse) return this.cache.value as T;
    const value = parse(this.view);
    this.cache = { parse, value };
    return value;
  }
  async sendAction(action: JsonMap): Promise<MoveSettlement | null> {
    // Recorded before the answer is looked at, so refused moves are in `sent` as well.
    this.sent.push(action);
    // Inside an async method the throw reaches the caller as a rejected promise.
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

interface Rig {
  tables: FakeTables;
  ctl: YatzyScreenController;
  /**
   * Counts the sends that the rig's guard reported as not gone through.
   */
  failures: number;
  show(s: YatzyState, seat?: number): void;
}

/**
 * Used for views, keeps and scores. Rolls go through engines with scripted dice, so their faces
 * are known.
 */
const engine = new YatzyEngine();

/**
 * Builds a controller over the fake table. With `first`, that view is in place before the start
 * and so counts as the first one shown. Without it the queue stays empty until `show`.
 */
function rig(mySeat: number | null = 0, first?: YatzyState): Rig {
  const tables = new FakeTables();
  const r: Rig = {
    tables,
    failures: 0,
    ctl: null as unknown as YatzyScreenController,
    // A new view, and the screen's build after it.
    show: (s, seat = 0) => {
      // The map is made for the `seat` argument, not for the rig's own seat, so tests with a
      // viewer elsewhere pass that seat again.
      tables.show(engine.viewFor(s, seat));
      r.ctl.build();
    },
  };
  // A watcher has no seat to make a view for and is given seat 0's.
  if (first) tables.show(engine.viewFor(first, mySeat ?? 0));
  // Assigned after `r` exists because `show` reads `r.ctl` when it is called, by which time the
  // null placeholder is gone.
  r.ctl = new YatzyScreenController({
    tables,
    seat: () => mySeat,
    guard: async (send) => {
      try {
        // Mirrors the contract of the screen's guard: "gaveUp" or an error gives false, and any
        // other settlement, null included, gives true.
        if ((await send()) !== 'gaveUp') return true;
      } catch {
        // shown by the guard
      }
      r.failures++;
      return false;
    },
    // Runs after-frame work at once, as there are no frames to wait for here.
    afterFrame: (fn) => fn(),
  });
  r.ctl.start();
  r.ctl.build();
  return r;
}

let r: Rig;
// Faked before the rig exists, so the controller's timers are all on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Disposed while the fake clock is still in place, so pending timers are cleared on the clock
  // that made them.
  r?.ctl.dispose();
  vi.useRealTimers();
});

const fresh = () =>
  stateOf({ seatCount: 3, sheets: [sheetWith(), sheetWith(), sheetWith()], gameWins: [0, 0, 0] });
/** The state after seat `seat` rolled the given dice (its n-th roll of the match). */
const rolled = (s: YatzyState, ...faces: number[]) =>
  new YatzyEngine({ die: scriptedDie(...faces) }).apply(s, s.turn, { type: 'roll' });
/** What a build draws: its queue step, then the frame. */
const frame = (x: Rig) => {
  // Reading a frame also runs a queue step. After a timer ends a roll, it is this build that takes
  // the waiting views, so a test that checks the queue first sees it as it was.
  x.ctl.build();
  return x.ctl.frame(en, names, true)!;
};

describe('the view queue', () => {
  it('shows the first view at once, even one with a fresh roll', () => {
    // With no earlier view there is nothing to compare the roll with, so dice already on the table
    // are not thrown again.
    r = rig(0, rolled(fresh(), 1, 2, 3, 4, 5));
    expect(r.ctl.rollingToken).toBeNull();
    expect(frame(r).view.dice).toEqual([1, 2, 3, 4, 5]);
    expect(frame(r).canWrite).toBe(true);
  });

  it('plays a new roll: controls, previews and later views wait until the dice rest and linger', () => {
    const s0 = fresh();
    r = rig(0, s0);
    const s1 = rolled(s0, 6, 6, 6, 2, 1);
    r.show(s1);
    // Game 1, roll 1.
    expect(r.ctl.rollingToken).toBe('r:1:1');
    expect([frame(r).rolling, frame(r).canWrite, frame(r).previews, frame(r).tray.rolling]).toEqual([
      T,
      F,
      F,
      T,
    ]);
    // A keep arriving in mid-roll has to wait, so the shown flags stay false and the queue holds
    // one view.
    const s2 = engine.apply(s1, 0, { type: 'hold', held: [T, T, T, F, F] });
    r.show(s2);
    expect(frame(r).view.held).toEqual([F, F, F, F, F]);
    expect(r.ctl.queue).toHaveLength(1);
    r.ctl.onTraySettled();
    // The viewer's own roll lingers 150 ms after the tray's rest report, so the roll is still on
    // at 149.
    vi.advanceTimersByTime(149);
    expect(r.ctl.rollingToken).toBe('r:1:1');
    vi.advanceTimersByTime(1);
    expect(r.ctl.rollingToken).toBeNull();
    expect(frame(r).view.held).toEqual([T, T, T, F, F]);
    expect([frame(r).canWrite, frame(r).previews]).toEqual([T, T]);
  });

  it('lingers 500 ms after another seat’s roll, and ends a throw that never rests after 7 s', () => {
    const s0 = fresh();
    r = rig(1, s0);
    // Seat 0 rolls while the viewer sits in seat 1, so the dice come from the top edge and the
    // longer linger applies.
    r.show(rolled(s0, 1, 1, 1, 1, 1), 1);
    expect(frame(r).tray.edge).toBe('top');
    r.ctl.onTraySettled();
    vi.advanceTimersByTime(499);
    expect(r.ctl.rollingToken).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(r.ctl.rollingToken).toBeNull();
    // Seat 0's score is folded into this view and never shown by itself. The roll number goes from
    // 1 to 2, which is enough for a new throw.
    r.show(
      rolled(engine.apply(rolled(s0, 1, 1, 1, 1, 1), 0, { type: 'score', cat: 'ones' }), 2, 2, 2, 2, 2),
      1,
    );
    expect(r.ctl.rollingToken).toBe('r:1:2');
    // No rest report is given this time, so the fallback alone ends the roll.
    vi.advanceTimersByTime(6999);
    expect(r.ctl.rollingToken).toBe('r:1:2');
    vi.advanceTimersByTime(1);
    expect(r.ctl.rollingToken).toBeNull();
    // A late report for an earlier roll names a token that is not in flight and is ignored.
    r.ctl.settled('r:1:1');
    expect(r.ctl.rollingToken).toBeNull();
  });

  it('shows at once a view of the same roll, one without five dice, or one whose roll threw nothing', () => {
    const s1 = rolled(fresh(), 3, 3, 3, 3, 3);
    r = rig(0, s1);
    r.show(engine.apply(s1, 0, { type: 'hold', held: [T, F, F, F, F] }));
    expect(r.ctl.rollingToken).toBeNull();
    r.show(engine.apply(s1, 0, { type: 'score', cat: 'threes' }));
    expect(r.ctl.rollingToken).toBeNull();
    // The roll number is new and five dice are down, but none is flagged as rolled, so there is
    // nothing to throw.
    r.show(s1.copyWith({ rollSeq: 9, rolled: [F, F, F, F, F] }));
    expect(r.ctl.rollingToken).toBeNull();
  });

  it('keeps only the newest view when a ninth joins eight waiting behind a roll', () => {
    const s0 = fresh();
    r = rig(2, s0);
    const s1 = rolled(s0, 1, 2, 3, 4, 6);
    r.show(s1, 2);
    const waiting: YatzyState[] = [];
    // The first die's flag is true for even `i`, so the eighth view has it false and the ninth, at
    // `i` = 8, has it true. That tells the newest view from the one before it.
    for (let i = 0; i < 9; i++) waiting.push(s1.copyWith({ held: [i % 2 === 0, F, F, F, F], gameNumber: 1 }));
    waiting.forEach((s, i) => {
      r.show(s, 2);
      // The queue grows from 1 to 8, then the ninth push makes 9, over the cap, and all but the
      // last are dropped.
      expect(r.ctl.queue).toHaveLength(i < 8 ? i + 1 : 1);
    });
    vi.advanceTimersByTime(7000);
    expect(frame(r).view.held).toEqual([T, F, F, F, F]);
    expect(r.ctl.queue).toHaveLength(0);
  });

  it('queues the view it finds at each build: one replaced before the next build is never shown', () => {
    const s0 = fresh();
    r = rig(1, s0);
    const roll = rolled(s0, 5, 5, 2, 3, 1);
    const written = engine.apply(roll, 0, { type: 'score', cat: 'fives' });
    // Two views before one build: the roll is never thrown, the box written shows at once.
    r.tables.show(engine.viewFor(roll, 1));
    r.tables.show(engine.viewFor(written, 1));
    // The roll number did move from 0 to 1, but the written view has no dice down, so no throw
    // starts.
    expect([frame(r).rolling, frame(r).view.turn, r.ctl.queue]).toEqual([F, 1, []]);
    // One view a build: its roll is thrown.
    r.show(rolled(written, 6, 6, 6, 6, 6), 1);
    expect(frame(r).rolling).toBe(T);
  });

  it('brings the end overlay 1.4 s after the first game-over view of a game, never while dice fly', () => {
    // One box is left in the whole match, so a single score ends it.
    const last = stateOf({
      sheets: [sheetOpenAt(12), sheetOpenAt()],
      dice: [6, 6, 6, 6, 6],
      rollsLeft: 2,
      rollSeq: 5,
    });
    r = rig(0, last);
    const over = engine.apply(last, 0, { type: 'score', cat: 'chance' });
    expect(over.phase).toBe('match-over');
    r.show(over);
    // The delay began when `show` built the finished view, and 1399 ms is one short of it.
    vi.advanceTimersByTime(1399);
    expect(frame(r).showEnd).toBe(false);
    vi.advanceTimersByTime(1);
    expect(frame(r).showEnd).toBe(true);
    // The status depends on play being over, not on which finished phase it is, so a finished
    // match reads the same as a finished game.
    expect(frame(r).status).toBe('Game over');
  });
});

describe('moves', () => {
  it('rolls from the swipe with its flick, marks busy until a view answers or 3 s pass', async () => {
    const s0 = fresh();
    r = rig(0, s0);
    expect(frame(r).tray.caption).toBe('Swipe to roll');
    const launch = { from: { x: 10, y: 80 }, velocity: { x: 0, y: -900 } };
    r.ctl.roll(launch, 0.36);
    // The move is recorded before `roll` returns, since nothing is awaited on the way to the fake
    // table. No dice are down yet, so no keeps are sent.
    expect(r.tables.sent).toEqual([{ type: 'roll', held: [F, F, F, F, F] }]);
    expect(frame(r).canRoll).toBe(false);
    // A second roll while the first is unanswered is ignored, so one turn cannot send two.
    r.ctl.roll();
    expect(r.tables.sent).toHaveLength(1);
    // The flick was stored for roll 0 + 1 = 1, and this view carries roll 1, so the tray gets the
    // swipe's launch and strength.
    r.show(rolled(s0, 1, 2, 3, 4, 5));
    expect(r.ctl.busy).toBe(false);
    expect([frame(r).tray.launch, frame(r).tray.strength, frame(r).tray.edge]).toEqual([
      launch,
      0.36,
      'bottom',
    ]);
    r.ctl.onTraySettled();
    vi.advanceTimersByTime(150);
    // Set by hand with no move behind it, so only the 3 s limit can clear it.
    r.ctl.markBusy();
    vi.advanceTimersByTime(2999);
    expect(r.ctl.busy).toBe(true);
    vi.advanceTimersByTime(1);
    expect(r.ctl.busy).toBe(false);
  });

  it('shows a toggled keep at once, sends it, keeps it through views of the same roll and drops it after the next', async () => {
    const s1 = rolled(fresh(), 5, 5, 2, 1, 6);
    r = rig(0, s1);
    r.ctl.toggle(0);
    r.ctl.toggle(1);
    expect(frame(r).tray.held).toEqual([T, T, F, F, F]);
    // Each keep sends all five flags, not just the die that changed.
    expect(r.tables.sent).toEqual([
      { type: 'hold', held: [T, F, F, F, F] },
      { type: 'hold', held: [T, T, F, F, F] },
    ]);
    // This answers only the first toggle. The roll number is unchanged, so the player's own flags
    // win and the second die does not flicker back.
    r.show(engine.apply(s1, 0, { type: 'hold', held: [T, F, F, F, F] }));
    expect(frame(r).tray.held).toEqual([T, T, F, F, F]);
    r.ctl.roll();
    expect(r.tables.sent.at(-1)).toEqual({ type: 'roll', held: [T, T, F, F, F] });
    // The keeps applied here differ on purpose from those sent, so the last check can tell the
    // view's flags from leftover local ones.
    const s2 = new YatzyEngine({ die: scriptedDie(4, 4, 4) }).apply(s1, 0, {
      type: 'roll',
      held: [F, F, T, T, T],
    });
    r.show(s2);
    vi.advanceTimersByTime(7000);
    expect(frame(r).tray.held).toEqual([F, F, T, T, T]);
  });

  it('picks a box with the first tap and writes it with the second; a new roll or a filled box drops the pick', () => {
    const s1 = rolled(fresh(), 1, 1, 1, 2, 3);
    r = rig(0, s1);
    r.ctl.tapBox(0);
    expect(frame(r).picked).toBe(0);
    expect(r.tables.sent).toEqual([]);
    // A tap on another box moves the pick and sends nothing.
    r.ctl.tapBox(8);
    expect(frame(r).picked).toBe(8);
    r.ctl.tapBox(8);
    expect(r.tables.sent).toEqual([{ type: 'score', cat: 'fullHouse' }]);
    expect(frame(r).picked).toBeNull();
    // The cleanup after the test disposes only the current rig, so the first one is disposed by
    // hand.
    r.ctl.dispose();
    r = rig(0, s1);
    r.ctl.tapBox(5);
    // The roll is the same, so the pick drops only because box 5 is now filled. A written 0 counts
    // as filled.
    r.show(s1.copyWith({ sheets: [sheetWith({ 5: 0 }), sheetWith(), sheetWith()] }));
    expect(frame(r).picked).toBeNull();
  });

  it.each([
    ['given up', 'gaveUp' as const],
    ['refused', new Error('not your turn')],
  ])('a move %s gives the controls back at once and drops its local keep or pick', async (_what, answer) => {
    const s1 = rolled(fresh(), 6, 6, 6, 2, 2);
    r = rig(0, s1);
    r.tables.answer = answer;
    r.ctl.toggle(3);
    // Lets the promises settle without moving the clock, so the 3 s busy limit cannot be what
    // frees the controls.
    await vi.advanceTimersByTimeAsync(0);
    expect(frame(r).tray.held).toEqual([F, F, F, F, F]);
    r.ctl.tapBox(8);
    r.ctl.tapBox(8);
    await vi.advanceTimersByTimeAsync(0);
    expect([r.ctl.busy, frame(r).picked, frame(r).canWrite]).toEqual([F, null, T]);
    r.ctl.roll();
    await vi.advanceTimersByTimeAsync(0);
    // The stored launch is forgotten too, so a later view cannot pick up the flick of a roll that
    // never happened.
    expect([r.ctl.busy, frame(r).canRoll, r.ctl.launchSeq]).toEqual([F, T, null]);
    // One keep, one score and one roll.
    expect(r.failures).toBe(3);
  });
});

describe('what the screen shows', () => {
  it.each([
    ['my turn before a roll', fresh(), 0, 'Your turn: roll the dice'],
    ['my turn after a roll', rolled(fresh(), 1, 2, 3, 4, 5), 0, 'Tap dice to keep them, then roll again'],
    [
      'my turn with no rolls left',
      rolled(fresh(), 1, 2, 3, 4, 5).copyWith({ rollsLeft: 0 }),
      0,
      'Pick a box on your sheet',
    ],
    ['another seat’s turn', fresh().copyWith({ turn: 2 }), 0, 'Cal’s turn'],
  ])('%s: "%s"', (_what, s, seat, text) => {
    r = rig(seat, s);
    // Accepts a straight or a curly apostrophe in the turn text.
    expect(frame(r).status.replace("'", '’')).toBe(text);
  });

  it('lays the viewer’s column first and gives a watcher seat 0 first, no roll and no box taps', () => {
    const s1 = rolled(fresh().copyWith({ turn: 1 }), 1, 2, 3, 4, 5);
    r = rig(1, s1);
    // Columns are (1 + i) mod 3, giving 1, 2, 0. One roll is used, so two are left.
    expect([frame(r).order, frame(r).rollsLeft, frame(r).canWrite]).toEqual([[1, 2, 0], 2, T]);
    r.ctl.dispose();
    // For a watcher it is never their turn, so the roll count falls back to 3 although the seat in
    // play has 2 left.
    r = rig(null, s1);
    expect([
      frame(r).order,
      frame(r).mySeat,
      frame(r).canRoll,
      frame(r).canWrite,
      frame(r).rollsLeft,
    ]).toEqual([[0, 1, 2], null, F, F, 3]);
    r.ctl.dispose();
    // Starts without a view, then shows one with three seats, where seat 5 does not exist.
    r = rig(5);
    r.show(s1, 0);
    expect(frame(r).mySeat).toBeNull();
  });

  it('shows the previous score’s dice, dimmed, with its caption until the next roll', () => {
    const s1 = rolled(fresh(), 2, 2, 5, 5, 5);
    r = rig(1, s1);
    // Scoring clears the view's own dice, so the tray takes the five from the last score and shows
    // none as held.
    r.show(engine.apply(s1, 0, { type: 'score', cat: 'fullHouse' }), 1);
    expect([frame(r).tray.dice, frame(r).tray.spent, frame(r).tray.held, frame(r).tray.caption]).toEqual([
      [2, 2, 5, 5, 5],
      T,
      [F, F, F, F, F],
      'You: Full house 25',
    ]);
    // Writing a box keeps the roll number, so the token is still that of the throw already played.
    expect(rollToken(frame(r).view)).toBe('r:1:1');
  });
});
