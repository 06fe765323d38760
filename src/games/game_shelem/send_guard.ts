// How the Shelem screen sends a player's move: a refusal, or a move the table link gave up on,
// shows its text in a message bar and tells the caller, so that the screen can take an optimistic
// effect back; the send itself never fails.
import { GameStrings } from '../../orv_core/l10n/strings/game';
import type { MoveSettlement } from '../../orv_core/state/local_link';
import { errorTextOf, toast } from '../../orv_game_sdk/widgets/table/sheet_kit';
import type { TableServices } from '../../orv_game_sdk/widgets/table/table_services';

/** True when the move went through; false after a refusal or a move given up (the bar told why). */
export async function sendGuarded(
  services: Pick<TableServices, 'overlays' | 'locale'>,
  send: () => Promise<MoveSettlement | null>,
): Promise<boolean> {
  try {
    if ((await send()) !== 'gaveUp') return true;
    toast(services as TableServices, GameStrings.of(services.locale.strings).netReconnecting);
  } catch (e) {
    toast(services as TableServices, errorTextOf(e));
  }
  return false;
}
