/*
 * Rebuilds each web game's zip in memory and compares it byte for byte with the committed file,
 * then checks that the catalogue entry of the same id carries that version and file name.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { WEB_GAMES } from '../../server/src/catalogue';
import { BUNDLES_DIR, WEB_GAME_SOURCES, buildBundle, bundleName } from './build_bundles';

it.each(WEB_GAME_SOURCES)(
  'the committed bundle of $id is built from its folder, as the catalogue names it',
  (g) => {
    const committed = readFileSync(join(BUNDLES_DIR, bundleName(g)));
    expect(Buffer.from(buildBundle(g.id)).equals(committed), 'run scripts/web_games/build_bundles.ts').toBe(
      true,
    );
    expect(WEB_GAMES.find((w) => w.id === g.id)?.web).toEqual({ version: g.version, bundle: bundleName(g) });
  },
);
