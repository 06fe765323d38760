// The chess table screen: the board between the two side bars, the opponent's pod, the check
// pill, the colour chooser, the draw-offer banner and the result cards over it; taps, drags and
// the title bar's buttons become the chess actions. Everything comes from the table state.
import { useEffect, useState } from 'react';
import AppBar from '@mui/material/AppBar';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import FlagIcon from '@mui/icons-material/Flag';
import HandshakeIcon from '@mui/icons-material/Handshake';
import LogoutIcon from '@mui/icons-material/Logout';
import { useListenable } from '../../toolkit/change_notifier';
import { safeAreaPadding } from '../../toolkit/safe_area';
import type { Strings } from '../../orv_core/l10n/strings';
import { ChessStrings } from '../../orv_core/l10n/strings/chess';
import { GameNameStrings } from '../../orv_core/l10n/strings/game_names';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { LobbyStrings } from '../../orv_core/l10n/strings/lobby';
import { seatAccent } from '../../orv_core/theme/colors';
import { isBotId } from '../../protocol/bots';
import { TableMedia } from '../../orv_huddle/media/seat_media';
import { VoiceState } from '../../orv_huddle/state/voice_state';
import { MediaToggles } from '../../orv_huddle/widgets/media_toggles';
import { GameSettingsButton } from '../../orv_game_sdk/widgets/game_settings';
import { TableInviteButton } from '../../orv_game_sdk/widgets/invite_buttons';
import { GameLook } from '../../orv_game_sdk/widgets/game_look';
import { GameBackdrop } from '../../orv_game_sdk/widgets/game_look_views';
import { PieceSounds } from '../../orv_game_sdk/widgets/piece_sounds';
import { useMounted } from '../../orv_game_sdk/widgets/table/leave_guard';
import { OpponentPod, podAvatarSize } from '../../orv_game_sdk/widgets/table/opponent_pod';
import { MatchOverStage } from '../../orv_game_sdk/widgets/table/scrim';
import { useSeatActions } from '../../orv_game_sdk/widgets/table/seat_actions';
import { seatLabel } from '../../orv_game_sdk/widgets/table/seat_sheet';
import { errorTextOf, toast } from '../../orv_game_sdk/widgets/table/sheet_kit';
import { SelfVideoRing } from '../../orv_game_sdk/widgets/table/table_chrome';
import { useTableServices } from '../../orv_game_sdk/widgets/table/table_services';
import { mySeatAt } from '../../orv_game_sdk/widgets/table/seat_names';
import { ChessScreenState } from './chess_screen_state';
import { chessViewOf } from './model/chess_view';
import { chessNews, sideReading } from './chess_reader';
import { ChessBoard } from './widgets/chess_board';
import { ChessKeyTargets } from './widgets/chess_key_targets';
import {
  ChessColorChooser,
  ChessDrawOfferBanner,
  ChessPill,
  ChessSideBar,
  TABLE_GOLD,
} from './widgets/chess_hud';
import { showPromotionPicker } from './widgets/promotion_picker';
import { ChessGameResultOverlay, ChessMatchResultOverlay } from './widgets/result_overlays';
import { isRefusal } from '../../orv_core/state/local_link';
import type { MoveRefusal, MoveSettlement } from '../../orv_core/state/local_link';
import { TABLE_BAR } from '../../orv_game_sdk/widgets/table/table_bar';
import { useTableAnnouncer } from '../../orv_game_sdk/widgets/table/table_announcer';
import type { TableSummary } from '../../orv_core/models/table';
import { ReaderText } from '../../toolkit/reader_text';

/** How far the rivalry chip reaches beyond a face's right edge, in faces (the banter seat's). */
const RIVALRY_OVERHANG = 0.18;

/**
 * Used by the waiting screen and the table alike, so the bar keeps its look when the first view
 * arrives. The backdrop shows through the half-clear black.
 */
const bar = { background: 'rgba(0,0,0,0.35)', boxShadow: 'none' } as const;
/** Everything the screen shows lies inside the safe area. */
const safeArea = {
  position: 'absolute',
  inset: 0,
  boxSizing: 'border-box',
  padding: safeAreaPadding,
} as const;

/**
 * Stands in for the table until the first view arrives. Its bar has the title but no buttons,
 * since drawing or resigning needs a game; leaving is still covered by the guard that the caller
 * wraps around it.
 */
function WaitingScreen({ title, text }: { title: string; text: string }) {
  return (
    <div data-testid="chess-waiting" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" sx={bar}>
        <Toolbar>
          <span style={{ fontWeight: 700, fontSize: 18 }}>{title}</span>
        </Toolbar>
      </AppBar>
      <div style={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 16,
            color: '#FFFFFF',
          }}
        >
          <CircularProgress sx={{ color: TABLE_GOLD }} />
          {text}
        </div>
      </div>
    </div>
  );
}

/** What a send that did not go through says: given up, refused (in the game's words), or failed. */
export function chessSendText(e: unknown, strings: Strings): string {
  // Null is what the screen state reports for a send that was given up, so there is no error to
  // read a text from. It is tested first because the checks below look into the value.
  if (e == null) return GameStrings.of(strings).moveNotSent;
  // The cast is for the type checker alone; `isRefusal` decides at run time, and a thrown Error
  // falls through to the last line.
  if (isRefusal(e as MoveSettlement)) {
    const r = e as MoveRefusal;
    // A refusal code without a chess wording falls back to the message that came with the refusal,
    // so the player is still told something.
    return ChessStrings.of(strings).chessRefusal(r.code) ?? r.message;
  }
  // What is left was thrown by the send, such as a lost connection, and gets the text shared by
  // the games.
  return errorTextOf(e, strings);
}

/** "You" for the viewer's own seat; else the seated user's name; else "Player n". */
function seatNamer(
  mySeat: number | null,
  table: TableSummary | null,
  strings: Strings,
): (seat: number) => string {
  // The returned function keeps the table and language of the render that made it, so a new one is
  // made per render. With `mySeat` null no seat number matches, and nobody is called "You".
  return (s) => {
    if (s === mySeat) return LobbyStrings.of(strings).you;
    // The bounds test lets a caller ask for a seat the table does not have, or ask before there is
    // a table. Both give null here and end in the numbered name below.
    const user = table != null && s >= 0 && s < table.seats.length ? table.seats[s] : null;
    const name = user?.nameIn(strings) ?? '';
    // An empty name counts as no name, so a bar or a news line is not left blank. The seat goes in
    // as its zero-based index.
    return name !== '' ? name : GameStrings.of(strings).playerN(s);
  };
}

/**
 * Nearly all of what is drawn is worked out afresh from the current view on each render. What
 * belongs to this screen alone, such as the selection, the running slide and the dismissed result,
 * lives in `ChessScreenState`. The hooks all stand above the early return for a missing view, and
 * must stay there: React needs the same hooks in the same order on each render.
 */
export default function ChessScreen() {
  const services = useTableServices();
  const seat = useSeatActions();
  // These subscriptions are what make the screen render again when the table, the language, the
  // sign-in or the voice state changes.
  const tables = useListenable(services.tables);
  const strings = useListenable(services.locale).strings;
  const auth = useListenable(services.auth);
  const voice = useListenable(services.voice);
  // Handed to the screen state as `isShown`, so that a promotion picked after the player has left
  // the screen is not sent.
  const isMounted = useMounted();
  // The initializer runs once per mount, so the selection and the last view heard survive
  // re-rendering. A plain `new` in the body would lose them at each table update. The callbacks
  // are therefore those of the first render, and must read what can change at the moment they run.
  const [screen] = useState(
    () =>
      new ChessScreenState({
        tables: services.tables,
        // Reads the language from the service when the picker opens. The `strings` of the render
        // would stay at the language the screen was mounted with.
        pickPromotion: (white) => showPromotionPicker(services, services.locale.strings, white),
        isShown: isMounted,
        // Receives whatever made a send fail, null included, and `chessSendText` turns it into
        // words. As above, the language is read when the failure comes.
        report: (e) => toast(services, chessSendText(e, services.locale.strings)),
        playMove: (capture) => PieceSounds.instance.move(capture),
      }),
  );
  // The screen state is a notifier of its own. Without this line a tap would change the selection
  // but nothing would be redrawn until the next table update.
  useListenable(screen);
  // Null while the table has no chess view to show. The effect below and the early return both
  // have to allow for that.
  const view = chessViewOf(tables);
  const announcer = useTableAnnouncer();
  // The sound and the news of each new view: a move by either side, check, whose turn, the ends.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render, including those caused by
    // a tap or a slide. That a view is not announced again rests on the comparison with the view
    // heard before.
    if (view == null) return;
    // Plays the move sound and hands back the view heard before this one, so it must be called
    // once per run: a second call would compare the view with itself. It also has to come before
    // `chessNews`, which needs that earlier view.
    const previous = screen.hearMoves(view);
    // A watcher's view carries seat 0 as its seat. Passing that on would tell the watcher "you"
    // for what seat 0 does, so the seat is dropped.
    const mySeat = mySeatAt(services) == null ? null : view.seat;
    const nameAt = seatNamer(mySeat, tables.myTable, strings);
    // One view can bring several lines, such as a move and then a check, and they are spoken in
    // the order given.
    for (const line of chessNews({ previous, next: view, strings, nameAt, mySeat })) announcer.say(line);
  });

  const t = ChessStrings.of(strings);
  const g = GameStrings.of(strings);
  const lobby = LobbyStrings.of(strings);
  const title = GameNameStrings.of(strings).chess;
  const look = GameLook.of('chess');
  if (view == null) {
    // Both returns go through the leave guard, so leaving is handled the same way before the game
    // has arrived as during it.
    return seat.leaveGuard(
      <GameBackdrop look={look}>
        <div data-testid="chess-safe-area" style={safeArea}>
          <WaitingScreen title={title} text={g.waitingForGame} />
        </div>
      </GameBackdrop>,
    );
  }

  // The colour can be chosen in the first game until a move is made: the history then has one
  // entry and the chooser goes. Later games have a higher number and do not offer it.
  const colorChoiceOpen = view.phase === 'playing' && view.gameNumber === 1 && view.sanHistory.length === 0;
  // A new match counts its games from 1 again. If game 1 of the last match had been dismissed, the
  // result of the new game 1 would stay hidden, so the mark is cleared at the start. The null test
  // keeps this from being written again on each render.
  if (colorChoiceOpen && screen.dismissedGame != null) screen.dismissedGame = null;
  // The mark is a game number and not a flag, so it need not be cleared between games: with game 2
  // dismissed, the result of game 3 shows by itself.
  const gameResultShown =
    view.phase === 'game-over' && view.gameResult != null && screen.dismissedGame !== view.gameNumber;
  // The winner is a seat number, and seat 0 is falsy, so the test has to be against null.
  const matchResultShown = view.phase === 'match-over' && view.matchWinner != null;
  // False in both end phases, which disables the draw and resign buttons and leaves no side marked
  // as on turn.
  const playing = view.phase === 'playing';
  // A watcher is shown seat 0's view (chess hides nothing): the board from White's side, both
  // players by name, no turn of its own, no outcome.
  const watching = mySeatAt(services) == null;
  // `myColor` is the colour of the view's seat, and the two seats are 0 and 1, so `1 - seat` is
  // the other one. A watcher of a game in which seat 0 has Black gets 1 - 0 = 1.
  const whiteSeat = view.myColor === 'w' ? view.seat : 1 - view.seat;
  // Seats and colours are worked out together for the two edges of the board. The side bars, the
  // pod, the spoken piece lists and the board's direction all take them from here, so they agree.
  // In the watcher's example above, seat 1 is below with White, and seat 0 is `other` with Black.
  const below = watching ? whiteSeat : view.seat;
  const other = 1 - below;
  const belowColor = watching ? 'w' : view.myColor;
  const oppColor = belowColor === 'w' ? 'b' : 'w';
  // The seat whose turn the bars and the pod show: the turn marks wait for an arriving move's
  // slide to end (a watcher's stay with the side that moved meanwhile).
  let shownTurn: number | null = null;
  // The view already names the next side while the move is still sliding. If seat 1 has just
  // moved, `view.turn` is 0, and a watcher sees 1 marked until the slide ends. For a seated viewer
  // the opponent stays marked during the slide; after the viewer's own move the mark passes over
  // at once, since `isMyTurn` is then false.
  if (playing && watching) shownTurn = screen.boardAnimating ? 1 - view.turn : view.turn;
  else if (playing) shownTurn = view.isMyTurn && !screen.boardAnimating ? view.seat : other;
  const table = tables.myTable;
  // Gives null for an empty seat, a missing table or a number out of range, so what uses it has to
  // manage without a user.
  const userAt = (s: number) => (table != null && s >= 0 && s < table.seats.length ? table.seats[s] : null);
  // Here too a watcher's seat is left out, so the pod and the result cards call both players by
  // name.
  const nameAt = seatNamer(watching ? null : view.seat, table, strings);
  // Made anew on each render from the current voice state. It supplies the opponent's media in the
  // pod and the viewer's own picture in the corner.
  const media = new TableMedia(voice);
  const myId = auth.me?.id ?? null;
  const self = media.self(myId ?? '');
  const opponent = userAt(other);

  const continueGame = () => {
    // Passed on locally before the message goes out, so the screen does not wait for the table's
    // answer. A failed send brings a notice, and nothing here takes the local step back.
    screen.continueFrom(view.gameNumber);
    services.tables
      .sendReady()
      .catch((e: unknown) => toast(services, errorTextOf(e, services.locale.strings)));
  };
  // Draw offers and resignations are sent after a yes. The boolean that `act` gives is dropped,
  // because the screen state reports a failed send itself. `act` is called without its object, so
  // a method passed in has to be bound already.
  const confirmThen = async (label: string, question: string, act: () => Promise<boolean>) => {
    if (await seat.confirmAction(label, question)) await act();
  };

  // The layers are siblings in one positioned box, and later ones lie over earlier ones: the table
  // column, then the draw banner, then the result cards. The column's middle part has `minHeight:
  // 0` so that it can shrink to what the two bars leave, and the board then fits itself to that
  // box. The game result is keyed by game number, so each game's card starts with fresh state.
  return seat.leaveGuard(
    <GameBackdrop look={look}>
      <div data-testid="chess-safe-area" style={safeArea}>
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <div
            data-testid="chess-screen"
            style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
          >
            <AppBar {...TABLE_BAR} position="static" sx={bar}>
              <Toolbar variant="dense" sx={{ gap: 0.5 }}>
                <span style={{ flex: 1, fontWeight: 700, fontSize: 18 }}>{title}</span>
                <Tooltip title={t.chessOfferDraw}>
                  <span>
                    <IconButton
                      aria-label={t.chessOfferDraw}
                      data-testid="offer-draw"
                      disabled={!playing || watching}
                      onClick={() =>
                        void confirmThen(t.chessOfferDraw, t.chessOfferDrawConfirm, screen.offerDraw)
                      }
                      sx={{ color: '#FFFFFF' }}
                    >
                      <HandshakeIcon />
                    </IconButton>
                  </span>
                </Tooltip>
                <Tooltip title={t.chessResign}>
                  <span>
                    <IconButton
                      aria-label={t.chessResign}
                      data-testid="resign"
                      disabled={!playing || watching}
                      onClick={() => void confirmThen(t.chessResign, t.chessResignConfirm, screen.resign)}
                      sx={{ color: '#FFFFFF' }}
                    >
                      <FlagIcon />
                    </IconButton>
                  </span>
                </Tooltip>
                <TableInviteButton color="#FFFFFF" />
                <GameSettingsButton color="#FFFFFF" />
                <Tooltip title={lobby.leaveTable}>
                  <IconButton
                    aria-label={lobby.leaveTable}
                    data-testid="leave-table"
                    onClick={() => void seat.showExitSheet()}
                    sx={{ color: '#FFFFFF' }}
                  >
                    <LogoutIcon sx={{ transform: strings.rtl ? 'scaleX(-1)' : undefined }} />
                  </IconButton>
                </Tooltip>
              </Toolbar>
            </AppBar>
            <ChessSideBar
              label={seatLabel(opponent, strings)}
              board={view.board}
              color={oppColor}
              active={shownTurn === other}
              mine={false}
              strings={strings}
            />
            <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
              <div style={{ position: 'absolute', inset: 6 }}>
                <ReaderText testId="chess-reading-top">
                  {sideReading(view.board, oppColor, strings)}
                </ReaderText>
                <ChessBoard
                  view={view}
                  selected={screen.selected}
                  targets={screen.targets}
                  onTapSquare={(sq) => {
                    // A watcher's view holds seat 0's legal moves and turn, so the turn test
                    // inside `tapSquare` would not stop a watcher from selecting that seat's
                    // pieces. The pick-up handler and the key layer are held back for the same
                    // reason.
                    if (!watching) screen.tapSquare(view, sq);
                  }}
                  onPickUp={(sq) => !watching && screen.pickUp(view, sq)}
                  onMove={(from, to) => screen.move(view, from, to)}
                  onAnimating={(a) => screen.setAnimating(a)}
                  bottomColor={belowColor}
                  keyLayer={
                    watching
                      ? undefined
                      : (cell, cellTopLeft) => (
                          <ChessKeyTargets
                            view={view}
                            selected={screen.selected}
                            targets={screen.targets}
                            strings={strings}
                            cell={cell}
                            cellTopLeft={cellTopLeft}
                            tap={(sq) => screen.tapSquare(view, sq)}
                            // the table's notice, which a screen reader hears as an alert
                            say={(text) => toast(services, text)}
                          />
                        )
                  }
                />
                {(watching || !playing) && (
                  <ReaderText testId="chess-reading-bottom">
                    {sideReading(view.board, belowColor, strings)}
                  </ReaderText>
                )}
              </div>
              <div
                data-testid="chess-pod-place"
                // clear of the window's edge with the rivalry chip the face wears beyond its right
                style={{ position: 'absolute', top: 4, right: 6 + RIVALRY_OVERHANG * podAvatarSize() }}
              >
                <OpponentPod
                  name={nameAt(other)}
                  user={opponent}
                  seat={other}
                  color={seatAccent(other)}
                  isTurn={shownTurn === other}
                  isBot={opponent != null && isBotId(opponent.id)}
                  media={media.seat(table, other)}
                  sheetOnLongPress
                  onSeatSheet={(u, at) => void seat.showManageSheet(u, at)}
                />
              </div>
              {self.video != null && (
                <div style={{ position: 'absolute', bottom: 4, right: 6 }}>
                  <SelfVideoRing
                    media={self}
                    ringColor={seatAccent(view.seat)}
                    size={0.75 * podAvatarSize()}
                  />
                </div>
              )}
              {colorChoiceOpen && (
                <div
                  style={{
                    position: 'absolute',
                    left: 8,
                    right: 8,
                    bottom: 4,
                    display: 'flex',
                    justifyContent: 'center',
                  }}
                >
                  <ChessColorChooser
                    strings={strings}
                    current={view.myColor}
                    onChoose={(c) => void screen.chooseColor(c)}
                  />
                </div>
              )}
              {view.inCheck && (
                <div
                  style={{
                    position: 'absolute',
                    top: 6,
                    left: 0,
                    right: 0,
                    display: 'flex',
                    justifyContent: 'center',
                  }}
                >
                  <ChessPill text={t.chessCheck} color="#EF5350" />
                </div>
              )}
              {voice instanceof VoiceState && (
                <div style={{ position: 'absolute', top: 4, left: 6 }}>
                  <MediaToggles voice={voice} strings={strings} heroPrefix="table" inline={false} />
                </div>
              )}
            </div>
            <ChessSideBar
              label={seatLabel(userAt(below), strings)}
              board={view.board}
              color={belowColor}
              active={shownTurn === below}
              mine={!watching}
              strings={strings}
            />
          </div>
          {!watching && view.drawOfferedToMe && (
            <div
              style={{
                position: 'absolute',
                top: 60,
                left: 8,
                right: 8,
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <ChessDrawOfferBanner
                strings={strings}
                onAccept={() => void screen.acceptDraw()}
                onDecline={() => void screen.declineDraw()}
              />
            </div>
          )}
          {gameResultShown && (
            <ChessGameResultOverlay
              key={view.gameNumber}
              result={view.gameResult!}
              seat={watching ? null : view.seat}
              nameAt={nameAt}
              strings={strings}
              onContinue={continueGame}
              ready={!watching && tables.ready.has(view.seat)}
              waiting={tables.waiting.size}
            />
          )}
          {matchResultShown && (
            <MatchOverStage
              accent={TABLE_GOLD}
              strings={strings}
              playAgain={{ tables: services.tables, myId }}
              resultsBuilder={(dismiss) => (
                <ChessMatchResultOverlay
                  winner={view.matchWinner!}
                  seat={watching ? null : view.seat}
                  nameAt={nameAt}
                  scores={view.scores}
                  strings={strings}
                  onDismiss={dismiss}
                  onLeave={() => void seat.leaveToHome()}
                />
              )}
            />
          )}
        </div>
      </div>
    </GameBackdrop>,
  );
}
