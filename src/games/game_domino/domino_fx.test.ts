/*
 * Runs the domino table in a test rig under fake timers and checks its sounds, flights, banner,
 * held turn and held result over time. A test usually opens on a settled view, shows a following
 * view, then advances the clock and reads what the rig recorded. The view present when the table
 * attaches is treated differently from one shown afterwards: the first starts no effects, the
 * second may. That is why the order of setting the view, attaching and showing matters in each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DominoHandResult, DominoLastPlay } from './engine/domino_models';
import { stateOf } from './engine/domino_test_fixtures';
import { dominoRig, viewOf, type DominoRig } from './testing/domino_screen_rig';

/** Flights started from now on: when (ms from now), where to, and how they end. */
function watchFlights(r: DominoRig) {
  const seen: { at: number; to: { x: number; y: number }; endScale: number; fadeOut: boolean }[] = [];
  // Bound to its owner before being replaced, because the wrapper calls it as a plain function and
  // it would otherwise lose `this`.
  const spawn = r.rig.fx.spawnFlight.bind(r.rig.fx);
  // Date.now follows the fake clock, so the recorded times move only when a test advances the rig.
  const t0 = Date.now();
  r.rig.fx.spawnFlight = (card, ms, to, from, width, o) => {
    // Options left out are recorded as scale 1 and no fade, so tests can compare plain values.
    seen.push({ at: Date.now() - t0, to, endScale: o?.endScale ?? 1, fadeOut: o?.fadeOut ?? false });
    return spawn(card, ms, to, from, width, o);
  };
  return seen;
}

/**
 * The boneyard comes before the spread, so a test that names its own replaces this one.
 */
const twoSeats = (f: Parameters<typeof stateOf>[0]) => stateOf({ boneyard: ['5-5'], ...f });
const drawn = (seat: number, count: number) => new DominoLastPlay(seat, 'draw', 11, null, null, count);

describe('the domino effects', () => {
  let r: DominoRig;
  // Must come before the rig is built in the test body, so that the rig's timers and clock are the
  // fake ones.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Disposed while the fake timers are still in place. Each test has to assign `r`, since this
    // uses whatever rig was set last.
    r.dispose();
    vi.useRealTimers();
  });

  /** The screen opens on `first` and settles. */
  async function open(first: ReturnType<typeof viewOf>, o: { seats?: number; mySeat?: number } = {}) {
    r = dominoRig(o);
    // Set before attaching so the table finds this view already there and plays nothing for it.
    // The wait lets everything settle, and clearing the knocks leaves only sounds caused by the
    // test itself.
    r.tables.view = first;
    r.table.attachTableState(r.tables);
    await r.rig.advance(1200);
    r.knocks.length = 0;
  }

  it('deals the hand in at a first view of a fresh hand, a knock a tile from 60 ms, 75 ms apart', async () => {
    r = dominoRig({ seats: 2 });
    r.table.attachTableState(r.tables);
    // Time passes with no view at all, so the view shown next is the first one and arrives after
    // attaching, which is what lets the deal play.
    await r.rig.advance(100);
    r.show(viewOf(twoSeats({ hands: [['0-1', '1-1', '2-2'], ['3-3']] }), 0));
    await r.rig.advance(400);
    const t0 = r.knockTimes[0] - 60;
    expect(r.knockTimes.map((t) => t - t0)).toEqual([60, 135, 210]);
    expect(r.knocks).toEqual(['deal', 'deal', 'deal']);
    expect(r.rig.fx.handIntroController.value).toBeGreaterThan(0);
  });

  // Each of these states would cause an effect if it arrived as a new view: a deal, a landing
  // tile, or drawn tiles with a banner.
  it.each([
    ['a fresh hand', twoSeats({ hands: [['0-1', '1-1', '2-2'], ['3-3']] })],
    [
      'a tile of another seat just played',
      twoSeats({
        hands: [['0-1'], ['3-3']],
        line: ['1-2'],
        seq: 4,
        lastPlay: new DominoLastPlay(1, 'play', 4, '1-2', 'left'),
      }),
    ],
    ['a draw', twoSeats({ hands: [['0-1'], ['3-3']], line: ['1-2'], seq: 4, lastPlay: drawn(1, 3) })],
  ])('plays no effect for the view it finds on attaching: %s', async (_what, s) => {
    r = dominoRig({ seats: 2 });
    r.tables.view = viewOf(s, 0);
    r.table.attachTableState(r.tables);
    await r.rig.advance(1200);
    expect([r.knocks, r.rig.fx.flights, r.table.bannerText]).toEqual([[], [], null]);
    // A value of 1 is the end of the intro, so the hand is shown in full from the start.
    expect(r.rig.fx.handIntroController.value).toBe(1);
  });

  it('settles on the view it finds on attaching: its forced move plays by itself', async () => {
    r = dominoRig({ seats: 2 });
    r.prefs.autoPlay = true;
    // 0-0 fits neither end of 5-6 and the default boneyard holds a tile, so drawing is the one
    // move left.
    r.tables.view = viewOf(twoSeats({ hands: [['0-0'], ['3-3']], line: ['5-6'] }), 0);
    r.table.attachTableState(r.tables);
    await r.rig.advance(710);
    expect(r.tables.sent).toEqual([{ type: 'draw' }]);
  });

  it('plays nothing at a first view in the middle of a hand', async () => {
    await open(viewOf(twoSeats({ hands: [['0-1'], ['3-3']], line: ['1-2'] }), 0), { seats: 2 });
    expect(r.knocks).toEqual([]);
    expect(r.rig.fx.flights).toEqual([]);
  });

  it('flies ten backs 80 ms apart for an opponent drawing 14, holding the turn on the drawer 1080 ms', async () => {
    const before = twoSeats({ hands: [['0-1'], ['3-3']], line: ['1-2'], turn: 1 });
    await open(viewOf(before, 0), { seats: 2 });
    const flights = watchFlights(r);
    // The draw counts 14 tiles but only ten fly. The sequence number also moves on to 11, matching
    // the play it carries.
    r.show(viewOf(before.copyWith({ lastPlay: drawn(1, 14), seq: 11 }), 0));
    // Asked with seat 0 as the turn, it answers 1 while the turn is held on the drawer. The checks
    // at 1000 and 1100 ms sit on either side of the 1080 ms release.
    expect(r.rig.fx.shownTurn(0)).toBe(1);
    await r.rig.advance(1000);
    expect(r.rig.fx.shownTurn(0)).toBe(1);
    await r.rig.advance(100);
    expect(r.rig.fx.shownTurn(0)).toBe(0);
    // Measured from the first flight, so any delay before it does not matter: nine gaps of 80 ms
    // put the last start at 720.
    expect(flights.map((f) => f.at - flights[0].at)).toEqual([0, 80, 160, 240, 320, 400, 480, 560, 640, 720]);
    expect(flights.every((f) => f.endScale === 0.8 && f.fadeOut && f.to.x === 360 && f.to.y === 300)).toBe(
      true,
    );
    expect(r.knocks.filter((k) => k === 'deal')).toHaveLength(10);
    expect(r.table.bannerText).toBe('Player 2 drew 14 tiles');
    await r.rig.advance(1100);
    expect(r.table.bannerText).toBeNull();
  });

  it("flies the viewer's own drawn tiles below the board, growing to 1.6", async () => {
    const before = twoSeats({ hands: [['0-1'], ['3-3']], line: ['1-2'] });
    await open(viewOf(before, 0), { seats: 2 });
    const flights = watchFlights(r);
    r.show(viewOf(before.copyWith({ lastPlay: drawn(0, 2), seq: 11 }), 0));
    await r.rig.advance(200);
    expect(flights.map((f) => [f.to, f.endScale])).toEqual([
      [{ x: 200, y: 630 }, 1.6],
      [{ x: 200, y: 630 }, 1.6],
    ]);
  });

  it("leaves an opponent's tile's place empty until its flight from the pod lands there", async () => {
    const before = stateOf({ hands: [['0-1'], ['3-3'], ['4-4'], ['5-5']], line: ['1-2'], turn: 1 });
    await open(viewOf(before, 0));
    const flights = watchFlights(r);
    // The line grows from one tile to two on the right, so the landing expects length 2 and hides
    // index 2 - 1 = 1 until the flight is over.
    const after = before.copyWith({
      line: ['1-2', '2-6'],
      turn: 2,
      seq: 11,
      lastPlay: new DominoLastPlay(1, 'play', 11, '2-6', 'right'),
    });
    const v = viewOf(after, 0);
    r.show(v);
    expect(r.table.pendingLanding).toEqual({ end: 'right', length: 2 });
    expect(r.table.hiddenIndexFor(v)).toBe(1);
    await r.rig.advance(100);
    expect(flights).toHaveLength(1);
    expect(flights[0].to).toEqual({ x: 300, y: 300 });
    // Compared loosely because 30 / 22 has no exact floating-point value.
    expect(flights[0].endScale).toBeCloseTo(30 / 22);
    await r.rig.advance(400);
    expect(r.table.pendingLanding).toBeNull();
    expect(r.table.hiddenIndexFor(v)).toBeNull();
    expect(r.knocks).toEqual(['play']);
  });

  it('lands a tile played on an empty line on the only tile, whatever end the play names', async () => {
    const before = stateOf({ hands: [['0-1'], ['3-3'], ['4-4'], ['5-5']], turn: 1 });
    await open(viewOf(before, 0));
    r.show(
      viewOf(
        before.copyWith({
          line: ['3-3'],
          seq: 11,
          lastPlay: new DominoLastPlay(1, 'play', 11, '3-3', 'right'),
        }),
        0,
      ),
    );
    // The play names the right end, yet the landing is stored as left with length 1. Both ends of
    // a one-tile line are index 0.
    expect(r.table.pendingLanding).toEqual({ end: 'left', length: 1 });
  });

  it('knocks at once and starts no flight when the landing box is not laid out', async () => {
    const before = stateOf({ hands: [['0-1'], ['3-3'], ['4-4'], ['5-5']], line: ['1-2'], turn: 1 });
    await open(viewOf(before, 0));
    // Takes away the element the flight would aim for, so the table has no target to measure.
    r.rig.attach(r.table.landingKey, null);
    const flights = watchFlights(r);
    r.show(
      viewOf(
        before.copyWith({
          line: ['6-1', '1-2'],
          origin: 1,
          seq: 11,
          lastPlay: new DominoLastPlay(1, 'play', 11, '1-6', 'left'),
        }),
        0,
      ),
    );
    await r.rig.advance(50);
    expect([flights, r.knocks, r.table.pendingLanding]).toEqual([[], ['play'], null]);
  });

  it('holds the result back 1100 ms after the view that ended the hand', async () => {
    const before = twoSeats({ hands: [['0-1'], ['3-3']], line: ['1-2'] });
    await open(viewOf(before, 0), { seats: 2 });
    const over = before.copyWith({
      phase: 'hand-over',
      handResult: new DominoHandResult('domino', 1, 1, 1, [1, 0], [['0-1'], []]),
    });
    // The next checks bracket the hold: still on at 1090 ms, off at 1110.
    r.show(viewOf(over, 0));
    expect(r.table.holdResults).toBe(true);
    await r.rig.advance(1090);
    expect(r.table.holdResults).toBe(true);
    await r.rig.advance(20);
    expect(r.table.holdResults).toBe(false);
  });

  it('shows no hold for a screen opened on a hand already over, and deals the next hand in', async () => {
    const over = twoSeats({
      hands: [['0-1'], []],
      line: ['1-2'],
      phase: 'hand-over',
      handResult: new DominoHandResult('domino', 1, 1, 1, [1, 0], [['0-1'], []]),
    });
    await open(viewOf(over, 0), { seats: 2 });
    expect(r.table.holdResults).toBe(false);
    // A new hand number with an empty line makes this a fresh hand, not a continuation of the
    // finished one.
    r.show(
      viewOf(
        twoSeats({
          hands: [['0-1', '2-3', '4-4', '0-0', '1-1', '2-2', '3-3', '5-5', '6-6', '0-6'], ['3-4']],
          handNo: 3,
        }),
        0,
      ),
    );
    await r.rig.advance(800);
    // Ten tiles give nine knocks. At 75 ms apart from 60 ms, the ninth falls at 660 and a tenth
    // would fall at 735, inside the 800 ms waited, so the count is a cap and not a matter of time.
    expect(r.knocks.filter((k) => k === 'deal')).toHaveLength(9);
  });

  it('drops every effect in the air when the viewer changes seat', async () => {
    const before = stateOf({ hands: [['0-1'], ['3-3'], ['4-4'], ['5-5']], line: ['1-2'], turn: 1 });
    await open(viewOf(before, 0));
    r.show(
      viewOf(
        before.copyWith({
          line: ['1-2', '2-6'],
          seq: 11,
          lastPlay: new DominoLastPlay(1, 'play', 11, '2-6', 'right'),
        }),
        0,
      ),
    );
    await r.rig.advance(100);
    // Confirms that a flight is really in the air at 100 ms, so the empty list after the seat
    // change means it was dropped and had not simply landed.
    expect(r.rig.fx.flights).toHaveLength(1);
    r.show(viewOf(before, 2));
    expect([r.rig.fx.flights.length, r.table.pendingLanding]).toEqual([0, null]);
  });
});
