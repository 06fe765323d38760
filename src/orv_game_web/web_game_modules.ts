// Web games in the game registry: a module per downloadable catalogue game (its prepare step
// installs the bundle) and, at start-up, one per bundle already on the device. A built-in game
// keeps its id.
import { createElement, lazy, Suspense } from 'react';
import type { GameInfo } from '../orv_core/models/game_catalogue';
import { GameRegistry } from '../orv_game_sdk/game/game_module';
import type { GameModule } from '../orv_game_sdk/game/game_module';
import { GameInstaller } from '../orv_game_sdk/install/game_installer';
import type { WebGames } from '../orv_game_sdk/install/web_games';

// the board (and the table screens it needs) loads when a web game is first shown
const WebGameBoard = lazy(() => import('./web_game_board').then((m) => ({ default: m.WebGameBoard })));

const board = (props: { gameId: string; directory: string; expectedSha256?: string | null }) =>
  createElement(Suspense, { fallback: null }, createElement(WebGameBoard, props));

const isNative = (id: string) => GameRegistry.lookup(id)?.delivery === 'native';

/** The module of one downloadable web game; its board shows once `prepare` has installed it. */
export function webGameModule(entry: GameInfo): GameModule {
  let directory: string | null = null;
  return {
    id: entry.id,
    delivery: 'web',
    landscape: false,
    catalogueEntry: entry,
    prepare: async () => {
      directory = await GameInstaller.instance.ensureInstalled(entry);
    },
    build: () =>
      directory === null ? null : board({ gameId: entry.id, directory, expectedSha256: entry.sha256 }),
  };
}

/** Registers a module for every downloadable web game of the catalogue. */
export function registerWebGames(catalogue: readonly GameInfo[]): void {
  for (const entry of catalogue) {
    if (entry.kind !== 'web' || !entry.bundleUrl) continue;
    if (isNative(entry.id)) continue;
    GameRegistry.register(webGameModule(entry));
  }
}

/** Registers a module for every bundle already installed, its greatest version (as text) each. */
export async function registerInstalledWebGames(installer = GameInstaller.instance): Promise<void> {
  const seen = new Set<string>();
  for (const g of await installer.installed()) {
    if (seen.has(g.gameId)) continue;
    seen.add(g.gameId);
    if (isNative(g.gameId)) continue;
    // Named as it was installed until the catalogue's own module replaces this one.
    const entry = await installer.installedEntry(g);
    GameRegistry.register({
      id: g.gameId,
      delivery: 'web',
      landscape: false,
      ...(entry !== null && { catalogueEntry: entry }),
      build: () => board({ gameId: g.gameId, directory: g.directory }),
    });
  }
}

/** What the games tab and start-up use of web games. */
export const webGameSupport: WebGames = {
  get installer() {
    return GameInstaller.instance;
  },
  registerWebGames,
  registerInstalledWebGames: () => registerInstalledWebGames(),
};
