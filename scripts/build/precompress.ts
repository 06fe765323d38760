// Brotli and gzip copies of every text file of the build, written beside it (`x.js.br`,
// `x.js.gz`), so that the server sends each file compressed as the browser accepts it without
// compressing anything per request. A copy that would not be smaller is left out.
//
//   plugins: [precompress()]                       in vite.config.ts: runs once the build is written
//   await precompressDir('dist')                    the same on any folder
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin, ResolvedConfig } from 'vite';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** The extensions of text files: scripts, styles, pages, data, vector pictures, the manifest. */
export const TEXT_EXTENSIONS: ReadonlySet<string> = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.json',
  '.map',
  '.svg',
  '.webmanifest',
  '.txt',
  '.xml',
]);

/** Files smaller than this go out as they are: compressing them saves less than a packet. */
export const MIN_BYTES = 512;

export function isText(file: string): boolean {
  return TEXT_EXTENSIONS.has(extname(file));
}

async function filesUnder(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const e of await readdir(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) out.push(...(await filesUnder(p)));
    else if (e.isFile()) out.push(p);
  }
  return out;
}

export interface Precompressed {
  files: number;
  bytes: number;
  brotliBytes: number;
}

/** Writes the copies of every text file under `dir`; answers what it compressed. */
export async function precompressDir(dir: string): Promise<Precompressed> {
  const files = (await filesUnder(dir)).filter(isText);
  const report: Precompressed = { files: 0, bytes: 0, brotliBytes: 0 };
  await Promise.all(
    files.map(async (file) => {
      if ((await stat(file)).size < MIN_BYTES) return;
      const bytes = await readFile(file);
      // Source maps go only to developer tools: a quick setting does for them.
      const quality = file.endsWith('.map') ? 5 : constants.BROTLI_MAX_QUALITY;
      const [br, gzipped] = await Promise.all([
        brotli(bytes, {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: quality,
            [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
            [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
          },
        }),
        gz(bytes, { level: 9 }),
      ]);
      if (br.length < bytes.length) await writeFile(`${file}.br`, br);
      if (gzipped.length < bytes.length) await writeFile(`${file}.gz`, gzipped);
      report.files++;
      report.bytes += bytes.length;
      report.brotliBytes += Math.min(br.length, bytes.length);
    }),
  );
  return report;
}

/** The build step: compresses the output folder once everything is written. */
export function precompress(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'orv-precompress',
    apply: 'build',
    configResolved(c) {
      config = c;
    },
    async closeBundle() {
      const r = await precompressDir(config.build.outDir);
      config.logger.info(
        `precompressed ${r.files} files: ${(r.bytes / 1024).toFixed(0)} KB, ${(r.brotliBytes / 1024).toFixed(0)} KB as brotli`,
      );
    },
  };
}
