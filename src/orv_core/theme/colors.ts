// The app's colours as 32-bit ARGB values, and their CSS form.

/** "#RRGGBB" for an opaque colour, "#RRGGBBAA" otherwise. */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const a = (v >>> 24) & 0xff;
  const rgb = `#${hex((v >>> 16) & 0xff)}${hex((v >>> 8) & 0xff)}${hex(v & 0xff)}`;
  return a === 0xff ? rgb : rgb + hex(a);
}

export const AppArgb = {
  gold: 0xffd4af37,
  lightGold: 0xfff0d67a,
  page: 0xff0a3a24,
  surface: 0xff113222,
  raised: 0xff11322a,
  lowest: 0xff062818,
  low: 0xff0e2e1f,
  highest: 0xff1a4431,
  secondaryContainer: 0xff1e4632,
  primaryContainer: 0xff3a3314,
  error: 0xffef5350,
  background: 0xff121212,
  black: 0xff000000,
  white: 0xffffffff,
  white06: 0x0fffffff,
  white08: 0x14ffffff,
  white12: 0x1fffffff,
  white24: 0x3dffffff,
  white30: 0x4dffffff,
  white38: 0x62ffffff,
  white54: 0x8affffff,
  white60: 0x99ffffff,
  white70: 0xb3ffffff,
  gold60: 0x99d4af37,
  gold12: 0x1fd4af37,
  gold22: 0x38d4af37,
} as const;

export type AppColorName = keyof typeof AppArgb;

/** The palette in CSS form. */
export const AppColors = Object.fromEntries(
  Object.entries(AppArgb).map(([k, v]) => [k, argbToCss(v)]),
) as Record<AppColorName, string>;

const seatAccents: readonly number[] = [
  0xff1e88e5, 0xffe53935, 0xff43a047, 0xff8e24aa, 0xfffb8c00, 0xff795548, 0xff00897b, 0xffd81b60, 0xff3949ab,
  0xffc0ca33, 0xff00acc1, 0xffd84315,
];

/** The accent of a seat as ARGB: seat mod 12, taken non-negative. */
export function seatAccentArgb(seat: number): number {
  const n = seatAccents.length;
  return seatAccents[((Math.trunc(seat) % n) + n) % n];
}

/** The accent colour of a seat, in CSS form; seat 12 has the colour of seat 0, seat -1 that of seat 11. */
export function seatAccent(seat: number): string {
  return argbToCss(seatAccentArgb(seat));
}
