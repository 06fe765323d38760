import { describe, expect, it } from 'vitest';
import { GameRefusal } from './server_game';
import { ticTacToe, type TicTacToeState } from './tictactoe';

const start = (target = 2) => ticTacToe.start({ seats: 2, targetScore: target, random: Math.random });

/** Plays cells in turn from the state; the seat is whoever is to move. */
function play(s: TicTacToeState, cells: number[]): TicTacToeState {
  for (const cell of cells) s = ticTacToe.apply(s, s.turn, { type: 'place', cell });
  return s;
}

const refusal = (f: () => unknown) => {
  try {
    f();
    return 'accepted';
  } catch (e) {
    return e instanceof GameRefusal ? e.message : `crash: ${String(e)}`;
  }
};

describe('tic-tac-toe rules', () => {
  it.each<[string, (s: TicTacToeState) => TicTacToeState, number, unknown]>([
    ['an unknown action', (s) => s, 0, { type: 'jump' }],
    ['a move out of turn', (s) => s, 1, { type: 'place', cell: 0 }],
    ['a cell outside the board', (s) => s, 0, { type: 'place', cell: 9 }],
    ['a cell that is no integer', (s) => s, 0, { type: 'place', cell: '4' }],
    ['a taken cell', (s) => play(s, [4]), 1, { type: 'place', cell: 4 }],
    ['a move after the round ended', (s) => play(s, [0, 3, 1, 4, 2]), 1, { type: 'place', cell: 8 }],
  ])('refuses %s and changes nothing', (_name, setUp, seat, action) => {
    const s = setUp(start());
    const before = JSON.stringify(s);
    expect(refusal(() => ticTacToe.apply(s, seat, action as never))).not.toBe('accepted');
    expect(JSON.stringify(s)).toBe(before);
  });

  it('gives the round to three in a row, pauses, and lets the other seat start the next', () => {
    let s = play(start(), [0, 3, 1, 4, 2]);
    expect(s).toMatchObject({ phase: 'roundOver', roundWinner: 0, line: [0, 1, 2], scores: [1, 0] });
    expect(ticTacToe.timer(s)).toBeGreaterThan(0);
    expect(ticTacToe.toMove(s)).toBeNull();
    s = ticTacToe.advance(s);
    expect(s).toMatchObject({ phase: 'playing', round: 2, starter: 1, turn: 1, line: null });
    expect(s.board.every((c) => c === -1)).toBe(true);
  });

  it('counts a full board without a line as a draw', () => {
    // X O X / X O O / O X X
    const s = play(start(), [0, 1, 2, 4, 3, 5, 7, 6, 8]);
    expect(s).toMatchObject({ phase: 'roundOver', roundWinner: -1, scores: [0, 0] });
  });

  it('ends the match when a seat reaches the target, with its result', () => {
    let s = play(start(2), [0, 3, 1, 4, 2]);
    expect(ticTacToe.result(s)).toBeNull();
    s = ticTacToe.advance(s); // O starts round 2; X wins again on the diagonal
    s = play(s, [1, 0, 2, 4, 3, 8]);
    expect(s.phase).toBe('matchOver');
    expect(ticTacToe.result(s)).toEqual({ scores: [2, 0], winner: 0 });
    expect(ticTacToe.timer(s)).toBeNull();
    expect(ticTacToe.view(s, -1)).toMatchObject({ seat: -1, winner: 0, phase: 'matchOver' });
  });

  it.each<[string, number[], number]>([
    ['takes its own winning cell', [0, 3, 1, 4], 2],
    ['blocks the other seat’s line', [0, 4, 8, 2], 6],
    ['takes the centre on an open board', [], 4],
  ])('a bot %s', (_name, cells, want) => {
    const s = play(start(), cells);
    expect(ticTacToe.botAction(s, s.turn, () => 0.5)).toEqual({ type: 'place', cell: want });
  });

  it('two bots always find legal moves and finish a match', () => {
    for (let seed = 0; seed < 50; seed++) {
      let s = start(3);
      let x = seed + 1;
      const random = () => (x = (x * 48271) % 2147483647) / 2147483647;
      while (s.phase !== 'matchOver') {
        s =
          s.phase === 'roundOver'
            ? ticTacToe.advance(s)
            : ticTacToe.apply(s, s.turn, ticTacToe.botAction(s, s.turn, random));
        expect(s.round).toBeLessThan(200);
      }
    }
  });

  it('reads back what it wrote and refuses a broken state', () => {
    const s = play(start(), [4, 0]);
    expect(ticTacToe.decode(JSON.parse(JSON.stringify(ticTacToe.encode(s))))).toEqual(s);
    for (const broken of [
      null,
      { ...ticTacToe.encode(s), board: [0, 1] },
      { ...ticTacToe.encode(s), turn: 2 },
      { ...ticTacToe.encode(s), phase: 'over' },
      { ...ticTacToe.encode(s), scores: [-1, 0] },
    ])
      expect(() => ticTacToe.decode(broken)).toThrow();
  });
});
