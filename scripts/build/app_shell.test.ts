/*
 * Checks two build steps on small inputs: choosing the app shell's files and writing the worker
 * script that lists them, and making compressed copies of a folder. The shell tests share one
 * hand-made bundle, in which files are linked by their static imports, and only read it. The
 * script test runs the generated text with fake worker globals. The compression test works on real
 * files in a temporary folder of its own.
 */
import { mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { shellOf, shellScript } from './app_shell';
import type { OutputFile } from './app_shell';
import { precompressDir } from './precompress';

const root = '/app';
const chunk = (fileName: string, o: Partial<OutputFile> = {}): OutputFile => ({
  type: 'chunk',
  fileName,
  ...o,
});

/**
 * The chunks cover the different ways a module is found. home-9.js has no facade module, so only
 * its moduleIds can match session_entry.tsx, while esm-6.js is found by the package folder in its
 * path. chess_screen-7.js imports the shared tabs-5.js, but imports are followed from importer to
 * imported, so that link must not pull the chess chunk in.
 */
const bundle: Record<string, OutputFile> = {
  'assets/index-1.js': chunk('assets/index-1.js', {
    isEntry: true,
    facadeModuleId: '/app/index.html',
    imports: ['assets/react-2.js'],
    viteMetadata: { importedCss: new Set(['assets/index-3.css']) },
  }),
  'assets/react-2.js': chunk('assets/react-2.js'),
  'assets/home_entry-4.js': chunk('assets/home_entry-4.js', {
    facadeModuleId: '/app/src/orvanta_app/home_entry.tsx',
    imports: ['assets/react-2.js', 'assets/tabs-5.js'],
  }),
  'assets/tabs-5.js': chunk('assets/tabs-5.js'),
  'assets/esm-6.js': chunk('assets/esm-6.js', {
    facadeModuleId: '/app/node_modules/socket.io-client/build/esm/index.js',
  }),
  'assets/chess_screen-7.js': chunk('assets/chess_screen-7.js', {
    facadeModuleId: '/app/src/games/game_chess/chess_screen.tsx',
    imports: ['assets/tabs-5.js'],
  }),
  'assets/home-9.js': chunk('assets/home-9.js', {
    moduleIds: ['/app/src/orvanta_app/session_entry.tsx', '/app/src/orvanta_app/services.ts'],
    imports: ['assets/react-2.js'],
  }),
  'assets/service_worker-8.js': { type: 'asset', fileName: 'assets/service_worker-8.js' },
  'index.html': { type: 'asset', fileName: 'index.html', source: '<html></html>' },
};

describe('the app shell of a build', () => {
  it('is the page, the entry with its imports and styles, and the named modules’ chunks with theirs', () => {
    const shell = shellOf(bundle, {
      root,
      modules: ['src/orvanta_app/home_entry.tsx', 'src/orvanta_app/session_entry.tsx', 'socket.io-client'],
      worker: 'assets/service_worker-',
    });
    // The order matters to toEqual: the page comes first, then the rest sorted by name. index-1.js
    // brings react-2.js and index-3.css, and home_entry-4.js adds tabs-5.js; react-2.js is reached
    // three times but listed once. The worker's bundle is returned apart from the files.
    expect(shell).toEqual({
      files: [
        '/index.html',
        '/assets/esm-6.js',
        '/assets/home-9.js',
        '/assets/home_entry-4.js',
        '/assets/index-1.js',
        '/assets/index-3.css',
        '/assets/react-2.js',
        '/assets/tabs-5.js',
      ],
      workerFile: 'assets/service_worker-8.js',
    });
  });

  // The module loop runs before the worker lookup, so the second case names no modules in order to
  // reach the worker error.
  it.each([
    [
      'a module the build does not have',
      { modules: ['src/nowhere.tsx'], worker: 'assets/service_worker-' },
      /no chunk/,
    ],
    ['no worker bundle', { modules: [], worker: 'assets/other_worker-' }, /no worker/],
  ])('stops the build on %s', (_what, o, error) => {
    expect(() => shellOf(bundle, { root, ...o })).toThrow(error);
  });

  it('writes the list for the worker, then loads the worker’s own bundle', () => {
    const script = shellScript({
      version: 'abc',
      files: ['/index.html'],
      workerFile: 'assets/service_worker-8.js',
    });
    const self: { orvShell?: unknown } = {};
    const loaded: string[] = [];
    // The script's text becomes a function body whose parameters are called self and
    // importScripts, so those names resolve to the test's own objects and the script can run in
    // Node.
    new Function('self', 'importScripts', script)(self, (u: string) => loaded.push(u));
    expect(self.orvShell).toEqual({ version: 'abc', files: ['/index.html'] });
    // The bundle's file name has no leading slash; the script adds it, so the worker loads from
    // the site's root.
    expect(loaded).toEqual(['/assets/service_worker-8.js']);
  });
});

describe('the compressed copies of a build', () => {
  it('are written beside every text file worth compressing, and read back as the file', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'orv-precompress-'));
    try {
      const long = 'const x = "text that repeats";\n'.repeat(100);
      await writeFile(join(dir, 'app.js'), long);
      // This comes to 611 bytes, against 3 for tiny.css, which is expected to get no copies.
      await writeFile(join(dir, 'manifest.webmanifest'), `{"name":"${'x'.repeat(600)}"}`);
      await writeFile(join(dir, 'tiny.css'), 'b{}');
      // The content is the same as app.js, so only the file's name can be the reason it is
      // skipped.
      await writeFile(join(dir, 'icon.png'), long);
      const r = await precompressDir(dir);
      // The count is of source files, not of copies: two files give four copies.
      expect(r.files).toBe(2);
      // The names are sorted because readdir promises no order.
      expect((await readdir(dir)).sort()).toEqual([
        'app.js',
        'app.js.br',
        'app.js.gz',
        'icon.png',
        'manifest.webmanifest',
        'manifest.webmanifest.br',
        'manifest.webmanifest.gz',
        'tiny.css',
      ]);
      expect(brotliDecompressSync(await readFile(join(dir, 'app.js.br'))).toString()).toBe(long);
      expect(gunzipSync(await readFile(join(dir, 'app.js.gz'))).toString()).toBe(long);
    } finally {
      // Runs even when an expectation fails, so no folder is left behind.
      await rm(dir, { recursive: true, force: true });
    }
  });
});
