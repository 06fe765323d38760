// Sharing a table's invitation link from the lobby or the invite sheet: where the device has no
// share sheet the link goes to the clipboard, and the person is told so; where it can do neither,
// the link is shown for the person to copy by hand.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { Strings } from '../../orv_core/l10n/strings';
import { GeneralStrings } from '../../orv_core/l10n/strings/general';
import { LobbyStrings } from '../../orv_core/l10n/strings/lobby';
import { WatchShareStrings } from '../../orv_core/l10n/strings/watch_share';
import { inviteLinkFor } from '../../orv_core/links/app_link';
import type { ShareOrigin } from '../../platform/share';
import type { TableServices } from '../widgets/table/table_services';

/** A dialog's body of a link as text the person can select (left to right in every language) and a small muted hint under it. */
export function LinkDialogBody({ url, testId, hint }: { url: string; testId: string; hint: string }) {
  return (
    <DialogContent>
      <Box
        data-testid={testId}
        sx={{ userSelect: 'text', wordBreak: 'break-all', fontFamily: 'monospace', fontSize: 14 }}
        dir="ltr"
      >
        {url}
      </Box>
      <Box sx={{ mt: 1, fontSize: 12, color: 'rgba(255,255,255,0.54)' }}>{hint}</Box>
    </DialogContent>
  );
}

/**
 * Shares the table's link; a copy to the clipboard shows "Link copied". When the device can
 * neither share nor copy, a dialog shows the link with the words that it could not be copied.
 */
export async function shareTableLink(
  services: Pick<TableServices, 'share' | 'overlays'>,
  tableId: string,
  strings: Strings,
  origin: ShareOrigin | null,
): Promise<void> {
  const w = WatchShareStrings.of(strings);
  let outcome: unknown;
  try {
    outcome = await services.share(tableId, strings, origin);
  } catch {
    await services.overlays.showDialog<void>((close) => (
      <div data-testid="table-link-dialog">
        <DialogTitle>{LobbyStrings.of(strings).shareLink}</DialogTitle>
        <LinkDialogBody url={inviteLinkFor(tableId)} testId="table-link-url" hint={w.linkCopyFailed} />
        <DialogActions>
          <Button onClick={() => close()}>{GeneralStrings.of(strings).close}</Button>
        </DialogActions>
      </div>
    ));
    return;
  }
  if (outcome === 'copied') void services.overlays.showSnack(w.linkCopied);
}
