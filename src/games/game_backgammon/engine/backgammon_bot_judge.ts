// How good a position is for the side whose own counts it holds: a finished
// game, a pure race, and the judgements of the three bot levels.
import { plays, type BotPos } from './backgammon_bot_position';

/** Value of a made point on the side's own points 1 to 24 (index 0 unused). */
const POINT_VALUE = [0, 2, 3, 5, 8, 11, 10, 9, 6, 3, 2, 2, 2, 1, 1, 1, 1, 1, 2, 5, 7, 8, 7, 5, 4];

/** The 21 distinct rolls, low die first, with how many of the 36 each stands for. */
export const ROLLS: readonly { readonly d1: number; readonly d2: number; readonly weight: number }[] =
  (() => {
    const out: { d1: number; d2: number; weight: number }[] = [];
    for (let d1 = 1; d1 <= 6; d1++)
      for (let d2 = d1; d2 <= 6; d2++) out.push({ d1, d2, weight: d1 === d2 ? 1 : 2 });
    return out;
  })();

// A side is read by its offset in the position's cells: 0 for the own counts, 26 for the other side's.
const MINE = 0;
const THEIRS = 26;

function pips(c: Uint8Array, side: number): number {
  let n = 0;
  for (let k = 1; k <= 25; k++) n += k * c[side + k];
  return n;
}

function rearmost(c: Uint8Array, side: number): number {
  for (let k = 25; k >= 1; k--) if (c[side + k] > 0) return k;
  return 0;
}

function homePoints(c: Uint8Array, side: number): number {
  let n = 0;
  for (let k = 1; k <= 6; k++) if (c[side + k] >= 2) n++;
  return n;
}

function hasContact(c: Uint8Array): boolean {
  return rearmost(c, MINE) + rearmost(c, THEIRS) > 25;
}

/** On the bar or in the other side's home board: a loser's checker there makes a backgammon. */
function caught(c: Uint8Array, side: number): boolean {
  if (c[side + 25] > 0) return true;
  for (let k = 19; k <= 24; k++) if (c[side + k] > 0) return true;
  return false;
}

/** The score of a finished game, or null while neither side has borne off all 15. */
export function over(pos: BotPos): number | null {
  const c = pos.cells;
  if (c[MINE] === 15) return c[THEIRS] > 0 ? 1000 : caught(c, THEIRS) ? 3000 : 2000;
  if (c[THEIRS] === 15) return c[MINE] > 0 ? -1000 : caught(c, MINE) ? -3000 : -2000;
  return null;
}

export function race(pos: BotPos): number {
  const c = pos.cells;
  const theirPips = pips(c, THEIRS);
  let score = theirPips - pips(c, MINE) + 4 * c[MINE] - 4 * c[THEIRS];
  for (let k = 1; k <= 6; k++) if (c[k] >= 4) score -= c[k] - 3;
  if (c[MINE] === 0 && theirPips < 60) for (let k = 7; k <= 25; k++) score -= 6 * c[k];
  return score;
}

/** The easy level's judgement. */
export function simple(pos: BotPos): number {
  const done = over(pos);
  if (done != null) return done;
  const c = pos.cells;
  if (!hasContact(c)) return race(pos);
  let score = 0.6 * (pips(c, THEIRS) - pips(c, MINE)) + 6 * c[THEIRS + 25];
  for (let k = 1; k <= 24; k++) {
    const n = c[k];
    if (n >= 2) {
      score += k <= 7 ? 7 : 3;
      if (n > 4) score -= 2 * (n - 4);
    } else if (n === 1) {
      score -= k <= 6 ? 3 : 5;
    }
  }
  return score;
}

/** The normal and hard levels' judgement. */
export function full(pos: BotPos): number {
  const done = over(pos);
  if (done != null) return done;
  const c = pos.cells;
  if (!hasContact(c)) return race(pos);
  let score = 0.6 * (pips(c, THEIRS) - pips(c, MINE)) + 3 * (c[MINE] - c[THEIRS]);
  const myHome = homePoints(c, MINE);
  const theirHome = homePoints(c, THEIRS);
  score += c[THEIRS + 25] * (1.2 * myHome * myHome + 4);
  score -= c[MINE + 25] * (1.2 * theirHome * theirHome + 4);
  const front = 25 - rearmost(c, THEIRS);
  let run = 0;
  let longest = 0;
  for (let g = 1; g <= 24; g++) {
    const n = c[g];
    if (n < 2) {
      run = 0;
      continue;
    }
    score += POINT_VALUE[g];
    if (n >= 4) score -= 1.5 * (n - 3);
    if (g > front) {
      run++;
      if (run > longest) longest = run;
    } else {
      run = 0;
    }
  }
  if (longest >= 3) score += 1.5 * longest * longest;
  return score - risk(pos);
}

// Scratch space of `risk`, reused on every call: a landing point can lie up to 48.
const _open = new Uint8Array(50);
const _hit = new Float64Array(50);
const _sources = new Int32Array(24);

/** The average over the other side's 36 rolls of the costliest own blot it can hit. */
export function risk(pos: BotPos): number {
  const c = pos.cells;
  let blots = false;
  for (let p = 1; p <= 24 && !blots; p++) if (c[p] === 1) blots = true;
  if (!blots) return 0;
  const theirHome = homePoints(c, THEIRS);
  // open: a landing point with fewer than two own checkers; hit: what being hit there costs.
  _open.fill(0);
  _hit.fill(0);
  for (let p = 1; p <= 24; p++) {
    if (c[p] >= 2) continue;
    _open[p] = 1;
    if (c[p] === 1) _hit[p] = 0.6 * (25 - p) + 8 + 3 * theirHome;
  }
  let n = 0;
  for (let k = 1; k <= 24; k++) if (c[26 + k] > 0) _sources[n++] = 25 - k;
  const b = c[26 + 25];
  let total = 0;
  for (const { d1, d2, weight } of ROLLS) {
    let worst = 0;
    if (d1 === d2) {
      const d = d1;
      if (b > 0) {
        if (_open[d] === 0) continue;
        worst = _hit[d];
        if (b === 1) {
          for (let i = 0, p = d; i < 3; i++) {
            p += d;
            if (_open[p] === 0) break;
            if (_hit[p] > worst) worst = _hit[p];
          }
        }
      } else {
        for (let j = 0; j < n; j++) {
          for (let i = 0, p = _sources[j]; i < 4; i++) {
            p += d;
            if (_open[p] === 0) break;
            if (_hit[p] > worst) worst = _hit[p];
          }
        }
      }
    } else if (b >= 2) {
      worst = Math.max(_hit[d1], _hit[d2]);
    } else {
      for (let order = 0; order < 2; order++) {
        const x = order === 0 ? d1 : d2;
        const y = order === 0 ? d2 : d1;
        if (b === 1) {
          if (_open[x] === 0) continue;
          if (_hit[x] > worst) worst = _hit[x];
          if (_open[x + y] === 1 && _hit[x + y] > worst) worst = _hit[x + y];
          for (let j = 0; j < n; j++) {
            const p = _sources[j] + y;
            if (_open[p] === 1 && _hit[p] > worst) worst = _hit[p];
          }
        } else {
          for (let j = 0; j < n; j++) {
            const p = _sources[j] + x;
            if (_open[p] === 0) continue;
            if (_hit[p] > worst) worst = _hit[p];
            if (_open[p + y] === 1 && _hit[p + y] > worst) worst = _hit[p + y];
          }
        }
      }
    }
    total += worst * weight;
  }
  return total / 36;
}

/** The hard level's second look: the other side's best answer to every roll, averaged. */
export function replies(pos: BotPos): number {
  const done = over(pos);
  if (done != null) return done;
  const other = pos.flipped;
  let total = 0;
  for (const { d1, d2, weight } of ROLLS) {
    const dice = d1 === d2 ? [d1, d1, d1, d1] : [d1, d2];
    const answers = plays(other, dice);
    let best = -Infinity;
    for (const a of answers) {
      const v = full(a.pos);
      if (v > best) best = v;
    }
    total += weight * -(answers.length === 0 ? full(other) : best);
  }
  return total / 36;
}
