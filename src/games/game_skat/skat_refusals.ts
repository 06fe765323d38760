// Why a card of the viewer's Skat hand does not play, in one short line of the person's language:
// out of turn, or a card that does not follow suit. The engine's own refusals are worded by
// `SkatStrings.skatRefusal`.
import type { SkatStrings } from '../../orv_core/l10n/strings/skat';
import type { SkatView } from './model/skat_view';

/** Why `card` cannot be played now; null when it can, outside the play, and for a watcher. */
export function skatCardRefusal(view: SkatView, card: string, t: SkatStrings): string | null {
  if (view.watching || view.phase !== 'playing' || !view.hand.includes(card)) return null;
  if (!view.isMyTurn) return t.skatNotYourTurn;
  return view.legalMoves.includes(card) ? null : t.skatMustFollow;
}
