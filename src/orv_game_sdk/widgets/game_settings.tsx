// The game settings sheet, one per game screen: re-deal and replay of a hand at a table the app
// runs itself, the game's help, the sound, the banter switches and the game's own options; its
// tune button; and the two ways screens place it with the invite button: at the right end of an
// app bar (`withSfxToggleAtRight`) or in the floating corner cluster of a full-screen board.
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import RefreshIcon from '@mui/icons-material/Refresh';
import ReplayIcon from '@mui/icons-material/Replay';
import TuneIcon from '@mui/icons-material/Tune';
import { ChangeNotifier, useListenable } from '../../toolkit/change_notifier';
import { overlays as appOverlays } from '../../toolkit/overlays';
import type { OverlayController } from '../../toolkit/overlays';
import type { Strings } from '../../orv_core/l10n/strings';
import { GeneralStrings } from '../../orv_core/l10n/strings/general';
import { LobbyStrings } from '../../orv_core/l10n/strings/lobby';
import { MembershipStrings } from '../../orv_core/l10n/strings/membership';
import { SoundStrings } from '../../orv_core/l10n/strings/sound';
import { BanterSettingsTiles } from '../banter/banter_controls';
import { GameRegistry } from '../game/game_module';
import { helpFor } from '../help/help_content';
import { compactIconSx, currentGame, showGameHelp } from '../help/help_overlay';
import { TableInviteButton } from './invite_buttons';
import { SfxSettingsTile } from './sfx_settings_views';
import { useOptionalTableServices, useStrings } from './table/table_services';
import type { TableServices } from './table/table_services';
import { TourTarget } from './tour/tour';

const white70 = 'rgba(255, 255, 255, 0.7)';
const quiet = new ChangeNotifier();

/** What the sheet reads of the local table link of a client-run table. */
export interface SettingsLink {
  readonly tableId: string | null;
  readonly engine: unknown;
  /** −1 when the user holds no seat. */
  readonly mySeat: number;
  readonly canRedeal: boolean;
  readonly canReplay: boolean;
  requestRedeal(): void;
  requestReplay(): void;
  addListener(fn: () => void): void;
  removeListener(fn: () => void): void;
}

function isSettingsLink(v: unknown): v is SettingsLink {
  const l = v as Partial<SettingsLink> | null;
  return (
    l != null &&
    typeof l.requestRedeal === 'function' &&
    typeof l.requestReplay === 'function' &&
    typeof l.addListener === 'function' &&
    'canRedeal' in l
  );
}

/** The local table link above the screen, or null where none is. */
export function linkOf(services: TableServices | null): SettingsLink | null {
  const link = services?.tables.localLink ?? null;
  return isSettingsLink(link) ? link : null;
}

function overlaysOf(services: TableServices | null): OverlayController {
  return services?.overlays ?? appOverlays;
}

/** Opens the sheet for `game`, or for the current table's game; settles when it has closed. */
export async function showGameSettings(
  services: TableServices | null,
  game: string | null = null,
): Promise<void> {
  const shown = game ?? currentGame(services);
  await overlaysOf(services).showSheet<void>(
    (close) => <GameSettingsSheet game={shown} services={services} close={close} />,
    {
      paperSx: { maxHeight: '100dvh' },
    },
  );
}

/**
 * Asks before a re-deal or a replay: a dialog with the title, the text, "Cancel" and a button
 * named like the title. Only a yes runs the action, and then closes the sheet.
 */
export async function confirmThen(
  services: TableServices | null,
  strings: Strings,
  title: string,
  text: string,
  action: () => void,
  closeSheet: () => void,
): Promise<void> {
  const yes = await overlaysOf(services).showDialog<boolean>((close) => (
    <>
      <DialogTitle>{title}</DialogTitle>
      <DialogContent>
        <DialogContentText>{text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{GeneralStrings.of(strings).cancel}</Button>
        <Button onClick={() => close(true)} data-testid="confirm-yes">
          {title}
        </Button>
      </DialogActions>
    </>
  ));
  if (yes !== true) return;
  action();
  closeSheet();
}

function Line({
  icon,
  title,
  enabled = true,
  onClick,
  testId,
}: {
  icon: ReactNode;
  title: string;
  enabled?: boolean;
  onClick: () => void;
  testId: string;
}) {
  return (
    <ButtonBase
      data-testid={testId}
      disabled={!enabled}
      onClick={onClick}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        gap: 2,
        px: 2,
        minHeight: 56,
        textAlign: 'start',
        opacity: enabled ? 1 : 0.38,
      }}
    >
      {icon}
      <Typography>{title}</Typography>
    </ButtonBase>
  );
}

function GameSettingsSheet({
  game,
  services,
  close,
}: {
  game: string | null;
  services: TableServices | null;
  close: () => void;
}) {
  const strings = useStrings();
  const link = linkOf(services);
  useListenable((link as ChangeNotifier | null) ?? quiet);
  const sound = SoundStrings.of(strings);
  const hands = link !== null && link.tableId !== null && link.engine != null && link.mySeat >= 0;
  const module = game === null ? null : GameRegistry.lookup(game);
  const own = module?.settings?.({ services, strings }) ?? null;
  const icon = { color: white70 };
  return (
    <Box
      data-testid="game-settings"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'auto',
        pt: 2,
        pb: 'calc(env(safe-area-inset-bottom, 0px) + 8px)',
      }}
    >
      <Typography sx={{ color: '#F0D67A', fontWeight: 700, fontSize: 18, px: 2, pb: 1 }}>
        {sound.gameSettings}
      </Typography>
      {hands && (
        <>
          <Line
            testId="redeal"
            icon={<RefreshIcon sx={icon} />}
            title={sound.redealHand}
            enabled={link.canRedeal}
            onClick={() =>
              void confirmThen(
                services,
                strings,
                sound.redealHand,
                sound.redealHandConfirm,
                () => link.requestRedeal(),
                close,
              )
            }
          />
          <Line
            testId="replay"
            icon={<ReplayIcon sx={icon} />}
            title={sound.replayLastHand}
            enabled={link.canReplay}
            onClick={() =>
              void confirmThen(
                services,
                strings,
                sound.replayLastHand,
                sound.replayLastHandConfirm,
                () => link.requestReplay(),
                close,
              )
            }
          />
        </>
      )}
      {game !== null && helpFor(game) !== null && (
        <Line
          testId="how-to-play"
          icon={<HelpOutlineIcon sx={icon} />}
          title={MembershipStrings.of(strings).howToPlay}
          onClick={() => {
            close();
            void showGameHelp(services, game);
          }}
        />
      )}
      <SfxSettingsTile strings={strings} tint={white70} />
      <BanterSettingsTiles tint={white70} overlays={overlaysOf(services)} />
      {own}
      <div style={{ height: 8 }} />
    </Box>
  );
}

/** The tune button that opens the game settings; a tour target of the board. */
export function GameSettingsButton({
  compact = false,
  game = null,
}: {
  compact?: boolean;
  game?: string | null;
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
          sx={compact ? compactIconSx : undefined}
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
