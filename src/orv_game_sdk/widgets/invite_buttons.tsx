// The invite button of a game screen's top bar, and (from invite_row.tsx) the "Notify" / "Call"
// pair of an invite row and the status line of a sent invite.
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import { LobbyStrings } from '../../orv_core/l10n/strings/lobby';
import { useStrings, useTableServices } from './table/table_services';

export { InviteButtons, inviteStatusLine } from './invite_row';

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
