// Why the domino table will not take a move, in one short line of the person's language: for an
// engine's refusal code (read against the view where one code has two reasons), and for a tap on
// a tile of the hand that cannot be played now.
import type { DominoStrings } from '../../orv_core/l10n/strings/domino';
import type { DominoView } from './model/domino_view';

/** The line for an engine's refusal code; null for a code without one (the engine's message shows). */
export function dominoRefusal(code: string, view: DominoView | null, d: DominoStrings): string | null {
  const boneyard = (view?.boneyardCount ?? 0) > 0;
  switch (code) {
    case 'not-your-turn':
      return d.dominoRefuseTurn;
    case 'wrong-phase':
      return d.dominoRefuseOver;
    case 'not-in-hand':
      return d.dominoRefuseGone;
    case 'illegal-tile':
      return d.dominoRefuseFit;
    case 'bad-end':
      return d.dominoRefuseEnd;
    case 'cannot-draw':
      return boneyard ? d.dominoRefuseHolding : d.dominoRefuseEmpty;
    case 'cannot-pass':
      return boneyard ? d.dominoRefuseDrawFirst : d.dominoRefuseHolding;
    default:
      return null;
  }
}

/** Why `tile` of the viewer's hand cannot be played now; null when it can (or for a watcher). */
export function dominoTileRefusal(view: DominoView, tile: string, d: DominoStrings): string | null {
  if (view.seat < 0) return null;
  if (view.phase !== 'playing') return d.dominoRefuseOver;
  if (!view.myTurn) return d.dominoRefuseTurn;
  if (view.playable.has(tile)) return null;
  if (view.line.length === 0 && view.openTile !== null) return openWith(view.openTile, d);
  return d.dominoRefuseFit;
}

/** "Open with the 6-6", the tile in the language's digits as the turn line writes it. */
export function openWith(tile: string, d: DominoStrings): string {
  return d.dominoOpenWith(d.strings.digits(tile));
}
