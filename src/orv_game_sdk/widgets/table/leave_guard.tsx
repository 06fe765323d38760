// How a table screen is left: the one leave question, the guard that turns the system back
// gesture into it, the exit button, and closing one's own route wherever it stands.
import { useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import LogoutIcon from '@mui/icons-material/Logout';
import { useNavigator, useRoute } from '../../../toolkit/navigator';
import type { NavigatorController, Route } from '../../../toolkit/navigator';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { GeneralStrings } from '../../../orv_core/l10n/strings/general';
import { LobbyStrings } from '../../../orv_core/l10n/strings/lobby';
import { errorTextOf } from './sheet_kit';
import { useStrings, useTableServices } from './table_services';
import type { TableServices } from './table_services';

/** Runs `fn` after the current frame; views never navigate while they are being built. */
export type AfterFrame = (fn: () => void) => void;

export const afterFrame: AfterFrame = (fn) => void setTimeout(fn, 0);

/** A function that tells whether the calling view is still mounted. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useRef(() => mounted.current).current;
}

/** Pops every page above the navigator's first one (the home screen). */
export function popToFirstRoute(navigator: NavigatorController): void {
  const first = navigator.pages[0];
  navigator.popUntil((p) => p === first);
}

/** Closes `route`: popped when it is the current page, else taken out from under the pages above it. */
export function popOwnRoute(navigator: NavigatorController, route: Route | null | undefined): void {
  if (!route || !navigator.routes.some((r) => r.key === route.key)) return;
  route.pop();
}

/** The leave dialog; true only when the user chose to leave. */
export async function confirmLeaveTable(services: TableServices): Promise<boolean> {
  const strings = services.locale.strings;
  const lobby = LobbyStrings.of(strings);
  const r = await services.overlays.showDialog<boolean>((close) => (
    <>
      <DialogTitle>{lobby.leaveTable}</DialogTitle>
      <DialogContent>
        <DialogContentText>{lobby.leaveTableConfirm}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{GeneralStrings.of(strings).cancel}</Button>
        <Button onClick={() => close(true)} data-testid="leave-yes">
          {lobby.leaveTable}
        </Button>
      </DialogActions>
    </>
  ));
  return r === true;
}

/**
 * Asks, and runs `onLeave` on a yes. The yes stands even when the asking screen was replaced
 * meanwhile (the table went back to its lobby): `onLeave` is the table's own leave, which leaves
 * whatever screen shows the table and does nothing once the table was left by another path.
 */
export async function showTableExitSheet(
  services: TableServices,
  onLeave: () => Promise<void>,
): Promise<void> {
  if (await confirmLeaveTable(services)) await onLeave();
}

/**
 * Keeps the system back gesture from popping a table screen: it asks the leave question and runs
 * `onLeave` on a yes, or, once the screen is `leaving`, goes straight back to the first route.
 * A pop made by code passes.
 */
export function LeaveTableGuard({
  children,
  onLeave,
  leaving,
}: {
  children?: ReactNode;
  onLeave: () => Promise<void>;
  leaving: boolean;
}) {
  const services = useTableServices();
  const navigator = useNavigator();
  const key = useRoute()?.route.key ?? null;
  const mounted = useMounted();
  const latest = useRef({ onLeave, leaving, services });
  latest.current = { onLeave, leaving, services };

  useEffect(() => {
    const blocked = async () => {
      const { onLeave: leave, leaving: isLeaving, services: s } = latest.current;
      if (isLeaving) {
        popToFirstRoute(navigator);
        return;
      }
      await showTableExitSheet(s, leave);
    };
    const onBack = () => {
      // A pop by code takes the route away in the same step; the user's back leaves it there.
      setTimeout(() => {
        if (!mounted() || (key !== null && !navigator.routes.some((r) => r.key === key))) return;
        void blocked();
      }, 0);
      return false;
    };
    return navigator.addBackEntry(onBack);
  }, [navigator, key, mounted]);

  return <>{children}</>;
}

/** The exit icon of a table screen's top bar; `compact` is the small light look for dark bars. */
export function TableExitButton({
  onLeave,
  compact = false,
}: {
  onLeave: () => Promise<void>;
  compact?: boolean;
}) {
  const services = useTableServices();
  const strings = useStrings();
  const label = LobbyStrings.of(strings).leaveTable;
  return (
    <Tooltip title={label}>
      <IconButton
        aria-label={label}
        data-testid="table-exit"
        onClick={() => void showTableExitSheet(services, onLeave)}
        sx={compact ? { p: 0, minWidth: 32, minHeight: 32, color: 'rgba(255,255,255,0.54)' } : undefined}
      >
        <LogoutIcon sx={compact ? { fontSize: 18 } : undefined} />
      </IconButton>
    </Tooltip>
  );
}

/**
 * Leaving failed (offline: "not connected"): says why, and offers to try again or to go home
 * with the table kept, so the user is never stuck on the table's screen.
 */
export async function leaveFailed(
  services: TableServices,
  navigator: NavigatorController,
  error: unknown,
  retry: () => Promise<void>,
): Promise<void> {
  const strings = services.locale.strings;
  const choice = await services.overlays.showDialog<'retry' | 'home'>((close) => (
    <>
      <DialogTitle>{LobbyStrings.of(strings).leaveTable}</DialogTitle>
      <DialogContent>
        <DialogContentText data-testid="leave-error">{errorTextOf(error)}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close('home')} data-testid="leave-home">
          {GameStrings.of(strings).backToHome}
        </Button>
        <Button onClick={() => close('retry')} data-testid="leave-retry">
          {GeneralStrings.of(strings).retry}
        </Button>
      </DialogActions>
    </>
  ));
  if (choice === 'retry') await retry();
  else if (choice === 'home') popToFirstRoute(navigator);
}
