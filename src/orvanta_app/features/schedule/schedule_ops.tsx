// What the schedule page hands the parts it shows (its own and the tournament's): its busy flag,
// its one-at-a-time action runner, its confirmation, its refresh, and the actions on a schedule.
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { overlays } from '../../../toolkit/overlays';
import type { OverlayController } from '../../../toolkit/overlays';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GeneralStrings } from '../../../orv_core/l10n/strings/general';
import type { Schedule } from '../../../orv_core/models/schedule';
import type { User } from '../../../orv_core/models/user';
import { red } from './schedule_actions';
import type { RunAction } from './schedule_people';

export interface ScheduleOps {
  readonly busy: boolean;
  readonly run: RunAction;
  /** True only when the user pressed the (red) action label. */
  readonly confirm: (message: string, actionLabel: string) => Promise<boolean>;
  readonly refresh: () => Promise<void>;
  readonly changeTime: (s: Schedule) => void;
  readonly inviteMore: (s: Schedule) => void;
  readonly cancel: (s: Schedule) => void;
  readonly remove: (s: Schedule, user: User) => void;
}

/** A dialog with the message, "Cancel" (no) and the action's label in red (yes); dismissing answers no. */
export async function confirmAction(
  strings: Strings,
  message: string,
  actionLabel: string,
  controller: OverlayController = overlays,
): Promise<boolean> {
  const r = await controller.showDialog<boolean>(
    (close) => (
      <>
        <DialogContent>
          <DialogContentText>{message}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{GeneralStrings.of(strings).cancel}</Button>
          <Button onClick={() => close(true)} sx={{ color: red }} data-testid="confirm-yes">
            {actionLabel}
          </Button>
        </DialogActions>
      </>
    ),
    { label: message },
  );
  return r === true;
}
