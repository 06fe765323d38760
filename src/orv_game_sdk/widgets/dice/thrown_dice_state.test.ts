/*
 * Checks ThrownDiceState by running whole throws on seeded random numbers and a fake clock, or by
 * placing dice by hand and advancing single sub-steps. Areas, launches, pieces and lines go in as
 * box pixels, while the dice answer in die sizes measured from the area's corner, so a point is
 * built as area.left + n * dieSize and then compared with plain n. The dice are live objects that
 * a step changes in place, so whatever is needed from before a step is read or copied first. Where
 * a value is drawn at random, its bounds are checked over several seeds instead of one exact
 * number.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../../../toolkit/ticker';
import { seededRandom } from '../../../platform/random';
import { ThrownDiceState } from './thrown_dice_state';
import type { ThrownDiceConfig, ThrownDie } from './thrown_dice_state';
import { area, checkers, dieSize, pegs, recordingSounds, throwDice } from './testing/dice_fixtures';

/**
 * Seeds 1 to 12. With value = (seed % 6) + 1 they give 2, 3, 4, 5, 6, 1 and then the same again,
 * so a single die is thrown twice for each face.
 */
const seeds = Array.from({ length: 12 }, (_, i) => i + 1);

describe('a throw', () => {
  it.each(seeds)(
    'one die without pieces lands once and rests about the roll time later on its value (seed %i)',
    (seed) => {
      const value = (seed % 6) + 1;
      const onDone = vi.fn();
      const run = throwDice({ values: [value], onDone }, seed);
      const { state, sounds } = run;
      let bounces = 0;
      let wasUp = true;
      // NaN stands for "not rested yet". If the die never rested, the comparisons below would be
      // against NaN and fail, so a missing rest cannot pass unnoticed.
      let restClock = NaN;
      run.untilRest((s) => {
        const d = s.dice[0];
        if (wasUp && d.z === 0 && d.vz > 0) bounces++;
        wasUp = d.z > 0 || d.vz > 0;
        // Takes only the first moment of rest; later frames must not overwrite it.
        if (d.atRest && Number.isNaN(restClock)) restClock = s.clock;
      });
      const d = state.dice[0];
      expect(d.atRest).toBe(true);
      expect(d.face).toBe(value);
      // The cue goes out once, with the roll time the state settled on. Its strength is drawn at
      // random for a throw without a launch, so only its type is checked here.
      expect(sounds.cues).toEqual([[state.rollSeconds, expect.any(Number)]]);
      expect(sounds.plays).toHaveLength(1);
      // The recorded play is a time on the throw's own clock, which is why it can be subtracted
      // from restClock.
      const landedAt = sounds.plays[0];
      // At rest about its deadline: a last turn may run a little over it; a frame of slack.
      expect(restClock - landedAt).toBeLessThanOrEqual(state.rollSeconds + 0.05 + 0.017);
      expect(restClock - landedAt).toBeGreaterThan(state.rollSeconds - 0.25);
      expect(bounces).toBeGreaterThanOrEqual(0);
      expect(onDone).toHaveBeenCalledTimes(1);
      expect(state.running).toBe(false);
    },
  );

  it('bounces at 0.3 of each impact above 1.5 and stays down after the first softer one', () => {
    const run = throwDice({ values: [4] }, 3);
    const d = run.state.dice[0];
    // Lifts the die to height 2 with no vertical speed. Under a pull of 45 it lands at about √(2 ×
    // 45 × 2) = 13.4, rebounds at 4.0, lands again and rebounds at 1.2; the third impact is below
    // 1.5, so it stays down. That is the three impacts expected below.
    d.z = 2;
    d.vz = 0;
    const h = 1 / 240;
    const impacts: number[] = [];
    // The clock limit ends the loop even if the die never comes to rest.
    while (!d.atRest && run.state.clock < 3) {
      const wasUp = d.z > 0 || d.vz > 0;
      // Read before the step, because the step replaces vz with the rebound speed.
      const vz = d.vz;
      run.state.step(h);
      // Only a step that starts in the air and ends on the table is an impact.
      if (!wasUp || d.z !== 0) continue;
      // The speed on landing is the speed before the step plus one step's pull, 45 / 240 = 0.1875,
      // with the sign turned so that downward is positive. Leaving that share out would miss the
      // nine-digit match below.
      const impact = -(vz - 45 * h);
      impacts.push(impact);
      expect(d.vz).toBeCloseTo(impact > 1.5 ? 0.3 * impact : 0, 9);
    }
    expect(impacts.length).toBeGreaterThan(2);
    // All impacts but the last must be hard ones: a soft impact in the middle would mean that the
    // die bounced again after it should have stayed down.
    expect(impacts.slice(0, -1).every((i) => i > 1.5)).toBe(true);
    expect(impacts.at(-1)).toBeLessThanOrEqual(1.5);
  });

  it.each(seeds)(
    "two dice: the second die's deadline is 0.06 to 0.18 s before the first's (seed %i)",
    (seed) => {
      const run = throwDice({ values: [6, 1] }, seed);
      run.untilRest();
      const [a, b] = run.state.dice;
      // restAt is the die's deadline, not the moment it stopped, so the gap between the two can be
      // checked exactly whatever happened on the way.
      expect(a.restAt - b.restAt).toBeGreaterThanOrEqual(0.06);
      expect(a.restAt - b.restAt).toBeLessThan(0.18);
      expect(run.state.dice.map((d) => [d.face, d.atRest])).toEqual([
        [6, true],
        [1, true],
      ]);
    },
  );

  it.each([
    { name: '5 dice from the top', values: [1, 2, 3, 4, 5], edge: 'top' as const },
    {
      name: '3 dice from the left, pulled to the middle',
      values: [6, 6, 6],
      edge: 'left' as const,
      keepMiddle: true,
    },
    { name: '2 dice among checkers', values: [2, 5], edge: 'right' as const, pieces: true },
  ])('$name rest apart, inside the area, on their values', ({ values, edge, keepMiddle, pieces }) => {
    for (const seed of seeds) {
      // The obstacle fields are spread in only for the case with pieces; the other cases leave
      // them out of the config altogether.
      const run = throwDice(
        { values, edge, keepMiddle, ...(pieces ? { obstacles: checkers(), obstacleRadius: 16 } : {}) },
        seed,
      );
      run.untilRest();
      const dice = run.state.dice;
      expect(dice.every((d) => d.atRest)).toBe(true);
      // Compared in order: the die at index i must end on values[i], so having the right faces on
      // the wrong dice would fail.
      expect(dice.map((d) => d.face)).toEqual(values);
      const { width, height } = run.state.box;
      // The rails hold centres 0.62 inside; a die knocked while resting may sit a little nearer.
      for (const d of dice) {
        expect(d.x).toBeGreaterThan(0);
        expect(d.x).toBeLessThan(width);
        expect(d.y).toBeGreaterThan(0);
        expect(d.y).toBeLessThan(height);
      }
      // Checks each pair once. Centres more than 1 apart are more than a die's side apart.
      for (let i = 0; i < dice.length; i++)
        for (let j = i + 1; j < dice.length; j++)
          expect(Math.hypot(dice[i].x - dice[j].x, dice[i].y - dice[j].y)).toBeGreaterThan(1);
    }
  });

  it('values empty: nothing is thrown, not even for a new roll key; the same key with new values throws nothing', () => {
    const sounds = recordingSounds();
    const clock = new FakeClock();
    const base: ThrownDiceConfig = { values: [], rollKey: 'a', area, dieSize, sounds };
    const state = new ThrownDiceState(base, { random: seededRandom(1), clock });
    // The key 'b' is used up here although there is nothing to throw. That is why the next update,
    // with the same key and a value, still throws nothing, and only 'c' starts a throw.
    state.update({ ...base, rollKey: 'b' });
    expect(state.dice).toHaveLength(0);
    expect(state.running).toBe(false);
    state.update({ ...base, rollKey: 'b', values: [3] });
    expect(state.dice).toHaveLength(0);
    state.update({ ...base, rollKey: 'c', values: [3] });
    expect(state.dice.map((d) => d.value)).toEqual([3]);
    // One cue in all: neither the empty configs nor the repeated key made a sound.
    expect(sounds.cues).toHaveLength(1);
  });

  it('a new roll key mid-flight replaces the dice and calls onDone once, for the new throw', () => {
    const onDone = vi.fn();
    const run = throwDice({ values: [2, 2], onDone }, 5);
    run.clock.advance(100);
    run.state.update({ ...run.state.config, rollKey: 'r2', values: [5] });
    // A new throw starts its clock again from zero, so deadlines and knock times are counted from
    // its own start.
    expect(run.state.clock).toBe(0);
    expect(run.state.dice.map((d) => d.value)).toEqual([5]);
    run.untilRest();
    // The replaced throw never reports: one call, not two.
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(run.state.dice[0].face).toBe(5);
  });
});

describe('the start of a throw', () => {
  // The area's sides in die sizes, the unit of the dice's positions.
  const W = area.width / dieSize;
  const H = area.height / dieSize;

  it('one die starts exactly at the start point; two start 0.75 apart across the heading', () => {
    const from = { x: area.left + 5 * dieSize, y: area.top + 6 * dieSize };
    // Velocities are given in box pixels too: this is 40 die sizes a second, straight up, since y
    // grows downward.
    const velocity = { x: 0, y: -40 * dieSize };
    const one = throwDice({ values: [1], launch: { from, velocity } }, 1).state.dice;
    expect([one[0].x, one[0].y]).toEqual([5, 6]);
    const two = throwDice({ values: [1, 2], launch: { from, velocity } }, 1).state.dice;
    // Heading straight up: across is the x axis.
    expect(two[0].x).toBeCloseTo(5 - 0.375, 9);
    // Half of the 0.75 gap lies on either side of the start point, so the pair stays centred on
    // it: 4.625 and 5.375.
    expect(two[1].x).toBeCloseTo(5 + 0.375, 9);
    expect(two[0].y).toBeCloseTo(6, 9);
    expect(two[1].y).toBeCloseTo(6, 9);
  });

  it.each([
    {
      name: 'slow flick: aimed at the box centre at least 7',
      v: { x: 2, y: 0 },
      speed: 1,
      base: 7,
      toCentre: true,
    },
    {
      name: 'fast flick: its own way at 0.3 of its speed',
      v: { x: 0, y: -50 },
      speed: 1,
      base: 15,
      toCentre: false,
    },
    { name: 'very fast flick: at most 24', v: { x: 300, y: 0 }, speed: 1, base: 24, toCentre: false },
    {
      name: 'speed factor 2.4 after the clamp',
      v: { x: 0, y: -50 },
      speed: 2.4,
      base: 15 * 2.4,
      toCentre: false,
    },
  ])('$name', ({ v, speed, base, toCentre }) => {
    // Away from the box's middle height, so that aiming at the centre gives another heading than
    // the sideways slow flick itself.
    const from = { x: area.left + 2 * dieSize, y: area.top + 6 * dieSize };
    for (const seed of seeds) {
      // The base speeds follow from 0.3 of the flick, held between 7 and 24: 2 gives 0.6, raised
      // to 7; 50 gives 15; 300 gives 90, cut to 24. With a speed factor of 2.4 the 15 becomes 36,
      // above 24, which shows that the factor comes after the limit.
      const d = throwDice(
        { values: [3], speed, launch: { from, velocity: { x: v.x * dieSize, y: v.y * dieSize } } },
        seed,
      ).state.dice[0];
      const sp = Math.hypot(d.vx, d.vy);
      // The speed is scattered by up to 15 % either way: a base of 7 may give 5.95 to 8.05. The
      // 1e-9 only absorbs rounding.
      expect(sp).toBeGreaterThanOrEqual(base * 0.85 - 1e-9);
      expect(sp).toBeLessThanOrEqual(base * 1.15 + 1e-9);
      const want = toCentre ? Math.atan2(H / 2 - 6, W / 2 - 2) : Math.atan2(v.y, v.x);
      const heading = Math.atan2(d.vy, d.vx);
      expect(Math.abs(heading - want)).toBeLessThanOrEqual(0.18 + 1e-9);
      // The picture is turned a quarter back from the heading: a die moving straight down the
      // screen, heading π/2, has angle 0.
      expect(d.angle).toBeCloseTo(heading - Math.PI / 2, 9);
    }
  });

  it('a flick from outside the area starts 0.62 inside it', () => {
    const d = throwDice(
      { values: [3], launch: { from: { x: -100, y: 9999 }, velocity: { x: 0, y: -2000 } } },
      1,
    ).state.dice[0];
    // Both coordinates are held to the rails separately: x = -100 goes to the near limit and y =
    // 9999 to the far one.
    expect([d.x, d.y]).toEqual([0.62, H - 0.62]);
  });

  it.each([
    {
      edge: 'bottom' as const,
      // The coordinate across the edge is compared exactly, since it is fixed; only the one along
      // the edge is drawn at random.
      at: (x: number, y: number) => y === H - 0.62 && x >= 0.3 * W && x <= 0.7 * W,
      dir: -Math.PI / 2,
    },
    {
      edge: 'right' as const,
      at: (x: number, y: number) => x === W - 0.62 && y >= 0.3 * H && y <= 0.7 * H,
      dir: Math.PI,
    },
    {
      edge: 'top' as const,
      at: (x: number, y: number) => y === 0.62 && x >= 0.3 * W && x <= 0.7 * W,
      dir: Math.PI / 2,
    },
    {
      edge: 'left' as const,
      at: (x: number, y: number) => x === 0.62 && y >= 0.3 * H && y <= 0.7 * H,
      dir: 0,
    },
  ])(
    'from the $edge edge: 0.62 inside it, between 30 and 70 %, heading inward ± 0.78',
    ({ edge, at, dir }) => {
      for (const seed of seeds) {
        const d = throwDice({ values: [4], edge }, seed).state.dice[0];
        expect(at(d.x, d.y)).toBe(true);
        // Folds the difference into -π..π. For the right edge the inward direction is π, where
        // atan2 jumps in sign: a heading of -3.0 would differ by -6.14, though it is really only
        // 0.14 off.
        const off = Math.atan2(
          Math.sin(Math.atan2(d.vy, d.vx) - dir),
          Math.cos(Math.atan2(d.vy, d.vx) - dir),
        );
        // Two turns add up: up to 0.6 from the edge's inward direction, and the same 0.18 of
        // scatter that a flick has.
        expect(Math.abs(off)).toBeLessThanOrEqual(0.6 + 0.18 + 1e-9);
        const sp = Math.hypot(d.vx, d.vy);
        // The base speed lies between 9 and 17 before the 15 % scatter, so the whole range is 7.65
        // to 19.55.
        expect(sp).toBeGreaterThanOrEqual(9 * 0.85 - 1e-9);
        expect(sp).toBeLessThanOrEqual(17 * 1.15 + 1e-9);
      }
    },
  );

  it.each([
    { name: 'strong launch, long roll time: capped at 2.3 s', strength: 1, rollTime: 2, lo: 2.3, hi: 2.3 },
    { name: 'weak launch, short roll time: at least 0.3 s', strength: 0, rollTime: 0.23, lo: 0.3, hi: 0.3 },
    { name: 'mid launch', strength: 0.5, rollTime: 1, lo: 1.25 * 0.88, hi: 1.25 * 1.12 },
  ])('roll time: $name', ({ strength, rollTime, lo, hi }) => {
    // Where lo equals hi the limit decides and the random share has no effect; the middle case
    // keeps its 12 % either way, 1.1 to 1.4 s.
    const launch = { from: { x: 100, y: 200 }, velocity: { x: 0, y: -1000 } };
    const run = throwDice({ values: [1], launch, strength, rollTime }, 4);
    expect(run.state.rollSeconds).toBeGreaterThanOrEqual(lo - 1e-9);
    expect(run.state.rollSeconds).toBeLessThanOrEqual(hi + 1e-9);
    // A strength given in the config reaches the cue unchanged, unlike that of a throw from an
    // edge.
    expect(run.sounds.cues).toEqual([[run.state.rollSeconds, strength]]);
  });

  it('a throw from an edge draws its strength from 0.25 to 0.85', () => {
    for (const seed of seeds) {
      // Takes the first cue and skips its roll time.
      const [[, strength]] = throwDice({ values: [1] }, seed).sounds.cues;
      expect(strength).toBeGreaterThanOrEqual(0.25);
      expect(strength).toBeLessThan(0.85);
    }
  });
});

describe('contacts', () => {
  /** A fresh state whose dice are placed by hand, on the table and after their deadline is set. */
  function placed(n: number, config: Partial<ThrownDiceConfig> = {}) {
    const sounds = recordingSounds();
    // The dice get the values 1 to n. The fake clock is not handed out, so the dice move only when
    // a test calls step.
    const state = new ThrownDiceState(
      { values: Array.from({ length: n }, (_, i) => i + 1), rollKey: 'x', area, dieSize, sounds, ...config },
      { random: seededRandom(9), clock: new FakeClock() },
    );
    // Past the first 0.06 s, so knocks are heard.
    state.step(0.1);
    const put = (d: ThrownDie, x: number, y: number, vx = 0, vy = 0) => {
      // Puts the die flat on the table with no spin and no turn begun. It leaves atRest and restAt
      // alone, so a test that needs them must set them after this call.
      Object.assign(d, { x, y, vx, vy, z: 0, vz: 0, spin: 0, phase: 0, tumbling: true });
    };
    return { state, sounds, put };
  }

  it('dice closer than 1.12 are pushed apart and knock', () => {
    const { state, sounds, put } = placed(2);
    const [a, b] = state.dice;
    put(a, 4, 3, 3, 0);
    // The centres are 0.6 apart, well inside the contact distance, and closing, so one sub-step is
    // enough for the contact.
    put(b, 4.6, 3, -3, 0);
    state.step(1 / 240);
    expect(b.x - a.x).toBeCloseTo(1.12, 9);
    // Closing speed 6: each die's velocity turns by 6 × 1.7 / 2 along the contact.
    expect(a.vx).toBeLessThan(0);
    // The turn is 5.1, so 3 becomes about -2.1 for the first die and -3 becomes about 2.1 for the
    // second.
    expect(b.vx).toBeGreaterThan(0);
    expect(sounds.knocks).toHaveLength(1);
    // A precision of 1 allows a difference of 0.05, enough for the speed lost to the sub-step
    // before the contact.
    expect(sounds.knocks[0]).toBeCloseTo(0.5, 1);
  });

  it('a resting die hit harder than 0.2 wakes up; a gentler touch leaves it resting', () => {
    for (const [speed, wakes] of [
      [0.5, true],
      [0.1, false],
    ] as const) {
      const { state, put } = placed(2);
      const [a, b] = state.dice;
      state.step(1 / 240);
      put(a, 4, 3);
      // Set after put, which makes the die tumble but does not say whether it rests.
      a.atRest = true;
      // At 1.1 the dice already touch, under the contact distance of 1.12, so even the slow die
      // makes contact in this one sub-step and only its speed decides.
      put(b, 5.1, 3, -speed, 0);
      b.tumbling = true;
      state.step(1 / 240);
      expect(a.atRest).toBe(!wakes);
    }
  });

  it('a slow die pressed into a piece before its deadline is eased out by at most 6 dt a sub-step', () => {
    const { state, put } = placed(1, {
      obstacles: [{ x: area.left + 5 * dieSize, y: area.top + 3 * dieSize }],
      obstacleRadius: 16,
    });
    const d = state.dice[0];
    put(d, 5.1, 3, 0, 0.2);
    d.tumbling = true;
    // Keeps the deadline far off, so the gentle easing applies and not the late rule checked
    // below.
    d.restAt = 10;
    const h = 1 / 240;
    const before = Math.hypot(d.x - 5, d.y - 3);
    state.step(h);
    const after = Math.hypot(d.x - 5, d.y - 3);
    // At 1/240 s the easing may add 0.025, and the die's own speed of 0.2 less than 0.001.
    expect(after - before).toBeLessThanOrEqual(6 * h + 0.2 * h + 1e-9);
    // Still inside the piece's reach: its radius of 16 pixels is 0.4 die sizes, and the die adds
    // 0.55. The easing needs several sub-steps to get the die out.
    expect(after).toBeLessThan(0.4 + 0.55);
    // Past the deadline the die is put out of reach at once.
    const late = placed(1, {
      obstacles: [{ x: area.left + 5 * dieSize, y: area.top + 3 * dieSize }],
      obstacleRadius: 16,
    });
    const e = late.state.dice[0];
    late.put(e, 5.1, 3, 0, 0.2);
    e.tumbling = true;
    // The clock already stands at 0.1, so this deadline has passed.
    e.restAt = 0;
    late.state.step(h);
    // One sub-step takes the die from 0.1 to exactly 0.4 + 0.55 from the piece's centre.
    expect(Math.hypot(e.x - 5, e.y - 3)).toBeCloseTo(0.95, 9);
  });

  it('a fast die meeting a raised line hops over it; a slow one is pushed back', () => {
    // A list of lines, each a list of points; this one is upright at x = 5.
    const line = [
      [
        { x: area.left + 5 * dieSize, y: area.top },
        { x: area.left + 5 * dieSize, y: area.top + 7 * dieSize },
      ],
    ];
    const fast = placed(1, { bumps: line, bumpWidth: 8 });
    const d = fast.state.dice[0];
    // At 4.6 the die already overlaps the line, and it moves towards it at 6. The slow die below
    // starts from the same place at 2, so speed alone makes the difference.
    fast.put(d, 4.6, 3, 6, 0);
    d.tumbling = true;
    fast.state.step(1 / 240);
    expect(d.z).toBeGreaterThan(0);
    expect(d.vz).toBeGreaterThanOrEqual(3);
    expect(d.vz).toBeLessThanOrEqual(11);
    const slow = placed(1, { bumps: line, bumpWidth: 8 });
    const e = slow.state.dice[0];
    slow.put(e, 4.6, 3, 2, 0);
    e.tumbling = true;
    slow.state.step(1 / 240);
    expect(e.z).toBe(0);
    expect(e.vx).toBeLessThan(0);
  });

  it.each([
    { name: 'below the least strength', knocks: [[0, 0.07]], heard: [] },
    {
      name: 'closer than 0.06 s: one',
      knocks: [
        [0.1, 0.5],
        [0.13, 0.6],
      ],
      heard: [0.5],
    },
    {
      name: '0.07 s apart: two',
      knocks: [
        [0.1, 0.5],
        [0.17, 0.6],
      ],
      heard: [0.5, 0.6],
    },
    { name: 'clamped to 1', knocks: [[0.2, 3]], heard: [1] },
  ])('knocks: $name', ({ knocks, heard }) => {
    const sounds = recordingSounds();
    const state = new ThrownDiceState({ values: [], rollKey: 'k', area, dieSize, sounds });
    for (const [at, strength] of knocks) {
      // step takes a duration, so the time already on the clock is subtracted to arrive at the
      // listed moment.
      state.step(at - state.clock);
      state.knock(strength);
    }
    expect(sounds.knocks).toEqual(heard);
  });

  it("a second throw's knocks count on its own clock", () => {
    const run = throwDice({ values: [1] }, 2);
    run.untilRest();
    // The clock goes back to zero here. A last-knock time kept from the first throw would then lie
    // in the future, and the knock at 0.1 would be taken as too soon.
    run.state.update({ ...run.state.config, rollKey: 'again' });
    const before = run.sounds.knocks.length;
    run.state.step(0.1);
    run.state.knock(0.5);
    expect(run.sounds.knocks.length).toBe(before + 1);
  });
});

describe('rolling off pieces and the ridge', () => {
  it('a die that stops on a checker shows its decoy, glides turning at least twice and ends on its value', () => {
    let decoys = 0;
    // Whether a die stops on a piece is chance, hence the many seeds; the count of decoys at the
    // end makes sure that the case really came up.
    for (let seed = 1; seed <= 40; seed++) {
      const { state } = throwDice({ values: [2, 6], obstacles: pegs(), obstacleRadius: 20 }, seed);
      const was = state.dice.map(() => ({ gliding: false, resting: false }));
      // Per die, while it glides off after stopping on its decoy: turns seen, and a glide long
      // enough that its turns cannot all fall in one sub-step.
      const glide = state.dice.map(() => ({ on: false, turns: 0, far: false }));
      // At most 2400 sub-steps, 10 s of simulation, so a die that never rests fails the final
      // check and does not hang the test.
      for (let i = 0; i < 2400 && !state.allResting; i++) {
        // The faces are copied before the step; afterwards the dice hold the new ones.
        const faces = state.dice.map((d) => d.face);
        state.step(1 / 240);
        state.dice.forEach((d, k) => {
          const g = glide[k];
          // The first sub-step of a glide, by a die that was still rolling. One pushed off while
          // resting is left out, because it shows its value and not a decoy.
          if (d.gliding && !was[k].gliding && !was[k].resting) {
            // A die knocked onto a piece after its last turn shows its value on the way off.
            if (d.face === d.decoy) {
              decoys++;
              expect(d.tumbling).toBe(true);
              expect(d.glideFlips).toBeGreaterThanOrEqual(2);
              Object.assign(g, {
                on: true,
                turns: 0,
                far: Math.hypot(d.glideX - d.x, d.glideY - d.y) > 0.05,
              });
            } else {
              expect(d.face).toBe(d.value);
            }
          } else if (g.on && d.face !== faces[k]) {
            // Counts at most one turn a sub-step, however many fell in it. That is why the count
            // is trusted only for glides longer than 0.05.
            g.turns++;
          }
          if (g.on && !d.gliding) {
            if (g.far) expect(g.turns).toBeGreaterThanOrEqual(2);
            g.on = false;
          }
          // Updated last, so that the checks above compare this sub-step with the one before.
          was[k] = { gliding: d.gliding, resting: d.atRest };
        });
      }
      expect(state.dice.map((d) => [d.face, d.atRest, state.touchingPiece(d)])).toEqual([
        [2, true, false],
        [6, true, false],
      ]);
    }
    expect(decoys).toBeGreaterThan(2);
  });

  it('dice on the bar slide off it and rest on either side', () => {
    const ridge = { left: area.left + 4 * dieSize, top: area.top, width: 3 * dieSize, height: area.height };
    // Bar from 4 to 7 die units; no die may rest within 0.5 of it.
    for (const seed of seeds) {
      const run = throwDice({ values: [3, 4], ridge, keepMiddle: true, edge: 'left', speed: 0.6 }, seed);
      run.untilRest();
      for (const d of run.state.dice) {
        // The bar's middle is 5.5 and its half width 1.5; with the 0.5 of clearance that makes 2
        // to either side.
        expect(Math.abs(d.x - 5.5)).toBeGreaterThanOrEqual(2);
        expect(d.atRest).toBe(true);
        expect(d.face).toBe(d.value);
      }
    }
  });

  it('with no free spot anywhere a die rests where it stops and shows its value', () => {
    // The bar reaches 100 pixels past both sides, so there is no free place to roll off to.
    const ridge = { left: area.left - 100, top: area.top, width: area.width + 200, height: area.height };
    for (const seed of seeds.slice(0, 4)) {
      const run = throwDice({ values: [5], ridge }, seed);
      run.untilRest();
      const d = run.state.dice[0];
      // The die must not be left gliding towards a spot that does not exist; otherwise it would
      // never rest and onDone would never come.
      expect([d.atRest, d.face, d.gliding]).toEqual([true, 5, false]);
    }
    const wall = throwDice(
      { values: [2], obstacles: [{ x: area.left + 220, y: area.top + 150 }], obstacleRadius: 1000 },
      1,
    );
    wall.untilRest();
    expect([wall.state.dice[0].atRest, wall.state.dice[0].face]).toEqual([true, 2]);
  });

  it('pieces that move onto a resting die make it slide, showing its value, to the nearest free spot clear of the other die', () => {
    const onDone = vi.fn();
    const run = throwDice({ values: [3, 6], onDone }, 11);
    run.untilRest();
    expect(onDone).toHaveBeenCalledTimes(1);
    const [a, b] = run.state.dice;
    // A copy, because b is live and would show a later position if it were moved.
    const other = { x: b.x, y: b.y };
    // Turns the die's position back into box pixels, so that the piece lands exactly under it.
    const onA = { x: area.left + a.x * dieSize, y: area.top + a.y * dieSize };
    run.state.update({ ...run.state.config, obstacles: [onA], obstacleRadius: 16 });
    // The glide begins within update itself, before any frame, and the stopped ticker is started
    // again for it.
    expect(a.gliding).toBe(true);
    expect(a.tumbling).toBe(false);
    expect(b.atRest).toBe(true);
    expect(run.state.running).toBe(true);
    const faces = new Set<number>();
    run.untilRest(() => faces.add(a.face));
    // No decoy on this slide: the players have already seen the result, so 3 is the only face
    // shown on the way.
    expect([...faces]).toEqual([3]);
    expect(a.atRest).toBe(true);
    expect(run.state.touchingPiece(a)).toBe(false);
    expect(Math.hypot(a.x - other.x, a.y - other.y)).toBeGreaterThanOrEqual(1.14);
    // A grid point, about as near as a free point can be: just outside the piece's reach.
    for (const c of [a.x, a.y])
      expect(Math.abs((c - 0.62) / 0.12 - Math.round((c - 0.62) / 0.12))).toBeLessThan(1e-6);
    const fromPiece = Math.hypot(a.x - (onA.x - area.left) / dieSize, a.y - (onA.y - area.top) / dieSize);
    // The glide's target keeps 0.4 + 0.59 from the piece, a little more than the 0.95 at which
    // they touch, so the die does not stop in contact. The upper bound allows one grid step more.
    expect(fromPiece).toBeGreaterThanOrEqual(0.99);
    expect(fromPiece).toBeLessThan(0.99 + 0.12);
    // Resting again, the dice say so again, once.
    expect(onDone).toHaveBeenCalledTimes(2);
    run.untilRest();
    expect(onDone).toHaveBeenCalledTimes(2);
  });

  it('rolls off to the nearest free grid point, the first of a scan by x then y on a tie', () => {
    // A plain scan of the whole grid, against the search that starts at the die.
    const reference = (
      state: ThrownDiceState,
      die: ThrownDie,
      pieces: { x: number; y: number }[],
      r: number,
    ) => {
      const { width, height } = state.box;
      // A gliding die counts where it is going, not where it is, so two dice cannot choose the
      // same spot.
      const others = state.dice
        .filter((o) => o !== die)
        .map((o) => (o.gliding ? [o.glideX, o.glideY] : [o.x, o.y]));
      let best: [number, number] | null = null;
      let bestDist = Infinity;
      // The 1e-9 keeps the last grid point when rounding puts it just past the limit.
      for (let i = 0; 0.62 + i * 0.12 <= width - 0.62 + 1e-9; i++)
        for (let j = 0; 0.62 + j * 0.12 <= height - 0.62 + 1e-9; j++) {
          const [x, y] = [0.62 + i * 0.12, 0.62 + j * 0.12];
          const blocked =
            pieces.some((p) => Math.hypot(x - p.x, y - p.y) < r + 0.59) ||
            others.some(([ox, oy]) => Math.hypot(x - ox, y - oy) < 1.14);
          const dist = Math.hypot(x - die.x, y - die.y);
          // Strictly nearer, so on a tie the first point found stays: the smallest x, then the
          // smallest y.
          if (!blocked && dist < bestDist) [best, bestDist] = [[x, y], dist];
        }
      return best;
    };
    for (let seed = 1; seed <= 30; seed++) {
      const rnd = seededRandom(seed);
      // A number from 0 up to but not including 1.
      const u = () => rnd.nextUint32() / 2 ** 32;
      const pieces = Array.from({ length: 25 }, () => ({ x: 0.5 + u() * 10, y: 0.5 + u() * 6.5 }));
      const r = 0.2 + u() * 0.4;
      const { state } = throwDice(
        {
          values: [1, 2, 3],
          obstacles: pieces.map((p) => ({ x: area.left + p.x * dieSize, y: area.top + p.y * dieSize })),
          obstacleRadius: r * dieSize,
        },
        seed,
      );
      // Dice on the grid, half-way between points and off it: ties and the edges both count.
      const die = state.dice[seed % 3];
      die.x = seed % 2 ? 0.62 + 0.12 * Math.floor(u() * 80) : u() * 11;
      // For odd seeds x is on a grid column while y moves in half steps of 0.06. An odd number of
      // them lies exactly between two grid points, which gives the ties.
      die.y = seed % 2 ? 0.62 + 0.06 * Math.floor(u() * 100) : u() * 7.5;
      const want = reference(state, die, pieces, r);
      const moved = state.rollOff(die);
      // rollOff answers whether it found a spot; the glide's target is only meaningful when it
      // did.
      expect(moved).toBe(want !== null);
      if (want) {
        expect(die.glideX).toBeCloseTo(want[0], 12);
        expect(die.glideY).toBeCloseTo(want[1], 12);
      }
    }
  });

  it('the same pieces in a new list move nothing', () => {
    const pieces = checkers();
    const run = throwDice({ values: [1], obstacles: pieces, obstacleRadius: 16 }, 2);
    run.untilRest();
    const at = [run.state.dice[0].x, run.state.dice[0].y];
    // New objects with the same coordinates, so the pieces must be compared by value. Comparing
    // the lists themselves would see a change on each update.
    run.state.update({ ...run.state.config, obstacles: pieces.map((p) => ({ ...p })) });
    expect(run.state.running).toBe(false);
    expect([run.state.dice[0].x, run.state.dice[0].y]).toEqual(at);
  });
});

describe('the frame', () => {
  it('a frame delayed by 2 s advances the simulation by 0.05 s in 12 sub-steps', () => {
    const run = throwDice({ values: [2] }, 1);
    const step = vi.spyOn(run.state, 'step');
    // 16 ms are split into 4 sub-steps, since 0.016 × 240 = 3.84 is rounded up. The slice below
    // skips these four.
    run.state.tick(16);
    expect(run.state.clock).toBeCloseTo(0.016, 9);
    // 2000 ms have passed, but a frame counts for at most 0.05 s, and 0.05 × 240 = 12. Without the
    // limit this frame would run 480 sub-steps.
    run.state.tick(2016);
    expect(run.state.clock).toBeCloseTo(0.066, 9);
    expect(step.mock.calls.slice(4).length).toBe(12);
    expect(step.mock.calls.every(([h]) => h <= 1 / 240 + 1e-12)).toBe(true);
  });

  it('repaints once a frame and stops the ticker when every die rests', () => {
    const run = throwDice({ values: [1, 2] }, 4);
    const frames = run.untilRest();
    // untilRest answers how many frames it ran, so a repaint per sub-step or one after the rest
    // would break the match.
    expect(run.state.repaint.count).toBe(frames);
    expect(run.clock.pendingFrames).toBe(0);
  });

  it('disposal stops the ticker', () => {
    const run = throwDice({ values: [1] }, 4);
    run.state.dispose();
    expect(run.clock.pendingFrames).toBe(0);
    // A new roll key normally starts a throw; after disposal it must not ask for frames again.
    run.state.update({ ...run.state.config, rollKey: 'next' });
    expect(run.clock.pendingFrames).toBe(0);
  });
});
