// Leaf counts of the standard positions, from the rules and from the bot's searcher
// (with all four promotions at every ply), at depths that run quickly.
import { describe, expect, it } from 'vitest';
import { PERFT_POSITIONS } from './testing/fen';
import { rulesPerftOf, searcherAt } from './testing/perft';

const DEPTHS: Record<string, number> = {
  start: 4,
  Kiwipete: 3,
  'position 3': 4,
  'position 4': 3,
  'position 5': 3,
};

const cases = PERFT_POSITIONS.map((p) => ({ ...p, depth: DEPTHS[p.name] }));

describe('perft', () => {
  it.each(cases)('rules: $name to depth $depth', ({ fen, depth, counts }) => {
    for (let d = 1; d <= depth; d++) expect(rulesPerftOf(fen, d)).toBe(counts[d - 1]);
  });

  it.each(cases)('searcher: $name to depth $depth', ({ fen, depth, counts }) => {
    const s = searcherAt(fen);
    for (let d = 1; d <= depth; d++) expect(s.perft(d)).toBe(counts[d - 1]);
  });

  it('the tree itself leaves out rook and bishop promotions', () => {
    // In position 5 White's only promotion is d7xc8, four ways.
    const s = searcherAt(PERFT_POSITIONS[4].fen);
    expect(s.perft(1)).toBe(44);
    expect(s.perft(1, false)).toBe(42);
    expect(s.perft(2, false)).toBeLessThan(1486);
  });
});
