// Tic-tac-toe as the server runs it for the sample web game: two seats, seat 0 plays X and seat 1
// plays O, the first to three in a row wins the round, and the first to the table's target of
// rounds wins the match. Starting alternates between rounds; a full board is a draw.
import { GameRefusal } from './server_game';
import type { ServerGameRules } from './server_game';

export type Phase = 'playing' | 'roundOver' | 'matchOver';

export interface TicTacToeState {
  /** Nine cells, row by row: -1 empty, else the seat whose mark it holds. */
  readonly board: readonly number[];
  readonly turn: number;
  readonly starter: number;
  readonly scores: readonly [number, number];
  readonly target: number;
  readonly round: number;
  readonly phase: Phase;
  /** The three cells of the round's winning line. */
  readonly line: readonly number[] | null;
  /** The round's winner, -1 for a draw, null while it runs. */
  readonly roundWinner: number | null;
}

export const LINES: readonly (readonly number[])[] = [
  [0, 1, 2],
  [3, 4, 5],
  [6, 7, 8],
  [0, 3, 6],
  [1, 4, 7],
  [2, 5, 8],
  [0, 4, 8],
  [2, 4, 6],
];

export const ticTacToeTiming = {
  /** How long a finished round stays on the board before the next one. */
  roundPauseMs: 1800,
};

const PHASES: readonly Phase[] = ['playing', 'roundOver', 'matchOver'];
/** How often a bot plays any free cell instead of its best one. */
const CARELESS = 0.2;

function winningLine(board: readonly number[], seat: number): readonly number[] | null {
  return LINES.find((l) => l.every((c) => board[c] === seat)) ?? null;
}

/** The empty cell that completes a line of `seat`, if any. */
function completing(board: readonly number[], seat: number): number | null {
  for (const l of LINES) {
    const mine = l.filter((c) => board[c] === seat).length;
    const empty = l.filter((c) => board[c] === -1);
    if (mine === 2 && empty.length === 1) return empty[0];
  }
  return null;
}

const isSeat = (v: unknown): v is number => v === 0 || v === 1;
const isCount = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0;

export const ticTacToe: ServerGameRules<TicTacToeState> = {
  id: 'tictactoe',

  start({ targetScore }) {
    return {
      board: Array(9).fill(-1),
      turn: 0,
      starter: 0,
      scores: [0, 0],
      target: targetScore,
      round: 1,
      phase: 'playing',
      line: null,
      roundWinner: null,
    };
  },

  apply(s, seat, action) {
    if (action.type !== 'place') throw new GameRefusal('unknown action');
    if (s.phase !== 'playing') throw new GameRefusal('the round is over');
    if (seat !== s.turn) throw new GameRefusal('not your turn');
    const cell = action.cell;
    if (!Number.isInteger(cell) || (cell as number) < 0 || (cell as number) > 8)
      throw new GameRefusal('no such cell');
    if (s.board[cell as number] !== -1) throw new GameRefusal('that cell is taken');
    const board = s.board.map((v, i) => (i === cell ? seat : v));
    const line = winningLine(board, seat);
    if (line) {
      const scores: [number, number] = [s.scores[0], s.scores[1]];
      scores[seat]++;
      const phase = scores[seat] >= s.target ? 'matchOver' : 'roundOver';
      return { ...s, board, scores, phase, line, roundWinner: seat };
    }
    if (board.every((v) => v !== -1)) return { ...s, board, phase: 'roundOver', roundWinner: -1 };
    return { ...s, board, turn: 1 - seat };
  },

  view(s, seat) {
    return {
      game: 'tictactoe',
      seat,
      board: [...s.board],
      turn: s.turn,
      scores: [...s.scores],
      target: s.target,
      round: s.round,
      phase: s.phase,
      line: s.line ? [...s.line] : null,
      roundWinner: s.roundWinner,
      winner: s.phase === 'matchOver' ? s.roundWinner : null,
    };
  },

  toMove: (s) => (s.phase === 'playing' ? s.turn : null),

  botAction(s, seat, random) {
    const free = s.board.flatMap((v, i) => (v === -1 ? [i] : []));
    const pick = (cells: number[]) => cells[Math.floor(random() * cells.length)];
    // now and then a bot plays a careless move, so that two bots do not draw for ever
    if (random() < CARELESS) return { type: 'place', cell: pick(free) };
    const cell =
      completing(s.board, seat) ??
      completing(s.board, 1 - seat) ??
      (s.board[4] === -1 ? 4 : null) ??
      pick(free.filter((c) => c % 2 === 0)) ??
      pick(free);
    return { type: 'place', cell };
  },

  timer: (s) => (s.phase === 'roundOver' ? ticTacToeTiming.roundPauseMs : null),

  advance(s) {
    if (s.phase !== 'roundOver') return s;
    const starter = 1 - s.starter;
    return {
      ...s,
      board: Array(9).fill(-1),
      starter,
      turn: starter,
      round: s.round + 1,
      phase: 'playing',
      line: null,
      roundWinner: null,
    };
  },

  result: (s) =>
    s.phase === 'matchOver' && s.roundWinner !== null && s.roundWinner >= 0
      ? { scores: [...s.scores], winner: s.roundWinner }
      : null,

  encode: (s) => ({ ...s, board: [...s.board], scores: [...s.scores], line: s.line ? [...s.line] : null }),

  decode(json) {
    const j = json as Record<string, unknown>;
    const board = j?.board;
    const scores = j?.scores;
    const line = j?.line;
    const ok =
      typeof j === 'object' &&
      j !== null &&
      Array.isArray(board) &&
      board.length === 9 &&
      board.every((v) => v === -1 || isSeat(v)) &&
      isSeat(j.turn) &&
      isSeat(j.starter) &&
      Array.isArray(scores) &&
      scores.length === 2 &&
      scores.every(isCount) &&
      Number.isInteger(j.target) &&
      (j.target as number) >= 1 &&
      Number.isInteger(j.round) &&
      (j.round as number) >= 1 &&
      PHASES.includes(j.phase as Phase) &&
      (line === null ||
        (Array.isArray(line) && line.length === 3 && line.every((c) => Number.isInteger(c)))) &&
      (j.roundWinner === null || j.roundWinner === -1 || isSeat(j.roundWinner));
    if (!ok) throw new Error('bad state');
    return {
      board: board as number[],
      turn: j.turn as number,
      starter: j.starter as number,
      scores: [scores[0], scores[1]] as [number, number],
      target: j.target as number,
      round: j.round as number,
      phase: j.phase as Phase,
      line: line as number[] | null,
      roundWinner: j.roundWinner as number | null,
    };
  },
};
