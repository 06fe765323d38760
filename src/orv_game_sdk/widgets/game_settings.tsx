// The game settings button, the opener of its sheet, and the two ways screens place the button
// with the invite button: at the right end of a top bar (`withSfxToggleAtRight`) or in the
// floating corner cluster of a full-screen board. The sheet itself loads in a chunk of its own
// on the first press, so a screen carries only the button.
import type { ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import LogoutIcon from '@mui/icons-material/Logout';
import TuneIcon from '@mui/icons-material/Tune';
import { overlays as appOverlays } from '../../toolkit/overlays';
import type { Strings } from '../../orv_core/l10n/strings';
import { LobbyStrings } from '../../orv_core/l10n/strings/lobby';
import { SoundStrings } from '../../orv_core/l10n/strings/sound';
import { compactIconSx, currentGame } from '../help/help_overlay';
import { TableInviteButton } from './invite_buttons';
import { useOptionalTableServices, useStrings } from './table/table_services';
import type { TableServices } from './table/table_services';
import { TourTarget } from './tour/tour';
import { TABLE_BAR } from './table/table_bar';

const white70 = 'rgba(255, 255, 255, 0.7)';

/** Opens the sheet for `game`, or for the current table's game; settles when it has closed. */
export async function showGameSettings(
  services: TableServices | null,
  game: string | null = null,
): Promise<void> {
  const shown = game ?? currentGame(services);
  const { GameSettingsSheet } = await import('./game_settings_sheet');
  await (services?.overlays ?? appOverlays).showSheet<void>(
    (close) => <GameSettingsSheet game={shown} services={services} close={close} />,
    {
      paperSx: { maxHeight: '100dvh' },
    },
  );
}

/** The tune button that opens the game settings; a tour target of the board. */
export function GameSettingsButton({
  compact = false,
  game = null,
  color = null,
}: {
  compact?: boolean;
  game?: string | null;
  /** The icon's colour; the compact button's faint white by default. */
  color?: string | null;
}) {
  const services = useOptionalTableServices();
  const title = SoundStrings.of(useStrings()).gameSettings;
  return (
    <TourTarget id="board.menu">
      <Tooltip title={title}>
        <IconButton
          aria-label={title}
          data-testid="game-settings-button"
          onClick={() => void showGameSettings(services, game)}
          sx={{ ...(compact ? compactIconSx : {}), ...(color !== null ? { color } : {}) }}
        >
          <TuneIcon sx={compact ? { fontSize: 18 } : undefined} />
        </IconButton>
      </Tooltip>
    </TourTarget>
  );
}

/**
 * A top bar's actions with the compact invite and settings buttons at its physical right end,
 * the invite button left of the settings button, in either writing direction.
 */
export function withSfxToggleAtRight(strings: Strings, actions: readonly ReactNode[]): ReactNode[] {
  const invite = <TableInviteButton key="table-invite" compact color={white70} />;
  const settings = <GameSettingsButton key="game-settings" compact />;
  return strings.rtl ? [settings, invite, ...actions] : [...actions, invite, settings];
}

/** The floating corner cluster of a full-screen board: invite, settings and leave. */
export function FloatingSfxToggle({ onLeave }: { onLeave: () => void }) {
  const leave = LobbyStrings.of(useStrings()).leaveTable;
  return (
    <div
      {...TABLE_BAR}
      data-testid="floating-toggle"
      style={{
        position: 'absolute',
        top: 2,
        right: 2,
        display: 'flex',
        alignItems: 'center',
        borderRadius: 22,
        background: 'rgba(0, 0, 0, 0.38)',
        padding: 2,
        direction: 'ltr',
      }}
    >
      <TableInviteButton compact color={white70} />
      <GameSettingsButton compact />
      <Tooltip title={leave}>
        <IconButton aria-label={leave} onClick={onLeave} sx={{ ...compactIconSx, color: white70 }}>
          <LogoutIcon sx={{ fontSize: 20 }} />
        </IconButton>
      </Tooltip>
    </div>
  );
}
