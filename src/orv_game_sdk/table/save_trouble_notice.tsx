// The page a table shows over the game's waiting page when its saved match cannot be played on
// this device: saved by another version of the app that another device may read (reload to play
// on), or kept unread, of another version no device here reads or damaged (the host may start a
// new match, which the next save writes over it). No view comes meanwhile.
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import SyncProblemIcon from '@mui/icons-material/SyncProblem';
import ReportProblemIcon from '@mui/icons-material/ReportProblemOutlined';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { GameNameStrings } from '../../orv_core/l10n/strings/game_names';
import type { SaveTrouble } from '../../orv_core/state/local_link';
import { TableExitButton } from '../widgets/table/leave_guard';
import { WAITING_STATUS_DIM } from '../widgets/table/waiting_scaffold';
import { gold } from '../widgets/table/sheet_kit';
import { useSeatActions } from '../widgets/table/seat_actions';
import { useStrings } from '../widgets/table/table_services';

export function SaveTroubleNotice({
  trouble,
  game,
  onStartNew,
}: {
  trouble: SaveTrouble;
  game: string;
  /** The host's "Start a new match". */
  onStartNew: () => void;
}) {
  const strings = useStrings();
  const seat = useSeatActions();
  const texts = GameStrings.of(strings);
  const other = trouble.kind === 'other-version';
  const Icon = trouble.otherVersion ? SyncProblemIcon : ReportProblemIcon;
  return (
    <div
      data-testid="save-trouble"
      data-kind={trouble.kind}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#121212',
        color: '#FFFFFF',
      }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar>
          <Typography variant="h6" sx={{ flex: 1 }}>
            {GameNameStrings.of(strings).gameTitle(game)}
          </Typography>
          <TableExitButton onLeave={seat.leaveToHome} />
        </Toolbar>
      </AppBar>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
          padding: '0 32px',
          textAlign: 'center',
        }}
      >
        <Icon sx={{ fontSize: 56, color: gold }} />
        <Typography data-testid="save-trouble-text" sx={{ fontSize: 17, maxWidth: 340 }}>
          {other
            ? texts.savedByOtherVersion
            : trouble.otherVersion
              ? texts.otherVersionUnread
              : texts.savedMatchUnreadable}
        </Typography>
        {!other && trouble.canRestart && (
          <Button
            data-testid="save-trouble-start"
            variant="contained"
            onClick={onStartNew}
            sx={{ bgcolor: gold, color: '#1A1A1A', fontWeight: 700, '&:hover': { bgcolor: gold } }}
          >
            {texts.startNewMatch}
          </Button>
        )}
        {!other && !trouble.canRestart && (
          <Typography data-testid="save-trouble-host" sx={{ color: WAITING_STATUS_DIM }}>
            {texts.hostMayStartNew}
          </Typography>
        )}
      </div>
    </div>
  );
}
