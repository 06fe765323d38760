/*
 * Checks the chess searcher in three layers: the board's make and unmake with its position key,
 * the static evaluation, and the timed search. Positions are loaded from FEN strings through
 * searcherAt. Where timing matters, a hand-driven stopwatch replaces real time, and noise comes
 * from a seeded source, so a run can be repeated exactly. The time-out test depends on that: it
 * counts the clock readings of full runs, then replays them with the clock jumping at a chosen
 * reading.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../platform/random';
import { KING_END_TABLE, KING_MIDDLE_TABLE, PAWN_TABLE } from './chess_eval_tables';
import { squareName } from './chess_moves';
import { CAPTURE, ChessSearcher, moveFrom, moveTo, promoName, type SearchResult } from './chess_search';
import { PERFT_POSITIONS, readFen } from './testing/fen';
import { searcherAt } from './testing/perft';

const any = () => true;
/**
 * With this clock no time ever passes, so a search ends only by its depth limit, a mate score or a
 * lone move.
 */
const still = () => 0;
const named = (r: SearchResult | null) =>
  r == null ? null : `${squareName(r.from)}${squareName(r.to)}${r.promotion ?? ''}`;

/**
 * Typed arrays are copied, so a snapshot keeps its values while the searcher goes on changing its
 * board in place.
 */
function snapshot(s: ChessSearcher) {
  return [
    Array.from(s.board),
    s.side,
    s.rights,
    s.ep,
    s.halfmove,
    s.hashHi,
    s.hashLo,
    Array.from(s.kings),
    s.height,
  ];
}

/** A stopwatch that stands still for `reads` readings and then jumps far ahead. */
function runsOutAfter(reads: number) {
  // The first reading bestMove takes is its start time, so that one counts towards `reads` too.
  let n = 0;
  return () => (n++ < reads ? 0 : 1e9);
}

describe('search board', () => {
  it.each(PERFT_POSITIONS.map((p) => [p.name, p.fen]))(
    '%s: every move made and unmade two plies deep restores everything, the key kept incrementally',
    (_, fen) => {
      const s = searcherAt(fen);
      const root = snapshot(s);
      for (const m of s.generate(true)) {
        // A refused move must already have been taken back by make itself; calling unmake for it
        // as well would undo too much.
        if (!s.make(m)) {
          expect(snapshot(s)).toEqual(root);
          continue;
        }
        // The key updated move by move is compared with one computed afresh from the board, so a
        // missed update shows at the move that caused it.
        expect(s.hash).toEqual(s.fullHash());
        const mid = snapshot(s);
        for (const r of s.generate(true)) {
          if (s.make(r)) {
            expect(s.hash).toEqual(s.fullHash());
            s.unmake(r);
          }
          // Runs after refused replies as well as unmade ones, so both ways back to the middle
          // position are checked.
          expect(snapshot(s)).toEqual(mid);
        }
        s.unmake(m);
        expect(snapshot(s)).toEqual(root);
      }
    },
  );

  it('keys a position alike however it was reached, and tells side, rights and target apart', () => {
    const a = searcherAt('rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1');
    const seq = (s: ChessSearcher, moves: string[]) => {
      for (const t of moves) {
        // Matching on the two squares alone is enough here, since none of these moves is a
        // promotion.
        const m = s.generate().find((x) => `${squareName(moveFrom(x))}${squareName(moveTo(x))}` === t)!;
        expect(s.make(m)).toBe(true);
      }
      return s.hash;
    };
    const viaKnights = seq(a, ['g1f3', 'g8f6', 'b1c3', 'b8c6']);
    // The first run has moved the pieces on its own board, so the other move order needs a fresh
    // one.
    const b = searcherAt('rnbqkbnr/pppppppp/8/8/8/8/PPPPPPPP/RNBQKBNR w KQkq - 0 1');
    expect(seq(b, ['b1c3', 'b8c6', 'g1f3', 'g8f6'])).toEqual(viaKnights);
    // The second key differs from the first only in the en passant target, the third from the
    // second only in the side to move, the fourth only in White's lost king-side right. The e3
    // target changes the key even though no black pawn stands where it could capture there.
    const keys = [
      'rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq e3 0 1',
      'rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq - 0 1',
      'rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR w KQkq - 0 1',
      'rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b Qkq - 0 1',
    ].map((f) => searcherAt(f).hash.join(':'));
    expect(new Set(keys).size).toBe(4);
    expect(
      searcherAt(keys.length ? 'rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq e3 0 1' : '').fullHash(),
    ).toEqual(searcherAt('rnbqkbnr/pppppppp/8/8/4P3/8/PPPP1PPP/RNBQKBNR b KQkq e3 0 1').hash);
  });

  it('answers hashAfter with the key after a legal move and the same key for an illegal one', () => {
    // The rook on e2 covers f2, so Kf2 is generated but illegal, while Kxe2 is legal because
    // nothing defends the rook.
    const s = searcherAt('4k3/8/8/8/8/8/4r3/4K3 w - - 0 1');
    const before = s.hash;
    const moves = s.generate();
    const illegal = moves.find((m) => squareName(moveTo(m)) === 'f2')!;
    const capture = moves.find((m) => (m & CAPTURE) !== 0)!;
    expect(s.hashAfter(illegal)).toEqual(before);
    const after = s.hashAfter(capture);
    expect(after).not.toEqual(before);
    // Asking for the key after a move must leave the searcher's own key as it was.
    expect(s.hash).toEqual(before);
    s.make(capture);
    expect(s.hash).toEqual(after);
  });

  it('names promotions and generates rook and bishop ones only when asked', () => {
    const s = searcherAt('4k3/1P6/8/8/8/8/8/4K3 w - - 0 1');
    // Board squares count from a1 = 0 along the ranks, so the pawn on b7 is 6 * 8 + 1 = 49.
    const promos = (all: boolean) =>
      s
        .generate(all)
        .filter((m) => moveFrom(m) === 49)
        .map(promoName);
    expect(promos(false)).toEqual(['q', 'n']);
    expect(promos(true)).toEqual(['q', 'n', 'r', 'b']);
  });
});

describe('evaluation', () => {
  it('reads the published tables', () => {
    // Table rows run from rank 8 down, as White sees the board: row 1 is rank 7, where a pawn
    // earns 50, and row 6 is rank 2, where the d and e pawns lose 20 for staying at home.
    expect([0, 1, 2, 3, 4, 5, 6, 7].map((row) => PAWN_TABLE[row * 8])).toEqual([0, 50, 10, 5, 0, 5, 5, 0]);
    expect(Array.from(PAWN_TABLE.subarray(48, 56))).toEqual([5, 10, 10, -20, -20, 10, 10, 5]);
    expect(Array.from(KING_MIDDLE_TABLE.subarray(56, 64))).toEqual([20, 30, 10, 0, 0, 10, 30, 20]);
    expect([27, 28, 35, 36].map((i) => KING_END_TABLE[i])).toEqual([40, 40, 40, 40]);
  });

  it('scores the start position level, and every position the same from the other side', () => {
    expect(searcherAt(PERFT_POSITIONS[0].fen).evaluate()).toBe(0);
    for (const { fen } of PERFT_POSITIONS) {
      const w = searcherAt(fen.replace(/ [wb] /, ' w ')).evaluate();
      const b = searcherAt(fen.replace(/ [wb] /, ' b ')).evaluate();
      // The sum is tested rather than w against -b, because toBe tells 0 from -0 and a level
      // position would then fail.
      expect(b + w).toBe(0);
    }
  });

  it('mirrors: a position and its colour-swapped mirror score alike for the side to move', () => {
    // Turns the ranks upside down and swaps the case of each letter; digits pass through
    // unchanged. Castling rights and the en passant target would need mirroring too, so they are
    // dropped here and from the plain position as well.
    const mirror = (fen: string) => {
      const [placement, color] = fen.split(' ');
      const swapped = placement
        .split('/')
        .reverse()
        .map((r) => [...r].map((c) => (c === c.toLowerCase() ? c.toUpperCase() : c.toLowerCase())).join(''))
        .join('/');
      return `${swapped} ${color === 'w' ? 'b' : 'w'} - - 0 1`;
    };
    for (const { fen } of PERFT_POSITIONS) {
      const plain = `${fen.split(' ').slice(0, 2).join(' ')} - - 0 1`;
      expect(searcherAt(mirror(plain)).evaluate()).toBe(searcherAt(plain).evaluate());
    }
  });

  it('scales king and bishop against king down to a sixteenth', () => {
    // White: Ke1 (king end table 4^56 = 60: -30), Bc1 (bishop table 58: -10); Black: Ke8 (60: -30).
    // Phase 1: middle game (330 - 10 + 0) - (0) with the middle king tables -> 320 + (0 - 0);
    const s = searcherAt('4k3/8/8/8/8/8/8/2B1K3 w - - 0 1');
    // A white piece looks up its square ^ 56, a black one its square as it is, so both kings read
    // entry 60 and cancel out. That leaves mg = eg = 320, raw = (320 + 23 * 320) / 24 = 320, and
    // an expected score of 320 / 16 = 20 for White, -20 with Black to move.
    const mg = 330 - 10 + KING_MIDDLE_TABLE[4 ^ 56] - KING_MIDDLE_TABLE[60];
    const eg = 330 - 10 + KING_END_TABLE[4 ^ 56] - KING_END_TABLE[60];
    const raw = Math.trunc((1 * mg + 23 * eg) / 24);
    expect(s.evaluate()).toBe(Math.trunc(raw / 16));
    expect(searcherAt('4k3/8/8/8/8/8/8/2B1K3 b - - 0 1').evaluate()).toBe(-Math.trunc(raw / 16));
    // with a pawn beside it there is no scaling
    expect(searcherAt('4k3/8/8/8/8/8/P7/2B1K3 w - - 0 1').evaluate()).toBeGreaterThan(300);
  });

  it('drives the lone king to the edge with king and rook', () => {
    const centre = searcherAt('8/8/8/4k3/8/8/8/R3K3 w - - 0 1').evaluate();
    const corner = searcherAt('k7/8/8/8/8/8/8/R3K3 w - - 0 1').evaluate();
    // Only the white king has moved compared with the corner position, so the gain comes from its
    // place alone.
    const near = searcherAt('k7/8/1K6/8/8/8/8/R7 w - - 0 1').evaluate();
    expect(corner).toBeGreaterThan(centre);
    expect(near).toBeGreaterThan(corner);
  });

  it('counts passed, doubled and isolated pawns', () => {
    const passed = searcherAt('4k3/8/8/3P4/8/8/8/4K3 w - - 0 1').evaluate();
    const blocked = searcherAt('4k3/2p5/8/3P4/8/8/8/4K3 w - - 0 1').evaluate();
    const behind = searcherAt('4k3/8/8/3P4/2p5/8/8/4K3 w - - 0 1').evaluate();
    // a black pawn ahead on a neighbouring file stops it being passed; one behind does not
    expect(passed - blocked).toBeGreaterThan(behind - passed + 100);
    // Both positions have two white pawns and no black ones. On d2 and d3 they are doubled and
    // have no neighbour; on e2 and d3 they are neither doubled nor isolated.
    const doubled = searcherAt('4k3/8/8/8/8/3P4/3P4/4K3 w - - 0 1').evaluate();
    const split = searcherAt('4k3/8/8/8/8/3P4/4P3/4K3 w - - 0 1').evaluate();
    expect(split).toBeGreaterThan(doubled);
  });
});

describe('search', () => {
  // Each call gets a new searcher, so nothing learned in one search leaks into another. With the
  // default still clock and depth 64, a call that sets no depth has to end by finding a mate.
  const play = (
    fen: string,
    o: { depth?: number; budget?: number; noise?: number; now?: () => number } = {},
  ) =>
    searcherAt(fen, new ChessSearcher({ now: o.now ?? still })).bestMove(
      any,
      o.budget ?? 1000,
      o.depth ?? 64,
      o.noise ?? 0,
      seededRandom(5),
    );

  it('answers a lone legal move without searching', () => {
    const s = searcherAt('k7/8/8/8/8/8/8/1R5K b - - 0 1', new ChessSearcher({ now: still }));
    const r = s.bestMove(any, 1000, 64, 45, seededRandom(1))!;
    // The rook holds the b-file, leaving only Ka7. Depth 0 and no nodes show that the search was
    // skipped.
    expect([named(r), r.depth, s.nodes]).toEqual(['a8a7', 0, 0]);
  });

  it('answers none when the filter passes no move', () => {
    // Shows first that the position does have moves, so the null below can only come from the
    // filter.
    expect(play('4k3/8/8/8/8/8/8/4K3 w - - 0 1', { depth: 1 }) ?? null).not.toBeNull();
    const s = searcherAt('4k3/8/8/8/8/8/8/4K3 w - - 0 1');
    expect(s.bestMove(() => false, 100, 1, 0, seededRandom(1))).toBeNull();
  });

  it.each([
    ['a back-rank mate', '6k1/5ppp/8/8/8/8/5PPP/3R2K1 w - - 0 1', 'd1d8'],
    ['a mate by Black', '3r2k1/5ppp/8/8/8/8/5PPP/6K1 b - - 0 1', 'd8d1'],
    ['a smothered mate', '6rk/6pp/8/6N1/8/8/8/6K1 w - - 0 1', 'g5f7'],
  ])('finds %s at depth 1 and stops there, noise or not', (_, fen, want) => {
    for (const noise of [0, 45]) {
      const r = play(fen, { noise });
      expect(named(r)).toBe(want);
      // One ply is enough because a reply in check is extended: the mated side's moves are
      // generated, none is legal, and the root sees the mate score, which ends the deepening.
      expect(r!.depth).toBe(1);
      expect(r!.score).toBeGreaterThan(29800);
    }
  });

  it('searches depth 1 only when so limited, every reply judged by the capture search', () => {
    // Taking the defended knight loses the queen; depth 1 sees the recapture.
    const r = play('4k3/8/2p5/3n4/8/8/3Q4/4K3 w - - 0 1', { depth: 1 });
    expect(r!.depth).toBe(1);
    expect(named(r)).not.toBe('d2d5');
  });

  // White is a queen and rook down: only a draw saves it.
  const lost = '2r4k/8/8/4q3/8/8/8/1N5K w - - 10 40';
  it('scores a move into a position seen before as a draw', () => {
    const s = searcherAt(lost, new ChessSearcher({ now: still }));
    const kg1 = s.generate().find((m) => squareName(moveTo(m)) === 'g1')!;
    // The key is taken without playing the move, then handed back through load as a position that
    // has already occurred.
    const seen = s.hashAfter(kg1);
    const p = readFen(lost);
    s.load(p.board, p.color, p.castling, p.epTarget, p.halfmove, [seen]);
    const r = s.bestMove(any, 1000, 4, 0, seededRandom(1))!;
    expect([named(r), r.score]).toEqual(['h1g1', 0]);
    // Without that earlier key the same position is simply lost, so the 0 above comes from the
    // repetition.
    expect(play(lost, { depth: 4 })!.score).toBeLessThan(-800);
  });

  it('scores every move that reaches the hundredth quiet half-move as a draw', () => {
    // White has nothing to capture and no pawn to move, so each legal move takes the clock from 99
    // to 100.
    const r = play(lost.replace(' 10 40', ' 99 40'), { depth: 4 });
    expect(r!.score).toBe(0);
  });

  it('keeps, on a time-out inside a depth, the best move finished there, else the last depth’s', () => {
    const fen = 'kr6/ppQ5/8/8/8/8/8/6KR w - - 0 1';
    // Counts the clock readings of an undisturbed run to the given depth. Runs to depths 4 and 5
    // take the same readings until depth 4 is done, so the counts can place a time-out.
    const reads = (depth: number) => {
      let n = 0;
      const r = searcherAt(fen, new ChessSearcher({ now: () => (n++, 0) })).bestMove(
        any,
        1000,
        depth,
        0,
        seededRandom(1),
      );
      return { n, move: named(r) };
    };
    const four = reads(4);
    const five = reads(5);
    // The loop below can only tell the two depths apart if they choose different moves.
    expect(five.move).not.toBe(four.move);
    const seen: string[] = [];
    // With limit n, reading n + 1 is the first to jump. If the counts were 10 and 15, the limits
    // 10 to 13 would make readings 11 to 14 jump, all of them after depth 4 has finished.
    for (let limit = four.n; limit <= five.n - 2; limit++) {
      const s = searcherAt(fen, new ChessSearcher({ now: runsOutAfter(limit) }));
      const root = snapshot(s);
      const r = s.bestMove(any, 1000, 5, 0, seededRandom(1))!;
      // The time-out is thrown from deep in the tree, with moves still made; the root must come
      // back complete all the same.
      expect(snapshot(s)).toEqual(root);
      expect([four.move, five.move]).toContain(named(r));
      seen.push(named(r)!);
    }
    // the earlier cut-offs keep the last depth's choice; the later ones the better move finished at depth 5
    expect(seen[0]).toBe(four.move);
    expect(seen.at(-1)).toBe(five.move);
    // The choice switches once and never goes back as the time allowed grows.
    expect(seen.lastIndexOf(four.move!)).toBeLessThan(seen.indexOf(five.move!));
  });

  it('stops deepening once half the budget is spent', () => {
    let t = 0;
    // The start is read at 30. With no readings inside the tree, depth 1 ends at 60, and twice 30
    // is within 100; depth 2 ends at 90, and twice 60 is over it. Readings inside the tree only
    // bring the stop forward.
    const s = searcherAt(PERFT_POSITIONS[1].fen, new ChessSearcher({ now: () => (t += 30) }));
    const r = s.bestMove(any, 100, 64, 0, seededRandom(1))!;
    expect(r.depth).toBeLessThanOrEqual(2);
  });

  it('offers every promotion at the root and keeps only those the filter passes', () => {
    const s = searcherAt('4k3/1P6/8/8/8/8/8/4K3 w - - 0 1', new ChessSearcher({ now: still }));
    // Passing only the rook promotion leaves a single root move, which is answered without a
    // search.
    const r = s.bestMove((from, _to, p) => from === 49 && p === 'r', 1000, 3, 0, seededRandom(1));
    expect(named(r)).toBe('b7b8r');
  });
});
