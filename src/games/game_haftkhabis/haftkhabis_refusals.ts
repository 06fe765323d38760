// Why Haft khabis's table will not take a move, in one short line of the person's language: for an
// engine's refusal code (read against the view, which tells one "illegal-play" from another), for
// a card of the hand that cannot be played now, and for the draw pile while it takes no press.
import type { HaftkhabisStrings } from '../../orv_core/l10n/strings/haftkhabis';
import type { HaftkhabisView } from './model/haftkhabis_view';

/** Why a card does not fit the pile in this view: a drawn card waits, a penalty runs, or no match. */
function misfit(view: HaftkhabisView | null, k: HaftkhabisStrings): string {
  if (view !== null && view.drawn !== null && view.hand.includes(view.drawn)) return k.khabisRefuseDrawn;
  if (view !== null && view.pendingDraw > 0) return k.khabisRefusePenalty;
  return k.khabisRefuseMatch;
}

/** The line for an engine's refusal code; null for a code without one (the engine's message shows). */
export function haftkhabisRefusal(
  code: string,
  view: HaftkhabisView | null,
  k: HaftkhabisStrings,
): string | null {
  switch (code) {
    case 'not-your-turn':
      return k.khabisRefuseTurn;
    case 'wrong-phase':
      return k.khabisRefuseOver;
    case 'invalid-card':
    case 'card-not-in-hand':
      return k.khabisRefuseGone;
    case 'invalid-suit':
      return k.khabisRefuseSuit;
    case 'illegal-play':
      return misfit(view, k);
    default:
      return null;
  }
}

/** Why `card` of the viewer's hand cannot be played now; null when it can (or for a watcher). */
export function haftkhabisCardRefusal(
  view: HaftkhabisView,
  card: string,
  k: HaftkhabisStrings,
): string | null {
  if (view.isWatcher) return null;
  if (!view.playing) return k.khabisRefuseOver;
  if (!view.myTurn) return k.khabisRefuseTurn;
  return view.legalMoves.includes(card) ? null : misfit(view, k);
}

/** Why the draw pile takes no press now; null when it does (or for a watcher, who presses nothing). */
export function haftkhabisStockRefusal(view: HaftkhabisView, k: HaftkhabisStrings): string | null {
  if (view.isWatcher) return null;
  if (!view.playing) return k.khabisRefuseOver;
  if (!view.myTurn) return k.khabisRefuseTurn;
  return view.drawn === null && view.legalMoves.length > 0 ? k.khabisRefuseDraw : null;
}
