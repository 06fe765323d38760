/*
 * Runs the Chahar barg view follower against recorded table effects, with fake timers for the
 * clock and a hand-run queue for animation frames. `show` stores a seat's JSON view and notifies
 * the listeners, the follower compares it with its previous view, and `frame` then runs the work
 * it put off to the next frame. The tests read back the logged calls with their times in ms since
 * the start of the test. Calling `show` before `follower` stands for a screen that opens on an
 * existing table; the other order stands for a view arriving later.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../orv_core/models/json';
import { FakeHaptics } from '../../platform/haptics';
import type { FlightOptions } from '../../orv_game_sdk/widgets/table/flight';
import type { Offset } from '../../orv_game_sdk/widgets/table/fx_geometry';
import { ChaharbargFxMixin, type ChaharbargFxTarget } from './chaharbarg_fx';
import { ChaharbargLastPlay, type ChaharbargState } from './engine/chaharbarg_models';
import { viewForChaharbargSeat } from './engine/chaharbarg_rules';
import { playing } from './engine/chaharbarg_test_fixtures';

/** The table effects as calls stamped with the fake clock's time. */
class FakeFx {
  readonly calls: { at: number; what: string; args: unknown[] }[] = [];
  laidOut = true;
  /** The random source's next draws; 0.5 once they run out. */
  draws: number[] = [];
  private log(what: string, ...args: unknown[]) {
    this.calls.push({ at: Date.now() - t0, what, args });
  }
  readonly target: ChaharbargFxTarget = {
    holdTurn: (seat: number, ms: number) => this.log('hold', seat, ms),
    // A getter has its own `this`, the target object, so it reads the module's `fake`; the arrow
    // functions beside it keep the `FakeFx` instance.
    get boardBox() {
      return fake.laidOut ? { left: 0, top: 0, width: 400, height: 600, scale: 1 } : null;
    },
    trickCenter: () => (this.laidOut ? { x: 200, y: 300 } : null),
    seatCenter: (seat: number) => (this.laidOut ? { x: 100 * seat, y: 50 } : null),
    spawnThump: (p: Offset) => (this.log('thump', p), null),
    spawnFlight: (
      _card: unknown,
      ms: number,
      to: Offset,
      from: Offset,
      width: number,
      o: FlightOptions = {},
    ) => {
      // The logged order differs from the parameters: args[0] is the duration, args[1] the width,
      // args[2] the start, args[3] the destination and args[4] the options. The assertions below
      // index by it.
      this.log('flight', ms, width, from, to, o);
      // Landing is a fake timer too, so another seat's thump is stamped when its flight ends, not
      // when it starts.
      if (o.onDone) setTimeout(o.onDone, ms);
      return null as never;
    },
    dealRound: (mySeat: number | null, seats: readonly number[]) => this.log('deal', mySeat, [...seats]),
    fxRandom: () => this.draws.shift() ?? 0.5,
    pendingPlay: null,
    pendingHandSize: null,
  } as unknown as ChaharbargFxTarget;
  of(what: string) {
    return this.calls.filter((c) => c.what === what);
  }
}

let fake: FakeFx;
let t0 = 0;
let frames: (() => void)[] = [];
let raw: JsonMap | null = null;
let parsed: { raw: JsonMap; view: unknown } | null = null;
const listeners = new Set<() => void>();
const tables = {
  parsedView<T>(_game: string, parse: (m: JsonMap) => T): T | null {
    if (raw === null) return null;
    // Parses again only when `raw` is another object, so repeated reads of one shown view get the
    // same parsed instance.
    if (parsed?.raw !== raw) parsed = { raw, view: parse(raw) };
    return parsed.view as T;
  },
  addListener: (fn: () => void) => void listeners.add(fn),
  removeListener: (fn: () => void) => void listeners.delete(fn),
};
const sounds = { deal: vi.fn(), play: vi.fn(), pick: vi.fn(), impact: vi.fn() };
const haptics = new FakeHaptics();

function follower(): ChaharbargFxMixin {
  const f = new ChaharbargFxMixin({
    fx: fake.target,
    sounds: () => sounds,
    haptics,
    afterFrame: (fn) => frames.push(fn),
  });
  f.mounted = true;
  f.attachTableState(tables);
  return f;
}
function frame() {
  const due = frames;
  // The queue is swapped before it runs, so a callback that asks for another frame waits for the
  // next `frame()`.
  frames = [];
  for (const fn of due) fn();
}
function show(s: ChaharbargState, seat = 0) {
  raw = viewForChaharbargSeat(s, seat);
  for (const fn of [...listeners]) fn();
}
const base = playing({ hands: [['4C', '2C'], ['2D', '3D'], ['4D'], ['6D']], floor: ['KH'] });
/**
 * Only the last play and the turn change; hands and floor stay as in `base`, since the follower
 * takes the captured cards from `lastPlay`.
 */
const played = (seat: number, card: string, captured: string[], sur = false) =>
  base.copyWith({ lastPlay: new ChaharbargLastPlay(seat, card, captured, sur), turn: (seat + 1) % 4 });

beforeEach(() => {
  vi.useFakeTimers();
  // Read after the timers are faked, so the stamps and the timers share one clock.
  t0 = Date.now();
  fake = new FakeFx();
  frames = [];
  raw = null;
  parsed = null;
  listeners.clear();
  vi.clearAllMocks();
  haptics.calls.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('the Chahar barg effects', () => {
  it('plays the deal cue once, after the first frame, when the screen opens on a fresh deal', () => {
    show(base);
    follower();
    frame();
    frame();
    expect(fake.of('deal').map((c) => c.args)).toEqual([[0, [0, 1, 2, 3]]]);
  });

  // With two captured cards the hold is lead + 220 + 420 + 2 × 55: 300 + 750 = 1050 ms for another
  // seat, 750 ms for the viewer, who has no lead.
  it.each<[string, number, number, number]>([
    ['another seat', 1, 300, 1050],
    ['the viewer', 0, 0, 750],
  ])(
    'times a capture of two by %s (seat %i): the sweep from %i + 220 ms, the turn held to %i ms',
    (_, seat, lead, held) => {
      const f = follower();
      frame();
      show(played(seat, '5S', ['2S', '4D']));
      expect(fake.of('hold').map((c) => c.args)).toEqual([[seat, held]]);
      frame();
      expect(f.ribbonPlay?.card).toBe('5S');
      vi.advanceTimersByTime(2000);
      // Width tells the flights apart: 41.6 for swept cards, 52 for the card being played. Three
      // are swept, the played card and its two captures.
      const sweep = fake.of('flight').filter((c) => c.args[1] === 41.6);
      expect(sweep.map((c) => c.at)).toEqual([lead + 220, lead + 275, lead + 330]);
      expect(sweep.every((c) => c.args[0] === 420)).toBe(true);
      // The viewer's cards leave below the middle of the 400 × 600 board: 400 / 2 = 200 and 600 +
      // 40 = 640. Seat 1's go to its seat centre.
      const dest = seat === 0 ? { x: 200, y: 640 } : { x: 100, y: 50 };
      expect(sweep.map((c) => c.args[3])).toEqual([dest, dest, dest]);
      expect(fake.of('flight').filter((c) => c.args[1] === 52)).toHaveLength(seat === 0 ? 0 : 1);
      expect(fake.of('thump').map((c) => c.at)).toEqual([lead]);
      // Another seat's card sounds once on arrival of the view, then once per swept card; for the
      // viewer's own play the follower sounds only the sweep.
      expect(sounds.play.mock.calls.map((c) => c[0])).toEqual([
        ...(seat === 0 ? [] : [{ mine: false }]),
        ...Array(3).fill({ mine: seat === 0 }),
      ]);
      // This brings the clock to 3000 ms, past the ribbon's 2800.
      vi.advanceTimersByTime(1000);
      expect(f.ribbonPlay).toBeNull();
    },
  );

  it('lays a card without ribbon or sweep; two views of one play animate it once', () => {
    const f = follower();
    frame();
    show(played(1, '9H', []));
    show(played(1, '9H', []).copyWith({ scores: [3, 0] }));
    frame();
    vi.advanceTimersByTime(3000);
    expect(fake.of('hold').map((c) => c.args)).toEqual([[1, 300]]);
    expect(fake.of('flight')).toHaveLength(1);
    expect(f.ribbonPlay).toBeNull();
  });

  // The size draw gives 30 + 18 × 0.2 = 33.6 or 30 + 18 × 0.8 = 44.4; a side draw under 0.5 makes
  // the bow negative.
  it.each([
    [0.2, 0.9, 33.6],
    [0.2, 0.1, -33.6],
    [0.8, 0.1, -44.4],
  ])(
    "bows another seat's card by 30 + 18 × %f px to the side a fresh draw of %f picks: %f",
    (size, side, bulge) => {
      follower();
      frame();
      show(played(1, '9H', []));
      // The flight draws its numbers inside the frame callback, in this order: starting tilt, bow
      // size, side.
      fake.draws = [0.5, size, side];
      frame();
      const [flight] = fake.of('flight');
      expect((flight.args[4] as FlightOptions).arcBulge).toBeCloseTo(bulge, 9);
    },
  );

  it("drops a sweep's waiting cards and the ribbon's end once disposed with the screen", () => {
    const f = follower();
    frame();
    show(played(1, 'JS', ['2H', '3H']));
    frame();
    // At 530 ms the first swept card has left (520) and the second is due at 575.
    vi.advanceTimersByTime(300 + 220 + 10);
    expect(fake.of('flight').filter((c) => c.args[1] === 41.6)).toHaveLength(1);
    f.disposeFxMixin();
    vi.advanceTimersByTime(5000);
    expect(fake.of('flight').filter((c) => c.args[1] === 41.6)).toHaveLength(1);
    // The ribbon stays because its closing timer was cancelled along with the sweep.
    expect(f.ribbonPlay?.card).toBe('JS');
  });

  it('launches no more of a sweep once the next card is played', () => {
    follower();
    frame();
    show(played(1, 'JS', ['2H', '3H', '5H', '6H', '7H']));
    frame();
    // At 580 ms two cards have left, at 520 and 575; the third, due at 630, finds a newer run
    // number and does not fly.
    vi.advanceTimersByTime(300 + 220 + 60);
    expect(fake.of('flight').filter((c) => c.args[1] === 41.6)).toHaveLength(2);
    show(played(2, '9S', []));
    frame();
    vi.advanceTimersByTime(2000);
    expect(fake.of('flight').filter((c) => c.args[1] === 41.6)).toHaveLength(2);
  });

  // The hold and the sur's haptic come as the view arrives, while flights, thump and ribbon wait
  // for the frame callback, which stops when there is no board box.
  it('holds the turn but shows nothing before the board is laid out, and a sur is felt', () => {
    fake.laidOut = false;
    const f = follower();
    frame();
    show(played(1, '4C', ['7S'], true));
    frame();
    vi.advanceTimersByTime(3000);
    expect(fake.of('hold')).toHaveLength(1);
    expect([fake.of('flight'), fake.of('thump'), f.ribbonPlay]).toEqual([[], [], null]);
    expect(haptics.kinds).toContain('medium');
  });

  it('replays once the capture a view shows when the screen opens on it', () => {
    show(played(1, '5S', ['6D']));
    follower();
    frame();
    frame();
    vi.advanceTimersByTime(2000);
    expect(fake.of('deal')).toEqual([]);
    // One flight onto the floor and two swept cards; the second `frame()` adds none.
    expect(fake.of('flight')).toHaveLength(3);
  });

  it('closes the capture picker when the turn passes or the card leaves the hand', () => {
    const f = follower();
    frame();
    show(base);
    f.openPicker('4C', [['7D'], ['3S', '4H']]);
    // A new score alone keeps the choice open, as it is still the viewer's turn and the card is in
    // hand.
    show(base.copyWith({ scores: [1, 0] }));
    expect(f.pendingCard).toBe('4C');
    show(base.copyWith({ turn: 1 }));
    expect([f.pendingCard, f.pendingOptions]).toEqual([null, null]);
  });
});
