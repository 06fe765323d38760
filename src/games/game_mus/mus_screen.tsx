// The screen of a Mus table, the board Mus's module gives the board screen: the top bar, the other
// seats' pods round a four-seat table with the lance tracker in the middle, the status pill and a
// small deck, and for a seated viewer the bottom area (own badge and sign chip, strength hints,
// the hand whose cards are tapped to pick the discard, and the action bar). The hand's and the
// match's results lie over it all. Everything is drawn from the current view; the motion between
// views comes from the board's effects. A watcher sees the table from seat 0 with no bottom area.
//
// Loaded as a chunk of its own through the module (`lazyBuild(() => import('./mus_screen'))`).
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { Fit } from '../../toolkit/fit';
import { useListenable } from '../../toolkit/change_notifier';
import { useBoxSize } from '../../toolkit/use_box_size';
import { MusStrings } from '../../orv_core/l10n/strings/mus';
import type { Strings } from '../../orv_core/l10n/strings';
import { seatAccent } from '../../orv_core/theme/colors';
import { VoiceState } from '../../orv_huddle/state/voice_state';
import { MediaToggles } from '../../orv_huddle/widgets/media_toggles';
import { isBotId } from '../../protocol';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { CardBackStack } from '../../orv_game_sdk/widgets/card_face';
import { CardSounds } from '../../orv_game_sdk/widgets/card_sounds';
import { Aligned } from '../../orv_game_sdk/widgets/table/aligned';
import { Pill } from '../../orv_game_sdk/widgets/table/fx/pile_card';
import { TableFxLayer } from '../../orv_game_sdk/widgets/table/fx/table_fx_layer';
import { OpponentPod, podAvatarSize } from '../../orv_game_sdk/widgets/table/opponent_pod';
import { sendGuarded } from '../../orv_game_sdk/widgets/table/send_guard';
import { toast } from '../../orv_game_sdk/widgets/table/sheet_kit';
import { SelfVideoRing } from '../../orv_game_sdk/widgets/table/table_chrome';
import { TableScreenFrame } from '../../orv_game_sdk/widgets/table/table_screen_frame';
import { useTableViewFollower } from '../../orv_game_sdk/widgets/table/table_view_diff';
import { useTableFx } from '../../orv_game_sdk/widgets/table/use_table_fx';
import { canDiscard, podPlace, podSeats, seatName, seatOwes, statusPill } from './derived_view_state';
import { MusBoard } from './mus_board';
import { MusScreenController } from './mus_screen_controller';
import { musView, type MusView } from './model/mus_view';
import { MusActionBar } from './widgets/mus_action_bar';
import { MusHand, MusSeatBadge, MusStrengthHints } from './widgets/mus_hand';
import { MusHandResultOverlay, MusMatchOverlay } from './widgets/mus_overlays';
import { CARD_WIDTHS, MusPrefs } from './widgets/mus_settings';
import { MusTopBar } from './widgets/mus_top_bar';
import { MusLanceTracker } from './widgets/mus_tracker';
import { pickSena } from './widgets/sena_sheet';
import { LIGHT_GOLD } from './widgets/spanish_card';
import { useTableScreen } from '../../orv_game_sdk/widgets/table/table_screen';

/**
 * The default export is what the lazy import of this chunk picks up. The context is not used, as
 * MusScreen takes all it needs from useTableScreen.
 */
export default function MusBoardScreen(_: { context: GameBuildContext }) {
  return <MusScreen />;
}

/** The tracker's box: the board's width less the pods on both sides, 150 to 240 wide. */
export function trackerBox(board: { width: number; height: number }, avatar: number) {
  // Each side gives up the avatar and 28 more. With an avatar of 60, a board 412 wide leaves 412 -
  // 2 * 88 = 236; one 300 wide leaves 124, which is raised to 150. The height is 62% of the
  // board's, so 560 gives about 347, and never less than 80.
  return {
    width: Math.min(240, Math.max(150, board.width - 2 * (avatar + 28))),
    height: Math.max(80, 0.62 * board.height),
  };
}

/**
 * Shows the sign the view holds, so a newly chosen one appears only when a view with it arrives.
 * With null it shows the general label on the dark ground.
 */
function SenaChip({ view, strings, onTap }: { view: MusView; strings: Strings; onTap: () => void }) {
  const m = MusStrings.of(strings);
  const set = view.mySena !== null;
  return (
    <button
      type="button"
      data-testid="mus-sena-chip"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '2px 8px',
        borderRadius: 12,
        border: 'none',
        background: set ? '#4A148C' : 'rgba(0,0,0,0.26)',
        color: '#FFFFFF',
        fontSize: 12,
        font: 'inherit',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      <VisibilityIcon sx={{ fontSize: 14 }} />
      <span style={{ fontSize: 12 }}>{set ? m.musSenaName(view.mySena!) : m.musSena}</span>
    </button>
  );
}

/**
 * Draws the table from the view that musView reads on each render. What outlives a render is kept
 * apart: the picked cards in the controller, the motion in `fx` and `board`. Moves go out through
 * the controller, and the screen changes when a new view comes in, not when a move is sent.
 */
export function MusScreen() {
  const screen = useTableScreen();
  const { services, tables, strings, media, myId } = screen;
  const prefs = useListenable(MusPrefs.instance);
  // Effects and board need each other: the board is built with `fx`, while the callbacks of `fx`
  // ask for the board's last view. The ref breaks the circle, as it is filled below and read only
  // when a callback runs.
  const boardRef = useRef<MusBoard | null>(null);
  const fx = useTableFx({
    // Keeps two cases apart: null while no view has been followed yet, and -1 for a watcher, who
    // has no seat.
    mySeat: () => {
      const v = boardRef.current?.lastView;
      return v == null ? null : v.seated ? v.seat : -1;
    },
    // Here -1 covers both a watcher and the time before the first view.
    myTeam: () => {
      const v = boardRef.current?.lastView;
      return v != null && v.seated ? v.myTeam : -1;
    },
  });
  const board = useTableViewFollower(() => new MusBoard<typeof tables>({ fx }), tables);
  boardRef.current = board;
  // Made in the state's initializer, so one controller, and with it the picks, lasts as long as
  // the screen. Its callbacks are those of the first render and must not rely on values that
  // change later.
  const [controller] = useState(
    () =>
      new MusScreenController({
        tables: services.tables,
        send: (move) =>
          sendGuarded(services, move, {
            // Looks the strings up when a refusal arrives. The `strings` of this render would keep
            // the language the screen was opened in.
            refusalText: (code) => MusStrings.of(services.locale.strings).musRefusal(code),
          }),
        pickSound: () => CardSounds.instance.pick(),
      }),
  );
  // Picking a card changes no view, so the screen has to listen to the controller to draw the
  // pick.
  useListenable(controller);
  // The size given is used until the box has been measured, so the tracker has a sensible width
  // from the first render.
  const [boxRef, boardSize] = useBoxSize<HTMLDivElement>({ width: 412, height: 560 });

  const view = musView(tables);
  // All hooks stand above this return. React needs the same hooks in the same order on each
  // render, so a new one must not be added below it.
  if (view === null) return screen.waiting('Mus', 'mus-waiting', { spinnerColor: LIGHT_GOLD, gap: 12 });

  // Has to come before controller.picked is read further down, so that picks left from an earlier
  // discard round are not drawn with the new view.
  controller.sync(view);
  const table = tables.myTable;
  const selfMedia = media.self(myId);
  const avatar = podAvatarSize();
  const nameAt = (s: number) => seatName(s, view, table, strings);
  // The effects may show a turn of their own in place of the view's; when they give none, the
  // view's counts. The pill and the pods both use this value, so they point at the same seat.
  const shownTurn = fx.shownTurn(view.turn) ?? view.turn;
  const pill = statusPill(view, shownTurn, nameAt, strings);
  // Decides whether the hand's cards can be tapped at all: outside the person's own discard the
  // hand gets no tap handler.
  const discarding = canDiscard(view);
  const tracker = trackerBox(boardSize, avatar);

  const overlays: ReactNode[] = [];
  // The phase alone is not enough, as a view can say the hand is over before it carries a result.
  if (view.phase === 'hand-over' && view.result !== null)
    overlays.push(
      <MusHandResultOverlay
        key="hand-result"
        view={view}
        result={view.result}
        nameOf={nameAt}
        strings={strings}
        ready={view.seated && tables.ready.has(view.seat)}
        waitingFor={tables.waiting.size}
        onContinue={() => void services.tables.sendReady()}
      />,
    );
  // Compared with null because team 0 is a valid winner and would fail a plain truth test.
  if (view.phase === 'match-over' && view.matchWinner !== null)
    overlays.push(
      screen.matchOver(LIGHT_GOLD, (dismiss, home) => (
        <MusMatchOverlay
          view={view}
          nameOf={nameAt}
          strings={strings}
          onSeeEveryone={dismiss}
          onHome={home}
        />
      )),
    );

  // The sheet gives three kinds of answer: a sign's code, null for "no sign", and undefined when
  // it was dismissed. Null must still be sent, as it takes back an earlier sign, so only undefined
  // is held back.
  const openSena = async () => {
    const code = await pickSena(services.overlays, view.mySena, strings);
    if (code !== undefined) void controller.sendSena(code);
  };

  // The top bar and the bottom area take the height they need and the board gets the rest; its
  // minHeight of 0 lets it shrink below its content on a low screen. The bottom area is left out
  // for a watcher, which leaves the board that much taller.
  return screen.guard(
    <TableScreenFrame
      game="mus"
      testId="mus-screen"
      data={{ 'data-phase': view.phase, 'data-seat': view.seat, 'data-hand': view.handNo }}
      overlays={overlays}
    >
      <MusTopBar view={view} strings={strings} onLeave={screen.seat.leaveToHome} />
      <div
        ref={(el) => {
          // One element serves two owners: the effects need it as the board they play on, and the
          // size hook measures it for the tracker. Dropping either line would stop one of them.
          fx.boardKey.ref(el);
          boxRef.current = el;
        }}
        data-testid="mus-board"
        style={{ position: 'relative', flex: 1, minHeight: 0 }}
      >
        {selfMedia.video !== null && (
          <Aligned at={[0, 1]}>
            <SelfVideoRing media={selfMedia} ringColor={seatAccent(view.seat)} size={avatar} />
          </Aligned>
        )}
        <Aligned at={[0, 0]}>
          <div
            style={{
              width: tracker.width,
              maxHeight: tracker.height,
              height: tracker.height,
              display: 'flex',
            }}
          >
            <Fit>
              <div style={{ width: tracker.width }}>
                <MusLanceTracker view={view} strings={strings} />
              </div>
            </Fit>
          </div>
        </Aligned>
        {podSeats(view).map((s) => {
          // Null when no table is known or it lists fewer seats than the view plays. The pod is
          // still drawn, with the name from nameAt, but it is not marked as a bot and a long press
          // opens no sheet.
          const user = table !== null && s < table.seats.length ? table.seats[s] : null;
          return (
            <Aligned key={s} at={podPlace(s, view)} glide>
              <div data-testid={`pod-${s}`} data-seat={s}>
                <OpponentPod
                  fxKey={fx.seatKeys.get(s)}
                  name={nameAt(s)}
                  user={user}
                  seat={s}
                  color={seatAccent(s)}
                  isTurn={seatOwes(view, s, shownTurn)}
                  isBot={user !== null && isBotId(user.id)}
                  media={media.seat(table, s)}
                  badge={<MusSeatBadge view={view} seat={s} strings={strings} />}
                  bounce={fx.sweepCounts.get(s) ?? 0}
                  sheetOnLongPress={user !== null}
                  onSeatSheet={(u, at) => void screen.seat.showManageSheet(u, at)}
                  size={avatar}
                />
              </div>
            </Aligned>
          );
        })}
        {pill !== null && (
          <Aligned at={[0, 0.62]} passThrough>
            <span data-testid="mus-status-pill" data-lit={pill.lit ? 'true' : undefined}>
              <Pill text={pill.text} highlighted={pill.lit} />
            </span>
          </Aligned>
        )}
        <div
          ref={board.deckKey.ref}
          data-testid="mus-deck"
          aria-hidden="true"
          style={{ position: 'absolute', top: 6, right: 8, pointerEvents: 'none' }}
        >
          <CardBackStack count={4} width={20} />
        </div>
        <div style={{ position: 'absolute', top: 4, left: 6 }}>
          {services.voice instanceof VoiceState && (
            <MediaToggles voice={services.voice} strings={strings} heroPrefix="mus" inline={false} />
          )}
        </div>
        <TableFxLayer fx={fx} />
      </div>
      {view.seated && (
        <div
          data-testid="mus-bottom"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
        >
          <div
            style={{
              display: 'flex',
              justifyContent: 'center',
              alignItems: 'center',
              gap: 6,
              minHeight: 20,
            }}
          >
            <div style={{ minWidth: 0, flexShrink: 1 }}>
              <MusSeatBadge view={view} seat={view.seat} strings={strings} />
            </div>
            {!view.isOver && <SenaChip view={view} strings={strings} onTap={() => void openSena()} />}
          </div>
          {prefs.hints && view.hand.length === 4 && !view.isOver && (
            <div style={{ marginTop: 4 }}>
              <MusStrengthHints cards={view.hand} strings={strings} />
            </div>
          )}
          <Fit axis="horizontal">
            <MusHand
              cards={view.hand}
              width={CARD_WIDTHS[prefs.cardSize]}
              byRank={prefs.sortByRank}
              picked={controller.picked}
              onTap={discarding ? (c) => controller.togglePick(c) : null}
              intro={fx.handIntroController}
              strings={strings}
            />
          </Fit>
          <MusActionBar
            view={view}
            strings={strings}
            picked={controller.picked.length}
            onAction={(a) => void controller.act(a)}
            onRefused={() => toast(services, MusStrings.of(strings).musDiscardOneToFour)}
            overlays={services.overlays}
          />
        </div>
      )}
    </TableScreenFrame>,
  );
}
