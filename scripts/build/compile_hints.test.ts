/*
 * Checks that hintFirstLoad puts the hint line on the page's first scripts only, and keeps their
 * source maps in step. It edits the bundle it is given, so the test reads the results from the
 * same object afterwards.
 */
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, hintFirstLoad } from './compile_hints';
import type { HintedFile } from './compile_hints';

describe('the compile hint of the first load', () => {
  it('opens the entry script and the chunks it imports, whose maps move a line down, and no other', () => {
    const bundle: Record<string, HintedFile> = {
      'assets/index-1.js': {
        type: 'chunk',
        fileName: 'assets/index-1.js',
        isEntry: true,
        facadeModuleId: '/app/index.html',
        imports: ['assets/first-load-4.js'],
        code: 'main();',
        map: { mappings: 'AAAA' },
      },
      'assets/first-load-4.js': {
        type: 'chunk',
        fileName: 'assets/first-load-4.js',
        code: 'react();',
      },
      'assets/index-1.js.map': {
        type: 'asset',
        fileName: 'assets/index-1.js.map',
        source: JSON.stringify({ version: 3, mappings: 'AAAA' }),
      },
      'assets/home-2.js': {
        type: 'chunk',
        fileName: 'assets/home-2.js',
        facadeModuleId: '/app/src/home.tsx',
        code: 'home();',
      },
      'assets/host-3.js': {
        type: 'chunk',
        fileName: 'assets/host-3.js',
        isEntry: true,
        facadeModuleId: '/app/bundle_host.html',
        code: 'host();',
      },
    };
    hintFirstLoad(bundle);
    expect([bundle['assets/index-1.js'].code, bundle['assets/first-load-4.js'].code]).toEqual([
      `${COMPILE_HINT}\nmain();`,
      `${COMPILE_HINT}\nreact();`,
    ]);
    // In a source map's mappings each semicolon ends one generated line. The leading one stands
    // for the added hint line, which maps to nothing, and AAAA now describes the second line,
    // where main() has moved.
    expect(JSON.parse(bundle['assets/index-1.js.map'].source as string)).toEqual({
      version: 3,
      mappings: ';AAAA',
    });
    // host-3.js is an entry too, but of another page, so being an entry is not enough to get the
    // hint.
    expect([bundle['assets/home-2.js'].code, bundle['assets/host-3.js'].code]).toEqual([
      'home();',
      'host();',
    ]);
  });
});
