// The face-guessing table screen: the top bar, the other seat's pod (both for a watcher), the
// banner of the last event, the viewer's board of 24 faces, the question grid or the ask-aloud
// panel, and a bottom row with the own face, the turn pill and the guess button; the round-over
// card and the match-over stage over them. Everything it shows comes from its follower.
import { useEffect, useRef, useState } from 'react';
import { useListenable } from '../../toolkit/change_notifier';
import { safeAreaPadding } from '../../toolkit/safe_area';
import { FaceFinderStrings } from '../../orv_core/l10n/strings/facefinder';
import { GameNameStrings } from '../../orv_core/l10n/strings/game_names';
import { seatAccent } from '../../orv_core/theme/colors';
import { VoiceState } from '../../orv_huddle/state/voice_state';
import { MediaToggles } from '../../orv_huddle/widgets/media_toggles';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { CardSounds } from '../../orv_game_sdk/widgets/card_sounds';
import { GameLook } from '../../orv_game_sdk/widgets/game_look';
import { GameBackdrop } from '../../orv_game_sdk/widgets/game_look_views';
import { OpponentPod, podAvatarSize } from '../../orv_game_sdk/widgets/table/opponent_pod';
import { mySeatAt, seatUser, tableSeatName } from '../../orv_game_sdk/widgets/table/seat_names';
import { sendGuarded } from '../../orv_game_sdk/widgets/table/send_guard';
import { toast } from '../../orv_game_sdk/widgets/table/sheet_kit';
import { PodStrip, SelfVideoRing } from '../../orv_game_sdk/widgets/table/table_chrome';
import { type TableServices } from '../../orv_game_sdk/widgets/table/table_services';
import { FaceFinderScreenController } from './facefinder_screen_controller';
import { FaceBoard } from './widgets/face_board';
import { FF_GOLD, FaceStyles } from './widgets/face_style';
import { AloudPanel, GuessSheet, QuestionGrid } from './widgets/ff_asking';
import {
  FaceFinderBanner,
  FaceFinderTopBar,
  FaceFinderTurnPill,
  GuessButton,
  MyFace,
  hudKeyframes,
} from './widgets/ff_hud';
import { MatchOver, RoundOver } from './widgets/ff_results';
import { useTableScreen } from '../../orv_game_sdk/widgets/table/table_screen';
import { useSayOnChange } from '../../orv_game_sdk/widgets/table/table_announcer';

/** The screen's follower, following the table while the screen shows. */
function useController(services: TableServices): FaceFinderScreenController {
  // The initialiser runs once per mounted screen, so one follower lives through every render. What
  // it is given are mostly functions, so seat, opponent and choices are read when needed and not
  // frozen at the mount.
  const [ctl] = useState(() => {
    // Looks the strings up on each call, so a refusal is worded in the language in force at that
    // moment.
    const refusalText = (code: string) => FaceFinderStrings.of(services.locale.strings).ffRefusal(code);
    return new FaceFinderScreenController({
      tables: services.tables,
      seat: () => mySeatAt(services),
      // An empty seat counts as no person, just like a bot, so only a seated human makes this
      // true.
      opponentIsPerson: (seat) => {
        const user = seatUser(services.tables.myTable, seat);
        return user != null && !user.isBot;
      },
      askAloud: () => FaceStyles.instance.get('askAloud'),
      guard: (send) => sendGuarded(services, send, { refusalText }),
      // A refusal code without a text of its own is shown as the bare code, so the player never
      // gets an empty message.
      refused: (code) => toast(services, refusalText(code) ?? code),
      sound: (mine) => CardSounds.instance.play({ mine }),
    });
  });
  // The follower stays the same, so this starts it on mount and stops it on unmount. StrictMode
  // does start, stop, start in development, so `start` must work again after `stop`.
  useEffect(() => {
    ctl.start();
    return () => ctl.stop();
  }, [ctl]);
  // Without this the screen would not draw again when the follower changes, as its state lives
  // outside React.
  useListenable(ctl);
  return ctl;
}

export function FaceFinderScreen() {
  const screen = useTableScreen();
  const { services, tables, strings, media } = screen;
  const voice = services.voice;
  const ctl = useController(services);
  // The face the guess sheet asks about, null while it is closed. It stays in the screen, and the
  // follower hears of it only once the guess is confirmed.
  const [sheetFace, setSheetFace] = useState<number | null>(null);
  const table = tables.myTable;
  const shown = ctl.view;
  // Null both before the first view and for a watcher. Names are then asked for with seat -1,
  // which matches neither seat.
  const me = shown == null ? null : ctl.seatIn(shown);
  const nameAt = (s: number) => tableSeatName(s, me ?? -1, table, strings);
  // Everything drawn below comes from this one frame. It is null while there is no view to show,
  // and the waiting page appears instead.
  const f = ctl.frame(strings, nameAt);
  // a screen reader hears each question's answer and each guess as the banner shows it, then the
  // turn pill's line
  useSayOnChange(f?.banner?.text);
  // Effects run in the order they are written, so when one view changes both lines the answer is
  // said before the turn. Swapping the two calls would swap the speech.
  useSayOnChange(f?.pill.text);
  // after a question asked by keys, the first question left takes the focus once the viewer may ask again
  const root = useRef<HTMLDivElement>(null);
  // False in guess mode and while a spoken question waits for its answer, since the grid is then
  // disabled or replaced by the panel.
  const mayAsk = f != null && f.canAct && !f.guessMode && !f.pending;
  // There is no dependency list, so this looks after every render. The buttons may become usable
  // in a later render than the one that followed the question, and the armed check keeps the other
  // renders from moving the focus.
  useEffect(() => {
    if (mayAsk && ctl.keyed.isArmed)
      ctl.keyed.land(
        root.current?.querySelector<HTMLElement>('[data-testid="ff-questions"] button:not([disabled])'),
      );
  });
  // This return has to stay below all the hooks, because React needs the same hooks in the same
  // order on every render.
  if (f == null)
    return screen.waiting(GameNameStrings.of(strings).faceFinderName, 'ff-waiting-page', { gap: 12 });

  const { view, mySeat } = f;
  const t = FaceFinderStrings.of(strings);
  // The viewer's own video needs both a seat and a signed-in user; a watcher gets null, and no
  // ring is drawn in the bottom row.
  const myMedia = mySeat != null && services.auth.me != null ? media.self(services.auth.me.id) : null;
  // The viewer's own seat is left out: seat 0 sees a pod for seat 1 and the reverse. A watcher's
  // seat is null, which matches neither, so both pods stay.
  const pods = [0, 1]
    .filter((s) => s !== mySeat)
    .map((s) => {
      const user = seatUser(table, s);
      return (
        <div key={s} data-testid={`ff-pod-${s}`}>
          <OpponentPod
            name={nameAt(s)}
            user={user}
            seat={s}
            color={seatAccent(s)}
            isTurn={view.playing && view.turn === s}
            isBot={user?.isBot ?? false}
            media={media.seat(table, s)}
            badge={
              <span style={{ color: 'rgba(255,255,255,0.7)', fontSize: 11 }}>
                {t.ffLeft(view.upCounts[s] ?? 24)}
              </span>
            }
            sheetOnLongPress={user != null}
            onSeatSheet={(u, at) => screen.seat.showManageSheet(u, at)}
          />
        </div>
      );
    });
  // Null makes the board only something to look at, for a watcher and for everyone once the round
  // is decided.
  const onTap =
    mySeat == null || !view.playing
      ? null
      : (i: number) => {
          // One tap has two meanings. In guess mode it opens the sheet, but only for a face still
          // up, so a face already crossed out cannot be guessed by mistake; otherwise it turns the
          // face over through the follower.
          if (f.guessMode) {
            if (!f.board[i]) setSheetFace(i);
          } else ctl.flip(i);
        };
  // This has to be a six-digit hex colour, because the pill adds `CC` to it when it is not opaque.
  // As an alpha that is 204 of 255, or 80 percent.
  const pillColor = seatAccent(f.pill.seat);
  return screen.guard(
    <GameBackdrop look={GameLook.of('facefinder')}>
      <style>{hudKeyframes}</style>
      <div
        ref={root}
        data-testid="ff-screen"
        data-seat={mySeat ?? -1}
        data-busy={ctl.busy}
        style={{ position: 'absolute', inset: 0, padding: safeAreaPadding, boxSizing: 'border-box' }}
      >
        <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
          <FaceFinderTopBar view={view} mySeat={mySeat} strings={strings} onLeave={screen.seat.leaveToHome} />
          <PodStrip pods={pods} />
          <FaceFinderBanner
            banner={f.banner}
            color={f.banner?.seat == null ? null : seatAccent(f.banner.seat)}
          />
          <div style={{ position: 'relative', flex: 1, minHeight: 0, margin: '2px 8px' }}>
            {voice instanceof VoiceState && (
              <div style={{ position: 'absolute', insetInlineStart: 12, top: 3, zIndex: 1 }}>
                <MediaToggles voice={voice} strings={strings} heroPrefix="facefinder" inline={false} />
              </div>
            )}
            <FaceBoard
              down={f.board}
              revealed={f.revealed}
              guessing={f.guessMode}
              onTap={onTap}
              strings={strings}
            />
          </div>
          <div style={{ margin: '6px 8px 0' }}>
            {f.pending && mySeat != null && view.pendingTrait != null && f.asker != null ? (
              <AloudPanel
                key={`ff-aloud-${view.roundNumber}-${view.log.length}`}
                strings={strings}
                trait={view.pendingTrait}
                asking={f.asker === mySeat}
                otherName={nameAt(1 - mySeat)}
                onAnswer={(yes) => ctl.answer(yes)}
              />
            ) : (
              <QuestionGrid
                strings={strings}
                answers={f.myAnswers}
                enabled={f.canAct && !f.guessMode}
                onAsk={(trait) => {
                  // Asking makes the grid unusable for a while, and the pressed button with it.
                  // Arming here is what lets the effect above put the focus back on a question
                  // later.
                  ctl.keyed.arm();
                  ctl.ask(trait);
                }}
              />
            )}
          </div>
          <div style={{ margin: '8px', display: 'flex', alignItems: 'center', gap: 8 }}>
            {mySeat != null && view.secret != null && (
              <MyFace index={view.secret} label={t.ffYourFace} color={seatAccent(mySeat)} />
            )}
            {myMedia?.video != null && mySeat != null && (
              <SelfVideoRing media={myMedia} ringColor={seatAccent(mySeat)} size={0.6 * podAvatarSize()} />
            )}
            <FaceFinderTurnPill text={f.pill.text} color={f.pill.opaque ? pillColor : `${pillColor}CC`} />
            {mySeat != null && (
              <GuessButton
                active={f.guessMode}
                strings={strings}
                onPressed={f.canAct ? () => ctl.toggleGuess() : null}
              />
            )}
          </div>
        </div>
        {f.showOverlay && view.phase === 'round-over' && (
          <RoundOver
            key={`ff-over-${f.overlayKey}`}
            view={view}
            mySeat={mySeat}
            nameAt={nameAt}
            strings={strings}
            onReady={mySeat == null ? null : () => void tables.sendReady().catch(() => undefined)}
            ready={mySeat != null && tables.ready.has(mySeat)}
            waitingCount={tables.waiting.size}
          />
        )}
        {f.showOverlay &&
          view.phase === 'match-over' &&
          screen.matchOver(FF_GOLD, (dismiss, home) => (
            <MatchOver
              view={view}
              mySeat={mySeat}
              nameAt={nameAt}
              strings={strings}
              onDismiss={dismiss}
              onHome={home}
            />
          ))}
        <GuessSheet
          face={sheetFace}
          strings={strings}
          onClose={(ok) => {
            // The sheet closes on confirm and on dismissal alike, but a guess goes out only when
            // `ok` is exactly true. The null check covers a close that arrives when no face is
            // chosen, and face 0 still passes it.
            const face = sheetFace;
            setSheetFace(null);
            if (ok === true && face != null) ctl.confirmGuess(face);
          }}
        />
      </div>
    </GameBackdrop>,
  );
}

/** The module's board builder loads this. */
export default function FaceFinderBoard(_props: { context: GameBuildContext }) {
  // The screen gets its table and services from useTableScreen, so it needs no props from the
  // builder.
  return <FaceFinderScreen />;
}
