// Why No Mercy's table will not take a move, in one short line of the person's language: for an
// engine's refusal code, and for what the screen itself holds back (a card that cannot be played
// now, a tap on the draw stack while the person may not draw).
import type { NoMercyStrings } from '../../orv_core/l10n/strings/nomercy';
import type { NoMercyView } from './model/nomercy_view';

/** The line for an engine's refusal code; null for a code without one (the engine's message shows). */
export function noMercyRefusal(code: string, n: NoMercyStrings): string | null {
  switch (code) {
    case 'not-your-turn':
      return n.nmRefuseTurn;
    case 'wrong-phase':
      return n.nmRefuseNotNow;
    case 'invalid-card':
    case 'card-not-in-hand':
      return n.nmRefuseGone;
    case 'must-play-drawn':
      return n.nmPlayDrawn;
    case 'illegal-play':
      return n.nmRefuseMatch;
    case 'must-stack':
      return n.nmStackOrTake;
    case 'must-play':
      return n.nmRefuseHolding;
    case 'invalid-color':
      return n.nmChooseColor;
    case 'invalid-target':
      return n.nmRefuseTarget;
    default:
      return null;
  }
}

/** Why `card` of the viewer's hand cannot be played now; null when it can (or for a watcher). */
export function noMercyCardRefusal(view: NoMercyView, card: string, n: NoMercyStrings): string | null {
  if (view.isWatcher) return null;
  if (!view.myTurn) return n.nmRefuseTurn;
  if (!view.playing) return n.nmRefuseNotNow;
  if (view.playable.includes(card)) return null;
  if (view.drawnCard !== null) return n.nmPlayDrawn;
  return view.pendingDraw > 0 ? n.nmStackOrTake : n.nmRefuseMatch;
}

/** Why the viewer may not draw now; null when they may (or for a watcher). */
export function noMercyDrawRefusal(view: NoMercyView, n: NoMercyStrings): string | null {
  if (view.isWatcher) return null;
  if (!view.myTurn) return n.nmRefuseTurn;
  if (!view.playing) return n.nmRefuseNotNow;
  if (view.canDraw) return null;
  return view.drawnCard !== null ? n.nmPlayDrawn : n.nmRefuseHolding;
}
