// How a game screen sends a player's move: a refusal shows its text, a move the table link gave
// up on shows `GameStrings.moveNotSent`, and the caller learns which so that it can take an
// optimistic effect back; the send itself never fails.
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import type { MoveSettlement } from '../../../orv_core/state/local_link';
import { errorTextOf, toast } from './sheet_kit';
import type { TableServices } from './table_services';

export interface SendGuardOptions {
  /** The text of a refusal; `errorTextOf` when absent. */
  readonly errorText?: (error: unknown) => string;
  /** How the text is shown; a snack bar of the table when absent. */
  readonly show?: (text: string) => void;
}

/** True when the move went through; false after a refusal or a move given up (the text told why). */
export async function sendGuarded(
  services: Pick<TableServices, 'overlays' | 'locale'>,
  send: () => Promise<MoveSettlement | null>,
  o: SendGuardOptions = {},
): Promise<boolean> {
  const show = o.show ?? ((text: string) => toast(services as TableServices, text));
  try {
    if ((await send()) !== 'gaveUp') return true;
    show(GameStrings.of(services.locale.strings).moveNotSent);
  } catch (e) {
    show(o.errorText ? o.errorText(e) : errorTextOf(e, services.locale.strings));
  }
  return false;
}
