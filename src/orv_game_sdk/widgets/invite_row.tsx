// The "Notify" / "Call" pair of an invite row and the status line of a sent invite (apart from
// the top bar's invite button, invite_buttons.tsx, so that the app's banners carry no tooltip).
import Button from '@mui/material/Button';
import NotificationsIcon from '@mui/icons-material/Notifications';
import PhoneIcon from '@mui/icons-material/Phone';
import type { Strings } from '../../orv_core/l10n/strings';
import { InviteStrings } from '../../orv_core/l10n/strings/invites';
import type { InviteStatus } from '../../orv_core/state/invite_tracker';
import { useStrings } from './table/table_services';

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
