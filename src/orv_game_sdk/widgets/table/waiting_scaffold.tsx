// The page a game table shows before its first readable view: a title, the sound toggle,
// and "Waiting for the game to start…" under a spinner named by it (or the screen's own status
// line); a screen may add the invite and leave buttons to the bar, let the title take two lines,
// add lines under the status, dim its status, and set the space above it.
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { TableInviteButton } from '../invite_buttons';
import { SfxToggleButton } from '../sfx_settings_views';
import { TableExitButton } from './leave_guard';
import { gold } from './sheet_kit';

/** White at 70 %, the status line's colour on the pages that dim it. */
export const WAITING_STATUS_DIM = 'rgba(255,255,255,0.7)';

export function WaitingScaffold({
  title,
  strings,
  testId,
  spinnerColor = gold,
  status,
  statusColor,
  onLeave,
  invite = false,
  titleLines = 1,
  gap = 16,
  extra,
}: {
  title: string;
  strings: Strings;
  testId: string;
  spinnerColor?: string;
  /** The status line; "Waiting for the game to start…" when absent. */
  status?: string;
  /** The status line's colour: `WAITING_STATUS_DIM` for a screen's own line, the page's text colour for the waiting line, unless given. */
  statusColor?: string;
  /** Puts the table's leave button (it asks first) in the bar. */
  onLeave?: () => Promise<void>;
  /** Puts the table's invite button first in the bar. */
  invite?: boolean;
  /** A longer title wraps to this many lines, then is cut. */
  titleLines?: number;
  /** The space between the spinner and the status line; 16 when absent. */
  gap?: number;
  /** Shown under the status line. */
  extra?: ReactNode;
}) {
  return (
    <div data-testid={testId} style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography
            variant="h6"
            component="h1"
            data-lines={titleLines}
            sx={
              titleLines > 1
                ? {
                    flex: 1,
                    minWidth: 0,
                    display: '-webkit-box',
                    WebkitLineClamp: titleLines,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }
                : { flex: 1 }
            }
          >
            {title}
          </Typography>
          {invite && <TableInviteButton />}
          <SfxToggleButton strings={strings} />
          {onLeave != null && <TableExitButton onLeave={onLeave} />}
        </Toolbar>
      </AppBar>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress
          data-testid={`${testId}-spinner`}
          aria-label={status ?? GameStrings.of(strings).waitingForGame}
          sx={{ color: spinnerColor }}
        />
        <div style={{ height: gap }} />
        <Typography
          data-testid="waiting-status"
          sx={{ color: statusColor ?? (status != null ? WAITING_STATUS_DIM : undefined) }}
        >
          {status ?? GameStrings.of(strings).waitingForGame}
        </Typography>
        {extra}
      </div>
    </div>
  );
}
