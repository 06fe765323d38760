// The bot's own compact position, seen from one seat, and the search for every
// distinct way to play a roll. Points are numbered from the side's own end:
// point 1 is its last point before bearing off, 24 its farthest, 25 its bar and
// cell 0 its borne-off checkers. The bot's point p is the other side's 25 - p.

/** One checker step in bot numbering: `to` 0 or less bears off. */
export interface BotStep {
  readonly from: number;
  readonly to: number;
  readonly die: number;
}

const CELLS = 26;
/** Counts stay below 16, so each byte is one character of the key. */
const _latin1 = new TextDecoder('latin1');

export class BotPos {
  /** Cells 0..25 are the side's own counts, 26..51 the other side's. */
  private constructor(readonly cells: Uint8Array) {}

  static of(mine: readonly number[], theirs: readonly number[]): BotPos {
    const c = new Uint8Array(CELLS * 2);
    for (let i = 0; i < CELLS; i++) {
      c[i] = mine[i] ?? 0;
      c[CELLS + i] = theirs[i] ?? 0;
    }
    return new BotPos(c);
  }

  /** The position of `seat` on a board of the rules' numbering. */
  static fromBoard(
    points: readonly number[],
    bar: readonly number[],
    off: readonly number[],
    seat: number,
  ): BotPos {
    const c = new Uint8Array(CELLS * 2);
    for (let p = 1; p <= 24; p++) {
      const own = points[seat === 0 ? p - 1 : 24 - p];
      const other = points[seat === 0 ? 24 - p : p - 1];
      c[p] = seat === 0 ? Math.max(own, 0) : Math.max(-own, 0);
      c[CELLS + p] = seat === 0 ? Math.max(-other, 0) : Math.max(other, 0);
    }
    c[25] = bar[seat];
    c[CELLS + 25] = bar[1 - seat];
    c[0] = off[seat];
    c[CELLS] = off[1 - seat];
    return new BotPos(c);
  }

  mine(i: number): number {
    return this.cells[i];
  }

  theirs(i: number): number {
    return this.cells[CELLS + i];
  }

  /** The same position seen by the other side. */
  get flipped(): BotPos {
    const c = new Uint8Array(CELLS * 2);
    c.set(this.cells.subarray(CELLS), 0);
    c.set(this.cells.subarray(0, CELLS), CELLS);
    return new BotPos(c);
  }

  private _key: string | null = null;

  /** 52 characters, one per count. */
  get key(): string {
    this._key ??= _latin1.decode(this.cells);
    return this._key;
  }

  after(step: BotStep): BotPos {
    const c = this.cells.slice();
    c[step.from] -= 1;
    if (step.to >= 1) {
      const hit = CELLS + 25 - step.to;
      if (c[hit] === 1) {
        c[hit] = 0;
        c[CELLS + 25] += 1;
      }
      c[step.to] += 1;
    } else {
      c[0] += 1;
    }
    return new BotPos(c);
  }

  stepsFor(die: number): BotStep[] {
    const c = this.cells;
    if (c[25] > 0) return c[CELLS + die] < 2 ? [{ from: 25, to: 25 - die, die }] : [];
    let allHome = true;
    for (let p = 7; p <= 24 && allHome; p++) if (c[p] > 0) allHome = false;
    const steps: BotStep[] = [];
    for (let j = 24; j >= 1; j--) {
      if (c[j] === 0) continue;
      const t = j - die;
      if (t >= 1) {
        if (c[CELLS + 25 - t] < 2) steps.push({ from: j, to: t, die });
      } else if (allHome) {
        let behind = false;
        for (let k = j + 1; k <= 6 && !behind; k++) if (c[k] > 0) behind = true;
        if (die === j || !behind) steps.push({ from: j, to: t, die });
      }
    }
    return steps;
  }
}

/** One way to play a roll and the position it leads to. */
export interface BotPlay {
  readonly steps: readonly BotStep[];
  readonly pos: BotPos;
}

function distinctValues(dice: readonly number[]): number[] {
  const out: number[] = [];
  for (const d of dice) if (!out.includes(d)) out.push(d);
  return out;
}

/** Every distinct final position of the longest ways to play `dice`, first way first. */
export function plays(pos: BotPos, dice: readonly number[]): BotPlay[] {
  const finals = new Map<string, BotPlay>();
  // Search states seen: the position keys reached, by the dice still to play.
  const seen = new Map<string, Set<string>>();
  const steps: BotStep[] = [];
  let best = 0;
  const walk = (p: BotPos, left: readonly number[]): void => {
    let moved = false;
    for (const d of distinctValues(left)) {
      const rest = [...left];
      rest.splice(rest.indexOf(d), 1);
      const restKey = rest.join(',');
      let reached = seen.get(restKey);
      if (reached == null) seen.set(restKey, (reached = new Set()));
      for (const s of p.stepsFor(d)) {
        moved = true;
        const next = p.after(s);
        if (reached.has(next.key)) continue;
        reached.add(next.key);
        steps.push(s);
        walk(next, rest);
        steps.pop();
      }
    }
    if (moved || steps.length === 0) return;
    if (steps.length > best) best = steps.length;
    if (!finals.has(p.key)) finals.set(p.key, { steps: [...steps], pos: p });
  };
  walk(pos, dice);
  let out = [...finals.values()].filter((play) => play.steps.length === best);
  if (best === 1 && dice.length === 2 && dice[0] !== dice[1]) {
    const larger = Math.max(dice[0], dice[1]);
    const kept = out.filter((play) => play.steps[0].die === larger);
    if (kept.length > 0) out = kept;
  }
  return out;
}
