/*
 * Checks the chess engine through its public contract: state JSON, actions, turn and match
 * answers, and the seat view. States are built by playing moves or from FEN text, then encoded,
 * damaged, acted on or viewed. Refusals are compared by their code, and in places by their
 * message, because callers receive both on the error. Squares are numbered from a1 = 0 to h8 = 63,
 * rank by rank, so e2 is 12 and e4 is 28.
 */
import { describe, expect, it } from 'vitest';
import { EngineError, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { ChessEngine } from './chess_engine';
import { createMatch } from './chess_lifecycle';
import type { ChessState } from './chess_state';
import { stateFromFen } from './testing/fen';
import { play } from './testing/play';

const engine = new ChessEngine();
/**
 * Goes through real JSON text, so a value that text cannot carry, such as a Map, would show up as
 * a difference.
 */
const roundTrip = (s: ChessState) => engine.decodeState(JSON.parse(JSON.stringify(engine.encodeState(s))));

/**
 * Turns an expected refusal into plain data. An error of another kind is thrown on, and a call
 * that does not throw fails too, so neither can pass for a refusal.
 */
function refusal(fn: () => unknown): { code: string; message: string } {
  try {
    fn();
  } catch (e) {
    if (e instanceof EngineError) return { code: e.code, message: e.message };
    throw e;
  }
  throw new Error('not refused');
}

/**
 * Black mates on the fourth ply in a match to 2. That leaves the score at 0 to 1 and the phase at
 * game-over, so a next game is possible.
 */
const mated = () => play(engine.createMatch(2, 2), 'f2f3', 'e7e5', 'g2g4', 'd8h4');

describe('state JSON', () => {
  // Comparing the key lists as arrays makes the order count, which comparing the objects would
  // not.
  it('writes every key in order, with null for what is absent', () => {
    expect(Object.keys(engine.encodeState(createMatch()))).toEqual([
      'targetScore',
      'phase',
      'gameNumber',
      'turn',
      'whiteSeat',
      'board',
      'castling',
      'epTarget',
      'halfmoveClock',
      'fullmove',
      'sanHistory',
      'lastMove',
      'repetitions',
      'drawOfferFrom',
      'scores',
      'gameResult',
      'matchWinner',
    ]);
  });

  // The cases between them fill the fields that are null in a new match: en passant target, last
  // move, draw offer, game result and match winner. They also include a position counted more than
  // once.
  it.each([
    ['a new match', createMatch({ targetScore: 3 })],
    ['a game in play with an en passant target', play(createMatch(), 'e2e4', 'g8f6', 'e4e5', 'd7d5')],
    ['a pending offer', engine.apply(play(createMatch(), 'e2e4'), 1, { type: 'offer-draw' })],
    ['a repeated position', play(createMatch(), 'g1f3', 'g8f6', 'f3g1', 'f6g8')],
    ['a won game', mated()],
    ['the next game', engine.nextRound(mated())],
    ['a finished match', play(createMatch(), 'f2f3', 'e7e5', 'g2g4', 'd8h4')],
  ])('decodes what it encodes: %s', (_, s) => {
    expect(roundTrip(s)).toEqual(s);
  });

  // Encodes a fresh state for each call, because the damage is done in place and must not carry
  // over to the next case.
  const good = () => engine.encodeState(play(createMatch(), 'e2e4')) as JsonObject;
  // Edits a copy of the board after e2e4. There 20 (e3) is empty and 60 (e8) holds the black king,
  // so one assignment is enough to add a king or remove one.
  const board = (edit: (b: string[]) => void) => {
    const b = [...(good()['board'] as string[])];
    edit(b);
    return b;
  };
  // Wrong types and missing keys are stopped while the fields are read; values that are well typed
  // but impossible, or that contradict each other, are stopped by the check of the whole state.
  // Both kinds must give the same code.
  it.each<[string, (j: JsonObject) => void]>([
    ['a board of 63 squares', (j) => (j['board'] = board((b) => b.pop()))],
    ['an unknown piece', (j) => (j['board'] = board((b) => (b[20] = 'wx')))],
    ['a second white king', (j) => (j['board'] = board((b) => (b[20] = 'wk')))],
    ['no black king', (j) => (j['board'] = board((b) => (b[60] = '')))],
    ['a turn of seat 2', (j) => (j['turn'] = 2)],
    ['a white seat of -1', (j) => (j['whiteSeat'] = -1)],
    ['a fractional turn', (j) => (j['turn'] = 0.5)],
    ['a turn as text', (j) => (j['turn'] = '0')],
    ['an unknown phase', (j) => (j['phase'] = 'paused')],
    ['a result while playing', (j) => (j['gameResult'] = { winner: 0, reason: 'resign' })],
    ['game over without a result', (j) => (j['phase'] = 'game-over')],
    [
      'a match winner before the match is over',
      (j) =>
        Object.assign(j, { phase: 'game-over', gameResult: { winner: 0, reason: 'resign' }, matchWinner: 0 }),
    ],
    [
      'match over without a match winner',
      (j) =>
        Object.assign(j, {
          phase: 'match-over',
          gameResult: { winner: 0, reason: 'resign' },
          scores: [1, 0],
        }),
    ],
    [
      'a match winner short of the target',
      (j) =>
        Object.assign(j, {
          phase: 'match-over',
          gameResult: { winner: 0, reason: 'resign' },
          matchWinner: 0,
        }),
    ],
    [
      'a drawn checkmate',
      (j) => Object.assign(j, { phase: 'game-over', gameResult: { winner: null, reason: 'checkmate' } }),
    ],
    [
      'an unknown reason',
      (j) => Object.assign(j, { phase: 'game-over', gameResult: { winner: null, reason: 'boredom' } }),
    ],
    [
      'a draw offer after the game',
      (j) =>
        Object.assign(j, {
          phase: 'game-over',
          gameResult: { winner: 1, reason: 'resign' },
          drawOfferFrom: 0,
        }),
    ],
    ['a draw offer of seat 3', (j) => (j['drawOfferFrom'] = 3)],
    ['a position counted 0 times', (j) => ((j['repetitions'] as JsonObject)['x'] = 0)],
    ['no position counted', (j) => (j['repetitions'] = {})],
    ['repetitions as a list', (j) => (j['repetitions'] = [])],
    ['a castling right as text', (j) => ((j['castling'] as JsonObject)['wk'] = 'yes')],
    ['an en passant target off the board', (j) => (j['epTarget'] = 64)],
    ['a last move off the board', (j) => (j['lastMove'] = { from: 12, to: -1 })],
    ['three scores', (j) => (j['scores'] = [0, 0, 0])],
    ['a negative score', (j) => (j['scores'] = [-1, 0])],
    ['a missing key', (j) => delete j['sanHistory']],
    ['a notation entry that is no text', (j) => (j['sanHistory'] = [4])],
  ])('refuses a damaged state: %s', (_, damage) => {
    const j = good();
    damage(j);
    expect(refusal(() => engine.decodeState(j)).code).toBe('bad-state');
  });
});

describe('actions', () => {
  it.each<[string, JsonObject]>([
    ['a square as text', { type: 'move', from: '12', to: 28 }],
    ['a missing square', { type: 'move', from: 12 }],
    ['a fractional square', { type: 'move', from: 12.5, to: 28 }],
    ['an unknown type', { type: 'castle' }],
    ['no type', { from: 12, to: 28 }],
    ['a colour that is no text', { type: 'set-color', color: 1 }],
  ])('refuses %s as invalid-action, even after the game', (_, action) => {
    // The finished game shows that the action is decoded before the phase is looked at; otherwise
    // the refusal there would be about the phase.
    for (const s of [createMatch(), mated()]) {
      expect(refusal(() => engine.apply(s, s.turn, action))).toEqual({
        code: 'invalid-action',
        message: 'invalid-action',
      });
    }
  });

  it('passes the rules’ refusals on with their code and message', () => {
    expect(refusal(() => engine.apply(createMatch(), -1, { type: 'resign' }))).toEqual({
      code: 'invalid-seat',
      message: 'invalid-seat',
    });
    // From 12 to 36 is e2 to e5, three ranks up. The action is well formed, so it is the rules
    // that refuse it, and their message names the squares.
    expect(refusal(() => engine.apply(createMatch(), 0, { type: 'move', from: 12, to: 36 }))).toEqual({
      code: 'illegal-move',
      message: 'e2e5 is not legal',
    });
  });

  it('promotes to a queen without a promotion, ignores one that is no text and keys it does not know', () => {
    const s = stateFromFen('k7/4P3/8/8/8/8/8/4K3 w - - 0 1');
    expect(engine.apply(s, 0, { type: 'move', from: 52, to: 60 }).board[60]).toBe('wq');
    // A promotion of 3 is read as none, which gives the queen again, and the unknown nowMs key has
    // no effect.
    expect(engine.apply(s, 0, { type: 'move', from: 52, to: 60, promotion: 3, nowMs: 5 }).board[60]).toBe(
      'wq',
    );
    expect(engine.apply(s, 0, { type: 'move', from: 52, to: 60, promotion: 'r' }).board[60]).toBe('wr');
  });

  it('offers the first legal move as the fallback of the seat to move only', () => {
    const s = engine.createMatch(2, 1);
    // From 1 to 18 is b1 to c3, the first entry in White's list. Seat 1 is not to move, so it has
    // no fallback.
    expect(engine.fallback(s, 0)).toEqual({ type: 'move', from: 1, to: 18 });
    expect(engine.fallback(s, 1)).toBeNull();
    // The black pawn goes from e2 (12) to e1 (4). The fallback has to carry the promotion piece
    // along with the squares.
    expect(engine.fallback(stateFromFen('k7/8/8/8/8/8/4p3/K7 b - - 0 1'), 1)).toEqual({
      type: 'move',
      from: 12,
      to: 4,
      promotion: 'q',
    });
    expect(engine.fallback(mated(), 0)).toBeNull();
    // The next game swaps the colours: seat 1 opens.
    const next = engine.nextRound(mated());
    expect([engine.fallback(next, 1), engine.fallback(next, 0)]).toEqual([
      { type: 'move', from: 1, to: 18 },
      null,
    ]);
  });
});

describe('the contract', () => {
  it('ends a round at a checkmate below the target and swaps colours for the next', () => {
    const s = mated();
    // In order: the round is over, the match is not, and neither seat has a bot turn, although the
    // state still names a seat in turn.
    expect([
      engine.isRoundOver(s),
      engine.isMatchOver(s),
      engine.botTurn(s, 0),
      engine.botTurn(s, 1),
    ]).toEqual([true, false, false, false]);
    expect(engine.scores(s)).toEqual([0, 1]);
    expect(() => engine.winnerSide(s)).toThrow(EngineError);
    const next = engine.nextRound(s);
    // Seat 1 has White in the second game and so moves first.
    expect([next.whiteSeat, next.turn, engine.botTurn(next, 1)]).toEqual([1, 1, true]);
  });

  it('names the match winner once the match is over', () => {
    // With a target of 1 the same mate ends the whole match, and the winner can then be named.
    const s = play(engine.createMatch(2, 1), 'f2f3', 'e7e5', 'g2g4', 'd8h4');
    expect(engine.isMatchOver(s)).toBe(true);
    expect(engine.winnerSide(s)).toBe(1);
    expect(engine.winnerSeats(s, 2)).toEqual([1]);
  });

  it('takes a missing target as 1', () => {
    expect(engine.createMatch(2, null as unknown as number).targetScore).toBe(1);
  });
});

describe('seat view', () => {
  it('writes the keys in order and lists the legal moves of the seat to move', () => {
    const v = engine.viewFor(createMatch(), 0);
    expect(Object.keys(v)).toEqual([
      'phase',
      'seat',
      'gameNumber',
      'turn',
      'myColor',
      'whiteSeat',
      'board',
      'castling',
      'epTarget',
      'halfmoveClock',
      'fullmove',
      'sanHistory',
      'lastMove',
      'legalMoves',
      'inCheck',
      'drawOfferedToMe',
      'drawOfferPending',
      'scores',
      'targetScore',
      'gameResult',
      'matchWinner',
    ]);
    // The a1 rook is shut in, so the list starts with the knights on b1 (1) and g1 (6) and goes on
    // to the a-pawn (8).
    expect((v['legalMoves'] as JsonObject[]).slice(0, 5)).toEqual([
      { from: 1, to: 18 },
      { from: 1, to: 16 },
      { from: 6, to: 23 },
      { from: 6, to: 21 },
      { from: 8, to: 16 },
    ]);
    // The double step a2 to a4 carries the flag "d".
    expect((v['legalMoves'] as JsonObject[])[5]).toEqual({ from: 8, to: 24, flags: 'd' });
  });

  // Seats -1 and 7 fall back to seat 0's view. White has 20 opening moves, 16 by pawns and 4 by
  // knights; Black is not to move and has none.
  it.each([
    [1, 1, 'b', 0],
    [0, 0, 'w', 20],
    [-1, 0, 'w', 20],
    [7, 0, 'w', 20],
  ])('for seat %i shows seat %i', (asked, seat, color, moves) => {
    const v = engine.viewFor(createMatch(), asked);
    expect([v['seat'], v['myColor'], (v['legalMoves'] as unknown[]).length]).toEqual([seat, color, moves]);
  });

  it('tells check, offers and promotions to the seats', () => {
    // The queen on h5 checks the king on e8, and Black, who is to move, offers a draw while in
    // check.
    const s = engine.apply(play(createMatch(), 'e2e4', 'f7f5', 'd1h5'), 1, { type: 'offer-draw' });
    const black = engine.viewFor(s, 1);
    const white = engine.viewFor(s, 0);
    // Both views say true, because the flag is about the side to move and not about the viewer.
    expect([black['inCheck'], white['inCheck']]).toEqual([true, true]);
    expect([black['drawOfferPending'], black['drawOfferedToMe']]).toEqual([true, false]);
    expect([white['drawOfferPending'], white['drawOfferedToMe']]).toEqual([false, true]);
    expect(white['legalMoves']).toEqual([]);
    expect(black['lastMove']).toEqual({ from: 3, to: 39 });
    expect(black['sanHistory']).toEqual(['e4', 'f5', 'Qh5+']);
    // The repetition counts stay out of the view, and the seat behind an offer is told through the
    // two flags instead.
    expect('repetitions' in black || 'drawOfferFrom' in black).toBe(false);
    const promo = engine.viewFor(stateFromFen('2n1k3/1P6/8/8/8/8/8/4K3 w - - 0 1'), 0);
    // The pawn on b7 has four promotions on b8 (57), followed by those that capture on c8 (58).
    // The slice takes the last of the first group and the first of the second, where the flags
    // join into "cp".
    expect((promo['legalMoves'] as JsonObject[]).filter((m) => m['from'] === 49).slice(3, 5)).toEqual([
      { from: 49, to: 57, promotion: 'n', flags: 'p' },
      { from: 49, to: 58, promotion: 'q', flags: 'cp' },
    ]);
  });
});
