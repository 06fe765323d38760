// What the yatzy table says to a screen reader when the screen shows a new view: a roll (the dice
// as they lie), a box written, whose turn it is, and a game's and the match's end, in the
// person's language.
import type { Strings } from '../../orv_core/l10n/strings';
import { DiceStrings } from '../../orv_core/l10n/strings/dice';
import { DoppelkopfStrings } from '../../orv_core/l10n/strings/doppelkopf';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { YatzyStrings } from '../../orv_core/l10n/strings/yatzy';
import type { YatzyView } from './model/yatzy_view';

export interface YatzyNewsInput {
  readonly previous: YatzyView | null;
  readonly next: YatzyView;
  readonly strings: Strings;
  /** The seat's name at the table ("You" for the viewer's own). */
  readonly nameAt: (seat: number) => string;
  /** Null for a watcher: nobody is spoken to. */
  readonly mySeat: number | null;
}

/** The written box of a view's last score, as a key that changes with each box written. */
const scoreKey = (v: YatzyView) =>
  v.lastScore == null ? null : `${v.gameNumber}:${v.lastScore.seat}:${v.lastScore.box}`;

/** One line per event between two shown views, in order. */
export function yatzyNews({ previous: prev, next, strings, nameAt, mySeat }: YatzyNewsInput): string[] {
  const y = YatzyStrings.of(strings);
  const g = GameStrings.of(strings);
  // the board opening: the first roll asked of the person, else whose turn it is
  if (prev == null) {
    if (!next.playing) return [];
    if (next.turn !== mySeat) return [g.turnOf(nameAt(next.turn))];
    return [next.rollsLeft === 3 ? y.yatzyFirstRoll : g.yourTurn];
  }
  const dice = DiceStrings.of(strings);
  const wins = (seat: number) => DoppelkopfStrings.of(strings).doppelkopfPartyWins(nameAt(seat));
  const out: string[] = [];
  const sameGame = prev.gameNumber === next.gameNumber;
  const last = next.lastScore;
  if (last != null && scoreKey(next) !== scoreKey(prev))
    out.push(y.yatzyScored(nameAt(last.seat), y.yatzyBox(last.box), last.points));
  if (sameGame && next.rollSeq > prev.rollSeq && next.diceDown)
    out.push(
      next.turn === mySeat ? dice.diceYouRolled(next.dice) : dice.diceRolledBy(nameAt(next.turn), next.dice),
    );
  if (next.playing && (next.turn !== prev.turn || !sameGame || !prev.playing))
    out.push(next.turn === mySeat ? y.yatzyFirstRoll : g.turnOf(nameAt(next.turn)));
  if (!next.playing && prev.playing) {
    const winners = next.gameResult?.winners ?? [];
    if (winners.length > 1) out.push(y.yatzyTie);
    else if (winners.length === 1)
      out.push(mySeat == null ? wins(winners[0]) : winners[0] === mySeat ? g.youWon : wins(winners[0]));
    else out.push(y.yatzyGameOver);
  }
  if (next.phase === 'match-over' && prev.phase !== 'match-over' && next.matchWinner != null) {
    const w = next.matchWinner;
    out.push(`${g.matchOver} · ${mySeat == null ? wins(w) : w === mySeat ? g.youWon : g.youLost}`);
  }
  return out;
}
