// The snakes-and-ladders table: a top row, the other seats' pods, the tilted board with its
// snakes, ladders, pawns, thrown die and ride effects, and the turn bar; the match result over it
// once the winning roll has played. The viewer whose turn it is rolls by a swipe or a tap on the
// board. The board's still layers paint when the layout, size or art change; the moving layer
// (the riding snake, the pawns, the ring and the effects) paints once a frame, never through React.
import {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { ChangeNotifier, useListenable } from '../../toolkit/change_notifier';
import { PaintBox } from '../../toolkit/painter';
import { safeAreaPadding } from '../../toolkit/safe_area';
import { BackgammonStrings } from '../../orv_core/l10n/strings/backgammon';
import { GameNameStrings } from '../../orv_core/l10n/strings/game_names';
import { WaitingScaffold } from '../../orv_game_sdk/widgets/table/waiting_scaffold';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { MarPeleStrings } from '../../orv_core/l10n/strings/mar_pele';
import type { Strings } from '../../orv_core/l10n/strings';
import { seatAccent } from '../../orv_core/theme/colors';
import { VoiceState } from '../../orv_huddle/state/voice_state';
import { MediaToggles } from '../../orv_huddle/widgets/media_toggles';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import { snakeShake } from '../../orv_game_sdk/widgets/board_motion';
import {
  DiceSounds,
  PointerTrail,
  SwipeToRoll,
  ThrownDice,
  type Point,
} from '../../orv_game_sdk/widgets/dice';
import { GameSettingsButton } from '../../orv_game_sdk/widgets/game_settings';
import { GameLook } from '../../orv_game_sdk/widgets/game_look';
import { GameBackdrop } from '../../orv_game_sdk/widgets/game_look_views';
import { TableInviteButton } from '../../orv_game_sdk/widgets/invite_buttons';
import { TiltedBoard, untiltClient } from '../../orv_game_sdk/widgets/tilted_board';
import { TableExitButton } from '../../orv_game_sdk/widgets/table/leave_guard';
import { OpponentPod, podAvatarSize } from '../../orv_game_sdk/widgets/table/opponent_pod';
import { mySeatAt, tableSeatName } from '../../orv_game_sdk/widgets/table/seat_names';
import { sendGuarded } from '../../orv_game_sdk/widgets/table/send_guard';
import { PodStrip, SelfVideoRing } from '../../orv_game_sdk/widgets/table/table_chrome';
import { type TableServices } from '../../orv_game_sdk/widgets/table/table_services';
import { MarPeleScreenController } from './marpele_screen_controller';
import type { MarPeleView } from './model/marpele_view';
import { MarPeleGeom, marPeleSquareSpot } from './widgets/board_geometry';
import { paintFx } from './widgets/fx';
import { MarPeleBottomBar, MarPeleSwipeBanner } from './widgets/hud';
import { marPeleLadderLine, marPeleLadders, paintLadders } from './widgets/ladders';
import { MarPeleArt } from './widgets/marpele_art';
import { MarPeleMatchOverlay } from './widgets/result_overlay';
import { marPeleSnakeLine, marPeleSnakes, paintSnakes, snakePoseOf } from './widgets/snakes';
import { MarPeleSounds } from './widgets/sounds';
import { paintSquareNumbers } from './widgets/square_numbers';
import { paintPawns, paintTurnRing, placePawns, ringPulse } from './widgets/token_layer';
import { useTableScreen } from '../../orv_game_sdk/widgets/table/table_screen';

const EDGE = { top: 0xff5a3418, bottom: 0xff2a160a };
const GOLD_LIGHT = '#F0D67A';
/** A press that moves less than this on screen is a tap (a finger's slop). */
const TAP_PX = 18;

/** Made afresh each time the screen shows (so a double start in development finds it running). */
function useController(services: TableServices): MarPeleScreenController | null {
  const [ctl, setCtl] = useState<MarPeleScreenController | null>(null);
  useEffect(() => {
    const strings = () => services.locale.strings;
    const c = new MarPeleScreenController({
      tables: services.tables,
      seat: () => mySeatAt(services),
      guard: (send) =>
        sendGuarded(services, send, {
          refusalText: (code) => MarPeleStrings.of(strings()).marpeleRefusal(code),
        }),
      sounds: MarPeleSounds.instance,
    });
    MarPeleSounds.instance.warmUp();
    c.start();
    setCtl(c);
    return () => c.dispose();
  }, [services]);
  useListenable(ctl ?? idle);
  return ctl;
}

const idle = new ChangeNotifier();

/** The bite's jolt of the whole board, as a CSS transform: none but during a snake's ride. */
export function marPeleShake(now: { jump: { snake: boolean }; t: number } | null, cell: number): string {
  if (now == null || !now.jump.snake) return '';
  const t = now.t;
  return `translate(${snakeShake(t) * cell}px, ${snakeShake(t + 0.011) * 0.6 * cell}px)`;
}

interface BoardProps {
  readonly ctl: MarPeleScreenController;
  readonly view: MarPeleView;
  readonly side: number;
  readonly canRoll: boolean;
  readonly swipeText: string;
  readonly shownTurn: number;
  readonly strings: Strings;
}

/** The flat board of side `side`: picture, ladders and resting snakes, the moving layer, the die. */
function MarPeleBoard({ ctl, view, side, canRoll, swipeText, shownTurn, strings }: BoardProps) {
  const art = useListenable(MarPeleArt.instance);
  const geom = useMemo(() => new MarPeleGeom(side), [side]);
  const snakes = useMemo(() => marPeleSnakes(view.jumps), [view.jumps]);
  const ladders = useMemo(() => marPeleLadders(view.jumps), [view.jumps]);
  const bumps = useMemo(
    () => [
      ...snakes.map((s) => marPeleSnakeLine(s).map((p) => geom.at(p))),
      ...ladders.map(([a, b]) => marPeleLadderLine(geom, a, b)),
    ],
    [snakes, ladders, geom],
  );
  const flow = ctl.flow;
  const riding = flow.jump?.snake ? flow.jump.from : null;
  const still = useCallback(
    (ctx: CanvasRenderingContext2D) => {
      const a = MarPeleArt.instance;
      if (a.board != null) ctx.drawImage(a.board, 0, 0, side, side);
      paintSquareNumbers(ctx, geom, (n) => strings.digits(n));
      paintLadders(ctx, geom, ladders, a.ladder);
      const resting = snakes.filter((s) => s.head !== riding);
      paintSnakes(
        ctx,
        geom,
        resting,
        resting.map(() => ({ t: null, seat: 0 })),
        { skins: a.snakes, shadow: a.snakeShadow },
      );
    },
    [geom, ladders, snakes, side, riding, strings],
  );
  const live = useCallback(
    (ctx: CanvasRenderingContext2D) => {
      const a = MarPeleArt.instance;
      const now = ctl.flow.jumpNow();
      if (now != null && now.jump.snake) {
        const mine = snakes.filter((s) => s.head === now.jump.from);
        paintSnakes(
          ctx,
          geom,
          mine,
          mine.map((s) => snakePoseOf(s, now)),
          { skins: a.snakes, shadow: a.snakeShadow },
        );
      }
      const v = ctl.flow.lastView ?? view;
      const squares = ctl.flow.shown.length > 0 ? ctl.flow.shown : v.squares;
      if (v.winner == null && ctl.flow.playing == null) {
        const turn = ctl.shownTurn(v);
        paintTurnRing(ctx, geom, squares[turn] ?? 0, seatAccent(turn), ringPulse(performance.now()));
      }
      const playing = ctl.flow.playing;
      paintPawns(ctx, geom, placePawns(geom, squares, playing?.seat ?? null, ctl.flow.liveSpot()), {
        pawns: a.pawns,
        shadow: a.pawnShadow,
      });
      paintFx(ctx, geom, side, now, (n) => strings.digits(n));
    },
    [ctl, geom, snakes, side, view, strings],
  );
  // The bite shakes the whole stack (picture, ladders, snakes, pawns, die) each frame, not by a render.
  const stack = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const jolt = () => {
      const el = stack.current;
      if (el != null) el.style.transform = marPeleShake(ctl.flow.jumpNow(), geom.cell);
    };
    jolt();
    ctl.frames.addListener(jolt);
    return () => ctl.frames.removeListener(jolt);
  }, [ctl, geom]);
  const die = ctl.die(view);
  const squares = flow.shown.length > 0 ? flow.shown : view.squares;
  const obstacles = squares.flatMap((q) => {
    if (q <= 0) return [];
    const s = marPeleSquareSpot(q);
    return [geom.at({ x: s.x, y: s.y + 0.1 }), geom.at({ x: s.x, y: s.y - 0.35 })];
  });
  const grid = geom.grid;
  const area = grid;
  const [pan, setPan] = useState<Point | null>(null);
  const swipe = useRef(new SwipeToRoll());
  const trail = useRef(new PointerTrail());
  const pointer = useRef<number | null>(null);
  const pressedAt = useRef<Point | null>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const local = (e: ReactPointerEvent<HTMLDivElement>): Point => {
    const [x, y] = untiltClient(e.clientX, e.clientY, boxRef.current!.getBoundingClientRect(), side);
    return { x, y };
  };
  // The board follows every press to its release (captured, so a swipe that leaves the board
  // still ends here) and decides at the release: a press begun while the die still rolled rolls
  // once the board may roll, and a press whose release never came blocks no later one.
  const rollable = useRef({ canRoll, view });
  rollable.current = { canRoll, view };
  const endPress = () => {
    pointer.current = null;
    pressedAt.current = null;
    swipe.current.cancel();
    setPan(null);
  };
  const handlers = {
    onPointerDown: (e: ReactPointerEvent<HTMLDivElement>) => {
      pointer.current = e.pointerId;
      const at = local(e);
      pressedAt.current = { x: e.clientX, y: e.clientY };
      swipe.current.start(at);
      trail.current.reset(at, e.timeStamp);
      setPan(at);
      try {
        e.currentTarget.setPointerCapture(e.pointerId);
      } catch {
        // A pointer that cannot be captured is followed while it stays on the board.
      }
    },
    onPointerMove: (e: ReactPointerEvent<HTMLDivElement>) => {
      if (pointer.current !== e.pointerId) return;
      const at = local(e);
      swipe.current.update(at);
      trail.current.add(at, e.timeStamp);
    },
    onPointerUp: (e: ReactPointerEvent<HTMLDivElement>) => {
      if (pointer.current !== e.pointerId) return;
      const start = pressedAt.current;
      swipe.current.update(local(e));
      const roll = swipe.current.end(trail.current.velocity());
      endPress();
      const now = rollable.current;
      if (!now.canRoll) return;
      if (roll != null) void ctl.roll(now.view, roll.launch, roll.strength);
      else if (start != null && Math.hypot(e.clientX - start.x, e.clientY - start.y) < TAP_PX)
        void ctl.roll(now.view);
    },
    onPointerCancel: (e: ReactPointerEvent<HTMLDivElement>) => {
      if (pointer.current === e.pointerId) endPress();
    },
  };
  return (
    <div
      ref={boxRef}
      data-testid="marpele-board"
      data-can-roll={canRoll ? 'yes' : 'no'}
      data-idle={flow.idle ? 'yes' : 'no'}
      data-shown={squares.join(',')}
      data-turn={shownTurn}
      {...handlers}
      style={{
        position: 'absolute',
        inset: 0,
        touchAction: 'none',
        // a swipe selects nothing on its way
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      <div ref={stack} data-testid="marpele-stack" style={{ position: 'absolute', inset: 0 }}>
        <PaintBox painter={still} repaintKey={art.version} />
        <PaintBox
          painter={live}
          repaint={ctl.frames}
          style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
        />
        {die != null && (
          <ThrownDice
            values={[die.value]}
            rollKey={`r:${die.key}`}
            area={area}
            dieSize={geom.cell * 0.8}
            launch={die.launch}
            edge={die.edge}
            strength={die.strength}
            obstacles={obstacles}
            obstacleRadius={geom.cell * 0.32}
            bumps={bumps}
            bumpWidth={geom.cell * 0.5}
            speed={2.4}
            rollTime={0.23}
            sounds={DiceSounds.paper}
            onDone={() => ctl.flow.dieStill(die.key, die.linger)}
          />
        )}
        {canRoll && pan == null && (
          <MarPeleSwipeBanner
            x={grid.left + grid.width / 2}
            y={grid.top + grid.height / 2}
            text={swipeText}
            onPress={() => void ctl.roll(view)}
          />
        )}
      </div>
    </div>
  );
}

export function MarPeleScreen() {
  const screen = useTableScreen();
  const { services, tables, strings, media } = screen;
  const voice = services.voice;
  const ctl = useController(services);
  useEffect(() => MarPeleArt.instance.load(), []);
  const view = ctl?.sync() ?? null;
  const g = GameStrings.of(strings);
  const title = GameNameStrings.of(strings).marpele;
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
  const canRoll = ctl.canRoll(view);
  const shownTurn = ctl.shownTurn(view);
  const swipeText = BackgammonStrings.of(strings).swipeToRoll;
  const turnText =
    mySeat != null && shownTurn === mySeat ? (canRoll ? swipeText : g.yourTurn) : g.turnOf(nameAt(shownTurn));
  const showOverlay = view.winner != null && ctl.flow.idle;
  const myMedia = mySeat != null && services.auth.me != null ? media.self(services.auth.me.id) : null;
  const shownSquares = ctl.flow.shown.length > 0 ? ctl.flow.shown : view.squares;
  const pods = view.squares
    .map((_, s) => s)
    .filter((s) => s !== mySeat)
    .map((s) => {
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
                {`${strings.digits(shownSquares[s] ?? view.squares[s])}/${strings.digits(100)}`}
              </span>
            }
            sheetOnLongPress={user != null}
            onSeatSheet={(u, at) => screen.seat.showManageSheet(u, at)}
          />
        </div>
      );
    });
  return screen.guard(
    <GameBackdrop look={GameLook.of('marpele')}>
      <div
        data-testid="marpele-screen"
        data-seat={mySeat ?? -1}
        style={{ position: 'absolute', inset: 0, padding: safeAreaPadding, boxSizing: 'border-box' }}
      >
        <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center', padding: '4px 8px', gap: 4 }}>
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
