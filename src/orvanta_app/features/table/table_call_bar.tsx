// A thin bar at the top of every screen while the user is still in a table's voice room but no
// table screen is in front (a downloaded game's board closed without leaving the table, say):
// it names the table, switches the microphone and taps back to the table. So the microphone is
// never live without the user seeing it.
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import CallIcon from '@mui/icons-material/Call';
import MicIcon from '@mui/icons-material/Mic';
import MicOffIcon from '@mui/icons-material/MicOff';
import { ChangeNotifier, useListenable } from '../../../toolkit/change_notifier';
import type { NavigatorController } from '../../../toolkit/navigator';
import { ChatStrings } from '../../../orv_core/l10n/strings/chats';
import { LobbyStrings } from '../../../orv_core/l10n/strings/lobby';
import { VoiceStrings } from '../../../orv_core/l10n/strings/voice';
import type { TableState } from '../../../orv_core/state/table_state';
import { catalogueEntryFor } from '../../../orv_game_sdk/game/game_module';
import { useStrings } from '../../../orv_game_sdk/widgets/table/table_services';
import { tablePageFor } from '../../table_pages';
import type { TablePages } from '../../table_pages';

/** What the bar reads of the voice room client. */
export type CallBarVoice = ChangeNotifier & {
  readonly targetKind: 'huddle' | 'table' | null;
  readonly targetId: string | null;
  readonly micEnabled: boolean;
  setMicEnabled(on: boolean): Promise<void>;
};

/** Pages in front of which the bar stays away: the table's own screens and the call screens. */
export const tableScreenNames: ReadonlySet<string> = new Set(['lobby', 'board', '/call', 'incoming-call']);

/** The bar shows while the voice room of the user's table is joined and no table screen is on top. */
export function tableBarShows(
  voice: Pick<CallBarVoice, 'targetKind' | 'targetId'>,
  tables: Pick<TableState, 'myTable'>,
  topPageName: string | undefined,
): boolean {
  const table = tables.myTable;
  if (table === null || voice.targetKind !== 'table' || voice.targetId !== table.id) return false;
  return topPageName === undefined || !tableScreenNames.has(topPageName);
}

export interface TableCallBarProps {
  voice: CallBarVoice;
  tables: TableState;
  navigator: NavigatorController;
  pages: TablePages;
}

/** The bar, as the strip of a layout above the pages (`TopStripLayout`); nothing while it is not shown. */
export function TableCallStrip(p: TableCallBarProps) {
  const voice = useListenable(p.voice);
  const tables = useListenable(p.tables);
  const navigator = useListenable(p.navigator);
  const strings = useStrings();
  const shows = tableBarShows(voice, tables, navigator.top?.name);
  const table = tables.myTable;
  if (!shows || table === null) return null;
  const v = VoiceStrings.of(strings);
  const back = () => void navigator.push(tablePageFor(p.pages, tables));
  return (
    <div
      data-testid="table-call-bar"
      style={{
        flexShrink: 0,
        background: '#1B5E20',
        color: '#FFFFFF',
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <div style={{ height: 40, display: 'flex', alignItems: 'center', paddingInline: 8, gap: 4 }}>
        <ButtonBase
          onClick={back}
          data-testid="table-call-bar-return"
          sx={{ flex: 1, minWidth: 0, height: '100%', justifyContent: 'flex-start', gap: 1, px: 0.5 }}
        >
          <CallIcon sx={{ fontSize: 16 }} aria-hidden />
          <span
            style={{
              fontWeight: 600,
              fontSize: 13,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {`${LobbyStrings.of(strings).lobbyTitleFor(catalogueEntryFor(table.game))} · ${ChatStrings.of(strings).chatCallTapReturn}`}
          </span>
        </ButtonBase>
        <IconButton
          size="small"
          aria-label={voice.micEnabled ? v.mute : v.unmute}
          data-testid="table-call-bar-mic"
          data-on={voice.micEnabled}
          onClick={() => void p.voice.setMicEnabled(!voice.micEnabled).catch(() => undefined)}
          sx={{ color: voice.micEnabled ? '#FFFFFF' : '#FF8A80' }}
        >
          {voice.micEnabled ? <MicIcon fontSize="small" /> : <MicOffIcon fontSize="small" />}
        </IconButton>
      </div>
    </div>
  );
}
