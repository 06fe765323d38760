// The page a card-game table shows before its first readable view: a title, the sound toggle,
// and "Waiting for the game to start…" under a spinner.
import AppBar from '@mui/material/AppBar';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { SfxToggleButton } from '../sfx_settings_views';
import { gold } from './sheet_kit';

export function WaitingScaffold({
  title,
  strings,
  testId,
  spinnerColor = gold,
}: {
  title: string;
  strings: Strings;
  testId: string;
  spinnerColor?: string;
}) {
  return (
    <div data-testid={testId} style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography variant="h6" sx={{ flex: 1 }}>
            {title}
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
        <CircularProgress sx={{ color: spinnerColor }} />
        <div style={{ height: 16 }} />
        <Typography>{GameStrings.of(strings).waitingForGame}</Typography>
      </div>
    </div>
  );
}
