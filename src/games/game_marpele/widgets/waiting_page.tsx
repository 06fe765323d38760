// The page before the first view: the game's name (up to two lines) with the invite, sound and
// leave buttons in the bar, and the gold spinner over "Waiting for the game to start…".
import AppBar from '@mui/material/AppBar';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { TableInviteButton } from '../../../orv_game_sdk/widgets/invite_buttons';
import { SfxToggleButton } from '../../../orv_game_sdk/widgets/sfx_settings_views';
import { TableExitButton } from '../../../orv_game_sdk/widgets/table/leave_guard';

/**
 * A fixed colour passed to the spinner through sx, so it stays this gold whatever palette the
 * theme carries.
 */
export const SPINNER_GOLD = '#D4AF37';

/**
 * Builds the page from its props alone and keeps no state. The outer column is at least one
 * viewport high; the bar takes its own height and the flex: 1 area below fills the rest, which is
 * what centres the spinner. In the bar, minWidth: 0 lets a long title shrink instead of pushing
 * the three buttons out.
 */
export function MarPeleWaitingPage({
  title,
  strings,
  onLeave,
}: {
  /**
   * Shown as given; text past the second line is cut off by the line clamp.
   */
  title: string;
  strings: Strings;
  /**
   * Passed straight to the exit button; the page itself neither calls nor awaits it.
   */
  onLeave: () => Promise<void>;
}) {
  // Read once and used twice, so the spinner's accessible name and the visible line always say the
  // same.
  const waiting = GameStrings.of(strings).waitingForGame;
  return (
    <div
      data-testid="marpele-waiting-page"
      style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography
            variant="h6"
            component="h1"
            sx={{
              flex: 1,
              minWidth: 0,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {title}
          </Typography>
          <TableInviteButton />
          <SfxToggleButton strings={strings} />
          <TableExitButton onLeave={onLeave} />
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
          data-testid="marpele-waiting-spinner"
          aria-label={waiting}
          sx={{ color: SPINNER_GOLD }}
        />
        <div style={{ height: 16 }} />
        <Typography data-testid="waiting-status">{waiting}</Typography>
      </div>
    </div>
  );
}
