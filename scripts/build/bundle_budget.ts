// The first-load budget: the JavaScript a browser must fetch before the app starts (the entry
// chunk and every chunk it imports statically) may weigh at most 300 KB gzipped. Chunks loaded
// on demand (each game's screen and art, lazily loaded pages) do not count.
//
//   node --import tsx scripts/build/bundle_budget.ts      after `vite build`; exits 1 above the budget
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const budgetBytes = 300 * 1024;

/** One entry of Vite's build manifest (.vite/manifest.json). */
export interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type BuildManifest = Record<string, ManifestChunk>;

/** The files of the entry chunks and of everything they import statically. */
export function initialFiles(manifest: BuildManifest): string[] {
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
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  return files;
}

export function gzippedSize(bytes: Uint8Array): number {
  return gzipSync(bytes, { level: 9 }).length;
}

function main(): void {
  const dist = join(import.meta.dirname, '..', '..', 'dist');
  const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as BuildManifest;
  const files = initialFiles(manifest).filter((f) => !f.includes('service_worker'));
  let total = 0;
  for (const f of files) {
    const size = gzippedSize(readFileSync(join(dist, f)));
    total += size;
    console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${f}`);
  }
  const line = `first load: ${(total / 1024).toFixed(1)} KB of JavaScript gzipped (budget ${budgetBytes / 1024} KB)`;
  if (total > budgetBytes) {
    console.error(`${line}: over the budget`);
    process.exit(1);
  }
  console.log(line);
}

if (process.argv[1] === import.meta.filename) main();
