// A friend link: a short-lived link that makes whoever opens it the user's friend. Each call asks
// the server for a new one and offers to copy it or hand it to the share sheet.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogTitle from '@mui/material/DialogTitle';
import type { OverlayController } from '../../../toolkit/overlays';
import type { RestClient } from '../../../orv_core/api/rest_client';
import type { Strings } from '../../../orv_core/l10n/strings';
import { LobbyStrings } from '../../../orv_core/l10n/strings/lobby';
import { WatchShareStrings } from '../../../orv_core/l10n/strings/watch_share';
import { shareFriendLinkUrl } from '../../../orv_core/links/link_stream';
import { failureText } from '../../../orv_core/l10n/refusal_text';
import { LinkDialogBody } from '../../../orv_game_sdk/table/lobby_share';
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
    void d.overlays.showSnack(failureText(e, d.strings));
    return;
  }
  if (!d.isMounted()) return;
  const share = await d.overlays.showDialog<boolean>((close) => (
    <div data-testid="friend-link-dialog">
      <DialogTitle>{w.shareFriendLink}</DialogTitle>
      <LinkDialogBody url={url} testId="friend-link-url" hint={w.friendLinkHint} />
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
