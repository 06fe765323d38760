// The first-load budget: the JavaScript a browser must fetch before the app's first screen (the
// page's entry chunk and every chunk it imports statically) may weigh at most 116 KB as Brotli,
// the way the server sends it. Chunks loaded on demand (the session and home behind the first
// screen, each game's screen and art) do not count, nor the games origin's own pages.
//
//   node --import tsx scripts/build/bundle_budget.ts      after `vite build`; exits 1 above the budget
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

export const budgetBytes = 116 * 1024;

/** One entry of Vite's build manifest (.vite/manifest.json). */
export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type BuildManifest = Record<string, ManifestChunk>;

/** The files of the page's entry chunk and of everything it imports statically. */
export function initialFiles(manifest: BuildManifest, page = 'index.html'): string[] {
  const seen = new Set<string>();
  const files: string[] = [];
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) return;
    if (chunk.file.endsWith('.js')) files.push(chunk.file);
    for (const i of chunk.imports ?? []) visit(i);
  };
  visit(page);
  return files;
}

/** The size of `bytes` as Brotli at the quality the build's copies are made with. */
export function brotliSize(bytes: Uint8Array): number {
  return brotliCompressSync(bytes, {
    params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
  }).length;
}

function main(): void {
  const dist = join(import.meta.dirname, '..', '..', 'dist');
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as BuildManifest;
  let total = 0;
  for (const f of initialFiles(manifest)) {
    const size = brotliSize(readFileSync(join(dist, f)));
    total += size;
    console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${f}`);
  }
  const line = `first load: ${(total / 1024).toFixed(1)} KB of JavaScript as Brotli (budget ${budgetBytes / 1024} KB)`;
  if (total > budgetBytes) {
    console.error(`${line}: over the budget`);
    process.exit(1);
  }
  console.log(line);
}

if (process.argv[1] === import.meta.filename) main();
