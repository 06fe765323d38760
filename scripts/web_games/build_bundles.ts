// Builds the bundles of the local server's web games: each game's folder here, zipped into
// server/bundles/<id>-<version>.zip. The zips are committed; a test checks they match their folders.
//
//   node --import tsx scripts/web_games/build_bundles.ts
import { zipSync } from 'fflate';
import type { Zippable } from 'fflate';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export const SOURCES_DIR = import.meta.dirname;
export const BUNDLES_DIR = join(import.meta.dirname, '../../server/bundles');

/** The web games built here, with the version their bundle carries. */
export const WEB_GAME_SOURCES = [{ id: 'tictactoe', version: '1.0.0' }] as const;

/** The zip of one game's folder: its files in name order, with a fixed time so builds repeat. */
export function buildBundle(id: string): Uint8Array {
  const dir = join(SOURCES_DIR, id);
  const files: Zippable = {};
  for (const name of readdirSync(dir).sort()) files[name] = readFileSync(join(dir, name));
  return zipSync(files, { level: 9, mtime: new Date('2024-01-01T00:00:00Z') });
}

export const bundleName = (g: { id: string; version: string }) => `${g.id}-${g.version}.zip`;

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  for (const g of WEB_GAME_SOURCES) {
    const out = join(BUNDLES_DIR, bundleName(g));
    writeFileSync(out, buildBundle(g.id));
    console.log(`wrote ${out}`);
  }
}
