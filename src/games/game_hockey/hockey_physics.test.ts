/*
 * Drives the smoother by hand, with a made-up clock, recorded sounds and recorded sends, and
 * checks what it would show after given views, touches and frames. Views go in through absorb, and
 * time passes only when a test calls frame or moves the clock, so the results can be worked out
 * exactly. Frame times and the send clock are separate: frame takes its own elapsed milliseconds,
 * while the sending limit reads the rig's now. The last tests check the rink's geometry and the
 * spark bursts on their own.
 */
import { describe, expect, it } from 'vitest';
import { HockeyView, type HockeyEvent } from './model/hockey_view';
import { AMBER, awayFromWall, CYAN, HockeySmoother } from './hockey_physics';
import { HockeyGeom } from './widgets/board_geom';
import { Spark } from './widgets/sparks';

/**
 * A view with a resting puck in the middle, my mallet at y 1.6 and the other at 0.2. The cast only
 * quiets the type checker; the phase given is the one the smoother sees.
 */
const view = (
  seq: number,
  o: Partial<{ puck: [number, number, number, number]; phase: string; events: HockeyEvent[] }> = {},
) => {
  const [x, y, vx, vy] = o.puck ?? [0.5, 0.9, 0, 0];
  return new HockeyView(
    (o.phase ?? 'play') as 'play',
    0,
    { x, y, vx, vy },
    { x: 0.5, y: 1.6 },
    { x: 0.5, y: 0.2 },
    [0, 0],
    3,
    null,
    null,
    o.events ?? [],
    seq,
  );
};

function rig() {
  const played: string[] = [];
  const sent: [number, number][] = [];
  // Starting at 1000 lets the first point out at once, since the smoother's last send time begins
  // at 0.
  let now = 1000;
  const s = new HockeySmoother(
    { wall: () => played.push('wall'), mallet: () => played.push('mallet'), goal: () => played.push('goal') },
    (x, y) => sent.push([x, y]),
    () => now,
    () => 0.5,
  );
  return { s, played, sent, at: (ms: number) => (now = ms) };
}

describe('HockeySmoother', () => {
  it('snaps on the first view and on a lower seq, glides on a higher one', () => {
    const { s } = rig();
    s.absorb(view(5, { puck: [0.2, 0.3, 0, 0] }));
    expect(s.shownPuck).toEqual({ x: 0.2, y: 0.3 });
    // A higher seq only sets the goal of the glide; with no frame in between, the shown puck has
    // to stay where it was.
    s.absorb(view(6, { puck: [0.8, 0.3, 0, 0] }));
    expect(s.shownPuck).toEqual({ x: 0.2, y: 0.3 });
    s.absorb(view(2, { puck: [0.7, 1.0, 0, 0] }));
    expect(s.shownPuck).toEqual({ x: 0.7, y: 1.0 });
  });

  it('extrapolates a moving puck at most 70 ms along its velocity', () => {
    const { s } = rig();
    s.absorb(view(1, { puck: [0.5, 0.9, 1, 0] }));
    s.frame(16);
    // No new view arrives, so the prediction stops at 0.5 + 1 × 0.07 = 0.57. The many frames are
    // there because the blend nears that point without landing on it at once.
    for (let t = 32; t < 3000; t += 16) s.frame(t);
    expect(s.shownPuck.x).toBeCloseTo(0.57, 6);
  });

  it('moves my mallet 3.4·dt a frame towards a finger held far away', () => {
    const { s } = rig();
    s.absorb(view(1));
    const geom = new HockeyGeom({ width: 1110, height: 2000 });
    // The first frame counts as 1/60 s whatever its time, so it is spent here and the measured one
    // lasts exactly 16 ms.
    s.frame(16);
    s.aim(geom.px(0.1, 1.7), geom);
    const before = s.shownMine;
    s.frame(32);
    const dt = 0.016;
    // Only x is compared, so y is a filler. The finger is much farther off than one step of 3.4 ×
    // 0.016 = 0.0544, so the full step is taken.
    const stepped = {
      x: before.x + ((0.1 - before.x) / Math.hypot(0.1 - before.x, 1.7 - before.y)) * 3.4 * dt,
      y: 0,
    };
    // After the step the mallet is drawn back by about 9 % towards the view's x of 0.5.
    const k = 1 - Math.exp(-6 * dt);
    expect(s.shownMine.x).toBeCloseTo(stepped.x + (0.5 - stepped.x) * k, 9);
  });

  it('clamps a touch in the other half or off the rink to my half', () => {
    const { s } = rig();
    const geom = new HockeyGeom({ width: 1110, height: 2000 });
    // At scale 1000 with the origin at 55, 100 this is table point -0.105, 0.2, beyond both lower
    // bounds.
    s.aim({ x: -50, y: 300 }, geom);
    expect(s.fingerAt).toEqual({ x: 0.075, y: 0.975 });
  });

  it('hands over one point per 16 ms; the last one goes at the first frame after', () => {
    const { s, sent, at } = rig();
    s.absorb(view(1));
    const geom = new HockeyGeom({ width: 1110, height: 2000 });
    at(1000);
    s.aim(geom.px(0.3, 1.2), geom);
    at(1005);
    s.aim(geom.px(0.4, 1.3), geom);
    // The second point comes 5 ms after the first was sent, so it waits; at 1010 it is still
    // early, and at 1016 the 16 ms are up.
    expect(sent).toHaveLength(1);
    at(1010);
    s.frame(16);
    expect(sent).toHaveLength(1);
    at(1016);
    s.frame(32);
    expect(sent).toHaveLength(2);
    expect(sent[1][0]).toBeCloseTo(0.4, 9);
  });

  it.each([
    { y: 1.8, color: CYAN, up: -1, flash: 0.5, glow: 'glowBottom' as const },
    { y: 0, color: AMBER, up: 1, flash: 1, glow: 'glowTop' as const },
  ])(
    'a goal at y $y: sparks $color, flash $flash, the glow, shake 9 that fades in about 0.41 s',
    ({ y, color, up, flash, glow }) => {
      const { s, played } = rig();
      s.absorb(view(1, { events: [{ kind: 'goal', x: 0.5, y, intensity: 1 }] }));
      expect(played).toEqual(['goal']);
      expect(s.sparks).toHaveLength(14);
      expect(s.sparks.every((p) => p.color === color && Math.sign(p.velocity.y) === up)).toBe(true);
      expect(s.flash).toBe(flash);
      expect(s[glow]).toBe(1);
      expect(s.shake).toBe(9);
      let t = 0;
      // Elapsed 0 leaves the stored time at 0, so this frame and the next both count as 1/60 s.
      // That is why the limits below leave room around 9 / 22 ≈ 0.41 s.
      s.frame(t);
      while (s.shake >= 0.05) s.frame((t += 16));
      expect(t / 1000).toBeGreaterThan(0.38);
      expect(t / 1000).toBeLessThan(0.44);
    },
  );

  it('clears the sparks on each countdown view', () => {
    const { s } = rig();
    s.absorb(view(1, { events: [{ kind: 'wall', x: 0.045, y: 1, intensity: 0.5 }] }));
    expect(s.sparks.length).toBeGreaterThan(0);
    s.absorb(view(2, { phase: 'countdown' }));
    expect(s.sparks).toEqual([]);
  });

  it.each([
    [
      { x: 0.05, y: 0.9 },
      { x: 1, y: 0 },
    ],
    [
      { x: 0.97, y: 0.9 },
      { x: -1, y: 0 },
    ],
    [
      { x: 0.5, y: 0.02 },
      { x: 0, y: 1 },
    ],
    [
      { x: 0.5, y: 1.79 },
      { x: 0, y: -1 },
    ],
  ])('away from the wall nearest %j is %j', (p, want) => {
    expect(awayFromWall(p)).toEqual(want);
  });
});

describe('HockeyGeom and Spark', () => {
  // The table is 1 wide and 1.8 long, so at scale 1000 the spare 110 and 200 pixels are halved
  // into the origin.
  it('1110 × 2000 gives s 1000 at (55, 100); 1000 × 1000 fits the height', () => {
    const g = new HockeyGeom({ width: 1110, height: 2000 });
    expect(g.scale).toBeCloseTo(1000, 9);
    expect(g.origin.x).toBeCloseTo(55, 9);
    expect(g.origin.y).toBeCloseTo(100, 9);
    const h = new HockeyGeom({ width: 1000, height: 1000 });
    expect(h.scale).toBeCloseTo(1000 / 1.91, 9);
    expect(h.origin.x).toBeCloseTo((1000 - h.scale) / 2, 9);
    const back = h.toTable(h.px(0.3, 1.4));
    expect(back.x).toBeCloseTo(0.3, 12);
    expect(back.y).toBeCloseTo(1.4, 12);
  });

  it('a spark of strength 1 leaves at 0.35..1.61 and lives 0.22..0.50 s', () => {
    const sparks = Spark.burst({ x: 0.5, y: 0.5 }, { x: 0, y: 1 }, 'white', 1);
    expect(sparks).toHaveLength(14);
    for (const p of sparks) {
      const v = Math.hypot(p.velocity.x, p.velocity.y);
      expect(v).toBeGreaterThanOrEqual(0.35);
      expect(v).toBeLessThanOrEqual(1.61);
      expect(p.life).toBeGreaterThanOrEqual(0.22);
      expect(p.life).toBeLessThanOrEqual(0.5);
    }
    expect(Spark.burst({ x: 0, y: 0 }, { x: 1, y: 0 }, 'white', 0)).toHaveLength(4);
  });
});
