// The web games this server offers: their downloadable bundles (built by scripts/web_games and
// kept in server/bundles) and the rules it runs their tables by.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ServerGameRules } from './server_game';
import { ticTacToe } from './tictactoe';

export const BUNDLES_DIR = join(import.meta.dirname, '../../bundles');

const RULES: ReadonlyMap<string, ServerGameRules<unknown>> = new Map([
  [ticTacToe.id, ticTacToe as ServerGameRules<unknown>],
]);

/** The rules of a game the server runs, or null. */
export function webGameRules(gameId: string): ServerGameRules<unknown> | null {
  return RULES.get(gameId) ?? null;
}

export interface Bundle {
  readonly bytes: Buffer;
  readonly sha256: string;
}

const bundles = new Map<string, Bundle>();

/** A bundle file of server/bundles, read once. */
export function bundleFile(name: string): Bundle {
  let b = bundles.get(name);
  if (!b) {
    const bytes = readFileSync(join(BUNDLES_DIR, name));
    b = { bytes, sha256: createHash('sha256').update(bytes).digest('hex') };
    bundles.set(name, b);
  }
  return b;
}
