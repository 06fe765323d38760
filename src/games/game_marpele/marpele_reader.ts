// What a screen reader is told of the snakes-and-ladders board: the die, every pawn's square, the
// board's ladders and snakes, and each roll once it has played out ("Bot 2 · Normal rolled 5,
// from square 12 to square 17, then up a ladder to square 38").
import type { Strings } from '../../orv_core/l10n/strings';
import { MarPeleStrings } from '../../orv_core/l10n/strings/mar_pele';
import { DiceStrings } from '../../orv_core/l10n/strings/dice';
import { marPelePath } from './marpele_flow';
import type { MarPeleLastRoll, MarPeleView } from './model/marpele_view';

/** The board in words: each seat's pawn (the viewer first), the ladders and the snakes (the die is read beside). */
export function marpeleReading(
  view: MarPeleView,
  squares: readonly number[],
  me: number | null,
  strings: Strings,
  nameOf: (seat: number) => string,
): string[] {
  const t = MarPeleStrings.of(strings);
  const lines: string[] = [];
  const n = squares.length;
  const first = me ?? 0;
  for (let k = 0; k < n; k++) {
    const s = (first + k) % n;
    lines.push(`${nameOf(s)}: ${t.marpeleSquare(squares[s] ?? 0)}`);
  }
  const jumps = [...view.jumps].sort(([a], [b]) => a - b);
  const ladders = jumps.filter(([a, b]) => b > a);
  const snakes = jumps.filter(([a, b]) => b < a);
  if (ladders.length > 0) lines.push(t.marpeleJumps(false, ladders));
  if (snakes.length > 0) lines.push(t.marpeleJumps(true, snakes));
  return lines;
}

/** One roll that has played out, as one line. */
export function marpeleRollNews(
  roll: MarPeleLastRoll,
  me: number | null,
  strings: Strings,
  nameOf: (seat: number) => string,
): string {
  const t = MarPeleStrings.of(strings);
  const dice = DiceStrings.of(strings);
  const rolled = [roll.rolled];
  const parts = [
    roll.seat === me ? dice.diceYouRolled(rolled) : dice.diceRolledBy(nameOf(roll.seat), rolled),
  ];
  const path = marPelePath(roll);
  const walkedTo = path[path.length - 1] ?? roll.to;
  if (walkedTo !== roll.from) parts.push(t.marpeleWalk(roll.from, walkedTo));
  if (roll.jumped && walkedTo !== roll.to) parts.push(t.marpeleRide(roll.to < walkedTo, roll.to));
  return parts.join(strings.lang === 'fa' ? '، ' : ', ');
}
