/*
 * Checks which script files count towards the first load, by walking a small manifest from the
 * page's entry.
 */
import { describe, expect, it } from 'vitest';
import { initialFiles } from './bundle_budget';
import type { BuildManifest } from './bundle_budget';

describe('the first-load budget', () => {
  it('counts the page’s entry and its static imports, once each, and no chunk loaded on demand or of another page', () => {
    const manifest: BuildManifest = {
      'index.html': {
        file: 'assets/index.js',
        isEntry: true,
        imports: ['_mui.js', '_core.js'],
        dynamicImports: ['src/games/game_hokm/hokm_screen.tsx'],
      },
      '_mui.js': { file: 'assets/mui.js', imports: ['_core.js'] },
      '_core.js': { file: 'assets/core.js' },
      'src/games/game_hokm/hokm_screen.tsx': { file: 'assets/hokm_screen.js', imports: ['_cards.js'] },
      '_cards.js': { file: 'assets/cards.js' },
      '_style.css': { file: 'assets/style.css' },
      'bundle_host.html': { file: 'assets/bundle_host.js', isEntry: true, imports: ['_core.js'] },
    };
    // The order is that of a depth-first walk: _mui.js reaches _core.js first, so the entry's own
    // import of it adds nothing. cards.js hangs only on the dynamically imported screen, and
    // bundle_host.html sharing _core.js does not bring that page in.
    expect(initialFiles(manifest)).toEqual(['assets/index.js', 'assets/mui.js', 'assets/core.js']);
  });
});
