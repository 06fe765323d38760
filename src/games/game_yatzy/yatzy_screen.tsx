// The yatzy table screen: the top bar, the other seats' pods, the score sheet, the dice tray and
// a bottom row with the status pill (or the write button) and the roll button, with the game-over
// and match-over cards over them. Everything it shows comes from its controller, which queues the
// views behind the dice in flight.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ChangeNotifier, useListenable } from '../../toolkit/change_notifier';
import { safeAreaPadding } from '../../toolkit/safe_area';
import type { Strings } from '../../orv_core/l10n/strings';
import { GameNameStrings } from '../../orv_core/l10n/strings/game_names';
import { YatzyStrings } from '../../orv_core/l10n/strings/yatzy';
import type { TableSummary } from '../../orv_core/models/table';
import { seatAccent } from '../../orv_core/theme/colors';
import { VoiceState } from '../../orv_huddle/state/voice_state';
import { MediaToggles } from '../../orv_huddle/widgets/media_toggles';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { DiceArt } from '../../orv_game_sdk/widgets/dice';
import { GameLook } from '../../orv_game_sdk/widgets/game_look';
import { GameBackdrop } from '../../orv_game_sdk/widgets/game_look_views';
import { OpponentPod, podAvatarSize } from '../../orv_game_sdk/widgets/table/opponent_pod';
import { mySeatAt, tableSeatName } from '../../orv_game_sdk/widgets/table/seat_names';
import { sendGuarded } from '../../orv_game_sdk/widgets/table/send_guard';
import { toast } from '../../orv_game_sdk/widgets/table/sheet_kit';
import { PodStrip, SelfVideoRing } from '../../orv_game_sdk/widgets/table/table_chrome';
import { type TableServices } from '../../orv_game_sdk/widgets/table/table_services';
import { cssAlpha } from '../../orv_game_sdk/widgets/table/social_controls';
import { YatzyScreenController, type YatzyFrame } from './yatzy_screen_controller';
import { tableAnnouncer } from '../../orv_game_sdk/widgets/table/table_announcer';
import { useFocusMoment, type FocusMoment } from '../../orv_game_sdk/widgets/board_keys';
import { YatzyDiceTray, trayKeyframes } from './widgets/dice_tray';
import { YatzyScoreSheet, sheetKeyframes } from './widgets/score_sheet';
import {
  GOLD_LIGHT,
  YatzyRollButton,
  YatzyTopBar,
  YatzyTurnPill,
  YatzyWriteButton,
} from './widgets/yatzy_hud';
import { YatzyPrefs, trayColors } from './widgets/yatzy_prefs';
import { YatzyGameOverOverlay, YatzyMatchOverOverlay } from './widgets/yatzy_results';
import { useTableScreen } from '../../orv_game_sdk/widgets/table/table_screen';

/** "You" for the viewer's own seat; else the seated user's name; else "Player n". */
export function yatzySeatName(
  seat: number,
  table: TableSummary | null,
  strings: Strings,
  mySeat: number | null,
): string {
  // A watcher's null seat becomes -1, a number that no seat index equals.
  return tableSeatName(seat, mySeat ?? -1, table, strings);
}

/**
 * The control a keyboard user's focus goes to as the person's part moves on: the roll when their
 * turn begins, the first die once the dice rest with a roll left, the first box they may write
 * once none is left.
 */
export function yatzyFocus(f: YatzyFrame): FocusMoment | null {
  // The three stages below follow from the shown view alone. A turn goes from no dice, to dice
  // with rolls left, to dice with none left.
  const v = f.view;
  // Without a seat `myTurn` is false too, so a watcher's focus is left alone, as it is while dice
  // are in flight.
  if (!f.myTurn || f.rolling) return null;
  // The key changes with the game, the round and the roll. Writing a box does not advance
  // `rollSeq`, so the stage name in front is what keeps "roll:1:2:7" apart from "dice:1:2:7".
  const at = `${v.gameNumber}:${v.round}:${v.rollSeq}`;
  // `canRoll` is also false while a sent move is awaited or a newer view is queued, and then there
  // is no target until the roll button is live again.
  if (!v.diceDown) return f.canRoll ? { when: `roll:${at}`, target: '[data-testid="yatzy-roll"]' } : null;
  // The role in the selector means that the die matches only while it is drawn as a button. The
  // write stage below likewise skips boxes marked as disabled and takes the first one left in
  // document order.
  if (v.rollsLeft > 0) return { when: `dice:${at}`, target: '[data-testid="yatzy-die-0"][role="button"]' };
  return {
    when: `write:${at}`,
    target: `[data-testid^="yatzy-box-${f.mySeat}-"][role="button"]:not([aria-disabled])`,
  };
}

/** The screen's controller, made afresh each time the screen shows and disposed with it. */
function useController(services: TableServices): YatzyScreenController | null {
  // Null on the first render, because the controller is made in the effect below. The screen shows
  // its waiting page until then.
  const [ctl, setCtl] = useState<YatzyScreenController | null>(null);
  // Made in an effect rather than during render, so that each controller has a cleanup to dispose
  // it. New `services` dispose the old controller and start another with an empty queue.
  useEffect(() => {
    // Looks the strings up at the moment of the refusal, so a change of language needs no new
    // controller.
    const refusalText = (code: string) => YatzyStrings.of(services.locale.strings).yatzyRefusal(code);
    const announcer = tableAnnouncer(services);
    const c = new YatzyScreenController({
      tables: services.tables,
      // The seat, the strings and the names are passed as functions because the controller
      // outlives many renders. Plain values would stay as they were when it was made.
      seat: () => mySeatAt(services),
      // The guard gets the same texts as the `refused` callback, so a move turned down after
      // sending and a tap turned down on the screen are explained from one source.
      guard: (send) => sendGuarded(services, send, { refusalText }),
      // the table's notice, which a screen reader hears as an alert
      refused: (code) => {
        const text = refusalText(code);
        // A code without a text gives no notice.
        if (text != null) toast(services, text);
      },
      news: {
        say: (text) => announcer.say(text),
        strings: () => services.locale.strings,
        nameAt: (seat) =>
          yatzySeatName(seat, services.tables.myTable, services.locale.strings, mySeatAt(services)),
      },
    });
    // Not awaited: the controller starts while the dice art is still loading.
    void DiceArt.instance.ensureLoaded();
    // Must come before the controller is handed to the screen. It sets `mounted`, without which a
    // rest report from the tray would be ignored and the dice would never count as settled.
    c.start();
    setCtl(c);
    // Also clears the settle, busy and end timers, so none of them fires into a screen that has
    // gone.
    return () => c.dispose();
  }, [services]);
  // Hooks have to run in the same order on each render, so a notifier that never fires takes the
  // place of the missing controller.
  useListenable(ctl ?? idle);
  return ctl;
}

/**
 * One shared object at module level, so renders without a controller keep listening to the same
 * notifier.
 */
const idle = new ChangeNotifier();

export function YatzyScreen() {
  const screen = useTableScreen();
  const { services, tables, strings, media } = screen;
  const voice = services.voice;
  const prefs = useListenable(YatzyPrefs.instance);
  // The layout effect below has no dependency list, so `build` runs after each commit and before
  // the browser paints. This does not loop: `build` asks for another render only when the shown
  // view, the roll in flight, the busy mark or the queue length changed.
  const ctl = useController(services);
  // Each build queues the view the table holds then.
  useLayoutEffect(() => ctl?.build());
  const root = useRef<HTMLDivElement>(null);
  const table = tables.myTable;
  const mySeatAtTable = mySeatAt(services);
  // The shown view can be older than the one the table holds while dice are in flight. The seat,
  // the frame and the pods' totals are taken from this one, so no score appears ahead of its roll.
  const shown = ctl?.view ?? null;
  // Checked against the seats of the shown view: seat 5 in a view of three seats gives null, and
  // the viewer is then treated as a watcher.
  const me = shown == null || ctl == null ? null : ctl.seatIn(shown);
  const nameAt = (s: number) => yatzySeatName(s, table, strings, me);
  // Null until the table holds a first view. The preview setting is only a wish here, since the
  // frame also turns previews off while dice roll and after the game.
  const f = ctl?.frame(strings, nameAt, prefs.previews) ?? null;
  // Stays above the early return, as a hook may not be skipped on some renders.
  useFocusMoment(root, f == null ? null : yatzyFocus(f));
  if (ctl == null || f == null)
    return screen.waiting(GameNameStrings.of(strings).yatzyName, 'yatzy-waiting-page');

  const { view, mySeat } = f;
  const t = YatzyStrings.of(strings);
  // Needs both a seat and a signed-in user, so a watcher gets no video ring of their own.
  const myMedia = mySeat != null && services.auth.me != null ? media.self(services.auth.me.id) : null;
  const avatar = podAvatarSize();
  // The order starts at the viewer's seat, so dropping it leaves the others in turn order. For
  // seat 1 of three, [1, 2, 0] gives pods 2 and 0, while a watcher gets a pod for all seats.
  const pods = f.order
    .filter((s) => s !== mySeat)
    .map((s) => {
      // The view and the table summary are separate sources, so the index is checked against the
      // summary. Without a user the pod still shows a name and a total, but it has no long-press
      // sheet.
      const user = table != null && s < table.seats.length ? table.seats[s] : null;
      return (
        <div key={s} data-testid={`yatzy-pod-${s}`}>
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
                {strings.digits(view.totalOf(s))}
              </span>
            }
            sheetOnLongPress={user != null}
            onSeatSheet={(u, at) => screen.seat.showManageSheet(u, at)}
          />
        </div>
      );
    });
  // A gesture that is not live is passed to the tray as a null handler, so `canToggle` and
  // `canSwipe` are the only gates for keeping dice and for swiping.
  const tray = f.tray;
  // Non-null only while the box can be written now. It swaps the status pill for the write button,
  // so the points previewed there are for an open box.
  const picked = f.picked;
  // Both end cards wait for `showEnd`, which holds them back until the end delay has passed and no
  // dice are in flight. The game number in the game-over card's key gives a later game a fresh
  // card. A failed ready message is dropped there, and the button can be pressed again.
  return screen.guard(
    <GameBackdrop look={GameLook.of('yatzy')}>
      <style>{`${trayKeyframes}\n${sheetKeyframes}`}</style>
      <div
        ref={root}
        data-testid="yatzy-screen"
        data-seat={mySeatAtTable ?? -1}
        data-settled={f.rolling ? 'no' : 'yes'}
        style={{ position: 'absolute', inset: 0, padding: safeAreaPadding, boxSizing: 'border-box' }}
      >
        <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
          <YatzyTopBar view={view} mySeat={mySeat} strings={strings} onLeave={screen.seat.leaveToHome} />
          <PodStrip pods={pods} />
          <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
            <YatzyScoreSheet
              view={view}
              order={f.order}
              mySeat={mySeat}
              turn={view.turn}
              nameAt={nameAt}
              strings={strings}
              previews={f.previews}
              picked={picked}
              onTapBox={f.canWrite ? (box) => ctl.tapBox(box) : null}
              onRefusedTap={(box) => ctl.explain({ box })}
            />
            {voice instanceof VoiceState && (
              <div style={{ position: 'absolute', insetInlineStart: 12, top: 3 }}>
                <MediaToggles voice={voice} strings={strings} heroPrefix="yatzy" inline={false} />
              </div>
            )}
          </div>
          <div style={{ margin: '8px 10px 0' }}>
            <YatzyDiceTray
              dice={tray.dice}
              held={tray.held}
              rolled={tray.rolled}
              token={tray.token}
              rolling={tray.rolling}
              colors={trayColors[prefs.tray]}
              onSettled={ctl.onTraySettled}
              launch={tray.launch}
              strength={tray.strength}
              edge={tray.edge}
              onToggle={tray.canToggle ? (i) => ctl.toggle(i) : null}
              onRefusedTap={mySeat == null ? null : () => ctl.explain('die')}
              dieName={(value) => t.yatzyDieName(value)}
              onSwipe={tray.canSwipe ? (launch, strength) => ctl.roll(launch, strength) : null}
              spent={tray.spent}
              caption={tray.caption}
              captionPrompt={tray.captionPrompt}
              heldLabel={t.yatzyHeld}
              keptNote={t.yatzyKeptNote}
              strings={strings}
            />
          </div>
          <div style={{ margin: '8px 10px', display: 'flex', alignItems: 'center', gap: 8 }}>
            {myMedia?.video != null && mySeat != null && (
              <SelfVideoRing media={myMedia} ringColor={seatAccent(mySeat)} size={0.6 * avatar} />
            )}
            {picked == null ? (
              <YatzyTurnPill
                text={f.status}
                color={f.myTurn ? seatAccent(view.turn) : cssAlpha(seatAccent(view.turn), 0.8)}
              />
            ) : (
              <YatzyWriteButton
                strings={strings}
                box={picked}
                points={view.preview(picked)}
                onPressed={() => ctl.write(picked)}
              />
            )}
            {mySeat != null && (
              <YatzyRollButton
                strings={strings}
                rollsLeft={f.rollsLeft}
                onPressed={f.canRoll ? () => ctl.roll() : null}
                pulse={ctl.pulse}
              />
            )}
          </div>
        </div>
        {f.showEnd && view.phase === 'game-over' && (
          <YatzyGameOverOverlay
            key={`over:${view.gameNumber}`}
            view={view}
            mySeat={mySeat}
            nameAt={nameAt}
            strings={strings}
            onContinue={mySeat == null ? null : () => void tables.sendReady().catch(() => undefined)}
            ready={mySeat != null && tables.ready.has(mySeat)}
            waitingCount={tables.waiting.size}
          />
        )}
        {f.showEnd &&
          view.phase === 'match-over' &&
          screen.matchOver(GOLD_LIGHT, (dismiss, home) => (
            <YatzyMatchOverOverlay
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
export default function YatzyBoard(_props: { context: GameBuildContext }) {
  // The context is not used, because the screen gets its services from `useTableScreen`.
  return <YatzyScreen />;
}
