// The looping pictures of the air-hockey help pages: a small rink seen from the reader's
// side (the amber mallet at the bottom is the reader's, the cyan one at the top the
// opponent's), driven only by the loop time t. A key without a scene gives an empty box.
import BoltIcon from '@mui/icons-material/Bolt';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import TouchAppIcon from '@mui/icons-material/TouchApp';
import type { ReactNode } from 'react';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import type { HelpArtProps } from '../../orv_game_sdk/game/lazy_parts';
import {
  HelpPill,
  HelpScene,
  helpFit,
  helpInOut,
  helpPulse,
  helpSeg,
} from '../../orv_game_sdk/help/help_art_kit';

const AMBER = '#FFB020';
const AMBER_DARK = '#8A4A00';
const CYAN = '#00A8CE';
const CYAN_DARK = '#00596F';
const NAVY = '#16202F';
/**
 * Scenes place things in fractions of this 220 × 300 box, and px turns a fraction into pixels.
 */
const W = 220;
const H = 300;

/**
 * y grows downwards, so a larger y is nearer the reader: px(0.5, 0.88) is 110, 264, just above the
 * bottom edge.
 */
const px = (x: number, y: number) => ({ x: W * x, y: H * y });

/**
 * x and y name the centre, so half of the 30 px disc is taken off both offsets: at 0.5, 0.88 the
 * box starts at 95, 249. The data attributes carry the side and the fractions, readable without
 * measuring.
 */
function Mallet({ x, y, warm }: { x: number; y: number; warm: boolean }) {
  const c = px(x, y);
  const [col, dark] = warm ? [AMBER, AMBER_DARK] : [CYAN, CYAN_DARK];
  return (
    <div
      data-mallet={warm ? 'warm' : 'cool'}
      data-at={`${x.toFixed(3)},${y.toFixed(3)}`}
      style={{
        position: 'absolute',
        left: c.x - 15,
        top: c.y - 15,
        width: 30,
        height: 30,
        borderRadius: 15,
        background: `radial-gradient(${col}, ${dark})`,
        boxShadow: `0 0 8px ${col}99`,
      }}
    />
  );
}

/**
 * r is the radius in pixels, not a fraction; it is taken off the centre as in Mallet, so a smaller
 * puck stays centred on the same point.
 */
function Puck({ x, y, r = 8 }: { x: number; y: number; r?: number }) {
  const c = px(x, y);
  return (
    <div
      data-puck={`${x.toFixed(3)},${y.toFixed(3)}`}
      style={{
        position: 'absolute',
        left: c.x - r,
        top: c.y - r,
        width: 2 * r,
        height: 2 * r,
        borderRadius: r,
        background: NAVY,
      }}
    />
  );
}

function Rink({ children }: { children?: ReactNode }) {
  // Half the goal's width, 41.8 px, measured from the middle: the bar runs from 68.2 to 151.8.
  const mouth = 0.19 * W;
  // The computed key sets either top or bottom, so one function draws both bars, each 2 px in from
  // its edge.
  const goal = (top: boolean) => (
    <div
      style={{
        position: 'absolute',
        left: W / 2 - mouth,
        width: 2 * mouth,
        height: 3,
        [top ? 'top' : 'bottom']: 2,
        background: 'rgba(22,32,47,0.5)',
      }}
    />
  );
  // The rink is the positioned parent its children's offsets count from, and it clips what crosses
  // its edge. The circle uses W for both its width and its height, 96.8 px, as H would make it an
  // oval. The children come last and so lie over the markings.
  return (
    <div
      data-help-rink
      style={{
        position: 'relative',
        width: W,
        height: H,
        borderRadius: 14,
        overflow: 'hidden',
        background: `linear-gradient(to bottom, ${CYAN}1A, #FFFFFF, ${AMBER}1A)`,
      }}
    >
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: H / 2 - 0.7,
          height: 1.4,
          background: '#2C3B5545',
        }}
      />
      <div
        style={{
          position: 'absolute',
          left: W / 2 - 0.22 * W,
          top: H / 2 - 0.22 * W,
          width: 0.44 * W,
          height: 0.44 * W,
          borderRadius: '50%',
          border: '1.4px solid #2C3B5545',
          boxSizing: 'border-box',
        }}
      />
      {goal(true)}
      {goal(false)}
      {children}
    </div>
  );
}

/**
 * The children reach React as an array, so the scenes that use this give each child a key.
 */
const column = (gap: number, ...children: ReactNode[]) => (
  <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap }}>{children}</div>
);

/**
 * The height and accent go to the frame around the scene; draw makes the picture from t alone, so
 * the same t gives the same picture.
 */
type Scene = readonly [height: number, accent: string, draw: (t: number) => ReactNode];

/**
 * In the first scene the puck swings on a sine: at t 0.25 it is at y 0.86 by the reader's mallet,
 * at 0.75 at y 0.14 by the other one, and just after that the pill turns from 0 to 1.
 */
export const SCENES: Record<string, Scene> = {
  idea: [
    200,
    AMBER,
    (t) =>
      column(
        6,
        <HelpPill key="p" text={`${t > 0.75 ? 1 : 0} · 0`} color={AMBER} fontSize={13} />,
        <Rink key="r">
          <Mallet x={0.5} y={0.12} warm={false} />
          <Mallet x={0.5} y={0.88} warm />
          <Puck x={0.5} y={0.5 + 0.36 * Math.sin(2 * Math.PI * t)} />
        </Rink>,
      ),
  ],
  drag: [
    210,
    AMBER,
    (t) => {
      const u = helpInOut(t, 0.05, 0.45);
      // While u goes from 0 to 1 the mallet crosses from x 0.3 to 0.7 and dips in an arc: y is
      // 0.65 at both ends and 0.9 at u 0.5.
      const m = { x: 0.3 + 0.4 * u, y: 0.65 + 0.25 * Math.sin(Math.PI * u) };
      // The finger icon hangs on the mallet's own centre, so the two move as one.
      const c = px(m.x, m.y);
      return (
        <Rink>
          <Mallet x={m.x} y={m.y} warm />
          <TouchAppIcon
            style={{
              position: 'absolute',
              left: c.x - 20,
              top: c.y - 46,
              fontSize: 26,
              color: NAVY,
              opacity: 0.75,
            }}
          />
          <Puck x={0.5} y={0.5} />
        </Rink>
      );
    },
  ],
  hit: [
    200,
    AMBER,
    (t) => {
      // The puck waits at y 0.65 until s reaches 1, when the mallet has come up to 0.6; only then
      // does u carry it away, to 0.1 at u 1.
      const s = helpSeg(t, 0, 0.35);
      const u = helpSeg(t, 0.4, 0.85);
      return (
        <Rink>
          <Mallet x={0.5} y={0.15} warm={false} />
          <Mallet x={0.5} y={0.85 - 0.25 * s} warm />
          <Puck x={0.5} y={s < 1 ? 0.65 : 0.65 - 0.55 * u} />
        </Rink>
      );
    },
  ],
  walls: [
    220,
    CYAN,
    (t) => {
      const m = t % 1;
      // Both legs share the point 0.08, 0.55, so the puck turns at the left wall without a jump. k
      // runs from 0 to 1 within each half: m 0.25 gives k 0.5 and the puck at 0.29, 0.365.
      const [a, b, k] =
        m < 0.5
          ? [{ x: 0.5, y: 0.18 }, { x: 0.08, y: 0.55 }, m / 0.5]
          : [{ x: 0.08, y: 0.55 }, { x: 0.85, y: 0.85 }, (m - 0.5) / 0.5];
      return (
        <Rink>
          <Mallet x={0.5} y={0.15} warm={false} />
          <Mallet x={0.55} y={0.55} warm />
          <Puck x={a.x + (b.x - a.x) * k} y={a.y + (b.y - a.y) * k} />
        </Rink>
      );
    },
  ],
  goal: [
    200,
    AMBER,
    (t) => {
      // At s 1 the sum gives y 0, which the lower bound lifts to 0.02, so part of the puck still
      // shows at the far edge. The bolt appears from that moment.
      const s = helpSeg(t, 0, 0.5);
      const p = helpPulse(t, 1);
      return (
        <Rink>
          <Mallet x={0.5} y={0.85} warm />
          <Puck x={0.5} y={Math.min(1, Math.max(0.02, 0.55 - 0.55 * s))} />
          {s >= 1 && (
            <BoltIcon
              data-bolt={p.toFixed(3)}
              style={{
                position: 'absolute',
                left: W / 2 - 17,
                top: 6,
                fontSize: 34,
                color: AMBER,
                opacity: p,
              }}
            />
          )}
        </Rink>
      );
    },
  ],
  serve: [
    200,
    CYAN,
    (t) => {
      // Counts 3, 2, 1 over the thirds of the loop: t 0.5 gives floor 1 and so 2. The upper bound
      // keeps t = 1 at 1 instead of 0.
      const n = 3 - Math.min(2, Math.max(0, Math.floor(3 * t)));
      const u = helpSeg(t, 0.6, 1);
      return column(
        4,
        <div key="n" data-count={n} style={{ fontSize: 26, fontWeight: 900, color: NAVY }}>
          {String(n)}
        </div>,
        <Rink key="r">
          <Mallet x={0.5} y={0.12} warm={false} />
          <Mallet x={0.5} y={0.88} warm />
          <Puck x={0.5} y={0.5 + 0.2 * u} />
        </Rink>,
      );
    },
  ],
  win: [
    190,
    AMBER,
    (t) => {
      // The pulse moves only the top 0.4 of the shadow's opacity, so a pulse of 0 still leaves 0.6
      // and one of 0.5 gives 0.8.
      const glow = 0.6 + 0.4 * helpPulse(t, 2);
      const big = { fontSize: 48, fontWeight: 900 } as const;
      return column(
        6,
        <div key="s" style={{ display: 'flex', alignItems: 'center' }}>
          <span
            data-glow={glow.toFixed(3)}
            style={{ ...big, color: AMBER, textShadow: `0 0 20px rgba(255,176,32,${glow})` }}
          >
            7
          </span>
          <span style={{ fontSize: 40, color: 'rgba(0,0,0,0.26)', margin: '0 14px' }}>·</span>
          <span style={{ ...big, color: CYAN }}>4</span>
        </div>,
        <EmojiEventsIcon key="c" style={{ fontSize: 30, color: AMBER }} />,
      );
    },
  ],
  tips: [
    210,
    CYAN,
    (t) => (
      <Rink>
        <Mallet x={0.5 + 0.06 * Math.sin(2 * Math.PI * t)} y={0.85} warm />
        <Puck x={0.2 + 0.1 * Math.sin(4 * Math.PI * t)} y={0.3} />
        <Puck x={0.8} y={0.4} r={5} />
      </Rink>
    ),
  ],
};

export function hockeyHelpArt(_context: GameBuildContext, key: string, t: number): ReactNode {
  const scene = SCENES[key];
  // The record's type promises a scene for any string, yet a lookup can miss; without this check
  // the destructuring below would throw.
  if (scene == null) return <div data-help-empty style={{ width: 0, height: 0 }} />;
  const [height, accent, draw] = scene;
  // The inner box is fixed to left-to-right, so the score and the row of digits keep their order
  // on a right-to-left page.
  return (
    <HelpScene height={height} border={accent} padding={10}>
      {helpFit(
        <div dir="ltr" data-hockey-scene={key}>
          {draw(t)}
        </div>,
      )}
    </HelpScene>
  );
}

export default function HockeyHelpArt({ context, topic, progress }: HelpArtProps) {
  return <>{hockeyHelpArt(context, topic, progress)}</>;
}
