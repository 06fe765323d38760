/*
 * Puts engine-made views to the bot and checks both the move it answers and the position keys it
 * keeps between calls. The stopwatch stands at 0 and each bot gets a source with the same seed, so
 * time and chance do not vary between runs. Positions come from move lists or FEN text and pass
 * through the engine's seat view on the way to the bot.
 */
import { describe, expect, it } from 'vitest';
import { BOT_LEVELS, type JsonObject } from '../../../orv_game_sdk/engine/game_engine';
import { seededRandom } from '../../../platform/random';
import { CHESS_LEVELS, ChessBot } from './chess_bot';
import { ChessEngine } from './chess_engine';
import { createMatch } from './chess_lifecycle';
import type { ChessState } from './chess_state';
import { stateFromFen } from './testing/fen';
import { play } from './testing/play';

const engine = new ChessEngine();
const still = () => 0;
const bot = (level: 'easy' | 'normal' | 'hard' = 'normal') =>
  new ChessBot(level, { now: still, random: () => seededRandom(9) });
/**
 * Takes the view of the seat to move, since the other seat's list of legal moves is empty and the
 * bot would answer null.
 */
const viewOf = (s: ChessState) => engine.viewFor(s, s.turn);

describe('chess bot', () => {
  it('has the levels’ depths, budgets and noise', () => {
    expect(
      BOT_LEVELS.map((l) => [CHESS_LEVELS[l].depth, CHESS_LEVELS[l].budgetMs, CHESS_LEVELS[l].noise(1)]),
    ).toEqual([
      [1, 100, 45],
      [4, 150, 8],
      [64, 200, 6],
    ]);
    expect([CHESS_LEVELS.hard.noise(5), CHESS_LEVELS.hard.noise(6)]).toEqual([6, 0]);
  });

  it('answers none without listed moves', () => {
    const v = viewOf(createMatch());
    expect(bot().decide({ ...v, legalMoves: [] }, 0)).toBeNull();
    const { legalMoves: _, ...without } = v;
    expect(bot().decide(without, 0)).toBeNull();
  });

  it('plays the first listed move when it finds none of them legal', () => {
    // Neither a1 to h8 nor b1 to g8 can be played from the start, so the search is left without a
    // move and the bot falls back to the first entry.
    const v = {
      ...viewOf(createMatch()),
      legalMoves: [
        { from: 0, to: 63 },
        { from: 1, to: 62 },
      ],
    };
    expect(bot().decide(v, 0)).toEqual({ type: 'move', from: 0, to: 63 });
  });

  it('keeps to the listed promotions', () => {
    const v = viewOf(stateFromFen('4k3/1P6/8/8/8/8/8/4K3 w - - 0 1'));
    // The queen is taken off the list, so the filter given to the search has to hold it to rook or
    // bishop on b8 (57).
    const only = (v['legalMoves'] as JsonObject[]).filter(
      (m) => m['promotion'] === 'r' || m['promotion'] === 'b',
    );
    expect(only).toHaveLength(2);
    expect(bot('normal').decide({ ...v, legalMoves: only }, 0)).toEqual({
      type: 'move',
      from: 49,
      to: 57,
      promotion: 'r',
    });
  });

  it.each(BOT_LEVELS)('mates in one at the %s level', (level) => {
    for (const fen of ['6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1', '3r2k1/5ppp/8/8/8/8/5PPP/6K1 b - - 0 1']) {
      const s = stateFromFen(fen);
      const after = engine.apply(s, s.turn, bot(level).decide(viewOf(s), s.turn)!);
      expect(after.gameResult?.reason).toBe('checkmate');
    }
  });

  it('keeps the keys of the game’s positions in pairs, and starts again after an irreversible move', () => {
    const b = bot('easy');
    let s = play(createMatch(), 'g1f3', 'g8f6');
    b.decide(viewOf(s), 0);
    expect(b.history).toHaveLength(2);
    s = play(s, 'f3g1', 'f6g8');
    b.decide(viewOf(s), 0);
    expect(b.history).toHaveLength(4);
    // The second call adds entries 2 and 3; entry 2 is the position it was asked in, which the
    // searcher still holds.
    expect(b.history[2]).toEqual(b.searcher.hash);
    // The pawn moves set the halfmove clock to 0, which empties the history before the new pair is
    // added.
    s = play(s, 'e2e4', 'e7e5');
    b.decide(viewOf(s), 0);
    expect(b.history).toHaveLength(2);
  });

  it('does not count its own earlier answer when asked again in the same position', () => {
    const b = bot('normal');
    const s = play(createMatch(), 'g1f3', 'g8f6');
    const first = b.decide(viewOf(s), 0);
    const length = b.history.length;
    expect(b.decide(viewOf(s), 0)).toEqual(first);
    expect(b.history).toHaveLength(length);
  });

  it('forgets the last game at a new one', () => {
    const b = bot('easy');
    const s = play(createMatch({ targetScore: 3 }), 'g1f3', 'g8f6');
    b.decide(viewOf(s), 0);
    const next = engine.nextRound(engine.apply(s, 0, { type: 'resign' }));
    // Three knight moves leave the halfmove clock above 0, so the changed game number has to clear
    // the old pair; otherwise four keys would remain.
    const moved = play(next, 'g1f3', 'g8f6', 'b1c3');
    b.decide(viewOf(moved), moved.turn);
    expect(b.history).toHaveLength(2);
  });

  it('plays legal moves against itself to the end of a game', () => {
    const bots = [bot('easy'), bot('normal')];
    let s = createMatch();
    // The cap of 400 plies ends a game that never finishes, and the phase check below then fails.
    for (let ply = 0; ply < 400 && s.phase === 'playing'; ply++) {
      s = engine.apply(s, s.turn, bots[s.turn].decide(viewOf(s), s.turn)!);
    }
    expect(s.phase).not.toBe('playing');
  });
});
