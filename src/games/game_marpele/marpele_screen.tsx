// The snakes-and-ladders table: a top row, the other seats' pods, the tilted board
// (widgets/marpele_board.tsx) and the turn bar; the match result over it once the winning roll has
// played.
import { useEffect, useLayoutEffect, useState } from 'react';
import { ChangeNotifier, useListenable } from '../../toolkit/change_notifier';
import { afterFirstFrame } from '../../toolkit/ticker';
import { safeAreaPadding } from '../../toolkit/safe_area';
import { BackgammonStrings } from '../../orv_core/l10n/strings/backgammon';
import { GameNameStrings } from '../../orv_core/l10n/strings/game_names';
import { WaitingScaffold } from '../../orv_game_sdk/widgets/table/waiting_scaffold';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { MarPeleStrings } from '../../orv_core/l10n/strings/mar_pele';
import { seatAccent } from '../../orv_core/theme/colors';
import { VoiceState } from '../../orv_huddle/state/voice_state';
import { MediaToggles } from '../../orv_huddle/widgets/media_toggles';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { DiceArt } from '../../orv_game_sdk/widgets/dice';
import { GameSettingsButton } from '../../orv_game_sdk/widgets/game_settings';
import { GameLook } from '../../orv_game_sdk/widgets/game_look';
import { GameBackdrop } from '../../orv_game_sdk/widgets/game_look_views';
import { TableInviteButton } from '../../orv_game_sdk/widgets/invite_buttons';
import { TiltedBoard } from '../../orv_game_sdk/widgets/tilted_board';
import { TableExitButton } from '../../orv_game_sdk/widgets/table/leave_guard';
import { TABLE_BAR } from '../../orv_game_sdk/widgets/table/table_bar';
import { OpponentPod, podAvatarSize } from '../../orv_game_sdk/widgets/table/opponent_pod';
import { mySeatAt, tableSeatName } from '../../orv_game_sdk/widgets/table/seat_names';
import { sendGuarded } from '../../orv_game_sdk/widgets/table/send_guard';
import { PodStrip, SelfVideoRing } from '../../orv_game_sdk/widgets/table/table_chrome';
import { type TableServices } from '../../orv_game_sdk/widgets/table/table_services';
import { tableAnnouncer } from '../../orv_game_sdk/widgets/table/table_announcer';
import { MarPeleScreenController } from './marpele_screen_controller';
import { MarPeleBottomBar } from './widgets/hud';
import { MarPeleArt } from './widgets/marpele_art';
import { MarPeleMatchOverlay } from './widgets/result_overlay';
import { MarPeleSounds } from './widgets/sounds';
import { useTableScreen } from '../../orv_game_sdk/widgets/table/table_screen';
import { MarPeleBoard } from './widgets/marpele_board';

const EDGE = { top: 0xff5a3418, bottom: 0xff2a160a };
const GOLD_LIGHT = '#F0D67A';

/** Made afresh each time the screen shows (so a double start in development finds it running). */
function useController(services: TableServices): MarPeleScreenController | null {
  // Null until the effect below has run, so the first render shows the waiting page; keeping the
  // controller in state is what makes setCtl render again with it.
  const [ctl, setCtl] = useState<MarPeleScreenController | null>(null);
  useEffect(() => {
    const strings = () => services.locale.strings;
    const c = new MarPeleScreenController({
      tables: services.tables,
      // A function, not a value: the controller asks again each time it needs the seat, so a
      // change of seat is seen without building a new controller.
      seat: () => mySeatAt(services),
      guard: (send) =>
        sendGuarded(services, send, {
          refusalText: (code) => MarPeleStrings.of(strings()).marpeleRefusal(code),
        }),
      sounds: MarPeleSounds.instance,
      reader: {
        say: (text) => tableAnnouncer(services).say(text),
        strings,
        // A watcher has no seat, so -1 is passed: it equals no seat index, and no player is then
        // named as the viewer.
        nameOf: (seat) => tableSeatName(seat, mySeatAt(services) ?? -1, services.tables.myTable, strings()),
      },
    });
    MarPeleSounds.instance.warmUp();
    c.start();
    setCtl(c);
    // Runs on unmount and whenever services changes; dispose cancels the frame request and the
    // pending-roll timer, which would otherwise go on after the screen is gone.
    return () => c.dispose();
  }, [services]);
  // Hooks have to run in the same order on each render, so one shared notifier takes the
  // controller's place while there is none.
  useListenable(ctl ?? idle);
  return ctl;
}

const idle = new ChangeNotifier();

export function MarPeleScreen() {
  const screen = useTableScreen();
  const { services, tables, strings, media } = screen;
  const voice = services.voice;
  const ctl = useController(services);
  // The pictures load once the first frame of the screen is up, so its first frame waits for no request.
  useEffect(
    () =>
      afterFirstFrame(() => {
        MarPeleArt.instance.load();
        void DiceArt.instance.ensureLoaded();
      }),
    [],
  );
  // The flow takes in each new view after the render that met it (before the page is painted),
  // and its change renders the page again: a render itself starts nothing.
  useLayoutEffect(() => {
    // With no dependency list this runs after each render. It settles because sync returns false
    // for a view the flow already holds: a new view notifies once, the page renders again, and the
    // next sync does nothing.
    ctl?.sync();
  });
  // The view the flow has absorbed, not the table's newest, so pods, text and board describe the
  // same state. It is still null on the render that first gets the controller; the layout effect
  // then fills it before paint.
  const view = ctl?.flow.lastView ?? null;
  const g = GameStrings.of(strings);
  const title = GameNameStrings.of(strings).marpele;
  // Covers both a controller not made yet and a table whose view is absent or failed to parse. The
  // hooks stand above this return, so their order holds either way.
  if (ctl == null || view == null)
    return screen.guard(
      <WaitingScaffold
        testId="marpele-waiting-page"
        title={title}
        strings={strings}
        invite
        titleLines={2}
        onLeave={screen.seat.leaveToHome}
      />,
    );

  const table = tables.myTable;
  const mySeat = ctl.seat;
  const nameAt = (s: number) => tableSeatName(s, mySeat ?? -1, table, strings);
  // False too while a sent roll is pending; the bar then drops the swipe hint for the plain
  // your-turn text.
  const canRoll = ctl.canRoll(view);
  // Lags view.turn during playback: if seat 1's roll is still playing and the view already gives
  // the turn to seat 2, this is 1, and the pod highlight and bar colour stay on seat 1.
  const shownTurn = ctl.shownTurn(view);
  const swipeText = BackgammonStrings.of(strings).swipeToRoll;
  // A view carries its winner as soon as it arrives, before the pawn has walked. Waiting for the
  // flow to be idle keeps the result from giving away the roll.
  const showOverlay = view.winner != null && ctl.flow.idle;
  // once the winning roll has played, the bar says who won, not whose turn it was
  const turnText = showOverlay
    ? view.winner === mySeat
      ? g.youWon
      : MarPeleStrings.of(strings).marpeleWinnerIs(nameAt(view.winner!))
    : mySeat != null && shownTurn === mySeat
      ? canRoll
        ? swipeText
        : g.yourTurn
      : g.turnOf(nameAt(shownTurn));
  const myMedia = mySeat != null && services.auth.me != null ? media.self(services.auth.me.id) : null;
  // Squares as the flow currently shows them, so pod counts keep step with the board; the view's
  // own squares serve while the flow has none.
  const shownSquares = ctl.flow.shown.length > 0 ? ctl.flow.shown : view.squares;
  // Seat numbers are taken before the filter, because the position in squares is the seat. With
  // three squares and the viewer in seat 1, pods are made for 0 and 2; a watcher's null seat
  // removes nothing, so all three get one.
  const pods = view.squares
    .map((_, s) => s)
    .filter((s) => s !== mySeat)
    .map((s) => {
      // The table may be absent or list fewer seats than the view has squares; the user is then
      // null, which also turns off the bot mark and the long-press sheet.
      const user = table != null && s < table.seats.length ? table.seats[s] : null;
      return (
        <div key={s} data-testid={`marpele-pod-${s}`}>
          <OpponentPod
            name={nameAt(s)}
            user={user}
            seat={s}
            color={seatAccent(s)}
            isTurn={s === shownTurn}
            isBot={user?.id.startsWith('bot-') ?? false}
            media={media.seat(table, s)}
            badge={
              <span style={{ color: 'rgba(255,255,255,0.7)', fontSize: 11 }}>
                {`${shownSquares[s] ?? view.squares[s]}/100`}
              </span>
            }
            sheetOnLongPress={user != null}
            onSeatSheet={(u, at) => screen.seat.showManageSheet(u, at)}
          />
        </div>
      );
    });
  // TiltedBoard hands its child function the side to draw the board at. The row around it has
  // minHeight 0 so that it can shrink below its content and leave room for the bar underneath.
  return screen.guard(
    <GameBackdrop look={GameLook.of('marpele')}>
      <div
        data-testid="marpele-screen"
        data-seat={mySeat ?? -1}
        style={{ position: 'absolute', inset: 0, padding: safeAreaPadding, boxSizing: 'border-box' }}
      >
        <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div {...TABLE_BAR} style={{ display: 'flex', alignItems: 'center', padding: '4px 8px', gap: 4 }}>
            <div style={{ flex: 1, fontSize: 16, fontWeight: 700, color: '#FFFFFF' }}>{title}</div>
            <TableInviteButton compact />
            <GameSettingsButton compact game="marpele" />
            <TableExitButton onLeave={screen.seat.leaveToHome} />
          </div>
          <PodStrip pods={pods} />
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <TiltedBoard edge={EDGE} testId="marpele-tilted">
              {(d) => (
                <MarPeleBoard
                  ctl={ctl}
                  view={view}
                  side={d}
                  canRoll={canRoll}
                  swipeText={swipeText}
                  shownTurn={shownTurn}
                  strings={strings}
                  nameAt={nameAt}
                  mySeat={mySeat}
                />
              )}
            </TiltedBoard>
            {voice instanceof VoiceState && (
              <div style={{ position: 'absolute', left: 8, top: 4 }}>
                <MediaToggles voice={voice} strings={strings} heroPrefix="marpele" inline={false} />
              </div>
            )}
          </div>
          <MarPeleBottomBar
            text={turnText}
            color={seatAccent(shownTurn)}
            ring={
              myMedia?.video != null && mySeat != null ? (
                <SelfVideoRing media={myMedia} ringColor={seatAccent(mySeat)} size={0.6 * podAvatarSize()} />
              ) : undefined
            }
          />
        </div>
        {showOverlay &&
          screen.matchOver(GOLD_LIGHT, (dismiss, home) => (
            <MarPeleMatchOverlay
              view={view}
              mySeat={mySeat}
              nameAt={nameAt}
              strings={strings}
              onDismiss={dismiss}
              onHome={home}
            />
          ))}
      </div>
    </GameBackdrop>,
  );
}

/** The module's board builder loads this. */
export default function MarPeleBoardScreen(_props: { context: GameBuildContext }) {
  return <MarPeleScreen />;
}
