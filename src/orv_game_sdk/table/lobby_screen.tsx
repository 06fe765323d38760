// The screen of a table while no game runs at it: the table in the game's look with its seats,
// the target and the number of players, the voice room's state, and the share, microphone,
// invite and start controls. It hands over to the board screen once when the game starts, closes
// itself (saying why) when the table goes away, and leaves the table on its close button or the
// system back gesture. Pushed as `lobbyPage()` by the screens that seat the user or let them watch.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import MicIcon from '@mui/icons-material/Mic';
import MicOffIcon from '@mui/icons-material/MicOff';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import ShareIcon from '@mui/icons-material/Share';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { ChangeNotifier, useListenable } from '../../toolkit/change_notifier';
import { FOCUS_ASIDE, focusGroup, useFocusRescue } from '../../toolkit/focus_rescue';
import { page, useNavigator, useRoute } from '../../toolkit/navigator';
import type { NavigatorController, Page, Route } from '../../toolkit/navigator';
import { pageHeight } from '../../toolkit/top_strip';
import type { Strings } from '../../orv_core/l10n/strings';
import { GameNameStrings } from '../../orv_core/l10n/strings/game_names';
import { LobbyStrings } from '../../orv_core/l10n/strings/lobby';
import { PokerStrings } from '../../orv_core/l10n/strings/poker';
import { TourStrings } from '../../orv_core/l10n/strings/tour';
import { VoiceStrings } from '../../orv_core/l10n/strings/voice';
import { WatchShareStrings } from '../../orv_core/l10n/strings/watch_share';
import type { TableSummary } from '../../orv_core/models/table';
import type { TableState } from '../../orv_core/state/table_state';
import { catalogueEntryFor, GameRegistry } from '../game/game_module';
import { GameLook } from '../widgets/game_look';
import { GameBackdrop, LookTable } from '../widgets/game_look_views';
import { showTableInviteSheet } from '../widgets/invite_sheet';
import {
  afterFrame,
  showTableExitSheet,
  leaveFailed,
  LeaveTableGuard,
  popOwnRoute,
  popToFirstRoute,
  useMounted,
} from '../widgets/table/leave_guard';
import type { AfterFrame } from '../widgets/table/leave_guard';
import { confirmSeatAction, errorTextOf, gold, tableSnack } from '../widgets/table/sheet_kit';
import { originOf, useStrings, useTableServices } from '../widgets/table/table_services';
import type { TableServices } from '../widgets/table/table_services';
import { LongPressDemo, maybeShowTour, TourTarget } from '../widgets/tour/tour';
import { boardPage } from './board_screen';
import { LobbySeatActions, lobbySeatSlots, LobbySeatWidget } from './lobby_seats';
import { mediaNotices } from '../../orv_huddle/widgets/media_notice';
import { shortTargetText } from './lobby_target';
import { shareTableLink } from './lobby_share';
import { TABLE_PAGE } from './one_table_page';

/** Half the widest a seat and its labels may be: a seat's centre stays this far inside the table area. */
const SEAT_EDGE = 50;

/** The page of a table's lobby. */
export function lobbyPage(): Page<unknown> {
  return page(() => <LobbyScreen />, { name: 'lobby', oneOf: TABLE_PAGE });
}

/**
 * The facts that startRule decides on, gathered by startInputs. They are plain booleans, so the
 * rule depends on neither the table model nor the signed-in user and can be worked through case by
 * case.
 */
export interface StartInputs {
  /** The viewer holds a seat. */
  seated: boolean;
  /** The viewer organises the table's planned game. */
  organizer: boolean;
  /** Some seat holds a person (not a bot). */
  personSeated: boolean;
  /** Every seat is taken; bots count. */
  full: boolean;
  /** A start request is in flight. */
  starting: boolean;
}

/** Whether the start button is enabled, and whether it reads "Play" or "Waiting…". */
export function startRule(o: StartInputs): { enabled: boolean; label: 'play' | 'waiting' } {
  // A seated viewer is a person, so holding a seat is enough. An organizer without a seat needs
  // somebody else there: at a table filled with bots alone, organizer is true and personSeated
  // false, so mayStart is false.
  const mayStart = o.seated || (o.organizer && o.personSeated);
  // "Waiting…" is for viewers who could start, or who organise the game, while something is still
  // lacking. A seated viewer at a table with 3 of 4 seats taken gets it through the first half. An
  // organizer facing four bots gets it through the second half, because the table is full but no
  // person sits there. A plain watcher matches neither half and sees "Play", disabled.
  const waiting = ((mayStart || o.organizer) && !o.full) || (o.organizer && !mayStart);
  // An enabled button reads "Play" in every case: mayStart and full together make both halves of
  // waiting false. A request in flight disables the button but leaves its label alone, so the text
  // does not jump after a press.
  return { enabled: mayStart && o.full && !o.starting, label: waiting ? 'waiting' : 'play' };
}

/**
 * Turns the table and the viewer into the inputs of startRule. A viewer without an id counts as
 * neither seated nor organizer; the null checks come first so that a null id is not looked up in
 * the seats or compared with organizerId. A seat that is null counts as no person.
 */
export function startInputs(table: TableSummary, myId: string | null, starting: boolean): StartInputs {
  return {
    seated: myId !== null && table.seatOf(myId) !== null,
    organizer: myId !== null && table.organizerId === myId,
    personSeated: table.seats.some((u) => u !== null && !u.isBot),
    full: table.seatedCount === table.seatCount,
    starting,
  };
}

/**
 * What the controller needs from its surroundings. The two optional members fall back to the real
 * board page and the real afterFrame, so a caller may replace them without touching the logic.
 */
export interface LobbyDeps {
  services: TableServices;
  navigator: NavigatorController;
  /** The lobby's own route. */
  route: () => Route | null | undefined;
  /**
   * Asked again inside callbacks and after awaits, so it has to answer for the moment of the call,
   * not for the moment the controller was made. LobbyScreen passes the function it gets from
   * useMounted.
   */
  isShown: () => boolean;
  /**
   * A function rather than a page, so that the board's page is made only when the hand-over takes
   * place.
   */
  boardPage?: () => Page<unknown>;
  afterFrame?: AfterFrame;
}

/**
 * The lobby's decisions, made at every build, and its table actions. Three flags keep the start
 * request single, the hand-over to the board single and leaving single.
 */
export class LobbyController extends ChangeNotifier {
  /**
   * Set once by follow and not reset, so one controller hands over to the board at most once.
   */
  private _wentToBoard = false;
  /**
   * Set by follow when the table is gone and by leaveNow when the user leaves. It drops back to
   * false only when leaveNow fails; in the other cases the screen is on its way out and the flag
   * keeps later builds quiet.
   */
  private _leaving = false;
  /**
   * True from the press of the start button until the request settles; LobbyScreen feeds it into
   * startInputs, which is how the button becomes disabled.
   */
  private _starting = false;
  private readonly _after: AfterFrame;
  readonly seats: LobbySeatActions;

  /**
   * The seat actions get the same isShown as the controller, so both judge by one condition
   * whether the lobby is still there.
   */
  constructor(private readonly deps: LobbyDeps) {
    super();
    this._after = deps.afterFrame ?? afterFrame;
    this.seats = new LobbySeatActions(deps.services, deps.isShown);
  }

  get leaving(): boolean {
    return this._leaving;
  }
  get starting(): boolean {
    return this._starting;
  }
  get wentToBoard(): boolean {
    return this._wentToBoard;
  }

  /**
   * Hands over to the board once the game runs, also while a sheet or a page stands above the
   * lobby (the board then waits under it); closes the lobby once the table is gone.
   */
  follow(state: TableState, texts: Strings): void {
    // This method runs within the render of LobbyScreen, on each build. It therefore only reads
    // state and sets its flags directly, without notifying listeners, and leaves navigation and
    // messages to the callback given to _after; changing other components during a render is not
    // allowed in React.
    const table = state.myTable;
    if (table === null) {
      // Covers two cases: an earlier build has already queued the closing, or leaveNow is running
      // and the table vanished because the user left. In the second case leaveNow does the
      // navigation, and closing here as well would pop a second time.
      if (this._leaving) return;
      this._leaving = true;
      // Both reasons are taken here, once, and kept in constants for the later callback. Deletion
      // goes first: if it holds, the && skips consumeRemovedFromTable altogether, so the user is
      // told one reason and not two.
      const deleted = state.consumeTableDeleted();
      const removed = !deleted && state.consumeRemovedFromTable();
      const { services, navigator, route, isShown } = this.deps;
      // Read now so that the callback closes the route the lobby had when the table went away.
      const own = route();
      const lobby = LobbyStrings.of(texts);
      this._after(() => {
        const close = () => {
          // Checked when the closing really happens, which may be a frame or a whole voice request
          // later; by then the lobby may have been taken down in another way, and there is nothing
          // left to pop.
          if (isShown()) popOwnRoute(navigator, own);
        };
        // With neither reason known there is nothing to tell the user, so the lobby closes without
        // a message.
        if (!deleted && !removed) return close();
        tableSnack(services, deleted ? lobby.tableClosedByHost : lobby.removedByHost);
        // The lobby closes only once the voice room call has settled. The catch stands before the
        // then so that a failed voice call still leads to close; without it the user would be
        // stuck on an empty lobby.
        void services.voice
          .leaveTable()
          .catch(() => undefined)
          .then(close);
      });
      return;
    }
    // While a leave is under way a starting game does not pull the user to the board. Should that
    // leave fail, leaveNow clears the flag and notifies, the screen builds again, and this method
    // gets past this line and hands over after all.
    if (this._leaving || this._wentToBoard) return;
    // Either sign is enough: a game view that has arrived, or a table that reports itself as
    // playing. Only when both are absent does the lobby stay.
    if (state.view === null && !table.isPlaying) return;
    // Set before the callback is queued, not inside it. Further builds may come before the frame
    // is over, and each of them would otherwise queue another replacement of the route.
    this._wentToBoard = true;
    const { navigator, route, isShown } = this.deps;
    const own = route();
    const board = this.deps.boardPage ?? boardPage;
    this._after(() => {
      if (isShown() && own) void navigator.replaceRoute(own, board());
    });
  }

  /** The start request; a failure is shown with its own text. */
  readonly start = async (): Promise<void> => {
    // The disabled button follows only with the next render, so a quick second press can still
    // arrive here; this check is what drops it.
    if (this._starting) return;
    const { services, isShown } = this.deps;
    // Table and user are read at the press, not taken from the last render, so the organizer flag
    // sent with the request matches the current state.
    const table = services.tables.myTable;
    const myId = services.auth.me?.id ?? null;
    // True for an organizer whether or not they also hold a seat. The null check keeps a viewer
    // without an id from counting as the organizer of a table that has none.
    const organizer = table !== null && myId !== null && table.organizerId === myId;
    this._setStarting(true);
    try {
      // Success needs no step here: the move to the board is made by follow, once the table state
      // shows that the game runs.
      await services.tables.start(organizer);
    } catch (e) {
      // The error ends here and is not thrown on, which lets the button's handler ignore the
      // returned promise.
      tableSnack(services, errorTextOf(e, services.locale.strings));
    }
    // Reached after success and after failure alike, so a failed start can be tried again. If the
    // lobby has been replaced by the board meanwhile, nobody needs the flag and no listener is
    // told.
    if (isShown()) this._setStarting(false);
  };

  /** A yes leaves even when the lobby turned into the board meanwhile. */
  readonly confirmLeave = (): Promise<void> => showTableExitSheet(this.deps.services, this.leaveNow);

  /** Leaves voice and table and goes home; a failure says why and lets the user retry or go home. */
  readonly leaveNow = async (): Promise<void> => {
    // A second yes, or a back gesture during a running leave, ends here. It also means that a
    // leave does nothing once follow has begun to close the lobby.
    if (this._leaving) return;
    // Must come before the first await. When tables.leave makes the table disappear, the next
    // build calls follow, and this flag is what tells it that the user is leaving on their own and
    // no closing of its own is needed.
    this._setLeaving(true);
    const { services, navigator } = this.deps;
    try {
      // Voice goes first and the table second. If leaving voice fails, the table is not left
      // either; both failures end in the same catch, and a retry runs both steps again.
      await services.voice.leaveTable();
      await services.tables.leave();
    } catch (e) {
      // Cleared before leaveFailed is called, because that gets leaveNow itself as the retry; with
      // the flag still set the retry would return at its first line.
      this._setLeaving(false);
      await leaveFailed(services, navigator, e, this.leaveNow);
      return;
    }
    // The flag stays set on success, so follow remains quiet while the routes are removed. All
    // routes above the first go, unlike in follow, which closes just the lobby's own.
    popToFirstRoute(navigator);
  };

  readonly confirmAction = (title: string, question: string): Promise<boolean> =>
    confirmSeatAction(this.deps.services, title, question);

  readonly openInviteSheet = (): Promise<void> => showTableInviteSheet(this.deps.services);

  /** After the first frame: joins the table's voice room, and offers the tour unless watching. */
  enter(): void {
    // Table and watching state are read inside the callback, so they are those of the moment after
    // the frame. The screen's tour targets have been rendered by then too.
    this._after(() => {
      const { services, isShown } = this.deps;
      if (!isShown()) return;
      const { tables, voice } = services;
      const table = tables.myTable;
      // Comes before the check for watching, since watchers join the voice room as well, marked as
      // such by the second argument. A failure is swallowed because the table can be used without
      // voice; what the screen says about voice it takes from the voice object itself.
      if (table !== null) void voice.joinTable(table.id, tables.watching).catch(() => undefined);
      if (tables.watching) return;
      const tour = TourStrings.of(services.locale.strings);
      // The target names have to match the ids of the TourTarget elements in LobbyScreen:
      // lobby.seats, lobby.invite, lobby.mic and lobby.start. Whoever renames one there has to
      // rename it here.
      void maybeShowTour(
        'lobby',
        () => [
          {
            target: 'lobby.seats',
            title: tour.tourSeatsTitle,
            body: tour.tourSeatsBody,
            demo: <LongPressDemo />,
          },
          { target: 'lobby.invite', title: tour.tourInviteTitle, body: tour.tourInviteBody },
          { target: 'lobby.mic', title: tour.tourMicTitle, body: tour.tourMicBody },
          { target: 'lobby.start', title: tour.tourStartTitle, body: tour.tourStartBody },
        ],
        { preferences: services.preferences, overlays: services.overlays, isCurrent: isShown },
      );
    });
  }

  /**
   * The flag changes before the listeners are told, so the render they cause already reads the new
   * value.
   */
  private _setStarting(v: boolean): void {
    this._starting = v;
    this.notifyListeners();
  }

  /**
   * For changes made outside a render, as in leaveNow. The notification lets LobbyScreen pass the
   * new value to LeaveTableGuard; follow sets the field directly because it runs during a render.
   */
  private _setLeaving(v: boolean): void {
    this._leaving = v;
    this.notifyListeners();
  }
}

/** The side of the largest square that fits the element, less `margin` on each side. */
function useSquare(margin: number) {
  const ref = useRef<HTMLDivElement>(null);
  // Zero until the first measurement, so the table has no size before its room is known.
  const [side, setSide] = useState(0);
  // A layout effect measures before the browser paints, so the table does not show for a moment at
  // size zero.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // With 400 by 600 pixels and a margin of 24 the side is 400 − 48 = 352. In a strip 40 pixels
    // high the sum is −8, and Math.max turns it into 0, as a negative width would be invalid.
    const measure = () => setSide(Math.max(0, Math.min(el.clientWidth, el.clientHeight) - 2 * margin));
    measure();
    // Where the browser lacks ResizeObserver, the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    // Stops observing when the screen goes or the margin changes; otherwise the observer would go
    // on setting the state of a component that is gone.
    return () => ro.disconnect();
  }, [margin]);
  return { ref, side };
}

/**
 * Wires the services to one LobbyController and draws the result. The useListenable calls make a
 * change of table, user, voice or controller render the screen again, and each render first lets
 * follow decide whether the lobby should stay at all.
 */
export function LobbyScreen() {
  const services = useTableServices();
  const navigator = useNavigator();
  const routeInfo = useRoute();
  const isShown = useMounted();
  const strings = useStrings();
  const tables = useListenable(services.tables);
  const auth = useListenable(services.auth);
  const voice = useListenable(services.voice);
  const routeRef = useRef(routeInfo?.route);
  // Refreshed at each render. The controller is made once and reads the route through this ref, so
  // it sees the current route and not the one of the first render.
  routeRef.current = routeInfo?.route;
  const ref = useRef<LobbyController | null>(null);
  // The ??= makes the controller on the first render only. Its flags have to outlive the renders:
  // a new controller each time would forget that the hand-over or a leave had begun.
  ref.current ??= new LobbyController({ services, navigator, route: () => routeRef.current, isShown });
  const lobby = useListenable(ref.current);
  // Has to stand before the return for a missing table, because that is one of the cases follow
  // deals with.
  lobby.follow(tables, strings);
  // Runs after mounting, and again only if the controller were another one, so ordinary renders do
  // not join the voice room again.
  useEffect(() => lobby.enter(), [lobby]);
  const shareRef = useRef<HTMLButtonElement>(null);
  const square = useSquare(24);
  // Opened by keys, the lobby takes the focus on its first seat's control; a seat's control that
  // goes (a bot sat down, one removed) hands it to the seat's control now.
  const root = useRef<HTMLDivElement>(null);
  useFocusRescue(root, { opening: true });

  const table = tables.myTable;
  // Fills the time between the table's disappearance and the closing of the route. It stands below
  // the hooks, since React needs the same hooks in the same order at each render.
  if (table === null) return <div data-testid="lobby-empty" />;

  const l = LobbyStrings.of(strings);
  const v = VoiceStrings.of(strings);
  const poker = PokerStrings.of(strings);
  const myId = auth.me?.id ?? null;
  // One set of inputs serves two uses: startRule below, and the seats, which take inputs.seated as
  // their viewerSeated.
  const inputs = startInputs(table, myId, lobby.starting);
  const rule = startRule(inputs);
  const look = GameLook.of(table.game);
  // The catalogue entry, not the raw game of the table, is what both the title on the table and
  // the one in the bar are made from.
  const named = catalogueEntryFor(table.game);
  const title = GameNameStrings.of(strings).gameName(named);
  const n = table.seatCount;

  return (
    <LeaveTableGuard onLeave={lobby.leaveNow} leaving={lobby.leaving}>
      <div
        ref={root}
        data-testid="lobby"
        style={{ height: pageHeight, display: 'flex', flexDirection: 'column' }}
      >
        <AppBar position="static" elevation={0} {...FOCUS_ASIDE}>
          <Toolbar>
            <Tooltip title={l.leaveTable}>
              <IconButton
                edge="start"
                aria-label={l.leaveTable}
                onClick={() => void lobby.confirmLeave()}
                data-testid="lobby-close"
              >
                <CloseIcon />
              </IconButton>
            </Tooltip>
            <Typography variant="h6" component="h1" noWrap>
              {l.lobbyTitleFor(named)}
            </Typography>
          </Toolbar>
        </AppBar>
        <GameBackdrop look={look} style={{ flex: 1, minHeight: 0, height: 'auto' }}>
          <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
            <div
              data-testid="lobby-chips"
              style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 8, paddingTop: 12 }}
            >
              <Chip size="small" label={shortTargetText(strings, table.game, table.targetScore)} />
              <Chip size="small" label={poker.playersCount(table.seatedCount, n)} />
              {tables.watching && (
                <Chip
                  size="small"
                  icon={<VisibilityIcon sx={{ color: `${gold} !important` }} />}
                  label={WatchShareStrings.of(strings).watching}
                />
              )}
              {voice.connecting && (
                <Chip
                  size="small"
                  icon={<CircularProgress size={12} sx={{ color: gold, ml: '6px !important' }} />}
                  label={v.voiceConnecting}
                />
              )}
            </div>
            {GameRegistry.lookup(table.game)?.lobbyNote?.({ table, strings })}
            {mediaNotices(voice, strings).length > 0 && (
              <div
                data-testid="lobby-voice-notice"
                style={{
                  textAlign: 'center',
                  fontSize: 12,
                  padding: '6px 16px 0',
                  color: voice.lastError !== null && !voice.micDenied ? 'orange' : 'rgba(255,255,255,0.7)',
                }}
              >
                {mediaNotices(voice, strings).join(' ')}
              </div>
            )}
            <div ref={square.ref} style={{ flex: 1, minHeight: 0, display: 'grid', placeItems: 'center' }}>
              <TourTarget id="lobby.seats">
                <div
                  data-testid="lobby-table"
                  style={{ width: square.side, height: square.side, position: 'relative' }}
                >
                  <LookTable look={look} title={title}>
                    {lobbySeatSlots(n).map((slot) => (
                      <div
                        key={slot.seat}
                        {...focusGroup(slot.seat)}
                        style={{
                          position: 'absolute',
                          // a seat at the edge keeps its labels on the screen, unwrapped
                          left: `clamp(${SEAT_EDGE}px, ${((slot.x + 1) / 2) * 100}%, calc(100% - ${SEAT_EDGE}px))`,
                          top: `${((slot.y + 1) / 2) * 100}%`,
                          transform: 'translate(-50%, -50%)',
                          width: 'max-content',
                          maxWidth: 2 * SEAT_EDGE,
                        }}
                      >
                        <LobbySeatWidget
                          seat={slot.seat}
                          table={table}
                          myId={myId}
                          viewerSeated={inputs.seated}
                          onSit={() => void lobby.seats.pickSeat(slot.seat)}
                          onAddBot={() => void lobby.seats.addBot(slot.seat)}
                          onRemoveBot={() => void lobby.seats.removeBot(slot.seat)}
                          onManage={(u) => lobby.seats.showSeatManageSheet(slot.seat, u)}
                          lightSurface={look.shape === 'rink'}
                        />
                      </div>
                    ))}
                  </LookTable>
                </div>
              </TourTarget>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '0 16px 16px' }}>
              <Tooltip title={l.shareLink}>
                <IconButton
                  ref={shareRef}
                  aria-label={l.shareLink}
                  data-testid="lobby-share"
                  onClick={() => void shareTableLink(services, table.id, strings, originOf(shareRef.current))}
                >
                  <ShareIcon />
                </IconButton>
              </Tooltip>
              <TourTarget id="lobby.mic">
                <Tooltip title={voice.micEnabled ? v.mute : v.unmute}>
                  <IconButton
                    aria-label={voice.micEnabled ? v.mute : v.unmute}
                    data-testid="lobby-mic"
                    data-on={voice.micEnabled}
                    onClick={() => void services.voice.toggleMute().catch(() => undefined)}
                  >
                    {voice.micEnabled ? <MicIcon sx={{ color: gold }} /> : <MicOffIcon />}
                  </IconButton>
                </Tooltip>
              </TourTarget>
              <TourTarget id="lobby.invite">
                <Tooltip title={l.inviteFriends}>
                  <IconButton
                    aria-label={l.inviteFriends}
                    data-testid="lobby-invite"
                    onClick={() => void lobby.openInviteSheet()}
                    sx={{ border: '1px solid rgba(212,175,55,0.6)' }}
                  >
                    <PersonAddIcon />
                  </IconButton>
                </Tooltip>
              </TourTarget>
              <div style={{ width: 12 }} />
              <TourTarget id="lobby.start">
                <Button
                  variant="contained"
                  data-testid="lobby-start"
                  disabled={!rule.enabled}
                  onClick={() => void lobby.start()}
                  startIcon={<PlayArrowIcon />}
                  sx={{ flex: 1, minWidth: 0 }}
                >
                  <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                    {rule.label === 'play' ? l.startGame : l.waitingForPlayers}
                  </span>
                </Button>
              </TourTarget>
            </div>
          </div>
        </GameBackdrop>
      </div>
    </LeaveTableGuard>
  );
}
