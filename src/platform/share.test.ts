/*
 * Runs WebSharer over small hand-made navigators and checks how each end of the sheet becomes an
 * outcome, a copied text or a rejection.
 */
import { describe, expect, it } from 'vitest';
import { WebSharer } from './share';

/**
 * WebSharer tells failures apart by `name` and requires a real Error, so the name is set on one.
 */
function named(name: string): Error {
  const e = new Error(name);
  e.name = name;
  return e;
}

describe('WebSharer', () => {
  it.each([
    ['the sheet is used', async () => undefined, 'shared', []],
    ['the user closes the sheet', async () => Promise.reject(named('AbortError')), 'dismissed', []],
    ['the sheet is refused', async () => Promise.reject(named('NotAllowedError')), 'copied', ['hi']],
    ['there is no sheet', undefined, 'copied', ['hi']],
  ])('%s', async (_, share, outcome, copied) => {
    const clip: string[] = [];
    const sharer = new WebSharer({
      share: share as ((d: object) => Promise<void>) | undefined,
      clipboard: { writeText: async (t) => void clip.push(t) },
    });
    expect(await sharer.share('hi', 'Orvanta')).toBe(outcome);
    expect(clip).toEqual(copied);
  });

  it('with neither a sheet nor anything that can copy, fails', async () => {
    await expect(new WebSharer({}).share('hi', 'x')).rejects.toThrow('nothing can copy');
  });

  it('other failures reach the caller', async () => {
    // DataError is neither a dismissal nor one of the refusals that lead to copying, so it is
    // rethrown before the clipboard is reached.
    const sharer = new WebSharer({ share: () => Promise.reject(named('DataError')) });
    await expect(sharer.share('hi', 'x')).rejects.toThrow('DataError');
  });
});
