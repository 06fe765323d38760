// A reader of full position records, for tests and benches only: the rules keep
// no reader of their own.
import { createMatch } from '../chess_lifecycle';
import { positionKey } from '../chess_notation';
import { Castling, type ChessState, type Color } from '../chess_state';

export interface FenPosition {
  /**
   * 64 squares counted from a1 = 0 along each rank to h8 = 63; a piece is its colour and kind,
   * such as "wk", and an empty square is ''.
   */
  readonly board: string[];
  readonly color: Color;
  readonly castling: Castling;
  readonly epTarget: number | null;
  readonly halfmove: number;
  readonly fullmove: number;
}

/**
 * Only the placement is required. Missing fields mean White to move, no castling, no en passant
 * square, a clock of 0 and move 1. A placement without eight ranks, or a rank that does not fill
 * eight files, throws.
 */
export function readFen(fen: string): FenPosition {
  const [placement, color = 'w', rights = '-', ep = '-', half = '0', full = '1'] = fen.trim().split(/\s+/);
  const board = new Array<string>(64).fill('');
  const ranks = placement.split('/');
  if (ranks.length !== 8) throw new Error(`bad placement ${placement}`);
  ranks.forEach((row, i) => {
    let file = 0;
    for (const ch of row) {
      if (ch >= '1' && ch <= '8') {
        file += Number(ch);
        continue;
      }
      const lower = ch.toLowerCase();
      // The text starts with rank 8, so row i belongs to rank index 7 - i. "K" at file 4 of the
      // last row gives (7 - 7) * 8 + 4 = 4, which is e1, as "wk"; lower case means Black.
      board[(7 - i) * 8 + file++] = (ch === lower ? 'b' : 'w') + lower;
    }
    if (file !== 8) throw new Error(`bad rank ${row}`);
  });
  // Rank digit first, then file letter: "e3" gives (3 - 1) * 8 + 4 = 20.
  const epTarget = ep === '-' ? null : (Number(ep[1]) - 1) * 8 + (ep.charCodeAt(0) - 97);
  return {
    board,
    color: color === 'b' ? 'b' : 'w',
    castling: new Castling(
      rights.includes('K'),
      rights.includes('Q'),
      rights.includes('k'),
      rights.includes('q'),
    ),
    epTarget,
    halfmove: Number(half),
    fullmove: Number(full),
  };
}

/** A match whose current game stands at the position; seat 0 plays White, `targetScore` 1 unless given. */
export function stateFromFen(fen: string, targetScore = 1): ChessState {
  // Starts from a regular new match, so whatever the record does not describe, such as scores and
  // phase, keeps its starting value.
  const p = readFen(fen);
  const s = createMatch({ targetScore });
  s.board = p.board;
  s.castling = p.castling;
  s.epTarget = p.epTarget;
  s.halfmoveClock = p.halfmove;
  s.fullmove = p.fullmove;
  s.turn = p.color === 'w' ? 0 : 1;
  // Comes after the other assignments because the key is made from the state. The count of 1 makes
  // the loaded position its own first occurrence for the repetition rule.
  s.repetitions = new Map([[positionKey(s), 1]]);
  return s;
}

/** The standard perft positions and their leaf counts by depth. */
export const PERFT_POSITIONS: readonly { name: string; fen: string; counts: readonly number[] }[] = [
  {
    name: 'start',
    fen: 'rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1',
    counts: [20, 400, 8902, 197281, 4865609],
  },
  {
    name: 'Kiwipete',
    fen: 'r3k2r/p1ppqpb1/bn2pnp1/3PN3/1p2P3/2N2Q1p/PPPBBPPP/R3K2R w KQkq - 0 1',
    counts: [48, 2039, 97862, 4085603],
  },
  {
    name: 'position 3',
    fen: '8/2p5/3p4/KP5r/1R3p1k/8/4P1P1/8 w - - 0 1',
    counts: [14, 191, 2812, 43238, 674624],
  },
  {
    name: 'position 4',
    fen: 'r3k2r/Pppp1ppp/1b3nbN/nP6/BBP1P3/q4N2/Pp1P2PP/R2Q1RK1 w kq - 0 1',
    counts: [6, 264, 9467, 422333],
  },
  {
    name: 'position 5',
    fen: 'rnbq1k1r/pp1Pbppp/2p5/8/2B5/8/PPP1NnPP/RNBQK2R w KQ - 1 8',
    counts: [44, 1486, 62379, 2103487],
  },
];
