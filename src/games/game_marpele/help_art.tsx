// The looping pictures of the snakes-and-ladders help pages: numbered tiles, pawns, a die and a
// few fixed labels, driven only by the loop time t, their numbers in the reader's digits. An id
// without a scene gives an empty box.
import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CasinoIcon from '@mui/icons-material/Casino';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import RedoIcon from '@mui/icons-material/Redo';
import ReplayIcon from '@mui/icons-material/Replay';
import RouteIcon from '@mui/icons-material/Route';
import { seatAccentArgb } from '../../orv_core/theme/colors';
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
import { DieFace } from '../../orv_game_sdk/widgets/dice';
import { PlayerPawn } from '../../orv_game_sdk/widgets/player_pawn';
import { useStrings } from '../../orv_game_sdk/widgets/table/table_services';
import { Curves } from '../../toolkit/curves';

/**
 * The same gold in two forms: pawns take a packed ARGB number, as the seat accents are, while CSS
 * needs a string. Change both together.
 */
const GOLD = 0xffd4af37;
const GOLD_CSS = '#D4AF37';
const LABEL = '#F0D67A';
const TILE = '#2E5A4E';
const SNAKE = '#EF5350';
const RUNG = '#D9A754';
const BLUE = seatAccentArgb(0);
const RED = seatAccentArgb(1);
const GREEN = seatAccentArgb(2);

/**
 * k is the share of the second colour: 0.18 toward white keeps 82% of the first.
 */
const mix = (hex: string, toward: string, k: number) =>
  `color-mix(in srgb, ${hex} ${100 - k * 100}%, ${toward})`;

type Digits = (n: number) => string;

/** The reader's digits, for the tiles. */
const DigitsOf = createContext<Digits>(String);

/**
 * With its margin of 2 on each side a tile takes 60 px, and border and padding stay inside the 56.
 * strip counts on that 60 to place its pawn. The caller's style is spread last so that shaft can
 * position a tile absolutely.
 */
function Tile({ n, gold, style }: { n: number; gold: boolean; style?: CSSProperties }) {
  const d = useContext(DigitsOf);
  const base = gold ? GOLD_CSS : TILE;
  return (
    <div
      data-tile={n}
      data-gold={gold ? 'yes' : 'no'}
      style={{
        width: 56,
        height: 56,
        margin: 2,
        padding: 4,
        boxSizing: 'border-box',
        borderRadius: 10,
        background: `linear-gradient(135deg, ${mix(base, 'white', 0.18)}, ${base}, ${mix(base, 'black', 0.3)})`,
        border: '1px solid rgba(255,255,255,0.12)',
        fontSize: 13,
        fontWeight: 700,
        color: gold ? 'rgba(0,0,0,0.75)' : 'rgba(255,255,255,0.7)',
        flex: 'none',
        ...style,
      }}
    >
      {d(n)}
    </div>
  );
}

/**
 * The default size of 30 is the one strip and shaft pass to topOffsetFor; a different size there
 * needs a matching offset, or the pawn sits too high or too low.
 */
const pawn = (color: number, highlighted = false, size = 30) => (
  <PlayerPawn size={size} color={color} highlighted={highlighted} />
);

/** A row of tiles with the gold pawn over the tile at `position` (fractions lie between tiles). */
function strip(numbers: readonly number[], position: number, gold: number, lift = 0): ReactNode {
  // The pawn's left edge follows from the 60 px pitch: at position 2 the tile's middle is 2 * 60 +
  // 30 = 150, less 20.25 gives 129.75. A lift of 1 raises the pawn 26 px. The numbers serve as
  // React keys, so a strip must not repeat one.
  return (
    <div style={{ position: 'relative', height: 96, width: numbers.length * 60 }}>
      <div style={{ display: 'flex' }}>
        {numbers.map((n) => (
          <Tile key={n} n={n} gold={n === gold} />
        ))}
      </div>
      <div
        data-pawn-at={position.toFixed(3)}
        style={{
          position: 'absolute',
          left: position * 60 + 30 - 20.25,
          top: 40 - PlayerPawn.topOffsetFor(30) - 26 * lift,
        }}
      >
        {pawn(GOLD)}
      </div>
    </div>
  );
}

const column = (children: ReactNode, gap: number) => (
  <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap }}>{children}</div>
);

const row = (children: ReactNode) => <div style={{ display: 'flex', alignItems: 'center' }}>{children}</div>;

function track(t: number, d: Digits): ReactNode {
  // The factor 4.2 brings the pawn to the fifth tile at about t = 0.95, and the clamp holds it
  // there until the loop restarts.
  const v = Math.min(4, Math.max(0, 4.2 * t));
  // The fraction v - k is the progress between two tiles, and its half sine makes the hop: 0 on a
  // tile, 1 midway. At t = 0.5, v is 2.1 and the lift about 0.31. The gold number -1 matches no
  // tile, so none is gilded.
  const k = Math.floor(v);
  return column(
    <>
      {strip([92, 93, 94, 95, 96], v, -1, Math.sin(Math.PI * (v - k)))}
      <HelpPill text={`${d(1)} → ${d(100)}`} color={LABEL} fontSize={13} icon={RouteIcon} />
    </>,
    6,
  );
}

function roll(t: number): ReactNode {
  const rolling = helpSeg(t, 0, 0.35) < 1;
  // The tumbling face comes from t alone, so the same moment draws the same face: t = 0.1 gives
  // 2.9 and face 3, t = 0.25 gives 7.25, then 1.25 after the remainder, and face 2. Once the roll
  // ends the die shows 4.
  const face = rolling ? Math.floor((29 * t) % 6) + 1 : 4;
  // One flag sets both pawns, so exactly one is highlighted at a time. Its window opens at 0.55,
  // well after the die stops at 0.35.
  const passed = helpSeg(t, 0.55, 0.85) >= 0.5;
  return column(
    <>
      <div data-help-die={face} style={{ transform: `rotate(${rolling ? 18 * t : 0}rad)` }}>
        <DieFace value={face} size={64} />
      </div>
      {row(
        <>
          <div data-turn={passed ? 'no' : 'yes'}>{pawn(BLUE, !passed)}</div>
          <ArrowForwardIcon
            style={{ color: 'white', opacity: 0.4 + 0.4 * helpPulse(t), padding: '0 10px' }}
          />
          <div data-turn={passed ? 'yes' : 'no'}>{pawn(RED, passed)}</div>
        </>,
      )}
    </>,
    14,
  );
}

/**
 * Draws into a 70 by 86 box. The ladder has rails at x = 19 and 51 with rungs at a quarter, half
 * and three quarters of the height.
 */
function ShaftArt({ ladder }: { ladder: boolean }) {
  const w = 70;
  const h = 86;
  if (ladder)
    return (
      <svg width={w} height={h}>
        {[w / 2 - 16, w / 2 + 16].map((x) => (
          <line key={x} x1={x} y1={0} x2={x} y2={h} stroke={GOLD_CSS} strokeWidth={5} strokeLinecap="round" />
        ))}
        {[h / 4, h / 2, (3 * h) / 4].map((y) => (
          <line
            key={y}
            x1={w / 2 - 16}
            y1={y}
            x2={w / 2 + 16}
            y2={y}
            stroke={RUNG}
            strokeWidth={4}
            strokeLinecap="round"
          />
        ))}
      </svg>
    );
  // The snake is three curves joined end to end, each a third of the height, beginning and ending
  // on the centre line. Their control points swing 30.8 to the right, left and right; a quadratic
  // curve reaches half of that, so the body strays 15.4 px from the centre.
  let d = `M ${w / 2} 0`;
  for (let i = 1; i <= 3; i++) {
    const cx = w / 2 + (i % 2 === 1 ? 30.8 : -30.8);
    d += ` Q ${cx} ${(h * i) / 3 - h / 6} ${w / 2} ${(h * i) / 3}`;
  }
  // The head is centred on the top edge with radius 8, so half of it lies outside the box and
  // would be cut off without visible overflow.
  return (
    <svg width={w} height={h} style={{ overflow: 'visible' }}>
      <path d={d} fill="none" stroke={SNAKE} strokeWidth={10} strokeLinecap="round" />
      <circle cx={w / 2} cy={0} r={8} fill={mix(SNAKE, 'white', 0.35)} />
    </svg>
  );
}

function shaft(ladder: boolean, t: number): ReactNode {
  const x = helpInOut(t, 0.1, 0.55);
  const [upper, lower] = ladder ? [84, 28] : [47, 26];
  // Centres a child of any width on the shared axis, so tile, shaft and pawn line up although
  // their widths differ.
  const at = (top: number): CSSProperties => ({
    position: 'absolute',
    top,
    left: '50%',
    transform: 'translateX(-50%)',
  });
  // Later siblings paint over earlier ones, so the order matters: tiles first, then the shaft,
  // which spans 32 to 118 and overlaps both tiles, and the pawn last, on top of everything.
  return (
    <div style={{ position: 'relative', width: 110, height: 150 }}>
      <Tile n={upper} gold style={at(4)} />
      <Tile n={lower} gold={false} style={at(90)} />
      <div style={at(32)}>
        <ShaftArt ladder={ladder} />
      </div>
      <div data-pawn-rise={x.toFixed(3)} style={at(90 - 86 * x + 28 - PlayerPawn.topOffsetFor(30))}>
        {pawn(GREEN)}
      </div>
    </div>
  );
}

function finish(t: number, d: Digits): ReactNode {
  // The pawn reaches the last tile, index 3, at t = 0.45, and the label changes only after 0.5, so
  // the arrival is seen before the tick. A roll of 5 from 97 moves three tiles because a roll past
  // 100 stops there.
  const p = helpSeg(t, 0, 0.45, Curves.easeOut);
  const rolled = t <= 0.5;
  return column(
    <>
      {strip([97, 98, 99, 100], 3 * p, 100)}
      <HelpPill
        text={rolled ? `roll ${d(5)}` : `${d(100)} ✓`}
        color={LABEL}
        fontSize={13}
        icon={rolled ? CasinoIcon : EmojiEventsIcon}
      />
    </>,
    6,
  );
}

function bonus(t: number): ReactNode {
  // One progress value drives both effects: the replay icon fades in while the arrow makes a half
  // turn, ending up pointing back at the highlighted pawn that rolls again.
  const s = helpSeg(t, 0.45, 0.75);
  return column(
    <>
      <div style={{ position: 'relative' }}>
        <DieFace value={6} size={60} />
        <ReplayIcon
          data-replay={s.toFixed(3)}
          style={{
            position: 'absolute',
            top: -8 - 13,
            right: -8 - 13,
            fontSize: 26,
            color: GOLD_CSS,
            opacity: s,
          }}
        />
      </div>
      {row(
        <>
          {pawn(BLUE, true)}
          <RedoIcon
            style={{
              color: 'white',
              opacity: 0.6,
              padding: '0 10px',
              transform: `rotate(${-Math.PI * s}rad)`,
            }}
          />
          {pawn(RED)}
        </>,
      )}
    </>,
    12,
  );
}

/**
 * Only the trophy's tint depends on t; tile and pawn stand still.
 */
function win(t: number): ReactNode {
  return column(
    <>
      <div style={{ position: 'relative' }}>
        <Tile n={100} gold />
        <EmojiEventsIcon
          style={{
            position: 'absolute',
            top: 2 - 14,
            left: '50%',
            transform: 'translateX(-50%)',
            fontSize: 26,
            color: mix(GOLD_CSS, 'white', 0.5 * helpPulse(t)),
          }}
        />
      </div>
      {pawn(BLUE, true, 34)}
    </>,
    10,
  );
}

/**
 * A still picture: t is accepted only because the digits come second in the scene signature. The
 * squares double as React keys and must differ.
 */
function tips(_t: number, d: Digits): ReactNode {
  return column(
    (
      [
        [BLUE, 74],
        [RED, 61],
        [GREEN, 88],
      ] as const
    ).map(([color, square]) => (
      <div key={square} style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '3px 0' }}>
        {pawn(color, false, 22)}
        <span style={{ color: LABEL, fontSize: 13, fontWeight: 700 }}>{`${d(square)}/${d(100)}`}</span>
      </div>
    )),
    0,
  );
}

/**
 * Each key must equal the demo id of a help page, and the number is the scene's height. Scenes
 * that take only t either show no written number or show it on tiles, which find the digits
 * through context.
 */
export const SCENES: Readonly<Record<string, readonly [number, (t: number, d: Digits) => ReactNode]>> = {
  track: [190, track],
  roll: [200, roll],
  ladder: [220, (t) => shaft(true, t)],
  snake: [220, (t) => shaft(false, t)],
  finish: [190, finish],
  bonus: [200, bonus],
  win: [190, win],
  tips: [190, tips],
};

/** The scene of a help page at loop time t (0..1), numbers in `digits`; an empty box for any other key. */
export function marpeleHelpArt(
  _context: GameBuildContext,
  key: string,
  t: number,
  digits: Digits = String,
): ReactNode {
  // The record type promises a scene for any string, but an unlisted key yields undefined at run
  // time, so this test must come before the destructuring.
  const scene = SCENES[key];
  if (scene == null) return <div data-help-empty style={{ width: 0, height: 0 }} />;
  const [height, draw] = scene;
  // The digits travel twice, by context for tiles and by argument for labels, and both must be the
  // same function or one picture mixes scripts. The fixed left-to-right direction keeps strips
  // right for Persian readers: otherwise the tiles would run from the right while the pawn's
  // offset still counts from the left.
  return (
    <DigitsOf.Provider value={digits}>
      <HelpScene height={height} border={GOLD_CSS} padding={10}>
        {helpFit(
          <div dir="ltr" data-marpele-scene={key}>
            {draw(t, digits)}
          </div>,
        )}
      </HelpScene>
    </DigitsOf.Provider>
  );
}

/**
 * The hook needs a component, so it is called here and marpeleHelpArt stays a plain function that
 * can be called with any digits.
 */
export default function MarPeleHelpArt({ context, topic, progress }: HelpArtProps) {
  const strings = useStrings();
  return <>{marpeleHelpArt(context, topic, progress, (n) => strings.digits(n))}</>;
}
