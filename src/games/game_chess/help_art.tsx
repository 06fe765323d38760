// The chess help pages' scenes: small fragments of a board with the game's own pieces, each a
// pure function of its scene key and the loop time t in [0, 1). Grids never mirror in
// right-to-left languages; the two-part rows of the draws and tips scenes follow the reading
// direction.
import type { ReactNode } from 'react';
import BlockIcon from '@mui/icons-material/Block';
import EmojiEventsIcon from '@mui/icons-material/EmojiEvents';
import HandshakeIcon from '@mui/icons-material/Handshake';
import { Curves } from '../../toolkit/curves';
import type { GameBuildContext } from '../../orv_game_sdk/game/game_module';
import type { HelpArtProps } from '../../orv_game_sdk/game/lazy_parts';
import { HelpScene, helpFit, helpInOut, helpPulse } from '../../orv_game_sdk/help/help_art_kit';
import { ChessPiece } from './widgets/chess_piece';

/**
 * Default side of a square in pixels; a five-column grid is 5 * 36 = 180 wide.
 */
const SQ = 36;
const LIGHT_GOLD = '#F0D67A';
const GOLD = '#D4AF37';
const LIGHT = '#E2C49A';
const DARK = '#8E5234';
const FRAME = 'linear-gradient(to right, #3A2A1C, #1C130C)';

/**
 * Asked once for each square of a grid, with column 0 at the left and row 0 at the top.
 */
type Test = (col: number, row: number) => boolean;
const never: Test = () => false;

/**
 * Offsets [column, row] from the piece's square in the centre of a 5 by 5 grid, so none goes
 * beyond 2; a negative row is upwards. The order matters at the end: `pieceScene` moves the piece
 * to the last entry, so the king's [1, 1] takes it from (2, 2) to (3, 3).
 */
export const REACH: Readonly<Record<string, readonly (readonly [number, number])[]>> = {
  k: [
    [-1, -1],
    [0, -1],
    [1, -1],
    [-1, 0],
    [1, 0],
    [-1, 1],
    [0, 1],
    [1, 1],
  ],
  r: [
    [-2, 0],
    [-1, 0],
    [1, 0],
    [2, 0],
    [0, -2],
    [0, -1],
    [0, 1],
    [0, 2],
  ],
  b: [
    [-2, -2],
    [-1, -1],
    [1, 1],
    [2, 2],
    [-2, 2],
    [-1, 1],
    [1, -1],
    [2, -2],
  ],
  n: [
    [-1, -2],
    [1, -2],
    [-2, -1],
    [2, -1],
    [-2, 1],
    [2, 1],
    [-1, 2],
    [1, 2],
  ],
};
/**
 * The queen has the rook's 8 squares and then the bishop's 8, so her last is [2, -2] and she moves
 * to (4, 0). A letter without an entry gives undefined, which the caller handles.
 */
const reachOf = (letter: string) => (letter === 'q' ? [...REACH['r'], ...REACH['b']] : REACH[letter]);

function Square({
  light,
  highlight,
  checked,
  blocked,
  size = SQ,
}: {
  light: boolean;
  highlight: boolean;
  checked: boolean;
  blocked: boolean;
  size?: number;
}) {
  // The attribute spells out the square's state in words, for example "dark dot", and the tests
  // count and search these words. The marks are painted in the order check, dot, block, and are
  // sized as fractions of `size` so that they fit smaller boards too.
  return (
    <div
      data-help-square={`${light ? 'light' : 'dark'}${highlight ? ' dot' : ''}${checked ? ' check' : ''}${blocked ? ' blocked' : ''}`}
      style={{ position: 'relative', width: size, height: size, background: light ? LIGHT : DARK }}
    >
      {checked && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            background: 'radial-gradient(circle closest-side, rgba(239,83,80,0.85), rgba(239,83,80,0.2))',
          }}
        />
      )}
      {highlight && (
        <div
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: 0.32 * size,
            height: 0.32 * size,
            marginLeft: -0.16 * size,
            marginTop: -0.16 * size,
            borderRadius: '50%',
            background: 'rgba(240,214,122,0.9)',
          }}
        />
      )}
      {blocked && (
        <BlockIcon
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            fontSize: 0.42 * size,
            transform: 'translate(-50%, -50%)',
            color: 'rgba(0,0,0,0.38)',
          }}
        />
      )}
    </div>
  );
}

function Grid({
  columns,
  rows,
  light = (c, r) => (c + r) % 2 === 0,
  highlight = never,
  checked = never,
  blocked = never,
  size = SQ,
  children,
}: {
  columns: number;
  rows: number;
  /**
   * By default the top left square is light and the colours alternate from there, as on a real
   * board seen from White's side.
   */
  light?: Test;
  highlight?: Test;
  checked?: Test;
  blocked?: Test;
  size?: number;
  children?: ReactNode;
}) {
  // Cells are collected row by row because a CSS grid fills its rows in that order; with the loops
  // swapped, the marks would land on the wrong squares.
  const cells: ReactNode[] = [];
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < columns; c++)
      cells.push(
        <Square
          key={`${c}:${r}`}
          light={light(c, r)}
          highlight={highlight(c, r)}
          checked={checked(c, r)}
          blocked={blocked(c, r)}
          size={size}
        />,
      );
  // The fixed direction keeps the columns in step with the pieces, which are placed by `left` and
  // would not mirror along. `position: relative` makes the grid the origin for the children, and
  // coming after the cells they are painted above them.
  return (
    <div
      dir="ltr"
      data-help-grid={`${columns}x${rows}`}
      style={{
        position: 'relative',
        display: 'grid',
        gridTemplateColumns: `repeat(${columns}, ${size}px)`,
        width: columns * size,
        height: rows * size,
      }}
    >
      {cells}
      {children}
    </div>
  );
}

/** A piece at a (possibly fractional) square of the grid. */
function At({
  code,
  col,
  row,
  opacity = 1,
  size = SQ,
}: {
  code: string;
  col: number;
  row: number;
  opacity?: number;
  size?: number;
}) {
  // Pixels are the square times `size`, so column 2.5 at 36 is 90. `size` must equal the grid's,
  // or the piece drifts off its square. Only the attribute is rounded, not the position drawn.
  return (
    <div
      data-help-piece={code}
      data-at={`${round(col)},${round(row)}`}
      style={{ position: 'absolute', left: col * size, top: row * size, opacity }}
    >
      <ChessPiece code={code} size={size} />
    </div>
  );
}

/**
 * Three decimals keep tiny floating-point remainders out of `data-at`, so a piece that has arrived
 * reads as a whole square.
 */
const round = (v: number) => Math.round(v * 1000) / 1000;
/**
 * Turns a list of [column, row] pairs into a test for the grid's marks.
 */
const at =
  (cells: readonly (readonly [number, number])[]): Test =>
  (c, r) =>
    cells.some(([x, y]) => x === c && y === r);

/**
 * The shared frame of all scenes; `height` belongs to the frame, while the drawing inside is
 * passed through `helpFit`.
 */
function scene(child: ReactNode, height: number): ReactNode {
  return (
    <HelpScene height={height} border={GOLD} gradient={FRAME} padding={10}>
      <div
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {helpFit(child)}
      </div>
    </HelpScene>
  );
}

/**
 * The rook and the king share column 2 with (2, 1) empty between them, so the marked check is a
 * real one.
 */
function goal(t: number) {
  return (
    <Grid columns={5} rows={5} checked={at([[2, 2]])}>
      <At code="wr" col={2} row={0} />
      <At code="bk" col={2} row={2} opacity={0.6 + 0.4 * helpPulse(t)} />
    </Grid>
  );
}

/**
 * From the left as White sees it; both sides use it, so the queens face each other on column 3.
 */
const BACK = ['r', 'n', 'b', 'q', 'k', 'b', 'n', 'r'];
/**
 * Ignores the loop time, so the picture stands still. Squares of 26 make the board 208 wide
 * instead of 288, and the size goes to the grid and to each piece alike.
 */
function setup() {
  const pieces: ReactNode[] = [];
  for (let c = 0; c < 8; c++) {
    pieces.push(<At key={`b${c}`} code={`b${BACK[c]}`} col={c} row={0} size={26} />);
    pieces.push(<At key={`bp${c}`} code="bp" col={c} row={1} size={26} />);
    pieces.push(<At key={`wp${c}`} code="wp" col={c} row={6} size={26} />);
    pieces.push(<At key={`w${c}`} code={`w${BACK[c]}`} col={c} row={7} size={26} />);
  }
  return (
    <Grid columns={8} rows={8} size={26}>
      {pieces}
    </Grid>
  );
}

function pawnScene(t: number) {
  // Progress of the move: 0 at the start, 1 once the pawn has arrived, and back towards 0 before
  // the loop ends. The row 3 - 2 * m then runs from 3 to 1, the double step.
  const m = helpInOut(t, 0.18, 0.55);
  return (
    <Grid
      columns={5}
      rows={5}
      highlight={at([
        [2, 2],
        [2, 1],
        [1, 2],
        [3, 2],
      ])}
    >
      <At code="bp" col={1} row={2} />
      <At code="bp" col={3} row={2} />
      <At code="wp" col={2} row={3 - 2 * m} />
    </Grid>
  );
}

function pieceScene(letter: string, t: number) {
  // The pawn has its own scene because it captures on other squares than it moves to, which one
  // list of offsets cannot show; `REACH` has no entry for it.
  if (letter === 'p') return pawnScene(t);
  const reach = reachOf(letter) ?? [];
  // The fallback leaves a piece without offsets in the centre. For the knight the last offset is
  // [1, 2], so halfway, at m = 0.5, it is drawn at (2.5, 3).
  const [dx, dy] = reach[reach.length - 1] ?? [0, 0];
  const m = helpInOut(t, 0.18, 0.55);
  return (
    <Grid columns={5} rows={5} highlight={at(reach.map(([x, y]) => [2 + x, 2 + y] as const))}>
      <At code={`w${letter}`} col={2 + dx * m} row={2 + dy * m} />
    </Grid>
  );
}

/**
 * The same position as the goal scene, but here the attacking rook pulses and the king stays
 * steady.
 */
function check(t: number) {
  return (
    <Grid columns={5} rows={5} checked={at([[2, 2]])}>
      <At code="wr" col={2} row={0} opacity={0.5 + 0.5 * helpPulse(t)} />
      <At code="bk" col={2} row={2} />
    </Grid>
  );
}

/**
 * The three neighbours of a king in the corner (4, 0). The queen on (2, 1) covers them all: (3, 1)
 * and (4, 1) along her row, (3, 0) on her diagonal. She does not attack the corner itself, so both
 * scenes below can use her.
 */
const ESCAPES = at([
  [3, 0],
  [3, 1],
  [4, 1],
]);

/**
 * The rook on (4, 2) gives the check up column 4 through the empty (4, 1), and the queen takes
 * away the escapes.
 */
function checkmate(t: number) {
  return (
    <Grid columns={5} rows={5} checked={at([[4, 0]])} blocked={ESCAPES}>
      <At code="bk" col={4} row={0} opacity={0.5 + 0.5 * helpPulse(t)} />
      <At code="wr" col={4} row={2} />
      <At code="wq" col={2} row={1} />
    </Grid>
  );
}

/** The rook stands on (0, 4): neither its file nor its rank reaches the king on (4, 0). */
function stalemate(t: number) {
  // No `checked` test is passed: the king has nowhere to go but is not attacked, which is the
  // difference from checkmate.
  return (
    <Grid columns={5} rows={5} blocked={ESCAPES}>
      <At code="bk" col={4} row={0} opacity={0.6 + 0.4 * helpPulse(t)} />
      <At code="wq" col={2} row={1} />
      <At code="wr" col={0} row={4} />
    </Grid>
  );
}

/**
 * King side castling: the king goes two squares from column 1 to 3 while the rook goes from 4 to
 * 2, so they pass each other and end side by side.
 */
function castle(t: number) {
  const m = helpInOut(t, 0.2, 0.55);
  return (
    <Grid columns={5} rows={1} light={(c) => c % 2 === 0}>
      <At code="wk" col={1 + 2 * m} row={0} />
      <At code="wr" col={4 - 2 * m} row={0} />
    </Grid>
  );
}

function enPassant(t: number) {
  // The two movements must not overlap: the black pawn finishes its double step from row 0 to row
  // 2 before the white pawn starts. White then goes from (1, 2) to (0, 1), the square that was
  // passed over, while the black pawn fades beside it.
  const a = helpInOut(t, 0.08, 0.28);
  const m = helpInOut(t, 0.5, 0.72);
  return (
    <Grid columns={2} rows={4}>
      <At code="bp" col={0} row={2 * a} opacity={1 - Curves.easeIn(m)} />
      <At code="wp" col={1 - m} row={2 - m} />
    </Grid>
  );
}

function promotion(t: number) {
  // First the pawn walks to the last row, then it is exchanged on the spot: the opacities 1 - m
  // and m always add up to 1.
  const a = helpInOut(t, 0.15, 0.4);
  const m = helpInOut(t, 0.45, 0.68);
  return (
    <Grid columns={3} rows={2}>
      <At code="wp" col={1} row={1 - a} opacity={1 - m} />
      <At code="wq" col={1} row={0} opacity={m} />
    </Grid>
  );
}

/**
 * Two kinds of draw side by side: bare kings, which cannot mate, and an agreement. The row sets no
 * direction and so follows the page, while the grid inside keeps its own.
 */
function draws(t: number) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
      <Grid columns={3} rows={3}>
        <At code="bk" col={0} row={0} />
        <At code="wk" col={2} row={2} />
      </Grid>
      <HandshakeIcon
        data-help-icon="handshake"
        style={{ fontSize: 40, color: LIGHT_GOLD, opacity: 0.6 + 0.4 * helpPulse(t, 1) }}
      />
    </div>
  );
}

/**
 * The trophy grows through its font size, from 40 at pulse 0 to 46 at pulse 1.
 */
function tips(t: number) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
      <ChessPiece code="wk" size={44} />
      <EmojiEventsIcon
        data-help-icon="trophy"
        style={{ fontSize: 40 + 6 * helpPulse(t, 1), color: LIGHT_GOLD }}
      />
      <ChessPiece code="bk" size={44} />
    </div>
  );
}

/**
 * For each key, the function that draws the scene and the height of its frame. Piece scenes are
 * not listed, because their keys carry the letter.
 */
const SCENES: Readonly<Record<string, [(t: number) => ReactNode, number]>> = {
  goal: [goal, 210],
  setup: [setup, 220],
  check: [check, 210],
  checkmate: [checkmate, 210],
  stalemate: [stalemate, 210],
  castle: [castle, 190],
  enpassant: [enPassant, 220],
  promotion: [promotion, 210],
  draws: [draws, 190],
  tips: [tips, 190],
};

/** The scene of a help page's key at loop time t; an empty box for a key of no scene. */
export function chessHelpArt(_context: GameBuildContext | null, key: string, t: number): ReactNode {
  // The letter starts at index 6, after "piece:", so "piece:n" draws the knight.
  if (key.startsWith('piece:')) return scene(pieceScene(key.slice(6), t), 210);
  // An own-property check, because a plain lookup of a key such as "toString" would find the
  // inherited function and treat it as a scene.
  const entry = Object.hasOwn(SCENES, key) ? SCENES[key] : undefined;
  if (entry === undefined) return <div data-help-empty="" style={{ width: 0, height: 0 }} />;
  return scene(entry[0](t), entry[1]);
}

/**
 * Holds no state or timer of its own: the caller drives the animation through `progress`, and
 * `topic` is the scene key.
 */
export default function ChessHelpArt({ context, topic, progress }: HelpArtProps) {
  return <>{chessHelpArt(context, topic, progress)}</>;
}
