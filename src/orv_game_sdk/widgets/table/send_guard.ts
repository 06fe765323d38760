// How a game screen sends a player's move: a move the host's engine refused says why (the
// game's text for the refusal's code, else the engine's message), a move the table link gave
// up on shows `GameStrings.moveNotSent`, a thrown refusal shows its text, and the caller
// learns which so that it can take an optimistic effect back; the send itself never fails. The
// text is the table's notice about the moment the move was sent at: it does not show once the
// table has moved past that moment, and closes when it does (table_notice.ts).
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { isRefusal, type MoveSettlement } from '../../../orv_core/state/local_link';
import { errorTextOf, toast } from './sheet_kit';
import { noticeMoment, speakingOf } from './table_notice';
import type { TableServices } from './table_services';

export interface SendGuardOptions {
  /** The text of a thrown refusal (a server-run table); `errorTextOf` when absent. */
  readonly errorText?: (error: unknown) => string;
  /** The game's own text for an engine's refusal code; null or absent shows the engine's message. */
  readonly refusalText?: (code: string) => string | null;
  /** How the text is shown; the table's notice (`toast`) when absent. */
  readonly show?: (text: string) => void;
}

/** True when the move went through; false after a refusal or a move given up (the text told why). */
export async function sendGuarded(
  services: Pick<TableServices, 'overlays' | 'locale' | 'tables'>,
  send: () => Promise<MoveSettlement | null>,
  o: SendGuardOptions = {},
): Promise<boolean> {
  const sent = noticeMoment(services);
  const say = o.show ?? ((text: string) => toast(services, text));
  const show = (text: string) => speakingOf(sent, () => say(text));
  try {
    const settled = await send();
    if (isRefusal(settled)) show(o.refusalText?.(settled.code) ?? settled.message);
    else if (settled === 'gaveUp') show(GameStrings.of(services.locale.strings).moveNotSent);
    else return true;
  } catch (e) {
    show(o.errorText ? o.errorText(e) : errorTextOf(e, services.locale.strings));
  }
  return false;
}
