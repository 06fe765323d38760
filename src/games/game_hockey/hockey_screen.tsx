// The air-hockey table: the rink with both mallets and the puck, the faces, the score,
// the phase overlays and the result; a waiting page until this seat has a view. The rink
// follows the smoothing on every frame, never through a React render: its pieces are pictures
// moved by transforms, its still part and goals painted only when they change.
import Button from '@mui/material/Button';
import {
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { ChangeNotifier, useListenable } from '../../toolkit/change_notifier';
import { devicePixelRatio } from '../../toolkit/painter';
import { CanvasPictures, elementCanvasHost } from '../../toolkit/still_layer';
import { safeAreaPadding } from '../../toolkit/safe_area';
import { keptSize, type KeptSize } from '../../toolkit/use_box_size';
import { afterFirstFrame } from '../../toolkit/ticker';
import { GameNameStrings } from '../../orv_core/l10n/strings/game_names';
import { GameStrings } from '../../orv_core/l10n/strings/game';
import { GeneralStrings } from '../../orv_core/l10n/strings/general';
import { LobbyStrings } from '../../orv_core/l10n/strings/lobby';
import { VoiceStrings } from '../../orv_core/l10n/strings/voice';
import { TableMedia } from '../../orv_huddle/media/seat_media';
import { VoiceState } from '../../orv_huddle/state/voice_state';
import { MediaToggles } from '../../orv_huddle/widgets/media_toggles';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import type { LinkTableState, LinkVoice } from '../../orv_game_sdk/table/link_deps';
import { FloatingSfxToggle } from '../../orv_game_sdk/widgets/game_settings';
import { GameLook } from '../../orv_game_sdk/widgets/game_look';
import { GameBackdrop } from '../../orv_game_sdk/widgets/game_look_views';
import { MatchOverStage } from '../../orv_game_sdk/widgets/table/scrim';
import { useSeatActions } from '../../orv_game_sdk/widgets/table/seat_actions';
import { tableSeatName } from '../../orv_game_sdk/widgets/table/seat_names';
import {
  useStrings,
  useTableServices,
  type TableServices,
} from '../../orv_game_sdk/widgets/table/table_services';
import { WaitingScaffold } from '../../orv_game_sdk/widgets/table/waiting_scaffold';

import { HockeyScreenController } from './hockey_screen_controller';
import { HockeyGeom } from './widgets/board_geom';
import { AMBER, FLASH_FILL, RinkLayers, type RinkElements } from './widgets/board_painter';
import {
  countdownDigit,
  HockeyCountdown,
  HockeyGoalBanner,
  HockeyHostSilentBanner,
  HockeyMatchOverlay,
  HockeyScoreChip,
  scoreReading,
} from './widgets/overlays';
import type { HockeyView } from './model/hockey_view';
import type { Strings } from '../../orv_core/l10n/strings';
import { AirHockeyStrings } from '../../orv_core/l10n/strings/air_hockey';
import { useSayOnChange } from '../../orv_game_sdk/widgets/table/table_announcer';
import { HockeyMalletKey } from './widgets/mallet_key';
import { HockeyFace } from './widgets/rail';
import { HockeySounds } from './widgets/sounds';

/** What the table says while a view's phase lasts: the start and each serve, a goal and the score, the result. */
export function hockeyNews(view: HockeyView, strings: Strings, byKeys = false): string | null {
  const g = GameStrings.of(strings);
  const t = AirHockeyStrings.of(strings);
  // Asked before the phases, so a finished match announces its result rather than the last goal.
  // An unknown winner reads as lost.
  if (view.isOver) return `${g.matchOver} · ${view.iWon === true ? g.youWon : g.youLost}`;
  // the count before the start, with how the mallet moves, and before each serve
  if (view.phase === 'countdown') {
    // Only a countdown at 0 to 0 explains the controls. At 2 to 1, say, it is a serve and the
    // short text is enough.
    const fresh = view.scores[0] === 0 && view.scores[1] === 0;
    return fresh ? `${t.getReady} ${byKeys ? t.arrowsMoveMallet : t.dragYourMallet}` : t.getReady;
  }
  // Ordinary play gives null.
  if (view.phase !== 'goal') return null;
  return `${view.iScoredLast === true ? t.goalScored : t.goalAgainst} · ${scoreReading(view, strings)}`;
}

/** My seat: 0 without a table or an id, or when I hold none. */
export function mySeatAt(seats: readonly ({ id: string } | null)[] | null, myId: string | null): number {
  if (seats == null || myId == null) return 0;
  // An empty seat is null and gives undefined here, which never equals an id.
  const i = seats.findIndex((u) => u?.id === myId);
  return i < 0 ? 0 : i;
}

/**
 * The screen's controller, made afresh each time the screen shows (so a double start in
 * development finds one running), its link made after the first frame once somebody is signed in.
 */
function useController(services: TableServices): HockeyScreenController | null {
  // Null on the first render, because the controller is made in the effect; the screen shows its
  // waiting page until then.
  const [ctl, setCtl] = useState<HockeyScreenController | null>(null);
  useEffect(() => {
    // Made inside the effect, not in the state's initial value: the cleanup disposes of it, so
    // each run of the effect needs a new one.
    const c = new HockeyScreenController();
    setCtl(c);
    // Stays undefined if the frame never ran, nobody was signed in or there was nothing to follow,
    // hence the optional call in the cleanup.
    let unfollow: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      const me = services.auth.me;
      // Without a signed-in user no link is made. Signing in later does not run this again by
      // itself, as the effect depends on services alone.
      if (me == null) return;
      c.connect(me.id, services.tables as unknown as LinkTableState, services.voice as unknown as LinkVoice);
      // The banter hands out the match's stickers from the link's end of match.
      if (c.link != null) unfollow = services.banter?.state?.follow(c.link);
    });
    return () => {
      // Cancelled first, so that connect cannot run on a controller that has already been disposed
      // of.
      cancelAnimationFrame(frame);
      unfollow?.();
      c.dispose();
      // The sounds are one shared instance, not the controller's own, so they are let go here
      // together with the screen.
      HockeySounds.instance.dispose();
    };
  }, [services]);
  // Hooks must run on every render, so a notifier that nobody fires takes the controller's place
  // until there is one.
  useListenable(ctl ?? idle);
  return ctl;
}

const idle = new ChangeNotifier();

/**
 * Layers let pointers through, so every touch reaches the rink's box and its handlers.
 */
const layerBox: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };
/** A canvas laid at the rink's corner and moved over it by its painter. */
const moved: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  pointerEvents: 'none',
  display: 'none',
  // moved and faded in the compositor, repainting nothing
  willChange: 'transform, opacity',
};

/**
 * React only lays out the elements. The drawing goes through the refs on each of the controller's
 * frames, reading the smoother directly, so a moving puck causes no render.
 */
function Rink({ ctl }: { ctl: HockeyScreenController }) {
  const box = useRef<HTMLDivElement>(null);
  const stage = useRef<HTMLDivElement>(null);
  const flash = useRef<HTMLDivElement>(null);
  // Fixed order: 0 the ice, 1 the top goal, 2 the bottom goal, 3 their mallet, 4 mine, 5 the puck.
  // The refs below fill it and elements() reads it back by position, so both must change together.
  const canvases = useRef<(HTMLCanvasElement | null)[]>([]);
  const trail = useRef<HTMLDivElement>(null);
  const sparks = useRef<HTMLDivElement>(null);
  // the rink's elements, each painted only when it looks otherwise and moved every frame
  useEffect(() => {
    const layers = new RinkLayers();
    let kept: KeptSize | null = null;
    // the still rink, the goals, the pieces and the trail show as images while they keep still
    const pictures = new CanvasPictures();
    let rink: RinkElements | null = null;
    // Gathers the elements and the size, or gives null while any of them is absent, in which case
    // the caller skips that paint.
    const elements = () => {
      const [el, st, fl, tr, sp] = [box.current, stage.current, flash.current, trail.current, sparks.current];
      const [still, top, bottom, theirs, mine, puck] = canvases.current;
      if (el == null || st == null || fl == null || tr == null || sp == null) return null;
      if (still == null || top == null || bottom == null || theirs == null || mine == null || puck == null)
        return null;
      // Built once and kept for the life of the effect, so each canvas is handed to the pictures a
      // single time and not on every frame.
      if (rink == null) {
        const [s0, g0, g1, p0, p1, p2] = [still, top, bottom, theirs, mine, puck].map((c) =>
          pictures.moved(c),
        );
        rink = {
          stage: st,
          still: s0,
          goals: [g0, g1],
          trail: pictures.host(tr),
          pieces: [p0, p1, p2],
          sparks: elementCanvasHost(sp),
          flash: fl,
        };
      }
      // Made at the first use, when the box is known to exist; the cleanup stops it.
      kept ??= keptSize(el);
      return { rink, size: kept.size };
    };
    const paint = () => {
      const e = elements();
      if (e == null) return;
      const s = ctl.smoother;
      // An error in one paint is logged and goes no further, so it does not break off the frame
      // that called it and the next frame tries again.
      try {
        // Positions and effects come smoothed, while the puck's velocity is the view's own, as the
        // smoother shows places and not speeds.
        layers.paint(e.rink, e.size, devicePixelRatio(), {
          puckVel: ctl.view == null ? { x: 0, y: 0 } : { x: ctl.view.puck.vx, y: ctl.view.puck.vy },
          puck: s.shownPuck,
          mine: s.shownMine,
          theirs: s.shownTheirs,
          sparks: s.sparks,
          flash: s.flash,
          shake: s.shakeOffset(),
          glowBottom: s.glowBottom,
          glowTop: s.glowTop,
        });
      } catch (e) {
        console.log('uncaught: ', e);
      }
    };
    // the still rink on the frame after the screen's first, so that frame does not wait for it;
    // the pieces from the one after on
    let on = false;
    // Does nothing until the first wait has ended and put the second wait's cancel here, so the
    // cleanup can call it at any time.
    let rest = () => {};
    const first = afterFirstFrame(() => {
      const e = elements();
      if (e != null) layers.paintStill(e.rink, e.size, devicePixelRatio());
      rest = afterFirstFrame(() => {
        on = true;
        paint();
        // Added only after a first paint by hand, so the pieces appear even before the
        // controller's next frame.
        ctl.frames.addListener(paint);
      });
    });
    // Both waits are cancelled before the size and the pictures are let go, so no late callback
    // can paint with them.
    return () => {
      first();
      rest();
      kept?.stop();
      pictures.dispose();
      if (on) ctl.frames.removeListener(paint);
    };
  }, [ctl]);
  // where the puck and my mallet are drawn and the state shown, for the browser test to
  // follow (attributes, not a render)
  useEffect(() => {
    const at = (p: { x: number; y: number }) => `${p.x.toFixed(3)},${p.y.toFixed(3)}`;
    // Runs on the same frames as the painting but as a listener of its own, and writes the
    // smoothed places, not the view's.
    const mark = () => {
      const el = box.current;
      if (el == null) return;
      const s = ctl.smoother;
      el.setAttribute('data-puck', at(s.shownPuck));
      el.setAttribute('data-mine', at(s.shownMine));
      el.setAttribute('data-seq', String(s.lastSeq));
    };
    ctl.frames.addListener(mark);
    return () => ctl.frames.removeListener(mark);
  }, [ctl]);
  const aim = (e: ReactPointerEvent) => {
    const el = box.current;
    if (el == null) return;
    // Measured on each touch, so the point is right after the page has moved or changed size. With
    // the box's left edge at 20, a clientX of 120 becomes 100, which the smoother turns into table
    // units through the geometry.
    const r = el.getBoundingClientRect();
    ctl.smoother.aim(
      { x: e.clientX - r.left, y: e.clientY - r.top },
      new HockeyGeom({ width: r.width, height: r.height }),
    );
  };
  return (
    <div
      ref={box}
      data-testid="hockey-rink"
      style={{ position: 'absolute', inset: 0, touchAction: 'none' }}
      onPointerDown={(e) => {
        // Capturing keeps the moves and the release coming to this box when the pointer leaves it,
        // so the mallet is not left following a lost finger. The call is optional because not
        // every DOM has the method.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        aim(e);
      }}
      onPointerMove={(e) => {
        // A mouse passing over with no button held must not move the mallet; a touch sends moves
        // only while it is down.
        if (e.buttons !== 0 || e.pointerType === 'touch') aim(e);
      }}
      onPointerUp={() => ctl.smoother.release()}
      onPointerCancel={() => ctl.smoother.release()}
    >
      <div ref={stage} style={layerBox}>
        {['ice', 'goal-top', 'goal-bottom'].map((id, i) => (
          <canvas
            key={id}
            ref={(c) => void (canvases.current[i] = c)}
            data-testid={`hockey-${id}`}
            style={moved}
          />
        ))}
        <div ref={trail} data-testid="hockey-trail" style={layerBox} />
        {['their-mallet', 'my-mallet', 'puck'].map((id, i) => (
          <canvas
            key={id}
            ref={(c) => void (canvases.current[3 + i] = c)}
            data-testid={`hockey-${id}`}
            style={moved}
          />
        ))}
        <div ref={sparks} data-testid="hockey-sparks" style={layerBox} />
      </div>
      <div
        ref={flash}
        data-testid="hockey-flash"
        style={{ ...layerBox, background: FLASH_FILL, display: 'none' }}
      />
      <HockeyMalletKey ctl={ctl} rink={box} />
    </div>
  );
}

/** The countdown digit grows and shrinks each frame by a transform, not a render. */
function LiveCountdown({ ctl }: { ctl: HockeyScreenController }) {
  const strings = useStrings();
  // The ref is on the wrapper, as the digit itself belongs to HockeyCountdown.
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const set = () => {
      const v = ctl.view;
      // Looked up on every frame rather than kept, since a render may swap the digit's element.
      // When there is none, the frame is skipped.
      const digit = ref.current?.querySelector<HTMLElement>('[data-digit]');
      if (v != null && digit != null) digit.style.transform = `scale(${countdownDigit(v.phaseMs).scale})`;
    };
    // Only the scale follows the frames; which digit is shown comes from a render.
    ctl.frames.addListener(set);
    return () => ctl.frames.removeListener(set);
  }, [ctl]);
  const v = ctl.view;
  // Returns only after all the hooks above, whose order must be the same on every render.
  if (v == null) return null;
  return (
    <div ref={ref} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <HockeyCountdown view={v} strings={strings} byKeys={ctl.byKeys} />
    </div>
  );
}

export function HockeyScreen() {
  const services = useTableServices();
  const seat = useSeatActions();
  const strings = useStrings();
  // Listening to the tables, the voice and the sign-in renders the screen again when one of them
  // changes; the frames of play do not come this way.
  const tables = useListenable(services.tables);
  const voice = useListenable(services.voice);
  const auth = useListenable(services.auth);
  const ctl = useController(services);

  const view = ctl?.view ?? null;
  const g = GameStrings.of(strings);
  const table = tables.myTable;
  // Called before the early return below, so the hook runs on the waiting page too, where it is
  // given null.
  useSayOnChange(view == null ? null : hockeyNews(view, strings, ctl?.byKeys));
  if (ctl == null || view == null) {
    const host = table?.host ?? null;
    const status =
      table == null || table.status !== 'playing' || host == null || host.id === auth.me?.id
        ? g.waitingForGame
        : g.waitingForPlayer(host.nameIn(strings));
    // The waiting page is wrapped in the same guard as the board. Its retry button needs both a
    // voice error and a table, as it joins that table's voice again.
    return seat.leaveGuard(
      <WaitingScaffold
        title={GameNameStrings.of(strings).airHockey}
        strings={strings}
        testId="hockey-waiting-page"
        status={status}
        onLeave={seat.leaveToHome}
        extra={
          voice.lastError != null && table != null ? (
            <>
              <div style={{ height: 12 }} />
              <div style={{ color: 'rgba(255,255,255,0.54)' }}>{VoiceStrings.of(strings).voiceFailed}</div>
              <Button variant="text" onClick={() => void services.voice.joinTable(table.id)}>
                {GeneralStrings.of(strings).retry}
              </Button>
            </>
          ) : null
        }
      />,
    );
  }
  const mySeat = mySeatAt(table?.seats ?? null, auth.me?.id ?? null);
  // The game has two seats, so 1 minus mine is the other: 0 gives 1 and 1 gives 0.
  const other = 1 - mySeat;
  // Null when there is no table, the seat lies beyond the list or it is empty; the face is then
  // labelled as the bot.
  const them = table != null && other < table.seats.length ? table.seats[other] : null;
  const media = new TableMedia(voice);
  // The button during play asks through the exit sheet first, whereas the one on the result goes
  // straight home.
  const leave = () => void seat.showExitSheet();
  // The rink comes first and the faces, score and overlays after it, so they lie on top. The
  // wrapper of the score lets pointers through, so the middle of the top edge does not block the
  // rink.
  return seat.leaveGuard(
    <GameBackdrop look={GameLook.of('hockey')}>
      <div
        data-testid="hockey-screen"
        data-phase={view.phase}
        data-score={view.scores.join(':')}
        style={{
          position: 'absolute',
          inset: 0,
          padding: safeAreaPadding,
          boxSizing: 'border-box',
          background: '#FFFFFF',
          // a mouse dragging the mallet selects no text on its way
          userSelect: 'none',
          WebkitUserSelect: 'none',
        }}
      >
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <Rink ctl={ctl} />
          <div style={{ position: 'absolute', left: 8, top: 4 }}>
            <HockeyFace
              media={media.seat(table, other)}
              user={them}
              seat={other}
              name={
                them != null ? tableSeatName(other, mySeat, table, strings) : LobbyStrings.of(strings).bot
              }
              isMe={false}
            />
          </div>
          <div
            style={{
              position: 'absolute',
              top: 6,
              left: 0,
              right: 0,
              display: 'flex',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <HockeyScoreChip view={view} strings={strings} />
          </div>
          <div style={{ position: 'absolute', right: 8, bottom: 8 }}>
            <HockeyFace
              media={media.self(auth.me?.id ?? '')}
              user={null}
              seat={null}
              name={LobbyStrings.of(strings).you}
              isMe
            />
          </div>
          {view.phase === 'countdown' && <LiveCountdown ctl={ctl} />}
          {view.phase === 'goal' && <HockeyGoalBanner view={view} strings={strings} />}
          {ctl.link?.waitingForHost === true && <HockeyHostSilentBanner strings={strings} />}
          <FloatingSfxToggle onLeave={leave} />
          {view.isOver && (
            <MatchOverStage
              accent={AMBER}
              strings={strings}
              playAgain={{ tables: services.tables, myId: auth.me?.id ?? null }}
              resultsBuilder={(dismiss) => (
                <HockeyMatchOverlay
                  view={view}
                  strings={strings}
                  onSeeEveryone={dismiss}
                  onLeave={() => void seat.leaveToHome()}
                />
              )}
            />
          )}
          {voice instanceof VoiceState && (
            <div style={{ position: 'absolute', left: 8, bottom: 8 }}>
              <MediaToggles voice={voice} strings={strings} heroPrefix="hockey" inline={false} />
            </div>
          )}
        </div>
      </div>
    </GameBackdrop>,
  );
}

/** The module's board builder loads this. */
export default function HockeyBoardScreen(_props: { context: GameBuildContext }) {
  // The context is not used: the screen takes its table, seat and texts from hooks, so it has to
  // be shown where those services are provided.
  return <HockeyScreen />;
}
