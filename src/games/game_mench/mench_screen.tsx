// The Mench (Ludo) table: the top bar, the other seats' pods, the tilted board seen from the
// viewer's side and the bottom bar with whose turn it is; the match's end over the board. The
// views play one moment at a time (the pacing): every throw until its dice rest, every move for
// a second. The viewer rolls by a swipe or a tap on the board (or on its "Swipe to roll" pill)
// while it may, and moves a token by dragging it onto its square or tapping it; each token that
// may move is also a button named for it, from where to where. The board is read in words too (the
// die, every token's square), and a roll or a move by keys hands the focus on to the next control.
// A watcher sees only the waiting page.
import { useEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { afterFirstFrame } from '../../toolkit/ticker';
import { ChangeNotifier, useListenable } from '../../toolkit/change_notifier';
import { pressSurfaceStyle, usePointerGesture } from '../../toolkit/pointer_gesture';
import { BackgammonStrings } from '../../orv_core/l10n/strings/backgammon';
import { MenchStrings } from '../../orv_core/l10n/strings/mench';
import type { Strings } from '../../orv_core/l10n/strings';
import { GameNameStrings } from '../../orv_core/l10n/strings/game_names';
import { seatAccent } from '../../orv_core/theme/colors';
import { VoiceState } from '../../orv_huddle/state/voice_state';
import { MediaToggles } from '../../orv_huddle/widgets/media_toggles';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { timeScaledClock } from '../../orv_game_sdk/table/time_scale';
import {
  DiceArt,
  DiceSounds,
  PointerTrail,
  SwipeToRoll,
  ThrownDice,
  type Point,
} from '../../orv_game_sdk/widgets/dice';
import { untiltClient } from '../../orv_game_sdk/widgets/tilted_board';
import { DiceReading } from '../../orv_game_sdk/widgets/dice/dice_reading';
import { podAvatarSize } from '../../orv_game_sdk/widgets/table/opponent_pod';
import { BoardKeys } from '../../orv_game_sdk/widgets/board_keys';
import { TableSeatPod } from '../../orv_game_sdk/widgets/table/seat_pod';
import { mySeatAt, tableSeatName } from '../../orv_game_sdk/widgets/table/seat_names';
import { sendGuarded } from '../../orv_game_sdk/widgets/table/send_guard';
import { toast } from '../../orv_game_sdk/widgets/table/sheet_kit';
import { PodStrip, SelfVideoRing } from '../../orv_game_sdk/widgets/table/table_chrome';
import { useTableScreen } from '../../orv_game_sdk/widgets/table/table_screen';
import { TableScreenFrame } from '../../orv_game_sdk/widgets/table/table_screen_frame';
import type { TableServices } from '../../orv_game_sdk/widgets/table/table_services';
import { MenchScreenController, menchPawnObstacles } from './mench_screen_controller';
import { menchPlaceOf, menchReading } from './mench_reader';
import { visuallyHidden } from '../../toolkit/reader_text';
import type { MenchView } from './model/mench_view';
import { BoardGeom } from './widgets/board_geom';
import {
  MenchBottomBar,
  MenchSwipeBanner,
  MenchTiltedBoard,
  MenchTopBar,
  MenchTurnGlow,
  MenchWinnerOverlay,
  menchBarText,
} from './widgets/game_hud';
import { MenchBoardImage, precacheMenchArt } from './widgets/mench_art';
import { MenchTokenLayer, useTokenLayer } from './widgets/token_layer';

const GOLD = '#F0D67A';
/** A press that moves less than this is a tap; a pawn pressed and moved further is dragged. */
const TAP_PX = 10;
const NO_BUMPS: readonly (readonly Point[])[] = [];
/** How long the note of a roll no token can play stays. */
const NO_MOVE_MS = 2000;

function useController(services: TableServices): MenchScreenController | null {
  const [ctl, setCtl] = useState<MenchScreenController | null>(null);
  useEffect(() => {
    const texts = () => MenchStrings.of(services.locale.strings);
    const refusalText = (code: string) => texts().menchRefusal(code);
    const c = new MenchScreenController({
      tables: services.tables,
      seat: () => mySeatAt(services),
      guard: (send) => sendGuarded(services, send, { refusalText }),
      refused: (code) => {
        const text = refusalText(code);
        if (text != null) toast(services, text);
      },
      // a brief note: the turn goes on at once
      noMove: (roll) => void services.overlays.showSnack(texts().menchNoMove(roll), { duration: NO_MOVE_MS }),
    });
    c.services = services;
    c.start();
    setCtl(c);
    return () => c.dispose();
  }, [services]);
  useListenable(ctl ?? idle);
  return ctl;
}

const idle = new ChangeNotifier();

interface BoardProps {
  readonly ctl: MenchScreenController;
  readonly view: MenchView;
  readonly side: number;
  readonly mySeat: number;
  readonly mayRoll: boolean;
  readonly turnSeat: number;
  readonly swipeText: string;
  readonly strings: Strings;
}

type Press =
  | {
      readonly kind: 'token';
      readonly token: number;
      readonly from: Point;
      dragging: boolean;
    }
  | { readonly kind: 'swipe'; readonly from: Point }
  /** One of the viewer's tokens that cannot move now: a tap on it says why. */
  | { readonly kind: 'still'; readonly token: number };

/** The flat board square of side `side`: picture, turn glow, tokens, dice and the swipe banner. */
function MenchBoard({ ctl, view, side, mySeat, mayRoll, turnSeat, swipeText, strings }: BoardProps) {
  const texts = MenchStrings.of(strings);
  const geom = useMemo(() => new BoardGeom(side), [side]);
  const throwing = ctl.pacing.throwing != null;
  const layer = useTokenLayer({
    size: side,
    seat: mySeat,
    seatCount: view.seatCount,
    view,
    interactive: !throwing,
    onMove: (token) => ctl.move(view, token),
  });
  const obstacles = useMemo(() => menchPawnObstacles(geom, view, mySeat), [geom, view, mySeat]);
  const clock = useMemo(() => timeScaledClock(), []);
  const [swiping, setSwiping] = useState(false);
  const swipe = useRef(new SwipeToRoll());
  const trail = useRef(new PointerTrail());
  const boxRef = useRef<HTMLDivElement>(null);
  const local = (e: ReactPointerEvent): Point => {
    const [x, y] = untiltClient(e.clientX, e.clientY, boxRef.current!.getBoundingClientRect(), side);
    return { x, y };
  };
  // The board keeps its pointer from the press to its end, so that a release off the board still
  // ends it; a press whose end never came gives way to the next one.
  const press = usePointerGesture<Press>({
    start: (e) => {
      const at = local(e);
      const token = layer?.hit(at) ?? null;
      const still = token == null && !mayRoll ? (layer?.hitOwn(at) ?? null) : null;
      if (token != null) return { kind: 'token', token, from: at, dragging: false };
      if (mayRoll) {
        swipe.current.start(at);
        trail.current.reset(at, e.timeStamp);
        setSwiping(true);
        return { kind: 'swipe', from: at };
      }
      return still != null ? { kind: 'still', token: still } : null;
    },
    move: (p, e) => {
      if (p.kind === 'still') return;
      const at = local(e);
      if (p.kind === 'swipe') {
        swipe.current.update(at);
        trail.current.add(at, e.timeStamp);
        return;
      }
      if (layer == null) return;
      if (!p.dragging && Math.hypot(at.x - p.from.x, at.y - p.from.y) >= TAP_PX) {
        p.dragging = true;
        layer.dragStart(p.token, p.from);
      }
      if (p.dragging) layer.dragMove(at);
    },
    end: (p, e) => {
      if (p.kind === 'still') {
        ctl.explainToken(view, p.token);
        return;
      }
      const at = local(e);
      if (p.kind === 'token') {
        if (p.dragging) {
          layer?.dragMove(at);
          layer?.dragEnd();
        } else layer?.tap(p.token);
        return;
      }
      setSwiping(false);
      swipe.current.update(at);
      const roll = swipe.current.end(trail.current.velocity());
      if (roll != null) void ctl.roll(view, roll.launch, roll.strength);
      else if (Math.hypot(at.x - p.from.x, at.y - p.from.y) < TAP_PX) void ctl.roll(view);
    },
    cancel: (p) => {
      if (p.kind === 'still') return;
      if (p.kind === 'token') {
        if (p.dragging) layer?.dragEnd();
        return;
      }
      swipe.current.cancel();
      setSwiping(false);
    },
  });
  const th = ctl.throwOf(view);
  // The tokens a tap moves, as buttons over their pawns for the keyboard and screen readers.
  const grabs = (layer?.pieces() ?? []).filter((p) => p.grab != null && p.seat === mySeat);
  const movable = [0, 1, 2, 3]
    .filter((j) => layer?.canMove(j) === true)
    .map((j) => ({
      token: j,
      at: geom.tokenPoint(mySeat, mySeat, j, view.tokens[mySeat]?.[j] ?? -1),
      to: geom.tokenPoint(mySeat, mySeat, j, layer?.destination(j) ?? 0),
    }));
  // After a roll or a move by keys, the next control of the viewer's takes the focus once it shows:
  // the first token to move, else the roll.
  useEffect(() => {
    if (!ctl.keyed.isArmed) return;
    const box = boxRef.current;
    const pill = box?.querySelector<HTMLElement>('[data-testid="mench-swipe-banner-pill"]');
    const next = mayRoll ? pill : box?.querySelector<HTMLElement>('[data-testid="mench-keys"] [data-key-id]');
    ctl.keyed.land(next);
  });
  return (
    <div
      ref={boxRef}
      data-testid="mench-board"
      data-can-roll={mayRoll ? 'yes' : 'no'}
      data-throwing={throwing ? 'yes' : 'no'}
      data-turn={turnSeat}
      data-seq={view.rollSeq}
      data-side={side}
      data-shown={view.tokens.map((t) => t.join(',')).join('/')}
      data-movable={JSON.stringify(movable)}
      data-held={
        layer?.tapped != null ? `tap:${layer.tapped}` : layer?.dropped != null ? `drop:${layer.dropped}` : ''
      }
      {...press.props}
      style={pressSurfaceStyle}
    >
      <div data-testid="mench-reading" style={visuallyHidden}>
        {view.lastRoll != null && <DiceReading values={[view.lastRoll]} strings={strings} />}
        {/* each seat a list named by it, each token an item of its own with where it stands */}
        {menchReading(view, mySeat, strings, (s) => ctl.nameOf(s)).map(({ name, tokens }, i) => (
          <ul key={i} aria-label={name}>
            {tokens.map((token, j) => (
              <li key={j}>{token}</li>
            ))}
          </ul>
        ))}
      </div>
      <MenchBoardImage seat={mySeat} side={side} />
      {view.winner == null && (
        <MenchTurnGlow
          geom={geom}
          corner={(((turnSeat - mySeat) % 4) + 4) % 4}
          color={seatAccent(turnSeat)}
          pulse={ctl.pulse}
        />
      )}
      {layer != null && <MenchTokenLayer layer={layer} size={side} />}
      {th != null && (
        <ThrownDice
          values={[th.value]}
          rollKey={th.rollKey}
          area={geom.grid}
          dieSize={0.9 * geom.cell}
          launch={th.launch}
          edge={th.edge}
          strength={th.strength}
          obstacles={obstacles}
          obstacleRadius={0.38 * geom.cell}
          bumps={NO_BUMPS}
          bumpWidth={0}
          ridge={null}
          keepMiddle={false}
          speed={2.4}
          rollTime={0.23}
          sounds={DiceSounds.paper}
          clock={clock}
          onDone={th.done}
        />
      )}
      <BoardKeys
        testId="mench-keys"
        keys={grabs.map(({ token, grab }) => ({
          id: `token:${token}`,
          label: texts.menchMoveToken(
            token,
            menchPlaceOf(mySeat, mySeat, view.tokens[mySeat]?.[token] ?? -1),
            menchPlaceOf(mySeat, mySeat, layer?.destination(token) ?? 0),
          ),
          left: grab!.left,
          top: grab!.top,
          width: grab!.width,
          height: grab!.height,
          round: true,
          onPress: () => {
            ctl.keyed.arm();
            layer?.tap(token);
          },
        }))}
      />
      {mayRoll && !swiping && (
        <MenchSwipeBanner
          at={geom.point(7.5, 5)}
          text={swipeText}
          pulse={ctl.pulse}
          onPress={() => {
            ctl.keyed.arm();
            void ctl.roll(view);
          }}
        />
      )}
    </div>
  );
}

export function MenchScreen() {
  const screen = useTableScreen();
  const { services, strings, tables, media, myId } = screen;
  const ctl = useController(services);
  const view = ctl?.shownView ?? null;
  const mySeat = ctl?.seat ?? null;
  const ready = view != null && mySeat != null;
  // The pictures load once the screen's first frame is up, so that frame waits for no request.
  useEffect(() => {
    if (!ready) return;
    return afterFirstFrame(() => {
      precacheMenchArt(mySeat);
      void DiceArt.instance.ensureLoaded();
    });
  }, [ready, mySeat]);
  if (ctl == null || view == null || mySeat == null)
    return screen.waiting(GameNameStrings.of(strings).mench, 'mench-waiting-page', {
      gap: 12,
      titleLines: 2,
    });

  const table = tables.myTable;
  const nameAt = (s: number) => tableSeatName(s, mySeat, table, strings);
  const mayRoll = ctl.mayRoll();
  const turnSeat = ctl.turnSeat(view);
  const swipeText = BackgammonStrings.of(strings).swipeToRoll;
  const barText = menchBarText({ strings, view, mySeat, mayRoll, turnSeat, turnName: nameAt(turnSeat) });
  const myMedia = myId !== '' ? media.self(myId) : null;
  const pods = Array.from({ length: view.seatCount }, (_, s) => s)
    .filter((s) => s !== mySeat)
    .map((s) => (
      <TableSeatPod
        key={s}
        place={{ seat: s, table, media, fxKey: undefined, shownTurn: turnSeat, onManage: screen.onManage }}
        name={nameAt(s)}
        badge={
          <span style={{ color: 'rgba(255,255,255,0.7)', fontSize: 11 }}>
            {`${strings.digits(view.homeCount(s))}/${strings.digits(4)}`}
          </span>
        }
      />
    ));
  const voice = services.voice;
  return screen.guard(
    <TableScreenFrame game="mench" testId="mench-screen" data={{ 'data-seat': mySeat }}>
      <MenchTopBar strings={strings} onLeave={screen.seat.leaveToHome} />
      <PodStrip pods={pods} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <MenchTiltedBoard>
          {(d) => (
            <MenchBoard
              ctl={ctl}
              view={view}
              side={d}
              mySeat={mySeat}
              mayRoll={mayRoll}
              turnSeat={turnSeat}
              swipeText={swipeText}
              strings={strings}
            />
          )}
        </MenchTiltedBoard>
        {view.winner != null &&
          screen.matchOver(GOLD, (dismiss, home) => (
            <MenchWinnerOverlay
              strings={strings}
              won={view.winner === mySeat}
              onSeeEveryone={dismiss}
              onHome={home}
            />
          ))}
        {voice instanceof VoiceState && (
          <div style={{ position: 'absolute', left: 8, top: 4 }}>
            <MediaToggles voice={voice} strings={strings} heroPrefix="mench" inline={false} />
          </div>
        )}
      </div>
      <MenchBottomBar
        text={barText}
        color={seatAccent(turnSeat)}
        ring={
          myMedia?.video != null ? (
            <SelfVideoRing media={myMedia} ringColor={seatAccent(mySeat)} size={0.6 * podAvatarSize()} />
          ) : undefined
        }
      />
    </TableScreenFrame>,
  );
}

/** The module's board builder loads this. */
export default function MenchBoardScreen(_props: { context: GameBuildContext }) {
  return <MenchScreen />;
}
