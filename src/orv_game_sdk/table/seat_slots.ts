// Where the seats of a table stand round it: evenly on a circle, seat 0 at the bottom centre. The
// lobby draws its chairs there and the trick boards their pods.

export interface SeatSlot {
  readonly seat: number;
  /** x to the right, y downwards, each in -1..1 of the table area; (0, 0) is the centre. */
  readonly x: number;
  readonly y: number;
}

/** Rounded to three decimals, halves away from zero, never a negative zero. */
function thousandths(v: number): number {
  const r = Math.sign(v) * Math.round(Math.abs(v) * 1000);
  return r / 1000 + 0;
}

/** The seats evenly around the table, seat 0 at the bottom centre, on to the right (counter-clockwise). */
export function lobbySeatSlots(n: number): SeatSlot[] {
  const count = Number.isInteger(n) && n >= 2 ? n : 2;
  const out: SeatSlot[] = [];
  for (let i = 0; i < count; i++) {
    const a = (2 * Math.PI * i) / count;
    out.push({ seat: i, x: thousandths(Math.sin(a) * 0.92), y: thousandths(Math.cos(a) * 0.92) });
  }
  return out;
}
