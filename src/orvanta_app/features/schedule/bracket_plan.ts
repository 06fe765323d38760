// The arithmetic of a tournament as the app previews it (the server pairs, builds and scores it):
// how entrants form sides, how many sides meet at one table, and how many rounds and games a
// knockout or a league will take; and the layout of a knockout bracket's diagram.
import { tournamentInPairs, tournamentSides } from '../../../protocol/rules';
import { rulesFor } from '../../../orv_core/models/game_catalogue';
import type { Bracket, BracketMatch, Schedule } from '../../../orv_core/models/schedule';

type Tournament = Pick<Schedule, 'game' | 'seats'>;

/** Players per side: half a table in a team game, else one. */
export function teamSizeOf(s: Tournament): number {
  return rulesFor(s.game).teams ? Math.trunc(s.seats / 2) : 1;
}

/** Sides at one table: two teams, or one side per seat. */
export function tableSidesOf(s: Tournament): number {
  return rulesFor(s.game).teams ? 2 : s.seats;
}

export function playsInPairs(s: Tournament): boolean {
  return tournamentInPairs(rulesFor(s.game).teams, s.seats);
}

/**
 * The sides the tournament would start with now, as the server forms them: its pairs (a person
 * with a bot partner among them), the rest two by two, the one left over with a bot.
 */
export function sidesOf(s: Tournament & Pick<Schedule, 'entrants' | 'pairs'>): number {
  const ids = (users: readonly { id: string }[]) => users.map((u) => u.id);
  const pairs = s.pairs.map(([a, b]) => [a.id, b.id] as const);
  return tournamentSides(ids(s.entrants), pairs, playsInPairs(s)).length;
}

export interface Plan {
  readonly rounds: number;
  readonly games: number;
}

/** The rounds and games of a tournament of `units` sides; `rounds` is a league's chosen rounds. */
export function tournamentPlan(tableSides: number, league: boolean, units: number, rounds: number): Plan {
  if (units < 2) return { rounds: 0, games: 0 };
  if (league && tableSides <= 2) {
    return { rounds: units % 2 === 1 ? units : units - 1, games: (units * (units - 1)) / 2 };
  }
  if (league) return { rounds, games: rounds * Math.trunc((units + tableSides - 1) / tableSides) };
  if (units <= tableSides) return { rounds: 1, games: 1 };
  let f = tableSides;
  while (tableSides * f < units) f *= tableSides;
  let games = Math.ceil((units - f) / (tableSides - 1));
  let total = 1;
  let g = f / tableSides;
  while (g >= 1) {
    total += 1;
    games += g;
    if (g === 1) break;
    g /= tableSides;
  }
  return { rounds: total, games };
}

/** Whether the organiser may set this match's time (the server holds the same rule). */
export { canTimeMatch } from '../../../protocol/rules';

// ---- the diagram

export const COLUMN_PITCH = 220;
export const NODE_WIDTH = 180;
export const HEADER_BAND = 32;
export const ROW_GAP = 16;
export const CONTENT_MARGIN = 16;

export interface NodeBox {
  readonly round: number;
  readonly index: number;
  readonly left: number;
  readonly top: number;
}

export interface Segment {
  readonly a: { readonly x: number; readonly y: number };
  readonly b: { readonly x: number; readonly y: number };
}

export interface BracketLayout {
  readonly nodeHeight: number;
  /** Content width W (without the margins). */
  readonly contentWidth: number;
  readonly contentHeight: number;
  /** The whole, margins included. */
  readonly width: number;
  readonly height: number;
  /** Left edge of each round's column, in content coordinates. */
  readonly columns: readonly number[];
  readonly nodes: readonly NodeBox[];
  readonly segments: readonly Segment[];
}

/** The matches of round k − 1 whose winner comes to match `m` of round k, in ascending order. */
export function feeders(b: Bracket, k: number, m: BracketMatch): number[] {
  if (k === 0) return [];
  const out: number[] = [];
  b.rounds[k - 1].forEach((p, i) => {
    const byNumber = p.number !== null && m.from.includes(p.number);
    const byWinner = p.winner !== null && m.units.includes(p.winner);
    if (byNumber || byWinner) out.push(i);
  });
  return out;
}

/** Where every node of a knockout bracket sits, and the connectors between them. */
export function bracketLayout(b: Bracket, rtl: boolean): BracketLayout | null {
  const n = b.rounds.length;
  if (n === 0) return null;
  let slots = 0;
  for (const r of b.rounds) for (const m of r) slots = Math.max(slots, m.units.length + m.from.length);
  const h = 20 * Math.max(2, slots) + 30;
  const pitch = h + ROW_GAP;
  const ys = b.rounds.map((r) => new Array<number | undefined>(r.length).fill(undefined));
  const feeds = b.rounds.map((r, k) => r.map((m) => feeders(b, k, m)));
  let leaves = 0;
  const place = (k: number, j: number): number => {
    const known = ys[k][j];
    if (known !== undefined) return known;
    const f = feeds[k][j];
    let y: number;
    if (f.length === 0) {
      y = leaves * pitch;
      leaves++;
    } else {
      y = f.reduce((sum, i) => sum + place(k - 1, i), 0) / f.length;
    }
    ys[k][j] = y;
    return y;
  };
  for (let k = n - 1; k >= 0; k--) for (let j = 0; j < b.rounds[k].length; j++) place(k, j);

  const W = n * COLUMN_PITCH - 40;
  const columns = b.rounds.map((_, k) => (rtl ? W - COLUMN_PITCH * k - NODE_WIDTH : COLUMN_PITCH * k));
  const nodes: NodeBox[] = [];
  b.rounds.forEach((r, k) =>
    r.forEach((_, j) => nodes.push({ round: k, index: j, left: columns[k], top: HEADER_BAND + ys[k][j]! })),
  );
  const segments: Segment[] = [];
  for (let k = 1; k < n; k++) {
    b.rounds[k].forEach((_, j) => {
      for (const i of feeds[k][j]) {
        segments.push({
          a: {
            x: rtl ? columns[k - 1] : columns[k - 1] + NODE_WIDTH,
            y: HEADER_BAND + ys[k - 1][i]! + h / 2,
          },
          b: { x: rtl ? columns[k] + NODE_WIDTH : columns[k], y: HEADER_BAND + ys[k][j]! + h / 2 },
        });
      }
    });
  }
  const contentHeight = HEADER_BAND + leaves * pitch - ROW_GAP;
  return {
    nodeHeight: h,
    contentWidth: W,
    contentHeight,
    width: W + 2 * CONTENT_MARGIN,
    height: leaves * pitch + 48,
    columns,
    nodes,
    segments,
  };
}

/**
 * Where the diagram first stands across its view (its x translation): when the games fit the
 * view but their margins do not, the shortfall is split between both sides so that no card is
 * cut; otherwise at the start edge, the first round at the right in right-to-left text.
 */
export function firstPanX(layoutWidth: number, viewWidth: number, rtl: boolean): number {
  const spare = viewWidth - layoutWidth;
  if (spare >= 0) return 0;
  if (-spare <= 2 * CONTENT_MARGIN) return spare / 2;
  return rtl ? spare : 0;
}

/** An elbow from a to b: across to halfway, down (or up) to b's height, across to b. */
export function elbowPoints(s: Segment): [number, number][] {
  const mid = (s.a.x + s.b.x) / 2;
  return [
    [s.a.x, s.a.y],
    [mid, s.a.y],
    [mid, s.b.y],
    [s.b.x, s.b.y],
  ];
}
