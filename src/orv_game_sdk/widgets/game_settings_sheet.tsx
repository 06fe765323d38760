// The game settings sheet itself: re-deal and replay of a hand at a table the app runs itself,
// the game's help, the sound, the banter switches and the game's own options. It comes in a
// chunk of its own, loaded when the settings button is first pressed (`showGameSettings`).
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import RefreshIcon from '@mui/icons-material/Refresh';
import ReplayIcon from '@mui/icons-material/Replay';
import { ChangeNotifier, useListenable } from '../../toolkit/change_notifier';
import { overlays as appOverlays, useSheetTitle } from '../../toolkit/overlays';
import type { OverlayController } from '../../toolkit/overlays';
import type { Strings } from '../../orv_core/l10n/strings';
import { GeneralStrings } from '../../orv_core/l10n/strings/general';
import { MembershipStrings } from '../../orv_core/l10n/strings/membership';
import { SoundStrings } from '../../orv_core/l10n/strings/sound';
import { BanterSettingsTiles } from '../banter/banter_controls';
import { GameRegistry } from '../game/game_module';
import { helpFor } from '../help/help_content';
import { showGameHelp } from '../help/help_overlay';
import { SfxSettingsTile } from './sfx_settings_views';
import { useStrings } from './table/table_services';
import type { TableServices } from './table/table_services';

const white70 = 'rgba(255, 255, 255, 0.7)';
/**
 * What the sheet listens to when there is no link. A hook has to run on every render, so it needs
 * some notifier to hold, and one shared object keeps that the same between renders.
 */
const quiet = new ChangeNotifier();

/** What the sheet reads of the local table link of a client-run table. */
export interface SettingsLink {
  readonly tableId: string | null;
  /**
   * Tested only for being there: null or undefined means that no hand can be re-dealt or replayed
   * yet.
   */
  readonly engine: unknown;
  /** −1 when the user holds no seat. */
  readonly mySeat: number;
  /**
   * Read while rendering, so the link must tell its listeners when this or `canReplay` changes, or
   * the buttons keep their old state.
   */
  readonly canRedeal: boolean;
  readonly canReplay: boolean;
  requestRedeal(): void;
  requestReplay(): void;
  addListener(fn: () => void): void;
  removeListener(fn: () => void): void;
}

/**
 * Judges the link by its shape, as its type is not known here. Null is ruled out first because
 * `in` throws on it. `canRedeal` is tested for presence and not for its value, since false is a
 * valid answer that merely disables the line.
 */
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
  // No services and no link both end as null, and so does a link of another shape; callers have
  // one case to handle.
  const link = services?.tables.localLink ?? null;
  return isSettingsLink(link) ? link : null;
}

/**
 * Without table services the app's own overlays serve, the same fallback the opener uses, so the
 * sheet and its dialogs come up through the same controller.
 */
function overlaysOf(services: TableServices | null): OverlayController {
  return services?.overlays ?? appOverlays;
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
  // Resolves with what `close` was given: true from the button named like the title, false from
  // "Cancel".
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
  // Compared with true itself, so a dialog that ends with no answer counts as a no.
  if (yes !== true) return;
  // The action goes first: if it throws, the sheet stays open and the returned promise rejects.
  action();
  closeSheet();
}

/**
 * One pressable row of the sheet: an icon and a title. When not enabled it is dimmed to 0.38 and
 * the button is disabled, so `onClick` does not run.
 */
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
      focusRipple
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

/**
 * Builds the lines from three sources: the link decides on re-deal and replay, the game's id on
 * the help and its own options, while the sound and banter lines show in every case. With `game`
 * null and no link, those two are what remains under the title.
 */
export function GameSettingsSheet({
  game,
  services,
  close,
}: {
  /**
   * Already settled by the opener: null means that no game was named and no current table supplied
   * one.
   */
  game: string | null;
  services: TableServices | null;
  close: () => void;
}) {
  const strings = useStrings();
  const link = linkOf(services);
  // Redraws the sheet when the link reports a change. The cast is there because `SettingsLink`
  // declares just the two listener methods, not the whole class.
  useListenable((link as ChangeNotifier | null) ?? quiet);
  const sound = SoundStrings.of(strings);
  const title = useSheetTitle();
  // All four must hold: a link, a table it has adopted, an engine and a seat. Seats count from 0,
  // so the test is `>= 0`; a plain truth test would shut out the player in seat 0.
  const hands = link !== null && link.tableId !== null && link.engine != null && link.mySeat >= 0;
  // The game may be unregistered or have no `settings`; either way `own` ends as null and nothing
  // is drawn for it.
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
      <Typography {...title} sx={{ color: '#F0D67A', fontWeight: 700, fontSize: 18, px: 2, pb: 1 }}>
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
            // The sheet goes before the help opens, so the help does not come up on top of it. The
            // help's promise is not waited for.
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
