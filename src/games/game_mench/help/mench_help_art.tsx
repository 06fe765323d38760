// The looping pictures of the Mench help pages: a miniature board seen from seat 0 with pawns,
// a walking pawn, dice and a few fixed labels, each a pure function of the loop time t. An id
// without a scene gives an empty box.
import type { ReactNode } from 'react';
import BlockIcon from '@mui/icons-material/Block';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import FlagIcon from '@mui/icons-material/Flag';
import ReplayIcon from '@mui/icons-material/Replay';
import { seatAccent } from '../../../orv_core/theme/colors';
import type { GameBuildContext } from '../../../orv_game_sdk/game/game_module';
import type { HelpArtProps } from '../../../orv_game_sdk/game/lazy_parts';
import { HelpPill, HelpScene, helpInOut, helpPulse, helpSeg } from '../../../orv_game_sdk/help/help_art_kit';
import { Curves } from '../../../toolkit/curves';
import { BoardGeom, menchRingRect } from '../widgets/board_geom';
import type { BoardPoint } from '../widgets/board_geom';
import { MenchDie } from '../widgets/die';
import { MenchBoardImage, MenchPawnImage, MenchSquareRing } from '../widgets/mench_art';

const GOLD = '#D4AF37';
const LABEL = '#F0D67A';
const BOARD = 168;
/**
 * Shared by all the scenes, so pawns, rings and signs are placed on the same 168 px grid as the
 * board picture.
 */
const geom = new BoardGeom(BOARD);
const cell = geom.cell;

/** A die that tumbles whenever its throw token changes, named for the tests. */
const helpDie = (value: number, token: string, size: number) => (
  <div data-help-die={value} data-die-token={token}>
    <MenchDie value={value} rollKey={token} size={size} />
  </div>
);

/** One pawn of a seat standing on a board point: its ring when highlighted, its shadow, the pawn. */
function pawnAt(at: BoardPoint, seat: number, { highlighted = false, scale = 1, key = '' } = {}): ReactNode {
  // data-at gives the point to two decimals for the tests, while the picture itself gets the
  // unrounded one. Pawns drawn from a list need a key of their own, since the default is the empty
  // string.
  return (
    <div key={key} data-pawn={seat} data-at={`${at.x.toFixed(2)},${at.y.toFixed(2)}`}>
      {highlighted && <MenchSquareRing color={seatAccent(seat)} rect={menchRingRect(at, cell)} />}
      <MenchPawnImage seat={seat} at={at} cell={cell} scale={scale} />
    </div>
  );
}

/** Seat `seat`'s pawns in its yard, in the given slots (all four when absent). */
const yardPawns = (seat: number, slots = [0, 1, 2, 3]) =>
  slots.map((slot) => pawnAt(geom.yardSlot(seat, slot), seat, { key: `yard-${seat}-${slot}` }));

/** Seat 0's token 0 walking along its positions by t, hopping 0.44 cells between two squares. */
export function helpWalk(positions: readonly number[], t: number): BoardPoint {
  // The list must hold at least one position, because the first one is read without a check.
  const point = (pos: number) => geom.tokenPoint(0, 0, 0, pos);
  if (positions.length === 1) return point(positions[0]);
  const last = positions.length - 1;
  // Time is split evenly over the legs, however long each is. For [5, 6, 7, 8, 9] at t = 0.625, d
  // is 2.5, so the pawn is halfway from index 2 to index 3, between squares 7 and 8.
  const d = Math.min(1, Math.max(0, t)) * last;
  const i = Math.min(last, Math.max(0, Math.floor(d)));
  // At t = 1 both indexes are the last one, so the pawn stands still there and nothing past the
  // end is read.
  const j = Math.min(last, i + 1);
  const f = d - i;
  const a = point(positions[i]);
  const b = point(positions[j]);
  // The sine is 0 at both ends of a leg, so the pawn lands on each square, and 1 in the middle,
  // where the height is 0.55 × 0.8 = 0.44 cells.
  const hop = i === j ? 0 : Math.sin(f * Math.PI) * 0.55 * 0.8 * cell;
  return { x: a.x + (b.x - a.x) * f, y: a.y + (b.y - a.y) * f - hop };
}

/**
 * t is progress along the path and not loop time: the scenes shape it first. The wrapper sets this
 * pawn apart from the standing ones of the same seat.
 */
const walker = (positions: readonly number[], t: number) => (
  <div data-walker>{pawnAt(helpWalk(positions, t), 0, { highlighted: true })}</div>
);

/** The miniature board, centred, with its pieces over it, nothing clipped. */
const miniBoard = (children: ReactNode) => (
  <div
    style={{
      position: 'absolute',
      inset: 0,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    }}
  >
    <div data-help-board style={{ position: 'relative', width: BOARD, height: BOARD, flex: 'none' }}>
      <MenchBoardImage seat={0} side={BOARD} />
      <div style={{ position: 'absolute', inset: 0 }}>{children}</div>
    </div>
  </div>
);

const centred = (children: ReactNode, gap: number) => (
  <div
    style={{
      position: 'absolute',
      inset: 0,
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap,
    }}
  >
    {children}
  </div>
);

/**
 * The opacity is also written out as text, to three decimals, so that a test can read how far a
 * fade has come.
 */
const faded = (opacity: number, child: ReactNode) => (
  <div data-opacity={opacity.toFixed(3)} style={{ opacity }}>
    {child}
  </div>
);

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));
const everyYard = (seats: readonly number[]) => seats.flatMap((s) => yardPawns(s));

/**
 * Seat 0's yard shows three pawns because the walker is the fourth. The path names a few stops
 * instead of all squares, and each of the four legs takes the same time, so the pawn crosses from
 * 0 to 20 in a single hop.
 */
function goal(t: number): ReactNode {
  return miniBoard(
    <>
      {yardPawns(0, [1, 2, 3])}
      {everyYard([1, 2, 3])}
      {walker([-1, 0, 20, 40, 43], helpInOut(t, 0.08, 0.92))}
    </>,
  );
}

function boardTour(t: number): ReactNode {
  // Each yard gets a quarter of the loop. At t = 0.6, 4t is 2.4, so seat 2 is circled and its
  // pulse is at 0.4. The upper bound matters at t = 1, where the floor would give a fifth seat.
  const seat = Math.min(3, Math.max(0, Math.floor(4 * t)));
  const at = geom.yardCenter(seat);
  const d = 3.8 * cell;
  const opacity = 0.5 + 0.4 * helpPulse((4 * t) % 1, 1);
  return miniBoard(
    <>
      {everyYard([0, 1, 2, 3])}
      <div
        data-tour={seat}
        style={{
          position: 'absolute',
          left: at.x - d / 2,
          top: at.y - d / 2,
          width: d,
          height: d,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: '3px solid white',
          opacity,
        }}
      />
    </>,
  );
}

function rolling(t: number): ReactNode {
  // Two throws share one loop. The token changes with the half, so the die tumbles at the switch
  // from 5 to 6, while redraws within a half leave it at rest.
  const half = t < 0.5 ? 0 : 1;
  const value = half === 0 ? 5 : 6;
  // A rise multiplied by a fall: the label comes in from 0.3 to 0.5, stays full until 0.9 and is
  // gone at 1, ready for the next loop.
  const shown = clamp01(helpSeg(t, 0.3, 0.5) * (1 - helpSeg(t, 0.9, 1)));
  return centred(
    <>
      {helpDie(value, `roll-${half}`, 70)}
      {faded(shown, <HelpPill text={`${value}`} color={LABEL} fontSize={13} />)}
    </>,
    14,
  );
}

/**
 * The die keeps one value and one token for the whole loop, so it is not thrown again while the
 * pawn steps out. It sits in the corner of the frame, outside the board's own coordinates.
 */
function leavingYard(t: number): ReactNode {
  return (
    <>
      {miniBoard(
        <>
          {yardPawns(0, [1, 2, 3])}
          {walker([-1, 0], helpInOut(t, 0.2, 0.7))}
        </>,
      )}
      <div style={{ position: 'absolute', top: 0, right: 0 }}>{helpDie(6, 'six', 38)}</div>
    </>
  );
}

function threeTries(t: number): ReactNode {
  // At t = 0.5 the count is 2, so the first two dice are lit and the third is dimmed to 0.22. All
  // three are drawn from the start, so lighting one changes its opacity and not its throw token.
  const count = t < 0.32 ? 1 : t < 0.64 ? 2 : 3;
  return centred(
    <>
      <div style={{ display: 'flex', gap: 10 }}>
        {[3, 4, 6].map((value, i) => (
          <div key={i} data-try={i} style={{ opacity: i < count ? 1 : 0.22 }}>
            {helpDie(value, `try${i}`, 44)}
          </div>
        ))}
      </div>
      <HelpPill text={`Try ${count} / 3`} color={LABEL} fontSize={13} />
    </>,
    12,
  );
}

/**
 * The standing pawn is token 1 on position 2, off the walker's path from 5 to 9, so the two never
 * share a square.
 */
function moving(t: number): ReactNode {
  return miniBoard(
    <>
      {pawnAt(geom.tokenPoint(0, 0, 1, 2), 0, { key: 'standing' })}
      {walker([5, 6, 7, 8, 9], helpInOut(t, 0.15, 0.75))}
    </>,
  );
}

function bonusRoll(t: number): ReactNode {
  const first = t < 0.5;
  // The label starts to show while the six still lies there and is full when the second die, a 4,
  // replaces it at 0.5.
  const shown = clamp01(helpSeg(t, 0.35, 0.5) * (1 - helpSeg(t, 0.9, 1)));
  return centred(
    <>
      {helpDie(first ? 6 : 4, first ? 'first' : 'second', 64)}
      {faded(shown, <HelpPill text="Roll again!" color={LABEL} fontSize={13} icon={ReplayIcon} />)}
    </>,
    10,
  );
}

/** Where seat 1's token 0, caught on seat 0's sixth square, is while it flies home. */
export function capturedAt(t: number): { at: BoardPoint; lift: number } {
  // Seat 1 counts from its own start, so its position 36 is the square that seat 0 calls 6, where
  // the walker of the capturing scene arrives.
  const from = geom.tokenPoint(0, 1, 0, 36);
  const to = geom.tokenPoint(0, 1, 0, -1);
  // The flight starts at 0.5, the moment the walker ends its way there, and is over at 0.85.
  const s = helpSeg(t, 0.5, 0.85);
  const f = Curves.easeInOutCubic(s);
  // The lift follows s and not the eased f. It is 0 at both ends, so the pawn leaves from the
  // square and lands in the yard exactly, and reaches 1.1 cells at s = 0.5.
  const lift = Math.sin(s * Math.PI) * 1.1 * cell;
  return { at: { x: from.x + (to.x - from.x) * f, y: from.y + (to.y - from.y) * f - lift }, lift };
}

function capturing(t: number): ReactNode {
  return miniBoard(
    <>
      <div data-captured>{pawnAt(capturedAt(t).at, 1)}</div>
      {walker([3, 4, 5, 6], helpInOut(t, 0.08, 0.5))}
    </>,
  );
}

/**
 * Seat 0's own pawn on square 6 stands in the way. The walker gets as far as 4 by t = 0.5 and is
 * back on 2 at 0.8, its progress being a rise multiplied by a fall. The sign is full from 0.6 to
 * 0.75, while the walker is on its way back.
 */
function blocking(t: number): ReactNode {
  const standing = geom.tokenPoint(0, 0, 1, 6);
  const size = 26 + 4 * helpPulse(t, 2);
  const shown = clamp01(helpSeg(t, 0.45, 0.6) * (1 - helpSeg(t, 0.75, 0.9)));
  return miniBoard(
    <>
      {pawnAt(standing, 0, { key: 'standing' })}
      <div
        data-blocked={shown.toFixed(3)}
        style={{ position: 'absolute', left: standing.x - 13, top: standing.y - 1.7 * cell, opacity: shown }}
      >
        <BlockIcon style={{ display: 'block', fontSize: size, color: '#E53935' }} />
      </div>
      {walker([2, 3, 4], clamp01(helpSeg(t, 0.15, 0.5) * (1 - helpSeg(t, 0.5, 0.8))))}
    </>,
  );
}

/**
 * The walk ends on 43 at 0.85, the moment the label is fully in, so the words arrive together with
 * the pawn.
 */
function homeStretch(t: number): ReactNode {
  return (
    <>
      {miniBoard(walker([38, 39, 40, 41, 42, 43], helpInOut(t, 0.1, 0.85)))}
      <div style={{ position: 'absolute', right: 8, bottom: 8 }}>
        {faded(
          helpSeg(t, 0.7, 0.85),
          <HelpPill text="Exact count" color={LABEL} fontSize={13} icon={FlagIcon} />,
        )}
      </div>
    </>
  );
}

function winning(t: number): ReactNode {
  // One pulse value, with two beats a loop, drives the trophy's size and its opacity, so both
  // swell together.
  const p = helpPulse(t, 2);
  const home = geom.tokenPoint(0, 0, 0, 43);
  return (
    <>
      {miniBoard(
        <>
          {everyYard([1, 2, 3])}
          {[0, 1, 2, 3].map((i) =>
            pawnAt({ x: home.x + (i - 1.5) * 0.35 * cell, y: home.y }, 0, { scale: 0.85, key: `home-${i}` }),
          )}
        </>,
      )}
      <div
        data-trophy={p.toFixed(3)}
        style={{
          position: 'absolute',
          top: 4,
          left: '50%',
          transform: 'translateX(-50%)',
          opacity: 0.6 + 0.4 * p,
        }}
      >
        <EmojiEventsIcon style={{ display: 'block', fontSize: 28 + 6 * p, color: LABEL }} />
      </div>
    </>
  );
}

/** Each page's scene and the height of its frame, in the book's order. */
export const SCENES: Readonly<Record<string, readonly [number, (t: number) => ReactNode]>> = {
  goal: [210, goal],
  board: [210, boardTour],
  rolling: [190, rolling],
  'leaving-yard': [210, leavingYard],
  'three-tries': [190, threeTries],
  moving: [210, moving],
  'bonus-roll': [190, bonusRoll],
  capturing: [210, capturing],
  blocking: [210, blocking],
  'home-stretch': [210, homeStretch],
  winning: [220, winning],
};

/** The scene of a help page at loop time t (0..1); an empty box for any other key. */
export function menchHelpArt(_context: GameBuildContext, key: string, t: number): ReactNode {
  // The own-property check keeps names that all objects inherit, such as 'toString', from being
  // taken for scenes.
  const scene = Object.hasOwn(SCENES, key) ? SCENES[key] : undefined;
  if (scene === undefined) return <div data-help-empty style={{ width: 0, height: 0 }} />;
  // The inner box is set left to right, so rows such as the three dice keep their order on a page
  // that reads from right to left.
  const [height, draw] = scene;
  return (
    <HelpScene height={height} border={GOLD} padding={10}>
      <div dir="ltr" data-mench-scene={key} style={{ position: 'absolute', inset: 0 }}>
        {draw(t)}
      </div>
    </HelpScene>
  );
}

/**
 * The help page passes its topic as the scene key and its progress as the loop time. No state is
 * kept here, so the same props draw the same picture.
 */
export default function MenchHelpArt({ context, topic, progress }: HelpArtProps) {
  return <>{menchHelpArt(context, topic, progress)}</>;
}
