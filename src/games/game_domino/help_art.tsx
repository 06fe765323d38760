// The looping pictures of the domino help pages: one scene per page of the book, each a still
// picture for the loop time t (0 ≤ t < 1 over the 5.2 s loop), drawn with the game's own tiles on
// a 340 × 180 canvas, left to right in every language, scaled down to fit and never up. The
// elements marked live fade in over the first 4 % of the loop and out over its last 8 %.
//
//   dominoHelpArt(context, 'draw', 0.4)   // the first drawn tile shows 0-2, the second is on its way
import type { ElementType, ReactNode } from 'react';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import PanToolIcon from '@mui/icons-material/PanTool';
import { roundHalfAway } from '../../orv_huddle/media/numbers';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import type { HelpArtProps } from '../../orv_game_sdk/game/lazy_parts';
import {
  helpAt,
  HelpPill,
  HelpScene,
  helpFit,
  helpLive,
  helpPulse,
  helpSeg,
} from '../../orv_game_sdk/help/help_art_kit';
import { DominoBack, DominoTile } from './widgets/domino_tile';

export const GOLD = '#D4AF37';
export const LIGHT_GOLD = '#F0D67A';
const LIGHT_WHITE = 'rgba(255,255,255,0.7)';
const FAINT_WHITE = 'rgba(255,255,255,0.54)';
const RED = '#EF5350';
const PURPLE = '#8E24AA';
const W = 340;
const H = 180;

type Point = readonly [number, number];
type Pair = readonly [number, number];
const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);
const lerp = (p: Point, q: Point, k: number): Point => [p[0] + (q[0] - p[0]) * k, p[1] + (q[1] - p[1]) * k];
/**
 * Reads the pips by character position, so an id must be one digit, one separator and one digit:
 * '3-6' gives [3, 6].
 */
const pair = (id: string): Pair => [Number(id[0]), Number(id[2])];

interface TileOpts {
  u?: number;
  standing?: boolean;
  dim?: boolean;
  glow?: boolean;
  opacity?: number;
  key?: string | number;
}

function tile(
  c: Point,
  [a, b]: Pair,
  { u = 18, standing = false, dim = false, glow = false, opacity = 1, key }: TileOpts = {},
) {
  return helpAt(
    c,
    <DominoTile a={a} b={b} unit={u} standing={standing} dimmed={dim} highlighted={glow} />,
    opacity,
    key,
  );
}

/**
 * Unlike tile, a back stands unless told otherwise and takes its size as a required argument; u,
 * dim and glow in the options have no effect here.
 */
function back(c: Point, unit: number, { opacity = 1, standing = true, key }: TileOpts = {}) {
  return helpAt(c, <DominoBack unit={unit} standing={standing} />, opacity, key);
}

/** The tiles standing in a row, unit + 4 apart centre to centre, the row centred on the point. */
function rack(
  c: Point,
  tiles: readonly string[],
  unit: number,
  o: { dim?: ReadonlySet<number>; opacity?: number } = {},
) {
  const pitch = unit + 4;
  // Half the span lies left of the centre. Four tiles of unit 16 at x 170 have a pitch of 20 and
  // start at 170 - 30 = 140, followed by 160, 180 and 200.
  const x0 = c[0] - ((tiles.length - 1) * pitch) / 2;
  // The centre x is part of each key because a scene may hold two racks side by side, as domino
  // does at 90 and 250. Two racks with the same x in one scene would clash, even at different
  // heights.
  return tiles.map((id, i) =>
    tile([x0 + i * pitch, c[1]], pair(id), {
      u: unit,
      standing: true,
      dim: o.dim?.has(i),
      opacity: o.opacity,
      key: `r${c[0]}-${i}`,
    }),
  );
}

/** A stretch of the line: the tiles lying end to end, 2u + 1 apart centre to centre. */
function row(c: Point, tiles: readonly string[], u = 18) {
  // With u 18 the pitch is 37, so three tiles centred on x 170 sit at 133, 170 and 207.
  const pitch = 2 * u + 1;
  const x0 = c[0] - ((tiles.length - 1) * pitch) / 2;
  // These keys carry no position, so a scene can hold one row only; a second would repeat l0, l1
  // and so on among the same siblings. Tiles are drawn as written, so the caller must orient them
  // so that touching halves match.
  return tiles.map((id, i) => tile([x0 + i * pitch, c[1]], pair(id), { u, key: `l${i}` }));
}

function label(
  c: Point,
  text: string,
  opacity: number,
  {
    color = LIGHT_GOLD,
    fontSize = 13,
    icon = null,
  }: { color?: string; fontSize?: number; icon?: ElementType | null } = {},
) {
  // The pill is centred inside a fixed box, so the point passed in stays its middle however wide
  // the text turns out.
  return helpAt(
    c,
    <div style={{ width: 180, height: 28, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <HelpPill text={text} color={color} fontSize={fontSize} icon={icon} />
    </div>,
    opacity,
    `p${text}${c[0]}`,
  );
}

/**
 * Here t is the words to draw, not the loop time as in the scenes.
 */
function text(
  c: Point,
  t: string,
  { color = LIGHT_WHITE, opacity = 1, size = 12 }: { color?: string; opacity?: number; size?: number } = {},
) {
  // The key holds the words and both coordinates, since tranque writes '5' twice at the same
  // height. A text that changes, such as the counted points in domino, gets a new key and so is
  // mounted afresh for each new number.
  return helpAt(
    c,
    <div
      data-help-text
      style={{
        width: 120,
        height: 20,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color,
        fontSize: size,
        fontWeight: 700,
        whiteSpace: 'nowrap',
      }}
    >
      {t}
    </div>,
    opacity,
    `t${t}${c[0]}${c[1]}`,
  );
}

// ---- the set and the deal ----

const DEALT = ['0-0', '1-4', '2-2', '3-6', '4-5', '0-3', '6-6'];

/** Dealt tile i at t: where it is, and whether it shows its face (it has landed). */
export function dealtTileAt(i: number, t: number): { at: Point; face: boolean } {
  // Each flight lasts 0.2 of the loop and starts 0.06 after the one before, so flights overlap:
  // tile 0 travels from 0.1 to 0.3, tile 3 from 0.28 to 0.48 and tile 6 from 0.46 to 0.66.
  const a = 0.1 + 0.06 * i;
  const b = 0.3 + 0.06 * i;
  return { at: lerp([170, 60], [110 + 20 * i, 145], helpSeg(t, a, b)), face: t >= b };
}

/**
 * The grid holds 3 × 7 = 21 small backs; with the seven dealt tiles that makes the 28 named in the
 * text. Only the dealt tiles and the '× 7' label follow the live fade.
 */
function set(t: number): ReactNode[] {
  const L = helpLive(t);
  const out: ReactNode[] = [];
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 7; c++)
      out.push(back([64 + 22 * c, 30 + 30 * r], 10, { standing: false, key: `b${r}${c}` }));
  out.push(
    text([290, 45], '28', { color: LIGHT_GOLD, size: 22 }),
    text([290, 68], '0-0 … 6-6', { size: 11 }),
  );
  // Exactly one of the two forms is drawn for each tile, which is why back and face can share a
  // key.
  DEALT.forEach((id, i) => {
    const d = dealtTileAt(i, t);
    out.push(
      d.face
        ? tile(d.at, pair(id), { u: 16, standing: true, opacity: L, key: `d${i}` })
        : back(d.at, 16, { opacity: L, key: `d${i}` }),
    );
  });
  // Waits until the last tile has landed at 0.66. The factor L lets the label fade out with the
  // loop instead of vanishing when it restarts.
  out.push(label([260, 145], '× 7', helpSeg(t, 0.72, 0.8) * L));
  return out;
}

// ---- the double six opens ----

/** The rising double six: where, how big, and whether it glows. */
export function openingTileAt(t: number): { at: Point; unit: number; glow: boolean } {
  // One progress value drives both the rise and the growth. The unit starts at 14, the size of the
  // rack the tile leaves, and ends at 22.
  const k = helpSeg(t, 0.25, 0.55);
  return { at: lerp([170, 150], [170, 84], k), unit: 14 + 8 * k, glow: t < 0.55 && helpPulse(t) > 0.5 };
}

function open(t: number): ReactNode[] {
  const L = helpLive(t);
  const out: ReactNode[] = [];
  for (let i = 0; i < 7; i++) out.push(back([110 + 20 * i, 18], 9, { standing: false, key: `top${i}` }));
  for (let i = 0; i < 4; i++) {
    out.push(back([22, 50 + 22 * i], 9, { standing: false, key: `left${i}` }));
    out.push(back([318, 50 + 22 * i], 9, { standing: false, key: `right${i}` }));
  }
  // These six stand at x 125 to 215, 18 apart. The double six starts at 170, between the third and
  // the fourth, as the seventh tile of the hand.
  out.push(...rack([170, 150], ['1-2', '0-5', '3-3', '2-6', '4-4', '1-1'], 14, { opacity: 0.9 }));
  const six = openingTileAt(t);
  out.push(tile(six.at, [6, 6], { u: six.unit, standing: true, glow: six.glow, opacity: L, key: 'six' }));
  out.push(label([250, 84], '6 | 6', helpSeg(t, 0.55, 0.62) * L));
  return out;
}

// ---- matching an end ----

function match(t: number): ReactNode[] {
  const L = helpLive(t);
  // The line is open at 3 and 2, and 2-4 answers the 2 on the right. It travels standing up, then
  // lies down at 0.6, the moment the '2 ↔ 2' label begins to appear.
  const k = helpSeg(t, 0.3, 0.6);
  return [
    ...row([151.5, 80], ['3-5', '5-5', '5-2']),
    text([84, 108], '3', { color: FAINT_WHITE, size: 16 }),
    text([219, 108], '2', { color: LIGHT_GOLD, size: 16, opacity: 0.5 + 0.5 * helpPulse(t, 3) }),
    tile(lerp([210, 155], [244, 80], k), [2, 4], { standing: t < 0.6, glow: true, opacity: L, key: 'play' }),
    label([96, 150], '2 ↔ 2', helpSeg(t, 0.6, 0.68) * L),
  ];
}

// ---- nothing fits: a pass ----

function pass(t: number): ReactNode[] {
  // The open ends are 1 and 4, and none of the four held tiles carries either number, so all four
  // are dimmed. Only the hand-sign label uses L; the rest holds still through the whole loop.
  const L = helpLive(t);
  return [
    ...row([170, 64], ['1-3', '3-6', '6-4']),
    text([94, 90], '1', { color: FAINT_WHITE, size: 16 }),
    text([246, 90], '4', { color: FAINT_WHITE, size: 16 }),
    ...rack([170, 145], ['0-2', '2-5', '0-5', '3-5'], 16, { dim: new Set([0, 1, 2, 3]) }),
    label([170, 104], '', helpSeg(t, 0.35, 0.45) * L, { fontSize: 16, icon: PanToolIcon }),
  ];
}

// ---- drawing from the boneyard ----

/** Drawn tile i (0, 1) at t: hidden before its start, a back in flight, then its face. */
export function drawnTileAt(i: number, t: number): { at: Point; face: boolean } | null {
  const a = 0.2 + 0.22 * i;
  // Rounding to six decimals removes binary noise from the sum. Without it the second landing time
  // could come out a hair above 0.57, and the face would not yet show at exactly 0.57.
  const b = Math.round((a + 0.15) * 1e6) / 1e6;
  // Null makes the scene leave the tile out, whereas a dealt tile is already drawn while it waits
  // for its start.
  if (t < a) return null;
  return { at: lerp([290, 60], [210 + 20 * i, 145], helpSeg(t, a, b)), face: t >= b };
}

function draw(t: number): ReactNode[] {
  const L = helpLive(t);
  // The open ends are 1 and 4. Neither the three held tiles nor 0-2 fits, while 4-5 fits the 4;
  // the dim and glow flags below are set by hand to agree, so changing these tiles means changing
  // the flags too.
  const out: ReactNode[] = [...row([130, 60], ['1-3', '3-4'])];
  for (const p of [
    [274, 48],
    [290, 48],
    [306, 48],
    [274, 72],
    [290, 72],
  ] as const)
    out.push(back(p, 8, { key: `bone${p[0]}${p[1]}` }));
  out.push(...rack([140, 145], ['0-6', '2-6', '0-5'], 16, { dim: new Set([0, 1, 2]) }));
  (['0-2', '4-5'] as const).forEach((id, i) => {
    const d = drawnTileAt(i, t);
    // Leaves only this callback: the other drawn tile and the label below are still handled.
    if (d == null) return;
    out.push(
      d.face
        ? tile(d.at, pair(id), {
            u: 16,
            standing: true,
            dim: i === 0,
            glow: i === 1,
            opacity: L,
            key: `drawn${i}`,
          })
        : back(d.at, 16, { opacity: L, key: `drawn${i}` }),
    );
  });
  // Appears once the second tile has landed at 0.57.
  out.push(label([290, 110], '+2', helpSeg(t, 0.62, 0.7) * L));
  return out;
}

// ---- going out ----

/** The points counted up after going out: 0 at 0.55, 23 from 0.8. */
export const outPointsAt = (t: number) => roundHalfAway(23 * helpSeg(t, 0.55, 0.8));

function domino(t: number): ReactNode[] {
  const L = helpLive(t);
  // The four tiles of the row sit at x 96, 133, 170 and 207, so the next place is 207 + 37 = 244.
  // That is where 5-6 comes to rest, its 5 against the open 5.
  const k = helpSeg(t, 0.15, 0.4);
  // The two racks hold 9 + 4 and 3 + 7 pips, 23 in all, the total that outPointsAt counts to;
  // change the tiles and that number must follow. They are fully visible by 0.55, when the count
  // starts, and stay so until the loop restarts.
  const racks = helpSeg(t, 0.45, 0.55);
  return [
    ...row([151.5, 60], ['2-4', '4-4', '4-1', '1-5']),
    tile(lerp([170, 150], [244, 60], k), [5, 6], { standing: t < 0.4, glow: true, opacity: L, key: 'last' }),
    label([170, 100], '¡Dominó!', helpSeg(t, 0.4, 0.48) * L),
    ...rack([90, 150], ['3-6', '2-2'], 14, { opacity: racks }),
    ...rack([250, 150], ['0-3', '1-6'], 14, { opacity: racks }),
    text([170, 150], `+${outPointsAt(t)}`, {
      color: LIGHT_GOLD,
      size: 20,
      opacity: helpSeg(t, 0.55, 0.6) * L,
    }),
  ];
}

// ---- the blocked hand ----

function tranque(t: number): ReactNode[] {
  const L = helpLive(t);
  // Both ends read 5 and none of the four tiles shown has a 5, so the line is blocked. This first
  // step brings in the label, the hands and their totals.
  const s = helpSeg(t, 0.2, 0.3);
  // The second step gives the verdict: 0-2 and 1-2 count 5 pips, 3-6 and 4-6 count 19, so the
  // lower total turns gold and '+19', the other side's count, appears between them.
  const w = helpSeg(t, 0.5, 0.6);
  return [
    ...row([170, 40], ['5-1', '1-1', '1-5'], 16),
    text([115, 64], '5', { color: FAINT_WHITE, size: 14 }),
    text([225, 64], '5', { color: FAINT_WHITE, size: 14 }),
    label([170, 76], 'Tranque', s * L, { color: RED }),
    ...rack([85, 130], ['0-2', '1-2'], 14, { opacity: s }),
    text([85, 166], '= 5', { color: w > 0.5 ? LIGHT_GOLD : LIGHT_WHITE, opacity: s }),
    ...rack([255, 130], ['3-6', '4-6'], 14, { opacity: s }),
    text([255, 166], '= 19', { opacity: s }),
    text([170, 130], '+19', { color: LIGHT_GOLD, size: 20, opacity: w * L }),
  ];
}

// ---- racing to the target ----

function bar(top: number, value: number, color: string, name: string): ReactNode {
  // A value of 72 fills 0.72 of the track. Values outside 0 to 100 are held to the ends of the
  // track, while the number printed beside it is only rounded.
  const fill = clamp01(value / 100);
  return (
    <div
      key={name}
      data-score-bar={name}
      style={{
        position: 'absolute',
        left: 40,
        top,
        width: 260,
        height: 26,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ width: 34, fontSize: 12, color: LIGHT_WHITE }}>{name}</div>
      <div style={{ flex: 1, height: 14, borderRadius: 8, background: FAINT_WHITE, overflow: 'hidden' }}>
        <div
          data-fill={fill.toFixed(3)}
          style={{ width: `${fill * 100}%`, height: '100%', borderRadius: 8, background: color }}
        />
      </div>
      <div style={{ width: 40, fontSize: 13, fontWeight: 700, color: '#FFFFFF', textAlign: 'end' }}>
        {' '}
        {roundHalfAway(value)}
      </div>
    </div>
  );
}

function score(t: number): ReactNode[] {
  // The first bar climbs from 72 to 100 between 0.2 and 0.6, and the trophy label waits until
  // 0.62. The bars do not use L, so the first drops straight back to 72 when the loop restarts.
  const L = helpLive(t);
  return [
    bar(50, 72 + 28 * helpSeg(t, 0.2, 0.6), GOLD, '0 · 2'),
    bar(90, 58, PURPLE, '1 · 3'),
    text([270, 30], '100', { color: FAINT_WHITE, size: 12 }),
    label([170, 150], '100', helpSeg(t, 0.62, 0.7) * L, { fontSize: 16, icon: EmojiEventsIcon }),
  ];
}

/**
 * The keys are the page ids of the help book in page order, and the test checks both. Each scene
 * returns one flat list of siblings, so element keys must be unique across the whole scene.
 */
export const DOMINO_SCENES: Readonly<Record<string, (t: number) => ReactNode[]>> = {
  set,
  open,
  match,
  pass,
  draw,
  domino,
  tranque,
  score,
};

/** The scene of a help page, or an empty box for a key without one. */
export function dominoHelpArt(_context: GameBuildContext, key: string, t: number): ReactNode {
  // The own-property check keeps a key such as 'toString' from finding an inherited function and
  // being run as a scene.
  const scene = Object.hasOwn(DOMINO_SCENES, key) ? DOMINO_SCENES[key] : null;
  if (scene === null) return <div data-help-empty style={{ width: 0, height: 0 }} />;
  // The fixed direction keeps the coordinates and the order of the bars' contents from flipping on
  // a right-to-left page. The relative position makes the canvas the origin for the absolutely
  // placed bars.
  return (
    <HelpScene height={200}>
      {helpFit(
        <div dir="ltr" data-help-canvas={key} style={{ position: 'relative', width: W, height: H }}>
          {scene(t)}
        </div>,
      )}
    </HelpScene>
  );
}

export default function DominoHelpArt({ context, topic, progress }: HelpArtProps) {
  return <>{dominoHelpArt(context, topic, progress)}</>;
}
