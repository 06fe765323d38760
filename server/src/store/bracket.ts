/** Tournament plans: the rounds of a knockout or a league, deciding matches, and the league table. */

export type TournamentFormat = 'knockout' | 'league';

export interface Match {
  units: number[];
  startsAt: string | null;
  scheduleId: string | null;
  winner: number | null;
  number: number | null;
  from: number[];
  scores: (number | null)[] | null;
  points: number[] | null;
}

export interface Bracket {
  units: string[][];
  rounds: Match[][];
  champion: number | null;
}

export interface Standing {
  unit: number;
  played: number;
  wins: number;
  points: number;
}

// A game gives a side a point for every side it finishes ahead of: at a table of two, the winner
// one and the loser none; a draw puts nobody ahead.
const WIN_POINTS = 1;
const DRAW_POINTS = 0;

const blank = (units: number[], from: number[] = [], number: number | null = null): Match => ({
  units,
  startsAt: null,
  scheduleId: null,
  winner: null,
  number,
  from,
  scores: null,
  points: null,
});

/** A knockout plan over units 0..n-1: byes in the first round, winners meet pairwise after. */
export function knockoutRounds(n: number): Match[][] {
  let size = 2;
  while (size < n) size *= 2;
  const byes = size - n;
  let next = 1;
  let unit = 0;
  const first: Match[] = [];
  for (let i = 0; i < size / 2; i++) {
    if (i < byes) {
      const m = blank([unit++]);
      m.winner = m.units[0]!;
      first.push(m);
    } else {
      first.push(blank([unit++, unit++], [], next++));
    }
  }
  const rounds = [first];
  while (rounds[rounds.length - 1]!.length > 1) {
    const prev = rounds[rounds.length - 1]!;
    const round: Match[] = [];
    for (let i = 0; i < prev.length; i += 2) {
      const srcs = [prev[i]!, prev[i + 1]!];
      const known = srcs.filter((x) => x.number === null).map((x) => x.winner!);
      const from = srcs.filter((x) => x.number !== null).map((x) => x.number!);
      round.push(blank(known, from, next++));
    }
    rounds.push(round);
  }
  return rounds;
}

/** A round-robin plan (circle method); `limit` caps the number of rounds. */
export function leagueRounds(n: number, limit: number | null): Match[][] {
  const ring: (number | null)[] = Array.from({ length: n }, (_, i) => i);
  if (n % 2 === 1) ring.push(null);
  const total = Math.min(ring.length - 1, limit ?? Infinity);
  const rounds: Match[][] = [];
  let next = 1;
  for (let r = 0; r < total; r++) {
    const round: Match[] = [];
    for (let i = 0; i < ring.length / 2; i++) {
      const a = ring[i]!;
      const b = ring[ring.length - 1 - i]!;
      if (a !== null && b !== null) round.push(blank([a, b], [], next++));
    }
    rounds.push(round);
    ring.splice(1, 0, ring.pop()!);
  }
  return rounds;
}

/** The league table: points, then wins, then unit order. */
export function standings(b: Bracket): Standing[] {
  const rows = b.units.map((_, unit) => ({ unit, played: 0, wins: 0, points: 0 }));
  for (const m of b.rounds.flat()) {
    if (m.points === null) continue;
    m.units.forEach((u, i) => {
      const row = rows[u]!;
      row.played++;
      row.points += m.points![i] ?? 0;
      if (m.winner === u) row.wins++;
    });
  }
  return rows.sort((x, y) => y.points - x.points || y.wins - x.wins || x.unit - y.unit);
}

/** What deciding a match did to the bracket. */
export interface Decided {
  /** The match whose sides are now known better (knockout), to be opened when both are. */
  next: { round: number; match: number } | null;
  /** The tournament has its champion. */
  over: boolean;
}

/**
 * Decides a match of the bracket for a unit (null: a draw, only in a league), moves the winner on
 * in a knockout, and crowns the champion once the last match is decided. The caller has checked
 * that the match exists, has two sides, is not decided yet and that the unit plays it.
 */
export function decideMatch(
  b: Bracket,
  format: TournamentFormat,
  round: number,
  match: number,
  unit: number | null,
): Decided {
  const m = b.rounds[round]![match]!;
  m.winner = unit;
  if (format === 'league') {
    m.points = m.units.map((u) => (unit === null ? DRAW_POINTS : u === unit ? WIN_POINTS : 0));
    const done = b.rounds.every((r) => r.every((x) => x.units.length < 2 || x.points !== null));
    if (!done) return { next: null, over: false };
    b.champion = standings(b)[0]?.unit ?? null;
    return { next: null, over: true };
  }
  if (round === b.rounds.length - 1) {
    b.champion = unit;
    return { next: null, over: true };
  }
  const at = { round: round + 1, match: Math.floor(match / 2) };
  const first = match - (match % 2);
  const sources = [b.rounds[round]![first]!, b.rounds[round]![first + 1]];
  b.rounds[at.round]![at.match]!.units = sources
    .map((x) => x?.winner ?? null)
    .filter((u): u is number => u !== null);
  return { next: at, over: false };
}
