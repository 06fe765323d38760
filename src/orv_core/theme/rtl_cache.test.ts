/*
 * Checks that the style caches of both writing directions keep delicate selectors intact, and that
 * only the right-to-left one swaps left and right.
 */
import { serializeStyles } from '@emotion/serialize';
import { beforeAll, describe, expect, it } from 'vitest';
import { emotionCacheFor, loadRtlStyles } from './rtl_cache';

describe('emotionCacheFor', () => {
  // Has to finish before the tests: until then the right-to-left cache is null, and the `!` below
  // hides that from the compiler.
  beforeAll(() => loadRtlStyles());

  it.each([
    ['.a::placeholder{color:red}', '::placeholder'],
    ['.a:read-only{margin-left:3px}', ':read-only'],
  ])('takes %s in both directions', (rule, kept) => {
    for (const dir of ['ltr', 'rtl'] as const) {
      const c = emotionCacheFor(dir)!;
      // The final `false` keeps the rule out of the cache's record of inserted styles.
      const out = c.insert('', serializeStyles([rule]), c.sheet, false);
      expect(String(out)).toContain(kept);
    }
  });

  it('mirrors the sides right to left only', () => {
    const rule = serializeStyles(['.b{margin-left:2px}']);
    const ltr = emotionCacheFor('ltr')!;
    const rtl = emotionCacheFor('rtl')!;
    expect(String(ltr.insert('', rule, ltr.sheet, false))).toContain('margin-left:2px');
    expect(String(rtl.insert('', rule, rtl.sheet, false))).toContain('margin-right:2px');
  });
});
