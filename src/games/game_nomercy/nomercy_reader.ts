// What a screen reader is told of a No Mercy table: the discard pile's card by its colour and
// value (with the colour named after a wild), and each play as it happens, in the person's
// language.
import type { Strings } from '../../orv_core/l10n/strings';
import { DominoStrings } from '../../orv_core/l10n/strings/domino';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { NoMercyStrings } from '../../orv_core/l10n/strings/nomercy';
import { ReaderStrings } from '../../orv_core/l10n/strings/reader';
import { isWild } from './engine/nomercy_models';
import type { NoMercyHandResultView, NoMercyLastPlayView, NoMercyView } from './model/nomercy_view';

/** The discard pile read out: its card, and after a wild the colour named; null while empty. */
export function pileReading(view: Pick<NoMercyView, 'top' | 'activeColor'>, strings: Strings): string | null {
  if (view.top === null) return null;
  const n = NoMercyStrings.of(strings);
  const top = n.nmPileTop(n.nmCardName(view.top));
  return isWild(view.top) && view.activeColor !== null
    ? `${top}. ${n.nmColorNow(n.nmColorName(view.activeColor))}`
    : top;
}

/**
 * The line said for a new last play: who played which card and what it did (`banner`, the
 * board's sentence of it), or who drew, took or swapped; null for none.
 */
export function noMercyPlaySaid(
  play: NoMercyLastPlayView,
  view: NoMercyView,
  nameAt: (seat: number) => string,
  strings: Strings,
  banner: string | null,
): string | null {
  const n = NoMercyStrings.of(strings);
  const r = ReaderStrings.of(strings);
  const mine = play.seat === view.seat && !view.isWatcher;
  if (play.kind === 'play' && play.card !== null) {
    const card = n.nmCardName(play.card);
    const played = mine ? r.youPlayed(card) : r.played(nameAt(play.seat), card);
    return banner === null ? played : `${played}. ${banner}`;
  }
  if (mine && play.kind === 'draw' && view.drawnCard !== null)
    return n.nmYouDrewCard(n.nmCardName(view.drawnCard));
  if (mine && play.count > 0 && play.kind !== 'swap') {
    const drew = n.nmYouDrewCards(play.count);
    return play.kind === 'roulette' && play.color !== null
      ? `${drew}. ${n.nmColorNow(n.nmColorName(play.color))}`
      : drew;
  }
  if (banner === null) return null;
  return mine ? banner : `${nameAt(play.seat)}: ${banner}`;
}

/** What the hand's result says as it opens: who won it, for how many points, and who was knocked out. */
export function handResultSaid(
  result: NoMercyHandResultView,
  view: NoMercyView,
  nameAt: (seat: number) => string,
  strings: Strings,
): string {
  const g = GameStrings.of(strings);
  const n = NoMercyStrings.of(strings);
  const winner = result.winner === view.seat && !view.isWatcher ? g.youWon : nameAt(result.winner);
  const parts = [g.handOver, winner, DominoStrings.of(strings).dominoPoints(result.points)];
  for (const s of result.eliminated) if (s !== result.winner) parts.push(`${nameAt(s)}: ${n.nmOut}`);
  return parts.join('. ');
}
