// What a screen reader is told of a domino table: the line of play tile by tile with its open
// ends, and each move as it happens (a tile laid on an end, a draw, a pass), in the person's
// language.
import type { Strings } from '../../orv_core/l10n/strings';
import { listText } from '../../orv_core/l10n/list_text';
import { DominoStrings } from '../../orv_core/l10n/strings/domino';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { ReaderStrings } from '../../orv_core/l10n/strings/reader';
import type { DominoHandResultView, DominoLastPlayView, DominoView } from './model/domino_view';

/** The open ends read out; null on an empty line. */
export function openEndsReading(view: DominoView, strings: Strings): string | null {
  const l = view.leftEnd;
  const r = view.rightEnd;
  return l === null || r === null ? null : DominoStrings.of(strings).dominoOpenEnds(l, r);
}

/** The line of play read out: its tiles from the left end, then its open ends. */
export function lineReading(view: DominoView, strings: Strings): string {
  const d = DominoStrings.of(strings);
  if (view.line.length === 0) return d.dominoLineEmpty;
  return `${d.dominoLineReading(view.line)}. ${openEndsReading(view, strings)}`;
}

/**
 * The line said for a new last move: who laid which tile on which end and the ends now open, who
 * drew how many (the person, which tiles), who passed; null for none.
 */
export function dominoMoveSaid(
  last: DominoLastPlayView,
  previous: DominoView,
  view: DominoView,
  nameAt: (seat: number) => string,
  strings: Strings,
): string | null {
  const d = DominoStrings.of(strings);
  const r = ReaderStrings.of(strings);
  const mine = last.seat === view.seat && view.seat >= 0;
  switch (last.kind) {
    case 'play': {
      if (last.tile === null || last.end === null) return null;
      const what = d.dominoOnEnd(d.dominoTileName(last.tile), last.end);
      const played = mine ? r.youPlayed(what) : r.played(nameAt(last.seat), what);
      const ends = openEndsReading(view, strings);
      return ends === null ? played : `${played}. ${ends}`;
    }
    case 'draw': {
      if (!mine) return d.dominoDrew(nameAt(last.seat), last.count);
      const drawn = view.hand.filter((t) => !previous.hand.includes(t));
      if (drawn.length === 0) return d.dominoDrew(nameAt(last.seat), last.count);
      return d.dominoYouDrew(
        listText(
          strings,
          drawn.map((t) => d.dominoTileName(t)),
        ),
      );
    }
    case 'pass':
      return mine ? d.dominoYouPassed : d.dominoPassed(nameAt(last.seat));
  }
}

/** What the hand's result says as it opens: Domino! or Locked!, who went out, the points. */
export function handResultSaid(
  result: DominoHandResultView,
  view: DominoView,
  nameAt: (seat: number) => string,
  strings: Strings,
  sideName: (side: number) => string,
): string {
  const d = DominoStrings.of(strings);
  const parts = [GameStrings.of(strings).handOver, result.kind === 'domino' ? d.dominoShout : d.dominoLocked];
  if (result.kind === 'domino' && result.winnerSeat !== null)
    parts.push(
      result.winnerSeat === view.seat ? d.dominoYouWentOut : d.dominoWentOut(nameAt(result.winnerSeat)),
    );
  if (result.winnerSide === null) parts.push(d.dominoTie);
  else parts.push(sideName(result.winnerSide), d.dominoPoints(result.points));
  return parts.join('. ');
}
