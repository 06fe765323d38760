/*
 * Checks the state message and the per-seat views, the two forms in which a simulation leaves its
 * host. Message cases start from one sample state, replace single keys of its wire form and read
 * it back with simFromWire, which either returns null or a simulation with its values brought into
 * range. View cases turn the same sample for each seat and send points the other way through
 * moveMallet. Comparisons to 12 decimals allow for the rounding of 1 - x and 1.8 - y.
 */
import { describe, expect, it } from 'vitest';
import { HockeySim } from './hockey_sim';
import { simFromWire, toWire } from './hockey_sim_wire';

/**
 * Scores, puck coordinates and velocity parts all differ, so swapped fields or seats show up in
 * the comparisons.
 */
const sample = (): HockeySim => {
  const s = new HockeySim('play', 1, 5, 0);
  s.puck = { x: 0.2, y: 0.3 };
  s.puckVel = { x: 0.5, y: -1 };
  s.scores = [2, 3];
  s.seq = 41;
  s.events = [{ kind: 'wall', x: 0.045, y: 0.4, intensity: 0.5 }];
  return s;
};

/**
 * A patch value of undefined overrides the key, which the reader treats like a missing one.
 */
const wire = (patch: Record<string, unknown>) => ({ ...toWire(sample()), ...patch });

describe('the state message', () => {
  it('survives writing, JSON and reading again', () => {
    const w = toWire(sample());
    const back = simFromWire(JSON.parse(JSON.stringify(w)));
    expect(back).not.toBeNull();
    expect(toWire(back!)).toEqual(w);
    // This also pins the order in which the keys are written.
    expect(Object.keys(w)).toEqual(['ph', 'tm', 'p', 'm', 'sc', 'ts', 'ls', 'mw', 'sv', 'q', 'ev']);
  });

  it.each([
    ['a phase of another name', { ph: 'paused' }],
    ['a puck of three numbers', { p: [0.5, 0.5, 0] }],
    ['a single mallet', { m: [[0.5, 0.2, 0, 0, 0.5, 0.2]] }],
    [
      'a mallet of five numbers',
      {
        m: [
          [0.5, 0.2, 0, 0, 0.5],
          [0.5, 1.6, 0, 0, 0.5, 1.6],
        ],
      },
    ],
    ['a wall event whose x is a text', { ev: [['wall', 'x', 0.4, 0.5]] }],
    ['a missing time', { tm: undefined }],
    ['a score list of one', { sc: [1] }],
    ['a text seq', { q: '4' }],
  ])('%s reads as null', (_, patch) => {
    // Wrong types and short lists for these keys reject the whole message instead of falling back
    // to a default.
    expect(simFromWire(wire(patch))).toBeNull();
  });

  it.each([null, 3, 'x', [], [1, 2]])('%j is no message', (v) => {
    expect(simFromWire(v)).toBeNull();
  });

  // Each row holds a key, the value sent, a getter and the expected result. Numbers out of range
  // are clamped or truncated, so a server of 0.4 becomes 0 and one of 7 becomes 1. Only the two
  // nullable seats, ls and mw, turn bad input into null.
  it.each([
    ['tm', 90000, (s: HockeySim) => s.phaseMs, 60000],
    ['tm', -5, (s: HockeySim) => s.phaseMs, 0],
    ['ts', 0, (s: HockeySim) => s.targetScore, 1],
    ['sv', 7, (s: HockeySim) => s.server, 1],
    ['sv', 0.4, (s: HockeySim) => s.server, 0],
    ['sc', [1200, -3], (s: HockeySim) => s.scores, [999, 0]],
    ['ls', 2, (s: HockeySim) => s.lastScorer, null],
    ['ls', '1', (s: HockeySim) => s.lastScorer, null],
    ['ls', undefined, (s: HockeySim) => s.lastScorer, null],
    ['ls', 1.0, (s: HockeySim) => s.lastScorer, 1],
    ['mw', 0, (s: HockeySim) => s.matchWinner, 0],
    ['q', 7.9, (s: HockeySim) => s.seq, 7],
    [
      'p',
      [5, -9, 4, -4],
      (s: HockeySim) => [s.puck, s.puckVel],
      [
        { x: 2, y: -1.8 },
        { x: 2.8, y: -2.8 },
      ],
    ],
    [
      'm',
      [
        [0.5, 1.2, 9, 0, 0, 0],
        [0.5, 0.1, 0, 0, 1, 2],
      ],
      (s: HockeySim) => s.mallets.map((m) => [m.pos, m.vel, m.target]),
      [
        [
          { x: 0.5, y: 0.825 },
          { x: 3.4, y: 0 },
          { x: 0.075, y: 0.075 },
        ],
        [
          { x: 0.5, y: 0.975 },
          { x: 0, y: 0 },
          { x: 0.925, y: 1.725 },
        ],
      ],
    ],
  ])('"%s" %j is read as the rule says', (key, value, read, want) => {
    const s = simFromWire(wire({ [key]: value }));
    expect(s).not.toBeNull();
    expect(read(s!)).toEqual(want);
  });

  it('skips event items of an unknown kind or too short, keeps the rest, clamps', () => {
    // The goal's y of -4 and intensity of 3 are clamped to -1.8 and 1, while the two short or
    // unknown lists and the bare text are dropped.
    const s = simFromWire(
      wire({ ev: [['spark', 0, 0, 1], ['wall', 0.2], 'x', ['goal', 0.5, -4, 3], ['mallet', 0.3, 0.4, -1]] }),
    );
    expect(s!.events).toEqual([
      { kind: 'goal', x: 0.5, y: -1.8, intensity: 1 },
      { kind: 'mallet', x: 0.3, y: 0.4, intensity: 0 },
    ]);
    // Null counts as no events, but any other value that is not a list spoils the message.
    expect(simFromWire(wire({ ev: null }))!.events).toEqual([]);
    expect(simFromWire(wire({ ev: 3 }))).toBeNull();
  });

  it('ignores other keys and reads slowMs as 0', () => {
    const s = simFromWire(wire({ extra: [1, 2], slowMs: 4000 }));
    // The slow timer is not sent, so a simulation read back starts it afresh.
    expect(s!.slowMs).toBe(0);
  });
});

describe('seat views', () => {
  // For seat 0 the puck at (0.2, 0.3) turns into (1 - 0.2, 1.8 - 0.3) and both velocity parts
  // change sign. Seat 1 gets the table values as they are.
  it.each([
    { seat: 0, puck: { x: 0.8, y: 1.5, vx: -0.5, vy: 1 }, scores: [2, 3] },
    { seat: 1, puck: { x: 0.2, y: 0.3, vx: 0.5, vy: -1 }, scores: [3, 2] },
  ])('seat $seat sees the rink from its own end, its score first', ({ seat, puck, scores }) => {
    const v = sample().viewFor(seat);
    expect(v.puck.x).toBeCloseTo(puck.x, 12);
    expect(v.puck.y).toBeCloseTo(puck.y, 12);
    expect([v.puck.vx, v.puck.vy]).toEqual([puck.vx, puck.vy]);
    expect(v.scores).toEqual(scores);
    // Either seat finds its own mallet at the 1.8 end: seat 0's home of 0.195 becomes 1.605.
    expect(v.me.y).toBeCloseTo(1.605, 12);
    expect(v.them.y).toBeCloseTo(0.195, 12);
    expect(v.events[0].y).toBeCloseTo(seat === 0 ? 1.4 : 0.4, 12);
  });

  it('phase time is whole and never negative', () => {
    const s = new HockeySim('countdown', 0, 3, 1599.5);
    // Half a millisecond rounds up here.
    expect(s.viewFor(0).phaseMs).toBe(1600);
    s.phaseMs = -3;
    expect(s.viewFor(1).phaseMs).toBe(0);
  });

  it('winner and last scorer are null until known, then each seat sees its own side', () => {
    const s = new HockeySim('play', 0, 1, 0);
    expect([s.viewFor(0).iWon, s.viewFor(1).iScoredLast]).toEqual([null, null]);
    // At speed 1 the puck crosses the line within the first of two substeps, and with a target of
    // 1 that goal gives seat 1 the match.
    s.puck = { x: 0.5, y: 0.01 };
    s.puckVel = { x: 0, y: -1 };
    s.tick(33);
    expect([s.viewFor(0).iWon, s.viewFor(1).iWon]).toEqual([false, true]);
    expect(s.viewFor(1).iScoredLast).toBe(true);
    expect(s.viewFor(1).isOver).toBe(true);
  });

  // In the second row y 0.5 turns into 1.3, beyond seat 0's half, and is held at 0.825. Seat 1's
  // points are only clamped, not turned.
  it.each([
    { seat: 0, x: 0.5, y: 1.7, want: { x: 0.5, y: 0.1 } },
    { seat: 0, x: 0.5, y: 0.5, want: { x: 0.5, y: 0.825 } },
    { seat: 1, x: -1, y: 0.2, want: { x: 0.075, y: 0.975 } },
  ])('moveMallet($seat, $x, $y) aims at $want', ({ seat, x, y, want }) => {
    const s = new HockeySim('countdown', 0, 3, 1600);
    s.moveMallet(seat, x, y);
    expect(s.mallets[seat].target.x).toBeCloseTo(want.x, 12);
    expect(s.mallets[seat].target.y).toBeCloseTo(want.y, 12);
  });

  it.each([
    ['seat 2', 2, 0.5, 0.5, 'play'],
    ['NaN', 1, Number.NaN, 0.5, 'play'],
    ['Infinity', 1, 0.5, Infinity, 'play'],
    ['a finished match', 1, 0.3, 1.2, 'match-over'],
  ] as const)('moveMallet ignores %s', (_, seat, x, y, phase) => {
    const s = new HockeySim(phase, 0, 3, 0);
    // A text snapshot is needed because moveMallet assigns the target inside the existing mallet
    // object, so a kept reference would change with it.
    const before = JSON.stringify(s.mallets);
    s.moveMallet(seat, x, y);
    expect(JSON.stringify(s.mallets)).toBe(before);
  });
});
