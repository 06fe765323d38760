// The "Notify" / "Call" pair of an invite row, the status line of a sent invite, and the invite
// button of a game screen's top bar.
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import NotificationsIcon from '@mui/icons-material/Notifications';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PhoneIcon from '@mui/icons-material/Phone';
import type { Strings } from '../../orv_core/l10n/strings';
import { InviteStrings } from '../../orv_core/l10n/strings/invites';
import { LobbyStrings } from '../../orv_core/l10n/strings/lobby';
import type { InviteStatus } from '../../orv_core/state/invite_tracker';
import { useStrings, useTableServices } from './table/table_services';

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } as const;

/** Two compact buttons: "Notify" calls `onInvite(false)`, "Call" `onInvite(true)`; both off without it. */
export function InviteButtons({ onInvite }: { onInvite: ((ring: boolean) => void) | null }) {
  const s = InviteStrings.of(useStrings());
  const off = onInvite === null;
  return (
    <div data-testid="invite-buttons" style={{ display: 'flex', gap: 6, minWidth: 0, flexShrink: 1 }}>
      <Button
        variant="outlined"
        size="small"
        disabled={off}
        startIcon={<NotificationsIcon />}
        onClick={() => onInvite?.(false)}
        sx={{ minWidth: 0, flexShrink: 1 }}
        data-testid="invite-notify"
      >
        <span style={oneLine}>{s.inviteNotify}</span>
      </Button>
      <Button
        variant="contained"
        size="small"
        disabled={off}
        startIcon={<PhoneIcon />}
        onClick={() => onInvite?.(true)}
        sx={{
          minWidth: 0,
          flexShrink: 1,
          background: '#43A047',
          color: '#FFFFFF',
          '&:hover': { background: '#388E3C' },
        }}
        data-testid="invite-call"
      >
        <span style={oneLine}>{s.inviteCall}</span>
      </Button>
    </div>
  );
}

const statusLook: Record<InviteStatus, { text: (s: InviteStrings) => string; color: string }> = {
  notified: { text: (s) => s.inviteNotified, color: '#F0D67A' },
  calling: { text: (s) => s.inviteCalling, color: '#66BB6A' },
  declined: { text: (s) => s.inviteDeclined, color: '#EF9A9A' },
  missed: { text: (s) => s.inviteMissed, color: '#EF9A9A' },
  joined: { text: (s) => s.inviteJoined, color: 'rgba(255,255,255,0.54)' },
};

/** The 12-point status line of a sent invite, or nothing without a status. */
export function inviteStatusLine(strings: Strings, status: InviteStatus | null) {
  if (status === null) return null;
  const look = statusLook[status];
  return (
    <span data-testid="invite-status" data-status={status} style={{ fontSize: 12, color: look.color }}>
      {look.text(InviteStrings.of(strings))}
    </span>
  );
}

/** The person-add button of a game screen's top bar; opens the invite sheet without a seat. */
export function TableInviteButton({
  compact = false,
  color = null,
}: {
  compact?: boolean;
  color?: string | null;
}) {
  const services = useTableServices();
  const label = LobbyStrings.of(useStrings()).inviteFriends;
  return (
    <Tooltip title={label}>
      <IconButton
        aria-label={label}
        data-testid="table-invite"
        onClick={() => void import('./invite_sheet').then((m) => m.showTableInviteSheet(services))}
        sx={{
          color: color ?? (compact ? 'rgba(255,255,255,0.54)' : undefined),
          ...(compact ? { p: 0, minWidth: 32, minHeight: 32 } : {}),
        }}
      >
        <PersonAddIcon sx={compact ? { fontSize: 18 } : undefined} />
      </IconButton>
    </Tooltip>
  );
}
