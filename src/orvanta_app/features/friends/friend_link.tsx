// A friend link: a short-lived link that makes whoever opens it the user's friend. Each call asks
// the server for a new one and offers to copy it or hand it to the share sheet.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { OverlayController } from '../../../toolkit/overlays';
import type { RestClient } from '../../../orv_core/api/rest_client';
import type { Strings } from '../../../orv_core/l10n/strings';
import { LobbyStrings } from '../../../orv_core/l10n/strings/lobby';
import { WatchShareStrings } from '../../../orv_core/l10n/strings/watch_share';
import { shareFriendLinkUrl } from '../../../orv_core/links/link_stream';
import { errorTextOf } from '../../../orv_game_sdk/widgets/table/sheet_kit';
import type { Clipboard } from '../../../platform/clipboard';
import { shareOriginOf } from '../../../platform/share';
import type { ShareOrigin } from '../../../platform/share';

export { shareOriginOf };

export interface FriendLinkDeps {
  readonly rest: Pick<RestClient, 'createFriendLink'>;
  readonly strings: Strings;
  readonly overlays: OverlayController;
  readonly clipboard: Clipboard;
  readonly isMounted: () => boolean;
  readonly share?: (url: string, strings: Strings, origin: ShareOrigin) => Promise<unknown>;
}

/** Makes a new friend link and shows it; settles once the dialog and any sharing are done. */
export async function openFriendLink(d: FriendLinkDeps): Promise<void> {
  const w = WatchShareStrings.of(d.strings);
  let url: string;
  try {
    url = await d.rest.createFriendLink();
  } catch (e) {
    void d.overlays.showSnack(errorTextOf(e));
    return;
  }
  if (!d.isMounted()) return;
  const share = await d.overlays.showDialog<boolean>((close) => (
    <div data-testid="friend-link-dialog">
      <DialogTitle>{w.shareFriendLink}</DialogTitle>
      <DialogContent>
        <Box
          data-testid="friend-link-url"
          sx={{ userSelect: 'text', wordBreak: 'break-all', fontFamily: 'monospace', fontSize: 14 }}
          dir="ltr"
        >
          {url}
        </Box>
        <Box sx={{ mt: 1, fontSize: 12, color: 'rgba(255,255,255,0.54)' }}>{w.friendLinkHint}</Box>
      </DialogContent>
      <DialogActions>
        <Button
          onClick={async () => {
            try {
              await d.clipboard.writeText(url);
            } catch {
              // the dialog stays, with the link to select by hand
              void d.overlays.showSnack(w.linkCopyFailed);
              return;
            }
            close();
            void d.overlays.showSnack(w.linkCopied);
          }}
        >
          {w.copyLink}
        </Button>
        <Button variant="contained" onClick={() => close(true)}>
          {LobbyStrings.of(d.strings).shareLink}
        </Button>
      </DialogActions>
    </div>
  ));
  if (share !== true || !d.isMounted()) return;
  await (d.share ?? shareFriendLinkUrl)(url, d.strings, shareOriginOf());
}
