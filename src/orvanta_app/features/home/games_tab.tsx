// The games sub-tab of home: loading, error and the shelf body over the tab's controller.
import { useEffect, useRef, useState } from 'react';
import type { MutableRefObject } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useListenable } from '../../../toolkit/change_notifier';
import { showConfirm, showSnack } from '../../../toolkit/overlays';
import { usePullToRefresh } from '../../../toolkit/pull_to_refresh';
import { useOwned } from '../../../toolkit/use_owned';
import { DownloadStrings } from '../../../orv_core/l10n/strings/downloads';
import { GameNameStrings } from '../../../orv_core/l10n/strings/game_names';
import { GeneralStrings } from '../../../orv_core/l10n/strings/general';
import type { GameInfo } from '../../../orv_core/models/game_catalogue';
import { AppColors as C } from '../../../orv_core/theme/colors';
import { InstalledGames } from '../../../orv_game_sdk/install/installed_games';
import { webGames } from '../../../orv_game_sdk/install/web_games';
import { WebHaptics } from '../../../platform/haptics';
import { useLifecycle } from '../../app_lifecycle';
import { useServices } from '../../services_provider';
import { GamesShelfBody } from './games_shelf_body';
import { GamesTabController } from './games_tab_controller';
import { LuminanceFilter } from './game_tile';
import { ShelfDrag } from './shelf_drag';

/**
 * The one action a parent gets; the controller itself stays inside the tab.
 */
export interface GamesTabHandle {
  refresh(): void;
}

/**
 * One instance at module level, shared by every mount of the tab.
 */
const haptics = new WebHaptics();

export interface GamesTabProps {
  /** Set to the tab while it is mounted, so home can refresh it. */
  handle?: MutableRefObject<GamesTabHandle | null>;
  /** Opens the tables screen of a game under its shown name. */
  openTables: (entry: GameInfo, title: string) => void;
  /** The shelf; the app's own by default. */
  shelf?: InstalledGames;
}

/**
 * Connects the controller to the app: the server's catalogue, the shelf, dialogs, the scrolling
 * list and the app's lifecycle. It then draws one of three states: loading, a first load that
 * failed, or the shelf.
 */
export function GamesTab({ handle, openTables, shelf }: GamesTabProps) {
  const services = useServices();
  const locale = useListenable(services.locale);
  // The controller keeps the callbacks it was built with. Reading openTables through this ref at
  // call time gives it the latest prop, where a direct capture would hold on to an old one.
  const live = useRef({ openTables });
  live.current = { openTables };
  const tab = useOwned(
    () =>
      new GamesTabController({
        games: () => services.rest.games(),
        shelf: shelf ?? InstalledGames.instance,
        web: webGames,
        // A function and not a value, so a message shown after a change of language uses the new
        // strings.
        strings: () => services.locale.strings,
        haptics,
        showSnack: (text) => void showSnack(text),
        // Builds its texts when the question is asked and returns the dialog's promise, whose
        // answer decides whether the game is deleted.
        confirmDelete: (entry) => {
          const s = services.locale.strings;
          const texts = DownloadStrings.of(s);
          return showConfirm({
            title: GameNameStrings.of(s).gameName(entry),
            message: texts.uninstallConfirm,
            confirm: texts.uninstall,
            cancel: GeneralStrings.of(s).cancel,
          });
        },
        openTables: (entry) =>
          live.current.openTables(entry, GameNameStrings.of(services.locale.strings).gameName(entry)),
      }),
  );
  useListenable(tab);
  // The initializer runs once per mount. A new ShelfDrag on each render would lose a drag in
  // progress.
  const [drag] = useState(() => new ShelfDrag());
  // The element is held twice for a reason. As state, its arrival causes a render that hands it to
  // the pull-to-refresh hook; as a ref, it can be read by the scroll callbacks below without
  // rebuilding them.
  const [listEl, setListEl] = useState<HTMLDivElement | null>(null);
  const list = useRef<HTMLDivElement | null>(null);
  list.current = listEl;

  useEffect(() => {
    void tab.fetch();
    if (handle) handle.current = { refresh: () => void tab.refresh() };
    // Clears the handle on unmount, so the parent cannot refresh a tab that is gone.
    return () => {
      if (handle?.current) handle.current = null;
    };
  }, [tab, handle]);

  // Gives the controller its only access to the list while a tile is dragged. The element is
  // looked up on each call, so the callbacks keep working when the list is mounted later or
  // replaced.
  useEffect(() => {
    tab.scroll = {
      box: () => {
        const el = list.current;
        if (!el) return null;
        const r = el.getBoundingClientRect();
        // A box without height, such as one inside a hidden parent, counts as no box.
        return r.height > 0 ? { top: r.top, height: r.height } : null;
      },
      position: () => {
        const el = list.current;
        return el
          ? { offset: el.scrollTop, min: 0, max: Math.max(0, el.scrollHeight - el.clientHeight) }
          : null;
      },
      jumpTo: (offset) => {
        if (list.current) list.current.scrollTop = offset;
      },
    };
  }, [tab]);

  useLifecycle((state) => {
    if (state === 'resumed') void tab.refresh();
  });

  const s = locale.strings;
  // Must stay above the early return below, because React needs the same hooks in the same order
  // on each render. Until the list is mounted, listEl is null.
  const indicator = usePullToRefresh(listEl, () => tab.fetch(), { label: GeneralStrings.of(s).retry });

  // Null means that no load has succeeded yet. A later failure keeps the old catalogue, so the
  // shelf stays on screen and this branch is not taken.
  if (tab.catalogue === null) {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center', p: 3 }} data-testid="games-tab">
        {tab.loading ? (
          <CircularProgress sx={{ color: C.gold }} aria-label={GeneralStrings.of(s).appTitle} />
        ) : (
          <Box
            sx={{
              textAlign: 'center',
              display: 'flex',
              flexDirection: 'column',
              gap: 1.5,
              alignItems: 'center',
            }}
          >
            <Typography sx={{ color: C.white70, fontSize: 13 }}>
              {tab.error ?? GeneralStrings.of(s).error}
            </Typography>
            <Button variant="outlined" onClick={() => void tab.fetch()}>
              {GeneralStrings.of(s).retry}
            </Button>
          </Box>
        )}
      </Box>
    );
  }
  // React calls setListEl with the element when the body mounts and with null when it unmounts,
  // which keeps both copies of the element current.
  return (
    <Box sx={{ height: '100%' }} data-testid="games-tab">
      <LuminanceFilter />
      <GamesShelfBody tab={tab} strings={s} drag={drag} listRef={setListEl} header={indicator} />
    </Box>
  );
}
