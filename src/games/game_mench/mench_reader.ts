// What a screen reader is told of the Mench board: where every token stands (the ring's squares
// counted from the viewer's start square, 1 to 40; each seat's own home lane 1 to 4), what the
// die shows, and, from one shown view to the next, each throw, each move and each token taken.
import type { Strings } from '../../orv_core/l10n/strings';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { MenchStrings, type MenchPlace } from '../../orv_core/l10n/strings/mench';
import { DiceStrings } from '../../orv_core/l10n/strings/dice';
import { ReaderStrings } from '../../orv_core/l10n/strings/reader';
import type { MenchView } from './model/mench_view';
import { ringIndexOf } from './widgets/board_geom';

/** Where seat `seat`'s token at `pos` stands, seen from seat `me`. */
export function menchPlaceOf(me: number, seat: number, pos: number): MenchPlace {
  if (pos < 0) return { kind: 'yard' };
  if (pos <= 39) return { kind: 'square', n: ringIndexOf(me, seat, pos) + 1 };
  return { kind: 'home', n: Math.min(4, pos - 39) };
}

/** One seat's tokens in words: the seat's name and where each of its four tokens stands. */
export interface MenchSeatReading {
  readonly name: string;
  readonly tokens: readonly string[];
}

/** The board in words: each seat (the viewer first) with its four tokens (the die is read beside). */
export function menchReading(
  view: MenchView,
  me: number,
  strings: Strings,
  nameOf: (seat: number) => string,
): MenchSeatReading[] {
  const t = MenchStrings.of(strings);
  const seats = Array.from({ length: view.seatCount }, (_, s) => (me + s) % view.seatCount);
  return seats.map((s) => ({
    name: nameOf(s),
    tokens: (view.tokens[s] ?? []).map((pos, j) => t.menchTokenAt(j, menchPlaceOf(me, s, pos))),
  }));
}

/**
 * What changed from one shown view to the next, one line each: the throw ("Bot 2 · Normal rolled
 * 5"), the moves, the tokens taken, the winner. A new match (the throws counted from none again)
 * says nothing of its tokens.
 */
export function menchNews(
  previous: MenchView,
  view: MenchView,
  me: number,
  strings: Strings,
  nameOf: (seat: number) => string,
): string[] {
  const t = MenchStrings.of(strings);
  const r = ReaderStrings.of(strings);
  const dice = DiceStrings.of(strings);
  const out: string[] = [];
  if (view.rollSeq < previous.rollSeq) return out;
  const roller = view.lastRollSeat;
  if (view.rollSeq !== previous.rollSeq && view.lastRoll != null && roller != null) {
    const roll = [view.lastRoll];
    out.push(roller === me ? dice.diceYouRolled(roll) : dice.diceRolledBy(nameOf(roller), roll));
  }
  const taken: string[] = [];
  for (let s = 0; s < view.seatCount; s++) {
    const before = previous.tokens[s];
    if (before == null) continue;
    (view.tokens[s] ?? []).forEach((c, j) => {
      const b = before[j];
      if (b == null || b === c) return;
      if (c < 0) {
        taken.push(t.menchSentBack(s === me ? null : nameOf(s), j));
        return;
      }
      const [from, to] = [menchPlaceOf(me, s, b), menchPlaceOf(me, s, c)];
      out.push(s === me ? t.menchYouMoved(j, from, to) : t.menchMoved(nameOf(s), j, from, to));
    });
  }
  out.push(...taken);
  if (view.winner != null && previous.winner == null)
    out.push(view.winner === me ? GameStrings.of(strings).youWon : r.wonMatch(nameOf(view.winner)));
  return out;
}
