/*
 * Checks the tournament arithmetic and the diagram geometry against fixed numbers. The round and
 * game counts need plain arguments, while the layout cases build small brackets through u and m
 * and read back positions. Those positions rest on a column pitch of 220, a node width of 180, a
 * 32 header band and a row gap of 16, so changing one of these constants breaks several
 * expectations together. The last tables cover the first pan position and which matches may be
 * given a time.
 */
import { describe, expect, it } from 'vitest';
import { Bracket, BracketMatch } from '../../../orv_core/models/schedule';
import { User } from '../../../orv_core/models/user';
import {
  firstPanX,
  bracketLayout,
  canTimeMatch,
  feeders,
  tableSidesOf,
  teamSizeOf,
  tournamentPlan,
} from './bracket_plan';

describe('tournamentPlan', () => {
  // Five sides at two a table: 4 fill the main bracket, so 1 early game plus 2 and 1 make 4 games
  // in 3 rounds. Ten sides in a league at four a table need 3 tables a round, hence 9 games in 3
  // rounds. At two a table a league ignores the chosen rounds, as everyone meets everyone.
  it.each([
    // table sides, league, units, chosen rounds → (rounds, games)
    [2, false, 1, 3, 0, 0],
    [2, false, 2, 3, 1, 1],
    [2, false, 3, 3, 2, 2],
    [2, false, 4, 3, 2, 3],
    [2, false, 5, 3, 3, 4],
    [2, false, 8, 3, 3, 7],
    [2, true, 5, 3, 5, 10],
    [2, true, 6, 3, 5, 15],
    [4, false, 4, 3, 1, 1],
    [4, false, 5, 3, 2, 2],
    [4, false, 17, 3, 3, 6],
    [4, true, 10, 3, 3, 9],
    [3, true, 1, 8, 0, 0],
  ])('%i sides, league %s, %i units, %i rounds → (%i, %i)', (sides, league, units, rounds, r, g) => {
    expect(tournamentPlan(sides, league, units, rounds)).toEqual({ rounds: r, games: g });
  });

  it.each([
    ['hokm', 4, 2, 2],
    ['chaharbarg', 2, 1, 2],
    ['poker', 6, 1, 6],
    ['chess', 2, 1, 2],
  ])('%s at %i seats: team size %i, %i sides a table', (game, seats, team, sides) => {
    expect([teamSizeOf({ game, seats }), tableSidesOf({ game, seats })]).toEqual([team, sides]);
  });
});

const u = (id: string) => [new User({ id, email: `${id}@x`, displayName: id })];
const m = (o: ConstructorParameters<typeof BracketMatch>[0]) => new BracketMatch(o);

/** Four sides: two semi-finals, then the final waiting for their winners. */
function fourSides(): Bracket {
  return new Bracket(
    [u('a'), u('b'), u('c'), u('d')],
    [
      [m({ units: [0, 1], number: 1, scheduleId: 's1' }), m({ units: [2, 3], number: 2, scheduleId: 's2' })],
      [m({ units: [], from: [1, 2], number: 3 })],
    ],
    null,
  );
}

describe('bracketLayout', () => {
  it('draws nothing without rounds', () => {
    expect(bracketLayout(new Bracket([], [], null), false)).toBeNull();
  });

  // The fullest match sets one height for all nodes: 20 a slot plus 30, counting two slots at
  // least. Three units and one source make 20 * 4 + 30 = 110.
  it('nodes are 70 high for two slots, 110 for a match of three units and one pending source', () => {
    expect(bracketLayout(fourSides(), false)!.nodeHeight).toBe(70);
    const big = new Bracket(
      [u('a'), u('b'), u('c'), u('d')],
      [[m({ units: [0, 1], number: 1 })], [m({ units: [1, 2, 3], from: [1], number: 2 })]],
      null,
    );
    expect(bracketLayout(big, false)!.nodeHeight).toBe(110);
  });

  // The row pitch is 70 + 16 = 86, so the semi-finals lie at 0 and 86 and the final at their mean,
  // 43, all below the 32 band.
  it('centres a match on its feeders and sizes the content from the leaves', () => {
    const l = bracketLayout(fourSides(), false)!;
    const final = l.nodes.find((n) => n.round === 1)!;
    const semis = l.nodes.filter((n) => n.round === 0).map((n) => n.top);
    expect(semis).toEqual([32, 32 + 86]);
    expect(final.top).toBe(32 + 43);
    expect([l.contentWidth, l.width, l.height]).toEqual([400, 432, 2 * 86 + 48]);
    // one elbow from each semi-final's trailing edge to the final's leading edge
    expect(l.segments.map((s) => [s.a.x, s.b.x])).toEqual([
      [180, 220],
      [180, 220],
    ]);
  });

  // Mirrored in a content width of 400: round 0 starts at 400 - 180 = 220, and a connector leaves
  // its left edge for the right edge of round 1, at 180.
  it('in right-to-left text the first round stands at the right edge', () => {
    const l = bracketLayout(fourSides(), true)!;
    expect(l.columns).toEqual([220, 0]);
    expect(l.segments[0].a.x).toBe(220);
    expect(l.segments[0].b.x).toBe(180);
  });

  // Placing begins with the last round, so the later match takes the first leaf (top 32) and the
  // opening match the second (top 118), while nodes are still listed from round 0.
  it('a later match whose sources are neither numbered nor decided takes a leaf slot of its own', () => {
    const b = new Bracket(
      [u('a'), u('b'), u('c')],
      [[m({ units: [0, 1], number: 1 })], [m({ units: [2], from: [9], number: 2 })]],
      null,
    );
    expect(feeders(b, 1, b.rounds[1][0])).toEqual([]);
    const l = bracketLayout(b, false)!;
    expect(l.nodes.map((n) => n.top)).toEqual([32 + 86, 32]);
  });
});

describe('where the diagram first stands', () => {
  // widths at 412: one round 212, two 432 (the games 400), three 652
  it.each([
    ['one round fits with its margins', 212, false, 0],
    ['one round, right to left', 212, true, 0],
    ['two rounds: the games fit, the margins share the shortfall', 432, false, -10],
    ['two rounds, right to left: both cards whole on the screen', 432, true, -10],
    ['three rounds start at the left edge', 652, false, 0],
    ['three rounds, right to left: the first round at the right edge', 652, true, -240],
  ])('%s', (_, width, rtl, x) => {
    // At 432 the shortfall of 20 is within the two margins of 16, so it is halved to -10; at 652
    // it is 240, beyond them, and the text direction decides.
    expect(firstPanX(width, 412, rtl)).toBe(x);
  });
});

describe('canTimeMatch', () => {
  it.each([
    ['a bye', { units: [0] }, false],
    ['a settled match', { units: [0, 1], number: 1, winner: 0, scheduleId: 's', status: 'scheduled' }, false],
    ['a scheduled game', { units: [0, 1], number: 1, scheduleId: 's', status: 'scheduled' }, true],
    ['a live game', { units: [0, 1], number: 1, scheduleId: 's', status: 'live' }, false],
    ['a done game', { units: [0, 1], number: 1, scheduleId: 's', status: 'done' }, false],
    ['a cancelled game', { units: [0, 1], number: 1, scheduleId: 's', status: 'cancelled' }, false],
    ['a waiting match without a game', { units: [], from: [1, 2], number: 3 }, true],
    ['a match without a game that waits for nothing', { units: [0, 1], number: 3 }, false],
  ])('%s: %s', (_, o, ok) => {
    expect(canTimeMatch(m(o))).toBe(ok);
  });
});
