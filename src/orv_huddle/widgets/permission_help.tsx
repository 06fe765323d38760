// Browsers cannot open an app's settings page: a short dialog says how to allow the
// microphone or camera instead.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { showDialog } from '../../toolkit/overlays';
import type { PermissionKind } from '../../platform/permissions';
import type { Strings } from '../../orv_core/l10n/strings';
import { GeneralStrings } from '../../orv_core/l10n/strings/general';
import { VoiceStrings } from '../../orv_core/l10n/strings/voice';
import { WatchShareStrings } from '../../orv_core/l10n/strings/watch_share';

/** The `showHelp` of the web permissions, in the language of `strings()`. */
export function permissionHelp(strings: () => Strings): (kind: PermissionKind) => Promise<void> {
  return async (kind) => {
    const s = strings();
    const text = kind === 'camera' ? WatchShareStrings.of(s).cameraOn : VoiceStrings.of(s).micDeniedHint;
    await showDialog<void>(
      (close) => (
        <>
          <DialogContent>
            <DialogContentText data-testid="permission-help">{text}</DialogContentText>
          </DialogContent>
          <DialogActions>
            <Button onClick={() => close()}>{GeneralStrings.of(s).cancel}</Button>
          </DialogActions>
        </>
      ),
      { label: text },
    );
  };
}
