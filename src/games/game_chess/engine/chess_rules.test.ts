/*
 * Checks the chess rules against exact results: move lists in generation order, written notation,
 * and the states and refusals that come out of a match. Positions are read from position records
 * or played out from a new match with moves such as e2e4. The move tests turn moves into short
 * texts and compare whole lists, so a changed order or flag fails as well as a missing move. The
 * flow tests compare result, scores and phase, and depend on actions returning new states, since
 * several cases share one starting state.
 */
import { describe, expect, it } from 'vitest';
import {
  AcceptDrawAction,
  ChessError,
  DeclineDrawAction,
  OfferDrawAction,
  ResignAction,
  SetColorAction,
  applyAction,
  createMatch,
  insufficientMaterial,
  nextGame,
  type ChessAction,
} from './chess_lifecycle';
import {
  inCheck,
  isAttacked,
  kingSquare,
  legalMoves,
  legalMovesIn,
  makeMove,
  pseudoMoves,
  squareName,
} from './chess_moves';
import { positionKey } from './chess_notation';
import { ALL_CASTLING, Castling, type ChessState } from './chess_state';
import { readFen, stateFromFen } from './testing/fen';
import { moveOf, play, sq } from './testing/play';

/**
 * For positions where castling plays no part, so that no castling move or right enters the result.
 */
const NONE = new Castling(false, false, false, false);

/**
 * Takes colour, castling rights and en passant target from the record, so one text fully describes
 * a case.
 */
function legalAt(fen: string) {
  const p = readFen(fen);
  return legalMovesIn(p.board, p.color, p.castling, p.epTarget);
}

/**
 * Writes origin, target, promotion and then the flags after a slash: a pawn on b7 taking on a8 and
 * becoming a queen reads b7a8q/cp.
 */
const names = (moves: { from: number; to: number; promotion: string | null; flags: string | null }[]) =>
  moves.map(
    (m) => `${squareName(m.from)}${squareName(m.to)}${m.promotion ?? ''}${m.flags ? `/${m.flags}` : ''}`,
  );

/**
 * Returns what a ChessError carries and rethrows other errors, so a crash can't pass as a refusal.
 * The last throw stands outside the try, so its own catch doesn't swallow it when nothing was
 * refused.
 */
function refusal(fn: () => unknown): { code: string; message: string } {
  try {
    fn();
  } catch (e) {
    if (e instanceof ChessError) return { code: e.code, message: e.message };
    throw e;
  }
  throw new Error('not refused');
}

describe('move generation', () => {
  // The scan starts at a1, so the knights on b1 and g1 come before the pawns on rank 2. The jump
  // table begins with one file up, two ranks up and ends with one file down, hence c3 before a3.
  it('gives the twenty opening moves in their fixed order', () => {
    const s = createMatch();
    const pawns = 'abcdefgh'.split('').flatMap((f) => [`${f}2${f}3`, `${f}2${f}4/d`]);
    expect(names(legalMovesIn(s.board, 'w', s.castling, null))).toEqual([
      'b1c3',
      'b1a3',
      'g1h3',
      'g1f3',
      ...pawns.slice(0, 2),
      ...pawns.slice(2),
    ]);
  });

  // Pieces come in the order q, r, b, n for each target square, with the step before the captures.
  // In the last case pawns stand on both sides of d5, but only the one behind e6 can be taken in
  // passing.
  it.each([
    [
      'a step onto the last rank',
      '4k3/1P6/8/8/8/8/8/4K3 w - - 0 1',
      'b7',
      ['b7b8q/p', 'b7b8r/p', 'b7b8b/p', 'b7b8n/p'],
    ],
    [
      'captures onto the last rank, toward the lower file first',
      'n1n1k3/1P6/8/8/8/8/8/4K3 w - - 0 1',
      'b7',
      [
        'b7b8q/p',
        'b7b8r/p',
        'b7b8b/p',
        'b7b8n/p',
        'b7a8q/cp',
        'b7a8r/cp',
        'b7a8b/cp',
        'b7a8n/cp',
        'b7c8q/cp',
        'b7c8r/cp',
        'b7c8b/cp',
        'b7c8n/cp',
      ],
    ],
    [
      'a black pawn promoting on rank 1',
      '4k3/8/8/8/8/8/6p1/4K2R b - - 0 1',
      'g2',
      ['g2g1q/p', 'g2g1r/p', 'g2g1b/p', 'g2g1n/p', 'g2h1q/cp', 'g2h1r/cp', 'g2h1b/cp', 'g2h1n/cp'],
    ],
    ['en passant onto the target only', '4k3/8/8/2pPp3/8/8/8/4K3 w - e6 0 1', 'd5', ['d5d6', 'd5e6/ce']],
  ])('%s', (_, fen, from, want) => {
    // Filtering by origin keeps the generated order, so the expected lists check order as well as
    // content.
    expect(names(legalAt(fen).filter((m) => squareName(m.from) === from))).toEqual(want);
  });

  // The capture lands on e6 but must empty e5, a square that is neither origin nor target of the
  // move.
  it('takes the pawn passed by en passant from beside the capturing pawn', () => {
    const p = readFen('4k3/8/8/3Pp3/8/8/8/4K3 w - e6 0 1');
    const m = legalMovesIn(p.board, 'w', NONE, p.epTarget).find((x) => x.flags === 'ce')!;
    const out = makeMove(p.board, NONE, m);
    expect(out.board[sq('e6')]).toBe('wp');
    expect(out.board[sq('e5')]).toBe('');
    expect(out.board[sq('d5')]).toBe('');
    expect(out.resetsClock).toBe(true);
  });

  // The knight on e6 can still be taken as an ordinary capture with the flag 'c'; just the 'ce'
  // form must be absent.
  it('gives no en passant onto an occupied target', () => {
    // A broken record whose target holds a piece: no capture onto it.
    expect(names(legalAt('4k3/8/4n3/3Pp3/8/8/8/4K3 w - e6 0 1').filter((m) => m.flags === 'ce'))).toEqual([]);
  });

  // The black rook stands on e4, f3, c3 or b3 to attack e1, f1, c1 or b1 in turn. The first bars
  // both sides, the next two bar one side each, and the last bars neither because the king doesn't
  // cross b1.
  it.each([
    ['both sides free', 'r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1', ['e1g1/k', 'e1c1/q']],
    ['the king in check', 'r3k2r/8/8/8/4r3/8/8/R3K2R w KQkq - 0 1', []],
    ['passing over an attacked square', 'r3k2r/8/8/8/8/5r2/8/R3K2R w KQkq - 0 1', ['e1c1/q']],
    ['landing on an attacked square', 'r3k2r/8/8/8/8/2r5/8/R3K2R w KQkq - 0 1', ['e1g1/k']],
    ['an attacked b square is no bar', 'r3k2r/8/8/8/8/1r6/8/R3K2R w KQkq - 0 1', ['e1g1/k', 'e1c1/q']],
    ['a piece on the b square is', 'r3k2r/8/8/8/8/8/8/RN2K2R w KQkq - 0 1', ['e1g1/k']],
    ['no right left', 'r3k2r/8/8/8/8/8/8/R3K2R w kq - 0 1', []],
    ['Black, both sides', 'r3k2r/8/8/8/8/8/8/R3K2R b KQkq - 0 1', ['e8g8/k', 'e8c8/q']],
  ])('castling: %s', (_, fen, want) => {
    expect(names(legalAt(fen).filter((m) => m.flags === 'k' || m.flags === 'q'))).toEqual(want);
  });

  it('moves the rook with the king and updates the rights', () => {
    const p = readFen('r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1');
    // The destructuring relies on castlingMoves adding the king side before the queen side.
    const [ks, qs] = legalMovesIn(p.board, 'w', p.castling, null).filter(
      (m) => m.flags === 'k' || m.flags === 'q',
    );
    const k = makeMove(p.board, p.castling, ks);
    expect([k.board[sq('g1')], k.board[sq('f1')], k.board[sq('h1')]]).toEqual(['wk', 'wr', '']);
    // Both of White's rights go with the king's move and Black's two remain; the constructor takes
    // wk, wq, bk, bq in that order.
    expect(k.castling).toEqual(new Castling(false, false, true, true));
    const q = makeMove(p.board, p.castling, qs);
    expect([q.board[sq('c1')], q.board[sq('d1')], q.board[sq('a1')]]).toEqual(['wk', 'wr', '']);
  });

  // A rook taking the rook opposite changes two rights at once: h1 to h8 loses wk for leaving its
  // corner and bk for the capture on the other.
  it.each([
    ['capturing the rook on h8', 'h1h8', new Castling(false, true, false, true)],
    ['capturing the rook on a8', 'a1a8', new Castling(true, false, true, false)],
    ['a king move', 'e1e2', new Castling(false, false, true, true)],
    ['a rook leaving a1', 'a1a2', new Castling(true, false, true, true)],
  ])('rights after %s', (_, move, want) => {
    const p = readFen('r3k2r/8/8/8/8/8/8/R3K2R w KQkq - 0 1');
    const m = legalMovesIn(p.board, 'w', p.castling, null).find(
      (x) => `${squareName(x.from)}${squareName(x.to)}` === move,
    )!;
    expect(makeMove(p.board, p.castling, m).castling).toEqual(want);
  });

  // After 1. e4 the key ends in e3 although no black pawn can capture there. A position reached by
  // a double step therefore differs from the same placement reached without one.
  it('keys a position by its first four record fields, the en passant square always written', () => {
    const s = createMatch();
    expect(positionKey(s)).toBe('rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq -');
    expect(positionKey(play(s, 'e2e4'))).toBe('rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq e3');
  });

  // The target of 2 keeps the phase at game-over after one win. At a target of 1 the match would
  // be over and nextGame would throw.
  const mated = () => play(createMatch({ targetScore: 2 }), 'f2f3', 'e7e5', 'g2g4', 'd8h4');
  // The states are functions, so they are built inside the test that needs them. Black's list
  // starts with a7a6 because the scan meets rank 7 before rank 8.
  it.each<[string, () => ChessState, number, number, string | null]>([
    ['White at the start', () => createMatch(), 0, 20, 'b1c3'],
    ['the seat not to move', () => createMatch(), 1, 0, null],
    ['Black after 1. e4', () => play(createMatch(), 'e2e4'), 1, 20, 'a7a6'],
    ['seat 1 with White in the next game', () => nextGame(mated()), 1, 20, 'b1c3'],
    ['seat 0 with Black in the next game', () => nextGame(mated()), 0, 0, null],
    ['the mated seat once the game is over', mated, 0, 0, null],
    ['the winner once the game is over', mated, 1, 0, null],
  ])('lists the legal moves of %s', (_name, state, seat, count, first) => {
    const moves = legalMoves(state(), seat);
    expect([moves.length, moves.length > 0 ? names(moves)[0] : null]).toEqual([count, first]);
  });

  // Without a king the search gives -1, and the legality filter keeps each move. The final
  // comparison covers order too, so the two lists must be identical.
  it('treats a colour without a king as never in check, every pseudo move legal', () => {
    const p = readFen('8/8/8/3r4/8/8/3R4/4k3 w - - 0 1');
    expect(kingSquare(p.board, 'w')).toBe(-1);
    expect(inCheck(p.board, 'w')).toBe(false);
    expect(legalMovesIn(p.board, 'w', NONE, null)).toEqual(pseudoMoves(p.board, 'w', NONE, null));
  });

  // The pawn on c4 attacks b3 diagonally but not c3 straight ahead. The rook on a1 reaches a8
  // along the empty file.
  it('sees attacks through empty squares only, from pawns behind the square', () => {
    const p = readFen('4k3/8/8/8/2p5/8/8/R3K3 w - - 0 1');
    expect(isAttacked(p.board, sq('b3'), 'b')).toBe(true);
    expect(isAttacked(p.board, sq('c3'), 'b')).toBe(false);
    expect(isAttacked(p.board, sq('a8'), 'w')).toBe(true);
    // The king on e1 is White's own, yet the square counts as attacked by White, since its
    // occupant isn't examined.
    expect(isAttacked(p.board, sq('e1'), 'w')).toBe(true);
    // The king on e1 blocks the rook's line here, so the attack comes from the king itself, one
    // step away.
    expect(isAttacked(p.board, sq('f1'), 'w')).toBe(true);
  });
});

describe('notation', () => {
  // The rooks on a1 and f1 differ by file, so the file letter is enough; those on a1 and a5 share
  // it and need the rank. The queen on h4 shares its rank with e4 and its file with h1, so its
  // whole square is written. Castling gives check because the rook lands on d1, facing the king on
  // d8.
  it.each([
    ['two rooks on one rank', '4k3/8/8/8/8/8/8/R4RK1 w - - 0 1', 'a1d1', 'Rad1'],
    ['two rooks on one file', '4k3/8/8/R7/8/8/8/R3K3 w - - 0 1', 'a1a3', 'R1a3'],
    ['three queens', '8/2k5/8/8/4Q2Q/8/8/K6Q w - - 0 1', 'h4e1', 'Qh4e1'],
    ['en passant', '4k3/8/8/3pP3/8/8/8/4K3 w - d6 0 1', 'e5d6', 'exd6'],
    ['a king capture', '4k3/8/8/8/8/8/4r3/R3K3 w - - 0 1', 'e1e2', 'Kxe2'],
    ['castling with check', '3k4/8/8/8/8/8/8/R3K2R w KQ - 0 1', 'e1c1', 'O-O-O+'],
    ['a promotion to a knight with check', '8/3P1k2/8/8/8/8/8/4K3 w - - 0 1', 'd7d8n', 'd8=N+'],
    ['a capture promotion', '2r1k3/1P6/8/8/8/8/8/4K3 w - - 0 1', 'b7c8q', 'bxc8=Q+'],
  ])('%s', (_, fen, move, want) => {
    const s = play(stateFromFen(fen), move);
    expect(s.sanHistory.at(-1)).toBe(want);
  });

  // Rivals are looked up in the legal list, which has already dropped the pinned knight's moves,
  // so the notation needs no pin test of its own.
  it('leaves out a rival that is pinned', () => {
    // The knight on e4 cannot leave the e-file pin, so the one on b1 needs no letter.
    const s = play(stateFromFen('4r1k1/8/8/8/4N3/8/8/1N2K3 w - - 0 1'), 'b1d2');
    expect(s.sanHistory).toEqual(['Nd2']);
  });
});

describe('game flow', () => {
  // Seat 1 has Black and wins, and the default target of 1 turns this single win into the end of
  // the match.
  it('ends the fool’s mate as checkmate for Black, and the match at target 1', () => {
    const s = play(createMatch(), 'f2f3', 'e7e5', 'g2g4', 'd8h4');
    expect(s.sanHistory).toEqual(['f3', 'e5', 'g4', 'Qh4#']);
    expect(s.gameResult).toEqual({ winner: 1, reason: 'checkmate' });
    expect(s.scores).toEqual([0, 1]);
    expect(s.phase).toBe('match-over');
    expect(s.matchWinner).toBe(1);
  });

  it('plays on after a won game below the target', () => {
    const s = play(createMatch({ targetScore: 2 }), 'f2f3', 'e7e5', 'g2g4', 'd8h4');
    expect(s.phase).toBe('game-over');
    expect(s.matchWinner).toBeNull();
    const next = nextGame(s);
    // White and the turn both go to seat 1, while the score from the first game is kept.
    expect([next.whiteSeat, next.turn, next.gameNumber, next.scores]).toEqual([1, 1, 2, [0, 1]]);
    // The keys agree although the seats have swapped, because the key names colours. The new
    // game's repetition count starts over with its own first position.
    expect(positionKey(next)).toBe(positionKey(createMatch()));
    expect([...next.repetitions.values()]).toEqual([1]);
  });

  it('counts the start of the game towards threefold repetition', () => {
    // Four knight moves restore the start position with the same side to move and all castling
    // rights. Its count goes from 1 to 2 after one round and to 3 after the second, so the draw
    // comes on the eighth half-move.
    const shuffle = ['g1f3', 'g8f6', 'f3g1', 'f6g8'];
    const twice = play(createMatch(), ...shuffle);
    expect(twice.phase).toBe('playing');
    const s = play(twice, ...shuffle);
    expect(s.gameResult).toEqual({ winner: null, reason: 'threefold' });
    expect(s.phase).toBe('game-over');
  });

  // The capture on a6 removes the knight and leaves two bishops. By file plus rank, a6 gives 0 + 5
  // and b1 gives 1 + 0, both odd, while c1 gives 2 + 0, even.
  it.each([
    ['the same shade end the game', '7k/8/n7/8/8/3B4/8/1b2K3 w - - 0 1', 'insufficient'],
    ['different shades play on', '7k/8/n7/8/8/3B4/8/2b1K3 w - - 0 1', null],
  ])('bishops of %s', (_, fen, reason) => {
    const s = play(stateFromFen(fen), 'd3a6');
    expect(s.gameResult?.reason ?? null).toBe(reason);
  });

  // Two minor pieces count as insufficient just when both are bishops on one shade, so a knight on
  // each side plays on. The bishop on c1 matches f8 in shade and differs from g8.
  it.each([
    ['K+B v K', '4k3/8/8/8/8/8/8/2B1K3', true],
    ['K+N v K', '4k3/8/8/8/8/8/8/2N1K3', true],
    ['K+N v K+N', '4k1n1/8/8/8/8/8/8/2N1K3', false],
    ['K+N+N v K', '4k3/8/8/8/8/8/8/1NN1K3', false],
    ['K+B v K+B, same shade', '4kb2/8/8/8/8/8/8/2B1K3', true],
    ['K+B v K+B, opposite shades', '4k1b1/8/8/8/8/8/8/2B1K3', false],
    ['a pawn', '4k3/8/8/8/8/8/P7/4K3', false],
  ])('insufficient material: %s', (_, placement, want) => {
    expect(insufficientMaterial(readFen(`${placement} w - - 0 1`).board)).toBe(want);
  });

  // The quiet rook move lifts the clock from 99 to 100 and mates at once, so both endings apply
  // and the order of the tests decides.
  it('checks mate before the fifty-move rule', () => {
    const s = play(stateFromFen('k7/8/1K6/8/8/8/8/7R w - - 99 80'), 'h1h8');
    expect(s.halfmoveClock).toBe(100);
    expect(s.gameResult).toEqual({ winner: 0, reason: 'checkmate' });
  });

  // Same position and clock as the mate above, but from h2 the rook leaves Black a move, so the
  // clock decides.
  it('declares the fifty-move rule at the hundredth quiet half-move', () => {
    const s = play(stateFromFen('k7/8/1K6/8/8/8/8/7R w - - 99 80'), 'h1h2');
    expect(s.gameResult).toEqual({ winner: null, reason: 'fifty-move' });
  });

  // From c7 the queen takes the last squares from the king on a8 without attacking it. A draw has
  // no winner, so both scores stay at 0.
  it('declares a stalemate a draw', () => {
    const s = play(stateFromFen('k7/8/1K6/8/8/8/8/2Q5 w - - 0 1'), 'c1c7');
    expect(s.gameResult).toEqual({ winner: null, reason: 'stalemate' });
    expect(s.scores).toEqual([0, 0]);
  });

  // The unnamed case reaches the default in applyMove, which picks the queen from the four moves
  // that share the same two squares.
  it.each([
    ['without a piece named, a queen', 'e7e8', 'wq'],
    ['the named knight', 'e7e8n', 'wn'],
  ])('promotes %s', (_, move, piece) => {
    const s = play(stateFromFen('k7/4P3/8/8/8/8/8/4K3 w - - 0 1'), move);
    expect(s.board[sq('e8')]).toBe(piece);
  });

  // The squares alone would be legal. The named queen is what fails to match the move's null
  // promotion.
  it('refuses a promotion named on a move that does not promote', () => {
    expect(refusal(() => play(createMatch(), 'g1f3q'))).toEqual({
      code: 'illegal-move',
      message: 'g1f3 is not legal',
    });
  });

  it('ends offers met from both sides by agreement; a repeated offer changes nothing', () => {
    const s0 = createMatch();
    const offered = applyAction(s0, 0, new OfferDrawAction());
    expect(offered.drawOfferFrom).toBe(0);
    // Compares identity, not content: a repeated offer must return the very state it was given.
    expect(applyAction(offered, 0, new OfferDrawAction())).toBe(offered);
    const agreed = applyAction(offered, 1, new OfferDrawAction());
    expect(agreed.gameResult).toEqual({ winner: null, reason: 'agreement' });
    expect(agreed.drawOfferFrom).toBeNull();
    // The same offered state goes through four answers, which works because ending a game or
    // declining acts on a clone.
    expect(applyAction(offered, 1, new AcceptDrawAction()).gameResult?.reason).toBe('agreement');
    expect(applyAction(offered, 1, new DeclineDrawAction()).drawOfferFrom).toBeNull();
  });

  // Seat 1 may offer while White is to move. White's move leaves that offer open, so seat 0 can
  // still answer it afterwards.
  it('withdraws an offer with its maker’s move and keeps the other seat’s', () => {
    const s = applyAction(createMatch(), 0, new OfferDrawAction());
    expect(play(s, 'e2e4').drawOfferFrom).toBeNull();
    const theirs = applyAction(createMatch(), 1, new OfferDrawAction());
    expect(play(theirs, 'e2e4').drawOfferFrom).toBe(1);
  });

  // Seat 1 resigns on seat 0's turn and the point goes to seat 0; with a target of 3 the match
  // stays open.
  it('lets a seat resign while the other is to move', () => {
    const s = applyAction(createMatch({ targetScore: 3 }), 1, new ResignAction());
    expect(s.gameResult).toEqual({ winner: 0, reason: 'resign' });
    expect(s.scores).toEqual([1, 0]);
    expect(s.phase).toBe('game-over');
  });

  it('lets a colour be chosen until the first move', () => {
    const s0 = createMatch();
    const black = applyAction(s0, 0, new SetColorAction('b'));
    expect([black.whiteSeat, black.turn]).toEqual([1, 1]);
    // Choosing Black changes the seats but not the position, so the key stays equal.
    expect(positionKey(black)).toBe(positionKey(s0));
    // Seat 1 already has White after seat 0 chose Black, so the request returns the same object.
    // Seat 0 can still change its mind on the next line.
    expect(applyAction(black, 1, new SetColorAction('w'))).toBe(black);
    expect(applyAction(black, 0, new SetColorAction('w')).whiteSeat).toBe(0);
    expect(refusal(() => applyAction(play(s0, 'e2e4'), 0, new SetColorAction('b')))).toEqual({
      code: 'wrong-phase',
      message: 'the game has already started',
    });
  });

  // With a target of 1, a single point would close the match and make nextGame throw, so three
  // rounds passing shows that draws score nothing.
  it('swaps colours after a draw, gives no points and never ends the match with one', () => {
    let s: ChessState = createMatch({ targetScore: 1 });
    for (let g = 1; g <= 3; g++) {
      s = applyAction(s, 0, new OfferDrawAction());
      s = applyAction(s, 1, new AcceptDrawAction());
      expect(s.phase).toBe('game-over');
      s = nextGame(s);
      // White starts at seat 0 and swaps with each new game: seat 1 after the first draw, 0 after
      // the second and 1 after the third.
      expect(s.whiteSeat).toBe(g % 2);
    }
    expect(s.scores).toEqual([0, 0]);
  });

  it('leaves the state given untouched', () => {
    const s = createMatch();
    // The map is spread into an array because JSON writes a Map as an empty object, which would
    // hide a change to the counts.
    const before = JSON.stringify([s.board, s.sanHistory, [...s.repetitions], s.scores]);
    play(s, 'e2e4', 'e7e5');
    applyAction(s, 0, new ResignAction());
    expect(JSON.stringify([s.board, s.sanHistory, [...s.repetitions], s.scores])).toBe(before);
  });

  // Built once and shared by the cases below. The target of 2 leaves this match open, so the
  // refusal comes from the finished game alone.
  const over = applyAction(createMatch({ targetScore: 2 }), 0, new ResignAction());
  const offered = applyAction(createMatch(), 0, new OfferDrawAction());
  // The text 'next' stands for advancing the game instead of an action. A move from seat -1
  // expects invalid-seat and not not-your-turn, which fixes the order of the two checks.
  it.each<[string, ChessState, number, ChessAction | 'next', string, string]>([
    ['a seat off the table', createMatch(), 2, new ResignAction(), 'invalid-seat', 'invalid-seat'],
    ['seat -1', createMatch(), -1, moveOf('e2e4'), 'invalid-seat', 'invalid-seat'],
    ['any action after the game', over, 0, new OfferDrawAction(), 'wrong-phase', 'the game is finished'],
    [
      'a colour of another name',
      createMatch(),
      0,
      new SetColorAction('white'),
      'invalid-action',
      'colour must be w or b',
    ],
    [
      'accepting no offer',
      createMatch(),
      0,
      new AcceptDrawAction(),
      'no-draw-offer',
      'nothing has been offered',
    ],
    [
      'accepting one’s own offer',
      offered,
      0,
      new AcceptDrawAction(),
      'no-draw-offer',
      'nothing has been offered',
    ],
    [
      'declining no offer',
      createMatch(),
      1,
      new DeclineDrawAction(),
      'no-draw-offer',
      'nothing has been offered',
    ],
    ['a move out of turn', createMatch(), 1, moveOf('e7e5'), 'not-your-turn', 'not-your-turn'],
    ['an illegal move', createMatch(), 0, moveOf('e2e5'), 'illegal-move', 'e2e5 is not legal'],
    ['advancing a game in play', createMatch(), 0, 'next', 'wrong-phase', 'no game to advance'],
  ])('refuses %s', (_, s, seat, action, code, message) => {
    const run = () => (action === 'next' ? nextGame(s) : applyAction(s, seat, action));
    expect(refusal(run)).toEqual({ code, message });
    // The code must not appear in the printed form, just the message after the fixed name.
    expect(String(new ChessError(code, message))).toBe(`ChessError: ${message}`);
  });

  it('starts a match from the start position with seat 0 White', () => {
    const s = createMatch();
    expect([s.targetScore, s.phase, s.gameNumber, s.turn, s.whiteSeat, s.fullmove]).toEqual([
      1,
      'playing',
      1,
      0,
      0,
      1,
    ]);
    // Expects the shared constant itself and not an equal copy, so startGame must assign it
    // directly.
    expect(s.castling).toBe(ALL_CASTLING);
    expect([...s.repetitions]).toEqual([[positionKey(s), 1]]);
  });
});
