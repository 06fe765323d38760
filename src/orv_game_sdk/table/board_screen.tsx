// The screen of a table whose game is under way. It builds the game's own screen through the game
// registry by the table's game id, holds the orientation the game wants, prepares a downloaded
// game first, lays the banter overlay over the board, marks a watcher's screen, offers the table's
// host to hand the seat of a person who is away to a bot, and covers the board with a notice while
// the table's saved match cannot be played on this device. It lays the table's live regions (the
// announcer's) and keeps a keyboard user's focus on the board: on its first control as it opens,
// and on the next control of the play when a press takes its control away. It is its table's one
// page: a second table page opened meanwhile leaves one (one_table_page.ts).
//
// It takes no arguments: everything comes from the table state and the registry. The lobby
// replaces itself with `boardPage()` when the game starts; screens that take the user straight
// into a running game push it. The game screen inside it calls `useSeatActions()`, which replaces
// the board with a new lobby when the table waits again and goes home when the table is left or
// lost. A game module's `build` gets `{ services }` (the `TableServices`) as its context.
import { Component, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { useListenable } from '../../toolkit/change_notifier';
import { page, useNavigator, useRoute } from '../../toolkit/navigator';
import type { Page } from '../../toolkit/navigator';
import { SubPageBar } from '../../toolkit/sub_page';
import { pageHeight } from '../../toolkit/top_strip';
import { HomeStrings } from '../../orv_core/l10n/strings/home';
import { TourStrings } from '../../orv_core/l10n/strings/tour';
import { WatchShareStrings } from '../../orv_core/l10n/strings/watch_share';
import type { Orientation } from '../../platform/orientation';
import { GameRegistry } from '../game/game_module';
import type { GameModule } from '../game/game_module';
import { popOwnRoute, useMounted } from '../widgets/table/leave_guard';
import { BOARD_BOX, tableSnackPlace } from '../widgets/table/table_bar';
import { QuarterTurn, usePortraitWindow } from './quarter_turn';
import { SaveTroubleNotice } from './save_trouble_notice';
import { AwayOffer } from './away_offer';
import { TABLE_PAGE } from './one_table_page';
import { useSeatActions } from '../widgets/table/seat_actions';
import { useNoticeWatch } from '../widgets/table/table_notice';
import { useStrings, useTableServices } from '../widgets/table/table_services';
import { AnnouncerRegions } from '../widgets/table/table_announcer';
import { useFocusRescue } from '../../toolkit/focus_rescue';
import { LongPressDemo, maybeShowTour, tourRectOf } from '../widgets/tour/tour';

/** The page of the board screen. */
export function boardPage(): Page<unknown> {
  return page(() => <BoardScreen />, { name: 'board', oneOf: TABLE_PAGE });
}

/** How long after a landscape board closes every orientation is allowed again. */
export const RELEASE_DELAY_MS = 700;

/**
 * Which board screen last forced the orientation. A board screen disposed while a newer one owns
 * it leaves the orientation alone.
 */
export class OrientationHold {
  static owner: OrientationHold | null = null;
  private _landscape: boolean | null = null;

  constructor(private readonly orientation: Orientation) {}

  get landscape(): boolean | null {
    return this._landscape;
  }

  /** Forces the orientation only when it or the owner changed. */
  apply(landscape: boolean): void {
    if (this._landscape === landscape && OrientationHold.owner === this) return;
    this._landscape = landscape;
    OrientationHold.owner = this;
    this.orientation.set(landscape ? 'landscape' : 'portrait');
  }

  resumed(): void {
    if (OrientationHold.owner === this && this._landscape !== null)
      this.orientation.set(this._landscape ? 'landscape' : 'portrait');
  }

  release(): void {
    if (OrientationHold.owner !== this) return;
    OrientationHold.owner = null;
    if (this._landscape === true) {
      this.orientation.set('portrait');
      setTimeout(() => {
        if (OrientationHold.owner === null) this.orientation.set('any');
      }, RELEASE_DELAY_MS);
    } else {
      this.orientation.set('any');
    }
  }
}

type Prepared = { game: string; state: 'running' | 'done' | 'failed' };

/** The wait before a failed engine load is tried again, doubling with each failure up to the last. */
export const ENGINE_RETRY_MS = 1000;
export const ENGINE_RETRY_MAX_MS = 30_000;

/**
 * Runs a module's prepare step once per game id, its outcome shared by every later build. A
 * built-in game's step is the load of its engine chunk: while the screen lives, a failed load is
 * tried again after a growing wait.
 */
function usePrepared(game: string, module: GameModule | null): Prepared['state'] | null {
  const [prepared, setPrepared] = useState<Prepared | null>(null);
  const [tries, setTries] = useState(0);
  const started = useRef<string | null>(null);
  const retry = useRef<{ timer: ReturnType<typeof setTimeout> | null; failures: number }>({
    timer: null,
    failures: 0,
  });
  const isMounted = useMounted();
  const prepare = module?.prepare ?? module?.loadEngine;
  const retries = module?.prepare == null;
  useEffect(
    () => () => {
      const r = retry.current;
      if (r.timer != null) clearTimeout(r.timer);
      r.timer = null;
    },
    [],
  );
  useEffect(() => {
    const key = `${game} ${tries}`;
    if (!prepare || started.current === key) return;
    const again = started.current?.startsWith(`${game} `) === true;
    started.current = key;
    if (!again) retry.current.failures = 0;
    // A try again keeps the failure on show until it succeeds.
    setPrepared((p) => (again && p?.game === game ? p : { game, state: 'running' }));
    prepare().then(
      () => setPrepared((p) => (p?.game === game ? { game, state: 'done' } : p)),
      () => {
        setPrepared((p) => (p?.game === game ? { game, state: 'failed' } : p));
        const r = retry.current;
        if (!retries || !isMounted() || r.timer != null) return;
        const wait = Math.min(ENGINE_RETRY_MAX_MS, ENGINE_RETRY_MS * 2 ** r.failures);
        r.failures++;
        r.timer = setTimeout(() => {
          r.timer = null;
          if (isMounted()) setTries((n) => n + 1);
        }, wait);
      },
    );
  }, [game, prepare, tries, retries, isMounted]);
  if (!prepare) return null;
  return prepared?.game === game ? prepared.state : 'running';
}

export function BoardScreen() {
  const services = useTableServices();
  const tables = useListenable(services.tables);
  const strings = useStrings();
  const isMounted = useMounted();
  const isTop = useRoute()?.isTop ?? true;
  const game = tables.myTable?.game ?? tables.gameId ?? 'hokm';
  const module = GameRegistry.lookup(game);
  const hold = useRef<OrientationHold | null>(null);
  hold.current ??= new OrientationHold(services.orientation);
  const prepared = usePrepared(game, module);
  // Where the lock did not take (a browser tab), a landscape board on a portrait screen turns.
  const portrait = usePortraitWindow();

  useLayoutEffect(() => {
    if (module) hold.current!.apply(module.landscape);
  });

  useEffect(() => {
    const h = hold.current!;
    const life = services.lifecycle({
      onStateChange: (s) => {
        if (s === 'resumed') h.resumed();
      },
      onExitRequested: async () => undefined,
    });
    return () => {
      life.dispose();
      h.release();
    };
  }, [services]);

  const topRef = useRef(isTop);
  topRef.current = isTop;
  // While the board is the page on top, the table's snacks show under its top bar.
  useLayoutEffect(
    () => services.overlays.placeSnacks(() => (topRef.current ? tableSnackPlace() : null)),
    [services.overlays],
  );
  // A refusal's notice closes once the table moves past the moment it spoke of.
  useNoticeWatch(services);
  useEffect(() => {
    const t = setTimeout(() => {
      if (!isMounted()) return;
      const tour = TourStrings.of(services.locale.strings);
      void maybeShowTour(
        'board',
        () => [
          {
            target: null,
            title: tour.tourHoldFaceTitle,
            body: tour.tourHoldFaceBody,
            demo: <LongPressDemo />,
          },
          ...(tourRectOf('board.menu')
            ? [{ target: 'board.menu', title: tour.tourGameMenuTitle, body: tour.tourGameMenuBody }]
            : []),
        ],
        {
          preferences: services.preferences,
          overlays: services.overlays,
          delay: 1500,
          isCurrent: () => isMounted() && topRef.current,
        },
      );
    }, 0);
    return () => clearTimeout(t);
  }, [services, isMounted]);

  const home = HomeStrings.of(strings);
  if (!module) return <BoardMessage text={home.gameNotInstalled} />;
  // A board needs its engine only to host: with the host's views at hand it shows them while
  // the engine is still on its way.
  const viewsAtHand = module.prepare == null && tables.gameId === game && tables.view !== null;
  if (prepared === 'running' && !viewsAtHand) return <BoardMessage busy />;
  if (prepared === 'failed' && !viewsAtHand) return <BoardMessage text={home.gameLoadFailed} />;
  const trouble = tables.saveTrouble;
  return (
    <WatchBadge
      watching={tables.watching}
      notice={
        trouble != null && (
          <SaveTroubleNotice
            trouble={trouble}
            game={game}
            onStartNew={() => services.tables.startNewMatch()}
          />
        )
      }
    >
      <BoardBuildBoundary key={game} failed={<BoardMessage text={home.gameLoadFailed} />}>
        <QuarterTurn on={module.landscape && portrait}>{module.build({ services })}</QuarterTurn>
      </BoardBuildBoundary>
    </WatchBadge>
  );
}

/** A board that fails to build (its screen's chunk did not load, say) says so on the plain page. */
class BoardBuildBoundary extends Component<{ children?: ReactNode; failed: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    console.log('uncaught: ', error);
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.failed : this.props.children;
  }
}

/**
 * The board, the banter over it and, for a watcher, the watching notice (touches pass through);
 * `notice` covers them all. The box holds everything the board draws, a full-screen board's fixed
 * page too, so the layers above the pages (the invitation banners over it, the connection pill and
 * the snack bars) stay over the board and the board starts under the banners.
 */
function WatchBadge({
  watching,
  notice,
  children,
}: {
  watching: boolean;
  notice?: ReactNode;
  children: ReactNode;
}) {
  const services = useTableServices();
  const strings = useStrings();
  const board = useRef<HTMLDivElement>(null);
  // A board opened by keys takes the focus on its first control of the play, or rests on its hand.
  useFocusRescue(board, { opening: true });
  return (
    <div
      ref={board}
      {...BOARD_BOX}
      style={{
        position: 'relative',
        width: '100%',
        height: pageHeight,
        overflow: 'hidden',
        contain: 'layout paint',
      }}
    >
      <AnnouncerRegions />
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        {services.banter?.overlay?.()}
      </div>
      {watching && (
        <div
          data-testid="watching-notice"
          style={{
            position: 'absolute',
            top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 6,
              padding: '4px 12px',
              borderRadius: 999,
              background: 'rgba(0,0,0,0.55)',
              color: 'rgba(255,255,255,0.85)',
              fontSize: 12,
            }}
          >
            <VisibilityIcon sx={{ fontSize: 14 }} />
            {WatchShareStrings.of(strings).watchingNotice}
          </div>
        </div>
      )}
      <AwayOffer />
      {notice}
    </div>
  );
}

/**
 * A plain page: an empty bar whose back control, like the system back, only closes the board;
 * the table and its voice room stay (the call bar leads back).
 */
function BoardMessage({ text = null, busy = false }: { text?: string | null; busy?: boolean }) {
  // The table's seat actions still hold: its voice room joined, its view read.
  useSeatActions();
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div
      data-testid="board-message"
      style={{ minHeight: pageHeight, display: 'flex', flexDirection: 'column' }}
    >
      <SubPageBar onBack={() => popOwnRoute(navigator, route?.route)} backTestId="board-back" />
      <div style={{ flex: 1, display: 'grid', placeItems: 'center', textAlign: 'center', margin: 24 }}>
        {busy ? <CircularProgress /> : (text ?? '')}
      </div>
    </div>
  );
}
