// The manage-games screen, opened from the settings tab: the server's catalogue with each
// downloaded game's size on the device, an install with its progress, a delete after a question,
// and the storage all bundles take. Built-in games are listed as such and cannot be changed here.
//
//   navigator.push(page(() => <ManageGamesScreen games={() => rest.games()} locale={locale} />))
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import DeleteIcon from '@mui/icons-material/Delete';
import PhoneAndroidIcon from '@mui/icons-material/PhoneAndroid';
import { useListenable } from '../../toolkit/change_notifier';
import type { ChangeNotifier } from '../../toolkit/change_notifier';
import { useRoute } from '../../toolkit/navigator';
import { SubPageBar } from '../../toolkit/sub_page';
import { pageHeight } from '../../toolkit/top_strip';
import { overlays as appOverlays, showConfirm } from '../../toolkit/overlays';
import type { OverlayController } from '../../toolkit/overlays';
import { useOwned } from '../../toolkit/use_owned';
import type { Strings } from '../../orv_core/l10n/strings';
import { DownloadStrings } from '../../orv_core/l10n/strings/downloads';
import { GameNameStrings } from '../../orv_core/l10n/strings/game_names';
import { GamesShelfStrings } from '../../orv_core/l10n/strings/games_shelf';
import { GeneralStrings } from '../../orv_core/l10n/strings/general';
import type { GameInfo } from '../../orv_core/models/game_catalogue';
import { GameInstaller } from './game_installer';
import { InstalledGames } from './installed_games';
import { ManageGamesController } from './manage_games';
import type { ManageGamesDeps, RowControl, RowSubtitle } from './manage_games';

/** How far the list is pulled down before a release refreshes it. */
const PULL_PX = 72;

/**
 * `installer`, `shelf` and `overlays` fall back to the app's shared ones when left out; tests pass
 * their own.
 */
export interface ManageGamesScreenProps {
  /**
   * Called again on every refresh, so it should fetch anew rather than return a list captured
   * once.
   */
  games(): Promise<GameInfo[]>;
  readonly locale: ChangeNotifier & { readonly strings: Strings };
  readonly overlays?: OverlayController;
  readonly installer?: ManageGamesDeps['installer'];
  readonly shelf?: ManageGamesDeps['shelf'];
  /** The back control; the page's own route pops by default. */
  onBack?(): void;
}

/**
 * Owns a controller and draws whatever it reports. Taps go to the controller, its notifications
 * cause a new render, and `subtitle` and `control` are then asked again for each row, so no row
 * keeps state of its own.
 */
export function ManageGamesScreen(props: ManageGamesScreenProps) {
  const { strings } = useListenable(props.locale);
  // There may be no route around the screen; the back control then does nothing unless `onBack` is
  // given.
  const route = useRoute()?.route;
  const controller = useOwned(
    () =>
      new ManageGamesController({
        games: props.games,
        installer: props.installer ?? GameInstaller.instance,
        shelf: props.shelf ?? InstalledGames.instance,
      }),
  );
  const c = useListenable(controller);
  // Starts the first load after mounting. Until it ends `games` and `error` are both null, which
  // the render below shows as a spinner. `refresh` catches a failed load itself and puts it in
  // `error`, so its promise can be dropped with `void`.
  useEffect(() => {
    if (!controller.disposed) void controller.refresh();
  }, [controller]);
  const d = DownloadStrings.of(strings);
  const shelfTexts = GamesShelfStrings.of(strings);

  // Nothing is touched until the player confirms. The question goes to the overlays passed in, or
  // to the app's.
  const askDelete = async (g: GameInfo) => {
    const yes = await showConfirm(
      {
        title: GameNameStrings.of(strings).gameName(g),
        message: d.uninstallConfirm,
        cancel: GeneralStrings.of(strings).cancel,
        confirm: d.uninstall,
      },
      props.overlays ?? appOverlays,
    );
    // The screen may have been closed while the question was open, so the controller is checked
    // again after the wait.
    if (yes && !controller.disposed) await controller.delete(g);
  };

  // Before a first successful load this is a spinner or the error with a retry. `refresh` keeps
  // the old error until it succeeds, so `refreshing` is tested too; otherwise a retry would go on
  // showing the error while it runs. Once a list has loaded, `games` does not return to null, and
  // later refreshes run with the list in view.
  return (
    <div data-testid="manage-games" style={{ height: pageHeight, display: 'flex', flexDirection: 'column' }}>
      <SubPageBar title={d.manageGames} onBack={() => (props.onBack ? props.onBack() : route?.pop())} />
      {c.games === null ? (
        <div style={{ flex: 1, display: 'grid', placeItems: 'center', padding: 24, textAlign: 'center' }}>
          {c.error === null || c.refreshing ? (
            <CircularProgress />
          ) : (
            <div>
              <Typography variant="body2" sx={{ opacity: 0.7, mb: 2 }} data-testid="manage-games-error">
                {c.error}
              </Typography>
              <Button variant="outlined" onClick={() => void controller.refresh()}>
                {GeneralStrings.of(strings).retry}
              </Button>
            </div>
          )}
        </div>
      ) : (
        <PullToRefresh onRefresh={() => controller.refresh()} refreshing={c.refreshing}>
          <Typography variant="body2" sx={{ px: 2, pt: 2, pb: 1, opacity: 0.7 }}>
            {d.downloadOnce}
          </Typography>
          <List>
            {c.games.map((g) => (
              <ListItem
                key={g.id}
                data-testid={`manage-row-${g.id}`}
                secondaryAction={
                  <RowEnd
                    control={c.control(g)}
                    strings={strings}
                    onInstall={() => void controller.install(g)}
                    onDelete={() => void askDelete(g)}
                  />
                }
              >
                <ListItemText
                  primary={GameNameStrings.of(strings).gameName(g)}
                  secondary={<Subtitle subtitle={c.subtitle(g)} strings={strings} />}
                />
              </ListItem>
            ))}
          </List>
          {!c.hasWebGames && (
            <Typography variant="body2" sx={{ px: 2, py: 1, opacity: 0.7 }}>
              {d.noDownloadedGames}
            </Typography>
          )}
          <Typography
            variant="body2"
            data-testid="manage-games-total"
            sx={{ textAlign: 'center', py: 3, opacity: 0.7 }}
          >
            {`${d.storageUsed}: ${shelfTexts.bytesLabel(c.total)}`}
          </Typography>
        </PullToRefresh>
      )}
    </div>
  );
}

/**
 * Turns the controller's choice into text. The switch covers every `kind` of `RowSubtitle`, so a
 * new kind needs a case here as well.
 */
function Subtitle({ subtitle, strings }: { subtitle: RowSubtitle; strings: Strings }) {
  const d = DownloadStrings.of(strings);
  const bytes = (n: number) => GamesShelfStrings.of(strings).bytesLabel(n);
  switch (subtitle.kind) {
    case 'builtIn':
      return <>{d.builtIn}</>;
    // The reason can be null, and `installFailedWhy` is given it as it is. The tests find this
    // text by its test id.
    case 'failed':
      return (
        <span style={{ color: '#EF5350' }} data-testid="install-failed">
          {d.installFailedWhy(subtitle.reason)}
        </span>
      );
    case 'installing':
      return <>{d.installing}</>;
    // This is the space taken on the device, whereas 'size' below shows the catalogue's figure for
    // a game not installed, or 0 when the catalogue gives none.
    case 'installed':
      return <>{`${d.installed} · ${bytes(subtitle.bytes)}`}</>;
    case 'size':
      return <>{bytes(subtitle.bytes)}</>;
  }
}

/**
 * Draws the control at the row's end and passes taps up. Deleting goes through `onDelete`, which
 * asks first, while installing starts at once.
 */
function RowEnd(o: { control: RowControl; strings: Strings; onInstall(): void; onDelete(): void }) {
  const d = DownloadStrings.of(o.strings);
  switch (o.control.kind) {
    case 'phone':
      return <PhoneAndroidIcon sx={{ opacity: 0.6, mr: 1 }} />;
    // Null means no progress above 0 has been reported yet, and the ring spins without a value.
    // After that the fraction becomes a percentage: 0.45 gives 45.
    case 'progress':
      return o.control.fraction === null ? (
        <CircularProgress size={24} sx={{ mr: 1 }} data-testid="install-progress" />
      ) : (
        <CircularProgress
          size={24}
          sx={{ mr: 1 }}
          variant="determinate"
          value={o.control.fraction * 100}
          data-testid="install-progress"
        />
      );
    // The icon has no text, so `aria-label` gives the button its name for screen readers.
    case 'delete':
      return (
        <Tooltip title={d.uninstall}>
          <IconButton edge="end" aria-label={d.uninstall} onClick={o.onDelete}>
            <DeleteIcon />
          </IconButton>
        </Tooltip>
      );
    // Also reached after a failed install, where it serves as the retry.
    case 'install':
      return <Button onClick={o.onInstall}>{d.install}</Button>;
  }
}

/** A scrolling list that refreshes when pulled down from its top and let go. */
function PullToRefresh({
  onRefresh,
  refreshing,
  children,
}: {
  onRefresh(): Promise<void>;
  /**
   * Comes from the controller, so it is also true during the refresh that follows an install or a
   * delete.
   */
  refreshing: boolean;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement | null>(null);
  // The finger's y where a pull began, or null when the touch did not begin at the top. It is a
  // ref because changing it needs no new render.
  const start = useRef<number | null>(null);
  // The distance pulled in pixels, not capped here. The indicator caps it: its height stops at
  // `PULL_PX`, and its ring is at 50 when the pull is 36.
  const [pull, setPull] = useState(0);
  return (
    <div
      ref={box}
      data-testid="manage-games-list"
      style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'contain' }}
      onTouchStart={(e) => {
        // A touch that begins further down is ordinary scrolling and must not turn into a pull on
        // reaching the top. `<= 0` also takes in the negative `scrollTop` some browsers report
        // while overscrolling.
        start.current = (box.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
      }}
      onTouchMove={(e) => {
        // Moving above the starting point counts as 0. From y 100 to y 190 the pull is 90.
        if (start.current !== null) setPull(Math.max(0, e.touches[0].clientY - start.current));
      }}
      onTouchEnd={() => {
        // A pull of 90 passes the 72 needed and refreshes, while 71 just springs back. A release
        // during a running refresh does not start a second one.
        if (pull >= PULL_PX && !refreshing) void onRefresh();
        // Reset whether or not a refresh began, so the next touch starts from nothing.
        start.current = null;
        setPull(0);
      }}
    >
      {(refreshing || pull > 0) && (
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            paddingTop: 8,
            height: Math.min(pull, PULL_PX),
          }}
        >
          <CircularProgress
            size={24}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min(100, (pull / PULL_PX) * 100)}
          />
        </div>
      )}
      {children}
    </div>
  );
}
