// The running banter effects over the board: a thrown item flying from seat to seat and bursting
// there, the dare banner, and the spotlight that pulls a face into the middle of the table. React
// builds a piece when an effect starts; while any runs, one ticker moves every piece by writing
// its styles (and repaints the splats), each a pure function of the effect's age and serial
// number. It never takes a touch.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { ChangeNotifier, useListenable } from '../../toolkit/change_notifier';
import { Curves } from '../../toolkit/curves';
import { PaintBox } from '../../toolkit/painter';
import type { Size } from '../../toolkit/painter';
import { Ticker } from '../../toolkit/ticker';
import { useOwned } from '../../toolkit/use_owned';
import type { Strings } from '../../orv_core/l10n/strings';
import { BanterStrings } from '../../orv_core/l10n/strings/banter';
import { LiveVideoCircle } from '../../orv_huddle/widgets/live_video_circle';
import { TableMedia } from '../../orv_huddle/media/seat_media';
import type { SeatMedia, SeatMediaSource } from '../../orv_huddle/media/seat_media';
import { UserAvatar } from '../widgets/avatars';
import { useStrings } from '../widgets/table/table_services';
import { useBanter } from './banter_scope';
import { DareFx, SpotlightFx, ThrowFx, throwableEmoji, type BanterFx } from './banter_model';
import type { BanterState } from './banter_state';
import {
  burstParticles,
  dareScale,
  flightPose,
  impactOpacity,
  impactProgress,
  spotlightPose,
  splatShape,
  throwEnds,
  throwFlightMs,
} from './banter_overlay_math';
import type { Point } from './banter_overlay_math';

export const banterGold = '#F0D67A';
export const banterCoral = '#FF5A5F';
const tomatoRed = '#E53935';
const eggYellow = '#FFD54F';
const fireOrange = '#FF7043';

/** Ticks once a frame while it runs; the pieces listen and move. */
class FrameClock extends ChangeNotifier {
  /**
   * One ticker is made per clock and reused by run(), so pieces that join later listen to the same
   * frames.
   */
  private readonly _ticker = new Ticker(() => this.notifyListeners());

  /**
   * Safe to call again with the same value: a running ticker isn't started a second time.
   */
  run(on: boolean): void {
    if (on && !this._ticker.isActive) this._ticker.start();
    else if (!on) this._ticker.stop();
  }

  get running(): boolean {
    return this._ticker.isActive;
  }

  /**
   * The ticker goes first, so no frame can reach the listeners of a notifier that is already
   * disposed.
   */
  override dispose(): void {
    this._ticker.dispose();
    super.dispose();
  }
}

/**
 * Touches pass through to the board because pointer-events is inherited by the pieces inside.
 * Overflow stays visible since a throw from someone without a seat starts 30 px below the box.
 */
const fill: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'visible' };

/**
 * Splits off the case without banter so that Overlay, and the hooks in it, can count on a state
 * that is not null.
 */
export function BanterOverlay() {
  const banter = useBanter();
  if (banter === null) return <div data-banter-overlay style={fill} />;
  return <Overlay banter={banter} />;
}

/**
 * What a piece is handed: its own effect, the state that knows names and face boxes, the shared
 * clock, and the overlay's root element, against which face boxes are measured.
 */
interface PieceProps<F extends BanterFx> {
  readonly fx: F;
  readonly banter: BanterState;
  readonly frame: FrameClock;
  readonly box: RefObject<HTMLDivElement | null>;
  readonly strings: Strings;
}

/**
 * Draws one piece per effect in the state's list. It never removes one itself: a piece unmounts
 * when the state drops its effect and notifies, so each piece has to hide itself if its time is
 * over before that.
 */
function Overlay({ banter }: { banter: BanterState }) {
  useListenable(banter);
  const strings = useStrings();
  const box = useRef<HTMLDivElement>(null);
  const frame = useOwned(() => new FrameClock());
  const effects = banter.effects;
  const running = effects.length > 0;
  // The clock follows whether the list is empty, not its length, so a second effect that starts
  // during a first one neither restarts nor stops the frames.
  useEffect(() => {
    frame.run(running);
  }, [frame, running]);

  return (
    <div ref={box} data-banter-overlay dir={strings.rtl ? 'rtl' : 'ltr'} style={fill}>
      {effects.map((fx) => {
        const props = { banter, frame, box, strings };
        // The serial number as key keeps a piece's elements, and the styles written into them,
        // when an effect before it in the list goes away. An index would hand them to another
        // effect.
        if (fx instanceof ThrowFx) return <ThrowPiece key={fx.seq} fx={fx} {...props} />;
        if (fx instanceof DareFx) return <DarePiece key={fx.seq} fx={fx} {...props} />;
        if (fx instanceof SpotlightFx) return <SpotlightPiece key={fx.seq} fx={fx} {...props} />;
        return null;
      })}
    </div>
  );
}

/** Runs `move(age)` now and on every frame; the piece writes its own styles in it. */
function useFrames(frame: FrameClock, at: number, move: (age: number) => void): void {
  // Each render makes a new `move` with fresh props and state. The listener reads it through this
  // ref, so it is subscribed once and still calls the newest one.
  const latest = useRef(move);
  latest.current = move;
  // A layout effect, so the first tick places the piece before the browser paints it. The cleanup
  // unhooks the piece from the clock when it unmounts.
  useLayoutEffect(() => {
    // An effect made at 1000 has the age 325 when the clock reads 1325. The lower bound keeps the
    // age at 0 if the device clock is set back.
    const tick = () => latest.current(Math.max(0, Math.round(Date.now() - at)));
    tick();
    frame.addListener(tick);
    return () => frame.removeListener(tick);
  }, [frame, at]);
}

/**
 * Gives 0 by 0 while the element isn't attached. React attaches a parent's ref after its
 * children's layout effects, so this happens on the first tick of a piece that mounts together
 * with the overlay; the next frame reads the real size.
 */
function boxSize(box: RefObject<HTMLDivElement | null>): Size {
  const el = box.current;
  return { width: el?.clientWidth ?? 0, height: el?.clientHeight ?? 0 };
}

const abs: CSSProperties = { position: 'absolute', left: 0, top: 0 };
/**
 * Half the side of the flying item's box and also its font size. The text is laid out once at 40
 * px and resized by transform alone, which spares a new layout on each frame.
 */
const emojiBase = 40;

/**
 * Holds two boxes, the flying item and the impact, and shows at most one of them, chosen by age:
 * flight below 650 ms, impact below 1750 ms, then neither.
 */
function ThrowPiece({ fx, banter, frame, box, strings }: PieceProps<ThrowFx>) {
  const fly = useRef<HTMLDivElement>(null);
  const hit = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  // Carries the progress from the frame callback to the splat's painter without a render.
  const state = useRef({ p: 0, z: 0 });
  // Chooses how the impact is drawn: splats are painted on a canvas, bursts are seven moving
  // spans, fire has a caption, and whatever is left, such as a slipper, gets the 💥.
  const splat = fx.item === 'tomato' || fx.item === 'egg';
  const burst = fx.item === 'rose' || fx.item === 'clap';

  useFrames(frame, fx.at, (t) => {
    const size = boxSize(box);
    // The face boxes are asked for on each tick, so the path and the impact follow a face that
    // moves during the throw. throwEnds fills in for a missing one.
    const ends = throwEnds(size, banter.faceRect(fx.from, box.current), banter.faceRect(fx.to, box.current));
    const f = fly.current;
    const h = hit.current;
    if (!f || !h) return;
    // 650 ms of flight plus 1100 ms of impact. The impact's opacity has just reached 0 here, so
    // hiding it doesn't show.
    if (t >= 1750) {
      f.style.display = 'none';
      h.style.display = 'none';
      return;
    }
    if (t < throwFlightMs) {
      const pose = flightPose(t, ends, size.height, fx.item);
      f.style.display = 'flex';
      h.style.display = 'none';
      // The box is 80 px wide and turns and scales about its middle, so moving it by the pose less
      // 40 puts the item's centre on the path. The font size of 30 to 40 becomes a scale of 0.75
      // to 1.
      f.style.transform =
        `translate(${pose.x - emojiBase}px, ${pose.y - emojiBase}px) ` +
        `rotate(${pose.turn}rad) scale(${pose.fontSize / emojiBase})`;
      return;
    }
    // Runs from 0 at 650 ms to 1 at 1750 ms; at 1200 ms it is 0.5.
    const p = impactProgress(t);
    // The impact square is wider than the face it covers: a face 72 px across gets 129.6 px, moved
    // back by 64.8 px to centre it.
    const z = 1.8 * ends.s;
    f.style.display = 'none';
    h.style.display = 'block';
    h.style.width = `${z}px`;
    h.style.height = `${z}px`;
    h.style.transform = `translate(${ends.b.x - z / 2}px, ${ends.b.y - z / 2}px)`;
    h.style.opacity = String(impactOpacity(p));
    state.current = { p, z };
    moveImpact(inner.current, fx, p, z, ends.s);
  });

  // The markup fixes just the pieces of the impact. Their motion comes from moveImpact through
  // `inner`, or, for a splat, from the PaintBox repainting with the clock.
  let impact: ReactNode;
  if (splat)
    impact = (
      <PaintBox
        painter={(ctx, size) => paintSplat(ctx, size, fx.seq, state.current.p, fx.item === 'egg')}
        repaint={frame}
      />
    );
  else if (burst)
    impact = (
      <div ref={inner} style={{ ...fill }}>
        {Array.from({ length: 7 }, (_, i) => (
          <span key={i} style={{ ...abs, lineHeight: 1 }}>
            {fx.item === 'rose' ? '❤️' : '👏'}
          </span>
        ))}
      </div>
    );
  else if (fx.item === 'fire')
    impact = (
      <div
        ref={inner}
        style={{
          ...fill,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span style={{ lineHeight: 1 }}>🔥</span>
        <Pill text={BanterStrings.of(strings).banterBurned} color={fireOrange} fontSize={14} />
      </div>
    );
  else
    impact = (
      <div ref={inner} style={{ ...fill, display: 'grid', placeItems: 'center' }}>
        <span style={{ lineHeight: 1 }}>💥</span>
      </div>
    );

  // Both boxes start hidden and the first tick shows the right one. A later render leaves the
  // written styles alone, because React only writes style values that differ from the previous
  // render's.
  return (
    <>
      <div
        ref={fly}
        data-banter-throw={fx.item}
        style={{
          ...abs,
          width: 2 * emojiBase,
          height: 2 * emojiBase,
          fontSize: emojiBase,
          lineHeight: 1,
          alignItems: 'center',
          justifyContent: 'center',
          display: 'none',
          willChange: 'transform',
        }}
      >
        {throwableEmoji(fx.item)}
      </div>
      <div ref={hit} data-banter-impact={fx.item} style={{ ...abs, display: 'none' }}>
        {impact}
      </div>
    </>
  );
}

/** Moves the pieces of an impact that are not painted. */
function moveImpact(el: HTMLDivElement | null, fx: ThrowFx, p: number, z: number, s: number): void {
  // Splats end here, as their markup has no element holding `inner`.
  if (!el) return;
  if (fx.item === 'rose' || fx.item === 'clap') {
    // The effect's serial number seeds the burst, so each span keeps its own direction and size
    // from frame to frame.
    const parts = burstParticles(fx.seq, p, z);
    const spans = el.children;
    for (let i = 0; i < parts.length && i < spans.length; i++) {
      const st = (spans[i] as HTMLElement).style;
      st.transform = `translate(${parts[i].left}px, ${parts[i].top}px)`;
      st.fontSize = `${parts[i].fontSize}px`;
    }
  } else if (fx.item === 'fire') {
    // The first child is the flame; the caption after it keeps its size. With a 72 px face the
    // flame is about 49 px and grows from 0.6 to 1.2 times that by 40 % of the impact,
    // overshooting on the way.
    const fire = el.children[0] as HTMLElement;
    fire.style.fontSize = `${0.38 * z}px`;
    fire.style.transform = `scale(${0.6 + 0.6 * Curves.easeOutBack(Math.min(1, 2.5 * p))})`;
  } else {
    // Measured from the face and not the square: 50.4 px for a 72 px face, growing from 0.6 to 1.4
    // times over the first third of the impact.
    const boom = el.children[0] as HTMLElement;
    boom.style.fontSize = `${0.7 * s}px`;
    boom.style.transform = `scale(${0.6 + 0.8 * Curves.easeOutBack(Math.min(1, 3 * p))})`;
  }
}

/** A tomato or egg splat filling a square, at the impact's progress. */
export function paintSplat(
  ctx: CanvasRenderingContext2D,
  size: Size,
  seed: number,
  p: number,
  egg: boolean,
): void {
  const l = Math.min(size.width, size.height);
  const shape = splatShape(seed, p, { x: size.width / 2, y: size.height / 2 }, l, egg);
  const body = egg ? '#FFFFFF' : tomatoRed;
  ctx.fillStyle = body;
  // A blob through the outline's points: curves between the midpoints of its sides.
  const pts = shape.outline.slice(0, -1);
  // The outline's 15th point was dropped above: it lies on the angle of the first but at its own
  // random distance, and would leave a notch in the edge.
  const mid = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
  ctx.beginPath();
  // Starting between the last and the first point lets the final curve, whose index wraps round to
  // 0, end exactly where the path began. Each outline point is a control point, so neighbouring
  // curves share a tangent at the midpoints and the edge has no corners.
  const start = mid(pts[pts.length - 1], pts[0]);
  ctx.moveTo(start.x, start.y);
  pts.forEach((pt, i) => {
    const m = mid(pt, pts[(i + 1) % pts.length]);
    ctx.quadraticCurveTo(pt.x, pt.y, m.x, m.y);
  });
  ctx.closePath();
  ctx.fill();
  for (const d of shape.droplets) {
    ctx.beginPath();
    // Canvas throws on a negative radius, hence the lower bound.
    ctx.arc(d.x, d.y, Math.max(0, d.r), 0, 2 * Math.PI);
    ctx.fill();
  }
  // Drawn last so that it lies on top of the body.
  ctx.fillStyle = egg ? eggYellow : 'rgba(255, 255, 255, 0.35)';
  ctx.beginPath();
  ctx.arc(shape.centre.x, shape.centre.y, Math.max(0, shape.centre.r), 0, 2 * Math.PI);
  ctx.fill();
}

export function Pill({ text, color, fontSize }: { text: string; color: string; fontSize: number }) {
  return (
    <div
      data-banter-pill
      style={{
        borderRadius: 30,
        background: 'rgba(0, 0, 0, 0.72)',
        border: `1.5px solid ${color}`,
        color: '#FFFFFF',
        fontWeight: 800,
        fontSize,
        padding: '4px 12px',
        // one line, its blanks kept (the caption's two)
        whiteSpace: 'pre',
      }}
    >
      {text}
    </div>
  );
}

function DarePiece({ fx, banter, frame, strings }: PieceProps<DareFx>) {
  const el = useRef<HTMLDivElement>(null);
  useFrames(frame, fx.at, (t) => {
    // Only the scale moves. The banner starts at scale(0) in the markup and stands still at 1
    // after the pop.
    if (el.current) el.current.style.transform = `scale(${dareScale(t)})`;
  });
  const b = BanterStrings.of(strings);
  // Tests for null and not for length: an empty list still gives the large losers' banner.
  const forLosers = fx.losers !== null;
  const header = forLosers
    ? b.banterDareFor(b.banterAnd(fx.losers!.map((id) => banter.nameOf(id, strings))))
    : b.banterDareAnnounced(banter.nameOf(fx.by, strings));
  return (
    <div
      style={{
        position: 'absolute',
        left: 16,
        right: 16,
        top: 'calc(env(safe-area-inset-top, 0px) + 8px)',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div
        ref={el}
        data-banter-dare={forLosers ? 'losers' : 'set'}
        style={{
          maxWidth: 420,
          boxSizing: 'border-box',
          background: 'rgba(34, 32, 51, 0.94)',
          border: `2px solid ${banterGold}`,
          borderRadius: 18,
          boxShadow: '0 0 18px rgba(0, 0, 0, 0.54)',
          padding: forLosers ? '16px 22px' : '10px 16px',
          textAlign: 'center',
          transform: 'scale(0)',
        }}
      >
        <div
          data-banter-dare-header=""
          style={{
            color: banterGold,
            fontWeight: 700,
            fontSize: forLosers ? 18 : 13,
            whiteSpace: 'pre-wrap',
          }}
        >
          {'🎯  '}
          {header}
        </div>
        <div
          style={{
            color: '#FFFFFF',
            fontWeight: 800,
            fontSize: forLosers ? 24 : 16,
            marginTop: 6,
            overflowWrap: 'anywhere',
          }}
        >
          {fx.text}
        </div>
      </div>
    </div>
  );
}

function SpotlightPiece({ fx, banter, frame, box, strings }: PieceProps<SpotlightFx>) {
  const scrim = useRef<HTMLDivElement>(null);
  const circle = useRef<HTMLDivElement>(null);
  const caption = useRef<HTMLDivElement>(null);
  // The face needs its size as a prop, so the diameter is state while the other values go straight
  // into styles. A circle 184 px across leaves 174 px for the face inside its two 5 px borders.
  const [diameter, setDiameter] = useState(0);
  const colour = fx.kind === 'win' ? banterGold : banterCoral;
  const glow = fx.kind === 'win' ? '240, 214, 122' : '255, 90, 95';

  useFrames(frame, fx.at, (t) => {
    const size = boxSize(box);
    const pose = spotlightPose(t, size, banter.faceRect(fx.face, box.current));
    // The first tick replaces the 0 before anything is painted. After that a render follows only
    // when the overlay's size changes the diameter, not on each frame.
    if (pose.diameter !== diameter) setDiameter(pose.diameter);
    // The sum of the pop-in, the hold and the way out: 420 + 2400 + 380 ms.
    const gone = t >= 3200;
    const g = gone ? 0 : pose.g;
    if (scrim.current) scrim.current.style.opacity = String(0.28 * g);
    const c = circle.current;
    if (c) {
      c.style.display = gone ? 'none' : 'block';
      // Scaling is about the circle's middle, so the offset uses the full diameter at any scale.
      // At rest in a 400 by 600 box the centre is (200, 264) and the offset (108, 172).
      c.style.transform =
        `translate(${pose.centre.x - pose.diameter / 2}px, ${pose.centre.y - pose.diameter / 2}px) ` +
        `scale(${pose.scale})`;
      c.style.boxShadow = `0 0 30px 4px rgba(${glow}, ${0.6 * g})`;
    }
    if (caption.current) {
      // Hidden during the pop-in, when the circle is still travelling, then fading out together
      // with the scrim.
      caption.current.style.opacity = String(pose.caption ? g : 0);
      caption.current.style.top = `${pose.captionTop}px`;
    }
  });

  const b = BanterStrings.of(strings);
  return (
    <>
      <div ref={scrim} style={{ ...fill, background: '#000000', opacity: 0 }} />
      <div
        ref={circle}
        data-banter-spotlight={fx.kind}
        style={{
          ...abs,
          width: diameter,
          height: diameter,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `5px solid ${colour}`,
          overflow: 'hidden',
          display: 'none',
        }}
      >
        {diameter > 10 && <Face banter={banter} face={fx.face} size={diameter - 10} />}
      </div>
      <div
        ref={caption}
        data-banter-caption=""
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
          opacity: 0,
        }}
      >
        <Pill
          text={`${banter.nameOf(fx.face, strings)}  ${b.banterMoment(fx.kind)}`}
          color={colour}
          fontSize={20}
        />
      </div>
    </>
  );
}

/**
 * The state's voice is of unknown type here, so it is accepted by the two methods it must have.
 * Null or anything else gives null, and the face falls back to the avatar.
 */
function mediaSource(v: unknown): SeatMediaSource | null {
  const m = v as Partial<SeatMediaSource> | null;
  return m && typeof m.videoTrackOf === 'function' && typeof m.isSpeaking === 'function'
    ? (m as SeatMediaSource)
    : null;
}

/** A player's face: the live video when there is one, else the avatar of a seated player. */
function Face({ banter, face, size }: { banter: BanterState; face: string; size: number }) {
  const source = mediaSource(banter.voice);
  let media: SeatMedia | null = null;
  if (source !== null) {
    const tm = new TableMedia(source);
    // One's own face is looked up by a separate call from the other players' faces.
    media = face === banter.myId ? tm.self(face) : tm.of(face);
  }
  if (media?.video) return <LiveVideoCircle track={media.video} faceBox={media.faceBox} size={size} />;
  const user = banter.seatedUser(face);
  if (user !== null) return <UserAvatar user={user} radius={size / 2} />;
  // Nobody to draw: an empty box of the same size keeps the ring's content in place.
  return <div style={{ width: size, height: size }} />;
}
