// The page a Shelem table shows before its first readable view: the game's name, the sound
// toggle, and "Waiting for the game to start…" under a spinner.
import AppBar from '@mui/material/AppBar';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { GameNameStrings } from '../../../orv_core/l10n/strings/game_names';
import { SfxToggleButton } from '../../../orv_game_sdk/widgets/sfx_settings_views';
import { gold } from '../../../orv_game_sdk/widgets/table/sheet_kit';

/**
 * Needs only the strings, since there is no view to read yet, and keeps no state, so the parent
 * decides when to replace it. The page is a column at least as tall as the screen. The static app
 * bar takes its own space at the top, and the part below has flex 1, so it fills the rest and
 * centres the spinner and text in that remaining area, not in the whole screen.
 */
export function ShelemWaitingScaffold({ strings }: { strings: Strings }) {
  return (
    <div
      data-testid="shelem-waiting"
      style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography variant="h6" sx={{ flex: 1 }}>
            {GameNameStrings.of(strings).shelem}
          </Typography>
          <SfxToggleButton strings={strings} />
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
        <CircularProgress sx={{ color: gold }} />
        <div style={{ height: 16 }} />
        <Typography>{GameStrings.of(strings).waitingForGame}</Typography>
      </div>
    </div>
  );
}
