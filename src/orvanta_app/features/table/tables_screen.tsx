// The screen of one game's tables: the way back to the user's own table of this game, the card
// that creates a table, and the open tables with their actions; beside them the planned games and
// the tournaments of the game. Also here: taking over a bot's seat at a running table (the open
// tables, the invitation banners and the link handler use it) and the label of a game's target.
//
//   void navigator.push(tablesPage({ title: 'Hokm', game: 'hokm' }));
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemAvatar from '@mui/material/ListItemAvatar';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import LogoutIcon from '@mui/icons-material/Logout';
import TableRestaurantIcon from '@mui/icons-material/TableRestaurant';
import { BackButton } from '../../../toolkit/back_button';
import { usePullToRefresh } from '../../../toolkit/pull_to_refresh';
import { ChangeNotifier, useListenable } from '../../../toolkit/change_notifier';
import { useSelected } from '../../../toolkit/use_selected';
import { page, useNavigator } from '../../../toolkit/navigator';
import type { NavigatorController, Page } from '../../../toolkit/navigator';
import { pageHeight } from '../../../toolkit/top_strip';
import type { Strings } from '../../../orv_core/l10n/strings';
import { GameStrings } from '../../../orv_core/l10n/strings/game';
import { PokerStrings } from '../../../orv_core/l10n/strings/poker';
import { ScheduleStrings } from '../../../orv_core/l10n/strings/schedule';
import { SoundStrings } from '../../../orv_core/l10n/strings/sound';
import { TourStrings } from '../../../orv_core/l10n/strings/tour';
import { rulesFor } from '../../../orv_core/models/game_catalogue';
import type { GameRules } from '../../../orv_core/models/game_catalogue';
import type { TableSummary } from '../../../orv_core/models/table';
import { boardPage } from '../../../orv_game_sdk/table/board_screen';
import { failureText } from '../../../orv_core/l10n/refusal_text';
import { lobbyPage } from '../../../orv_game_sdk/table/lobby_screen';
import { shortTargetText, targetLabelFor } from '../../../orv_game_sdk/table/lobby_target';
import { UserAvatar } from '../../../orv_game_sdk/widgets/avatars';
import { afterFrame, useMounted } from '../../../orv_game_sdk/widgets/table/leave_guard';
import type { AfterFrame } from '../../../orv_game_sdk/widgets/table/leave_guard';
import {
  confirmSeatAction,
  SheetHeading,
  showTableSheet,
  toast,
} from '../../../orv_game_sdk/widgets/table/sheet_kit';
import { useStrings, useTableServices } from '../../../orv_game_sdk/widgets/table/table_services';
import type { TableServices } from '../../../orv_game_sdk/widgets/table/table_services';
import { maybeShowTour, TourTarget } from '../../../orv_game_sdk/widgets/tour/tour';
import type { TourStep } from '../../../orv_game_sdk/widgets/tour/tour';
import { CreateTableCard } from './widgets/create_table_card';
import { CardRow, OpenTablesList } from './widgets/open_tables_list';
import { tablePageFor } from '../../table_pages';
import type { TablePages } from '../../table_pages';

/** Games whose tables are never run as tournaments. */
const noTournaments = new Set(['mafia', 'werewolf', 'jasoos', 'doppelkopf']);

/** The tabs of a game's tables screen, in order; none when no seat count of the game reaches 2. */
export function tablesTabs(game: string): ('tables' | 'planned' | 'tournaments')[] {
  // A game whose only size is 1 gets an empty list, while sizes such as 2 or 4 pass. The screen
  // then draws no tab bar and falls back to the tables tab.
  if (!rulesFor(game).seatSizes.some((n) => n >= 2)) return [];
  // The order is relied on elsewhere: `onTab` takes index 0 for the tables and index 2 for the
  // tournaments, so a tab inserted in between would start the wrong tour.
  return noTournaments.has(game) ? ['tables', 'planned'] : ['tables', 'planned', 'tournaments'];
}

/**
 * Passed on from `lobby_target`, so that importers of this module can take it from here.
 */
export { shortTargetText };

/**
 * The real lobby and board, used wherever a caller gives no `pages` of its own.
 */
export const tablePages: TablePages = { lobbyPage, boardPage };

export interface TakeOverDeps {
  services: TableServices;
  navigator: NavigatorController;
  pages?: TablePages;
}

/** The seats of `table` that bots hold, in seat order. */
export function botSeatsOf(table: TableSummary): number[] {
  // Holds seat indexes, not users, because `join` needs the index. Empty seats are null and are
  // skipped without shifting the rest: a human, a bot, an empty seat and a bot give 1 and 3.
  const out: number[] = [];
  table.seats.forEach((u, i) => {
    if (u !== null && u.isBot) out.push(i);
  });
  return out;
}

/**
 * Sits the user down in place of a bot at a running table and opens its board: the named seat
 * when a bot holds it, else the only bot, else the one the user picks. Nothing without bots.
 */
export async function takeOverBotSeat(
  d: TakeOverDeps,
  table: TableSummary,
  seat?: number | null,
): Promise<void> {
  const { services, navigator } = d;
  const bots = botSeatsOf(table);
  if (bots.length === 0) return;
  // Seat 0 is a valid seat, so the test is against null and undefined and not for a truthy value.
  // A named seat that no bot holds counts as not named.
  let chosen: number | undefined =
    seat !== null && seat !== undefined && bots.includes(seat) ? seat : undefined;
  if (chosen === undefined) {
    // With bots at 1 only, a call naming seat 2 still ends at seat 1. With bots at 1 and 2 the
    // same call opens the sheet, and the flow waits here for the answer.
    chosen = bots.length === 1 ? bots[0] : await pickBotSeat(services, table, bots);
    // The sheet was dismissed without a pick, so nothing is joined and no message appears.
    if (chosen === undefined) return;
  }
  try {
    // The join comes before the push, so the board opens only once the seat has been granted; a
    // seat taken in the meantime ends in the toast below.
    await services.tables.join(table.id, chosen);
  } catch (e) {
    toast(services, failureText(e, services.locale.strings));
    return;
  }
  // This await lasts until the board is closed again, so the returned promise settles long after
  // the seat is taken. Callers that only want to start the flow must not wait for it.
  await navigator.push((d.pages ?? tablePages).boardPage());
}

function pickBotSeat(
  services: TableServices,
  table: TableSummary,
  bots: number[],
): Promise<number | undefined> {
  // Read once, when the sheet opens; the heading and the bots' names keep that language while it
  // is up.
  const strings = services.locale.strings;
  const title = SoundStrings.of(strings).chooseBotSeat;
  // `close(seat)` settles the promise with the picked seat, and a dismissal settles it with
  // undefined, which the caller takes as giving up.
  return showTableSheet<number>(
    services,
    (close) => (
      <div data-testid="bot-seat-sheet" style={{ paddingBottom: 12 }}>
        <SheetHeading>{title}</SheetHeading>
        <List component="div">
          {bots.map((seat) => {
            // Never null here: `bots` was collected from this same `table`, and only from occupied
            // seats.
            const bot = table.seats[seat]!;
            return (
              <ListItemButton key={seat} onClick={() => close(seat)} data-testid={`bot-seat-${seat}`}>
                <ListItemAvatar sx={{ minWidth: 44 }}>
                  <UserAvatar user={bot} radius={16} />
                </ListItemAvatar>
                <ListItemText primary={bot.nameIn(strings)} />
              </ListItemButton>
            );
          })}
        </List>
      </div>
    ),
    { label: title },
  );
}

export interface TablesDeps {
  services: TableServices;
  navigator: NavigatorController;
  game: string;
  /** The screen is still shown. */
  isShown: () => boolean;
  pages?: TablePages;
}

/** The tables screen's choices and table actions; the screen draws it. */
export class TablesController extends ChangeNotifier {
  /**
   * Fixed by the game for the controller's whole life. A different game needs a new controller,
   * because the starting seats and target are derived from these rules once, in the constructor.
   */
  readonly rules: GameRules;
  private _seats: number;
  private _targetScore: number;
  /**
   * True from the moment `create` starts until its request is settled; it blocks a second request
   * and marks the card as busy.
   */
  private _creating = false;

  constructor(private readonly d: TablesDeps) {
    super();
    this.rules = rulesFor(d.game);
    this._seats = this.rules.seats;
    this._targetScore = this.rules.defaultTargetScore;
  }

  get seats(): number {
    return this._seats;
  }
  get targetScore(): number {
    return this._targetScore;
  }
  get creating(): boolean {
    return this._creating;
  }

  private get pages(): TablePages {
    return this.d.pages ?? tablePages;
  }

  /**
   * The number is taken as given, so the choices offered by the card set the range. It is kept
   * even for a game with one table size, where `create` leaves it out.
   */
  setSeats(n: number): void {
    this._seats = n;
    this.notifyListeners();
  }

  setTarget(n: number): void {
    this._targetScore = n;
    this.notifyListeners();
  }

  /** Back to the user's table: its board while a game runs there, else its lobby. */
  resume(): void {
    // The page is picked from the tables state at this moment, so `myTable` must already be the
    // right one. That is why `openSeated` waits for its join before it calls this.
    const { navigator, services } = this.d;
    void navigator.push(tablePageFor(this.pages, services.tables));
  }

  /** A table the user sits at: straight in when it is the user's table, else joined first. */
  async openSeated(table: TableSummary): Promise<void> {
    const { services } = this.d;
    // Without a table of the user's, the optional chain gives undefined, which equals no id, so
    // the join runs. This is also the path on a device that has not opened the user's table yet.
    if (services.tables.myTable?.id === table.id) return this.resume();
    try {
      await services.tables.join(table.id);
    } catch (e) {
      toast(services, failureText(e, services.locale.strings));
      return;
    }
    this.resume();
  }

  /**
   * Unlike `openSeated`, this goes to the lobby whatever the table's status; a refusal shows a
   * toast and leaves the user on the list.
   */
  async join(table: TableSummary): Promise<void> {
    const { services, navigator } = this.d;
    try {
      await services.tables.join(table.id);
    } catch (e) {
      toast(services, failureText(e, services.locale.strings));
      return;
    }
    void navigator.push(this.pages.lobbyPage());
  }

  async create(): Promise<void> {
    // The check and the assignment below run without an await between them, so two quick taps
    // cannot both get through.
    if (this._creating) return;
    const { services, navigator, game, isShown } = this.d;
    this._creating = true;
    this.notifyListeners();
    try {
      // Only a game with several table sizes sends the choice. Hokm has one size, so null goes in
      // and the message has no seats, while poker set to 6 sends 6.
      const seats = this.rules.seatSizes.length > 1 ? this._seats : null;
      await services.tables.create(game, seats, this._targetScore);
      // Not awaited, since the push settles only when the lobby closes, and the card would stay
      // busy all that time.
      void navigator.push(this.pages.lobbyPage());
    } catch (e) {
      toast(services, failureText(e, services.locale.strings));
    }
    // Reached after success and after a refusal alike. If the screen has gone meanwhile there is
    // nothing to redraw, so the flag is left as it is.
    if (isShown()) {
      this._creating = false;
      this.notifyListeners();
    }
  }

  /**
   * Serves both the way back and the rows of the list. It navigates nowhere: once `myTable` is
   * cleared the resume card drops out by itself.
   */
  async confirmAbandon(table: TableSummary): Promise<void> {
    const { services } = this.d;
    const g = GameStrings.of(services.locale.strings);
    // Anything but a yes returns before a request is sent.
    if (!(await confirmSeatAction(services, g.abandonGame, g.abandonGameConfirm, { danger: true }))) return;
    try {
      await services.tables.abandonTable(table.id);
    } catch (e) {
      toast(services, failureText(e, services.locale.strings));
    }
  }
}

/**
 * The optional parts fall away quietly: without `schedules` the planned and tournament tabs stay
 * empty, and without `scheduleTour` switching to them starts no tour.
 */
export interface TablesScreenProps {
  title: string;
  game: string;
  /** The planned games (false) or tournaments (true) of the game. */
  schedules?: (tournaments: boolean) => ReactNode;
  /** The first-run tour of the planned games or tournaments. */
  scheduleTour?: (tournaments: boolean, strings: Strings) => TourStep[];
  pages?: TablePages;
  afterFrame?: AfterFrame;
}

/** The page of a game's tables screen. */
export function tablesPage(p: TablesScreenProps): Page<unknown> {
  // The name matters outside this screen: `tables` is not among the names in `tableScreenNames`,
  // so the call bar stays visible above this page.
  return page(() => <TablesScreen {...p} />, { name: 'tables', args: p.game });
}

/**
 * The way back to the user's own table. A tap on the row and the button at its end do the same,
 * and only the icon button gives the table up.
 */
function ResumeCard({
  table,
  game,
  strings,
  onResume,
  onAbandon,
}: {
  table: TableSummary;
  game: string;
  strings: Strings;
  onResume: () => void;
  onAbandon: () => void;
}) {
  // These words serve every game, not just poker; the game itself shows only in the target text of
  // the subtitle.
  const poker = PokerStrings.of(strings);
  const abandon = GameStrings.of(strings).abandonGame;
  return (
    <CardRow
      testId="resume-card"
      highlight
      leading={<TableRestaurantIcon aria-hidden />}
      title={poker.resumeTable}
      subtitle={`${poker.playersCount(table.seatedCount, table.seatCount)} · ${shortTargetText(strings, game, table.targetScore)}`}
      onTap={onResume}
      trailing={
        <>
          <Tooltip title={abandon}>
            <IconButton aria-label={abandon} onClick={onAbandon} data-testid="resume-abandon">
              <LogoutIcon />
            </IconButton>
          </Tooltip>
          <Button
            variant="contained"
            size="small"
            onClick={onResume}
            data-testid="resume"
            sx={{ minWidth: 0, px: 1.5, py: 0.25, borderRadius: 4 }}
          >
            {poker.resume}
          </Button>
        </>
      }
    />
  );
}

/**
 * Draws the tables tab from two sources: the shared tables state, and a controller of its own that
 * holds the choices for a new table. User actions go to the controller, apart from taking over a
 * bot and refreshing.
 */
export function TablesScreen(p: TablesScreenProps) {
  const services = useTableServices();
  const navigator = useNavigator();
  const isShown = useMounted();
  const strings = useStrings();
  // what the list shows, so that a match played above it (its views, its saves) renders none of it
  const mine = useSelected(services.tables, (t) => t.myTable);
  const open = useSelected(services.tables, (t) => t.tables);
  const loading = useSelected(services.tables, (t) => t.loadingTables);
  const auth = useListenable(services.auth);
  const ref = useRef<TablesController | null>(null);
  // Created on the first render only, so the chosen seats and target survive later renders. It
  // keeps the game and pages it was given then.
  ref.current ??= new TablesController({ services, navigator, game: p.game, isShown, pages: p.pages });
  const c = useListenable(ref.current);
  const [tab, setTab] = useState(0);
  // State rather than a ref, because attaching the element must cause a render for
  // `usePullToRefresh` to receive it. It becomes null again when another tab replaces the list.
  const [list, setList] = useState<HTMLDivElement | null>(null);
  // The effect below depends on this function, so a caller should pass a stable one: a new
  // function on each render would run the refresh and the tour check again.
  const after = p.afterFrame ?? afterFrame;

  useEffect(() => {
    after(() => {
      // The callback runs later than the effect, so the screen may have been closed in between.
      if (!isShown()) return;
      void services.tables.refreshTables();
      const tour = TourStrings.of(services.locale.strings);
      // The targets `tables.new` and `tables.open` must match the ids of the `TourTarget` elements
      // in the tables tab, or the steps have nothing to point at.
      void maybeShowTour(
        'tables',
        () => [
          { target: 'tables.new', title: tour.tourNewTableTitle, body: tour.tourNewTableBody },
          {
            target: 'tables.open',
            title: PokerStrings.of(services.locale.strings).openTables,
            body: tour.tourOpenTablesBody,
          },
        ],
        { preferences: services.preferences, overlays: services.overlays, isCurrent: isShown },
      );
    });
  }, [after, isShown, services]);

  const tabs = tablesTabs(p.game);
  const schedule = ScheduleStrings.of(strings);
  const meId = auth.me?.id ?? null;
  const refresh = () => void services.tables.refreshTables();
  // The pull is handed the promise of the refresh, while `refresh` above only starts one and drops
  // its promise.
  const pulled = usePullToRefresh(list, () => services.tables.refreshTables());

  const onTab = (i: number) => {
    setTab(i);
    // The tour of tab 0 belongs to the effect that runs after mounting, so going back to that tab
    // starts none.
    if (i === 0 || !p.scheduleTour) return;
    const tournaments = i === 2;
    // Copied to a constant because TypeScript does not carry the check for a missing
    // `scheduleTour` into the closure below.
    const steps = p.scheduleTour;
    void maybeShowTour(
      tournaments ? 'tournaments' : 'planned',
      () => steps(tournaments, services.locale.strings),
      {
        preferences: services.preferences,
        overlays: services.overlays,
        delay: 350,
        isCurrent: isShown,
      },
    );
  };

  // Mounted only while its tab is chosen, so leaving the tab discards the scroll position. The
  // choices for a new table stay, as the controller holds them.
  const tablesTab = (
    <div
      ref={setList}
      data-testid="tables-list"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      {pulled}
      <div style={{ padding: 16, paddingBottom: 'calc(env(safe-area-inset-bottom, 0px) + 24px)' }}>
        {mine !== null && mine.game === p.game && (
          <ResumeCard
            table={mine}
            game={p.game}
            strings={strings}
            onResume={() => c.resume()}
            onAbandon={() => void c.confirmAbandon(mine)}
          />
        )}
        <TourTarget id="tables.new">
          <CreateTableCard
            strings={strings}
            rules={c.rules}
            targetLabel={targetLabelFor(strings, p.game)}
            seats={c.seats}
            targetScore={c.targetScore}
            busy={c.creating}
            onSeats={(n) => c.setSeats(n)}
            onTarget={(n) => c.setTarget(n)}
            onCreate={() => void c.create()}
          />
        </TourTarget>
        <TourTarget id="tables.open">
          <OpenTablesList
            strings={strings}
            tables={open.filter((t) => t.game === p.game)}
            loading={loading}
            meId={meId}
            onRefresh={refresh}
            onOpenSeated={(t) => void c.openSeated(t)}
            onJoin={(t) => void c.join(t)}
            onAbandon={(t) => void c.confirmAbandon(t)}
            onTakeOver={(t) => void takeOverBotSeat({ services, navigator, pages: p.pages }, t)}
          />
        </TourTarget>
      </div>
    </div>
  );

  // For a game without tabs the index 0 finds nothing, and the fallback still shows the tables
  // list.
  const shown = tabs[tab] ?? 'tables';
  // The column has a fixed page height, and the `minHeight: 0` on its flexible parts lets the list
  // scroll inside it instead of stretching the page and pushing the app bar away.
  return (
    <div
      data-testid="tables-screen"
      data-game={p.game}
      style={{ height: pageHeight, display: 'flex', flexDirection: 'column' }}
    >
      <AppBar position="static" elevation={0}>
        <Toolbar sx={{ justifyContent: 'flex-start', gap: 1 }}>
          <BackButton onClick={() => navigator.pop()} />
          <Typography
            component="h1"
            variant="h6"
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {p.title}
          </Typography>
        </Toolbar>
        {tabs.length > 0 && (
          <Tabs value={tab} onChange={(_, i: number) => onTab(i)} variant="fullWidth">
            {tabs.map((t) => (
              <Tab
                key={t}
                data-testid={`tables-tab-${t}`}
                label={
                  t === 'tables'
                    ? schedule.tabTables
                    : t === 'planned'
                      ? schedule.tabPlanned
                      : schedule.tabTournaments
                }
              />
            ))}
          </Tabs>
        )}
      </AppBar>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} role="tabpanel">
        {shown === 'tables' ? (
          tablesTab
        ) : (
          <div style={{ flex: 1, overflowY: 'auto' }}>{p.schedules?.(shown === 'tournaments')}</div>
        )}
      </div>
    </div>
  );
}
