// Why Chahar barg's table will not take a move, in one short line of the person's language: for an
// engine's refusal code, and for a card of the hand pulled up when it cannot be played.
import type { ChaharbargStrings } from '../../orv_core/l10n/strings/chaharbarg';
import type { ChaharbargView } from './model/chaharbarg_view';

/** The line for an engine's refusal code; null for a code without one (the engine's message shows). */
export function chaharbargRefusal(code: string, c: ChaharbargStrings): string | null {
  switch (code) {
    case 'not-your-turn':
      return c.cbRefuseTurn;
    case 'wrong-phase':
      return c.cbRefuseOver;
    case 'invalid-card':
    case 'card-not-in-hand':
      return c.cbRefuseGone;
    case 'invalid-capture':
      return c.cbRefuseCapture;
    default:
      return null;
  }
}

/** Why a card of the viewer's hand cannot be played now (every card can on the viewer's turn). */
export function chaharbargCardRefusal(view: ChaharbargView, c: ChaharbargStrings): string | null {
  if (view.seat < 0 || view.isMyTurn) return null;
  return view.phase === 'playing' ? c.cbRefuseTurn : c.cbRefuseOver;
}
