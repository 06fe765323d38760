// Sharing a table's invitation link from the lobby or the invite sheet: where the device has no
// share sheet the link goes to the clipboard, and the person is told so.
import type { Strings } from '../../orv_core/l10n/strings';
import { WatchShareStrings } from '../../orv_core/l10n/strings/watch_share';
import type { ShareOrigin } from '../../platform/share';
import type { TableServices } from '../widgets/table/table_services';

/** Shares the table's link; a copy to the clipboard shows "Link copied", a failure nothing. */
export async function shareTableLink(
  services: Pick<TableServices, 'share' | 'overlays'>,
  tableId: string,
  strings: Strings,
  origin: ShareOrigin | null,
): Promise<void> {
  let outcome: unknown;
  try {
    outcome = await services.share(tableId, strings, origin);
  } catch {
    return;
  }
  if (outcome === 'copied') void services.overlays.showSnack(WatchShareStrings.of(strings).linkCopied);
}
