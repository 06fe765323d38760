// Rounding as the bot and the action bar count chips.

/** Rounds to the nearest integer, halves away from zero; never -0. */
export function roundHalfAway(x: number): number {
  const r = Math.sign(x) * Math.floor(Math.abs(x) + 0.5);
  return r === 0 ? 0 : r;
}
