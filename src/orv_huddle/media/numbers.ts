// Number helpers of the media code.

/** Rounds half away from zero (2.5 -> 3, -2.5 -> -3); never answers -0. */
export function roundHalfAway(x: number): number {
  const r = Math.sign(x) * Math.floor(Math.abs(x) + 0.5);
  return r === 0 ? 0 : r;
}

export function clamp(x: number, lo: number, hi: number): number {
  return x < lo ? lo : x > hi ? hi : x;
}
