// The scenes of the backgammon help pages, looping over t from 0 to 1. Most are the
// real board, painted by the board painter from a made-up view with a checker in
// flight; the others are small compositions of dice, stacks and icons. The board is
// given the position after the move, so a flying checker lands on its stack.
import { useCallback } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import BlockIcon from '@mui/icons-material/Block';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import PersonIcon from '@mui/icons-material/Person';
import { PaintBox } from '../../toolkit/painter';
import type { Painter } from '../../toolkit/painter';
import { seededRandom, randomInt } from '../../platform/random';
import { HelpScene, helpFit, helpInOut, helpPulse, helpSeg } from '../../orv_game_sdk/help/help_art_kit';
import type { HelpArtProps } from '../../orv_game_sdk/game/lazy_parts';
import { DieFace } from '../../orv_game_sdk/widgets/dice';
import { startingPoints } from './engine/backgammon_state';
import { BackgammonView } from './model/backgammon_view';
import { BgBoardGeom, type BgRect } from './widgets/bg_board_geom';
import { paintBoard, stillBoard } from './widgets/bg_board_painter';
import { BgFlight } from './widgets/bg_flight';

/**
 * In pixels. The frame, the home glows and the tests' geometry all take their measures from here,
 * so overlays stay on the painted points.
 */
export const HELP_BOARD = { width: 340, height: 170 } as const;
const CREAM = '#FBF6E8';
const DARK = '#2A2A26';

/** The heights of the scenes' frames by key. */
export const HELP_HEIGHTS: Readonly<Record<string, number>> = {
  goal: 210,
  board: 210,
  setup: 200,
  opening: 190,
  move: 210,
  doubles: 210,
  blocked: 210,
  hit: 210,
  bar: 210,
  bearoff: 210,
  forced: 190,
  gammon: 200,
  win: 180,
};

/**
 * Sets signed counts on a copy of `from`, so the caller's array is untouched. A value replaces the
 * count on its point and is not added to it.
 */
function points(o: Record<number, number>, from: number[] = new Array<number>(24).fill(0)): number[] {
  const p = [...from];
  for (const [k, v] of Object.entries(o)) p[Number(k)] = v;
  return p;
}

/** A view seen by side 0 in the middle of its move. */
export function sampleView(
  pts: number[],
  o: { bar?: [number, number]; off?: [number, number]; dice?: number[] } = {},
): BackgammonView {
  // With no dice given, the view gets an empty list in one place and null in the next, not two
  // empty lists.
  const dice = o.dice ?? null;
  return new BackgammonView(
    'moving',
    0,
    1,
    0,
    pts,
    o.bar ?? [0, 0],
    o.off ?? [0, 0],
    dice ?? [],
    dice,
    [0, 0],
    7,
    [],
    false,
    [null, null],
    null,
    null,
    null,
    null,
    0,
  );
}

/** What the board of a scene shows at t: its view, its flights and their progress. */
export interface HelpBoard {
  readonly view: BackgammonView;
  readonly flights: readonly BgFlight[];
  /**
   * One value for every flight in the list; scenes without a flight give 1.
   */
  readonly progress: number;
}

/**
 * A list of one, since no scene has more than one checker in the air; the seat matters only when
 * the hit blot flies.
 */
const fly = (from: number | string, to: number | string, seat = 0) => [new BgFlight(from, to, seat)];

/**
 * A flight's progress held short of its end: a checker landing on a point another side holds is
 * not counted there, so it stays the flight's, resting where it landed.
 */
const resting = (progress: number) => Math.min(progress, 0.999999);

/** The hops of the "doubles" scene: one checker from 12 to 0 by threes, each over its span of t. */
export const DOUBLE_HOPS: readonly { from: number; to: number; a: number; b: number }[] = [
  { from: 12, to: 9, a: 0.05, b: 0.25 },
  { from: 9, to: 6, a: 0.25, b: 0.45 },
  { from: 6, to: 3, a: 0.45, b: 0.65 },
  { from: 3, to: 0, a: 0.65, b: 0.85 },
];

/**
 * Finds the latest hop that has begun and shows the board as it will be after it. At t = 0.5 hops
 * 0 and 1 are done and hop 2 is under way, so the checker flies from 6 to 3 with two dice spent.
 */
export function doublesAt(t: number): { board: HelpBoard; spent: boolean[] } {
  const progress = DOUBLE_HOPS.map((h) => helpSeg(t, h.a, h.b));
  // A die is spent when its hop has landed, not when it starts.
  const spent = progress.map((p) => p >= 1);
  // Stays -1 until the first hop begins. Later hops overwrite earlier ones, so a landed checker
  // rests on its point until the next hop takes it on.
  let latest = -1;
  progress.forEach((p, i) => {
    if (p > 0) latest = i;
  });
  const dice = [3, 3, 3, 3];
  // Before the first hop all three checkers stand on 12. From then on two stay there and the third
  // is counted at the hop's destination, which keeps the total at three.
  if (latest < 0)
    return {
      board: { view: sampleView(points({ 12: 3, 23: -2 }), { dice }), flights: [], progress: 1 },
      spent,
    };
  const hop = DOUBLE_HOPS[latest];
  return {
    board: {
      view: sampleView(points({ 12: 2, 23: -2, [hop.to]: 1 }), { dice }),
      flights: fly(hop.from, hop.to),
      progress: progress[latest],
    },
    spent,
  };
}

/** The board of a scene at t, or null for a scene without a board. */
export function helpBoard(key: string, t: number): HelpBoard | null {
  // Counts are signed, positive for side 0 and negative for side 1. Where a flight lands on a
  // point that still counts for the other side, its progress must go through `resting`, or the
  // checker would vanish on landing.
  switch (key) {
    case 'goal': {
      // One dark checker stays on point 1; the runner lands on top of it.
      const start = startingPoints();
      // Signed counts change by one at each end: 2 - 1 = 1 is left on 23, and -2 + 1 = -1 on index
      // 0, the dark checker that stays.
      return {
        view: sampleView(points({ 23: start[23] - 1, 0: start[0] + 1 }, start)),
        flights: fly(23, 0),
        progress: resting(helpInOut(t, 0.05, 0.85)),
      };
    }
    case 'board':
    case 'setup':
      return { view: sampleView(startingPoints()), flights: [], progress: 1 };
    // From 12 to 8 is the die of 4; the 2 is left unplayed.
    case 'move':
      return {
        view: sampleView(points({ 12: 3, 8: 1, 11: -5 }), { dice: [4, 2] }),
        flights: fly(12, 8),
        progress: helpInOut(t, 0.1, 0.7),
      };
    // Only the board is wanted here; the scene asks `doublesAt` again for the spent dice.
    case 'doubles':
      return doublesAt(t).board;
    // A checker enters from the bar at 24 minus the die, so 1 to 6 lead to 23 down to 18, and all
    // six points are held by two.
    case 'blocked':
      return {
        view: sampleView(points({ 18: -2, 19: -2, 20: -2, 21: -2, 22: -2, 23: -2 }), { bar: [1, 0] }),
        flights: [],
        progress: 1,
      };
    case 'hit':
      // The blot stands while the hitter flies to it, then flies to the bar.
      if (t < 0.5)
        return {
          view: sampleView(points({ 6: -1 })),
          flights: fly(10, 6),
          progress: resting(helpSeg(t, 0.05, 0.45)),
        };
      // No `resting` is needed here, since the bar already counts the blot when it lands.
      return {
        view: sampleView(points({ 6: 1 }), { bar: [0, 1] }),
        flights: fly(6, 'bar', 1),
        progress: helpSeg(t, 0.55, 0.9),
      };
    // Entering on 20 is a roll of 4, as 24 - 4 = 20. The one on the bar in this view is a second
    // checker, still waiting.
    case 'bar':
      return {
        view: sampleView(points({ 20: 1 }), { bar: [1, 0] }),
        flights: fly('bar', 20),
        progress: helpInOut(t, 0.1, 0.7),
      };
    // The ten borne off include the one in flight: 3 + 2 + 10 = 15.
    case 'bearoff':
      return {
        view: sampleView(points({ 0: 3, 2: 2 }), { off: [10, 0] }),
        flights: fly(0, 'off'),
        progress: helpInOut(t, 0.1, 0.7),
      };
    // From 12 the die of 1 leads to 11, which is held by two, while the 6 passes over the block to
    // the open point 6.
    case 'forced':
      return {
        view: sampleView(points({ 6: 1, 7: -2, 8: -2, 9: -2, 10: -2, 11: -2 }), { dice: [1, 6] }),
        flights: fly(12, 6),
        progress: helpInOut(t, 0.3, 0.8),
      };
    // Reached by unknown keys and also by "opening", "gammon" and "win", whose scenes use no
    // board.
    default:
      return null;
  }
}

/** The faces of the "opening" scene's two dice at t: they tumble for half the loop, then show 5 and 3. */
export function openingDiceAt(t: number): [number, number] {
  if (t >= 0.5) return [5, 3];
  // The step number is the seed, so the faces depend on t alone and drawing the same t again
  // cannot change them. At t = 0.1 it is floor(3.7) = 3.
  const r = seededRandom(Math.floor(37 * t));
  // Both dice draw from one source, so the left has to be drawn first for the pair to stay the
  // same.
  const left = 1 + randomInt(6, r);
  return [left, 1 + randomInt(6, r)];
}

/**
 * The box is positioned, so children with absolute positions are laid out in the board's own
 * pixels.
 */
function Board({ board, children }: { board: HelpBoard; children?: ReactNode }) {
  // The painter changes only with the board object. `helpBoard` builds a new one on each call, so
  // a new t brings a new painter.
  const painter = useCallback<Painter>(
    (ctx, size) =>
      paintBoard(ctx, size, stillBoard(board.view, { flights: board.flights, flightT: board.progress })),
    [board],
  );
  return (
    <div data-testid="help-board" style={{ position: 'relative', ...HELP_BOARD }}>
      <PaintBox painter={painter} />
      {children}
    </div>
  );
}

/**
 * `size` is the outer box including the padding of 2 on each side, so the face gets 4 less: 24 for
 * a size of 28.
 */
function Die({
  value,
  size,
  glow = false,
  spent = false,
}: {
  value: number;
  size: number;
  glow?: boolean;
  spent?: boolean;
}) {
  return (
    <div
      style={{
        width: size,
        height: size,
        padding: 2,
        boxSizing: 'border-box',
        borderRadius: 10,
        boxShadow: glow ? `0 0 10px 1px rgba(255,193,7,0.7)` : 'none',
      }}
    >
      <DieFace value={value} size={size - 4} spent={spent} />
    </div>
  );
}

/**
 * Pins the dice to the lower right corner of the nearest positioned box, so it has to be rendered
 * inside a `Board`.
 */
function DiceRow({
  dice,
  size,
  gap,
}: {
  dice: { value: number; glow?: boolean; spent?: boolean }[];
  size: number;
  gap: number;
}) {
  return (
    <div style={{ position: 'absolute', right: 4, bottom: 4, display: 'flex', gap }}>
      {dice.map((d, i) => (
        <Die key={i} value={d.value} size={size} glow={d.glow} spent={d.spent} />
      ))}
    </div>
  );
}

/**
 * Draws checkers edge on as bars of 8 with gaps of 1, so eight of them are 71 high. A count of 0
 * leaves only the dot, if `trapped` is set.
 */
function Stack({ count, colour, trapped = false }: { count: number; colour: string; trapped?: boolean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
      {Array.from({ length: count }, (_, i) => (
        <div
          key={i}
          style={{
            width: 26,
            height: 8,
            borderRadius: 3,
            background: colour,
            border: '0.5px solid rgba(0,0,0,0.45)',
            boxSizing: 'border-box',
          }}
        />
      ))}
      {trapped && <div style={{ marginTop: 4, width: 12, height: 12, borderRadius: 6, background: DARK }} />}
    </div>
  );
}

/**
 * Spans the home of a side from its two outermost points, 0 and 5 or 18 and 23. Taking the smaller
 * and larger edges makes it independent of which of the two lies further left.
 */
function homeRect(side: number): BgRect {
  const g = new BgBoardGeom(HELP_BOARD.width, HELP_BOARD.height, 0);
  const a = g.pointRect(side === 0 ? 0 : 18);
  const b = g.pointRect(side === 0 ? 5 : 23);
  return {
    left: Math.min(a.left, b.left),
    top: Math.min(a.top, b.top),
    right: Math.max(a.right, b.right),
    bottom: Math.max(a.bottom, b.bottom),
  };
}

/**
 * The pulse drives only the fill, whose opacity is 0.18 at a pulse of 0.5; the border stays
 * constant. Pointer events pass through to the board.
 */
function HomeGlow({ side, pulse }: { side: number; pulse: number }) {
  const r = homeRect(side);
  const rgb = side === 0 ? '255,193,7' : '64,196,255';
  return (
    <div
      data-testid={`home-glow-${side}`}
      style={{
        position: 'absolute',
        left: r.left,
        top: r.top,
        width: r.right - r.left,
        height: r.bottom - r.top,
        background: `rgba(${rgb},${0.12 + 0.12 * pulse})`,
        border: `1px solid rgba(${rgb},0.5)`,
        boxSizing: 'border-box',
        pointerEvents: 'none',
      }}
    />
  );
}

const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };

/**
 * Puts a scene together from its board, if it has one, and its extras. A case that uses `board!`
 * needs a matching case in `helpBoard`, or the painter would be handed null.
 */
function scene(key: string, t: number): ReactNode {
  const board = helpBoard(key, t);
  switch (key) {
    // The flag grows from 18 to 22 at a pulse of 1, so the column reaches 170 + 6 + 22 = 198 and
    // still fits the frame of 210.
    case 'goal':
      return (
        <div style={column}>
          <Board board={board!} />
          <div style={{ height: 6 }} />
          <div style={{ fontSize: 18 + 4 * helpPulse(t), lineHeight: 1 }}>🏁</div>
        </div>
      );
    case 'board':
      return (
        <Board board={board!}>
          <HomeGlow side={0} pulse={helpPulse(t)} />
          <HomeGlow side={1} pulse={helpPulse(t)} />
        </Board>
      );
    // Only the left die can glow, as it ends on the higher number, and only once the dice have
    // settled.
    case 'opening': {
      const [a, b] = openingDiceAt(t);
      return (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ ...column, gap: 6 }}>
            <Die value={a} size={56} glow={t >= 0.5} />
            <PersonIcon sx={{ fontSize: 18, color: CREAM }} />
          </div>
          <div style={{ width: 28 }} />
          <div style={{ color: 'rgba(255,255,255,0.54)', fontWeight: 800 }}>vs</div>
          <div style={{ width: 28 }} />
          <div style={{ ...column, gap: 6 }}>
            <Die value={b} size={56} />
            <PersonIcon sx={{ fontSize: 18, color: DARK }} />
          </div>
        </div>
      );
    }
    case 'move':
      return (
        <Board board={board!}>
          <DiceRow dice={[{ value: 4 }, { value: 2 }]} size={28} gap={4} />
        </Board>
      );
    case 'doubles': {
      // Taken at the same t as the board, so a die turns spent in the very frame its hop lands.
      const { spent } = doublesAt(t);
      return (
        <Board board={board!}>
          <DiceRow dice={spent.map((s) => ({ value: 3, spent: s }))} size={22} gap={3} />
        </Board>
      );
    }
    case 'blocked': {
      const pulse = helpPulse(t);
      // The sign swings by up to 4 pixels, three full swings a loop, and stands still while the
      // pulse is weak.
      const shake = pulse > 0.2 ? 4 * Math.sin(6 * Math.PI * t) : 0;
      return (
        <Board board={board!}>
          <div
            style={{
              position: 'absolute',
              right: 6,
              top: 6,
              transform: `translateX(${shake}px)`,
              opacity: 0.5 + 0.5 * pulse,
            }}
          >
            <BlockIcon sx={{ fontSize: 26, color: '#FF5252' }} />
          </div>
        </Board>
      );
    }
    // The 1 is shown as spent although no checker moved by it; the glow marks the 6 as the die
    // being played.
    case 'forced':
      return (
        <Board board={board!}>
          <DiceRow
            dice={[
              { value: 1, spent: true },
              { value: 6, glow: true },
            ]}
            size={24}
            gap={4}
          />
        </Board>
      );
    // The numbers above the stacks give the count; the eight bars are a picture of fifteen, not
    // one bar each. The dot under the empty stack shows in the second half of the loop only.
    case 'gammon':
      return (
        <div style={{ display: 'flex', alignItems: 'flex-end' }}>
          <div style={column}>
            <div style={{ color: 'rgba(255,255,255,0.7)', fontSize: 11 }}>15</div>
            <Stack count={8} colour={CREAM} />
          </div>
          <div style={{ width: 30 }} />
          <EmojiEventsIcon sx={{ fontSize: 32, color: '#FFD740', opacity: 0.7 + 0.3 * helpPulse(t) }} />
          <div style={{ width: 30 }} />
          <div style={column}>
            <div style={{ color: 'rgba(255,255,255,0.7)', fontSize: 11 }}>0</div>
            <Stack count={0} colour={DARK} trapped={Math.floor(2 * t) % 2 === 1} />
          </div>
        </div>
      );
    case 'win':
      return (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <Stack count={8} colour={CREAM} />
          <div style={{ width: 14 }} />
          <EmojiEventsIcon sx={{ fontSize: 46, color: '#FFD740', opacity: 0.6 + 0.4 * helpPulse(t) }} />
        </div>
      );
    default:
      // Scenes that need nothing beside their board end here: "setup", "hit", "bar" and "bearoff".
      return board == null ? null : <Board board={board} />;
  }
}

/** The scene of a help page by its key at loop time t; nothing for a key it does not know. */
export function backgammonHelpArt(key: string, t: number): ReactNode {
  const height = HELP_HEIGHTS[key];
  // The height table decides which keys are known, so a new scene shows nothing until it has an
  // entry there.
  if (height === undefined) return null;
  return <HelpScene height={height}>{helpFit(<div data-help-key={key}>{scene(key, t)}</div>)}</HelpScene>;
}

/** The module's help art loads this. */
export default function BackgammonHelpArt({ topic, progress }: HelpArtProps) {
  // The host's `topic` is the scene key and its `progress` the loop time t.
  return <>{backgammonHelpArt(topic, progress)}</>;
}
