/*
 * Checks how an engine seat view becomes a ChessView, what that view answers, and which maps the
 * senders hand over. The views start from maps written by the real ChessEngine, so writer and
 * reader must agree on the format. Squares are numbered eight times the rank plus the file, with
 * a1 as 0: e4 is 28 and d5 is 35.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../orv_core/models/json';
import { ChessEngine } from '../engine/chess_engine';
import { createMatch } from '../engine/chess_lifecycle';
import { stateFromFen } from '../engine/testing/fen';
import { play } from '../engine/testing/play';
import { ChessActions, ChessMove, ChessView, chessViewOf } from './chess_view';

const engine = new ChessEngine();
/**
 * Builds a new match on each call, because a test may edit the returned map in place.
 */
const startView = () => engine.viewFor(createMatch(), 0) as JsonMap;

describe('ChessView.fromJson', () => {
  it('reads what the engine writes', () => {
    const s = play(createMatch(), 'e2e4', 'd7d5');
    const v = ChessView.fromJson(engine.viewFor(s, 0));
    expect([v.phase, v.seat, v.gameNumber, v.turn, v.myColor, v.isMyTurn]).toEqual([
      'playing',
      0,
      1,
      0,
      'w',
      true,
    ]);
    expect(v.sanHistory).toEqual(['e4', 'd5']);
    expect(v.lastMove).toEqual({ from: 51, to: 35 });
    // The pawn on e4 (28) can take on d5 (35); its push to e5 (36) is legal too but carries no
    // capture flag.
    expect(v.isCaptureTo(28, 35)).toBe(true);
    expect(v.isCaptureTo(28, 36)).toBe(false);
  });

  it.each<[string, (m: JsonMap) => void, boolean]>([
    ['no "legalMoves"', (m) => delete m['legalMoves'], true],
    ['null "legalMoves"', (m) => (m['legalMoves'] = null), true],
    ['no "whiteSeat"', (m) => delete m['whiteSeat'], false],
    ['"whiteSeat" as text', (m) => (m['whiteSeat'] = '0'), false],
    ['a board cell that is no text', (m) => ((m['board'] as unknown[])[3] = 5), false],
    ['"castling" as a list', (m) => (m['castling'] = []), false],
    ['"epTarget" as text', (m) => (m['epTarget'] = 'e3'), false],
    ['a legal move that is no map', (m) => (m['legalMoves'] = [5]), false],
    ['a score as text', (m) => (m['scores'] = ['1', 0]), false],
    ['no "seat"', (m) => delete m['seat'], false],
  ])('with %s the map reads: %s', (_, edit, reads) => {
    const m = startView();
    edit(m);
    // Square 1 holds a knight with opening moves, so an empty answer shows that an absent or null
    // legalMoves became an empty list. The other rows must throw, even for whiteSeat, castling and
    // epTarget, which are checked but not kept in the view.
    if (reads) expect(ChessView.fromJson(m).movesFrom(1)).toEqual([]);
    else expect(() => ChessView.fromJson(m)).toThrow(TypeError);
  });

  it('takes flags only when exactly true, and a result without a winner as a draw', () => {
    // Flags are compared with === true, so the truthy values 'true' and 1 read as false.
    const m = { ...startView(), inCheck: 'true', drawOfferedToMe: 1, gameResult: { reason: 'stalemate' } };
    const v = ChessView.fromJson(m);
    expect([v.inCheck, v.drawOfferedToMe]).toEqual([false, false]);
    expect(v.gameResult).toEqual({ winner: null, reason: 'stalemate' });
    expect(
      ChessView.fromJson({ ...m, gameResult: { winner: null, reason: 'agreement' } }).gameResult?.winner,
    ).toBeNull();
  });
});

describe('questions', () => {
  it('finds the lower king square, or none', () => {
    const m = startView();
    const board = [...(m['board'] as string[])];
    // Clears e1, where the white king starts, so the search misses and must give null, not -1.
    board[4] = '';
    expect(ChessView.fromJson({ ...m, board }).kingSquareOf('w')).toBeNull();
    board[10] = 'wk';
    board[30] = 'wk';
    expect(ChessView.fromJson({ ...m, board }).kingSquareOf('w')).toBe(10);
  });

  it('gives a promoting pawn one destination and its four choices in order', () => {
    // The pawn on b7 (49) has four legal moves to b8 (57), one for each piece. destinationsFrom
    // folds them into one square, while promotionChoicesTo keeps the order of legalMoves.
    const v = ChessView.fromJson(engine.viewFor(stateFromFen('4k3/1P6/8/8/8/8/8/4K3 w - - 0 1'), 0));
    expect(v.destinationsFrom(49)).toEqual([57]);
    expect(v.promotionChoicesTo(49, 57).map((m) => m.promotion)).toEqual(['q', 'r', 'b', 'n']);
    // The king may step from e1 to e2, but a move without a promotion is no choice.
    expect(v.promotionChoicesTo(4, 12)).toEqual([]);
  });

  it.each([
    ['ce', true],
    ['cp', true],
    ['c', true],
    ['d', false],
    [null, false],
  ])('a move with flags %s is a capture: %s', (flags, want) => {
    expect(new ChessMove(1, 2, null, flags).isCapture).toBe(want);
  });

  it('tells the colour to move from the other seat', () => {
    const black = ChessView.fromJson(engine.viewFor(createMatch(), 1));
    // Turn 0 is not seat 1, so turnColor is the opposite of myColor: 'b' gives 'w'.
    expect([black.myColor, black.turn, black.turnColor, black.isMyTurn]).toEqual(['b', 0, 'w', false]);
  });

  it('writes a move without flags, and a promotion only when set', () => {
    expect(new ChessMove(12, 28, null, 'd').toJson()).toEqual({ from: 12, to: 28 });
    expect(new ChessMove(52, 60, 'n', 'p').toJson()).toEqual({ from: 52, to: 60, promotion: 'n' });
  });
});

describe('the table state', () => {
  it('reads the view once per map and only for chess', () => {
    const parsedView = vi.fn((game: string, parse: (m: JsonMap) => unknown) =>
      game === 'chess' ? parse(startView()) : null,
    );
    expect(chessViewOf({ parsedView } as never)).toBeInstanceOf(ChessView);
    // Functions are compared by reference, so chessViewOf has to pass ChessView.fromJson itself,
    // not a wrapper made for the call.
    expect(parsedView).toHaveBeenCalledWith('chess', ChessView.fromJson);
  });

  it('sends the action maps', async () => {
    const sent: JsonMap[] = [];
    const tables = { sendAction: async (a: JsonMap) => (sent.push(a), 'acked' as const) };
    await ChessActions.movePiece(tables, 12, 28);
    await ChessActions.movePiece(tables, 52, 60, 'n');
    await ChessActions.offerDraw(tables);
    await ChessActions.acceptDraw(tables);
    await ChessActions.declineDraw(tables);
    await ChessActions.chooseColor(tables, 'b');
    await ChessActions.resign(tables);
    expect(sent).toEqual([
      { type: 'move', from: 12, to: 28 },
      { type: 'move', from: 52, to: 60, promotion: 'n' },
      { type: 'offer-draw' },
      { type: 'accept-draw' },
      { type: 'decline-draw' },
      { type: 'set-color', color: 'b' },
      { type: 'resign' },
    ]);
    // toEqual ignores the order of keys, so the order in the written map is checked here.
    expect(Object.keys(sent[1])).toEqual(['type', 'from', 'to', 'promotion']);
  });
});
