// The buttons a planned game and a tournament share: the answers ("I’m in", "Can’t come") and the
// organiser's row (change the time, invite more, cancel). Every one is disabled while the page runs
// an action.
import Button from '@mui/material/Button';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import CheckIcon from '@mui/icons-material/Check';
import EventBusyIcon from '@mui/icons-material/EventBusy';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import type { Strings } from '../../../orv_core/l10n/strings';
import { ScheduleStrings } from '../../../orv_core/l10n/strings/schedule';
import { red } from './schedule_actions';

/** The filled "I’m in". */
export function JoinButton({ strings, busy, onTap }: { strings: Strings; busy: boolean; onTap: () => void }) {
  return (
    <Button
      variant="contained"
      startIcon={<CheckIcon />}
      disabled={busy}
      onClick={onTap}
      sx={{ flex: 1 }}
      data-testid="im-in"
    >
      {ScheduleStrings.of(strings).joinSchedule}
    </Button>
  );
}

export function CantComeButton({
  strings,
  busy,
  onTap,
}: {
  strings: Strings;
  busy: boolean;
  onTap: () => void;
}) {
  return (
    <Button variant="outlined" disabled={busy} onClick={onTap} sx={{ flex: 1 }} data-testid="cant-come">
      {ScheduleStrings.of(strings).cantCome}
    </Button>
  );
}

/** "I’m in" and "Can’t come" side by side, each half the width. */
export function AnswerButtons({
  strings,
  busy,
  answer,
}: {
  strings: Strings;
  busy: boolean;
  answer: (going: boolean) => void;
}) {
  return (
    <div style={{ display: 'flex', gap: 8 }}>
      <JoinButton strings={strings} busy={busy} onTap={() => answer(true)} />
      <CantComeButton strings={strings} busy={busy} onTap={() => answer(false)} />
    </div>
  );
}

/** The red "Cancel game". */
export function CancelButton({
  strings,
  busy,
  onTap,
}: {
  strings: Strings;
  busy: boolean;
  onTap: () => void;
}) {
  return (
    <Button
      variant="text"
      startIcon={<EventBusyIcon sx={{ color: red }} />}
      disabled={busy}
      onClick={onTap}
      sx={{ color: red }}
      data-testid="cancel-game"
    >
      {ScheduleStrings.of(strings).cancelGame}
    </Button>
  );
}

/** The organiser's wrapping row: change the time (when offered), invite more, cancel. */
export function ManageRow({
  strings,
  busy,
  onChangeTime,
  onInviteMore,
  onCancel,
}: {
  strings: Strings;
  busy: boolean;
  onChangeTime: (() => void) | null;
  onInviteMore: () => void;
  onCancel: () => void;
}) {
  const t = ScheduleStrings.of(strings);
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 4, marginTop: 4 }}>
      {onChangeTime !== null && (
        <Button
          variant="text"
          startIcon={<AccessTimeIcon />}
          disabled={busy}
          onClick={onChangeTime}
          data-testid="change-time"
        >
          {t.changeTime}
        </Button>
      )}
      <Button
        variant="text"
        startIcon={<PersonAddIcon />}
        disabled={busy}
        onClick={onInviteMore}
        data-testid="invite-more"
      >
        {t.inviteMore}
      </Button>
      <CancelButton strings={strings} busy={busy} onTap={onCancel} />
    </div>
  );
}
